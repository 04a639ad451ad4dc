import { C, ellipsePath, fit, icon, insectPicture, limbLine, lit, polar, type Pt } from './enemies-parts.ts';
import { INSECT } from './enemies-insects.ts';
import type { PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, num, path, polygonPath, rect, shaded } from './svg.ts';

// What the enemy base draws around the kinds: the shadows under the insects, the splash and the limbs
// and fragments of a death, the mother's corpse, the freezer (its emitter, its range and its rays) and
// the shield bug's protector bubble with its flecks.

/** The goo of a splash. */
const GOO = { base: '#a9cf3a', light: '#d8f07a', dark: '#5f8a1c' } as const;
/** The ice of the freezer and the protector. */
const ICE = { base: '#7fd8ff', light: '#dff6ff', dark: '#3a9fd6' } as const;

/** The side of the splash picture. */
const SPLASH = 128;
/** The side of the bubble pictures. */
const BUBBLE = 140;

function square(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/** A blob: a closed smooth outline around a centre whose radius wobbles by a fixed pattern. */
function blobPath(c: Pt, r: number, wobble: readonly number[], turn = 0): string {
  const n = wobble.length;
  const list = wobble.map((w, i) => polar(c, turn + (360 * i) / n, r * (1 + w)));
  // Quadratic curves through the midpoints, with the points as controls, make a round outline.
  const mid = (a: Pt, b: Pt): Pt => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  const start = mid(list[n - 1], list[0]);
  let d = `M${num(start[0])} ${num(start[1])}`;
  for (let i = 0; i < n; i++) {
    const p = list[i];
    const m = mid(p, list[(i + 1) % n]);
    d += `Q${num(p[0])} ${num(p[1])} ${num(m[0])} ${num(m[1])}`;
  }
  return d + 'Z';
}

/** The insects' shadow: a soft dark disc a little right of and below the middle. */
function shadow(): string {
  return (
    circle(35, 36, 23, palette.ink, { opacity: 0.35 }) + circle(35, 36, 19, palette.ink, { opacity: 0.7 })
  );
}

/** The bee's shadow: its body and spread wings as one dark shape. */
function beeShadow(): string {
  const ink = { fill: palette.ink };
  const wings = [-1, 1]
    .map((side) => {
      const root: Pt = [34, C + side * 5];
      const fore = polar(root, side * -80, 13);
      const hind = polar([31, C + side * 5], side * -110, 10);
      return (
        path(ellipsePath(fore[0], fore[1], 14, 7, side * -80), ink) +
        path(ellipsePath(hind[0], hind[1], 10, 5, side * -110), ink)
      );
    })
    .join('');
  return path(ellipsePath(30, C, 23, 10), ink) + wings;
}

/** The splash of a death: a green blot of goo with droplets around it. */
function splash(): string {
  const c: Pt = [64, 64];
  const wobble = [0.1, -0.15, 0.22, -0.05, 0.12, -0.2, 0.18, -0.1, 0.05, -0.18, 0.2, -0.08];
  const drops: [number, number, number][] = [
    [20, 52, 7],
    [75, 54, 5],
    [140, 50, 6],
    [200, 56, 8],
    [255, 52, 5],
    [310, 55, 6],
  ];
  return [
    shaded('sg', blobPath(c, 38, wobble, 8), {
      base: GOO.base,
      light: GOO.light,
      dark: GOO.dark,
      highlight: 6,
      shade: 7,
      stroke: GOO.dark,
      outline: 4,
    }),
    ...drops.map(([angle, r, size]) => {
      const [x, y] = polar(c, angle, r);
      return circle(x, y, size, GOO.base, { stroke: GOO.dark, 'stroke-width': 3 });
    }),
    path(blobPath([52, 52], 9, [0.1, -0.1, 0.15, -0.05, 0.1, -0.1]), { fill: GOO.light, opacity: 0.85 }),
  ].join('');
}

/** A limb thrown off at death: a bent insect leg with a claw. */
function limb(): string {
  const colour = '#4a3a2a';
  return fit(0.86, 0, [
    limbLine(
      [
        [8, 50],
        [30, 18],
        [56, 40],
      ],
      8,
      colour,
      3,
    ),
    circle(30, 18, 6, tint(colour, 0.25), { stroke: palette.ink, 'stroke-width': 3 }),
    limbLine(
      [
        [56, 40],
        [60, 52],
      ],
      4,
      colour,
      2.5,
    ),
  ]);
}

/** A fragment of a death: a shard of shell, dark amber with a light edge. */
function fragment(): string {
  const shard = polygonPath([
    [8, 22],
    [30, 6],
    [56, 16],
    [50, 46],
    [24, 58],
    [12, 40],
  ]);
  return shaded('fr', shard, {
    base: '#8a5a2a',
    light: '#d89a50',
    dark: '#5a3416',
    highlight: 6,
    shade: 6,
    outline: 4,
  });
}

/** The mother's corpse: the mother on her back, legs curled up in the air, eyes crossed out, her pouch torn open. */
function corpse(): string {
  const colour = tint(INSECT.mother, -0.2);
  const belly = tint(INSECT.mother, 0.5);
  const legColour = tint(colour, -0.35);
  // Legs in the air: out from under the body's edge, bent and curling forward at their tips.
  const curl = (x: number, side: number): string =>
    limbLine(
      [
        [x, C + side * 11],
        [x - 3, C + side * 20],
        [x + 3, C + side * 25],
        [x + 7, C + side * 22],
      ],
      3,
      legColour,
    );
  const cross = (y: number): string =>
    path(`M51 ${y - 2.5}l5 5m0 -5l-5 5`, {
      stroke: palette.ink,
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    });
  const torn = 'M21 15Q3 12 4 32Q3 52 21 49L16 44L20 38L14 33L19 27L14 21Z';
  return [
    ...[26, 34, 42].flatMap((x) => [curl(x, -1), curl(x, 1)]),
    shaded('cp', torn, lit(INSECT.pouch)),
    path('M12 24Q8 32 12 40L15 35L12 32L15 28Z', { fill: tint(INSECT.pouch, -0.55) }),
    shaded('cb', ellipsePath(34, C, 19, 14), lit(colour, { band: 4 })),
    shaded('cu', ellipsePath(34, C, 13, 8.5), { ...lit(belly), outline: 2 }),
    path(`M28 ${C - 8}V${C + 8}M34 ${C - 8.5}V${C + 8.5}M40 ${C - 8}V${C + 8}`, {
      stroke: tint(belly, -0.3),
      'stroke-width': 1.6,
    }),
    shaded('ch', ellipsePath(53, C, 8, 8.5), lit(tint(colour, -0.15))),
    cross(C - 4),
    cross(C + 4),
  ].join('');
}

/** The freezer: an icy ring with three emitters (at 60, 180 and 300 degrees), open in the middle. */
function freezer(): string {
  const c: Pt = [C, C];
  const emitters = [60, 180, 300]
    .map((angle, k) => {
      const [x, y] = polar(c, angle, 24);
      const tip = polar(c, angle, 27);
      return (
        path(`M${num(x)} ${num(y)}L${num(tip[0])} ${num(tip[1])}`, {
          stroke: palette.ink,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }) +
        shaded(`fe${k}`, `M${num(x - 5)} ${num(y)}a5 5 0 1 0 10 0a5 5 0 1 0 -10 0Z`, {
          base: ICE.base,
          light: ICE.light,
          dark: ICE.dark,
          highlight: 2,
          shade: 2,
        })
      );
    })
    .join('');
  return [
    circle(C, C, 24, 'none', { stroke: palette.ink, 'stroke-width': 7 }),
    circle(C, C, 24, 'none', { stroke: ICE.base, 'stroke-width': 3.5 }),
    circle(C, C, 24, 'none', { stroke: ICE.light, 'stroke-width': 1.5, 'stroke-dasharray': '6 8' }),
    emitters,
  ].join('');
}

/** The bubble of the freezer's range and of the protector: a pale icy sphere with a bright rim. */
function bubble(): string {
  const m = BUBBLE / 2;
  return [
    circle(m, m, 68, ICE.base, { 'fill-opacity': 0.35 }),
    circle(m, m, 56, ICE.light, { 'fill-opacity': 0.15 }),
    circle(m, m, 67, 'none', { stroke: ICE.light, 'stroke-width': 4 }),
    circle(m, m, 67, 'none', { stroke: ICE.dark, 'stroke-width': 1.5, 'stroke-opacity': 0.7 }),
    path('M26 62Q32 34 60 24', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      'stroke-opacity': 0.8,
    }),
  ].join('');
}

