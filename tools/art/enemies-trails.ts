import { C, SIDE, ellipsePath, icon, insectPicture, limbLine, lit, type Pt } from './enemies-parts.ts';
import type { PictureSpec } from './family.ts';
import { palette, tint } from './palette.ts';
import { circle, num, path, shaded } from './svg.ts';

// The insects drawn as a trail of five segments: the worm (a head and ringed body segments) and the
// stick insect (a head with long antennae, three legged middle segments and a tapering tail). Each
// segment picture is squeezed into a box about a third of its size, so the outlines are drawn thicker.

/** The worm's rose and the stick insect's bark. */
export const TRAIL = {
  worm: '#cf6f63',
  phasme: '#a88a3a',
} as const;

/** The outline of a segment picture (seen at about a third of its size). */
const THICK = 6;

/** One ringed body segment of the worm, filling its square. */
function wormSegment(id: string): string {
  const colour = TRAIL.worm;
  return [
    shaded(id, ellipsePath(C, C, 29, 27), { ...lit(colour, { band: 7 }), outline: THICK }),
    path(`M${C} 9Q${C - 6} ${C} ${C} 55`, {
      fill: 'none',
      stroke: tint(colour, 0.35),
      'stroke-width': 9,
      'stroke-linecap': 'round',
    }),
    path(`M${C + 7} 10Q${C + 1} ${C} ${C + 7} 54`, {
      fill: 'none',
      stroke: tint(colour, -0.35),
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  ].join('');
}

/** The worm's head: a rounded head with two big eyes and pincers in front. */
function wormHead(id: string): string {
  const colour = tint(TRAIL.worm, -0.1);
  const jaw = (side: number): string =>
    limbLine(
      [
        [44, C + side * 12],
        [58, C + side * 13],
        [61, C + side * 4],
      ],
      6,
      palette.ink,
      2,
    );
  return [
    jaw(-1),
    jaw(1),
    shaded(id, ellipsePath(28, C, 25, 27), { ...lit(colour, { band: 7 }), outline: THICK }),
    ...[-1, 1].map(
      (side) =>
        circle(36, C + side * 12, 8, palette.paper, { stroke: palette.ink, 'stroke-width': 4 }) +
        circle(39, C + side * 12, 4.5, palette.ink),
    ),
  ].join('');
}

/** The stick insect's body bar across the square, with a knobbed joint. */
function stick(id: string, from: number, to: number, half: number): string {
  const d = `M${from} ${C - half}H${to}Q${to + half} ${C} ${to} ${C + half}H${from}Q${from - half} ${C} ${from} ${C - half}Z`;
  return shaded(id, d, { ...lit(TRAIL.phasme, { band: 4 }), outline: THICK });
}

/** A long thin leg of the stick insect, from a hip on the body to a foot near the edge of the square. */
function stickLeg(hip: Pt, knee: Pt, foot: Pt): string {
  return limbLine([hip, knee, foot], 5, tint(TRAIL.phasme, -0.35), 3.5);
}

/** A middle segment of the stick insect; `step` (0, 1, 2) moves its legs through a stride. */
function phasmeMiddle(id: string, step: number): string {
  const dx = 14 - 14 * step;
  const leg = (side: number, shift: number): string =>
    stickLeg([C, C + side * 6], [C + shift * 0.5, C + side * 20], [C + shift, C + side * 30]);
  return [leg(-1, dx), leg(1, -dx), stick(id, 4, 60, 8), circle(C, C, 5, tint(TRAIL.phasme, -0.3))].join('');
}

/** The stick insect's head: a small head, long antennae reaching forward and raised forelegs. */
function phasmeHead(id: string): string {
  const antenna = (side: number): string =>
    limbLine(
      [
        [46, C + side * 4],
        [56, C + side * 14],
        [63, C + side * 30],
      ],
      3,
      tint(TRAIL.phasme, -0.4),
      2.5,
    );
  const foreleg = (side: number): string =>
    stickLeg([22, C + side * 6], [40, C + side * 22], [58, C + side * 28]);
  return [
    foreleg(-1),
    foreleg(1),
    antenna(-1),
    antenna(1),
    stick(`${id}n`, 4, 34, 8),
    shaded(id, ellipsePath(40, C, 12, 11), { ...lit(tint(TRAIL.phasme, 0.1), { band: 4 }), outline: THICK }),
    ...[-1, 1].map((side) => circle(45, C + side * 6, 3.6, palette.ink)),
  ].join('');
}

/** The stick insect's tail: a bar tapering to the back, with two short tail hooks. */
function phasmeTail(id: string): string {
  const hook = (side: number): string =>
    limbLine(
      [
        [14, C + side * 3],
        [5, C + side * 12],
      ],
      4,
      tint(TRAIL.phasme, -0.35),
      3,
    );
  const d = `M62 ${C - 8}Q66 ${C} 62 ${C + 8}L14 ${C + 4}Q9 ${C} 14 ${C - 4}Z`;
  return [hook(-1), hook(1), shaded(id, d, { ...lit(TRAIL.phasme, { band: 4 }), outline: THICK })].join('');
}

/** One segment of a whole-body picture: the segment drawing squeezed into its box, turned by `angle`. */
function placed(drawing: string, at: Pt, width: number, height: number, angle: number): string {
  return (
    `<g transform="translate(${num(at[0])} ${num(at[1])}) rotate(${num(angle)}) ` +
    `scale(${num(width / SIDE)} ${num(height / SIDE)}) translate(${-C} ${-C})">${drawing}</g>`
  );
}

/** The worm's list picture: five segments along a gentle curve, head first on the right. */
function wormWhole(): string {
  const out: string[] = [];
  for (let s = 4; s >= 0; s--) {
    const at: Pt = [53 - 10.5 * s, C + 7 * Math.sin(s * 1.1 - 0.6)];
    const angle = -25 * Math.cos(s * 1.1 - 0.6);
    const drawing = s === 0 ? wormHead(`wh${s}`) : wormSegment(`ws${s}`);
    out.push(placed(drawing, at, 17, 2 * (10 - s) * 1.25, angle));
  }
  return out.join('');
}

/** The stick insect's list picture: its five segments in a straight line, head on the right. */
function phasmeWhole(): string {
  const out: string[] = [];
  for (let s = 4; s >= 0; s--) {
    const at: Pt = [52 - 10.5 * s, C];
    const drawing =
      s === 0 ? phasmeHead(`ph${s}`) : s === 4 ? phasmeTail(`pt${s}`) : phasmeMiddle(`pm${s}`, s - 1);
    out.push(placed(drawing, at, 16, 2 * (10 - s) * 1.5, (s % 2 === 0 ? 1 : -1) * 8));
  }
  return out.join('');
}

/** The worm's and the stick insect's segments and their list pictures. */
export function trailPictures(): PictureSpec[] {
  return [
    insectPicture(icon(133), () => wormSegment('ws')),
    insectPicture(icon(134), () => wormHead('wh')),
    insectPicture(icon(224), wormWhole),
    insectPicture(icon(287), () => phasmeTail('pt')),
    ...[288, 289, 290].map((n, k) => insectPicture(icon(n), () => phasmeMiddle('pm', k))),
    insectPicture(icon(291), () => phasmeHead('ph')),
    insectPicture(icon(292), phasmeWhole),
  ];
}
