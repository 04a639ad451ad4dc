import type { ArtFamily } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, path, shaded } from './svg.ts';
import { KIND_COLOUR, MID, lit } from './tower-kit-support.ts';
import { roundRectPath, small } from './tower-kit.ts';

// The white pharmacy with its green cross: the plate with the dispenser in which the pill grows (the
// pill itself is the resource's "pill"), the red bubbles that rise while it is made, its build button
// and fragment, and what each level adds over the plate. Its shadow is the shared icon 43 of the glu tower, its dust the bomb tower's.

const WHITE = KIND_COLOUR.pharma;
const CROSS = KIND_COLOUR.cross;
/** The red of the bubbles and of the pill's half. */
const RED = palette.bad;

/** The green cross as path data, its arms `arm` wide and reaching `reach` from the centre. */
function crossPath(arm: number, reach: number): string {
  const a = arm / 2;
  return (
    `M${MID - a} ${MID - reach}H${MID + a}V${MID - a}H${MID + reach}V${MID + a}H${MID + a}V${MID + reach}` +
    `H${MID - a}V${MID + a}H${MID - reach}V${MID - a}H${MID - a}Z`
  );
}

/** The base: a white plate with a green rim, the big green cross and the round dispenser at its heart. */
function base(id = 'pb'): string {
  return [
    shaded(id, roundRectPath(3, 3, 58, 58, 10), { base: WHITE, light: '#ffffff', dark: '#c9cfd6' }),
    path(roundRectPath(7, 7, 50, 50, 7), { fill: 'none', stroke: CROSS, 'stroke-width': 3 }),
    shaded(`${id}c`, crossPath(18, 25), lit(CROSS, 3)),
    circle(MID, MID, 11, tint(CROSS, -0.45), { stroke: palette.ink, 'stroke-width': 2 }),
    circle(MID, MID, 7, 'none', { stroke: tint(CROSS, 0.3), 'stroke-width': 2 }),
  ].join('');
}

/** A bubble: a translucent red sphere with a bright rim and a gleam (drawn from 2 to 30 px). */
function bubble(): string {
  return [
    circle(MID, MID, 26, tint(RED, 0.25), { 'fill-opacity': 0.7 }),
    circle(MID, MID, 26, 'none', { stroke: tint(RED, -0.2), 'stroke-width': 5 }),
    circle(40, 42, 7, tint(RED, 0.6), { 'fill-opacity': 0.8 }),
    path('M16 28Q20 16 32 13', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 6,
      'stroke-linecap': 'round',
      'stroke-opacity': 0.85,
    }),
  ].join('');
}

/** A small red-and-white capsule lying across the picture, for the button. */
function capsule(id: string): string {
  const body = roundRectPath(14, 24, 36, 16, 8);
  return [
    `<clipPath id="${id}k"><path d="${body}"/></clipPath>`,
    path(body, { fill: palette.paper }),
    `<g clip-path="url(#${id}k)">${path(roundRectPath(10, 20, 22, 24, 0), { fill: RED })}</g>`,
    path(body, { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE }),
    path('M32 25V39', { stroke: palette.ink, 'stroke-width': 1.8 }),
    path('M19 28Q23 26 27 26.5', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** The build button's picture: the pharmacy making its pill. */
function button(): string {
  return base('pnb') + capsule('pnp');
}

/** A fragment: a white shard of the plate with a piece of the green cross. */
function fragment(): string {
  const d = 'M8 14L44 8L58 34L34 56L10 44Z';
  return (
    shaded('pf', d, { base: WHITE, light: '#ffffff', dark: '#c9cfd6', highlight: 4, shade: 4 }) +
    `<clipPath id="pfc"><path d="${d}"/></clipPath>` +
    `<g clip-path="url(#pfc)">${path('M28 0H44V64H28Z', { fill: CROSS })}</g>` +
    path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round' })
  );
}

/** The corners of the plate, between the cross's arms, in the order in which the levels fill them. */
const CORNERS: readonly (readonly [number, number])[] = [
  [15, 15],
  [49, 49],
  [49, 15],
  [15, 49],
];

/** A medicine bottle standing in a corner of the plate: a red body with a paper label and a green cap. */
function bottle(id: string, x: number, y: number): string {
  return [
    shaded(`${id}b`, roundRectPath(x - 7, y - 5, 14, 14, 4), lit(RED, 2)),
    path(roundRectPath(x - 7, y - 1, 14, 5, 0), { fill: palette.paper }),
    path(roundRectPath(x - 7, y - 5, 14, 14, 4), { fill: 'none', stroke: palette.ink, 'stroke-width': 2 }),
    shaded(`${id}c`, roundRectPath(x - 5, y - 10, 10, 6, 2), { ...lit(tint(CROSS, -0.2), 1.5), outline: 2 }),
  ].join('');
}

/**
 * What a level adds over the base, so that the level reads at game size: medicine bottles in the
 * corners (two at level 1, four at level 2) and, at level 3, a broad gold rim round the four bottles.
 */
function levelParts(level: number): string {
  const rim =
    level >= 3
      ? path(roundRectPath(6, 6, 52, 52, 8), { fill: 'none', stroke: palette.ink, 'stroke-width': 8 }) +
        path(roundRectPath(6, 6, 52, 52, 8), { fill: 'none', stroke: palette.money, 'stroke-width': 4.5 })
      : '';
  const count = level >= 2 ? 4 : level >= 1 ? 2 : 0;
  return (
    rim +
    CORNERS.slice(0, count)
      .map(([x, y], k) => bottle(`pl${level}${k}`, x, y))
      .join('')
  );
}

/** The pharma tower's pictures. */
export const pharmaTowerFamily: ArtFamily = {
  name: 'pharma tower',
  pictures: () => [
    small('tower-pharma', () => base()),
    ...[1, 2, 3].map((level) => small(`tower-pharma-level${level}`, () => levelParts(level))),
    small('pharma-shooting-red', bubble),
    small('pharma-button', button),
    small('pharma-fragment', fragment),
  ],
};
