import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { BitmapFont } from '../../src/engine/bitmap-font.ts';
import { CELL, COLUMNS, PEN_X, fontFamily, glyphCells } from './font.ts';
import { palette } from './palette.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

// The spacing of the glyph sheet as the game gets it: the ink of every letter, digit and mark spans its
// advance less one side bearing, two glyphs set side by side never touch and never leave a gap that
// reads as a space, and bold (the text drawn twice, 1 pixel apart) is a bolder stroke, not two strokes
// with a pale line between them. Measured on the rendered files of both sets.

/** One rendered sheet: premultiplied RGBA pixels. */
interface Sheet {
  set: string;
  width: number;
  pixels: Uint8Array;
}

const sheets: Sheet[] = planOutputs([fontFamily])
  .filter((job) => job.file.endsWith('nxn/dada.png'))
  .map((job) => {
    if (!('svg' in job.source)) throw new Error('the glyph sheet is drawn');
    const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
    return { set: job.file.split('/')[0] ?? '', width: image.width, pixels: image.pixels };
  });

const cells = glyphCells();
const lum = (hex: string): number =>
  (parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16)) / 3;
const INK = lum(palette.ink);
const PAPER = lum(palette.paper);

/** A cell's pixels as RGBA floats (premultiplied, 0..1), CELL × CELL. */
function cellPixels(sheet: Sheet, rank: number): Float64Array {
  const out = new Float64Array(CELL * CELL * 4);
  const [cx, cy] = [(rank % COLUMNS) * CELL, Math.trunc(rank / COLUMNS) * CELL];
  for (let y = 0; y < CELL; y++)
    for (let x = 0; x < CELL; x++) {
      const i = ((cy + y) * sheet.width + cx + x) * 4;
      for (let c = 0; c < 4; c++) out[(y * CELL + x) * 4 + c] = (sheet.pixels[i + c] ?? 0) / 255;
    }
  return out;
}

/** How much of a premultiplied pixel is ink: 0 clear or paper, 1 solid ink. */
function inkOf(p: Float64Array, i: number): number {
  const alpha = p[i + 3] ?? 0;
  if (alpha === 0) return 0;
  const l = (((p[i] ?? 0) + (p[i + 1] ?? 0) + (p[i + 2] ?? 0)) * 255) / 3 / alpha;
  return alpha * Math.min(1, Math.max(0, (PAPER - l) / (PAPER - INK)));
}

/** A glyph's solid ink (more than half) as a mask, CELL × CELL. */
function inkMask(p: Float64Array): boolean[] {
  return Array.from({ length: CELL * CELL }, (_, j) => inkOf(p, j * 4) > 0.5);
}

/** The ranks that are letters, digits or marks fitted to their advance ("_" and "~" run under their neighbours). */
const FITTED = cells.filter((c) => c.kind === 'letter' && c.rank !== 95 && c.rank !== 126).map((c) => c.rank);
const name = (rank: number): string => (rank >= 32 ? String.fromCharCode(rank) : `rank ${rank}`);
const isWordChar = (rank: number): boolean => /[\p{L}\p{N}!?]/u.test(String.fromCharCode(rank)) || rank < 32;
/**
 * Glyphs whose ink leaves an open corner on their right (the foot of "L", the tops of "Y", "7" and
 * "A", the narrow feet of "?" and "!") or on their left ("A", "J", "1", "Y", "?", "!"): set one of the
 * first before one of the second, any font without kerning leaves a wide corner, not a space.
 */
const OPEN_RIGHT = 'L7YA?!';
const OPEN_LEFT = 'AJ1Y?!';
const isKerningPair = (a: number, b: number): boolean =>
  OPEN_RIGHT.includes(String.fromCharCode(a)) && OPEN_LEFT.includes(String.fromCharCode(b));

/** Per glyph: its ink mask and, per row, its leftmost and rightmost ink column (or none). */
function measure(sheet: Sheet): Map<number, { mask: boolean[]; rows: ([number, number] | null)[] }> {
  const out = new Map<number, { mask: boolean[]; rows: ([number, number] | null)[] }>();
  for (const rank of FITTED) {
    const mask = inkMask(cellPixels(sheet, rank));
    const rows = Array.from({ length: CELL }, (_, y) => {
      let [lo, hi] = [-1, -1];
      for (let x = 0; x < CELL; x++)
        if (mask[y * CELL + x]) {
          if (lo < 0) lo = x;
          hi = x + 1;
        }
      return lo < 0 ? null : ([lo, hi] as [number, number]);
    });
    out.set(rank, { mask, rows });
  }
  return out;
}

