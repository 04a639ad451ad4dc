import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import { Point } from '../engine/point.ts';
import { DustShooting } from '../battlefield/effects/dust-shooting.ts';
import { ExploShooting } from '../battlefield/effects/explo-shooting.ts';
import { FragmentShooting } from '../battlefield/effects/fragment-shooting.ts';
import { GunBounceShooting } from '../battlefield/effects/gun-bounce-shooting.ts';
import { ShieldBounceShooting } from '../battlefield/effects/shield-bounce-shooting.ts';
import { Shooting } from '../battlefield/shooting.ts';
import type { Tower } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';

/** The destruction fragments thrown besides the turret. */
const FRAGMENTS = 10;

/** The size law of the destruction fragments: the default swell, vanishing over the last fifth. */
export function fragmentAction(size: number, progress: number): number {
  const k = progress <= 0.8 ? 1 : MathTools.clip(MathTools.linear(0.8, 1, 1, 0, progress));
  return (size + 1.5 * size * MathTools.exp2(progress)) * k;
}

/** The point turned by `angle` degrees about `point` at `distance` pixels. */
function around(point: Point, angle: number, distance: number): Point {
  return Point.rotatePointDeg(point, angle, new Point(point.x + distance, point.y));
}

/** One destruction fragment flying from the point to the end. */
function throwFragment(
  tower: Tower,
  point: Point,
  end: Point,
  duration: number,
  icon: string | number,
  size: number,
  spin: number,
): void {
  const fragment = new FragmentShooting(tower._gameState, tower._level);
  fragment.initialise(point, end, duration, '64x64', icon, size, spin, fragmentAction);
  tower._level.shootings.push(fragment);
}

/** An explosion, ten fragments of the kind and the turret flying off; random values from the tower's own. */
export function destroyTowerEffects(tower: Tower, point: Point): void {
  const level = tower._level;
  const random = tower._random;
  const explo = new ExploShooting(tower._gameState, level);
  explo.initialise(point, 3);
  level.shootings.push(explo);
  const icon = TowerCatalogue.iconFragment(TowerCatalogue.getButton(tower));
  const endPoint = (): Point => {
    const angle = random.getRandomReal(0, 360);
    return around(point, angle, random.getRandomReal(25, 150));
  };
  for (let k = 0; k < FRAGMENTS; k++) {
    const end = endPoint();
    const duration = random.getRandomReal(2, 3);
    const size = random.getRandomReal(5, 20);
    throwFragment(tower, point, end, duration, icon, size, random.getRandomReal(-100, 100));
  }
  const end = endPoint();
  const spin = random.getRandomReal(-100, 100);
  // A kind without a turret picture has nothing to show flying off.
  const turret = tower.turretIcon;
  if (turret !== null) throwFragment(tower, point, end, 3, turret, 32, spin);
}

/** The 15 sparks of a sale. */
export function toSellBounces(tower: Tower, point: Point): void {
  Shooting.addBurst(tower._level, 15, () => {
    const spark = new GunBounceShooting(tower._gameState, tower._level);
    spark.initialise(point, around(point, tower._random.getRandomReal(0, 360), 50), 3);
    return spark;
  });
}

/** Two shards glancing off an enemy's protector. */
export function shieldBounces(tower: Tower, point: Point): void {
  Shooting.addBurst(tower._level, 2, () => {
    const shard = new ShieldBounceShooting(tower._gameState, tower._level);
    shard.initialise(point, around(point, tower._random.getRandomReal(0, 360), 40), 3, 40);
    return shard;
  });
}

/** The landing sound and 20 puffs of the kind's dust beneath the objects. */
export function buildFalls(tower: Tower, frame: FrameContext, audio: AudioPlayed): void {
  audio.playSound(frame, 'SoundType.TowerBuilded');
  const position = tower.position;
  if (!position) return;
  Shooting.addBurst(tower._level, 20, () => {
    const dust = new DustShooting(tower._gameState, tower._level);
    dust.initialise(position, tower);
    dust.background = true;
    return dust;
  });
}
