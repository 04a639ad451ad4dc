import type { PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { attrs, circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The kit the tower kinds draw with: a look is a list of lit, outlined shapes (which also make its
// shadow) and details laid on top; the shared base plate, the build button, the destruction shard, the
// landing dust and the long strips of rays come from here so that every kind is built the same way.

export type Pt = readonly [number, number];

/** The side of the tower pictures. */
export const SIDE = 64;
/** The centre of the tower square. */
export const C: Pt = [32, 32];
/** Picture units per game pixel: a 64-unit picture is drawn in the 60-pixel square of a tower. */
export const UNIT = 64 / 60;

/** The steel of bases and mounts. */
export const STEEL = '#aeb7c6';
/** The darker steel of rims and sockets. */
export const STEEL_DARK = '#7d8798';
/** The colour of a dark opening (a pit, a muzzle, a socket). */
export const HOLE = '#2c2f45';

/** One lit, outlined shape of a look. */
export interface Shape {
  /** Path data in picture units. */
  d: string;
  /** Its base colour. */
  colour: string;
  /** Outline width (the house outline when missing). */
  outline?: number;
  /** Highlight and shade bands (2 when missing). */
  band?: number;
  /** The path is several overlapping pieces (a blob of discs): outline only the outside of their union. */
  union?: boolean;
}

/** A look: its shapes (back to front) and details drawn over them that cast no shadow. */
export interface Look {
  shapes: Shape[];
  details?: string;
}

/** A picture of one channel. */
export function picture(
  channel: string,
  name: string,
  width: number,
  height: number,
  draw: () => string,
): PictureSpec {
  return { channel, name, width, height, draw };
}

/** A 64 × 64 picture. */
export function small(name: string, draw: () => string): PictureSpec {
  return picture('64x64', name, SIDE, SIDE, draw);
}

/** "i" and the number in three digits. */
export const icon = (n: number): string => `i${String(n).padStart(3, '0')}`;

/** A point at a distance and angle (degrees, clockwise from the right) from a centre. */
export function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

/** A regular polygon of `n` corners, the first at `turn` degrees. */
export function regularPath(c: Pt, n: number, r: number, turn = 0): string {
  return polygonPath(Array.from({ length: n }, (_, i) => polar(c, turn + (360 * i) / n, r)));
}

/** A rectangle with rounded corners as path data. */
export function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  const rr = Math.min(r, w / 2, h / 2);
  return (
    `M${num(x + rr)} ${num(y)}H${num(x + w - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w)} ${num(y + rr)}` +
    `V${num(y + h - rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + w - rr)} ${num(y + h)}` +
    `H${num(x + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x)} ${num(y + h - rr)}` +
    `V${num(y + rr)}A${num(rr)} ${num(rr)} 0 0 1 ${num(x + rr)} ${num(y)}Z`
  );
}

/** A bar from a to b, `width` across, with round ends. */
export function capsulePath(a: Pt, b: Pt, width: number): string {
  const angle = Math.atan2(b[1] - a[1], b[0] - a[0]);
  const r = width / 2;
  const nx = -Math.sin(angle) * r;
  const ny = Math.cos(angle) * r;
  return (
    `M${num(a[0] + nx)} ${num(a[1] + ny)}L${num(b[0] + nx)} ${num(b[1] + ny)}` +
    `A${num(r)} ${num(r)} 0 0 0 ${num(b[0] - nx)} ${num(b[1] - ny)}` +
    `L${num(a[0] - nx)} ${num(a[1] - ny)}A${num(r)} ${num(r)} 0 0 0 ${num(a[0] + nx)} ${num(a[1] + ny)}Z`
  );
}

/** A bar from a to b, `width` across, with square ends. */
export function barPath(a: Pt, b: Pt, width: number): string {
  const angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
  return polygonPath([
    polar(a, angle - 90, width / 2),
    polar(b, angle - 90, width / 2),
    polar(b, angle + 90, width / 2),
    polar(a, angle + 90, width / 2),
  ]);
}

/** A ring between two radii (the inner circle wound the other way, so it stays open). */
export function ringPath(c: Pt, outer: number, inner: number): string {
  const [x, y] = c;
  return (
    circlePath(x, y, outer) +
    `M${num(x - inner)} ${num(y)}a${num(inner)} ${num(inner)} 0 1 1 ${num(2 * inner)} 0` +
    `a${num(inner)} ${num(inner)} 0 1 1 ${num(-2 * inner)} 0Z`
  );
}

/** A shape of a look, in one call. */
export function shape(d: string, colour: string, outline?: number, band?: number): Shape {
  return { d, colour, outline, band };
}

/** A shape made of overlapping pieces, outlined only along the outside of their union. */
export function blob(d: string, colour: string, outline = OUTLINE, band?: number): Shape {
  return { d, colour, outline, band, union: true };
}

/** A look drawn in the house style; `id` keeps its ids apart from other looks in the same picture. */
export function drawLook(id: string, look: Look): string {
  const body = look.shapes.map((s, i) => {
    const outline = s.outline ?? OUTLINE;
    // A union is outlined by a wide ink stroke behind its fill, so the inner seams stay hidden.
    const behind = s.union
      ? path(s.d, {
          fill: palette.ink,
          stroke: palette.ink,
          'stroke-width': 2 * outline,
          'stroke-linejoin': 'round',
        })
      : '';
    return (
      behind +
      shaded(`${id}${i}`, s.d, {
        base: s.colour,
        light: tint(s.colour, 0.42),
        dark: tint(s.colour, -0.28),
        highlight: s.band ?? 2,
        shade: s.band ?? 2,
        outline: s.union ? 0 : outline,
      })
    );
  });
  return body.join('') + (look.details ?? '');
}

/** The shadow of a look: its whole silhouette, outline included, in ink (the game draws it faint). */
export function drawShadow(look: Look): string {
  return look.shapes
    .map((s) =>
      path(s.d, {
        fill: palette.ink,
        stroke: palette.ink,
        'stroke-width': (s.outline ?? OUTLINE) * (s.union ? 2 : 1),
        'stroke-linejoin': 'round',
      }),
    )
    .join('');
}

/** A group turned about the centre of the square. */
export function turned(angle: number, body: string, about: Pt = C): string {
  return `<g${attrs({ transform: `rotate(${num(angle)} ${num(about[0])} ${num(about[1])})` })}>${body}</g>`;
}

/** A group scaled about the centre of the square. */
export function scaled(k: number, body: string, about: Pt = C): string {
  const [x, y] = about;
  return `<g${attrs({ transform: `translate(${num(x)} ${num(y)}) scale(${num(k)}) translate(${num(-x)} ${num(-y)})` })}>${body}</g>`;
}

/** A thin light stroke (a glint or seam) with round ends. */
export function glint(d: string, colour = '#ffffff', width = 2, opacity = 0.8): string {
  return path(d, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'stroke-opacity': opacity,
  });
}

/** Rivets: small dark dots with a light dot. */
export function rivets(list: readonly Pt[], r = 1.8): string {
  return list
    .map(
      ([x, y]) =>
        circle(x, y, r, tint(STEEL_DARK, -0.3)) +
        circle(x - 0.5, y - 0.5, r * 0.45, '#ffffff', { 'fill-opacity': 0.7 }),
    )
    .join('');
}

/**
 * The base plate every kind stands on: a steel plate of the kind's outline (a polygon or disc) with an
 * inner deck and a ring of the kind's colour round the turret's socket.
 */
export function basePlate(outer: string, deck: string, colour: string, socket = 13): Look {
  return {
    shapes: [
      shape(outer, STEEL_DARK, OUTLINE, 3),
      // The deck takes a tint of the kind's colour: the tactical view and the footer show the base alone.
      shape(deck, mixColour(STEEL, colour, 0.35), 1.5),
      shape(ringPath(C, socket + 5, socket), colour, 1.5),
    ],
    details: circle(32, 32, socket, HOLE, { 'fill-opacity': 0.55 }),
  };
}

/** A cheap, steady noise in 0..1 for art that must look uneven but stay the same on every run. */
export function noise(seed: number): number {
  const x = Math.sin(seed * 127.1 + 311.7) * 43758.5453;
  return x - Math.floor(x);
}

/**
 * The landing dust of a kind: a soft, outline-free puff of the ground's sand tinted with the kind's
 * colour, a few flecks of that colour in it (it grows large and fades).
 */
export function dust(id: string, colour: string, turn: number): string {
  const sand = tint(palette.sand, -0.05);
  const base = mixColour(sand, colour, 0.35);
  const bumps: string[] = [circlePath(32, 33, 17)];
  for (let i = 0; i < 7; i++) {
    const [x, y] = polar(C, turn + i * (360 / 7), 13);
    bumps.push(circlePath(x, y, 9 + 3 * noise(i + turn)));
  }
  const flecks = [0, 1, 2, 3, 4].map((i) => {
    const [x, y] = polar(C, turn * 2 + i * 72 + 20, 8 + 10 * noise(i * 3 + turn));
    return circle(x, y, 1.8 + noise(i + 9) * 1.2, tint(colour, -0.1), { 'fill-opacity': 0.8 });
  });
  return (
    shaded(id, bumps.join(''), {
      base,
      light: tint(base, 0.45),
      dark: tint(base, -0.18),
      highlight: 4,
      shade: 5,
      outline: 0,
    }) + flecks.join('')
  );
}

/** The mix of two colours, t = 0 the first, 1 the second. */
export function mixColour(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (shift: number): string =>
    Math.round(((pa >> shift) & 0xff) * (1 - t) + ((pb >> shift) & 0xff) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/**
 * The build button's picture: the tower at its first level, its turret facing right, as the gun's
 * button shows it (the play screen frames it).
 */
export function buildButton(id: string, base: Look, turret: Look, turretAngle = 0): string {
  return drawLook(`${id}b`, base) + turned(turretAngle, drawLook(`${id}t`, turret));
}

/** A path of the points given (open). */
export function polylinePath(list: readonly Pt[]): string {
  return `M${list.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}`;
}

/** A light, outline-free stroke drawn as glow plus core along a path. */
export function glowStroke(d: string, glow: string, core: string, width: number, opacity = 0.55): string {
  return (
    path(d, {
      fill: 'none',
      stroke: glow,
      'stroke-width': width * 2.4,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'stroke-opacity': opacity,
    }) +
    path(d, {
      fill: 'none',
      stroke: core,
      'stroke-width': width,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    })
  );
}
