/*
 * Holds twelve mission records as plain data, plus the small functions that decide how many
 * enemies come and of which kind. In the 'table' family each row carries its own kinds, count,
 * delay and multiplier. In the 'birth' family wave(w) answers a count and a delay, and birth(w, c)
 * answers the orders of one birth: a kind is picked first, then one or pair wraps it. The
 * functions keep no state and work from their arguments alone, so a wave can be asked for again
 * with the same answer. Several helpers and constants serve more than one mission, and a change to
 * them reaches each of those.
 */
import type { BirthOrder, BirthWave, MissionRecord } from './mission-record.ts';

// The first twelve missions of section V, in mission order. Values in brackets are those of the grades
// easy, normal and hard; a single value holds in every grade. Missions 1 to 4 send their waves from
// tables; missions 5 to 12 build each enemy themselves from the wave index w and the birth number c
// (0 for the first birth of a wave), the tests of a rule applied in order, the first that holds deciding.

/** One enemy of the kind at entry 0. */
function one(kind: string): readonly BirthOrder[] {
  // A birth rule answers a list of orders, so a lone enemy is wrapped in an array too. The array
  // is made anew on each call, so no two births share an order object.
  return [{ kind, entry: 0 }];
}

/** Two enemies of the kind, the first at entry 0 and then the second at entry 1. */
function pair(kind: string): readonly BirthOrder[] {
  // The two orders differ only in their entry. Mission 10 uses this, the one mission here with two
  // coordinate pairs in its pairs field; the other birth missions use one().
  return [
    { kind, entry: 0 },
    { kind, entry: 1 },
  ];
}

/** A birth wave's count and delay. */
function wave(count: number, every: number): BirthWave {
  // The delay is in seconds and may be a fraction: wave(20, 0.5) means twenty births, half a
  // second apart.
  return { count, every };
}

/** The waves of the two bac missions (7 and 12): count and delay by wave index. */
function bacWave(w: number): BirthWave {
  // prettier-ignore
  const rows: readonly BirthWave[] = [
    wave(20, 2), wave(10, 4), wave(5, 5), wave(2, 8), wave(20, 0.5),
    wave(20, 1), wave(20, 1), wave(30, 1), wave(40, 1), wave(50, 1),
  ];
  // The table ends at wave 9, but both missions have 15 waves. Waves 10 to 14 find no row and take
  // the fallback, which equals row 9: fifty births, one second apart. If the late waves are to go
  // on matching wave 9, the two must be changed together.
  return rows[w] ?? wave(50, 1);
}

/** The kind of birth c of wave w of the two bac missions: every wave opens with a Shield. */
function bacKind(w: number, c: number): string {
  // This stands before the tests on w, so the Shield takes one of the wave's births and is not
  // added to them: wave 3 has two births, a Shield and then one Fat.
  if (c === 0) return 'Shield';
  // Both waves have twenty births, so nineteen Tiny follow the Shield. They differ only in pace, 2
  // s in wave 0 and 0.5 s in wave 4.
  if (w === 0 || w === 4) return 'Tiny';
  if (w === 1) return 'Spider';
  if (w === 2) return 'Scorpion';
  if (w === 3) return 'Fat';
  // c cannot be 0 here, so the first Scorpion comes at c = 4. Of the twenty births, c = 4, 8, 12
  // and 16 are Scorpions and the fifteen others after the Shield are Spiders.
  if (w === 5) return c % 4 === 0 ? 'Scorpion' : 'Spider';
  // Birth 0 already belongs to the Shield, so the Fat of the late waves sits at c = 1. It has to
  // be tested before the Tiny rule, since 1 % 4 is 1 and would make it a Tiny.
  if (w >= 10 && c === 1) return 'Fat';
  // From here on the rules serve wave 6 and later. A multiple of 8 never leaves 1 when divided by
  // 4, so this test and the next cannot both hold and their order does not matter.
  if (c % 8 === 0) return 'Scorpion';
  // In wave 6, with twenty births, this gives five Tiny, at c = 1, 5, 9, 13 and 17, beside two
  // Scorpions at c = 8 and 16.
  if (c % 4 === 1) return 'Tiny';
  // The rest are Spiders. Wave 6 has 20 − 1 Shield − 2 Scorpions − 5 Tiny = 12 of them; wave 10
  // has 50 − 1 Shield − 1 Fat − 6 Scorpions − 12 Tiny = 30.
  return 'Spider';
}

