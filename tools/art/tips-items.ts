/*
 * Builds the SVG markup of the scenes about things found or used on the islands, and lists them as
 * named pictures. The board scenes lay sea and island first, then add pieces around cell centres
 * from at(), later ones covering earlier ones; the last-section and hero pages fill the picture
 * with a flat colour instead. The page functions keep no state of their own, but the kit numbers
 * the ids of borrowed pictures with a shared counter, which tips() resets whenever a spec is
 * drawn.
 */
import type { PictureSpec } from './family.ts';
import { palette } from './palette.ts';
import { rect } from './svg.ts';
import {
  arrow,
  at,
  type Board,
  candy,
  capitalSign,
  CELL,
  glyph,
  heroFigure,
  insect,
  island,
  kerzo,
  mark,
  put,
  run,
  seaBack,
  shadock,
  small,
  text,
  tips,
  tower,
  verdict,
} from './tips-kit.ts';
import { resourcePage } from './tips-screen.ts';

// The pictures of the pages about the things of the islands: the strong shadocks and the magnet, the
// cash dispenser, the resources, the pills and the pharmacy, the weather and the fog, the frames, and
// the hero's own page.

const BOARD: Board = { x: 15, y: 15, cols: 9, rows: 5 };
const TRACK = run([0, 2], [8, 2]);

/**
 * With this board the centre of column c, row r is (30 + 30c, 30 + 30r). The sea covers the whole
 * picture, so this has to be the first piece.
 */
function field(track: readonly (readonly [number, number])[] = TRACK): string {
  return seaBack() + island(BOARD, track);
}

/** Kerzo invincible (after a pill). */
const INVINCIBLE = 'i344';
/** The dollar coin of the glyph sheet. */
const DOLLAR = 11;

/**
 * The turrets point straight at the shadock: he is 60 right and 60 below the gun, hence 45
 * degrees, and the opposite for the laser, hence -135. Each impact is shifted from his centre
 * towards the tower that fired it.
 */
function traficPage(): string {
  const s = at(BOARD, 4, 2);
  return [
    field(),
    shadock('shadock-strong', ...s, CELL * 1.8),
    tower('gun', ...at(BOARD, 2, 0), CELL * 1.15, 45),
    tower('laser', ...at(BOARD, 6, 4), CELL * 1.15, -135),
    small('gun-bounce-shooting', s[0] - 22, s[1] - 18, 26),
    small('laser-impact', s[0] + 20, s[1] + 16, 24),
    verdict(false, s[0] + 30, s[1] - 28, 28),
  ].join('');
}

/**
 * The faint marks on columns 0 to 2 lie behind Kerzo at column 3. Ahead of him the marks shrink
 * from 18 by the shadock to 14 nearer Kerzo; they come after the shadock because the larger one
 * overlaps his picture.
 */
function magnetPage(): string {
  const k = at(BOARD, 3, 2);
  const trail = [0, 1, 2].map((c) => small('magnet-shooting-red', ...at(BOARD, c, 2), 16, 0, 0.8));
  return [
    field(),
    ...trail,
    kerzo(...k, CELL * 1.3),
    small('magnet-transported', k[0] - 4, k[1] - 18, 20),
    shadock('shadock-strong', ...at(BOARD, 6, 2), CELL * 1.7),
    small('magnet-shooting-red', at(BOARD, 5, 2)[0], at(BOARD, 5, 2)[1], 18),
    small('magnet-shooting-red', at(BOARD, 4, 2)[0] + 6, at(BOARD, 4, 2)[1], 14),
  ].join('');
}

/**
 * The dispenser appears twice: small, on Kerzo, and at 0.45 opacity in the framed cell where the
 * arrow ends. The arrow's ends are shifted from both centres so that it covers neither.
 */
function bancomatCarryPage(): string {
  const k = at(BOARD, 2, 4);
  const spot = at(BOARD, 5, 1);
  return [
    field(),
    kerzo(...k, CELL * 1.3),
    small('bancomat-transported', k[0] - 4, k[1] - 18, 22),
    put('64x64', 'bancomat', ...spot, CELL * 1.1, 0, 0.45),
    small('yellow-select', ...spot, CELL * 1.3),
    arrow([k[0] + 18, k[1] - 12], [spot[0] - 18, spot[1] + 12], palette.paper),
    insect('spider', ...at(BOARD, 7, 2)),
  ].join('');
}

