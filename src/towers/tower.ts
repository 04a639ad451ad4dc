import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import type { Rect } from '../engine/rect.ts';
import { platformRandom } from '../platform/random.ts';
import type { DetectionResult } from '../battlefield/buildable.ts';
import { FlashShooting } from '../battlefield/effects/flash-shooting.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import type { LevelCells } from '../battlefield/level-cells.ts';
import type { Level } from '../battlefield/level.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import type { LevelEnemy, LevelTower, LevelWeather, TowerBooster } from '../battlefield/level-objects.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import type { Shooting } from '../battlefield/shooting.ts';
import { Sprite } from '../battlefield/sprite.ts';
import { BatteryShooting, TowerShieldShooting } from './tower-accessories.ts';
import { drawGear, drawSelection, drawSyntheticUpgradeLevel, drawTowerBase } from './tower-draw.ts';
import {
  buildFalls,
  destroyTowerEffects,
  fragmentAction,
  shieldBounces,
  toSellBounces,
} from './tower-effects.ts';
import { restoreTowerRecord, saveTowerRecord } from './tower-record.ts';
import {
  BUILD_DURATION,
  baseUpgradePrice,
  DESTROY_DURATION,
  repairPriceOf,
  sellingPriceOf,
  TO_SELL_DURATION,
  TowerStatus,
  upgradeDurationFrom,
} from './tower-status.ts';

/** A shield below this counts as used up. */
const DEATH_THRESHOLD = 0.0001;
/** Seconds of a shake. */
const SHAKE_TIME = 2;
/** The power factor follows its target at this many units per second. */
const FACTOR_SPEED = 2;
/** The power factor that a held battery adds. */
const BATTERY_FACTOR = 4;
/** Above this shield a tower neither smokes nor can be repaired. */
const SMOKE_SHIELD = 0.9;
/** The kind of enemy that towers leave alone while the weather is good. */
const SHADOCK_STRONG = 'EnemyType.ShadockStrong';

/** The level as a tower sees it. */
export type TowerLevel = LevelContract &
  Pick<
    LevelCells,
    | 'towers'
    | 'enemies'
    | 'nearestEnemyDetect'
    | 'farestEnemyDetect'
    | 'searchMaxInlineEnemies'
    | '_playView'
    | 'kerzoCompanion'
    | 'isInsidePos'
    | 'getResource'
    | 'addPill'
  > &
  Pick<Level, 'forceEnd' | '_checkBuildable'> & {
    /** The bad weather over the island, or none. */
    readonly weather: LevelWeather | null;
    /** Every enemy (no path previews) whose target lies within the radius, in list order; none in bad weather. */
    enemiesDetect(point: Point | null, radius: number): LevelEnemy[];
  };

/** True for an enemy that towers leave out: a strong shadock while the level has a weather and it is good. */
export function leavesOutStrongShadock(weather: LevelWeather | null, enemy: LevelEnemy): boolean {
  return enemy.type === SHADOCK_STRONG && !!weather && !weather.isWeatherBad;
}

/** A power grant of a booster tower. */
export type BoosterRecord = TowerBooster;

/** The numbers of a kind at one level, for the towers-collection table. */
export interface TowerInfo {
  /** The build price at level 0, else the price of the upgrade that reaches the level. */
  price: number;
  /** Range in pixels; a text for a kind whose table shows the range icon with no number (a tab). */
  detectionRadius: number | string;
  /** The kind's headline number. */
  value?: number | string;
  /** "power", "nx", "solidity", "booster" or "time". */
  unit?: string;
}

/** The half-side and turn of a tower's look. */
export interface TowerDrawParameters {
  size: number;
  angle: number;
}

/**
 * The base of the 13 tower kinds: the status machine with its timed build, upgrade, sale and destruction,
 * levels 0 to 3, prices, damage and repair, freezing, shaking, the power factor of boosters and batteries,
 * the battery and shield accessories, target search, the shared drawing and the running record.
 */
