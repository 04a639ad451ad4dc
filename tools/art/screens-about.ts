import { bigButtonPlate, roundedRectPath } from './buttons.ts';
import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { title } from './screens.ts';
import { circle, circlePath, flatFill, num, path, polygonPath, rect, shaded } from './svg.ts';

// The backdrops of the first screens and of the page screens (language, about, tips, history and
// credits) and the big buttons that only they use (the home and delete buttons are the setup screens').

const WIDTH = 800;
const HEIGHT = 480;

/** The sky: a flat colour with a lighter band at the top. */
function sky(colour: string): string {
  return flatFill(WIDTH, HEIGHT, colour) + rect(0, 0, WIDTH, 110, tint(colour, 0.25));
}

/** A cloud of three bumps, lit from the top left. */
function cloud(id: string, x: number, y: number, w: number, skyColour: string): string {
  const k = w / 110;
  const d =
    `M${num(x)} ${num(y)}C${num(x)} ${num(y - 26 * k)} ${num(x + 40 * k)} ${num(y - 34 * k)} ${num(x + 56 * k)} ${num(y - 16 * k)}` +
    `C${num(x + 76 * k)} ${num(y - 36 * k)} ${num(x + 118 * k)} ${num(y - 24 * k)} ${num(x + w)} ${num(y)}Z`;
  return shaded(id, d, { base: '#ffffff', dark: tint(skyColour, 0.5), outline: 0, highlight: 0, shade: 5 });
}

/** The sea from `top` down, with a deeper band and a few wave strokes. */
function sea(top: number): string {
  const waves = [60, 210, 380, 560, 720]
    .map((x, i) => rect(x, top + 24 + (i % 2) * 48, 46, 5, tint(palette.sea, 0.35), { rx: 2.5 }))
    .join('');
  return (
    rect(0, top, WIDTH, HEIGHT - top, palette.sea) +
    rect(0, top + 70, WIDTH, HEIGHT - top - 70, palette.seaDeep) +
    waves
  );
}

/** An island: a sandy rim around a grassy top, centred at (cx, cy) and `w` wide. */
function island(id: string, cx: number, cy: number, w: number): string {
  const h = w * 0.16;
  const sand = `M${num(cx - w / 2)} ${num(cy)}C${num(cx - w * 0.38)} ${num(cy - h)} ${num(cx + w * 0.38)} ${num(cy - h)} ${num(cx + w / 2)} ${num(cy)}C${num(cx + w * 0.4)} ${num(cy + h * 0.6)} ${num(cx - w * 0.4)} ${num(cy + h * 0.6)} ${num(cx - w / 2)} ${num(cy)}Z`;
  const g = w * 0.82;
  const gh = h * 0.7;
  const grass = `M${num(cx - g / 2)} ${num(cy - 6)}C${num(cx - g * 0.38)} ${num(cy - 6 - gh)} ${num(cx + g * 0.38)} ${num(cy - 6 - gh)} ${num(cx + g / 2)} ${num(cy - 6)}C${num(cx + g * 0.4)} ${num(cy - 6 + gh * 0.45)} ${num(cx - g * 0.4)} ${num(cy - 6 + gh * 0.45)} ${num(cx - g / 2)} ${num(cy - 6)}Z`;
  return (
    shaded(`${id}s`, sand, { base: palette.sand, dark: palette.sandDark, highlight: 4, shade: 5 }) +
    shaded(`${id}g`, grass, { base: palette.grass, dark: palette.grassDark, highlight: 4, shade: 5 })
  );
}

