import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';
import { platformRandom } from '../platform/random.ts';
import { CellState } from '../battlefield/cell-state.ts';
import type { LevelEnemy, LevelKerzo, LevelResource, LevelTower } from '../battlefield/level-objects.ts';
import { PathFinder } from '../battlefield/path-finder.ts';
import type { RunningRecord } from '../battlefield/running-record.ts';
import { Enemy } from './enemy.ts';
import { ExplorePathIndicator } from './explore-path-indicator.ts';
import { drawKerzo } from './kerzo-draw.ts';
import { stepContact, stepInvincibility } from './kerzo-infection.ts';
import {
  getTowerRay,
  laserPistolFire,
  type RayOrder,
  stepLaserPistol,
  stepRestartAfterLaserPistol,
} from './kerzo-laser-pistol.ts';
import { endOfWalk, stepMarch } from './kerzo-march.ts';
import {
  computePath,
  doesTowerAcceptResource,
  dropToTower,
  dropToZone,
  explore,
  followTarget,
  isTransportedResourceForTower,
  searchBestPath,
  searchPositionToDrop,
  searchTowerToBoost,
  walkTo,
} from './kerzo-orders.ts';
import { stepExtraction, stepIdle, stepTimedPhases } from './kerzo-phases.ts';
import { restoreKerzo, saveKerzo } from './kerzo-record.ts';
import { LostResourceShooting } from './kerzo-resource-shootings.ts';
import { KERZO_TYPE, type KerzoLevel, type KerzoPlayView, MAGNET } from './kerzo-types.ts';
import { stepMagnetParticles, stepMagnetTrace } from './kerzo-magnet.ts';
import type { Path } from '../battlefield/path.ts';

/** Phases from which a wave end, a pill or an idle countdown may start something. */
const IDLE_PHASES: ReadonlySet<string> = new Set(['wait', 'sleep', 'observes', 'binoculars']);
/** Phases in which he is underground or on his way there. */
const HIDDEN_PHASES: ReadonlySet<string> = new Set(['burrow', 'hidden', 'emerge']);
/** A running tower this close puts him underground, in pixels. */
const UNDERGROUND_RADIUS = 44;
/** `currentZoom` moves toward `hopeZoom` at this rate, per second. */
const ZOOM_RATE = 2;
/** The start cells tried around the first treasure home: offset and the heading facing the home. */
const START_NEIGHBOURS: readonly { dx: number; dy: number; heading: number }[] = [
  { dx: 1, dy: 0, heading: 180 },
  { dx: -1, dy: 0, heading: 0 },
  { dx: 0, dy: 1, heading: -90 },
  { dx: 0, dy: -1, heading: 90 },
];
/** The centre of the 12 × 6 field, in pixels. */
const FIELD_CENTRE = new Point(16 + 6 * 64, 32 + 3 * 64);
/** The cell states on which he may start. */
const START_CELLS: ReadonlySet<string> = new Set([CellState.Free, CellState.Track]);

/**
 * The hero whom the player steers: kept in the level's `kerzoCompanion`, never among its enemies. He
 * walks, extracts and carries resources, is infected by enemies he touches, becomes invincible after a
 * pill, burrows, reacts to wave ends and fires his laser pistol at the towers being built.
 */
