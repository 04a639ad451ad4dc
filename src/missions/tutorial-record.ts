import type { MissionRecord } from './mission-record.ts';

// Mission 1 of section I: a small island with one entry, where the hero teaches the four basic towers
// (one new kind per wave), upgrading, repairing, starting the waves and keeping him safe. The record
// gives the island and the waves; `TutorialLevel` adds the lessons.

/** The tutorial's island, candies and waves. */
export const TUTORIAL_RECORD: MissionRecord = {
  name: 'TutorialLevel',
  decorName: 'decor004',
  totalWaves: 7,
  initialDollar: 500,
  // The record's value holds for the first waves; the level raises it from wave 4 on.
  maxLevel: 0,
  // prettier-ignore
  pairs: [[[-1, 2], [-1, 2]]],
  fields: { abandonedTreasure: 'kerzo-speaks' },
  delays: { every: 600 },
  enemyTypes: ['ShadockTiny', 'ShadockCaterpillar'],
  tipsPages: [{ icon: 'tutorial1', res: 'Res.TipsLevelTutorial' }],
  // prettier-ignore
  map: [
    '############',
    '##....#=...#',
    '====...##=.#',
    '##......==.#',
    '###........#',
    '############',
  ],
  bridges: [
    [0, 2],
    [1, 2],
  ],
  homes: [{ cell: [9, 2], count: 5 }],
  waves: {
    family: 'table',
    // prettier-ignore
    rows: [
      { kind: 'ShadockTiny', count: 10, every: 2, malus: 0.5 }, // 0
      { kind: 'ShadockTiny', count: 15, every: 1, malus: 1.2 }, // 1
      { kind: 'ShadockCaterpillar', count: 2, every: 6, malus: 2.5 }, // 2
      { kind: 'ShadockTiny', count: 5, every: 4, malus: 7 }, // 3
      { kind: 'ShadockTiny', count: 5, every: 4, malus: 8.5 }, // 4
      { kind: 'ShadockCaterpillar', count: 2, every: 4, malus: 5 }, // 5
      { kind: 'ShadockTiny', count: 15, every: 3, malus: 25 }, // 6
    ],
  },
};
