/*
 * Checks the art plan at two levels: that a picture is planned for both the low and the high set,
 * and that a few pictures have the right pixels once rendered. The plan is made once, as the
 * module loads, and its keys go into a set that the name checks query without drawing anything.
 * The pixel checks take the SVG of a low-set job and rasterise it with the plan's own render
 * options. Expected names come partly from lists written here and partly from the game's resource
 * and tower tables, so a new entry there can fail a test here.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { Resource, ResourceType } from '../../src/battlefield/resource.ts';
import { TOWER_ROWS } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { heroFamily } from './hero.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * Numbers are padded to three digits as in hero.ts, so 240 becomes "i240" and 7 would become
 * "i007"; strings pass unchanged.
 */
const name = (icon: string | number): string =>
  typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;
/** Both sets hold the picture. */
const has = (channel: string, icon: string | number): boolean =>
  keys.has(`./low/${channel}/${name(icon)}.png`) && keys.has(`./high/${channel}/${name(icon)}.png`);

/** A reader of the alpha of each pixel of a low-set picture of the hero's family. */
function alphaOf(name: string): (x: number, y: number) => number {
  const spec = heroFamily.pictures?.().find((p) => p.channel === '64x64' && p.name === name);
  const job = jobs.find((j) => j.key === `./low/64x64/${name}.png`);
  // A misspelt name stops the test here, and the "in" check also narrows the source to one that
  // carries SVG text.
  if (!spec || !job || !('svg' in job.source)) throw new Error(`no picture 64x64/${name}`);
  // Rendered once per call of alphaOf; the returned reader only indexes the finished buffer, which
  // matters where a test reads all 4096 pixels.
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  // Four bytes a pixel, alpha last: at width 64, (63, 32) reads byte (32 × 64 + 63) × 4 + 3 =
  // 8447. Past the buffer's end it gives −1, which equals neither 0 nor 255.
  return (x, y) => image.pixels[(y * image.width + x) * 4 + 3] ?? -1;
}

// The pictures that the hero's drawing names: the sequences of extraction, burrowing and walking, the
// pictures of the phases, and the tints of infection (green) and invincibility (blue, red).
const EXTRACTION = [338, 341, 342];
const WALK = [321, 322, 323, 324, 325];
const PHASES = [323, 328, 339, 326, 340, 349, 'binoculars1', 'observes1'];
/**
 * Each row is a picture, then its green, blue and red tint. Poses 326, 339 and 340 have no blue or
 * red of their own in hero.ts, so their rows name those of 328.
 */
const TINTS: readonly (readonly [number, number, string, string])[] = [
  [321, 344, 'i321b', 'i321r'],
  [322, 345, 'i322b', 'i322r'],
  [323, 346, 'i323b', 'i323r'],
  [324, 347, 'i324b', 'i324r'],
  [325, 348, 'i325b', 'i325r'],
  [326, 343, 'i328b', 'i328r'],
  [328, 337, 'i328b', 'i328r'],
  [339, 343, 'i328b', 'i328r'],
  [340, 343, 'i328b', 'i328r'],
];
const OVERLAYS = ['hole', 'circle-shadow', 'gaz-mask', 'observes2', 'binoculars2', 'laser-pistol'];
const INDICATOR = [
  'path-yellow-line',
  'path-green-line',
  'path-red-line',
  'path-blue-line',
  'yellow-circle-map',
  'yellow-circle-pick',
  'yellow-circle-pill',
  'yellow-circle-recycle',
  'yellow-circle-drop',
  'green-circle',
];

