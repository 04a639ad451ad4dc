import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { Shooting } from '../shooting.ts';

/** A spinning flash of light that fades out; it runs on interface time, so it goes on while paused. */
export class FlashShooting extends Shooting {
  /** Half the side of the picture, in pixels. */
  size = 0;
  /** Seconds. */
  duration = 0;
  /** Seconds lived. */
  progress = 0;
  /** The spin, in degrees per second. */
  maxDirection = 0;

  /** A flash at the point, with a spin drawn in −180..180 degrees per second. */
  initialise(position: Point, size: number, duration: number): void {
    this.position = Point.fromPoint(position);
    this.size = size;
    this.duration = duration;
    this.progress = 0;
    this.maxDirection = this._random.getRandomReal(-180, 180);
    this.direction = 0;
    this.steppingInPause = true;
  }

  /** Spins and ages by the interface time step; ends at its duration. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.direction += this.maxDirection * interfaceTimeStep;
    this.progress += interfaceTimeStep;
    if (this.progress >= this.duration) this.ended = true;
  }

  /** The flash, fading with the cube of its age; drawn while paused and in the synthetic look too. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (this.ended || !this.position) return;
    const p = this.progress / this.duration;
    const rect = Rect.fromCenterSize(this.position, 2 * this.size);
    pixmap.drawIcon(frame, '128x128', 'flash', rect, 1 - p * p * p, this.direction);
  }
}
