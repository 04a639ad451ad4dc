import {
  C,
  antennae,
  body,
  ellipsePath,
  eyes,
  fit,
  icon,
  insectPicture,
  legs,
  limbLine,
  lit,
  pingPong,
  polar,
  type Pt,
  wing,
} from './enemies-parts.ts';
import type { PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, num, path, polygonPath, shaded } from './svg.ts';

// The round-bodied insects, one picture per frame of their walk: the spider, the tiny fire ant, the
// chomping pacman, the striped bee, the fat grub, the shield bug, the mother with her pouch, the finned
// bomber with its fuse and the scorpion. Each has its own colour and silhouette.

/** One colour per kind. */
export const INSECT = {
  spider: '#6e4bb8',
  tiny: palette.bad,
  pacman: '#3f7fe0',
  bee: '#ffcf33',
  fat: '#f06a9a',
  shield: '#1fa39a',
  mother: '#a83fb0',
  pouch: '#f7dcc4',
  bomber: '#3a3d52',
  scorpion: '#f07a2a',
} as const;

/** The dark leg colour of a kind. */
const legColour = (colour: string): string => tint(colour, -0.45);

/** Six legs under a body, hips spread along it. */
function sixLegs(
  x: readonly [number, number, number],
  y: number,
  reach: number,
  colour: string,
  swing: number,
  width = 3,
): string {
  return legs({
    hips: x.map((hx): Pt => [hx, C - y]),
    angles: [-45, -90, -135],
    bends: [35, 0, -35],
    upper: reach * 0.5,
    lower: reach * 0.55,
    width,
    colour: legColour(colour),
    swing,
  });
}

/** The spider: a small head and a big marked abdomen on eight long jointed legs. */
function spider(swing: number): string {
  const colour = INSECT.spider;
  const eightLegs = legs({
    hips: [
      [42, C - 4],
      [39, C - 5],
      [36, C - 5],
      [33, C - 4],
    ],
    angles: [-35, -70, -110, -145],
    bends: [45, 30, -30, -45],
    // Long thin legs: at game size the spider is a star, its body a dot among them.
    upper: 13,
    lower: 13,
    width: 2.4,
    colour: legColour(colour),
    swing,
    amplitude: 12,
  });
  const mark = polygonPath([
    [14, C],
    [22, C - 4],
    [28, C],
    [22, C + 4],
  ]);
  // The long legs reach the square's edges; the whole spider is drawn a little smaller to keep a margin.
  return fit(0.82, -1, [
    eightLegs,
    body('sa', 23, C, 12, 10.5, colour),
    path(mark, { fill: palette.candyYellow, stroke: palette.ink, 'stroke-width': 1.5 }),
    body('sh', 40, C, 8, 7, tint(colour, -0.15)),
    eyes(44, 3.4, 2.6),
  ]);
}

/**
 * The tiny one: a small red fire ant, its three parts in a row (a big gaster, a narrow waist, the
 * thorax and a round head with mandibles) on six thin spread legs. At game size it reads as a
 * pinched stick of beads, where the spider is a star, the pacman a bitten disc and the bomber a finned
 * bomb.
 */
function tiny(swing: number): string {
  const colour = INSECT.tiny;
  const dark = tint(colour, -0.45);
  const six = legs({
    hips: [
      [39, C - 2],
      [36, C - 3],
      [33, C - 2],
    ],
    angles: [-40, -90, -140],
    bends: [30, 0, -30],
    upper: 9,
    lower: 10,
    width: 2.2,
    colour: dark,
    swing,
    amplitude: 18,
    outline: 1.2,
  });
  const mandibles = [-1, 1]
    .map((side) =>
      limbLine(
        [
          [51, C + side * 3],
          [56, C + side * 4],
          [58, C + side * 1],
        ],
        2,
        dark,
        1.2,
      ),
    )
    .join('');
  return [
    six,
    antennae([51, C], 2.5, 10, dark, 1.6),
    mandibles,
    body('tg', 18, C, 11, 8.5, colour, { band: 2.5 }),
    path(`M13 ${C - 7}Q16 ${C} 13 ${C + 7}M20 ${C - 8}Q23 ${C} 20 ${C + 8}`, {
      fill: 'none',
      stroke: dark,
      'stroke-width': 1.6,
    }),
    body('tw', 30.5, C, 3, 2.4, dark, { band: 1 }),
    body('tt', 36, C, 6, 4.2, colour, { band: 1.5 }),
    body('th', 47, C, 6, 6.2, colour, { band: 2 }),
    eyes(50, 3, 1.8),
  ].join('');
}

