import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { AcidJetShooting } from './tanker-shootings.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

/** The tanker's kind id. */
export const TANKER_TOWER = 'PlayButton.TankerTower';
/** The range shown (radar, towers table), in pixels. */
const TANKER_RANGE = 96;
/** The tanker's sound, started again every 1 to 6 s while it sprays. */
const TANKER_SOUND = 'SoundType.Tanker';
/** The acid damage of one hit before the power factor. */
const ACID_POWER = 2;
/** The jets lead the drawn ejectors by this many degrees, in their sense of sweep. */
const JET_LEAD = 5;
/** The tap swings at this phase speed, degrees per second. */
const TAP_SPEED = 45;

/** The numbers of one level. */
interface TankerLevelRow {
  readonly jets: number;
  /** Seconds between two hits of one jet. */
  readonly rateOfFire: number;
  /** Sweep, degrees per second. */
  readonly angularSpeed: number;
  /** The upgrade from this level costs this share of the build price. */
  readonly upgradeFactor: number;
}

/** Levels 0 to 3: 1 to 4 jets. */
const LEVELS: readonly TankerLevelRow[] = [
  { jets: 1, rateOfFire: 0.2, angularSpeed: 22.5, upgradeFactor: 0.5 },
  { jets: 2, rateOfFire: 0.3, angularSpeed: 30, upgradeFactor: 1 },
  { jets: 3, rateOfFire: 0.3, angularSpeed: 45, upgradeFactor: 2 },
  { jets: 4, rateOfFire: 0.2, angularSpeed: 60, upgradeFactor: 0 },
];
/** The price of an upgrade from any level but 0, 1 and 2. */
const OTHER_UPGRADE_PRICE = 10;
/** Pictures ("64x64"). */
const BASE_ICON = 273;
const BASE_SHADOW_ICON = 274;
const EJECTOR_ICON = 264;
const EJECTOR_SHADOW_ICON = 266;
const TAP_ICON = 265;
const TAP_SHADOW_ICON = 267;

/** The row of a level; any level other than 1, 2 and 3 counts as 0. */
function rowOf(level: number): TankerLevelRow {
  return level === 1 || level === 2 || level === 3 ? LEVELS[level] : LEVELS[0];
}

/**
 * The tanker tower: 1 to 4 acid jets sweep around it and hit a circle 64 px out at a fixed interval,
 * hurting the enemies there and, at half the damage, the running towers there that are not tankers.
 * Neighbouring tankers sweep in opposite senses, after a checkerboard of the cells.
 */
