import type { BattlefieldGame } from './battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import { CellState } from './cell-state.ts';
import { FlashShooting } from './effects/flash-shooting.ts';
import type { LevelCells } from './level-cells.ts';
import type { LevelContract } from './level-contract.ts';
import type { LevelTreasure } from './level-objects.ts';
import { pointToRecord, readNumber, readPoint, type RunningRecord } from './running-record.ts';
import { Sprite } from './sprite.ts';

/** The phases of a treasure. */
export const TreasurePhase = {
  /** Lies on a home cell; capturable. */
  AtHome: 'Phase.AtHome',
  /** Sliding from where it lay into its carrier's load. */
  MoveToEnemy: 'Phase.MoveToEnemy',
  /** Carried. */
  AttachedToEnemy: 'Phase.AttachedToEnemy',
  /** Dropped, flying to its landing point. */
  Jump: 'Phase.Jump',
  /** Landed away from a home cell; not yet capturable. */
  Abandoned: 'Phase.Abandoned',
  /** Abandoned and capturable. */
  Capturable: 'Phase.Capturable',
  /** Gliding back to its home point. */
  GoHome: 'Phase.GoHome',
} as const;

/** One of the phase ids. */
export type TreasurePhaseId = (typeof TreasurePhase)[keyof typeof TreasurePhase];

const PHASES: ReadonlySet<string> = new Set(Object.values(TreasurePhase));

/** A look of the treasure: its picture of the "64x64" set and its size in pixels. */
export interface TreasureParams {
  icon: string;
  size: number;
}

/** The six looks. */
const LOOKS: readonly TreasureParams[] = [
  { icon: 'treasure1', size: 24 },
  { icon: 'treasure2', size: 24 },
  { icon: 'treasure3', size: 24 },
  { icon: 'treasure4', size: 30 },
  { icon: 'treasure5', size: 30 },
  { icon: 'treasure6', size: 24 },
];

/** Seconds of the slide into the carrier's load. */
const MOVE_TO_ENEMY_DURATION = 0.5;
/** Seconds of the glide home. */
const GO_HOME_DURATION = 1;
/** Seconds an abandoned treasure waits before it can be taken again. */
const ABANDONED_DELAY = 1.4;
/** How far around its picture a point still finds a loose treasure, in pixels. */
const DETECT_MARGIN = 20;
/** The flash shown when a treasure is sent home: half its side in pixels, and its duration. */
const HOME_FLASH_SIZE = 75;
const HOME_FLASH_DURATION = 0.2;

/** The level as a treasure sees it: its lists, the home cells, the cell map, the hero and the play view. */
export type TreasureLevel = LevelContract &
  Pick<LevelCells, 'treasures' | 'treasurePoints' | 'getForbinddenCell' | 'kerzoCompanion' | '_playView'>;

/** True when the value is the whole level, with its contract and its cells. */
function isTreasureLevel(level: LevelCells): level is LevelCells & TreasureLevel {
  const candidate = level as Partial<LevelContract>;
  return typeof candidate.limit === 'function' && typeof candidate.treasuresMode === 'string';
}

/** A look index brought into 0..5 (a non-number gives look 0). */
function lookIndex(look: number): number {
  if (!Number.isFinite(look)) return 0;
  const n = Math.trunc(look) % LOOKS.length;
  return n < 0 ? n + LOOKS.length : n;
}

/** The point a fraction of the way from a to b. */
function lerp(a: Point, b: Point, f: number): Point {
  return new Point(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);
}

/** The cell lies in the 12 × 6 field. */
function isInsideField(cell: Point): boolean {
  return cell.x >= 0 && cell.x <= 11 && cell.y >= 0 && cell.y <= 5;
}

/** One of the candies the player guards: lies at home, is carried by enemies, dropped, and sent home. */
export class Treasure extends Sprite implements LevelTreasure {
  declare readonly _level: TreasureLevel;
  /** Look index, 0 to 5. */
  type = 0;
  /** One of the phase ids; 0 before `initialise`. */
  phase: TreasurePhaseId | 0 = 0;
  /** The enemy that carries it, or none. */
  attachEnemy: Sprite | null = null;
  /** Seconds spent sliding into the load or gliding home. */
  moveTime = 0;
  /** Its own home point, set once by `initialise`. */
  homePosition: Point | null = null;
  /** Start point of the current slide, jump or glide home. */
  initialPosition: Point | null = null;
  /** Landing point of the current jump. */
  finalPosition: Point | null = null;
  /** Seconds spent in the current jump. */
  jumpTime = 0;
  /** Length of a jump, in seconds. */
  jumpDuration = 1;
  /** Seconds left before an abandoned treasure can be taken again. */
  abandonedDelay = 0;
  /** Turn made over the current jump, in degrees. */
  totalRotate = 0;
  /** Half-turns of the tumble over the current jump. */
  totalZoomY = 0;
  /** Fixed turn of its picture, in degrees. */
  orientation = 0;
  /** The only entry whose enemies aim for it, or none (every enemy may). */
  entryRank: number | null = null;
  /** The carrier's size factor, applied while carried. */
  enemyZoom = 1;
  /** The carrier's direction, added to its angle. */
  enemyDirection = 0;

