import { readFileSync } from 'node:fs';
import opentype, { type Font, type Glyph, type PathCommand } from 'opentype.js';
import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, shaded } from './svg.ts';
import { fitMap, polygons, squeezeMarks } from './font-fit.ts';
import { GLYPH_ADVANCES } from '../../src/engine/bitmap-font.ts';

/** The side of one glyph cell in sheet pixels. */
export const CELL = 70;
/** Columns and rows of the glyph sheet. */
export const COLUMNS = 16;
export const ROWS = 8;
/** The glyph sheet's pixel size, the same in both sets. */
export const SHEET_WIDTH = CELL * COLUMNS;
export const SHEET_HEIGHT = CELL * ROWS;

/**
 * The game draws a glyph cell in a square of 23 / 0.7 × size logical pixels whose corner is at
 * (pen.x − 6 × size, pen.y − size) and moves the pen by advance × size × 0.48. In cell pixels the pen
 * therefore sits at (PEN_X, PEN_Y) and the advance is ADVANCE_SCALE × the table's width.
 */
const CELL_PER_LOGICAL = CELL / (23 / 0.7);
export const PEN_X = 6 * CELL_PER_LOGICAL;
export const PEN_Y = 1 * CELL_PER_LOGICAL;
export const ADVANCE_SCALE = 0.48 * CELL_PER_LOGICAL;
/** The baseline and the capital height of every glyph, in cell pixels. */
export const BASELINE = 46;
export const CAP_HEIGHT = 36;

/** The advance width of each glyph rank, in sheet pixels of the 70-pixel cell (the font's own table). */
export { GLYPH_ADVANCES };

/** The accented letters and the ranks they are drawn at. */
export const ACCENTED_RANKS: ReadonlyMap<number, string> = new Map([
  [16, 'à'],
  [17, 'â'],
  [18, 'é'],
  [19, 'è'],
  [20, 'ë'],
  [21, 'ê'],
  [22, 'ï'],
  [23, 'î'],
  [24, 'ô'],
  [25, 'ù'],
  [26, 'û'],
  [27, 'ä'],
  [28, 'ö'],
  [29, 'ç'],
  [30, 'ü'],
]);

/** Special ranks drawn by the generator. */
const CAPITAL_RANK = 7;
const COPYRIGHT_RANK = 8;
const DOLLAR_RANK = 11;
const CALLOUT_RANKS = [1, 2, 3, 4, 5];

/** Width of the light outline drawn under the ink of the icons (it shows half outside). */
const HALO = 4.5;
/**
 * The light edge of the letters: a paper copy of the letter under its ink, shifted right by this much
 * (cell pixels), so that text reads on dark decors. It lies only on the right of each stroke: bold text
 * is the letters drawn twice, the second copy 1 pixel (2.1 cell pixels at size 1) to the right, and a
 * light edge on the left of the second copy would cut a pale line into the ink of the first.
 */
export const LETTER_EDGE = 2;
/**
 * The side bearing of every letter, digit and mark: its ink spans its advance less this much on each
 * side (cell pixels), whatever the font's own spacing, so that words keep even gaps.
 */
export const SIDE_BEARING = 2;
/** The thickness of the font's stems; a letter is not narrowed below it. */
const STEM = 7.7;
/** A letter whose width is within this much of its fitted width is only centred, not redrawn. */
const FIT_SLACK = 2;
/**
 * A letter that would have to grow by more than BIG_CHANGE keeps BIG_BEARING on each side instead, one
 * that would have to shrink by more than that SMALL_BEARING, so that it changes less (both within
 * 1 to 2 pixels of the others' bearing).
 */
const BIG_CHANGE = 6;
const BIG_BEARING = SIDE_BEARING + 2;
const SMALL_BEARING = SIDE_BEARING - 1;
/**
 * The glyphs left out of the side bearing: "_" and "~", whose advance is a tenth of an em, are a wide
 * bar that runs under its neighbours, as underscores do, and the font's own wave; "|", thinner than the
 * font's stems, is widened to them.
 */
const RECUTS: ReadonlyMap<string, { width: number }> = new Map([
  ['_', { width: 22 }],
  ['|', { width: 7.7 }],
  ['~', { width: 0 }],
]);

/** A box in cell pixels. */
export interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** One cell of the glyph sheet. */
export interface GlyphCell {
  rank: number;
  /** What the cell holds. */
  kind: 'blank' | 'letter' | 'icon';
  /** The advance in cell pixels. */
  advance: number;
  /** The ink's box in cell pixels (none for a blank cell); letters are measured without their outline. */
  ink: Box | null;
  /** The drawing in cell pixels (the cell's top-left at 0, 0). */
  svg: string;
}

