import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, path, polygonPath, shaded } from './svg.ts';
import {
  C,
  KIND_COLOUR,
  type Part,
  STEEL,
  drawParts,
  icon,
  lit,
  partsShadow,
  picture,
  polar,
  regularPath,
  roundRect,
} from './tower-kit-support.ts';

// The teal tanker tower: an octagonal plate carrying a round acid tank, the ejector pipes that sweep
// around it (one per jet, so its level reads as one to four pipes), the swinging tap on top, their
// shadows, the acid puffs and drops of the jets, and its build button and fragment. Pipe and tap point
// right.

const TEAL = KIND_COLOUR.tanker;
const PLATE = tint(TEAL, -0.3);
/** The acid: a sharp yellow-green, far from the tank's teal. */
const ACID = '#b8f03c';

/** The base's parts: the plate and the tank. */
function baseParts(): Part[] {
  return [
    { d: regularPath([C, C], 8, 31.5, 22.5), colour: PLATE, band: 4 },
    { d: circlePath(C, C, 19), colour: TEAL, band: 4 },
  ];
}

/** The base: the plate, the tank with its ring of rivets, an acid gauge and the socket of the tap. */
function base(id = 'kb'): string {
  const rivets = [0, 45, 90, 135, 180, 225, 270, 315].map((a) => {
    const [x, y] = polar([C, C], a + 22.5, 14.5);
    return circle(x, y, 2, tint(TEAL, 0.45), { stroke: palette.ink, 'stroke-width': 1.2 });
  });
  return [
    drawParts(id, baseParts()),
    path('M12 52L20 44M44 20L52 12', { stroke: tint(PLATE, -0.4), 'stroke-width': 2.5 }),
    ...rivets,
    circle(C, C, 10, tint(TEAL, -0.5), { stroke: palette.ink, 'stroke-width': 2.5 }),
    circle(C, C, 6, ACID, { 'fill-opacity': 0.85 }),
  ].join('');
}

/** The base's shadow: the plate's shape in ink. */
function baseShadow(): string {
  return partsShadow(baseParts().slice(0, 1));
}

/** An ejector's parts: a pale steel pipe from the tank to the rim, a collar and a flared acid-green
 * nozzle that stands out on the plate, so that the jets can be counted. */
function ejectorParts(): Part[] {
  return [
    { d: roundRect(26, C - 5, 28, 10, 2.5), colour: tint(STEEL, 0.35), band: 2 },
    { d: roundRect(38, C - 7.5, 6, 15, 2), colour: tint(TEAL, -0.2), band: 1.5 },
    {
      d: polygonPath([
        [50, C - 6],
        [61.5, C - 11],
        [61.5, C + 11],
        [50, C + 6],
      ]),
      colour: ACID,
      band: 2.5,
    },
  ];
}

/** An ejector, with the dark mouth of its nozzle. */
function ejector(): string {
  return (
    drawParts('ke', ejectorParts()) + path('M59 25V39', { stroke: tint(ACID, -0.55), 'stroke-width': 3 })
  );
}

/** The tap's parts: a hub on the tank and a lever pointing right with a knob at its end. */
function tapParts(): Part[] {
  return [
    { d: roundRect(C, C - 3, 17, 6, 3), colour: palette.warn, band: 1.5 },
    { d: circlePath(48, C, 5), colour: palette.warn, band: 1.5 },
    { d: circlePath(C, C, 8), colour: tint(TEAL, 0.3), band: 2 },
  ];
}

/** The tap, with a cross on its hub. */
function tap(): string {
  return (
    drawParts('kt', tapParts()) +
    path(`M${C - 4} ${C}H${C + 4}M${C} ${C - 4}V${C + 4}`, { stroke: palette.ink, 'stroke-width': 2 })
  );
}

/** A puff of acid spray: a yellow-green cloud stretched along its heading, without an outline. */
function spray(): string {
  const lobes = [
    [24, 32, 14],
    [38, 26, 13],
    [40, 40, 12],
    [50, 32, 11],
    [30, 22, 9],
    [30, 42, 9],
  ]
    .map(([x, y, r]) => circlePath(x, y, r))
    .join('');
  return (
    shaded('ks', lobes, {
      base: ACID,
      light: tint(ACID, 0.5),
      dark: tint(ACID, -0.25),
      highlight: 4,
      shade: 4,
      outline: 0,
    }) +
    circle(28, 28, 3, '#ffffff', { 'fill-opacity': 0.8 }) +
    circle(44, 36, 2.5, '#ffffff', { 'fill-opacity': 0.8 })
  );
}

/** A drop of acid (drawn 20 px wide): a head on the right and a tail trailing left, thickly outlined. */
function drop(): string {
  const d = 'M4 32Q22 18 40 17A15 15 0 0 1 40 47Q22 46 4 32Z';
  return (
    shaded('kd', d, { ...lit(ACID, 5), outline: 6 }) +
    circle(44, 27, 4.5, '#ffffff', { 'fill-opacity': 0.85 })
  );
}

/** The build button's picture: the tank with one ejector and its tap. */
function button(): string {
  return base('kbb') + drawParts('kbe', ejectorParts()) + drawParts('kbt', tapParts());
}

/** A fragment: a curved teal shard of the tank with a rivet. */
function fragment(): string {
  const d = 'M8 44Q10 14 40 8L50 20Q26 26 24 52Z';
  return (
    shaded('kf', d, lit(TEAL, 4)) +
    circle(20, 34, 3.5, tint(TEAL, 0.5), { stroke: palette.ink, 'stroke-width': 1.5 }) +
    path('M44 14L30 22', { stroke: ACID, 'stroke-width': 3, 'stroke-linecap': 'round' })
  );
}

/** The tanker tower's pictures. */
export const tankerTowerFamily: ArtFamily = {
  name: 'tanker tower',
  pictures: () => [
    picture(icon(273), () => base()),
    picture(icon(274), baseShadow),
    picture(icon(264), ejector),
    picture(icon(266), () => partsShadow(ejectorParts())),
    picture(icon(265), tap),
    picture(icon(267), () => partsShadow(tapParts())),
    picture(icon(302), spray),
    picture(icon(272), drop),
    picture(icon(268), button),
    picture(icon(269), fragment),
  ],
};
