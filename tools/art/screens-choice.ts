import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { bigButtonPlate, roundedRectPath } from './buttons.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';

// The pictures of the section choice, the mission choice and the pause: the big buttons mosaic, gauge
// and information, and the pause screen's clock tower (its base with the dial, its gun and the
// gun's shadow).

type Pt = readonly [number, number];

/** The side of the big buttons' pictures. */
const BIG = 140;
/** The outline of a glyph on the plate: about 2 logical pixels at the usual 56 to 100. */
const GLYPH_OUTLINE = 5;
/** The side of the tower's pictures (drawn at 184 logical pixels). */
const TOWER = 256;
const TC: Pt = [TOWER / 2, TOWER / 2];
/** The tower's outline: the house 2.5 pixels once drawn at 184. */
const TOWER_OUTLINE = 2.5 * (TOWER / 184);

const PAPER_DARK = tint(palette.paper, -0.2);

/** A glyph of the paper colour, lit and outlined, as the home screen's big buttons show them. */
function paperGlyph(id: string, d: string): string {
  return shaded(id, d, { base: palette.paper, dark: PAPER_DARK, outline: GLYPH_OUTLINE });
}

/** A point at a distance and an angle (degrees, clockwise from the right) from a centre. */
function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

// ---- the big buttons ---------------------------------------------------------------------------

/**
 * A picture of the 75 × 50 mosaic switch. It is drawn in logical pixels of that box and stretched into the
 * square, so that once the game squeezes the square back into the box nothing is distorted.
 */
function wideButton(body: string): string {
  const plate = shaded('wp', roundedRectPath(3, 3, 69, 44, 12), {
    base: palette.uiLight,
    light: tint(palette.uiLight, 0.4),
    dark: palette.ui,
    highlight: 3,
    shade: 3,
    outline: 2.5,
  });
  return `<g transform="scale(${num(BIG / 75)} ${num(BIG / 50)})">${plate}${body}</g>`;
}

/** The mosaic: missions as little squares in three columns, green, red and white. */
function mosaic(): string {
  const colours = [
    palette.good,
    palette.good,
    palette.bad,
    palette.good,
    palette.paper,
    tint(palette.paper, -0.1),
  ];
  const squares = colours
    .map((colour, i) => {
      const x = 20 + (i % 3) * 12.5;
      const y = 12 + Math.trunc(i / 3) * 13;
      return rect(x, y, 10, 10, colour, { rx: 2, stroke: palette.ink, 'stroke-width': 1.8 });
    })
    .join('');
  // The current mission's frame.
  const frame = rect(42.5, 23, 15, 15, 'none', { rx: 3, stroke: palette.money, 'stroke-width': 2 });
  return wideButton(squares + frame);
}

/** The gauge: a progress bar two thirds full. */
function gauge(): string {
  const bar =
    rect(14, 19, 47, 12, palette.ink, { rx: 3 }) +
    rect(16, 21, 29, 8, palette.good, { rx: 2 }) +
    rect(16, 21, 29, 3, tint(palette.good, 0.45), { rx: 1.5 });
  return wideButton(bar);
}

/** Information: a round "i" of paper. */
function info(): string {
  return (
    bigButtonPlate('ip') +
    paperGlyph('id', circlePath(70, 38, 11)) +
    paperGlyph('is', `M56 58H80V98H88V110H52V98H60V70H56Z`)
  );
}

// ---- the clock tower ---------------------------------------------------------------------------

