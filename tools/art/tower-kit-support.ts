import type { PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circlePath, num, path, shaded } from './svg.ts';

// The drawing kit of the tanker, booster, wall, atomic, weather and pharma towers: their colours, the
// "64x64" picture and its name, rounded shapes, lit parts and their ink shadows, and the landing dust.

/** A point. */
export type Pt = readonly [number, number];

/** The side of every picture of these towers. */
export const SIDE = 64;
/** The centre of the square. */
export const C = SIDE / 2;

/** The kinds' colours (the same as the footer plates of the tower base). */
export const KIND_COLOUR = {
  tanker: '#17a398',
  booster: palette.good,
  wall: '#a08a6b',
  atomic: '#2b2b2b',
  hazard: palette.hazard,
  weather: '#8fd3ff',
  pharma: '#f4f4f4',
  cross: '#2fbf71',
} as const;

/** The steel of pipes, bolts and frames. */
export const STEEL = '#8a96a8';

/** A "64x64" picture. */
export function picture(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** "i" and the number in three digits. */
export const icon = (n: number): string => `i${String(n).padStart(3, '0')}`;

/** A point at a distance and angle (degrees, clockwise from the right) from a centre. */
export function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

/** A rounded rectangle as path data. */
export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}Q${num(x + w)} ${num(y)} ${num(x + w)} ${num(y + r)}` +
    `V${num(y + h - r)}Q${num(x + w)} ${num(y + h)} ${num(x + w - r)} ${num(y + h)}H${num(x + r)}` +
    `Q${num(x)} ${num(y + h)} ${num(x)} ${num(y + h - r)}V${num(y + r)}Q${num(x)} ${num(y)} ${num(x + r)} ${num(y)}Z`
  );
}

/** The lit options of a part of one colour. */
export function lit(
  base: string,
  band = 3,
): { base: string; light: string; dark: string; highlight: number; shade: number } {
  return { base, light: tint(base, 0.4), dark: tint(base, -0.3), highlight: band, shade: band };
}

/** One part of a drawing: its outline as path data, its colour and the width of its light bands. */
export interface Part {
  d: string;
  colour: string;
  band?: number;
}

/** Parts drawn lit and outlined, back to front; `id` makes their ids unique within the picture. */
export function drawParts(id: string, parts: readonly Part[]): string {
  return parts.map((part, k) => shaded(`${id}${k}`, part.d, lit(part.colour, part.band ?? 3))).join('');
}

/** The ink shadow of parts: their shapes filled and outlined in ink (the game lays it at low opacity). */
export function partsShadow(parts: readonly Part[]): string {
  return parts
    .map((part) => path(part.d, { fill: palette.ink, stroke: palette.ink, 'stroke-width': OUTLINE }))
    .join('');
}

/** Landing dust of a colour: a soft cloud of lobes without an outline (it grows and fades). */
export function dustCloud(id: string, colour: string): string {
  const c: Pt = [C, C + 1];
  const lobes = [15, 75, 135, 195, 255, 315].map((a, i) => {
    const [x, y] = polar(c, a, 15);
    return circlePath(x, y, i % 2 === 0 ? 12 : 10);
  });
  return shaded(id, circlePath(c[0], c[1], 18) + lobes.join(''), {
    base: colour,
    light: tint(colour, 0.45),
    dark: tint(colour, -0.25),
    highlight: 4,
    shade: 5,
    outline: 0,
  });
}

/** A regular polygon of `count` corners as path data, the first corner at `turn` degrees. */
export function regularPath(c: Pt, count: number, r: number, turn = 0): string {
  const list: string[] = [];
  for (let i = 0; i < count; i++) {
    const [x, y] = polar(c, turn + (360 * i) / count, r);
    list.push(`${num(x)} ${num(y)}`);
  }
  return `M${list.join('L')}Z`;
}
