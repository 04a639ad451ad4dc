import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { platformRandom } from '../platform/random.ts';
import type { LevelCells } from '../battlefield/level-cells.ts';
import type { LevelContract } from '../battlefield/level-contract.ts';
import { Shooting } from '../battlefield/shooting.ts';

/** The one enemy kind that the magnet's trace harms. */
const SHADOCK_STRONG = 'EnemyType.ShadockStrong';
/** The trace harms such an enemy this close, in pixels. */
const CORROSIVE_RADIUS = 32;
/** Seconds between two searches of the trace (strictly more). */
const CORROSIVE_TEMPO = 0.1;

/** The particle picture of the colour. */
function magnetIcon(red: boolean): string {
  return red ? 'magnet-shooting-red' : 'magnet-shooting-blue';
}

/** The point at the distance from the point along the heading (0 right, 90 down). */
function along(from: Point, heading: number, distance: number): Point {
  const rad = MathTools.degToRad(heading);
  return new Point(from.x + distance * Math.cos(rad), from.y + distance * Math.sin(rad));
}

/** One particle of a magnet effect. */
interface MagnetParticle {
  start: Point;
  position: Point;
  goal: Point;
  duration: number;
  progress: number;
  direction: number;
  /** Degrees per second. */
  spinning: number;
  ended: boolean;
}

/** A few red or blue sparks flying out from a point, growing, then shrinking away. */
export class MagnetSparksShooting extends Shooting {
  /** Where the sparks start. */
  startPosition: Point | null = null;
  /** The largest side of a spark, and the reach of the farthest. */
  size = 0;
  /** The sparks' picture. */
  icon = magnetIcon(true);
  /** The sparks. */
  sparks: MagnetParticle[] = [];

  /** The count sparks, each flying to a point 0.5 to 1 size away in 0.2 to 0.5 s. */
  initialise(start: Point, red: boolean, size: number, count: number): void {
    this.startPosition = Point.fromPoint(start);
    this.position = Point.fromPoint(start);
    this.icon = magnetIcon(red);
    this.size = size;
    this.total = count;
    const random = this._random;
    this.sparks = [];
    for (let i = 0; i < count; i++) {
      const distance = random.getRandomReal(0.5 * size, size);
      const goal = along(start, random.getRandomReal(0, 360), distance);
      this.sparks.push({
        start: Point.fromPoint(start),
        position: Point.fromPoint(start),
        goal,
        duration: random.getRandomReal(0.2, 0.5),
        progress: 0,
        direction: random.getRandomReal(0, 360),
        spinning: 0,
        ended: false,
      });
    }
  }

  /** Every spark flies on; the burst ends with its last spark. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    for (const spark of this.sparks) {
      if (spark.ended) continue;
      spark.progress += dt;
      spark.position = Point.scale(spark.start, spark.goal, Math.min(spark.progress / spark.duration, 1));
      if (spark.progress >= spark.duration) spark.ended = true;
    }
    if (this.sparks.every((spark) => spark.ended)) this.ended = true;
  }

  /** Every spark, growing over its first half and shrinking over its second. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this._gameState.anyPause || this.ended) return;
    for (const spark of this.sparks) {
      if (spark.ended) continue;
      const a = spark.progress / spark.duration;
      const side =
        a < 0.5 ? MathTools.linear(0, 0, 0.5, this.size, a) : MathTools.linear(0.5, this.size, 1, 0, a);
      pixmap.drawIcon(
        frame,
        '64x64',
        this.icon,
        Rect.fromCenterSize(spark.position, side),
        1,
        spark.direction,
      );
    }
  }
}

/** Two spinning particles that the walking hero leaves behind him while he carries the magnet. */
export class MagnetTrailShooting extends Shooting {
  /** The particles' side. */
  size = 0;
  override background = true;
  /** The particles' picture. */
  icon = magnetIcon(true);
  /** The particles. */
  particles: MagnetParticle[] = [];

