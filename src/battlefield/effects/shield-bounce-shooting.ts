import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { Shooting } from '../shooting.ts';
import { travelledShare } from './gun-bounce-shooting.ts';

/** The picture of the bounce ("64x64"). */
const BOUNCE_ICON = 7;
/** Bounces this small or smaller do not turn. */
const STILL_SIZE = 20;

/** A shard glancing off an enemy's protector, spinning and fading as it flies. */
export class ShieldBounceShooting extends Shooting {
  /** Half the side of the picture, in pixels. */
  size = 0;
  /** Degrees per second. */
  angularSpeed = 0;

  /** A shard from the point toward the end point; one larger than 20 pixels spins either way. */
  initialise(position: Point, endPosition: Point, speed: number, size: number): void {
    this.position = Point.fromPoint(position);
    this.endPosition = Point.fromPoint(endPosition);
    this.speed = speed;
    this.size = size;
    this.direction = 0;
    this.total = Point.distance(position, endPosition);
    this.angularSpeed = 0;
    if (size > STILL_SIZE) {
      this.angularSpeed = this._random.getRandomReal(180, 720);
      if (this._random.getRandomBool()) this.angularSpeed = -this.angularSpeed;
    }
  }

  /** Moves like a gun spark, turns, and ends when the distance travelled reaches the total. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    interfaceTimeStep: number,
    gameTimeStep: number,
  ): void {
    super.step(frame, audio, interfaceTimeStep, gameTimeStep);
    this.distance += this.speed * gameTimeStep * 30;
    if (this.position && this.endPosition) {
      this.position = Point.move(this.position, this.endPosition, this.distance);
    }
    this.direction += this.angularSpeed * gameTimeStep;
    if (this.distance >= this.total) this.ended = true;
  }

  /** The shard, fading with the share of the way travelled. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const rect = Rect.fromCenterSize(this.position, 2 * this.size);
    const opacity = 1 - travelledShare(this.distance, this.total);
    pixmap.drawIcon(frame, '64x64', BOUNCE_ICON, rect, opacity, this.direction);
  }
}