/**
 * The wave is 96 wide around x 150, so it spans 102 to 198 and takes in both bugs, at x 120 and
 * 180. A coin hangs 22 above each. The plate covers the lower right of the board and must follow
 * anything placed there.
 */
function bancomatEarnPage(): string {
  const b = at(BOARD, 4, 1);
  return [
    field(),
    put('256x256', 'bancomat-wave', b[0], b[1] + 10, CELL * 3.2, 0, 0.8),
    small('bancomat', ...b, CELL * 1.2),
    insect('spider', ...at(BOARD, 3, 2)),
    insect('bee', ...at(BOARD, 5, 2)),
    glyph(DOLLAR, at(BOARD, 3, 2)[0], at(BOARD, 3, 2)[1] - 22, 14),
    glyph(DOLLAR, at(BOARD, 5, 2)[0], at(BOARD, 5, 2)[1] - 22, 14),
    rect(186, 118, 100, 40, palette.ui, { rx: 6, stroke: palette.ink, 'stroke-width': 2.5 }),
    capitalSign(206, 138, 22),
    text('+5', 222, 145, 14),
  ].join('');
}

/**
 * The third argument after the position replaces Kerzo's default pose. He stands on the track
 * between two bugs, while the pills lie off it, in rows 1 and 3.
 */
function pillsAlonePage(): string {
  const k = at(BOARD, 4, 2);
  return [
    field(),
    small('pill', ...at(BOARD, 2, 1), 22),
    small('pill', ...at(BOARD, 6, 3), 22),
    kerzo(...k, CELL * 1.4, INVINCIBLE),
    small('i084', k[0] + 28, k[1], 26, 0, 0.8),
    insect('spider', ...at(BOARD, 7, 2)),
    insect('fat', ...at(BOARD, 1, 2)),
  ].join('');
}

/**
 * The track stops at column 7, so the three candies in column 8 stand on grass at its end. One
 * warning ring is centred on the middle candy and, at 78 wide, is sized for the whole group; the
 * other surrounds Kerzo at the entrance.
 */
function pillsNearPage(): string {
  const track = run([0, 2], [7, 2]);
  const k = at(BOARD, 1, 2);
  return [
    seaBack(),
    island(BOARD, track),
    small('tactical-arrow1', BOARD.x + 4, at(BOARD, 0, 2)[1], 22),
    kerzo(...k, CELL * 1.4, INVINCIBLE),
    put('256x256', 'invincible-warning', ...k, CELL * 2.2, 0, 0.6),
    candy(...at(BOARD, 8, 1)),
    candy(...at(BOARD, 8, 2)),
    candy(...at(BOARD, 8, 3)),
    put('256x256', 'invincible-warning', ...at(BOARD, 8, 2), CELL * 2.6, 0, 0.5),
    small('cause-of-damage', k[0] + 24, k[1] - 24, 22),
    small('yellow-circle-pill', ...at(BOARD, 4, 2), CELL * 1.2),
  ].join('');
}

function pillsPressPage(): string {
  const k = at(BOARD, 4, 2);
  return [
    field(),
    kerzo(...k, CELL * 1.4, INVINCIBLE),
    insect('spider', ...at(BOARD, 6, 2)),
    insect('bee', ...at(BOARD, 2, 2)),
    small('mouse-down', k[0] + 12, k[1] + 16, 34),
    small('button-stop', 262, 40, 36),
  ].join('');
}

/**
 * The marks number the order of the steps: the tower, the battery brought to it, then the weather
 * that follows. This is separate from the painting order, so rearranging the pieces must not
 * renumber them.
 */
function weatherFogPage(): string {
  const t = at(BOARD, 4, 1);
  const k = at(BOARD, 1, 3);
  return [
    field(),
    put('nxn', 'fog', 60, 40, 110, 0, 0.7),
    put('nxn', 'fog', 250, 140, 120, 0, 0.7),
    put('nxn', 'fog', 230, 40, 90, 0, 0.6),
    tower('weather', ...t, CELL * 1.3),
    mark(1, t[0] - 26, t[1] - 16),
    kerzo(...k, CELL * 1.3),
    small('battery-transported', k[0] - 4, k[1] - 18, 20),
    arrow([k[0] + 18, k[1] - 12], [t[0] - 16, t[1] + 14], palette.paper),
    mark(2, k[0] + 50, k[1] - 4),
    small('weather-on', 232, 150, 70),
    small('yellow-select', ...t, CELL * 1.5),
    mark(3, 180, 150),
  ].join('');
}