export class TankerTower extends Tower {
  /** Phase of the swinging tap; grows by 45 per second while running. */
  tapDirection = 0;
  /** Sweep angle of the jets, in degrees. */
  ejectDirection = 0;
  /** The jets sweep clockwise (angle growing); set by `initialise`. */
  ejectCW = false;
  /** The jets now spraying. */
  _jets: AcidJetShooting[] = [];
  /** The tanker sound has been started. */
  _isPlaySoundTanker = false;
  /** Interface seconds since the sound was last started. */
  _soundTime = 0;
  /** Interface seconds until the next start. */
  _soundDuration: number;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = TowerCatalogue.price(TANKER_TOWER);
    this.detectionRadius = TANKER_RANGE;
    this._soundDuration = this._random.getRandomReal(1, 6);
    this._updateLevel();
  }

  /** The placing of the base; the sense of sweep follows the checkerboard of the cell. */
  override initialise(position: Point, buildDelay: number): void {
    super.initialise(position, buildDelay);
    const cell = Point.convertToDiscret(position);
    this.ejectCW = Math.abs(cell.x % 2) === Math.abs(cell.y % 2);
  }

  /** The upgrades from levels 0, 1 and 2 cost half, once and twice the build price; any other 10. */
  override getUpgradePrice(level: number): number {
    if (level !== 0 && level !== 1 && level !== 2) return OTHER_UPGRADE_PRICE;
    return Math.trunc(LEVELS[level].upgradeFactor * this.buildPrice);
  }

  /**
   * The numbers of a level for the towers table. The tower itself is left as it is (its level and numbers
   * do not change), so asking a tower on the battlefield is harmless.
   */
  override getInfo(level: number): TowerInfo {
    return {
      price: level === 0 ? this.buildPrice : this.getUpgradePrice(level - 1),
      detectionRadius: TANKER_RANGE,
      value: `${rowOf(level).jets}x`,
      unit: 'nx',
    };
  }

  /** Every jet ends, then the base drops its links: an upgrade, a sale or a destruction stops the jets. */
  override deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void {
    for (const jet of this._jets) jet.ended = true;
    this._jets = [];
    super.deleteAttachedShootings(frame, audio);
  }

  /**
   * The base's step, then, while running and not paused: the level's numbers, a new set of jets when their
   * number is not the level's, their power and angles, the sweep and the tap, and the tanker sound.
   */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this._gameState.anyPause || !this.isTowerRunning || !this.position) return;
    this._updateLevel();
    const count = this._jetCount;
    if (this._jets.length !== count) {
      for (const jet of this._jets) jet.ended = true;
      this._jets = [];
      for (let k = 0; k < count; k++) {
        const jet = new AcidJetShooting(
          this._gameState,
          this._level,
          (tower) => tower instanceof TankerTower,
        );
        jet.initialise(this.position, this.rateOfFire);
        this._level.shootings.push(jet);
        this._jets.push(jet);
      }
    }
    const power = ACID_POWER * this.boosterPowerFactor;
    const first = this.ejectDirection + (this.ejectCW ? JET_LEAD : -JET_LEAD);
    this._jets.forEach((jet, k) => jet.updateGeometry(first + (k * 360) / count, power));
    const sweep = this.angularSpeed * gameTimeStep;
    this.ejectDirection += this.ejectCW ? sweep : -sweep;
    this.tapDirection += TAP_SPEED * gameTimeStep;
    this._stepSound(frame, audio, interfaceTimeStep);
  }

  /** The sound stops, then the sale of the base. */
  override toSell(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this._stopSound(frame, audio);
    super.toSell(frame, audio);
  }

  /** The sound stops, then the destruction effects of the base. */
  override _destroyTower(frame: FrameContext | null, audio: AudioPlayed | null, point: Point | null): void {
    this._stopSound(frame, audio);
    super._destroyTower(frame, audio, point);
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap, viewPort);
    super.draw(frame, pixmap, viewPort);
  }

  /** Writes the base's record, the tap, the sweep and the delay. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.tapDirection = this.tapDirection;
    record.ejectDirection = this.ejectDirection;
    record.delayBeforeFire = this.delayBeforeFire;
  }

  /** Reads them back; the jets are made anew at the first running step. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'TankerTower';
    this.tapDirection = readNumber(record, 'tapDirection', this.tapDirection, owner);
    this.ejectDirection = readNumber(record, 'ejectDirection', this.ejectDirection, owner);
    this.delayBeforeFire = readNumber(record, 'delayBeforeFire', this.delayBeforeFire, owner);
  }

  /** The jets of the current level. */
  get _jetCount(): number {
    return rowOf(this.level).jets;
  }

  /** The turret fragment thrown on destruction: the tap. */
  override get turretIcon(): number {
    return TAP_ICON;
  }

  /** Cadence and sweep of the current level. */
  override _updateLevel(): void {
    const row = rowOf(this.level);
    this.rateOfFire = row.rateOfFire;
    this.angularSpeed = row.angularSpeed;
  }

  /** Starts the sound the first time, then again each time its drawn duration (1 to 6 s) has passed. */
  _stepSound(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number): void {
    if (!this._isPlaySoundTanker) {
      this._isPlaySoundTanker = true;
      this._soundTime = 0;
      audio.playSound(frame, TANKER_SOUND);
      return;
    }
    this._soundTime += interfaceTimeStep;
    if (this._soundTime <= this._soundDuration) return;
    this._soundTime = 0;
    this._soundDuration = this._random.getRandomReal(1, 6);
    audio.playSound(frame, TANKER_SOUND);
  }

  /** Clears the flag and stops the tanker sound. */
  _stopSound(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this._isPlaySoundTanker = false;
    audio?.stopSound(frame, TANKER_SOUND);
  }

  /** The base and the tap, then the level badge. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const square = Rect.fromCenterSize(at, 2 * this.drawParameters.size);
    pixmap.drawIcon(frame, '64x64', BASE_ICON, square, 1, 0);
    pixmap.drawIcon(frame, '64x64', TAP_ICON, square, 1, 0);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
  }

  /** Base, one ejector per jet and the swinging tap, each over its shadow. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const { size: r, angle: a } = this.drawParameters;
    const { x, y } = at;
    const square = Rect.fromCenterSize(at, 2 * r);
    const shadow = Rect.fromCenterSize(new Point(x + 10, y + 10), 2 * r);
    pixmap.drawIcon(frame, '64x64', BASE_SHADOW_ICON, shadow, 0.3, a);
    pixmap.drawIcon(frame, '64x64', BASE_ICON, square, 1, a);
    // One ejector per jet of the level, so that they show from the build on, before the jets are made.
    const count = this._jetCount;
    for (let k = 0; k < count; k++) {
      const angle = this.ejectDirection + (k * 360) / count + a;
      pixmap.drawIcon(frame, '64x64', EJECTOR_SHADOW_ICON, shadow, 0.3, angle);
      pixmap.drawIcon(frame, '64x64', EJECTOR_ICON, square, 1, angle);
    }
    const t = 90 * Math.sin(0.05 * this.tapDirection);
    const tapShadow = Rect.fromCenterSize(new Point(x + 4, y + 4), 2 * r);
    pixmap.drawIcon(frame, '64x64', TAP_SHADOW_ICON, tapShadow, 0.3, t + a);
    pixmap.drawIcon(frame, '64x64', TAP_ICON, square, 1, t + a);
  }
}
