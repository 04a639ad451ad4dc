import type { ArtFamily, PictureSpec } from './family.ts';
import { outline, sheetFont } from './font.ts';
import { palette, tint } from './palette.ts';
import { bigButtonPlate } from './buttons.ts';
import { circle, circlePath, flatFill, num, polygonPath, rect, shaded } from './svg.ts';

const WIDTH = 800;
const HEIGHT = 480;

/** Each screen's backdrop (the first screens and the page screens have theirs in screens-about.ts): the colour of its sky and the motif on its island. */
const BACKDROPS: readonly {
  name: string;
  sky: string;
  motif: 'palm' | 'gear' | 'book' | 'flag' | 'sun' | 'moon' | 'none';
}[] = [
  { name: 'init', sky: '#8fd3ff', motif: 'palm' },
  // The setup and players screens draw their own turning gears, and their way back stands where a motif would.
  { name: 'setup', sky: '#b7c4ee', motif: 'none' },
  { name: 'section', sky: '#a8d8ff', motif: 'flag' },
  { name: 'level', sky: '#9cc8f0', motif: 'palm' },
  { name: 'enemies', sky: '#f2b8a8', motif: 'sun' },
  { name: 'pause', sky: '#6f7fb8', motif: 'moon' },
  { name: 'win', sky: '#ffe58a', motif: 'sun' },
  { name: 'lost', sky: '#8a8fa6', motif: 'moon' },
];

type Motif = (typeof BACKDROPS)[number]['motif'];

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

/** The sand and the grass of the island of most screens. */
const ISLAND: { sand: IslandOutline; grass: IslandOutline } = {
  sand: {
    left: [120, 372],
    upper: [
      [180, 300],
      [620, 300],
    ],
    right: [690, 372],
    lower: [
      [640, 412],
      [170, 412],
    ],
  },
  grass: {
    left: [170, 362],
    upper: [
      [230, 318],
      [570, 318],
    ],
    right: [640, 362],
    lower: [
      [590, 388],
      [220, 388],
    ],
  },
};

/**
 * The setup screens' island, wider and higher on the left: the grade labels of the lowest radio ("Insane",
 * "Héroïque") lie on it, and on the common island their tops would run over its rim.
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

/** The SVG path of an island outline. */
function outlinePath(o: IslandOutline): string {
  const p = (q: OutlinePoint): string => `${q[0]} ${q[1]}`;
  return `M${p(o.left)}C${p(o.upper[0])} ${p(o.upper[1])} ${p(o.right)}C${p(o.lower[0])} ${p(o.lower[1])} ${p(o.left)}Z`;
}

/** The sea band, the island and its sandy rim, lit from the top left. */
function island(shape = ISLAND): string {
  const sea =
    rect(0, 330, WIDTH, HEIGHT - 330, palette.sea) + rect(0, 400, WIDTH, HEIGHT - 400, palette.seaDeep);
  const waves = [70, 230, 410, 590, 740]
    .map((x, i) => rect(x, 360 + (i % 2) * 50, 46, 5, tint(palette.sea, 0.35), { rx: 2.5 }))
    .join('');
  return (
    sea +
    waves +
    shaded('is', outlinePath(shape.sand), {
      base: palette.sand,
      dark: palette.sandDark,
      highlight: 4,
      shade: 5,
    }) +
    shaded('ig', outlinePath(shape.grass), {
      base: palette.grass,
      dark: palette.grassDark,
      highlight: 4,
      shade: 5,
    })
  );
}

/** The motif that tells the screens apart, standing on the island's right. */
function motif(kind: Motif): string {
  switch (kind) {
    case 'palm': {
      const trunk = `M598 350C604 300 612 270 628 240L640 244C626 274 618 304 614 352Z`;
      const leaves = [-160, -120, -60, -20]
        .map((a, i) => {
          const r = (a * Math.PI) / 180;
          const x = 634 + 70 * Math.cos(r);
          const y = 240 + 40 * Math.sin(r) + 30;
          return shaded(
            `pl${i}`,
            `M634 240Q${num((634 + x) / 2)} ${num(y - 40)} ${num(x)} ${num(y)}Q${num((634 + x) / 2)} ${num(y - 20)} 634 240Z`,
            {
              base: palette.grass,
              dark: palette.grassDark,
            },
          );
        })
        .join('');
      return shaded('pt', trunk, { base: palette.wood, dark: palette.woodDark }) + leaves;
    }
    case 'gear': {
      const teeth = Array.from({ length: 8 }, (_, i) => {
        const a = (i * Math.PI) / 4;
        const p = (r: number, d: number): [number, number] => [
          620 + r * Math.cos(a + d),
          270 + r * Math.sin(a + d),
        ];
        return polygonPath([p(40, -0.2), p(58, -0.14), p(58, 0.14), p(40, 0.2)]);
      }).join('');
      return (
        shaded('gt', teeth, { base: palette.rock, dark: palette.rockDark }) +
        shaded('gb', circlePath(620, 270, 44), {
          base: palette.rock,
          dark: palette.rockDark,
          highlight: 5,
          shade: 5,
        }) +
        circle(620, 270, 14, palette.ui, { stroke: palette.ink, 'stroke-width': 2.5 })
      );
    }
    case 'book':
      return (
        shaded('bk', `M560 330L560 250L620 262L680 250L680 330L620 342Z`, { base: palette.bad }) +
        shaded('bp', `M568 322L568 258L620 270L672 258L672 322L620 334Z`, { base: palette.paper })
      );
    case 'flag':
      return (
        rect(604, 210, 8, 140, palette.woodDark, { stroke: palette.ink, 'stroke-width': 2.5 }) +
        shaded('fl', `M612 214C640 204 660 230 690 220L690 270C660 280 640 254 612 264Z`, {
          base: palette.bad,
        })
      );
    case 'sun':
      return shaded('sn', circlePath(640, 110, 48), {
        base: palette.money,
        dark: palette.warn,
        highlight: 6,
        shade: 6,
      });
    case 'none':
      return '';
    case 'moon':
      return shaded('mn', `M650 62A50 50 0 1 0 690 150A40 40 0 1 1 650 62Z`, {
        base: palette.paper,
        highlight: 4,
        shade: 5,
      });
  }
}

/** A screen backdrop: its sky, two clouds, the sea and the island with the screen's motif. */
function backdrop(sky: string, kind: Motif, shape = ISLAND): string {
  const cloud = (x: number, y: number, id: string): string =>
    shaded(
      id,
      `M${x} ${y}C${x} ${y - 26} ${x + 40} ${y - 34} ${x + 56} ${y - 16}C${x + 76} ${y - 36} ${x + 118} ${y - 24} ${x + 110} ${y}Z`,
      { base: '#ffffff', dark: tint(sky, 0.5), outline: 0, highlight: 0, shade: 5 },
    );
  return (
    flatFill(WIDTH, HEIGHT, sky) +
    rect(0, 0, WIDTH, 120, tint(sky, 0.25)) +
    cloud(90, 190, 'c1') +
    cloud(430, 240, 'c2') +
    island(shape) +
    motif(kind)
  );
}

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
    ...BACKDROPS.map((b): PictureSpec => ({
      channel: '800x480',
      name: b.name,
      width: WIDTH,
      height: HEIGHT,
      draw: () => backdrop(b.sky, b.motif, b.name === 'setup' ? SETUP_ISLAND : ISLAND),
    })),
    { channel: 'nxn', name: 'title', width: 640, height: 100, draw: title },
    big('big-button-setup', gearGlyph),
    big('big-button-tips', bulbGlyph),
    big('big-button-play', playGlyph),
  ],
};