/** The kind of birth c of wave w of IslandsLevel2. */
function islandsKind(w: number, c: number): string {
  // No birth is set aside for an opening kind in waves 0 to 4, so these two waves are Tiny
  // throughout: twenty in wave 0, ten in wave 4.
  if (w === 0 || w === 4) return 'Tiny';
  if (w === 1) return 'Spider';
  if (w === 2) return 'Scorpion';
  if (w === 3) return 'Pacman';
  // Birth 0 counts as a multiple of 4, so wave 5 opens with a Scorpion. Its ten births give three
  // Scorpions, at c = 0, 4 and 8, and seven Spiders.
  if (w === 5) return c % 4 === 0 ? 'Scorpion' : 'Spider';
  // This must come before the test for multiples of 8, which also holds for c = 0. Waves 6 to 9
  // pass it by and open with a Scorpion; waves 10 and 11 open with a Pacman.
  if (w >= 10 && c === 0) return 'Pacman';
  if (c % 8 === 0) return 'Scorpion';
  // Wave 6 has ten births: Scorpions at c = 0 and 8, Tiny at c = 1, 5 and 9, and Spiders for the
  // five that remain.
  if (c % 4 === 1) return 'Tiny';
  return 'Spider';
}

/** The kind of both enemies of birth c of wave w of MaserLevel. */
function maserKind(w: number, c: number): string {
  // w is the whole wave index, not its remainder by 10. Wave 10 therefore has the count and delay
  // of wave 0 but not its kind: like each wave from 6 on, it falls through to the mixed rules
  // below.
  if (w === 0 || w === 4) return 'Tiny';
  if (w === 1) return 'Spider';
  if (w === 2) return 'Scorpion';
  // Wave 3 has a single birth, so it is one pair of Fat.
  if (w === 3) return 'Fat';
  // The twenty births give five of Scorpions, at c = 0, 4, 8, 12 and 16, and fifteen of Spiders.
  if (w === 5) return c % 4 === 0 ? 'Scorpion' : 'Spider';
  // This keeps c = 0 from the Worm test that follows. Wave 13, which has a single birth like wave
  // 3, goes no further than this line and sends Fat too.
  if (c === 0) return 'Fat';
  if (c % 8 === 0) return 'Worm';
  if (c % 8 === 1) return 'Scorpion';
  // Multiples of 8 have been answered above, so this holds only for c = 4, 12, 20 and so on.
  // Placed above the Worm test, it would turn the Worms into Tiny.
  if (c % 4 === 0) return 'Tiny';
  // Wave 6 shows the mix: 20 births − 1 Fat − 2 Worm (8, 16) − 3 Scorpion (1, 9, 17) − 2 Tiny (4,
  // 12) = 12 of Spiders.
  return 'Spider';
}

/** The kind of birth c of wave w of LoopLevel2: every wave opens with one Scorpion, from wave 5 with two. */
function loopKind(w: number, c: number): string {
  // The Scorpion takes one of the wave's ten births: wave 0 is one Scorpion and nine Tiny.
  if (c === 0) return 'Scorpion';
  // The second Scorpion leaves eight births to the wave's own kind, so wave 6 is two Scorpions and
  // eight Spiders.
  if (c === 1 && w >= 5) return 'Scorpion';
  if (w === 0) return 'Tiny';
  if (w === 2 || w === 6) return 'Spider';
  if (w === 4 || w === 8) return 'Pacman';
  // Waves 1, 3, 5, 7 and 9 end here. The tests above name single waves and do not repeat, so a
  // wave added after 9 would send Bees as well.
  return 'Bee';
}

