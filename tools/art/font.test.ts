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
} from './font.ts';

const cells = glyphCells();
const byChar = (ch: string) => cells[ch.charCodeAt(0)];

describe('glyph sheet', () => {
  it('is one 1120 × 560 picture of 16 columns of 70-pixel cells, the same size in both sets', () => {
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
      expect(width).toBeCloseTo((GLYPH_ADVANCES[rank] ?? 0) * 0.48, 9);
      expect(cells[rank]?.advance).toBeCloseTo((GLYPH_ADVANCES[rank] ?? 0) * ADVANCE_SCALE, 9);
    }
  });

  it('draws each accented letter at the rank the bitmap font looks up', () => {
    for (const [rank, ch] of ACCENTED_RANKS) {
      expect(BitmapFont._getCharRank(ch)).toBe(rank);
      expect(cells[rank]?.kind).toBe('letter');
    }
  });

  it('fills the special ranks and leaves the unused ones blank', () => {
    const kinds = (ranks: number[]) => ranks.map((r) => cells[r]?.kind);
    expect(kinds([1, 2, 3, 4, 5, 7, 11])).toEqual(Array(7).fill('icon'));
    expect(kinds([8])).toEqual(['letter']);
    expect(kinds([0, 6, 9, 10, 12, 13, 14, 15, 31, 32, 127])).toEqual(Array(11).fill('blank'));
    for (let rank = 33; rank <= 126; rank++) expect(cells[rank]?.kind).toBe('letter');
  });

  it('keeps every glyph inside its advance and its cell', () => {
    for (const cell of cells) {
      if (!cell.ink) continue;
      expect(cell.ink.top).toBeGreaterThanOrEqual(2);
      expect(cell.ink.bottom).toBeLessThanOrEqual(CELL - 2);
      expect(cell.ink.right).toBeLessThanOrEqual(CELL - 2);
      if (cell.kind === 'letter') {
        expect(cell.ink.left).toBeGreaterThanOrEqual(PEN_X + 0.5);
        expect(cell.ink.right).toBeLessThanOrEqual(PEN_X + cell.advance - 0.5);
      }
    }
  });

  it.each([...'AEHKMNXZaemnrsuxz'])('sits "%s" on the shared baseline', (ch) => {
    // The font's rounded ends overshoot the lines by up to a pixel.
    const ink = byChar(ch)?.ink;
    expect(Math.abs((ink?.bottom ?? 0) - BASELINE)).toBeLessThanOrEqual(1.25);
    if (ch >= 'A' && ch <= 'Z')
      expect(Math.abs((ink?.top ?? 0) - (BASELINE - CAP_HEIGHT))).toBeLessThanOrEqual(1.25);
  });
});
