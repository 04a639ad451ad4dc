/*
 * Checks the enemy pictures as they come out of the plan of all families, not as drawing code. The
 * plan is made once at load and shared: its output keys show which files exist in the low and high
 * sets, while pixel checks look up a job and rasterise its SVG. Size, animation, edge and overlap
 * checks therefore measure the low set, and the high set is checked by key alone.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * Numbers are padded to three digits after an "i", so 2 becomes "i002"; a string such as "splash"
 * passes through unchanged.
 */
const name = (icon: string | number): string =>
  typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;

/** The low-set picture rendered: its size and its RGBA pixels. */
function render(channel: string, icon: string | number): { width: number; height: number; pixels: Buffer } {
  const job = jobs.find((j) => j.key === `./low/${channel}/${name(icon)}.png`);
  // The second condition also narrows the source type, so that the svg can be read below; a
  // missing picture fails with its name.
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name(icon)}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

/** The walk cycles of the round insects, as their kinds play them. */
const CYCLES: Record<string, readonly number[]> = {
  spider: [2, 3, 4, 5, 4, 3],
  tiny: [77, 78, 79, 78],
  pacman: [73, 74, 75, 76, 75, 74],
  bee: [135, 136, 137, 138, 137, 136],
  fat: [80, 81, 82, 83, 82, 81],
  shield: [143, 144, 145, 146, 145, 144],
  mother: [276, 277, 278, 279, 278, 277],
  bomber: [280, 281, 282, 283, 280, 281, 282, 285],
  scorpion: [72, 94, 95, 94, 72, 96, 97, 96],
};

/** The pictures of the enemy lists, one per insect kind. */
const LIST_ICONS = [77, 2, 74, 94, 135, 80, 224, 143, 276, 285, 292];

/** The trail segments of the worm and the stick insect. */
const SEGMENTS = [133, 134, 287, 288, 289, 290, 291];

/** What the enemy base draws, by channel, with the nominal size of each channel's pictures. */
const BASE: readonly (readonly [string, string | number, number, number])[] = [
  ['64x64', 153, 64, 64],
  ['64x64', 139, 64, 64],
  ['64x64', 71, 64, 64],
  ['64x64', 284, 64, 64],
  ['64x64', 293, 64, 64],
  ['140x140', 23, 140, 140],
  ['140x140', 24, 140, 140],
  ['140x140', 25, 140, 140],
  ['140x140', 26, 140, 140],
  ['200x10', 19, 200, 10],
  ['200x10', 20, 200, 10],
  ['200x10', 21, 200, 10],
  ['200x10', 22, 200, 10],
  ['shadocks', 'splash', 128, 128],
  ['shadocks', 'limb', 64, 64],
];

/**
 * The set drops repeats, since cycles run back through their own frames and the list pictures
 * reuse some of them, such as 77 and 285.
 */
const insects = [...new Set([...Object.values(CYCLES).flat(), ...LIST_ICONS, ...SEGMENTS])];

describe('enemy pictures', () => {
  it('makes every picture once, with no name made twice by two families', () => {
    expect(() => planOutputs(families)).not.toThrow();
  });

  it('makes every frame, segment and list picture of the insects in both sets', () => {
    for (const icon of insects) {
      for (const set of ['low', 'high'])
        expect(keys.has(`./${set}/64x64/${name(icon)}.png`), `${set} ${icon}`).toBe(true);
    }
  });

  it.each(BASE.map(([channel, icon, width, height]) => ({ channel, icon, width, height })))(
    'makes $channel/$icon of the enemy base at $width × $height',
    ({ channel, icon, width, height }) => {
      const picture = render(channel, icon);
      expect([picture.width, picture.height]).toEqual([width, height]);
      expect(keys.has(`./high/${channel}/${name(icon)}.png`)).toBe(true);
    },
  );

  it.each(Object.entries(CYCLES))(
    'animates the %s: every picture of its cycle differs from the next',
    (_, cycle) => {
      const frames = cycle.map((icon) => render('64x64', icon).pixels);
      for (let k = 0; k < frames.length; k++) {
        // The remainder wraps the last frame round to the first, so the spider's closing 3 is
        // compared with its opening 2. The condition below exempts a picture that directly follows
        // itself.
        const next = frames[(k + 1) % frames.length];
        if (cycle[k] !== cycle[(k + 1) % cycle.length])
          expect(frames[k].equals(next), `${cycle[k]}`).toBe(false);
      }
    },
  );

  it('gives every kind its own list picture', () => {
    // Text is needed here because a Set compares buffers by identity, and equal pixels in two
    // buffers would count as different.
    const pictures = LIST_ICONS.map((icon) => render('64x64', icon).pixels.toString('base64'));
    expect(new Set(pictures).size).toBe(LIST_ICONS.length);
  });

  it.each([...new Set(Object.values(CYCLES).flat())])(
    'keeps insect %i clear of the edges it turns in, solid in the middle',
    (icon) => {
      const { width, height, pixels } = render('64x64', icon);
      // Four bytes per pixel with alpha last: in a 64-wide picture, (32, 32) reads byte 8323. A
      // position past the buffer gives -1, which cannot pass as opaque.
      const alpha = (x: number, y: number): number => pixels[(y * width + x) * 4 + 3] ?? -1;
      let edge = 0;
      // One index walks all four sides, which relies on the picture being square. A single pixel
      // with any alpha on the border raises the maximum above 0.
      for (let i = 0; i < width; i++)
        edge = Math.max(edge, alpha(i, 0), alpha(i, height - 1), alpha(0, i), alpha(width - 1, i));
      expect(edge).toBe(0);
      expect(alpha(32, 32)).toBe(255);
    },
  );

  it('puts the stick insect legs and the worm rings into segments that join their neighbours', () => {
    for (const icon of [133, 288, 289, 290]) {
      const { width, pixels } = render('64x64', icon);
      // Same byte layout as in the test above.
      const alpha = (x: number, y: number): number => pixels[(y * width + x) * 4 + 3] ?? -1;
      // Solid across the middle line from edge to edge (within the outline), so segments overlap.
      expect(Math.min(alpha(4, 32), alpha(32, 32), alpha(59, 32)), String(icon)).toBe(255);
    }
  });
});
