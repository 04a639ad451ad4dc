/*
 * Renders low-set pictures of the play overlays with Resvg and checks single pixels and whole
 * columns of the result. The plan is made once, when the module loads; each test then finds its
 * pictures by channel and name, rasterises them and reads RGBA values at chosen points. The
 * assertions therefore rest on the geometry drawn, not on the SVG text.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { playOverlaysFamily } from './play-overlays.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs([playOverlaysFamily]);

/** The low-set picture rendered, read pixel by pixel (RGBA). */
function render(channel: string, name: string): { pixel(x: number, y: number): number[]; width: number } {
  const job = jobs.find((j) => j.key === `./low/${channel}/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  const { pixels, width } = image;
  return {
    width,
    // Rows follow one another, four bytes to a pixel: in a picture 64 wide, (1, 2) starts at byte
    // (2 * 64 + 1) * 4 = 516. An x past the width would read from the next row.
    pixel: (x, y) => Array.from(pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)),
  };
}

/** A column of pixels, top to bottom. */
function column(picture: ReturnType<typeof render>, x: number): number[][] {
  return Array.from({ length: 64 }, (_, y) => picture.pixel(x, y));
}

/** The largest difference of one channel between two columns (antialiasing differs by a few steps). */
function columnGap(a: number[][], b: number[][]): number {
  // A pixel missing from the second column counts as -999, so a length mismatch gives a gap of at
  // least 999 and fails the limit.
  return Math.max(...a.flatMap((p, y) => p.map((c, i) => Math.abs(c - (b[y]?.[i] ?? -999)))));
}

describe('the play overlays', () => {
  it('draw a balloon body that stretches to any width and ends that meet it without a seam', () => {
    const body = render('64x64', 'thin-balloon-body');
    const left = render('64x64', 'thin-balloon-left');
    const right = render('64x64', 'thin-balloon-right');
    expect(column(body, 0)).toEqual(column(body, 40));
    expect(columnGap(column(left, 63), column(body, 0))).toBeLessThan(10);
    expect(columnGap(column(right, 0), column(body, 63))).toBeLessThan(10);
    // the ends are round: their outer corners are empty
    expect([left.pixel(0, 0)[3], right.pixel(63, 63)[3]]).toEqual([0, 0]);
  });

  it('draw a tail open at the top, where it joins the body, and pointing down to the right', () => {
    const tail = render('256x256', 'balloon-queue');
    const top = tail.pixel(110, 0);
    // Row 20 of the body is plain paper, between the outline ending near 4.4 and the shade
    // starting near 52.6.
    expect(top).toEqual(render('64x64', 'thin-balloon-body').pixel(32, 20));
    expect(tail.pixel(234, 238)[3]).toBeGreaterThan(0);
    expect(tail.pixel(20, 238)[3]).toBe(0);
  });

  it('draw the teacher arrow pointing down: its head is below its shaft', () => {
    const arrow = render('140x140', 'yellow-arrow-down');
    // Column 25 is outside the shaft, which starts at 48, but within the head, which reaches out
    // to 18.
    expect([arrow.pixel(25, 75)[3], arrow.pixel(25, 30)[3]]).toEqual([255, 0]);
    expect([arrow.pixel(70, 122)[3], arrow.pixel(70, 134)[3]]).toEqual([255, 0]);
  });
});
