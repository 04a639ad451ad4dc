/*
 * Builds short polylines and one sampled curve, then reads them back by travelled distance as
 * positions, headings and lengths. The paths are small enough to add up by hand and are probed at
 * their edges: corners, segments of length 0, the exact end and beyond. The log is captured around
 * the tests, so a reported error can be compared as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { Point } from '../engine/point.ts';
import { Path } from './path.ts';

/**
 * Goes through `lineTo` alone, so each pair becomes one stored point, duplicates included; no
 * pairs give an empty path.
 */
function pathThrough(...coords: [number, number][]): Path {
  const path = new Path();
  for (const [x, y] of coords) path.lineTo(new Point(x, y));
  return path;
}

/** Right 100, then down 50: 150 px long. */
const elbow = (): Path => pathThrough([0, 0], [100, 0], [100, 50]);

let captured: CapturedLog;
beforeEach(() => {
  captured = new CapturedLog();
});
afterEach(() => {
  captured.release();
});

describe('Path.curveTo', () => {
  const p0 = new Point(0, 0);
  const c1 = new Point(30, 0);
  const c2 = new Point(60, 30);
  const end = new Point(60, 60);

  it('samples the curve at t = 0.05 to 0.95, then ends exactly on the end point', () => {
    const path = pathThrough([0, 0]);
    path.curveTo(c1, c2, end);
    expect(path._points).toHaveLength(21);
    // Index 0 holds the start, so sample i sits at index i with t = i × 0.05. The path sums 0.05
    // step by step instead of multiplying, hence the comparison to 9 decimals.
    for (let i = 1; i <= 19; i++) {
      const expected = Point.fromBezier(p0, c1, c2, end, i * 0.05);
      expect(path._points[i]?.x).toBeCloseTo(expected.x, 9);
      expect(path._points[i]?.y).toBeCloseTo(expected.y, 9);
    }
    // Exact equality holds because the end is stored as given, not computed at t = 1.
    expect(path._points[20]).toEqual(end);
  });

  it('reports and appends nothing on an empty path', () => {
    const path = new Path();
    path.curveTo(c1, c2, end);
    expect(path._points).toEqual([]);
    expect(captured.errors).toEqual(['path.curveTo: the path has no point to start from']);
  });
});

describe('Path.getPosition', () => {
  it.each([
    ['below 0', -1, null],
    ['at 0', 0, [0, 0]],
    ['halfway along the first segment', 50, [50, 0]],
    ['on the corner, read on the next segment', 100, [100, 0]],
    ['halfway along the second segment', 125, [100, 25]],
    ['just before the end', 149.5, [100, 49.5]],
    ['at the total length', 150, null],
    ['beyond the end', 1000, null],
    ['at NaN', Number.NaN, null],
  ])('%s (%s px) answers %j', (_case, distance, expected) => {
    // At 100 the first segment fails its strict test (100 < 100) and the second answers with 0 px
    // travelled. NaN fails the comparisons, so the loop runs out and gives null.
    const position = elbow().getPosition(distance);
    if (expected === null) expect(position).toBeNull();
    else expect(position).toEqual(new Point(expected[0], expected[1]));
  });

  it('never answers on a segment of length 0, so no NaN comes out', () => {
    // The segments measure 0, 10, 0 and 10. Distance 10 is refused by the first three and answered
    // at the start of the fourth.
    const path = pathThrough([0, 0], [0, 0], [10, 0], [10, 0], [10, 10]);
    expect(path.getPosition(0)).toEqual(new Point(0, 0));
    expect(path.getPosition(10)).toEqual(new Point(10, 0));
    expect(path.getPosition(15)).toEqual(new Point(10, 5));
    expect(path.getPosition(20)).toBeNull();
  });

  it.each([
    ['no point', []],
    ['one point', [[5, 5]]],
    [
      'one point twice',
      [
        [5, 5],
        [5, 5],
      ],
    ],
  ] as [string, [number, number][]][])('answers nothing on a path with %s', (_case, coords) => {
    const path = pathThrough(...coords);
    expect(path.getTotalLength()).toBe(0);
    expect(path.getPosition(0)).toBeNull();
    expect(path.getDirection(0)).toBeNull();
  });
});

describe('Path.getDirection', () => {
  it.each([
    ['at 0, heading right', pathThrough([0, 0], [10, 0]), 0, 0],
    ['heading down', pathThrough([0, 0], [0, 10]), 5, 90],
    ['heading left', pathThrough([10, 0], [0, 0]), 5, 180],
    ['heading up', pathThrough([0, 10], [0, 0]), 5, -90],
    ['on the second segment of the elbow', elbow(), 120, 90],
    ['below 0', elbow(), -1, null],
    ['where the look-ahead lands exactly on the end', pathThrough([0, 0], [1, 0]), 0.999, null],
    ['at the end', elbow(), 150, null],
    ['beyond the end', elbow(), 151, null],
  ])('%s answers %s', (_case, path, distance, expected) => {
    // For 0.999 on the 1 px path the second reading falls at 0.999 + 0.001 = 1, the total length,
    // where there is no position.
    const direction = path.getDirection(distance);
    if (expected === null) expect(direction).toBeNull();
    else expect(direction).toBeCloseTo(expected, 6);
  });

  it('reads the heading across a corner from the two sides of the look-ahead', () => {
    // From 99.9995 the look-ahead reaches the second segment: heading between right and down.
    const direction = elbow().getDirection(99.9995);
    // The two readings are (99.9995, 0) and (100, 0.0005), equal steps right and down, so the
    // heading is about 45.
    expect(direction).toBeGreaterThan(0);
    expect(direction).toBeLessThan(90);
  });
});

describe('Path.getTotalLength', () => {
  it('sums the segment lengths, the loop of the booster tower included', () => {
    expect(elbow().getTotalLength()).toBe(150);
    const loop = pathThrough(
      [27.5, 0],
      [42, 0],
      [42, -22],
      [86, -22],
      [86, 22],
      [42, 22],
      [42, 0],
      [25.5, 0],
    );
    // 14.5 + 22 + 44 + 44 + 44 + 22 + 16.5 = 207: the path comes back to (42, 0) and both visits
    // count.
    expect(loop.getTotalLength()).toBeCloseTo(207, 9);
  });
});
