import type { PathCommand } from 'opentype.js';

/**
 * Fitting a letter of the font to the advance the bitmap font gives it: the outline is widened or
 * narrowed along x by a map that stretches mostly where the letter has little ink across its height
 * (bars, bowls' tops and bottoms, the gap between two stems) and hardly where it has a vertical stroke,
 * so that stems and round sides keep the sheet's one thickness while the letter takes its new width.
 */

/** A point of an outline, in font units. */
type Pt = readonly [number, number];

/** The columns the x map is built on. */
const COLUMNS = 240;
/** The least stretch of any column, so that a narrowed letter never folds over itself. */
const MIN_STRETCH = 0.35;

/** The outline's contours as polygons (curves flattened), in font units. */
export function polygons(commands: readonly PathCommand[]): Pt[][] {
  const out: Pt[][] = [];
  let current: Pt[] = [];
  let last: Pt = [0, 0];
  const steps = 12;
  for (const c of commands) {
    if (c.type === 'M') {
      if (current.length > 1) out.push(current);
      last = [c.x ?? 0, c.y ?? 0];
      current = [last];
    } else if (c.type === 'L') {
      last = [c.x ?? 0, c.y ?? 0];
      current.push(last);
    } else if (c.type === 'Q' || c.type === 'C') {
      const [x0, y0] = last;
      const end: Pt = [c.x ?? 0, c.y ?? 0];
      for (let i = 1; i <= steps; i++) {
        const t = i / steps;
        const u = 1 - t;
        if (c.type === 'Q') {
          const [qx, qy] = [c.x1 ?? 0, c.y1 ?? 0];
          current.push([
            u * u * x0 + 2 * u * t * qx + t * t * end[0],
            u * u * y0 + 2 * u * t * qy + t * t * end[1],
          ]);
        } else {
          const [ax, ay, bx, by] = [c.x1 ?? 0, c.y1 ?? 0, c.x2 ?? 0, c.y2 ?? 0];
          current.push([
            u * u * u * x0 + 3 * u * u * t * ax + 3 * u * t * t * bx + t * t * t * end[0],
            u * u * u * y0 + 3 * u * u * t * ay + 3 * u * t * t * by + t * t * t * end[1],
          ]);
        }
      }
      last = end;
    } else {
      if (current.length > 1) out.push(current);
      current = [];
    }
  }
  if (current.length > 1) out.push(current);
  return out;
}

/** The runs of ink along the vertical line at x (non-zero winding), their lengths in font units. */
export function inkAcross(shapes: readonly Pt[][], x: number): number[] {
  const crossings: [number, number][] = [];
  for (const poly of shapes) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      if (a[0] === b[0] || x < a[0] === x < b[0]) continue;
      const t = (x - a[0]) / (b[0] - a[0]);
      crossings.push([a[1] + t * (b[1] - a[1]), a[0] < b[0] ? 1 : -1]);
    }
  }
  crossings.sort((p, q) => p[0] - q[0]);
  let winding = 0;
  const runs: number[] = [];
  let start = 0;
  for (const [y, dir] of crossings) {
    const was = winding;
    winding += dir;
    if (was === 0 && winding !== 0) start = y;
    else if (was !== 0 && winding === 0) runs.push(y - start);
  }
  return runs;
}

/** A map of x (font units) that is continuous and increasing. */
export type XMap = (x: number) => number;

/**
 * The x map that takes the outline from [from, to] to a width of `width` font units, its left edge
 * staying at `from`. Each column stretches by 1 + a × its weight, the weight being 1 where the column
 * crosses only runs of ink up to 1.2 stems long (bars and the tops of bowls) and falling to nearly 0
 * where it crosses a run 2.2 stems long or more (a stem, a bowl's side); when a narrowing would fold the lightest
 * columns, the weights are evened out until every column keeps MIN_STRETCH (`evened` then tells it:
 * the stems were narrowed too).
 */
