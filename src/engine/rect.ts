import { Point } from './point.ts';

/** A size or a shift: dx across, dy down. */
export interface Size {
  dx: number;
  dy: number;
}

/** A fresh size: a number gives a square of that side, a size is copied. */
export function sizeOf(size: number | Size): Size {
  return typeof size === 'number' ? { dx: size, dy: size } : { dx: size.dx, dy: size.dy };
}

/** The result of intersecting two rectangles; rect may be inverted when they do not overlap. */
export interface RectIntersection {
  rect: Rect;
  isEmpty: boolean;
}

/** An axis-aligned rectangle in logical pixels; width or height may be negative (mirrored drawing). */
export class Rect {
  left: number;
  right: number;
  top: number;
  bottom: number;

  constructor(left: number, top: number, width: number, height: number) {
    this.left = left;
    this.top = top;
    this.right = left + width;
    this.bottom = top + height;
  }

  /** right − left; setting it moves right and keeps left. */
  get width(): number {
    return this.right - this.left;
  }
  set width(w: number) {
    this.right = this.left + w;
  }

  /** bottom − top; setting it moves bottom and keeps top. */
  get height(): number {
    return this.bottom - this.top;
  }
  set height(h: number) {
    this.bottom = this.top + h;
  }

  /** {dx: width, dy: height}; setting it keeps the centre. */
  get size(): Size {
    return { dx: this.width, dy: this.height };
  }
  set size(s: Size) {
    const cx = (this.left + this.right) / 2;
    const cy = (this.top + this.bottom) / 2;
    this.left = cx - s.dx / 2;
    this.right = cx + s.dx / 2;
    this.top = cy - s.dy / 2;
    this.bottom = cy + s.dy / 2;
  }

  /** The centre point. */
  get center(): Point {
    return new Point((this.left + this.right) / 2, (this.top + this.bottom) / 2);
  }

  /** The corner (left, top). */
  get p1(): Point {
    return new Point(this.left, this.top);
  }

  /** The corner (right, bottom). */
  get p2(): Point {
    return new Point(this.right, this.bottom);
  }

  /** True when p lies inside or on an edge. */
  isInside(p: Point): boolean {
    return this.left <= p.x && p.x <= this.right && this.top <= p.y && p.y <= this.bottom;
  }

  /**
   * The pointer's hit test: the left and top edges are inside, the right and bottom edges outside, so
   * that of two areas sharing an edge (a check box and the hit area over its label) a point on that edge
   * lies in one only. A mirrored rectangle is tested over the same span.
   */
  isInsideHalfOpen(p: Point): boolean {
    const left = Math.min(this.left, this.right);
    const right = Math.max(this.left, this.right);
    const top = Math.min(this.top, this.bottom);
    const bottom = Math.max(this.top, this.bottom);
    return left <= p.x && p.x < right && top <= p.y && p.y < bottom;
  }

  /** A new rectangle grown by dx left and right and by dy top and bottom (dy defaults to dx). */
  inflate(dx: number, dy?: number): Rect {
    const ddy = dy ?? dx;
    return Rect.fromLeftRightTopBottom(this.left - dx, this.right + dx, this.top - ddy, this.bottom + ddy);
  }

  /** A new rectangle shifted by dx and dy. */
  move(shift: Size): Rect {
    return Rect.fromLeftRightTopBottom(
      this.left + shift.dx,
      this.right + shift.dx,
      this.top + shift.dy,
      this.bottom + shift.dy,
    );
  }

  /** A copy of r; none for none. */
  static fromRect(r: Rect): Rect;
  static fromRect(r: Rect | null | undefined): Rect | null;
  static fromRect(r: Rect | null | undefined): Rect | null {
    return r ? Rect.fromLeftRightTopBottom(r.left, r.right, r.top, r.bottom) : null;
  }

  /** The rectangle with these four edges. */
  static fromLeftRightTopBottom(left: number, right: number, top: number, bottom: number): Rect {
    // The edges are set as given: left + (right − left) is not always right again in floating point.
    const r = new Rect(left, top, 0, 0);
    r.right = right;
    r.bottom = bottom;
    return r;
  }

  /** The rectangle of this size (one number for a square) centred on center. */
  static fromCenterSize(center: Point, size: number | Size): Rect {
    const dx = typeof size === 'number' ? size : size.dx;
    const dy = typeof size === 'number' ? size : size.dy;
    return new Rect(center.x - dx / 2, center.y - dy / 2, dx, dy);
  }

  /** The rectangle from its top-left corner p1 to its bottom-right corner p2. */
  static fromP1P2(p1: Point, p2: Point): Rect {
    return Rect.fromLeftRightTopBottom(p1.x, p2.x, p1.y, p2.y);
  }

  /** True when both are present and their four edges are exactly equal. */
  static isEqual(a: Rect | null | undefined, b: Rect | null | undefined): boolean {
    return !!a && !!b && a.left === b.left && a.right === b.right && a.top === b.top && a.bottom === b.bottom;
  }

  /** The overlap of a and b (possibly inverted) and whether it is empty. */
  static intersectRect(a: Rect, b: Rect): RectIntersection {
    const rect = Rect.fromLeftRightTopBottom(
      Math.max(a.left, b.left),
      Math.min(a.right, b.right),
      Math.max(a.top, b.top),
      Math.min(a.bottom, b.bottom),
    );
    return { rect, isEmpty: Rect.isRectEmpty(rect) };
  }

  /** True when left ≥ right or top ≥ bottom. */
  static isRectEmpty(r: Rect): boolean {
    return r.left >= r.right || r.top >= r.bottom;
  }

  /** r mapped from src into dst by its two corners; a missing rectangle stands for the logical screen. */
  static mapRect(
    src: Rect | null | undefined,
    dst: Rect | null | undefined,
    r: Rect | null | undefined,
  ): Rect {
    const s = src ?? logicalScreen();
    const d = dst ?? logicalScreen();
    const m = r ?? logicalScreen();
    return Rect.fromP1P2(Point.mapPoint(s, d, m.p1), Point.mapPoint(s, d, m.p2));
  }
}

/** The logical screen 0, 0, 800, 480. */
function logicalScreen(): Rect {
  return new Rect(0, 0, 800, 480);
}
