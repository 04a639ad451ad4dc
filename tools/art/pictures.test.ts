/*
 * Renders chosen pictures of the low set and checks properties of their pixels: opaque fills,
 * where the pointer's tip lies, clear corners, seamless hatching and a free middle in the
 * foregrounds. The tests go through render, which finds a planned job by its key and rasterises it
 * anew on each call, and most then measure areas with maxAlpha.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { families } from './families.ts';
import { CLEAR_MIDDLE } from './foregrounds.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

/**
 * planOutputs also synthesises sounds, so families that have no pictures are left out to spare
 * that work.
 */
const lowJobs = planOutputs(families.filter((f) => f.pictures !== undefined));

/** The low-set picture rendered, with a reader of each pixel's alpha. */
function render(
  channel: string,
  name: string,
): { width: number; height: number; alpha(x: number, y: number): number; column(x: number): number[] } {
  const job = lowJobs.find((j) => j.key === `./low/${channel}/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  const pixels = image.pixels;
  const { width, height } = image;
  // Pixels are four bytes each, row by row: in a 64 wide picture the alpha of (2, 1) is byte (64 +
  // 2) * 4 + 3 = 267. The -1 answers only reads outside the buffer; an x past the width lands in
  // the next row.
  const at = (x: number, y: number, c: number): number => pixels[(y * width + x) * 4 + c] ?? -1;
  return {
    width,
    height,
    alpha: (x, y) => at(x, y, 3),
    // All four channels of the column, top to bottom: entry 5 is channel 1 of row 1.
    column: (x) => Array.from({ length: height * 4 }, (_, i) => at(x, Math.trunc(i / 4), i % 4)),
  };
}

/** The largest alpha over a rectangle of pixels. */
function maxAlpha(
  picture: ReturnType<typeof render>,
  left: number,
  top: number,
  right: number,
  bottom: number,
): number {
  // Right and bottom are exclusive, and an empty rectangle gives 0. A result of 0 therefore proves
  // that every pixel in the area is clear, while 255 needs just one opaque pixel.
  let max = 0;
  for (let y = top; y < bottom; y++)
    for (let x = left; x < right; x++) max = Math.max(max, picture.alpha(x, y));
  return max;
}

describe('pictures', () => {
  it.each([
    'white',
    'black',
    'red',
    'yellow',
    'green',
    'blue',
    'cyan',
    'shadock-green',
    'tactical-treasure',
    'i334',
  ])('fills "%s" opaquely to its edges', (name) => {
    const picture = render('64x64', name);
    expect(
      Math.min(picture.alpha(0, 0), picture.alpha(63, 63), picture.alpha(0, 63), picture.alpha(32, 32)),
    ).toBe(255);
  });

  it.each(['mouse', 'mouse-down'])(
    'puts the tip of "%s" at the top-left corner, the arrow within 24 × 32',
    (name) => {
      const picture = render('64x64', name);
      expect(maxAlpha(picture, 0, 0, 3, 3)).toBeGreaterThan(200);
      expect(maxAlpha(picture, 24, 0, 64, 64)).toBe(0);
      expect(maxAlpha(picture, 0, 34, 64, 64)).toBe(0);
    },
  );

  it.each(['tactical-dot-enable', 'tactical-dot-disable'])(
    'keeps the corners of "%s" transparent',
    (name) => {
      const picture = render('64x64', name);
      expect(maxAlpha(picture, 0, 0, 4, 4)).toBe(0);
      expect(picture.alpha(32, 32)).toBe(255);
    },
  );

  it('makes a hatching that tiles seamlessly from side to side', () => {
    const picture = render('nxn', 'hatching');
    // The pattern repeats every 16 pixels, so the first column must equal the one 16 before the
    // right end, and the last must equal column 15.
    expect(picture.column(0)).toEqual(picture.column(picture.width - 16));
    expect(picture.column(picture.width - 1)).toEqual(picture.column(15));
  });

  it.each(['foreground', 'foreground2'])(
    'leaves the middle of "%s" fully transparent and decorates its borders',
    (name) => {
      const picture = render('800x480', name);
      expect(
        maxAlpha(picture, CLEAR_MIDDLE.left, CLEAR_MIDDLE.top, CLEAR_MIDDLE.right, CLEAR_MIDDLE.bottom),
      ).toBe(0);
      // Decoration is looked for in two opposite corners, top left and bottom right.
      expect(maxAlpha(picture, 0, 0, 100, 70)).toBe(255);
      expect(maxAlpha(picture, 700, 410, 800, 480)).toBe(255);
    },
  );
});
