import { generator, smoothClosed, stroke, wobblyRect } from './decors-shapes.ts';
import { palette, tint } from './palette.ts';
import { circle, num, path, rect, shaded } from './svg.ts';

// The pieces of every island decor (the sea with its wave marks and rocks, tufts, flowers, the grounds)
// and the generic island that stands for the missions whose maps are not drawn yet.

/** The logical screen that a decor covers. */
export const WIDTH = 800;
export const HEIGHT = 480;

/** A ground of the islands: its two tones and the colour of its tufts. */
export interface Ground {
  light: string;
  dark: string;
  tuft: string;
}

export const GROUNDS: readonly Ground[] = [
  { light: palette.grass, dark: palette.grassDark, tuft: tint(palette.grassDark, -0.2) },
  { light: '#5fae45', dark: '#3f8a2f', tuft: '#2f6e24' },
  { light: '#a9c25a', dark: '#86a040', tuft: '#5f7a2c' },
  { light: palette.sand, dark: palette.sandDark, tuft: palette.grassDark },
];

/** A tuft of three blades standing on a point. */
export function tuft(x: number, y: number, size: number, colour: string): string {
  const d =
    `M${num(x - size * 0.5)} ${num(y)}l${num(-size * 0.2)} ${num(-size)}` +
    `M${num(x)} ${num(y)}l0 ${num(-size * 1.2)}` +
    `M${num(x + size * 0.5)} ${num(y)}l${num(size * 0.2)} ${num(-size)}`;
  return stroke(d, colour, 1.6);
}

/** A tiny four-petal flower. */
export function flower(x: number, y: number, colour: string): string {
  const petals = [
    [x - 2, y],
    [x + 2, y],
    [x, y - 2],
    [x, y + 2],
  ]
    .map(([px, py]) => circle(px ?? x, py ?? y, 1.8, colour))
    .join('');
  return petals + circle(x, y, 1.3, palette.candyYellow);
}

/** A rock in the sea, lit from the top left. */
export function seaRock(id: string, x: number, y: number, r: number): string {
  const d = smoothClosed([
    [x - r, y + r * 0.4],
    [x - r * 0.7, y - r * 0.6],
    [x + r * 0.2, y - r],
    [x + r, y - r * 0.2],
    [x + r * 0.8, y + r * 0.6],
  ]);
  return (
    path(smoothClosed(wobblyRect([x - r - 4, y - 2, x + r + 4, y + r * 0.8], 3, 6, 0, () => 0.5)), {
      fill: palette.paper,
      opacity: 0.5,
    }) + shaded(id, d, { base: palette.rock, dark: palette.rockDark, highlight: 2, shade: 2, outline: 2 })
  );
}

/** The sea over the whole screen with wave marks along the top and bottom edges. */
export function sea(random: () => number): string {
  const parts: string[] = [rect(0, 0, WIDTH, HEIGHT, palette.seaDeep)];
  parts.push(rect(0, 0, WIDTH, HEIGHT, palette.sea, { opacity: 0.85 }));
  for (let i = 0; i < 26; i++) {
    const x = random() * WIDTH;
    const y = random() < 0.5 ? random() * 18 : 440 + random() * 40;
    parts.push(
      stroke(`M${num(x)} ${num(y)}q6 -4 12 0q6 4 12 0`, tint(palette.sea, 0.45), 1.6, { opacity: 0.8 }),
    );
  }
  return parts.join('');
}

/**
 * One generic island: sea with wave marks and rocks, a sand shore with foam, and a ground that covers the
 * 12 × 6 field of 64-pixel cells from (16, 32), its cells told apart by a faint checker.
 */
export function genericDecor(n: number): string {
  const random = generator(n * 7919 + 17);
  const ground = GROUNDS[n % GROUNDS.length] ?? GROUNDS[0];
  if (!ground) return '';
  const parts: string[] = [sea(random)];
  const shore = smoothClosed(wobblyRect([-30, 6, WIDTH + 30, 448], 40, 26, 10, random));
  parts.push(stroke(shore, palette.paper, 7, { opacity: 0.55 }));
  parts.push(path(shore, { fill: palette.sand }));
  parts.push(
    path(smoothClosed(wobblyRect([-24, 12, WIDTH + 24, 442], 36, 26, 6, random)), { fill: palette.sandDark }),
  );
  const land = smoothClosed(wobblyRect([2, 20, WIDTH - 2, 428], 28, 22, 6, random));
  parts.push(path(land, { fill: ground.light }));
  parts.push(`<clipPath id="land"><path d="${land}"/></clipPath><g clip-path="url(#land)">`);
  for (let i = 0; i < 9; i++) {
    const cx = random() * WIDTH;
    const cy = 40 + random() * 370;
    const rx = 40 + random() * 90;
    const colour = random() < 0.5 ? tint(ground.light, 0.12) : ground.dark;
    parts.push(
      `<ellipse cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(rx * 0.55)}" fill="${colour}" opacity="0.22"/>`,
    );
  }
  for (let y = 0; y < 6; y++) {
    for (let x = 0; x < 12; x++) {
      if ((x + y) % 2 === 1)
        parts.push(rect(16 + 64 * x, 32 + 64 * y, 64, 64, ground.dark, { opacity: 0.13 }));
    }
  }
  for (let i = 0; i < 46; i++)
    parts.push(tuft(20 + random() * 760, 40 + random() * 380, 4 + random() * 3, ground.tuft));
  const flowers = [palette.paper, palette.candyPink, palette.candyBlue];
  for (let i = 0; i < 14; i++) {
    parts.push(
      flower(24 + random() * 752, 44 + random() * 370, flowers[i % flowers.length] ?? palette.paper),
    );
  }
  parts.push('</g>');
  parts.push(stroke(land, ground.dark, 3, { opacity: 0.6 }));
  for (let i = 0; i < 3; i++)
    parts.push(seaRock(`rock${i}`, 60 + random() * 680, 458 + random() * 12, 6 + random() * 5));
  return parts.join('');
}