export class Tower extends Sprite implements LevelTower {
  declare readonly _level: TowerLevel;
  /** Price paid to build; each kind sets it from the catalogue. */
  buildPrice = 0;
  /** Power grants from booster towers. */
  boosters: BoosterRecord[] = [];
  /** One of the seven status ids; none until `initialise`. */
  towerStatus: string | null = null;
  /** Seconds of the current status. */
  timeTotal = 0;
  /** Seconds spent in the current status. */
  timeCount = 0;
  /** Range in pixels; each kind sets it per level. */
  detectionRadius = 0;
  /** Seconds between shots. */
  rateOfFire = 0;
  /** Seconds before the next shot. */
  delayBeforeFire = 0;
  /** Turret turn speed, degrees per second. */
  angularSpeed = 0;
  /** Upgrade level reached, 0 to 3. */
  currentLevel = 0;
  /** The level that the current upgrade leads to. */
  finalLevel = 0;
  /** Seconds before the next damage smoke puff. */
  smokeDelay = 0;
  /** 0.5 right after an upgrade ends, falling to 0. */
  endUpgradeProgress = 0;
  /** The landing sound and dust of the build were made. */
  buildFallsDone = false;
  /** The power factor that the weapon uses. */
  boosterPowerFactorSmooth = 0;
  /** The power factor that the smooth one moves toward. */
  boosterPowerFactorReal = 0;
  /** 1 each time a freezer ray touches the tower, then falls. */
  freezerPower = 0;
  /** Frozen amount 0 to 1; the tower runs only while it is exactly 0. */
  freezerDelayed = 0;
  /** Turn of the frozen overlay: 0, 90, 180 or 270. */
  freezerAngle: number;
  /** The tower cannot be sold. */
  isToSellLocked = false;
  /** Set by the play view when the tower is selected alone. */
  showRadar = false;
  /** Seconds of "TowerStatus.WaitBuild". */
  buildDelay = 0;
  /** Seconds of "TowerStatus.WaitUpgrade". */
  upgradeDelay = 0;
  /** The tower holds a battery. */
  hasBattery = false;
  /** The tower holds a shield accessory. */
  hasShield = false;
  /** The shield bubble while the tower holds a shield, or none. */
  towerShieldShooting: TowerShieldShooting | null = null;
  /** Clock that turns the radar. */
  radarTime = 0;
  /** Seconds of shaking left. */
  shakeItUpTime = 0;
  /** Where the tower is drawn: a copy of `position` made every step, moved while shaking. */
  effectivePosition: Point | null = null;

