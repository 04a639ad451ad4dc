import { log } from '../platform/log.ts';
import { MathTools } from './math-tools.ts';
import type { Rect } from './rect.ts';

/** Left edge of the battlefield grid in logical pixels. */
const GRID_LEFT = 16;
/** Top edge of the battlefield grid in logical pixels. */
const GRID_TOP = 32;
/** Side of one battlefield cell in logical pixels. */
const CELL = 64;

/** Where a segment crosses a horizontal or vertical line. */
export interface LineCrossing {
  result: boolean;
  pos: Point;
}

/** Where a line meets a circle: the number of meeting points and the points themselves. */
export interface CircleCrossing {
  n: 0 | 1 | 2;
  i1: Point | null;
  i2: Point | null;
}

/** Cell index along one axis for an offset from the grid origin; exact negative multiples count one cell less. */
function cellIndex(offset: number): number {
  const q = Math.floor(offset / CELL);
  return offset < 0 && offset % CELL === 0 ? q - 1 : q;
}

/** A 2D point in logical pixels; the static helpers never change their arguments. */
export class Point {
  constructor(
    public x: number,
    public y: number,
  ) {}

  /** A copy of p. */
  static fromPoint(p: Point): Point {
    return new Point(p.x, p.y);
  }

  /** A new point (0, 0). */
  static zero(): Point {
    return new Point(0, 0);
  }

  /** The key of p: x, "/", y ("3/2", "-1/3"). */
  static toKey(p: Point): string {
    return `${p.x}/${p.y}`;
  }

  /** The point whose x and y are the whole numbers before and after the "/" of key. */
  static fromKey(key: string): Point {
    const [x, y] = key.split('/');
    return new Point(Number.parseInt(x ?? '', 10), Number.parseInt(y ?? '', 10));
  }

  /** True when both points are present and their coordinates are exactly equal. */
  static isEqual(a: Point | null | undefined, b: Point | null | undefined): boolean {
    return !!a && !!b && a.x === b.x && a.y === b.y;
  }

  /** True when both coordinates differ by less than eps. */
  static approximativeEqual(a: Point, b: Point, eps = 0.001): boolean {
    return Math.abs(a.x - b.x) < eps && Math.abs(a.y - b.y) < eps;
  }

  /** True when the y coordinates differ by less than eps. */
  static approximativeHorizontal(a: Point, b: Point, eps = 0.001): boolean {
    return Math.abs(a.y - b.y) < eps;
  }

  /** True when the x coordinates differ by less than eps. */
  static approximativeVertical(a: Point, b: Point, eps = 0.001): boolean {
    return Math.abs(a.x - b.x) < eps;
  }

  /** True when p is absent or both its coordinates are 0. */
  static isZero(p: Point | null | undefined): boolean {
    return !p || (p.x === 0 && p.y === 0);
  }

  /** a + b. */
  static add(a: Point, b: Point): Point {
    return new Point(a.x + b.x, a.y + b.y);
  }

  /** a − b. */
  static sub(a: Point, b: Point): Point {
    return new Point(a.x - b.x, a.y - b.y);
  }

  /** a + (b − a) · f. */
  static scale(a: Point, b: Point, f: number): Point {
    return new Point(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);
  }

  /** The point at distance d from a towards b (a copy of a when a equals b); d may exceed the distance. */
  static move(a: Point, b: Point, d: number): Point {
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    if (len === 0) return Point.fromPoint(a);
    return new Point(a.x + ((b.x - a.x) * d) / len, a.y + ((b.y - a.y) * d) / len);
  }

  /** The Euclidean distance; 1,000,000 (and an error line) when a point is absent. */
  static distance(a: Point | null | undefined, b: Point | null | undefined): number {
    if (!a || !b) {
      log.error('point.distance: a or b undefined');
      return 1000000;
    }
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The foot of the perpendicular from p to the line through a and b (a copy of p when a equals b). */
  static projection(a: Point, b: Point, p: Point): Point {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return Point.fromPoint(p);
    const t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
    return new Point(a.x + t * dx, a.y + t * dy);
  }

  /** p turned about centre by degrees (clockwise on the screen for a positive angle). */
  static rotatePointDeg(centre: Point, degrees: number, p: Point): Point {
    const theta = (degrees * Math.PI) / 180;
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    const dx = p.x - centre.x;
    const dy = p.y - centre.y;
    return new Point(dx * cos - dy * sin + centre.x, dx * sin + dy * cos + centre.y);
  }

  /** The heading from a to b in degrees, in (−180, 180]; 0 when the points coincide. */
  static computeAngleDegFromPoints(a: Point, b: Point): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    if (dx === 0 && dy === 0) return 0;
    const deg = (Math.atan2(dy, dx) * 180) / Math.PI;
    return deg === -180 ? 180 : deg;
  }

