/*
 * Composes the scenes for the tips pages about towers, each as a string of SVG markup in fixed
 * coordinates. A page function first lays the sea and one or two islands, through field, twoFields
 * or direct calls, then finds cells with at and places towers, insects, rays and verdict marks
 * relative to them. SVG paints in document order, so the order of the joined pieces is also their
 * stacking order. towerTips pairs the functions with picture names and hands them to tips
 * uncalled. The boards and the default track are constants, so no page depends on another having
 * been drawn.
 */
import type { PictureSpec } from './family.ts';
import { palette } from './palette.ts';
import { circle, rect } from './svg.ts';
import { KIND } from './tower-colours.ts';
import {
  arrow,
  at,
  type Board,
  candy,
  capitalSign,
  CELL,
  insect,
  island,
  kerzo,
  mark,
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

// The pictures of the pages about towers: upgrades, repairs, placing, the kinds that suit each bug,
// the green booster, the tanker, the shields and the atomic tower.

const BOARD: Board = { x: 15, y: 15, cols: 9, rows: 5 };
/**
 * Columns 0 to 8 of row 2: the middle row of the five, across the whole width of BOARD.
 */
const TRACK = run([0, 2], [8, 2]);

/**
 * The sea has to come first, or it would be painted over the island. Leaving out the track gives
 * TRACK, while passing an empty list does not, which is how boosterPage gets a board without that
 * track.
 */
function field(track: readonly (readonly [number, number])[] = TRACK, b: Board = BOARD): string {
  return seaBack() + island(b, track);
}

/** Two half boards side by side (a bad and a good way), each 4 × 5 cells. */
const LEFT: Board = { x: 12, y: 15, cols: 4, rows: 5 };
/**
 * It starts 156 units to the right of LEFT and is otherwise the same, so fixed positions come in
 * pairs that far apart: the verdicts at x 80 and 236, the marks at 74 and 230.
 */
const RIGHT: Board = { x: 168, y: 15, cols: 4, rows: 5 };

/**
 * Both halves get the same track in their own cell coordinates; a page that needs two different
 * tracks has to lay its islands itself, as tankerLayoutPage does.
 */
function twoFields(track: readonly (readonly [number, number])[]): string {
  return seaBack() + island(LEFT, track) + island(RIGHT, track);
}

/** A row of a tower's levels joined by arrows, with the upgrade buttons over the arrows. */
function tiers(levels: readonly string[], buttons: readonly string[]): string {
  const n = levels.length;
  // Spreads the levels evenly from x 45 to x 255: three levels stand 105 apart, four stand 70
  // apart. There must be at least two, since a single level would divide by zero and give NaN as
  // its x.
  const step = 210 / (n - 1);
  const y = 100;
  const out: string[] = [field(run([0, 0], [8, 0]))];
  levels.forEach((kind, k) => {
    const x = 45 + k * step;
    out.push(tower(kind, x, y, n > 3 ? 40 : 48));
    if (k > 0) {
      // The arrow keeps 24 units clear of both tower centres, which leaves it 57 long with three
      // levels and 22 with four. Button k - 1 belongs to the step up to level k, and a list that
      // is too short falls back to the first upgrade button.
      out.push(arrow([x - step + 24, y], [x - 24, y], palette.paper));
      out.push(small(buttons[k - 1] ?? 'button-upgrade2', x - step / 2, y - 34, 28));
    }
  });
  return out.join('');
}

function upgradeCostPage(): string {
  const prices = ['20', '40', '80'];
  const out: string[] = [field(run([0, 0], [8, 0]))];
  // Four towers growing by level, spaced so that the largest stays inside the page's frame.
  ['laser', 'laser2', 'laser3', 'laser4'].forEach((kind, k) => {
    // The centres fall at 32, 104, 176 and 248 while the sizes grow from 34 to 52, so the last
    // tower reaches about x 274 of the 300.
    const x = 32 + k * 72;
    out.push(tower(kind, x, 92, 34 + k * 6));
    if (k > 0) {
      // Each price belongs to the step from the tower before, so the first tower has none; for the
      // second, at x 104, the arrow runs from 55 to 77 with the sign and price beneath it.
      out.push(arrow([x - 49, 92], [x - 27, 92], palette.paper));
      out.push(capitalSign(x - 47, 130, 16));
      out.push(text(prices[k - 1] ?? '', x - 37, 136, 12));
    }
  });
  out.push(put('128x128', 'cocard-yellow', 264, 46, 34));
  return out.join('');
}

function repairPage(): string {
  const t = at(BOARD, 5, 1);
  const k = at(BOARD, 2, 3);
  // The damage pictures and the selection frame follow the tower because they lie on top of it.
  // The ray is stretched from a point beside the kerzo to the tower's own point, so it follows if
  // either cell is changed.
  return [
    field(),
    tower('gun', ...t, CELL * 1.2),
    small('i084', t[0] + 8, t[1] - 10, 24, 0, 0.8),
    small('cause-of-damage', t[0] + 20, t[1] - 18, 18),
    small('yellow-select', ...t, CELL * 1.4),
    kerzo(...k, CELL * 1.3),
    stretch('64x64', 'laser-pistol-ray-gun', [k[0] + 14, k[1] - 4], t, 8),
    small('button-repair', t[0] + 46, t[1] + 30, 32),
  ].join('');
}

function laserPlacementPage(): string {
  const track = run([0, 2], [3, 2]);
  return [
    twoFields(track),
    tower('laser', ...at(LEFT, 0, 0)),
    tower('laser', ...at(LEFT, 3, 4)),
    tower('laser', ...at(LEFT, 3, 0)),
    ...[0, 1, 2, 3].map((c) =>
      tower('laser', ...at(RIGHT, c, c % 2 === 0 ? 1 : 3), CELL * 1.15, c % 2 === 0 ? 90 : -90),
    ),
    insect('spider', ...at(LEFT, 1, 2)),
    insect('spider', ...at(RIGHT, 1, 2)),
    verdict(false, 80, 150, 30),
    verdict(true, 236, 150, 30),
  ].join('');
}

function unionPage(): string {
  // Builds one line of the sum, two towers with a plus between them and a tick after them, all
  // placed relative to x and y so that the two calls differ only in kinds and height.
  const pair = (a: string, b: string, x: number, y: number): string =>
    tower(a, x - 22, y, 40) +
    text('+', x, y + 6, 16, true) +
    tower(b, x + 24, y, 40) +
    verdict(true, x + 62, y, 24);
  return [
    seaBack(),
    island({ x: 30, y: 20, cols: 8, rows: 5 }),
    pair('gun', 'glu', 120, 56),
    pair('bomb', 'glu', 120, 124),
  ].join('');
}

function beePage(): string {
  const bee = at(BOARD, 4, 2);
  // Each entry holds the kind, its column in row 1 and whether it gets the good verdict. The list
  // is walked twice so that the verdicts are painted after all the towers.
  const towers: [string, number, boolean][] = [
    ['laser', 1, false],
    ['maser', 3, false],
    ['bomb', 5, false],
    ['gun', 7, true],
  ];
  return [
    field(),
    insect('bee', bee[0], bee[1] - 4, CELL * 1.3),
    ...towers.map(([kind, c]) => tower(kind, ...at(BOARD, c, 1))),
    ...towers.map(([, c, good]) => verdict(good, at(BOARD, c, 1)[0] + 12, at(BOARD, c, 1)[1] - 14, 22)),
  ].join('');
}

function wormPage(): string {
  const w = at(BOARD, 4, 2);
  const t = at(BOARD, 4, 0);
  return [
    field(),
    tower('glu', ...t, CELL * 1.2, 90),
    stretch('200x10', 'i001', [t[0], t[1] + 10], [w[0], w[1] - 6], 8),
    insect('worm', w[0], w[1], CELL * 1.6),
    verdict(false, w[0] + 26, w[1] + 22, 28),
    arrow([w[0] + 40, w[1]], [w[0] + 110, w[1]], palette.paper),
  ].join('');
}

function eightTowersPage(): string {
  const kinds = ['gun', 'laser', 'maser', 'glu', 'bomb', 'rocket', 'electro', 'booster'];
  return [
    seaBack(),
    island({ x: 30, y: 30, cols: 8, rows: 4 }),
    ...kinds.map((kind, k) => tower(kind, 60 + (k % 4) * 60, 60 + Math.floor(k / 4) * 60, 44)),
  ].join('');
}

/** The booster in the middle and the four cells it boosts. */
function boosterPage(): string {
  // The cells in around are the four side neighbours of the booster's cell and must move with it.
  // Their squares are translucent, so the island shows through, and the circles and the booster go
  // on top.
  const c = at(BOARD, 4, 2);
  const around: [number, number][] = [
    [4, 1],
    [4, 3],
    [3, 2],
    [5, 2],
  ];
  return [
    field([]),
    ...around.map(([cc, r]) => rect(...cornerOf(cc, r), CELL, CELL, KIND.booster, { opacity: 0.55 })),
    ...around.map(([cc, r]) => small('green-circle', ...at(BOARD, cc, r), CELL * 0.7)),
    tower('booster', ...c, CELL * 1.3),
  ].join('');
}

/**
 * Gives the corner where rect starts a cell, while at gives the point on which towers are placed.
 * It reckons from BOARD alone, so it does not fit LEFT or RIGHT.
 */
function cornerOf(c: number, r: number): [number, number] {
  return [BOARD.x + c * CELL, BOARD.y + r * CELL];
}

function boosterKindsPage(): string {
  // Both boards have a booster with four side neighbours, but only the left ones get the i245
  // picture, whose cells repeat those of the towers and must change with them. The marks 1 and 2
  // have to agree with the callouts in the page's texts, which tips.test.ts checks.
  const b1 = at(LEFT, 1, 2);
  const b2 = at(RIGHT, 1, 2);
  return [
    seaBack(),
    island(LEFT),
    island(RIGHT),
    tower('booster', ...b1),
    tower('gun', ...at(LEFT, 1, 1)),
    tower('laser', ...at(LEFT, 2, 2)),
    tower('rocket', ...at(LEFT, 1, 3)),
    tower('electro', ...at(LEFT, 0, 2)),
    ...[
      [1, 1],
      [2, 2],
      [1, 3],
      [0, 2],
    ].map(([c, r]) => small('i245', ...at(LEFT, c ?? 0, r ?? 0), CELL * 1.2)),
    tower('booster', ...b2),
    tower('glu', ...at(RIGHT, 1, 1)),
    tower('wall', ...at(RIGHT, 2, 2)),
    tower('tanker', ...at(RIGHT, 1, 3)),
    tower('atomic', ...at(RIGHT, 0, 2)),
    mark(1, 74, 170 - 6),
    mark(2, 230, 170 - 6),
  ].join('');
}

/** The circle a tanker's jets sweep, one cell out from it. */
function jetRing(x: number, y: number): string {
  // With a radius of one cell the ring passes through the points of the four side neighbours; a
  // diagonal neighbour lies about 1.41 cells away, outside it.
  return circle(x, y, CELL, 'none', {
    stroke: KIND.tanker,
    'stroke-width': 3,
    'stroke-dasharray': '5 4',
  });
}

function tankerLayoutPage(): string {
  const straight = run([0, 2], [3, 2]);
  // Each run begins on the cell after the last one ended, so corners are not repeated. The bend
  // passes above, to the right of and below the tanker at 1, 2, while the straight track touches
  // the left tanker's ring only from below.
  const bend = [...run([0, 1], [2, 1]), ...run([2, 2], [2, 3]), ...run([1, 3], [0, 3])];
  const left = at(LEFT, 1, 1);
  const right = at(RIGHT, 1, 2);
  return [
    seaBack(),
    island(LEFT, straight),
    island(RIGHT, bend),
    jetRing(...left),
    jetRing(...right),
    tower('tanker', ...left, CELL * 1.15),
    tower('tanker', ...right, CELL * 1.15),
    small('i302', left[0], left[1] + CELL, CELL * 0.9),
    small('i302', right[0] + CELL, right[1], CELL * 0.9),
    small('i302', right[0], right[1] - CELL, CELL * 0.9),
    insect('spider', ...at(LEFT, 3, 2)),
    insect('spider', ...at(RIGHT, 0, 3), CELL, 180),
    verdict(false, 80, 150, 30),
    verdict(true, 236, 150, 30),
  ].join('');
}

function tankerNeighboursPage(): string {
  // The gun and the laser stand directly left and right of the tanker. Their verdicts are shifted
  // 4 units outwards, mirrored about the tanker.
  const t = at(BOARD, 4, 1);
  return [
    field(),
    tower('tanker', ...t, CELL * 1.2, 90),
    small('i302', t[0], t[1] + 30, CELL),
    tower('gun', ...at(BOARD, 3, 1)),
    tower('laser', ...at(BOARD, 5, 1)),
    small('i272', at(BOARD, 3, 1)[0], at(BOARD, 3, 1)[1] - 12, 18),
    small('i272', at(BOARD, 5, 1)[0], at(BOARD, 5, 1)[1] - 12, 18),
    verdict(false, at(BOARD, 3, 1)[0] - 4, at(BOARD, 3, 1)[1] - 26, 22),
    verdict(false, at(BOARD, 5, 1)[0] + 4, at(BOARD, 5, 1)[1] - 26, 22),
    insect('spider', ...at(BOARD, 4, 2)),
  ].join('');
}

function shieldBugPage(): string {
  const bug = at(BOARD, 4, 2);
  // The gun is two columns left of the bug and two rows above it, which is why it is turned by 45;
  // the glu stands straight below and is turned by -90.
  const gun = at(BOARD, 2, 0);
  const glu = at(BOARD, 4, 4);
  const electro = at(BOARD, 7, 0);
  return [
    field(),
    insect('shield', ...bug, CELL * 1.3),
    put('140x140', 'i050', ...bug, CELL * 1.6, 0, 0.7),
    tower('gun', ...gun, CELL * 1.15, 45),
    small('gun-shooting', bug[0] - 24, bug[1] - 22, 16),
    small('gun-bounce-shooting', bug[0] - 22, bug[1] - 20, 26),
    verdict(false, gun[0] + 16, gun[1] + 14, 22),
    tower('glu', ...glu, CELL * 1.15, -90),
    stretch('200x10', 'i001', [glu[0], glu[1] - 10], [bug[0], bug[1] + 8], 8),
    verdict(true, glu[0] + 20, glu[1], 22),
    tower('electro', ...electro, CELL * 1.15),
    stretch('200x10', 'i012', [electro[0] - 8, electro[1] + 8], [bug[0] + 8, bug[1] - 6], 10),
    verdict(true, electro[0] + 20, electro[1] + 8, 22),
  ].join('');
}

function atomicPage(): string {
  const t = at(BOARD, 4, 1);
  return [
    field(),
    tower('atomic', ...t, CELL * 1.3),
    put('128x128', 'i005', at(BOARD, 5, 3)[0], at(BOARD, 5, 3)[1], 90, 0, 0.9),
    small('cause-of-damage', t[0] - 30, t[1] - 4, 26),
    insect('spider', ...at(BOARD, 1, 2)),
  ].join('');
}

function upgradeLockedPage(): string {
  const t = at(BOARD, 4, 1);
  return [
    field(),
    tower('gun', ...t, CELL * 1.2),
    ...[0, 1, 2].map((k) => small(`i${298 + k}`, 60 + k * 90, 140, 34)),
    small('button-upgrade2', t[0] + 50, t[1], 34),
    put('128x128', 'lock', t[0] + 58, t[1] + 10, 24),
  ].join('');
}

function repairLockedPage(): string {
  const t = at(BOARD, 4, 1);
  return [
    field(),
    tower('laser', ...t, CELL * 1.2),
    small('i084', t[0] + 6, t[1] - 8, 22, 0, 0.7),
    small('button-repair', t[0] + 50, t[1], 34),
    small('red-cross', t[0] + 50, t[1], 30),
    insect('spider', ...at(BOARD, 2, 2)),
  ].join('');
}

function gunBrokenPage(): string {
  return [
    field(),
    ...[1, 4].map((c) => small('i058', ...at(BOARD, c, 1), CELL * 1.1)),
    ...[1, 4].map((c) => verdict(false, at(BOARD, c, 1)[0] + 12, at(BOARD, c, 1)[1] - 12, 20)),
    tower('laser', ...at(BOARD, 2, 3)),
    tower('glu', ...at(BOARD, 6, 1)),
    tower('bomb', ...at(BOARD, 6, 3)),
    insect('spider', ...at(BOARD, 3, 2)),
    candy(...at(BOARD, 8, 2)),
  ].join('');
}

/** The pictures of the pages about towers. */
export function towerTips(): PictureSpec[] {
  // The tiers pages are wrapped in arrow functions because tiers takes arguments. The names must
  // match the icons of the tips pages, by which tips.test.ts looks the pictures up.
  return [
    tips('upgrade3', () => tiers(['gun', 'gun2', 'gun3'], ['button-upgrade2', 'button-upgrade3'])),
    tips('upgrade4', () =>
      tiers(
        ['laser', 'laser2', 'laser3', 'laser4'],
        ['button-upgrade2', 'button-upgrade3', 'button-upgrade4'],
      ),
    ),
    tips('upgrade4a', upgradeCostPage),
    tips('repair', repairPage),
    tips('laser1', laserPlacementPage),
    tips('union', unionPage),
    tips('bee1', beePage),
    tips('worm1', wormPage),
    tips('8towers1', eightTowersPage),
    tips('booster1', boosterPage),
    tips('booster2', boosterKindsPage),
    tips('tanker2', tankerLayoutPage),
    tips('tanker1', tankerNeighboursPage),
    tips('shield1', shieldBugPage),
    tips('atomic1', atomicPage),
    tips('upgrade-locked', upgradeLockedPage),
    tips('repair-locked', repairLockedPage),
    tips('gun-broken', gunBrokenPage),
  ];
}