/** A palm tree whose trunk stands at (x, y). */
function palm(id: string, x: number, y: number, scale = 1): string {
  const trunk = `M${num(x - 6 * scale)} ${num(y)}C${num(x)} ${num(y - 50 * scale)} ${num(x + 8 * scale)} ${num(y - 80 * scale)} ${num(x + 24 * scale)} ${num(y - 110 * scale)}L${num(x + 36 * scale)} ${num(y - 106 * scale)}C${num(x + 22 * scale)} ${num(y - 76 * scale)} ${num(x + 14 * scale)} ${num(y - 46 * scale)} ${num(x + 10 * scale)} ${num(y + 2 * scale)}Z`;
  const top = { x: x + 30 * scale, y: y - 110 * scale };
  const leaves = [-165, -125, -60, -15]
    .map((a, i) => {
      const r = (a * Math.PI) / 180;
      const lx = top.x + 74 * scale * Math.cos(r);
      const ly = top.y + 42 * scale * Math.sin(r) + 32 * scale;
      const mx = (top.x + lx) / 2;
      return shaded(
        `${id}l${i}`,
        `M${num(top.x)} ${num(top.y)}Q${num(mx)} ${num(ly - 42 * scale)} ${num(lx)} ${num(ly)}Q${num(mx)} ${num(ly - 20 * scale)} ${num(top.x)} ${num(top.y)}Z`,
        { base: palette.grass, dark: palette.grassDark },
      );
    })
    .join('');
  return shaded(`${id}t`, trunk, { base: palette.wood, dark: palette.woodDark }) + leaves;
}

/** A wrapped candy lying at (x, y). */
function candy(id: string, x: number, y: number, colour: string): string {
  const twist = (side: number) =>
    polygonPath([
      [x + side * 10, y],
      [x + side * 22, y - 9],
      [x + side * 22, y + 9],
    ]);
  return (
    shaded(`${id}a`, twist(-1), { base: colour }) +
    shaded(`${id}b`, twist(1), { base: colour }) +
    shaded(`${id}c`, circlePath(x, y, 11), { base: colour, highlight: 3, shade: 3 })
  );
}

/** A page board: a wooden frame around a light sheet, over the given rectangle of the sheet. */
function board(id: string, x: number, y: number, w: number, h: number, sheet: string): string {
  const frame = roundedRectPath(x - 12, y - 10, w + 24, h + 20, 22);
  const inner = roundedRectPath(x, y, w, h, 14);
  return (
    rect(x - 4, y + h + 6, w + 14, 10, tint(palette.ink, 0.2), { rx: 5, opacity: 0.35 }) +
    shaded(`${id}f`, frame, { base: palette.wood, dark: palette.woodDark, highlight: 4, shade: 5 }) +
    shaded(`${id}p`, inner, {
      base: sheet,
      light: '#ffffff',
      dark: tint(sheet, -0.08),
      highlight: 3,
      shade: 4,
      outline: 2.5,
    })
  );
}

// ---- the language screen -----------------------------------------------------------------------

