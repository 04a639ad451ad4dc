import type { ArtFamily, PictureSpec } from './family.ts';
import { outline, sheetFont } from './font.ts';
import { palette, tint } from './palette.ts';
import { bigButtonPlate } from './buttons.ts';
import { circle, circlePath, flatFill, num, path, polygonPath, rect, shaded } from './svg.ts';

const WIDTH = 800;
const HEIGHT = 480;

/** A scene of a backdrop: the screen it stands behind and the drawing of it. */
type Scene = () => string;

/** The sea from `top` down: a band of blue, a deeper band and a few wave strokes. */
function seaFrom(top: number, colour: string = palette.sea, deep: string = palette.seaDeep): string {
  const waves = [70, 230, 410, 590, 740]
    .map((x, i) => rect(x, top + 30 + (i % 2) * 44, 46, 5, tint(colour, 0.35), { rx: 2.5 }))
    .join('');
  return (
    rect(0, top, WIDTH, HEIGHT - top, colour) + rect(0, top + 70, WIDTH, HEIGHT - top - 70, deep) + waves
  );
}

/** The sky: a flat colour with a lighter band at its top. */
function skyOf(colour: string, band = 120): string {
  return flatFill(WIDTH, HEIGHT, colour) + rect(0, 0, WIDTH, band, tint(colour, 0.25));
}

/** A cloud of three bumps, `w` wide, its flat base at (x, y). */
function cloud(id: string, x: number, y: number, w: number, sky: string, base = '#ffffff'): string {
  const k = w / 110;
  const d =
    `M${num(x)} ${num(y)}C${num(x)} ${num(y - 26 * k)} ${num(x + 40 * k)} ${num(y - 34 * k)} ${num(x + 56 * k)} ${num(y - 16 * k)}` +
    `C${num(x + 76 * k)} ${num(y - 36 * k)} ${num(x + 118 * k)} ${num(y - 24 * k)} ${num(x + w)} ${num(y)}Z`;
  return shaded(id, d, { base, dark: tint(sky, 0.5), outline: 0, highlight: 0, shade: 5 });
}

/** A point of an outline. */
export type OutlinePoint = readonly [number, number];

/**
 * An island's outline of two cubic curves from its left tip to its right tip: the upper curve's two
 * control points, the right tip, then the lower curve's two control points back to the left tip.
 */
export interface IslandOutline {
  left: OutlinePoint;
  upper: readonly [OutlinePoint, OutlinePoint];
  right: OutlinePoint;
  lower: readonly [OutlinePoint, OutlinePoint];
}

/** The sand and the grass of an island centred at (cx, cy), `w` wide and `h` high. */
export function islandOutline(
  cx: number,
  cy: number,
  w: number,
  h: number,
): { sand: IslandOutline; grass: IslandOutline } {
  const g = w * 0.78;
  const top = cy - h * 0.12;
  const gh = h * 0.72;
  return { sand: lens(cx, cy, w, h, 0.42, 0.55), grass: lens(cx, top, g, gh, 0.4, 0.4) };
}

/**
 * A lens from (cx ∓ w/2, y): its upper curve rises by `rise`, its lower one sinks by `sink` × rise, with
 * its control points `spread` × w from the middle.
 */
function lens(cx: number, y: number, w: number, rise: number, spread: number, sink: number): IslandOutline {
  return {
    left: [cx - w / 2, y],
    upper: [
      [cx - w * 0.38, y - rise],
      [cx + w * 0.38, y - rise],
    ],
    right: [cx + w / 2, y],
    lower: [
      [cx + w * spread, y + rise * sink],
      [cx - w * spread, y + rise * sink],
    ],
  };
}

/** The SVG path of an island outline. */
function outlinePath(o: IslandOutline): string {
  const p = (q: OutlinePoint): string => `${num(q[0])} ${num(q[1])}`;
  return `M${p(o.left)}C${p(o.upper[0])} ${p(o.upper[1])} ${p(o.right)}C${p(o.lower[0])} ${p(o.lower[1])} ${p(o.left)}Z`;
}

/**
 * The setup screens' island before the mountains, wider and higher on the left: the grade labels of the
 * lowest radio ("Insane", "Héroïque") lie on its grass.
 */
export const SETUP_ISLAND: { sand: IslandOutline; grass: IslandOutline } = {
  sand: {
    left: [60, 372],
    upper: [
      [110, 270],
      [640, 270],
    ],
    right: [720, 372],
    lower: [
      [660, 418],
      [120, 418],
    ],
  },
  grass: {
    left: [110, 362],
    upper: [
      [160, 292],
      [600, 292],
    ],
    right: [670, 362],
    lower: [
      [610, 394],
      [170, 394],
    ],
  },
};

