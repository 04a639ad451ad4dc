import type { ArtFamily, PictureSpec } from './family.ts';
import { KERZO_COLOURS } from './hero-figure.ts';
import { palette, tint } from './palette.ts';
import { SHADOCK } from './shadocks-parts.ts';
import { circle, circlePath, path, polygonPath, rect, shaded } from './svg.ts';
import { KIND } from './tower-colours.ts';

// The pieces of the play screen's header and footer: the footer's plates for free cells, an enemy, the
// hero and a resource or candies, the mark of several towers, the booster and battery signs, the
// shovel and the barred shovel of the build sign, the empty candy box, the hero's face, and
// the Shadock head of the header's enemy count.

/** The side of every picture here. */
const SIDE = 64;
const C = SIDE / 2;
/** The house outline at this size. */
const LINE = 2.5;

type Pt = readonly [number, number];

function picture(channel: string, name: string, draw: () => string): PictureSpec {
  return { channel, name, width: SIDE, height: SIDE, draw };
}

/** "i" and the number in three digits. */
const icon = (n: number): string => `i${String(n).padStart(3, '0')}`;

// Plates (the same two designs as the tower kinds' plates, in the selection's colour).

/** The first plate: flat bands, light above and dark below. */
function plate1(colour: string): string {
  return [
    rect(0, 0, SIDE, SIDE, colour),
    rect(0, 0, SIDE, 18, tint(colour, 0.45)),
    rect(0, 18, SIDE, 8, tint(colour, 0.2)),
    rect(0, 46, SIDE, 18, tint(colour, -0.25)),
  ].join('');
}

/** The second plate: a darker panel with a bevelled inner frame. */
function plate2(colour: string): string {
  return [
    rect(0, 0, SIDE, SIDE, tint(colour, -0.35)),
    rect(4, 4, SIDE - 8, SIDE - 8, tint(colour, -0.15)),
    rect(4, 4, SIDE - 8, 4, tint(colour, 0.25)),
    rect(4, 4, 4, SIDE - 8, tint(colour, 0.25)),
    rect(4, SIDE - 8, SIDE - 8, 4, tint(colour, -0.55)),
    rect(SIDE - 8, 4, 4, SIDE - 8, tint(colour, -0.55)),
  ].join('');
}

/** The plates' colours: free cells in the interface blue, enemies in bug green, resources in sand. */
const PLATE = {
  cells: palette.uiLight,
  enemy: '#5fa83a',
  resource: palette.sandDark,
  hero: palette.candyBlue,
} as const;

// Signs.

/** Several towers: four small tower bases at the corners around a light disc that carries their number. */
function severalTowers(): string {
  const colours = [KIND.gun, KIND.laser, KIND.glu, KIND.bomb];
  const corners: Pt[] = [
    [13, 13],
    [51, 13],
    [13, 51],
    [51, 51],
  ];
  const towers = corners.map(
    ([cx, cy], i) =>
      shaded(`b${i}`, polygonPath(octagon(cx, cy, 11)), {
        base: palette.rock,
        highlight: 2,
        shade: 2,
        outline: LINE,
      }) +
      shaded(`t${i}`, circlePath(cx, cy, 5.5), {
        base: colours[i] ?? palette.rock,
        highlight: 1.5,
        shade: 1.5,
        outline: LINE,
      }),
  );
  const disc = shaded('d', circlePath(C, C, 17), {
    base: palette.paper,
    highlight: 2,
    shade: 2,
    outline: LINE,
  });
  return towers.join('') + disc;
}

