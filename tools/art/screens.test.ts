import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { RENDER_OPTIONS } from './plan.ts';
import { screensFamily } from './screens.ts';
import { svgDocument } from './svg.ts';

// The screens' backdrops: each is a scene of its own, told apart from the others by its shapes and not
// only by its colours, and its props (sun, moon, palm, flag) stand clear of what the screen draws.

const backdrops = new Map(
  (screensFamily.pictures?.() ?? []).filter((p) => p.channel === '800x480').map((p) => [p.name, p]),
);

/** A backdrop rendered at `k` of its size: its RGBA pixels and width. */
function render(name: string, k = 1): { width: number; pixels: Uint8Array } {
  const spec = backdrops.get(name);
  if (!spec) throw new Error(`no backdrop ${name}`);
  const svg = svgDocument(spec.draw(), spec.width, spec.height, spec.width * k, spec.height * k);
  const image = new Resvg(svg, RENDER_OPTIONS).render();
  return { width: image.width, pixels: new Uint8Array(image.pixels) };
}

/**
 * The shapes of a backdrop without its colours: its lightness, each pixel taken from the picture's mean
 * and divided by its spread. A tint of one scene gives the same shapes.
 */
function shapes(name: string): number[] {
  const { pixels } = render(name, 0.1);
  const light: number[] = [];
  for (let i = 0; i < pixels.length; i += 4)
    light.push(0.2126 * (pixels[i] ?? 0) + 0.7152 * (pixels[i + 1] ?? 0) + 0.0722 * (pixels[i + 2] ?? 0));
  const mean = light.reduce((s, v) => s + v, 0) / light.length;
  const spread = Math.sqrt(light.reduce((s, v) => s + (v - mean) ** 2, 0) / light.length) || 1;
  return light.map((v) => (v - mean) / spread);
}

/** How much two backdrops' shapes differ: the root mean square of their difference. */
function difference(a: readonly number[], b: readonly number[]): number {
  return Math.sqrt(a.reduce((s, v, i) => s + (v - (b[i] ?? 0)) ** 2, 0) / a.length);
}

/**
 * Where each screen draws over the sky of its backdrop, as left, top, right, bottom in screen pixels:
 * no prop stands there (the land below is outlined as the props are, so only the sky is checked).
 */
const COVERED: readonly (readonly [string, string, readonly [number, number, number, number]])[] = [
  ['section', 'the frame of section IV', [576, 80, 716, 268]],
  ['section', 'the mosaic button', [725, 149, 800, 199]],
  ['pause', 'the grade badge', [70, 60, 170, 160]],
  ['pause', 'the section badge', [630, 60, 730, 160]],
  ['win', 'the section badge', [630, 40, 730, 140]],
  ['win', 'the badge of a beaten best', [580, 10, 780, 210]],
  ['lost', 'the two badges', [90, 60, 295, 160]],
  ['lost', 'the balloon', [426, 72, 672, 246]],
  ['level', 'the section badge', [630, 60, 730, 160]],
  ['level', 'the information button', [660, 200, 740, 280]],
  ['init', 'the tips button', [640, 160, 720, 240]],
];

describe('the screen backdrops', () => {
  const names = [...backdrops.keys()];
  const pairs = names.flatMap((a, i) => names.slice(i + 1).map((b) => [a, b] as const));
  const shapeOf = new Map(names.map((n) => [n, shapes(n)]));

  it('makes the backdrop of every screen that has one', () => {
    expect(names.sort()).toEqual(['enemies', 'init', 'level', 'lost', 'pause', 'section', 'setup', 'win']);
  });

  it.each(pairs)('tells the %s backdrop from the %s one by its shapes, not only by its tint', (a, b) => {
    expect(difference(shapeOf.get(a) ?? [], shapeOf.get(b) ?? [])).toBeGreaterThan(0.5);
  });

  it.each(COVERED)('keeps the %s backdrop’s props clear of %s', (name, _what, [left, top, right, bottom]) => {
    // Props are outlined in ink; the sky, clouds, stars, rain and rainbow are not.
    const { width, pixels } = render(name);
    let ink = 0;
    for (let y = top; y < bottom; y++)
      for (let x = left; x < Math.min(right, width); x++) {
        const i = (y * width + x) * 4;
        if ((pixels[i] ?? 0) < 60 && (pixels[i + 1] ?? 0) < 60 && (pixels[i + 2] ?? 0) < 70) ink++;
      }
    expect(ink).toBe(0);
  });
});