/** The kind, count and delay of wave w of MixLevel, by its tests on w in order. */
function mixWave(w: number): BirthWave & { readonly kind: string } {
  // This holds for waves 9 and 19 and has to come first, because each also meets a later test: 9 %
  // 3 is 0, which would give Bees, and 19 % 3 is 1, which would give Pacmen.
  if (w % 10 === 9) return { kind: 'Fat', count: 10, every: 1 };
  if (w % 3 === 0) return { kind: 'Bee', count: 40, every: 0.5 };
  if (w % 3 === 1) return { kind: 'Pacman', count: 20, every: 2 };
  // Only the remainder 2 is left: waves 2, 5, 8, 11, 14 and 17.
  return { kind: 'Worm', count: 5, every: 3 };
}

/** The kind, count and delay of wave w of TankerLevel2: Bees in the even waves, Worms in the odd. */
function tankerWave(w: number): BirthWave & { readonly kind: string } {
  // Over the mission's waves 0 to 14 this makes eight waves of Bees and seven of Worms, with Bees
  // both first and last.
  return w % 2 === 0 ? { kind: 'Bee', count: 20, every: 1 } : { kind: 'Worm', count: 10, every: 3 };
}

/** The map of the two bac missions. */
// prettier-ignore
const BAC_MAP: readonly string[] = [
  'oooooooooooo',
  '##oo....o###',
  '===......#=#',
  '##......===#',
  '#oo.....o###',
  'oooooooooooo',
];

/** The eight towers of slots 0 to 7 of missions 7 and 8. */
const EIGHT_TOWERS: readonly string[] = [
  'GunTower',
  'LaserTower',
  'GluTower',
  'BombTower',
  'ElectroTower',
  'TankerTower',
  'BoosterTower',
  'AtomicTower',
];

