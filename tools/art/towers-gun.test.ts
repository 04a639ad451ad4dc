/*
 * Plans the outputs of every art family once at load, then checks the gun tower's share of that
 * plan in two ways. Tests of presence look picture keys up in a set; tests of appearance find the
 * planned job, render its SVG with resvg and sample the alpha of chosen pixels. The job list and
 * key set are shared by all the tests and only read.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { TowerCatalogue } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * Number 8 becomes "i008", while a string such as "gun-shooting" passes through unchanged.
 */
const name = (icon: string | number): string =>
  typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;

/** The alpha of each pixel of a low-set "64x64" picture. */
function alphaOf(icon: string | number): { alpha(x: number, y: number): number; pixels: Buffer } {
  const job = jobs.find((j) => j.key === `./low/64x64/${name(icon)}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture 64x64/${name(icon)}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  const pixels = image.pixels;
  // Pixels are four bytes each with alpha last, so in a 64-wide image (60, 32) reads byte (32 * 64
  // + 60) * 4 + 3 = 8435. An index past the buffer gives -1, which matches neither 0 nor 255.
  return { alpha: (x, y) => pixels[(y * image.width + x) * 4 + 3] ?? -1, pixels };
}

/** The turret picture and its shadow of each level. */
const TURRETS = [
  [9, 11],
  [17, 19],
  [18, 20],
  [107, 110],
] as const;

describe('gun tower pictures', () => {
  it('makes the base, its shadow, the shots, the fireballs and the flames in both sets', () => {
    const icons: (string | number)[] = [8, 10, 'gun-shooting', 317, 318, 319, 298, 299, 300, 301];
    for (const icon of [...icons, ...TURRETS.flat()]) {
      for (const set of ['low', 'high'])
        expect(keys.has(`./${set}/64x64/${name(icon)}.png`), `${set} ${icon}`).toBe(true);
    }
  });

  it('makes the pictures that the catalogue names for the gun tower', () => {
    const kind = 'PlayButton.GunTower';
    const icons = [
      TowerCatalogue.iconButton(kind),
      TowerCatalogue.iconBackground1(kind),
      TowerCatalogue.iconBackground2(kind),
      TowerCatalogue.iconFragment(kind),
      TowerCatalogue.iconSmoke(kind),
      TowerCatalogue.iconBase(kind),
    ];
    for (const icon of icons) expect(keys.has(`./low/64x64/${name(icon)}.png`), String(icon)).toBe(true);
  });

  it('shows each upgrade as a different turret, its muzzle on the right and its shadow the same outline', () => {
    // Base64 strings compare by content in the set below; Buffers would compare by identity and
    // always count as four.
    const turrets = TURRETS.map(([turret]) => alphaOf(turret).pixels.toString('base64'));
    expect(new Set(turrets).size).toBe(4);
    for (const [turret, shadow] of TURRETS) {
      const t = alphaOf(turret);
      const s = alphaOf(shadow);
      // The barrel reaches the right edge along the middle line (two barrels at level 2 lie beside it).
      expect(Math.max(t.alpha(60, 32), t.alpha(60, 21), t.alpha(60, 43)), String(turret)).toBe(255);
      expect(t.alpha(2, 2)).toBe(0);
      // Only presence of ink is compared, not its strength. At level 0, (45, 32) lies on the
      // barrel and (5, 5) outside the turret.
      for (const [x, y] of [
        [32, 32],
        [45, 32],
        [5, 5],
      ])
        expect(s.alpha(x, y) > 0, `${shadow} at ${x},${y}`).toBe(t.alpha(x, y) > 0);
    }
  });

  it('covers the cell with the base plate and leaves its corners rounded off', () => {
    const base = alphaOf(8);
    // The plate spans 3 to 61, so x = 5 and x = 58 fall just inside its edges; the minimum
    // requires all three samples to be opaque.
    expect(Math.min(base.alpha(32, 32), base.alpha(5, 32), base.alpha(58, 32))).toBe(255);
    expect(base.alpha(0, 0)).toBe(0);
  });
});
