import type { ArtFamily, PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, num, path, polygonPath, rect, shaded } from './svg.ts';
import { candy, heroFigure, insect, shadock, small, TIPS_H, TIPS_W, tips, tower } from './tips-kit.ts';

// The pictures of the history pages (channel "300x180"): one small scene per page of Kerzo's earlier
// adventures, seen from the side like the menu screens' islands (sky, sea, islands), with the hero and
// the game's own pieces (candies, resources, insects, shadocks, towers) playing their parts.

type Pt = readonly [number, number];

/** Gives each lit shape of one picture its own id. */
let shapes = 0;
const nextId = (): string => `hs${shapes++}`;

/** A lit shape in the house style. */
const lit = (d: string, base: string, band = 3): string =>
  shaded(nextId(), d, { base, highlight: band, shade: band });

const ink = (width = OUTLINE): Record<string, string | number> => ({
  stroke: palette.ink,
  'stroke-width': width,
  'stroke-linecap': 'round',
  'stroke-linejoin': 'round',
  fill: 'none',
});

/** An ellipse as path data. */
function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return (
    `M${num(cx - rx)} ${num(cy)}a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0` +
    `a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0Z`
  );
}

/** The sky in two bands over the sea from the horizon down, with a few wave marks. */
function skyAndSea(sky: string, horizon: number, sea: string = palette.sea): string {
  const waves: string[] = [];
  for (let k = 0; k < 7; k++) {
    const x = 14 + ((k * 97) % 270);
    const y = horizon + 12 + ((k * 31) % Math.max(8, TIPS_H - horizon - 20));
    waves.push(
      path(`M${x} ${y}h14`, { stroke: tint(sea, 0.3), 'stroke-width': 2, 'stroke-linecap': 'round' }),
    );
  }
  return (
    rect(0, 0, TIPS_W, TIPS_H, sky) +
    rect(0, horizon * 0.35, TIPS_W, horizon * 0.65, tint(sky, -0.06)) +
    rect(0, horizon, TIPS_W, TIPS_H - horizon, sea) +
    rect(0, horizon + (TIPS_H - horizon) * 0.55, TIPS_W, TIPS_H, palette.seaDeep) +
    path(`M0 ${horizon}H${TIPS_W}`, { stroke: palette.ink, 'stroke-width': 2 }) +
    waves.join('')
  );
}

/** A white cloud of two or three puffs on a flat base, `w` wide. */
function cloud(x: number, y: number, w: number): string {
  const r = w / 4;
  const d =
    `M${num(x - w / 2)} ${num(y)}A${num(r)} ${num(r)} 0 0 1 ${num(x - w / 2 + 1.6 * r)} ${num(y - r)}` +
    `A${num(r * 1.2)} ${num(r * 1.2)} 0 0 1 ${num(x + r * 0.9)} ${num(y - r * 0.8)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(x + w / 2)} ${num(y)}Z`;
  return shaded(nextId(), d, {
    base: '#ffffff',
    light: '#ffffff',
    dark: tint(palette.candyBlue, 0.55),
    highlight: 2,
    shade: 3,
    outline: 2,
  });
}

/** A small island seen from the side: its sand rim and its grass. */
function islet(cx: number, cy: number, rx: number, ry = rx * 0.22): string {
  return (
    lit(ellipse(cx, cy, rx, ry), palette.sand) +
    shaded(nextId(), ellipse(cx, cy - ry * 0.2, rx * 0.78, ry * 0.6), {
      base: palette.grass,
      dark: palette.grassDark,
      highlight: 1.5,
      shade: 2,
      outline: 2,
    })
  );
}

