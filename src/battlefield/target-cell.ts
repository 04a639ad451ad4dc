import type { FrameContext, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { Sprite } from './sprite.ts';

/** A pulsing circular marker at its position: 100 pixels wide at first, swinging between 84 and 100. */
export class TargetCell extends Sprite {
  /** The marker, pulsing with the interface time; nothing without a position or at (0, 0). */
  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const position = this.position;
    if (!position || Point.isZero(position)) return;
    const half = 46 + 4 * Math.sin(6 * this.interfaceTime + Math.PI / 2);
    pixmap.drawIcon(frame, '140x140', 'big-button-right', Rect.fromCenterSize(position, 2 * half), 1, 0);
  }
}
