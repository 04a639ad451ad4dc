import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import type { LevelEnemy, LevelTower } from '../battlefield/level-objects.ts';
import { pointToRecord, readNumber, readPoint, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';

/** Seconds a splash lasts. */
const SPLASH_DURATION = 3;
/** Seconds a corpse takes to fade after its last baby. */
const BREAKING_DOWN_DURATION = 2;

/** The stain left on the ground where an enemy died; drawn beneath the objects. */
export class SplashShooting extends Shooting {
  /** Seconds elapsed. */
  process = 0;
  /** Size factor of the stain. */
  sizeFactor = 0;

  /** A stain at the point with the size factor, turned at random, lasting 3 s. */
  initialise(position: Point, sizeFactor: number): void {
    this.position = Point.fromPoint(position);
    this.sizeFactor = sizeFactor;
    this.speed = 0;
    this.direction = this._random.getRandomReal(0, 360);
    this.total = SPLASH_DURATION;
  }

  /** Ages by the game time step; ends at its total. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.ended) return;
    this.process += gameTimeStep;
    if (this.process >= this.total) this.ended = true;
  }

  /** The growing, fading stain; nothing while paused or in the synthetic look. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const position = this.position;
    if (!this._isShown || !position || this.total <= 0) return;
    const q = this.process / this.total;
    const h = 20 + q * 30 * this.sizeFactor;
    const rect = Rect.fromLeftRightTopBottom(position.x - h, position.x + h, position.y - h, position.y + h);
    pixmap.drawIcon(frame, 'shadocks', 'splash', rect, 1 - q * q, this.direction);
  }
}

/** The ray from a freezer enemy to a tower it freezes. */
export class FreezerRayShooting extends Shooting {
  /** Links the tower it freezes (`attachTower`) and the freezer enemy (`attachEnemy`). */
  initialise(tower: LevelTower, enemy: LevelEnemy): void {
    this.attachTower = tower;
    this.attachEnemy = enemy;
  }

  /** Moves the ray between the two points. */
  updateGeometry(start: Point, end: Point): void {
    this.position = Point.fromPoint(start);
    this.endPosition = Point.fromPoint(end);
    this.direction = 0;
  }

  /** A crackling bar from start to end, one of four pictures drawn anew every frame. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const start = this.position;
    const end = this.endPosition;
    if (this.ended || !start || !end) return;
    const m = Point.scale(start, end, 0.5);
    let angle = Point.computeAngleDegFromPoints(m, end);
    if (this._random.getRandomBool()) angle += 180;
    const rect = Rect.fromCenterSize(m, { dx: Point.distance(start, end), dy: 14 });
    pixmap.drawIcon(frame, '200x10', this._random.getRandomIntInclusive(19, 22), rect, 1, angle);
  }
}

/** What a corpse needs of the level: the level contract and the births of babies. */
export type CorpseLevel = LevelContract & {
  /** Makes an enemy of the kind between the cells at the position and appends it; none for an unknown kind. */
  createEnemy(kind: string, entry: Point, exit: Point, position: Point): LevelEnemy | null;
};

/** A dead mother: gives birth to its babies one by one, then breaks down and ends. */
export class CorpseShooting extends Shooting {
  declare readonly _level: CorpseLevel;
  override type = 'Shooting.CorpseShooting';
  /** The entry cell the babies share. */
  entryPoint = Point.zero();
  /** The exit cell the babies share. */
  exitPoint = Point.zero();
  /** The babies' kind id. */
  birthEnemy: string | null = null;
  /** Babies to give. */
  birthCount = 0;
  /** Seconds between babies. */
  birthDelay = 0;
  /** "Phase.Birth" or "Phase.BreakingDown". */
  phase = 'Phase.Birth';
  /** Seconds in the current wait. */
  progress = 0;
  /** Babies given so far. */
  babyCounter = 0;

  /** A corpse at the point; the first baby comes at its first step. */
  initialise(
    position: Point,
    direction: number,
    entryPoint: Point,
    exitPoint: Point,
    birthEnemy: string | null,
    birthCount: number,
    birthDelay: number,
  ): void {
    this.position = Point.fromPoint(position);
    this.direction = direction;
    this.entryPoint = Point.fromPoint(entryPoint);
    this.exitPoint = Point.fromPoint(exitPoint);
    this.birthEnemy = birthEnemy;
    this.birthCount = birthCount;
    this.birthDelay = birthDelay;
    this.phase = 'Phase.Birth';
    this.progress = 10;
    this.total = birthDelay;
    this.babyCounter = 0;
  }

  /** One baby per birth delay, then 2 s of breaking down. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.ended) return;
    this.progress += gameTimeStep;
    if (this.progress < this.total) return;
    if (this.phase === 'Phase.Birth') {
      this._giveBirth();
      this.babyCounter += 1;
      if (this.babyCounter < this.birthCount) {
        this.progress = 0;
      } else {
        this.phase = 'Phase.BreakingDown';
        this.progress = 0;
        this.total = BREAKING_DOWN_DURATION;
      }
    } else {
      this.ended = true;
    }
  }

  /** A new corpse of the level; `initialise` places it. */
  constructor(gameState: BattlefieldGame, level: CorpseLevel) {
    super(gameState, level);
  }

  /** One baby at the corpse's position, between the corpse's cells. */
  _giveBirth(): void {
    if (!this.position || !this.birthEnemy) return;
    this._level.createEnemy(this.birthEnemy, this.entryPoint, this.exitPoint, this.position);
  }

  /** The body, fading while it breaks down. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this.ended || !this.position) return;
    const breaking = this.phase === 'Phase.BreakingDown';
    const opacity = breaking && this.total > 0 ? 1 - this.progress / this.total : 1;
    pixmap.drawIcon(frame, '64x64', 284, Rect.fromCenterSize(this.position, 64), opacity, this.direction);
  }

  /** The corpse record: its own fields, and of `Sprite` only the id, position and direction. */
  override saveRunning(record: RunningRecord): void {
    record.id = this.id;
    record.type = this.type;
    record.position = pointToRecord(this.position);
    record.direction = this.direction;
    record.entryPoint = pointToRecord(this.entryPoint);
    record.exitPoint = pointToRecord(this.exitPoint);
    record.birthEnemy = this.birthEnemy;
    record.birthCount = this.birthCount;
    record.birthDelay = this.birthDelay;
    record.phase = this.phase;
    record.progress = this.progress;
    record.total = this.total;
    record.babyCounter = this.babyCounter;
  }

  /** Reads the corpse record back; a missing or malformed key keeps its value and is reported. */
  override restoreRunning(record: RunningRecord): void {
    const owner = 'CorpseShooting';
    this.id = readNumber(record, 'id', this.id, owner);
    this.position = readPoint(record, 'position', this.position, owner);
    this.direction = readNumber(record, 'direction', this.direction, owner);
    this.entryPoint = readPoint(record, 'entryPoint', this.entryPoint, owner) ?? this.entryPoint;
    this.exitPoint = readPoint(record, 'exitPoint', this.exitPoint, owner) ?? this.exitPoint;
    const kind = record.birthEnemy;
    if (kind === null || typeof kind === 'string') this.birthEnemy = kind;
    else log.error(`${owner}.restoreRunning: bad value for "birthEnemy"`);
    this.birthCount = readNumber(record, 'birthCount', this.birthCount, owner);
    this.birthDelay = readNumber(record, 'birthDelay', this.birthDelay, owner);
    const phase = record.phase;
    if (phase === 'Phase.Birth' || phase === 'Phase.BreakingDown') this.phase = phase;
    else log.error(`${owner}.restoreRunning: bad value for "phase"`);
    this.progress = readNumber(record, 'progress', this.progress, owner);
    this.total = readNumber(record, 'total', this.total, owner);
    this.babyCounter = readNumber(record, 'babyCounter', this.babyCounter, owner);
  }
}
