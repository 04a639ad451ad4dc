import { num, path } from './svg.ts';

// Loose hand-drawn shapes shared by the island decors and the pencil sketch of the hints map: a seeded
// generator, round-ended strokes, smooth closed outlines and wobbly rounded rectangles.

/** A point. */
export type Pt = readonly [number, number];

/** A small seeded generator, so that each picture is drawn alike at every run. */
export function generator(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A stroke along path data, with round ends. */
export function stroke(
  d: string,
  colour: string,
  width: number,
  extra: Record<string, string | number> = {},
): string {
  return path(d, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
}

/** A closed smooth outline through the points (quadratic curves through the midpoints). */
export function smoothClosed(list: readonly Pt[]): string {
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const n = list.length;
  const start = mid(list[n - 1] ?? [0, 0], list[0] ?? [0, 0]);
  let d = `M${num(start[0])} ${num(start[1])}`;
  for (let i = 0; i < n; i++) {
    const p = list[i] ?? [0, 0];
    const m = mid(p, list[(i + 1) % n] ?? [0, 0]);
    d += `Q${num(p[0])} ${num(p[1])} ${num(m[0])} ${num(m[1])}`;
  }
  return `${d}Z`;
}

/** Points around a rounded rectangle, about `step` apart, each moved by up to `wobble` at random. */
export function wobblyRect(
  box: readonly [number, number, number, number],
  radius: number,
  step: number,
  wobble: number,
  random: () => number,
): Pt[] {
  const [l, t, r, b] = box;
  const list: Pt[] = [];
  const edge = (x0: number, y0: number, x1: number, y1: number): void => {
    const count = Math.max(1, Math.round(Math.hypot(x1 - x0, y1 - y0) / step));
    for (let i = 0; i < count; i++) list.push([x0 + ((x1 - x0) * i) / count, y0 + ((y1 - y0) * i) / count]);
  };
  const corner = (cx: number, cy: number, from: number): void => {
    for (let i = 0; i < 3; i++) {
      const a = ((from + 30 * i) * Math.PI) / 180;
      list.push([cx + radius * Math.cos(a), cy + radius * Math.sin(a)]);
    }
  };
  edge(l + radius, t, r - radius, t);
  corner(r - radius, t + radius, 270);
  edge(r, t + radius, r, b - radius);
  corner(r - radius, b - radius, 0);
  edge(r - radius, b, l + radius, b);
  corner(l + radius, b - radius, 90);
  edge(l, b - radius, l, t + radius);
  corner(l + radius, t + radius, 180);
  return list.map(([x, y]) => [x + (random() - 0.5) * wobble, y + (random() - 0.5) * wobble]);
}