let cachedFont: Font | null = null;

/** The sheet's font (Fredoka, SIL Open Font License), parsed once. */
export function sheetFont(): Font {
  if (!cachedFont) {
    const file = new URL(
      '../../node_modules/@fontsource/fredoka/files/fredoka-latin-600-normal.woff',
      import.meta.url,
    );
    const bytes = readFileSync(file);
    cachedFont = opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
  }
  return cachedFont;
}

/** Font units to cell pixels, so that capitals are CAP_HEIGHT high. */
function fontScale(font: Font): number {
  return CAP_HEIGHT / (font.tables.os2?.sCapHeight ?? font.unitsPerEm * 0.7);
}

/** A glyph's outline as path data, each point mapped from font units (y up). */
export function outline(glyph: Glyph, map: (x: number, y: number) => [number, number]): string {
  return outlineOf(glyph.path.commands, map);
}

/** Outline commands as path data, each point mapped from font units (y up). */
function outlineOf(
  commands: readonly PathCommand[],
  map: (x: number, y: number) => [number, number],
): string {
  const parts: string[] = [];
  const p = (x: number | undefined, y: number | undefined): string => {
    const [a, b] = map(x ?? 0, y ?? 0);
    return `${num(a)} ${num(b)}`;
  };
  for (const c of commands) {
    if (c.type === 'M' || c.type === 'L') parts.push(`${c.type}${p(c.x, c.y)}`);
    else if (c.type === 'Q') parts.push(`Q${p(c.x1, c.y1)} ${p(c.x, c.y)}`);
    else if (c.type === 'C') parts.push(`C${p(c.x1, c.y1)} ${p(c.x2, c.y2)} ${p(c.x, c.y)}`);
    else parts.push('Z');
  }
  return parts.join('');
}

/** Ink with a light outline under it. */
function inked(d: string, ink: string = palette.ink, halo: string = palette.paper, width = HALO): string {
  return (
    path(d, { fill: halo, stroke: halo, 'stroke-width': width, 'stroke-linejoin': 'round' }) +
    path(d, { fill: ink })
  );
}

/** The shifts of a bold copy (cell pixels) against which the light edge keeps clear of the ink. */
const BOLD_SHIFTS = [0.5, 1, 1.5, 2, 2.5, 3, 3.5, 4];

/**
 * A letter's ink with its light edge under it. The edge is a paper copy of the letter moved right,
 * less wherever the letter itself lies up to 4 pixels to its right: in a bold text the edge of the
 * second copy falls there on the ink of the first (between the strokes of "V", "M", "w"), so the
 * edge keeps only to gaps wide enough to show it.
 */
