import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { log } from '../platform/log.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { pointToRecord, readNumber, readPoint, type RunningRecord } from '../battlefield/running-record.ts';
import { Shooting } from '../battlefield/shooting.ts';
import { BOMB_WEAPON, startExplo } from './bomb-shooting.ts';
import { leavesOutStrongShadock, Tower, type TowerLevel } from './tower.ts';

/** The weapon id with which rocket towers and their rockets choose their targets. */
export const ROCKET_WEAPON = 'InputShoot.Rocket';
/** The saved type of a rocket. */
export const ROCKET_SHOOTING = 'Shooting.RocketShooting';
/** The reach of a rocket's blast, in pixels. */
const BLAST_RADIUS = 64;
/** Within this reach of the blast an enemy takes the whole power; and the rocket explodes this near. */
const FULL_RADIUS = 32;
/**
 * A rocket that has come this near its target and draws away again explodes there: its tightest turn
 * (speed / turn rate, about 38 px) is wider than its explosion distance, so it would circle a standing
 * target for ever.
 */
const PASSING_RADIUS = 40;
/** The rocket turns at most this many degrees per second per unit of speed. */
const TURN_PER_SPEED = 45;
/** The rocket's zoom at levels 0 to 3. */
const ZOOMS: readonly number[] = [0.5, 0.75, 1, 1.5];
/** Pictures ("64x64"): shadow, body, and the first and last flames. */
const SHADOW_ICON = 223;
const BODY_ICON = 218;
const FLAME_FIRST = 219;
const FLAME_LAST = 222;
const OWNER = 'RocketShooting';

/**
 * A homing rocket of a rocket tower: it flies along its heading, turns toward its target and explodes
 * near it, damaging the enemies within 64 px. When its target is gone it asks its tower for the enemy
 * then farthest from the tower; with none left it explodes where it is. Saved in the running record.
 */
export class RocketShooting extends Shooting {
  declare readonly _level: TowerLevel;
  /** The enemy chased, or none. */
  target: LevelEnemy | null = null;
  /** The tower's level at launch. */
  level = 0;
  /** The tower that launched it; none for a restored rocket whose tower is gone. */
  tower: Tower | null = null;
  /** It explodes within this distance of its target's position. */
  detectRadius = FULL_RADIUS;
  /** Its distance to its target after its last move; none until it has moved toward this target. */
  _lastDistance: number | null = null;

  constructor(gameState: BattlefieldGame, level: TowerLevel) {
    super(gameState, level);
    this.type = ROCKET_SHOOTING;
    this.impactRadius = BLAST_RADIUS;
  }

  /** A rocket leaving the point along the heading after the target, with its speed, power and tower. */
  initialise(
    position: Point,
    direction: number,
    target: LevelEnemy | null,
    speed: number,
    power: number,
    level: number,
    tower: Tower | null,
  ): void {
    this.position = Point.fromPoint(position);
    this.direction = direction;
    this.target = target;
    this.speed = speed;
    this.power = power;
    this.level = level;
    this.tower = tower;
    this.impactRadius = BLAST_RADIUS;
    this.detectRadius = FULL_RADIUS;
  }

  /** Chooses a new target when it has none, else flies on, turns toward it and explodes near it. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const at = this.position;
    if (!at) {
      this.ended = true;
      return;
    }
    const dt = gameTimeStep;
    if (!this.target || this.target.ended || !this.target.position) {
      this.target = this._findTarget();
      this._lastDistance = null;
      if (!this.target) this._impact(frame, audio);
      return;
    }
    const goal = this.target.position;
    const moved = Point.rotatePointDeg(at, this.direction, new Point(at.x + this.speed * dt * 30, at.y));
    this.position = moved;
    const heading = Point.computeAngleDegFromPoints(moved, goal);
    this.direction = Point.stepDirection(this.direction, heading, TURN_PER_SPEED * this.speed * dt);
    const distance = Point.distance(moved, goal);
    const last = this._lastDistance;
    this._lastDistance = distance;
    if (distance <= this.detectRadius) this._impact(frame, audio);
    // Passing its target within 40 px, it explodes as it draws away rather than circling it.
    else if (last !== null && last <= PASSING_RADIUS && distance > last) this._impact(frame, audio);
  }

  /** The shadow, the flickering flame behind, and the body, all turned to the heading and zoomed. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.position;
    if (!this._isShown || !at) return;
    const z = this._zoom;
    const angle = this.direction;
    const shadow = Rect.fromCenterSize(new Point(at.x + 20, at.y + 20), 2 * 26 * z);
    pixmap.drawIcon(frame, '64x64', SHADOW_ICON, shadow, 0.3, angle);
    const flame = this._random.getRandomIntInclusive(FLAME_FIRST, FLAME_LAST);
    const behind = Point.rotatePointDeg(at, angle, new Point(at.x - 28 * z, at.y));
    const opacity = 0.5 + 0.3 * Math.sin(12 * this.elapsedTime);
    pixmap.drawIcon(frame, '64x64', flame, Rect.fromCenterSize(behind, 2 * 20 * z), opacity, angle);
    pixmap.drawIcon(frame, '64x64', BODY_ICON, Rect.fromCenterSize(at, 2 * 26 * z), 1, angle);
  }

  /** The rocket's zoom at its level; 1 for any other level. */
  get _zoom(): number {
    return ZOOMS[this.level] ?? 1;
  }

