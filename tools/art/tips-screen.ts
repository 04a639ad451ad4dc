/*
 * Draws the pictures that explain the play screen and exports them as a list of named specs. A
 * scene picks a board, lays sea and island with field, and places towers, bugs and bars at points
 * that at derives from the same board. Bars and buttons use fixed picture coordinates, so they
 * have to be kept clear of the board by hand. Numbered marks and pointers come near the end of a
 * scene because later markup paints over earlier markup. Scenes that differ only in a resource or
 * a carried thing share one function with parameters.
 */
import type { PictureSpec } from './family.ts';
import { palette } from './palette.ts';
import { path, rect } from './svg.ts';
import {
  arrow,
  at,
  type Board,
  candy,
  capitalSign,
  CELL,
  gauge,
  insect,
  island,
  kerzo,
  mark,
  plate,
  pointer,
  put,
  run,
  seaBack,
  small,
  stretch,
  text,
  tips,
  tower,
  verdict,
} from './tips-kit.ts';

// The pictures of the tips screen's pages: the play screen's bars, building, moving Kerzo, the bugs'
// path and the things Kerzo carries.

/** The board most scenes stand on: 9 × 5 cells in the middle of the picture. */
const BOARD: Board = { x: 15, y: 15, cols: 9, rows: 5 };
/** A board under a header bar or over a footer bar: 9 × 3 cells. */
const UPPER: Board = { x: 15, y: 12, cols: 9, rows: 3 };
/**
 * Starts at 72 to leave room for the header: drawn at 12 and 34 high, the bar ends at 46, and its
 * numbered marks sit at 61.
 */
const LOWER: Board = { x: 15, y: 72, cols: 9, rows: 3 };

/** The track of the main board: in from the left on row 2, down at column 6, out at the bottom. */
const TRACK = [...run([0, 2], [6, 2]), ...run([6, 3], [6, 4])];

/**
 * A scene that passes its own board must give the same one to at; otherwise its towers and bugs
 * miss the island's cells.
 */
function field(track: readonly (readonly [number, number])[] = TRACK, b: Board = BOARD): string {
  return seaBack() + island(b, track);
}

/** The play screen's header bar over the width of the picture, its four readings. */
function header(y: number): { svg: string; spots: [number, number][] } {
  const h = 34;
  // With y = 12 the middle is 29. Icons are centred on it, while texts are placed 6 lower so that
  // they look centred too.
  const mid = y + h / 2;
  const svg = [
    plate(6, y, 288, h),
    capitalSign(24, mid, 20),
    text('120', 38, mid + 6, 14),
    text('3/10', 108, mid + 6, 14),
    insect('spider', 178, mid, 24, -90),
    text('12', 192, mid + 6, 14),
    candy(244, mid, 22),
    text('5', 258, mid + 6, 14),
  ].join('');
  // The spots are returned with the markup so that the caller can number the readings without
  // repeating their positions. Their order, left to right, becomes the numbering.
  return {
    svg,
    spots: [
      [40, mid],
      [122, mid],
      [185, mid],
      [250, mid],
    ],
  };
}

/** The footer bar: the selected thing's picture, its details and the info button. */
function footer(y: number, selected: string): string {
  // The selected picture arrives as finished markup in picture coordinates and does not move with
  // y. For y = 120 the frame spans 14 to 50 across and 126 to 160 down, so its centre is 32, 143,
  // which is where footerPage draws its tower. Changing one means changing the other.
  const h = 46;
  const mid = y + h / 2;
  return [
    plate(6, y, 288, h),
    rect(14, y + 6, 36, 34, palette.uiLight, { rx: 5 }),
    selected,
    small('list-shield', 68, mid - 7, 14),
    gauge(78, mid - 11, 70, 8, 0.8, palette.good),
    small('list-speed', 68, mid + 9, 14),
    gauge(78, mid + 5, 70, 8, 0.45, palette.warn),
    small('button-info', 270, mid, 34),
  ].join('');
}

function footerPage(): string {
  // The tower framed on the board is of the same kind as the one shown in the footer, which links
  // the selection to its details.
  const s = at(UPPER, 4, 1);
  return [
    field(run([0, 1], [8, 1]), UPPER),
    tower('laser', ...at(UPPER, 2, 0)),
    tower('gun', ...s),
    small('yellow-select', ...s, CELL * 1.3),
    insect('spider', ...at(UPPER, 6, 1)),
    footer(120, tower('gun', 32, 143, 32)),
    mark(1, 32, 108),
    pointer([32, 117], [32, 126]),
    mark(2, 112, 108),
    pointer([112, 117], [112, 128]),
    mark(3, 245, 108),
    pointer([252, 114], [260, 126]),
  ].join('');
}

