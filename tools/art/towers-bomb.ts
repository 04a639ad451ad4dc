import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, path, polygonPath, rect } from './svg.ts';
import { KIND } from './tower-colours.ts';
import {
  type Look,
  type Pt,
  HOLE,
  STEEL,
  STEEL_DARK,
  UNIT,
  barPath,
  basePlate,
  capsulePath,
  drawLook,
  drawShadow,
  dust,
  glint,
  icon,
  polar,
  regularPath,
  rivets,
  roundRectPath,
  shape,
  small,
  turned,
} from './tower-kit.ts';

// The bomb tower (a bunker whose hatch doors slide open to throw a bomb) and the rocket tower (a
// launch pad with a turning rack of rockets); the bomb in flight and the rocket with its flame.
// The bunker's hatch widens with the level and its walls gain armour; the rack holds one rocket more
// at each level.

const BOMB = KIND.bomb;
const ROCKET = KIND.rocket;
/** The gold trim that marks a tower's last level. */
const GOLD = '#ffd23f';
/** The iron of a bomb. */
const IRON = '#3d4258';
/** The white of a rocket's body. */
const HULL = '#eef0f5';

// ---- bomb tower -------------------------------------------------------------------------------

/** How far each door slides at each level, in game pixels: the hatch is as deep. */
const DOOR_TRAVEL = [11, 14, 18, 24] as const;

/** The hatch's half-height in picture units at a level: the doors slide that far, so it opens fully. */
const hatch = (level: number): number => (DOOR_TRAVEL[level] ?? DOOR_TRAVEL[0]) * UNIT;
/** The hatch's half-width: it widens a little with the level, leaving the bunker's walls to the sides. */
const hatchWidth = (level: number): number => 12 + 2 * Math.min(Math.max(level, 0), 3);

/** The bunker's outline (also its shadow). */
const BUNKER = roundRectPath(4, 4, 56, 56, 9);

/** The bunker at a level with its hatch open: walls, armour, the pit and the bombs waiting in it. */
function bunker(level: number): Look {
  const h = hatch(level);
  const hw = hatchWidth(level);
  const big = level === 3;
  const look: Look = { shapes: [shape(BUNKER, BOMB, 2.5, 3)], details: '' };
  // Level 1 and up: steel armour on the corners.
  if (level >= 1) {
    const corners: Pt[][] = [
      [
        [4, 13],
        [13, 4],
        [22, 4],
        [4, 22],
      ],
      [
        [60, 13],
        [51, 4],
        [42, 4],
        [60, 22],
      ],
      [
        [4, 51],
        [13, 60],
        [22, 60],
        [4, 42],
      ],
      [
        [60, 51],
        [51, 60],
        [42, 60],
        [60, 42],
      ],
    ];
    for (const c of corners) look.shapes.push(shape(polygonPath(c), big ? GOLD : STEEL, 2));
  }
  // Level 2 and up: vents on the side walls.
  if (level >= 2) {
    for (const [x, y, w, hh] of [
      [6, 24, 5, 16],
      [53, 24, 5, 16],
    ] as const) {
      look.shapes.push(shape(roundRectPath(x, y, w, hh, 1.5), tint(BOMB, -0.45), 1.5));
    }
  }
  // The hatch frame and the pit.
  look.shapes.push(shape(roundRectPath(32 - hw - 3, 32 - h - 3, 2 * hw + 6, 2 * h + 6, 4), STEEL_DARK, 2));
  look.shapes.push(shape(roundRectPath(32 - hw, 32 - h, 2 * hw, 2 * h, 2), HOLE, 1.5, 1));
  // The bombs waiting: one, or five at the last level.
  const bombs: [Pt, number][] = big
    ? [
        [[32, 32], 7],
        [[25, 18], 5.5],
        [[39, 18], 5.5],
        [[25, 46], 5.5],
        [[39, 46], 5.5],
      ]
    : [[[32, 32], Math.min(h, hw) - 3]];
  for (const [[x, y], r] of bombs) {
    look.shapes.push(shape(regularPath([x, y], 16, r), IRON, 1.5));
    look.details += circle(x - r * 0.35, y - r * 0.35, r * 0.3, '#ffffff', { 'fill-opacity': 0.55 });
    look.details += rect(x - r * 0.9, y - 1.2, r * 1.8, 2.4, BOMB);
  }
  if (level >= 1)
    look.details += rivets(
      [
        [9, 9],
        [55, 9],
        [9, 55],
        [55, 55],
      ],
      1.6,
    );
  return look;
}