/** A palm tree from its foot, `h` high, leaning a little to one side. */
function palm(x: number, y: number, h: number, lean = 1): string {
  const top: Pt = [x + lean * h * 0.25, y - h];
  const trunk = `M${num(x - 3)} ${num(y)}Q${num(x + lean * h * 0.05)} ${num(y - h * 0.5)} ${num(top[0] - 2)} ${num(top[1])}L${num(top[0] + 3)} ${num(top[1])}Q${num(x + lean * h * 0.12 + 3)} ${num(y - h * 0.5)} ${num(x + 4)} ${num(y)}Z`;
  const fronds = [-160, -120, -60, -20].map((a) => {
    const rad = (a * Math.PI) / 180;
    const len = h * 0.55;
    const end: Pt = [top[0] + len * Math.cos(rad), top[1] + len * Math.sin(rad) + len * 0.35];
    const mid: Pt = [top[0] + len * 0.5 * Math.cos(rad), top[1] + len * 0.5 * Math.sin(rad) - 6];
    const d = `M${num(top[0])} ${num(top[1])}Q${num(mid[0])} ${num(mid[1] - 5)} ${num(end[0])} ${num(end[1])}Q${num(mid[0])} ${num(mid[1] + 5)} ${num(top[0])} ${num(top[1])}Z`;
    return lit(d, palette.grass, 2);
  });
  return lit(trunk, palette.wood, 2) + fronds.join('');
}

/** A dotted way from one point through a bend to another. */
function dotted(from: Pt, bend: Pt, to: Pt, colour: string = palette.paper): string {
  const d = `M${num(from[0])} ${num(from[1])}Q${num(bend[0])} ${num(bend[1])} ${num(to[0])} ${num(to[1])}`;
  return (
    path(d, { ...ink(4.5), 'stroke-dasharray': '0.1 9' }) +
    path(d, {
      stroke: colour,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
      fill: 'none',
      'stroke-dasharray': '0.1 9',
    })
  );
}

/** A five-pointed star. */
function star(x: number, y: number, r: number, colour: string = palette.money): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const k = i % 2 === 0 ? r : r * 0.45;
    points.push([x + k * Math.cos(a), y + k * Math.sin(a)]);
  }
  return lit(polygonPath(points), colour, 1.5);
}

/** A small twinkle: a four-pointed sparkle. */
function sparkle(x: number, y: number, r: number, colour: string = palette.paper): string {
  const d = `M${num(x)} ${num(y - r)}Q${num(x)} ${num(y)} ${num(x + r)} ${num(y)}Q${num(x)} ${num(y)} ${num(x)} ${num(y + r)}Q${num(x)} ${num(y)} ${num(x - r)} ${num(y)}Q${num(x)} ${num(y)} ${num(x)} ${num(y - r)}Z`;
  return path(d, { fill: colour, stroke: palette.ink, 'stroke-width': 1.5, 'stroke-linejoin': 'round' });
}

// The pages.

/** The introduction: Kerzo points at the islands of his past adventures, linked by one long way. */
function introduction(): string {
  const stops: [Pt, string][] = [
    [[128, 150], 'treasure2'],
    [[178, 118], 'snowflake'],
    [[236, 146], 'resource-flower1'],
    [[268, 100], 'resource-gear'],
    [[214, 76], 'resource-quartz1'],
    [[262, 48], 'treasure1'],
  ];
  const parts = [skyAndSea(palette.candyBlue, 62), cloud(60, 30, 46), cloud(170, 22, 38)];
  for (let i = 1; i < stops.length; i++) {
    const [a] = stops[i - 1];
    const [b] = stops[i];
    parts.push(dotted(a, [(a[0] + b[0]) / 2 + 14, (a[1] + b[1]) / 2 + 12], b));
  }
  for (const [[x, y], thing] of stops) parts.push(islet(x, y + 8, 22), small(thing, x, y - 2, 24));
  parts.push(heroFigure(62, 116, 118, 'smile', true));
  return parts.join('');
}

/** 2004: marbles rolled from island to island across the sea. */
function marbleIslands(): string {
  const marbles = ['treasure2', 'treasure4', 'treasure2'];
  return [
    skyAndSea('#bfe6ff', 70),
    cloud(226, 30, 50),
    cloud(120, 20, 34),
    islet(58, 150, 60),
    islet(178, 118, 40),
    islet(262, 142, 36),
    dotted([96, 128], [136, 62], [170, 104]),
    dotted([196, 104], [236, 70], [258, 128]),
    ...marbles.map((m, i) => small(m, [122, 214, 262][i], [86, 80, 128][i], [22, 20, 22][i], i * 40)),
    candy(178, 106, 22, 2),
    heroFigure(54, 108, 104, 'smile'),
  ].join('');
}

