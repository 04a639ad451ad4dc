import type { FrameContext } from './frame.ts';
import type { Pixmap } from './pixmap.ts';
import { Point } from './point.ts';
import { Rect } from './rect.ts';

/** The text styles; any other style name draws as "regular". */
export type TextStyle = 'regular' | 'bold' | 'compact';

/** One row of a balloon text block. */
export interface TextRow {
  text: string | null | undefined;
  size: number;
  style: string;
}

/** The channel and name of the glyph sheet. */
const SHEET_CHANNEL = 'nxn';
const SHEET_ICON = 'dada';
/** The rank drawn for a character that has no glyph of its own ("?"). */
const UNKNOWN_RANK = 63;

/** Glyph rank of each accented lower-case letter, by character code. */
const ACCENT_RANKS: ReadonlyMap<number, number> = new Map([
  [224, 16], // à
  [226, 17], // â
  [228, 27], // ä
  [231, 29], // ç
  [232, 19], // è
  [233, 18], // é
  [234, 21], // ê
  [235, 20], // ë
  [238, 23], // î
  [239, 22], // ï
  [244, 24], // ô
  [246, 28], // ö
  [249, 25], // ù
  [251, 26], // û
  [252, 30], // ü
]);

/** Advance width of each glyph rank, in sheet pixels of the 70-pixel cell. */
// prettier-ignore
export const GLYPH_ADVANCES: readonly number[] = [
  10, 60, 60, 60, 60, 60, 60, 63, 42, 62, 64, 50, 50, 50, 50, 27,
  29, 29, 27, 27, 27, 27, 11, 11, 29, 27, 27, 29, 28, 29, 27, 50,
  20, 30, 19, 38, 29, 36, 34, 9, 20, 20, 30, 32, 14, 23, 11, 24,
  28, 26, 30, 32, 36, 31, 30, 28, 32, 32, 12, 14, 27, 30, 27, 40,
  47, 37, 34, 33, 33, 31, 25, 36, 35, 11, 32, 30, 25, 44, 36, 37,
  29, 38, 31, 36, 22, 33, 26, 42, 32, 30, 36, 22, 19, 22, 21, 10,
  10, 29, 28, 28, 31, 27, 21, 28, 26, 11, 15, 24, 10, 41, 26, 29,
  30, 29, 20, 30, 21, 27, 23, 37, 27, 30, 28, 26, 13, 26, 10, 10,
];

/** The advance of a glyph rank at a size in a style. */
function advance(rank: number, size: number, style: string): number {
  const w = (GLYPH_ADVANCES[rank] ?? 0) * size * 0.48;
  if (style === 'bold') return w + 1;
  if (style === 'compact') return w * 0.7;
  return w;
}

/** Texts drawn glyph by glyph from the glyph sheet "dada". */
export class BitmapFont {
  /** Draws the text with its pen starting at pos; nothing for an empty text or a size of 0 or less. */
  static drawText(
    frame: FrameContext,
    pixmap: Pixmap,
    pos: Point,
    text: string | null | undefined,
    size: number,
    opacity: number,
    style: string,
  ): void {
    if (!text || !(size > 0)) return;
    const pen = Point.fromPoint(pos);
    for (const ch of text) {
      const rank = BitmapFont._getCharRank(ch);
      BitmapFont._drawChar(frame, pixmap, pen, rank, size, opacity, style);
      pen.x += advance(rank, size, style);
    }
  }

  /** Draws the text centred on pos.x. */
  static drawTextCenter(
    frame: FrameContext,
    pixmap: Pixmap,
    pos: Point,
    text: string | null | undefined,
    size: number,
    opacity: number,
    style: string,
  ): void {
    const width = BitmapFont.getTextWidth(text, size, style);
    BitmapFont.drawText(frame, pixmap, new Point(pos.x - width / 2, pos.y), text, size, opacity, style);
  }

  /** Draws the text so that it ends at pos.x. */
  static drawTextRight(
    frame: FrameContext,
    pixmap: Pixmap,
    pos: Point,
    text: string | null | undefined,
    size: number,
    opacity: number,
    style: string,
  ): void {
    const width = BitmapFont.getTextWidth(text, size, style);
    BitmapFont.drawText(frame, pixmap, new Point(pos.x - width, pos.y), text, size, opacity, style);
  }

  /** Draws centred rows as one block centred vertically on centre.y (30 × size high, 34 × size apart). */
  static drawTextRowsBalloon(
    frame: FrameContext,
    pixmap: Pixmap,
    centre: Point,
    rows: readonly TextRow[],
  ): void {
    const height = rows.reduce((sum, row) => sum + 30 * row.size, 0);
    let y = centre.y - height / 2;
    for (const row of rows) {
      BitmapFont.drawTextCenter(frame, pixmap, new Point(centre.x, y), row.text, row.size, 1, row.style);
      y += 34 * row.size;
    }
  }

  /** The sum of the characters' advances; 0 for an empty text. */
  static getTextWidth(text: string | null | undefined, size: number, style: string): number {
    if (!text) return 0;
    let width = 0;
    for (const ch of text) width += advance(BitmapFont._getCharRank(ch), size, style);
    return width;
  }

  /**
   * The glyph rank of a character: the accent map, else its own code. A code of 128 or more outside
   * the map takes its unaccented letter when it has one, else "?".
   */
  static _getCharRank(ch: string): number {
    const code = ch.codePointAt(0) ?? 0;
    const accented = ACCENT_RANKS.get(code);
    if (accented !== undefined) return accented;
    if (code < 128) return code;
    const base = ch.normalize('NFD').charCodeAt(0);
    return base >= 32 && base <= 126 ? base : UNKNOWN_RANK;
  }

  /** The advance of a character: width × size × 0.48, plus 1 in "bold", times 0.7 in "compact". */
  static _getCharWidth(ch: string, size: number, style: string): number {
    return advance(BitmapFont._getCharRank(ch), size, style);
  }

  /** Draws one glyph with its pen at pen (twice, 1 pixel apart, in "bold"). */
  static _drawChar(
    frame: FrameContext,
    pixmap: Pixmap,
    pen: Point,
    rank: number,
    size: number,
    opacity: number,
    style: string,
  ): void {
    BitmapFont._drawCharSingle(frame, pixmap, pen, rank, size, opacity);
    if (style === 'bold')
      BitmapFont._drawCharSingle(frame, pixmap, new Point(pen.x + 1, pen.y), rank, size, opacity);
  }

  /** Draws one glyph in its square of side size × 23 / 0.7 whose top-left is (pen.x − 6·size, pen.y − size). */
  static _drawCharSingle(
    frame: FrameContext,
    pixmap: Pixmap,
    pen: Point,
    rank: number,
    size: number,
    opacity: number,
  ): void {
    const side = (size * 23) / 0.7;
    const rect = new Rect(pen.x - 6 * size, pen.y - size, side, side);
    pixmap.drawIcon(frame, SHEET_CHANNEL, SHEET_ICON, rect, opacity, 0, rank);
  }
}
