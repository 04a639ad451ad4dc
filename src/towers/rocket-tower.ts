import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { log } from '../platform/log.ts';
import { ROCKET_WEAPON, RocketShooting } from './rocket-shooting.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The rocket tower's kind id. */
export const ROCKET_TOWER = 'PlayButton.RocketTower';

/** The numbers of one level: range shown, reload, damage, rocket speed and the launcher's pictures. */
interface RocketLevelRow {
  readonly detectionRadius: number;
  readonly rateOfFire: number;
  readonly power: number;
  readonly rocketSpeed: number;
  readonly turret: number;
  readonly turretShadow: number;
}

/** Levels 0 to 3. */
const LEVELS: readonly RocketLevelRow[] = [
  { detectionRadius: 500, rateOfFire: 5, power: 10, rocketSpeed: 2, turret: 204, turretShadow: 209 },
  { detectionRadius: 500, rateOfFire: 4, power: 15, rocketSpeed: 3, turret: 205, turretShadow: 210 },
  { detectionRadius: 500, rateOfFire: 3, power: 20, rocketSpeed: 4, turret: 206, turretShadow: 211 },
  { detectionRadius: 500, rateOfFire: 2, power: 50, rocketSpeed: 6, turret: 207, turretShadow: 212 },
];
/** The base picture and its shadow ("64x64"). */
const BASE_ICON = 203;
const BASE_SHADOW_ICON = 208;
/** Rockets leave this far ahead of the tower's centre. */
const LAUNCH_AHEAD = 40;
const OWNER = 'RocketTower';

/** The row of a level; any level other than 1, 2 and 3 counts as 0. */
function rowOf(level: number): RocketLevelRow {
  return level === 1 || level === 2 || level === 3 ? LEVELS[level] : LEVELS[0];
}

/**
 * The rocket tower: a launcher that turns on all the time and sends one homing rocket at a time after the
 * enemy farthest from it, wherever that is on the battlefield.
 */
