/*
 * Draws small SVG scenes for mission pages and lists them as named picture specs. A page function
 * turns board cells into picture points with at, nudges them by a few units and joins the markup
 * strings that the kit's helpers return. The order in an array is the paint order, so sea and
 * island come first, while glows, marks and carried things come later. The functions here keep no
 * state, and the scatter of the rain depends on a loop counter alone, so repeated runs put the
 * drops in the same places. missionTips pairs the scenes with their names.
 */
import type { PictureSpec } from './family.ts';
import { palette } from './palette.ts';
import { rect } from './svg.ts';
import {
  arrow,
  at,
  type Board,
  candy,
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

// The pictures of the pages that the missions of the later sections show: the beetles that bite the
// towers, the helicopters, the spider army in the rain, the battery and shield together, the pharmacy's
// island where Kerzo stays invincible, and the frames' last missions.

const BOARD: Board = { x: 15, y: 15, cols: 9, rows: 5 };
const TRACK = run([0, 2], [8, 2]);

/**
 * The board is fixed to BOARD, so a scene on another board, such as the tutorial, has to call
 * seaBack and island itself. A track passed in replaces the straight one along row 2.
 */
function field(track: readonly (readonly [number, number])[] = TRACK): string {
  return seaBack() + island(BOARD, track);
}

/** Kerzo invincible (after a pill). */
const INVINCIBLE = 'i344';
/** The shield's bubble over a tower. */
const SHIELDED = 'i050';
/** The battery's glow over a tower. */
const POWERED = 'i245';

/** A beetle's bite on a tower: the spark, the smoke and the warning of the damage. */
function bite(tower: readonly [number, number], from: readonly [number, number]): string {
  const x = (tower[0] + from[0]) / 2;
  // Halfway between tower and attacker, so the mark sits where they meet: heights of 60 and 84 put
  // it at 72.
  const y = (tower[1] + from[1]) / 2;
  return [
    small('i084', tower[0] + 6, tower[1] - 8, 24, 0, 0.8),
    put('128x128', 'i003', x, y, 26),
    small('cause-of-damage', tower[0] - 20, tower[1] - 16, 18),
  ].join('');
}

/**
 * Two events share one track. On the left a beetle stands in the cell under the gun tower, and the
 * bite is drawn after it so that its marks stay on top. On the right Kerzo's ray runs from beside
 * him to the worn laser tower. The height given to bite is 6 less than that of the beetle's cell,
 * which lifts the midpoint by 3.
 */
function beetlePage(): string {
  const bitten = at(BOARD, 3, 1);
  const beetle = at(BOARD, 3, 2);
  const worn = at(BOARD, 6, 3);
  const k = at(BOARD, 8, 4);
  return [
    field(),
    tower('gun', ...bitten, CELL * 1.2, 90),
    tower('laser', ...worn, CELL * 1.2, -90),
    shadock('shadock-beetle', beetle[0], beetle[1] + 2, CELL * 1.5),
    bite(bitten, [beetle[0], beetle[1] - 6]),
    shadock('shadock-beetle', ...at(BOARD, 0, 2), CELL * 1.4),
    small('i084', worn[0] + 6, worn[1] - 8, 20, 0, 0.6),
    small('yellow-select', ...worn, CELL * 1.4),
    kerzo(...k, CELL * 1.3),
    stretch('64x64', 'laser-pistol-ray-gun', [k[0] - 14, k[1] - 4], worn, 8),
    small('button-repair', worn[0] - 44, worn[1] + 2, 30),
  ].join('');
}

/**
 * The bubble spans 1.6 cells against the tower's 1.2, which leaves a rim visible around it. The
 * arrow starts beside the carried shield and ends 18 units right of the exposed tower's point, so
 * its head does not cover the tower.
 */
function protectShieldPage(): string {
  const safe = at(BOARD, 2, 1);
  const exposed = at(BOARD, 5, 3);
  const far = at(BOARD, 7, 0);
  const beetle = at(BOARD, 2, 2);
  const k = at(BOARD, 8, 4);
  return [
    field(),
    tower('gun', ...safe, CELL * 1.2, 90),
    put('140x140', SHIELDED, ...safe, CELL * 1.6, 0, 0.8),
    shadock('shadock-beetle', beetle[0], beetle[1] + 2, CELL * 1.5),
    put('128x128', 'i002', safe[0], safe[1] + 16, 18),
    verdict(true, safe[0] + 22, safe[1] - 6, 20),
    tower('laser', ...exposed, CELL * 1.2, -90),
    tower('glu', ...far, CELL * 1.1),
    kerzo(...k, CELL * 1.3),
    small('shield-transported', k[0] - 4, k[1] - 18, 22),
    arrow([k[0] - 16, k[1] - 10], [exposed[0] + 18, exposed[1] + 2], palette.paper),
    small('yellow-select', ...exposed, CELL * 1.5),
  ].join('');
}

/**
 * The track is laid to column 7 because column 8 holds the candy. The warning is painted over the
 * middle candy at 0.6 opacity, so the candy still shows through.
 */
function pharmaNearPage(): string {
  const k = at(BOARD, 6, 2);
  const home = at(BOARD, 8, 2);
  return [
    field(run([0, 2], [7, 2])),
    tower('pharma', ...at(BOARD, 2, 0), CELL * 1.2),
    small('pill', ...at(BOARD, 1, 4), 18),
    small('pill', ...at(BOARD, 4, 4), 18),
    candy(...at(BOARD, 8, 1)),
    candy(...home),
    candy(...at(BOARD, 8, 3)),
    put('256x256', 'invincible-warning', ...home, CELL * 1.5, 0, 0.6),
    kerzo(...k, CELL * 1.4, INVINCIBLE),
    verdict(true, k[0] - 8, k[1] - 28, 24),
    insect('spider', ...at(BOARD, 3, 2)),
  ].join('');
}

function helicopterPage(): string {
  const heli = at(BOARD, 3, 1);
  const laser = at(BOARD, 1, 0);
  const bomb = at(BOARD, 1, 3);
  const gun = at(BOARD, 4, 4);
  const strong = at(BOARD, 6, 2);
  const k = at(BOARD, 8, 2);
  // Angle in degrees from gun to helicopter: 0 points right and, as y grows downwards, negative
  // values point up. An offset of -30 across and -90 down gives about -108.4, up and slightly
  // left. The tower and both shots share it, so they stay in line if a cell changes.
  const aim = (Math.atan2(heli[1] - gun[1], heli[0] - gun[0]) * 180) / Math.PI;
  // Point at fraction f of the way, 0 at the gun and 1 at the helicopter; 0.4 and 0.65 place the
  // two shots on the line of fire.
  const shot = (f: number): [number, number] => [
    gun[0] + (heli[0] - gun[0]) * f,
    gun[1] + (heli[1] - gun[1]) * f,
  ];
  return [
    field(),
    tower('laser', ...laser, CELL * 1.15, 20),
    tower('bomb', ...bomb, CELL * 1.15, -40),
    small('laser-impact', heli[0] - 30, heli[1] + 14, 22, 0, 0.8),
    verdict(false, laser[0] + 16, laser[1] + 12, 20),
    verdict(false, bomb[0] + 16, bomb[1] + 12, 20),
    tower('gun', ...gun, CELL * 1.15, aim),
    small('gun-shooting', ...shot(0.4), 24, aim),
    small('gun-shooting', ...shot(0.65), 24, aim),
    verdict(true, gun[0] + 18, gun[1] - 8, 20),
    shadock('shadock-helicopter', ...heli, CELL * 1.7),
    shadock('shadock-strong', ...strong, CELL * 1.7),
    small('magnet-shooting-red', strong[0] + 26, strong[1], 18),
    small('magnet-shooting-red', k[0] - 22, k[1] + 4, 14, 0, 0.8),
    kerzo(...k, CELL * 1.3),
    small('magnet-transported', k[0] - 4, k[1] - 18, 20),
  ].join('');
}

/** Raindrops falling over the whole picture, some bouncing on the ground, and the grey of the rain. */
export function rain(): string {
  // The grey goes in before the drops, so it dims what the caller painted earlier but not the
  // drops themselves.
  const out = [rect(0, 0, 300, 180, palette.ink, { opacity: 0.18 })];
  for (let k = 0; k < 30; k++) {
    // A scatter that forms no rows: the golden ratio's steps across, a quadratic walk down.
    const x = 10 + ((k * 0.618034) % 1) * 280;
    // For k = 1 this is 8 + 60 = 68; for k = 3 the sum 222 wraps to 57 and gives 65. The remainder
    // keeps y between 8 and 172, inside the height of 180.
    const y = 8 + ((k * 53 + k * k * 7) % 165);
    out.push(k % 4 === 3 ? small('raindrop-bounce', x, y, 16, 0, 0.8) : small('raindrop', x, y, 18, 15, 0.9));
  }
  return out.join('');
}

function spidersPage(): string {
  // Kind, column and row. The list is read twice: for the towers under the rain, and for the ask
  // marks painted after it so that the grey does not dim them.
  const towers: [string, number, number][] = [
    ['gun', 2, 0],
    ['laser', 5, 4],
    ['glu', 7, 0],
  ];
  // A tower in row 0 turns by 90 to face down to the track, the others by -90 to face up. Spiders
  // in odd columns sit 4 units higher and those in even columns 4 lower, which breaks up the
  // straight line.
  return [
    field(),
    ...towers.map(([kind, c, r]) => tower(kind, ...at(BOARD, c, r), CELL * 1.15, r === 0 ? 90 : -90)),
    ...[0, 1, 2, 3, 4].map((c) =>
      shadock('shadock-spider', at(BOARD, c, 2)[0] + 4, at(BOARD, c, 2)[1] + (c % 2 ? -4 : 4), CELL * 1.25),
    ),
    candy(...at(BOARD, 8, 2)),
    rain(),
    ...towers.map(([, c, r]) => put('140x140', 'ask', at(BOARD, c, r)[0] + 16, at(BOARD, c, r)[1] - 14, 20)),
  ].join('');
}

function bothPage(): string {
  const t = at(BOARD, 6, 1);
  // One height for battery, plus sign, shield and tower keeps the sum and its arrow level. The
  // bubble is wider than the glow, 1.8 cells against 1.5, so both remain visible around the tower.
  const y = t[1];
  return [
    field(run([0, 3], [8, 3])),
    small('battery', 36, y, 34),
    text('+', 66, y + 7, 18, true),
    small('shield', 96, y, 34),
    arrow([122, y], [t[0] - 28, y], palette.paper),
    tower('laser', ...t, CELL * 1.3),
    small(POWERED, ...t, CELL * 1.5),
    put('140x140', SHIELDED, ...t, CELL * 1.8, 0, 0.8),
    verdict(true, t[0] + 30, t[1] - 20, 24),
    shadock('shadock-beetle', ...at(BOARD, 4, 3), CELL * 1.4),
    insect('spider', ...at(BOARD, 1, 3)),
  ].join('');
}

/** The tutorial's board: the left two thirds of the picture, the hero standing beside it. */
const TUTORIAL: Board = { x: 15, y: 15, cols: 6, rows: 5 };

/**
 * Builds its own sea and island because the board is narrower than the one field uses. The
 * half-transparent group marks a tower still to be placed, in contrast to the solid one below the
 * track.
 */
function tutorialPage(): string {
  const track = run([0, 2], [5, 2]);
  const spot = at(TUTORIAL, 2, 1);
  return [
    seaBack(),
    island(TUTORIAL, track),
    insect('spider', ...at(TUTORIAL, 0, 2)),
    insect('spider', ...at(TUTORIAL, 1, 2), CELL * 0.9),
    candy(...at(TUTORIAL, 5, 1)),
    candy(...at(TUTORIAL, 5, 2)),
    candy(...at(TUTORIAL, 5, 3)),
    tower('gun', ...at(TUTORIAL, 3, 3), CELL * 1.15, -90),
    `<g opacity="0.5">${tower('gun', ...spot, CELL * 1.15, 90)}</g>`,
    small('yellow-select', ...spot, CELL * 1.4),
    heroFigure(242, 98, 136, 'smile', true),
  ].join('');
}

/** The pictures of the pages that the later sections' missions show. */
export function missionTips(): PictureSpec[] {
  // The scene functions are handed over uncalled, so tips decides when the markup is built.
  return [
    tips('tutorial1', tutorialPage),
    tips('beetle', beetlePage),
    tips('shield3', protectShieldPage),
    tips('pharma2', pharmaNearPage),
    tips('trafic2', helicopterPage),
    tips('spiders', spidersPage),
    tips('both1', bothPage),
    tips('last-section2', lastSectionPage),
  ];
}