/** A penguin standing, `h` high, facing left or right. */
function penguin(x: number, y: number, h: number, facing: -1 | 1): string {
  const w = h * 0.62;
  const body = ellipse(x, y - h / 2, w / 2, h / 2);
  const belly = ellipse(x + facing * w * 0.08, y - h * 0.42, w * 0.3, h * 0.34);
  const beak = polygonPath([
    [x + facing * w * 0.28, y - h * 0.72],
    [x + facing * w * 0.62, y - h * 0.66],
    [x + facing * w * 0.28, y - h * 0.6],
  ]);
  return (
    lit(ellipse(x - w * 0.2, y - 1, w * 0.18, h * 0.07), palette.warn, 1) +
    lit(ellipse(x + w * 0.2, y - 1, w * 0.18, h * 0.07), palette.warn, 1) +
    shaded(nextId(), body, {
      base: palette.ui,
      light: palette.uiLight,
      dark: palette.ink,
      highlight: 2,
      shade: 2,
    }) +
    shaded(nextId(), belly, {
      base: palette.paper,
      light: '#ffffff',
      highlight: 1.5,
      shade: 1.5,
      outline: 0,
    }) +
    lit(beak, palette.warn, 1) +
    circle(x + facing * w * 0.16, y - h * 0.76, h * 0.07, palette.paper) +
    circle(x + facing * w * 0.18, y - h * 0.76, h * 0.035, palette.ink)
  );
}

/** An ice block seen from the side, its top in a lighter band. */
function iceBlock(x: number, y: number, w: number, h: number): string {
  return (
    shaded(
      nextId(),
      polygonPath([
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ]),
      {
        base: tint(palette.candyBlue, 0.35),
        light: '#ffffff',
        dark: tint(palette.candyBlue, -0.1),
        highlight: 3,
        shade: 4,
      },
    ) +
    path(`M${num(x + 6)} ${num(y + 8)}l8 8`, {
      stroke: '#ffffff',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    })
  );
}

/** 2006: sliding from block to block on a frozen lake, snacks for the penguins. */
function onIce(): string {
  const lake = tint(palette.candyBlue, 0.55);
  const cracks = path('M20 150l18 -6l10 8M150 168l14 -8l12 4M240 130l10 8l16 -4', {
    stroke: tint(palette.candyBlue, -0.25),
    'stroke-width': 1.5,
    fill: 'none',
    'stroke-linecap': 'round',
  });
  return [
    rect(0, 0, TIPS_W, TIPS_H, '#d7ecfa'),
    rect(0, 0, TIPS_W, 40, '#c3e2f7'),
    rect(0, 86, TIPS_W, TIPS_H - 86, lake),
    path('M0 86H300', { stroke: palette.ink, 'stroke-width': 2 }),
    cracks,
    iceBlock(18, 120, 64, 34),
    iceBlock(118, 108, 52, 28),
    iceBlock(206, 126, 44, 24),
    dotted([84, 116], [104, 92], [124, 104]),
    dotted([170, 104], [192, 94], [210, 120]),
    penguin(238, 124, 44, -1),
    penguin(272, 132, 38, -1),
    candy(220, 96, 20, 1),
    candy(196, 80, 18, 3),
    ...[
      [40, 24],
      [110, 44],
      [160, 18],
      [230, 40],
      [280, 14],
    ].map(([x, y], i) => small('snowflake', x, y, 14 + (i % 2) * 4, i * 20)),
    heroFigure(50, 96, 96, 'smile'),
  ].join('');
}

