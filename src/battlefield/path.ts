import { log } from '../platform/log.ts';
import { Point } from '../engine/point.ts';

/** Parameter step between two sampled points of a Bezier curve. */
const BEZIER_STEP = 0.05;
/** Look-ahead distance, in pixels, used to read the heading at a distance. */
const DIRECTION_LOOK_AHEAD = 0.001;

/** A polyline in logical pixels, read by travelled distance; curves are stored as sampled points. */
export class Path {
  /** Ordered points; consecutive points are joined by straight segments. */
  readonly _points: Point[] = [];

  /** Appends a point. */
  lineTo(point: Point): void {
    this._points.push(Point.fromPoint(point));
  }

  /** Appends a cubic Bezier curve from the last point: 19 samples (t = 0.05 to 0.95) and the end point. */
  curveTo(control1: Point, control2: Point, end: Point): void {
    const start = this._points[this._points.length - 1];
    if (!start) {
      log.error('path.curveTo: the path has no point to start from');
      return;
    }
    for (let t = BEZIER_STEP; t < 1; t += BEZIER_STEP) {
      this._points.push(Point.fromBezier(start, control1, control2, end, t));
    }
    this._points.push(Point.fromPoint(end));
  }

  /** The heading in degrees (0 right, 90 down) at a distance, or null at or past the end. */
  getDirection(distance: number): number | null {
    const p = this.getPosition(distance);
    const q = this.getPosition(distance + DIRECTION_LOOK_AHEAD);
    if (!p || !q || Point.isEqual(p, q)) return null;
    return Point.computeAngleDegFromPoints(p, q);
  }

  /** The point at a travelled distance, or null below 0 and from the total length on. */
  getPosition(distance: number): Point | null {
    if (distance < 0) return null;
    let sum = 0;
    for (let i = 0; i + 1 < this._points.length; i++) {
      const from = this._points[i];
      const to = this._points[i + 1];
      if (!from || !to) break;
      const length = Point.distance(from, to);
      // A segment of length 0 never answers: the test below cannot hold for it.
      if (distance < sum + length) return Point.move(from, to, distance - sum);
      sum += length;
    }
    return null;
  }

  /** The sum of the segment lengths. */
  getTotalLength(): number {
    let sum = 0;
    for (let i = 0; i + 1 < this._points.length; i++) {
      const from = this._points[i];
      const to = this._points[i + 1];
      if (from && to) sum += Point.distance(from, to);
    }
    return sum;
  }
}
