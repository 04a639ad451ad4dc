import type { ArtFamily, PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';
import { KIND } from './tower-colours.ts';

// The blue gun tower: its base plate and the base's shadow, the turret of each level with its shadow
// (level 1 adds a muzzle brake, cooling fins and a yellow collar, level 2 a second barrel, level 3 a flame nozzle and a
// fuel tank), the bullet, the fireballs and the flame of level 3, and its build button, fragment and
// landing dust. The turrets point right, their muzzle just inside the square's right edge (its outline
// ends a pixel short of it, so the square never cuts the muzzle).

type Pt = readonly [number, number];

/** The side of every picture of the gun tower. */
const SIDE = 64;
/** The centre of the square. */
const C = SIDE / 2;

/** The gun's blue (the colour of its footer plates and tactical line), the steel of its barrels and the
 * hazard orange of the flame nozzle. */
const BLUE = KIND.gun;
const STEEL = '#8a96a8';
/** The plate is a darker blue than the turret, so the turret stands out on it. */
const PLATE = tint(BLUE, -0.12);
const HOUSING = tint(BLUE, 0.3);
const NOZZLE = '#ff8a2a';

/** A fire ramp, from the white-hot core to the dark red rim. */
const FIRE = {
  white: '#fffbe0',
  yellow: '#ffe14d',
  orange: '#ff8a2a',
  red: '#e8423f',
} as const;

function picture(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** "i" and the number in three digits. */
const icon = (n: number): string => `i${String(n).padStart(3, '0')}`;

/** A rounded rectangle as path data. */
function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${num(x + r)} ${num(y)}H${num(x + w - r)}Q${num(x + w)} ${num(y)} ${num(x + w)} ${num(y + r)}` +
    `V${num(y + h - r)}Q${num(x + w)} ${num(y + h)} ${num(x + w - r)} ${num(y + h)}H${num(x + r)}` +
    `Q${num(x)} ${num(y + h)} ${num(x)} ${num(y + h - r)}V${num(y + r)}Q${num(x)} ${num(y)} ${num(x + r)} ${num(y)}Z`
  );
}

/** The lit options of a part of one colour. */
function lit(
  base: string,
  band = 3,
): { base: string; light: string; dark: string; highlight: number; shade: number } {
  return { base, light: tint(base, 0.4), dark: tint(base, -0.3), highlight: band, shade: band };
}

// The base.

/** The base plate: a blue square with bevelled corners, four bolts and the dark ring the turret sits in. */
function base(id = 'gb'): string {
  const bolt = (x: number, y: number): string =>
    circle(x, y, 3.2, palette.rock, { stroke: palette.ink, 'stroke-width': 1.8 }) +
    circle(x - 0.8, y - 0.8, 1, '#ffffff');
  return [
    shaded(id, roundRect(3, 3, 58, 58, 10), lit(PLATE, 4)),
    path(roundRect(9, 9, 46, 46, 7), { fill: 'none', stroke: tint(PLATE, -0.35), 'stroke-width': 2 }),
    bolt(13, 13),
    bolt(51, 13),
    bolt(13, 51),
    bolt(51, 51),
    circle(C, C, 18, tint(BLUE, -0.45), { stroke: palette.ink, 'stroke-width': OUTLINE }),
    circle(C, C, 14, 'none', { stroke: tint(BLUE, -0.2), 'stroke-width': 2, 'stroke-dasharray': '4 3' }),
  ].join('');
}

/** The base's shadow: the plate's shape in ink (the game lays it at low opacity, a little down-right). */
function baseShadow(): string {
  return path(roundRect(2, 2, 60, 60, 11), { fill: palette.ink });
}

// The turrets, as lists of lit parts; the shadow draws the same parts in ink.

/** One part of a turret: its outline as path data, its colour and the width of its light bands. */
interface Part {
  d: string;
  colour: string;
  band?: number;
}

/** A barrel along the square's middle line shifted by `dy`: a steel tube from `from` to `to`, by the right edge. */
function barrel(from: number, to: number, dy: number, half: number): Part {
  return { d: roundRect(from, C + dy - half, to - from, 2 * half, 1.5), colour: STEEL, band: 2 };
}

/** The parts of the turret of a level, back to front. */
function turretParts(level: number): Part[] {
  const housing = (r: number): Part => ({ d: circlePath(C, C, r), colour: HOUSING, band: 3 });
  switch (level) {
    case 1: {
      // A longer, thicker barrel with a wide muzzle brake, dark cooling fins behind the housing and a
      // broad yellow collar round it: at game size the level reads as a bigger, banded turret.
      const fins = [-9, 0, 9].map((dy) => ({
        d: roundRect(6, C + dy - 3, 16, 6, 2),
        colour: tint(STEEL, -0.3),
        band: 1.5,
      }));
      return [
        ...fins,
        barrel(34, 59, 0, 5.5),
        { d: roundRect(48, C - 9, 13, 18, 2.5), colour: tint(STEEL, -0.15), band: 2 },
        { d: circlePath(C, C, 18), colour: palette.warn, band: 2 },
        housing(13),
      ];
    }
    case 2:
      // Two barrels side by side, each with its brake, on a wider housing with an ammunition box behind.
      return [
        { d: roundRect(8, C - 9, 14, 18, 3), colour: palette.warn, band: 2 },
        barrel(34, 59, -10, 4),
        barrel(34, 59, 10, 4),
        { d: roundRect(51, C - 16, 10, 12, 2), colour: tint(STEEL, -0.15), band: 2 },
        { d: roundRect(51, C + 4, 10, 12, 2), colour: tint(STEEL, -0.15), band: 2 },
        { d: roundRect(17, C - 17, 28, 34, 9), colour: HOUSING, band: 3 },
      ];
    case 3:
      // The flame thrower: a fuel tank behind, and a flared orange nozzle in front.
      return [
        { d: roundRect(4, C - 10, 20, 20, 8), colour: NOZZLE, band: 3 },
        {
          d: polygonPath([
            [36, C - 6],
            [52, C - 8],
            [61.5, C - 12],
            [61.5, C + 12],
            [52, C + 8],
            [36, C + 6],
          ]),
          colour: STEEL,
          band: 2,
        },
        { d: roundRect(54, C - 11, 5, 22, 1.5), colour: NOZZLE, band: 1.5 },
        housing(16),
      ];
    default:
      return [barrel(38, 61, 0, 3.8), housing(13)];
  }
}

/** The details on top of a turret (hatch, rivets, stripes) of a level. */
function turretDetails(level: number): string {
  const hatch = (x: number, y: number, r: number): string =>
    circle(x, y, r, tint(BLUE, -0.3), { stroke: palette.ink, 'stroke-width': 2 }) +
    circle(x - r * 0.3, y - r * 0.3, r * 0.35, tint(BLUE, 0.5));
  switch (level) {
    case 1:
      return hatch(C - 1, C, 5.5) + path(`M54 ${C - 7}V${C + 7}`, { stroke: palette.ink, 'stroke-width': 2 });
    case 2:
      return (
        hatch(C, C - 7, 4.5) +
        hatch(C, C + 7, 4.5) +
        path(`M11 ${C - 4}H19M11 ${C + 4}H19`, { stroke: tint(palette.warn, -0.4), 'stroke-width': 2 })
      );
    case 3:
      return (
        hatch(C - 2, C, 6) +
        path(`M9 ${C - 8}L13 ${C + 8}M15 ${C - 8}L19 ${C + 8}`, { stroke: palette.ink, 'stroke-width': 2.5 })
      );
    default:
      return hatch(C - 1, C, 5);
  }
}

/** The turret of a level, lit and outlined. */
function turret(level: number, id = 't'): string {
  const parts = turretParts(level).map((part, k) =>
    shaded(`${id}${level}p${k}`, part.d, lit(part.colour, part.band ?? 3)),
  );
  return parts.join('') + turretDetails(level);
}

/** The turret's shadow: its parts in ink. */
function turretShadow(level: number): string {
  return turretParts(level)
    .map((part) => path(part.d, { fill: palette.ink, stroke: palette.ink, 'stroke-width': OUTLINE }))
    .join('');
}

// Shots and fire.

/** The bullet: a bright slug flying right with a hot streak behind it (drawn 40 × 40). */
function bullet(): string {
  return [
    path(
      polygonPath([
        [4, C],
        [40, C - 5],
        [40, C + 5],
      ]),
      { fill: FIRE.orange, 'fill-opacity': 0.7 },
    ),
    path(
      polygonPath([
        [16, C],
        [40, C - 3],
        [40, C + 3],
      ]),
      { fill: FIRE.yellow },
    ),
    path(roundRect(34, C - 6, 24, 12, 6), { fill: palette.money, stroke: palette.ink, 'stroke-width': 2.5 }),
    path(roundRect(40, C - 3.5, 12, 3, 1.5), { fill: '#ffffff' }),
  ].join('');
}

/**
 * A fireball of level 3. The game turns it by the shot's heading less 90 degrees, so its head is at the
 * bottom of the picture and its flames trail upwards; `k` (0 to 2) varies the flames.
 */
function fireball(k: number): string {
  const head: Pt = [C, 42];
  const sway = [-4, 0, 4][k] ?? 0;
  const tongue = (r: number, lift: number, dx: number): string =>
    `M${num(head[0] - r)} ${num(head[1])}` +
    `Q${num(head[0] - r * 0.9 + dx)} ${num(head[1] - lift * 0.6)} ${num(head[0] + dx * 1.5)} ${num(head[1] - lift)}` +
    `Q${num(head[0] + r * 0.9 + dx)} ${num(head[1] - lift * 0.6)} ${num(head[0] + r)} ${num(head[1])}` +
    `A${num(r)} ${num(r)} 0 0 1 ${num(head[0] - r)} ${num(head[1])}Z`;
  return [
    path(tongue(17, 36 + 2 * k, sway), { fill: FIRE.red }),
    path(tongue(14, 32 - 2 * k, -sway * 0.8), { fill: FIRE.orange }),
    path(tongue(9, 22 + 2 * k, sway * 0.5), { fill: FIRE.yellow }),
    circle(head[0], head[1] + 2, 6, FIRE.white),
  ].join('');
}

/**
 * A flicker of the level-3 flame. The game stretches it into a 200 × 64 rectangle in front of the
 * muzzle, so it is designed 200 wide and squeezed into the square: a jet that widens and breaks into
 * tongues towards its far end; `k` (0 to 3) varies the tongues.
 */
function flame(k: number): string {
  const jet = (half: number, length: number, wobble: number): string => {
    const top: string[] = [];
    const bottom: string[] = [];
    const steps = 8;
    for (let i = 0; i <= steps; i++) {
      const x = (length * i) / steps;
      // Narrow at the muzzle, full by two thirds of the way, then closing into rounded tongues.
      const t = i / steps;
      const grow =
        half *
        (0.22 + 0.78 * Math.sin(Math.min(t * 1.5, 1) * (Math.PI / 2))) *
        (t > 0.75 ? 1 - (t - 0.75) * 1.2 : 1);
      const ripple = i === 0 ? 0 : wobble * Math.sin(i * 1.7 + k * 1.3);
      top.push(`${num(x)} ${num(C - grow - ripple)}`);
      bottom.unshift(`${num(x)} ${num(C + grow - ripple * 0.7)}`);
    }
    const tip = `${num(length + half * 0.6)} ${num(C + wobble * Math.sin(k))}`;
    return `M${top.join('L')}Q${tip} ${bottom[0]}L${bottom.join('L')}Z`;
  };
  const body = [
    // The outer jet stays two units inside the top and bottom edges however its rim ripples.
    path(jet(26, 170 - 6 * k, 4), { fill: FIRE.red, 'fill-opacity': 0.85 }),
    path(jet(20, 140 + 5 * k, 3), { fill: FIRE.orange }),
    path(jet(12, 100 - 4 * k, 2), { fill: FIRE.yellow }),
    path(jet(5, 55, 1), { fill: FIRE.white }),
  ].join('');
  return `<g transform="scale(${num(SIDE / 200)} 1)">${body}</g>`;
}

// The catalogue's pictures.

/** The build button's picture: the whole tower, its base with the level-0 turret. */
function button(): string {
  return base('bb') + turret(0, 'bt');
}

/** A fragment of a destroyed gun tower: a bent blue plate with a bolt. */
function fragment(): string {
  const d = polygonPath([
    [6, 18],
    [34, 6],
    [58, 22],
    [48, 52],
    [16, 56],
  ]);
  return (
    shaded('gf', d, lit(BLUE, 5)) +
    path('M14 40L44 20', { stroke: tint(BLUE, -0.35), 'stroke-width': 3, 'stroke-linecap': 'round' }) +
    circle(40, 40, 5, palette.rock, { stroke: palette.ink, 'stroke-width': 2 })
  );
}

/** The gun tower's landing dust: a blue-grey cloud, without an outline (it grows and fades). */
function dust(): string {
  const c: Pt = [C, C + 1];
  const lobes = [0, 60, 120, 180, 240, 300].map((a, i) => {
    const r = (a * Math.PI) / 180;
    return circlePath(c[0] + 15 * Math.cos(r), c[1] + 15 * Math.sin(r), i % 2 === 0 ? 12 : 10);
  });
  const colour = tint(STEEL, 0.15);
  return shaded('gd', circlePath(c[0], c[1], 18) + lobes.join(''), {
    base: colour,
    light: tint(colour, 0.45),
    dark: tint(colour, -0.25),
    highlight: 4,
    shade: 5,
    outline: 0,
  });
}

/** The turret picture and its shadow, by level. */
const TURRETS: readonly (readonly [number, number])[] = [
  [9, 11],
  [17, 19],
  [18, 20],
  [107, 110],
];

/** The gun tower's pictures. */
export const gunTowerFamily: ArtFamily = {
  name: 'gun tower',
  pictures: () => [
    picture(icon(8), () => base()),
    picture(icon(10), baseShadow),
    ...TURRETS.flatMap(([turretIcon, shadowIcon], level) => [
      picture(icon(turretIcon), () => turret(level)),
      picture(icon(shadowIcon), () => turretShadow(level)),
    ]),
    picture('gun-shooting', bullet),
    ...[0, 1, 2].map((k) => picture(icon(317 + k), () => fireball(k))),
    ...[0, 1, 2, 3].map((k) => picture(icon(298 + k), () => flame(k))),
    picture(icon(49), button),
    picture(icon(58), fragment),
    picture(icon(154), dust),
  ],
};
