/*
 * Pins the arithmetic of Point by worked values: text keys, vector operations, headings, crossings
 * with lines and circles, and the battlefield grid. Results that go through division or
 * trigonometry are compared with a tolerance by `expectPoint`, while keys, heading steps and grid
 * cells must match exactly. The edge values in the tables matter most, as they fix which side a
 * boundary belongs to. Only the vector group captures the log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog } from '../../test/support/doubles.ts';
import { Point } from './point.ts';
import { Rect } from './rect.ts';

const P = (x: number, y: number) => new Point(x, y);

/**
 * Fails on null before reading the coordinates, then allows a difference below 5e-10 on each axis.
 */
function expectPoint(actual: Point | null, x: number, y: number): void {
  expect(actual).not.toBeNull();
  expect(actual!.x).toBeCloseTo(x, 9);
  expect(actual!.y).toBeCloseTo(y, 9);
}

describe('Point keys and equality', () => {
  it.each([
    [P(3, 2), '3/2'],
    [P(-1, 3), '-1/3'],
    [P(12, -1), '12/-1'],
    [P(0.5, 7), '0.5/7'],
  ])('toKey(%o) is %j', (p, key) => {
    expect(Point.toKey(p)).toBe(key);
  });

  it.each(['3/2', '-1/3', '12/-1'])('fromKey(%j) reads the key back', (key) => {
    expect(Point.toKey(Point.fromKey(key))).toBe(key);
  });

  // The approximate forms accept a difference of 0.0005 and refuse 0.002. Horizontal compares y
  // alone and vertical compares x alone. Two absent points are not equal, yet an absent point
  // counts as zero.
  it('isEqual needs both points and exact coordinates; isZero accepts an absent point', () => {
    expect(Point.isEqual(P(1, 2), P(1, 2))).toBe(true);
    expect(Point.isEqual(P(1, 2), P(1, 2.0001))).toBe(false);
    expect(Point.isEqual(null, null)).toBe(false);
    expect(Point.approximativeEqual(P(1, 2), P(1.0005, 1.9995))).toBe(true);
    expect(Point.approximativeEqual(P(1, 2), P(1.002, 2))).toBe(false);
    expect(Point.approximativeHorizontal(P(0, 2), P(50, 2.0005))).toBe(true);
    expect(Point.approximativeVertical(P(0, 2), P(50, 2))).toBe(false);
    expect([null, P(0, 0), P(0, 1)].map((p) => Point.isZero(p))).toEqual([true, true, false]);
  });
});

describe('Point vectors', () => {
  let captured: CapturedLog;
  beforeEach(() => (captured = new CapturedLog()));
  afterEach(() => captured.release());

  it('add, sub, scale and move return new points', () => {
    const a = P(1, 2);
    expectPoint(Point.add(a, P(3, 4)), 4, 6);
    expectPoint(Point.sub(a, P(3, 4)), -2, -2);
    expectPoint(Point.scale(P(0, 0), P(10, 20), 0.25), 2.5, 5);
    // The direction (3, 4) has length 5, so a move of 10 goes past the second point to (6, 8).
    expectPoint(Point.move(P(0, 0), P(3, 4), 10), 6, 8);
    // Coinciding points give no direction to move in; the result is an equal point but still a new
    // object.
    const same = Point.move(a, P(1, 2), 5);
    expectPoint(same, 1, 2);
    expect(same).not.toBe(a);
    expect(a).toEqual(P(1, 2));
  });

  // An absent point gives a very large distance instead of throwing, and leaves one line in the
  // log.
  it('distance of an absent point is 1,000,000 with an error line', () => {
    expect(Point.distance(P(0, 0), P(3, 4))).toBe(5);
    expect(Point.distance(null, P(3, 4))).toBe(1000000);
    expect(captured.errors).toEqual(['point.distance: a or b undefined']);
  });

  it('projection drops a perpendicular, or gives p when the line has no direction', () => {
    expectPoint(Point.projection(P(0, 0), P(10, 0), P(3, 7)), 3, 0);
    expectPoint(Point.projection(P(0, 0), P(10, 10), P(10, 0)), 5, 5);
    expectPoint(Point.projection(P(1, 1), P(1, 1), P(3, 7)), 3, 7);
  });

  // With y growing downwards, a quarter turn takes the point right of the centre to the one below
  // it.
  it('rotatePointDeg turns clockwise on the screen for a positive angle', () => {
    expectPoint(Point.rotatePointDeg(P(10, 10), 90, P(20, 10)), 10, 20);
    expectPoint(Point.rotatePointDeg(P(0, 0), -90, P(1, 0)), 0, -1);
  });

  // Straight up is -90, not 270, and two equal points give 0.
  it.each([
    [P(0, 0), P(1, 0), 0],
    [P(0, 0), P(0, 1), 90],
    [P(0, 0), P(-1, 0), 180],
    [P(0, 0), P(0, -1), -90],
    [P(5, 5), P(5, 5), 0],
  ])('computeAngleDegFromPoints(%o, %o) is %s', (a, b, deg) => {
    expect(Point.computeAngleDegFromPoints(a, b)).toBeCloseTo(deg, 12);
  });

  // The step takes the shorter way through 0, so 350 towards 10 gives 355, and a step longer than
  // the remaining turn ends exactly on the goal. At exactly 180 apart, 10 towards 190 goes down
  // and 190 towards 10 goes up. A start of -30 comes out as 330.
  it.each([
    [350, 10, 5, 355],
    [350, 10, 30, 10],
    [10, 190, 5, 5],
    [190, 10, 5, 195],
    [10, 20, 5, 15],
    [10, 20, 50, 20],
    [20, 10, 5, 15],
    [10, 350, 5, 5],
    [10, 350, 50, 350],
    [-30, 330, 5, 330],
  ])('stepDirection(%s, %s, %s) is %s', (current, goal, step, expected) => {
    expect(Point.stepDirection(current, goal, step)).toBe(expected);
  });

  it('mapPoint and fromBezier', () => {
    const src = new Rect(0, 0, 800, 480);
    const dst = new Rect(100, 50, 400, 240);
    expectPoint(Point.mapPoint(src, dst, P(400, 240)), 300, 170);
    // At 0.5 the four weights are 1/8, 3/8, 3/8 and 1/8, so y is 10 × 3/8 + 10 × 3/8 = 7.5.
    expectPoint(Point.fromBezier(P(0, 0), P(0, 10), P(10, 10), P(10, 0), 0.5), 5, 7.5);
    expectPoint(Point.fromBezier(P(0, 0), P(0, 10), P(10, 10), P(10, 0), 1), 10, 0);
  });
});