/**
 * A board of 7 columns leaves the right side free for the speed bar. Everything in the bar hangs
 * on x = 262: the plate runs from 244 to 280, and the marks stand to its left at 230.
 */
function timeFactorPage(): string {
  const b: Board = { x: 15, y: 15, cols: 7, rows: 5 };
  const x = 262;
  return [
    seaBack(),
    island(b, run([0, 2], [6, 2])),
    tower('gun', ...at(b, 2, 1)),
    tower('laser', ...at(b, 4, 3)),
    insect('spider', ...at(b, 1, 2)),
    insect('bee', ...at(b, 5, 2)),
    plate(x - 18, 14, 36, 152),
    rect(x - 4, 30, 8, 118, palette.ink, { rx: 4 }),
    rect(x - 2, 32, 4, 114, palette.uiLight, { rx: 2 }),
    arrow([x, 110], [x, 60], palette.warn),
    small('button-play', x, 140, 26),
    small('button-skip', x, 36, 26),
    mark(1, x - 32, 140),
    mark(2, x - 32, 36),
  ].join('');
}

function buildPage(): string {
  const b: Board = { x: 15, y: 12, cols: 9, rows: 3 };
  const spot = at(b, 5, 0);
  // Picture and price of the four buttons. Button k is centred at 40 + k * 64, so they stand at
  // 40, 104, 168 and 232. The selection frame, the second mark and its pointer use 40 directly and
  // therefore belong to the first button.
  const buttons = [
    ['i049', '10'],
    ['i051', '15'],
    ['i052', '20'],
    ['i050', '30'],
  ];
  return [
    field(run([0, 1], [8, 1]), b),
    tower('gun', ...at(b, 2, 0)),
    small('yellow-select', ...spot, CELL * 1.3),
    mark(1, spot[0] + 26, spot[1] + 4),
    plate(6, 118, 288, 56),
    ...buttons.flatMap(([name, price], k) => [
      small(name, 40 + k * 64, 140, 36),
      text(price, 40 + k * 64, 170, 10, true),
    ]),
    small('yellow-select', 40, 140, 42),
    mark(2, 40, 106),
    pointer([40, 114], [40, 122]),
  ].join('');
}

/**
 * The ray starts 14 units right of Kerzo and runs to the centre of the upper tower. That tower is
 * painted after it and so covers the end of the ray. A second, fainter i286 on the tower at column
 * 8 sets it apart from the one being worked on.
 */
function laserPistolPage(): string {
  const k = at(BOARD, 1, 3);
  const t = at(BOARD, 5, 1);
  return [
    field(),
    tower('laser', ...at(BOARD, 3, 3)),
    kerzo(...k, CELL * 1.3),
    stretch('64x64', 'laser-pistol-ray-gun', [k[0] + 14, k[1] - 4], t, 10),
    tower('gun', ...t, CELL * 1.15),
    small('i286', ...t, CELL * 1.3, 0, 0.8),
    small('upgrade-gear', t[0] + 16, t[1] - 16, 18),
    tower('gun', ...at(BOARD, 8, 3), CELL * 1.15, 180),
    small('i286', ...at(BOARD, 8, 3), CELL * 1.3, 0, 0.5),
    put('64x64', 'i321', ...at(BOARD, 7, 4), CELL * 1.3, 0, 0.45),
    arrow([k[0] + 20, k[1] + 14], [at(BOARD, 7, 4)[0] - 18, at(BOARD, 7, 4)[1]], palette.warn),
  ].join('');
}

/**
 * The arrow starts 16 units from the first point and ends 18 before the target, so it covers
 * neither Kerzo nor the faint i321 at the destination. Mark 1 stands by the pressed mouse and mark
 * 2 by the released one.
 */