/**
 * A hatch door: the lower half of the hatch, from the middle line down past the frame, striped in
 * hazard colours. The game squeezes it downward as it opens and draws the upper door as this picture
 * turned half a turn; `mirror` flips the stripes, so that the last level's two doors make chevrons.
 */
function door(level: number, mirror: boolean, id = 'dc'): Look {
  const h = hatch(level) + 3;
  const x0 = 32 - hatchWidth(level) - 3;
  const w = 2 * (hatchWidth(level) + 3);
  const stripes: string[] = [];
  for (let x = x0 - h; x < x0 + w; x += 8) {
    const list: Pt[] = mirror
      ? [
          [x + h, 32],
          [x + h + 4, 32],
          [x + 4, 32 + h],
          [x, 32 + h],
        ]
      : [
          [x, 32],
          [x + 4, 32],
          [x + h + 4, 32 + h],
          [x + h, 32 + h],
        ];
    stripes.push(polygonPath(list));
  }
  const clipId = `${id}${level}${mirror ? 'm' : ''}`;
  const clip = `<clipPath id="${clipId}"><rect x="${x0 + 2}" y="33" width="${w - 4}" height="${h - 3}"/></clipPath>`;
  const stripeArt =
    `<defs>${clip}</defs><g clip-path="url(#${clipId})">` +
    stripes.map((d) => path(d, { fill: palette.ink, 'fill-opacity': 0.8 })).join('') +
    '</g>';
  return {
    shapes: [shape(roundRectPath(x0, 31, w, h + 1, 2), palette.hazard, 2, 1.5)],
    details: stripeArt + glint(`M${x0 + 3} 32.5H${x0 + w - 3}`, '#ffffff', 1.5, 0.7),
  };
}

/** The bomb in flight: an iron ball with an orange band and a lit fuse. */
function bombShot(): string {
  const look: Look = {
    shapes: [
      shape(roundRectPath(38, 14, 10, 9, 2), STEEL_DARK, 2),
      shape(regularPath([30, 38], 24, 20), IRON, 2.5, 3),
    ],
    details:
      rect(11, 35, 38, 6, BOMB) +
      circle(23, 30, 5, '#ffffff', { 'fill-opacity': 0.45 }) +
      path('M43 14Q46 7 53 9', {
        fill: 'none',
        stroke: palette.woodDark,
        'stroke-width': 3,
        'stroke-linecap': 'round',
      }) +
      // The spark sits low enough for its points to stay inside the square.
      path(starPath([55, 9], 6, 6, 2.5), {
        fill: palette.candyYellow,
        stroke: '#ff8a2a',
        'stroke-width': 1.2,
      }),
  };
  return drawLook('bs', look);
}

/** A star as path data. */
function starPath(c: Pt, count: number, outer: number, inner: number): string {
  const list: Pt[] = [];
  for (let i = 0; i < 2 * count; i++)
    list.push(polar(c, -90 + (180 * i) / count, i % 2 === 0 ? outer : inner));
  return polygonPath(list);
}

/** A broken piece of the bunker's wall with a hazard stripe. */
function bombFragment(): string {
  const d = polygonPath([
    [8, 18],
    [40, 8],
    [58, 30],
    [46, 54],
    [14, 48],
  ]);
  return drawLook('bf', {
    shapes: [shape(d, BOMB, 2.5, 4)],
    details:
      path('M20 46L44 12L52 22L30 50Z', { fill: palette.ink, 'fill-opacity': 0.7 }) + rivets([[16, 24]], 2.2),
  });
}

