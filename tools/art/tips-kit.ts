import { decorsFamily } from './decors.ts';
import { effectsFamily } from './effects.ts';
import { enemiesFamily } from './enemies.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { BASELINE, CAP_HEIGHT, glyphCells, PEN_X, type GlyphCell } from './font.ts';
import { heroFigureFamily } from './hero-figure.ts';
import { levelWarningsFamily } from './level-warnings.ts';
import { badgesFamily } from './badges.ts';
import { heroFamily } from './hero.ts';
import { palette, tint } from './palette.ts';
import { playButtonsFamily } from './play-buttons.ts';
import { playMarkersFamily } from './play-markers.ts';
import { playPanelsFamily } from './play-panels.ts';
import { resourcesFamily } from './resources.ts';
import { shadocksFamily } from './shadocks.ts';
import { circle, num, path, rect } from './svg.ts';
import { tacticalFamily } from './tactical.ts';
import { atomicTowerFamily } from './towers-atomic.ts';
import { bombTowersFamily } from './towers-bomb.ts';
import { boosterTowerFamily } from './towers-booster.ts';
import { gluTowersFamily } from './towers-glu.ts';
import { gunTowerFamily } from './towers-gun.ts';
import { laserTowersFamily } from './towers-laser.ts';
import { pharmaTowerFamily } from './towers-pharma.ts';
import { tankerTowerFamily } from './towers-tanker.ts';
import { towersFamily } from './towers.ts';
import { wallTowerFamily } from './towers-wall.ts';
import { weatherTowerFamily } from './towers-weather.ts';
import { treasuresFamily } from './treasures.ts';
import { uiFamily } from './ui.ts';
import { weatherFamily } from './weather.ts';

// The kit of the tips pictures: small scenes of the game put together from the game's own pictures
// (each drawn by its family, placed, scaled and turned), with the numbered marks of the glyph sheet.

/** The tips pictures' nominal size. */
export const TIPS_W = 300;
export const TIPS_H = 180;

/** The families whose pictures the scenes borrow. */
const SOURCES: readonly ArtFamily[] = [
  uiFamily,
  playButtonsFamily,
  playMarkersFamily,
  playPanelsFamily,
  effectsFamily,
  weatherFamily,
  treasuresFamily,
  resourcesFamily,
  decorsFamily,
  tacticalFamily,
  towersFamily,
  gunTowerFamily,
  laserTowersFamily,
  bombTowersFamily,
  gluTowersFamily,
  tankerTowerFamily,
  boosterTowerFamily,
  wallTowerFamily,
  atomicTowerFamily,
  weatherTowerFamily,
  pharmaTowerFamily,
  enemiesFamily,
  shadocksFamily,
  heroFamily,
  heroFigureFamily,
  levelWarningsFamily,
  badgesFamily,
];

let index: Map<string, PictureSpec> | null = null;
const drawings = new Map<string, string>();
let uses = 0;

/** A borrowed picture by channel and name; a missing one is a fault of the scene, not to be hidden. */
function source(channel: string, name: string): PictureSpec {
  if (!index) {
    index = new Map();
    for (const family of SOURCES) {
      for (const picture of family.pictures?.() ?? [])
        index.set(`${picture.channel}/${picture.name}`, picture);
    }
  }
  const picture = index.get(`${channel}/${name}`);
  if (!picture) throw new Error(`art: tips scene needs the missing picture ${channel}/${name}`);
  return picture;
}

