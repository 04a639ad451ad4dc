import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';
import { KIND, KIND_MARK } from './tower-colours.ts';

// What every tower shares: the footer plates of the kinds (those no other family makes), the upgrade
// gear, the radar, the frost over a frozen tower, the level badges of the synthetic look, the battery
// sparks and the shield bubble. The kinds' own bases and turrets come with the kinds.

type Pt = readonly [number, number];

/** The side of the small pictures. */
const SMALL = 64;
/** The side of the shield bubble's pictures. */
const BUBBLE = 140;
/** The side of the radar. */
const RADAR = 256;

/** The ice of the frost overlay. */
const ICE = '#bfeaff';
/** The shield bubble's blue. */
const SHIELD = '#7be0ff';

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/** "i" and the number in three digits. */
const icon = (n: number): string => `i${String(n).padStart(3, '0')}`;

/** A point at a distance and angle (degrees, clockwise from the right) from a centre. */
function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

// Footer plates.

/** The first plate: flat bands of the kind's colour, light above and dark below (as the tactical bars). */
function plate1(colour: string): string {
  return [
    rect(0, 0, SMALL, SMALL, colour),
    rect(0, 0, SMALL, 18, tint(colour, 0.45)),
    rect(0, 18, SMALL, 8, tint(colour, 0.2)),
    rect(0, 46, SMALL, 18, tint(colour, -0.25)),
  ].join('');
}

/** The second plate: a darker panel of the kind's colour with a bevelled inner frame. */
function plate2(colour: string): string {
  const base = tint(colour, -0.35);
  return [
    rect(0, 0, SMALL, SMALL, base),
    rect(4, 4, SMALL - 8, SMALL - 8, tint(colour, -0.15)),
    rect(4, 4, SMALL - 8, 4, tint(colour, 0.25)),
    rect(4, 4, 4, SMALL - 8, tint(colour, 0.25)),
    rect(4, SMALL - 8, SMALL - 8, 4, tint(colour, -0.55)),
    rect(SMALL - 8, 4, 4, SMALL - 8, tint(colour, -0.55)),
  ].join('');
}

/** The pharmacy's second plate: its white panel with a green cross. */
function pharmaPlate2(): string {
  return (
    plate2(KIND.pharma) + rect(26, 14, 12, 36, KIND_MARK.pharma) + rect(14, 26, 36, 12, KIND_MARK.pharma)
  );
}

/** The atomic tower's second plate: its black panel with hazard stripes along the bottom. */
function atomicPlate2(): string {
  const stripes = [0, 16, 32, 48].map((x) =>
    path(
      polygonPath([
        [x, 64],
        [x + 8, 52],
        [x + 16, 52],
        [x + 8, 64],
      ]),
      { fill: KIND_MARK.atomic },
    ),
  );
  return plate2(KIND.atomic) + stripes.join('');
}

// Shared pieces.

/** A gear of eight teeth with an axle hole, steel grey; the teeth line up every 45°. */
function gear(): string {
  const c: Pt = [32, 32];
  const list: Pt[] = [];
  for (let t = 0; t < 8; t++) {
    const a = t * 45;
    list.push(polar(c, a - 14, 22), polar(c, a - 9, 29), polar(c, a + 9, 29), polar(c, a + 14, 22));
  }
  const hole = circlePath(32, 32, 8);
  return (
    shaded('gr', polygonPath(list), { base: '#a9b3c2', highlight: 3, shade: 3 }) +
    circle(32, 32, 8, palette.ink) +
    path(hole, { fill: 'none', stroke: palette.ink, 'stroke-width': 2.5 })
  );
}

/** The radar: a faint green disc with two rings and a bright sweep turning from the right. */
function radar(): string {
  const c: Pt = [128, 128];
  const [x1, y1] = polar(c, 0, 126);
  const [x2, y2] = polar(c, -50, 126);
  const sweep = `M128 128L${num(x1)} ${num(y1)}A126 126 0 0 0 ${num(x2)} ${num(y2)}Z`;
  const ring = (r: number): string =>
    circle(128, 128, r, 'none', { stroke: palette.good, 'stroke-width': 3, 'stroke-opacity': 0.7 });
  return [
    circle(128, 128, 126, palette.good, { 'fill-opacity': 0.18 }),
    ring(125),
    ring(84),
    ring(42),
    path(sweep, { fill: tint(palette.good, 0.4), 'fill-opacity': 0.55 }),
    circle(128, 128, 5, palette.good),
  ].join('');
}

/** The frost: an icy glaze over the square with crystal spikes at the corners. */
function frost(): string {
  const crystal = (c: Pt, turn: number): string => {
    const list: Pt[] = [];
    for (let i = 0; i < 12; i++) list.push(polar(c, turn + i * 30, i % 2 === 0 ? 12.5 : 4.5));
    return path(polygonPath(list), {
      fill: '#ffffff',
      'fill-opacity': 0.9,
      stroke: ICE,
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    });
  };
  return [
    // The block and its rim keep a clear pixel inside the square, and so do the crystals' points.
    rect(3, 3, 58, 58, ICE, { rx: 8, 'fill-opacity': 0.55 }),
    rect(3, 3, 58, 58, 'none', { rx: 8, stroke: '#ffffff', 'stroke-width': 3, 'stroke-opacity': 0.8 }),
    crystal([15, 15], 0),
    crystal([49, 49], 15),
    crystal([49, 15], 7),
    crystal([15, 49], 22),
    path('M20 34L30 24M34 44L46 32', { stroke: '#ffffff', 'stroke-width': 3, 'stroke-linecap': 'round' }),
  ].join('');
}

