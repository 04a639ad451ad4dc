import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import type { LevelCells } from '../battlefield/level-cells.ts';
import type { LevelEnemy, LevelTreasure } from '../battlefield/level-objects.ts';
import type { Path } from '../battlefield/path.ts';
import {
  pointToRecord,
  readBoolean,
  readNumber,
  readPoint,
  type RunningRecord,
} from '../battlefield/running-record.ts';
import { Sprite } from '../battlefield/sprite.ts';
import { type CorpseLevel, CorpseShooting, SplashShooting } from './enemy-effects.ts';
import { throwPieces } from './enemy-death.ts';
import { EnemyCatalogue, type EnemyRow } from './enemy-catalogue.ts';
import {
  deleteAttachedShootings,
  getFreezerStartPoint,
  removeFreezerRays,
  stepFreezer,
} from './enemy-freezer.ts';
import type { FreezerRayShooting } from './enemy-effects.ts';

/** A shield below this counts as used up. */
const DEATH_THRESHOLD = 0.0001;
/** Corner radius of the paths, in cells, of a kind that sets none. */
const DEFAULT_PATH_RADIUS = 0.5;
/** Treasures farther than this are never aimed at, in pixels. */
const FAR_AWAY = 10000;
/** The invincible hero scares enemies closer than this, in pixels. */
const ESCAPE_RADIUS = 100;
/** The distances tried for an escape goal, farthest first. */
const ESCAPE_DISTANCES = [256, 192, 128, 64];
/** The fan of escape directions, in degrees to each side. */
const ESCAPE_FAN = 135;
const ESCAPE_FAN_STEP = 5;
/** The cells on which an escape may end. */
const ESCAPE_CELLS: ReadonlySet<string> = new Set([
  'CellState.Free',
  'CellState.Track',
  'CellState.Treasure',
]);
/** The path preview's kind id. */
export const SHOW_PATH_TYPE = 'EnemyType.ShowPath';

/** Where the carried treasures sit, x to the front and y to the right of the carrier, in pixels. */
const CARRY_OFFSETS: readonly (readonly [number, number])[] = [
  [0, 0],
  [-10, 0],
  [8, 0],
  [-2, 6],
  [3, -7],
  [-12, 4],
  [10, -3],
  [5, 6],
  [-5, 7],
  [6, 8],
  [-4, -7],
  [13, 10],
  [-12, 11],
  [11, -10],
  [-12, -13],
];

/** A treasure as its carrier handles it. */
export type EnemyTreasure = LevelTreasure;

/** The level as an enemy sees it. */
export type EnemyLevel = CorpseLevel &
  Pick<
    LevelCells,
    | 'treasures'
    | 'towers'
    | 'kerzoCompanion'
    | 'computeEnemyPath'
    | 'getForbinddenCell'
    | 'isInsidePos'
    | 'detectTowers'
    | '_playView'
  > & {
    /** The enemy shield multiplier of the current wave. */
    getMalusForce(): number;
  };

/** Where a path choice leads. */
export type PathGoal = 'treasure' | 'exit' | 'entry';

/**
 * The base of every enemy kind and of the hero: walks a cell path to the nearest treasure it may take,
 * carries treasures out through its exit, runs from the invincible hero, freezes towers when it carries a
 * freezer, answers shots and dies with a splash and fragments.
 */
