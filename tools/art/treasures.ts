import type { ArtFamily, PictureSpec } from './family.ts';
import { OUTLINE, palette, tint } from './palette.ts';
import { circle, circlePath, num, path, polygonPath, shaded } from './svg.ts';

// The candies that the player guards, in six looks (two wrapped sweets, a swirl, a star, a peppermint
// wheel and a heart in the candy colours), and the soft round shadow that the battlefield draws under
// candies and other objects lying on the ground.

type Pt = readonly [number, number];

/** The side of every picture of this family. */
const SIDE = 64;
/** The centre of the square. */
const C = SIDE / 2;

function picture(name: string, draw: () => string): PictureSpec {
  return { channel: '64x64', name, width: SIDE, height: SIDE, draw };
}

/** A point at a distance and angle (degrees, clockwise from the right) from the centre. */
function polar(angle: number, r: number): Pt {
  const a = (angle * Math.PI) / 180;
  return [C + r * Math.cos(a), C + r * Math.sin(a)];
}

/** An ellipse centred in the square as path data. */
function ellipsePath(rx: number, ry: number): string {
  return `M${num(C - rx)} ${num(C)}a${num(rx)} ${num(ry)} 0 1 0 ${num(2 * rx)} 0a${num(rx)} ${num(ry)} 0 1 0 ${num(-2 * rx)} 0Z`;
}

/** The white glint of a shiny sweet, on the upper left of a shape of the given half-size. */
function glint(rx: number, ry: number): string {
  const x = C - rx * 0.42;
  const y = C - ry * 0.45;
  return path(
    `M${num(x - rx * 0.22)} ${num(y)}a${num(rx * 0.22)} ${num(ry * 0.16)} -30 1 0 ${num(rx * 0.44)} 0a${num(rx * 0.22)} ${num(ry * 0.16)} -30 1 0 ${num(-rx * 0.44)} 0Z`,
    { fill: palette.paper, opacity: 0.85 },
  );
}

/** The shaded options of a sweet of one colour. */
function lit(base: string): { base: string; light: string; dark: string; highlight: number; shade: number } {
  return { base, light: tint(base, 0.45), dark: tint(base, -0.28), highlight: 3.5, shade: 4 };
}

/** One twisted wrapper end, on the left (side −1) or the right (side 1), with a crinkled edge. */
function wrapperEnd(side: -1 | 1): string {
  const list: Pt[] = [
    [15, 25],
    [3, 13],
    [8, 23],
    // The point of the crinkle keeps its outline inside the square.
    [3.5, 32],
    [8, 41],
    [3, 51],
    [15, 39],
  ];
  return polygonPath(list.map(([x, y]) => (side < 0 ? [x, y] : [SIDE - x, y])));
}

/** A wrapped sweet: an oval body with two twisted ends and three stripes or a row of dots. */
function wrappedSweet(id: string, body: string, ends: string, pattern: 'stripes' | 'dots'): string {
  const parts = [
    shaded(`${id}l`, wrapperEnd(-1), lit(ends)),
    shaded(`${id}r`, wrapperEnd(1), lit(ends)),
    shaded(`${id}b`, ellipsePath(19, 15), lit(body)),
  ];
  const mark = palette.paper;
  if (pattern === 'stripes') {
    // Three slanted bands clipped to the body.
    parts.push(`<clipPath id="${id}k"><path d="${ellipsePath(17.5, 13.5)}"/></clipPath>`);
    const bands = [-11, 0, 11].map((dx) =>
      path(
        polygonPath([
          [C + dx - 2, 16],
          [C + dx + 3, 16],
          [C + dx + 2, 48],
          [C + dx - 3, 48],
        ]),
        {
          fill: mark,
          opacity: 0.9,
        },
      ),
    );
    parts.push(`<g clip-path="url(#${id}k)">${bands.join('')}</g>`);
  } else {
    for (const [x, y] of [
      [C - 9, C + 2],
      [C, C - 4],
      [C + 9, C + 3],
      [C + 2, C + 7],
    ] as const)
      parts.push(circle(x, y, 2.6, mark));
  }
  parts.push(glint(19, 15));
  return parts.join('');
}

