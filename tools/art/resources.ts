import type { ArtFamily, PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';

// The resources lying on the island: two rocks of quartz, two flowers, a brass gear, a hint scroll, a
// battery, a shield, a horseshoe magnet, a pill capsule and the cash dispenser; also the screw that flies
// from a dispenser's payout to the money counter, and the wave that a running dispenser sends out.

type Pt = readonly [number, number];

/** The side of the resource pictures. */
const SIDE = 64;
/** The centre of the square. */
const C = SIDE / 2;
/** The side of the dispenser's wave. */
const WAVE = 256;

/** The colours of the family beyond the house palette. */
const COLOURS = {
  crystal: '#dcd0ff',
  roseCrystal: '#ffc4dc',
  petalRed: '#ff6a3d',
  petalViolet: '#9b6bff',
  leaf: palette.grassDark,
  brass: '#c9962e',
  steel: '#aeb7c6',
  shieldBlue: '#3fa9ff',
  batteryGreen: palette.good,
  magnetRed: palette.bad,
  screen: '#7be0c8',
} as const;

function picture(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** A point at a distance and angle (degrees, clockwise from the right) from a centre. */
function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

/** The shaded options of a shape of one colour. */
function lit(
  base: string,
  outline = OUTLINE,
): { base: string; light: string; dark: string; outline: number } {
  return { base, light: tint(base, 0.45), dark: tint(base, -0.3), outline };
}

/** A rectangle with rounded corners as path data. */
function roundRectPath(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w)} ${num(y + r)}` +
    `V${num(y + h - r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + w - r)} ${num(y + h)}H${num(x + r)}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(x)} ${num(y + h - r)}V${num(y + r)}A${num(r)} ${num(r)} 0 0 1 ${num(x + r)} ${num(y)}Z`
  );
}

/** A crystal prism from its base centre, pointing at the angle: a long hexagon with a pointed tip. */
function crystalPath(base: Pt, angle: number, length: number, width: number): string {
  const tip = polar(base, angle, length);
  const shoulder = length * 0.72;
  return polygonPath([
    polar(base, angle - 90, width / 2),
    polar(polar(base, angle, shoulder), angle - 90, width / 2),
    tip,
    polar(polar(base, angle, shoulder), angle + 90, width / 2),
    polar(base, angle + 90, width / 2),
  ]);
}

/** A rock of quartz: a grey rock with crystals growing out of it. */
function quartz(id: string, crystal: string, rock: Pt[], crystals: [Pt, number, number, number][]): string {
  const parts = [shaded(`${id}r`, polygonPath(rock), lit(palette.rock))];
  crystals.forEach(([base, angle, length, width], i) => {
    parts.push(shaded(`${id}c${i}`, crystalPath(base, angle, length, width), lit(crystal)));
    // The bright edge of each prism.
    const a = polar(base, angle, 2);
    const b = polar(base, angle, length * 0.68);
    parts.push(
      path(`M${num(a[0])} ${num(a[1])}L${num(b[0])} ${num(b[1])}`, {
        stroke: palette.paper,
        'stroke-width': 2,
        'stroke-linecap': 'round',
        opacity: 0.8,
      }),
    );
  });
  return parts.join('');
}

/** The first quartz: a flat rock with a fan of three lilac prisms. */
function quartz1(): string {
  return quartz(
    'q1',
    COLOURS.crystal,
    [
      [8, 44],
      [14, 30],
      [28, 26],
      [46, 28],
      [57, 40],
      [52, 54],
      [30, 58],
      [12, 54],
    ],
    [
      [[24, 40], 225, 26, 11],
      [[34, 38], 270, 30, 13],
      [[44, 42], 315, 22, 10],
    ],
  );
}

/** The second quartz: a round boulder crossed by two large rose prisms. */
function quartz2(): string {
  return quartz(
    'q2',
    COLOURS.roseCrystal,
    [
      [6, 36],
      [12, 18],
      [30, 10],
      [48, 14],
      [58, 32],
      [52, 52],
      [32, 58],
      [14, 52],
    ],
    [
      [[22, 46], 300, 36, 14],
      [[42, 46], 240, 30, 12],
    ],
  );
}

/** A flower seen from above: leaves, `count` round petals and a heart. */
function flower(id: string, petal: string, heart: string, count: number): string {
  const c: Pt = [C, C];
  const parts: string[] = [];
  for (const angle of [0, 180]) {
    // The leaves' tips keep their outline inside the square.
    const tip = polar(c, angle, 28);
    const d =
      `M${num(C)} ${num(C)}Q${num(polar(c, angle - 40, 22)[0])} ${num(polar(c, angle - 40, 22)[1])} ${num(tip[0])} ${num(tip[1])}` +
      `Q${num(polar(c, angle + 40, 22)[0])} ${num(polar(c, angle + 40, 22)[1])} ${num(C)} ${num(C)}Z`;
    parts.push(shaded(`${id}l${angle}`, d, lit(COLOURS.leaf)));
  }
  for (let i = 0; i < count; i++) {
    const [x, y] = polar(c, 90 / count + (360 * i) / count, 14);
    parts.push(shaded(`${id}p${i}`, circlePath(x, y, 10), lit(petal)));
  }
  parts.push(shaded(`${id}h`, circlePath(C, C, 8), lit(heart)));
  return parts.join('');
}

/** A brass cog of eight teeth with a dark axle. */
function gear(): string {
  const c: Pt = [C, C];
  const list: Pt[] = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const a = (360 * i) / teeth;
    list.push(polar(c, a - 13, 20), polar(c, a - 8, 28), polar(c, a + 8, 28), polar(c, a + 13, 20));
  }
  return [
    shaded('gr', polygonPath(list), lit(COLOURS.brass)),
    path(circlePath(C, C, 13), { fill: 'none', stroke: tint(COLOURS.brass, -0.35), 'stroke-width': 2 }),
    shaded('ga', circlePath(C, C, 6.5), lit(palette.ink, 0)),
  ].join('');
}

/** A rolled paper scroll lying along the picture, tied with a red ribbon. */
function hintManual(): string {
  const lines = [24, 30, 36, 42].map((y) =>
    path(`M18 ${y}H${y === 42 ? 34 : 46}`, {
      stroke: palette.ink,
      'stroke-width': 2,
      'stroke-linecap': 'round',
      opacity: 0.55,
    }),
  );
  return [
    shaded('hs', roundRectPath(12, 16, 40, 32, 3), lit(palette.paper)),
    shaded('hl', roundRectPath(6, 14, 10, 36, 5), lit(palette.sand)),
    shaded('hr', roundRectPath(48, 14, 10, 36, 5), lit(palette.sand)),
    ...lines,
    shaded('hb', roundRectPath(28, 12, 6, 40, 2), lit(palette.bad, 2)),
  ].join('');
}

/** A battery lying along the picture, its terminal to the right, with a lightning bolt. */
function battery(): string {
  const bolt = polygonPath([
    [34, 20],
    [24, 34],
    [31, 34],
    [27, 45],
    [39, 29],
    [32, 29],
  ]);
  return [
    shaded('bt', roundRectPath(52, 25, 7, 14, 2), lit(palette.rock)),
    shaded('bb', roundRectPath(6, 16, 48, 32, 5), lit(COLOURS.batteryGreen)),
    shaded('be', roundRectPath(6, 16, 12, 32, 5), lit(palette.ink, 0)),
    shaded('bl', bolt, lit(palette.hazard, 1.5)),
  ].join('');
}

/** A kite shield, its point to the right, with a star on its face. */
function shield(): string {
  const outer = `M10 10H34C46 10 56 22 60 32C56 42 46 54 34 54H10C8 42 8 22 10 10Z`;
  const inner = `M15 16H33C42 16 49 25 52 32C49 39 42 48 33 48H15C14 40 14 24 15 16Z`;
  const star: Pt[] = [];
  for (let i = 0; i < 10; i++) star.push(polar([31, 32], -90 + 36 * i, i % 2 === 0 ? 10 : 4.5));
  return [
    shaded('so', outer, lit(COLOURS.steel)),
    shaded('si', inner, lit(COLOURS.shieldBlue, 0)),
    shaded('ss', polygonPath(star), lit(palette.paper, 1.5)),
  ].join('');
}

/** A horseshoe magnet opening to the right, red with steel tips. */
function magnet(): string {
  const arc = `M46 8H30A24 24 0 0 0 30 56H46V42H30A10 10 0 0 1 30 22H46Z`;
  return [
    shaded('mb', arc, lit(COLOURS.magnetRed)),
    shaded('mt', roundRectPath(44, 8, 14, 14, 2), lit(COLOURS.steel)),
    shaded('mu', roundRectPath(44, 42, 14, 14, 2), lit(COLOURS.steel)),
  ].join('');
}

/** A capsule lying along the picture: a red half and a white half. */
function pill(): string {
  return [
    `<clipPath id="pk"><path d="${roundRectPath(6, 19, 52, 26, 13)}"/></clipPath>`,
    shaded('pw', roundRectPath(6, 19, 52, 26, 13), lit(palette.paper, 0)),
    `<g clip-path="url(#pk)">${shaded(
      'pr',
      polygonPath([
        [0, 0],
        [32, 0],
        [32, SIDE],
        [0, SIDE],
      ]),
      lit(palette.bad, 0),
    )}</g>`,
    path(roundRectPath(6, 19, 52, 26, 13), { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE }),
    path('M32 20V44', { stroke: palette.ink, 'stroke-width': 2 }),
    path('M14 25Q20 22 26 23', {
      fill: 'none',
      stroke: palette.paper,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
      opacity: 0.8,
    }),
  ].join('');
}

/** The cash dispenser from the front: a blue cabinet with a screen, keys, a banknote and a dollar sign. */
function bancomat(): string {
  const keys: string[] = [];
  for (let row = 0; row < 2; row++)
    for (let col = 0; col < 3; col++)
      keys.push(rect(22 + col * 7, 36 + row * 6, 5, 4, palette.paper, { rx: 1 }));
  return [
    shaded('ac', roundRectPath(8, 6, 48, 54, 5), lit(palette.ui)),
    shaded('as', roundRectPath(15, 13, 34, 18, 2), lit(COLOURS.screen, 2)),
    path('M36 17.5C34 15.5 28 15.5 28 19S36 22 36 25.5S30 29.5 28 27.5M32 14.5V30.5', {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
    ...keys,
    rect(16, 50, 32, 4, palette.ink, { rx: 1 }),
    shaded('an', roundRectPath(21, 47, 22, 13, 1), lit(palette.money, 2)),
  ].join('');
}

/** A screw from the side, its point to the right: a round head and a threaded shank. */
function screw(): string {
  const shank = polygonPath([
    [22, 26],
    [48, 26],
    [60, 32],
    [48, 38],
    [22, 38],
  ]);
  const threads = [27, 33, 39, 45].map((x) =>
    path(`M${x} 26L${x + 4} 38`, { stroke: tint(COLOURS.steel, -0.4), 'stroke-width': 2 }),
  );
  return [
    shaded('ws', shank, lit(COLOURS.steel)),
    ...threads,
    shaded('wh', roundRectPath(6, 14, 18, 36, 7), lit(COLOURS.steel)),
    path('M15 20V44', { stroke: palette.ink, 'stroke-width': 3, 'stroke-linecap': 'round' }),
  ].join('');
}

/** The wave of a running dispenser: a glowing ring of money with dashes that show its turn. */
function bancomatWave(): string {
  const c = WAVE / 2;
  const dashes: string[] = [];
  for (let i = 0; i < 12; i++) {
    const a = polar([c, c], i * 30, 112);
    const b = polar([c, c], i * 30 + 14, 112);
    dashes.push(
      path(`M${num(a[0])} ${num(a[1])}A112 112 0 0 1 ${num(b[0])} ${num(b[1])}`, {
        fill: 'none',
        stroke: palette.paper,
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
    );
  }
  return [
    circle(c, c, 118, 'none', { stroke: palette.money, 'stroke-width': 14, opacity: 0.45 }),
    circle(c, c, 112, 'none', { stroke: palette.money, 'stroke-width': 8 }),
    ...dashes,
  ].join('');
}

/** The resources, the screw and the dispenser's wave. */
export const resourcesFamily: ArtFamily = {
  name: 'resources',
  pictures: () => [
    picture('resource-quartz1', quartz1),
    picture('resource-quartz2', quartz2),
    picture('resource-flower1', () => flower('f1', COLOURS.petalRed, palette.hazard, 5)),
    picture('resource-flower2', () => flower('f2', COLOURS.petalViolet, palette.paper, 6)),
    picture('resource-gear', gear),
    picture('hint-manual', hintManual),
    picture('battery', battery),
    picture('shield', shield),
    picture('magnet', magnet),
    picture('pill', pill),
    picture('bancomat', bancomat),
    picture('screw-3d', screw),
    { channel: '256x256', name: 'bancomat-wave', width: WAVE, height: WAVE, draw: bancomatWave },
  ],
};
