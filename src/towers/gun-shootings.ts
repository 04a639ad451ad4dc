import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import type { BattlefieldGame } from '../battlefield/battlefield-game.ts';
import { GunBounceShooting } from '../battlefield/effects/gun-bounce-shooting.ts';
import { ShieldBounceShooting } from '../battlefield/effects/shield-bounce-shooting.ts';
import { SmokeShooting } from '../battlefield/effects/smoke-shooting.ts';
import type { LevelCells } from '../battlefield/level-cells.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import type { LevelEnemy } from '../battlefield/level-objects.ts';
import { Shooting } from '../battlefield/shooting.ts';

/** The gun's weapon id in the shot protocol. */
export const GUN_WEAPON = 'InputShoot.Gun';
/** A shot tests every enemy at any distance: only the nearest one counts. */
const ANY_DISTANCE = 1000000;
/** A shot hits an enemy whose target lies this close, in pixels. */
const IMPACT_RADIUS = 20;
/** The first fireball picture of a level-3 shot ("64x64"); three follow one another at random. */
const FIREBALL_FIRST = 317;
const FIREBALL_LAST = 319;
/** The flame pictures of a level-3 gun ("64x64"). */
const FLAME_FIRST = 298;
const FLAME_LAST = 301;

/** The level as a gun shot sees it. */
export type GunShotLevel = LevelContract & Pick<LevelCells, 'nearestEnemyDetect'>;

/** Ended enemies are still in the level's list until its next enemy pass; a shot leaves them alone. */
const isGone = (enemy: LevelEnemy): boolean => enemy.ended;

/**
 * One gun projectile flying straight from the barrel to the end of the range. At every step it tests the
 * enemy nearest to it, whichever that is: within 20 px it hits, on a protector it glances off.
 */
export class GunShooting extends Shooting {
  declare readonly _level: GunShotLevel;
  /** The start point. */
  startPosition: Point | null = null;
  /** The tower's level at the moment of firing: level 3 fires fireballs. */
  level = 0;
  /** The fireball picture of this step. */
  fireballIcon = FIREBALL_FIRST;

  constructor(gameState: BattlefieldGame, level: GunShotLevel) {
    super(gameState, level);
    this.speed = 12;
    this.impactRadius = IMPACT_RADIUS;
  }

  /** A shot from start to goal at the speed (pixels per 1/30 s) with its damage and the tower's level. */
  initialise(start: Point, goal: Point, speed: number, power: number, level: number): void {
    this.position = Point.fromPoint(start);
    this.startPosition = Point.fromPoint(start);
    this.endPosition = Point.fromPoint(goal);
    this.speed = speed;
    this.power = power;
    this.level = level;
    this.direction = Point.computeAngleDegFromPoints(start, goal);
    this.distance = 0;
    this.total = Point.distance(start, goal);
  }

  /** Flies on; ends at the end of the range, else tests the enemy nearest to it. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    const start = this.startPosition;
    const end = this.endPosition;
    if (!start || !end) {
      this.ended = true;
      return;
    }
    this.distance += this.speed * gameTimeStep * 30;
    this.position = Point.move(start, end, this.distance);
    if (this.distance >= this.total) this.ended = true;
    else this._impactProcess(frame, audio);
    this.fireballIcon = this._random.getRandomIntInclusive(FIREBALL_FIRST, FIREBALL_LAST);
  }

  /** The bullet, or at level 3 a fireball that grows quickly and fades as it flies. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (!this._isShown) return;
    this._drawDefault(frame, pixmap, viewPort);
  }

  /** The normal look. */
  _drawDefault(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const at = this.position;
    if (!at) return;
    if (this.level !== 3) {
      pixmap.drawIcon(frame, '64x64', 'gun-shooting', Rect.fromCenterSize(at, 40), 1, this.direction);
      return;
    }
    // A shot with no way to go (drawn before its first step) counts as arrived rather than dividing by 0.
    const p = this.total > 0 ? MathTools.clip(this.distance / this.total) : 1;
    const half = 25 * (1 - (1 - p) ** 3);
    const opacity = 0.5 * (1 - p ** 3);
    const rect = Rect.fromCenterSize(at, 2 * half);
    pixmap.drawIcon(frame, '64x64', this.fireballIcon, rect, opacity, this.direction - 90);
  }