export class Kerzo extends Enemy implements LevelKerzo {
  declare readonly _level: KerzoLevel;
  /** The hero's own path search. */
  _pathFinder = new PathFinder();
  /** Path and goal display. */
  _showExplorePath: ExplorePathIndicator;
  /** True: everything that must tell the hero from an enemy reads it. */
  override isKerzo = true;
  /** He steps and draws only while it is true. */
  show = false;
  /** Heading at which he is drawn. */
  override currentDirection = 90;
  /** Heading of his path where he stands. */
  hopeDirection = 0;
  /** He must turn in place before he walks on. */
  turnOnProcess = true;
  /** A running tower stands within 44 px. */
  underground = false;
  /** Drawn size factor. */
  currentZoom = 1;
  /** Size factor that `currentZoom` moves to. */
  hopeZoom = 1;
  /** Idle countdown in "wait" before he looks about or sleeps. */
  miscBeforeDelay = 10;
  /** Length of the current "sleep", "observes" or "binoculars" phase. */
  miscDuration = 0;
  /** Time spent in that phase. */
  miscTime = 0;
  /** Activity phase. */
  phase = 'wait';
  /** "normal", "infected" or "infected-out". */
  infectedState = 'normal';
  /** Time in the current infection state. */
  infectedTime = 0;
  /** Infection level, 0 to 1. */
  infection = 0;
  /** The resource being extracted, or none. */
  extractResource: LevelResource | null = null;
  /** Time spent extracting. */
  extractTime = 0;
  /** Drawing wobble while extracting. */
  extractAngle = 0;
  /** Drawing size factor while extracting. */
  extractZoom = 1;
  /** Picture counter while extracting. */
  extractIndex = 0;
  /** Time to the next blink. */
  blinkDelay = 4;
  /** Time the eyes stay shut. */
  blinkDuration = 0;
  /** Kept for the record only; never set. */
  talkText: string | null = null;
  /** Kept for the record only; counts down by the game time step. */
  talkDuration = 0;
  /** Progress 0 to 1 of the wave-end reaction. */
  waveActionProgress = 0;
  /** Kind id of the carried resource, or none. */
  transportedResourceType: string | null = null;
  /** Game time stepped: the clock of pulses and picture cycles. */
  specificTime = 0;
  /** Clock of the walk cycle, slowed by infection. */
  walkingTime = 0;
  /** Picture of the walk cycle, 0 to 7. */
  walkingIndex = 0;
  /** Sway of the walk cycle. */
  walkingAddAngle = 0;
  /** Progress 0 to 1 of burrowing or emerging. */
  hiddenProgress = 0;
  /** Clock of the digging sound. */
  burrowSoundProgress = 0;
  /** Picture counter while burrowing. */
  burrowIndex = 0;
  /** Clock of the magnet look. */
  magnetTime = 0;
  /** Time since the last magnet particles. */
  magnetShootingDelay = 0;
  /** Counts up by the game time step; only recorded. */
  magnetContactDelay = 0;
  /** Cell where the last magnet trace was left, or none. */
  magnetCorrosiveLast: Point | null = null;
  /** Invincible after eating a pill. */
  isInvincible = false;
  /** Remaining invincibility, 1 at the pill down to 0. */
  invincibleProgress = 0;
  /** Base length of the invincibility, in seconds. */
  invincibleDuration = 20;
  /** Countdown to the next kill splash and sound. */
  invincibleTempo = 0;
  /** Shake left after a contact, 0 to 0.5. */
  invincibleShake = 0;
  /** Drawn shake angle. */
  invincibleAngle = 0;
  /** He chases an enemy. */
  isFollowTarget = false;
  /** The enemy chased, or none. */
  targetEnemy: LevelEnemy | null = null;
  /** Cell the chase now walks to. */
  targeCurrentGoal: Point | null = null;
  /** Goal cells of the current preview or walk. */
  gotoGoals: Point[] = [];
  /** Aim point while he aims. */
  laserPistolTargetGoal: Point | null = null;
  /** Aim point of the previous frame. */
  laserPistolTargetLastGoal: Point | null = null;
  /** The aim point lies beyond his building range. */
  laserPistolTargetIsFar = false;
  /** "yes" or "no": the last far-or-near answer seen while he walks. */
  laserPistolTargetTooFar = 'unknown';
  /** Tower positions of the current firing, or none. */
  laserPistolFireTargets: Point[] | null = null;
  /** Tower now aimed at during the firing. */
  laserPistolFireIndex = 0;
  /** Progress 0 to 1 of the current firing step. */
  laserPistolFireProgress = 0;
  /** Queue of delayed rays, oldest first. */
  laserPistolPipeline: RayOrder[] = [];
  /** The last preview found an enemy to chase. */
  targetFound = false;
  /** Position of the tower that the carried battery or shield is meant for. */
  goalTowerPosition: Point | null = null;
  /** Centre of the cell onto which the carried resource is thrown at the end of the walk. */
  _goalDrop: Point | null = null;

