import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import { MathTools } from '../../engine/math-tools.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { Shooting } from '../shooting.ts';

/** The spark's picture ("64x64"). */
const SPARK_ICON = 201;
/** How far the spark flies, in pixels. */
const REACH = 30;

/**
 * The spinning spark of an electric hit: it flies 30 px out, slowing down as it settles, spins and fades
 * out over one to two seconds. Made by the electro tower's grab and by the Shadock kinds.
 */
export class ElectroSparkShooting extends Shooting {
  /** Half the side of the square, in pixels. */
  size = 0;
  /** Seconds it lives. */
  duration = 0;
  /** Seconds lived. */
  progress = 0;
  /** Spin, degrees per second. */
  angularSpeed = 0;

  /** A spark at the point, its size scaled by the factor; every draw from its own generator. */
  initialise(position: Point, sizeFactor: number): void {
    const random = this._random;
    this.position = Point.fromPoint(position);
    const angle = random.getRandomReal(0, 360);
    this.endPosition = Point.rotatePointDeg(position, angle, new Point(position.x + REACH, position.y));
    this.size = random.getRandomReal(8, 12) * sizeFactor;
    this.duration = 1 + random.getRandomReal(0, 1);
    this.progress = 0;
    this.direction = random.getRandomReal(0, 360);
    const spin = random.getRandomReal(500, 1000);
    this.angularSpeed = random.getRandomBool() ? -spin : spin;
  }

  /** Ages, moves a share of the remaining way toward its end, spins; ends once its time is over. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.progress += gameTimeStep;
    const share = this.duration > 0 ? MathTools.clip(this.progress / this.duration) : 1;
    if (this.position && this.endPosition) {
      this.position = Point.scale(this.position, this.endPosition, share);
    }
    this.direction += gameTimeStep * this.angularSpeed;
    if (this.progress > this.duration) this.ended = true;
  }

  /** The spark, fading as it ages. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const opacity = this.duration > 0 ? 1 - MathTools.clip(this.progress / this.duration) : 0;
    const rect = Rect.fromCenterSize(this.position, 2 * this.size);
    pixmap.drawIcon(frame, '64x64', SPARK_ICON, rect, opacity, this.direction);
  }
}
