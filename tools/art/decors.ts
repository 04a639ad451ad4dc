import { SECTION_1 } from '../../src/missions/section1.ts';
import { SECTION_2 } from '../../src/missions/section2.ts';
import { SECTION_3 } from '../../src/missions/section3.ts';
import { SECTION_4 } from '../../src/missions/section4.ts';
import { SECTION_5A } from '../../src/missions/section5a.ts';
import { SECTION_5B } from '../../src/missions/section5b.ts';
import { TUTORIAL_RECORD } from '../../src/missions/tutorial-record.ts';
import type { MissionRecord } from '../../src/missions/mission-record.ts';
import {
  COLUMNS,
  type CellLook,
  DECOR_GROUNDS,
  type DecorPlan,
  ROWS,
  TRACK_SIDES,
  decorPlans,
  decorTileNames,
} from '../../src/missions/decor-plan.ts';
import {
  HEIGHT,
  WIDTH,
  GROUNDS,
  type Ground,
  flower,
  genericDecor,
  sea,
  seaRock,
  tuft,
} from './decors-island.ts';
import { generator, smoothClosed, stroke, wobblyRect } from './decors-shapes.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, num, path, rect, shaded } from './svg.ts';

// The island decors: the battlefield's background, the only picture of the island's map while a mission
// runs. A decor that missions with written data use is drawn from their maps, cell by cell on the
// 64-pixel grid from (16, 32): grass where towers may be built, a trodden path on the tracks, rocks,
// trees and water on the obstacles, stone slabs on the only-tower cells, wooden bridges and candy
// baskets; the other decors keep a generic island until their missions are written.

/** The decor names that the missions use ("decor" and three digits). */
export const DECOR_NUMBERS: readonly number[] = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 24, 25, 26, 27, 28, 29, 30,
  31, 32, 33, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54,
];

/** The missions whose maps the decors are drawn from; each section's data joins here once written. */
export const MAPPED_MISSIONS: readonly MissionRecord[] = [
  TUTORIAL_RECORD,
  ...SECTION_1,
  ...SECTION_2,
  ...SECTION_3,
  ...SECTION_4,
  ...SECTION_5A,
  ...SECTION_5B,
];

/** The plan of every decor that a mapped mission uses. */
export const DECOR_PLANS: ReadonlyMap<string, DecorPlan> = decorPlans(MAPPED_MISSIONS);

/** The colours of the looks that the palette has no name for. */
const TONES = {
  slab: '#d6cfc0',
  slabDark: '#a9a08e',
  cloth: '#ff9ec7',
  dirt: '#a8946c',
  gravel: '#8d877a',
  crown: '#2f7d32',
  crownLight: '#4a9e3d',
  crownDark: '#1f5a25',
  floor: '#3d6f2c',
} as const;

/** The opacity of the darker ground on every other buildable cell, so that the cells can be counted. */
const CHECKER = 0.2;

/** The obstacle looks. */
type ObstacleStyle = 'rock' | 'tree' | 'water';

/**
 * The colours that fill the middle of a cell of each look (the cell's centre and the points 14 pixels
 * from it along both axes), in a decor on this ground; the decors' test tells the looks apart by them.
 */
export function lookSwatches(ground: Ground): Record<CellLook, string[]> {
  const checker = mix(ground.light, ground.dark, CHECKER);
  return {
    free: [ground.light, checker],
    'only-tower': [TONES.slab],
    track: [palette.sand],
    home: [TONES.cloth],
    bridge: [palette.wood],
    obstacle: [palette.rock, TONES.crown, palette.sea],
    neutral: [TONES.dirt],
  };
}

/** The ground of a mapped decor: one of the grass grounds (the sand ground would look like a track). */
export function mappedGround(n: number): Ground {
  return (
    GROUNDS[n % DECOR_GROUNDS] ?? { light: palette.grass, dark: palette.grassDark, tuft: palette.grassDark }
  );
}

