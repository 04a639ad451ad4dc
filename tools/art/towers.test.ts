import { describe, expect, it } from 'vitest';
import { TOWER_ROWS } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { planOutputs } from './plan.ts';

const keys = new Set(planOutputs(families).map((j) => j.key));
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
});