/** A flower grown giant: a stem with two leaves and the game's flower on top. */
function giantFlower(x: number, y: number, h: number, look: string): string {
  const stem = `M${num(x - 2.5)} ${num(y)}Q${num(x - 8)} ${num(y - h / 2)} ${num(x - 2.5)} ${num(y - h)}L${num(x + 2.5)} ${num(y - h)}Q${num(x - 3)} ${num(y - h / 2)} ${num(x + 2.5)} ${num(y)}Z`;
  const leaf = (side: -1 | 1, at: number): string => {
    const lx = x + side * 16;
    const ly = y - h * at;
    return lit(
      `M${num(x)} ${num(ly + 6)}Q${num(lx)} ${num(ly - 10)} ${num(lx + side * 6)} ${num(ly - 2)}Q${num(lx)} ${num(ly + 8)} ${num(x)} ${num(ly + 6)}Z`,
      palette.grass,
      1.5,
    );
  };
  return lit(stem, palette.grassDark, 1.5) + leaf(-1, 0.35) + leaf(1, 0.6) + small(look, x, y - h, h * 0.55);
}

/** 2008: giant flowers high above the clouds, greedy caterpillars chased away. */
function skyGarden(): string {
  return [
    rect(0, 0, TIPS_W, TIPS_H, '#9fd8ff'),
    rect(0, 0, TIPS_W, 60, '#b8e3ff'),
    giantFlower(150, 140, 100, 'resource-flower1'),
    giantFlower(206, 146, 70, 'resource-flower2'),
    giantFlower(252, 150, 92, 'resource-flower1'),
    cloud(40, 176, 120),
    cloud(150, 182, 150),
    cloud(262, 180, 120),
    cloud(230, 34, 48),
    insect('worm', 280, 118, 34, -20),
    insect('worm', 280, 56, 36, -40),
    dotted([206, 70], [236, 40], [262, 52]),
    heroFigure(64, 114, 104, 'smile', true),
  ].join('');
}

/** A hot-air balloon sewn from umbrellas: gores of candy colours, a scalloped hem, ropes to the basket. */
function balloon(cx: number, cy: number, r: number): string {
  const colours = [
    palette.candyYellow,
    palette.candyPink,
    palette.candyBlue,
    palette.candyPink,
    palette.good,
  ];
  const envelope =
    `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 0 1 ${num(cx + r)} ${num(cy)}` +
    `Q${num(cx + r * 0.7)} ${num(cy + r * 0.9)} ${num(cx + r * 0.25)} ${num(cy + r * 1.25)}` +
    `L${num(cx - r * 0.25)} ${num(cy + r * 1.25)}Q${num(cx - r * 0.7)} ${num(cy + r * 0.9)} ${num(cx - r)} ${num(cy)}Z`;
  const clip = nextId();
  const parts: string[] = [`<defs><clipPath id="${clip}"><path d="${envelope}"/></clipPath></defs>`];
  const gores: string[] = [];
  const w = (2 * r) / colours.length;
  colours.forEach((c, i) => {
    const x0 = cx - r + i * w;
    gores.push(rect(x0, cy - r - 2, w + 0.5, r * 2.4, c));
    gores.push(rect(x0 + 2, cy - r - 2, 4, r * 2.4, tint(c, 0.35)));
  });
  parts.push(`<g clip-path="url(#${clip})">${gores.join('')}</g>`);
  // The gores' seams, bowed like the ribs of umbrellas.
  for (let i = 1; i < colours.length; i++) {
    const x = cx - r + i * w;
    const bow = (x - cx) * 0.35;
    parts.push(
      path(
        `M${num(cx + (x - cx) * 0.15)} ${num(cy - r)}Q${num(x + bow)} ${num(cy)} ${num(cx + (x - cx) * 0.3)} ${num(cy + r * 1.25)}`,
        {
          ...ink(1.5),
        },
      ),
    );
  }
  // The scalloped hem where the umbrellas' edges were.
  let hem = `M${num(cx - r * 0.92)} ${num(cy + r * 0.35)}`;
  for (let i = 0; i < 6; i++) {
    const x = cx - r * 0.92 + ((i + 1) * r * 1.84) / 6;
    hem += `Q${num(x - (r * 1.84) / 12)} ${num(cy + r * 0.55)} ${num(x)} ${num(cy + r * 0.35)}`;
  }
  parts.push(path(hem, ink(2)));
  parts.push(path(envelope, ink()));
  const basketTop = cy + r * 1.55;
  parts.push(
    path(
      `M${num(cx - r * 0.22)} ${num(cy + r * 1.25)}L${num(cx - r * 0.4)} ${num(basketTop)}M${num(cx + r * 0.22)} ${num(cy + r * 1.25)}L${num(cx + r * 0.4)} ${num(basketTop)}`,
      ink(2),
    ),
  );
  return parts.join('');
}

