import type { WaveDetail } from '../battlefield/score-details.ts';
import { BitmapFont } from '../engine/bitmap-font.ts';
import type { FrameContext, ViewPort } from '../engine/frame.ts';
import { getText } from '../engine/text-lookup.ts';
import type { Pixmap } from '../engine/pixmap.ts';
import { Point } from '../engine/point.ts';
import { Rect } from '../engine/rect.ts';
import { View } from '../engine/views/view.ts';
import { columnLabels } from '../play/chart-labels.ts';

/** What the candies chart shows, given before each draw. */
export interface TreasuresChronosRecord {
  /** The chart's place; the frame is this rectangle less 10 pixels at the top and at the bottom. */
  rect: Rect;
  /** The bars' picture of channel "64x64", by name or number. */
  color: string | number;
  language: string | null;
  /** The candies at the start of the mission. */
  totalTreasures: number;
  /** The mission's waves. */
  totalWaves: number;
  /** The candies left after each finished wave, in order. */
  wavesDetails: readonly WaveDetail[];
}

/** One bar of the chart, as it is drawn. */
export interface ChronosBar {
  /** The wave's number, from 1. */
  wave: number;
  /** The candies left after the wave (0 for a wave not finished yet). */
  treasures: number;
  /** The bar's rectangle (of no height when no candy was left). */
  rect: Rect;
}

/**
 * The candies chart of the win and lost screens: one bar per wave rising to the candies left after it,
 * numbered below, with a red band from the first wave that left none.
 */
export class TreasuresChronos extends View {
  color: string | number = 'tactical-treasure';
  language: string | null = null;
  totalTreasures = 0;
  totalWaves = 0;
  wavesDetails: readonly WaveDetail[] = [];

  /** A chart of that view name, placed by `initialise`. */
  static fromName(name: string): TreasuresChronos {
    return new TreasuresChronos(name);
  }

  /** Takes the record; the rectangle given is shrunk by 10 at the top and at the bottom into the frame. */
  initialise(record: TreasuresChronosRecord): void {
    this.rect = record.rect.inflate(0, -10);
    this.color = record.color;
    this.language = record.language;
    this.totalTreasures = record.totalTreasures;
    this.totalWaves = record.totalWaves;
    this.wavesDetails = record.wavesDetails;
  }

  /** The chart's frame. */
  get frameRect(): Rect {
    return this.rect;
  }

  /**
   * The waves the chart has room for: the mission's count, or, when that is unknown (no level to ask),
   * the waves that have details, so that a bar never gets the width of a division by zero.
   */
  get waveCount(): number {
    const waves = Number.isFinite(this.totalWaves) ? Math.trunc(this.totalWaves) : 0;
    return waves > 0 ? waves : this.wavesDetails.length;
  }

  /**
   * Whether bars can be drawn: only against a known, positive candy count. A record without it (or with
   * 0) shows the frame and the wave numbers alone rather than bars of a division by zero.
   */
  get hasBars(): boolean {
    return Number.isFinite(this.totalTreasures) && this.totalTreasures > 0;
  }

  /** The bars, one per wave, as they are drawn. */
  bars(): ChronosBar[] {
    const waves = this.waveCount;
    if (waves <= 0) return [];
    const area = this.rect.inflate(-2, -4);
    const w = area.width / waves;
    const total = this.totalTreasures;
    return Array.from({ length: waves }, (_, a) => {
      const n = Math.max(0, this.wavesDetails[a]?.treasures ?? 0);
      // A count above the candies at the start (a damaged record) fills the chart, no higher.
      const share = this.hasBars ? Math.min(n / total, 1) : 0;
      const height = area.height * share;
      const rect = Rect.fromLeftRightTopBottom(
        area.left + w * a + 2,
        area.left + w * (a + 1) - 2,
        area.bottom - height,
        area.bottom,
      );
      return { wave: a + 1, treasures: n, rect };
    });
  }

  override draw(frame: FrameContext, pixmap: Pixmap, _viewPort: ViewPort): void {
    const box = this.rect;
    pixmap.drawIcon(frame, '64x64', 'black', box, 1);
    pixmap.drawIcon(frame, '64x64', 'white', box.inflate(-1), 1);
    const title = getText(this.language, 'Res.TreasuresChronos.Title');
    BitmapFont.drawTextCenter(
      frame,
      pixmap,
      new Point(box.center.x + 2, box.top - 19),
      title,
      0.6,
      1,
      'regular',
    );
    if (this.wavesDetails.length === 0) return;
    const bars = this.bars();
    // The wave numbers are sized to their bars and, past about 14 waves, alternate between two or three lines,
    // rather than squeezed in the compact style, whose digits overlap each other and their neighbours.
    const slot = bars.length > 0 ? this.rect.inflate(-2, -4).width / bars.length : 0;
    const numbers = columnLabels(
      bars.map((bar) => String(bar.wave)),
      slot,
      0.5,
    );
    let bandDrawn = false;
    for (const bar of bars) {
      const r = bar.rect;
      const x = r.center.x;
      if (this.hasBars) {
        const n = bar.treasures;
        if (n > 0) pixmap.drawIcon(frame, '64x64', this.color, r, 1);
        if (n > 0 || !bandDrawn) {
          BitmapFont.drawTextCenter(
            frame,
            pixmap,
            new Point(x + 1, r.bottom - 12),
            String(n),
            0.45,
            1,
            'regular',
          );
        }
        if (n === 0 && !bandDrawn) {
          bandDrawn = true;
          const band = Rect.fromLeftRightTopBottom(r.right, box.right - 1, box.top + 1, box.bottom - 1);
          pixmap.drawIcon(frame, '64x64', 'red', band, 1);
        }
      }
      const lower = ((bar.wave - 1) % numbers.rows) * 28 * numbers.size;
      BitmapFont.drawTextCenter(
        frame,
        pixmap,
        new Point(x + 2, r.bottom + 6 + lower),
        String(bar.wave),
        numbers.size,
        1,
        'regular',
      );
    }
  }
}
