import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import { MathTools } from '../../engine/math-tools.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { Shooting } from '../shooting.ts';

/** A size law: the half-side of a fragment of the given size at a progress of 0..1. */
export type FragmentAction = (size: number, progress: number) => number;

/** A spinning piece of a destroyed tower or a dying enemy, flying to a point. */
export class FragmentShooting extends Shooting {
  /** 0..1. */
  progress = 0;
  /** Seconds. */
  duration = 0;
  /** The picture's channel. */
  fragmentChannel = '64x64';
  /** The picture. */
  fragmentIcon: string | number = 0;
  /** Pixels, given to the size law. */
  size = 0;
  /** The size law, or none for `defaultAction`. */
  action: FragmentAction | null = null;
  /** Degrees per second. */
  angularSpeed = 0;

  /**
   * A fragment from the point to the end point over the duration; an angular speed of 0 or none is drawn
   * in 90..360, and then a coin turns it the other way on true.
   */
  initialise(
    position: Point,
    endPosition: Point,
    duration: number,
    fragmentChannel: string,
    fragmentIcon: string | number,
    size: number,
    angularSpeed?: number | null,
    action?: FragmentAction | null,
  ): void {
    this.position = Point.fromPoint(position);
    this.endPosition = Point.fromPoint(endPosition);
    this.duration = duration;
    this.fragmentChannel = fragmentChannel;
    this.fragmentIcon = fragmentIcon;
    this.size = size;
    this.action = action ?? null;
    this.progress = 0;
    this.direction = 0;
    this.angularSpeed = angularSpeed || this._random.getRandomReal(90, 360);
    if (this._random.getRandomBool()) this.angularSpeed = -this.angularSpeed;
  }

  /** Flies an eased share of the way left, turns, and ends when the progress reaches 1. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.progress += gameTimeStep / this.duration;
    if (this.position && this.endPosition) {
      this.position = Point.scale(this.position, this.endPosition, MathTools.exp1(this.progress));
    }
    this.direction += this.angularSpeed * gameTimeStep;
    if (this.progress >= 1) this.ended = true;
  }

  /** The picture, sized by the size law; nothing while paused or in the synthetic look. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const half = (this.action ?? FragmentShooting.defaultAction)(this.size, this.progress);
    const rect = Rect.fromCenterSize(this.position, 2 * half);
    pixmap.drawIcon(frame, this.fragmentChannel, this.fragmentIcon, rect, 1, this.direction);
  }

  /** The default size law: the fragment swells to 2.5 times its size half-way and back. */
  static defaultAction(size: number, progress: number): number {
    return size + 1.5 * size * MathTools.exp2(progress);
  }
}