/** 2010: around the world in a balloon of a hundred umbrellas. */
function balloonRace(): string {
  const cx = 170;
  const cy = 50;
  const r = 38;
  const basketTop = cy + r * 1.55;
  const basket = polygonPath([
    [cx - 20, basketTop],
    [cx + 20, basketTop],
    [cx + 17, basketTop + 34],
    [cx - 17, basketTop + 34],
  ]);
  return [
    skyAndSea('#a9dcff', 150),
    cloud(46, 40, 60),
    cloud(270, 76, 50),
    cloud(60, 120, 44),
    islet(40, 162, 34, 7),
    islet(250, 160, 44, 8),
    palm(254, 156, 22),
    dotted([4, 128], [60, 110], [cx - 44, cy + 40]),
    balloon(cx, cy, r),
    heroFigure(cx + 1, basketTop - 2, 60, 'smile'),
    lit(basket, palette.wood, 2),
    path(`M${cx - 19} ${basketTop + 11}H${cx + 19}M${cx - 18} ${basketTop + 22}H${cx + 18}`, {
      stroke: palette.woodDark,
      'stroke-width': 1.5,
    }),
  ].join('');
}

/** A castle keep with battlements, of the wall towers' stone. */
function castle(x: number, y: number, w: number, h: number): string {
  const teeth = 5;
  const tooth = w / (teeth * 2 - 1);
  const outline: [number, number][] = [[x, y + h]];
  outline.push([x, y]);
  for (let i = 0; i < teeth; i++) {
    const left = x + i * 2 * tooth;
    outline.push([left, y - 10], [left + tooth, y - 10], [left + tooth, y]);
    if (i < teeth - 1) outline.push([left + 2 * tooth, y]);
  }
  outline.push([x + w, y + h]);
  const door = `M${num(x + w / 2 - 12)} ${num(y + h)}V${num(y + h - 22)}A12 12 0 0 1 ${num(x + w / 2 + 12)} ${num(y + h - 22)}V${num(y + h)}Z`;
  return (
    lit(polygonPath(outline), palette.rock, 4) +
    path(
      `M${num(x + 8)} ${num(y + 18)}h16M${num(x + w - 30)} ${num(y + 30)}h18M${num(x + 14)} ${num(y + 46)}h14`,
      { stroke: palette.rockDark, 'stroke-width': 2, 'stroke-linecap': 'round' },
    ) +
    lit(door, palette.woodDark, 2)
  );
}

/** 2012: gears, springs and secret doors in a castle that never stops ticking. */
function clockworkCastle(): string {
  return [
    skyAndSea('#f6d9a8', 146),
    cloud(44, 30, 44),
    islet(160, 156, 140, 16),
    castle(112, 62, 110, 88),
    small('i160', 92, 122, 34),
    small('i160', 242, 122, 34),
    small('i160', 92, 92, 34),
    small('i160', 242, 92, 34),
    small('resource-gear', 142, 86, 34, 12),
    small('upgrade-gear', 172, 74, 26, 30),
    small('resource-gear', 194, 94, 22, 0),
    small('upgrade-gear', 262, 40, 30, 10),
    heroFigure(60, 118, 100, 'surprised'),
  ].join('');
}

/** A paper plane flying towards `angle` (degrees, 0 to the right). */
function paperPlane(x: number, y: number, size: number, angle: number): string {
  const d = polygonPath([
    [size * 0.6, 0],
    [-size * 0.5, -size * 0.38],
    [-size * 0.25, 0],
    [-size * 0.5, size * 0.2],
  ]);
  const fold = `M${num(size * 0.6)} 0L${num(-size * 0.25)} 0`;
  return (
    `<g transform="translate(${num(x)} ${num(y)}) rotate(${num(angle)})">` +
    shaded(nextId(), d, {
      base: palette.paper,
      light: '#ffffff',
      dark: tint(palette.paper, -0.18),
      highlight: 2,
      shade: 2,
    }) +
    path(fold, ink(1.5)) +
    '</g>'
  );
}

