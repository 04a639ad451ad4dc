import type { PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { num } from './svg.ts';

// What every Shadock picture shares: the channel, the square, the colours of the kinds and the way the
// game puts the parts together (each part a square of a side in units of the Shadock's size, placed at
// an offset along its heading, turned, and mirrored top to bottom by a negative height).

/** The side of every part picture. */
export const SIDE = 64;
/** The centre of the square. */
export const C = SIDE / 2;
/** The outline of the parts: a little heavier than the house's, since the parts are drawn small. */
export const INK = 3;

/** The colours of the Shadocks: pale round birds with orange beaks and legs; each kind its own body. */
export const SHADOCK = {
  /** The common body (tiny, baby, caterpillar, spider, helicopter). */
  body: '#e9e2f7',
  angry: '#ff5a3c',
  crest: '#ffc23d',
  strong: '#7f8ca8',
  rivet: palette.hazard,
  bee: '#ffd23f',
  beak: '#ff9f1c',
  leg: '#f08a24',
  steel: '#c9d3e0',
  track: '#3a3d52',
  tread: '#6d6d7a',
  worm: '#b48cf0',
  beetle: '#3d5bd9',
  scorpion: '#c2457e',
  wing: '#e6f7ff',
  rotor: '#4a4f66',
} as const;

/** A picture of channel "shadocks". */
export function shadockPicture(name: string, draw: () => string): PictureSpec {
  return { channel: 'shadocks', name, width: SIDE, height: SIDE, draw };
}

/** The lit options of a part of one colour (the house's light band and shade band, the parts' ink). */
export function litPart(
  base: string,
  band = 4,
  outline = INK,
): { base: string; light: string; dark: string; highlight: number; shade: number; outline: number } {
  return { base, light: tint(base, 0.45), dark: tint(base, -0.3), highlight: band, shade: band, outline };
}

/**
 * A drawing made safe to appear several times in one picture: its ids (and the references to them)
 * get a prefix.
 */
export function prefixIds(svg: string, prefix: string): string {
  return svg
    .replace(/ id="/g, ` id="${prefix}-`)
    .replace(/href="#/g, `href="#${prefix}-`)
    .replace(/url\(#/g, `url(#${prefix}-`);
}

/** One part put in place: its picture, its centre, its side, its turn and whether it is mirrored. */
export interface Placement {
  /** The part's picture name ("body", "nose2", ...). */
  name: string;
  /** The centre, in pixels from the Shadock's centre (x forward before any turn). */
  x: number;
  y: number;
  /** The side of the square in pixels (its width when `height` is given). */
  side: number;
  /** The height of a part stretched into a box that is not square (the worm's segments). */
  height?: number;
  /** The turn about the part's centre, degrees clockwise. */
  angle: number;
  /** Drawn with a negative height: mirrored top to bottom in its own frame. */
  mirrored?: boolean;
  /** The opacity (1). */
  opacity?: number;
}

/** A point `ahead` along and `left` across (toward -y) a heading, from a centre. */
export function along(heading: number, ahead: number, left: number): readonly [number, number] {
  const a = (heading * Math.PI) / 180;
  // Left of a heading to the right is up (-y) on the screen.
  return [ahead * Math.cos(a) + left * Math.sin(a), ahead * Math.sin(a) - left * Math.cos(a)];
}

/**
 * The placed parts as one drawing, in the order given, as the game's drawing layer lays them out: each
 * part's square centred on its point, turned about it, scaled from the part's square (negative height
 * when mirrored).
 */
export function assemble(parts: readonly Placement[], drawing: (name: string) => string): string {
  return parts
    .map((p, i) => {
      const k = p.side / SIDE;
      const kh = (p.height ?? p.side) / SIDE;
      const body = prefixIds(drawing(p.name), `p${i}`);
      const opacity = p.opacity === undefined || p.opacity === 1 ? '' : ` opacity="${num(p.opacity)}"`;
      return (
        `<g transform="translate(${num(p.x)} ${num(p.y)}) rotate(${num(p.angle)})` +
        ` scale(${num(k)} ${num(p.mirrored ? -kh : kh)}) translate(${-C} ${-C})"${opacity}>${body}</g>`
      );
    })
    .join('');
}