  /** A treasure of the level; it takes the next object id at once. */
  constructor(gameState: BattlefieldGame, level: TreasureLevel) {
    super(gameState, level);
  }

  /** A new treasure of the level, or none (reported) when the level lacks what a treasure needs. */
  static create(gameState: BattlefieldGame, level: LevelCells): Treasure | null {
    if (isTreasureLevel(level)) return new Treasure(gameState, level);
    log.error('Treasure.create: the level cannot hold treasures');
    return null;
  }

  /** The look's row {icon, size} of a look index (brought into 0..5). */
  static getParams(look: number): TreasureParams {
    return LOOKS[lookIndex(look)] ?? LOOKS[0];
  }

  /** Lies at home at the point, with its turn, look (taken modulo 6) and entry rank. */
  initialise(point: Point, orientation: number, look: number, entryRank: number | null): void {
    this.position = Point.fromPoint(point);
    this.homePosition = Point.fromPoint(point);
    this.type = lookIndex(look);
    this.orientation = orientation;
    this.entryRank = entryRank;
    this.enemyZoom = 1;
    this.enemyDirection = 0;
    this.phase = TreasurePhase.AtHome;
  }

  /** Its look's row. */
  get params(): TreasureParams {
    return Treasure.getParams(this.type);
  }

  /** No carrier, and at home or capturable. */
  get isCapturable(): boolean {
    return (
      this.attachEnemy === null &&
      (this.phase === TreasurePhase.AtHome || this.phase === TreasurePhase.Capturable)
    );
  }

  /** Jumping, abandoned or capturable. */
  get isAbandoned1(): boolean {
    return this.phase === TreasurePhase.Jump || this.isAbandoned2;
  }

  /** Abandoned or capturable. */
  get isAbandoned2(): boolean {
    return this.phase === TreasurePhase.Abandoned || this.phase === TreasurePhase.Capturable;
  }

  /** Lying loose (jumping included) and the point is within 20 pixels of its displayed picture. */
  detectAbandoned(point: Point): boolean {
    if (!this.isAbandoned1) return false;
    const rect = this.rect;
    if (!rect) return false;
    // A tumbling treasure's picture may be mirrored (negative height); the test uses its true extent.
    const { dx, dy } = rect.size;
    const zone = Rect.fromCenterSize(rect.center, { dx: Math.abs(dx), dy: Math.abs(dy) });
    return zone.inflate(DETECT_MARGIN).isInside(point);
  }

  /** The displayed point, or none without a position. */
  get pos(): Point | null {
    const position = this.position;
    if (!position) return null;
    const from = this.initialPosition ?? position;
    switch (this.phase) {
      case TreasurePhase.MoveToEnemy:
        return lerp(from, position, MathTools.clip(this.moveTime / MOVE_TO_ENEMY_DURATION));
      case TreasurePhase.Jump:
        return lerp(from, this.finalPosition ?? position, this._jumpProgress);
      case TreasurePhase.GoHome:
        return lerp(from, this.homePosition ?? position, MathTools.clip(this.moveTime / GO_HOME_DURATION));
      default:
        return position;
    }
  }

  /** The displayed rectangle (its height negative while mirrored in a tumble), or none without a position. */
  get rect(): Rect | null {
    const pos = this.pos;
    if (!pos) return null;
    const side = this.params.size * (this.enemyZoom || 1);
    if (this.phase === TreasurePhase.MoveToEnemy) {
      const q = Math.min(this.moveTime / MOVE_TO_ENEMY_DURATION, 1);
      return Rect.fromCenterSize(pos, side * (1 + 0.2 * MathTools.exp2(q)));
    }
    if (this.phase === TreasurePhase.Jump) {
      const p = this._jumpProgress;
      const width = side * (1 + 2 * MathTools.exp2(p));
      const height = width * Math.cos(MathTools.degToRad(p * 180 * this.totalZoomY));
      return Rect.fromCenterSize(pos, { dx: width, dy: height });
    }
    return Rect.fromCenterSize(pos, side);
  }

  /** The displayed turn in degrees. */
  get angle(): number {
    if (this.phase === TreasurePhase.Jump) return this._jumpProgress * this.totalRotate + this.orientation;
    return this.enemyDirection + this.orientation;
  }