/** A round swirl: a yellow disc with a pink spiral. */
function swirl(): string {
  const r = 26;
  // Half-circles of growing radius about two centres 3 units apart make the spiral.
  const spiral = [
    `M${num(C)} ${num(C)}`,
    `A3 3 0 0 1 ${num(C + 6)} ${num(C)}`,
    `A6 6 0 0 1 ${num(C - 6)} ${num(C)}`,
    `A9 9 0 0 1 ${num(C + 12)} ${num(C)}`,
    `A12 12 0 0 1 ${num(C - 12)} ${num(C)}`,
    `A15 15 0 0 1 ${num(C + 18)} ${num(C)}`,
    `A18 18 0 0 1 ${num(C - 18)} ${num(C)}`,
    `A21 21 0 0 1 ${num(C + 24)} ${num(C)}`,
  ].join('');
  return [
    shaded('sw', circlePath(C, C, r), lit(palette.candyYellow)),
    `<clipPath id="swk"><path d="${circlePath(C, C, r - 1)}"/></clipPath>`,
    `<g clip-path="url(#swk)">${path(spiral, { fill: 'none', stroke: palette.candyPink, 'stroke-width': 4.5, 'stroke-linecap': 'round' })}</g>`,
    path(circlePath(C, C, r), { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE }),
    glint(r, r),
  ].join('');
}

/** A five-pointed star sweet, yellow with a pink heart. */
function star(): string {
  const list: Pt[] = [];
  for (let i = 0; i < 10; i++) list.push(polar(-90 + 36 * i, i % 2 === 0 ? 29 : 14));
  return [
    shaded('st', polygonPath(list), { ...lit(palette.candyYellow), outline: 0 }),
    path(polygonPath(list), {
      fill: 'none',
      stroke: palette.ink,
      'stroke-width': OUTLINE,
      'stroke-linejoin': 'round',
    }),
    shaded('sc', circlePath(C, C + 1, 7), { ...lit(palette.candyPink), outline: 2 }),
    glint(22, 22),
  ].join('');
}

/** A peppermint wheel: a disc of eight pink and white wedges. */
function peppermint(): string {
  const r = 27;
  const wedges: string[] = [];
  for (let i = 0; i < 8; i++) {
    const [x1, y1] = polar(45 * i, r);
    const [x2, y2] = polar(45 * (i + 1), r);
    const d = `M${num(C)} ${num(C)}L${num(x1)} ${num(y1)}A${num(r)} ${num(r)} 0 0 1 ${num(x2)} ${num(y2)}Z`;
    wedges.push(path(d, { fill: i % 2 === 0 ? palette.candyPink : palette.paper }));
  }
  return [
    shaded('pm', circlePath(C, C, r), lit(palette.candyPink)),
    // The wedges let the disc's light and shade show through, so the wheel keeps the one light.
    `<g opacity="0.7">${wedges.join('')}</g>`,
    shaded('pmc', circlePath(C, C, 6), { ...lit(palette.candyBlue), outline: 2 }),
    path(circlePath(C, C, r), { fill: 'none', stroke: palette.ink, 'stroke-width': OUTLINE }),
    glint(r, r),
  ].join('');
}

/** A heart-shaped gum in candy blue. */
function heart(): string {
  const d =
    `M${C} 56C14 44 4 32 6 21C8 11 20 6 28 12C30 13.5 31 15 ${C} 17` +
    `C33 15 34 13.5 36 12C44 6 56 11 58 21C60 32 50 44 ${C} 56Z`;
  return [shaded('ht', d, lit(palette.candyBlue)), glint(22, 20)].join('');
}

/** The soft round shadow under objects lying on the ground (drawn at low opacity by the game). */
function circleShadow(): string {
  return [circle(C, C, 31, palette.ink, { opacity: 0.55 }), circle(C, C, 26, palette.ink)].join('');
}

/** The candies and the ground shadow. */
export const treasuresFamily: ArtFamily = {
  name: 'treasures',
  pictures: () => [
    picture('treasure1', () => wrappedSweet('t1', palette.candyPink, palette.candyYellow, 'stripes')),
    picture('treasure2', swirl),
    picture('treasure3', () => wrappedSweet('t3', palette.candyBlue, palette.candyPink, 'dots')),
    picture('treasure4', star),
    picture('treasure5', peppermint),
    picture('treasure6', heart),
    picture('circle-shadow', circleShadow),
  ],
};
