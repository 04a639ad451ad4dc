import { BitmapFont } from '../bitmap-font.ts';
import type { FrameContext, ViewPort } from '../frame.ts';
import type { Pixmap } from '../pixmap.ts';
import { Point } from '../point.ts';
import { type TransformationTable, View } from './view.ts';

/** A view showing one literal text (no key look-up). */
export class TextView extends View {
  /** The text's top-left corner. */
  pos = new Point(0, 0);
  /** The text drawn; null or empty draws nothing. */
  text: string | null = '';
  /** In this view, the text size (the view draws at `pos` and has no rectangle of its own). */
  override size = 0.7;

  /** A text view; a missing or 0 size means 0.7; without a table it has none. */
  static fromNamePosTextSize(
    name: string,
    pos: Point,
    text: string | null,
    size?: number | null,
    table?: TransformationTable | null,
  ): TextView {
    const view = new TextView(name);
    view.pos = pos;
    view.text = text;
    view.size = size ? size : 0.7;
    view.transformations = table ?? null;
    return view;
  }

  /** Unless hidden, sets the viewport and draws the text at `pos` in the "regular" style. */
  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    if (!this.text) return;
    BitmapFont.drawText(frame, pixmap, this.pos, this.text, this.size, this.opacity, 'regular');
  }
}