export function fitMap(
  shapes: readonly Pt[][],
  from: number,
  to: number,
  stem: number,
  width: number,
): XMap & { evened: boolean } {
  const span = to - from;
  if (!(span > 0)) return Object.assign((x: number) => x, { evened: false });
  const dx = span / COLUMNS;
  const raw: number[] = [];
  for (let i = 0; i < COLUMNS; i++) {
    const longest = Math.max(0, ...inkAcross(shapes, from + (i + 0.5) * dx));
    raw.push(Math.max(0.02, 1 - Math.max(0, longest - 1.2 * stem) / stem) ** 2);
  }
  const change = width - span;
  let stretch: number[] = [];
  let evened = false;
  for (let even = 0; even <= 20; even++) {
    evened = even > 0;
    const weights = raw.map((w) => w + even * 0.25);
    const total = weights.reduce((s, w) => s + w, 0) * dx;
    const a = change / total;
    stretch = weights.map((w) => 1 + a * w);
    if (Math.min(...stretch) >= MIN_STRETCH) break;
  }
  // The mapped position of every column edge.
  const edges = [from];
  for (const k of stretch) edges.push(edges[edges.length - 1] + k * dx);
  const map = (x: number): number => {
    if (x <= from) return x;
    if (x >= to) return edges[COLUMNS] + (x - to);
    const f = (x - from) / dx;
    const i = Math.min(COLUMNS - 1, Math.floor(f));
    return edges[i] + (f - i) * stretch[i] * dx;
  };
  return Object.assign(map, { evened });
}

/** Every point of a command (end and control points) mapped. */
export function mapCommand(c: PathCommand, map: (x: number, y: number) => Pt): PathCommand {
  const out: PathCommand = { type: c.type };
  if (c.x !== undefined) [out.x, out.y] = map(c.x, c.y ?? 0);
  if (c.x1 !== undefined) [out.x1, out.y1] = map(c.x1, c.y1 ?? 0);
  if (c.x2 !== undefined) [out.x2, out.y2] = map(c.x2, c.y2 ?? 0);
  return out;
}

/** The commands split into contours (each from its M to its Z). */
export function contours(commands: readonly PathCommand[]): PathCommand[][] {
  const out: PathCommand[][] = [];
  for (const c of commands) {
    if (c.type === 'M' || out.length === 0) out.push([]);
    out[out.length - 1].push(c);
  }
  return out.filter((part) => part.length > 0);
}

/** The x extent of some commands' points. */
export function xExtent(commands: readonly PathCommand[]): [number, number] {
  let [lo, hi] = [Infinity, -Infinity];
  for (const c of commands)
    for (const x of [c.x, c.x1, c.x2]) if (x !== undefined) [lo, hi] = [Math.min(lo, x), Math.max(hi, x)];
  return [lo, hi];
}

/** The y extent of some commands' end points. */
export function yExtent(commands: readonly PathCommand[]): [number, number] {
  let [lo, hi] = [Infinity, -Infinity];
  for (const c of commands) if (c.y !== undefined) [lo, hi] = [Math.min(lo, c.y), Math.max(hi, c.y)];
  return [lo, hi];
}

/**
 * The marks above a narrow letter (the dots of "ï", the hat of "î") drawn narrower, as one group about
 * the letter's middle, when they are wider than `width`: squeezed along x to `width` and a little along y
 * from their foot, so that two dots stay two dots.
 */
export function squeezeMarks(commands: readonly PathCommand[], above: number, width: number): PathCommand[] {
  const parts = contours(commands);
  const marks = parts.filter((part) => yExtent(part)[0] >= above);
  if (marks.length === 0 || marks.length === parts.length) return [...commands];
  const [lo, hi] = xExtent(marks.flat());
  if (hi - lo <= width) return [...commands];
  const [body0, body1] = xExtent(parts.filter((p) => !marks.includes(p)).flat());
  const middle = (body0 + body1) / 2;
  const k = width / (hi - lo);
  const foot = Math.min(...marks.map((m) => yExtent(m)[0]));
  const ky = Math.max(k, 0.75);
  return parts.flatMap((part) =>
    marks.includes(part)
      ? part.map((c) => mapCommand(c, (x, y) => [middle + (x - (lo + hi) / 2) * k, foot + (y - foot) * ky]))
      : part,
  );
}
