import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { ExploShooting } from '../battlefield/effects/explo-shooting.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { pointToRecord, readNumber, readPoint, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';

/** The weapon id with which bombs and rockets damage the enemies in their blast. */
export const BOMB_WEAPON = 'InputShoot.Bomb';
/** The saved type of a bomb. */
export const BOMB_SHOOTING = 'Shooting.BombShooting';
/** The reach of a bomb's blast, in pixels. */
const BLAST_RADIUS = 100;
/** The bomb's picture ("64x64"). */
const BOMB_ICON = 46;
const OWNER = 'BombShooting';

/** The level as a blast sees it: the enemies around a point (none in bad weather). */
export type BlastLevel = LevelContract & {
  /** Every enemy (no path previews) whose target lies within the radius; none in bad weather. */
  enemiesDetect(point: Point | null, radius: number): LevelEnemy[];
};

/** The explosion of a blast, of size class `level` + 1, at the point. */
export function startExplo(
  gameState: BattlefieldGame,
  level: BlastLevel,
  at: Point,
  sizeClass: number,
): void {
  const explo = new ExploShooting(gameState, level);
  explo.initialise(at, sizeClass);
  level.shootings.push(explo);
}

/**
 * A bomb thrown by a bomb tower: it creeps at first, closes in on the spot where it was aimed and there
 * damages every enemy within 100 px, less with distance. Saved in the running-mission record.
 */
export class BombShooting extends Shooting {
  declare readonly _level: BlastLevel;
  /** The tower's level at the throw. */
  level = 0;

  constructor(gameState: BattlefieldGame, level: BlastLevel) {
    super(gameState, level);
    this.type = BOMB_SHOOTING;
    this.speed = 3;
    this.impactRadius = BLAST_RADIUS;
  }

  /** A bomb from start to goal at the speed (pixels per 1/30 s) with its damage and the tower's level. */
  initialise(start: Point, goal: Point, speed: number, power: number, level: number): void {
    this.position = Point.fromPoint(start);
    this.endPosition = Point.fromPoint(goal);
    this.speed = speed;
    this.power = power;
    this.level = level;
    this.direction = 0;
    this.distance = 0;
    this.total = Point.distance(start, goal);
    this.impactRadius = BLAST_RADIUS;
  }

  /**
   * Moves the eased share of the way left toward the goal; lands and explodes once the way is covered.
   * The share is clipped to 0..1 (the easing turns back past 1), and a bomb that lands stands exactly on
   * its goal, so that a long frame never makes it land short or behind its tower.
   */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const at = this.position;
    const goal = this.endPosition;
    if (!at || !goal) {
      this.ended = true;
      return;
    }
    this.distance += this.speed * gameTimeStep * 30;
    const p = this.total > 0 ? MathTools.clip(this.distance / this.total) : 1;
    this.position = Point.scale(at, goal, MathTools.exp1(p));
    if (this.distance >= this.total) {
      this.position = Point.fromPoint(goal);
      this.ended = true;
      this._impact(frame, audio);
    }
  }

  /** The bomb, growing to mid-flight and shrinking as it lands. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const p = this.total > 0 ? MathTools.clip(this.distance / this.total) : 1;
    const swell = MathTools.exp2(p);
    let half = 10 + 15 * swell;
    if (this.level === 1) half = 15 + 26 * swell;
    else if (this.level === 2 || this.level === 3) half = 20 + 30 * swell;
    pixmap.drawIcon(
      frame,
      '64x64',
      BOMB_ICON,
      Rect.fromCenterSize(this.position, 2 * half),
      1,
      this.direction,
    );
  }

  /** The blast: every enemy within 100 px that bombs hit loses the power less its share of the distance. */
  _impact(frame: FrameContext | null, audio: AudioPlayed | null): void {
    const at = this.position;
    if (!at) return;
    for (const enemy of this._level.enemiesDetect(at, BLAST_RADIUS)) {
      // Enemies killed earlier in this frame are still in the list: they are not hit twice.
      if (enemy.ended || enemy.getOutputFeedback(BOMB_WEAPON) !== 'OutputFeedback.Impact') continue;
      const target = enemy.targetPosition;
      if (!target) continue;
      const d = Point.distance(at, target);
      enemy.decreaseShield(frame, audio, this.power * Math.max(0, 1 - d / BLAST_RADIUS));
    }
    this._startExplo(at);
  }

  /** The explosion, larger at higher levels; it shows in bad weather too. */
  _startExplo(point: Point): void {
    startExplo(this._gameState, this._level, point, this.level + 1);
  }

  /** Writes the bomb's flight; none of the other fields of `Sprite`. */
  override saveRunning(record: RunningRecord): void {
    record.id = this.id;
    record.type = this.type;
    record.startPosition = pointToRecord(this.position);
    record.endPosition = pointToRecord(this.endPosition);
    record.speed = this.speed;
    record.power = this.power;
    record.level = this.level;
    record.direction = this.direction;
    record.total = this.total;
    record.impactRadius = this.impactRadius;
    record.position = pointToRecord(this.position);
    record.distance = this.distance;
  }

  /** Reads the flight back: the position from `startPosition`, then from `position`. */
  override restoreRunning(record: RunningRecord): void {
    const number = (key: string, current: number): number => readNumber(record, key, current, OWNER);
    this.id = number('id', this.id);
    this.position = readPoint(record, 'startPosition', this.position, OWNER);
    this.endPosition = readPoint(record, 'endPosition', this.endPosition, OWNER);
    this.speed = number('speed', this.speed);
    this.power = number('power', this.power);
    this.level = number('level', this.level);
    this.direction = number('direction', this.direction);
    this.total = number('total', this.total);
    this.impactRadius = number('impactRadius', this.impactRadius);
    this.position = readPoint(record, 'position', this.position, OWNER);
    this.distance = number('distance', this.distance);
  }
}
