import type { ArtFamily, PictureSpec } from './family.ts';
import { C, HANDS_DOWN, type HeroPose, LOOKS, type LookName, SIDE, heroBody } from './hero-body.ts';
import { heroGearPictures } from './hero-gear.ts';
import { heroPathPictures } from './hero-path.ts';
import { heroRayPictures } from './hero-rays.ts';
import { palette } from './palette.ts';
import { num, path } from './svg.ts';

// The hero Kerzo on the battlefield: his body in every phase (the walk cycle, waiting, blinking, sleep,
// digging, looking out, aiming, dead) with the tints that the game cross-fades toward (green while
// infected, blue while invincible, red as the invincibility runs out), then his gear, the path
// indicator, the laser pistol's rays and his effects (modules hero-gear, hero-path, hero-rays).

function picture(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** The numbered picture's name ("i321"). */
function numbered(n: number, suffix = ''): string {
  return `i${String(n).padStart(3, '0')}${suffix}`;
}

/** A walking frame: the stride from −1 to 1, the arms swinging against the legs. */
function walking(stride: number): HeroPose {
  return {
    stride,
    leftHand: [34 - 8 * stride, C - 18.5],
    rightHand: [34 + 8 * stride, C + 18.5],
    pistol: true,
    eyes: 'open',
    mouth: 'smile',
  };
}

/** Standing, the arms relaxed at his sides. */
const STANDING: HeroPose = {
  stride: 0.15,
  leftHand: HANDS_DOWN.left,
  rightHand: HANDS_DOWN.right,
  pistol: true,
  eyes: 'open',
  mouth: 'grin',
};

/** The letters of sleep, drifting up from his face. */
function snore(): string {
  const z = (x: number, y: number, s: number, w: number): string =>
    path(`M${num(x)} ${num(y)}h${num(s)}l${num(-s)} ${num(s)}h${num(s)}`, {
      fill: 'none',
      stroke: palette.paper,
      'stroke-width': w,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    });
  const outlined = (x: number, y: number, s: number): string =>
    path(`M${num(x)} ${num(y)}h${num(s)}l${num(-s)} ${num(s)}h${num(s)}`, {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': 4.2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }) + z(x, y, s, 1.8);
  // The smaller letter stays clear of the square's right edge.
  return outlined(48, 14, 6) + outlined(55, 5, 4.5);
}

/** A few clods of earth flying ahead of his digging hands. */
function clods(side: number): string {
  const list: [number, number, number][] = [
    [56, C + 3 * side, 2.2],
    [60, C - 6 * side, 1.6],
    [54, C - 10 * side, 1.4],
  ];
  return list
    .map(([x, y, r]) =>
      path(
        `M${num(x - r)} ${num(y)}a${num(r)} ${num(r)} 0 1 0 ${num(2 * r)} 0a${num(r)} ${num(r)} 0 1 0 ${num(-2 * r)} 0Z`,
        {
          fill: palette.sandDark,
          stroke: palette.ink,
          'stroke-width': 1.2,
        },
      ),
    )
    .join('');
}

/** Every pose by its picture, with the looks drawn of it (a picture is its own tint when it has none). */
const POSES: readonly { name: string; pose: HeroPose; tints: Partial<Record<LookName, string>> }[] = [
  // The walk cycle 321 … 325 (the game plays 321, 322, 323, 324, 325, 324, 323, 322); 323 is also
  // his look when he stands in the gas mask, spins, shakes, creeps underground and comes up, so it
  // shows no mask itself: the game lays the mask ("gaz-mask") over whichever picture it draws.
  ...[1, 0.5, 0, -0.5, -1].map((stride, i) => ({
    name: numbered(321 + i),
    pose: walking(stride),
    tints: { green: numbered(344 + i), blue: numbered(321 + i, 'b'), red: numbered(321 + i, 'r') },
  })),
  // Waiting, eyes open (328), and the blink that also starts and ends his sleep (339).
  {
    name: numbered(328),
    pose: STANDING,
    tints: { green: numbered(337), blue: numbered(328, 'b'), red: numbered(328, 'r') },
  },
  {
    name: numbered(339),
    pose: { ...STANDING, eyes: 'closed', mouth: 'smile' },
    tints: { green: numbered(343) },
  },
  // Dozing off (326) and asleep (340), the head nodding forward.
  { name: numbered(326), pose: { ...STANDING, eyes: 'closed', mouth: 'flat', nod: 1 }, tints: {} },
  {
    name: numbered(340),
    pose: { ...STANDING, eyes: 'closed', mouth: 'oh', nod: 1.5, extra: snore() },
    tints: {},
  },
  // Digging: extraction and burrowing (338 both hands, 341 the left, 342 the right hand ahead).
  {
    name: numbered(338),
    pose: {
      stride: 0,
      leftHand: [44, C - 11],
      rightHand: [44, C + 11],
      pistol: false,
      eyes: 'squint',
      mouth: 'flat',
    },
    tints: {},
  },
  {
    name: numbered(341),
    pose: {
      stride: 0.3,
      leftHand: [49, C - 8],
      rightHand: [38, C + 15],
      pistol: false,
      eyes: 'squint',
      mouth: 'grin',
      extra: clods(-1),
    },
    tints: {},
  },
  {
    name: numbered(342),
    pose: {
      stride: -0.3,
      leftHand: [38, C - 15],
      rightHand: [49, C + 8],
      pistol: false,
      eyes: 'squint',
      mouth: 'grin',
      extra: clods(1),
    },
    tints: {},
  },
  // Looking out: a hand raised with the magnifier (observes2 is drawn in it), both hands up to the
  // binoculars or the laser pistol (binoculars2, laser-pistol).
  {
    name: 'observes1',
    pose: {
      stride: 0.2,
      leftHand: HANDS_DOWN.left,
      rightHand: [44, C + 12],
      pistol: false,
      eyes: 'open',
      mouth: 'oh',
    },
    tints: {},
  },
  {
    name: 'binoculars1',
    pose: {
      stride: -0.2,
      leftHand: [45, C - 7],
      rightHand: [45, C + 7],
      pistol: false,
      eyes: 'open',
      mouth: 'flat',
    },
    tints: {},
  },
  // Dead: flat on his back, arms and legs spread, eyes crossed out, the cap knocked off.
  {
    name: numbered(349),
    pose: {
      stride: 0,
      leftHand: [40, C - 24],
      rightHand: [40, C + 24],
      pistol: false,
      eyes: 'cross',
      mouth: 'wavy',
      cap: false,
      sprawl: true,
    },
    tints: {},
  },
];

/** The body pictures and their tints. */
function bodyPictures(): PictureSpec[] {
  const list: PictureSpec[] = [];
  for (const { name, pose, tints } of POSES) {
    list.push(picture(name, () => heroBody(pose, LOOKS.normal)));
    for (const [look, tintName] of Object.entries(tints) as [LookName, string][]) {
      list.push(picture(tintName, () => heroBody(pose, LOOKS[look])));
    }
  }
  return list;
}

/** The hero's pictures on the battlefield. */
export const heroFamily: ArtFamily = {
  name: 'hero',
  pictures: () => [...bodyPictures(), ...heroGearPictures(), ...heroPathPictures(), ...heroRayPictures()],
};
