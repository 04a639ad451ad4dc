/*
 * Checks the clown pictures by their rendered pixels. The jobs are planned once on load and
 * shared; render finds one by its key and rasterises its SVG in memory with the generator's own
 * options, so no made PNG is read. region turns a rectangle of the result into a string, which
 * lets two looks be compared by plain equality.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { foregroundsFamily } from './foregrounds.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs([foregroundsFamily]);

/** A picture of a set rendered, as its size and its pixels. */
function render(set: 'low' | 'high', channel: string, name: string) {
  const job = jobs.find((j) => j.key === `./${set}/${channel}/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${set}/${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/** The pixels of a region, row by row. */
function region(
  picture: ReturnType<typeof render>,
  left: number,
  top: number,
  right: number,
  bottom: number,
) {
  // Right and bottom are exclusive. At four bytes a pixel, the region from (70, 26) of a 140 wide
  // picture starts at byte (26 * 140 + 70) * 4 = 14840.
  const rows: string[] = [];
  for (let y = top; y < bottom; y++)
    rows.push(
      picture.pixels
        .subarray((y * picture.width + left) * 4, (y * picture.width + right) * 4)
        .toString('hex'),
    );
  return rows.join('|');
}

const LOOKS = ['clown', 'clown-mid', 'clown-closed'];

describe('the clown', () => {
  it.each(LOOKS.flatMap((name) => [['low', name, 140] as const, ['high', name, 280] as const]))(
    'draws the %s set of "%s" at %i pixels square',
    (set, name, side) => {
      const picture = render(set, 'shadocks', name);
      expect([picture.width, picture.height]).toEqual([side, side]);
    },
  );

  it('shows its face in the upper half, the half that peeks in at rest', () => {
    const picture = render('low', 'shadocks', 'clown');
    let opaque = 0;
    // Soft edges, with alpha below 255, do not count.
    for (let y = 0; y < 70; y++)
      for (let x = 0; x < 140; x++) if (picture.pixels[(y * 140 + x) * 4 + 3] === 255) opaque++;
    expect(opaque / (70 * 140)).toBeGreaterThan(0.4);
  });

  it('winks with one eye only: the three looks differ around that eye and nowhere else', () => {
    const [open, mid, closed] = LOOKS.map((name) => render('low', 'shadocks', name));
    // The other eye, the hat, the nose and everything below the eyes stay the same.
    for (const look of [mid, closed]) {
      // The SVG texts differ by their shape ids, so pixels are compared. Both checks together
      // leave only x 68 to 139, y 0 to 65 free to change.
      expect(region(look, 0, 0, 68, 140)).toBe(region(open, 0, 0, 68, 140));
      expect(region(look, 0, 66, 140, 140)).toBe(region(open, 0, 66, 140, 140));
    }
    const eye = (p: ReturnType<typeof render>) => region(p, 70, 26, 100, 66);
    expect(new Set([eye(open), eye(mid), eye(closed)]).size).toBe(3);
  });
});
