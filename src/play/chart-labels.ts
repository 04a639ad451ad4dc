import { BitmapFont } from '../engine/bitmap-font.ts';

/** How the labels of a chart's columns (wave numbers, counts) are set so that no two of them touch. */
export interface ColumnLabels {
  /** The text size of every label. */
  size: number;
  /**
   * How many lines the labels take: column i's label stands on line i mod rows, so that each label has
   * `rows` columns of room (1: all on one line).
   */
  rows: number;
}

/** The room left free between two labels, in logical pixels. */
const LABEL_GAP = 3;
/** Below this size a label does not read; the labels then take two lines rather than shrink further. */
const MIN_SIZE = 0.42;

/** The most lines the labels of a chart are spread over. */
const MAX_ROWS = 3;

/**
 * The size and lines of labels centred on columns `column` pixels apart, at most `preferred` in size.
 * The labels take the preferred size when the widest fits its column with a gap; else the largest
 * size that fits, down to MIN_SIZE; else they are spread over the fewest lines (up to three) that give
 * each one room at MIN_SIZE, shrunk only as much as that needs (never below a quarter of the
 * preferred size).
 */
export function columnLabels(labels: readonly string[], column: number, preferred: number): ColumnLabels {
  const widest = Math.max(0, ...labels.map((t) => BitmapFont.getTextWidth(t, 1, 'regular')));
  if (!(widest > 0) || !(column > 0)) return { size: preferred, rows: 1 };
  const fit = (room: number): number => Math.min(preferred, Math.max(0, room - LABEL_GAP) / widest);
  const least = Math.min(preferred, MIN_SIZE);
  for (let rows = 1; rows < MAX_ROWS; rows++) {
    const size = fit(rows * column);
    if (size >= least) return { size, rows };
  }
  return { size: Math.max(preferred / 4, fit(MAX_ROWS * column)), rows: MAX_ROWS };
}