/** A round tree with a little hut in its crown. */
function treeHouse(x: number, ground: number, h: number, roof: string): string {
  const crownY = ground - h;
  return (
    lit(
      `M${num(x - 5)} ${num(ground)}L${num(x - 4)} ${num(crownY + 10)}L${num(x + 4)} ${num(crownY + 10)}L${num(x + 5)} ${num(ground)}Z`,
      palette.wood,
      2,
    ) +
    shaded(nextId(), ellipse(x, crownY + 8, 30, 20), {
      base: palette.grass,
      dark: palette.grassDark,
      highlight: 3,
      shade: 4,
    }) +
    lit(
      polygonPath([
        [x - 12, crownY],
        [x + 12, crownY],
        [x + 12, crownY - 14],
        [x - 12, crownY - 14],
      ]),
      palette.sand,
      2,
    ) +
    lit(
      polygonPath([
        [x - 16, crownY - 12],
        [x, crownY - 26],
        [x + 16, crownY - 12],
      ]),
      roof,
      2,
    ) +
    rect(x - 4, crownY - 9, 7, 9, palette.woodDark, { stroke: palette.ink, 'stroke-width': 1.5 })
  );
}

/** 2014: paper planes carry the mail between the villages in the treetops. */
function paperPlanes(): string {
  return [
    rect(0, 0, TIPS_W, TIPS_H, '#c9ecb0'),
    rect(0, 0, TIPS_W, 70, '#dbf3c6'),
    rect(0, 160, TIPS_W, 20, palette.grassDark),
    path('M0 160H300', { stroke: palette.ink, 'stroke-width': 2 }),
    cloud(150, 30, 44),
    treeHouse(150, 170, 92, palette.bad),
    treeHouse(250, 170, 120, palette.ui),
    dotted([96, 80], [126, 40], [150, 62]),
    dotted([170, 60], [210, 20], [238, 40]),
    paperPlane(132, 52, 24, -10),
    paperPlane(222, 30, 22, 15),
    paperPlane(284, 100, 18, 150),
    heroFigure(60, 116, 104, 'smile', true),
  ].join('');
}

/** 2016: the echoes lead deep under the mountain to a treasure of shining quartz. */
function caveOfEchoes(): string {
  const rockBase = tint(palette.rockDark, -0.45);
  const parts = [rect(0, 0, TIPS_W, TIPS_H, rockBase)];
  // The cave's mouth of lighter rock around the dark inside, stalactites above and stalagmites below.
  parts.push(
    lit('M0 0H300V26Q250 40 220 22Q180 52 140 24Q100 44 60 22Q30 40 0 26Z', palette.rockDark, 3),
    lit('M0 180V158Q40 144 80 160Q130 142 180 162Q230 146 300 160V180Z', palette.rockDark, 3),
  );
  for (const [x, h] of [
    [40, 30],
    [96, 22],
    [174, 34],
    [262, 26],
  ] as const)
    parts.push(
      lit(
        polygonPath([
          [x - 8, 26],
          [x + 8, 26],
          [x, 26 + h],
        ]),
        palette.rock,
        2,
      ),
    );
  // The shining heap and its glow.
  parts.push(
    circle(226, 120, 46, tint(palette.candyBlue, 0.2), { opacity: 0.25 }),
    circle(226, 120, 30, tint(palette.candyBlue, 0.5), { opacity: 0.3 }),
    small('resource-quartz1', 208, 124, 38),
    small('resource-quartz2', 246, 130, 34),
    small('resource-quartz1', 230, 104, 30),
    sparkle(200, 92, 7),
    sparkle(262, 100, 6),
    sparkle(240, 150, 5),
  );
  // The echoes: arcs going away from the hero.
  for (const [r, o] of [
    [14, 1],
    [24, 0.75],
    [34, 0.5],
  ] as const)
    parts.push(
      path(`M${num(120 + r * 0.5)} ${num(82 - r)}A${r} ${r} 0 0 1 ${num(120 + r * 0.5)} ${num(82 + r)}`, {
        stroke: palette.paper,
        'stroke-width': 3,
        fill: 'none',
        'stroke-linecap': 'round',
        opacity: o,
      }),
    );
  parts.push(heroFigure(74, 112, 104, 'surprised', true));
  return parts.join('');
}