/** A borrowed picture's drawing with its ids made unique to this use, so that two uses never clash. */
function drawingOf(picture: PictureSpec): string {
  const key = `${picture.channel}/${picture.name}`;
  let body = drawings.get(key);
  if (body === undefined) {
    body = picture.draw();
    drawings.set(key, body);
  }
  const prefix = `u${uses++}-`;
  return body.replace(/(\sid=")|(href="#)|(url\(#)/g, (m) => `${m}${prefix}`);
}

/**
 * A borrowed picture centred on (x, y), `size` wide (its height in proportion), turned by `angle`
 * degrees clockwise and drawn at `opacity`.
 */
export function put(
  channel: string,
  name: string,
  x: number,
  y: number,
  size: number,
  angle = 0,
  opacity = 1,
): string {
  const picture = source(channel, name);
  const k = size / picture.width;
  const w = picture.width * k;
  const h = picture.height * k;
  const turn = angle ? ` rotate(${num(angle)} ${num(picture.width / 2)} ${num(picture.height / 2)})` : '';
  const fade = opacity < 1 ? ` opacity="${num(opacity)}"` : '';
  return (
    `<g transform="translate(${num(x - w / 2)} ${num(y - h / 2)}) scale(${num(k)})${turn}"${fade}>` +
    `${drawingOf(picture)}</g>`
  );
}

/** A small picture of the board (channel "64x64"). */
export const small = (name: string, x: number, y: number, size: number, angle = 0, opacity = 1): string =>
  put('64x64', name, x, y, size, angle, opacity);

/** A part of a big picture (a decor) shown in the box (x, y, w, h), its region (vx, vy, vw, vh). */
export function crop(
  channel: string,
  name: string,
  box: readonly [number, number, number, number],
  view: readonly [number, number, number, number],
): string {
  const picture = source(channel, name);
  const [x, y, w, h] = box.map(num);
  const [vx, vy, vw, vh] = view.map(num);
  return (
    `<svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${vx} ${vy} ${vw} ${vh}"` +
    ` preserveAspectRatio="xMidYMid slice" overflow="hidden">${drawingOf(picture)}</svg>`
  );
}

let cells: GlyphCell[] | null = null;

/** One cell of the glyph sheet (a numbered mark, the capital sign) centred on (x, y), `size` across its ink. */
export function glyph(rank: number, x: number, y: number, size: number): string {
  cells ??= glyphCells();
  const cell = cells[rank];
  if (!cell?.ink) throw new Error(`art: the glyph sheet has no ink for rank ${rank}`);
  const ink = cell.ink;
  const k = size / Math.max(ink.right - ink.left, ink.bottom - ink.top);
  const cx = (ink.left + ink.right) / 2;
  const cy = (ink.top + ink.bottom) / 2;
  const prefix = `g${uses++}-`;
  const body = cell.svg.replace(/(\sid=")|(href="#)|(url\(#)/g, (m) => `${m}${prefix}`);
  return `<g transform="translate(${num(x - cx * k)} ${num(y - cy * k)}) scale(${num(k)})">${body}</g>`;
}

/**
 * A line of text in the bitmap font's own glyphs (ink with the paper outline), its baseline at y,
 * starting at x (or centred on x), `height` the capital height.
 */
export function text(line: string, x: number, y: number, height = 12, centred = false): string {
  cells ??= glyphCells();
  const k = height / CAP_HEIGHT;
  const glyphs = [...line].map((ch) => cells?.[ch.charCodeAt(0)]).filter((c): c is GlyphCell => !!c);
  const width = glyphs.reduce((sum, c) => sum + c.advance * k, 0);
  let pen = centred ? x - width / 2 : x;
  const out: string[] = [];
  for (const cell of glyphs) {
    const prefix = `t${uses++}-`;
    const body = cell.svg.replace(/(\sid=")|(href="#)|(url\(#)/g, (m) => `${m}${prefix}`);
    out.push(
      `<g transform="translate(${num(pen - PEN_X * k)} ${num(y - BASELINE * k)}) scale(${num(k)})">${body}</g>`,
    );
    pen += cell.advance * k;
  }
  return out.join('');
}

/** The text's width in the same units. */
export function textWidth(line: string, height = 12): number {
  cells ??= glyphCells();
  const k = height / CAP_HEIGHT;
  return [...line].reduce((sum, ch) => sum + (cells?.[ch.charCodeAt(0)]?.advance ?? 0) * k, 0);
}

/** A borrowed picture stretched from one point to another, `thickness` across (rays, strands). */
export function stretch(
  channel: string,
  name: string,
  from: readonly [number, number],
  to: readonly [number, number],
  thickness: number,
  opacity = 1,
): string {
  const picture = source(channel, name);
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const angle = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
  const sx = length / picture.width;
  const sy = thickness / picture.height;
  const fade = opacity < 1 ? ` opacity="${num(opacity)}"` : '';
  return (
    `<g transform="translate(${num(from[0])} ${num(from[1])}) rotate(${num(angle)}) translate(0 ${num(-thickness / 2)})` +
    ` scale(${num(sx)} ${num(sy)})"${fade}>${drawingOf(picture)}</g>`
  );
}

/** The big hero of the talking screens, its layers stacked as the game stacks them, `size` wide. */
export function heroFigure(x: number, y: number, size: number, mouth = 'smile', pointer = false): string {
  const layers = [
    pointer ? 'kerzo-body-arm' : 'kerzo-body',
    `kerzo-mouth-${mouth}`,
    'kerzo-eye',
    'kerzo-eyebrow',
    pointer ? 'kerzo-arm-pointer' : 'kerzo-arm',
    'kerzo-foot',
  ];
  return layers.map((name) => put('256x256', name, x, y, size)).join('');
}

/** The numbered mark n (1 to 5) centred on (x, y), as the text's callout glyph shows it. */
export const mark = (n: number, x: number, y: number, size = 20): string => glyph(n, x, y, size);

/** The capital sign of the glyph sheet. */
export const capitalSign = (x: number, y: number, size = 18): string => glyph(7, x, y, size);

/** A thin pointer from a mark to what it points at. */
export function pointer(from: readonly [number, number], to: readonly [number, number]): string {
  const d = `M${num(from[0])} ${num(from[1])}L${num(to[0])} ${num(to[1])}`;
  return (
    path(d, { stroke: palette.paper, 'stroke-width': 4, 'stroke-linecap': 'round', fill: 'none' }) +
    path(d, { stroke: palette.ink, 'stroke-width': 2, 'stroke-linecap': 'round', fill: 'none' })
  );
}

/** A bold arrow (for moves and drags) from a point to another, with its head at the end. */
export function arrow(
  from: readonly [number, number],
  to: readonly [number, number],
  colour: string = palette.warn,
): string {
  const [x1, y1] = from;
  const [x2, y2] = to;
  const a = Math.atan2(y2 - y1, x2 - x1);
  const head = 9;
  const back: [number, number] = [x2 - head * Math.cos(a), y2 - head * Math.sin(a)];
  const left: [number, number] = [back[0] + head * 0.7 * Math.sin(a), back[1] - head * 0.7 * Math.cos(a)];
  const right: [number, number] = [back[0] - head * 0.7 * Math.sin(a), back[1] + head * 0.7 * Math.cos(a)];
  const shaft = `M${num(x1)} ${num(y1)}L${num(back[0])} ${num(back[1])}`;
  const tip = `M${num(x2)} ${num(y2)}L${num(left[0])} ${num(left[1])}L${num(right[0])} ${num(right[1])}Z`;
  return (
    path(shaft, { stroke: palette.ink, 'stroke-width': 6.5, 'stroke-linecap': 'round', fill: 'none' }) +
    path(tip, { fill: palette.ink, stroke: palette.ink, 'stroke-width': 4, 'stroke-linejoin': 'round' }) +
    path(shaft, { stroke: colour, 'stroke-width': 3.5, 'stroke-linecap': 'round', fill: 'none' }) +
    path(tip, { fill: colour })
  );
}

/** A red cross over a wrong choice, or a green tick over a good one. */
export function verdict(good: boolean, x: number, y: number, size = 22): string {
  return good ? put('140x140', 'green-check', x, y, size) : small('red-cross', x, y, size);
}

// The board of a scene: a field of cells with the island's ground, the track of sand and the sea round it.

/** The cell size of the scenes' boards. */
export const CELL = 30;

/** A board: the field's top-left and its cells (columns × rows); cell centres by column and row. */
export interface Board {
  x: number;
  y: number;
  cols: number;
  rows: number;
}

/** The centre of a cell. */
export const at = (b: Board, col: number, row: number): [number, number] => [
  b.x + (col + 0.5) * CELL,
  b.y + (row + 0.5) * CELL,
];

/** The scene's background: the sea over the whole picture with a few wave marks. */
export function seaBack(): string {
  const waves: string[] = [];
  for (let k = 0; k < 9; k++) {
    const x = 18 + ((k * 83) % 280);
    const y = 12 + ((k * 47) % 160);
    waves.push(
      path(`M${x} ${y}q5 -4 10 0q5 4 10 0`, {
        stroke: tint(palette.sea, 0.3),
        'stroke-width': 2,
        fill: 'none',
        'stroke-linecap': 'round',
      }),
    );
  }
  return rect(0, 0, TIPS_W, TIPS_H, palette.sea) + waves.join('');
}

/** The island of a board: a sand rim and the grass field with the cells' faint grid; `track` cells in sand. */
export function island(b: Board, track: readonly (readonly [number, number])[] = []): string {
  const w = b.cols * CELL;
  const h = b.rows * CELL;
  const parts = [
    rect(b.x - 7, b.y - 7, w + 14, h + 14, palette.sand, {
      rx: 12,
      stroke: palette.ink,
      'stroke-width': 2.5,
    }),
    rect(b.x - 1, b.y - 1, w + 2, h + 2, palette.grass, { rx: 6 }),
  ];
  for (let c = 0; c < b.cols; c++) {
    for (let r = 0; r < b.rows; r++) {
      if ((c + r) % 2 === 0)
        parts.push(rect(b.x + c * CELL, b.y + r * CELL, CELL, CELL, tint(palette.grass, 0.08)));
    }
  }
  for (const [c, r] of track) {
    parts.push(rect(b.x + c * CELL, b.y + r * CELL, CELL, CELL, palette.sand));
  }
  for (const [c, r] of track) {
    parts.push(circle(b.x + (c + 0.3) * CELL, b.y + (r + 0.6) * CELL, 1.6, palette.sandDark));
  }
  return parts.join('');
}

/** A straight run of track cells from one cell to another (same row or column). */
export function run(from: readonly [number, number], to: readonly [number, number]): [number, number][] {
  const out: [number, number][] = [];
  const dc = Math.sign(to[0] - from[0]);
  const dr = Math.sign(to[1] - from[1]);
  let [c, r] = from;
  out.push([c, r]);
  while (c !== to[0] || r !== to[1]) {
    c += dc;
    r += dr;
    out.push([c, r]);
  }
  return out;
}

// The game's pieces, each from its family's pictures, sized to a cell of the scene.

/** The tower kinds and the pictures that make each (base first, turret on top). */
const TOWER_LAYERS: Readonly<Record<string, readonly string[]>> = {
  gun: ['i008', 'i009'],
  gun2: ['i008', 'i017'],
  gun3: ['i008', 'i018'],
  laser: ['i028', 'i029'],
  laser2: ['i028', 'i030'],
  laser3: ['i028', 'i031'],
  laser4: ['i028', 'i109'],
  maser: ['i170', 'i171'],
  bomb: ['i021', 'i024'],
  rocket: ['i203', 'i204'],
  glu: ['i036', 'i039'],
  electro: ['i185', 'i187', 'i186'],
  tanker: ['i273', 'i264', 'i265'],
  booster: ['i261'],
  wall: ['i160'],
  atomic: ['i262'],
  weather: ['tower-weather-base', 'tower-weather-rotor'],
  pharma: ['tower-pharma'],
};

/** A tower of a kind on the cell centred at (x, y), its turret turned by `angle`. */
export function tower(kind: string, x: number, y: number, size = CELL * 1.15, angle = 0): string {
  const layers = TOWER_LAYERS[kind];
  if (!layers) throw new Error(`art: tips scene needs an unknown tower kind ${kind}`);
  return layers.map((name, k) => small(name, x, y, size, k > 0 ? angle : 0)).join('');
}

/** The insect kinds by their resting picture. */
const INSECTS: Readonly<Record<string, string>> = {
  spider: 'i002',
  tiny: 'i077',
  pacman: 'i073',
  bee: 'i135',
  fat: 'i080',
  shield: 'i143',
  mother: 'i276',
  bomber: 'i280',
  scorpion: 'i072',
  worm: 'i224',
  stick: 'i292',
};

/** An insect heading `angle` degrees (0 to the right). */
export function insect(kind: string, x: number, y: number, size = CELL, angle = 0): string {
  const name = INSECTS[kind];
  if (!name) throw new Error(`art: tips scene needs an unknown insect ${kind}`);
  return small(name, x, y, size, angle);
}

/** A shadock of the whole-figure pictures ("shadock-strong", "shadock-spider", ...). */
export const shadock = (name: string, x: number, y: number, size = CELL * 1.3): string =>
  put('shadocks', name, x, y, size);

/** Kerzo standing on the board, facing the viewer. */
export const kerzo = (x: number, y: number, size = CELL * 1.2, pose = 'i321'): string =>
  small(pose, x, y, size);

/** A treasure (candy) on the board. */
export const candy = (x: number, y: number, size = CELL * 0.9, look = 1): string =>
  small(`treasure${look}`, x, y, size);

/** A finished tips picture. */
export function tips(name: string, draw: () => string): PictureSpec {
  // The borrowed pictures' ids are numbered afresh for each picture, so that a picture's drawing does
  // not depend on which pictures were drawn before it.
  const fresh = (): string => {
    uses = 0;
    return draw();
  };
  return { channel: '300x180', name, width: TIPS_W, height: TIPS_H, draw: fresh };
}

/** A plate of the play screen's bars (the header, the footer): the ui blue with a light top edge. */
export function plate(x: number, y: number, w: number, h: number): string {
  return (
    rect(x, y, w, h, palette.ui, { rx: 6, stroke: palette.ink, 'stroke-width': 2.5 }) +
    rect(x + 3, y + 3, w - 6, 4, palette.uiLight, { rx: 2 })
  );
}

/** A gauge: a dark trough and its fill (0..1) in a colour. */
export function gauge(x: number, y: number, w: number, h: number, fill: number, colour: string): string {
  return (
    rect(x, y, w, h, palette.ink, { rx: h / 2 }) +
    rect(x + 1.5, y + 1.5, Math.max(0, (w - 3) * fill), h - 3, colour, { rx: (h - 3) / 2 })
  );
}