export class Enemy extends Sprite implements LevelEnemy {
  declare readonly _level: EnemyLevel;
  /** True only on the hero. */
  isKerzo = false;
  /** The kind id, set by the kind. */
  type = '';
  /** Entry cell. */
  entryPoint = Point.zero();
  /** Exit cell. */
  exitPoint = Point.zero();
  /** Index of the entry it was born at, or none. */
  entryPointRank: number | null = null;
  /** Size factor of the death effects. */
  effectSizeFactor = 1;
  /** What a glue ray gives `gluFactor`. */
  gluSensitivity = 0.25;
  /** March multiplier while a glue ray holds it. */
  gluFactor = 1;
  /** March multiplier while an electro ray holds it. */
  electroFactor = 1;
  /** Treasures it can carry. */
  transportCapacity = 1;
  /** Sound played at death. */
  diesSound = 'SoundType.Dead1';
  /** Picture channel of the death fragments. */
  fragmentChannel = '64x64';
  /** Fragment picture; a pair gives the first fragment's picture and the others'. */
  fragmentIcon: number | string | readonly [string | number, string | number] = 71;
  /** Carried treasures in pick-up order. */
  override attachedTreasures: EnemyTreasure[] = [];
  /** Current path, or none. */
  _path: Path | null = null;
  /** Travelled distance along the path, in pixels. */
  distance = 0;
  /** Pixels per 1/30 s. */
  speed = 0;
  /** Per-enemy constants in [0, 1), drawn from its id: the march factor and the kinds' pulsing. */
  random1: number;
  random2: number;
  random3: number;
  /** Set by missions on chosen enemies. */
  hasFreezer = false;
  /** Angle of the freezer emitters, in degrees. */
  freezerDirection = 0;
  /** The three slots of active freezer rays. */
  freezerRayShootings: (FreezerRayShooting | null)[] = [null, null, null];
  /** Freezer range, in pixels. */
  freezerRadius = 140;
  /** Running away from the invincible hero. */
  escape = false;
  /** The age at which it last noted that it found no escape goal, or none. */
  _escapeNoticeTime: number | null = null;
  /** Capital paid when it dies. */
  override deathPrice = 10;

  // Fields of some kinds only.
  /** The catalogue speed. */
  baseSpeed?: number;
  /** Speed while escaping; `speed` when absent. */
  escapeSpeed?: number;
  /** Drawn size, in pixels. */
  size?: number;
  /** The catalogue size. */
  baseSize?: number;
  /** Corner radius of its paths, in cells. */
  pathRadius?: number;
  /** The kind calls the march from its own step. */
  disabldAutoMarch?: boolean;
  /** A mother leaves a corpse that gives birth. */
  isMother?: boolean;
  /** A mother's babies' kind id. */
  birthEnemy?: string | null;
  /** A mother's baby count. */
  birthCount?: number;
  /** A mother's seconds between babies. */
  birthDelay?: number;
  /** Multiplier of the acid jet's damage (4 on the trail kinds). */
  acidSensitivity = 1;
  /** The heading it turns from, set at birth by the level. */
  currentDirection?: number;
  /** The direction the carried treasures follow, for kinds that have one. */
  getDirection?(rank: number): number;

  /** A new, unplaced enemy; its constants come from a generator seeded with its id. */
  constructor(gameState: BattlefieldGame, level: EnemyLevel) {
    super(gameState, level);
    const constants = new Random();
    constants.seed(this.id);
    this.random1 = constants.getRandomReal(0, 1);
    this.random2 = constants.getRandomReal(0, 1);
    this.random3 = constants.getRandomReal(0, 1);
  }

  /** Copies the catalogue row of the kind id: speeds, shield (times the level's multiplier), price, load, size. */
  initialiseFromItem(kind: string, row: EnemyRow | null = EnemyCatalogue.items[kind] ?? null): void {
    if (!row) {
      log.error(`EnemyCatalogue: no row for "${kind}"`);
      return;
    }
    this.type = kind;
    this.baseSpeed = row.speed;
    this.speed = row.speed;
    this.escapeSpeed = row.escapeSpeed ?? row.speed;
    this.shield = row.shield * this._level.getMalusForce();
    this.totalShield = this.shield;
    this.deathPrice = row.deathPrice;
    this.transportCapacity = row.transportCapacity;
    this.baseSize = row.size;
    this.size = row.size;
  }

  /** Ends the link shootings held by this enemy, and those their towers hold. */
  deleteAttachedShootings(frame: FrameContext | null, audio: AudioPlayed | null): void {
    deleteAttachedShootings(this, frame, audio);
  }

  /** The 40 × 40 box centred on the position, or none. */
  get rect(): Rect | null {
    return this.position ? Rect.fromCenterSize(this.position, 40) : null;
  }

