import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, path, polygonPath, shaded } from './svg.ts';
import { KIND_COLOUR, MID, lit } from './tower-kit-support.ts';
import {
  drawLook,
  drawShadow,
  icon,
  polar,
  roundRectPath,
  type Shape,
  small,
  STEEL,
  capsulePath,
  STEEL_DARK,
} from './tower-kit.ts';

// The teal tanker tower: a round acid tank standing on four feet, the ejector pipes that sweep
// around it (one per jet, so its level reads as one to four pipes), the swinging tap on top, their
// shadows, the acid puffs and drops of the jets, and its build button and fragment. Pipe and tap point
// right.

const TEAL = KIND_COLOUR.tanker;
const PLATE = tint(TEAL, -0.3);
/** The acid: a sharp yellow-green, far from the tank's teal. */
const ACID = '#b8f03c';

/** The base's parts: four feet at the corners and the big round tank on them. */
function baseParts(): Shape[] {
  const feet = [45, 135, 225, 315].map((a) => ({
    d: capsulePath(polar([MID, MID], a, 16), polar([MID, MID], a, 33), 13),
    colour: STEEL_DARK,
    band: 2,
  }));
  return [...feet, { d: circlePath(MID, MID, 26), colour: TEAL, band: 4 }];
}

/** The base: the feet, the tank with its lid and ring of rivets, and the acid in the socket of the tap. */
function base(id = 'kb'): string {
  const rivets = [0, 45, 90, 135, 180, 225, 270, 315].map((a) => {
    const [x, y] = polar([MID, MID], a + 22.5, 21.5);
    return circle(x, y, 2, tint(TEAL, 0.45), { stroke: palette.ink, 'stroke-width': 1.2 });
  });
  return [
    drawLook(id, { shapes: baseParts() }),
    circle(MID, MID, 17, PLATE, { stroke: palette.ink, 'stroke-width': 1.5 }),
    ...rivets,
    circle(MID, MID, 10, tint(TEAL, -0.5), { stroke: palette.ink, 'stroke-width': 2.5 }),
    circle(MID, MID, 6, ACID, { 'fill-opacity': 0.85 }),
  ].join('');
}

/** The base's shadow: the plate's shape in ink. */
function baseShadow(): string {
  return drawShadow({ shapes: baseParts() });
}

/** An ejector's parts: a pale steel pipe from the tank to the rim, a collar and a flared acid-green
 * nozzle that stands out on the plate, so that the jets can be counted. */
function ejectorParts(): Shape[] {
  return [
    { d: roundRectPath(26, MID - 5, 28, 10, 2.5), colour: tint(STEEL, 0.35), band: 2 },
    { d: roundRectPath(38, MID - 7.5, 6, 15, 2), colour: tint(TEAL, -0.2), band: 1.5 },
    {
      d: polygonPath([
        [50, MID - 6],
        [61.5, MID - 11],
        [61.5, MID + 11],
        [50, MID + 6],
      ]),
      colour: ACID,
      band: 2.5,
    },
  ];
}

/** An ejector, with the dark mouth of its nozzle. */
function ejector(): string {
  return (
    drawLook('ke', { shapes: ejectorParts() }) +
    path('M59 25V39', { stroke: tint(ACID, -0.55), 'stroke-width': 3 })
  );
}

/** The tap's parts: a hub on the tank and a lever pointing right with a knob at its end. */
function tapParts(): Shape[] {
  return [
    { d: roundRectPath(MID, MID - 3, 17, 6, 3), colour: palette.warn, band: 1.5 },
    { d: circlePath(48, MID, 5), colour: palette.warn, band: 1.5 },
    { d: circlePath(MID, MID, 8), colour: tint(TEAL, 0.3), band: 2 },
  ];
}

/** The tap, with a cross on its hub. */
function tap(): string {
  return (
    drawLook('kt', { shapes: tapParts() }) +
    path(`M${MID - 4} ${MID}H${MID + 4}M${MID} ${MID - 4}V${MID + 4}`, {
      stroke: palette.ink,
      'stroke-width': 2,
    })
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
  return base('kbb') + drawLook('kbe', { shapes: ejectorParts() }) + drawLook('kbt', { shapes: tapParts() });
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
    small(icon(273), () => base()),
    small(icon(274), baseShadow),
    small(icon(264), ejector),
    small(icon(266), () => drawShadow({ shapes: ejectorParts() })),
    small(icon(265), tap),
    small(icon(267), () => drawShadow({ shapes: tapParts() })),
    small(icon(302), spray),
    small(icon(272), drop),
    small(icon(268), button),
    small(icon(269), fragment),
  ],
};