  /** A new hero, not yet placed. */
  constructor(gameState: BattlefieldGame, level: KerzoLevel) {
    super(gameState, level);
    this._showExplorePath = new ExplorePathIndicator(level);
    this.type = KERZO_TYPE;
    this.speed = 2;
  }

  // Queries.

  /** The walking speed: slowed by infection, halved underground, up to doubled while invincible. */
  override get effectiveSpeed(): number {
    let v = this.speed / (1 + 2 * this.infection);
    if (this.underground) v *= 0.5;
    if (this.isInvincible) v *= this.invincibleFactor(2);
    return v;
  }

  /** The invincibility factor with k = 2; the level fades its warning zones with it. */
  get _invincibleFactor(): number {
    return this.invincibleFactor(2);
  }

  /** The 1 → k ramp of the invincibility: up within its first 1 %, k, then down over its last 10 %. */
  invincibleFactor(k: number): number {
    const p = this.invincibleProgress;
    if (p > 0.99) return MathTools.linear(1, 1, 0.99, k, p);
    if (p < 0.1) return MathTools.linear(0.1, k, 0, 1, p);
    return k;
  }

  /** The pointer pick radius used by the play view. */
  get detectionRadius(): number {
    if (this.isInvincible) return 32 * this.invincibleFactor(1.4);
    if (this.transportedResourceType === MAGNET) return 38;
    return 32;
  }

  /** He may burrow: idle, carrying nothing, not invincible, on no resource, treasure home or bridge. */
  get isBurrowEnabled(): boolean {
    const position = this.position;
    if (!position || this.isInvincible || this.transportedResourceType !== null) return false;
    if (!IDLE_PHASES.has(this.phase)) return false;
    const level = this._level;
    if (level.getResource(position)) return false;
    const key = Point.toKey(Point.convertToDiscret(position));
    return !level.treasurePoints.has(key) && level.bridgeCells.get(key) !== CellState.Bridge;
  }

  /** He may emerge: hidden and carrying nothing. */
  get isEmerge(): boolean {
    return this.transportedResourceType === null && this.phase === 'hidden';
  }

  /** Burrowing, hidden or emerging. */
  get isHiddenProcess(): boolean {
    return HIDDEN_PHASES.has(this.phase);
  }

  /** Killed by an atomic blast. */
  get isDead(): boolean {
    return this.phase === 'dead';
  }

  /** Underground or hiding: the level draws him before the enemies. */
  get isDrawingFirst(): boolean {
    return this.underground || this.isHiddenProcess;
  }

  /** Aiming or firing the laser pistol. */
  get _hasLaserPistol(): boolean {
    return this.laserPistolTargetGoal !== null || this.phase === 'laser-pistol-fire';
  }

  /** A walk is in progress. */
  get isGotoInProgress(): boolean {
    return this.phase === 'goto';
  }

  // Life.

  /** Stands beside the first treasure home, facing it; on the home itself when no neighbour fits. */
  initialise(): void {
    const level = this._level;
    const home = level.treasureCells[0];
    this.phase = 'wait';
    if (!home) {
      // A level without a candy home would leave him nowhere: he stands at the centre of the field.
      this.position = Point.fromPoint(FIELD_CENTRE);
      this.hopeDirection = 90;
      this.currentDirection = 90;
      return;
    }
    const cells = this._forbinddenCells();
    for (const { dx, dy, heading } of START_NEIGHBOURS) {
      const cell = new Point(home.x + dx, home.y + dy);
      const key = Point.toKey(cell);
      if (cell.x < 0 || cell.x >= 12 || cell.y < 0 || cell.y >= 6) continue;
      if (level.treasurePoints.has(key)) continue;
      const state = cells.get(key);
      if (state !== undefined && !START_CELLS.has(state)) continue;
      this._placeAt(cell, heading);
      return;
    }
    this._placeAt(home, 90);
  }

