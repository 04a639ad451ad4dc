/*
 * Checks the glyph sheet in two ways. The first suite compares the figures each cell reports
 * (kind, advance, ink box) with the bitmap font's metrics and the cell's limits, while the later
 * suites rasterise the sheet and measure real pixels. The ink boxes are computed along with the
 * outlines, not measured from them, so only the rendered suites notice a drawing that disagrees
 * with its figures. The cells are built once on load and only read afterwards, so the tests do not
 * depend on their order.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { BitmapFont } from '../../src/engine/bitmap-font.ts';
import {
  ACCENTED_RANKS,
  ADVANCE_SCALE,
  BASELINE,
  CAP_HEIGHT,
  CELL,
  GLYPH_ADVANCES,
  PEN_X,
  PEN_Y,
  fontFamily,
  glyphCells,
  sheetFont,
} from './font.ts';
import { palette } from './palette.ts';
import { RENDER_OPTIONS } from './plan.ts';
import { svgDocument } from './svg.ts';

const cells = glyphCells();
/**
 * Indexes by character code, which equals the rank only for plain ASCII. "é" has code 233, past
 * the 128 cells, and would give undefined; accented letters need the font's rank lookup.
 */
const byChar = (ch: string) => cells[ch.charCodeAt(0)];

describe('glyph sheet', () => {
  it('is one 1120 × 560 picture of 16 columns of 70-pixel cells, the same size in both sets', () => {
    // If no picture is listed, sheet is undefined and the match below fails, rather than the
    // destructuring throwing.
    const [sheet] = fontFamily.pictures?.() ?? [];
    expect(sheet).toMatchObject({ channel: 'nxn', name: 'dada', width: 1120, height: 560, fixedSize: true });
    expect(Math.trunc((sheet?.width ?? 0) / CELL)).toBe(16);
    expect(cells).toHaveLength(128);
  });

  it('places the pen and the advance where the bitmap font draws them', () => {
    // The font draws a cell into a square of 23 / 0.7 × size whose corner is 6 × size left of and
    // 1 × size above the pen, then moves the pen by width × size × 0.48.
    const logicalPerCell = 23 / 0.7 / CELL;
    expect(PEN_X * logicalPerCell).toBeCloseTo(6, 9);
    expect(PEN_Y * logicalPerCell).toBeCloseTo(1, 9);
    for (let rank = 0; rank < 128; rank++) {
      const width = BitmapFont._getCharWidth(String.fromCharCode(rank), 1, 'regular');
      // At size 1 the drawn width is the table's width × 0.48. The cell's advance is the same
      // distance in cell pixels, about 1.0226 × the table's width, so sheet and game must agree on
      // both.
      expect(width).toBeCloseTo((GLYPH_ADVANCES[rank] ?? 0) * 0.48, 9);
      expect(cells[rank]?.advance).toBeCloseTo((GLYPH_ADVANCES[rank] ?? 0) * ADVANCE_SCALE, 9);
    }
  });

  it('draws each accented letter at the rank the bitmap font looks up', () => {
    for (const [rank, ch] of ACCENTED_RANKS) {
      // The sheet and the engine hold separate mappings of accents to ranks. If they drift apart,
      // the game shows another letter's cell without any error.
      expect(BitmapFont._getCharRank(ch)).toBe(rank);
      expect(cells[rank]?.kind).toBe('letter');
    }
  });

  it('fills the special ranks and leaves the unused ones blank', () => {
    const kinds = (ranks: number[]) => ranks.map((r) => cells[r]?.kind);
    expect(kinds([1, 2, 3, 4, 5, 7, 11])).toEqual(Array(7).fill('icon'));
    expect(kinds([8])).toEqual(['letter']);
    // Rank 32, the space, does reach the letter drawing, but its outline has no width and so it
    // comes back blank. The others have no character or icon assigned.
    expect(kinds([0, 6, 9, 10, 12, 13, 14, 15, 31, 32, 127])).toEqual(Array(11).fill('blank'));
    for (let rank = 33; rank <= 126; rank++) expect(cells[rank]?.kind).toBe('letter');
  });

  it('keeps every glyph inside its cell, centred on its advance, overhanging only when it must', () => {
    const font = sheetFont();
    const fontScale = CAP_HEIGHT / (font.tables.os2?.sCapHeight ?? 700);
    for (const cell of cells) {
      if (!cell.ink) continue;
      expect(cell.ink.top).toBeGreaterThanOrEqual(2);
      expect(cell.ink.bottom).toBeLessThanOrEqual(CELL - 2);
      expect(cell.ink.left).toBeGreaterThanOrEqual(4);
      expect(cell.ink.right).toBeLessThanOrEqual(CELL - 4);
      // Icons stop here: their centre is moved left when needed to keep them inside the cell, so
      // they need not be centred on their advance.
      if (cell.kind !== 'letter') continue;
      const centre = (cell.ink.left + cell.ink.right) / 2;
      expect(centre).toBeCloseTo(PEN_X + cell.advance / 2, 6);
      // A glyph that fits its advance at the font's scale keeps a margin inside it.
      const char = ACCENTED_RANKS.get(cell.rank) ?? (cell.rank === 8 ? '©' : String.fromCharCode(cell.rank));
      const box = font.charToGlyph(char).getBoundingBox();
      // Font units times fontScale give cell pixels. A glyph naturally at least 1 pixel narrower
      // than its advance has to leave half a pixel on each side; a wider one may overhang.
      if ((box.x2 - box.x1) * fontScale <= cell.advance - 1) {
        expect(cell.ink.left).toBeGreaterThanOrEqual(PEN_X + 0.5);
        expect(cell.ink.right).toBeLessThanOrEqual(PEN_X + cell.advance - 0.5);
      }
    }
  });

  it.each([...'AEHKMNXZaemnrsuxz'])('sits "%s" on the shared baseline', (ch) => {
    // The font's rounded ends overshoot the lines by up to a pixel.
    const ink = byChar(ch)?.ink;
    // A missing box counts as 0, which is 46 pixels off the baseline and fails.
    expect(Math.abs((ink?.bottom ?? 0) - BASELINE)).toBeLessThanOrEqual(1.25);
    // Only capitals share a top line, at 46 − 36 = 10. Small letters differ in height, so just
    // their bottoms are checked.
    if (ch >= 'A' && ch <= 'Z')
      expect(Math.abs((ink?.top ?? 0) - (BASELINE - CAP_HEIGHT))).toBeLessThanOrEqual(1.25);
  });
});