/** The points of a regular octagon (a tower base) around a centre. */
function octagon(cx: number, cy: number, r: number): Pt[] {
  return Array.from({ length: 8 }, (_, i) => {
    const a = ((22.5 + 45 * i) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as Pt;
  });
}

/** The lightning bolt of the booster and the battery. */
function bolt(cx: number, cy: number, scale: number, colour: string, id: string): string {
  const p = (x: number, y: number): Pt => [cx + x * scale, cy + y * scale];
  const d = polygonPath([p(3, -14), p(-8, 2), p(-1, 2), p(-4, 14), p(8, -3), p(1, -3)]);
  return shaded(id, d, { base: colour, highlight: 1.5, shade: 1.5, outline: LINE });
}

/** The booster sign: a green ring with a light middle for the boost number and a bolt at its shoulder. */
function boosterSign(): string {
  return (
    shaded('bg', circlePath(C, C, 21), { base: palette.good, highlight: 3, shade: 3, outline: LINE }) +
    shaded('bw', circlePath(C, C, 13), { base: palette.paper, highlight: 1.5, shade: 1.5, outline: 2 }) +
    bolt(49, 14, 0.75, palette.hazard, 'bb')
  );
}

/** The battery sign: a lying cell with its cap, a light window for the boost number and a bolt. */
function batterySign(): string {
  const body = 'M12 19H48Q51 19 51 22V42Q51 45 48 45H12Q9 45 9 42V22Q9 19 12 19Z';
  return (
    shaded('bc', 'M50 26H56V38H50Z', { base: palette.rock, highlight: 1.5, shade: 1.5, outline: LINE }) +
    shaded('bs', body, { base: palette.good, highlight: 3, shade: 3, outline: LINE }) +
    rect(20, 23, 24, 18, palette.paper, { rx: 3, stroke: palette.ink, 'stroke-width': 2 }) +
    bolt(14, 32, 0.45, palette.hazard, 'bt')
  );
}

/** The build shovel: a steel blade and a wooden handle, leaning to the right. */
function shovel(): string {
  const handle = 'M40.5 10.5L45.5 13.5L33 34L28 31Z';
  const grip = 'M39 6H51V12H39Z';
  const blade = 'M22 30L38 39L32 50Q27 58 18 55Q11 52 13 43Z';
  return (
    `<g transform="rotate(0 32 32)">` +
    shaded('sh', handle, { base: palette.wood, highlight: 1.5, shade: 1.5, outline: LINE }) +
    shaded('sg', grip, { base: palette.woodDark, highlight: 1.5, shade: 1.5, outline: LINE }) +
    shaded('sb', blade, { base: '#c9d3e0', highlight: 3, shade: 3, outline: LINE }) +
    '</g>'
  );
}

/** The shovel under a red no-entry ring: the cells cannot take a tower. */
function shovelNo(): string {
  const ring = { fill: 'none' };
  return (
    `<g opacity="0.75">${shovel()}</g>` +
    circle(C, C, 24, 'none', { ...ring, stroke: palette.ink, 'stroke-width': 10 }) +
    circle(C, C, 24, 'none', { ...ring, stroke: palette.bad, 'stroke-width': 6 }) +
    path('M15 15L49 49', { stroke: palette.ink, 'stroke-width': 10 }) +
    path('M15 15L49 49', { stroke: palette.bad, 'stroke-width': 6 })
  );
}

/** An empty candy box: a light recessed square with a dark rim. */
function emptyBox(): string {
  return (
    rect(5, 5, 54, 54, tint(palette.ui, -0.2), { rx: 9, stroke: palette.ink, 'stroke-width': 4 }) +
    rect(11, 11, 42, 42, tint(palette.paper, -0.12), { rx: 6 }) +
    rect(11, 11, 42, 6, tint(palette.paper, -0.3), { rx: 3 })
  );
}

/** The hero's face, seen from the front: the round head, the cyan cap with its badge, eyes and a smile. */
function kerzoFace(): string {
  const skin = KERZO_COLOURS.skin;
  const cap = KERZO_COLOURS.cap;
  const ears =
    shaded('el', circlePath(9, 36, 6), { base: skin, highlight: 1.5, shade: 1.5, outline: LINE }) +
    shaded('er', circlePath(55, 36, 6), { base: skin, highlight: 1.5, shade: 1.5, outline: LINE });
  const head = shaded('hd', circlePath(C, 35, 23), { base: skin, highlight: 3, shade: 3, outline: LINE });
  const dome = shaded('cp', 'M7 28C7 1 57 1 57 28Q32 20 7 28Z', {
    base: cap,
    highlight: 3,
    shade: 3,
    outline: LINE,
  });
  const brim = shaded('br', 'M12 27Q32 19 52 27Q53 32 50 33Q32 26 14 33Q11 32 12 27Z', {
    base: tint(cap, -0.2),
    highlight: 1.5,
    shade: 1.5,
    outline: LINE,
  });
  const badge = circle(C, 14, 5, palette.money, { stroke: palette.ink, 'stroke-width': 2 });
  const eye = (x: number): string =>
    circle(x, 38, 4.5, palette.paper, { stroke: palette.ink, 'stroke-width': 2 }) +
    circle(x + 1, 38.5, 2.2, palette.ink);
  const cheeks = circle(16, 46, 3.5, KERZO_COLOURS.cheek) + circle(48, 46, 3.5, KERZO_COLOURS.cheek);
  const smile = path('M22 47Q32 56 42 47Q32 51 22 47Z', {
    fill: KERZO_COLOURS.mouth,
    stroke: palette.ink,
    'stroke-width': 2,
    'stroke-linejoin': 'round',
  });
  return ears + head + dome + brim + badge + eye(25) + eye(39) + cheeks + smile;
}

/** The Shadock head of the header's enemy count: a pale round bird with a big eye and an orange beak. */
function shadockHeader(): string {
  const beak = shaded('bk', 'M40 30L61 36L40 42Z', {
    base: SHADOCK.beak,
    highlight: 2,
    shade: 2,
    outline: 3,
  });
  const head = shaded('hd', circlePath(28, 34, 20), {
    base: SHADOCK.body,
    highlight: 4,
    shade: 4,
    outline: 3,
  });
  // The crest's points keep their outline inside the square.
  const crest = shaded('cr', 'M20 16L24 4L29 14L35 6L35 17Z', {
    base: SHADOCK.crest,
    highlight: 2,
    shade: 2,
    outline: 3,
  });
  const eye =
    circle(33, 28, 7.5, '#ffffff', { stroke: palette.ink, 'stroke-width': 3 }) +
    circle(35, 28, 3.5, palette.ink);
  return crest + head + beak + eye;
}

/** The play-screen bands' pictures. */
export const playBandsFamily: ArtFamily = {
  name: 'play-bands',
  pictures: () => [
    picture('64x64', icon(99), () => plate1(PLATE.cells)),
    picture('64x64', icon(122), () => plate2(PLATE.cells)),
    picture('64x64', icon(149), () => plate1(PLATE.enemy)),
    picture('64x64', icon(150), () => plate2(PLATE.enemy)),
    picture('64x64', icon(151), () => plate1(PLATE.resource)),
    picture('64x64', icon(152), () => plate2(PLATE.resource)),
    picture('64x64', icon(335), () => plate2(PLATE.hero)),
    picture('64x64', icon(295), severalTowers),
    picture('64x64', 'booster-footer', boosterSign),
    picture('64x64', 'battery-footer', batterySign),
    picture('64x64', 'shovel', shovel),
    picture('64x64', 'shovel-no', shovelNo),
    picture('64x64', 'empty-box', emptyBox),
    picture('64x64', 'kerzo-face', kerzoFace),
    picture('shadocks', 'shadock-header', shadockHeader),
  ],
};