/** A tiered cake with cream, candies on top and candles. */
function cake(cx: number, bottom: number): string {
  const tiers: [number, number, string][] = [
    [92, 32, palette.candyPink],
    [70, 28, palette.paper],
    [48, 24, palette.candyYellow],
  ];
  const parts: string[] = [lit(ellipse(cx, bottom, 56, 8), palette.rock, 2)];
  let y = bottom;
  for (const [w, h, c] of tiers) {
    const top = y - h;
    parts.push(
      shaded(
        nextId(),
        polygonPath([
          [cx - w / 2, y],
          [cx - w / 2, top],
          [cx + w / 2, top],
          [cx + w / 2, y],
        ]),
        {
          base: c,
          highlight: 3,
          shade: 4,
        },
      ),
    );
    // The cream dripping over the tier's edge.
    let d = `M${num(cx - w / 2)} ${num(top)}H${num(cx + w / 2)}V${num(top + 5)}`;
    const drips = Math.round(w / 12);
    for (let i = drips; i > 0; i--) {
      const x1 = cx - w / 2 + ((i - 0.5) * w) / drips;
      const x0 = cx - w / 2 + ((i - 1) * w) / drips;
      d += `Q${num(x1)} ${num(top + 12)} ${num(x0)} ${num(top + 5)}`;
    }
    parts.push(
      path(`${d}Z`, { fill: '#ffffff', stroke: palette.ink, 'stroke-width': 2, 'stroke-linejoin': 'round' }),
    );
    y = top;
  }
  for (const dx of [-14, 0, 14]) {
    parts.push(
      rect(cx + dx - 2.5, y - 16, 5, 16, palette.candyBlue, { stroke: palette.ink, 'stroke-width': 1.5 }),
    );
    parts.push(lit(ellipse(cx + dx, y - 21, 3.5, 5.5), palette.warn, 1));
  }
  return parts.join('');
}

/** 2018: the biggest cake in the world, for the whole island to taste. */
function kitchen(): string {
  return [
    skyAndSea('#ffe3ef', 140),
    cloud(44, 30, 40),
    cloud(250, 24, 44),
    islet(168, 152, 150, 18),
    palm(284, 146, 48, -1),
    cake(170, 146),
    candy(108, 142, 20, 1),
    candy(232, 144, 20, 3),
    candy(250, 132, 16, 5),
    candy(170, 62, 20, 4),
    sparkle(130, 60, 7),
    sparkle(214, 54, 6),
    heroFigure(56, 110, 104, 'smile', true),
  ].join('');
}

