import type { ArtFamily } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';
import {
  C,
  KIND_COLOUR,
  type Part,
  drawParts,
  dustCloud,
  icon,
  lit,
  picture,
  polar,
  roundRect,
} from './tower-kit-support.ts';

// The green booster tower: a plate with an emitter pad on each of its four sides (the four cells it
// boosts), the rotor that turns on it (one more per level, so its level reads as one to four rotors),
// the light on a boosted side, its shadow, build button, base icon, fragment and landing dust. A rotor
// points right with its blade; its lamp on the other end faces the side it lights.

const GREEN = KIND_COLOUR.booster;
const PLATE = tint(GREEN, -0.2);
/** The lamp's warm white light. */
const LAMP = '#fff7a8';

/** The base: the plate, four emitter pads on the sides and the hub ring in the middle. */
function base(id = 'ob'): string {
  const pads = [0, 90, 180, 270].map((a, k) => {
    const [x, y] = polar([C, C], a, 24);
    return (
      shaded(`${id}p${k}`, circlePath(x, y, 6.5), lit(tint(GREEN, 0.2), 2)) +
      circle(x, y, 2.5, LAMP, { stroke: palette.ink, 'stroke-width': 1.2 })
    );
  });
  const diagonals = [45, 135, 225, 315].map((a) => {
    const [x1, y1] = polar([C, C], a, 14);
    const [x2, y2] = polar([C, C], a, 27);
    return path(`M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`, {
      stroke: tint(PLATE, -0.45),
      'stroke-width': 3,
    });
  });
  return [
    shaded(id, roundRect(3, 3, 58, 58, 12), lit(PLATE, 4)),
    ...diagonals,
    ...pads,
    circle(C, C, 15, tint(GREEN, -0.55), { stroke: palette.ink, 'stroke-width': 2.5 }),
    circle(C, C, 11, 'none', { stroke: tint(GREEN, 0.1), 'stroke-width': 2, 'stroke-dasharray': '3 3' }),
  ].join('');
}

/** The base's shadow: the plate's shape in ink. */
function baseShadow(): string {
  return path(roundRect(2, 2, 60, 60, 13), { fill: palette.ink });
}

/** A rotor's parts: the tapered blade to the right, the arm and lamp on the left, the hub. */
function rotorParts(): Part[] {
  return [
    {
      d: `M${C} ${C - 6}L55 ${C - 3.5}Q60 ${C} 55 ${C + 3.5}L${C} ${C + 6}Z`,
      colour: tint(GREEN, 0.55),
      band: 2,
    },
    { d: roundRect(14, C - 3, 18, 6, 2), colour: tint(GREEN, -0.35), band: 1.5 },
    { d: circlePath(13, C, 6.5), colour: LAMP, band: 2 },
    { d: circlePath(C, C, 7.5), colour: tint(GREEN, -0.3), band: 2 },
  ];
}

/** A rotor, with a glint on its lamp. */
function rotor(id = 'or'): string {
  return drawParts(id, rotorParts()) + circle(11, C - 2, 2, '#ffffff');
}

/** The light on a boosted side: a soft green-white glow with a four-pointed gleam, without an outline. */
function light(): string {
  const gleam = polygonPath([
    [C, 12],
    [C + 3.5, C - 3.5],
    [52, C],
    [C + 3.5, C + 3.5],
    [C, 52],
    [C - 3.5, C + 3.5],
    [12, C],
    [C - 3.5, C - 3.5],
  ]);
  return [
    circle(C, C, 28, tint(GREEN, 0.3), { 'fill-opacity': 0.2 }),
    circle(C, C, 17, tint(GREEN, 0.55), { 'fill-opacity': 0.4 }),
    path(gleam, { fill: LAMP, 'fill-opacity': 0.85 }),
    circle(C, C, 6, '#ffffff'),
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
    picture(icon(235), () => base()),
    picture(icon(239), baseShadow),
    picture(icon(236), () => rotor()),
    picture(icon(258), light),
    picture(icon(261), () => tower('oi')),
    picture(icon(241), () => tower('on')),
    picture(icon(242), fragment),
    picture(icon(240), () => dustCloud('od', tint(GREEN, 0.3))),
  ],
};
