import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext } from '../../engine/frame.ts';
import { Point } from '../../engine/point.ts';
import { Shooting } from '../shooting.ts';

/** A puff (dust, smoke) that drifts from where it starts towards its end point over its life. */
export class PuffShooting extends Shooting {
  /** Seconds. */
  duration = 0;
  /** Seconds lived. */
  progress = 0;
  /** Pixels. */
  size = 0;

  /** Starts at the point and aims `distance` pixels away in the given direction (degrees). */
  protected _aim(position: Point, angle: number, distance: number): void {
    this.position = Point.fromPoint(position);
    this.endPosition = Point.rotatePointDeg(position, angle, new Point(position.x + distance, position.y));
  }

  /** Drifts a share of the way left (the share of its life lived) and ends at its duration. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.progress += gameTimeStep;
    if (this.position && this.endPosition) {
      this.position = Point.scale(this.position, this.endPosition, this.progress / this.duration);
    }
    if (this.progress >= this.duration) this.ended = true;
  }
}
