import type { BattlefieldGame } from '../../src/battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import { Point } from '../../src/engine/point.ts';
import { Rect } from '../../src/engine/rect.ts';
import { Level } from '../../src/battlefield/level.ts';
import type { LevelCells } from '../../src/battlefield/level-cells.ts';
import type { LevelContract } from '../../src/battlefield/level-contract.ts';
import { type LevelMakers, setLevelMakers } from '../../src/battlefield/level-makers.ts';
import type {
  LevelEnemy,
  LevelFogOfWar,
  LevelHintsLayer,
  LevelKerzo,
  LevelPlayView,
  LevelResource,
  LevelShowPathEnemy,
  LevelTacticalDisplay,
  LevelTower,
  LevelTreasure,
  TowerBooster,
  LevelWeather,
} from '../../src/battlefield/level-objects.ts';
import type { BirthFields } from '../../src/battlefield/level-waves.ts';
import type { Path } from '../../src/battlefield/path.ts';
import { Shooting } from '../../src/battlefield/shooting.ts';
import type { Sprite } from '../../src/battlefield/sprite.ts';
import { MemoryStore } from './doubles.ts';
import { makeRecordingFrame, type RecordingFrame } from './engine-frame.ts';
import { FakeGameMain, makeGameState, type TestGameState } from './fake-game-main.ts';

/** The steps and calls of every fake, in the order they happened. */
export type Journal = string[];

/** A battlefield object that notes its steps in the journal under its label. */
class FakeObject {
  id = 0;
  position: Point | null = null;
  ended = false;
  /** The game time steps received. */
  readonly gameSteps: number[] = [];
  /** Runs at each step, after the journal entry. */
  onStep: (() => void) | null = null;

  constructor(
    readonly journal: Journal,
    public label: string,
  ) {}

  step(_frame: FrameContext, _audio: AudioPlayed, _interfaceTimeStep: number, gameTimeStep: number): void {
    this.journal.push(this.label);
    this.gameSteps.push(gameTimeStep);
    this.onStep?.();
  }
  draw(): void {}
  saveRunning(): void {}
  restoreRunning(): void {}
  finishRestoreRunning(): void {}
}

/** An enemy (or a path preview) that counts its path computations. */
export class FakeEnemy extends FakeObject implements LevelShowPathEnemy {
  readonly isKerzo: boolean = false;
  entryPointRank: number | null = null;
  entryPoint = Point.zero();
  exitPoint = Point.zero();
  direction = -1;
  currentDirection?: number;
  rank = -1;
  progress = -1;
  /** The number of `computePath` calls. */
  paths = 0;
  totalShield = 1;
  deathPrice = 10;
  gluFactor = 1;
  electroFactor = 1;
  readonly gluSensitivity: number = 0.25;
  readonly acidSensitivity: number = 1;
  readonly effectSizeFactor: number = 1;
  readonly transportCapacity: number = 1;
  readonly attachedTreasures: LevelTreasure[] = [];
  readonly uselessTowers: readonly string[] = [];
  _path: Path | null = null;
  hasFreezer = false;

  constructor(
    journal: Journal,
    readonly type: string,
  ) {
    super(journal, `enemy:${type.replace('EnemyType.', '')}`);
  }
  get targetPosition(): Point | null {
    return this.position;
  }
  computePath(): void {
    this.paths++;
  }
  getOutputFeedback(): string {
    return 'OutputFeedback.Impact';
  }
  /** Shield left; each hit lowers it by the amount. */
  shield = 1;
  readonly shieldProtectorRadius: number = 0;
  decreaseShield(_frame: FrameContext | null, _audio: AudioPlayed | null, amount: number): void {
    this.shield = Math.max(0, this.shield - amount);
  }
  getShieldProtectorImpact(): Point | null {
    return null;
  }
  deleteAttachedShootings(): void {}
}

