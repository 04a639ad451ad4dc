/*
 * Checks how a list of cells becomes a pixel path: which points are laid down, how right-angle
 * turns are rounded, and how positions and headings are read back by distance. Cells go through
 * one helper into `PathBuilder.fromCells`, and many cases then compare the raw points, because
 * their number and order show which branch of `lineTo` ran. Cells are 64 px apart and cell (0, 0)
 * has its centre at (48, 64), so the expected pixels are 48 + 64x and 64 + 64y. The error log is
 * captured around each test, so the misuse cases can read what was reported.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { Point } from '../engine/point.ts';
import type { Path } from './path.ts';
import { PathBuilder } from './path-builder.ts';

type Cell = [number, number];

/**
 * Gives callers a non-null path: `fromCells` answers null only for an empty list, so a null here
 * means a broken test case and fails loudly.
 */
function build(list: Cell[], radius = 0.5, realStart: Point | null = null): Path {
  const path = PathBuilder.fromCells(
    list.map(([x, y]) => new Point(x, y)),
    realStart,
    radius,
  );
  if (!path) throw new Error('no path');
  return path;
}

const coords = (path: Path): Cell[] => path._points.map((p): Cell => [p.x, p.y]);

/**
 * Renewed for each test, so an error reported in one cannot show up in the expectations of
 * another.
 */
let captured: CapturedLog;
beforeEach(() => {
  captured = new CapturedLog();
});
afterEach(() => {
  captured.release();
});

// None of these ways has a right angle, so each cell adds just its own centre. The U-turn stays on
// one row: at (1, 0) the next x differs by a whole cell, which fails the alignment test for a
// corner.
describe('PathBuilder: straight ways and U-turns', () => {
  it.each([
    [
      'along a row',
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
      [
        [48, 64],
        [112, 64],
        [176, 64],
        [240, 64],
      ],
      192,
    ],
    [
      'down a column',
      [
        [2, 1],
        [2, 2],
        [2, 3],
      ],
      [
        [176, 128],
        [176, 192],
        [176, 256],
      ],
      128,
    ],
    [
      'there and back',
      [
        [0, 0],
        [1, 0],
        [0, 0],
      ],
      [
        [48, 64],
        [112, 64],
        [48, 64],
      ],
      128,
    ],
    [
      'from an entry outside the field',
      [
        [-1, 2],
        [0, 2],
      ],
      [
        [-16, 192],
        [48, 192],
      ],
      64,
    ],
  ] as [string, Cell[], Cell[], number][])('%s', (_case, list, points, length) => {
    const path = build(list);
    expect(coords(path)).toEqual(points);
    expect(path.getTotalLength()).toBe(length);
  });

  // `moveTo` adds the centre and `finish` adds it again. With a total length of 0, distance 0 is
  // already the end of the path, where position and heading are null.
  it('holds a one-cell way as its centre twice: length 0 and no position', () => {
    const path = build([[3, 2]]);
    expect(coords(path)).toEqual([
      [240, 192],
      [240, 192],
    ]);
    expect(path.getTotalLength()).toBe(0);
    expect(path.getPosition(0)).toBeNull();
    expect(path.getDirection(0)).toBeNull();
  });
});

