import { bigButtonPlate, rectButtonPieces, roundedRectPath } from './buttons.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, path, polygonPath, rect, shaded } from './svg.ts';

// The play dialogs' own pictures: the veil with its panel behind every dialog, the back arrow of the
// history, the three tab icons of the information dialog, and the grey text bar of the "no" answers.

/** The panel of the veil, in logical pixels: it holds the boxes of the tips and of the questions. */
const PANEL = { x: 92, y: 10, w: 616, h: 384, r: 26 } as const;

/** The full-screen veil: the battlefield darkened, and a light panel where the dialog's box opens. */
function dialogBackground(): string {
  const veil = rect(0, 0, 800, 480, palette.ink, { 'fill-opacity': 0.55 });
  const shadow = path(roundedRectPath(PANEL.x + 8, PANEL.y + 8, PANEL.w, PANEL.h, PANEL.r), {
    fill: palette.ink,
    'fill-opacity': 0.45,
  });
  const panel = shaded('dp', roundedRectPath(PANEL.x, PANEL.y, PANEL.w, PANEL.h, PANEL.r), {
    base: palette.paper,
    light: '#ffffff',
    dark: tint(palette.paper, -0.12),
    highlight: 5,
    shade: 6,
    outline: 3,
  });
  return veil + shadow + panel;
}

/** The big button with a left arrow, the light still from the top left. */
function bigButtonLeft(): string {
  const arrow = polygonPath([
    [106, 58],
    [70, 58],
    [70, 34],
    [30, 70],
    [70, 106],
    [70, 82],
    [106, 82],
  ]);
  const body = shaded('al', arrow, {
    base: palette.money,
    light: tint(palette.money, 0.55),
    dark: palette.warn,
    highlight: 8,
    shade: 8,
    outline: 0,
  });
  const edge = path(arrow, {
    fill: 'none',
    stroke: palette.ink,
    'stroke-width': 7,
    'stroke-linejoin': 'round',
  });
  return bigButtonPlate('lp') + body + edge;
}

/** The chart's tab: three columns of a wave chart over an arrow of time. */
function tabChronos(): string {
  const bars = [
    [42, 74, 20],
    [62, 56, 38],
    [82, 42, 52],
  ]
    .map(([x, y, h], i) =>
      shaded(`cb${i}`, roundedRectPath(x ?? 0, y ?? 0, 14, h ?? 0, 3), {
        base: palette.bad,
        light: tint(palette.bad, 0.45),
        highlight: 3,
        shade: 3,
        outline: 4,
      }),
    )
    .join('');
  const axis = path('M34 102H98', { stroke: palette.ink, 'stroke-width': 7, 'stroke-linecap': 'round' });
  const head = path(
    polygonPath([
      [96, 92],
      [110, 102],
      [96, 112],
    ]),
    {
      fill: palette.ink,
      stroke: palette.ink,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    },
  );
  return bars + axis + head;
}

/** The enemies' tab: a round bug with six legs and two feelers. */
function tabEnemies(): string {
  const legs = [-1, 1]
    .flatMap((side) =>
      [-14, 0, 14].map((dy) =>
        path(`M${70 + side * 14} ${76 + dy}L${70 + side * 34} ${70 + dy * 1.4}`, {
          stroke: palette.ink,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
      ),
    )
    .join('');
  const feelers = path('M62 48Q56 34 46 32M78 48Q84 34 94 32', {
    fill: 'none',
    stroke: palette.ink,
    'stroke-width': 5,
    'stroke-linecap': 'round',
  });
  const body = shaded('eb', circlePath(70, 80, 24), {
    base: palette.grassDark,
    light: palette.grass,
    highlight: 5,
    shade: 5,
    outline: 5,
  });
  const head = shaded('eh', circlePath(70, 52, 13), {
    base: palette.ink,
    light: tint(palette.ink, 0.35),
    outline: 4,
  });
  const eyes = circle(65, 50, 3, palette.paper) + circle(75, 50, 3, palette.paper);
  return legs + feelers + body + head + eyes;
}

/** The towers' tab: a small gun tower on its base plate. */
function tabTowers(): string {
  const base = shaded('tb', roundedRectPath(36, 86, 68, 22, 6), {
    base: palette.rock,
    light: tint(palette.rock, 0.4),
    highlight: 4,
    shade: 4,
    outline: 5,
  });
  const barrel = shaded('tr', roundedRectPath(66, 50, 42, 14, 5), {
    base: '#8a96a8',
    light: tint('#8a96a8', 0.4),
    highlight: 3,
    shade: 3,
    outline: 5,
  });
  const turret = shaded('tt', circlePath(64, 68, 22), {
    base: '#8a96a8',
    light: tint('#8a96a8', 0.45),
    highlight: 5,
    shade: 5,
    outline: 5,
  });
  return base + barrel + turret + circle(58, 62, 5, tint('#8a96a8', 0.6));
}

function picture(
  channel: string,
  name: string,
  width: number,
  height: number,
  draw: () => string,
): PictureSpec {
  return { channel, name, width, height, draw };
}

/** The play dialogs' pictures. */
export const playDialogsFamily: ArtFamily = {
  name: 'play-dialogs',
  pictures: () => {
    const grey = rectButtonPieces(palette.rock);
    return [
      picture('800x480', 'dialog', 800, 480, dialogBackground),
      picture('140x140', 'big-button-left', 140, 140, bigButtonLeft),
      picture('140x140', 'big-button-chronos', 140, 140, tabChronos),
      picture('140x140', 'big-button-enemies', 140, 140, tabEnemies),
      picture('140x140', 'big-button-towers', 140, 140, tabTowers),
      picture('140x140', 'rect-button-grey-left', 140, 140, () => grey.left),
      picture('140x140', 'rect-button-grey-middle', 140, 140, () => grey.middle),
      picture('140x140', 'rect-button-grey-right', 140, 140, () => grey.right),
    ];
  },
};