/** The build button: the bunker at its first level with its doors shut. */
function bombButton(): string {
  const doors = drawLook('bbd', door(0, false, 'dd')) + turned(180, drawLook('bbu', door(0, false, 'du')));
  return drawLook('bbb', bunker(0)) + doors;
}

// ---- rocket tower -----------------------------------------------------------------------------

/** The launch pad: a round steel plate on four feet, with a red-orange ring and hazard marks. */
function launchPad(): Look {
  const feet = [45, 135, 225, 315].map((a) => {
    const [x, y] = polar([32, 32], a, 24);
    return shape(roundRectPath(x - 7, y - 7, 14, 14, 3), STEEL_DARK, 2.5, 2);
  });
  const plate = basePlate(regularPath([32, 32], 24, 25, 7.5), regularPath([32, 32], 24, 19, 7.5), ROCKET, 11);
  plate.shapes.unshift(...feet);
  for (const a of [0, 90, 180, 270]) {
    const [x, y] = polar([32, 32], a, 22);
    plate.details += circle(x, y, 2, palette.hazard, { stroke: palette.ink, 'stroke-width': 1 });
  }
  return plate;
}

/** One rocket lying in the rack, nose to the left (the rack is turned half a turn as it is drawn). */
function rackRocket(y: number, length: number, width: number, gold: boolean): Shape[] {
  const tail = 12 + length;
  return [
    shape(
      polygonPath([
        [tail - 6, y - width / 2 - 4],
        [tail + 2, y - width / 2 - 4],
        [tail + 2, y + width / 2 + 4],
        [tail - 6, y + width / 2 + 4],
      ]),
      ROCKET,
      1.8,
    ),
    shape(capsulePath([16, y], [tail, y], width), HULL, 1.8),
    shape(
      polygonPath([
        [4, y],
        [16, y - width / 2],
        [16, y + width / 2],
      ]),
      gold ? GOLD : ROCKET,
      1.8,
    ),
  ];
}

type Shape = Look['shapes'][number];

/** The rack at a level: a frame on a turntable holding one rocket per level, noses to the left. */
function launcher(level: number): Look {
  const rows: readonly (readonly number[])[] = [[32], [25, 39], [20, 32, 44], [15, 26, 38, 49]];
  const ys = rows[level] ?? rows[0];
  const big = level === 3;
  const width = big ? 8 : 9;
  const top = ys[0] - width / 2 - 4;
  const bottom = ys[ys.length - 1] + width / 2 + 4;
  const look: Look = {
    shapes: [
      shape(regularPath([32, 32], 20, 12), STEEL_DARK, 2.5),
      shape(roundRectPath(20, top, 34, bottom - top, 4), tint(ROCKET, -0.15), 2.5, 3),
    ],
    details: '',
  };
  for (const y of ys) look.shapes.push(...rackRocket(y, big ? 40 : 36, width, big));
  // The rack's clamp across the rockets.
  look.shapes.push(shape(roundRectPath(30, top - 1, 6, bottom - top + 2, 2), big ? GOLD : STEEL, 2));
  look.details = glint(`M22 ${top + 2.5}H52`, '#ffffff', 1.5, 0.55);
  return look;
}

/** A rocket in flight, nose to the right: white body, red-orange nose and fins, a dark nozzle. */
function rocketLook(): Look {
  return {
    shapes: [
      shape(
        polygonPath([
          [12, 20],
          [22, 27],
          [22, 37],
          [12, 44],
          [8, 44],
          [12, 32],
          [8, 20],
        ]),
        ROCKET,
        2,
      ),
      shape(roundRectPath(6, 27, 6, 10, 1.5), STEEL_DARK, 2),
      shape(capsulePath([12, 32], [48, 32], 13), HULL, 2.5, 2),
      shape(
        polygonPath([
          [46, 25.5],
          // The nose's mitred outline ends a pixel short of the square's right edge.
          [59, 32],
          [46, 38.5],
        ]),
        ROCKET,
        2.5,
      ),
    ],
    details:
      rect(28, 26, 5, 12, ROCKET) +
      circle(38, 32, 2.6, palette.candyBlue, { stroke: palette.ink, 'stroke-width': 1.2 }),
  };
}

