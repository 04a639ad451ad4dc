/*
 * Builds the SVG markup of small island scenes, one per tips page, and lists them as named
 * pictures. A page function finds cell centres with at(), starts from the sea and island of
 * field() (the last-frame page starts from a plain panel instead) and joins its pieces in painting
 * order, so a later string covers an earlier one. Offsets hang on those centres, but the bends of
 * the trails and the corner plate are absolute picture coordinates. Drawing waits until a spec's
 * draw() runs; tips() then resets the shared id counter, so a picture's ids don't depend on what
 * was drawn before.
 */
import type { PictureSpec } from './family.ts';
import { palette } from './palette.ts';
import { num, path, rect } from './svg.ts';
import {
  arrow,
  at,
  type Board,
  candy,
  capitalSign,
  CELL,
  heroFigure,
  insect,
  island,
  kerzo,
  put,
  run,
  seaBack,
  shadock,
  small,
  stretch,
  text,
  tips,
  tower,
  verdict,
} from './tips-kit.ts';
import { lastSectionPage } from './tips-items.ts';
import { rain } from './tips-missions.ts';

// The pictures of the pages that the missions of the third to fifth sections show: the rockets, the
// electric towers and the walls that lead the bugs past them, the scorpions' shells, the green gas, the
// rain against the strong shadocks, the islands without money, the fog with one candy, the gears to
// clear, the green towers' patterns, the worst of the bugs together, and the last frames.

const BOARD: Board = { x: 15, y: 15, cols: 9, rows: 5 };
/**
 * Both ends count, so this is nine cells: columns 0 to 8 of the middle row.
 */
const TRACK = run([0, 2], [8, 2]);

/**
 * Must come first in a scene, since the sea fills the whole picture. With this board and 30-unit
 * cells, the centre of column c, row r is (30 + 30c, 30 + 30r): cell (7, 2) is at (240, 90).
 */
function field(track: readonly (readonly [number, number])[] = TRACK): string {
  return seaBack() + island(BOARD, track);
}

/** The shield's bubble over a tower. */
const SHIELDED = 'i050';
/** The battery's glow over a tower. */
const POWERED = 'i245';
/** A rocket in flight and its flame. */
const ROCKET = 'i218';
const FLAME = 'i220';
/** The scorpions' shot and the ring where it bursts. */
const SHOT = 'i007';
const BURST = 'i006';
/** A cloud of the green gas. */
const GAS = 'i240';
/** A wall. */
const WALL = 'i160';

