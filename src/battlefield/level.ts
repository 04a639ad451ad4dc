import type { BattlefieldGame } from './battlefield-game.ts';
import type { GameLevel } from './game-level.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { log } from '../platform/log.ts';
import type { TipsPage } from './tips-page.ts';
import type { BuildableResult, BuildableWord } from './buildable.ts';
import { LevelCells } from './level-cells.ts';
import type { LevelContract } from './level-contract.ts';
import { drawHintsMap, drawInvincibleWarning, drawLevel, LevelLayers } from './level-draw.ts';
import { levelMakers } from './level-makers.ts';
import type {
  LevelEnemy,
  LevelFogOfWar,
  LevelKerzo,
  LevelShowPathEnemy,
  LevelWeather,
} from './level-objects.ts';
import { checkBuildable, checkBuildablePoint, checkPass, enemiesWithin, isTooFar } from './level-queries.ts';
import { restoreLevelRunning, saveLevelRunning } from './level-running.ts';
import type { Teacher, TeacherTarget, TeacherTrigger } from './level-teachers.ts';
import { type BirthKind, birthPlan, isBirthKindSet } from './level-waves.ts';
import { burstLimit } from './shooting.ts';

/** The seed of the level's generator: the treasures lie alike at every play of a mission. */
const TREASURE_SEED = 780261;
/** The towers offered in slots 0 to 3 by a level class that offers none of its own. */
const DEFAULT_TOWERS: readonly string[] = [
  'PlayButton.GunTower',
  'PlayButton.LaserTower',
  'PlayButton.BombTower',
  'PlayButton.GluTower',
];
/** The tower slots that `getTowers` reads. */
const TOWER_SLOTS = 8;
/** The path preview's kind id. */
const SHOW_PATH = 'EnemyType.ShowPath';
/** Kinds that walk out one cell further than their exit. */
const FAR_EXIT_KINDS: ReadonlySet<string> = new Set(['EnemyType.Worm', 'EnemyType.Phasme']);

/** True for the path preview before a wave. */
export function isShowPathEnemy(enemy: LevelEnemy): enemy is LevelShowPathEnemy {
  return enemy.type === SHOW_PATH;
}

/** Drops the ended objects of a list in place, keeping the order; returns the ones dropped. */
function removeEnded<T extends { ended: boolean }>(list: T[]): T[] {
  const removed: T[] = [];
  let kept = 0;
  for (const item of list) {
    if (item.ended) removed.push(item);
    else list[kept++] = item;
  }
  list.length = kept;
  return removed;
}

/**
 * The base of every level class and the owner of the battlefield during one mission: the cell map, the
 * entries and exits, the treasure homes, the object lists, the hero, the waves, fog, weather and teachers.
 */