/**
 * The level badge: level n shows n chevrons in a tab at the lower right; level 0 a round stud where the
 * first chevron would be, so that the first level reads as a level too and not as an empty tab.
 */
function badge(level: number): string {
  const tab = 'M38 62H58Q62 62 62 58V30Q62 26 58 26H44Q38 26 38 32Z';
  const chevrons: string[] = [];
  if (level === 0)
    chevrons.push(
      circle(50, 51, 5.5, palette.warn, { stroke: tint(palette.warn, -0.45), 'stroke-width': 1.5 }),
    );
  for (let k = 0; k < level; k++) {
    const y = 54 - k * 9;
    chevrons.push(
      path(`M42 ${num(y)}L50 ${num(y - 6)}L58 ${num(y)}`, {
        fill: 'none',
        stroke: palette.warn,
        'stroke-width': 4,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      }),
    );
  }
  // Drawn two units up and left (whole pixels, so its marks stay as crisp), so that the tab's outline stays inside the square.
  const drawn = shaded(`b${level}`, tab, { base: palette.ui, highlight: 2, shade: 2 }) + chevrons.join('');
  return `<g transform="translate(-2 -2)">${drawn}</g>`;
}

/** A battery spark: a small zigzag bolt of light, its own shape per rank. */
function spark(rank: number): string {
  const bolts = [
    [
      [12, 30],
      [30, 22],
      [28, 32],
      [52, 26],
      [34, 40],
      [36, 32],
    ],
    [
      [10, 34],
      [28, 20],
      [30, 30],
      [54, 22],
      [36, 42],
      [32, 34],
    ],
    [
      [14, 28],
      [32, 26],
      [26, 36],
      [50, 32],
      [32, 44],
      [38, 34],
    ],
  ] as const;
  const bolt = bolts[rank] ?? bolts[0];
  return (
    circle(32, 32, 18, palette.candyYellow, { 'fill-opacity': 0.35 }) +
    path(polygonPath(bolt), {
      fill: '#fff7a8',
      stroke: palette.money,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    })
  );
}

/** The bubble's plate: a pale blue sphere with a light rim and a gleam at the upper left. */
function bubblePlate(): string {
  return [
    circle(70, 70, 66, SHIELD, { 'fill-opacity': 0.35 }),
    circle(70, 70, 66, 'none', { stroke: tint(SHIELD, 0.5), 'stroke-width': 4 }),
    path('M30 58Q36 34 60 26', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-opacity': 0.8,
    }),
  ].join('');
}

/** One layer of the bubble: arcs of light on the sphere, its own spacing per rank. */
function bubbleLayer(rank: number): string {
  const c: Pt = [70, 70];
  const radius = 62 - rank * 6;
  const arcs: string[] = [];
  for (let k = 0; k < 2 + rank; k++) {
    const from = k * (360 / (2 + rank));
    const [x1, y1] = polar(c, from, radius);
    const [x2, y2] = polar(c, from + 40, radius);
    arcs.push(
      path(`M${num(x1)} ${num(y1)}A${radius} ${radius} 0 0 1 ${num(x2)} ${num(y2)}`, {
        fill: 'none',
        stroke: tint(SHIELD, 0.6),
        'stroke-width': 4,
        'stroke-linecap': 'round',
        'stroke-opacity': 0.75,
      }),
    );
  }
  return arcs.join('');
}

/** The footer plates by picture name (the tactical bars of the gun, laser and electro serve as theirs). */
const PLATES: readonly (readonly [string, () => string])[] = [
  [icon(101), () => plate1(KIND.bomb)],
  [icon(102), () => plate1(KIND.glu)],
  [icon(123), () => plate2(KIND.gun)],
  [icon(124), () => plate2(KIND.bomb)],
  [icon(125), () => plate2(KIND.glu)],
  [icon(126), () => plate2(KIND.laser)],
  [icon(166), () => plate1(KIND.wall)],
  [icon(167), () => plate2(KIND.wall)],
  [icon(182), () => plate1(KIND.maser)],
  [icon(183), () => plate2(KIND.maser)],
  [icon(199), () => plate2(KIND.electro)],
  [icon(215), () => plate1(KIND.rocket)],
  [icon(216), () => plate2(KIND.rocket)],
  [icon(243), () => plate1(KIND.booster)],
  [icon(244), () => plate2(KIND.booster)],
  [icon(254), () => plate1(KIND_MARK.atomic)],
  [icon(255), atomicPlate2],
  [icon(270), () => plate1(KIND.tanker)],
  [icon(271), () => plate2(KIND.tanker)],
  ['pharma-back1', () => plate1(KIND.pharma)],
  ['pharma-back2', pharmaPlate2],
];

/** The pictures of the tower base. */
export const towersFamily: ArtFamily = {
  name: 'towers',
  pictures: () => [
    ...PLATES.map(([name, draw]) => picture('64x64', name, SMALL, draw)),
    picture('64x64', 'upgrade-gear', SMALL, gear),
    picture('256x256', 'radar', RADAR, radar),
    picture('64x64', icon(286), SMALL, frost),
    ...[0, 1, 2, 3].map((level) => picture('64x64', icon(113 + level), SMALL, () => badge(level))),
    ...[0, 1, 2].map((rank) => picture('64x64', icon(245 + rank), SMALL, () => spark(rank))),
    picture('140x140', icon(50), BUBBLE, bubblePlate),
    ...[0, 1, 2].map((rank) => picture('140x140', icon(51 + rank), BUBBLE, () => bubbleLayer(rank))),
  ],
};