  /** The heading current turned towards goal by at most step degrees, wrapped into [0, 360). */
  static stepDirection(current: number, goal: number, step: number): number {
    const c = MathTools.clipAngleDeg(current);
    const g = MathTools.clipAngleDeg(goal);
    if (c === g) return c;
    const s = g - c;
    let r: number;
    if (s > 0 && s < 180) r = Math.min(c + step, g);
    else if (s >= 180) r = Math.max(c - step, g - 360);
    else if (s > -180) r = Math.max(c - step, g);
    else r = Math.min(c + step, g + 360);
    return MathTools.clipAngleDeg(r);
  }

  /** p mapped from the rectangle src into the rectangle dst. */
  static mapPoint(src: Rect, dst: Rect, p: Point): Point {
    return new Point(
      ((p.x - src.left) * dst.width) / src.width + dst.left,
      ((p.y - src.top) * dst.height) / src.height + dst.top,
    );
  }

  /** The cubic Bezier point of p0..p3 at t. */
  static fromBezier(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    return new Point(a * p0.x + b * p1.x + c * p2.x + d * p3.x, a * p0.y + b * p1.y + c * p2.y + d * p3.y);
  }

  /** Where the segment a–b crosses the line at y; the end with the larger y does not count. */
  static intersectsWithHorizontal(a: Point, b: Point, y: number): LineCrossing {
    if (y < Math.min(a.y, b.y) || y >= Math.max(a.y, b.y)) return { result: false, pos: Point.fromPoint(a) };
    return { result: true, pos: new Point(a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y), y) };
  }

  /** Where the segment a–b crosses the line at x; the end with the larger x does not count. */
  static intersectsWithVertical(a: Point, b: Point, x: number): LineCrossing {
    if (x < Math.min(a.x, b.x) || x >= Math.max(a.x, b.x)) return { result: false, pos: Point.fromPoint(a) };
    return { result: true, pos: new Point(x, a.y + ((x - a.x) * (b.y - a.y)) / (b.x - a.x)) };
  }

  /** Where the infinite line through a and b meets the circle; i1 is the one further along towards b. */
  static intersectWithCircle(a: Point, b: Point, centre: Point, radius: number): CircleCrossing {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const fx = a.x - centre.x;
    const fy = a.y - centre.y;
    const A = dx * dx + dy * dy;
    const B = 2 * (dx * fx + dy * fy);
    const C = fx * fx + fy * fy - radius * radius;
    const D = B * B - 4 * A * C;
    const at = (t: number) => new Point(a.x + t * dx, a.y + t * dy);
    if (D < 0) return { n: 0, i1: null, i2: null };
    if (D === 0) {
      const t = -B / (2 * A);
      return { n: 1, i1: at(t), i2: at(t) };
    }
    const root = Math.sqrt(D);
    return { n: 2, i1: at((-B + root) / (2 * A)), i2: at((-B - root) / (2 * A)) };
  }

  /** The centre of the battlefield cell (48 + 64·cx, 64 + 64·cy). */
  static convertFromDiscret(cell: Point): Point {
    return new Point(GRID_LEFT + CELL / 2 + CELL * cell.x, GRID_TOP + CELL / 2 + CELL * cell.y);
  }

  /** The battlefield cell that holds p. */
  static convertToDiscret(p: Point): Point {
    return new Point(cellIndex(p.x - GRID_LEFT), cellIndex(p.y - GRID_TOP));
  }

  /** The cell whose centre is nearest to p (halves rounded towards +∞). */
  static convertToRealDiscret(p: Point): Point {
    // + 0 turns the -0 that Math.round gives for -0.5 into 0.
    return new Point(
      Math.round((p.x - GRID_LEFT - CELL / 2) / CELL) + 0,
      Math.round((p.y - GRID_TOP - CELL / 2) / CELL) + 0,
    );
  }

  /** The centre of the cell that holds p. */
  static gridAlign(p: Point): Point {
    return Point.convertFromDiscret(Point.convertToDiscret(p));
  }

  /** A length in pixels as a number of whole cells. */
  static numberToDiscret(v: number): number {
    return v >= 0 ? Math.trunc(v / CELL) : Math.trunc(v / CELL - 1);
  }
}