/** The tower's base: a stone plate with bevelled corners and bolts, and the dial of a clock on it. */
function towerBase(): string {
  const m = 14;
  const b = 42;
  const plate = polygonPath([
    [m + b, m],
    [TOWER - m - b, m],
    [TOWER - m, m + b],
    [TOWER - m, TOWER - m - b],
    [TOWER - m - b, TOWER - m],
    [m + b, TOWER - m],
    [m, TOWER - m - b],
    [m, m + b],
  ]);
  const bolts = [45, 135, 225, 315]
    .map((a) => {
      const [x, y] = polar(TC, a, 128);
      return circle(x, y, 7, palette.rock, { stroke: palette.ink, 'stroke-width': 3 });
    })
    .join('');
  const rim = shaded('tr', circlePath(TC[0], TC[1], 100), {
    base: palette.rock,
    light: tint(palette.rock, 0.4),
    dark: palette.rockDark,
    highlight: 8,
    shade: 8,
    outline: TOWER_OUTLINE,
  });
  const dial = shaded('td', circlePath(TC[0], TC[1], 86), {
    base: palette.paper,
    light: '#ffffff',
    dark: PAPER_DARK,
    highlight: 5,
    shade: 6,
    outline: TOWER_OUTLINE,
  });
  // Sixty marks, longer and thicker at each fifth second.
  const marks = Array.from({ length: 60 }, (_, i) => {
    const major = i % 5 === 0;
    const a = i * 6;
    const [x1, y1] = polar(TC, a, major ? 66 : 74);
    const [x2, y2] = polar(TC, a, 80);
    return path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, {
      stroke: palette.ink,
      'stroke-width': major ? 6 : 2.5,
      'stroke-linecap': 'round',
    });
  }).join('');
  // The twelve o'clock mark, in red, where the gun rests between pauses.
  const [nx, ny] = polar(TC, 270, 58);
  const noon = circle(nx, ny, 6, palette.bad, { stroke: palette.ink, 'stroke-width': 2.5 });
  return (
    shaded('tp', plate, {
      base: palette.rock,
      light: tint(palette.rock, 0.35),
      dark: palette.rockDark,
      highlight: 8,
      shade: 10,
      outline: TOWER_OUTLINE,
    }) +
    bolts +
    rim +
    dial +
    marks +
    noon
  );
}

/** The gun's outline: a long barrel from the hub to the right edge with its muzzle brake. */
function gunShapes(): { barrel: string; brake: string; hub: string } {
  return {
    barrel: roundedRectPath(TC[0], TC[1] - 13, 96, 26, 7),
    brake: roundedRectPath(210, TC[1] - 19, 32, 38, 8),
    hub: circlePath(TC[0], TC[1], 42),
  };
}

/** The gun: the steel barrel, the blue hub with its cap; it points right and turns about the centre. */
function towerGun(): string {
  const { barrel, brake, hub } = gunShapes();
  const steel = '#8a96a8';
  const blue = tint(palette.sea, 0.2);
  const lit = (base: string) => ({
    base,
    light: tint(base, 0.4),
    dark: tint(base, -0.3),
    highlight: 6,
    shade: 6,
    outline: TOWER_OUTLINE,
  });
  return (
    shaded('gb', barrel, lit(steel)) +
    shaded('gm', brake, lit(tint(steel, -0.15))) +
    rect(221, TC[1] - 19, 4, 38, palette.ink) +
    shaded('gh', hub, lit(blue)) +
    shaded('gc', circlePath(TC[0], TC[1], 16), lit(palette.bad))
  );
}

/** The gun's shadow: its silhouette in flat ink (the game draws it faint and offset). */
function towerGunShadow(): string {
  const { barrel, brake, hub } = gunShapes();
  return [barrel, brake, hub]
    .map((d) =>
      path(d, {
        fill: palette.ink,
        stroke: palette.ink,
        'stroke-width': TOWER_OUTLINE,
        'stroke-linejoin': 'round',
      }),
    )
    .join('');
}

const big = (name: string, draw: () => string): PictureSpec => ({
  channel: '140x140',
  name,
  width: BIG,
  height: BIG,
  draw,
});
const tower = (name: string, draw: () => string): PictureSpec => ({
  channel: '256x256',
  name,
  width: TOWER,
  height: TOWER,
  draw,
});

/** The pictures of the section choice, the mission choice and the pause. */
export const screensChoiceFamily: ArtFamily = {
  name: 'screens-choice',
  pictures: () => [
    big('big-button-mosaic', mosaic),
    big('big-button-gauge', gauge),
    big('big-button-info', info),
    tower('tower-base', towerBase),
    tower('tower-gun', towerGun),
    tower('tower-gun-shadow', towerGunShadow),
  ],
};
