import { readFileSync } from 'node:fs';
import opentype, { type Font, type Glyph } from 'opentype.js';
import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, shaded } from './svg.ts';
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

/** Width of the light outline drawn under the ink (it shows half outside). */
const HALO = 4.5;
/**
 * Glyphs too wide for their advance at the font's scale are centred on it and overhang both sides,
 * except the few whose bar can be shortened without touching their strokes: a new cut of the glyph.
 * The span `keep` (font units; the middle of the glyph when missing) stays, the parts left and right
 * of it slide rigidly towards it (or away from it) until the ink is `width` cell pixels wide, so
 * strokes, round ends and joins keep their shape. "T" loses part of its crossbar beyond the stem;
 * "_" stays a wide low bar that runs under its neighbours, as underscores do; "|", thinner than the
 * other stems in the font, is widened to their thickness.
 */
const RECUTS: ReadonlyMap<string, { keep?: readonly [number, number]; width: number }> = new Map([
  ['T', { keep: [250, 399], width: 26 }],
  ['_', { width: 22 }],
  ['|', { width: 7.7 }],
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
  const parts: string[] = [];
  const p = (x: number | undefined, y: number | undefined): string => {
    const [a, b] = map(x ?? 0, y ?? 0);
    return `${num(a)} ${num(b)}`;
  };
  for (const c of glyph.path.commands) {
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

/**
 * A letter of the font at the one scale of the whole sheet, so that every stroke has the same
 * thickness, sitting on the shared baseline with its ink centred on its advance.
 */
function letter(font: Font, rank: number, char: string): GlyphCell {
  const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[rank] ?? 0);
  const glyph = font.charToGlyph(char);
  const s = fontScale(font);
  const box = glyph.getBoundingBox();
  const naturalWidth = (box.x2 - box.x1) * s;
  if (!(naturalWidth > 0)) return { rank, kind: 'blank', advance, ink: null, svg: '' };
  const cut = RECUTS.get(char);
  // How far (font units) the parts beyond the kept span slide in: half the width the cut removes.
  const slide = cut ? (naturalWidth - cut.width) / 2 / s : 0;
  const middle = (box.x1 + box.x2) / 2;
  const [keepFrom, keepTo] = cut?.keep ?? [middle, middle];
  const cutX = (x: number): number => {
    if (x < keepFrom) return x + slide;
    if (x > keepTo) return x - slide;
    return x;
  };
  const width = naturalWidth - 2 * slide * s;
  const left = PEN_X + (advance - width) / 2;
  const shift = left - (box.x1 + slide) * s;
  const d = outline(glyph, (x, y) => [shift + cutX(x) * s, BASELINE - y * s]);
  const ink = {
    left,
    right: left + width,
    top: BASELINE - box.y2 * s,
    bottom: BASELINE - box.y1 * s,
  };
  return { rank, kind: 'letter', advance, ink, svg: inked(d) };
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

/** The dollar sign: a gold coin struck with a dollar (rank 11). */
function dollarSign(font: Font): GlyphCell {
  const advance = ADVANCE_SCALE * (GLYPH_ADVANCES[DOLLAR_RANK] ?? 0);
  const r = 19;
  const cx = iconCentre(advance, r);
  const coin = circlePath(cx, MID_Y, r);
  const dollar = centredChar(font, '$', cx, MID_Y, 22);
  const svg = [
    circle(cx, MID_Y, r + 2.5, palette.paper),
    shaded('coin', coin, { base: palette.money, dark: palette.warn, highlight: 3, shade: 3 }),
    circle(cx, MID_Y, r - 5, 'none', { stroke: tint(palette.warn, -0.2), 'stroke-width': 1.5 }),
    path(dollar.d, { fill: palette.ink }),
  ].join('');
  return { rank: DOLLAR_RANK, kind: 'icon', advance, ink: box(cx - r, cx + r, MID_Y - r, MID_Y + r), svg };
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
