import { ellipsePath, leg, limbLine, pingPong, polar, type Pt } from './enemies-parts.ts';
import type { PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { C, INK, SHADOCK, shadockPicture } from './shadocks-parts.ts';
import { circle, circlePath, num, path } from './svg.ts';

// What moves the Shadocks, one picture per frame of its cycle: the propeller at the back (its hub in the
// square's centre, its shaft reaching forward under the body), the tracks laid at each side, the bee's
// wings and the walkers' legs (their root at the bottom edge of the square, which the game puts against
// the body's side; the other side is the same picture mirrored), the bee's sting and the helicopter's
// tail (their root at the square's right edge, under the body) and the rotor drawn over everything.

/** Propeller frame k (1 to 6): two blades spinning about the shaft, seen from above, one with a red tip. */
function propeller(k: number): string {
  const theta = ((k - 1) * 36 * Math.PI) / 180;
  const reach = 27 * Math.cos(theta);
  // Broad blades: the baby's big propeller is what it is known by at its small size.
  const face = 9 + 6 * Math.abs(Math.sin(theta));
  const blade = (id: string, sign: number, tip: boolean): string => {
    const end = C - sign * reach;
    const length = Math.max(Math.abs(reach), face);
    const mid = (C + end) / 2;
    const shape = ellipsePath(C, mid, face / 2, length / 2 + 2);
    let out = path(shape, {
      fill: SHADOCK.steel,
      stroke: palette.ink,
      'stroke-width': 2.5,
    });
    if (tip && Math.abs(reach) > 8) {
      const clip = `<clipPath id="${id}"><path d="${shape}"/></clipPath>`;
      out +=
        clip +
        `<g clip-path="url(#${id})">${circle(C, end, face * 0.75, palette.bad)}</g>` +
        path(shape, { fill: 'none', stroke: palette.ink, 'stroke-width': 2.5 });
    }
    return out;
  };
  // The blade whose face is turned to us is drawn last.
  const a = blade('pa', 1, true);
  const b = blade('pb', -1, false);
  const order = reach >= 0 ? [b, a] : [a, b];
  return (
    limbLine(
      [
        [C + 3, C],
        [C + 16, C],
      ],
      5,
      SHADOCK.steel,
      2,
    ) +
    order.join('') +
    circle(C, C, 5, tint(SHADOCK.steel, -0.35), { stroke: palette.ink, 'stroke-width': 2.5 })
  );
}

/** Track frame k (1 to 3): a rubber tread running round, its cleats a third of a step on each frame. */
function caterpillar(k: number): string {
  const outer = 'M16 21H48Q59 21 59 32Q59 43 48 43H16Q5 43 5 32Q5 21 16 21Z';
  const step = 8;
  const shift = ((k - 1) * step) / 3;
  const cleats: string[] = [];
  for (let x = 2 + shift; x < 62; x += step) {
    cleats.push(path(`M${num(x)} 24V40`, { stroke: SHADOCK.tread, 'stroke-width': 3.5 }));
  }
  return (
    path(outer, { fill: SHADOCK.track }) +
    `<clipPath id="ct"><path d="${outer}"/></clipPath><g clip-path="url(#ct)">${cleats.join('')}` +
    path('M5 25H59', { stroke: tint(SHADOCK.tread, 0.35), 'stroke-width': 2 }) +
    '</g>' +
    circle(16, 32, 4, SHADOCK.steel, { stroke: palette.ink, 'stroke-width': 2 }) +
    circle(48, 32, 4, SHADOCK.steel, { stroke: palette.ink, 'stroke-width': 2 }) +
    path(outer, { fill: 'none', stroke: palette.ink, 'stroke-width': INK })
  );
}

/** Wing frame k (1 to 4): from spread forward and long, to swept back and foreshortened. */
function wing(k: number): string {
  const angles = [-68, -92, -116, -140];
  const lengths = [46, 40, 32, 24];
  const root: Pt = [C, 60];
  const angle = angles[k - 1];
  const length = lengths[k - 1];
  const centre = polar(root, angle, length / 2);
  const tip = polar(root, angle, length * 0.85);
  const fork = polar(root, angle, length * 0.5);
  const side = polar(fork, angle + 35, length * 0.3);
  return (
    path(ellipsePath(centre[0], centre[1], length / 2, 10, angle), {
      fill: SHADOCK.wing,
      'fill-opacity': 0.75,
      stroke: palette.ink,
      'stroke-width': 2.5,
    }) +
    path(
      `M${num(root[0])} ${num(root[1])}L${num(tip[0])} ${num(tip[1])}M${num(fork[0])} ${num(fork[1])}L${num(side[0])} ${num(side[1])}`,
      {
        fill: 'none',
        stroke: tint(SHADOCK.wing, -0.45),
        'stroke-width': 2,
        'stroke-linecap': 'round',
      },
    ) +
    circle(root[0], root[1], 3.5, tint(SHADOCK.bee, -0.5))
  );
}

/** Legs frame k (1 to 4): three long bird legs with three-toed feet, alternate legs swinging apart. */
function legs(k: number): string {
  const swing = pingPong(k - 1, 4);
  const hips: Pt[] = [
    [27, 62],
    [C, 61],
    [37, 62],
  ];
  const base = [-150, -90, -30];
  const bends = [58, 0, -58];
  return hips
    .map((hip, i) => {
      const phase = (i % 2 === 0 ? 1 : -1) * swing * 10;
      const joints = leg(hip, base[i] + phase, 14, 19, bends[i]);
      const knee = joints[1];
      const foot = joints[2];
      const heading = (Math.atan2(foot[1] - knee[1], foot[0] - knee[0]) * 180) / Math.PI;
      const toes = [-40, 0, 40]
        .map((t) => limbLine([foot, polar(foot, heading + t, 6)], 2.2, SHADOCK.leg, 1.2))
        .join('');
      return (
        limbLine(joints, 3.4, SHADOCK.leg, 1.6) +
        toes +
        circle(knee[0], knee[1], 2.6, tint(SHADOCK.leg, -0.3))
      );
    })
    .join('');
}

/** The bee's sting: the striped end of its body and a black spike pointing back. */
function sting(): string {
  const clip = `<clipPath id="ts"><path d="${ellipsePath(46, C, 20, 11)}"/></clipPath>`;
  return (
    path('M30 25L3 32L30 39Z', {
      fill: palette.ink,
      stroke: palette.ink,
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }) +
    path(ellipsePath(46, C, 20, 11), { fill: SHADOCK.bee }) +
    `${clip}<g clip-path="url(#ts)">${path('M34 0V64', { stroke: palette.ink, 'stroke-width': 6 })}</g>` +
    path(ellipsePath(46, C, 20, 11), { fill: 'none', stroke: palette.ink, 'stroke-width': INK })
  );
}

/** The helicopter's tail: a boom with a small fin and a little two-bladed rotor at its end. */
function helicopterTail(): string {
  const boom = limbLine(
    [
      [62, C],
      [12, C],
    ],
    6,
    SHADOCK.strong,
    2.2,
  );
  const fin = path(`M22 ${C}L14 ${C - 9}H10L14 ${C}Z`, {
    fill: palette.bad,
    stroke: palette.ink,
    'stroke-width': 2,
    'stroke-linejoin': 'round',
  });
  const rotor = limbLine(
    [
      [11, C - 13],
      [11, C + 13],
    ],
    3.2,
    SHADOCK.rotor,
    1.3,
  );
  return boom + fin + rotor + circle(11, C, 3.5, SHADOCK.steel, { stroke: palette.ink, 'stroke-width': 2 });
}

/** Rotor frame k: 1 the blades still, 2 turning with a trail of blur, 3 a fast translucent disc. */
function rotor(k: number): string {
  const hub =
    circle(C, C, 5.5, SHADOCK.steel, { stroke: palette.ink, 'stroke-width': 2.5 }) +
    circle(C, C, 2, palette.ink);
  const blades = (opacity: number): string =>
    `<g opacity="${opacity}">` +
    limbLine(
      [
        [5, C],
        [59, C],
      ],
      4.5,
      SHADOCK.rotor,
      1.4,
    ) +
    path(`M6 ${C - 1}H${C - 7}M${C + 7} ${C - 1}H58`, {
      stroke: tint(SHADOCK.rotor, 0.5),
      'stroke-width': 1.5,
    }) +
    '</g>';
  if (k === 1) return blades(1) + hub;
  if (k === 2) {
    // A blur wedge behind each blade, in the sense the rotor turns (clockwise).
    const wedge = (from: number): string => {
      const a = polar([C, C], from - 45, 29);
      const b = polar([C, C], from, 29);
      return path(`M${C} ${C}L${num(a[0])} ${num(a[1])}A29 29 0 0 1 ${num(b[0])} ${num(b[1])}Z`, {
        fill: SHADOCK.rotor,
        opacity: 0.28,
      });
    };
    return wedge(0) + wedge(180) + blades(1) + hub;
  }
  return (
    path(circlePath(C, C, 28.5), { fill: SHADOCK.steel, opacity: 0.25 }) +
    path(circlePath(C, C, 28.5), { fill: 'none', stroke: SHADOCK.rotor, 'stroke-width': 2, opacity: 0.55 }) +
    path(circlePath(C, C, 18), { fill: 'none', stroke: SHADOCK.rotor, 'stroke-width': 1.5, opacity: 0.3 }) +
    blades(0.35) +
    hub
  );
}

/** Every frame of the propellers, tracks, wings, legs and rotors, and the two tails. */
export function shadockMoverPictures(): PictureSpec[] {
  return [
    ...[1, 2, 3, 4, 5, 6].map((k) => shadockPicture(`propeller${k}`, () => propeller(k))),
    ...[1, 2, 3].map((k) => shadockPicture(`caterpillar${k}`, () => caterpillar(k))),
    ...[1, 2, 3, 4].map((k) => shadockPicture(`wing${k}`, () => wing(k))),
    ...[1, 2, 3, 4].map((k) => shadockPicture(`legs${k}`, () => legs(k))),
    shadockPicture('tail', sting),
    shadockPicture('helicopter-tail', helicopterTail),
    ...[1, 2, 3].map((k) => shadockPicture(`helicopter-rotor${k}`, () => rotor(k))),
  ];
}
