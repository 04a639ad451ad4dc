/*
 * Pins down the edge arithmetic of Rect: building, resizing, hit tests, intersection and mapping.
 * Results are mostly compared as four edges rather than as a size, because a rectangle may be
 * mirrored and its edges must survive copying exactly. Operations that return a new rectangle are
 * told apart from the setters, which change the one they are called on.
 */
import { describe, expect, it } from 'vitest';
import { Point } from './point.ts';
import { Rect } from './rect.ts';

/**
 * The order is left, right, top, bottom, unlike the constructor's left, top, width, height.
 */
const edges = (r: Rect) => [r.left, r.right, r.top, r.bottom];

describe('Rect', () => {
  it('is built from left, top, width and height; width and height setters keep left and top', () => {
    const r = new Rect(10, 20, 30, 40);
    expect(edges(r)).toEqual([10, 40, 20, 60]);
    expect(r.size).toEqual({ dx: 30, dy: 40 });
    expect(r.center).toEqual(new Point(25, 40));
    expect([r.p1, r.p2]).toEqual([new Point(10, 20), new Point(40, 60)]);
    r.width = 50;
    // A negative height is kept as given: bottom becomes 20 − 10 = 10, above top.
    r.height = -10;
    expect(edges(r)).toEqual([10, 60, 20, 10]);
  });

  it('setting the size keeps the centre', () => {
    const r = new Rect(0, 0, 100, 50);
    r.size = { dx: 20, dy: 10 };
    // The centre (50, 25) stays put, and half of each new size, 10 and 5, is laid off on either
    // side.
    expect(edges(r)).toEqual([40, 60, 20, 30]);
  });

  it.each([
    [
      [20, 0],
      [-20, 120, 0, 50],
    ],
    [[5], [-5, 105, -5, 55]],
    [
      [0, -5],
      [0, 100, 5, 45],
    ],
  ])('inflate(%j) of 0,0,100,50 has the edges %j', (args, expected) => {
    const r = new Rect(0, 0, 100, 50);
    // The rows differ in length, hence the cast. With [5] the missing dy takes the value of dx,
    // while the explicit 0 in [20, 0] counts as given and leaves top and bottom alone.
    expect(edges(r.inflate(...(args as [number, number?])))).toEqual(expected);
    // inflate must leave its source untouched.
    expect(edges(r)).toEqual([0, 100, 0, 50]);
  });

  it('move shifts a copy', () => {
    expect(edges(new Rect(0, 0, 10, 10).move({ dx: 5, dy: -5 }))).toEqual([5, 15, -5, 5]);
  });

  it.each([
    [0, 0],
    [10, 0],
    [10, 10],
    [0, 10],
    [5, 0],
    [5, 5],
  ])('isInside(%s, %s) holds on every edge and corner', (x, y) => {
    expect(new Rect(0, 0, 10, 10).isInside(new Point(x, y))).toBe(true);
  });

  it.each([
    [-0.01, 5],
    [10.01, 5],
    [5, -0.01],
    [5, 10.01],
  ])('isInside(%s, %s) is false outside', (x, y) => {
    expect(new Rect(0, 0, 10, 10).isInside(new Point(x, y))).toBe(false);
  });

  it.each([
    // point, inside [0, 10) x [0, 10)
    [0, 0, true],
    [5, 5, true],
    [9.99, 9.99, true],
    [10, 5, false],
    [5, 10, false],
    [10, 10, false],
    [-0.01, 5, false],
  ])('isInsideHalfOpen(%s, %s) is %s: left and top edges in, right and bottom out', (x, y, inside) => {
    // Both rectangles cover 0 to 10. In the mirrored one left holds 10 and right holds 0, yet 0
    // must remain the included edge, so the test has to order the edges first.
    expect(new Rect(0, 0, 10, 10).isInsideHalfOpen(new Point(x, y))).toBe(inside);
    // The same span mirrored.
    expect(Rect.fromLeftRightTopBottom(10, 0, 10, 0).isInsideHalfOpen(new Point(x, y))).toBe(inside);
  });

  it('a point on the edge two neighbours share lies in one of them only', () => {
    // The two areas meet at x = 420, the right edge of one and the left edge of the other.
    const box = Rect.fromLeftRightTopBottom(380, 420, 100, 140);
    const label = Rect.fromLeftRightTopBottom(420, 500, 100, 140);
    const edge = new Point(420, 120);
    expect([box.isInsideHalfOpen(edge), label.isInsideHalfOpen(edge)]).toEqual([false, true]);
    // The closed test counts the shared edge for both, so it cannot decide between neighbours.
    expect([box.isInside(edge), label.isInside(edge)]).toEqual([true, true]);
  });

  it('builders', () => {
    expect(Rect.fromRect(null)).toBeNull();
    const a = new Rect(1, 2, 3, 4);
    const copy = Rect.fromRect(a);
    expect(copy).not.toBe(a);
    expect(Rect.isEqual(copy, a)).toBe(true);
    expect(edges(Rect.fromLeftRightTopBottom(100, 36, 0, 64))).toEqual([100, 36, 0, 64]);
    // 10.1 + (0.7 − 10.1) is not 0.7 in floating point: the edges must be kept as given.
    const odd = Rect.fromLeftRightTopBottom(10.1, 0.7, 10.1, 0.7);
    // Copying and inflating by 0 must also pass the edges on directly; going through the width
    // would shift right slightly and break the exact comparison in isEqual.
    expect(edges(odd)).toEqual([10.1, 0.7, 10.1, 0.7]);
    expect(Rect.isEqual(Rect.fromRect(odd), odd)).toBe(true);
    expect(edges(odd.inflate(0))).toEqual([10.1, 0.7, 10.1, 0.7]);
    expect(edges(Rect.fromCenterSize(new Point(50, 50), 20))).toEqual([40, 60, 40, 60]);
    expect(edges(Rect.fromCenterSize(new Point(50, 50), { dx: 20, dy: 10 }))).toEqual([40, 60, 45, 55]);
    expect(edges(Rect.fromP1P2(new Point(1, 2), new Point(3, 4)))).toEqual([1, 3, 2, 4]);
    expect(Rect.isEqual(a, null)).toBe(false);
  });

  it.each([
    [new Rect(0, 0, 10, 10), new Rect(5, 5, 10, 10), [5, 10, 5, 10], false],
    [new Rect(0, 0, 10, 10), new Rect(10, 0, 10, 10), [10, 10, 0, 10], true],
    [new Rect(0, 0, 10, 10), new Rect(20, 20, 5, 5), [20, 10, 20, 10], true],
  ])('intersectRect(%o, %o) is %j, empty %s', (a, b, expected, isEmpty) => {
    // The overlap takes the larger left and top and the smaller right and bottom. Rectangles that
    // merely touch give left = right = 10, which counts as empty; separate ones give the inverted
    // 20 to 10, returned without reordering.
    const r = Rect.intersectRect(a, b);
    expect(edges(r.rect)).toEqual(expected);
    expect(r.isEmpty).toBe(isEmpty);
  });

  it('mapRect maps corners; a missing rectangle stands for the logical screen', () => {
    const box = new Rect(100, 40, 400, 240);
    expect(edges(Rect.mapRect(null, box, new Rect(0, 0, 800, 480)))).toEqual([100, 500, 40, 280]);
    expect(edges(Rect.mapRect(null, box, null))).toEqual([100, 500, 40, 280]);
    // Mapping corner by corner keeps the mirroring: x 400 goes to 400 · 400 / 800 + 100 = 300 and
    // x 320 to 260, so left stays greater than right.
    expect(edges(Rect.mapRect(null, box, new Rect(400, 240, -80, 48)))).toEqual([300, 260, 160, 184]);
    // In the other direction the box is stretched onto the screen: x 300 goes to (300 − 100) · 800
    // / 400 = 400.
    expect(edges(Rect.mapRect(box, null, new Rect(100, 40, 200, 120)))).toEqual([0, 400, 0, 240]);
  });
});