describe('PathBuilder: rounded corners', () => {
  const turn: Cell[] = [
    [0, 0],
    [1, 0],
    [1, 1],
  ];

  // The corner is (112, 64) and radius 0.5 is 32 px, so the rounding runs from (80, 64) to (112,
  // 96). The count is start, rounding start, 20 curve points and the last centre: 1 + 1 + 20 + 1 =
  // 23.
  it('rounds a right angle with a straight piece, 20 curve points and the last leg', () => {
    const path = build(turn);
    const points = coords(path);
    expect(points).toHaveLength(23);
    expect(points.slice(0, 2)).toEqual([
      [48, 64],
      [80, 64],
    ]);
    expect(points.slice(-2)).toEqual([
      [112, 96],
      [112, 128],
    ]);
    // Two straight pieces of 32 px plus about 50.2 px of curve, against 128 px for the square
    // corner.
    expect(path.getTotalLength()).toBeCloseTo(114.2, 1);
  });

  it('samples the curve from the rounding start to its end, controls 0.55 of the way to the corner', () => {
    const path = build(turn);
    const start = new Point(80, 64);
    const end = new Point(112, 96);
    const corner = new Point(112, 64);
    // The builder scales in cells and this test in pixels. The conversion is an even scale and a
    // shift, so 0.55 of the way is the same spot in both: (97.6, 64) here and (112, 78.4) for the
    // other control.
    const c1 = Point.scale(start, corner, 0.55);
    const c2 = Point.scale(end, corner, 0.55);
    for (let i = 1; i <= 19; i++) {
      const expected = Point.fromBezier(start, c1, c2, end, i * 0.05);
      // Points 0 and 1 are the path start and the rounding start, so sample i sits at index i + 1.
      // The twentieth point is the curve end itself.
      expect(path._points[i + 1]?.x).toBeCloseTo(expected.x, 9);
      expect(path._points[i + 1]?.y).toBeCloseTo(expected.y, 9);
    }
  });

  it('keeps every position along the turn on the quarter circle of radius 32 px', () => {
    const path = build(turn);
    const centre = new Point(80, 96);
    // The last leg, from (112, 96) to (112, 128), is 32 px long, so the curve covers the distances
    // from 32 to this value.
    const curveEnd = path.getTotalLength() - 32;
    for (let d = 32; d < curveEnd; d += 0.5) {
      const position = path.getPosition(d);
      expect(position).not.toBeNull();
      expect(Math.abs(Point.distance(centre, position) - 32)).toBeLessThan(0.15);
    }
  });

  // Only radius 0 has an exact length, since its curve collapses onto the corner. The other radii
  // need only be shorter than the square way.
  it.each([
    [0, 128],
    [0.2, null],
    [0.5, null],
  ] as [number, number | null][])('with radius %s cuts the 128 px square corner: %s', (radius, exact) => {
    const length = build(turn, radius).getTotalLength();
    if (exact !== null) expect(length).toBeCloseTo(exact, 9);
    else expect(length).toBeLessThan(128);
    expect(Number.isNaN(length)).toBe(false);
  });

  it('cuts more with a larger radius', () => {
    expect(build(turn, 0.5).getTotalLength()).toBeLessThan(build(turn, 0.2).getTotalLength());
  });

  // With radius 0 both rounding ends fall on the corner, so 20 curve points repeat (112, 64).
  // Reading at distance 64 has to pass over these empty pieces and take the heading of the
  // downward leg, 90 degrees.
  it('keeps the radius-0 corner readable: no NaN on its zero-length curve pieces', () => {
    const path = build(turn, 0);
    const corner: [number, number, number][] = [
      [64, 112, 64],
      [96, 112, 96],
    ];
    for (const [distance, x, y] of corner) {
      expect(path.getPosition(distance)?.x).toBeCloseTo(x, 6);
      expect(path.getPosition(distance)?.y).toBeCloseTo(y, 6);
    }
    expect(path.getDirection(64)).toBeCloseTo(90, 6);
  });

  // The first curve ends at cell (1, 0.5), which becomes the start of the next leg. The second
  // rounding starts at that same point, so `lineTo` leaves it out instead of adding it twice.
  it('chains two turns one cell apart without a straight piece between the curves', () => {
    const path = build([
      [0, 0],
      [1, 0],
      [1, 1],
      [2, 1],
    ]);
    const points = coords(path);
    // start, rounding start, 20 points of the first curve, 20 of the second, end
    expect(points).toHaveLength(43);
    expect(points[21]).toEqual([112, 96]);
    expect(points[41]).toEqual([144, 128]);
    expect(points[42]).toEqual([176, 128]);
  });

  // The first curve ends 0.2 cells below its corner, at y = 64 + 12.8 = 76.8, and the second
  // starts 0.2 cells above the next one, at y = 128 - 12.8 = 115.2. The points differ, so both are
  // added.
  it('with radius 0.2 keeps a straight piece between two close turns', () => {
    const path = build(
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [2, 1],
      ],
      0.2,
    );
    const points = coords(path);
    // start, rounding start, 20 curve points, second rounding start, 20 curve points, end
    expect(points).toHaveLength(44);
    expect(points[21]?.[0]).toBeCloseTo(112, 9);
    expect(points[21]?.[1]).toBeCloseTo(76.8, 9);
    expect(points[22]?.[0]).toBeCloseTo(112, 9);
    expect(points[22]?.[1]).toBeCloseTo(115.2, 9);
  });
});