  /** A new tower with a full shield and no status; the frozen overlay's turn is drawn now. */
  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.totalShield = 1;
    this.shield = 1;
    this.freezerAngle = 90 * this._random.getRandomIntInclusive(0, 3);
  }

  /** The picture of the turret fragment thrown on destruction; none here (nothing is thrown). */
  get turretIcon(): string | number | null {
    return null;
  }

  /** Places the tower at the cell centre: built at once with a delay of 0, else after waiting it. */
  initialise(position: Point, buildDelay: number): void {
    this.position = Point.fromPoint(position);
    this.effectivePosition = Point.fromPoint(position);
    if (buildDelay === 0) {
      this.startNewStatus(null, null, TowerStatus.Build);
    } else {
      this.buildDelay = buildDelay;
      this.startNewStatus(null, null, TowerStatus.WaitBuild);
    }
  }

  /** Ends every shooting of the level linked to the tower, frees the enemies they hold, drops the bubble. */
  deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void {
    for (const shooting of this._level.shootings) {
      if (shooting.attachTower !== this) continue;
      const enemy = shooting.attachEnemy;
      // Both links are cleared before the held enemy lets go of its other rays, so the cascade ends here.
      shooting.attachTower = null;
      shooting.attachEnemy = null;
      shooting.ended = true;
      if (enemy) {
        enemy.gluFactor = 1;
        enemy.electroFactor = 1;
        enemy.deleteAttachedShootings(frame, audio);
      }
    }
    this.towerShieldShooting = null;
  }

  /**
   * One of its link shootings was ended from the enemy's side. The base keeps no list of rays, so there is
   * nothing to forget; the kinds that hold rays drop that one from theirs.
   */
  forgetAttachedShooting(_shooting: Shooting): void {}

  /** The upgrade level reached. */
  get level(): number {
    return this.currentLevel;
  }

  /** Starts the upgrade to a level, at once with a delay of 0, else after waiting it; renews the accessories. */
  setLevel(frame: FrameContext | null, audio: AudioPlayed | null, finalLevel: number, delay: number): void {
    this.finalLevel = finalLevel;
    // Taken before the new status: the duration of the upgrade from the current level.
    const duration = this.upgradeDuration;
    if (delay === 0) {
      this.startNewStatus(frame, audio, TowerStatus.Upgrade);
    } else {
      this.upgradeDelay = delay;
      this.startNewStatus(frame, audio, TowerStatus.WaitUpgrade);
    }
    this.deleteAttachedShootings(frame, audio);
    if (this.hasBattery) this._addBattery(delay + duration);
    if (this.hasShield) this._addShieldBubble(delay + duration);
  }

  /** The price of the next upgrade. */
  get upgradePrice(): number {
    return this.getUpgradePrice(this.level);
  }

  /** The price of the upgrade from a level. */
  getUpgradePrice(level: number): number {
    return baseUpgradePrice(this.buildPrice, level);
  }

  /** The numbers of the kind at a level; none here. */
  getInfo(_level: number): TowerInfo {
    return { price: 0, detectionRadius: 0 };
  }

  /** The price of a repair: 0 above shield 0.9. */
  get repairPrice(): number {
    return repairPriceOf(this.buildPrice, this.shield);
  }

  /** Half of what was paid for the tower and its upgrades. */
  get sellingPrice(): number {
    return sellingPriceOf(this.buildPrice, this.level, (t) => this.getUpgradePrice(t));
  }

  /** A freezer ray touches the tower. */
  startFreezer(_frame: FrameContext | null, _audio: AudioPlayed | null): void {
    this.freezerPower = 1;
  }

  /** Frozen, however little. */
  get isFreezed(): boolean {
    return this.freezerDelayed > 0;
  }

  /** Starts the sale. */
  toSell(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this.startNewStatus(frame, audio, TowerStatus.ToSell);
    audio?.playSound(frame, 'SoundType.ToSellTower');
  }

  /**
   * Damage: the bubble of a held shield takes it instead; at shield 0 the tower is destroyed. A tower that
   * is already being destroyed, or has ended, ignores further damage (it explodes once), and a negative or
   * unknown amount does nothing (damage never heals).
   */
  override decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void {
    if (this.toDestroy || this.ended || !(amount >= 0)) return;
    if (this.hasShield && this.towerShieldShooting) {
      this.towerShieldShooting.hit();
      return;
    }
    const taken = Math.min(amount, this.shield);
    this.shockIntensity = taken;
    this.shield -= taken;
    if (this.shield >= DEATH_THRESHOLD) return;
    this.shield = 0;
    this.startNewStatus(frame, audio, TowerStatus.Destroy);
    audio?.playSound(frame, 'SoundType.Explosion');
    this.deleteAttachedShootings(frame, audio);
  }

  /** Shakes the tower for 2 s. */
  shakeItUp(_frame: FrameContext | null, _audio: AudioPlayed | null): void {
    this.shakeItUpTime = SHAKE_TIME;
  }

  /** A full shield. */
  repairShield(): void {
    this.shield = 1;
  }

  /** Runs at once, without touching the status timer. */
  setRun(): void {
    this.towerStatus = TowerStatus.Run;
  }

  /** What the hero carries in: a battery or a shield accessory; any other kind is ignored. */
  addTransportedObject(resourceType: string): void {
    if (resourceType === 'ResourceType.Battery') {
      this.hasBattery = true;
      this._addBattery(1);
    } else if (resourceType === 'ResourceType.Shield') {
      this.hasShield = true;
      this.repairShield();
      this._addShieldBubble(1);
    }
  }

  /** The status timer, boosters, freezer, shake and damage smoke; the kinds add their weapon after it. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const dt = gameTimeStep;
    const paused = this._gameState.anyPause;
    if (!this.isTowerRunning && !this.ended) this._stepStatus(frame, audio, dt, paused);
    if (!paused && this.isTowerRunning) this._stepBoosters(dt);
    if (!paused) {
      this.radarTime += dt;
      if (this.freezerPower > 0) this.freezerPower = Math.max(0, this.freezerPower - dt);
      if (this.freezerPower < 0.9) this.freezerDelayed = Math.max(0, this.freezerDelayed - dt);
      else this.freezerDelayed = Math.min(1, this.freezerDelayed + dt);
    }
    this.endUpgradeProgress = Math.max(0, this.endUpgradeProgress - dt);
    this.effectivePosition = this.position ? Point.fromPoint(this.position) : null;
    if (!paused) this._stepShake(dt);
    this.smokeDelay -= dt;
    this._smoke();
  }

  /** The factor by which every kind multiplies the power of its weapon. */
  get boosterPowerFactor(): number {
    return this.boosterPowerFactorSmooth;
  }

  /** The live booster grants, plus 4 with a battery; at least 1. */
  get _boosterPowerFactorTotal(): number {
    let total = 0;
    for (const booster of this.boosters) if (booster.remainingTime > 0) total += booster.powerFactor;
    if (this.hasBattery) total += BATTERY_FACTOR;
    return Math.max(total, 1);
  }

  /** The radar, the upgrade gears and gauge or the shield gauge, and the frozen overlay; kinds draw first. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    drawTowerBase(this, frame, pixmap, viewPort);
  }

  /** The two upgrade gears in opposite corners of the frame square. */
  _drawGear(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort, rect: Rect): void {
    drawGear(this, frame, pixmap, viewPort, rect);
  }

  /** The turning radar of a tower selected alone. */
  _drawSelection(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    drawSelection(this, frame, pixmap, viewPort);
  }

  /** The level badge of the synthetic look. */
  _drawSyntheticUpgradeLevel(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    drawSyntheticUpgradeLevel(this, frame, pixmap, viewPort);
  }

  /** The nearest enemy within range that the weapon can hit, with its answer. */
  nearestImpactEnemyDetect(weaponId: string): DetectionResult {
    const exclude = (enemy: LevelEnemy): boolean => this._enemyDetectFilter(enemy);
    return this._level.nearestEnemyDetect(this.position, this.detectionRadius, exclude, true, weaponId);
  }

  /** The farthest enemy that the weapon can hit, at any distance, with its answer. */
  farestImpactEnemyDetect(weaponId: string): DetectionResult {
    const exclude = (enemy: LevelEnemy): boolean => this._enemyDetectFilter(enemy);
    return this._level.farestEnemyDetect(this.position, exclude, true, weaponId);
  }

  /** Leaves out the strong shadocks while the level has a weather and it is good. */
  _enemyDetectFilter(enemy: LevelEnemy): boolean {
    return leavesOutStrongShadock(this._level.weather, enemy);
  }

  /** The half-side of the look (dropping in, shrinking away, swelling after an upgrade) and its turn. */
  get drawParameters(): TowerDrawParameters {
    const p = this.statusProgress;
    let size = 30;
    if (this.towerStatus === TowerStatus.Build) size = 30 + 100 * (1 - p * p);
    else if (this.towerStatus === TowerStatus.Destroy || this.towerStatus === TowerStatus.ToSell) {
      size = 30 * (1 - p);
    }
    if (this.endUpgradeProgress > 0) size *= 1 + 0.5 * MathTools.exp2(1 - 2 * this.endUpgradeProgress);
    return { size, angle: 0 };
  }

  /** Standing and not frozen at all: the only state in which the weapon works. */
  get isTowerRunning(): boolean {
    return this.towerStatus === TowerStatus.Run && this.freezerDelayed === 0;
  }

  /** Being upgraded. */
  get isUpgrade(): boolean {
    return this.towerStatus === TowerStatus.Upgrade;
  }

  /** Being destroyed. */
  get toDestroy(): boolean {
    return this.towerStatus === TowerStatus.Destroy;
  }

  /** Seconds of the upgrade from the current level: 4, 6, 8 or 1. */
  get upgradeDuration(): number {
    return upgradeDurationFrom(this.currentLevel);
  }

  /** Enters a status with its duration; a destruction throws its effects, a sale or one drops the links. */
  startNewStatus(frame: FrameContext | null, audio: AudioPlayed | null, status: string): void {
    this.towerStatus = status;
    this.timeCount = 0;
    this.timeTotal = this._durationOf(status);
    if (status === TowerStatus.Destroy) {
      this._destroyTower(frame, audio, this.position);
      this.deleteAttachedShootings(frame, audio);
      const view = this._level._playView();
      if (view) view.isDirtySelection = true;
    } else if (status === TowerStatus.ToSell) {
      this.deleteAttachedShootings(frame, audio);
    }
  }

  /** An explosion, ten fragments and the turret flying off. */
  _destroyTower(_frame: FrameContext | null, _audio: AudioPlayed | null, point: Point | null): void {
    if (point) destroyTowerEffects(this, point);
  }

  /** The size law of the destruction fragments: the default swell, vanishing over the last fifth. */
  static action(size: number, progress: number): number {
    return fragmentAction(size, progress);
  }

  /** A white flash over the tower (after a repair). */
  flash(): void {
    if (!this.position) return;
    const flash = new FlashShooting(this._gameState, this._level);
    flash.initialise(this.position, 100, 0.5);
    this._level.shootings.push(flash);
  }

  /** The sparks of a sale. */
  _startToSellBounces(point: Point | null): void {
    if (point) toSellBounces(this, point);
  }

  /** One damage smoke puff when it is time, denser the lower the shield. */
  _smoke(): void {
    if (this._gameState.anyPause || this.shield >= SMOKE_SHIELD || !this.position) return;
    if (this.smokeDelay > 0) return;
    const density = 1 - this.shield;
    this.smokeDelay = 0.1 + 0.5 * (1 - density);
    const smoke = new SmokeShooting(this._gameState, this._level);
    smoke.initialise(this.position, density);
    this._level.shootings.push(smoke);
  }

  /** The landing sound and 20 puffs of the kind's dust beneath the objects. */
  _buildFalls(frame: FrameContext, audio: AudioPlayed): void {
    buildFalls(this, frame, audio);
  }

  /** Shards glancing off an enemy's protector. */
  startShieldBounces(point: Point | null): void {
    if (point) shieldBounces(this, point);
  }

  /** The share of the current status elapsed; 0 for a status without a duration. */
  get statusProgress(): number {
    return this.timeTotal > 0 ? this.timeCount / this.timeTotal : 0;
  }

  /** The level has a weather and it is bad. */
  get isWeatherBad(): boolean {
    return this._level.weather?.isWeatherBad ?? false;
  }

  /** Writes the tower's record; none of the other fields of `Sprite`. */
  override saveRunning(record: RunningRecord): void {
    saveTowerRecord(this, record);
  }

  /**
   * Reads the record back but its type; a missing or malformed key keeps its value and is reported. The
   * numbers of the restored level are set at once: a restored mission stands paused, and its towers must
   * show their range and look of their level before their first running step.
   */
  override restoreRunning(record: RunningRecord): void {
    restoreTowerRecord(this, record);
    this._updateLevel();
  }

  /** Sets the numbers of the current level (range, cadence, power); nothing for a kind without them. */
  _updateLevel(): void {}

  // Inner steps.

  /** The seconds of a status; none (0) for "TowerStatus.Run" and an unknown id. */
  _durationOf(status: string): number {
    switch (status) {
      case TowerStatus.WaitBuild:
        return this.buildDelay;
      case TowerStatus.Build:
        return BUILD_DURATION;
      case TowerStatus.WaitUpgrade:
        return this.upgradeDelay;
      case TowerStatus.Upgrade:
        return this.upgradeDuration;
      case TowerStatus.ToSell:
        return TO_SELL_DURATION;
      case TowerStatus.Destroy:
        return DESTROY_DURATION;
      default:
        return 0;
    }
  }

  /** The status timer of a tower that is not running; an upgrade is held in the pause. */
  _stepStatus(frame: FrameContext, audio: AudioPlayed, dt: number, paused: boolean): void {
    const status = this.towerStatus;
    if (!paused || status !== TowerStatus.Upgrade) this.timeCount += dt;
    if (
      !paused &&
      status === TowerStatus.Upgrade &&
      this.currentLevel !== this.finalLevel &&
      this.statusProgress >= 0.5
    ) {
      this.currentLevel = this.finalLevel;
    }
    if (status === TowerStatus.Build && !this.buildFallsDone) {
      this.buildFallsDone = true;
      this._buildFalls(frame, audio);
    }
    if (this.timeCount < this.timeTotal) return;
    switch (status) {
      case TowerStatus.WaitBuild:
        this.startNewStatus(frame, audio, TowerStatus.Build);
        break;
      case TowerStatus.WaitUpgrade:
        this.startNewStatus(frame, audio, TowerStatus.Upgrade);
        break;
      case TowerStatus.Destroy:
        this.ended = true;
        break;
      case TowerStatus.ToSell:
        this.ended = true;
        this._startToSellBounces(this.position);
        break;
      case TowerStatus.Build:
        this.startNewStatus(frame, audio, TowerStatus.Run);
        break;
      case TowerStatus.Upgrade: {
        audio.playSound(frame, 'SoundType.EndUpgrade');
        this.endUpgradeProgress = 0.5;
        const view = this._level._playView();
        if (view) view.isDirtySelection = true;
        this.startNewStatus(frame, audio, TowerStatus.Run);
        break;
      }
      default:
        break;
    }
  }

  /** Ages the booster grants and moves the power factor toward its target at 2 units per second. */
  _stepBoosters(dt: number): void {
    for (const booster of this.boosters) booster.remainingTime -= dt;
    this.boosters = this.boosters.filter((booster) => booster.remainingTime > 0);
    this.boosterPowerFactorReal = this._boosterPowerFactorTotal;
    if (this.boosterPowerFactorSmooth < this.boosterPowerFactorReal) {
      this.boosterPowerFactorSmooth += FACTOR_SPEED * dt;
    }
    if (this.boosterPowerFactorSmooth > this.boosterPowerFactorReal) {
      this.boosterPowerFactorSmooth -= FACTOR_SPEED * dt;
    }
  }

  /** A held shield stops any shake; else the shake fades and jolts the drawing position. */
  _stepShake(dt: number): void {
    if (this.hasShield) {
      this.shakeItUpTime = 0;
      return;
    }
    if (this.shakeItUpTime <= 0) return;
    this.shakeItUpTime = Math.max(0, this.shakeItUpTime - dt);
    const amplitude = (this.shakeItUpTime / 2) * 5;
    const at = this.effectivePosition;
    if (!at) return;
    at.x += (platformRandom() * 2 - 1) * amplitude;
    at.y += (platformRandom() * 2 - 1) * amplitude;
  }

  /** New battery sparks, shown after the delay. */
  _addBattery(initialDelay: number): void {
    const battery = new BatteryShooting(this._gameState, this._level);
    battery.initialise(this, initialDelay);
    this._level.shootings.push(battery);
  }

  /** A new shield bubble, shown after the delay, kept in `towerShieldShooting`. */
  _addShieldBubble(initialDelay: number): void {
    const bubble = new TowerShieldShooting(this._gameState, this._level);
    bubble.initialise(this, initialDelay);
    this._level.shootings.push(bubble);
    this.towerShieldShooting = bubble;
  }
}
