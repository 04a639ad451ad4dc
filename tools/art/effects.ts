import type { ArtFamily, PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, rect, shaded } from './svg.ts';
import { KIND } from './tower-colours.ts';

// The battlefield's shared drawings and generic effects: the tactical lines (bars, dots, arrow heads and
// their travelling light), the rounded bar's end, smoke, sparks, protector shards, the explosion's nine
// stages and the flash.

type Pt = readonly [number, number];

/** The side of the small effect pictures. */
const SMALL = 64;
/** The side of the explosion stages and the flash. */
const LARGE = 128;

/** The colours of the tactical lines: those of the kinds are the kinds' own. */
const TACTICAL = {
  gun: KIND.gun,
  laser: KIND.laser,
  glu: KIND.glu,
  electro: KIND.electro,
  booster: KIND.booster,
  red: palette.bad,
  cyan: palette.candyBlue,
} as const;

/** A fire ramp, from the white-hot core to the dark red rim. */
const FIRE = {
  white: '#fffbe0',
  yellow: '#ffe14d',
  orange: '#ff8a2a',
  red: '#e8423f',
  dark: '#9c2a1f',
} as const;

/** Smoke greys, from the dark first puff to the light last one. */
const SMOKE = {
  dark: '#5a5560',
  mid: palette.rockDark,
  light: palette.rock,
} as const;

function picture(channel: string, name: string, side: number, draw: () => string): PictureSpec {
  return { channel, name, width: side, height: side, draw };
}

/** A point at a distance and angle (degrees, clockwise from the right) from a centre. */
function polar(c: Pt, angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [c[0] + r * Math.cos(a), c[1] + r * Math.sin(a)];
}

/** A star of `count` points between two radii, as path data. */
function starPath(c: Pt, count: number, outer: number, inner: number, turn = 0): string {
  const list: Pt[] = [];
  for (let i = 0; i < 2 * count; i++)
    list.push(polar(c, turn + (180 * i) / count, i % 2 === 0 ? outer : inner));
  return polygonPath(list);
}

/** A cloud: one disc and a ring of bumps, drawn with the same winding so they fill as one shape. */
function cloudPath(c: Pt, r: number, bumps: number, bumpRadius: number, turn = 0): string {
  const parts = [circlePath(c[0], c[1], r)];
  for (let i = 0; i < bumps; i++) {
    const [x, y] = polar(c, turn + (360 * i) / bumps, r - bumpRadius * 0.35);
    parts.push(circlePath(x, y, bumpRadius));
  }
  return parts.join('');
}

// Tactical lines.

/** A bar picture: a lit tube in one colour, opaque to the edges (it is stretched thin, or over a band). */
function lineBar(colour: string): string {
  return [
    rect(0, 0, SMALL, SMALL, colour),
    rect(0, 0, SMALL, 18, tint(colour, 0.45)),
    rect(0, 18, SMALL, 8, tint(colour, 0.2)),
    rect(0, 46, SMALL, 18, tint(colour, -0.25)),
  ].join('');
}

/** A two-colour bar: the start colour on the left turning to the goal colour on the right in four steps. */
function lineBar2(from: string, to: string): string {
  const colours = [from, mix(from, to, 1 / 3), mix(from, to, 2 / 3), to];
  const width = SMALL / colours.length;
  return colours
    .map((colour, i) => {
      const x = i * width;
      // Each step overlaps the next by half a unit, so no seam shows between them.
      return [
        rect(x, 0, width + 0.5, SMALL, colour),
        rect(x, 0, width + 0.5, 18, tint(colour, 0.45)),
        rect(x, 18, width + 0.5, 8, tint(colour, 0.2)),
        rect(x, 46, width + 0.5, 18, tint(colour, -0.25)),
      ].join('');
    })
    .join('');
}

