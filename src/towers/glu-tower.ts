import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { GluRayShooting } from './ray-shootings.ts';
import { RayTower, type RayTowerLook } from './ray-tower.ts';
import type { TowerInfo, TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';

/** The glu tower's kind id. */
export const GLU_TOWER = 'PlayButton.GluTower';
/** The glu tower's weapon id in the shot protocol. */
export const GLU_WEAPON = 'InputShoot.Glu';
/** The range for grabbing and keeping enemies, in pixels, at every level. */
const GLU_RANGE = 200;
/** The rays start this far from the centre, in pixels. */
const START_DISTANCE = 19;
/** The turret turns this many degrees per second while the tower runs. */
const TURN_SPEED = 90;

/** The numbers of one level: the rays held at once, their start angles, the turret pictures. */
interface GluLevelRow {
  readonly maxRays: number;
  readonly offset: (index: number) => number;
  readonly turret: number;
  readonly turretShadow: number;
}

/** Levels 0 to 3: 1, 2, 3 and 6 rays. */
const LEVELS: readonly GluLevelRow[] = [
  { maxRays: 1, offset: () => 0, turret: 39, turretShadow: 42 },
  { maxRays: 2, offset: (i) => 180 * i, turret: 37, turretShadow: 40 },
  { maxRays: 3, offset: (i) => 60 + 120 * i, turret: 38, turretShadow: 41 },
  { maxRays: 6, offset: (i) => 60 + 60 * i, turret: 38, turretShadow: 41 },
];
/** The base picture and its shadow ("64x64"). */
const BASE_ICON = 36;
const BASE_SHADOW_ICON = 43;

/** The row of a level; any level other than 1, 2 and 3 counts as 0. */
function rowOf(level: number): GluLevelRow {
  return level === 1 || level === 2 || level === 3 ? LEVELS[level] : LEVELS[0];
}

/**
 * The glu tower: ties up to 1, 2, 3 or 6 enemies in range with glue rays that slow their march (their
 * `gluFactor` becomes their `gluSensitivity`) for as long as they stay within 200 px. Bad weather makes it
 * let go of everything.
 */
export class GluTower extends RayTower<GluRayShooting> {
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.detectionRadius = GLU_RANGE;
    this.buildPrice = TowerCatalogue.price(GLU_TOWER);
  }

  /**
   * The numbers of a level for the towers table. The tower itself is left as it is (its level and numbers
   * do not change), so asking a tower on the battlefield is harmless.
   */
  override getInfo(level: number): TowerInfo {
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: GLU_RANGE,
      value: `${rowOf(level).maxRays}x`,
      unit: 'nx',
    };
  }

  /**
   * The base's step, then: in bad weather every ray let go (at every step, paused or not); while running
   * and not paused the turret turns, rays out of range or on gone enemies are let go and free enemies in
   * range are grabbed; last the rays follow the turret and their enemies.
   */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.isWeatherBad) this._releaseAll(frame, audio, false);
    if (!this._gameState.anyPause && this.isTowerRunning) {
      this.direction += TURN_SPEED * gameTimeStep;
      this._keepRays(frame, audio, GLU_RANGE, () => true);
      this._grab(frame, audio, GLU_RANGE);
    }
    this._updateGeometry();
  }

  /** Writes the base's record and the turret's heading. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.direction = this.direction;
  }

  /** Reads the base's record and the turret's heading back; the rays are grabbed anew. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this.direction = readNumber(record, 'direction', this.direction, 'GluTower');
  }

  /** The rays held at once at the current level. */
  get maxRays(): number {
    return rowOf(this.level).maxRays;
  }

  get _weaponId(): string {
    return GLU_WEAPON;
  }

  get _startDistance(): number {
    return START_DISTANCE;
  }

  _rayOffset(index: number): number {
    return rowOf(this.level).offset(index);
  }

  _factorOf(enemy: LevelEnemy): number {
    return enemy.gluFactor;
  }

  /** The enemy's march slows to its glue sensitivity; a new ray joins the level's shootings and the list. */
  _createRay(_frame: FrameContext, _audio: AudioPlayed, enemy: LevelEnemy): void {
    enemy.gluFactor = enemy.gluSensitivity;
    const ray = new GluRayShooting(this._gameState, this._level);
    ray.initialise(this, enemy);
    this._level.shootings.push(ray);
    this._rays.push(ray);
  }

  /** The enemy marches at full speed again. */
  _letGo(_frame: FrameContext | null, _audio: AudioPlayed | null, enemy: LevelEnemy, _shock: boolean): void {
    enemy.gluFactor = 1;
  }

  /** The turret picture of the current level. */
  get turret(): number {
    return rowOf(this.level).turret;
  }

  /** The turret's shadow picture of the current level. */
  get turretShadow(): number {
    return rowOf(this.level).turretShadow;
  }

  /** The turret fragment thrown on destruction: the turret of the current level. */
  override get turretIcon(): number {
    return this.turret;
  }

  get _lookIcons(): RayTowerLook {
    return {
      base: BASE_ICON,
      baseShadow: BASE_SHADOW_ICON,
      turret: this.turret,
      turretShadow: this.turretShadow,
      cap: null,
      doubleTurret: this.level === 3,
    };
  }
}