  /** Shown or hidden by the play view. */
  setVisible(show: boolean): void {
    this.show = show;
  }

  /** Unless dead, opens the speech balloon above him with the text for that long. */
  startTalk(textKey: string, seconds: number): void {
    if (this.isDead) return;
    this._playView()?._gameBalloon.showNear(textKey, this, seconds);
  }

  /** The wave-end words and sound, and a reaction when idle; a hiding hero emerges. */
  startWaveAction(frame: FrameContext, audio: AudioPlayed, lostTreasures: number): void {
    if (this.isDead) return;
    const nice = lostTreasures <= 0;
    const count = nice ? 8 : 5;
    const rank = Math.min(Math.trunc(platformRandom() * count), count - 1) + 1;
    this.startTalk(`Res.Kerzo.${nice ? 'NiceWave' : 'BadWave'}${rank}`, 6);
    audio.playSound(frame, nice ? 'SoundType.Win' : 'SoundType.Splash');
    if (IDLE_PHASES.has(this.phase)) {
      this.phase = nice ? 'niceWave' : 'badWave';
      this.waveActionProgress = 0;
    } else if (this.phase === 'hidden') {
      this.emerge();
    }
  }

  /** Starts digging in at the centre of his cell. */
  burrow(): void {
    this.stop('wait');
    this.phase = 'burrow';
    this.hiddenProgress = 0;
    this.burrowSoundProgress = 0;
    this._gameState.addScore('Res.Score.KerzoBurrow', -2);
    if (this.position) this.position = Point.gridAlign(this.position);
    this._deselectKerzo();
  }

  /** Starts coming up. */
  emerge(): void {
    this.phase = 'emerge';
    this.hiddenProgress = 0;
    this._deselectKerzo();
  }

  /** Killed by the atomic blast: he stays "dead", his pistol lowered (he is drawn with the dead picture). */
  dead(): void {
    this.stop('wait');
    this.phase = 'dead';
    this.infection = 0;
    // A dead hero no longer steps, so the aim would stay set and keep the pistol's picture on him.
    this.laserPistolTargetGoal = null;
    this.laserPistolTargetIsFar = false;
  }

  // Orders.

  /** The preview of a walk to the cell. */
  explore(cell: Point): void {
    explore(this, cell);
  }

  /** Walks to the cell of the last preview, or chases the enemy that it found. */
  goto(cell: Point): void {
    if (this.isHiddenProcess || this.isDead) return;
    const view = this._playView();
    const enemy = this._showExplorePath.enemyTarget;
    if (enemy) {
      this._followTarget(enemy);
      view?._gameBalloon.hideNear();
      this._showExplorePath.stop();
      return;
    }
    this._goto(cell);
    view?._gameBalloon.hideNear();
    this._showExplorePath.start();
  }

  /**
   * Ends the walk and the preview; unless he hides he waits. It only sets fields, so that a dialog
   * opened from within his own step may call it. A dead hero stays dead.
   */
  stop(_mode: string): void {
    this._showExplorePath.stop();
    this._path = null;
    this.gotoGoals = [];
    // The atomic blast's death is final: a dialog opened afterwards must not bring him back to "wait".
    if (!this.isHiddenProcess && !this.isDead) this.phase = 'wait';
  }

  /** Fires one ray at each tower, 0.5 s apart, turning to each in turn. */
  laserPistolFire(_mode: string, towers: readonly LevelTower[], positions: readonly Point[]): void {
    laserPistolFire(this, towers, positions);
  }

  /** Not an enemy: his paths come from his orders only. */
  override computePath(): void {}

  /** Damage never reaches him. */
  override decreaseShield(_frame: FrameContext | null, _audio: AudioPlayed | null, _amount: number): void {}

  // The frame.