/** 2020: a whole winter keeping the lighthouse shining for the boats. */
function lighthouse(): string {
  const night = '#2b3566';
  const x = 214;
  const base = 150;
  const top = 50;
  const tower = polygonPath([
    [x - 20, base],
    [x - 13, top],
    [x + 13, top],
    [x + 20, base],
  ]);
  const stripes = [0.25, 0.6].map((f) => {
    const y0 = top + (base - top) * f;
    const y1 = y0 + 16;
    const half = (y: number): number => 13 + (7 * (y - top)) / (base - top);
    return shaded(
      nextId(),
      polygonPath([
        [x - half(y0), y0],
        [x + half(y0), y0],
        [x + half(y1), y1],
        [x - half(y1), y1],
      ]),
      { base: palette.bad, highlight: 2, shade: 2, outline: 2 },
    );
  });
  const beam = polygonPath([
    [x, top - 12],
    [0, top - 40],
    [0, top + 26],
  ]);
  return [
    skyAndSea(night, 140, palette.seaDeep),
    circle(54, 30, 14, palette.paper, { stroke: palette.ink, 'stroke-width': 2 }),
    circle(60, 26, 12, night),
    ...[
      [110, 20],
      [150, 40],
      [270, 24],
      [250, 60],
      [20, 70],
    ].map(([sx, sy], i) => star(sx, sy, 4 + (i % 2) * 2)),
    path(beam, { fill: palette.candyYellow, opacity: 0.35 }),
    lit(ellipse(x, base + 4, 50, 12), palette.rockDark, 3),
    shaded(nextId(), tower, {
      base: palette.paper,
      light: '#ffffff',
      dark: tint(palette.paper, -0.2),
      highlight: 3,
      shade: 4,
    }),
    ...stripes,
    lit(
      polygonPath([
        [x - 16, top],
        [x + 16, top],
        [x + 16, top - 6],
        [x - 16, top - 6],
      ]),
      palette.ink,
      1,
    ),
    lit(
      polygonPath([
        [x - 10, top - 6],
        [x + 10, top - 6],
        [x + 10, top - 20],
        [x - 10, top - 20],
      ]),
      palette.candyYellow,
      2,
    ),
    lit(
      polygonPath([
        [x - 13, top - 20],
        [x, top - 32],
        [x + 13, top - 20],
      ]),
      palette.bad,
      2,
    ),
    ...[
      [140, 30],
      [180, 80],
      [260, 110],
      [40, 120],
    ].map(([fx, fy], i) => small('snowflake', fx, fy, 12, i * 25)),
    // A boat on its way home, safe.
    lit('M60 156H118L108 168H70Z', palette.wood, 2),
    path('M88 156V126', ink(2.5)),
    lit('M90 128L112 150H90Z', palette.paper, 2),
    heroFigure(264, 122, 74, 'smile'),
  ].join('');
}

/** 2022: one morning, strange long-legged birds hop onto the beach. */
function firstShadocks(): string {
  return [
    skyAndSea('#ffd9a0', 96),
    // The morning sun, half risen over the horizon.
    shaded(nextId(), 'M208 96A28 28 0 0 1 264 96Z', {
      base: palette.warn,
      light: palette.candyYellow,
      highlight: 3,
      shade: 3,
    }),
    cloud(60, 34, 50),
    lit('M0 180V140Q80 122 160 132Q230 140 300 128V180Z', palette.sand, 4),
    dotted([300, 92], [286, 70], [268, 96]),
    shadock('shadock-spider', 166, 126, 70),
    shadock('shadock-baby', 268, 118, 58),
    shadock('shadock-tiny', 222, 152, 50),
    small('resource-flower2', 130, 162, 16),
    heroFigure(70, 116, 104, 'surprised'),
  ].join('');
}

/** 2024: settled in Ombrivale with every candy, and the bugs already watching. */
function candyIslands(): string {
  const heap: [number, number, number][] = [
    [150, 132, 1],
    [172, 134, 2],
    [194, 132, 3],
    [160, 116, 4],
    [184, 116, 5],
    [172, 100, 6],
  ];
  return [
    skyAndSea(palette.candyBlue, 80),
    cloud(50, 28, 46),
    cloud(220, 22, 40),
    islet(170, 140, 130, 24),
    palm(250, 134, 62),
    ...heap.map(([x, y, look]) => candy(x, y, 26, look)),
    sparkle(206, 96, 7),
    // The bugs watch from the sea and the edge of the island.
    insect('spider', 280, 164, 38, -150),
    insect('bee', 276, 58, 34, 160),
    insect('scorpion', 24, 164, 38, -40),
    tower('gun', 118, 132, 24, -30),
    heroFigure(64, 110, 100, 'anxious'),
  ].join('');
}

/** The scenes of the history pages, by page. */
const SCENES: readonly (() => string)[] = [
  introduction,
  marbleIslands,
  onIce,
  skyGarden,
  balloonRace,
  clockworkCastle,
  paperPlanes,
  caveOfEchoes,
  kitchen,
  lighthouse,
  firstShadocks,
  candyIslands,
];

/** The history pages' pictures, "history0" to "history11". */
export function historyPictures(): PictureSpec[] {
  return SCENES.map((scene, n) =>
    tips(`history${n}`, () => {
      shapes = 0;
      return scene();
    }),
  );
}

/** The pictures of the history pages (channel "300x180"). */
export const historyFamily: ArtFamily = {
  name: 'history',
  pictures: historyPictures,
};