/** The glyph sheet as the game gets it, with each pixel's ink coverage (0 paper or clear, 1 ink). */
function renderedSheet(): { ink(rank: number, x: number, y: number): number } {
  const [sheet] = fontFamily.pictures?.() ?? [];
  if (!sheet) throw new Error('no glyph sheet');
  const svg = svgDocument(sheet.draw(), sheet.width, sheet.height, sheet.width, sheet.height);
  const image = new Resvg(svg, RENDER_OPTIONS).render();
  const { pixels, width } = image;
  // Plain mean of the three channels, enough to place a pixel between paper and ink. It expects
  // the form #rrggbb.
  const lum = (hex: string): number =>
    (parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16)) / 3;
  const inkLum = lum(palette.ink);
  const paperLum = lum(palette.paper);
  return {
    ink(rank, x, y) {
      // Four bytes per pixel, rows of the full image width. Rank 17 at (2, 3) is column 1, row 1:
      // ((70 + 3) × 1120 + 70 + 2) × 4 = 327328.
      const i = ((Math.trunc(rank / 16) * CELL + y) * width + (rank % 16) * CELL + x) * 4;
      const alpha = (pixels[i + 3] ?? 0) / 255;
      // Returning early also avoids dividing by a zero alpha below.
      if (alpha === 0) return 0;
      // The pixels are premultiplied by their alpha.
      const l = ((pixels[i] ?? 0) + (pixels[i + 1] ?? 0) + (pixels[i + 2] ?? 0)) / 3 / alpha;
      // Paper gives 0 and ink 1, so the letters' light edge does not count as ink. The clamp holds
      // colours outside that range to its ends.
      return alpha * Math.min(1, Math.max(0, (paperLum - l) / (paperLum - inkLum)));
    },
  };
}