  /** The per-frame behaviour; while paused only the laser pistol steps. */
  override step(frame: FrameContext, audio: AudioPlayed, _interfaceTimeStep: number, dt: number): void {
    if (!this.show || this.isDead) return;
    if (this._gameState.anyPause) {
      this.stepLaserPistol(frame, audio, dt);
      return;
    }
    this.stepMarch(frame, audio, dt);
    this.specificTime += dt;
    this.walkingTime += dt * (1 - 0.5 * this.infection);
    this.talkDuration -= dt;
    stepContact(this, frame, audio, dt);
    this.infectedTime += dt;
    const rate = this.infectedState === 'infected' ? dt / 8 : -dt;
    this.infection = MathTools.clip(this.infection + rate);
    this.underground = this._level.nearestTowerDetect(this.position, UNDERGROUND_RADIUS) !== null;
    this.hopeZoom = this.underground ? 0.4 : 1;
    this._stepMagnetTrace();
    stepIdle(this, dt);
    stepExtraction(this, frame, audio, dt);
    stepTimedPhases(this, frame, audio, dt);
    const zoomStep = ZOOM_RATE * dt;
    const zoomGap = this.hopeZoom - this.currentZoom;
    this.currentZoom += Math.max(-zoomStep, Math.min(zoomStep, zoomGap));
    this.magnetTime += dt;
    this.magnetShootingDelay += dt;
    this.magnetContactDelay += dt;
    this._stepMagnetParticles();
    stepInvincibility(this, frame, audio, dt);
    this._showExplorePath.step(frame, audio, 0, dt);
    this.stepLaserPistol(frame, audio, dt);
    this.stepRestartAfterLaserPistol(frame, audio, dt);
  }

  /** The walk along his path. */
  override stepMarch(frame: FrameContext, audio: AudioPlayed, dt: number): void {
    stepMarch(this, frame, audio, dt);
  }

  /** The rays on their delays, the firing, the aim and the "too far" words. */
  stepLaserPistol(_frame: FrameContext, _audio: AudioPlayed, dt: number): void {
    stepLaserPistol(this, dt);
  }

  /** A walk that the pistol interrupted resumes; a waiting hero on a resource starts extracting it. */
  stepRestartAfterLaserPistol(_frame: FrameContext, _audio: AudioPlayed, _dt: number): void {
    stepRestartAfterLaserPistol(this);
  }

