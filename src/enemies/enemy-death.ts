/*
 * Scatters debris around a dying enemy as moving shootings appended to the level's list. Limbs
 * come first, then fragments, with the same count in both rounds as set by the level's limit. One
 * local helper draws each flight at random and builds the shooting.
 */
import { Point } from '../engine/point.ts';
import { FragmentShooting } from '../battlefield/effects/fragment-shooting.ts';
import type { Enemy } from './enemy.ts';

/** Limbs and fragments thrown at death (before thinning). */
const DEATH_PIECES = 20;

/** Limbs, then fragments, flying away from the point where the enemy died. */
export function throwPieces(enemy: Enemy, p: Point): void {
  const level = enemy._level;
  const n = level.limit(DEATH_PIECES);
  const scale = enemy.effectSizeFactor * 0.6;
  const piece = (channel: string, icon: string | number, size: number, law?: () => number): void => {
    const random = enemy._random;
    // Distances grow with the enemy: a size factor of 1 gives a scale of 0.6, so a piece lands 7.2
    // to 42 pixels away.
    const d = random.getRandomReal(12, 70) * scale;
    const angle = (random.getRandomReal(0, 360) * Math.PI) / 180;
    const end = new Point(p.x + d * Math.cos(angle), p.y + d * Math.sin(angle));
    const fragment = new FragmentShooting(enemy._gameState, level);
    fragment.initialise(p, end, random.getRandomReal(0.5, 1.5), channel, icon, size, null, law ?? null);
    level.shootings.push(fragment);
  };
  for (let i = 0; i < n; i++) piece('shadocks', 'limb', enemy._random.getRandomReal(2, 8) * scale);
  const icon = enemy.fragmentIcon;
  for (let i = 0; i < n; i++) {
    const size = enemy._random.getRandomReal(3, 10) * scale;
    if (typeof icon !== 'object') {
      piece(enemy.fragmentChannel, icon, size);
    } else if (i === 0) {
      // In a pair of pictures, the first goes to one fragment only, with a law fixed at half the
      // enemy's size; a missing size counts as 0.
      const half = 0.5 * (enemy.size ?? 0);
      piece(enemy.fragmentChannel, icon[0], size, () => half);
    } else {
      piece(enemy.fragmentChannel, icon[1], size);
    }
  }
}
