import { Point } from '../engine/point.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { MASER_WEAPON, BeamTower, type BeamLevelRow, beamLevels } from './beam-tower.ts';
import type { TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';

/** The maser's kind id. */
export const MASER_TOWER = 'PlayButton.MaserTower';

/** Range, burn reach and burn power of levels 0 to 3. */
const LEVELS = beamLevels([0.007, 0.01, 0.015, 0.05]);
/** The maser's pictures ("64x64"). */
const PICTURES = {
  base: 170,
  baseShadow: 175,
  turrets: [171, 172, 173, 174],
  turretShadows: [176, 177, 178, 179],
} as const;
/** Two opposite rays: forward and backward. */
const RAY_TURNS: readonly number[] = [0, 180];

/**
 * The maser tower: turns straight toward its nearest target and burns forward and backward at once, with
 * two opposite rays of lower power than the laser's.
 */
export class MaserTower extends BeamTower {
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = TowerCatalogue.price(MASER_TOWER);
    // The numbers of level 0 from the start, so that the range is known before the first running step.
    this._updateLevel();
  }

  /** Straight at the target. */
  override _aim(target: Point): number {
    return this.position ? Point.computeAngleDegFromPoints(this.position, target) : this.direction;
  }

  override get _levels(): readonly BeamLevelRow[] {
    return LEVELS;
  }

  override get _pictures(): typeof PICTURES {
    return PICTURES;
  }

  override get _burnWeapon(): string {
    return MASER_WEAPON;
  }

  override get _rayTurns(): readonly number[] {
    return RAY_TURNS;
  }

  override get _owner(): string {
    return 'MaserTower';
  }
}