  /** The hero, his indicator, his gear and his lines. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    drawKerzo(this, frame, pixmap, viewPort);
  }

  // Running record.

  /** The enemy's keys, then the hero's. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    saveKerzo(this, record);
  }

  /**
   * Reads the enemy's keys, then the hero's. The walk and the firing's targets are not recorded: a
   * hero saved walking or firing comes back waiting, rather than in a phase that has nothing to run on.
   */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    restoreKerzo(this, record);
    if (this.phase === 'goto' || this.phase === 'laser-pistol-fire') this.phase = 'wait';
  }

  /**
   * Takes back the resource being extracted by its id; the enemy's second pass is not run. A hero saved
   * extracting whose resource is not found comes back waiting.
   */
  override finishRestoreRunning(record: RunningRecord): void {
    const id = record.extractResourceId;
    const found = typeof id === 'number' && id !== 0 ? this._level.resources.find((r) => r.id === id) : null;
    this.extractResource = found ?? null;
    if (this.phase === 'extract' && !this.extractResource) this.phase = 'wait';
  }

  // Inner operations.

  /** Extraction starts on his cell's resource. */
  _startExtract(resource: LevelResource): void {
    if (this.position) this.position = Point.gridAlign(this.position);
    this.phase = 'extract';
    this.extractTime = 0;
    this.extractResource = resource;
  }

  /** The end of a walk: treasures home, extraction, drop or tower boost. */
  _endOfWalk(frame: FrameContext, audio: AudioPlayed): void {
    endOfWalk(this, frame, audio);
  }

  /** The walk order to the cell. */
  _goto(cell: Point): void {
    walkTo(this, cell);
  }

  /** The chase of the enemy. */
  _followTarget(enemy: LevelEnemy): void {
    followTarget(this, enemy);
  }

  /** The chase ends; the walk in progress goes on. */
  _endChase(): void {
    this.isFollowTarget = false;
    this.targetEnemy = null;
    this.targeCurrentGoal = null;
  }

  /** The rounded path through the cells from where he stands. */
  _computePath(cells: readonly Point[]): Path | null {
    return computePath(this, cells);
  }

  /** The best cell next to the tower on the goal for the carried battery or shield, or none. */
  searchBestPath(cell: Point): Point | null {
    return searchBestPath(this, cell);
  }

  /** The tower next to the point that takes the carried battery or shield, or none. */
  searchTowerToBoost(point: Point | null): LevelTower | null {
    return searchTowerToBoost(this, point);
  }

  /** The cell before the last, from which the carried resource is thrown toward the last when it can land; or none. */
  searchPositionToDrop(cells: readonly Point[]): Point | null {
    return searchPositionToDrop(this, cells);
  }

  /** Throws the carried resource onto the point, when it may land. */
  dropToZone(point: Point): void {
    dropToZone(this, point);
  }

  /** Hands the carried battery or shield to the tower. */
  dropToTower(tower: LevelTower): void {
    dropToTower(this, tower);
  }

  /** The tower takes the carried kind. */
  doesTowerAcceptResource(tower: LevelTower, kind: string | null): boolean {
    return doesTowerAcceptResource(tower, kind);
  }

  /** He carries a battery or a shield. */
  get isTransportedResourceForTower(): boolean {
    return isTransportedResourceForTower(this);
  }

  /** A thrown resource found no cell to land on: he carries it again when his hands are free. */
  _takeBackResource(kind: string): void {
    if (this.transportedResourceType === null && !this.isDead) {
      this.transportedResourceType = kind;
      return;
    }
    log.error(`Kerzo: a thrown "${kind}" found no free cell to land on and is lost`);
  }

  /** The level's cell map without the resources' cells. */
  _forbinddenCells(): Map<string, string> {
    const cells = new Map(this._level.forbinddenCells);
    for (const [key, state] of cells) if (state === CellState.Resource) cells.delete(key);
    return cells;
  }

  /** The play view, or none. */
  _playView(): KerzoPlayView | null {
    return this._gameState.gameMain;
  }

  /** The nearest enemy within the radius that has not ended, or none. */
  _nearestLiveEnemy(radius: number): LevelEnemy | null {
    return this._level.nearestEnemyDetect(this.position, radius, (e) => e.ended).enemy;
  }

  /** When the play view has him selected, it deselects everything. */
  _deselectKerzo(): void {
    const view = this._playView();
    if (view?.isKerzoSelected) view.deselectAll();
  }

  /** The carried resource falls behind him and is lost. */
  _loseResource(kind: string): void {
    if (!this.position) return;
    const lost = new LostResourceShooting(this._gameState, this._level);
    lost.initialise(this.position, this.currentDirection, kind);
    this._level.shootings.push(lost);
  }

  /** Leaves a magnet trace in every new cell he enters while carrying the magnet. */
  _stepMagnetTrace(): void {
    stepMagnetTrace(this);
  }

  /** Sparks or a trail, red or blue, every 0.1 s while he carries the magnet. */
  _stepMagnetParticles(): void {
    stepMagnetParticles(this);
  }

  /** The ray picture of the tower's kind. */
  _getTowerRay(tower: LevelTower | null): string {
    return getTowerRay(tower);
  }

  /** Back to "wait" with a new idle countdown. */
  _backToWait(): void {
    this.phase = 'wait';
    this.miscBeforeDelay = this._random.getRandomReal(5, 10);
  }

  /** Stands at the cell's centre with the heading. */
  _placeAt(cell: Point, heading: number): void {
    this.position = Point.convertFromDiscret(cell);
    this.hopeDirection = heading;
    this.currentDirection = heading;
  }
}
