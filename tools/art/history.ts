import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, num, path, polygonPath, rect, shaded } from './svg.ts';
import { candy, heroFigure, insect, shadock, small, TIPS_H, TIPS_W, tips, tower } from './tips-kit.ts';
import {
  balloon,
  cake,
  castle,
  cloud,
  dotted,
  ellipse,
  freshShapes,
  giantFlower,
  ink,
  iceBlock,
  islet,
  lit,
  nextId,
  palm,
  paperPlane,
  penguin,
  type Pt,
  skyAndSea,
  sparkle,
  star,
  treeHouse,
} from './history-kit.ts';

// The pictures of the history pages (channel "300x180"): one small scene per page of Kerzo's earlier
// adventures, seen from the side like the menu screens' islands (sky, sea, islands), with the hero and
// the game's own pieces (candies, resources, insects, shadocks, towers) playing their parts.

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
      freshShapes();
      return scene();
    }),
  );
}

/** The pictures of the history pages (channel "300x180"). */
export const historyFamily: ArtFamily = {
  name: 'history',
  pictures: historyPictures,
};