/** The heading in degrees from a point to another. */
const heading = (from: readonly [number, number], to: readonly [number, number]): number =>
  (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;

/** A rocket with its flame behind it, heading `angle`. */
function rocket(x: number, y: number, angle: number, size = 26): string {
  const a = (angle * Math.PI) / 180;
  // The flame's centre sits 0.62 of the size behind the rocket's, against the heading: about 16
  // units for the default 26. It is painted first so that the rocket covers the overlap.
  const back = size * 0.62;
  return (
    small(FLAME, x - back * Math.cos(a), y - back * Math.sin(a), size * 0.8, angle) +
    small(ROCKET, x, y, size, angle)
  );
}

/** The dashed curve of a rocket's way, from the tower through a bend to the rocket, in the paper colour. */
function trail(
  from: readonly [number, number],
  bend: readonly [number, number],
  to: readonly [number, number],
): string {
  // The bend is the control point of a quadratic curve: the line leans towards it without passing
  // through it, so a bend may lie outside the picture.
  const d = `M${num(from[0])} ${num(from[1])}Q${num(bend[0])} ${num(bend[1])} ${num(to[0])} ${num(to[1])}`;
  return path(d, {
    fill: 'none',
    stroke: palette.paper,
    'stroke-width': 2.5,
    'stroke-dasharray': '5 5',
    'stroke-linecap': 'round',
    opacity: 0.8,
  });
}

/**
 * The tower stands at (60, 30) and each rocket stops just below and left of its bug. The fixed
 * headings, -35 and -30 degrees, point up and to the right because y grows downwards. Each trail
 * comes before its rocket, which hides the end of the dashes.
 */
function rocketRecyclePage(): string {
  const t = at(BOARD, 1, 0);
  const far = at(BOARD, 7, 2);
  const near = at(BOARD, 3, 2);
  const r1: [number, number] = [far[0] - 22, far[1] + 16];
  const r2: [number, number] = [near[0] - 20, near[1] + 14];
  return [
    field(),
    tower('rocket', ...t, CELL * 1.25, 30),
    small('button-shell', t[0] + 40, t[1] + 4, 28),
    small('red-cross', t[0] + 40, t[1] + 4, 26),
    insect('spider', ...near),
    insect('bee', ...far),
    trail([t[0] + 8, t[1] + 14], [120, 190], r1),
    rocket(...r1, -35),
    trail([t[0] + 4, t[1] + 16], [40, 140], r2),
    rocket(...r2, -30),
  ].join('');
}

/**
 * The tower is in the bottom right corner at (270, 150) and the track stops one column short of
 * the right edge. The bugs, kinds and bends are matched by index, so a fourth bug needs an entry
 * in both other lists; otherwise it falls back to a spider and a bend at (0, 0).
 */
function rocketFarPage(): string {
  const t = at(BOARD, 8, 4);
  const bugs = [at(BOARD, 1, 2), at(BOARD, 4, 2), at(BOARD, 6, 2)];
  const kinds = ['spider', 'fat', 'bee'];
  const bends: [number, number][] = [
    [120, 200],
    [200, 180],
    [250, 110],
  ];
  return [
    field(run([0, 2], [7, 2])),
    tower('rocket', ...t, CELL * 1.25, -150),
    verdict(true, t[0] - 26, t[1] - 4, 22),
    ...bugs.map((b, k) => insect(kinds[k] ?? 'spider', ...b)),
    ...bugs.map((b, k) => {
      const bend = bends[k] ?? [0, 0];
      // The rocket stops 18% of the way back from the bug to the bend: for the bug at (60, 90) and
      // the bend (120, 200) that is (70.8, 109.8). As this point lies on the line from bend to
      // bug, the curve arrives along that same line, and heading(bend, b) turns the rocket to
      // match its trail.
      const end: [number, number] = [b[0] + (bend[0] - b[0]) * 0.18, b[1] + (bend[1] - b[1]) * 0.18];
      return trail([t[0] - 8, t[1] - 8], bend, end) + rocket(...end, heading(bend, b), 24);
    }),
  ].join('');
}

/**
 * The four electric towers take the cells that share a side with the booster, so each dot, placed
 * at the mean of the two centres, falls on their common edge: (150, 75) for the upper one. The way
 * runs along the bottom row to leave room for this cross.
 */
function electroPage(): string {
  const track = run([0, 4], [8, 4]);
  const booster = at(BOARD, 4, 2);
  const electros = [at(BOARD, 4, 1), at(BOARD, 3, 2), at(BOARD, 5, 2), at(BOARD, 4, 3)];
  const bugs = [at(BOARD, 2, 4), at(BOARD, 4, 4), at(BOARD, 6, 4)];
  // Pairs of indexes, tower then bug: [1, 0] joins the tower at (120, 90) to the bug at (90, 150).
  // Tower 0, the upper one, has no arc. Reordering either list above changes who hits whom.
  const arcs: [number, number][] = [
    [1, 0],
    [3, 1],
    [2, 2],
  ];
  return [
    field(track),
    ...electros.map((e) => tower('electro', ...e, CELL * 1.15)),
    tower('booster', ...booster, CELL * 1.2),
    ...electros.map((e) => small('dot-booster', (e[0] + booster[0]) / 2, (e[1] + booster[1]) / 2, 10)),
    insect('spider', ...(bugs[0] ?? [0, 0])),
    insect('bee', ...(bugs[1] ?? [0, 0]), CELL, 0),
    insect('spider', ...(bugs[2] ?? [0, 0])),
    ...arcs.map(([e, b]) => {
      const from = electros[e] ?? [0, 0];
      const to = bugs[b] ?? [0, 0];
      return stretch('200x10', 'i012', from, to, 10) + small('i012', ...to, 26, 0, 0.6);
    }),
  ].join('');
}

/**
 * Two separate stories share the field. The scorpion at (90, 90) has two shots on the way to the
 * gun at (180, 60), whose burst is painted over it. Kerzo's ray runs from beside him to the laser
 * tower at (120, 120); stretch() scales the picture to that length and to 8 units across, whatever
 * its own proportions.
 */
function scorpionPage(): string {
  const scorpion = at(BOARD, 2, 2);
  const hit = at(BOARD, 5, 1);
  const worn = at(BOARD, 3, 3);
  const k = at(BOARD, 7, 4);
  return [
    field(),
    tower('gun', ...hit, CELL * 1.2, 180),
    tower('laser', ...worn, CELL * 1.2, -90),
    small('i084', worn[0] + 6, worn[1] - 8, 22, 0, 0.7),
    shadock('shadock-scorpion', ...scorpion, CELL * 1.6),
    small(SHOT, scorpion[0] + 34, scorpion[1] - 12, 16),
    small(SHOT, hit[0] - 30, hit[1] + 4, 16),
    small(BURST, ...hit, CELL * 1.4, 0, 0.9),
    small('cause-of-damage', hit[0] + 20, hit[1] - 16, 18),
    kerzo(...k, CELL * 1.3),
    stretch('64x64', 'laser-pistol-ray-gun', [k[0] - 14, k[1] - 4], worn, 8),
    small('button-repair', worn[0] - 40, worn[1] + 6, 28),
  ].join('');
}

/**
 * The dashed circle is 138 wide, so it reaches 69 units from Kerzo. The ticked tower is 30 away,
 * inside; the crossed cell at (240, 30) is 150 away, outside. Keep that relation if a cell moves.
 * The clouds come before the circle and the pieces, which therefore stay clear of the haze.
 */
function gasPage(): string {
  const k = at(BOARD, 3, 3);
  const near = at(BOARD, 4, 3);
  const far = at(BOARD, 7, 0);
  return [
    field(),
    ...[
      [40, 40, 90],
      [150, 30, 80],
      [250, 60, 100],
      [60, 150, 90],
      [250, 150, 80],
    ].map(([x, y, s]) => small(GAS, x ?? 0, y ?? 0, s ?? 0, 0, 0.55)),
    small('green-circle-dashed', ...k, CELL * 4.6),
    kerzo(...k, CELL * 1.3),
    small('gaz-mask', k[0] + 10, k[1], 24),
    tower('laser', ...near, CELL * 1.15),
    verdict(true, near[0] + 16, near[1] - 14, 20),
    small('yellow-select', ...far, CELL * 1.3),
    verdict(false, ...far, 22),
    insect('spider', ...at(BOARD, 6, 2)),
  ].join('');
}

/**
 * Both turrets aim exactly at the shadock: from (90, 30) to (150, 90) is 45 degrees, and from
 * (210, 150) it is -135. The half-transparent shield is painted behind him, and the rain goes last
 * so that it falls over everything.
 */
function strongRainPage(): string {
  const s = at(BOARD, 4, 2);
  return [
    field(),
    tower('gun', ...at(BOARD, 2, 0), CELL * 1.15, 45),
    tower('laser', ...at(BOARD, 6, 4), CELL * 1.15, -135),
    put('140x140', 'magnet-shield-red', ...s, CELL * 2.3, 0, 0.5),
    shadock('shadock-strong', ...s, CELL * 1.8),
    put('shadocks', 'fragment-strong', s[0] - 30, s[1] + 22, 14, 30),
    put('shadocks', 'fragment-strong', s[0] + 32, s[1] + 20, 12, -20),
    put('shadocks', 'fragment-strong', s[0] - 6, s[1] + 32, 10, 70),
    rain(),
  ].join('');
}

/**
 * Because run() includes both ends, each leg starts one cell past the previous corner. This gives
 * 13 distinct cells, against 9 for a straight crossing.
 */
function wallPage(): string {
  // The walls bend the bugs' way into a loop past the two electric towers.
  const track = [
    ...run([0, 1], [2, 1]),
    ...run([2, 2], [2, 3]),
    ...run([3, 3], [5, 3]),
    ...run([5, 2], [5, 1]),
    ...run([6, 1], [8, 1]),
  ];
  // No wall may share a cell with the track or a tower, as nothing checks it. The block in columns
  // 3 and 4, rows 1 and 2, fills the inside of the loop; the others border its outside.
  const walls: [number, number][] = [
    [0, 2],
    [1, 2],
    [3, 1],
    [3, 2],
    [4, 1],
    [4, 2],
    [1, 4],
    [2, 4],
    [3, 4],
    [6, 2],
    [7, 2],
    [8, 2],
  ];
  const electros = [at(BOARD, 4, 4), at(BOARD, 6, 3)];
  const bug = at(BOARD, 3, 3);
  return [
    field(track),
    ...walls.map(([c, r]) => small(WALL, ...at(BOARD, c, r), CELL)),
    ...electros.map((e) => tower('electro', ...e, CELL * 1.15)),
    insect('spider', ...bug),
    insect('bee', ...at(BOARD, 5, 2), CELL, -90),
    stretch('200x10', 'i012', electros[0] ?? [0, 0], bug, 10),
    stretch('200x10', 'i012', electros[1] ?? [0, 0], at(BOARD, 5, 2), 10),
    insect('spider', ...at(BOARD, 1, 1)),
  ].join('');
}

/** A recycling: a selected piece, the recycle button over it and the money it brings. */
function recycle(x: number, y: number, piece: string): string {
  // The piece is markup already drawn and comes first, so that the frame, button and coin lie over
  // it. An empty string is fine when the piece is already on the field. The button sits 34 above
  // the centre, so the piece needs free space there.
  return [
    piece,
    small('yellow-select', x, y, CELL * 1.4),
    small('button-shell', x + 4, y - 34, 28),
    capitalSign(x + 30, y - 34, 14),
  ].join('');
}

/** The capital's plate in the corner, showing an amount. */
function capital(amount: string): string {
  // The plate covers x 214 to 286 and y 134 to 166, which hides the last two cells of the bottom
  // row, so it must be painted after the board's pieces. The amount starts at x 246 and is neither
  // measured nor clipped: only about 40 units are left for it.
  return (
    rect(214, 134, 72, 32, palette.ui, { rx: 6, stroke: palette.ink, 'stroke-width': 2.5 }) +
    capitalSign(232, 150, 18) +
    text(amount, 246, 156, 13)
  );
}

/**
 * The arrow ends 18 below the centre of the first wall, just under its 30-unit picture. That wall
 * is solid and the other two are at half opacity, which sets apart the one the arrow leads to.
 */
function noPennyPage(): string {
  const t = at(BOARD, 2, 3);
  const walls = [at(BOARD, 5, 1), at(BOARD, 6, 1), at(BOARD, 7, 1)];
  return [
    field(),
    recycle(...t, tower('gun', ...t, CELL * 1.2)),
    arrow([t[0] + 26, t[1] - 8], [walls[0]?.[0] ?? 0, (walls[0]?.[1] ?? 0) + 18], palette.paper),
    ...walls.map((w, k) => small(WALL, ...w, CELL, 0, k === 0 ? 1 : 0.5)),
    capital('0'),
  ].join('');
}

function wallsEverywherePage(): string {
  const walls: [number, number][] = [];
  // Rows 0, 1 and 4 are filled and row 3 gets the even columns, which makes 31 walls. Row 2 is
  // left out for the track, and cell (3, 0) for the laser tower drawn below.
  for (let c = 0; c < 9; c++) {
    if (c !== 3) walls.push([c, 0]);
    walls.push([c, 1]);
    if (c % 2 === 0) walls.push([c, 3]);
    walls.push([c, 4]);
  }
  // This must be a cell that the loop has walled, since recycle() gets no piece of its own here.
  // Column 6 is even, so row 3 has a wall there.
  const w = at(BOARD, 6, 3);
  const t = at(BOARD, 3, 0);
  return [
    field(),
    ...walls.map(([c, r]) => small(WALL, ...at(BOARD, c, r), CELL)),
    recycle(...w, ''),
    arrow([w[0] - 18, w[1] - 14], [t[0] + 18, t[1] + 14], palette.paper),
    tower('laser', ...t, CELL * 1.2),
    insect('spider', ...at(BOARD, 1, 2)),
    capital('0'),
  ].join('');
}

/**
 * The fog patches are 110 wide and centred no further right than x 150, so they end at 205 and
 * leave the candy at (270, 90) clear. The bugs are painted after the fog and stay visible in it.
 */
function lonelyCandyPage(): string {
  const home = at(BOARD, 8, 2);
  const t = at(BOARD, 6, 0);
  return [
    field(),
    ...[
      [50, 40],
      [120, 150],
      [150, 40],
      [40, 140],
    ].map(([x, y]) => put('nxn', 'fog', x ?? 0, y ?? 0, 110, 0, 0.75)),
    candy(...home, CELL),
    tower('weather', ...t, CELL * 1.3),
    small('weather-on', t[0] - 12, t[1] + 36, 60),
    tower('laser', ...at(BOARD, 7, 3), CELL * 1.15, -150),
    insect('spider', ...at(BOARD, 2, 2)),
    insect('bee', ...at(BOARD, 4, 2)),
  ].join('');
}

/**
 * Kerzo and the picked gear share row 3, which makes the arrow level, from x 138 to 162, with 18
 * units left at either end. The gear's cell (5, 3) is written again for the ring and the arrow, so
 * change all of them together.
 */
function gearsPage(): string {
  const k = at(BOARD, 3, 3);
  const gears: [number, number][] = [
    [1, 0],
    [5, 3],
    [7, 4],
    [6, 0],
  ];
  return [
    field(),
    ...gears.map(([c, r]) => small('resource-gear', ...at(BOARD, c, r), CELL * 0.9)),
    small('yellow-circle-pick', ...at(BOARD, 5, 3), CELL * 1.4, 0, 0.9),
    kerzo(...k, CELL * 1.3),
    arrow([k[0] + 18, k[1]], [at(BOARD, 5, 3)[0] - 18, at(BOARD, 5, 3)[1]], palette.paper),
    small('info-time', 258, 40, 44),
    insect('spider', ...at(BOARD, 0, 2)),
  ].join('');
}

/**
 * The tower, Kerzo and the arrow between them stand as in the weather page of the items' pictures,
 * but the fog is much fainter here, at 0.35 and 0.3. The glow, 45 wide, is painted over the
 * 39-wide tower and shows round it.
 */
function sunForGoodPage(): string {
  const t = at(BOARD, 4, 1);
  const k = at(BOARD, 1, 3);
  return [
    field(),
    put('nxn', 'fog', 250, 150, 100, 0, 0.35),
    put('nxn', 'fog', 270, 40, 80, 0, 0.3),
    tower('weather', ...t, CELL * 1.3),
    small(POWERED, ...t, CELL * 1.5),
    kerzo(...k, CELL * 1.3),
    small('battery-transported', k[0] - 4, k[1] - 18, 20),
    arrow([k[0] + 18, k[1] - 12], [t[0] - 16, t[1] + 14], palette.paper),
    small('weather-on', 220, 148, 76),
    verdict(true, 262, 130, 20),
  ].join('');
}

/**
 * Boosters take the even columns, so each has an attacking tower on both sides. The 90 degrees
 * turns the turrets down to the track two rows below; a booster has a single layer, which tower()
 * never turns.
 */
function patternPage(): string {
  const track = run([0, 3], [8, 3]);
  const row: [string, number][] = [
    ['laser', 1],
    ['booster', 2],
    ['gun', 3],
    ['booster', 4],
    ['glu', 5],
    ['booster', 6],
    ['laser', 7],
  ];
  const out: string[] = [field(track)];
  for (const [kind, c] of row) out.push(tower(kind, ...at(BOARD, c, 1), CELL * 1.2, 90));
  // A second pass is needed because the arrows reach into the neighbours. Towers are 36 wide on a
  // 30-unit pitch, so the next one begins 12 right of the booster's centre, and would cover the
  // arrow at +18 if it were painted later.
  for (const [kind, c] of row) {
    if (kind !== 'booster') continue;
    const [x, y] = at(BOARD, c, 1);
    out.push(small('arrow-booster', x - 18, y + 20, 14, 180), small('arrow-booster', x + 18, y + 20, 14));
  }
  out.push(insect('spider', ...at(BOARD, 3, 3)), insect('bee', ...at(BOARD, 6, 3)));
  return out.join('');
}

/**
 * Towers stand in rows 1 and 3 only, and the row test turns them towards the track between: 90 is
 * down, -90 is up. Any row other than 1 would face up. The shields form a separate pass over the
 * finished towers. The channel is part of a picture's key, so the "128x128" i002 is looked up
 * separately from the "64x64" one that insect() uses for a spider.
 */
function worstPage(): string {
  const towers: [string, number, number][] = [
    ['gun', 1, 1],
    ['laser', 3, 3],
    ['glu', 5, 1],
    ['electro', 7, 3],
  ];
  return [
    field(),
    ...towers.map(([kind, c, r]) => tower(kind, ...at(BOARD, c, r), CELL * 1.15, r === 1 ? 90 : -90)),
    ...towers.map(([, c, r]) => put('140x140', SHIELDED, ...at(BOARD, c, r), CELL * 1.5, 0, 0.75)),
    shadock('shadock-scorpion', ...at(BOARD, 2, 2), CELL * 1.5),
    shadock('shadock-beetle', ...at(BOARD, 5, 2), CELL * 1.5),
    small(SHOT, at(BOARD, 3, 2)[0] + 4, at(BOARD, 3, 2)[1] + 8, 14),
    put('128x128', 'i002', at(BOARD, 5, 1)[0], at(BOARD, 5, 1)[1] + 16, 18),
    candy(...at(BOARD, 8, 2)),
  ].join('');
}

function lastFramePage(): string {
  const out: string[] = [rect(0, 0, 300, 180, palette.ui), rect(0, 0, 300, 14, palette.uiLight)];
  // Centres fall at x 28, 66, 104 and 142. text() takes a baseline, not a centre: capitals 12 high
  // on baseline 69 span 57 to 69, close to the middle of the badge at 64. The larger fifth badge
  // below follows the same sum, with height 16 on baseline 135.
  for (let k = 0; k < 4; k++) {
    const x = 28 + k * 38;
    out.push(put('128x128', 'cocard-green', x, 64, 34));
    out.push(text(String(k + 1), x, 69, 12, true));
  }
  out.push(put('128x128', 'cocard-yellow', 96, 128, 56));
  out.push(text('5', 96, 135, 16, true));
  out.push(heroFigure(232, 100, 150, 'smile', true));
  return out.join('');
}

/** The pictures of the pages that the third to fifth sections' missions show. */
export function frameTips(): PictureSpec[] {
  // The functions are handed over uncalled, so that tips() can reset the id counter before each
  // drawing. lastSectionPage also serves a page in the items' list, so a change to it alters both
  // pictures.
  return [
    tips('rocket1', rocketRecyclePage),
    tips('rocket2', rocketFarPage),
    tips('electro1', electroPage),
    tips('nomansland1', scorpionPage),
    tips('gaz-mask', gasPage),
    tips('strong-rain1', strongRainPage),
    tips('wall1', wallPage),
    tips('shell1', noPennyPage),
    tips('full1', wallsEverywherePage),
    tips('lack1', lonelyCandyPage),
    tips('clean1', gearsPage),
    tips('free1', sunForGoodPage),
    tips('pattern1', patternPage),
    tips('worst1', worstPage),
    tips('last-section3', lastSectionPage),
    tips('last-section4', lastFramePage),
  ];
}