  /** Damage scaled by age (a quarter at 0.5 s, all of it from 2 s), then the rule of `Sprite`. */
  override decreaseShield(frame: FrameContext | null, audio: AudioPlayed | null, amount: number): void {
    // A negative damage never heals; a newborn (age 0) takes nothing, even of an endless amount.
    if (!(amount >= 0)) return;
    const ramp = Math.min(0.5 * this.elapsedTime, 1);
    super.decreaseShield(frame, audio, ramp > 0 ? amount * ramp : 0);
    if (this.shield >= DEATH_THRESHOLD) return;
    const view = this._gameState.gameMain;
    if (view && view.selectedEnemy === this) view.selectedEnemy = null;
  }

  /** The point at which it is detected and aimed at. */
  get targetPosition(): Point | null {
    return this.position;
  }

  /** Every weapon hits it. */
  getOutputFeedback(_inputShoot: string): string {
    return 'OutputFeedback.Impact';
  }

  /** Tower kind ids that cannot hurt it. */
  get uselessTowers(): readonly string[] {
    return [];
  }

  /** The march speed. */
  get effectiveSpeed(): number {
    return this.speed;
  }

  /** Its freezer, its clocks, then its march. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    if (this.hasFreezer) this._stepFreezer(frame, audio, gameTimeStep);
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (!this.ended && !this.disabldAutoMarch) this.stepMarch(frame, audio, gameTimeStep);
  }

  /** One march step along the path: escape, move, path end, carried treasures, pick-up. */
  stepMarch(frame: FrameContext, audio: AudioPlayed, gameTimeStep: number): void {
    if (this.type === SHOW_PATH_TYPE) return;
    if (!this._path) {
      // One that never found a path (born walled in) chooses again, and gives up when it still finds none,
      // instead of standing there for ever: the wave, so the mission, must be able to end.
      if (this._hasNoWayOn(this._choosePath())) this._giveUp(frame, audio);
      return;
    }
    if (this._escape() === 'fix') return;
    const v = this.escape ? (this.escapeSpeed ?? this.speed) : this.effectiveSpeed;
    this.distance += v * 30 * gameTimeStep * (0.9 + 0.2 * this.random1) * this.gluFactor * this.electroFactor;
    const position = this._path?.getPosition(this.distance) ?? null;
    const direction = this._path?.getDirection(this.distance) ?? null;
    if (position && direction !== null) {
      this.position = position;
      this.direction = direction;
    } else if (this.escape) {
      this.escape = false;
      this.computePath();
    } else if (this._isExitReached()) {
      this._leave(frame, audio);
      return;
    } else if (this._hasNoWayOn(this._choosePath())) {
      this._giveUp(frame, audio);
      return;
    }
    this._layOutTreasures();
    this._takeTreasure(frame, audio);
  }

  /** Chooses its path: to the nearest treasure it may take while it has room, else to its exit, else back. */
  computePath(): void {
    this._choosePath();
  }

  /** The path choice of `computePath`; answers where the new path leads, or none (the old path is kept). */
  _choosePath(): PathGoal | null {
    const position = this.position;
    if (!position) return null;
    const radius = this.pathRadius ?? DEFAULT_PATH_RADIUS;
    const from = Point.convertToDiscret(position);
    const tryGoal = (goal: Point): boolean => {
      const path = this._level.computeEnemyPath(position, from, goal, radius);
      if (!path) return false;
      this._path = path;
      this.distance = 0;
      return true;
    };
    const takeable = this._takeableTreasures();
    if (this.attachedTreasures.length < this.transportCapacity && takeable.length > 0) {
      const nearest = this._nearestTreasure(takeable);
      if (nearest?.position) {
        if (tryGoal(Point.convertToDiscret(nearest.position))) return 'treasure';
        return tryGoal(this.entryPoint) ? 'entry' : null;
      }
    }
    if (tryGoal(this.exitPoint)) return 'exit';
    return tryGoal(this.entryPoint) ? 'entry' : null;
  }

