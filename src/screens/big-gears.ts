import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { View } from '../engine/views/view.ts';

/** Degrees per second of the small gear. */
const TURN_SPEED = 20;
/** The faint opacity of both gears. */
const GEAR_OPACITY = 0.1;
const SMALL_GEAR = { center: new Point(620, 200), size: 150 };
const BIG_GEAR = { center: new Point(370, 70), size: 420 };

/**
 * Two faint gears that mesh behind the setup screens: the small one turns at 20 degrees a second, the
 * big one the other way at the speed their sizes give. They turn with the game time whether shown or not.
 */
export class BigGears extends View {
  /** A pair of gears named `name`; they move with their screen. */
  static fromName(name: string): BigGears {
    const gears = new BigGears(name);
    gears.transformations = null;
    return gears;
  }

  /** The small gear's angle in degrees: 20 times the game time stepped so far. */
  get rotation(): number {
    return TURN_SPEED * this._absoluteTime;
  }

  /** Both gears, unless hidden. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const small = Rect.fromCenterSize(SMALL_GEAR.center, SMALL_GEAR.size);
    const big = Rect.fromCenterSize(BIG_GEAR.center, BIG_GEAR.size);
    pixmap.drawIcon(frame, '256x256', 'gear', small, GEAR_OPACITY, this.rotation);
    pixmap.drawIcon(
      frame,
      '256x256',
      'gear',
      big,
      GEAR_OPACITY,
      (-this.rotation * SMALL_GEAR.size) / BIG_GEAR.size,
    );
  }
}