const advanceOf = (rank: number): number => cells[rank]?.advance ?? 0;

describe.each(sheets.map((s) => [s.set, s] as const))('the %s glyph sheet', (_set, sheet) => {
  const glyphs = measure(sheet);

  it('has both sets', () => {
    expect(sheets.map((s) => s.set).sort()).toEqual(['high', 'low']);
  });

  it('spans every letter, digit and mark over its advance less one side bearing, within 3 pixels', () => {
    const bearings = FITTED.map((rank) => {
      const rows = (glyphs.get(rank)?.rows ?? []).filter((r) => r !== null);
      const left = Math.min(...rows.map((r) => r[0]));
      const right = Math.max(...rows.map((r) => r[1]));
      return { rank, left: left - PEN_X, right: PEN_X + advanceOf(rank) - right };
    });
    const all = bearings.flatMap((b) => [b.left, b.right]).sort((a, b) => a - b);
    const median = all[Math.trunc(all.length / 2)] ?? 0;
    expect(median).toBeGreaterThan(0.5);
    expect(median).toBeLessThan(3.5);
    const off = bearings
      .filter((b) => Math.abs(b.left - median) > 3 || Math.abs(b.right - median) > 3)
      .map((b) => `${name(b.rank)} ${b.left.toFixed(1)} | ${b.right.toFixed(1)}`);
    expect(off, `bearings against the median ${median.toFixed(2)}`).toEqual([]);
  });

  it('sets every pair of glyphs apart without touching, and letters without a gap that reads as a space', () => {
    // The closest approach of the right glyph's ink to the left one's, the right one's pen an advance on.
    const space = advanceOf(32);
    const touching: string[] = [];
    const spaced: string[] = [];
    for (const a of FITTED) {
      const left = glyphs.get(a)?.rows ?? [];
      for (const b of FITTED) {
        const right = glyphs.get(b)?.rows ?? [];
        const offset = advanceOf(a);
        let closest = Infinity;
        for (let ya = 0; ya < CELL; ya++) {
          const ra = left[ya];
          if (!ra) continue;
          for (let yb = 0; yb < CELL; yb++) {
            const rb = right[yb];
            if (!rb) continue;
            const dx = rb[0] + offset - ra[1];
            const dy = Math.max(0, Math.abs(ya - yb) - 1);
            closest = Math.min(closest, dx <= 0 && dy === 0 ? dx : Math.hypot(Math.max(0, dx), dy));
          }
        }
        if (closest < 1.5) touching.push(`${name(a)}${name(b)} ${closest.toFixed(1)}`);
        if (isWordChar(a) && isWordChar(b) && !isKerningPair(a, b) && closest > 0.6 * space)
          spaced.push(`${name(a)}${name(b)} ${closest.toFixed(1)}`);
      }
    }
    expect(touching, 'pairs closer than 1.5 pixels').toEqual([]);
    expect(spaced, `pairs further apart than 0.6 × the space (${(0.6 * space).toFixed(1)})`).toEqual([]);
  });

  it.each([1, 2, 3])(
    'draws bold, shifted %i pixels, as one bolder stroke with no pale line in it',
    (shift) => {
      const pale: string[] = [];
      for (const rank of FITTED) {
        const p = cellPixels(sheet, rank);
        // The second copy drawn over the first, `shift` pixels to its right (source over, premultiplied).
        const both = new Float64Array(p);
        for (let y = 0; y < CELL; y++)
          for (let x = shift; x < CELL; x++) {
            const [d, s] = [(y * CELL + x) * 4, (y * CELL + x - shift) * 4];
            const alpha = p[s + 3] ?? 0;
            for (let c = 0; c < 4; c++) both[d + c] = (p[s + c] ?? 0) + (both[d + c] ?? 0) * (1 - alpha);
          }
        // Where either copy has solid ink, the two together are still ink.
        let worst = 1;
        for (let y = 0; y < CELL; y++)
          for (let x = shift; x < CELL; x++) {
            const [d, s] = [(y * CELL + x) * 4, (y * CELL + x - shift) * 4];
            if (inkOf(p, d) > 0.95 || inkOf(p, s) > 0.95) worst = Math.min(worst, inkOf(both, d));
          }
        if (worst < 0.75) pale.push(`${name(rank)} ${worst.toFixed(2)}`);
      }
      expect(pale).toEqual([]);
    },
  );
});

describe('the glyphs measured', () => {
  it('are the ones the bitmap font draws for text', () => {
    for (const ch of 'AaZz09!?éçï') expect(FITTED).toContain(BitmapFont._getCharRank(ch));
  });
});
