/*
 * Ties the resource art to the game: real Resource objects are created, the names of the pictures
 * they use are collected, and the plan must hold each of them in both sets. The low-set pictures
 * are then rasterised and judged by their alpha alone. The names are gathered while the module
 * loads, because `it.each` needs its list before any test runs.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { Resource, ResourceType } from '../../src/battlefield/resource.ts';
import { levelRig, TestLevel } from '../../test/support/level-doubles.ts';
import { Point } from '../../src/engine/point.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));

/** The alpha of every pixel of a low-set picture. */
function alphas(channel: string, name: string): { at: (x: number, y: number) => number; all: Uint8Array } {
  const job = jobs.find((j) => j.key === `./low/${channel}/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  const all = image.pixels.filter((_, i) => i % 4 === 3);
  // Alpha is 0 to 255, so -1 for an index beyond the data cannot pass for a clear pixel.
  return { at: (x, y) => image.pixels[(y * image.width + x) * 4 + 3] ?? -1, all };
}

/** Every picture that some resource of each kind draws, over enough ids to meet both looks. */
function resourcePictures(): string[] {
  const rig = levelRig();
  const level = new TestLevel(rig.gs);
  const names = new Set<string>();
  for (const kind of Object.values(ResourceType)) {
    for (let i = 0; i < 40; i++) {
      const r = new Resource(rig.gs, level);
      r.initialise(new Point(100, 100), kind);
      for (const name of [r.icon, r.iconSynthetic, r.shadowIcon]) if (name) names.add(name);
    }
  }
  resetLevelMakers();
  return [...names].sort();
}

const drawn = resourcePictures();
/**
 * The shared shadow is still required in the plan below, but is exempt from the count and the
 * shape checks.
 */
const own = drawn.filter((name) => name !== 'circle-shadow');

describe('resource pictures', () => {
  it('makes every picture the resources, their screws and the dispenser draw, in both sets', () => {
    // Two quartzes, two flowers and seven single pictures. A kind or look added to or dropped from
    // the game changes this count. The screw and the wave are not collected from the resources, so
    // they are added by name.
    expect(own).toHaveLength(11);
    const wanted = [...drawn.map((n) => `64x64/${n}`), '64x64/screw-3d', '256x256/bancomat-wave'];
    for (const name of wanted) {
      for (const set of ['low', 'high'])
        expect(keys.has(`./${set}/${name}.png`), `${set} ${name}`).toBe(true);
    }
  });

  it.each([...own, 'screw-3d'])(
    '"%s" is a clear-cornered shape filling a good share of its square',
    (name) => {
      const { at, all } = alphas('64x64', name);
      expect([at(0, 0), at(63, 0), at(0, 63), at(63, 63)]).toEqual([0, 0, 0, 0]);
      // Counting only alpha above 200 leaves out faint edge pixels. Of 4096 pixels, 820 to 3686
      // must be solid, which rejects both a nearly empty picture and a filled square.
      const solid = all.filter((a) => a > 200).length / all.length;
      expect(solid).toBeGreaterThan(0.2);
      expect(solid).toBeLessThan(0.9);
    },
  );

  it('draws the wave as a ring: clear in the middle and the corners, solid on the rim', () => {
    const { at } = alphas('256x256', 'bancomat-wave');
    expect([at(128, 128), at(0, 0), at(255, 255)]).toEqual([0, 0, 0]);
    // The ring has radius 112 around (128, 128), so its top crosses this column at y = 128 - 112 =
    // 16.
    expect(at(128, 16)).toBeGreaterThan(200);
  });
});