/** An island: a sandy rim round a grassy top, centred at (cx, cy), `w` wide and `h` high. */
function islandAt(
  id: string,
  cx: number,
  cy: number,
  w: number,
  h: number,
  grass: string = palette.grass,
): string {
  return islandOf(id, islandOutline(cx, cy, w, h), grass);
}

/** An island of the given outlines, its grass of the colour. */
function islandOf(
  id: string,
  shape: { sand: IslandOutline; grass: IslandOutline },
  grass: string = palette.grass,
): string {
  return (
    shaded(`${id}s`, outlinePath(shape.sand), {
      base: palette.sand,
      dark: palette.sandDark,
      highlight: 4,
      shade: 5,
    }) +
    shaded(`${id}g`, outlinePath(shape.grass), {
      base: grass,
      dark: tint(grass, -0.25),
      highlight: 4,
      shade: 5,
    })
  );
}

/** A palm tree whose trunk stands at (x, y). */
function palm(id: string, x: number, y: number): string {
  const trunk = `M${x - 6} ${y}C${x} ${y - 50} ${x + 8} ${y - 80} ${x + 24} ${y - 110}L${x + 36} ${y - 106}C${x + 22} ${y - 76} ${x + 14} ${y - 46} ${x + 10} ${y + 2}Z`;
  const top = { x: x + 30, y: y - 110 };
  const leaves = [-165, -125, -60, -15]
    .map((a, i) => {
      const r = (a * Math.PI) / 180;
      const lx = top.x + 66 * Math.cos(r);
      const ly = top.y + 40 * Math.sin(r) + 30;
      const mx = (top.x + lx) / 2;
      return shaded(
        `${id}l${i}`,
        `M${top.x} ${top.y}Q${num(mx)} ${num(ly - 40)} ${num(lx)} ${num(ly)}Q${num(mx)} ${num(ly - 20)} ${top.x} ${top.y}Z`,
        { base: palette.grass, dark: palette.grassDark },
      );
    })
    .join('');
  return shaded(`${id}t`, trunk, { base: palette.wood, dark: palette.woodDark }) + leaves;
}

/** A ridge of hills or mountains along the horizon `y`, their tops at the given points. */
function ridge(id: string, y: number, tops: readonly (readonly [number, number])[], colour: string): string {
  let d = `M0 ${y}`;
  for (const [x, h] of tops) d += `L${x} ${y - h}`;
  d += `L${WIDTH} ${y}Z`;
  return shaded(id, d, { base: colour, dark: tint(colour, -0.2), highlight: 4, shade: 4, outline: 0 });
}

/** A disc of light in the sky (the sun) with a ring of short rays. */
function sun(id: string, x: number, y: number, r: number): string {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    return `M${num(x + (r + 8) * Math.cos(a))} ${num(y + (r + 8) * Math.sin(a))}L${num(x + (r + 20) * Math.cos(a))} ${num(y + (r + 20) * Math.sin(a))}`;
  }).join('');
  return (
    path(rays, { stroke: palette.warn, 'stroke-width': 6, 'stroke-linecap': 'round' }) +
    shaded(id, circlePath(x, y, r), { base: palette.money, dark: palette.warn, highlight: 6, shade: 6 })
  );
}

/** A crescent moon whose round side faces left, its disc centred at (x, y). */
function moon(id: string, x: number, y: number, r: number): string {
  const d = `M${x} ${y - r}A${r} ${r} 0 1 0 ${x + 0.8 * r} ${y + 0.6 * r}A${0.8 * r} ${0.8 * r} 0 1 1 ${x} ${y - r}Z`;
  return shaded(id, d, { base: palette.paper, highlight: 4, shade: 5 });
}

/** Small four-pointed stars. */
function stars(list: readonly (readonly [number, number, number])[]): string {
  return list
    .map(([x, y, r]) =>
      path(
        `M${x} ${y - r}L${num(x + r * 0.3)} ${num(y - r * 0.3)}L${x + r} ${y}L${num(x + r * 0.3)} ${num(y + r * 0.3)}L${x} ${y + r}L${num(x - r * 0.3)} ${num(y + r * 0.3)}L${x - r} ${y}L${num(x - r * 0.3)} ${num(y - r * 0.3)}Z`,
        { fill: palette.paper, opacity: 0.9 },
      ),
    )
    .join('');
}

