import { Point } from '../engine/point.ts';

/** The trail keeps at most this many positions. */
export const TRAIL_LENGTH = 200;
/** The number of body segments. */
export const SEGMENTS = 5;
/** The step, in pixels along the trail, over which a segment's direction is read. */
const DIRECTION_STEP = 0.001;

/**
 * The body of the trail kinds (the worm, the phasme and the Shadock worm): five segments laid along the
 * positions the head went through, breathing with an oscillation clock.
 */
export class TrailBody {
  /** The head's positions, newest first, at most 200. */
  _lastPositions: Point[] = [];
  /** The breathing clock, in seconds. */
  _oscilTime = 0;
  /** The centre of each segment; segment 0 is the head end. */
  _segmentPositions: Point[] = Array.from({ length: SEGMENTS }, () => Point.zero());
  /** The direction of each segment, in degrees. */
  _segmentDirections: number[] = new Array<number>(SEGMENTS).fill(0);
  /** The half-length of each segment, in pixels. */
  _segmentScales: number[] = new Array<number>(SEGMENTS).fill(0);

  /** True once the body has been laid out (the trail holds two points). */
  get isLaidOut(): boolean {
    return this._lastPositions.length >= 2;
  }

  /** Puts the head's position first in the trail and drops the oldest beyond 200. */
  addPosition(position: Point): void {
    this._lastPositions.unshift(Point.fromPoint(position));
    if (this._lastPositions.length > TRAIL_LENGTH) this._lastPositions.length = TRAIL_LENGTH;
  }

  /** The length of the trail's polyline, in pixels. */
  get length(): number {
    const points = this._lastPositions;
    let sum = 0;
    for (let i = 0; i + 1 < points.length; i++) sum += Point.distance(points[i], points[i + 1]);
    return sum;
  }

  /** Lays the five segments along the trail (only once it holds two points). */
  computeSegments(): void {
    if (!this.isLaidOut) return;
    const total = this.length;
    const b: number[] = [];
    for (let i = 0; i <= SEGMENTS; i++) {
      b.push(total / 2 + 15 * (i - 2.5) + 8 * Math.sin(5 * (this._oscilTime + 0.2 * i)));
    }
    for (let i = 0; i < SEGMENTS; i++) {
      const from = b[i] ?? 0;
      const to = b[i + 1] ?? 0;
      const d = (from + to) / 2;
      this._segmentPositions[i] = this.pointAt(d);
      const before = this.pointAt(d - DIRECTION_STEP);
      const after = this.pointAt(d + DIRECTION_STEP);
      // Where the two points coincide the segment keeps the direction it had.
      if (!Point.isEqual(before, after)) {
        this._segmentDirections[i] = Point.computeAngleDegFromPoints(before, after);
      }
      this._segmentScales[i] = ((to - from) / 2) * 1.2;
    }
  }

  /**
   * The point at a distance along the trail from the newest point: a negative distance lies beyond the
   * newest point, on the line from the point before it; a distance past the length lies beyond the oldest
   * point, on the line from the point after it. Repeated points (the head standing still) are passed over
   * for those lines, so the reading stays a number; with a single place the answer is that place.
   */
  pointAt(distance: number): Point {
    const points = this._lastPositions;
    const newest = points[0];
    if (!newest) return Point.zero();
    if (distance < 0) {
      const other = points.find((p) => !Point.isEqual(p, newest));
      return other ? Point.move(newest, other, distance) : Point.fromPoint(newest);
    }
    let sum = 0;
    for (let i = 0; i + 1 < points.length; i++) {
      const a = points[i];
      const c = points[i + 1];
      if (!a || !c) break;
      const piece = Point.distance(a, c);
      if (piece > 0 && distance <= sum + piece) return Point.move(a, c, distance - sum);
      sum += piece;
    }
    const oldest = points[points.length - 1] ?? newest;
    let other: Point | undefined;
    for (let i = points.length - 2; i >= 0; i--) {
      const p = points[i];
      if (p && !Point.isEqual(p, oldest)) {
        other = p;
        break;
      }
    }
    return other ? Point.move(oldest, other, -(distance - sum)) : Point.fromPoint(oldest);
  }
}