/** The hero: notes his placing, his wave reactions and the orders he is given. */
export class FakeKerzo extends FakeEnemy implements LevelKerzo {
  override readonly isKerzo = true;
  readonly isInvincible: boolean = false;
  readonly invincibleProgress: number = 0;
  readonly _invincibleFactor: number = 1;
  readonly isDrawingFirst: boolean = false;
  readonly gotoGoals: Point[] = [];
  readonly transportedResourceType: string | null = null;
  /** "wait", "burrow", "hidden", "emerge" or "dead": the test may set it; `emerge` and `dead` set it. */
  phase = 'wait';
  readonly infection: number = 0;
  readonly targetFound: boolean = false;
  readonly laserPistolTargetGoal: Point | null = null;
  readonly detectionRadius: number = 32;
  readonly isBurrowEnabled: boolean = true;
  readonly isEmerge: boolean = false;
  readonly isGotoInProgress: boolean = false;
  readonly _hasLaserPistol: boolean = false;
  /** The treasures lost given at every wave end. */
  readonly waveActions: number[] = [];
  /** Burrowing, hidden or emerging. */
  get isHiddenProcess(): boolean {
    return this.phase === 'burrow' || this.phase === 'hidden' || this.phase === 'emerge';
  }
  /** Killed by an atomic blast. */
  get isDead(): boolean {
    return this.phase === 'dead';
  } /** The thrown resources taken back, by kind. */
  readonly takenBack: string[] = [];
  _takeBackResource(kind: string): void {
    this.takenBack.push(kind);
  }

  /** The orders given, in order ("explore", "goto", "stop", "burrow", "fire:<mode>"...). */
  readonly orders: string[] = [];
  /** Every `startTalk`: the text key and the seconds. */
  readonly talks: [string, number][] = [];

  constructor(journal: Journal) {
    super(journal, 'EnemyType.Kerzo');
    this.label = 'kerzo';
  }
  initialise(): void {
    this.journal.push('kerzo.initialise');
    this.position = new Point(48, 64);
  }
  startWaveAction(_frame: FrameContext, _audio: AudioPlayed, lost: number): void {
    this.waveActions.push(lost);
  }
  setVisible(): void {}
  startTalk(text: string, seconds: number): void {
    this.orders.push(`talk:${text}`);
    if (!this.isDead) this.talks.push([text, seconds]);
  }
  explore(): void {
    this.orders.push('explore');
  }
  goto(): void {
    this.orders.push('goto');
  }
  stop(): void {
    this.orders.push('stop');
  }
  burrow(): void {
    this.orders.push('burrow');
  }
  emerge(): void {
    this.orders.push('emerge');
    this.phase = 'emerge';
  }
  dead(): void {
    this.orders.push('dead');
    this.phase = 'dead';
  }
  laserPistolFire(mode: string): void {
    this.orders.push(`fire:${mode}`);
  }
}

/** A treasure whose phase the test sets. */
export class FakeTreasure extends FakeObject implements LevelTreasure {
  phase = 'Phase.AtHome';
  orientation = 0;
  look = 0;
  entryRank: number | null = null;
  attachEnemy: Sprite | null = null;
  enemyDirection = 0;
  enemyZoom = 1;

  constructor(journal: Journal) {
    super(journal, 'treasure');
  }
  setAttachEnemy(enemy: Sprite | null): void {
    this.attachEnemy = enemy;
  }
  initialise(point: Point, orientation: number, look: number, entryRank: number | null): void {
    this.position = Point.fromPoint(point);
    this.orientation = orientation;
    this.look = look;
    this.entryRank = entryRank;
  }
  get isCapturable(): boolean {
    return this.phase === 'Phase.AtHome' || this.phase === 'Phase.Capturable';
  }
  get isAbandoned1(): boolean {
    return this.phase === 'Phase.Jump' || this.isAbandoned2;
  }
  get isAbandoned2(): boolean {
    return this.phase === 'Phase.Abandoned' || this.phase === 'Phase.Capturable';
  }
  detectAbandoned(): boolean {
    return false;
  }
}

/** Kinds that block their cell. */
const BLOCKING = new Set([
  'ResourceType.Quartz',
  'ResourceType.Flower',
  'ResourceType.Gear',
  'ResourceType.Bancomat',
]);

/** A resource: a pill has the icon "pill", quartz, flowers, gears and cash dispensers block their cell. */
export class FakeResource extends FakeObject implements LevelResource {
  resourceType: string | null = null;
  icon = '';
  obstacle = false;
  direction = 0;
  bancomatPhase = 'sleep';
  transportable = false;
  isLocked = false;
  /** Shield left; extraction burns it, and at zero the resource ends. */
  shield = 1;

  constructor(journal: Journal) {
    super(journal, 'resource');
  }
  initialise(point: Point, resourceType: string): void {
    this.position = Point.fromPoint(point);
    this.resourceType = resourceType;
    this.icon = resourceType === 'ResourceType.Pill' ? 'pill' : resourceType.replace('ResourceType.', '');
    this.obstacle = BLOCKING.has(resourceType);
    this.direction = 7;
    this.label = `resource:${this.icon}`;
  }
  decreaseShield(_frame: FrameContext | null, _audio: AudioPlayed | null, amount: number): void {
    this.shield = Math.max(0, this.shield - amount);
    if (this.shield === 0) this.ended = true;
  }
}