/** A fleck of light on the bubble's rim, its own shape per rank; the game turns it to any angle. */
function fleck(rank: number): string {
  const m = BUBBLE / 2;
  const glow = { fill: 'none', stroke: ICE.light, 'stroke-linecap': 'round' } as const;
  if (rank === 0) {
    const [x1, y1] = polar([m, m], -14, 64);
    const [x2, y2] = polar([m, m], 14, 64);
    return (
      path(`M${num(x1)} ${num(y1)}A64 64 0 0 1 ${num(x2)} ${num(y2)}`, {
        ...glow,
        'stroke-width': 9,
        'stroke-opacity': 0.6,
      }) +
      path(`M${num(x1)} ${num(y1)}A64 64 0 0 1 ${num(x2)} ${num(y2)}`, {
        ...glow,
        stroke: '#ffffff',
        'stroke-width': 4,
      })
    );
  }
  if (rank === 1) {
    const s: Pt = [m + 57, m];
    const list: Pt[] = [];
    for (let i = 0; i < 8; i++) list.push(polar(s, 45 * i, i % 2 === 0 ? 11 : 3));
    return (
      circle(s[0], s[1], 8, ICE.light, { 'fill-opacity': 0.5 }) + path(polygonPath(list), { fill: '#ffffff' })
    );
  }
  return [-8, 0, 8]
    .map((angle, i) => {
      const [x, y] = polar([m, m], angle, 61);
      return circle(x, y, i === 1 ? 5 : 3.5, '#ffffff', { stroke: ICE.light, 'stroke-width': 2 });
    })
    .join('');
}

