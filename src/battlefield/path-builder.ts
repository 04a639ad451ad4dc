import { log } from '../platform/log.ts';
import { Point } from '../engine/point.ts';
import { Path } from './path.ts';

/** Share of the way from a curve end toward its corner at which the Bezier control point lies. */
const CONTROL_SHARE = 0.55;
/** Largest difference, in cells, for two coordinates to count as lined up at a turn. */
const ALIGNED = 0.1;
/** Largest difference, in cells, for a rounding start to count as lying on the leg's start. */
const SAME_POINT = 0.001;

/** Turns a list of cells into a pixel path whose right-angle turns are rounded by Bezier curves. */
export class PathBuilder {
  /** The path being built; read it after `finish`. */
  path = new Path();
  /** Start of the leg in hand, in cells. */
  pathPos1: Point | null = null;
  /** End of the leg in hand (the corner of the next turn), in cells. */
  pathPos2: Point | null = null;
  /** The point last added to the path, in cells. */
  currentPathPos: Point | null = null;
  /** Distance in cells from a corner at which its rounding starts and ends. */
  radius = 0.5;

  /** The path through the cells, started at realStart (pixels) when given, else at the first cell; null for no cells. */
  static fromCells(cells: readonly Point[], realStart: Point | null, radius = 0.5): Path | null {
    const [first, ...rest] = cells;
    if (!first) return null;
    const builder = new PathBuilder();
    builder.setRadius(radius);
    if (realStart) builder.moveToReal(realStart);
    else builder.moveTo(first);
    for (const cell of rest) builder.lineTo(cell);
    builder.finish();
    return builder.path;
  }

  /** Sets the corner radius in cells. */
  setRadius(radius: number): void {
    this.radius = radius;
  }

  /** Starts the path at a point given in pixels; the leg starts at the cell nearest to it. */
  moveToReal(real: Point): void {
    this._lineToReal(real);
    const cell = Point.convertToRealDiscret(real);
    this.pathPos1 = cell;
    this.pathPos2 = Point.fromPoint(cell);
  }

  /** Starts the path at a cell's centre. */
  moveTo(cell: Point): void {
    this._lineTo(cell);
    this.pathPos1 = Point.fromPoint(cell);
    this.pathPos2 = Point.fromPoint(cell);
  }

  /** Adds the next cell of the way, rounding the turn at the previous one when it is a right angle. */
  lineTo(cell: Point): void {
    const a = this.pathPos1;
    const b = this.pathPos2;
    if (!a || !b) {
      log.error('pathBuilder.lineTo: the path has not been started');
      return;
    }
    const c = Point.fromPoint(cell);
    if (Point.isEqual(a, b)) {
      this.pathPos2 = c;
      return;
    }
    const rightAngle =
      (Math.abs(a.y - b.y) < ALIGNED && Math.abs(b.x - c.x) < ALIGNED) ||
      (Math.abs(a.x - b.x) < ALIGNED && Math.abs(b.y - c.y) < ALIGNED);
    if (rightAngle) {
      const p = Point.move(b, a, this.radius);
      if (!Point.approximativeEqual(p, a, SAME_POINT)) this._lineTo(p);
      const q = Point.move(b, c, this.radius);
      const from = this.currentPathPos ?? a;
      this._curveTo(Point.scale(from, b, CONTROL_SHARE), Point.scale(q, b, CONTROL_SHARE), q);
      this.pathPos1 = q;
    } else {
      this._lineTo(b);
      this.pathPos1 = b;
    }
    this.pathPos2 = c;
  }

  /** Closes the path at the last cell given. */
  finish(): void {
    if (!this.pathPos2) {
      log.error('pathBuilder.finish: the path has not been started');
      return;
    }
    this._lineTo(this.pathPos2);
  }

  /** Appends a pixel point; the point last added becomes the cell nearest to it. */
  private _lineToReal(real: Point): void {
    this._pathLineToReal(real);
    this.currentPathPos = Point.convertToRealDiscret(real);
  }

  /** Appends a point given in cells. */
  private _lineTo(cell: Point): void {
    this._pathLineTo(cell);
    this.currentPathPos = Point.fromPoint(cell);
  }

  /** Appends a curve given in cells. */
  private _curveTo(control1: Point, control2: Point, end: Point): void {
    this._pathCurveTo(control1, control2, end);
    this.currentPathPos = Point.fromPoint(end);
  }

  /** Appends a pixel point to the path. */
  private _pathLineToReal(real: Point): void {
    this.path.lineTo(real);
  }

  /** Appends a point in cells to the path, converted to pixels. */
  private _pathLineTo(cell: Point): void {
    this.path.lineTo(Point.convertFromDiscret(cell));
  }

  /** Appends a curve in cells to the path, converted to pixels. */
  private _pathCurveTo(control1: Point, control2: Point, end: Point): void {
    this.path.curveTo(
      Point.convertFromDiscret(control1),
      Point.convertFromDiscret(control2),
      Point.convertFromDiscret(end),
    );
  }
}