/** Two colours mixed, t of the way from a to b. */
function mix(a: string, b: string, t: number): string {
  const ca = parseInt(a.slice(1), 16);
  const cb = parseInt(b.slice(1), 16);
  const channel = (shift: number): string =>
    Math.round(((ca >> shift) & 0xff) * (1 - t) + ((cb >> shift) & 0xff) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${channel(16)}${channel(8)}${channel(0)}`;
}

/** The radius of the dots: the disc fills its square but for a clear pixel all round. */
const DOT = 30.5;

/** A dot that fills its square (the black dot behind it makes its ring). */
function dot(colour: string, id: string): string {
  return shaded(id, circlePath(32, 32, DOT), {
    base: colour,
    light: tint(colour, 0.5),
    dark: tint(colour, -0.3),
    highlight: 7,
    shade: 7,
    outline: 0,
  });
}

/** The arrow head, pointing right, filling its square but for the black arrow's bold outline. */
const ARROW: readonly Pt[] = [
  [4, 6],
  [59.5, 32],
  [4, 58],
  [17, 32],
];

/** A coloured arrow head. */
function arrow(colour: string, id: string): string {
  return shaded(id, polygonPath(ARROW), {
    base: colour,
    light: tint(colour, 0.5),
    dark: tint(colour, -0.3),
    highlight: 6,
    shade: 6,
    outline: 0,
  });
}

/** The black arrow head behind the coloured one, a little bolder. */
function arrowBlack(): string {
  return path(polygonPath(ARROW), {
    fill: palette.ink,
    stroke: palette.ink,
    'stroke-width': 5,
    'stroke-linejoin': 'round',
  });
}

/** The light running along a tactical line: a white core in two softer halos. */
function lineFlash(): string {
  const ellipse = (rx: number, ry: number, fill: string, opacity: number): string =>
    `<ellipse cx="32" cy="32" rx="${num(rx)}" ry="${num(ry)}" fill="${fill}" fill-opacity="${num(opacity)}"/>`;
  return (
    ellipse(32, 31, palette.candyYellow, 0.35) +
    ellipse(27, 22, palette.paper, 0.65) +
    ellipse(19, 13, '#ffffff', 1)
  );
}

/** The left half of a black disc, flat side on the square's middle. */
function blackHalf(): string {
  return path('M32 0A32 32 0 0 0 32 64Z', { fill: palette.ink });
}

// Smoke, sparks and shards.

/** A grey puff of smoke, lit from the top left, without an outline (it grows and fades). */
function smokePuff(): string {
  return shaded('sp', cloudPath([32, 33], 19, 7, 12, -20), {
    base: palette.rock,
    light: tint(palette.rock, 0.45),
    dark: palette.rockDark,
    highlight: 4,
    shade: 5,
    outline: 0,
  });
}

/** A spark flying right: a hot streak with a white core. */
function gunBounce(): string {
  const streak = polygonPath([
    [3, 32],
    [38, 22],
    [60.5, 32],
    [38, 42],
  ]);
  const core = polygonPath([
    [16, 32],
    [40, 27],
    [55, 32],
    [40, 37],
  ]);
  return (
    path(streak, { fill: FIRE.orange, stroke: palette.ink, 'stroke-width': 3, 'stroke-linejoin': 'round' }) +
    path(core, { fill: palette.paper })
  );
}

/**
 * A shard of a protector: a light-blue glint with a white heart. The same picture is a scorpion's shot
 * and the puffs of its burst, which grow to several cells: its four lobes are round, so that it
 * reads as a soft cloud when large and as a glint when small.
 */
function shieldShard(): string {
  const star = shaded('sh', cloudPath([32, 32], 17, 4, 12, -90), {
    base: palette.candyBlue,
    light: tint(palette.candyBlue, 0.6),
    dark: tint(palette.candyBlue, -0.3),
    highlight: 3,
    shade: 3,
    outline: 0,
  });
  return star + circle(32, 32, 5, '#ffffff');
}

// The explosion's stages (128 × 128), drawn one over the other as the blast grows and turns to smoke.

/** A fiery star burst: an outlined rim colour with an inner core colour. */
function burst(
  id: string,
  count: number,
  outer: number,
  inner: number,
  rim: string,
  core: string,
  coreR: number,
): string {
  const c: Pt = [64, 64];
  return (
    shaded(id, starPath(c, count, outer, inner, -90), {
      base: rim,
      light: tint(rim, 0.45),
      dark: tint(rim, -0.25),
      highlight: 5,
      shade: 6,
      outline: 3,
    }) + path(starPath(c, count, coreR, coreR * 0.72, -90 + 180 / count), { fill: core })
  );
}

/** A lumpy shape outlined only along its outside: a wide ink stroke behind the lit fill. */
function outlinedCloud(id: string, d: string, colour: string, highlight: number, shade: number): string {
  return (
    path(d, { fill: palette.ink, stroke: palette.ink, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
    shaded(id, d, {
      base: colour,
      light: tint(colour, 0.4),
      dark: tint(colour, -0.3),
      highlight,
      shade,
      outline: 0,
    })
  );
}

/** The blast: a big ragged fireball, red at the rim, orange and yellow inside. */
function blast(): string {
  const c: Pt = [64, 64];
  return (
    outlinedCloud('x6', starPath(c, 16, 60, 48, -90), FIRE.red, 7, 8) +
    path(starPath(c, 12, 42, 32, -75), { fill: FIRE.orange }) +
    path(starPath(c, 9, 24, 17, -60), { fill: FIRE.yellow })
  );
}

/** The dying fire: a dark red cloud with a glowing orange heart. */
function dyingFire(): string {
  return (
    outlinedCloud('x7', cloudPath([64, 64], 36, 8, 16, 10), FIRE.dark, 7, 8) +
    path(cloudPath([60, 60], 17, 5, 8, 30), { fill: FIRE.orange, 'fill-opacity': 0.9 })
  );
}

/** A smoke cloud of the explosion, soft-edged (no outline) since it fades in and out. */
function smokeCloud(id: string, radius: number, colour: string): string {
  return shaded(id, cloudPath([64, 66], radius, 8, radius * 0.45, -15), {
    base: colour,
    light: tint(colour, 0.35),
    dark: tint(colour, -0.25),
    highlight: 8,
    shade: 9,
    outline: 0,
  });
}

/** The flash: eight long rays and a round glow, white and warm. */
function flash(): string {
  const c: Pt = [64, 64];
  const rays = path(starPath(c, 8, 62, 9, -90), { fill: palette.candyYellow, 'fill-opacity': 0.85 });
  const short = path(starPath(c, 8, 40, 8, -67.5), { fill: palette.paper, 'fill-opacity': 0.9 });
  return (
    rays + short + circle(64, 64, 22, palette.paper, { 'fill-opacity': 0.9 }) + circle(64, 64, 13, '#ffffff')
  );
}

/** The explosion's nine stages by their numbers. */
const EXPLOSION: readonly (readonly [number, () => string])[] = [
  [2, () => burst('x2', 12, 34, 20, FIRE.yellow, FIRE.white, 16)],
  [3, () => burst('x3', 10, 42, 26, FIRE.yellow, FIRE.white, 20)],
  [4, () => burst('x4', 9, 50, 32, FIRE.orange, FIRE.yellow, 26)],
  [5, () => burst('x5', 11, 58, 38, FIRE.red, FIRE.orange, 30)],
  [6, blast],
  [7, dyingFire],
  [8, () => smokeCloud('x8', 36, SMOKE.dark)],
  [9, () => smokeCloud('x9', 38, SMOKE.mid)],
  [10, () => smokeCloud('x10', 40, SMOKE.light)],
];

/** The battlefield's shared pictures and generic effects. */
export const effectsFamily: ArtFamily = {
  name: 'effects',
  pictures: () => [
    picture('64x64', 'i100', SMALL, () => lineBar(TACTICAL.gun)),
    picture('64x64', 'i103', SMALL, () => lineBar(TACTICAL.laser)),
    picture('64x64', 'i198', SMALL, () => lineBar(TACTICAL.electro)),
    picture('64x64', 'blue-green', SMALL, () => lineBar2(TACTICAL.cyan, TACTICAL.booster)),
    picture('64x64', 'red-green', SMALL, () => lineBar2(TACTICAL.red, TACTICAL.booster)),
    picture('64x64', 'yellow-red', SMALL, () => lineBar2(TACTICAL.glu, TACTICAL.red)),
    picture('64x64', 'dot-black', SMALL, () => circle(32, 32, DOT, palette.ink)),
    picture('64x64', 'dot-gun', SMALL, () => dot(TACTICAL.gun, 'dg')),
    picture('64x64', 'dot-laser', SMALL, () => dot(TACTICAL.laser, 'dl')),
    picture('64x64', 'dot-glu', SMALL, () => dot(TACTICAL.glu, 'du')),
    picture('64x64', 'dot-electro', SMALL, () => dot(TACTICAL.electro, 'de')),
    picture('64x64', 'dot-booster', SMALL, () => dot(TACTICAL.booster, 'db')),
    picture('64x64', 'dot-red', SMALL, () => dot(TACTICAL.red, 'dr')),
    picture('64x64', 'dot-cyan', SMALL, () => dot(TACTICAL.cyan, 'dc')),
    picture('64x64', 'arrow-black', SMALL, arrowBlack),
    picture('64x64', 'arrow-gun', SMALL, () => arrow(TACTICAL.gun, 'ag')),
    picture('64x64', 'arrow-laser', SMALL, () => arrow(TACTICAL.laser, 'al')),
    picture('64x64', 'arrow-glu', SMALL, () => arrow(TACTICAL.glu, 'au')),
    picture('64x64', 'arrow-electro', SMALL, () => arrow(TACTICAL.electro, 'ae')),
    picture('64x64', 'arrow-booster', SMALL, () => arrow(TACTICAL.booster, 'ab')),
    picture('64x64', 'arrow-red', SMALL, () => arrow(TACTICAL.red, 'ar')),
    picture('64x64', 'tactical-line-flash', SMALL, lineFlash),
    picture('64x64', 'black-half', SMALL, blackHalf),
    picture('64x64', 'i084', SMALL, smokePuff),
    picture('64x64', 'gun-bounce-shooting', SMALL, gunBounce),
    picture('64x64', 'i007', SMALL, shieldShard),
    ...EXPLOSION.map(([n, draw]) => picture('128x128', `i${String(n).padStart(3, '0')}`, LARGE, draw)),
    picture('128x128', 'flash', LARGE, flash),
  ],
};
