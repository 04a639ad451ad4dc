import { MathTools } from '../engine/math-tools.ts';
import type { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import type { LevelContract } from './level-contract.ts';
import type { LevelEnemy, LevelTower } from './level-objects.ts';
import { Sprite } from './sprite.ts';

/** Above this many shootings alive, bursts of effects are thinned. */
const BURST_THRESHOLD = 200;
/** Over this many more, a burst is cut to a tenth. */
const BURST_RANGE = 300;

/**
 * How many of `count` effects a burst may create with `alive` shootings in the level's list: all of them
 * up to 200, then fewer and fewer, down to a tenth from 500 on.
 */
export function burstLimit(count: number, alive: number): number {
  if (alive <= BURST_THRESHOLD) return count;
  const factor = MathTools.clip(1 - (alive - BURST_THRESHOLD) / BURST_RANGE);
  return Math.max(Math.trunc(count * factor), Math.trunc(count / 10));
}

/** A projectile or a visual effect of the battlefield, kept in the level's list of shootings. */
export class Shooting extends Sprite {
  /** End point, or none. */
  endPosition: Point | null = null;
  /** Pixels per 1/30 s. */
  speed = 0;
  /** Distance travelled, in pixels. */
  distance = 0;
  /** Distance to travel, in pixels. */
  total = 0;
  /** Reach of an impact, in pixels (kinds that hit). */
  impactRadius = 0;
  /** Damage given (kinds that hit). */
  power = 0;
  /** The level steps it while the game is paused. */
  steppingInPause = false;
  /** The shooting's own generator, unseeded. */
  override _random = new Random();
  /** Drawn in the lower layer of the level, beneath resources, enemies, towers and treasures. */
  background = false;
  /** "Shooting." plus the class name for the kinds that survive a saved mission; none for the others. */
  type: string | null = null;
  /** The tower a link shooting belongs to (a ray, battery sparks, a shield bubble); none for the others. */
  attachTower: LevelTower | null = null;
  /** The enemy a ray holds; none for the others. */
  attachEnemy: LevelEnemy | null = null;
  /**
   * While it lives the level declares no win: set by an effect whose end may still lose the mission (the
   * atomic flash, at whose end a hero killed by the blast loses it).
   */
  holdsWin = false;

  /** True while the effect shows: not paused, not in the synthetic look, not ended and placed. */
  get _isShown(): boolean {
    return !this._gameState.anyPause && !this.isSynthetic && !this.ended && this.position !== null;
  }

  /**
   * A burst: asks the level's `limit` how many of `count` effects to make now, makes them with `make`
   * (given the rank of each) and appends them to the level's shootings; returns the ones made.
   */
  static addBurst<T extends Shooting>(level: LevelContract, count: number, make: (rank: number) => T): T[] {
    const made: T[] = [];
    const n = level.limit(count);
    for (let rank = 0; rank < n; rank++) {
      const shooting = make(rank);
      level.shootings.push(shooting);
      made.push(shooting);
    }
    return made;
  }
}