/** A globe with meridians and a ring, at (cx, cy). */
function globe(cx: number, cy: number, r: number): string {
  const land = [
    `M${cx - r * 0.55} ${cy - r * 0.5}C${cx - r * 0.2} ${cy - r * 0.75} ${cx + r * 0.1} ${cy - r * 0.4} ${cx - r * 0.05} ${cy - r * 0.1}C${cx - r * 0.2} ${cy + r * 0.15} ${cx - r * 0.6} ${cy + r * 0.05} ${cx - r * 0.55} ${cy - r * 0.5}Z`,
    `M${cx + r * 0.15} ${cy + r * 0.2}C${cx + r * 0.5} ${cy + r * 0.05} ${cx + r * 0.75} ${cy + r * 0.35} ${cx + r * 0.45} ${cy + r * 0.65}C${cx + r * 0.2} ${cy + r * 0.8} ${cx + r * 0.05} ${cy + r * 0.45} ${cx + r * 0.15} ${cy + r * 0.2}Z`,
    `M${cx + r * 0.3} ${cy - r * 0.7}C${cx + r * 0.55} ${cy - r * 0.72} ${cx + r * 0.75} ${cy - r * 0.4} ${cx + r * 0.55} ${cy - r * 0.3}C${cx + r * 0.4} ${cy - r * 0.25} ${cx + r * 0.2} ${cy - r * 0.5} ${cx + r * 0.3} ${cy - r * 0.7}Z`,
  ];
  const lines = [0.45, 0.8]
    .map(
      (f) =>
        `<ellipse cx="${cx}" cy="${cy}" rx="${num(r * f)}" ry="${r}" fill="none" stroke="${tint(palette.sea, -0.3)}" stroke-width="2"/>`,
    )
    .join('');
  return (
    rect(cx - 8, cy + r - 4, 16, 40, palette.woodDark, { stroke: palette.ink, 'stroke-width': 2.5 }) +
    shaded('gbase', roundedRectPath(cx - 50, cy + r + 30, 100, 22, 10), {
      base: palette.wood,
      dark: palette.woodDark,
    }) +
    shaded('gsea', circlePath(cx, cy, r), {
      base: palette.candyBlue,
      dark: palette.sea,
      highlight: 7,
      shade: 9,
    }) +
    land
      .map((d, i) => shaded(`gl${i}`, d, { base: palette.grass, dark: palette.grassDark, outline: 2 }))
      .join('') +
    lines +
    path(`M${cx - r} ${cy}H${cx + r}`, { stroke: tint(palette.sea, -0.3), 'stroke-width': 2 }) +
    circle(cx, cy, r, 'none', { stroke: palette.ink, 'stroke-width': 3 }) +
    path(`M${cx - r - 14} ${cy + 18}A${r + 16} ${r + 16} 0 0 0 ${cx + r + 14} ${cy - 18}`, {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 9,
      'stroke-linecap': 'round',
    }) +
    path(`M${cx - r - 14} ${cy + 18}A${r + 16} ${r + 16} 0 0 0 ${cx + r + 14} ${cy - 18}`, {
      fill: 'none',
      stroke: palette.money,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    })
  );
}

/** A speech balloon with a tail pointing down left, at (x, y) of size w × h. */
function balloon(id: string, x: number, y: number, w: number, h: number): string {
  const d = `${roundedRectPath(x, y, w, h, 20)}M${x + 30} ${y + h - 2}L${x + 16} ${y + h + 26}L${x + 60} ${y + h - 2}Z`;
  return shaded(id, d, {
    base: palette.paper,
    light: '#ffffff',
    dark: tint(palette.paper, -0.12),
    highlight: 3,
    shade: 5,
  });
}

/** The language choice: the globe on the left, two greeting balloons above the two flags' places. */
function languageBackdrop(): string {
  const skyColour = '#9fe0d0';
  const dots = (x: number, y: number, colour: string) =>
    [0, 1, 2]
      .map((i) => circle(x + i * 22, y, 6, colour, { stroke: palette.ink, 'stroke-width': 2 }))
      .join('');
  return (
    sky(skyColour) +
    cloud('c1', 560, 90, 120, skyColour) +
    cloud('c2', 330, 150, 90, skyColour) +
    sea(370) +
    island('is', 420, 400, 700) +
    palm('pm', 110, 392, 0.8) +
    globe(240, 210, 92) +
    balloon('b1', 448, 150, 104, 60) +
    dots(478, 180, palette.bad) +
    balloon('b2', 578, 150, 104, 60) +
    dots(608, 180, palette.ui)
  );
}

// ---- the about screen --------------------------------------------------------------------------

/** An open chest of candies at (x, y), its front's bottom centre. */
function chest(x: number, y: number): string {
  const front = roundedRectPath(x - 50, y - 46, 100, 46, 6);
  const lid = `M${x - 50} ${y - 46}L${x - 40} ${y - 92}L${x + 40} ${y - 92}L${x + 50} ${y - 46}Z`;
  return (
    shaded('chl', lid, { base: palette.woodDark, dark: tint(palette.woodDark, -0.3) }) +
    candy('ca', x - 22, y - 52, palette.candyPink) +
    candy('cb', x + 20, y - 56, palette.candyBlue) +
    candy('cc', x, y - 66, palette.candyYellow) +
    shaded('chf', front, { base: palette.wood, dark: palette.woodDark, highlight: 4, shade: 4 }) +
    rect(x - 8, y - 40, 16, 18, palette.money, { stroke: palette.ink, 'stroke-width': 2.5, rx: 3 })
  );
}

