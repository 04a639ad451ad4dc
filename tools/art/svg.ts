import { OUTLINE, palette, tint } from './palette.ts';

/** A number written short and always alike (at most two decimals, no "-0"). */
export function num(n: number): string {
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

/** A list of points as the text of a polygon's or polyline's `points`. */
export function points(list: readonly (readonly [number, number])[]): string {
  return list.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
}

/** Attributes written from a record (undefined values are left out). */
export function attrs(record: Readonly<Record<string, string | number | undefined>>): string {
  return Object.entries(record)
    .filter((e): e is [string, string | number] => e[1] !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? num(v) : v}"`)
    .join('');
}

/** A rectangle element. */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra: Readonly<Record<string, string | number | undefined>> = {},
): string {
  return `<rect${attrs({ x, y, width: w, height: h, fill, ...extra })}/>`;
}

/** A circle element. */
export function circle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  extra: Readonly<Record<string, string | number | undefined>> = {},
): string {
  return `<circle${attrs({ cx, cy, r, fill, ...extra })}/>`;
}

/** A path element. */
export function path(d: string, extra: Readonly<Record<string, string | number | undefined>> = {}): string {
  return `<path${attrs({ d, ...extra })}/>`;
}

/** A closed polygon as path data. */
export function polygonPath(list: readonly (readonly [number, number])[]): string {
  return `M${list.map(([x, y]) => `${num(x)} ${num(y)}`).join('L')}Z`;
}

/** A circle as path data (two arcs), so it can be used where a path is wanted. */
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${num(cx - r)} ${num(cy)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`;
}

/** A flat fill over the whole picture (no outline). */
export function flatFill(width: number, height: number, fill: string): string {
  return rect(0, 0, width, height, fill);
}

/** Options of an outlined, lit shape. */
export interface ShadedOptions {
  /** The base colour. */
  base: string;
  /** The highlight colour (upper-left band); a lighter base when missing. */
  light?: string;
  /** The shade colour (lower-right band); a darker base when missing. */
  dark?: string;
  /** Width of the highlight band in nominal units (3). */
  highlight?: number;
  /** Width of the shade band in nominal units (3). */
  shade?: number;
  /** Outline width (the house outline when missing; 0 for none). */
  outline?: number;
  /** Outline colour (ink). */
  stroke?: string;
}

/**
 * A shape (path data) in the house style: its base colour, a lighter band on the upper left, a darker
 * band on the lower right and the dark outline on top. `id` must be unique within the picture.
 */
export function shaded(id: string, d: string, options: ShadedOptions): string {
  const light = options.light ?? tint(options.base, 0.35);
  const dark = options.dark ?? tint(options.base, -0.25);
  const h = options.highlight ?? 3;
  const s = options.shade ?? 3;
  const outline = options.outline ?? OUTLINE;
  const shape = `${id}-s`;
  const parts = [
    `<defs><path id="${shape}" d="${d}"/>`,
    `<clipPath id="${id}-c"><use href="#${shape}"/></clipPath>`,
    `<mask id="${id}-m" maskUnits="userSpaceOnUse"><use href="#${shape}" fill="#fff"/>`,
    `<use href="#${shape}" fill="#000" transform="translate(${num(-s)} ${num(-s)})"/></mask></defs>`,
    `<use href="#${shape}" fill="${light}"/>`,
    `<g clip-path="url(#${id}-c)"><use href="#${shape}" fill="${options.base}" transform="translate(${num(h)} ${num(h)})"/></g>`,
    `<g mask="url(#${id}-m)"><use href="#${shape}" fill="${dark}"/></g>`,
  ];
  if (outline > 0) {
    parts.push(
      `<use href="#${shape}" fill="none" stroke="${options.stroke ?? palette.ink}" stroke-width="${num(outline)}" stroke-linejoin="round"/>`,
    );
  }
  return parts.join('');
}

/** A complete SVG document of `pixelWidth` × `pixelHeight` pixels showing `body` drawn in a `width` × `height` box. */
export function svgDocument(
  body: string,
  width: number,
  height: number,
  pixelWidth: number,
  pixelHeight: number,
): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"` +
    ` width="${pixelWidth}" height="${pixelHeight}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}