/** One frame of the freezer ray: an icy beam with a white core that zigzags by `phase`. */
function freezerRay(phase: number): string {
  const core: string[] = [];
  for (let x = 0; x <= 200; x += 10) {
    const y = 5 + ((x / 10 + phase) % 2 === 0 ? -1 : 1) * 2.2;
    core.push(`${x === 0 ? 'M' : 'L'}${x} ${num(y)}`);
  }
  return [
    rect(0, 0, 200, 10, ICE.dark, { 'fill-opacity': 0.45, rx: 5 }),
    rect(0, 2, 200, 6, ICE.base, { rx: 3 }),
    path(core.join(''), { fill: 'none', stroke: '#ffffff', 'stroke-width': 1.8, 'stroke-linejoin': 'round' }),
    ...[0, 1, 2, 3].map((k) => circle(25 + 50 * k + 12 * phase, 5, 1.6, '#ffffff')),
  ].join('');
}

/** The enemy base's pictures. */
export function enemyEffectPictures(): PictureSpec[] {
  return [
    insectPicture(icon(153), shadow),
    insectPicture(icon(139), beeShadow),
    insectPicture(icon(71), fragment),
    insectPicture(icon(284), corpse),
    insectPicture(icon(293), freezer),
    square('shadocks', 'splash', SPLASH, splash),
    square('shadocks', 'limb', 64, limb),
    square('140x140', icon(23), BUBBLE, bubble),
    ...[0, 1, 2].map((rank) => square('140x140', icon(24 + rank), BUBBLE, () => fleck(rank))),
    ...[0, 1, 2, 3].map((k) => ({
      channel: '200x10',
      name: icon(19 + k),
      width: 200,
      height: 10,
      draw: () => freezerRay(k),
    })),
  ];
}