describe('PathBuilder: starting from a pixel position', () => {
  // The centre of cell (0, 0) never appears: the first `lineTo` finds both leg ends equal and only
  // replaces the leg's end, without adding a point.
  it('starts at the real point and takes the nearest cell as the leg start', () => {
    const path = build(
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
      0.5,
      new Point(60, 70),
    );
    expect(coords(path)).toEqual([
      [60, 70],
      [112, 64],
      [176, 64],
    ]);
  });

  // `fromCells` does not use the first cell when a real start is given. The final point comes from
  // the cell nearest to (100, 140), which is (1, 1) here.
  it('gives the short piece to the cell centre for a one-cell way', () => {
    const path = build([[1, 1]], 0.5, new Point(100, 140));
    expect(coords(path)).toEqual([
      [100, 140],
      [112, 128],
    ]);
    expect(path.getTotalLength()).toBeCloseTo(Math.hypot(12, 12), 9);
  });

  // The rounding start is measured from the corner toward cell (0, 0), so it lies exactly on the
  // row at (80, 64), although the path itself began at (40, 60).
  it('rounds a turn at the second cell from the nearest cell, not from the real point', () => {
    const path = build(
      [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      0.5,
      new Point(40, 60),
    );
    const points = coords(path);
    expect(points).toHaveLength(23);
    expect(points.slice(0, 2)).toEqual([
      [40, 60],
      [80, 64],
    ]);
    expect(points[22]).toEqual([112, 128]);
  });
});

describe('PathBuilder: reading the built path', () => {
  // Right from (0, 0) to (2, 0), then down to (2, 2).
  const path = build([
    [0, 0],
    [1, 0],
    [2, 0],
    [2, 1],
    [2, 2],
  ]);
  // Read while the tests are being collected, because the table below needs the number before any
  // test runs.
  const total = path.getTotalLength();

  it.each([
    ['at 0', 0, [48, 64], 0],
    ['on the first leg', 50, [98, 64], 0],
    ['on the last leg', total - 10, [176, 182], 90],
    ['at the end', total, null, null],
    ['beyond the end', total + 5, null, null],
    ['before the start', -0.5, null, null],
  ] as [string, number, Cell | null, number | null][])('%s', (_case, distance, position, direction) => {
    const p = path.getPosition(distance);
    if (position === null) expect(p).toBeNull();
    else {
      expect(p?.x).toBeCloseTo(position[0], 6);
      expect(p?.y).toBeCloseTo(position[1], 6);
    }
    const d = path.getDirection(distance);
    if (direction === null) expect(d).toBeNull();
    else expect(d).toBeCloseTo(direction, 6);
  });

  // The curve begins at distance 96, and the loop runs on 32 px into the downward leg. Starting
  // `last` at -1 lets the first heading of 0 pass, and the final check rules out a heading that
  // never turned.
  it('turns the heading steadily from right to down through the curve', () => {
    let last = -1;
    for (let d = 96; d < total - 64; d += 2) {
      const direction = path.getDirection(d);
      expect(direction).not.toBeNull();
      expect(direction).toBeGreaterThanOrEqual(last - 1e-9);
      expect(direction).toBeLessThanOrEqual(90 + 1e-9);
      last = direction ?? last;
    }
    expect(last).toBeGreaterThan(80);
  });
});

describe('PathBuilder: misuse', () => {
  it.each([
    [
      'lineTo',
      (b: PathBuilder) => b.lineTo(new Point(1, 0)),
      'pathBuilder.lineTo: the path has not been started',
    ],
    ['finish', (b: PathBuilder) => b.finish(), 'pathBuilder.finish: the path has not been started'],
  ])('%s before a start is reported and adds nothing', (_case, act, message) => {
    const builder = new PathBuilder();
    act(builder);
    expect(builder.path._points).toEqual([]);
    expect(captured.errors).toEqual([message]);
  });

  // `fromCells` returns before it makes a builder, so nothing is logged either, unlike the misuse
  // cases above.
  it('answers null for an empty cell list', () => {
    expect(PathBuilder.fromCells([], new Point(50, 50))).toBeNull();
    expect(captured.errors).toEqual([]);
  });

  it('builds through the steps by hand as fromCells does', () => {
    const builder = new PathBuilder();
    builder.setRadius(0.2);
    builder.moveTo(new Point(0, 0));
    builder.lineTo(new Point(1, 0));
    builder.lineTo(new Point(1, 1));
    builder.finish();
    expect(builder.currentPathPos).toEqual(new Point(1, 1));
    expect(builder.path._points).toEqual(
      build(
        [
          [0, 0],
          [1, 0],
          [1, 1],
        ],
        0.2,
      )._points,
    );
  });
});