describe('glyph sheet as drawn', () => {
  const sheet = renderedSheet();
  const rankOf = (ch: string): number => BitmapFont._getCharRank(ch);

  /** The widths of the runs of ink across one row of a glyph (anti-aliased pixels count in part). */
  function runs(ch: string, y: number): number[] {
    // Coverage is summed instead of pixels counted: 0.4 + seven full pixels + 0.3 gives a stem of
    // 7.7.
    const out: number[] = [];
    let run = 0;
    for (let x = 0; x < CELL; x++) {
      const ink = sheet.ink(rankOf(ch), x, y);
      if (ink > 0.05) run += ink;
      else if (run > 0) {
        out.push(run);
        run = 0;
      }
    }
    // Closes a run that reaches the last column, which no clear pixel has ended.
    if (run > 0) out.push(run);
    // Drops slivers of a pixel or less, such as the faint side of a curve.
    return out.filter((w) => w > 1);
  }

  /** The box of a glyph's solid ink. */
  function inkBox(ch: string): {
    width: number;
    height: number;
    left: number;
    right: number;
    top: number;
    bottom: number;
  } {
    // Starts inside out so that the first solid pixel sets all four edges. A glyph without solid
    // ink ends with a width and height of −70, failing the size checks.
    let [left, right, top, bottom] = [CELL, -1, CELL, -1];
    for (let y = 0; y < CELL; y++)
      for (let x = 0; x < CELL; x++)
        if (sheet.ink(rankOf(ch), x, y) > 0.5) {
          [left, right, top, bottom] = [
            Math.min(left, x),
            Math.max(right, x),
            Math.min(top, y),
            Math.max(bottom, y),
          ];
        }
    return { width: right - left + 1, height: bottom - top + 1, left, right, top, bottom };
  }

  it('gives narrow and wide letters vertical strokes of one thickness', () => {
    // Rows that cross only vertical stems: capitals and ascenders below the middle arm, small
    // letters in their lower half; [letter, row, how many stems the row crosses (the first ones)].
    const stems: [string, number, number][] = [
      ['l', BASELINE - 12, 1],
      ['I', BASELINE - 12, 1],
      ['T', BASELINE - 6, 1],
      ['|', BASELINE - 12, 1],
      ['i', BASELINE - 6, 1],
      ['ï', BASELINE - 6, 1],
      ['î', BASELINE - 6, 1],
      ['H', BASELINE - 6, 2],
      ['E', BASELINE - 12, 1],
      ['L', BASELINE - 12, 1],
      ['F', BASELINE - 6, 1],
      ['N', BASELINE - 6, 1],
      ['k', BASELINE - 6, 1],
      ['n', BASELINE - 6, 2],
      ['m', BASELINE - 6, 3],
      ['h', BASELINE - 6, 2],
      ['u', BASELINE - 12, 2],
      ['r', BASELINE - 6, 1],
      ['d', BASELINE - 12, 2],
      ['p', BASELINE - 12, 2],
    ];
    const widths = stems.map(([ch, y, count]) => [ch, runs(ch, y).slice(0, count)] as const);
    // Without this, a letter whose row met no ink would add no widths and pass the loop below
    // unseen.
    for (const [ch, found] of widths) expect(found.length, `stems of ${ch}`).toBeGreaterThan(0);
    const all = widths.flatMap(([, w]) => w).sort((a, b) => a - b);
    const median = all[Math.trunc(all.length / 2)] ?? 0;
    // The comparison below is only relative, so this stops a sheet of evenly thin stems from
    // passing.
    expect(median).toBeGreaterThan(6);
    // With a median of 7.7, a stem must lie between about 6.9 and 8.5.
    for (const [ch, found] of widths)
      for (const w of found)
        expect(Math.abs(w / median - 1), `stem of ${ch}: ${w} against ${median}`).toBeLessThan(0.1);
  });

  it('draws "_" as a wide bar under the baseline and "~" as a wave wider than tall', () => {
    const bar = inkBox('_');
    expect(bar.top).toBeGreaterThan(BASELINE);
    expect(bar.width).toBeGreaterThanOrEqual(18);
    expect(bar.width).toBeGreaterThan(2.5 * bar.height);
    const tilde = inkBox('~');
    expect(tilde.width).toBeGreaterThanOrEqual(18);
    expect(tilde.width).toBeGreaterThan(1.5 * tilde.height);
    expect(tilde.height).toBeGreaterThan(6);
    // A wave, not a bar or a dot: its crest left of the middle stands higher than its trough right of it.
    const meanY = (from: number, to: number): number => {
      // Average row weighted by ink, so soft edges count in part. Columns without ink give NaN,
      // which fails the comparison.
      let [sum, weight] = [0, 0];
      for (let x = from; x <= to; x++)
        for (let y = 0; y < CELL; y++) {
          const ink = sheet.ink(rankOf('~'), x, y);
          sum += ink * y;
          weight += ink;
        }
      return sum / weight;
    };
    // For a wave 24 wide starting at column 10, the crest is read over columns 16 to 22 and the
    // trough over 22 to 28. Rows grow downwards, so a positive difference means the trough is
    // lower.
    const quarter = Math.round(tilde.width / 4);
    const apart =
      meanY(tilde.left + 2 * quarter, tilde.left + 3 * quarter) -
      meanY(tilde.left + quarter, tilde.left + 2 * quarter);
    expect(apart, `crest and trough ${apart} apart`).toBeGreaterThan(1);
  });
});

