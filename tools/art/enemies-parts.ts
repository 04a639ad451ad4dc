import type { PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, num, path, shaded } from './svg.ts';

// The parts that every insect is built from: jointed legs, lit bodies, eyes, antennae and wings. The
// insects face right (their front at +x) and sit centred in their square; the left side of an insect is
// the top of the picture.

/** A point. */
export type Pt = readonly [number, number];

/** The side of the insect pictures. */
export const SIDE = 64;
/** The centre of the square. */
export const C = SIDE / 2;

/** A picture of the "64x64" channel. */
export function insectPicture(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** "i" and the number in three digits. */
export const icon = (n: number): string => `i${String(n).padStart(3, '0')}`;

/** A point at a distance and angle (degrees, clockwise from the right) from a centre. */
export function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

/** An ellipse as path data, optionally turned about its centre (degrees). */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number, turn = 0): string {
  const [x1, y1] = polar([cx, cy], turn, rx);
  const [x2, y2] = polar([cx, cy], turn + 180, rx);
  return (
    `M${num(x1)} ${num(y1)}A${num(rx)} ${num(ry)} ${num(turn)} 1 1 ${num(x2)} ${num(y2)}` +
    `A${num(rx)} ${num(ry)} ${num(turn)} 1 1 ${num(x1)} ${num(y1)}Z`
  );
}

/** The lit options of an insect part of one colour. */
export function lit(
  base: string,
  options: { outline?: number; band?: number } = {},
): { base: string; light: string; dark: string; highlight: number; shade: number; outline?: number } {
  const band = options.band ?? 3;
  return {
    base,
    light: tint(base, 0.4),
    dark: tint(base, -0.3),
    highlight: band,
    shade: band,
    outline: options.outline,
  };
}

/** Drawings scaled by `k` about the centre and shifted by `dx`, to keep a margin in the square. */
export function fit(k: number, dx: number, parts: readonly string[]): string {
  return `<g transform="translate(${num(C + dx)} ${C}) scale(${num(k)}) translate(${-C} ${-C})">${parts.join('')}</g>`;
}

/** A lit ellipse in the house style. */
export function body(
  id: string,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colour: string,
  options: { outline?: number; band?: number; turn?: number } = {},
): string {
  return shaded(id, ellipsePath(cx, cy, rx, ry, options.turn ?? 0), lit(colour, options));
}

/** A stroked line of joints (a leg, an antenna, a fuse): the ink first, the colour inside it. */
export function limbLine(
  list: readonly Pt[],
  width: number,
  colour: string,
  outline: number = OUTLINE,
): string {
  const d = `M${list.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`;
  const line = { fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const;
  return (
    path(d, { ...line, stroke: palette.ink, 'stroke-width': width + 2 * outline }) +
    path(d, { ...line, stroke: colour, 'stroke-width': width })
  );
}

/** One jointed leg: from the hip out at `angle` to the knee, then bent by `bend` to the foot. */
export function leg(hip: Pt, angle: number, upper: number, lower: number, bend: number): Pt[] {
  const knee = polar(hip, angle, upper);
  return [hip, knee, polar(knee, angle + bend, lower)];
}

/** Options of a set of legs. */
export interface LegSet {
  /** The hips of the left side (top of the picture), front first; the right side mirrors them. */
  hips: readonly Pt[];
  /** The outward angle of each left leg (degrees; -90 points straight up). */
  angles: readonly number[];
  /** Length of the upper and lower parts of each leg. */
  upper: number;
  lower: number;
  /** The knee bend of each left leg (degrees, positive turns the foot forward). */
  bends: readonly number[];
  /** Thickness of the legs (without the ink). */
  width: number;
  colour: string;
  /** The gait: -1..1, how far the legs swing; alternate legs swing the other way. */
  swing: number;
  /** Degrees of a full swing (15). */
  amplitude?: number;
  /** The ink's width on each side (the house outline). */
  outline?: number;
}

/**
 * Both sides' legs, walking in a tripod gait: the first, third... legs of the left side and the second,
 * fourth... of the right side swing forward together while the others swing back.
 */
export function legs(set: LegSet): string {
  const amplitude = set.amplitude ?? 15;
  const out: string[] = [];
  set.hips.forEach((hip, i) => {
    const phase = (i % 2 === 0 ? 1 : -1) * set.swing * amplitude;
    const angle = set.angles[i] ?? -90;
    const bend = set.bends[i] ?? 0;
    // Left side: a forward swing turns the leg towards +x, that is a larger angle above the body.
    const left = leg(hip, angle + phase, set.upper, set.lower, bend);
    const mirrored: Pt = [hip[0], 2 * C - hip[1]];
    const right = leg(mirrored, -angle + phase, set.upper, set.lower, -bend);
    out.push(
      limbLine(left, set.width, set.colour, set.outline),
      limbLine(right, set.width, set.colour, set.outline),
    );
  });
  return out.join('');
}

/** Two eyes looking forward (right): white balls with ink pupils, at `spread` either side of the centre line. */
export function eyes(x: number, spread: number, r: number, y: number = C): string {
  return [y - spread, y + spread]
    .map(
      (ey) =>
        circle(x, ey, r, palette.paper, { stroke: palette.ink, 'stroke-width': Math.min(OUTLINE, r * 0.6) }) +
        circle(x + r * 0.35, ey, r * 0.55, palette.ink),
    )
    .join('');
}

/** Two antennae from the front of a head, curving outwards, with a ball at each tip. */
export function antennae(from: Pt, spread: number, length: number, colour: string, width = 2): string {
  const out: string[] = [];
  for (const side of [-1, 1]) {
    const start: Pt = [from[0], from[1] + side * spread];
    const mid: Pt = [start[0] + length * 0.55, start[1] + side * length * 0.35];
    const tip: Pt = [start[0] + length * 0.85, start[1] + side * length * 0.8];
    out.push(
      limbLine([start, mid, tip], width, colour, 1.2),
      circle(tip[0], tip[1], width + 0.8, palette.ink),
    );
  }
  return out.join('');
}

/** A translucent wing: an ellipse from its root outwards at `angle`, with a vein. */
export function wing(root: Pt, angle: number, length: number, breadth: number, colour = '#e6f7ff'): string {
  const centre = polar(root, angle, length / 2);
  const tip = polar(root, angle, length * 0.85);
  return (
    path(ellipsePath(centre[0], centre[1], length / 2, breadth / 2, angle), {
      fill: colour,
      'fill-opacity': 0.8,
      stroke: palette.ink,
      'stroke-width': 2,
    }) +
    path(`M${num(root[0])} ${num(root[1])}L${num(tip[0])} ${num(tip[1])}`, {
      stroke: tint(colour, -0.35),
      'stroke-width': 1.5,
      'stroke-linecap': 'round',
    })
  );
}

/** The swing of frame `k` of a cycle of `count` pictures played forth and back (-1 to 1). */
export function pingPong(k: number, count: number): number {
  return count <= 1 ? 0 : -1 + (2 * k) / (count - 1);
}