function moveDragPage(): string {
  const from = at(BOARD, 1, 3);
  const to = at(BOARD, 7, 1);
  return [
    field(),
    tower('gun', ...at(BOARD, 3, 1)),
    tower('laser', ...at(BOARD, 4, 3)),
    put('64x64', 'i321', ...to, CELL * 1.3, 0, 0.45),
    kerzo(...from, CELL * 1.3),
    arrow([from[0] + 16, from[1] - 8], [to[0] - 18, to[1] + 8], palette.paper),
    small('mouse-down', from[0] + 10, from[1] + 12, 30),
    small('mouse', to[0] + 10, to[1] + 12, 30),
    mark(1, from[0] - 22, from[1] + 22),
    mark(2, to[0] + 26, to[1] - 14),
  ].join('');
}

function towerButtonsPage(): string {
  // Column 4 is the middle of the nine, which leaves room for the buttons at 52 units and the
  // marks at 74 units to either side. The middle button hangs lower, at 52 instead of 40, to form
  // an arc.
  const t = at(BOARD, 4, 1);
  const [x, y] = t;
  return [
    field(),
    tower('gun', x, y, CELL * 1.3),
    small('yellow-select', x, y, CELL * 1.5),
    insect('spider', ...at(BOARD, 6, 4), CELL, 90),
    small('button-repair', x - 52, y + 40, 34),
    small('button-upgrade2', x, y + 52, 34),
    small('button-shell', x + 52, y + 40, 34),
    mark(1, x - 74, y + 22),
    mark(2, x - 22, y + 70),
    mark(3, x + 74, y + 22),
  ].join('');
}

function selectInsectPage(): string {
  const b = UPPER;
  const bug = at(b, 3, 1);
  const [x, y] = bug;
  // The dashed way ahead begins 14 units in front of the bug and ends 20 past the centre of the
  // last cell. It is painted before the selection ring and the bug, so they lie on top of it.
  const route = `M${x + 14} ${y}L${at(b, 8, 1)[0] + 20} ${y}`;
  return [
    field(run([0, 1], [8, 1]), b),
    tower('laser', ...at(b, 5, 0)),
    tower('gun', ...at(b, 1, 0)),
    path(route, { stroke: palette.warn, 'stroke-width': 3, 'stroke-dasharray': '6 4', fill: 'none' }),
    small('green-select', x, y, CELL * 1.4),
    insect('shield', x, y, CELL * 1.1),
    gauge(x - 14, y - 24, 28, 6, 0.7, palette.candyBlue),
    candy(x + 18, y + 12, 16),
    mark(1, x - 30, y - 34),
    pointer([x - 22, y - 28], [x - 14, y - 22]),
    mark(2, x + 34, y + 22),
    mark(3, 230, y + 16),
    plate(6, 120, 288, 52),
    small('i051', 40, 146, 32),
    small('red-cross', 40, 146, 28),
    small('i050', 80, 146, 32),
    small('red-cross', 80, 146, 28),
    small('button-info', 268, 146, 34),
    mark(4, 60, 108),
    pointer([60, 116], [60, 128]),
    mark(5, 240, 108),
    pointer([246, 114], [258, 128]),
  ].join('');
}

function headerPage(): string {
  // The spots are walked twice below: once for the marks, numbered from 1, and once for the
  // pointers. With the bar at 12, a pointer runs from 51 up to 42, just inside the bar's lower
  // edge at 46.
  const h = header(12);
  return [
    field(run([0, 1], [8, 1]), LOWER),
    h.svg,
    tower('gun', ...at(LOWER, 2, 0)),
    tower('laser', ...at(LOWER, 5, 2)),
    insect('spider', ...at(LOWER, 4, 1)),
    candy(...at(LOWER, 8, 1)),
    candy(...at(LOWER, 8, 0)),
    ...h.spots.map(([x, y], k) => mark(k + 1, x, y + 32)),
    ...h.spots.map(([x, y]) => pointer([x, y + 22], [x, y + 13])),
  ].join('');
}

/**
 * The taller bar spans 16 to 72 and its marks sit at 90, by the top edge of the board at 92. The
 * track therefore uses the lower of the two rows. The board is written out three times, and the
 * copies must agree for the spiders to stand on the track.
 */