/** The missions 1 to 12 of section V. */
export const SECTION_5A: readonly MissionRecord[] = [
  // Mission 1.
  {
    name: 'PillsLevel1',
    decorName: 'decor049',
    totalWaves: 15,
    initialDollar: 750,
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'BombTower', 'PharmaTower'],
    // prettier-ignore
    pairs: [[[-1, 5], [12, 5]]],
    fields: { treasuresMode: 'auto-go-home' },
    delays: {
      from: [
        [0, [45, 35, 30]],
        [1, [25, 20, 17]],
        [2, 10],
      ],
    },
    enemyTypes: ['ShadockTiny', 'ShadockBaby', 'ShadockStrong', 'ShadockWorm', 'ShadockAngry'],
    tipsPages: [
      { res: 'Res.TipsPharma1b', icon: 'pharma1' },
      { res: 'Res.TipsPills2b', icon: 'pills2', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '...==.==....',
      '..=======...',
      '.===...==...',
      '.==....====.',
      '===.....====',
      '==........==',
    ],
    homes: [{ cell: [5, 0], count: 20 }],
    resources: [
      { kind: 'Gear', cell: [5, 3] },
      { kind: 'Manual', cell: [4, 0] },
    ],
    hints: [
      [[5, 4], 'pharma'],
      [[0, 5], 'lt'],
      [[0, 4], 'br'],
      [[1, 4], 'lt'],
      [[1, 3], 'bt'],
      [[1, 2], 'br'],
      [[2, 2], 'lt'],
      [[2, 1], 'br'],
      [[3, 1], 'lt'],
      [[3, 0], 'br'],
      [[4, 0], 'lr'],
      [[0, 3], 'gun'],
      [[1, 1], 'gun'],
      [[2, 0], 'laser'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 5, every: 1.5, malus: [4.5, 5, 5.5] }, // 0
        { kind: 'ShadockBaby', count: 10, every: 1, malus: [3.6, 4, 4.4] }, // 1
        { kind: 'ShadockStrong', count: 4, every: 3, malus: [9, 10, 11] }, // 2
        { kind: 'ShadockAngry', count: 3, every: 1.5, malus: [9, 10, 11] }, // 3
        { kind: 'ShadockBaby', count: 20, every: 0.5, malus: [10.8, 12, 13.2] }, // 4
        { kind: ['ShadockWorm', 'ShadockTiny'], count: 20, every: 1, malus: [13.5, 15, 16.5] }, // 5
        { kind: 'ShadockStrong', count: 6, every: 3, malus: [18, 20, 22] }, // 6
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [22.5, 25, 27.5] }, // 7
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [27, 30, 33] }, // 8
        { kind: 'ShadockStrong', count: 8, every: 3, malus: [31.5, 35, 38.5] }, // 9
        { kind: 'ShadockAngry', count: 10, every: 3, malus: [54, 60, 66] }, // 10
        { kind: 'ShadockStrong', count: 10, every: 3, malus: [63, 70, 77] }, // 11
        { kind: 'ShadockTiny', count: 30, every: 1, malus: [135, 150, 165] }, // 12
        { kind: ['ShadockWorm', 'ShadockAngry'], count: 10, every: 2, malus: [81, 90, 99] }, // 13
        { kind: ['ShadockWorm', 'ShadockAngry'], count: 15, every: 2, malus: [90, 100, 110] }, // 14
      ],
    },
  },
  // Mission 2.
  {
    name: 'AtomicLevel1',
    decorName: 'decor002',
    totalWaves: 7,
    initialDollar: 200,
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'GluTower', 'AtomicTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 1]]],
    delays: {
      from: [
        [0, [5, 0, 0]],
        [1, [20, 16, 14]],
        [3, [5, 0, 0]],
        [4, [15, 10, 7]],
        [5, [5, 0, 0]],
      ],
    },
    enemyTypes: [
      'ShadockBeetle',
      'ShadockBaby',
      'ShadockBee',
      'ShadockWorm',
      'ShadockAngry',
      'ShadockSpider',
      'ShadockTiny',
    ],
    tipsPages: [{ res: 'Res.TipsAtomic', icon: 'atomic1', mood: 'anxious' }],
    // prettier-ignore
    map: [
      '##..........',
      '===========.',
      '##........=.',
      '#.........=.',
      '.==========.',
      '............',
    ],
    homes: [{ cell: [1, 4], count: 20 }],
    // prettier-ignore
    resources: [
      { kind: 'Flower', cell: [2, 0] }, { kind: 'Flower', cell: [3, 0] }, { kind: 'Quartz', cell: [4, 0] },
      { kind: 'Gear', cell: [5, 0] }, { kind: 'Flower', cell: [6, 0] }, { kind: 'Flower', cell: [7, 0] },
      { kind: 'Quartz', cell: [8, 0] }, { kind: 'Quartz', cell: [9, 0] }, { kind: 'Flower', cell: [10, 0] },
      { kind: 'Flower', cell: [11, 0] }, { kind: 'Flower', cell: [11, 1] }, { kind: 'Flower', cell: [2, 2] },
      { kind: 'Quartz', cell: [3, 2] }, { kind: 'Flower', cell: [4, 2] }, { kind: 'Flower', cell: [5, 2] },
      { kind: 'Flower', cell: [6, 2] }, { kind: 'Gear', cell: [7, 2] }, { kind: 'Flower', cell: [8, 2] },
      { kind: 'Quartz', cell: [9, 2] }, { kind: 'Flower', cell: [11, 2] }, { kind: 'Quartz', cell: [3, 3] },
      { kind: 'Flower', cell: [4, 3] }, { kind: 'Quartz', cell: [5, 3] }, { kind: 'Quartz', cell: [6, 3] },
      { kind: 'Flower', cell: [7, 3] }, { kind: 'Flower', cell: [8, 3] }, { kind: 'Gear', cell: [9, 3] },
      { kind: 'Flower', cell: [11, 3] }, { kind: 'Flower', cell: [11, 4] }, { kind: 'Quartz', cell: [3, 5] },
      { kind: 'Quartz', cell: [4, 5] }, { kind: 'Quartz', cell: [5, 5] }, { kind: 'Flower', cell: [6, 5] },
      { kind: 'Flower', cell: [7, 5] }, { kind: 'Gear', cell: [8, 5] }, { kind: 'Quartz', cell: [9, 5] },
      { kind: 'Flower', cell: [10, 5] }, { kind: 'Quartz', cell: [11, 5] },
    ],
    waves: {
      family: 'table',
      // The same shield multiplier in every wave.
      // prettier-ignore
      rows: [
        { kind: 'ShadockBeetle', count: 10, every: 1.5, malus: 50 }, // 0
        { kind: 'ShadockBaby', count: 20, every: 0.5, malus: 50 }, // 1
        { kind: 'ShadockBee', count: 20, every: 0.5, malus: 50 }, // 2
        { kind: 'ShadockWorm', count: 12, every: 3, malus: 50 }, // 3
        { kind: 'ShadockAngry', count: 10, every: 1.5, malus: 50 }, // 4
        { kind: 'ShadockSpider', count: 20, every: 1, malus: 50 }, // 5
        { kind: 'ShadockTiny', count: 15, every: 2, malus: 50 }, // 6
      ],
    },
  },
  // Mission 3.
  {
    name: 'PharmaLevel1',
    decorName: 'decor014',
    totalWaves: 10,
    initialDollar: 1000,
    maxLevel: 3,
    towers: [null, null, null, 'PharmaTower'],
    // prettier-ignore
    pairs: [[[-1, 4], [12, 4]]],
    fields: { treasuresMode: 'auto-go-home' },
    delays: { first: [20, 10, 5], then: 10 },
    enemyTypes: ['ShadockTiny', 'ShadockBaby', 'ShadockAngry', 'ShadockCaterpillar'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '#...........',
      '...#..=.....',
      '.....#=#...#',
      '#....#=#...#',
      '==#..###..==',
      '#........#.#',
    ],
    homes: [{ cell: [6, 3], count: 10 }],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 2, every: 2, malus: [1.35, 1.5, 1.65] }, // 0
        { kind: 'ShadockBaby', count: 4, every: 1, malus: [2.7, 3, 3.3] }, // 1
        { kind: 'ShadockAngry', count: 2, every: 3, malus: [2.7, 3, 3.3] }, // 2
        { kind: 'ShadockTiny', count: 4, every: 2, malus: [7.2, 8, 8.8] }, // 3
        { kind: 'ShadockCaterpillar', count: 4, every: 5, malus: [9, 10, 11] }, // 4
        { kind: 'ShadockAngry', count: 4, every: 3, malus: [4.05, 4.5, 4.95] }, // 5
        { kind: 'ShadockBaby', count: 8, every: 1, malus: [16.2, 18, 19.8] }, // 6
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [16.2, 18, 19.8] }, // 7
        { kind: 'ShadockAngry', count: 4, every: 3, malus: [5.4, 6, 6.6] }, // 8
        { kind: 'ShadockCaterpillar', count: 6, every: 5, malus: [14.4, 16, 17.6] }, // 9
      ],
    },
  },
  // Mission 4.
  {
    name: 'ZigzagLevel5',
    decorName: 'decor033',
    totalWaves: 10,
    initialDollar: [1000, 500, 250],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'GluTower', 'BombTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [12, 5]]],
    delays: { first: [15, 10, 7], then: 10 },
    enemyTypes: ['ShadockHelicopter', 'ShadockTiny'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '..o#o.....o#',
      '#.#o#.#o#.#o',
      'o.#oo.o#o.o#',
      '#.o#o.#o#.o#',
      'o.#o#.#o#.#o',
      'o.....o#o...',
    ],
    homes: [
      { cell: [1, 1], count: 1 },
      { cell: [1, 3], count: 2 },
      { cell: [1, 4], count: 3 },
      { cell: [2, 5], count: 1 },
      { cell: [3, 5], count: 2 },
      { cell: [5, 4], count: 1 },
      { cell: [5, 3], count: 2 },
      { cell: [6, 0], count: 1 },
      { cell: [7, 0], count: 3 },
      { cell: [9, 2], count: 1 },
      { cell: [9, 3], count: 1 },
      { cell: [9, 4], count: 2 },
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: ['ShadockHelicopter', 'ShadockTiny'], count: 10, every: 4, malus: [7.2, 8, 8.8] }, // 0
        { kind: 'ShadockHelicopter', count: 10, every: 1, malus: [7.2, 8, 8.8] }, // 1
        { kind: 'ShadockHelicopter', count: 10, every: 2, malus: [10.8, 12, 13.2] }, // 2
        { kind: 'ShadockHelicopter', count: 2, every: 4, malus: [9, 10, 11] }, // 3
        { kind: 'ShadockHelicopter', count: 1, every: 1, malus: [11.7, 13, 14.3] }, // 4
        { kind: 'ShadockHelicopter', count: 10, every: 1, malus: [18, 20, 22] }, // 5
        { kind: 'ShadockHelicopter', count: 4, every: 4, malus: [22.5, 25, 27.5] }, // 6
        { kind: 'ShadockHelicopter', count: 10, every: 1, malus: [27, 30, 33] }, // 7
        { kind: 'ShadockHelicopter', count: 4, every: 4, malus: [36, 40, 44] }, // 8
        { kind: 'ShadockHelicopter', count: 10, every: 1, malus: [45, 50, 55] }, // 9
      ],
    },
  },
  // Mission 5.
  {
    name: 'ShieldLevel',
    decorName: 'decor009',
    totalWaves: 10,
    initialDollar: [1000, 750, 625],
    maxLevel: 3,
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 1]]],
    delays: { first: [20, 15, 12], then: 15 },
    enemyTypes: ['Tiny', 'Shield'],
    tipsPages: [{ res: 'Res.TipsShield', icon: 'shield1' }],
    // prettier-ignore
    map: [
      '............',
      '...#.....#..',
      '###.......#.',
      '###.......#.',
      '..=#.....#..',
      '............',
    ],
    homes: [{ cell: [2, 4], count: 20 }],
    resources: [
      { kind: 'Quartz', cell: [3, 2] },
      { kind: 'Quartz', cell: [3, 3] },
      { kind: 'Quartz', cell: [9, 2] },
      { kind: 'Quartz', cell: [9, 3] },
    ],
    waves: {
      family: 'birth',
      malusBase: 1,
      malusStep: [2.5, 4, 4],
      // The count climbs from 2 to 20 by wave 3, falls back to 10 for waves 4 to 8 and ends at 20.
      // Wave 8 keeps its ten births but halves the delay to 1 s.
      wave: (w) => {
        // prettier-ignore
        const rows = [wave(2, 2), wave(5, 2), wave(10, 2), wave(20, 2), wave(10, 2), wave(10, 2), wave(10, 2),
          wave(10, 2), wave(10, 1), wave(20, 1)];
        // Ten rows meet ten waves, so the fallback serves only an index outside 0 to 9. With a
        // higher totalWaves, the added waves would repeat wave 9.
        return rows[w] ?? wave(20, 1);
      },
      // Shields only in waves 0 and 1; from wave 2 Shield and Tiny in turn, a Shield first.
      birth: (w, c) => one(w < 2 || c % 2 === 0 ? 'Shield' : 'Tiny'),
    },
  },
  // Mission 6.
  {
    name: 'MixLevel',
    decorName: 'decor020',
    totalWaves: 20,
    initialDollar: [500, 300, 200],
    maxLevel: 3,
    towers: [
      'GunTower',
      'LaserTower',
      'BombTower',
      'GluTower',
      'ElectroTower',
      'BoosterTower',
      'RocketTower',
      'AtomicTower',
    ],
    // prettier-ignore
    pairs: [[[-1, 4], [12, 4]]],
    delays: { first: [45, 30, 22], then: 30 },
    enemyTypes: ['Pacman', 'Worm', 'Bee', 'Fat'],
    tipsPages: [{ res: 'Res.TipsAtomic', icon: 'atomic1', mood: 'anxious' }],
    // prettier-ignore
    map: [
      '#...........',
      '...#........',
      '...........#',
      '#.....=....#',
      '==#..#=#..==',
      '#....#=#.#.#',
    ],
    homes: [{ cell: [6, 5], count: 10 }],
    waves: {
      family: 'birth',
      malusBase: 1,
      malusStep: [6, 12, 15],
      // The object answered still carries the kind, which is no part of a BirthWave. The birth
      // rule below asks mixWave again and does not read it from here.
      wave: (w) => mixWave(w),
      // A wave holds one kind, so c is not needed. Count and kind both come from mixWave and so
      // stay in step: wave 2 is five births of a Worm, 3 s apart.
      birth: (w) => one(mixWave(w).kind),
    },
  },
  // Mission 7.
  {
    name: 'BacLevel3',
    decorName: 'decor013',
    totalWaves: 15,
    initialDollar: [1000, 500, 250],
    maxLevel: 3,
    towers: EIGHT_TOWERS,
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [20, 10, 5], then: 10 },
    enemyTypes: ['Tiny', 'Spider', 'Scorpion', 'Fat', 'Shield'],
    tipsPages: [{ res: 'Res.TipsTanker1', icon: 'tanker1' }],
    map: BAC_MAP,
    homes: [{ cell: [10, 2], count: 20 }],
    resources: [
      { kind: 'Flower', cell: [3, 2] },
      { kind: 'Flower', cell: [5, 3] },
      { kind: 'Flower', cell: [6, 1] },
    ],
    waves: {
      family: 'birth',
      malusBase: 1,
      malusStep: [3, 5, 6],
      wave: bacWave,
      // bacKind answers for any c, and the count from bacWave decides how far c runs. Raising wave
      // 5 from 20 to 24 births would add a Scorpion at c = 20 and three Spiders after it.
      birth: (w, c) => one(bacKind(w, c)),
    },
  },
  // Mission 8.
  {
    name: 'IslandsLevel2',
    decorName: 'decor022',
    totalWaves: 12,
    initialDollar: [500, 300, 200],
    maxLevel: 3,
    towers: EIGHT_TOWERS,
    // prettier-ignore
    pairs: [[[-1, 1], [12, 4]]],
    delays: { first: [20, 10, 5], then: 10 },
    enemyTypes: ['Tiny', 'Spider', 'Scorpion', 'Pacman'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '#.....######',
      '==.......###',
      '#.....##.###',
      '###.##.....#',
      '###.......==',
      '######.....#',
    ],
    homes: [{ cell: [11, 4], count: 1 }],
    waves: {
      family: 'birth',
      malusBase: 1,
      malusStep: [6, 12, 15],
      // The table is close to that of bacWave but separate from it: wave 1 is slower, 6 s against
      // 4 s, and waves 4 to 7 have ten births fewer each.
      wave: (w) => {
        // prettier-ignore
        const rows = [wave(20, 2), wave(10, 6), wave(5, 5), wave(2, 8), wave(10, 0.5), wave(10, 1), wave(10, 1),
          wave(20, 1), wave(40, 1), wave(50, 1)];
        // The mission has twelve waves, so waves 10 and 11 take the fallback and repeat wave 9 in
        // count and delay. Only their first birth differs, a Pacman in place of a Scorpion.
        return rows[w] ?? wave(50, 1);
      },
      // Waves 9 to 11 are equal in count, but the multiplier, base + wave × step, goes on rising:
      // in grade normal it is 1 + 9 × 12 = 109 in wave 9 and 1 + 11 × 12 = 133 in wave 11.
      birth: (w, c) => one(islandsKind(w, c)),
    },
  },
  // Mission 9.
  {
    name: 'TankerLevel2',
    decorName: 'decor018',
    totalWaves: 15,
    initialDollar: [1000, 500, 250],
    maxLevel: 3,
    towers: ['GunTower', 'BoosterTower', 'TankerTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 1]]],
    delays: { first: [30, 20, 15], then: 20 },
    enemyTypes: ['Worm', 'Bee'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '............',
      '............',
      '#.#.........',
      '.##.........',
      '=...........',
      '.#..........',
    ],
    homes: [{ cell: [0, 4], count: 20 }],
    waves: {
      family: 'birth',
      malusBase: 4,
      malusStep: [8, 12, 14],
      wave: (w) => tankerWave(w),
      // The kind depends on the wave alone: wave 0 is twenty Bees 1 s apart, wave 1 is ten Worms 3
      // s apart.
      birth: (w) => one(tankerWave(w).kind),
    },
  },
  // Mission 10.
  {
    name: 'MaserLevel',
    decorName: 'decor021',
    totalWaves: 20,
    initialDollar: [150, 100, 75],
    maxLevel: 3,
    towers: ['GunTower', 'MaserTower', 'GluTower', 'BombTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 5]], [[12, 0], [12, 5]]],
    delays: { first: [20, 15, 12], then: 15 },
    enemyTypes: ['Tiny', 'Spider', 'Scorpion', 'Fat', 'Worm'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '==........==',
      '##........##',
      '............',
      '............',
      '##..====..##',
      '==..====..==',
    ],
    homes: [
      { cell: [5, 5], count: 1 },
      { cell: [6, 5], count: 1 },
    ],
    placedTowers: [
      { cell: [5, 0], kind: 'MaserTower' },
      { cell: [6, 0], kind: 'MaserTower' },
    ],
    waves: {
      family: 'birth',
      malusBase: 2,
      malusStep: [0.5, 1, 1],
      // Wave 3 is a single birth between waves of twenty and fifty, and wave 13 follows it in
      // this.
      wave: (w) => {
        // Waves 10 to 19 repeat the counts and delays of waves 0 to 9.
        // prettier-ignore
        const rows = [wave(20, 2), wave(20, 4), wave(20, 5), wave(1, 8), wave(50, 0.5), wave(20, 1), wave(20, 1),
          wave(30, 1), wave(40, 1), wave(50, 1)];
        // The remainder keeps the index between 0 and 9, so wave 13 reads row 3 and none of the
        // twenty waves needs the fallback.
        return rows[w % 10] ?? wave(50, 1);
      },
      // maserKind is asked once for each birth and pair puts the answer in both orders, so the two
      // enemies of a birth cannot differ in kind.
      birth: (w, c) => pair(maserKind(w, c)),
    },
  },
  // Mission 11.
  {
    name: 'LoopLevel2',
    decorName: 'decor006',
    totalWaves: 10,
    initialDollar: [800, 500, 350],
    maxLevel: 3,
    towers: ['ElectroTower', 'LaserTower', 'BombTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 3], [12, 3]]],
    delays: { first: [20, 10, 5], then: 10 },
    enemyTypes: ['Tiny', 'Spider', 'Pacman', 'Scorpion', 'Bee'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '############',
      '###......###',
      '###..==..###',
      '.....==.....',
      '###......###',
      '############',
    ],
    homes: [
      { cell: [5, 2], count: 5 },
      { cell: [6, 2], count: 5 },
      { cell: [5, 3], count: 5 },
      { cell: [6, 3], count: 5 },
    ],
    waves: {
      family: 'birth',
      malusBase: 2.5,
      malusStep: [3, 6, 7],
      // Every 2 s in waves 0 to 4 and in wave 9, every second in waves 5 to 8.
      wave: (w) => wave(10, w >= 5 && w <= 8 ? 1 : 2),
      // c runs from 0 to 9 in every wave. In wave 5, births 0 and 1 are Scorpions and births 2 to
      // 9 are Bees, one second apart.
      birth: (w, c) => one(loopKind(w, c)),
    },
  },
  // Mission 12: the island, waves and births of mission 7 with other towers and another multiplier.
  {
    name: 'BacLevel2',
    decorName: 'decor013',
    totalWaves: 15,
    initialDollar: [1000, 500, 250],
    maxLevel: 3,
    towers: ['WallTower', 'LaserTower', 'RocketTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [20, 10, 5], then: 10 },
    enemyTypes: ['Tiny', 'Spider', 'Scorpion', 'Fat', 'Shield'],
    tipsPages: null,
    map: BAC_MAP,
    homes: [{ cell: [10, 2], count: 20 }],
    resources: [
      { kind: 'Flower', cell: [3, 2] },
      { kind: 'Flower', cell: [5, 3] },
      { kind: 'Flower', cell: [6, 1] },
    ],
    waves: {
      family: 'birth',
      malusBase: 0.5,
      malusStep: [1, 2, 2],
      wave: bacWave,
      // A change to bacKind or bacWave changes mission 7 as well. What differs is strength: in
      // wave 14 of grade normal the multiplier is 0.5 + 14 × 2 = 28.5 here and 1 + 14 × 5 = 71
      // there.
      birth: (w, c) => one(bacKind(w, c)),
    },
  },
];