/** Colour a laid over colour b at the opacity. */
function mix(a: string, b: string, opacity: number): string {
  const channel = (hex: string, shift: number): number => (parseInt(hex.slice(1), 16) >> shift) & 0xff;
  const out = [16, 8, 0].map((s) =>
    Math.round(channel(a, s) * (1 - opacity) + channel(b, s) * opacity)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${out.join('')}`;
}

/** The left and top edges of cell (x, y), and its centre. */
const left = (x: number): number => 16 + 64 * x;
const top = (y: number): number => 32 + 64 * y;

/**
 * One cell's share of a shape made of whole cells: the cell's square, drawn in by `inset` on the sides
 * that face no cell of the shape, its corners rounded where both sides face none; so neighbouring
 * cells join without seams and the shape's outline is rounded at its outer corners.
 */
function cellPiece(
  x: number,
  y: number,
  has: (x: number, y: number) => boolean,
  inset: number,
  radius: number,
): string {
  const l = left(x) + (has(x - 1, y) ? 0 : inset);
  const r = left(x) + 64 - (has(x + 1, y) ? 0 : inset);
  const t = top(y) + (has(x, y - 1) ? 0 : inset);
  const b = top(y) + 64 - (has(x, y + 1) ? 0 : inset);
  const tl = !has(x - 1, y) && !has(x, y - 1) ? radius : 0;
  const tr = !has(x + 1, y) && !has(x, y - 1) ? radius : 0;
  const br = !has(x + 1, y) && !has(x, y + 1) ? radius : 0;
  const bl = !has(x - 1, y) && !has(x, y + 1) ? radius : 0;
  const arc = (rr: number, ex: number, ey: number): string =>
    rr > 0 ? `A${num(rr)} ${num(rr)} 0 0 1 ${num(ex)} ${num(ey)}` : `L${num(ex)} ${num(ey)}`;
  return (
    `M${num(l + tl)} ${num(t)}H${num(r - tr)}${arc(tr, r, t + tr)}V${num(b - br)}${arc(br, r - br, b)}` +
    `H${num(l + bl)}${arc(bl, l, b - bl)}V${num(t + tl)}${arc(tl, l + tl, t)}Z`
  );
}

/** A shape made of the listed cells (see `cellPiece`), as path data. */
function cellShape(cells: readonly (readonly [number, number])[], inset: number, radius: number): string {
  const set = new Set(cells.map(([x, y]) => `${x}/${y}`));
  const has = (x: number, y: number): boolean => set.has(`${x}/${y}`);
  return cells.map(([x, y]) => cellPiece(x, y, has, inset, radius)).join('');
}

/** A point in a cell's corner zones (between 18 and 28 pixels from its centre on both axes). */
function cornerPoint(x: number, y: number, random: () => number): [number, number] {
  const offset = (): number => (random() < 0.5 ? -1 : 1) * (18 + random() * 10);
  return [left(x) + 32 + offset(), top(y) + 32 + offset()];
}

/** The style of each obstacle cell: water under and beside bridges, else one style per group of cells. */
function obstacleStyles(plan: DecorPlan, random: () => number): Map<string, ObstacleStyle> {
  const look = (x: number, y: number): CellLook | undefined => plan.cells[y]?.[x];
  const styles = new Map<string, ObstacleStyle>();
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLUMNS; x++) {
      if (look(x, y) !== 'bridge') continue;
      const across = bridgeIsHorizontal(plan, x, y) ? [0, 1] : [1, 0];
      for (const sign of [-1, 1]) {
        let cx = x + sign * (across[0] ?? 0);
        let cy = y + sign * (across[1] ?? 0);
        while (look(cx, cy) === 'obstacle') {
          styles.set(`${cx}/${cy}`, 'water');
          cx += sign * (across[0] ?? 0);
          cy += sign * (across[1] ?? 0);
        }
      }
    }
  }
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < COLUMNS; x++) {
      if (look(x, y) !== 'obstacle' || styles.has(`${x}/${y}`)) continue;
      const roll = random();
      const style: ObstacleStyle = roll < 0.45 ? 'tree' : roll < 0.85 ? 'rock' : 'water';
      const stack: [number, number][] = [[x, y]];
      styles.set(`${x}/${y}`, style);
      while (stack.length > 0) {
        const [px, py] = stack.pop() ?? [0, 0];
        for (const [nx, ny] of [
          [px - 1, py],
          [px + 1, py],
          [px, py - 1],
          [px, py + 1],
        ] as const) {
          if (look(nx, ny) === 'obstacle' && !styles.has(`${nx}/${ny}`)) {
            styles.set(`${nx}/${ny}`, style);
            stack.push([nx, ny]);
          }
        }
      }
    }
  }
  return styles;
}

/** Whether the path crosses a bridge from side to side (else from top to bottom). */
function bridgeIsHorizontal(plan: DecorPlan, x: number, y: number): boolean {
  const walked = (cx: number, cy: number): boolean => {
    if (cx < 0 || cx >= COLUMNS)
      return plan.openings.some(([[ox, oy], l]) => ox === cx && oy === cy && l === 'track');
    const l = plan.cells[cy]?.[cx];
    return l === 'track' || l === 'home' || l === 'bridge';
  };
  return walked(x - 1, y) || walked(x + 1, y) || !(walked(x, y - 1) || walked(x, y + 1));
}

/** A round lumpy outline of about radius r around a point. */
function lump(cx: number, cy: number, r: number, bumps: number, random: () => number): string {
  const list: [number, number][] = [];
  for (let i = 0; i < bumps; i++) {
    const a = (2 * Math.PI * (i + random() * 0.3)) / bumps;
    const rr = r * (0.95 + random() * 0.12);
    list.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return smoothClosed(list);
}

/** A boulder filling a rock cell, with a pebble in a corner. */
function boulder(id: string, x: number, y: number, random: () => number): string {
  const cx = left(x) + 32 + (random() - 0.5) * 3;
  const cy = top(y) + 32 + (random() - 0.5) * 3;
  const [px, py] = cornerPoint(x, y, random);
  return (
    path(lump(cx + 3, cy + 4, 26, 7, random), { fill: palette.ink, opacity: 0.25 }) +
    shaded(`${id}b`, lump(cx, cy, 26, 7, random), { base: palette.rock, dark: palette.rockDark }) +
    shaded(`${id}p`, lump(px, py, 6, 5, random), {
      base: palette.rock,
      dark: palette.rockDark,
      highlight: 2,
      shade: 2,
      outline: 2,
    })
  );
}

/** A tree seen from above: a round crown of leaves over its shadow. */
function tree(id: string, x: number, y: number, random: () => number): string {
  const cx = left(x) + 32 + (random() - 0.5) * 3;
  const cy = top(y) + 31 + (random() - 0.5) * 3;
  const crown = lump(cx, cy, 27, 9, random);
  const leaves = [0, 1, 2]
    .map((i) => {
      const a = Math.PI * (1.05 + 0.25 * i);
      return stroke(
        `M${num(cx + 20 * Math.cos(a))} ${num(cy + 20 * Math.sin(a))}q3 -3 6 0`,
        TONES.crownLight,
        2,
      );
    })
    .join('');
  return (
    path(lump(cx + 5, cy + 6, 27, 9, random), { fill: palette.ink, opacity: 0.3 }) +
    shaded(`${id}t`, crown, {
      base: TONES.crown,
      light: TONES.crownLight,
      dark: TONES.crownDark,
      highlight: 4,
      shade: 4,
    }) +
    leaves
  );
}

/** Ripples on a water cell, away from its middle. */
function ripples(x: number, y: number, random: () => number): string {
  const parts: string[] = [];
  for (let i = 0; i < 2; i++) {
    const [px, py] = cornerPoint(x, y, random);
    parts.push(
      stroke(`M${num(px - 5)} ${num(py)}q5 -3 10 0`, tint(palette.sea, 0.45), 1.6, { opacity: 0.8 }),
    );
  }
  return parts.join('');
}

/** A wooden bridge filling a cell across the water, its planks across the way. */
function bridge(x: number, y: number, horizontal: boolean): string {
  const l = left(x);
  const t = top(y);
  const water = rect(l, t, 64, 64, palette.sea);
  // Drawn for a path from left to right, turned a quarter about the cell's centre for a path downwards.
  const planks: string[] = [rect(l, t + 12, 64, 40, palette.wood)];
  const seams = Array.from({ length: 8 }, (_, k) => `M${l + 4 + 8 * k} ${t + 14}V${t + 50}`).join('');
  planks.push(stroke(seams, palette.woodDark, 1.5, { 'stroke-linecap': 'butt' }));
  for (const ry of [t + 9, t + 49]) {
    planks.push(rect(l, ry, 64, 6, palette.woodDark));
    planks.push(
      stroke(`M${l} ${ry === t + 9 ? ry : ry + 6}H${l + 64}`, palette.ink, 2.5, { 'stroke-linecap': 'butt' }),
    );
  }
  const turn = horizontal ? '' : ` transform="rotate(90 ${l + 32} ${t + 32})"`;
  return `${water}<g${turn}>${planks.join('')}</g>`;
}

/** A candy home: a round wicker basket lined with a cloth, filling the middle of its cell. */
function basket(id: string, x: number, y: number): string {
  const cx = left(x) + 32;
  const cy = top(y) + 32;
  const rim = shaded(`${id}h`, `M${cx - 27} ${cy}a27 24 0 1 0 54 0a27 24 0 1 0 -54 0Z`, {
    base: palette.wood,
    dark: palette.woodDark,
  });
  const weave = stroke(
    `M${cx - 22} ${cy - 12}l4 4M${cx + 18} ${cy - 14}l4 4M${cx - 24} ${cy + 8}l4 -4M${cx + 20} ${cy + 12}l4 -4`,
    palette.woodDark,
    2,
  );
  const cloth = path(`M${cx - 20} ${cy}a20 18 0 1 0 40 0a20 18 0 1 0 -40 0Z`, {
    fill: TONES.cloth,
    stroke: palette.woodDark,
    'stroke-width': 2,
  });
  return rim + weave + cloth;
}

/** A stone slab on which only towers stand. */
function slab(id: string, x: number, y: number): string {
  const l = left(x) + 6;
  const t = top(y) + 6;
  const d = `M${l + 6} ${t}H${l + 46}Q${l + 52} ${t} ${l + 52} ${t + 6}V${t + 46}Q${l + 52} ${t + 52} ${l + 46} ${t + 52}H${l + 6}Q${l} ${t + 52} ${l} ${t + 46}V${t + 6}Q${l} ${t} ${l + 6} ${t}Z`;
  return (
    shaded(`${id}s`, d, { base: TONES.slab, dark: TONES.slabDark }) +
    stroke(`M${l + 6} ${t + 40}l8 -4l4 6`, TONES.slabDark, 1.6)
  );
}

/** The cells of a plan that have one of the looks, as (x, y) pairs. */
function cellsOf(plan: DecorPlan, looks: readonly CellLook[]): [number, number][] {
  const list: [number, number][] = [];
  for (let y = 0; y < ROWS; y++)
    for (let x = 0; x < COLUMNS; x++) if (looks.includes(plan.cells[y]?.[x] ?? 'neutral')) list.push([x, y]);
  return list;
}

/** An island drawn from its plan. */
export function mappedDecor(n: number, plan: DecorPlan): string {
  const random = generator(n * 7919 + 17);
  const ground = mappedGround(n);
  const parts: string[] = [sea(random)];
  const beach = smoothClosed(wobblyRect([-2, 12, WIDTH + 2, 438], 20, 26, 8, random));
  parts.push(stroke(beach, palette.paper, 7, { opacity: 0.55 }));
  parts.push(path(beach, { fill: palette.sand }));
  parts.push(
    path(smoothClosed(wobblyRect([4, 20, WIDTH - 4, 430], 16, 24, 5, random)), { fill: palette.sandDark }),
  );
  const land = smoothClosed(wobblyRect([10, 26, WIDTH - 10, 422], 12, 22, 3, random));
  parts.push(path(land, { fill: ground.light }));
  parts.push(stroke(land, ground.dark, 2.5, { opacity: 0.6 }));

  // The grass: a faint checker on the cells where towers may be built, and tufts in their corners.
  const buildable = cellsOf(plan, ['free', 'only-tower']);
  for (const [x, y] of buildable)
    if ((x + y) % 2 === 1) parts.push(rect(left(x), top(y), 64, 64, ground.dark, { opacity: CHECKER }));
  const flowers = [palette.paper, palette.candyPink, palette.candyBlue];
  for (const [x, y] of cellsOf(plan, ['free'])) {
    for (let i = 0; i < 2; i++) {
      const [px, py] = cornerPoint(x, y, random);
      parts.push(tuft(px, py + 4, 4 + random() * 3, ground.tuft));
    }
    if (random() < 0.3) {
      const [px, py] = cornerPoint(x, y, random);
      parts.push(flower(px, py, flowers[Math.floor(random() * flowers.length)] ?? palette.paper));
    }
  }

  // Neutral ground where the maps that share the decor disagree.
  const neutral = cellsOf(plan, ['neutral']);
  const neutralOpenings = plan.openings
    .filter(([, l]) => l === 'neutral')
    .map(([c]) => [c[0], c[1]] as [number, number]);
  if (neutral.length + neutralOpenings.length > 0)
    parts.push(path(cellShape([...neutral, ...neutralOpenings], 3, 10), { fill: TONES.dirt }));

  // The obstacles: a floor under each group of cells of one style, then a rock, tree or pond per cell.
  const styles = obstacleStyles(plan, random);
  const styled = (style: ObstacleStyle): [number, number][] =>
    cellsOf(plan, ['obstacle']).filter(([x, y]) => styles.get(`${x}/${y}`) === style);
  const water = styled('water');
  const rocks = styled('rock');
  const trees = styled('tree');
  if (water.length > 0) {
    parts.push(path(cellShape(water, 1, 20), { fill: palette.sandDark }));
    parts.push(path(cellShape(water, 5, 16), { fill: palette.sea }));
    for (const [x, y] of water) parts.push(ripples(x, y, random));
  }
  if (rocks.length > 0) parts.push(path(cellShape(rocks, 2, 14), { fill: TONES.gravel }));
  rocks.forEach(([x, y], i) => parts.push(boulder(`r${i}`, x, y, random)));
  if (trees.length > 0) parts.push(path(cellShape(trees, 2, 18), { fill: TONES.floor }));
  trees.forEach(([x, y], i) => parts.push(tree(`t${i}`, x, y, random)));

  // The tracks: a trodden path over the track cells, candy homes, bridges and border openings.
  const openings = plan.openings
    .filter(([, l]) => l === 'track')
    .map(([c]) => [c[0], c[1]] as [number, number]);
  const walked = [...cellsOf(plan, ['track', 'home', 'bridge']), ...openings];
  if (walked.length > 0) {
    parts.push(path(cellShape(walked, 3, 18), { fill: palette.sandDark }));
    parts.push(path(cellShape(walked, 9, 14), { fill: palette.sand }));
    for (const [x, y] of walked) {
      const [px, py] = cornerPoint(x, y, random);
      parts.push(circle(px, py, 1.6 + random(), palette.sandDark));
    }
  }
  for (const [x, y] of cellsOf(plan, ['bridge'])) parts.push(bridge(x, y, bridgeIsHorizontal(plan, x, y)));
  cellsOf(plan, ['home']).forEach(([x, y], i) => parts.push(basket(`h${i}`, x, y)));
  cellsOf(plan, ['only-tower']).forEach(([x, y], i) => parts.push(slab(`o${i}`, x, y)));

  for (let i = 0; i < 3; i++)
    parts.push(seaRock(`rock${i}`, 60 + random() * 680, 458 + random() * 12, 6 + random() * 5));
  return parts.join('');
}

/** The name of decor n ("decor035"). */
export const decorName = (n: number): string => `decor${String(n).padStart(3, '0')}`;

/** The island decors: drawn from the maps where their missions' data is written, generic otherwise. */
export const decorsFamily: ArtFamily = {
  name: 'decors',
  pictures: () =>
    DECOR_NUMBERS.map((n): PictureSpec => {
      const plan = DECOR_PLANS.get(decorName(n));
      return {
        channel: '800x480',
        name: decorName(n),
        width: WIDTH,
        height: HEIGHT,
        draw: () => (plan ? mappedDecor(n, plan) : genericDecor(n)),
      };
    }).concat(mapTiles()),
};

/** Tile pictures are drawn at cell (0, 0) of the decor's grid and moved to the tile's own origin. */
const atTile = (svg: string): string => `<g transform="translate(${-left(0)} ${-top(0)})">${svg}</g>`;

/** A 64-pixel tile picture of the map tiles. */
const tile = (name: string, draw: () => string): PictureSpec => ({
  channel: '64x64',
  name,
  width: 64,
  height: 64,
  draw: () => atTile(draw()),
});

/**
 * The map tiles that a mission draws over a shared decor where the decor shows neutral ground (see
 * `decorTiles`): the grounds, free cells with their tufts, paths joining any of their four sides, the
 * slab, a boulder, a candy basket and a bridge each way, in the decors' own drawing.
 */
export function mapTiles(): PictureSpec[] {
  const tiles: PictureSpec[] = [];
  for (let g = 0; g < DECOR_GROUNDS; g++) {
    const ground = mappedGround(g);
    tiles.push(tile(decorTileNames.ground(g), () => rect(left(0), top(0), 64, 64, ground.light)));
    for (const dark of [false, true]) {
      tiles.push(
        tile(decorTileNames.free(g, dark), () => {
          const random = generator(101 + 7 * g + (dark ? 3 : 0));
          const parts = dark ? [rect(left(0), top(0), 64, 64, ground.dark, { opacity: CHECKER })] : [];
          for (let i = 0; i < 2; i++) {
            const [px, py] = cornerPoint(0, 0, random);
            parts.push(tuft(px, py + 4, 4 + random() * 3, ground.tuft));
          }
          return parts.join('');
        }),
      );
    }
  }
  for (let mask = 0; mask < 16; mask++) {
    tiles.push(
      tile(decorTileNames.track(mask), () => {
        const has = (x: number, y: number): boolean =>
          (x === 0 && y === 0) ||
          (x === -1 && y === 0 && (mask & TRACK_SIDES.left) !== 0) ||
          (x === 1 && y === 0 && (mask & TRACK_SIDES.right) !== 0) ||
          (x === 0 && y === -1 && (mask & TRACK_SIDES.up) !== 0) ||
          (x === 0 && y === 1 && (mask & TRACK_SIDES.down) !== 0);
        const random = generator(211 + mask);
        const [px, py] = cornerPoint(0, 0, random);
        return (
          path(cellPiece(0, 0, has, 3, 18), { fill: palette.sandDark }) +
          path(cellPiece(0, 0, has, 9, 14), { fill: palette.sand }) +
          circle(px, py, 1.6 + random(), palette.sandDark)
        );
      }),
    );
  }
  for (const side of Object.values(TRACK_SIDES)) {
    tiles.push(
      tile(decorTileNames.join(side), () => {
        // A straight path's edge strip, 12 pixels deep, drawn for the left side and turned to the others.
        const turn = { 1: 0, 4: 90, 2: 180, 8: 270 }[side];
        const [l, t] = [left(0), top(0)];
        const strip = rect(l, t + 3, 12, 58, palette.sandDark) + rect(l, t + 9, 12, 46, palette.sand);
        return `<g transform="rotate(${turn} ${l + 32} ${t + 32})">${strip}</g>`;
      }),
    );
  }
  tiles.push(tile(decorTileNames.slab, () => slab('s', 0, 0)));
  tiles.push(
    tile(decorTileNames.rock, () => {
      const random = generator(307);
      return path(cellShape([[0, 0]], 2, 14), { fill: TONES.gravel }) + boulder('r', 0, 0, random);
    }),
  );
  tiles.push(tile(decorTileNames.home, () => basket('h', 0, 0)));
  for (const horizontal of [true, false])
    tiles.push(tile(decorTileNames.bridge(horizontal), () => bridge(0, 0, horizontal)));
  return tiles;
}
