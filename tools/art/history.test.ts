/*
 * Checks the history pictures at two levels. Two tests look up planned jobs and rasterise their
 * SVG, to compare frame size, corner opacity and pixels. The last skips the plan and compares the
 * strings that `draw` returns.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { historyFamily } from './history.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs([historyFamily]);
const NAMES = Array.from({ length: 12 }, (_, n) => `history${n}`);

/** A picture of a set rendered. */
function render(set: 'low' | 'high', name: string) {
  // The channel stays `300x180` in both sets' keys, although the high set renders at 600 × 360.
  const job = jobs.find((j) => j.key === `./${set}/300x180/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${set}/300x180/${name}`);
  return new Resvg(job.source.svg, RENDER_OPTIONS).render();
}

describe('history pictures', () => {
  it.each(NAMES.flatMap((name) => [['low', name, 300, 180] as const, ['high', name, 600, 360] as const]))(
    'draws the %s set of "%s" at %i × %i, filling its whole frame',
    (set, name, width, height) => {
      const image = render(set, name);
      expect([image.width, image.height]).toEqual([width, height]);
      // Pixels are RGBA rows, so +3 picks alpha: at (299, 179) in a 300-wide image, (179 * 300 +
      // 299) * 4 + 3 = 215999, the last byte.
      const alpha = (x: number, y: number): number => image.pixels[(y * width + x) * 4 + 3];
      const corners = [alpha(0, 0), alpha(width - 1, 0), alpha(0, height - 1), alpha(width - 1, height - 1)];
      expect(corners).toEqual([255, 255, 255, 255]);
    },
  );

  it('gives every page a scene of its own', () => {
    // Strings let the Set compare contents; buffers would differ by identity.
    const scenes = NAMES.map((name) => render('low', name).pixels.toString('base64'));
    expect(new Set(scenes).size).toBe(NAMES.length);
  });

  it('draws each picture alike every time, whatever was drawn before it', () => {
    const pictures = historyFamily.pictures?.() ?? [];
    const first = pictures.map((p) => p.draw());
    // Drawing backwards changes what precedes each picture, so shape ids match only if their
    // shared counter restarts per picture; the second reverse restores page order.
    const again = [...pictures]
      .reverse()
      .map((p) => p.draw())
      .reverse();
    expect(again).toEqual(first);
  });
});
