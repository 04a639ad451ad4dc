/*
 * Checks how `columnLabels` trades text size against the number of lines, using the real font
 * widths. The table pins exact results, the second test checks the fit itself over several counts,
 * and the last covers input that leaves nothing to divide.
 */
import { describe, expect, it } from 'vitest';
import { BitmapFont } from '../engine/bitmap-font.ts';
import { columnLabels } from './chart-labels.ts';

const numbers = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i + 1));

describe('the labels of a chart', () => {
  // For 36 labels in columns of 6, one line allows 3 / 32.64 = 0.09 and two allow 9 / 32.64 =
  // 0.28, both under 0.42, so three lines give 0.46. In columns of 2 even three lines allow only
  // 0.09, and the floor of 0.5 / 4 = 0.125 applies.
  it.each([
    // [labels, column width, preferred size, size, rows]
    ['9 one-digit numbers in wide columns keep the preferred size', numbers(9), 40, 1, 1, 1],
    ['12 numbers of the win chart keep size 0.5', numbers(12), 18, 0.5, 0.5, 1],
    // "14" is the widest of 1 to 14 (29.76 wide at size 1), "34" of 1 to 36 (32.64).
    ['14 numbers shrink a little on one line', numbers(14), 16, 0.5, (16 - 3) / 29.76, 1],
    ['15 numbers take two lines at the preferred size', numbers(15), 14.4, 0.5, 0.5, 2],
    ['36 numbers of the long mission take three lines', numbers(36), 6, 0.5, (18 - 3) / 32.64, 3],
    ['with no room even on three lines they keep a quarter size', numbers(36), 2, 0.5, 0.125, 3],
  ])('%s', (_name, labels, column, preferred, size, rows) => {
    const got = columnLabels(labels, column, preferred);
    expect(got.rows).toBe(rows);
    expect(got.size).toBeCloseTo(size, 3);
  });

  // This bound holds only while the quarter-size floor is not reached, so the columns here are
  // wide enough to stay above it. The 1e-9 absorbs rounding from dividing by the width and
  // multiplying back.
  it('gives every label its room: the widest fits rows × column less the gap', () => {
    for (const [count, column] of [
      [10, 21],
      [13, 16.6],
      [15, 14.4],
      [25, 19],
      [36, 12.8],
    ] as const) {
      const labels = numbers(count);
      const { size, rows } = columnLabels(labels, column, 1);
      const widest = Math.max(...labels.map((t) => BitmapFont.getTextWidth(t, size, 'regular')));
      expect(widest, `${count} labels`).toBeLessThanOrEqual(rows * column - 3 + 1e-9);
      expect(size, `${count} labels`).toBeGreaterThanOrEqual(0.42);
    }
  });

  it('keeps the preferred size for no labels or no room, rather than a size of a division by zero', () => {
    expect(columnLabels([], 10, 0.6)).toEqual({ size: 0.6, rows: 1 });
    expect(columnLabels(['1'], 0, 0.6)).toEqual({ size: 0.6, rows: 1 });
  });
});