  /** Two particles about the centre, drifting a little for 25, 20 or 15 s by grade. */
  initialise(centre: Point, red: boolean, size: number): void {
    this.position = Point.fromPoint(centre);
    this.icon = magnetIcon(red);
    this.size = size;
    this.total = 2;
    const random = this._random;
    const duration = this._gameState.mapGrade2(25, 20, 15);
    this.particles = [];
    for (let i = 0; i < 2; i++) {
      const start = new Point(
        centre.x + random.getRandomReal(-10, 10),
        centre.y + random.getRandomReal(-10, 10),
      );
      const goal = along(start, random.getRandomReal(0, 360), random.getRandomReal(0, 10));
      this.particles.push({
        start,
        position: Point.fromPoint(start),
        goal,
        duration,
        progress: 0,
        direction: random.getRandomReal(0, 360),
        spinning: random.getRandomReal(-1080, 1080),
        ended: false,
      });
    }
  }

  /** Every particle drifts, spins and jitters; the trail ends with both particles. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    for (const particle of this.particles) {
      if (particle.ended) continue;
      particle.progress += dt;
      particle.direction += particle.spinning * dt;
      const share = Math.min(particle.progress / particle.duration, 1);
      const at = Point.scale(particle.start, particle.goal, share);
      at.x += MathTools.linear(0, -2, 1, 2, platformRandom());
      at.y += MathTools.linear(0, -2, 1, 2, platformRandom());
      particle.position = at;
      if (particle.progress >= particle.duration) particle.ended = true;
    }
    if (this.particles.every((particle) => particle.ended)) this.ended = true;
  }

  /** Every particle at full size for most of its life, shrinking away at its end. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this._gameState.anyPause || this.ended) return;
    for (const particle of this.particles) {
      if (particle.ended) continue;
      const a = Math.pow(particle.progress / particle.duration, 10);
      const side = MathTools.linear(0, this.size, 1, 0, a);
      const rect = Rect.fromCenterSize(particle.position, side);
      pixmap.drawIcon(frame, '64x64', this.icon, rect, 1, particle.direction);
    }
  }
}

/** The level as the corrosive trace sees it: the shootings and the enemy search. */
export type CorrosiveLevel = LevelContract & Pick<LevelCells, 'nearestEnemyDetect'>;

/** The magnet's invisible trace on a cell: it harms the strong Shadocks that come near it. */
export class MagnetCorrosiveShooting extends Shooting {
  declare readonly _level: CorrosiveLevel;
  /** Progress 0 to 1 over its life. */
  progress = 0;
  /** Seconds it lasts: 25, 20 or 15 by grade. */
  duration = 25;
  /** Time since the last search. */
  detectionTimer = 0;

  /** A trace at the point. */
  initialise(point: Point): void {
    this.position = Point.fromPoint(point);
    this.duration = this._gameState.mapGrade2(25, 20, 15);
  }

  /** Every 0.1 s the nearest strong Shadock within 32 px takes damage, with a sound and a spark. */
  override step(frame: FrameContext, audio: AudioPlayed, interfaceTimeStep: number, dt: number): void {
    super.step(frame, audio, interfaceTimeStep, dt);
    if (this.ended) return;
    this.progress += dt / this.duration;
    if (this.progress >= 1) {
      this.ended = true;
      return;
    }
    this.detectionTimer += dt;
    if (this.detectionTimer <= CORROSIVE_TEMPO) return;
    this.detectionTimer = 0;
    // Only strong Shadocks take part in the search: a nearer enemy of another kind must not hide one.
    const { enemy } = this._level.nearestEnemyDetect(
      this.position,
      CORROSIVE_RADIUS,
      (e) => e.ended || e.type !== SHADOCK_STRONG,
    );
    const target = enemy?.targetPosition;
    if (!enemy || !target) return;
    enemy.decreaseShield(frame, audio, this._gameState.mapGrade2(4000, 3000, 2000));
    audio.playSound(frame, 'SoundType.Electro');
    const spark = new MagnetSparksShooting(this._gameState, this._level);
    spark.initialise(target, platformRandom() < 0.5, 40, 1);
    this._level.shootings.push(spark);
  }

  /** Never drawn. */
  override draw(_frame: FrameContext, _pixmap: Pixmap, _viewPort: ViewPort): void {}
}