// Each screen's backdrop is a scene of its own, not one island in another light: its horizon, its
// land and its sky differ. The props (the sun, the moon, the palm) stand where the screen draws
// nothing over them: the home screen's palm between the hero and the donate button, the pause screen's
// moon between its left badge and the big tower, the win screen's sun above the hero's face, left of
// the tabs. The setup, section, level and lost screens fill their tops with badges, frames and a
// balloon, so their scenes tell themselves apart by their land and sky alone.
const SCENES: Readonly<Record<string, Scene>> = {
  // Home: a bright day, the big island with its palm and a rocky islet far out.
  init: () =>
    skyOf('#8fd3ff') +
    cloud('c1', 90, 190, 110, '#8fd3ff') +
    cloud('c2', 430, 240, 110, '#8fd3ff') +
    seaFrom(330) +
    islandAt('ir', 720, 336, 90, 16) +
    islandAt('is', 405, 372, 570, 70) +
    palm('ip', 396, 352),
  // Setup: a lilac evening over a range of blue mountains, a long low sandbar before them.
  setup: () =>
    skyOf('#b7c4ee') +
    ridge(
      'sm',
      300,
      [
        [60, 90],
        [150, 40],
        [260, 130],
        [370, 60],
        [480, 150],
        [600, 70],
        [700, 120],
        [800, 50],
      ],
      '#7d8fd0',
    ) +
    seaFrom(300) +
    islandOf('ss', SETUP_ISLAND),
  // Section choice: the sea seen from high up, a chain of islands of growing size, one per section.
  section: () =>
    skyOf('#a8d8ff', 90) +
    seaFrom(200, '#3a90c8', palette.sea) +
    islandAt('a1', 110, 300, 110, 26) +
    islandAt('a2', 260, 330, 150, 32) +
    islandAt('a3', 450, 318, 190, 38) +
    islandAt('a4', 660, 340, 230, 44) +
    islandAt('a5', 420, 400, 520, 46),
  // Mission choice: low sun-lit dunes of a big near beach under a wide sky.
  level: () =>
    skyOf('#9cc8f0', 160) +
    cloud('l1', 130, 120, 150, '#9cc8f0') +
    cloud('l2', 520, 90, 120, '#9cc8f0') +
    seaFrom(360) +
    shaded('ld', `M0 480L0 400C160 340 300 360 420 378C560 398 680 350 800 372L800 480Z`, {
      base: palette.sand,
      dark: palette.sandDark,
      highlight: 5,
      shade: 5,
    }) +
    shaded('lg', `M150 410C250 372 520 372 650 408C520 430 280 430 150 410Z`, {
      base: palette.grass,
      dark: palette.grassDark,
      highlight: 4,
      shade: 4,
    }),
  // The enemies' page: a red sunset behind the hazy cliffs of a big rocky island on the left (light
  // enough for the chart's ink to read over them), the open sea on the right where the sun sinks.
  enemies: () =>
    skyOf('#f2b8a8') +
    rect(0, 200, WIDTH, 100, tint('#f2b8a8', -0.12)) +
    sun('es', 640, 110, 44) +
    seaFrom(300, '#3a6f9a', '#25506f') +
    shaded('ec', 'M0 400L0 150L60 120L110 170L170 110L240 190L300 230L360 300L420 380L400 420L0 420Z', {
      base: '#b98590',
      dark: tint('#b98590', -0.2),
      highlight: 5,
      shade: 5,
    }) +
    islandAt('ei', 300, 400, 560, 44, '#5f8f3f'),
  // The pause: night, stars and a crescent moon over a calm dark sea.
  pause: () =>
    skyOf('#3c4a86', 150) +
    stars([
      [180, 40, 6],
      [330, 30, 4],
      [520, 50, 5],
      [600, 200, 4],
      [80, 210, 5],
      [450, 230, 4],
      [760, 240, 5],
    ]) +
    moon('pm', 250, 92, 44) +
    seaFrom(300, '#24467a', '#172f55') +
    rect(220, 318, 70, 5, palette.paper, { rx: 2.5, opacity: 0.5 }) +
    rect(235, 336, 40, 5, palette.paper, { rx: 2.5, opacity: 0.4 }) +
    islandAt('pi', 400, 372, 560, 60, '#4f8a4a'),
  // The win: a golden day, the sun high on the left shining rays over the whole sky, two islands.
  // The rays are light and unlined, so the score's text reads over them.
  win: () => {
    const [sx, sy] = [230, 56];
    const rays = Array.from({ length: 14 }, (_, i) => {
      const a = (i * 2 * Math.PI) / 14;
      const b = a + Math.PI / 14;
      return `M${sx} ${sy}L${num(sx + 1200 * Math.cos(a))} ${num(sy + 1200 * Math.sin(a))}L${num(sx + 1200 * Math.cos(b))} ${num(sy + 1200 * Math.sin(b))}Z`;
    }).join('');
    return (
      skyOf('#ffd86a') +
      path(rays, { fill: '#fff2b8', opacity: 0.7 }) +
      sun('ws', sx, sy, 30) +
      seaFrom(270) +
      islandAt('wl', 150, 318, 220, 36) +
      islandAt('wr', 560, 350, 420, 60)
    );
  },
  // The loss: a grey storm, dark clouds low over the sky, rain and a rough sea.
  lost: () => {
    const rain = Array.from({ length: 26 }, (_, i) => {
      const x = 20 + i * 31;
      const y = 120 + (i % 4) * 40;
      return `M${x} ${y}l-12 30`;
    }).join('');
    return (
      skyOf('#8a8fa6', 60) +
      cloud('d1', -40, 120, 320, '#8a8fa6', '#6f748c') +
      cloud('d2', 240, 100, 260, '#8a8fa6', '#656a82') +
      cloud('d3', 520, 130, 320, '#8a8fa6', '#6f748c') +
      path(rain, { stroke: '#c8d0e0', 'stroke-width': 3, 'stroke-linecap': 'round', opacity: 0.7 }) +
      seaFrom(320, '#4a6f8c', '#34536c') +
      islandAt('li', 400, 380, 520, 56, '#6f9a52')
    );
  },
};

