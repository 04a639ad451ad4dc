import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { readNumber, type RunningRecord } from '../battlefield/running-record.ts';
import { ATOMIC_TOWER, AtomicShooting } from './atomic-shootings.ts';
import { Tower, type TowerInfo, type TowerLevel } from './tower.ts';
import { TowerCatalogue } from './tower-catalogue.ts';
import { TowerStatus } from './tower-status.ts';

export { ATOMIC_TOWER } from './atomic-shootings.ts';

/** The phases of the tower, each with its successor. */
export const AtomicPhase = {
  Fission: 'Phase.Fission',
  WaitingOrder: 'Phase.WaitingOrder',
  Closed: 'Phase.Closed',
  Opening: 'Phase.Opening',
  Opened: 'Phase.Opened',
  Closing: 'Phase.Closing',
} as const;

/** The phase that follows each phase. */
const NEXT_PHASE: ReadonlyMap<string, string> = new Map([
  [AtomicPhase.Fission, AtomicPhase.WaitingOrder],
  [AtomicPhase.WaitingOrder, AtomicPhase.Closed],
  [AtomicPhase.Closed, AtomicPhase.Opening],
  [AtomicPhase.Opening, AtomicPhase.Opened],
  [AtomicPhase.Opened, AtomicPhase.Closing],
  [AtomicPhase.Closing, AtomicPhase.Fission],
]);
/** Seconds of the phases other than fission (whose time is `rateOfFire`). */
const PHASE_SECONDS: ReadonlyMap<string, number> = new Map([
  [AtomicPhase.WaitingOrder, 100_000],
  [AtomicPhase.Closed, 0.1],
  [AtomicPhase.Opening, 1],
  [AtomicPhase.Opened, 1],
  [AtomicPhase.Closing, 1],
]);
/** Pictures ("64x64"): shadow, base, fission core, the two doors, the fragment thrown on destruction. */
const SHADOW_ICON = 251;
const BASE_ICON = 248;
const FISSION_ICON = 296;
const DOOR_TOP_ICON = 249;
const DOOR_BOTTOM_ICON = 250;
const TURRET_ICON = 253;
/** How far the doors slide when fully open, in pixels. */
const DOOR_TRAVEL = 44;

/**
 * The atomic tower: ripens a bomb for 15 s of running, then sounds its claxon and waits for the player's
 * order; on it the doors open and the bomb flies to the centre of the screen, where it blasts the field.
 */