export abstract class Level extends LevelCells implements LevelContract, GameLevel {
  /** Treasures alive at the start of the current wave. */
  lastTreasuresCount = 0;
  /** The prompts, tried in order at every step. */
  teachers: Teacher[] = [];
  /** "standard", or "ended-section" for the pseudo-mission that closes a section. */
  levelType = 'standard';
  /** True only while the hints-map panel has the level draw itself into it. */
  isHintsMap = false;
  /** True only while the level draws its hints map; the tactical display reads it. */
  fromHintsMap = false;
  /** A hint scroll has been extracted: the hints button is offered. */
  hintsButtonEnabled = false;
  /** The mission has fog of war. */
  fogOfWarEnable = false;
  /** The fog of war, made by `initialise`. */
  fogOfWar: LevelFogOfWar | null = null;
  /** "fog", "rain" or "snow", or none. */
  weatherCondition: string | null = null;
  /** The weather, made by `initialise`. */
  weather: LevelWeather | null = null;
  /** The tips pages shown when the mission starts. */
  tipsPages: TipsPage[] | null = null;
  /** The background picture ("800x480"), or none. */
  decorName: string | null = 'decor001';
  /** The offscreen layers of the parts of the drawing that change rarely. */
  readonly _layers = new LevelLayers();
  /** Waves to survive. */
  totalWaves = 0;
  /** Index of the current wave, from 0. */
  currentWave = 0;
  /** Births of the current wave. */
  totalEnemies = 0;
  /** Births done in the current wave. */
  currentEnemy = 0;
  /** Seconds left before the births of the current wave start. */
  delayBeforeWave = 0;
  /** The path previews are on the field. */
  pathShowed = false;
  /** Seconds left to the next birth. */
  birthTime = 0;
  /** Seconds between births, set by `initializeWave`. */
  birthDelay = 0;
  /** The kind born at entry 0. */
  enemyBirthType: BirthKind = null;
  /** The kind born at entry 0 when the entries have kinds of their own. */
  enemyBirthType1: BirthKind = null;
  /** The kind born at entry 1. */
  enemyBirthType2: BirthKind = null;
  /** The kind born at entry 2 (with all four set). */
  enemyBirthType3: BirthKind = null;
  /** The kind born at entry 3 (with all four set). */
  enemyBirthType4: BirthKind = null;
  /** The enemy shield multiplier of the current wave, or none. */
  currentMalusForce: number | null = null;
  /** The mission locks the upgrade button. */
  isUpgradeLocked = false;
  /** The mission locks the repair button. */
  isRepairLocked = false;
  /** The mission locks the hero's burrowing. */
  isBurrowLocked = false;
  /** The mission locks the sale of towers. */
  isToSellLocked = false;
  /** "kerzo-only-show", or "kerzo-speaks": the default teacher names an abandoned treasure. */
  abandonedTreasure = 'kerzo-only-show';
  /** "manual", or "auto-go-home": the treasures of a killed carrier go home at once. */
  treasuresMode = 'manual';
  /** Building range around the hero, in pixels. */
  buildMaxDistance = 500;
  /** Radius of the zone around each entry drawn while the hero is invincible. */
  kerzoInvincibleEntriesRadius = 128;
  /** Radius of the same zone around each treasure home. */
  kerzoInvincibleTreasuresHomeRadius = 108.8;
  /** The capital at the start of the mission. */
  initialDollar: number | null = null;

  /** Makes the hints layer, then the tactical display (in that order: it fixes their ids). */
  constructor(gameState: BattlefieldGame) {
    super(gameState);
    this.hintsLayer = levelMakers().hintsLayer(gameState, this);
    this.tacticalDisplay = levelMakers().tacticalDisplay(gameState, this);
  }

  /**
   * One birth for `currentWave` and `currentEnemy` when no birth-kind field is set; the level classes
   * without those fields make it themselves. A level with neither is faulty: logged, and nobody is born.
   */
  birth(): void {
    log.error(
      `Level.birth: no birth kind is set and the level makes no birth of its own (wave ${this.currentWave})`,
    );
  }
  /** The tower kinds that the level places itself: none unless the level class has some. */
  getStartingTowers(): string[] {
    return [];
  }
  /** Places the green-gas cells through `addShootingCell`: none unless the level class has some. */
  initializeShooting(): void {}

  // The contract of the level classes.

  /** Places the treasures with `addTreasure`. */
  abstract initializeTreasures(): void;
  /** Places the resources and the level's own towers. */
  abstract initializeResources(): void;
  /** Sets up the wave `currentWave`: `birthTime`, `currentEnemy`, `birthDelay`, `totalEnemies`, kinds. */
  abstract initializeWave(): void;
  /** The pause before the births of the wave `currentWave`, in seconds. */
  abstract getDelayBeforeWave(): number;
  /** The highest tower upgrade level offered, 0 to 3. */
  abstract get maxLevel(): number;

  /** The enemy shield multiplier of the waves that set no `currentMalusForce`; none here. */
  get malusForce(): number | null {
    return null;
  }

  /** The enemy kinds shown for the mission. */
  get enemyTypes(): string[] {
    return ['EnemyType.Spider'];
  }

  // The mission's life.

  /** Places the treasures, resources, first wave, cell map, teachers, hero, fog, weather and hints. */
  initialise(): void {
    this._random.seed(TREASURE_SEED);
    this.initializeTreasures();
    this.initializeResources();
    this._clearWaveKinds();
    this.initializeWave();
    this.adjustPaths();
    this.currentWave = 0;
    this.delayBeforeWave = this._nextDelay();
    this.lastTreasuresCount = this.treasures.length;
    this.shootings.length = 0;
    this.teacherInitialize();
    this.initialiseKerzo();
    this.initializeShooting();
    if (this.fogOfWarEnable) {
      this.fogOfWar = levelMakers().fogOfWar(this);
      this.fogOfWar?.initialize();
    }
    if (this.weatherCondition) {
      this.weather = levelMakers().weather(this, this.weatherCondition);
      this.weather?.initialize(this.weatherCondition);
    }
    this.hintsLayer?.initialise();
  }