  /**
   * The blast: every enemy within 64 px that bombs hit takes the whole power within 32 px, less beyond,
   * nothing at 64; then the explosion, and the rocket ends.
   */
  _impact(frame: FrameContext | null, audio: AudioPlayed | null): void {
    this.ended = true;
    const at = this.position;
    if (!at) return;
    for (const enemy of this._level.enemiesDetect(at, BLAST_RADIUS)) {
      // Enemies killed earlier in this frame are still in the list: they are not hit twice.
      if (enemy.ended || enemy.getOutputFeedback(BOMB_WEAPON) !== 'OutputFeedback.Impact') continue;
      const target = enemy.targetPosition;
      if (!target) continue;
      const d = Point.distance(at, target);
      if (d >= BLAST_RADIUS) continue;
      const f = d < FULL_RADIUS ? 1 : 1 - (d - FULL_RADIUS) / (BLAST_RADIUS - FULL_RADIUS);
      enemy.decreaseShield(frame, audio, this.power * f);
    }
    this._startExplo(at);
  }

  /** The explosion, larger at higher levels; it shows in bad weather too. */
  _startExplo(point: Point): void {
    startExplo(this._gameState, this._level, point, this.level + 1);
  }

  /** Writes the rocket's flight and its tower's id; the target is not written. */
  override saveRunning(record: RunningRecord): void {
    record.id = this.id;
    record.type = this.type;
    record.position = pointToRecord(this.position);
    record.direction = this.direction;
    record.speed = this.speed;
    record.power = this.power;
    record.level = this.level;
    record.towerId = this.tower?.id ?? null;
    record.impactRadius = this.impactRadius;
    record.detectRadius = this.detectRadius;
  }

  /** Reads the flight back; the tower is found by its id once every object exists. */
  override restoreRunning(record: RunningRecord): void {
    const number = (key: string, current: number): number => readNumber(record, key, current, OWNER);
    this.id = number('id', this.id);
    this.position = readPoint(record, 'position', this.position, OWNER);
    this.direction = number('direction', this.direction);
    this.speed = number('speed', this.speed);
    this.power = number('power', this.power);
    this.level = number('level', this.level);
    this.impactRadius = number('impactRadius', this.impactRadius);
    this.detectRadius = number('detectRadius', this.detectRadius);
  }

  /** Finds its tower among the level's towers by the record's `towerId`; a missing one is reported. */
  override finishRestoreRunning(record: RunningRecord): void {
    const id = record.towerId;
    const tower = this._level.towers.find((t) => t.id === id);
    this.tower = tower instanceof Tower ? tower : null;
    if (!this.tower) log.error('RocketShooting: tower not found');
  }

  /**
   * The enemy then farthest from its tower that rockets may chase (the tower's own search, leaving out
   * the enemies killed earlier in this frame, which stay in the list until the level's next enemy pass).
   * A rocket without a tower (restored while its tower was gone) looks from its own position instead, so
   * that it still finds a target or, with none, explodes at once.
   */
  _findTarget(): LevelEnemy | null {
    const tower = this.tower;
    const from = tower ? tower.position : this.position;
    const weather = this._level.weather;
    const exclude = (enemy: LevelEnemy): boolean =>
      enemy.ended || (tower ? tower._enemyDetectFilter(enemy) : leavesOutStrongShadock(weather, enemy));
    return this._level.farestEnemyDetect(from, exclude, true, ROCKET_WEAPON).enemy;
  }
}
