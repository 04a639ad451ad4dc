/*
 * Gathers the icons the button layout asks for and checks each against the output keys planned
 * from the art families, once per picture set.
 */
import { describe, expect, it } from 'vitest';
import { playButtonPlaces } from '../../src/play/game-buttons-layout.ts';
import { TOWER_ROWS } from '../../src/towers/tower-catalogue.ts';
import { families } from './families.ts';
import { planOutputs } from './plan.ts';

const keys = new Set(planOutputs(families).map((j) => j.key));
/**
 * Pads a numeric icon to three digits, so 49 gives "i049"; text passes unchanged.
 */
const name = (icon: string | number): string =>
  typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon;

describe('play button pictures', () => {
  it('makes every picture that a play button shows, in both sets, whatever kinds the level offers', () => {
    const kinds = TOWER_ROWS.map((row) => row.kind);
    const icons = new Set<string>();
    // Offers four kinds per pass; slots past the last kind give null.
    for (let first = 0; first < kinds.length; first += 4) {
      const places = playButtonPlaces({ getTower: (slot) => kinds[first + slot] ?? null });
      for (const place of places) {
        const list = Array.isArray(place.icon) ? place.icon : place.icon === null ? [] : [place.icon];
        for (const icon of list) icons.add(name(icon as string | number));
      }
    }
    const missing = [...icons].flatMap((icon) =>
      ['low', 'high'].filter((set) => !keys.has(`./${set}/64x64/${icon}.png`)).map((set) => `${set} ${icon}`),
    );
    expect(missing).toEqual([]);
    // Without this, a layout that returned no icons would pass, since nothing would be missing.
    expect([...icons]).toEqual(expect.arrayContaining(['button-upgrade4', 'weather-on', 'i259', 'i049']));
  });
});