function inkedLetter(id: string, d: string): string {
  const clear = BOLD_SHIFTS.map((s) => path(d, { fill: '#000', transform: `translate(${-s} 0)` })).join('');
  const mask =
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="-10" y="-10" width="${CELL + 20}" height="${CELL + 20}">` +
    `<rect x="-10" y="-10" width="${CELL + 20}" height="${CELL + 20}" fill="#fff"/>${clear}</mask>`;
  return (
    mask +
    `<g mask="url(#${id})">${path(d, { fill: palette.paper, transform: `translate(${LETTER_EDGE} 0)` })}</g>` +
    path(d, { fill: palette.ink })
  );
}

/**
 * A letter of the font at the one scale of the whole sheet, sitting on the shared baseline, its ink
 * spanning its advance less SIDE_BEARING on each side: letters wider or narrower than that are
 * narrowed or widened mostly where they have no vertical stroke (see font-fit.ts), so that every stem
 * keeps the sheet's one thickness.
 */
function letter(font: Font, rank: number, char: string): GlyphCell {
  const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[rank] ?? 0);
  const glyph = font.charToGlyph(char);
  const s = fontScale(font);
  const box = glyph.getBoundingBox();
  if (!((box.x2 - box.x1) * s > 0)) return { rank, kind: 'blank', advance, ink: null, svg: '' };
  const recut = RECUTS.get(char);
  if (recut) return recutLetter(font, rank, char, recut.width);
  if (char === '!') return exclamation(rank, advance);
  if (char === 'l') return tallStem(font, rank, advance);
  const xHeight = font.tables.os2?.sxHeight ?? font.unitsPerEm * 0.5;
  const wanted = advance - 2 * SIDE_BEARING;
  const commands = squeezeMarks(glyph.path.commands, xHeight * 1.02, Math.max(wanted, STEM) / s);
  const shapes = polygons(commands);
  const xs = shapes.flat().map((p) => p[0]);
  const ys = shapes.flat().map((p) => p[1]);
  const [x1, x2] = [Math.min(...xs), Math.max(...xs)];
  const [y1, y2] = [Math.min(...ys), Math.max(...ys)];
  const natural = (x2 - x1) * s;
  let width = Math.max(wanted, Math.min(STEM, natural));
  if (Math.abs(natural - width) <= FIT_SLACK) width = natural;
  else if (width - natural > BIG_CHANGE) width = advance - 2 * BIG_BEARING;
  else if (natural - width > BIG_CHANGE) width = Math.max(STEM, advance - 2 * SMALL_BEARING);
  let map: (x: number) => number = (x) => x;
  if (width !== natural) {
    let fit = fitMap(shapes, x1, x2, STEM / s, width / s);
    // A letter that can only be narrowed across its strokes ("V", whose strokes are all slanted)
    // stays wider, down to a bearing of SMALL_BEARING, so that they thin less.
    while (fit.evened && width < natural && width < advance - 2 * SMALL_BEARING) {
      width = Math.min(natural, width + 0.25);
      fit = fitMap(shapes, x1, x2, STEM / s, width / s);
    }
    map = fit;
  }
  const left = PEN_X + (advance - width) / 2;
  const d = outlineOf(commands, (x, y) => [left + (map(x) - x1) * s, BASELINE - y * s]);
  const ink = { left, right: left + width, top: BASELINE - y2 * s, bottom: BASELINE - y1 * s };
  return { rank, kind: 'letter', advance, ink, svg: inkedLetter(`letter-edge${rank}`, d) };
}

/**
 * "l", whose advance is one stem and a little: the font's own "l" curls its foot out beyond that, so it
 * is drawn as a plain stem, the font's "I" made as tall as its "l", centred on its advance.
 */
function tallStem(font: Font, rank: number, advance: number): GlyphCell {
  const s = fontScale(font);
  const stem = font.charToGlyph('I');
  const box = stem.getBoundingBox();
  const tall = font.charToGlyph('l').getBoundingBox();
  const ky = (tall.y2 - tall.y1) / (box.y2 - box.y1);
  const width = (box.x2 - box.x1) * s;
  const left = PEN_X + (advance - width) / 2;
  const d = outline(stem, (x, y) => [left + (x - box.x1) * s, BASELINE - (tall.y1 + (y - box.y1) * ky) * s]);
  const ink = { left, right: left + width, top: BASELINE - tall.y2 * s, bottom: BASELINE - tall.y1 * s };
  return { rank, kind: 'letter', advance, ink, svg: inkedLetter(`letter-edge${rank}`, d) };
}

/** "_", "~" and "|": the font's glyph centred on its advance, its bar made `width` wide (0: as it is). */
function recutLetter(font: Font, rank: number, char: string, cutWidth: number): GlyphCell {
  const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[rank] ?? 0);
  const glyph = font.charToGlyph(char);
  const s = fontScale(font);
  const box = glyph.getBoundingBox();
  const naturalWidth = (box.x2 - box.x1) * s;
  const width = cutWidth > 0 ? cutWidth : naturalWidth;
  // The two halves slide rigidly towards (or away from) the middle until the ink is `width` wide.
  const slide = (naturalWidth - width) / 2 / s;
  const middle = (box.x1 + box.x2) / 2;
  const cutX = (x: number): number => (x < middle ? x + slide : x > middle ? x - slide : x);
  const left = PEN_X + (advance - width) / 2;
  const shift = left - (box.x1 + slide) * s;
  const d = outline(glyph, (x, y) => [shift + cutX(x) * s, BASELINE - y * s]);
  const ink = { left, right: left + width, top: BASELINE - box.y2 * s, bottom: BASELINE - box.y1 * s };
  return { rank, kind: 'letter', advance, ink, svg: inkedLetter(`letter-edge${rank}`, d) };
}

/**
 * "!", whose advance is three stems wide: a wedge tapering down to its dot, as wide as its advance
 * less BIG_BEARING on each side, so that it closes up to the word before it.
 */
function exclamation(rank: number, advance: number): GlyphCell {
  const width = advance - 2 * BIG_BEARING;
  const cx = PEN_X + advance / 2;
  const top = BASELINE - CAP_HEIGHT;
  const r = STEM / 2 + 0.6;
  const dotY = BASELINE - r;
  const wedgeBottom = dotY - r - 3.5;
  const a = width / 2;
  const b = 2.2;
  const c = 4.5;
  const [t, w] = [top, wedgeBottom];
  const x = (dx: number): string => num(cx + dx);
  // Rounded shoulders, sides curving in to a narrow foot.
  const wedge =
    `M${x(-a)} ${num(t + c)}Q${x(-a)} ${num(t)} ${x(-a + c)} ${num(t)}L${x(a - c)} ${num(t)}` +
    `Q${x(a)} ${num(t)} ${x(a)} ${num(t + c)}Q${x(a * 0.55)} ${num((t + w) / 2 + 4)} ${x(b)} ${num(w)}` +
    `L${x(-b)} ${num(w)}Q${x(-a * 0.55)} ${num((t + w) / 2 + 4)} ${x(-a)} ${num(t + c)}Z`;
  const svg = inkedLetter(`letter-edge${rank}`, wedge + circlePath(cx, dotY, r));
  const ink = { left: cx - width / 2, right: cx + width / 2, top, bottom: BASELINE };
  return { rank, kind: 'letter', advance, ink, svg };
}

/** A character of the font drawn centred on a point at a capital height. */
function centredChar(font: Font, char: string, cx: number, cy: number, cap: number): { d: string; box: Box } {
  const glyph = font.charToGlyph(char);
  const s = (fontScale(font) * cap) / CAP_HEIGHT;
  const box = glyph.getBoundingBox();
  const dx = cx - ((box.x1 + box.x2) / 2) * s;
  const dy = cy + ((box.y1 + box.y2) / 2) * s;
  const d = outline(glyph, (x, y) => [dx + x * s, dy - y * s]);
  return {
    d,
    box: { left: dx + box.x1 * s, right: dx + box.x2 * s, top: dy - box.y2 * s, bottom: dy - box.y1 * s },
  };
}

/** The middle of the capital height. */
const MID_Y = BASELINE - CAP_HEIGHT / 2;

/** The horizontal centre of an icon of a half-width inside its advance, kept inside the cell. */
function iconCentre(advance: number, half: number): number {
  return Math.min(PEN_X + advance / 2, CELL - half - HALO);
}

/** A numbered callout disc (ranks 1 to 5). */
function callout(font: Font, rank: number): GlyphCell {
  const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[rank] ?? 0);
  const r = 21;
  const cx = iconCentre(advance, r);
  const disc = circlePath(cx, MID_Y, r);
  const digit = centredChar(font, String(rank), cx, MID_Y, 25);
  const svg = [
    circle(cx, MID_Y, r + 2.5, palette.paper),
    shaded(`callout${rank}`, disc, { base: palette.bad, highlight: 3, shade: 3, outline: 3 }),
    inked(digit.d, palette.paper, palette.ink, 3.5),
  ].join('');
  return { rank, kind: 'icon', advance, ink: box(cx - r, cx + r, MID_Y - r, MID_Y + r), svg };
}

/** A box from its edges. */
function box(left: number, right: number, top: number, bottom: number): Box {
  return { left, right, top, bottom };
}

/** The capital sign: a money bag with a dollar on it (rank 7). */
function capitalSign(font: Font): GlyphCell {
  const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[CAPITAL_RANK] ?? 0);
  const half = 21;
  const cx = iconCentre(advance, half);
  const top = BASELINE - CAP_HEIGHT - 3;
  const bottom = BASELINE + 1;
  const x = (dx: number): string => num(cx + dx);
  const y = (v: number): string => num(v);
  const bag =
    `M${x(-7)} ${y(top + 11)}C${x(-24)} ${y(top + 20)} ${x(-22)} ${y(bottom)} ${x(0)} ${y(bottom)}` +
    `C${x(22)} ${y(bottom)} ${x(24)} ${y(top + 20)} ${x(7)} ${y(top + 11)}Z`;
  const neck = `M${x(-9)} ${y(top + 1)}L${x(9)} ${y(top + 1)}L${x(5)} ${y(top + 11)}L${x(-5)} ${y(top + 11)}Z`;
  const dollar = centredChar(font, '$', cx, (top + 14 + bottom) / 2, 17);
  const svg = [
    path(bag + neck, {
      fill: palette.paper,
      stroke: palette.paper,
      'stroke-width': 7,
      'stroke-linejoin': 'round',
    }),
    shaded('bag', bag, { base: palette.money, dark: palette.warn, highlight: 3, shade: 4 }),
    shaded('neck', neck, { base: palette.money, dark: palette.warn, highlight: 2, shade: 2 }),
    path(`M${x(-8)} ${y(top + 10)}L${x(8)} ${y(top + 10)}`, {
      stroke: palette.woodDark,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
    path(dollar.d, { fill: palette.ink }),
  ].join('');
  return { rank: CAPITAL_RANK, kind: 'icon', advance, ink: box(cx - half, cx + half, top, bottom), svg };
}

/** The coin's face, its rim and its edge (the coin's thickness showing below it), and its dollar. */
export const COIN_FACE = tint(palette.warn, -0.08);
const COIN_RIM = tint(palette.warn, -0.3);
const COIN_EDGE = tint(palette.warn, -0.45);
const COIN_MARK = tint(palette.warn, -0.62);

/**
 * The dollar sign: a gold coin struck with a dollar (rank 11), the money sign of the header, of every
 * price and of every profit. It must read as a coin on a gold price tag as well as on the header's
 * sand: a deep gold face in a darker rim, its edge showing below it, the dollar large and brown, so
 * that it never shows as the tag's own colour inside a ring (a nut with a slash).
 */
function dollarSign(font: Font): GlyphCell {
  const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[DOLLAR_RANK] ?? 0);
  const r = 18;
  const depth = 3;
  const cx = iconCentre(advance, r);
  const cy = MID_Y - 1;
  const face = circlePath(cx, cy, r);
  const dollar = centredChar(font, '$', cx, cy, 25);
  const svg = [
    circle(cx, cy + depth / 2, r + 3 + depth / 2, palette.paper),
    circle(cx, cy + depth, r, COIN_EDGE, { stroke: palette.ink, 'stroke-width': 3 }),
    shaded('coin', face, { base: COIN_FACE, dark: COIN_RIM, highlight: 3, shade: 3, outline: 3 }),
    circle(cx, cy, r - 3.2, 'none', { stroke: COIN_RIM, 'stroke-width': 2.4 }),
    path(dollar.d, { fill: COIN_MARK }),
    path(`M${num(cx - 11)} ${num(cy - 4)}A${r - 6} ${r - 6} 0 0 1 ${num(cx - 4)} ${num(cy - 11)}`, {
      stroke: tint(palette.money, 0.7),
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
      fill: 'none',
    }),
  ].join('');
  const ink = box(cx - r - 1.5, cx + r + 1.5, cy - r - 1.5, cy + depth + r + 1.5);
  return { rank: DOLLAR_RANK, kind: 'icon', advance, ink, svg };
}

/** The character each letter rank shows, or none. */
function charOfRank(rank: number): string | null {
  if (rank >= 32 && rank <= 126) return String.fromCharCode(rank);
  if (rank === COPYRIGHT_RANK) return '©';
  return ACCENTED_RANKS.get(rank) ?? null;
}

/** Every cell of the glyph sheet, rank 0 to 127. */
export function glyphCells(font: Font = sheetFont()): GlyphCell[] {
  const cells: GlyphCell[] = [];
  for (let rank = 0; rank < COLUMNS * ROWS; rank++) {
    const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[rank] ?? 0);
    const char = charOfRank(rank);
    if (char !== null) cells.push(letter(font, rank, char));
    else if (CALLOUT_RANKS.includes(rank)) cells.push(callout(font, rank));
    else if (rank === CAPITAL_RANK) cells.push(capitalSign(font));
    else if (rank === DOLLAR_RANK) cells.push(dollarSign(font));
    else cells.push({ rank, kind: 'blank', advance, ink: null, svg: '' });
  }
  return cells;
}

/** The glyph sheet: each cell drawn at its column and row. */
function glyphSheet(): string {
  return glyphCells()
    .filter((cell) => cell.svg !== '')
    .map((cell) => {
      const x = (cell.rank % COLUMNS) * CELL;
      const y = Math.trunc(cell.rank / COLUMNS) * CELL;
      return `<g transform="translate(${x} ${y})">${cell.svg}</g>`;
    })
    .join('');
}

/** The glyph sheet "dada" of the bitmap font. */
export const fontFamily: ArtFamily = {
  name: 'font',
  pictures: () => [
    {
      channel: 'nxn',
      name: 'dada',
      width: SHEET_WIDTH,
      height: SHEET_HEIGHT,
      fixedSize: true,
      draw: glyphSheet,
    },
  ],
};