/** A tower made by the play view's `createOneTower`. */
export class FakeTower extends FakeObject implements LevelTower {
  isToSellLocked = false;
  isTowerRunning = false;
  readonly detectionRadius = 128;
  shield = 1;
  isFreezed = false;
  hasBattery = false;
  hasShield = false;
  boosters: TowerBooster[] = [];
  /** The calls beyond the step, in order ("freezer", "shake", "carry:<kind>", "drop-links"). */
  readonly calls: string[] = [];
  /** The number of `startFreezer` calls. */
  freezes = 0;
  /** The link shootings it was told to forget. */
  readonly forgotten: Shooting[] = [];

  constructor(
    journal: Journal,
    readonly kind: string,
  ) {
    super(journal, 'tower');
  }
  setRun(): void {
    this.isTowerRunning = true;
  }
  decreaseShield(_frame: FrameContext | null, _audio: AudioPlayed | null, amount: number): void {
    this.shield -= amount;
  }
  startFreezer(): void {
    this.calls.push('freezer');
    this.freezes++;
  }
  shakeItUp(): void {
    this.calls.push('shake');
  }
  addTransportedObject(resourceType: string): void {
    this.calls.push(`carry:${resourceType}`);
  }
  deleteAttachedShootings(): void {
    this.calls.push('drop-links');
  }
  forgetAttachedShooting(shooting: Shooting): void {
    this.forgotten.push(shooting);
  }
}

/** The hints layer, tactical display, fog and weather in one fake that notes its steps and calls. */
export class FakeLayer implements LevelHintsLayer, LevelTacticalDisplay, LevelFogOfWar, LevelWeather {
  readonly isSynthetic = false;
  isWeatherBad = true;
  weatherIntensity = 1;
  /** The number of `backToBadWeather` calls. */
  backToBad = 0;
  readonly hints: string[] = [];
  selected: LevelEnemy | null = null;

  constructor(
    readonly journal: Journal,
    readonly label: string,
  ) {}
  step(): void {
    this.journal.push(this.label);
  }
  draw(): void {}
  drawBackground(): void {}
  drawForeground(): void {}
  clear3x3(cell: Point, mode: string): void {
    this.journal.push(`${this.label}.clear3x3:${Point.toKey(cell)}:${mode}`);
  }
  initialise(): void {
    this.journal.push(`${this.label}.initialise`);
  }
  initialize(condition?: string): void {
    this.journal.push(`${this.label}.initialize${condition ? `:${condition}` : ''}`);
  }
  addHint(cell: Point, kind: string): void {
    this.hints.push(`${Point.toKey(cell)} ${kind}`);
  }
  updateSelectedEnemy(enemy: LevelEnemy | null): void {
    this.selected = enemy;
  }
  isClear(): boolean {
    return true;
  }
  backToBadWeather(): void {
    this.backToBad++;
    this.isWeatherBad = true;
  }
}

/** A shooting that notes its steps; `steppingInPause` as given. */
export class FakeShooting extends Shooting {
  onStep: (() => void) | null = null;

  constructor(
    gameState: BattlefieldGame,
    level: LevelContract,
    readonly journal: Journal,
    readonly label: string,
  ) {
    super(gameState, level);
  }
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.journal.push(this.label);
    this.onStep?.();
  }
  initialise(position: Point): void {
    this.position = Point.fromPoint(position);
  }
}

/** The play view's services that the level uses, recorded. */
export class LevelGameMain extends FakeGameMain implements LevelPlayView {
  /** Every `setBalloon` and `clearBalloon` call, in order. */
  readonly balloons: ({ text: string | null; position: Point | null; mode: string | null } | 'clear')[] = [];
  /** The button rectangles that `getButtonRect` knows. */
  readonly buttonRects = new Map<string, Rect>([['PlayButton.Skip', new Rect(700, 400, 60, 40)]]);
  /** The level whose towers `createOneTower` appends to. */
  level: LevelCells | null = null;

  constructor(readonly journal: Journal) {
    super(false);
  }
  override setBalloon(text: string | null, position: Point | null, mode: string | null): void {
    this.balloons.push({ text, position, mode });
  }
  override clearBalloon(): void {
    this.balloons.push('clear');
  }
  override getButtonRect(buttonId: string): Rect | null {
    return this.buttonRects.get(buttonId) ?? null;
  }
  override createOneTower(kind: string, centre: Point): LevelTower | null {
    const level = this.level;
    if (!level) return null;
    const tower = new FakeTower(this.journal, kind);
    tower.position = Point.gridAlign(centre);
    level.towers.push(tower);
    level.adjustPaths();
    return tower;
  }
}