  /** `currentMalusForce` when set and not 0, else the level class's `malusForce` (1 when it has none). */
  getMalusForce(): number {
    if (this.currentMalusForce) return this.currentMalusForce;
    return this.malusForce ?? 1;
  }

  /** The offered kinds of slots 0 to 7 up to the first empty slot, then the level's own kinds. */
  getTowers(): string[] {
    const kinds: string[] = [];
    for (let slot = 0; slot < TOWER_SLOTS; slot++) {
      const kind = this.getTower(slot);
      if (!kind) break;
      kinds.push(kind);
    }
    kinds.push(...this.getStartingTowers());
    return kinds;
  }

  /** The tower kind offered in a slot, or none. */
  getTower(slot: number): string | null {
    return DEFAULT_TOWERS[slot] ?? null;
  }

  /** The play buttons that the mission locks. */
  getLocks(): string[] {
    const locks: string[] = [];
    if (this.isUpgradeLocked) locks.push('UpgradeLocked');
    if (this.isRepairLocked) locks.push('RepairLocked');
    if (this.isToSellLocked) locks.push('ToSellLocked');
    if (this.isBurrowLocked) locks.push('BurrowLocked');
    return locks;
  }

  /** Whether the build button of the kind is offered now. */
  isTowerEnable(_kind: string): boolean {
    return true;
  }

  /** Whether the build button of the kind is struck through. */
  isTowerLocked(_kind: string): boolean {
    return false;
  }

  /** The Skip button: the births of the wave start now. */
  skipNewWavePhase(): void {
    this.delayBeforeWave = 0;
  }

  /** Hands the play view's selected enemy to the tactical display. */
  updateSelectedEnemy(enemy: LevelEnemy | null): void {
    this.tacticalDisplay?.updateSelectedEnemy(enemy);
  }

  /** Makes an enemy of the kind between the cells at the position (a mother's babies) and appends it. */
  createEnemy(kind: string, entry: Point, exit: Point, position: Point): LevelEnemy | null {
    const enemy = this._makeEnemy(kind);
    if (!enemy) return null;
    enemy.entryPoint = Point.fromPoint(entry);
    enemy.exitPoint = Point.fromPoint(exit);
    enemy.position = Point.fromPoint(position);
    enemy.computePath();
    this.enemies.push(enemy);
    return enemy;
  }

  /** Makes and places the hero. */
  initialiseKerzo(): void {
    const hero = this._makeEnemy('EnemyType.Kerzo');
    this.kerzoCompanion = hero?.isKerzo ? (hero as LevelKerzo) : null;
    this.kerzoCompanion?.initialise();
  }

  /** Places an enemy at an entry, gives it the paired exit and a path, and appends it; none is ignored. */
  addEnemy(enemy: LevelEnemy | null, entryIndex: number): void {
    if (!enemy) return;
    const entry = this.entryPoints[entryIndex];
    const exit = this.exitPoints[entryIndex];
    if (!entry || !exit) {
      log.error(`Level.addEnemy: the level has no entry and exit ${entryIndex}`);
      return;
    }
    enemy.entryPointRank = entryIndex;
    enemy.entryPoint = Point.fromPoint(entry);
    const out = Point.fromPoint(exit);
    if (FAR_EXIT_KINDS.has(enemy.type)) {
      if (out.x < 0) out.x -= 1;
      else if (out.x > 11) out.x += 1;
    }
    enemy.exitPoint = out;
    const position = Point.convertFromDiscret(entry);
    enemy.position = position;
    enemy.computePath();
    const direction = position.x < 400 ? 0 : 180;
    enemy.direction = direction;
    enemy.currentDirection = direction;
    this.enemies.push(enemy);
  }

  /** How many of `count` effects a burst may create now: fewer once more than 200 shootings are alive. */
  limit(count: number): number {
    return burstLimit(count, this.shootings.length);
  }