/**
 * Pills are given as column and row. The first two land on the track in row 2, the others on
 * grass; (6, 1) is two columns from the tower rather than next to it.
 */
function pharmaPage(): string {
  const t = at(BOARD, 4, 1);
  return [
    field(),
    tower('pharma', ...t, CELL * 1.3),
    ...[
      [3, 2],
      [5, 2],
      [4, 0],
      [6, 1],
    ].map(([c, r]) => small('pill', ...at(BOARD, c ?? 0, r ?? 0), 18)),
    small('pharma-shooting-red', t[0] + 22, t[1] - 16, 16),
    kerzo(...at(BOARD, 2, 3), CELL * 1.3),
  ].join('');
}

/**
 * The index makes a grid of two by two: the remainder picks x 150 or 240, the quotient y 40 or
 * 130, so index 2 is at (150, 130). Patches 130 wide at steps of 90 overlap by 40, which leaves no
 * gap between columns. Kerzo, at x 90, stands at the fog's left edge and is painted over it.
 */
function fogPage(): string {
  const k = at(BOARD, 2, 2);
  return [
    field(),
    ...[0, 1, 2, 3].map((k2) =>
      put('nxn', 'fog', 150 + (k2 % 2) * 90, 40 + Math.floor(k2 / 2) * 90, 130, 0, 0.9),
    ),
    kerzo(...k, CELL * 1.4, 'binoculars1'),
    arrow([k[0] + 24, k[1]], [k[0] + 80, k[1]], palette.paper),
    insect('spider', ...at(BOARD, 0, 2)),
  ].join('');
}

/** The page of a frame's last mission: the five won missions and the lock of the next frame. */
export function lastSectionPage(): string {
  const out: string[] = [rect(0, 0, 300, 180, palette.ui), rect(0, 0, 300, 14, palette.uiLight)];
  // Badges 40 wide at steps of 44 leave gaps of 4, from x 40 to 216. The baseline is 6 below the
  // badge's centre so that a digit 14 high looks centred.
  for (let k = 0; k < 5; k++) {
    const x = 40 + k * 44;
    out.push(put('128x128', 'cocard-green', x, 70, 40));
    out.push(text(String(k + 1), x, 76, 14, true));
  }
  out.push(put('128x128', 'lock', 260, 120, 42));
  out.push(arrow([40, 120], [226, 120], palette.paper));
  return out.join('');
}

/**
 * The decor is as wide as the picture and mostly transparent, so the blue beneath tints it and the
 * hero stands out.
 */
function heroPage(): string {
  return [
    rect(0, 0, 300, 180, palette.candyBlue),
    put('800x480', 'decor001', 150, 90, 300, 0, 0.35),
    heroFigure(150, 98, 190, 'smile', true),
  ].join('');
}

/** The pictures of the pages about the islands' things. */
export function itemTips(): PictureSpec[] {
  // resourcePage needs an argument, so its calls are wrapped: calling it here would draw at once,
  // before tips() resets the ids, and pass a string where a function is expected.
  return [
    tips('trafic1', traficPage),
    tips('magnet1', magnetPage),
    tips('bancomat1', bancomatCarryPage),
    tips('bancomat2', bancomatEarnPage),
    tips('resources-gear', () => resourcePage('resource-gear')),
    tips('resources-quartz', () => resourcePage('resource-quartz1')),
    tips('resources-hint', () => resourcePage('hint-manual')),
    tips('pills1', pillsAlonePage),
    tips('pills2', pillsNearPage),
    tips('pills3', pillsPressPage),
    tips('weather-fog1', weatherFogPage),
    tips('pharma1', pharmaPage),
    tips('fog1', fogPage),
    tips('last-section1', lastSectionPage),
    tips('kerzo-kerzo', heroPage),
  ];
}
