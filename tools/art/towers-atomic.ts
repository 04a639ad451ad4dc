import type { ArtFamily } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, num, path, polygonPath, shaded } from './svg.ts';
import { KIND_COLOUR, MID, lit } from './tower-kit-support.ts';
import { icon, polar, type Pt, roundRectPath, small } from './tower-kit.ts';

// The black-and-yellow atomic tower: a black silo plate framed by hazard stripes with the bomb's nose
// in its well, the radiant hatch shown while the bomb ripens, the two doors that open to fire, the
// plate's shadow, the atomic bomb in flight (pointing right), and its build button, base icon and
// fragment. The white flash of the blast is the shared "white" picture.

const BLACK = KIND_COLOUR.atomic;
const YELLOW = KIND_COLOUR.hazard;
/** The glow of the ripening core. */
const GLOW = '#ff8a2a';

/** The radiation sign: three blades and a hub around a centre, in one colour. */
function trefoil(c: Pt, r: number, colour: string): string {
  const inner = r * 0.32;
  const blades = [-90, 30, 150].map((a) => {
    const [x1, y1] = polar(c, a - 30, inner);
    const [x2, y2] = polar(c, a - 30, r);
    const [x3, y3] = polar(c, a + 30, r);
    const [x4, y4] = polar(c, a + 30, inner);
    return (
      `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}A${num(r)} ${num(r)} 0 0 1 ${num(x3)} ${num(y3)}` +
      `L${num(x4)} ${num(y4)}A${num(inner)} ${num(inner)} 0 0 0 ${num(x1)} ${num(y1)}Z`
    );
  });
  return path(blades.join(''), { fill: colour }) + circle(c[0], c[1], r * 0.2, colour);
}

/** Diagonal hazard stripes filling a shape (path data), yellow on black; `id` names the clip. */
function hazardFill(id: string, d: string, step = 8): string {
  const stripes: string[] = [];
  for (let x = -64; x < 64; x += step * 2) {
    stripes.push(
      polygonPath([
        [x, 64],
        [x + step, 64],
        [x + step + 64, 0],
        [x + 64, 0],
      ]),
    );
  }
  return (
    `<clipPath id="${id}"><path d="${d}" clip-rule="evenodd"/></clipPath>` +
    path(d, { fill: BLACK, 'fill-rule': 'evenodd' }) +
    `<g clip-path="url(#${id})">${path(stripes.join(''), { fill: YELLOW })}</g>`
  );
}

/** The base: a stripe frame round a black plate, the dark well and the bomb's nose in it. */
function base(id = 'ab'): string {
  const frame = roundRectPath(3, 3, 58, 58, 6) + roundRectPath(11, 11, 42, 42, 3);
  return [
    hazardFill(`${id}h`, frame),
    shaded(`${id}p`, roundRectPath(11, 11, 42, 42, 3), lit(BLACK, 3)),
    path(roundRectPath(3, 3, 58, 58, 6), { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE }),
    shaded(`${id}w`, roundRectPath(15, 15, 34, 34, 5), {
      base: '#141414',
      light: '#000000',
      dark: '#3a3a3a',
      highlight: 3,
      shade: 3,
    }),
    shaded(`${id}n`, `M${MID - 11} ${MID}a11 11 0 1 0 22 0a11 11 0 1 0 -22 0Z`, lit(YELLOW, 3)),
    trefoil([MID, MID], 9, BLACK),
  ].join('');
}

/** The base's shadow: the plate's shape in ink. */
function baseShadow(): string {
  return path(roundRectPath(2, 2, 60, 60, 7), { fill: palette.ink });
}

/** The hatch while the bomb ripens: a yellow lid over the well with the radiation sign and a hot core. */
function fissionHatch(id = 'af'): string {
  return [
    shaded(id, roundRectPath(14, 14, 36, 36, 6), lit(YELLOW, 3)),
    trefoil([MID, MID], 14, BLACK),
    circle(MID, MID, 4.5, GLOW, { stroke: '#fff4c0', 'stroke-width': 1.5 }),
  ].join('');
}

/** A door: one half of the lid, steel-black with hazard stripes along the edge where the halves meet;
 * `upper` draws the upper half, otherwise the lower. */
function door(upper: boolean): string {
  const id = upper ? 'au' : 'al';
  const y = upper ? 14 : MID;
  const edge = upper ? MID - 6 : MID;
  return [
    shaded(`${id}d`, roundRectPath(14, y, 36, 18, 3), lit(tint(BLACK, 0.15), 3)),
    hazardFill(`${id}s`, roundRectPath(15.5, edge, 33, 6, 1), 5),
    path(roundRectPath(14, y, 36, 18, 3), { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE }),
    path(`M24 ${upper ? 20 : 44}H40`, {
      stroke: tint(BLACK, 0.45),
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** The atomic bomb, pointing right: tail fins in a ring on the left, a fat black body with a yellow band
 * and the radiation sign, a yellow nose. */
function bomb(): string {
  const fins = polygonPath([
    [4, 16],
    [20, 24],
    [20, 40],
    [4, 48],
  ]);
  return [
    shaded('ax', fins, lit(YELLOW, 2)),
    shaded('ar', roundRectPath(4, 24, 8, 16, 2), lit(tint(BLACK, 0.2), 1.5)),
    shaded('ay', `M16 32A20 14 0 0 1 56 32A20 14 0 0 1 16 32Z`, lit(tint(BLACK, 0.1), 3)),
    shaded('an', `M50 22Q61 25 61 32Q61 39 50 42Z`, lit(YELLOW, 2)),
    path('M26 19.5V44.5', { stroke: YELLOW, 'stroke-width': 4 }),
    `<circle cx="38" cy="32" r="8.5" fill="${YELLOW}"/>`,
    trefoil([38, 32], 7.5, BLACK),
    path('M20 25Q30 19 44 19', {
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2.5,
      'stroke-linecap': 'round',
      'stroke-opacity': 0.6,
    }),
  ].join('');
}

/** The whole tower, as the button and the footer show it: the base under its radiant hatch. */
function tower(id: string): string {
  return base(`${id}b`) + fissionHatch(`${id}f`);
}

/** A fragment: a black shard of the plate with a band of hazard stripes. */
function fragment(): string {
  const d = 'M6 18L36 6L58 28L40 56L12 48Z';
  return (
    shaded('ag', d, lit(tint(BLACK, 0.1), 4)) +
    `<clipPath id="agc"><path d="${d}"/></clipPath>` +
    `<g clip-path="url(#agc)">${path('M0 38L58 14L62 24L4 48Z', { fill: YELLOW })}</g>` +
    path(d, { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE, 'stroke-linejoin': 'round' })
  );
}

/** The atomic tower's pictures. */
export const atomicTowerFamily: ArtFamily = {
  name: 'atomic tower',
  pictures: () => [
    small(icon(248), () => base()),
    small(icon(251), baseShadow),
    small(icon(296), () => fissionHatch()),
    small(icon(249), () => door(true)),
    small(icon(250), () => door(false)),
    small(icon(256), bomb),
    small(icon(262), () => tower('ai')),
    small(icon(252), () => tower('an')),
    small(icon(253), fragment),
  ],
};