  /** One step of the battlefield, in the fixed order; the player's pause holds most of it. */
  step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, gameTimeStep: number): void {
    const paused = this._gameState.anyPause;
    const args = [frame, audio, interfaceTimeStep, gameTimeStep] as const;
    this.teacherStep(...args);
    if (this.isHintsMap) this.hintsLayer?.step(...args);
    this.tacticalDisplay?.step(...args);

    // Shootings made during the pass are reached in the same pass.
    const shootings = this.shootings;
    for (let i = 0; i < shootings.length; i++) {
      const shooting = shootings[i];
      if (shooting && (!paused || shooting.steppingInPause)) shooting.step(...args);
    }
    removeEnded(shootings);

    // The other lists are stepped from a copy: an object may reorder them (a treasure taken moves last).
    let cellMapChanged = false;
    if (!paused) {
      for (const resource of [...this.resources]) resource.step(...args);
      for (const resource of removeEnded(this.resources)) if (resource.icon !== 'pill') cellMapChanged = true;
      for (const enemy of [...this.enemies]) enemy.step(...args);
      removeEnded(this.enemies);
      this.computeEnemiesCartography();
    }
    this.kerzoCompanion?.step(...args);
    for (const tower of [...this.towers]) tower.step(...args);
    if (removeEnded(this.towers).length > 0) cellMapChanged = true;
    for (const treasure of [...this.treasures]) treasure.step(...args);
    const carriedOut = removeEnded(this.treasures).length;
    for (let i = 0; i < carriedOut; i++) this._gameState.addScore('Res.Score.TreasureLost', -100);
    if (cellMapChanged) this.adjustPaths();
    this.fogOfWar?.step(...args);
    if (paused) return;

    this.weather?.step(...args);
    this._stepWaveClock(frame, audio, gameTimeStep);
    this._stepPathPreview();
    if (this.isLost) this.forceEnd('lost-treasures');
    else if (this.isTerminated && !this.isWinHeld) this.forceEnd('win');
  }

  /**
   * A shooting holds the win: the atomic flash, at whose end a hero killed by the blast loses the mission.
   * Without this, a blast that kills the last enemies of the last wave would win the mission before the
   * flash ends, even though it killed the hero too.
   */
  get isWinHeld(): boolean {
    return this.shootings.some((shooting) => shooting.holdsWin);
  }

  /**
   * Ends the mission with the cause ("win", "lost-treasures" or "nuclear-explosion") through the game
   * state and queues the win or loss screen, once: not when that screen change is already the last event
   * queued, nor when the mission has already ended.
   */
  forceEnd(cause: string): void {
    const name = cause === 'win' ? 'Phase.Win' : 'Phase.Lost';
    const queue = this._playView()?._eventHandler ?? null;
    const last = queue?.pickEvent() ?? null;
    if (last?.type === 'action' && last.name === name) return;
    // A second cause in the same play (the atomic flash and the end test in one step) changes nothing.
    if (this._gameState._isMissionEnded) return;
    this._gameState.endMission(cause);
    if (queue) queue.addEvent({ type: 'action', name, fades: null, option: null });
    // The mission still ends; the missing queue is logged.
    else log.error(`Level.forceEnd: no event queue for "${name}"`);
  }

  /** The enemy list is not empty (path previews count). */
  get hasEnemies(): boolean {
    return this.enemies.length > 0;
  }

  /** The delay before the next wave is running. */
  get waitForIncoming(): boolean {
    return this.delayBeforeWave > 0;
  }

  /** The share of the delay before the wave already elapsed, 0 to 1; 0 when no delay runs. */
  get progressBeforeWave(): number {
    if (this.delayBeforeWave <= 0) return 0;
    const progress = 1 - this.delayBeforeWave / this.getDelayBeforeWave();
    // A fresh delay of 0 gives 0/0: no progress rather than NaN.
    return Number.isNaN(progress) ? 0 : MathTools.clip(progress);
  }

  /** Puts a path preview at every entry that the wave uses. */
  openShowPath(): void {
    const count = this.entryPoints.length;
    const has1 = isBirthKindSet(this.enemyBirthType1);
    const has2 = isBirthKindSet(this.enemyBirthType2);
    for (let i = 0; i < count; i++) {
      if (count === 2 && i === 1 && has1 && !has2) continue;
      if (count === 2 && i === 0 && !has1 && has2) continue;
      const preview = this._makeEnemy(SHOW_PATH);
      if (!preview || !isShowPathEnemy(preview)) continue;
      preview.rank = i;
      preview.progress = 0;
      this.addEnemy(preview, i);
    }
    this.pathShowed = true;
  }

  /** Ends every path preview (they leave at the next enemy pass). */
  closeShowPath(): void {
    for (const enemy of this.enemies) if (isShowPathEnemy(enemy)) enemy.ended = true;
    this.pathShowed = false;
  }

  /** Gives every path preview the progress of the wait. */
  stepShowPath(): void {
    const progress = this.progressBeforeWave;
    for (const enemy of this.enemies) if (isShowPathEnemy(enemy)) enemy.progress = progress;
  }

  /** No treasure is left. */
  get isLost(): boolean {
    return this.treasures.length === 0;
  }

  /** Lost, or the last wave is over. */
  get isTerminated(): boolean {
    return this.isLost || this.currentWave >= this.totalWaves;
  }

  // Teachers.

  /** Adds the default teacher, which points at the first abandoned treasure. */
  teacherInitialize(): void {
    const text = this.abandonedTreasure === 'kerzo-speaks' ? 'Res.TeacherTreasure' : null;
    this.addTeacher(
      (level, teacher) => Level.teacherTriggerAbandonedTreasure(level, teacher),
      text,
      null,
      null,
    );
  }

  /** The default trigger: holds while a treasure lies abandoned, and points at the first one. */
  static teacherTriggerAbandonedTreasure(level: Level, teacher: Teacher): boolean {
    const treasure = level.treasures.find((t) => t.isAbandoned2);
    if (!treasure) return false;
    teacher.position = treasure.position ? Point.fromPoint(treasure.position) : null;
    return true;
  }

  /** Appends a teacher pointing at a play button's centre (taken now), a cell's centre, or nothing. */
  addTeacher(
    trigger: TeacherTrigger,
    text: string | null,
    target: TeacherTarget,
    mode: string | null = null,
  ): void {
    let position: Point | null = null;
    if (typeof target === 'string') position = this.teacherButtonPosition(target);
    else if (target) position = Point.convertFromDiscret(target);
    this.teachers.push({ trigger, text, position, mode });
  }

  /** The centre of a play button's rectangle, or none without a play view that knows it. */
  teacherButtonPosition(buttonId: string): Point | null {
    const rect = this._playView()?.getButtonRect(buttonId) ?? null;
    if (rect) return rect.center;
    log.error(`Level.teacherButtonPosition: no rectangle for "${buttonId}"`);
    return null;
  }

  /** True when no tower stands exactly at the teacher's position. */
  teacherIsFree(teacher: Teacher): boolean {
    return !this.towers.some((tower) => Point.isEqual(tower.position, teacher.position));
  }

  /** Shows the balloon of the first teacher whose trigger holds, or clears it when none holds. */
  teacherStep(
    _frame: FrameContext,
    _audio: AudioPlayed,
    _interfaceTimeStep: number,
    _gameTimeStep: number,
  ): void {
    const view = this._playView();
    for (const teacher of this.teachers) {
      if (!teacher.trigger(this, teacher)) continue;
      view?.setBalloon(teacher.text, teacher.position, teacher.mode);
      return;
    }
    view?.clearBalloon();
  }

  // Building check, detection and drawing.

  /** True when the point lies farther from the hero than the building range allows (by more than 32). */
  isTooFar(point: Point): boolean {
    return isTooFar(this, point);
  }

  /** Whether towers may be built on the points: a summary word and the word of each failing cell. */
  checkBuildable(points: readonly Point[]): BuildableResult {
    return checkBuildable(this, points);
  }

  /** The building word of one point. */
  _checkBuildable(point: Point): BuildableWord {
    return checkBuildablePoint(this, point);
  }

  /** Every entry still reaches its exit, and entry 0 every treasure home and capturable treasure. */
  _checkPass(): boolean {
    return checkPass(this);
  }

  /** Every enemy (no path previews) whose target lies within the radius; none in bad weather. */
  enemiesDetect(point: Point | null, radius: number): LevelEnemy[] {
    if (this.weather?.isWeatherBad) return [];
    return enemiesWithin(this.enemies, point, radius);
  }

  /** The whole battlefield, layer by layer. */
  draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    drawLevel(this, frame, pixmap, viewPort);
  }

  /** The level inside the hints-map panel: the tactical display around the hints layer. */
  _drawHintsMap(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    drawHintsMap(this, frame, pixmap, viewPort);
  }

  /** The zones around the entries and treasure homes while the hero is invincible. */
  _drawInvincibleWarning(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    drawInvincibleWarning(this, frame, pixmap);
  }

  // Running record.

  /** Adds the level's keys, the game state's money and score, and every object's record. */
  saveRunning(record: Record<string, unknown>): void {
    saveLevelRunning(this, record);
  }

  /**
   * Makes the saved mission again on this freshly prepared level and pauses the game; true when every
   * object of the record came back.
   */
  restoreRunning(record: Record<string, unknown>): boolean {
    return restoreLevelRunning(this, record);
  }

  // Inner steps.

  /** The wave clock: the delay, the births, and the wave end once every birth is done and no enemy is left. */
  _stepWaveClock(frame: FrameContext, audio: AudioPlayed, dt: number): void {
    // Past the last wave the mission is over: steps that follow in the same frame start no further wave.
    if (this.currentWave >= this.totalWaves) return;
    if (this.delayBeforeWave > 0) {
      this.delayBeforeWave -= dt;
      if (this.delayBeforeWave < 0) this.delayBeforeWave = 0;
    }
    if (this.delayBeforeWave !== 0) return;
    if (this.currentEnemy < this.totalEnemies) {
      this.birthTime -= dt;
      if (this.birthTime <= 0) {
        this.birthTime = this.birthDelay;
        this._birth();
        this.currentEnemy += 1;
      }
    } else if (this.enemies.length === 0) {
      this._endWave(frame, audio);
    }
  }

  /** One birth: the enemies of the kind fields, made first and then added, or the level class's `birth`. */
  _birth(): void {
    const plan = birthPlan(this, this.currentEnemy);
    if (!plan) {
      this.birth();
      return;
    }
    const born = plan.map((slot) => ({
      enemy: slot.kind ? this._makeEnemy(slot.kind) : null,
      entry: slot.entry,
    }));
    for (const { enemy, entry } of born) this.addEnemy(enemy, entry);
  }

  /**
   * The wave end: its detail recorded, the next wave set up, the hero told and the speed set back to 1.
   * The end of the last wave wins the mission: no wave past the last is set up (a level's wave table has
   * no row for it), so no delay runs and no path preview opens in the winning step.
   */
  _endWave(frame: FrameContext, audio: AudioPlayed): void {
    const gameState = this._gameState;
    this.currentWave += 1;
    gameState.wavesDetails.push({ treasures: this.treasures.length });
    if (this.currentWave < this.totalWaves) {
      this.delayBeforeWave = this._nextDelay();
      this._clearWaveKinds();
      this.initializeWave();
    }
    const alive = this.treasures.length;
    const lost = this.lastTreasuresCount - alive;
    this.lastTreasuresCount = alive;
    this.kerzoCompanion?.startWaveAction(frame, audio, lost);
    if (gameState.timeFactor > 1) gameState.lastTimeFactor = gameState.timeFactor;
    gameState.timeFactor = 1;
  }

  /** Opens the path previews while a wave is awaited and closes them when its births start. */
  _stepPathPreview(): void {
    // Past the last wave no wave is awaited: the mission is over and shows no path.
    if (this.currentWave >= this.totalWaves) return;
    if (this.delayBeforeWave !== 0 && !this.pathShowed) this.openShowPath();
    if (this.delayBeforeWave === 0 && this.pathShowed) this.closeShowPath();
    this.stepShowPath();
  }

  /** The delay before the current wave; a delay below 0 (or none) acts as 0, so the wave starts at once. */
  _nextDelay(): number {
    const delay = this.getDelayBeforeWave();
    return delay > 0 ? delay : 0;
  }

  /** Clears the birth-kind fields and the wave's shield multiplier. */
  _clearWaveKinds(): void {
    this.enemyBirthType = null;
    this.enemyBirthType1 = null;
    this.enemyBirthType2 = null;
    this.enemyBirthType3 = null;
    this.enemyBirthType4 = null;
    this.currentMalusForce = null;
  }

  /** The enemy factory's object for the kind, or none. */
  _makeEnemy(kind: string): LevelEnemy | null {
    return levelMakers().enemy(this._gameState, this, kind);
  }
}