/** A flame behind the rocket: it leaves the nozzle at the picture's right edge and licks to the left. */
function flame(variant: number): string {
  const length = [40, 48, 36, 52][variant] ?? 40;
  const wobble = [3, -3, 5, -2][variant] ?? 0;
  const tip: Pt = [60 - length, 32 + wobble];
  const outer = `M62 22Q${num2(62 - length * 0.5)} ${18 + wobble} ${tip[0]} ${tip[1]}Q${num2(62 - length * 0.5)} ${46 + wobble} 62 42Z`;
  const inner = `M62 26Q${num2(62 - length * 0.35)} ${25 + wobble / 2} ${tip[0] + length * 0.3} ${tip[1]}Q${num2(62 - length * 0.35)} ${39 + wobble / 2} 62 38Z`;
  const core = `M62 29Q${num2(62 - length * 0.2)} ${30} ${62 - length * 0.42} ${32 + wobble / 3}Q${num2(62 - length * 0.2)} 34 62 35Z`;
  return (
    path(outer, { fill: '#ff8a2a', stroke: '#e8423f', 'stroke-width': 2, 'stroke-linejoin': 'round' }) +
    path(inner, { fill: palette.candyYellow }) +
    path(core, { fill: '#fffbe0' })
  );
}

/** A number with at most two decimals. */
function num2(n: number): string {
  return String(Math.round(n * 100) / 100);
}

/** A fin torn off a rocket. */
function rocketFragment(): string {
  const d = polygonPath([
    [10, 14],
    [36, 22],
    [56, 50],
    [30, 44],
    [16, 52],
  ]);
  return drawLook('rf', {
    shapes: [shape(d, ROCKET, 2.5, 4), shape(barPath([22, 20], [30, 44], 6), HULL, 2)],
  });
}

/** The build button: the pad and its one-rocket rack, the rocket aiming right. */
function rocketButton(): string {
  return drawLook('rbb', launchPad()) + turned(180, drawLook('rbt', launcher(0)));
}

/** The bomb and rocket towers, the bomb and the rocket in flight. */
export const bombTowersFamily: ArtFamily = {
  name: 'bomb and rocket towers',
  pictures: () => [
    ...[21, 22, 23, 108].map((n, level) => small(icon(n), () => drawLook('bt', bunker(level)))),
    ...[24, 25, 26, 117].map((n, level) => small(icon(n), () => drawLook('bd', door(level, false)))),
    small(icon(370), () => drawLook('bd', door(3, true))),
    small(icon(27), () => drawShadow({ shapes: [shape(BUNKER, BOMB)] })),
    small(icon(46), bombShot),
    small(icon(50), bombButton),
    small(icon(61), bombFragment),
    // The bomb tower's dust (155) is shared with the tanker, the pharmacy and a thrown shield; the hero's
    // module draws it.
    small(icon(203), () => drawLook('rp', launchPad())),
    small(icon(208), () => drawShadow(launchPad())),
    ...[204, 205, 206, 207].map((n, level) => small(icon(n), () => drawLook('rl', launcher(level)))),
    ...[209, 210, 211, 212].map((n, level) => small(icon(n), () => drawShadow(launcher(level)))),
    small(icon(218), () => drawLook('ro', rocketLook())),
    ...[219, 220, 221, 222].map((n, variant) => small(icon(n), () => flame(variant))),
    small(icon(223), () => drawShadow(rocketLook())),
    small(icon(214), rocketButton),
    small(icon(217), rocketFragment),
    small(icon(213), () => dust('rdu', ROCKET, 55)),
  ],
};