function headerBugsPage(): string {
  const y = 16;
  const h = 56;
  const mid = y + h / 2;
  return [
    field(run([0, 1], [8, 1]), { x: 15, y: 92, cols: 9, rows: 2 }),
    plate(6, y, 288, h),
    small('chronos-arrow', 40, mid, 30),
    gauge(58, mid - 6, 70, 12, 0.35, palette.warn),
    insect('spider', 166, mid, 30, -90),
    text('8', 184, mid + 8, 18),
    insect('spider', 232, mid, 30, -90),
    small('red-cross', 232, mid, 28),
    text('4', 250, mid + 8, 18),
    insect('spider', ...at({ x: 15, y: 92, cols: 9, rows: 2 }, 3, 1)),
    insect('spider', ...at({ x: 15, y: 92, cols: 9, rows: 2 }, 1, 1)),
    mark(1, 90, mid + 46),
    pointer([90, mid + 36], [90, mid + 8]),
    mark(2, 174, mid + 46),
    pointer([174, mid + 36], [172, mid + 16]),
    mark(3, 240, mid + 46),
    pointer([240, mid + 36], [238, mid + 16]),
  ].join('');
}

function pathPage(): string {
  // A straight track of its own, since the default one turns down at column 6 and would not reach
  // the candy at column 8.
  const track = run([0, 2], [8, 2]);
  // Row 2 is left out: it is the track's row, and the cell there becomes the gap. The faint i160
  // and the negative verdict in it show that closing the wall completely is refused.
  const across = [0, 1, 3, 4].map((r) => at(BOARD, 5, r));
  const gap = at(BOARD, 5, 2);
  return [
    field(track),
    ...across.map(([x, y]) => tower('wall', x, y)),
    insect('spider', ...at(BOARD, 2, 2)),
    candy(...at(BOARD, 8, 2)),
    put('64x64', 'i160', ...gap, CELL * 1.15, 0, 0.45),
    verdict(false, gap[0], gap[1], 26),
    arrow(at(BOARD, 3, 2), [gap[0] - 16, gap[1]], palette.bad),
  ].join('');
}

function labyrinthPage(): string {
  // Three barriers, open at alternating ends: columns 2 and 6 leave row 4 free, and column 4
  // leaves row 0 free.
  const walls: [number, number][] = [
    [2, 0],
    [2, 1],
    [2, 2],
    [2, 3],
    [4, 1],
    [4, 2],
    [4, 3],
    [4, 4],
    [6, 0],
    [6, 1],
    [6, 2],
    [6, 3],
  ];
  const p = (c: number, r: number): string => `${at(BOARD, c, r)[0]} ${at(BOARD, c, r)[1]}`;
  // The way is written by hand, not searched for. It enters at the board's left edge on row 2,
  // passes column 2 at row 4, column 4 at row 0 and column 6 at row 4, then climbs to the candy. A
  // change to the walls needs a matching change here.
  const route = `M${BOARD.x} ${at(BOARD, 0, 2)[1]}L${p(1, 2)}L${p(1, 4)}L${p(3, 4)}L${p(3, 0)}L${p(5, 0)}L${p(5, 4)}L${p(7, 4)}L${p(7, 2)}L${p(8, 2)}`;
  // The empty list means no track at all; leaving the argument out would bring in the default one.
  return [
    field([]),
    ...walls.map(([c, r]) => tower(c === 4 ? 'laser' : 'gun', ...at(BOARD, c, r))),
    path(route, {
      stroke: palette.warn,
      'stroke-width': 4,
      'stroke-dasharray': '7 5',
      fill: 'none',
      'stroke-linejoin': 'round',
    }),
    insect('spider', ...at(BOARD, 1, 3), CELL, 90),
    candy(...at(BOARD, 8, 2)),
  ].join('');
}

function multiPage(): string {
  const a = at(BOARD, 2, 0);
  const b = at(BOARD, 5, 1);
  const cells: [number, number][] = [];
  // Eight cells, columns 2 to 5 in rows 0 and 1. The bounds have to match the corner cells a and
  // b, because the dashed frame is computed from those: with centres 90 and 30 apart, adding 15 on
  // each side gives 120 by 60.
  for (let c = 2; c <= 5; c++) for (let r = 0; r <= 1; r++) cells.push([c, r]);
  return [
    field(),
    ...cells.map(([c, r]) => small('yellow-select', ...at(BOARD, c, r), CELL * 1.1)),
    ...[2, 3, 4, 5].map((c) => tower('gun', ...at(BOARD, c, 3))),
    rect(a[0] - 15, a[1] - 15, b[0] - a[0] + 30, b[1] - a[1] + 30, 'none', {
      stroke: palette.paper,
      'stroke-width': 2.5,
      'stroke-dasharray': '6 4',
    }),
    arrow([a[0] - 6, a[1] - 4], [b[0] + 4, b[1] + 4], palette.paper),
    small('mouse-down', b[0] + 12, b[1] + 14, 30),
  ].join('');
}