/** The pacman: a round blue chomper; `open` is the half-angle of its mouth (degrees). */
function pacman(open: number): string {
  const colour = INSECT.pacman;
  const centre: Pt = [30, C];
  const r = 25;
  const [x1, y1] = polar(centre, -open, r);
  const [x2, y2] = polar(centre, open, r);
  const shape = `M${num(centre[0] + 3)} ${C}L${num(x1)} ${num(y1)}A${r} ${r} 0 1 0 ${num(x2)} ${num(y2)}Z`;
  // Two teeth on each jaw, pointing into the mouth.
  const teeth = [-1, 1]
    .map((side) => {
      const a = polar(centre, side * open, r - 2);
      const b = polar(centre, side * open, r - 10);
      const tip = polar(centre, side * Math.max(open - 14, 0), r - 5);
      return path(polygonPath([a, b, tip]), {
        fill: palette.paper,
        stroke: palette.ink,
        'stroke-width': 1.5,
        'stroke-linejoin': 'round',
      });
    })
    .join('');
  // No feet show beyond the disc: its outline is a clean bitten circle at any size.
  return [
    shaded('pm', shape, lit(colour, { band: 4 })),
    teeth,
    eyes(27, 10, 4.2, C - 1),
    path(`M19 ${C - 19}L31 ${C - 14}M19 ${C + 17}L31 ${C + 12}`, {
      stroke: palette.ink,
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** The bee: a striped abdomen with a sting, a head with big eyes and two pairs of beating wings. */
function bee(beat: number): string {
  const colour = INSECT.bee;
  // The wings sweep from raised (pointing outwards and forwards) to lowered (back along the body).
  const up = -55 - 55 * (beat + 1) * 0.5;
  const wings = [-1, 1]
    .map((side) => {
      const root: Pt = [36, C + side * 5];
      const fore = wing(root, side * up, 27, 13);
      const hind = wing([33, C + side * 5], side * (up - 28), 20, 10);
      return hind + fore;
    })
    .join('');
  const clip = '<clipPath id="bk"><path d="' + ellipsePath(22, C, 14, 10.5) + '"/></clipPath>';
  const stripes = [15, 22, 29]
    .map((x) => path(`M${x} 18V46`, { stroke: palette.ink, 'stroke-width': 3.5 }))
    .join('');
  return [
    sixLegs([39, 35, 31], 5, 9, palette.ink, 0, 2.5),
    path(
      polygonPath([
        [4, C],
        [10, C - 3],
        [10, C + 3],
      ]),
      { fill: palette.ink, stroke: palette.ink, 'stroke-width': 2, 'stroke-linejoin': 'round' },
    ),
    body('ba', 22, C, 14, 10.5, colour),
    clip,
    `<g clip-path="url(#bk)">${stripes}</g>`,
    path(ellipsePath(22, C, 14, 10.5), { fill: 'none', stroke: palette.ink, 'stroke-width': 2.5 }),
    body('bt', 38, C, 7, 7.5, '#8a5a1c'),
    body('bh', 47, C, 6, 6.5, palette.ink, { band: 2 }),
    eyes(49, 3.4, 2.4),
    antennae([51, C], 2, 9, palette.ink, 1.6),
    wings,
  ].join('');
}

/** The fat one: a huge pink grub in folds, with a small head and short legs; `breath` swells it. */
function fat(breath: number, swing: number): string {
  const colour = INSECT.fat;
  const rx = 23 + breath;
  const ry = 22 + breath * 0.8;
  const folds = [-8, 2, 12]
    .map((dx) => {
      const x = 28 + dx;
      const h = Math.sqrt(Math.max(1 - (dx / rx) ** 2, 0)) * ry * 0.85;
      return path(`M${num(x + 3)} ${num(C - h)}Q${num(x - 3)} ${C} ${num(x + 3)} ${num(C + h)}`, {
        fill: 'none',
        stroke: tint(colour, -0.4),
        'stroke-width': 2.5,
        'stroke-linecap': 'round',
      });
    })
    .join('');
  return [
    sixLegs([42, 30, 18], 16, 9, colour, swing, 4),
    body('fb', 28, C, rx, ry, colour, { band: 4 }),
    folds,
    body('fh', 52, C, 8, 9, tint(colour, -0.2)),
    eyes(55, 4, 2.4),
    circle(52, C - 7.5, 1.8, tint(colour, 0.5)),
    circle(52, C + 7.5, 1.8, tint(colour, 0.5)),
  ].join('');
}

/** The shield bug: a teal shield-shaped dome, pointed at the back, over six legs and a small head. */
function shieldBug(swing: number): string {
  const colour = INSECT.shield;
  const dome = 'M48 15C56 20 58 44 48 49L20 43L6 32L20 21Z';
  const rim = 'M45 20C51 24 52 40 45 44L22 39L12 32L22 25Z';
  return [
    sixLegs([44, 34, 24], 14, 12, colour, swing),
    body('sh', 53, C, 6.5, 7, palette.ink, { band: 2 }),
    eyes(56, 3.5, 2.2),
    shaded('sd', dome, lit(colour, { band: 4 })),
    path(rim, { fill: 'none', stroke: tint(colour, 0.45), 'stroke-width': 2 }),
    path(`M12 ${C}H49`, { stroke: tint(colour, -0.4), 'stroke-width': 2.5, 'stroke-linecap': 'round' }),
    circle(34, C - 7, 2.4, tint(colour, 0.6)),
    circle(34, C + 7, 2.4, tint(colour, 0.6)),
  ].join('');
}

/** The mother: a large violet body with a cream pouch of eggs at its back; `bulge` swells the pouch. */
function mother(bulge: number, swing: number): string {
  const colour = INSECT.mother;
  const eggs: Pt[] = [
    [11, C - 6],
    [11, C + 6],
    [17, C],
    [19, C - 9],
    [19, C + 9],
  ];
  return fit(0.94, -1, [
    sixLegs([46, 36, 26], 14, 10, colour, swing, 3.5),
    body('mb', 34, C, 20, 17, colour, { band: 4 }),
    body('mp', 16, C, 11 + bulge, 15 + bulge, INSECT.pouch),
    ...eggs.map(([x, y]) =>
      circle(x, y, 3.2, '#fff6d6', { stroke: tint(INSECT.pouch, -0.35), 'stroke-width': 1.5 }),
    ),
    path(`M26 ${C - 12}Q30 ${C} 26 ${C + 12}`, {
      fill: 'none',
      stroke: tint(colour, -0.4),
      'stroke-width': 2.5,
      'stroke-dasharray': '3 2.5',
    }),
    body('mh', 53, C, 8, 8.5, tint(colour, -0.2)),
    eyes(56, 3.8, 2.5),
    antennae([58, C], 3, 4.5, palette.ink, 1.6),
  ]);
}

/**
 * The bomber: a black finned bomb on six stubby legs, its nose forward with angry eyes, its tail fins
 * spread at the back and a lit fuse rising from its back; `blast` is the fuse's flare.
 */
function bomber(spark: number, swing: number, blast = false): string {
  const colour = INSECT.bomber;
  const sparkCentre: Pt = [30, 13];
  const points: Pt[] = [];
  const rays = 8;
  const outer = blast ? 9 : 5.5 + spark * 1.1;
  for (let i = 0; i < 2 * rays; i++) {
    points.push(polar(sparkCentre, spark * 20 + (180 * i) / rays, i % 2 === 0 ? outer : outer * 0.45));
  }
  const hull = `M56 ${C}C56 ${C - 8} 48 ${C - 12} 38 ${C - 12}L22 ${C - 9}Q16 ${C} 22 ${C + 9}L38 ${C + 12}C48 ${C + 12} 56 ${C + 8} 56 ${C}Z`;
  const fins = [-1, 1]
    .map((side, i) =>
      shaded(
        `bf${i}`,
        polygonPath([
          [24, C + side * 6],
          [9, C + side * 18],
          [5, C + side * 16],
          [11, C + side * 4],
        ]),
        lit(palette.rock, { band: 1.5 }),
      ),
    )
    .join('');
  return [
    sixLegs([44, 36, 28], 10, 6, colour, swing, 3),
    fins,
    shaded('bt', `M8 ${C - 5}H16V${C + 5}H8Z`, lit(palette.rock, { band: 1.5 })),
    blast
      ? path(hull, {
          fill: palette.bad,
          'fill-opacity': 0.45,
          stroke: palette.bad,
          'stroke-width': 8,
          'stroke-opacity': 0.45,
        })
      : '',
    shaded('bb', hull, lit(blast ? '#5a3a48' : colour, { band: 3 })),
    path(`M30 ${C - 11}V${C + 11}`, { stroke: palette.bad, 'stroke-width': 3 }),
    limbLine(
      [
        [34, C - 10],
        [33, C - 15],
        [30, 13],
      ],
      2.5,
      palette.sandDark,
      1.2,
    ),
    path(polygonPath(points), {
      fill: blast ? palette.candyYellow : palette.warn,
      stroke: blast ? palette.bad : '#ff7a1a',
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }),
    circle(sparkCentre[0], sparkCentre[1], blast ? 3.5 : 2, '#ffffff'),
    eyes(47, 5, 3),
    path(`M43 ${C - 9}L51 ${C - 6}M43 ${C + 9}L51 ${C + 6}`, {
      stroke: tint(palette.bad, 0.1),
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** The scorpion: big pincers forward, eight short legs and a segmented tail curling up to its sting. */
function scorpion(swing: number): string {
  const colour = INSECT.scorpion;
  const dark = tint(colour, -0.2);
  const eight = legs({
    hips: [
      [44, C - 6],
      [40, C - 7],
      [35, C - 7],
      [30, C - 6],
    ],
    angles: [-60, -85, -105, -130],
    bends: [20, 5, -10, -25],
    upper: 6.5,
    lower: 6,
    width: 2.5,
    colour: legColour(colour),
    swing,
    amplitude: 14,
  });
  // The tail: five segments from the back, bending to the left and forward; it sways with the gait.
  const tail: Pt[] = [];
  let at: Pt = [24, C];
  let heading = 180;
  for (let k = 0; k < 5; k++) {
    tail.push(at);
    heading += 22 + swing * 5;
    at = polar(at, heading, 5.8);
  }
  const segments = tail
    .map(([x, y], k) => body(`ct${k}`, x, y, 4.8 - k * 0.35, 4.8 - k * 0.35, dark, { band: 1.5 }))
    .reverse()
    .join('');
  const bulb = polar(at, heading, 1);
  const stingTip = polar(bulb, heading + 60, 7);
  const sting =
    path(polygonPath([polar(bulb, heading - 30, 3.5), stingTip, polar(bulb, heading + 150, 3)]), {
      fill: palette.ink,
      stroke: palette.ink,
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }) + body('cs', bulb[0], bulb[1], 4, 4, tint(colour, 0.15), { band: 1.5 });
  const claws = [-1, 1]
    .map((side) => {
      const open = 3 + (1 + side * swing) * 2;
      const shoulder: Pt = [49, C + side * 5];
      const elbow: Pt = [50, C + side * 15];
      const hand: Pt = [55, C + side * 17];
      const finger = (tip: Pt): string => limbLine([[hand[0] + 2, hand[1]], tip], 3.2, dark, 1.4);
      return (
        limbLine([shoulder, elbow, hand], 4, dark) +
        finger([61, C + side * (17 + open)]) +
        finger([61, C + side * (14 - open)]) +
        body(`cc${side}`, hand[0], hand[1], 6, 4.5, colour, { band: 1.5, turn: side * 15 })
      );
    })
    .join('');
  return fit(0.94, -1, [
    eight,
    claws,
    body('cb', 36, C, 13, 9, colour),
    path(`M30 ${C - 8}V${C + 8}M36 ${C - 9}V${C + 9}`, { stroke: tint(colour, -0.4), 'stroke-width': 1.6 }),
    body('ch', 48, C, 6.5, 7, dark),
    eyes(51, 2.6, 1.9),
    segments,
    sting,
  ]);
}

/** Every frame of the round insects, by picture number, with the list icons among them. */
export function insectPictures(): PictureSpec[] {
  const frames: [number, () => string][] = [];
  [2, 3, 4, 5].forEach((n, k) => frames.push([n, () => spider(pingPong(k, 4))]));
  [77, 78, 79].forEach((n, k) => frames.push([n, () => tiny(pingPong(k, 3))]));
  // The mouth never shuts: even at its narrowest the disc shows its bite.
  [73, 74, 75, 76].forEach((n, k) => frames.push([n, () => pacman(24 + 10 * k)]));
  [135, 136, 137, 138].forEach((n, k) => frames.push([n, () => bee(pingPong(k, 4))]));
  [80, 81, 82, 83].forEach((n, k) => frames.push([n, () => fat(pingPong(k, 4) * 1.2, pingPong(k, 4))]));
  [143, 144, 145, 146].forEach((n, k) => frames.push([n, () => shieldBug(pingPong(k, 4))]));
  [276, 277, 278, 279].forEach((n, k) =>
    frames.push([n, () => mother(pingPong(k, 4) * 0.8, pingPong(k, 4))]),
  );
  // The bomber's walk runs 280, 281, 282, 283, 280, 281, 282, 285: 285 is the fuse's flare.
  [280, 281, 282, 283].forEach((n, k) => frames.push([n, () => bomber(k, pingPong(k % 3, 3))]));
  frames.push([285, () => bomber(3, pingPong(2, 3), true)]);
  // The scorpion's walk runs 72, 94, 95, 94, 72, 96, 97, 96: a rest, a swing one way and the other.
  const scorpionFrames: [number, number][] = [
    [72, 0],
    [94, 0.5],
    [95, 1],
    [96, -0.5],
    [97, -1],
  ];
  for (const [n, swing] of scorpionFrames) frames.push([n, () => scorpion(swing)]);
  return frames.map(([n, draw]) => insectPicture(icon(n), draw));
}
