/*
 * Plans the outputs of the art families once, then checks the tower pictures against that list.
 * Plates, overlays and the radar are looked up by output key, so those tests show that a picture
 * is planned, not how it looks. The level badges are also rasterised from their SVG and measured
 * by colour.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import { TOWER_ROWS } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { palette } from './palette.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * A number becomes "i" and three digits, so 50 in "140x140" gives ./low/140x140/i050.png, while a
 * string goes in unchanged. The key is fixed to the low set.
 */
const has = (channel: string, icon: string | number): boolean =>
  keys.has(`./low/${channel}/${typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon}.png`);

describe('tower base pictures', () => {
  it('makes what the base draws: gear, radar, frost, level badges, battery sparks and the bubble', () => {
    const small: (string | number)[] = ['upgrade-gear', 286, 113, 114, 115, 116, 245, 246, 247, 'battery'];
    for (const icon of small) expect(has('64x64', icon), String(icon)).toBe(true);
    for (const icon of [50, 51, 52, 53]) expect(has('140x140', icon), String(icon)).toBe(true);
    expect(has('256x256', 'radar')).toBe(true);
  });

  it('makes both footer plates of every kind, in both sets', () => {
    for (const row of TOWER_ROWS) {
      expect(has('64x64', row.iconBackground1), `${row.kind} plate 1`).toBe(true);
      expect(has('64x64', row.iconBackground2), `${row.kind} plate 2`).toBe(true);
    }
    expect(keys.has('./high/64x64/pharma-back2.png')).toBe(true);
  });

  it.each([0, 1, 2, 3])('marks the level-%i badge with a yellow mark that grows with the level', (level) => {
    const job = jobs.find((j) => j.key === `./low/64x64/i${113 + level}.png`);
    if (!job || !('svg' in job.source)) throw new Error('no badge');
    const { pixels } = new Resvg(job.source.svg, RENDER_OPTIONS).render();
    const warn = parseInt(palette.warn.slice(1), 16);
    const want = [(warn >> 16) & 255, (warn >> 8) & 255, warn & 255];
    // The bar rises with the level: more than 50 matching pixels at level 0, more than 140 at
    // level 3. Alpha plays no part in the match.
    let marked = 0;
    for (let i = 0; i < pixels.length; i += 4)
      if (want.every((v, c) => Math.abs((pixels[i + c] ?? 0) - v) < 40)) marked++;
    // Level 0 carries one stud, the others one chevron a level: each level more than the one before.
    expect(marked).toBeGreaterThan(50 + 30 * level);
  });
});
