/*
 * Ties the tips that the tower catalogue offers to the texts that exist for them. The table of
 * keys and English texts serves both tests: its keys must match the catalogue's, and each of its
 * rows is then looked up in both languages.
 */
import { describe, expect, it } from 'vitest';
import { TOWER_ROWS, TowerCatalogue } from '../towers/tower-catalogue.ts';
import { C1, C2, C3 } from './texts-glyphs.ts';
import { getText } from './texts.ts';

/** The English text of every tips key that the tower catalogue offers. */
const TOWER_TIPS: readonly [string, string][] = [
  ['Res.TipsUpgrade3', '2 tiers of tower upgrades.'],
  ['Res.TipsUpgrade4', '3 tiers of tower upgrades.'],
  ['Res.TipsUnion', 'Good combinations.'],
  ['Res.TipsBee', 'Beware! Some towers are ineffective\nagainst flying bugs.'],
  ['Res.TipsWorm', 'Worms cannot be slowed down.'],
  ['Res.TipsBooster1', 'Each green tower is surrounded by 4 boosted locations.'],
  [
    'Res.TipsBooster2',
    `${C1} Towers boosted by the green towers.\n${C2} Some towers are not boosted by the green towers.`,
  ],
  ['Res.TipsLocked', 'The intense heat of the basement\nprevents upgrades in this level.'],
  ['Res.TipsLaser', 'Bad and good ways of placing your towers.'],
  ['Res.TipsTanker1', 'Do not build towers near the tanker.'],
  ['Res.TipsTanker2', 'The configuration on the right is more efficient\nthan the one on the left.'],
  ['Res.TipsAtomic', 'Please note that nuclear weapons\nare very dangerous.'],
  [
    'Res.TipsWeatherFog1',
    `Nothing works in this weather!\n${C1} Build a ventilation tower\n${C2} Add a battery\n${C3} Select the tower and start the fan`,
  ],
  ['Res.TipsPharma1', 'Build a pharmacy that produces pills in abundance.'],
];

describe('the texts of the tower catalogue', () => {
  it('every tips key that a kind offers is one of the tower tips', () => {
    // Two kinds may offer the same tip, so the set keeps one of each key. Both sides are sorted
    // because order does not matter; a key missing from either side fails.
    const offered = new Set(TOWER_ROWS.flatMap((row) => TowerCatalogue.getTips(row.kind)));
    expect([...offered].sort()).toEqual(TOWER_TIPS.map(([key]) => key).sort());
  });

  it.each(TOWER_TIPS)('%s reads as written in English and exists in French', (key, english) => {
    // English is compared word for word, line breaks included, while French need only be a string.
    expect(getText('en-US', key)).toBe(english);
    expect(getText('fr-CH', key)).toEqual(expect.any(String));
  });
});