function infectedPage(): string {
  // Spider, Kerzo and the i240 cloud are placed relative to this one point. The cloud comes last
  // at 0.55 opacity, so it covers both without hiding them.
  const k = at(BOARD, 4, 2);
  return [
    field(),
    insect('spider', k[0] - 34, k[1] + 4, CELL * 1.1, 0),
    kerzo(k[0] + 4, k[1] - 4, CELL * 1.8, 'i349'),
    small('i240', k[0] - 14, k[1], CELL * 1.1, 0, 0.55),
    plate(168, 112, 118, 40),
    capitalSign(190, 132, 22),
    text('-50', 208, 139, 16),
  ].join('');
}

function hiddenPage(): string {
  // Both ends share row 1, which keeps the arrow level, and the buttons hang 50 units below their
  // own end.
  const k = at(BOARD, 2, 1);
  const h = at(BOARD, 6, 1);
  return [
    field(),
    insect('spider', ...at(BOARD, 4, 2)),
    kerzo(...k, CELL * 1.3),
    small('hole', ...h, CELL * 1.3),
    small('button-burrow', k[0], k[1] + 50, 34),
    small('button-emerge', h[0], h[1] + 50, 34),
    arrow([k[0] + 22, k[1]], [h[0] - 22, h[1]], palette.paper),
    mark(1, k[0] - 30, k[1] + 50),
    mark(2, h[0] + 30, h[1] + 50),
  ].join('');
}

/** Kerzo pulls a resource out of the island and the capital grows. */
export function resourcePage(resource: string): string {
  const k = at(BOARD, 2, 3);
  // The resource being pulled out lies in the cell right of Kerzo; the other three are scenery.
  // The arrow ends at 214, 54, just inside the lower edge of the capital's plate, which spans 20
  // to 56.
  const r = at(BOARD, 3, 3);
  return [
    field(),
    small(resource, ...at(BOARD, 1, 0), CELL),
    small(resource, ...at(BOARD, 4, 1), CELL),
    small(resource, ...at(BOARD, 8, 4), CELL),
    small(resource, ...r, CELL * 1.1),
    kerzo(...k, CELL * 1.3),
    small('i286', ...r, CELL * 1.2, 0, 0.7),
    arrow([r[0] + 10, r[1] - 16], [214, 54], palette.money),
    plate(200, 20, 86, 36),
    capitalSign(220, 38, 22),
    text('+10', 236, 45, 14),
  ].join('');
}

/** Kerzo carries a thing into a tower (a battery, a shield). */
function carryPage(carried: string, result: string): string {
  const k = at(BOARD, 2, 3);
  // The result is finished markup with its own coordinates, so the caller must have drawn it for
  // this same cell, column 5 and row 1.
  const t = at(BOARD, 5, 1);
  return [
    field(),
    tower('laser', ...t, CELL * 1.2),
    result,
    kerzo(...k, CELL * 1.3),
    small(carried, k[0] - 4, k[1] - 18, 22),
    arrow([k[0] + 18, k[1] - 14], [t[0] - 18, t[1] + 12], palette.paper),
    insect('spider', ...at(BOARD, 7, 2)),
  ].join('');
}

/** The tips screen's pictures. */
export function screenTips(): PictureSpec[] {
  // Has to name the same cell as the tower in carryPage, or the glow and the bubble would appear
  // beside it. Scenes that take arguments are wrapped in arrow functions, so they are passed on
  // uncalled like the rest.
  const t = at(BOARD, 5, 1);
  return [
    tips('footer', footerPage),
    tips('timefactor', timeFactorPage),
    tips('build', buildPage),
    tips('laser-pistol1', laserPistolPage),
    tips('move-drag1', moveDragPage),
    tips('buttons', towerButtonsPage),
    tips('select-insect', selectInsectPage),
    tips('header', headerPage),
    tips('header-bugs', headerBugsPage),
    tips('path', pathPage),
    tips('path2', labyrinthPage),
    tips('multi', multiPage),
    tips('infected1', infectedPage),
    tips('hidden1', hiddenPage),
    tips('resources-flower', () => resourcePage('resource-flower1')),
    tips('battery1', () => carryPage('battery', small('i245', ...t, CELL * 1.4))),
    tips('shield2', () => carryPage('shield', put('140x140', 'i050', ...t, CELL * 1.6, 0, 0.9))),
  ];
}