describe('Point crossings', () => {
  // The end with the smaller y belongs to the segment and the other does not, whichever way it is
  // given, so two segments rising through a shared point count it once. A level segment never
  // crosses. Without a crossing, the position is the first point.
  it.each([
    [P(0, 0), P(10, 10), 5, true, 5, 5],
    [P(0, 0), P(10, 10), 0, true, 0, 0],
    [P(0, 0), P(10, 10), 10, false, 0, 0],
    [P(10, 10), P(0, 0), 0, true, 0, 0],
    [P(0, 5), P(10, 5), 5, false, 0, 5],
    [P(0, 0), P(10, 10), -1, false, 0, 0],
  ])('intersectsWithHorizontal(%o, %o, y=%s) is %s at (%s, %s)', (a, b, y, result, x, py) => {
    const r = Point.intersectsWithHorizontal(a, b, y);
    expect(r.result).toBe(result);
    expectPoint(r.pos, x, py);
  });

  it('intersectsWithVertical works alike on x', () => {
    const r = Point.intersectsWithVertical(P(0, 0), P(10, 20), 5);
    expect(r.result).toBe(true);
    expectPoint(r.pos, 5, 10);
    expect(Point.intersectsWithVertical(P(0, 0), P(10, 20), 10).result).toBe(false);
  });

  it('intersectWithCircle counts 0, 1 or 2 points, the first further towards b', () => {
    expect(Point.intersectWithCircle(P(0, 20), P(10, 20), P(0, 0), 10)).toEqual({ n: 0, i1: null, i2: null });
    const tangent = Point.intersectWithCircle(P(-5, 10), P(5, 10), P(0, 0), 10);
    expect(tangent.n).toBe(1);
    expectPoint(tangent.i1, 0, 10);
    // Both crossings lie beyond b, so the line through a and b is meant, not the segment between
    // them.
    const two = Point.intersectWithCircle(P(-20, 0), P(-15, 0), P(0, 0), 10);
    expect(two.n).toBe(2);
    expectPoint(two.i1, 10, 0);
    expectPoint(two.i2, -10, 0);
  });
});

describe('Point battlefield grid', () => {
  // Cell (0, 0) starts at (16, 32) and is 64 wide, so 783 gives (783 - 16) / 64 = 11.98, cell 11.
  // An exact negative multiple goes one lower: -48 - 16 = -64 gives -2, while -47.5 gives -1.
  it.each([
    [P(16, 32), 0, 0],
    [P(15.9, 32), -1, 0],
    [P(-48, 32), -2, 0],
    [P(-47.5, 32), -1, 0],
    [P(-16, 32), -1, 0],
    [P(80, 96), 1, 1],
    [P(79.9, 95.9), 0, 0],
    [P(16, -32), 0, -2],
    [P(783, 415), 11, 5],
  ])('convertToDiscret(%o) is (%s, %s)', (p, cx, cy) => {
    expect(Point.convertToDiscret(p)).toEqual(P(cx, cy));
  });

  // The result is the cell's centre, 64 × cell + 48 across and 64 × cell + 64 down: cell 12 gives
  // 816.
  it.each([
    [P(-1, 2), -16, 192],
    [P(0, 0), 48, 64],
    [P(12, 5), 816, 384],
  ])('convertFromDiscret(%o) is (%s, %s)', (cell, x, y) => {
    expect(Point.convertFromDiscret(cell)).toEqual(P(x, y));
  });

  it.each([
    [P(80, 96), 1, 1],
    [P(48, 64), 0, 0],
    [P(16, 32), 0, 0],
    [P(79, 95), 0, 0],
  ])('convertToRealDiscret(%o) is (%s, %s)', (p, cx, cy) => {
    expect(Point.convertToRealDiscret(p)).toEqual(P(cx, cy));
  });

  // The point (10, 40) lies left of x = 16, so it belongs to column -1, whose centre is at -16.
  it('gridAlign snaps to the centre of the holding cell', () => {
    expect(Point.gridAlign(P(70, 90))).toEqual(P(48, 64));
    expect(Point.gridAlign(P(10, 40))).toEqual(P(-16, 64));
  });

  // Negative values act as if truncated towards zero and then lowered by one: -1 gives -1, and
  // both -64 and -100 give -2.
  it.each([
    [0, 0],
    [63, 0],
    [64, 1],
    [200, 3],
    [-1, -1],
    [-64, -2],
    [-100, -2],
  ])('numberToDiscret(%s) is %s', (v, expected) => {
    expect(Point.numberToDiscret(v)).toBe(expected);
  });
});
