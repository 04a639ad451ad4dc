import type { AudioPlayed } from '../../engine/audio-played.ts';
import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { Shooting } from '../shooting.ts';

/** The side of the spark, in pixels. */
const SIDE = 20;

/** The share of the way travelled, 0..1; a spark with no way to go counts as arrived. */
export function travelledShare(distance: number, total: number): number {
  return total > 0 ? Math.min(distance / total, 1) : 1;
}

/** True when the point has left the logical screen. */
function isOffScreen(p: Point): boolean {
  return p.x < 0 || p.x > 800 || p.y < 0 || p.y > 480;
}

/** A spark flying off a hit, fading as it goes. */
export class GunBounceShooting extends Shooting {
  /** A spark from the point toward the end point at the speed (pixels per 1/30 s). */
  initialise(position: Point, endPosition: Point, speed: number): void {
    this.position = Point.fromPoint(position);
    this.endPosition = Point.fromPoint(endPosition);
    this.speed = speed;
    this.direction = Point.computeAngleDegFromPoints(position, endPosition);
    this.total = Point.distance(position, endPosition);
  }

  /**
   * Moves from where it stands toward the end by the whole distance travelled so far (it is not held at
   * the end, so it swings about it); ends when that distance reaches the total or it leaves the screen.
   */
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
    if (this.distance >= this.total || (this.position && isOffScreen(this.position))) this.ended = true;
  }

  /** The spark, 20 pixels square along its heading. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const rect = Rect.fromCenterSize(this.position, SIDE);
    pixmap.drawIcon(frame, '64x64', 'gun-bounce-shooting', rect, this._opacity, this.direction);
  }

  /** 1 at the start, fading to 0 with the square of the share of the way travelled. */
  get _opacity(): number {
    const share = travelledShare(this.distance, this.total);
    return 1 - share * share;
  }
}