/** The game's name in big rounded letters, paper outlined in ink, on a wooden plank. */
export function title(): string {
  const font = sheetFont();
  const size = 88;
  const text = 'Ombrivale';
  const scale = size / font.unitsPerEm;
  const glyphs = [...text].map((c) => font.charToGlyph(c));
  const width = glyphs.reduce((w, g) => w + (g.advanceWidth ?? 0) * scale, 0);
  let x = 320 - width / 2;
  let d = '';
  for (const g of glyphs) {
    const left = x;
    d += outline(g, (gx, gy) => [left + gx * scale, 82 - gy * scale]);
    x += (g.advanceWidth ?? 0) * scale;
  }
  const plank = shaded('tp', `M60 54L580 50L590 92L50 96Z`, {
    base: palette.wood,
    dark: palette.woodDark,
    highlight: 4,
    shade: 4,
  });
  return (
    plank +
    `<path d="${d}" fill="${palette.ink}" stroke="${palette.ink}" stroke-width="12" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="${palette.candyYellow}" stroke="${palette.paper}" stroke-width="3" stroke-linejoin="round"/>`
  );
}

/** The glyph of a home-screen button on the big plate: a lit shape of the paper colour. */
function bigGlyph(id: string, glyph: string): string {
  return (
    bigButtonPlate(`${id}p`) +
    shaded(`${id}g`, glyph, { base: palette.paper, dark: tint(palette.paper, -0.2), outline: 4 })
  );
}

/** A gear with a hole. */
function gearGlyph(): string {
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const p = (r: number, d: number): [number, number] => [
      70 + r * Math.cos(a + d),
      70 + r * Math.sin(a + d),
    ];
    return polygonPath([p(28, -0.22), p(42, -0.15), p(42, 0.15), p(28, 0.22)]);
  }).join('');
  return (
    bigGlyph('gg', teeth + circlePath(70, 70, 30)) +
    circle(70, 70, 11, palette.uiLight, { stroke: palette.ink, 'stroke-width': 4 })
  );
}

/** A light bulb: the tips. */
function bulbGlyph(): string {
  return (
    bigGlyph(
      'bb',
      `M70 28C92 28 104 44 104 60C104 76 90 84 88 98L52 98C50 84 36 76 36 60C36 44 48 28 70 28Z`,
    ) + rect(54, 100, 32, 14, palette.rock, { rx: 4, stroke: palette.ink, 'stroke-width': 3 })
  );
}

/** The play triangle on a green plate. */
function playGlyph(): string {
  return (
    bigButtonPlate('pp') +
    shaded('pc', circlePath(70, 70, 44), { base: palette.good, outline: 4, highlight: 6, shade: 6 }) +
    shaded(
      'pg',
      polygonPath([
        [56, 44],
        [98, 70],
        [56, 96],
      ]),
      { base: palette.paper, dark: tint(palette.paper, -0.2), outline: 4 },
    )
  );
}

const big = (name: string, draw: () => string): PictureSpec => ({
  channel: '140x140',
  name,
  width: 140,
  height: 140,
  draw,
});

/** The screen backdrops, the title and the home screen's big buttons. */
export const screensFamily: ArtFamily = {
  name: 'screens',
  pictures: () => [
    ...Object.entries(SCENES).map(([name, scene]): PictureSpec => ({
      channel: '800x480',
      name,
      width: WIDTH,
      height: HEIGHT,
      draw: scene,
    })),
    { channel: 'nxn', name: 'title', width: 640, height: 100, draw: title },
    big('big-button-setup', gearGlyph),
    big('big-button-tips', bulbGlyph),
    big('big-button-play', playGlyph),
  ],
};
