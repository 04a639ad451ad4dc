import { Point } from '../../src/engine/point.ts';
import type { Kerzo } from '../../src/enemies/kerzo.ts';
import { BATTLE_DELAYS, type BattleLevel, type BattleOptions, GUN_CELLS } from './battle-scene.ts';

// The battle with the hero at work: a battery and a shield lie on the ground for him to carry into two of
// the guns, two free cells wait for the towers that the player builds while he fires his laser pistol,
// and the first wave leaves him the time to do all that. No test runner here: the e2e page uses it too.

const cell = (x: number, y: number): Point => new Point(x, y);

/** The cells of the hero's battle. */
export const HERO_BATTLE = {
  /** Where the battery and the shield lie. */
  battery: cell(2, 5),
  shield: cell(8, 0),
  /** The guns that get them: the battery the first, the shield the second. */
  batteryGun: cell(2, 2),
  shieldGun: cell(9, 3),
  /** Free cells for the towers built during the battle. */
  buildCells: [cell(3, 0), cell(8, 5)],
} as const;

/** The battle's options for the hero: the guns along both tracks, the battery and the shield, a late first wave. */
export function heroBattleOptions(firstDelay = 45): BattleOptions {
  return {
    guns: GUN_CELLS,
    delays: [firstDelay, ...BATTLE_DELAYS.slice(1)],
    place: (level: BattleLevel) => {
      level.addBattery(Point.fromPoint(HERO_BATTLE.battery), 90);
      level.addShield(Point.fromPoint(HERO_BATTLE.shield), 0);
    },
  };
}

/** The cells that a drag from the hero's cell to the goal passes over, the goal last. */
export function dragCells(hero: Kerzo, goal: Point): Point[] {
  const from = hero.position ? Point.convertToDiscret(hero.position) : Point.fromPoint(goal);
  const steps = Math.max(Math.abs(goal.x - from.x), Math.abs(goal.y - from.y), 1);
  const cells: Point[] = [];
  for (let i = 1; i <= steps; i++) {
    const c = new Point(
      Math.round(from.x + ((goal.x - from.x) * i) / steps),
      Math.round(from.y + ((goal.y - from.y) * i) / steps),
    );
    if (!cells.some((p) => Point.isEqual(p, c))) cells.push(c);
  }
  return cells;
}