/** A seashell lying on the sand: the unremarkable place of the hidden spot. */
function shell(x: number, y: number): string {
  const d = `M${x - 16} ${y + 6}Q${x} ${y - 24} ${x + 16} ${y + 6}Q${x} ${y + 12} ${x - 16} ${y + 6}Z`;
  const ribs = [-8, 0, 8]
    .map((dx) => path(`M${x} ${y + 6}L${x + dx} ${y - 10}`, { stroke: palette.sandDark, 'stroke-width': 2 }))
    .join('');
  return shaded('sh', d, { base: '#ffd9c9', dark: '#e8b09a', highlight: 2, shade: 3 }) + ribs;
}

/**
 * The board of the signpost behind the about screen's history and credits buttons: wide and deep enough
 * for their labels under them ("Historique" is the widest), which sit on it.
 */
export const SIGN_BOARD = { left: 590, top: 146, right: 790, bottom: 266 } as const;

/** A wooden signpost panel behind the about screen's buttons, on the right. */
function signBoard(): string {
  const b = SIGN_BOARD;
  return (
    rect(682, 250, 16, 150, palette.woodDark, { stroke: palette.ink, 'stroke-width': 2.5 }) +
    shaded('sb', roundedRectPath(b.left, b.top, b.right - b.left, b.bottom - b.top, 16), {
      base: palette.wood,
      dark: palette.woodDark,
      highlight: 4,
      shade: 5,
    })
  );
}

/** The about screen: dawn over the island, the game's title, the candy chest and the signpost. */
function aboutBackdrop(): string {
  const skyColour = '#ffd9a0';
  const sun = shaded('sun', circlePath(470, 300, 70), {
    base: palette.money,
    dark: palette.warn,
    highlight: 6,
    shade: 6,
    outline: 0,
  });
  return (
    sky(skyColour) +
    sun +
    cloud('c1', 60, 190, 120, skyColour) +
    cloud('c2', 500, 120, 100, skyColour) +
    sea(320) +
    island('is', 330, 360, 600) +
    palm('pm', 120, 350, 1) +
    chest(230, 350) +
    shell(375, 310) +
    signBoard() +
    `<g transform="translate(20 18) scale(0.9)">${title()}</g>`
  );
}

// ---- the page screens ------------------------------------------------------------------------------

/** The tips screen: a light sheet in a wooden board on a green island sky. */
function tipsBackdrop(): string {
  const skyColour = '#c9f0a8';
  return (
    sky(skyColour) +
    cloud('c1', 20, 60, 110, skyColour) +
    cloud('c2', 670, 110, 110, skyColour) +
    sea(390) +
    island('is', 470, 420, 520) +
    palm('pm', 720, 400, 0.9) +
    board('bd', 150, 18, 500, 328, palette.paper)
  );
}

/** A compass rose at (cx, cy). */
function compass(cx: number, cy: number, r: number): string {
  const point = (a: number, len: number, colour: string, id: string) => {
    const t = (a * Math.PI) / 180;
    const tip: [number, number] = [cx + len * Math.cos(t), cy + len * Math.sin(t)];
    const l: [number, number] = [cx + 9 * Math.cos(t - Math.PI / 2), cy + 9 * Math.sin(t - Math.PI / 2)];
    const rr: [number, number] = [cx + 9 * Math.cos(t + Math.PI / 2), cy + 9 * Math.sin(t + Math.PI / 2)];
    return shaded(id, polygonPath([tip, l, [cx, cy], rr]), { base: colour, outline: 2 });
  };
  return (
    circle(cx, cy, r, tint(palette.paper, -0.05), { stroke: palette.woodDark, 'stroke-width': 3 }) +
    [45, 135, 225, 315].map((a, i) => point(a, r * 0.6, palette.sandDark, `cq${i}`)).join('') +
    [0, 90, 180].map((a, i) => point(a, r * 0.9, palette.wood, `cm${i}`)).join('') +
    point(270, r * 0.95, palette.bad, 'cn')
  );
}

