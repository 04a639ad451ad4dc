import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { PuffShooting } from './puff-shooting.ts';

/** The smoke picture ("64x64"). */
const SMOKE_ICON = 84;

/** A puff of smoke drifting away from a point while it grows and fades; denser smoke is larger and darker. */
export class SmokeShooting extends PuffShooting {
  /** 0..1.5: scales the puff's size and opacity. */
  density = 0;

  /** A puff at the point, drifting 20..64 pixels in a random direction. */
  initialise(position: Point, density: number): void {
    this.position = Point.fromPoint(position);
    this.density = density;
    const angle = this._random.getRandomReal(0, 360);
    const distance = this._random.getRandomReal(20, 64);
    this.endPosition = Point.rotatePointDeg(position, angle, new Point(position.x + distance, position.y));
    this.duration = 1 + this._random.getRandomReal(0.1, 1);
    this.size = (10 + this._random.getRandomReal(10, 20)) * (density + 1);
    this.direction = this._random.getRandomReal(0, 360);
    this.progress = 0;
    this.total = Point.distance(position, this.endPosition);
  }

  /** The puff, growing and fading with its life. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const p = this.progress / this.duration;
    const side = 2 * (5 + this.size * p);
    const opacity = (0.9 - 0.9 * p) * this.density;
    pixmap.drawIcon(
      frame,
      '64x64',
      SMOKE_ICON,
      Rect.fromCenterSize(this.position, side),
      opacity,
      this.direction,
    );
  }
}