describe('hero pictures', () => {
  it('makes every body picture of every phase and every tint, in both sets', () => {
    const icons = [...EXTRACTION, ...WALK, ...PHASES, ...TINTS.flat()];
    for (const icon of icons) expect(has('64x64', icon), String(icon)).toBe(true);
  });

  it('makes the overlays, the path preview, the magnet and the gas on their channels', () => {
    for (const icon of [...OVERLAYS, ...INDICATOR, 'magnet-shooting-red', 'magnet-shooting-blue', 240])
      expect(has('64x64', icon), String(icon)).toBe(true);
    for (const icon of ['magnet-shield-red', 'magnet-shield-blue', 'target-green'])
      expect(has('140x140', icon), icon).toBe(true);
  });

  it.each(Object.values(ResourceType).filter((kind) => Resource.getObjectTransportedInfo(kind) !== null))(
    'makes the looks of a carried %s: on his back, its straps, in flight and on the goal',
    (kind) => {
      const info = Resource.getObjectTransportedInfo(kind);
      // An icon that is absent is looked up as "none", so it fails unless a picture has that name.
      for (const icon of [info?.transportedIcon, info?.strapIcon, info?.groundIcon, info?.targetIcon])
        expect(has('64x64', icon ?? 'none'), `${kind} ${icon}`).toBe(true);
      // The magnet is never put down, so its dust never rises; the others raise theirs where they land.
      if (kind !== ResourceType.Magnet) expect(has('64x64', info?.smokeIcon ?? 0), `${kind} dust`).toBe(true);
    },
  );

  it('makes the laser pistol ray of every kind of tower', () => {
    // The rays are made from the keys of RAY_COLOURS, so a tower row that names a new ray needs a
    // colour there too.
    for (const row of TOWER_ROWS) expect(has('64x64', row.iconLaserPistolRay), row.kind).toBe(true);
  });

  it.each(['laser-pistol-ray-gun', 'laser-pistol-ray-weather', 'path-yellow-line'])(
    'fills the middle row of "%s" to both edges, since it is stretched along its length',
    (picture) => {
      const at = alphaOf(picture);
      // The dot's shape spans only x 3 to 61, so its thick outline has to cover the edge pixels;
      // row 32 lies on the straight part of its sides, y 29 to 35.
      expect([at(0, 32), at(63, 32)]).toEqual([255, 255]);
    },
  );

  it.each(['battery', 'shield', 'magnet', 'bancomat'])(
    'draws the carried %s at the back of its square, behind the hero 20 px ahead',
    (kind) => {
      const at = alphaOf(`${kind}-transported`);
      let back = 0;
      let front = 0;
      for (let y = 0; y < 64; y++)
        for (let x = 0; x < 64; x++) {
          if (x < 32) back += at(x, y);
          else front += at(x, y);
        }
      // More than two thirds of the total alpha must lie in the left half. The strict comparison
      // also fails an empty picture, as 0 is not greater than 0.
      expect(back).toBeGreaterThan(2 * front);
    },
  );

  it('keeps the body pictures centred: his middle is solid, the corners clear', () => {
    for (const icon of [...WALK, 328, 338, 'binoculars1']) {
      const at = alphaOf(name(icon));
      expect([at(0, 0), at(63, 0), at(0, 63), at(63, 63)], String(icon)).toEqual([0, 0, 0, 0]);
      expect(at(32, 32), String(icon)).toBe(255);
    }
  });
});

describe('the speech balloon', () => {
  it('draws its tail in the paper of the bubble, not in the shade of its lower edge', () => {
    const job = jobs.find((j) => j.key === './low/256x256/balloon.png');
    if (!job || !('svg' in job.source)) throw new Error('no picture 256x256/balloon');
    const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
    const pixels = image.pixels;
    // Copies the four bytes into a plain array, so that toEqual compares colour and alpha
    // together.
    const rgba = (x: number, y: number): number[] => [
      ...pixels.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4),
    ];
    // The middle of the bubble, and the tail's inside below the bubble's outline.
    expect(rgba(118, 170)).toEqual(rgba(128, 90));
    // Compared with a pixel of the bubble instead of a fixed colour, so the paper may be
    // recoloured without touching the test.
    expect(rgba(128, 150)).toEqual(rgba(128, 90));
  });
});