  /** The freezer overlay, then the shield gauge once it is hurt. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.hasFreezer) this.drawFreezer(frame, pixmap, viewPort);
    const rect = this.rect;
    // No gauge for an enemy without a total shield (no division by 0).
    if (!rect || this.totalShield <= 0) return;
    const progress = this.shield / this.totalShield;
    if (progress < 0.99) this.drawShieldGauge(frame, pixmap, viewPort, rect, progress, 5);
  }

  /** The freezer's emitters and its range. */
  drawFreezer(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const position = this.position;
    if (!position) return;
    const pulse = Math.sin(16 * this.elapsedTime);
    const angle = this.freezerDirection;
    pixmap.drawIcon(frame, '64x64', 293, Rect.fromCenterSize(position, 40), 0.8 + 0.2 * pulse, angle);
    const range = Rect.fromCenterSize(position, 2 * this.freezerRadius);
    pixmap.drawIcon(frame, '140x140', 23, range, 0.2 + 0.1 * pulse, 0);
  }

  /** Where a segment from `from` to `to` meets the protector circle, or none. */
  getShieldProtectorImpact(from: Point, to: Point): Point | null {
    const radius = this.shieldProtectorRadius;
    const centre = this.targetPosition;
    if (radius === 0 || !centre) return null;
    const crossing = Point.intersectWithCircle(from, to, centre, radius);
    let hit: Point | null = null;
    if (crossing.n === 2 && crossing.i1 && crossing.i2) {
      hit =
        Point.distance(from, crossing.i1) <= Point.distance(from, crossing.i2) ? crossing.i1 : crossing.i2;
    } else if (crossing.n === 1) {
      hit = crossing.i1;
    }
    if (!hit) return null;
    return Point.distance(from, hit) <= Point.distance(from, to) ? hit : null;
  }

  /** The radius of the protector circle; none here. */
  get shieldProtectorRadius(): number {
    return 0;
  }

  /** Death: a splash, a corpse or limbs and fragments, the carried treasures dropped, its sound. */
  override dies(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this.ended = true;
    this._removeFreezerRays();
    const p = this.targetPosition;
    if (!p) return;
    const level = this._level;
    const splash = new SplashShooting(this._gameState, level);
    splash.initialise(p, 0.9 * this.effectSizeFactor);
    splash.background = true;
    level.shootings.push(splash);
    if (this.isMother) {
      const corpse = new CorpseShooting(this._gameState, level);
      corpse.initialise(
        p,
        this.direction,
        this.entryPoint,
        this.exitPoint,
        this.birthEnemy ?? null,
        this.birthCount ?? 0,
        this.birthDelay ?? 0,
      );
      level.shootings.push(corpse);
    } else {
      throwPieces(this, p);
    }
    for (const treasure of this.attachedTreasures) treasure.setAttachEnemy(null);
    this.attachedTreasures = [];
    audio?.playSound(frame, this.diesSound);
  }