/** What the fake makers made, in order. */
export interface Made {
  enemies: FakeEnemy[];
  treasures: FakeTreasure[];
  resources: FakeResource[];
  layers: Map<string, FakeLayer>;
  shootings: FakeShooting[];
}

/** A game state with a recording play view, and makers that give fakes noting into one journal. */
export interface LevelRig {
  gs: TestGameState;
  view: LevelGameMain;
  journal: Journal;
  made: Made;
  frame: RecordingFrame;
  audio: AudioPlayed;
}

/** Builds the rig; enemy kinds that do not begin "EnemyType." give none. Call `resetLevelMakers` after. */
export function levelRig(): LevelRig {
  const { gs, audio } = makeGameState(new MemoryStore());
  const journal: Journal = [];
  const view = new LevelGameMain(journal).attach(gs);
  view.active = true;
  const made: Made = { enemies: [], treasures: [], resources: [], layers: new Map(), shootings: [] };
  const layer = (label: string): FakeLayer => {
    const fake = new FakeLayer(journal, label);
    made.layers.set(label, fake);
    return fake;
  };
  const makers: LevelMakers = {
    enemy: (_gs, _level, kind) => {
      if (!kind.startsWith('EnemyType.')) return null;
      const enemy = kind === 'EnemyType.Kerzo' ? new FakeKerzo(journal) : new FakeEnemy(journal, kind);
      made.enemies.push(enemy);
      return enemy;
    },
    treasure: () => {
      const treasure = new FakeTreasure(journal);
      made.treasures.push(treasure);
      return treasure;
    },
    resource: () => {
      const resource = new FakeResource(journal);
      made.resources.push(resource);
      return resource;
    },
    hintsLayer: () => layer('hints'),
    tacticalDisplay: () => layer('tactical'),
    fogOfWar: () => layer('fog'),
    weather: () => layer('weather'),
    greenGaz: (gameState, level) => {
      const gas = new FakeShooting(gameState, level as unknown as LevelContract, journal, 'gas');
      made.shootings.push(gas);
      return gas;
    },
  };
  setLevelMakers(makers);
  return { gs, view, journal, made, frame: makeRecordingFrame(), audio };
}

/** One wave of a `TestLevel`: its kind fields, births, seconds between births and shield multiplier. */
export interface WaveRow {
  kinds?: Partial<BirthFields>;
  count: number;
  every: number;
  malus?: number | null;
}

/** A small level class: one entry (-1, 2) to (12, 2), two waves, three treasures on (9, 2) by default. */
export class TestLevel extends Level {
  /** The waves by index; a missing index sets nothing up. */
  waves: WaveRow[] = [
    { kinds: { enemyBirthType: 'EnemyType.Spider' }, count: 3, every: 1, malus: 1.5 },
    { kinds: { enemyBirthType: 'EnemyType.Tiny' }, count: 2, every: 0.5, malus: 2 },
  ];
  /** The delay before each wave; 10 s past the list. */
  delays: number[] = [2, 1.5];
  /** Declares the cells. */
  cells: (level: TestLevel) => void = () => {};
  /** Places the treasures. */
  placeTreasures: (level: TestLevel) => void = (level) => level.addTreasure(new Point(9, 2), 3);
  /** Places the resources and towers. */
  placeResources: (level: TestLevel) => void = () => {};
  /** The wave index of every `initializeWave` call. */
  readonly waveSetUps: number[] = [];

  constructor(gameState: BattlefieldGame) {
    super(gameState);
    this.totalWaves = 2;
    this.initialDollar = 300;
    this.entryPoints.push(new Point(-1, 2));
    this.exitPoints.push(new Point(12, 2));
  }

  get maxLevel(): number {
    return 1;
  }
  initializeForbindenCells(): void {
    this.cells(this);
  }
  initializeTreasures(): void {
    this.placeTreasures(this);
  }
  initializeResources(): void {
    this.placeResources(this);
  }
  initializeWave(): void {
    this.waveSetUps.push(this.currentWave);
    this.birthTime = 0;
    this.currentEnemy = 0;
    const row = this.waves[this.currentWave];
    if (!row) return;
    Object.assign(this, row.kinds);
    this.totalEnemies = row.count;
    this.birthDelay = row.every;
    if (row.malus !== undefined) this.currentMalusForce = row.malus;
  }
  getDelayBeforeWave(): number {
    return this.delays[this.currentWave] ?? 10;
  }
}
