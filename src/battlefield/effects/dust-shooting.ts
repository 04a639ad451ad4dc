import type { FrameContext, ViewPort } from '../../engine/frame.ts';
import type { Pixmap } from '../../engine/pixmap.ts';
import { Point } from '../../engine/point.ts';
import { Rect } from '../../engine/rect.ts';
import { log } from '../../platform/log.ts';
import { PuffShooting } from './puff-shooting.ts';
import type { Sprite } from '../sprite.ts';

/** The landing dust picture of a tower's kind; the game wires the tower catalogue's answer at start-up. */
export type SmokeIconOf = (tower: Sprite) => string | number;

/** A puff of dust drifting away from a point while it grows and fades. */
export class DustShooting extends PuffShooting {
  /**
   * The dust picture of a tower ("64x64"): the tower catalogue's `iconSmoke` of the tower's kind, wired
   * at start-up. Unwired, the fault is logged and the tower answers 0, as the catalogue does for an
   * unknown kind.
   */
  static smokeIconOf: SmokeIconOf | null = null;

  /** The dust picture of the tower through the wired lookup; 0 (logged) when none is wired. */
  static smokeIconOfTower(tower: Sprite): string | number {
    if (DustShooting.smokeIconOf) return DustShooting.smokeIconOf(tower);
    log.error('DustShooting: no tower smoke lookup is wired; the dust shows picture 0');
    return 0;
  }

  /** The picture, of the "64x64" channel. */
  icon: string | number = 0;

  /** Dust of a tower landing: a distance drawn in 30..70 and the dust picture of the tower's kind. */
  initialise(position: Point, tower: Sprite): void {
    const distance = this._random.getRandomReal(30, 70);
    this.initialiseWithDistanceIcon(position, distance, DustShooting.smokeIconOfTower(tower));
  }

  /** Dust drifting `distance` pixels in a random direction, in the given picture. */
  initialiseWithDistanceIcon(position: Point, distance: number, icon: string | number): void {
    this.position = Point.fromPoint(position);
    this.icon = icon;
    const angle = this._random.getRandomReal(0, 360);
    this.endPosition = Point.rotatePointDeg(position, angle, new Point(position.x + distance, position.y));
    this.duration = 1 + this._random.getRandomReal(0, 0.5);
    this.size = 20 + this._random.getRandomReal(20, 40);
    this.direction = this._random.getRandomReal(0, 360);
    this.progress = 0;
    this.total = Point.distance(position, this.endPosition);
  }

  /** The puff, growing and fading with its life. */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    if (!this._isShown || !this.position) return;
    const p = this.progress / this.duration;
    const side = 2 * (5 + this.size * p);
    pixmap.drawIcon(
      frame,
      '64x64',
      this.icon,
      Rect.fromCenterSize(this.position, side),
      0.9 - 0.9 * p,
      this.direction,
    );
  }
}
