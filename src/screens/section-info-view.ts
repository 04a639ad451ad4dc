import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from '../engine/text-lookup.ts';
import { View } from '../engine/views/view.ts';

/** Where the prompt of the section choice is centred. */
const PROMPT_AT = new Point(405, 346);

/** The prompt of the section choice under the four section frames. */
export class SectionInfoView extends View {
  constructor(name: string) {
    super(name);
    this.rect = Pixmap.fullScreen;
  }

  /**
   * The frame of a section button: sections 1 to 4 side by side, 140 wide from x 84 in steps of 164,
   * from y 80 to 268; section 5 a small square at the right end of the row.
   */
  static getSectionButtonRect(section: number): Rect {
    if (section === 5) return Rect.fromLeftRightTopBottom(720, 760, 228, 268);
    const left = 84 + 164 * (section - 1);
    return Rect.fromLeftRightTopBottom(left, left + 140, 80, 268);
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    const text = getText(this._gameState?.language ?? null, 'Res.Section');
    BitmapFont.drawTextCenter(frame, pixmap, PROMPT_AT, text, 0.8, this.opacity, 'regular');
  }
}