export class AtomicTower extends Tower {
  /** One of the six phase ids. */
  phase: string = AtomicPhase.Closing;
  /** Seconds the current phase lasts. */
  phaseDuration = 0;
  /** Seconds spent in the current phase. */
  phaseTime = 0;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.buildPrice = TowerCatalogue.price(ATOMIC_TOWER);
    this.detectionRadius = 500;
    this.rateOfFire = 15;
    // Fission is entered as the successor of closing, as after every firing.
    this._nextPhase();
  }

  /**
   * The towers table's row of a level. Level 0: the price and the power icon with no number (a tab); the
   * others are left empty.
   * It answers from the level's numbers without setting the tower's level: a tower asked for its row
   * (a selected one, or one reused for several levels) keeps its own level, range and cycle.
   */
  override getInfo(level: number): TowerInfo {
    if (level === 0) return { price: this.buildPrice, detectionRadius: 0, value: '\t', unit: 'power' };
    return { price: 0, detectionRadius: 0, value: 0, unit: 'power' };
  }

  /** Atomic towers are never upgraded: nothing to pay. */
  override getUpgradePrice(_level: number): number {
    return 0;
  }

  /** The player's order: the phase moves on (the play view gives it only while the bomb is ready). */
  startInferno(): void {
    this._nextPhase();
  }

  /** The bomb is ripe and waits for the order. */
  get isInfernoReady(): boolean {
    return this.phase === AtomicPhase.WaitingOrder;
  }

  /** The share of the fission done; −1 in the other phases. */
  get infernoProgress(): number {
    if (this.phase !== AtomicPhase.Fission) return -1;
    return this.phaseDuration > 0 ? this.phaseTime / this.phaseDuration : 0;
  }

  /** The base's step, then, while running, not paused and not a preview, the phase clock. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const gameState = this._gameState;
    if (gameState.anyPause || gameState._sample || !this.isTowerRunning) return;
    this.phaseTime += gameTimeStep;
    if (this.phaseTime < this.phaseDuration) return;
    this._nextPhase();
    if (this.phase === AtomicPhase.WaitingOrder) audio.playSound(frame, 'SoundType.Claxon');
    else if (this.phase === AtomicPhase.Opened) this._fire(frame, audio);
  }

  /** Nothing while waiting to be built; else the synthetic or the normal look, then the base's drawing. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.towerStatus === null || this.towerStatus === TowerStatus.WaitBuild) return;
    if (this.isSynthetic) this._drawSynthetic(frame, pixmap, viewPort);
    else this._drawDefault(frame, pixmap, viewPort);
    super.draw(frame, pixmap, viewPort);
  }

  /** The fragment thrown on destruction. */
  override get turretIcon(): number {
    return TURRET_ICON;
  }

  /** Writes the base's record and the phase clock. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.phase = this.phase;
    record.phaseDuration = this.phaseDuration;
    record.phaseTime = this.phaseTime;
  }

  /** Reads the base's record and the phase clock back; an unknown phase keeps the current one, reported. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const phase = record.phase;
    if (typeof phase === 'string' && NEXT_PHASE.has(phase)) this.phase = phase;
    else log.error('AtomicTower.restoreRunning: bad value for "phase"');
    this.phaseDuration = readNumber(record, 'phaseDuration', this.phaseDuration, 'AtomicTower');
    this.phaseTime = readNumber(record, 'phaseTime', this.phaseTime, 'AtomicTower');
  }

  /** How far the doors are open, 0 to 1: closed while paused or not running. */
  get doorOpening(): number {
    if (this._gameState.anyPause || !this.isTowerRunning) return 0;
    const share = MathTools.clip(this.phaseDuration > 0 ? this.phaseTime / this.phaseDuration : 1);
    if (this.phase === AtomicPhase.Opening) return share;
    if (this.phase === AtomicPhase.Opened) return 1;
    if (this.phase === AtomicPhase.Closing) return 1 - share;
    return 0;
  }

  /** Into the successor phase with its duration; leaving fission flashes the tower. */
  _nextPhase(): void {
    if (this.phase === AtomicPhase.Fission) this.flash();
    this.phase = NEXT_PHASE.get(this.phase) ?? AtomicPhase.Fission;
    this.phaseTime = 0;
    this.phaseDuration =
      this.phase === AtomicPhase.Fission ? this.rateOfFire : (PHASE_SECONDS.get(this.phase) ?? 0);
  }

  /** The bomb leaves from the tower for the centre of the screen. */
  _fire(frame: FrameContext, audio: AudioPlayed): void {
    if (!this.position) return;
    const bomb = new AtomicShooting(this._gameState, this._level);
    bomb.initialise(this.position);
    this._level.shootings.push(bomb);
    audio.playSound(frame, 'SoundType.Rocket');
  }

  /** The shadow, the base, the fission core or the doors, and the fission gauge. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    const { size: r, angle } = this.drawParameters;
    const { x, y } = at;
    const shadow = Rect.fromLeftRightTopBottom(x + 5 - r, x + 10 + r, y + 5 - r, y + 10 + r);
    pixmap.drawIcon(frame, '64x64', SHADOW_ICON, shadow, 0.3, angle);
    const square = Rect.fromCenterSize(at, 2 * r);
    pixmap.drawIcon(frame, '64x64', BASE_ICON, square, 1, angle);
    if (this.phase === AtomicPhase.Fission) {
      pixmap.drawIcon(frame, '64x64', FISSION_ICON, square, 1, angle);
    } else {
      const o = DOOR_TRAVEL * this.doorOpening;
      const top = Rect.fromLeftRightTopBottom(x - r, x + r, y - r - 0.2 * o, y + r - o);
      const bottom = Rect.fromLeftRightTopBottom(x - r, x + r, y - r + o, y + r + 0.2 * o);
      pixmap.drawIcon(frame, '64x64', DOOR_TOP_ICON, top, 1, angle);
      pixmap.drawIcon(frame, '64x64', DOOR_BOTTOM_ICON, bottom, 1, angle);
    }
    const progress = this.infernoProgress;
    if (progress > 0) this.drawAtomicProgressGauge(frame, pixmap, viewPort, square, progress);
  }

  /** The base and the level badge. */
  _drawSynthetic(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    const at = this.effectivePosition;
    if (!at) return;
    pixmap.drawIcon(frame, '64x64', BASE_ICON, Rect.fromCenterSize(at, 2 * this.drawParameters.size), 1, 0);
    this._drawSyntheticUpgradeLevel(frame, pixmap, viewPort);
  }
}
