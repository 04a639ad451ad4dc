/*
 * Ties the candy pictures to the icons that the game asks for: the names come from Treasure's own
 * parameters, are looked up among the planned keys, and the low-set pictures are then rasterised
 * to read their alpha.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { Treasure } from '../../src/battlefield/treasure.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);

/** A reader of the alpha of each pixel of a low-set "64x64" picture. */
function alphaOf(name: string): (x: number, y: number) => number {
  const job = jobs.find((j) => j.key === `./low/64x64/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture 64x64/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  // Four bytes a pixel, row by row, alpha last: (32, 32) in a 64-wide image reads byte 8323. Past
  // the end it gives -1, which matches no expected alpha.
  return (x, y) => image.pixels[(y * image.width + x) * 4 + 3] ?? -1;
}

const looks = [0, 1, 2, 3, 4, 5].map((look) => Treasure.getParams(look).icon);

describe('treasure pictures', () => {
  it('makes the picture of every look and the ground shadow, in both sets', () => {
    const keys = new Set(jobs.map((j) => j.key));
    for (const name of [...looks, 'circle-shadow']) {
      for (const set of ['low', 'high']) expect(keys.has(`./${set}/64x64/${name}.png`), name).toBe(true);
    }
    expect(new Set(looks).size).toBe(6);
  });

  it.each([...looks, 'circle-shadow'])('"%s" is solid in the middle and clear in the corners', (name) => {
    const at = alphaOf(name);
    expect([at(0, 0), at(63, 0), at(0, 63), at(63, 63)]).toEqual([0, 0, 0, 0]);
    expect(at(32, 32)).toBe(255);
  });
});
