import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext } from '../engine/frame.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { ElectroSparkShooting } from '../battlefield/effects/electro-spark-shooting.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { ElectroRayShooting } from './ray-shootings.ts';
import { RayTower, type RayTowerLook } from './ray-tower.ts';
import type { TowerInfo, TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';

/** The electro tower's kind id. */
export const ELECTRO_TOWER = 'PlayButton.ElectroTower';
/** The electro tower's weapon id in the shot protocol. */
export const ELECTRO_WEAPON = 'InputShoot.Electro';
/** The range for grabbing and keeping enemies, in pixels, at every level. */
const ELECTRO_RANGE = 150;
/** The rays start this far from the centre, in pixels. */
const START_DISTANCE = 28;
/** The turret turns this many degrees per second while the tower runs. */
const TURN_SPEED = 90;
/** Enemies with at least this shield are grabbed without sparks or sound. */
const SPARKLESS_SHIELD = 1000;
/** The sparks of a grab. */
const GRAB_SPARKS = 20;
/** The base, its shadow and the cap ("64x64"); the cap is also the turret fragment. */
const BASE_ICON = 185;
const BASE_SHADOW_ICON = 191;
const CAP_ICON = 186;

/** The numbers of one level. */
interface ElectroLevelRow {
  readonly maxRays: number;
  /** Start of the countdown set at every grab, seconds. */
  readonly electroTime: number;
  /** How long the rays are held after the latest grab, seconds. */
  readonly slowTime: number;
  /** The release shock before the power factor. */
  readonly power: number;
  /** The angle between two rays' starts. */
  readonly spacing: number;
  readonly turret: number;
  readonly turretShadow: number;
}

/** Levels 0 to 3: 2, 4, 6 and 8 rays. */
const LEVELS: readonly ElectroLevelRow[] = [
  { maxRays: 2, electroTime: 5, slowTime: 0.3, power: 0.05, spacing: 180, turret: 187, turretShadow: 192 },
  { maxRays: 4, electroTime: 4, slowTime: 0.5, power: 0.1, spacing: 90, turret: 188, turretShadow: 193 },
  { maxRays: 6, electroTime: 3, slowTime: 0.7, power: 0.17, spacing: 60, turret: 189, turretShadow: 194 },
  { maxRays: 8, electroTime: 2, slowTime: 1, power: 0.35, spacing: 45, turret: 190, turretShadow: 195 },
];

/** The row of a level; any level other than 1, 2 and 3 counts as 0. */
function rowOf(level: number): ElectroLevelRow {
  return level === 1 || level === 2 || level === 3 ? LEVELS[level] : LEVELS[0];
}

/** The upgrade price factors from levels 0, 1 and 2. */
const UPGRADE_FACTORS: readonly number[] = [1, 2, 8];
/** The price of an upgrade from any other level. */
const OTHER_UPGRADE_PRICE = 10;

/**
 * The electro tower: grabs up to 2, 4, 6 or 8 enemies in range with electric rays that slow them, holds
 * them all until `slowTime` after the latest grab, then lets them all go with an electric shock; enemies
 * still in range are grabbed again at once.
 */
export class ElectroTower extends RayTower<ElectroRayShooting> {
  /** The release shock before the power factor. */
  power = 0;
  /** Seconds; set to `electroTime` at every grab, counts down to 0. */
  fireCountdown = 0;
  /** Start of the countdown. */
  electroTime = 0;
  /** How long rays are held after the latest grab. */
  slowTime = 0;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.detectionRadius = ELECTRO_RANGE;
    this.buildPrice = TowerCatalogue.price(ELECTRO_TOWER);
    // The numbers of level 0 from the start, so that a freeze before the first running step shocks rightly.
    this._updateLevel();
  }

  /** The upgrade from levels 0, 1 and 2 costs 1, 2 and 8 times the build price; any other 10. */
  override getUpgradePrice(level: number): number {
    const factor = Number.isInteger(level) ? UPGRADE_FACTORS[level] : undefined;
    return factor === undefined ? OTHER_UPGRADE_PRICE : factor * this.buildPrice;
  }

  /**
   * The numbers of a level for the towers table. The tower itself is left as it is (its level and numbers
   * do not change), so asking a tower on the battlefield is harmless.
   */
  override getInfo(level: number): TowerInfo {
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: ELECTRO_RANGE,
      // Rounded past the ninth decimal, so that the table shows 17 rather than 17.000000000000004.
      value: Math.round(100 * rowOf(level).power * 1e9) / 1e9,
      unit: 'power',
    };
  }

  /**
   * The base's step, then, while running and not paused: the level's numbers, the countdown, the turret's
   * turn, the release of every ray once the hold is over (or of a ray whose enemy is gone or out of range)
   * with its shock, and new grabs; last the rays follow the turret and their enemies. Bad weather has no
   * step of its own: no enemy is found then, and the rays held run out as usual.
   */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (!this._gameState.anyPause && this.isTowerRunning) {
      this._updateLevel();
      if (this.fireCountdown > 0) this.fireCountdown = Math.max(0, this.fireCountdown - gameTimeStep);
      this.direction += TURN_SPEED * gameTimeStep;
      this._keepRays(frame, audio, ELECTRO_RANGE, () => this._isHolding);
      this._grab(frame, audio, ELECTRO_RANGE);
    }
    this._updateGeometry();
  }

  /** Writes the base's record and the countdown. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.fireCountdown = this.fireCountdown;
  }

  /** Reads the base's record and the countdown back; the rays are grabbed anew. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this.fireCountdown = readNumber(record, 'fireCountdown', this.fireCountdown, 'ElectroTower');
  }

  /** The hold of every ray: less than `slowTime` has passed since the latest grab. */
  get _isHolding(): boolean {
    return this.fireCountdown > this.electroTime - this.slowTime;
  }

  /** Shock, countdown, hold and range numbers of the current level. */
  override _updateLevel(): void {
    const row = rowOf(this.level);
    this.power = row.power;
    this.electroTime = row.electroTime;
    this.slowTime = row.slowTime;
  }

  /** The rays held at once at the current level. */
  get maxRays(): number {
    return rowOf(this.level).maxRays;
  }

  get _weaponId(): string {
    return ELECTRO_WEAPON;
  }

  get _startDistance(): number {
    return START_DISTANCE;
  }

  _rayOffset(index: number): number {
    return rowOf(this.level).spacing * index;
  }

  _factorOf(enemy: LevelEnemy): number {
    return enemy.electroFactor;
  }

  /**
   * Restarts the countdown, slows the enemy to twice its glue sensitivity (at most 1), adds the ray; an
   * enemy below 1,000 of shield gets a burst of sparks and the electric sound.
   */
  _createRay(frame: FrameContext, audio: AudioPlayed, enemy: LevelEnemy): void {
    this.fireCountdown = this.electroTime;
    enemy.electroFactor = Math.min(2 * enemy.gluSensitivity, 1);
    const ray = new ElectroRayShooting(this._gameState, this._level);
    ray.initialise(this, enemy);
    this._level.shootings.push(ray);
    this._rays.push(ray);
    if (enemy.shield < SPARKLESS_SHIELD) this._bounce(frame, audio, enemy);
  }

  /** Sparks on the enemy, as large as its effects, and the electric sound. */
  _bounce(frame: FrameContext, audio: AudioPlayed, enemy: LevelEnemy): void {
    const target = enemy.targetPosition;
    if (target) {
      Shooting.addBurst(this._level, GRAB_SPARKS, () => {
        const spark = new ElectroSparkShooting(this._gameState, this._level);
        spark.initialise(target, enemy.effectSizeFactor);
        return spark;
      });
    }
    audio.playSound(frame, 'SoundType.Electro');
  }

  /**
   * The enemy marches at its speed again; with `shock` it takes the release shock of the current power
   * and power factor (a kill plays its sound through the frame and sound player handed on).
   */
  _letGo(frame: FrameContext | null, audio: AudioPlayed | null, enemy: LevelEnemy, shock: boolean): void {
    enemy.electroFactor = 1;
    if (shock) enemy.decreaseShield(frame, audio, this.power * this.boosterPowerFactor);
  }

  /** The turret picture of the current level. */
  get turret(): number {
    return rowOf(this.level).turret;
  }

  /** The turret's shadow picture of the current level. */
  get turretShadow(): number {
    return rowOf(this.level).turretShadow;
  }

  /** The turret fragment thrown on destruction: the cap, at every level. */
  override get turretIcon(): number {
    return CAP_ICON;
  }

  get _lookIcons(): RayTowerLook {
    return {
      base: BASE_ICON,
      baseShadow: BASE_SHADOW_ICON,
      turret: this.turret,
      turretShadow: this.turretShadow,
      cap: CAP_ICON,
      doubleTurret: false,
    };
  }
}
