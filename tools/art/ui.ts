import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circlePath, flatFill, num, path, polygonPath, rect, shaded } from './svg.ts';

/** The side of the square UI pictures. */
const SQUARE = 64;

/** The flat fills: whole square, opaque, no outline. */
const FLAT_FILLS: readonly (readonly [string, string])[] = [
  ['white', palette.paper],
  ['black', palette.ink],
  ['red', palette.bad],
  ['yellow', palette.warn],
  ['green', palette.good],
  ['blue', palette.sea],
  ['cyan', palette.candyBlue],
  ['shadock-green', palette.grass],
  ['tactical-treasure', palette.candyPink],
];

/** A picture of the 64 × 64 channel. */
function square(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SQUARE, height: SQUARE, draw };
}

/**
 * The arrow cursor. The game draws it with the square's corner one pixel up and left of the pointer,
 * so the tip sits at (1, 1) and the outline stays inside the square.
 */
const ARROW: readonly (readonly [number, number])[] = [
  [1.6, 1.4],
  [1.6, 27],
  [7.6, 21.4],
  [12, 31],
  [17, 28.8],
  [12.8, 19.6],
  [20.6, 19.6],
];

/** The cursor, at rest or pressed (gold, with two click ticks beside the tip). */
function cursor(pressed: boolean): string {
  const d = polygonPath(ARROW);
  const base = pressed ? palette.money : palette.paper;
  const body = shaded('arrow', d, {
    base,
    light: pressed ? tint(palette.money, 0.5) : '#ffffff',
    dark: pressed ? palette.warn : tint(palette.paper, -0.18),
    highlight: 1.5,
    shade: 2,
    outline: 2,
  });
  if (!pressed) return body;
  const ticks: readonly (readonly [number, number, number, number])[] = [
    [9, 5.5, 14, 3],
    [12.5, 7.5, 18, 7],
  ];
  const lines = ticks.map(([x1, y1, x2, y2]) =>
    path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, {
      stroke: palette.ink,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  );
  return body + lines.join('');
}

/** A page dot: a bright lit dot, or a dim one. */
function pageDot(enabled: boolean): string {
  const d = circlePath(32, 32, enabled ? 25 : 22);
  return shaded('dot', d, {
    base: enabled ? palette.money : palette.rock,
    light: enabled ? palette.paper : tint(palette.rock, 0.3),
    dark: enabled ? palette.warn : palette.rockDark,
    highlight: enabled ? 7 : 5,
    shade: enabled ? 7 : 5,
    outline: enabled ? 7 : 6,
  });
}

/** The fill of the enemy-shield bar and of the page gauge: light-blue bands, opaque. */
function shieldBand(): string {
  return [
    flatFill(SQUARE, SQUARE, palette.candyBlue),
    rect(0, 0, SQUARE, 18, tint(palette.candyBlue, 0.55)),
    rect(0, 18, SQUARE, 8, tint(palette.candyBlue, 0.3)),
    rect(0, 50, SQUARE, 14, tint(palette.candyBlue, -0.22)),
  ].join('');
}

/**
 * The "of" marker between the page gauge and the page count: a paper sheet with a folded corner and
 * a right-pointing arrow, drawn into a 24 × 18 box (so it is designed wide and with thick lines).
 */
function pageMarker(): string {
  const sheet = polygonPath([
    [6, 6],
    [42, 6],
    [56, 20],
    [56, 58],
    [6, 58],
  ]);
  const fold = polygonPath([
    [42, 6],
    [42, 20],
    [56, 20],
  ]);
  const arrow = polygonPath([
    [16, 27],
    [30, 27],
    [30, 19],
    [47, 34],
    [30, 49],
    [30, 41],
    [16, 41],
  ]);
  return [
    shaded('sheet', sheet, { base: palette.paper, highlight: 4, shade: 5, outline: 7 }),
    path(fold, {
      fill: tint(palette.paper, -0.25),
      stroke: palette.ink,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
    path(arrow, {
      fill: palette.uiLight,
      stroke: palette.ink,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  ].join('');
}

/** Nominal size of the hatching band; its stripe period divides the width, so it tiles horizontally. */
const HATCH_WIDTH = 128;
const HATCH_HEIGHT = 16;
const HATCH_PERIOD = 16;

/** Diagonal hazard stripes, seamless when laid side by side. */
function hatching(): string {
  const stripes: string[] = [flatFill(HATCH_WIDTH, HATCH_HEIGHT, palette.hazard)];
  const half = HATCH_PERIOD / 2;
  for (let x = -HATCH_PERIOD; x <= HATCH_WIDTH; x += HATCH_PERIOD) {
    stripes.push(
      path(
        polygonPath([
          [x, HATCH_HEIGHT],
          [x + half, HATCH_HEIGHT],
          [x + half + HATCH_HEIGHT, 0],
          [x + HATCH_HEIGHT, 0],
        ]),
        { fill: palette.ink },
      ),
    );
  }
  return stripes.join('');
}

/** The interface pictures: flat fills, the cursor, page dots, gauge fills and the hatching. */
export const uiFamily: ArtFamily = {
  name: 'ui',
  pictures: () => [
    square('mouse', () => cursor(false)),
    square('mouse-down', () => cursor(true)),
    ...FLAT_FILLS.map(([name, colour]) => square(name, () => flatFill(SQUARE, SQUARE, colour))),
    square('tactical-dot-enable', () => pageDot(true)),
    square('tactical-dot-disable', () => pageDot(false)),
    square('i334', shieldBand),
    square('i104', pageMarker),
    { channel: 'nxn', name: 'hatching', width: HATCH_WIDTH, height: HATCH_HEIGHT, draw: hatching },
  ],
};