describe('the money sign', () => {
  /** The coin cell drawn over a flat colour, as RGB rows. */
  function coinOver(colour: string): { at(x: number, y: number): [number, number, number] } {
    const [sheet] = fontFamily.pictures?.() ?? [];
    if (!sheet) throw new Error('no glyph sheet');
    // The opaque rectangle lies under the whole sheet, so the bytes read later are final colours
    // and need no division by alpha.
    const body = `<rect width="${sheet.width}" height="${sheet.height}" fill="${colour}"/>${sheet.draw()}`;
    const image = new Resvg(
      svgDocument(body, sheet.width, sheet.height, sheet.width, sheet.height),
      RENDER_OPTIONS,
    ).render();
    return {
      at(x, y) {
        // Rank 11 is in the first row, so only a column offset of 770 pixels is added.
        const i = (y * image.width + (11 % 16) * CELL + x) * 4;
        return [image.pixels[i] ?? 0, image.pixels[i + 1] ?? 0, image.pixels[i + 2] ?? 0];
      },
    };
  }
  const rgb = (hex: string): [number, number, number] =>
    [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];

  it.each([
    ['a gold price tag', palette.money],
    ['the header sand', palette.paper],
  ])('reads as a coin on %s: most of its disc stands apart from the colour under it', (_where, colour) => {
    // Drawn in the tag's own gold, the face vanished and left a ring round a slash: a nut.
    const coin = cells[11]?.ink;
    if (!coin) throw new Error('no coin');
    // The box includes the coin's edge below the face, so this centre lies 1.5 pixels under the
    // face's own.
    const [cx, cy] = [(coin.left + coin.right) / 2, (coin.top + coin.bottom) / 2];
    const r = (coin.right - coin.left) / 2;
    const under = rgb(colour);
    const picture = coinOver(colour);
    let [apart, all] = [0, 0];
    for (let y = Math.floor(cy - r); y <= cy + r; y++)
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        // Tests pixel centres, hence the 0.5, and leaves out the outer 2 pixels so that the
        // outline does not inflate the share.
        if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) > r - 2) continue;
        all++;
        const p = picture.at(x, y);
        // Straight distance in RGB: a difference of 30 in each channel is about 52 and counts, 20
        // in each is about 35 and does not.
        if (Math.hypot(p[0] - under[0], p[1] - under[1], p[2] - under[2]) > 45) apart++;
      }
    expect(apart / all).toBeGreaterThan(0.75);
  });
});