  /** The enemy running record: the fields of `Sprite`, its cells, constants, freezer and carried treasures. */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.type = this.type;
    record.entryPointRank = this.entryPointRank;
    record.entryPoint = pointToRecord(this.entryPoint);
    record.exitPoint = pointToRecord(this.exitPoint);
    record.random1 = this.random1;
    record.random2 = this.random2;
    record.random3 = this.random3;
    record.shield = this.shield;
    record.hasFreezer = this.hasFreezer;
    record.attachedTreasureIds = this.attachedTreasures.map((t) => t.id);
  }

  /** Reads the record back; a missing or malformed key keeps its value and is reported. */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'Enemy';
    const type = record.type;
    if (typeof type === 'string') this.type = type;
    else log.error(`${owner}.restoreRunning: bad value for "type"`);
    const rank = record.entryPointRank;
    if (rank === null || (typeof rank === 'number' && Number.isFinite(rank))) this.entryPointRank = rank;
    else log.error(`${owner}.restoreRunning: bad value for "entryPointRank"`);
    this.entryPoint = readPoint(record, 'entryPoint', this.entryPoint, owner) ?? this.entryPoint;
    this.exitPoint = readPoint(record, 'exitPoint', this.exitPoint, owner) ?? this.exitPoint;
    this.random1 = readNumber(record, 'random1', this.random1, owner);
    this.random2 = readNumber(record, 'random2', this.random2, owner);
    this.random3 = readNumber(record, 'random3', this.random3, owner);
    this.shield = readNumber(record, 'shield', this.shield, owner);
    this.hasFreezer = readBoolean(record, 'hasFreezer', this.hasFreezer, owner);
  }

  /** Takes back its carried treasures by id (unknown ids are skipped) and chooses a new path. */
  override finishRestoreRunning(record: RunningRecord): void {
    const ids = Array.isArray(record.attachedTreasureIds) ? (record.attachedTreasureIds as unknown[]) : [];
    for (const id of ids) {
      const treasure = this._level.treasures.find((t) => t.id === id);
      if (!treasure) continue;
      this.attachedTreasures.push(treasure);
      treasure.attachEnemy = this;
    }
    this.computePath();
  }

  // Inner operations.

  /** Keeps its rays on the towers within range and freezes new ones with the free slots. */
  _stepFreezer(frame: FrameContext, audio: AudioPlayed, gameTimeStep: number): void {
    stepFreezer(this, frame, audio, gameTimeStep);
  }

  /** The emitter point of a ray slot. */
  _getFreezerStartPoint(slot: number): Point | null {
    return getFreezerStartPoint(this, slot);
  }

  /** Ends every freezer ray and frees the slots. */
  _removeFreezerRays(): void {
    removeFreezerRays(this);
  }

  /** The cell of its target position is its exit cell. */
  _isExitReached(): boolean {
    const target = this.targetPosition;
    return target !== null && Point.isEqual(Point.convertToDiscret(target), this.exitPoint);
  }

  /** Leaves through its exit: its treasures are lost. */
  _leave(frame: FrameContext, audio: AudioPlayed): void {
    this.position = null;
    this.ended = true;
    this._removeFreezerRays();
    if (this.attachedTreasures.length > 0) audio.playSound(frame, 'SoundType.LostTreasure');
    for (const treasure of this.attachedTreasures) treasure.ended = true;
    this.attachedTreasures = [];
  }

  /**
   * True when a path choice made at the end of its path leaves it nowhere to go: no path at all, or a way
   * back to its entry that ends where it stands. Without this test it would choose again at every frame
   * for ever (every treasure out of reach and back at its entry, or walled in), and the wave, so the
   * mission, could never end. A way to its exit or a treasure always counts as a way on.
   */
  _hasNoWayOn(goal: PathGoal | null): boolean {
    if (goal === 'exit' || goal === 'treasure') return false;
    if (goal === null) return true;
    const path = this._path;
    return !path || path.getPosition(0) === null;
  }

  /**
   * Gives up the island: at its entry it walks out there (what it carries is lost, as through its exit);
   * walled in anywhere else it drops what it carries where it stands and is gone.
   */
  _giveUp(frame: FrameContext, audio: AudioPlayed): void {
    const position = this.position;
    if (position && Point.isEqual(Point.convertToDiscret(position), this.entryPoint)) {
      this._leave(frame, audio);
      return;
    }
    log.notice(`Enemy ${this.id} (${this.type}): no way to a treasure, its exit or its entry; it is gone`);
    for (const treasure of this.attachedTreasures) treasure.setAttachEnemy(null);
    this.attachedTreasures = [];
    this.position = null;
    this.ended = true;
    this._removeFreezerRays();
  }

  /** "fix" when it must stand still this frame (scared with nowhere to go), else "go". */
  _escape(): 'fix' | 'go' {
    const hero = this._level.kerzoCompanion;
    if (!hero?.isInvincible) {
      this.escape = false;
      return 'go';
    }
    const position = this.position;
    if (this.escape || !position || !hero.position) return 'go';
    if (Point.distance(position, hero.position) >= ESCAPE_RADIUS) return 'go';
    this.escape = true;
    const goal = this._searchEscapeGoal(position, hero.position);
    const radius = this.pathRadius ?? DEFAULT_PATH_RADIUS;
    const from = Point.convertToDiscret(position);
    const path = goal
      ? this._level.computeEnemyPath(position, from, Point.convertToDiscret(goal), radius)
      : null;
    if (path) {
      this._path = path;
      this.distance = 0;
      return 'go';
    }
    this.escape = false;
    // A cornered enemy tries again every frame: the notice is written at most once a second of its life.
    if (this._escapeNoticeTime === null || this.elapsedTime - this._escapeNoticeTime >= 1) {
      this._escapeNoticeTime = this.elapsedTime;
      log.notice('<<<< Escape goal not found >>>>');
    }
    return 'fix';
  }

  /** The first okay point away from the hero, fanning out to 135 degrees each side; none when all fail. */
  _searchEscapeGoal(from: Point, hero: Point): Point | null {
    const away = Point.computeAngleDegFromPoints(from, hero) + 180;
    for (let t = 0; t <= ESCAPE_FAN; t += ESCAPE_FAN_STEP) {
      for (const d of ESCAPE_DISTANCES) {
        for (const angle of [away + t, away - t]) {
          const rad = (angle * Math.PI) / 180;
          const point = new Point(from.x + d * Math.cos(rad), from.y + d * Math.sin(rad));
          if (this._isGoalOkay(point)) return point;
        }
      }
    }
    return null;
  }

  /** Inside the field, on a free, track or treasure cell. */
  _isGoalOkay(point: Point): boolean {
    if (!this._level.isInsidePos(point)) return false;
    return ESCAPE_CELLS.has(this._level.getForbinddenCell(Point.convertToDiscret(point)));
  }

  /** Places the carried treasures about its target position, turned with it. */
  _layOutTreasures(): void {
    const target = this.targetPosition;
    if (!target) return;
    const angle = this.getDirection ? this.getDirection(1) : this.direction;
    const zoom = this.size !== undefined && this.baseSize ? this.size / this.baseSize : 1;
    this.attachedTreasures.forEach((treasure, i) => {
      const [dx, dy] = CARRY_OFFSETS[i % CARRY_OFFSETS.length] ?? [0, 0];
      treasure.position = Point.rotatePointDeg(target, angle, new Point(target.x + dx, target.y + dy));
      treasure.enemyDirection = angle;
      treasure.enemyZoom = zoom;
    });
  }

  /** Takes every capturable treasure of its cell it has room for; full, it heads for its exit. */
  _takeTreasure(frame: FrameContext, audio: AudioPlayed): void {
    let taken = 0;
    while (this.attachedTreasures.length < this.transportCapacity) {
      const treasure = this._detectTreasure();
      if (!treasure) break;
      this.attachedTreasures.push(treasure);
      treasure.setAttachEnemy(this);
      taken++;
    }
    if (taken === 0) return;
    if (this.attachedTreasures.length >= this.transportCapacity) this.computePath();
    audio.playSound(frame, 'SoundType.TakeTreasure');
  }

  /** A capturable treasure lying in the cell of its target position, searched from the list's end. */
  _detectTreasure(): EnemyTreasure | null {
    const target = this.targetPosition;
    if (!target) return null;
    const cell = Point.convertToDiscret(target);
    const treasures = this._level.treasures;
    for (let i = treasures.length - 1; i >= 0; i--) {
      const treasure = treasures[i];
      if (!treasure?.isCapturable || !treasure.position) continue;
      if (Point.isEqual(Point.convertToDiscret(treasure.position), cell)) return treasure;
    }
    return null;
  }

  /** The capturable treasures of the level that it may take. */
  _takeableTreasures(): EnemyTreasure[] {
    return this._level.treasures.filter((t) => t.isCapturable && Enemy._takeThis(this, t));
  }

  /** The nearest of the treasures to its target position; the first found wins ties. */
  _nearestTreasure(treasures: readonly EnemyTreasure[]): EnemyTreasure | null {
    const target = this.targetPosition;
    if (!target) return null;
    let best: EnemyTreasure | null = null;
    let bestDistance = FAR_AWAY;
    for (const treasure of treasures) {
      if (!treasure.position) continue;
      const d = Point.distance(target, treasure.position);
      if (d < bestDistance) {
        best = treasure;
        bestDistance = d;
      }
    }
    return best;
  }

  /** True unless both the enemy's entry rank and the treasure's are numbers and differ. */
  static _takeThis(enemy: Enemy, treasure: EnemyTreasure): boolean {
    const a = enemy.entryPointRank;
    const b = treasure.entryRank;
    return typeof a !== 'number' || typeof b !== 'number' || a === b;
  }
}