  /**
   * The impact test: only the enemy nearest to the shot counts. An impact within 20 px hurts it and throws
   * sparks; a protector within its radius takes the hit and the shot glances off where it meets it.
   */
  _impactProcess(frame: FrameContext | null, audio: AudioPlayed | null): void {
    const at = this.position;
    if (!at) return;
    // Enemies killed earlier in this frame are left out, so a dead enemy is never hit (nor mourned) twice.
    const { enemy, outputFeedback } = this._level.nearestEnemyDetect(
      at,
      ANY_DISTANCE,
      isGone,
      false,
      GUN_WEAPON,
    );
    const target = enemy?.targetPosition;
    if (!enemy || !target) return;
    const d = Point.distance(at, target);
    if (outputFeedback === 'OutputFeedback.Impact' && d <= IMPACT_RADIUS) {
      enemy.decreaseShield(frame, audio, this.power);
      this._startBounces(frame, audio, target, enemy.shield === 0);
      this.ended = true;
    } else if (
      outputFeedback === 'OutputFeedback.Bounce' &&
      d <= Math.max(enemy.shieldProtectorRadius, IMPACT_RADIUS)
    ) {
      enemy.decreaseShield(frame, audio, this.power);
      const impact = this.endPosition ? enemy.getShieldProtectorImpact(at, this.endPosition) : null;
      if (!impact) return;
      this._startBounces(frame, audio, impact, false);
      this._startShieldBounces(impact);
      this.ended = true;
    }
  }

  /** Sparks at the point (8 for a kill, with the kill sound, else 4); a fireball makes none. */
  _startBounces(frame: FrameContext | null, audio: AudioPlayed | null, point: Point, killed: boolean): void {
    if (this.level === 3) return;
    Shooting.addBurst(this._level, killed ? 8 : 4, () => {
      const spark = new GunBounceShooting(this._gameState, this._level);
      const angle = this._random.getRandomReal(0, 360);
      spark.initialise(point, Point.rotatePointDeg(point, angle, new Point(point.x + 15, point.y)), 3);
      return spark;
    });
    if (killed) audio?.playSound(frame, 'SoundType.Dead1');
  }

  /** Two shards glancing off the protector at the point. */
  _startShieldBounces(point: Point): void {
    Shooting.addBurst(this._level, 2, () => {
      const shard = new ShieldBounceShooting(this._gameState, this._level);
      const angle = this._random.getRandomReal(0, 360);
      shard.initialise(point, Point.rotatePointDeg(point, angle, new Point(point.x + 40, point.y)), 3, 40);
      return shard;
    });
  }
}

/** The flame in front of a level-3 gun's barrel while it has a target; a puff of smoke when it goes out. */
export class GunFlameShooting extends Shooting {
  /** The tower has a target. */
  fire = false;
  /** `fire` of the previous step. */
  lastFire = false;
  /** Seconds of continuous fire. */
  fireTime = 0;
  /** The flame picture of this step, or none before the first step. */
  icon: number | null = null;

  /** The flame of the tower drawn at the point (its drawing position when the flame was made). */
  initialise(position: Point): void {
    this.position = Point.fromPoint(position);
    this.direction = 0;
  }

  /** Whether the tower has a target, and the turret's heading. */
  updateGeometry(fire: boolean, direction: number): void {
    this.fire = fire;
    this.direction = direction;
  }

  /** Times the fire; when it stops, a puff of smoke as dense as the fire was long. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    if (this.fire && !this.lastFire) this.fireTime = 0;
    else if (this.lastFire && !this.fire) this._createSmoke();
    else if (this.fire) this.fireTime += gameTimeStep;
    this.lastFire = this.fire;
    this.icon = this._random.getRandomIntInclusive(FLAME_FIRST, FLAME_LAST);
  }

  /** The flame, 200 × 64, reaching 129 px ahead of the tower along the barrel, while the gun fires. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this.fire || !this._isShown || this.icon === null || !this.position) return;
    const centre = this._ahead(129);
    const rect = Rect.fromLeftRightTopBottom(centre.x - 100, centre.x + 100, centre.y - 32, centre.y + 32);
    pixmap.drawIcon(frame, '64x64', this.icon, rect, 0.5, this.direction);
  }

  /** Four puffs 48 px ahead of the tower, denser the longer the fire lasted. */
  _createSmoke(): void {
    if (!this.position) return;
    const at = this._ahead(48);
    const density = MathTools.clip(this.fireTime / 2);
    Shooting.addBurst(this._level, 4, () => {
      const smoke = new SmokeShooting(this._gameState, this._level);
      smoke.initialise(at, density);
      return smoke;
    });
  }

  /** The point that many pixels ahead of the flame's position along its heading. */
  _ahead(distance: number): Point {
    const at = this.position ?? Point.zero();
    return Point.rotatePointDeg(at, this.direction, new Point(at.x + distance, at.y));
  }
}