/** The history and the credits: an old sea chart with the hero's past route, and a parchment sheet. */
function historyBackdrop(): string {
  const chart = '#e9d3b0';
  const dashes = `M30 430C120 380 60 300 110 250S60 120 120 60M680 440C760 380 700 300 760 230`;
  return (
    flatFill(WIDTH, HEIGHT, chart) +
    rect(0, 0, WIDTH, HEIGHT, 'none', { stroke: tint(chart, -0.25), 'stroke-width': 14 }) +
    island('i1', 70, 160, 90) +
    island('i2', 740, 320, 90) +
    island('i3', 60, 420, 70) +
    path(dashes, {
      fill: 'none',
      stroke: palette.bad,
      'stroke-width': 3,
      'stroke-dasharray': '10 8',
      'stroke-linecap': 'round',
    }) +
    compass(730, 80, 46) +
    board('bd', 150, 16, 500, 396, '#fbf0d6')
  );
}

// ---- the big buttons ------------------------------------------------------------------------------

/** A glyph on the house plate, in paper with the house outline. */
function onPlate(id: string, glyph: string, base: string = palette.paper): string {
  return (
    bigButtonPlate(`${id}p`) +
    shaded(`${id}g`, glyph, { base, dark: tint(base, -0.2), outline: 4, highlight: 5, shade: 5 })
  );
}

/** An open book: the history. */
function historyButton(): string {
  const pages = `M22 44C44 34 60 38 70 48C80 38 96 34 118 44L118 104C96 94 80 98 70 108C60 98 44 94 22 104Z`;
  const lines = [56, 68, 80]
    .map((y) =>
      path(`M34 ${y}C44 ${y - 4} 52 ${y - 3} 60 ${y + 2}M80 ${y + 2}C88 ${y - 3} 96 ${y - 4} 106 ${y}`, {
        fill: 'none',
        stroke: palette.rock,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }),
    )
    .join('');
  return onPlate('hb', pages) + lines + path('M70 48V108', { stroke: palette.ink, 'stroke-width': 3 });
}

/** A star on a ribbon: the credits. */
function creditsButton(): string {
  const star = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? 40 : 17;
    return [70 + r * Math.cos(a), 64 + r * Math.sin(a)] as [number, number];
  });
  const ribbon = polygonPath([
    [50, 84],
    [40, 120],
    [56, 112],
    [64, 124],
    [70, 92],
    [76, 124],
    [84, 112],
    [100, 120],
    [90, 84],
  ]);
  return (
    bigButtonPlate('cbp') +
    shaded('cbr', ribbon, { base: palette.bad, outline: 4 }) +
    shaded('cbs', polygonPath(star), {
      base: palette.money,
      dark: palette.warn,
      outline: 4,
      highlight: 5,
      shade: 5,
    })
  );
}

const backdrop = (name: string, draw: () => string): PictureSpec => ({
  channel: '800x480',
  name,
  width: WIDTH,
  height: HEIGHT,
  draw,
});
const big = (name: string, draw: () => string): PictureSpec => ({
  channel: '140x140',
  name,
  width: 140,
  height: 140,
  draw,
});

/** The first screens' and the page screens' backdrops and big buttons. */
export const screensAboutFamily: ArtFamily = {
  name: 'screens-about',
  pictures: () => [
    backdrop('language', languageBackdrop),
    backdrop('wait', aboutBackdrop),
    backdrop('tips', tipsBackdrop),
    backdrop('history', historyBackdrop),
    big('big-button-history', historyButton),
    big('big-button-credits', creditsButton),
  ],
};
