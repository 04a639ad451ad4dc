import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';
import { KIND_COLOUR, MID, lit } from './tower-kit-support.ts';
import { drawLook, icon, polar, roundRectPath, type Shape, small } from './tower-kit.ts';

// The green booster tower: a plate with an emitter pad on each of its four sides (the four cells it
// boosts), the rotor that turns on it (one more per level, so its level reads as one to four rotors),
// the light on a boosted side, its shadow, build button, base icon, fragment and landing dust. A rotor
// is one arm, its lamp at the tip facing the side it lights.

const GREEN = KIND_COLOUR.booster;
const PLATE = tint(GREEN, -0.2);
/** The lamp's warm white light. */
const LAMP = '#fff7a8';

/** The base: the plate, four emitter pads on the sides and the hub ring in the middle. */
function base(id = 'ob'): string {
  const pads = [0, 90, 180, 270].map((a, k) => {
    // The pads sit on the plate's rim, their outlines a pixel inside the square.
    const [x, y] = polar([MID, MID], a, 23);
    return (
      shaded(`${id}p${k}`, circlePath(x, y, 6), lit(tint(GREEN, 0.2), 2)) +
      circle(x, y, 2.5, LAMP, { stroke: palette.ink, 'stroke-width': 1.2 })
    );
  });
  const diagonals = [45, 135, 225, 315].map((a) => {
    const [x1, y1] = polar([MID, MID], a, 14);
    const [x2, y2] = polar([MID, MID], a, 27);
    return path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, {
      stroke: tint(PLATE, -0.45),
      'stroke-width': 3,
    });
  });
  return [
    shaded(id, roundRectPath(3, 3, 58, 58, 12), lit(PLATE, 4)),
    ...diagonals,
    ...pads,
    circle(MID, MID, 15, tint(GREEN, -0.55), { stroke: palette.ink, 'stroke-width': 2.5 }),
    circle(MID, MID, 11, 'none', { stroke: tint(GREEN, 0.1), 'stroke-width': 2, 'stroke-dasharray': '3 3' }),
  ].join('');
}

/** The base's shadow: the plate's shape in ink. */
function baseShadow(): string {
  return path(roundRectPath(2, 2, 60, 60, 13), { fill: palette.ink });
}

/**
 * A rotor's parts: one long bright arm from the hub to the left, its lamp at the tip (a rotor lights the
 * side it points away from, the one its lamp faces). A rotor is a single arm, so that the tower's one to four rotors show as one to four arms at game size (a blade
 * with a counterweight would look the same as two rotors half a turn apart).
 */
function rotorParts(): Shape[] {
  return [
    {
      d: `M${MID} ${MID - 9.5}L11 ${MID - 7}L11 ${MID + 7}L${MID} ${MID + 9.5}Z`,
      colour: tint(GREEN, 0.7),
      band: 2,
    },
    { d: circlePath(10.5, MID, 7.5), colour: LAMP, band: 2 },
    { d: circlePath(MID, MID, 6.5), colour: tint(GREEN, -0.3), band: 2 },
  ];
}

/** A rotor, with a glint on its lamp. */
function rotor(id = 'or'): string {
  return drawLook(id, { shapes: rotorParts() }) + circle(8.5, MID - 2, 2, '#ffffff');
}

/** The light on a boosted side: a soft green-white glow with a four-pointed gleam, without an outline. */
function light(): string {
  const gleam = polygonPath([
    [MID, 12],
    [MID + 3.5, MID - 3.5],
    [52, MID],
    [MID + 3.5, MID + 3.5],
    [MID, 52],
    [MID - 3.5, MID + 3.5],
    [12, MID],
    [MID - 3.5, MID - 3.5],
  ]);
  return [
    circle(MID, MID, 28, tint(GREEN, 0.3), { 'fill-opacity': 0.2 }),
    circle(MID, MID, 17, tint(GREEN, 0.55), { 'fill-opacity': 0.4 }),
    path(gleam, { fill: LAMP, 'fill-opacity': 0.85 }),
    circle(MID, MID, 6, '#ffffff'),
  ].join('');
}

/** The whole tower, as the button and the footer show it: the base with one rotor. */
function tower(id: string): string {
  return base(`${id}b`) + rotor(`${id}r`);
}

/** A fragment: a broken rotor blade with a jagged end. */
function fragment(): string {
  const d = polygonPath([
    [6, 26],
    [14, 20],
    [20, 28],
    [26, 18],
    [50, 24],
    [60, 32],
    [50, 40],
    [12, 44],
  ]);
  return (
    shaded('of', d, lit(tint(GREEN, 0.2), 4)) +
    path('M22 36H48', { stroke: tint(GREEN, -0.3), 'stroke-width': 2.5, 'stroke-linecap': 'round' })
  );
}

/** The booster tower's pictures. */
export const boosterTowerFamily: ArtFamily = {
  name: 'booster tower',
  pictures: () => [
    small(icon(235), () => base()),
    small(icon(239), baseShadow),
    small(icon(236), () => rotor()),
    small(icon(258), light),
    small(icon(261), () => tower('oi')),
    small(icon(241), () => tower('on')),
    small(icon(242), fragment),
  ],
};