  /** The jump's progress, 0 to 1. */
  get _jumpProgress(): number {
    // A jump of no duration is over at once (no division by 0).
    return this.jumpDuration > 0 ? MathTools.clip(this.jumpTime / this.jumpDuration) : 1;
  }

  /** An enemy takes the treasure; with none, its carrier drops it and it jumps to a nearby cell. */
  setAttachEnemy(enemy: Sprite | null): void {
    if (enemy) this._take(enemy);
    else this._drop();
    this._moveToEnd();
    this._setDirtySelection();
  }

  /** Taken: it slides into the carrier's load; every taking costs 20 points. */
  _take(enemy: Sprite): void {
    this.attachEnemy = enemy;
    this.phase = TreasurePhase.MoveToEnemy;
    this.moveTime = 0;
    this.initialPosition = this.position ? Point.fromPoint(this.position) : null;
    this._gameState.addScore('Res.Score.TreasureCaptured', -20);
  }

  /** Dropped from where it is displayed: it jumps to its landing cell, turning and tumbling. */
  _drop(): void {
    const dropped = this.pos;
    this.attachEnemy = null;
    if (dropped) {
      this.position = Point.fromPoint(dropped);
      this.initialPosition = Point.fromPoint(dropped);
      const centre = Point.convertFromDiscret(this._landingCell(dropped));
      this.finalPosition = new Point(
        centre.x + this._random.getRandomReal(-10, 10),
        centre.y + this._random.getRandomReal(-10, 10),
      );
    }
    this.phase = TreasurePhase.Jump;
    this.jumpTime = 0;
    this.totalRotate = this._random.getRandomReal(-360, 360);
    this.totalZoomY = this._random.getRandomIntInclusive(0, 4);
    this.enemyZoom = 1;
  }

  /** The cell a treasure dropped at the point lands on: in the field's columns, and off the hero's cell. */
  _landingCell(dropped: Point): Point {
    const cell = Point.convertToDiscret(dropped);
    cell.x = Math.min(Math.max(cell.x, 0), 11);
    // The level's own hero is the one the drop avoids; the play view only shows him.
    const hero = this._level.kerzoCompanion?.position;
    if (!hero || !Point.isEqual(Point.convertToDiscret(hero), cell)) return cell;
    const neighbours = [
      new Point(cell.x + 1, cell.y),
      new Point(cell.x - 1, cell.y),
      new Point(cell.x, cell.y + 1),
      new Point(cell.x, cell.y - 1),
    ];
    const free = neighbours.find((n) => {
      if (!isInsideField(n)) return false;
      const state = this._level.getForbinddenCell(n);
      return state === CellState.Free || state === CellState.Track;
    });
    return free ?? cell;
  }

  /** Sends it home: a glide to its own home point, a point, a flash and a sound. */
  goHome(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this.phase = TreasurePhase.GoHome;
    this.moveTime = 0;
    this.initialPosition = this.position ? Point.fromPoint(this.position) : null;
    this._gameState.addScore('Res.Score.TreasureGoHome', 1);
    this._setDirtySelection();
    if (this.position) {
      const flash = new FlashShooting(this._gameState, this._level);
      flash.initialise(this.position, HOME_FLASH_SIZE, HOME_FLASH_DURATION);
      this._level.shootings.push(flash);
    }
    audio?.playSound(frame, 'SoundType.HomeTreasure');
  }

  /** Advances the jump, the abandonment delay, the slide and the glide home, in that order. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const t = gameTimeStep;
    if (this.phase === TreasurePhase.Jump) {
      this.jumpTime += t;
      if (this.jumpTime >= this.jumpDuration) this._land(frame, audio);
    }
    if (this.phase === TreasurePhase.Abandoned) {
      this.abandonedDelay -= t;
      if (this.abandonedDelay <= 0) this.phase = TreasurePhase.Capturable;
    }
    if (this.phase === TreasurePhase.MoveToEnemy) {
      this.moveTime += t;
      if (this.moveTime >= MOVE_TO_ENEMY_DURATION) {
        this.phase = TreasurePhase.AttachedToEnemy;
        this._setDirtySelection();
      }
    }
    if (this.phase === TreasurePhase.GoHome) {
      this.moveTime += t;
      if (this.moveTime >= GO_HOME_DURATION) {
        if (this.homePosition) this.position = Point.fromPoint(this.homePosition);
        this.phase = TreasurePhase.AtHome;
        this._setDirtySelection();
      }
    }
  }

  /** The jump ends: at home on any home cell, else abandoned for a while. */
  _land(frame: FrameContext, audio: AudioPlayed): void {
    const landing = this.finalPosition ?? this.position;
    if (landing) this.position = Point.fromPoint(landing);
    if (landing && this._level.treasurePoints.has(Point.toKey(Point.convertToDiscret(landing)))) {
      this.phase = TreasurePhase.AtHome;
    } else {
      this.phase = TreasurePhase.Abandoned;
      this.abandonedDelay = ABANDONED_DELAY;
      audio.playSound(frame, 'SoundType.TreasureLost');
    }
    this._setDirtySelection();
  }