export class RocketTower extends Tower {
  /** Damage at the centre of the blast before the power factor; set per level. */
  power = 0;
  /** The speed given to a rocket, pixels per 1/30 s; set per level. */
  rocketSpeed = 0;
  /** The rocket in flight, or none. */
  rocket: RocketShooting | null = null;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.direction = 0;
    this.angularSpeed = 20;
    this.buildPrice = TowerCatalogue.price(ROCKET_TOWER);
    // The numbers of level 0 from the start, so that the range is known before the first running step.
    this._updateLevel();
  }

  /** The price of the upgrade from a level: 1, 2 and 10 times the build price from 0 to 2, else 10. */
  override getUpgradePrice(level: number): number {
    if (level === 0) return this.buildPrice;
    if (level === 1) return 2 * this.buildPrice;
    if (level === 2) return 10 * this.buildPrice;
    return 10;
  }

  /** The numbers of a level for the towers table, without touching the tower. */
  override getInfo(level: number): TowerInfo {
    const row = rowOf(level);
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: row.detectionRadius,
      value: 100 * row.power,
      unit: 'power',
    };
  }

  /** The base's step, then, while running and not paused, the launcher's turn and the launches. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._gameState.anyPause || !this.isTowerRunning) return;
    const dt = gameTimeStep;
    this._updateLevel();
    if (this.rocket?.ended) this.rocket = null;
    this.direction = MathTools.clipAngleDeg(this.direction + this.angularSpeed * dt);
    if (this.delayBeforeFire > 0) this.delayBeforeFire -= dt;
    else if (!this.rocket && this._fire(frame, audio)) this.delayBeforeFire = this.rateOfFire;
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap, viewPort);
    super.draw(frame, pixmap, viewPort);
  }

  /** Writes the base's record, the launcher's heading, the reload and the id of the rocket in flight. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.direction = this.direction;
    record.delayBeforeFire = this.delayBeforeFire;
    record.rocketId = this.rocket && !this.rocket.ended ? this.rocket.id : null;
  }

  /** Reads the base's record, the heading and the reload back; the rocket is found once all exist. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    this.direction = readNumber(record, 'direction', this.direction, OWNER);
    this.delayBeforeFire = readNumber(record, 'delayBeforeFire', this.delayBeforeFire, OWNER);
  }

  /** Finds the rocket in flight among the level's shootings by `rocketId`; none when absent or unknown. */
  override finishRestoreRunning(record: RunningRecord): void {
    const id = record.rocketId;
    if (id === null || id === undefined) {
      this.rocket = null;
      return;
    }
    const found = this._level.shootings.find((s) => s.id === id);
    this.rocket = found instanceof RocketShooting ? found : null;
    if (!this.rocket) log.error(`${OWNER}.finishRestoreRunning: rocket not found`);
  }

  /** The base picture and the level badge. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    pixmap.drawIcon(frame, '64x64', BASE_ICON, Rect.fromCenterSize(at, 2 * size), 1, 0);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
  }

  /** The base over its shadow, then the launcher over its shadow, swelling from 0.7 to 1.2 as it reloads. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const size = this.drawParameters.size;
    const { x, y } = at;
    const shadow = Rect.fromLeftRightTopBottom(x + 5 - size, x + 10 + size, y + 5 - size, y + 10 + size);
    pixmap.drawIcon(frame, '64x64', BASE_SHADOW_ICON, shadow, 0.3, 0);
    pixmap.drawIcon(frame, '64x64', BASE_ICON, Rect.fromCenterSize(at, 2 * size), 1, 0);
    let s = size;
    if (this.rateOfFire !== 0) {
      // Clipped: the reload may run a little past 0 before the next launch.
      const loaded = MathTools.clip(1 - this.delayBeforeFire / this.rateOfFire);
      s = size * (0.7 + 0.5 * loaded ** 3);
    }
    const angle = this.direction + 180;
    const launcherShadow = Rect.fromCenterSize(new Point(x + 10, y + 10), 2 * s);
    pixmap.drawIcon(frame, '64x64', this.turretShadow, launcherShadow, 0.3, angle);
    pixmap.drawIcon(frame, '64x64', this.turret, Rect.fromCenterSize(at, 2 * s), 1, angle);
  }

  /** Launches a rocket after the farthest enemy; nothing in bad weather or without one. */
  _fire(frame: FrameContext, audio: AudioPlayed): boolean {
    if (this.isWeatherBad || !this.position) return false;
    const target = this.farestImpactEnemyDetect(ROCKET_WEAPON).enemy;
    if (!target) return false;
    const at = this.position;
    const launch = Point.rotatePointDeg(at, this.direction, new Point(at.x + LAUNCH_AHEAD, at.y));
    const rocket = new RocketShooting(this._gameState, this._level);
    const power = this.power * this.boosterPowerFactor;
    rocket.initialise(launch, this.direction, target, this.rocketSpeed, power, this.level, this);
    this._level.shootings.push(rocket);
    this.rocket = rocket;
    this._generateSmoke(frame, audio, launch);
    return true;
  }

  /** Twenty puffs of dense smoke at the launch point, and the launch sound. */
  _generateSmoke(frame: FrameContext, audio: AudioPlayed, point: Point): void {
    Shooting.addBurst(this._level, 20, () => {
      const smoke = new SmokeShooting(this._gameState, this._level);
      smoke.initialise(point, 1);
      return smoke;
    });
    audio.playSound(frame, 'SoundType.Rocket');
  }

  /** Range shown, reload, damage and rocket speed of the current level. */
  override _updateLevel(): void {
    const row = rowOf(this.level);
    this.detectionRadius = row.detectionRadius;
    this.rateOfFire = row.rateOfFire;
    this.power = row.power;
    this.rocketSpeed = row.rocketSpeed;
  }

  /** The launcher picture of the current level. */
  get turret(): number {
    return rowOf(this.level).turret;
  }

  /** The launcher's shadow picture of the current level. */
  get turretShadow(): number {
    return rowOf(this.level).turretShadow;
  }

  /** The fragment thrown on destruction: the launcher of the current level. */
  override get turretIcon(): number {
    return this.turret;
  }
}
