import { Point } from '../engine/point.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LaserRayShooting } from './laser-ray-shooting.ts';
import { LASER_WEAPON, BeamTower, type BeamLevelRow, beamLevels } from './beam-tower.ts';
import type { TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';

/** The laser's kind id. */
export const LASER_TOWER = 'PlayButton.LaserTower';

/** Range, burn reach and burn power of levels 0 to 3. */
const LEVELS = beamLevels([0.02, 0.03, 0.04, 0.12]);
/** The laser's pictures ("64x64"). */
const PICTURES = {
  base: 28,
  baseShadow: 32,
  turrets: [29, 30, 31, 109],
  turretShadows: [33, 34, 35, 112],
} as const;
/** The one ray points forward. */
const RAY_TURNS: readonly number[] = [0];

/**
 * The laser tower: one continuous ray from the turret to the edge of the screen, turned toward the grid
 * axis that holds the most enemy cells in range, so that it burns a whole file of enemies at once.
 */
export class LaserTower extends BeamTower {
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = TowerCatalogue.price(LASER_TOWER);
    // The numbers of level 0 from the start, so that the range is known before the first running step.
    this._updateLevel();
  }

  /** The ray while the tower has a target, or none. */
  get _ray(): LaserRayShooting | null {
    return this._rays[0] ?? null;
  }

  /** The axis with the most enemy cells in range; straight at the target when no axis holds any. */
  override _aim(target: Point): number {
    const axis = this._level.searchMaxInlineEnemies(this);
    if (axis >= 0) return axis;
    return this.position ? Point.computeAngleDegFromPoints(this.position, target) : this.direction;
  }

  override get _levels(): readonly BeamLevelRow[] {
    return LEVELS;
  }

  override get _pictures(): typeof PICTURES {
    return PICTURES;
  }

  override get _burnWeapon(): string {
    return LASER_WEAPON;
  }

  override get _rayTurns(): readonly number[] {
    return RAY_TURNS;
  }

  override get _owner(): string {
    return 'LaserTower';
  }
}