  /** Its shadow (not in the synthetic look) and its picture, at the displayed rectangle and turn. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const rect = this.rect;
    if (!rect) return;
    const angle = this.angle;
    if (!this.isSynthetic) {
      // Grown by 2 pixels on every side, also while the picture is mirrored.
      const { dx, dy } = rect.size;
      const shadow = Rect.fromCenterSize(rect.center, {
        dx: dx + 4 * (Math.sign(dx) || 1),
        dy: dy + 4 * (Math.sign(dy) || 1),
      });
      pixmap.drawIcon(frame, '64x64', 'circle-shadow', shadow, 0.3, angle);
    }
    pixmap.drawIcon(frame, '64x64', this.params.icon, rect, 1, angle);
  }

  /** Moves it to the end of the level's list: drawn above the others and found first on its cell. */
  _moveToEnd(): void {
    const list = this._level.treasures;
    const index = list.indexOf(this);
    if (index < 0) return;
    list.splice(index, 1);
    list.push(this);
  }

  /** Has the play view recompute its selection. */
  _setDirtySelection(): void {
    const view = this._level._playView();
    if (view) view.isDirtySelection = true;
  }

  /**
   * Writes the fields of `Sprite`, then its own and the last carrier's turn (the carrier itself is listed by
   * the carrier's record, and its size factor is set again by its next march).
   */
  override saveRunning(record: RunningRecord): void {
    super.saveRunning(record);
    record.type = this.type;
    record.phase = this.phase;
    record.moveTime = this.moveTime;
    record.homePosition = pointToRecord(this.homePosition);
    record.initialPosition = pointToRecord(this.initialPosition);
    record.finalPosition = pointToRecord(this.finalPosition);
    record.jumpTime = this.jumpTime;
    record.jumpDuration = this.jumpDuration;
    record.abandonedDelay = this.abandonedDelay;
    record.totalRotate = this.totalRotate;
    record.totalZoomY = this.totalZoomY;
    record.orientation = this.orientation;
    record.entryRank = this.entryRank;
    // A dropped treasure keeps its last carrier's turn; without it a restored loose treasure would turn.
    record.enemyDirection = this.enemyDirection;
  }

  /**
   * Reads the same fields back; a missing or malformed one keeps its value and is reported. A record
   * without the carrier's turn leaves the turn that `initialise` gave.
   */
  override restoreRunning(record: RunningRecord): void {
    super.restoreRunning(record);
    const owner = 'Treasure';
    this.type = lookIndex(readNumber(record, 'type', this.type, owner));
    this.phase = readPhase(record, this.phase);
    this.moveTime = readNumber(record, 'moveTime', this.moveTime, owner);
    this.homePosition = readPoint(record, 'homePosition', this.homePosition, owner);
    this.initialPosition = readPoint(record, 'initialPosition', this.initialPosition, owner);
    this.finalPosition = readPoint(record, 'finalPosition', this.finalPosition, owner);
    this.jumpTime = readNumber(record, 'jumpTime', this.jumpTime, owner);
    this.jumpDuration = readNumber(record, 'jumpDuration', this.jumpDuration, owner);
    this.abandonedDelay = readNumber(record, 'abandonedDelay', this.abandonedDelay, owner);
    this.totalRotate = readNumber(record, 'totalRotate', this.totalRotate, owner);
    this.totalZoomY = readNumber(record, 'totalZoomY', this.totalZoomY, owner);
    this.orientation = readNumber(record, 'orientation', this.orientation, owner);
    this.entryRank = readEntryRank(record, this.entryRank);
    if ('enemyDirection' in record) {
      this.enemyDirection = readNumber(record, 'enemyDirection', this.enemyDirection, owner);
    }
  }
}

/** The phase read from a record: a phase id, or 0; anything else keeps `current` and is reported. */
function readPhase(record: RunningRecord, current: TreasurePhaseId | 0): TreasurePhaseId | 0 {
  const value = record.phase;
  if (value === 0) return 0;
  if (typeof value === 'string' && PHASES.has(value)) return value as TreasurePhaseId;
  log.error('Treasure.restoreRunning: bad value for "phase"');
  return current;
}

/** The entry rank read from a record: a number or none; anything else keeps `current` and is reported. */
function readEntryRank(record: RunningRecord, current: number | null): number | null {
  const value = record.entryRank;
  if (value === null || (typeof value === 'number' && Number.isFinite(value))) return value;
  log.error('Treasure.restoreRunning: bad value for "entryRank"');
  return current;
}
