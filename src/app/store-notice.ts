import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext } from '../engine/frame.ts';
import { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { getText } from './texts.ts';

/** The text key of the notice. */
export const STORE_NOTICE_KEY = 'Res.StoreFailed';
/** Seconds the notice shows, the last of them fading out. */
export const STORE_NOTICE_SECONDS = 6;
/** The text size of the notice. */
const SIZE = 0.7;

/** What the notice reads of the game. */
export interface StoreNoticeSource {
  /** The saves that failed in this session. */
  readonly failedSaves: number;
  /** The language the notice is written in. */
  readonly language: string | null;
}

/**
 * A short notice over every screen, shown once per session at the first save that fails: the player
 * learns that his progress cannot be kept in this browser instead of taking a won mission as kept.
 */
export class StoreNotice {
  /** The seconds the notice still shows. */
  timeLeft = 0;
  /** The notice has been shown in this session. */
  shown = false;

  /** Starts the notice at the first failed save of the session, and counts its time down. */
  step(source: StoreNoticeSource, timeStep: number): void {
    if (!this.shown && source.failedSaves > 0) {
      this.shown = true;
      this.timeLeft = STORE_NOTICE_SECONDS;
      return;
    }
    this.timeLeft = Math.max(0, this.timeLeft - timeStep);
  }

  /** Draws the notice in a light band near the top of the logical screen while it shows. */
  draw(frame: FrameContext, pixmap: Pixmap, source: StoreNoticeSource): void {
    if (this.timeLeft <= 0) return;
    const text = getText(source.language, STORE_NOTICE_KEY);
    if (!text) return;
    const opacity = Math.min(1, this.timeLeft);
    const width = BitmapFont.getTextWidth(text, SIZE, 'regular');
    const saved = pixmap.openView({ rect: Pixmap.fullScreen, opacity: 1 }, null);
    const band = Rect.fromLeftRightTopBottom(400 - width / 2 - 14, 400 + width / 2 + 14, 10, 40);
    pixmap.drawIcon(frame, '64x64', 'white', band, 0.85 * opacity);
    BitmapFont.drawTextCenter(frame, pixmap, new Point(400, 14), text, SIZE, opacity, 'regular');
    pixmap.closeView(saved);
  }
}
