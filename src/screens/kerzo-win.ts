import type { AudioPlayed } from '../engine/audio-played.ts';
import type { FrameContext, InputState, ViewPort } from '../engine/frame.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Random } from '../engine/random.ts';
import { Rect, sizeOf, type Size } from '../engine/rect.ts';
import type { TransformationTable } from '../engine/views/view.ts';
import { View } from '../engine/views/view.ts';

/** Where the eyes are drawn, whatever the view's own place. */
const EYES = Rect.fromLeftRightTopBottom(91, 347, 100, 356);

/** The hero's happy eyes on the win and score screens, blinking now and then while the screen is active. */
export class KerzoWin extends View {
  kind = 'win';
  /** Seconds since the last blink began. */
  blinkTime = 0;
  /** Seconds the eyes stay shut in this blink. */
  blinkLength = 0;
  /** Seconds from this blink to the next. */
  blinkPeriod = 0;
  readonly random = new Random();

  static fromNameKindCenterSizeTranformations(
    name: string,
    kind: string,
    center: Point,
    size: number | Size,
    table?: TransformationTable | null,
  ): KerzoWin {
    const view = new KerzoWin(name);
    view.kind = kind;
    view.center = Point.fromPoint(center);
    view.size = sizeOf(size);
    view.transformations = table ?? null;
    return view;
  }

  /** While active the blink clock runs; at the end of a period a new blink length and period are drawn. */
  override step(
    frame: FrameContext,
    audio: AudioPlayed,
    uiDt: number,
    gameDt: number,
    input: InputState,
  ): void {
    super.step(frame, audio, uiDt, gameDt, input);
    if (!this.active) return;
    this.blinkTime += gameDt;
    if (this.blinkTime >= this.blinkPeriod) {
      this.blinkTime = 0;
      this.blinkLength = this.random.getRandomReal(0.2, 0.5);
      this.blinkPeriod = this.random.getRandomReal(2, 5);
    }
  }

  /** The picture of the eyes at this point of the blink. */
  get picture(): string {
    const t = this.blinkTime;
    if (t < 0.07) return 'kerzo-win-eye-mid';
    if (t < this.blinkLength - 0.04) return 'kerzo-win-eye-closed';
    if (t < this.blinkLength) return 'kerzo-win-eye-mid';
    return 'kerzo-win-eye';
  }

  override draw(frame: FrameContext, pixmap: Pixmap, viewPort: ViewPort): void {
    if (this.isHidden) return;
    super.draw(frame, pixmap, viewPort);
    pixmap.drawIcon(frame, '256x256', this.picture, EYES, 1);
  }
}
