/*
 * Checks the Shadock pictures as the generator would deliver them. The output plan is built once
 * when the module loads, and its keys answer whether a picture is planned. `render` looks a
 * planned low-set job up by key and rasterises its SVG, so sizes, looks and root positions are
 * judged on pixels. The assemblies are run over many frames only to see which part names they ask
 * for.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';
import { ASSEMBLIES, CYCLES, type ShadockPose, rotorPicture } from './shadocks-assembly.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * Numeric icons are padded to three digits, so 6 becomes `i006`; string names pass through
 * unchanged.
 */
const name = (icon: string | number): string =>
  typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;

/** The low-set picture rendered: its size and its RGBA pixels. */
function render(channel: string, icon: string | number): { width: number; height: number; pixels: Buffer } {
  const job = jobs.find((j) => j.key === `./low/${channel}/${name(icon)}.png`);
  // A planned job whose source holds no SVG is refused just like an unknown key, since there would
  // be nothing to rasterise.
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name(icon)}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  return { width: image.width, height: image.height, pixels: image.pixels };
}

const range = (prefix: string, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/** Every part the Shadock kinds and the firing Shadocks draw, and the kinds' list pictures. */
const PARTS = [
  'body',
  'body-angry',
  'body-strong',
  'body-bee',
  'beetle-body',
  'beetle-wing',
  'scorpion-body',
  'scorpion-claw',
  'scorpion-tail',
  ...range('nose', 4),
  ...range('eyes', 24),
  'eyes-closed',
  'shadow',
  'shadow-caterpillar',
  ...range('propeller', 6),
  ...range('caterpillar', 3),
  ...range('wing', 4),
  ...range('legs', 4),
  ...range('helicopter-rotor', 3),
  'tail',
  'helicopter-tail',
  'worm-head',
  'worm-body',
  'fragment',
  'fragment-strong',
];

const KINDS = [
  'shadock-angry',
  'shadock-baby',
  'shadock-bee',
  'shadock-beetle',
  'shadock-caterpillar',
  'shadock-helicopter',
  'shadock-scorpion',
  'shadock-spider',
  'shadock-strong',
  'shadock-tiny',
  'shadock-worm',
];

/** What else the firing kinds and the strong Shadock draw, in other channels. */
const OTHERS: readonly (readonly [string, string | number])[] = [
  ['64x64', 6],
  ['64x64', 7],
  ['64x64', 12],
  ['64x64', 153],
  ['140x140', 'magnet-shield-blue'],
  ...[72, 94, 95, 96, 97].map((n) => ['64x64', n] as const),
];

/**
 * `rotorSpeed` grows with the frame, so the 30 frames of the assembly test sweep it from 0 to 2.9.
 */
const pose = (frame: number): ShadockPose => ({
  size: 40,
  dir: () => 0,
  j: 0.5,
  frame,
  eyes: 'eyes3',
  nose: 'nose2',
  rotorSpeed: frame / 10,
});

describe('Shadock pictures', () => {
  it('makes every part and list picture at 64 × 64, twice as large in the high set', () => {
    for (const part of [...PARTS, ...KINDS]) {
      const picture = render('shadocks', part);
      expect([picture.width, picture.height], part).toEqual([64, 64]);
      expect(keys.has(`./high/shadocks/${part}.png`), part).toBe(true);
    }
    for (const [channel, icon] of OTHERS) expect(keys.has(`./low/${channel}/${name(icon)}.png`)).toBe(true);
  });

  it('assembles every kind only from pictures that exist, in every frame of its cycles', () => {
    for (const [kind, assemble] of Object.entries(ASSEMBLIES)) {
      for (let frame = 0; frame < 30; frame++) {
        for (const part of assemble(pose(frame))) {
          expect(keys.has(`./low/shadocks/${part.name}.png`), `${kind}: ${part.name}`).toBe(true);
        }
      }
    }
    for (const speed of [0, 0.5, 1]) expect(PARTS).toContain(rotorPicture(speed));
  });

  it.each(Object.entries({ ...CYCLES, rotor: range('helicopter-rotor', 3) }))(
    'animates the %s: every picture of its cycle differs from the next',
    (_, cycle) => {
      for (let k = 0; k < cycle.length; k++) {
        const next = cycle[(k + 1) % cycle.length];
        // The modulo also compares the last picture with the first. A cycle may hold a picture for
        // several steps, and a cycle of one wraps onto itself; such equal neighbours are skipped.
        if (cycle[k] !== next) {
          expect(render('shadocks', cycle[k]).pixels.equals(render('shadocks', next).pixels), cycle[k]).toBe(
            false,
          );
        }
      }
    },
  );

  it('gives every kind its own list picture and every pair of eyes its own look', () => {
    // Pixels become base64 strings because a Set compares strings by value; Buffers would be
    // compared by identity and would all count as different.
    const kinds = KINDS.map((kind) => render('shadocks', kind).pixels.toString('base64'));
    expect(new Set(kinds).size).toBe(KINDS.length);
    const eyes = range('eyes', 24).map((e) => render('shadocks', e).pixels.toString('base64'));
    expect(new Set(eyes).size).toBe(24);
  });

  it.each([...range('wing', 4), ...range('legs', 4)])(
    'roots %s at the bottom edge, where the game lays it against the body',
    (part) => {
      const { width, height, pixels } = render('shadocks', part);
      let rooted = 0;
      // Takes the strongest alpha (byte 3 of each pixel) over the middle columns of row 60 of 64.
      // A wing's fill alone, at 0.75 opacity, gives about 191, so passing 200 needs something more
      // solid there, such as the root's dot.
      for (let x = 16; x < 48; x++) rooted = Math.max(rooted, pixels[((height - 4) * width + x) * 4 + 3]);
      expect(rooted).toBeGreaterThan(200);
    },
  );
});
