/*
 * Builds the SVG drawings of two flag buttons for the big menu plates. Each flag function supplies
 * only flat colour fields that overshoot the flag; flagIcon lays them on the plate, cuts them to
 * the waving outline, then adds the shading and the pole. Both flags take their place and size
 * from FLAG, so outline, fields and pole move together. Nothing is drawn until a caller runs the
 * draw function of a picture.
 */
import type { ArtFamily, PictureSpec } from './family.ts';
import { palette } from './palette.ts';
import { bigButtonPlate } from './buttons.ts';
import { num, shaded } from './svg.ts';

/** A waving flag's outline inside the 140 plate, as path data. */
function flagPath(x0: number, y0: number, w: number, h: number): string {
  // The control points sit 6 units off the straight edge, but the curve itself strays only about
  // 1.7 units from it. Top and bottom bend the same way at each third, so the cloth keeps its
  // height.
  const wave = 6;
  return (
    `M${num(x0)} ${num(y0)}` +
    `C${num(x0 + w / 3)} ${num(y0 - wave)} ${num(x0 + (2 * w) / 3)} ${num(y0 + wave)} ${num(x0 + w)} ${num(y0)}` +
    `L${num(x0 + w)} ${num(y0 + h)}` +
    `C${num(x0 + (2 * w) / 3)} ${num(y0 + h + wave)} ${num(x0 + w / 3)} ${num(y0 + h - wave)} ${num(x0)} ${num(y0 + h)}Z`
  );
}

const FLAG = { x: 30, y: 40, w: 80, h: 56 } as const;

/** A flag on the plate, its colour fields clipped to the waving outline. */
function flagIcon(id: string, fields: string): string {
  const d = flagPath(FLAG.x, FLAG.y, FLAG.w, FLAG.h);
  // Order matters: the pole comes last, over the plate, spanning x 23 to 29 and y 34 to 126. The
  // suffixes p, c and o keep the ids of one picture apart.
  return (
    bigButtonPlate(`${id}p`) +
    `<defs><clipPath id="${id}c"><path d="${d}"/></clipPath></defs>` +
    `<g clip-path="url(#${id}c)">${fields}</g>` +
    shaded(`${id}o`, d, { base: 'none', light: 'none', dark: 'rgba(0,0,0,0.12)', highlight: 0, shade: 4 }) +
    `<rect x="${FLAG.x - 7}" y="${FLAG.y - 6}" width="6" height="${FLAG.h + 36}" rx="3" fill="${palette.woodDark}" stroke="${palette.ink}" stroke-width="2.5"/>`
  );
}

/** The French flag: three upright bands. */
function frenchFlag(): string {
  const third = FLAG.w / 3;
  // Each band is 26.67 wide plus 0.5, so it runs under the next one and no seam shows. The last
  // band's surplus and the 10 units above and below are cut by the clip.
  const band = (i: number, colour: string) =>
    `<rect x="${num(FLAG.x + i * third)}" y="${FLAG.y - 10}" width="${num(third + 0.5)}" height="${FLAG.h + 20}" fill="${colour}"/>`;
  return flagIcon('fr', band(0, '#2a4fb0') + band(1, '#ffffff') + band(2, palette.bad));
}

/** The English flag: a blue field crossed white and red. */
function englishFlag(): string {
  const { x, y, w, h } = FLAG;
  const cx = x + w / 2;
  const cy = y + h / 2;
  const line = (x1: number, y1: number, x2: number, y2: number, colour: string, width: number) =>
    `<line x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}" stroke="${colour}" stroke-width="${width}"/>`;
  // Later strokes cover earlier ones, so the upright cross must follow the diagonals. Red of 5
  // over white of 14 leaves 4.5 of white on each side; red of 10 over 18 leaves 4.
  const fields =
    `<rect x="${x}" y="${y - 10}" width="${w}" height="${h + 20}" fill="#23409a"/>` +
    line(x, y - 6, x + w, y + h + 6, '#ffffff', 14) +
    line(x + w, y - 6, x, y + h + 6, '#ffffff', 14) +
    line(x, y - 6, x + w, y + h + 6, palette.bad, 5) +
    line(x + w, y - 6, x, y + h + 6, palette.bad, 5) +
    line(cx, y - 10, cx, y + h + 10, '#ffffff', 18) +
    line(x, cy, x + w, cy, '#ffffff', 18) +
    line(cx, y - 10, cx, y + h + 10, palette.bad, 10) +
    line(x, cy, x + w, cy, palette.bad, 10);
  return flagIcon('en', fields);
}

const big = (name: string, draw: () => string): PictureSpec => ({
  channel: '140x140',
  name,
  width: 140,
  height: 140,
  draw,
});

/** The pictures of the menu screens' big buttons. */
export const menuIconsFamily: ArtFamily = {
  name: 'menu-icons',
  pictures: () => [big('big-button-english', englishFlag), big('big-button-french', frenchFlag)],
};
