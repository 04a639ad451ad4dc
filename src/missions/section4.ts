import type { MissionRecord } from './mission-record.ts';

// The twelve missions of section IV, in mission order. Values in brackets are those of the grades easy,
// normal and hard; a single value holds in every grade. Every wave comes through entry 0.

/** The missions of section IV. */
export const SECTION_4: readonly MissionRecord[] = [
  // Mission 1.
  {
    name: 'AtomicLevel3',
    decorName: 'decor042',
    totalWaves: 4,
    initialDollar: 0,
    maxLevel: 0,
    towers: ['AtomicTower'],
    startingTowers: ['AtomicTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [12, 1]]],
    // Before wave 4, asked in the step that wins the mission, no wave comes.
    delays: {
      from: [
        [0, [16, 12, 10]],
        [1, [3, 0, 0]],
        [2, [16, 12, 10]],
        [3, [10, 5, 2]],
      ],
    },
    enemyTypes: ['ShadockScorpion', 'ShadockStrong'],
    tipsPages: [
      { res: 'Res.TipsAtomic', icon: 'atomic1', mood: 'anxious' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '##..#......#',
      '==....##..==',
      '#....#.#...#',
      '.##..#.#..#.',
      '#.#.........',
      '..#.....#...',
    ],
    homes: [{ cell: [6, 2], count: 10 }],
    placedTowers: [{ cell: [1, 4], kind: 'AtomicTower' }],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockScorpion', count: 2, every: 2, malus: [3.6, 4, 4.4] }, // 0
        { kind: 'ShadockStrong', count: [5, 6, 6], every: 7, malus: [3.15, 3.5, 3.85] }, // 1
        { kind: 'ShadockScorpion', count: [8, 10, 11], every: 1, malus: [4.5, 5, 5.5] }, // 2
        { kind: 'ShadockStrong', count: [8, 10, 11], every: 6, malus: [3.15, 3.5, 3.85] }, // 3
      ],
    },
  },
  // Mission 2.
  {
    name: 'BoosterLevel1',
    decorName: 'decor027',
    totalWaves: 10,
    initialDollar: [1000, 500, 300],
    maxLevel: 3,
    towers: ['GunTower', 'GluTower'],
    startingTowers: ['BoosterTower'],
    // prettier-ignore
    pairs: [[[-1, 3], [12, 3]]],
    delays: { first: [40, 30, 20], then: 15 },
    // ShadockBaby is shown though no wave sends it.
    enemyTypes: ['ShadockBaby', 'ShadockSpider', 'ShadockTiny', 'ShadockAngry', 'ShadockBee'],
    tipsPages: [{ res: 'Res.TipsBooster1', icon: 'booster1' }],
    // prettier-ignore
    map: [
      '############',
      '###.....####',
      '###.....####',
      '====...=====',
      '###.....####',
      '###.....####',
    ],
    bridges: [
      [0, 3],
      [1, 3],
      [2, 3],
      [8, 3],
      [9, 3],
      [10, 3],
      [11, 3],
    ],
    homes: [
      { cell: [9, 3], count: 5 },
      { cell: [10, 3], count: 5 },
    ],
    resources: [{ kind: 'Manual', cell: [7, 3] }],
    hints: [
      [[4, 3], 'gun'],
      [[5, 2], 'gun'],
      [[6, 3], 'gun'],
      [[5, 4], 'gun'],
      [[3, 1], 'glu'],
      [[7, 1], 'glu'],
      [[3, 4], 'glu'],
    ],
    // The booster can never be sold.
    placedTowers: [{ cell: [5, 3], kind: 'BoosterTower', notForSale: true }],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 10, every: 1, malus: [4, 5, 6] }, // 0
        { kind: 'ShadockSpider', count: 10, every: 1.5, malus: [8, 12, 15] }, // 1
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [11, 15, 18] }, // 2
        { kind: 'ShadockAngry', count: 5, every: 3, malus: [5, 6, 7] }, // 3
        { kind: 'ShadockBee', count: 20, every: 1, malus: [30, 35, 40] }, // 4
        { kind: 'ShadockTiny', count: 20, every: 1, malus: [26, 30, 30] }, // 5
        { kind: 'ShadockSpider', count: 20, every: 1.5, malus: [22, 30, 40] }, // 6
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [70, 80, 90] }, // 7
        { kind: 'ShadockAngry', count: 5, every: 3, malus: [30, 35, 40] }, // 8
        { kind: 'ShadockBee', count: 20, every: 1, malus: [85, 110, 130] }, // 9
      ],
    },
  },
  // Mission 3.
  {
    name: 'BancomatLevel2',
    decorName: 'decor053',
    totalWaves: 15,
    initialDollar: 50,
    maxLevel: 3,
    towers: ['ElectroTower', 'LaserTower', 'BombTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    fields: { buildMaxDistance: 256 },
    delays: {
      from: [
        [0, [60, 40, 35]],
        [1, [50, 30, 25]],
        [2, [30, 20, 15]],
      ],
    },
    enemyTypes: ['ShadockSpider', 'ShadockBaby', 'ShadockHelicopter', 'ShadockAngry'],
    tipsPages: [{ res: 'Res.TipsBancomat1', icon: 'bancomat1' }],
    // prettier-ignore
    map: [
      '...#....##.#',
      '#......###..',
      '=....#......',
      '..#....###..',
      '........##.#',
      '....#...##..',
    ],
    bridges: [
      [5, 2],
      [6, 2],
    ],
    homes: [{ cell: [11, 2], count: 5 }],
    // The cash dispensers sleep until the hero has carried them and set them down.
    resources: [
      { kind: 'Bancomat', cell: [7, 0], phase: 'sleep' },
      { kind: 'Bancomat', cell: [7, 4], phase: 'sleep' },
      { kind: 'Manual', cell: [7, 2] },
    ],
    hints: [
      [[0, 2], 'lb'],
      [[0, 3], 'tr'],
      [[1, 3], 'lb'],
      [[1, 4], 'tr'],
      [[2, 4], 'lr'],
      [[3, 4], 'lr'],
      [[4, 4], 'lt'],
      [[4, 3], 'bt'],
      [[4, 2], 'bt'],
      [[4, 1], 'br'],
      [[5, 1], 'lr'],
      [[6, 1], 'lb'],
      [[6, 2], 'tr'],
      [[7, 2], 'lr'],
    ],
    // prettier-ignore
    gasCells: [
      [7.9, 0],
      [7.9, 1],
      [7.9, 3],
      [7.9, 4],
      [7.9, 5],
      [8.3, 0],
      [8.3, 1],
      [8.3, 3],
      [8.3, 4],
      [8.3, 5],
      [8.5, 0],
      [8.5, 1],
      [8.5, 3],
      [8.5, 4],
      [8.5, 5],
      [8.7, 0],
      [8.7, 1],
      [8.7, 3],
      [8.7, 4],
      [8.7, 5],
      [9.1, 0],
      [9.1, 1],
      [9.1, 3],
      [9.1, 4],
      [9.1, 5],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [0.4, 0.5, 0.6] }, // 0
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [9, 12, 15] }, // 1
        { kind: 'ShadockSpider', count: 15, every: 2, malus: [12, 16, 20] }, // 2
        { kind: 'ShadockSpider', count: 15, every: 2, malus: [30, 45, 50] }, // 3
        { kind: 'ShadockBaby', count: 25, every: 0.8, malus: [40, 50, 60] }, // 4
        { kind: 'ShadockHelicopter', count: 10, every: 3, malus: [8, 10, 12] }, // 5
        { kind: 'ShadockSpider', count: 20, every: 2, malus: [40, 48, 55] }, // 6
        { kind: 'ShadockAngry', count: 10, every: 3, malus: [9, 12, 15] }, // 7
        { kind: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBaby'], count: 15, every: 1.5, malus: [20, 25, 30] }, // 8
        { kind: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBaby'], count: 20, every: 1.5, malus: [25, 30, 35] }, // 9
        { kind: 'ShadockAngry', count: 15, every: 2, malus: [15, 20, 30] }, // 10
        { kind: 'ShadockAngry', count: 15, every: 2, malus: [25, 35, 50] }, // 11
        { kind: ['ShadockSpider', 'ShadockBaby'], count: 30, every: 1, malus: [100, 130, 240] }, // 12
        { kind: 'ShadockAngry', count: 15, every: 2, malus: [45, 60, 80] }, // 13
        { kind: ['ShadockSpider', 'ShadockBaby'], count: 30, every: 1, malus: [180, 220, 320] }, // 14
      ],
    },
  },
  // Mission 4.
  {
    name: 'WeatherLevel1',
    decorName: 'decor049',
    totalWaves: 15,
    initialDollar: 0,
    maxLevel: 3,
    towers: ['GunTower', null, 'RocketTower', 'WeatherTower'],
    // prettier-ignore
    pairs: [[[-1, 5], [12, 5]]],
    fields: { weatherCondition: 'snow' },
    delays: {
      from: [
        [0, 1],
        [1, [25, 20, 16]],
        [2, [16, 12, 8]],
      ],
    },
    enemyTypes: ['ShadockStrong', 'ShadockTiny', 'ShadockBaby', 'ShadockAngry', 'ShadockWorm'],
    tipsPages: [{ res: 'Res.TipsFree1', icon: 'free1' }],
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
      { kind: 'Battery', cell: [5, 5] },
      { kind: 'Manual', cell: [6, 5] },
    ],
    hints: [
      [[4, 5], 'weather'],
      [[0, 3], 'gun'],
      [[1, 1], 'gun'],
      [[3, 3], 'gun'],
      [[2, 5], 'gun'],
      [[5, 3], 'rocket'],
      [[0, 4], 'br'],
      [[1, 4], 'lt'],
      [[1, 3], 'bt'],
      [[1, 2], 'br'],
      [[2, 2], 'lt'],
      [[2, 1], 'br'],
      [[3, 1], 'lt'],
      [[3, 0], 'br'],
      [[4, 0], 'lr'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockStrong', count: 6, every: 3, malus: [25, 35, 45] }, // 0
        { kind: 'ShadockTiny', count: 5, every: 1.5, malus: [1, 1.5, 2] }, // 1
        { kind: 'ShadockBaby', count: 10, every: 1, malus: [1.5, 2, 2.5] }, // 2
        { kind: 'ShadockTiny', count: 40, every: 0.5, malus: [0.8, 1, 1.2] }, // 3
        { kind: 'ShadockAngry', count: 3, every: 1.5, malus: [3.2, 3.8, 4.5] }, // 4
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [4, 5, 6.5] }, // 5
        { kind: 'ShadockStrong', count: 6, every: 3, malus: [20, 30, 40] }, // 6
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [5.5, 6.5, 7.5] }, // 7
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [8, 10, 12] }, // 8
        { kind: 'ShadockStrong', count: 6, every: 3, malus: [20, 30, 40] }, // 9
        { kind: 'ShadockAngry', count: 10, every: 3, malus: [12, 15, 20] }, // 10
        { kind: 'ShadockStrong', count: 6, every: 3, malus: [20, 30, 40] }, // 11
        { kind: 'ShadockTiny', count: 30, every: 1, malus: [30, 40, 50] }, // 12
        { kind: ['ShadockWorm', 'ShadockAngry'], count: 10, every: 2, malus: [15, 20, 25] }, // 13
        { kind: ['ShadockWorm', 'ShadockAngry'], count: 15, every: 2, malus: [15, 20, 25] }, // 14
      ],
    },
  },
  // Mission 5.
  {
    name: 'AtomicLevel2',
    decorName: 'decor019',
    totalWaves: 6,
    initialDollar: 0,
    maxLevel: 0,
    towers: ['WallTower', 'AtomicTower'],
    startingTowers: ['AtomicTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 4]]],
    // The level also answers 35/25/15 for index 6, asked only in the step that wins the mission.
    delays: {
      from: [
        [0, 5],
        [1, [15, 10, 5]],
        [2, [4, 4, 2]],
        [4, [2, 1.5, 1]],
        [6, [35, 25, 15]],
      ],
    },
    enemyTypes: ['ShadockBeetle'],
    tipsPages: [{ res: 'Res.TipsAtomic', icon: 'atomic1', mood: 'anxious' }],
    // prettier-ignore
    map: [
      '#..........=',
      '==..........',
      '#....###....',
      '#....#.#....',
      '==...###....',
      '#..........=',
    ],
    homes: [
      { cell: [11, 0], count: 5 },
      { cell: [11, 5], count: 5 },
    ],
    resources: [{ kind: 'Manual', cell: [11, 1] }],
    hints: [
      [[1, 2], 'bt'],
      [[1, 3], 'bt'],
      [[1, 4], 'bt'],
      [[1, 5], 'tr'],
      [[2, 5], 'lr'],
      [[3, 5], 'lr'],
      [[4, 5], 'lt'],
      [[4, 4], 'bt'],
      [[4, 3], 'bt'],
      [[4, 2], 'bt'],
      [[4, 1], 'bt'],
      [[4, 0], 'br'],
      [[5, 0], 'lr'],
      [[6, 0], 'lr'],
      [[7, 0], 'lr'],
    ],
    placedTowers: [{ cell: [6, 3], kind: 'AtomicTower' }],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBeetle', count: 5, every: [2, 3, 4], malus: [8, 9, 10] }, // 0
        { kind: 'ShadockBeetle', count: 5, every: [2, 3, 4], malus: [8, 9, 10] }, // 1
        { kind: 'ShadockBeetle', count: 10, every: [1.5, 1.5, 2], malus: [8, 9, 10] }, // 2
        { kind: 'ShadockBeetle', count: 10, every: [2, 3, 4], malus: [8, 9, 10] }, // 3
        { kind: 'ShadockBeetle', count: 15, every: [2, 2.5, 3], malus: [8, 9, 10] }, // 4
        { kind: 'ShadockBeetle', count: 20, every: [2, 3, 4], malus: [8, 9, 10] }, // 5
      ],
    },
  },
  // Mission 6.
  {
    name: 'BoosterLevel2',
    decorName: 'decor017',
    totalWaves: 15,
    initialDollar: [2000, 1300, 1000],
    maxLevel: 3,
    towers: ['GunTower', 'ElectroTower', 'BoosterTower', 'WeatherTower'],
    startingTowers: ['GunTower', 'ElectroTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    fields: { weatherCondition: 'rain' },
    delays: { first: [50, 40, 30], then: 10 },
    enemyTypes: ['ShadockTiny', 'ShadockCaterpillar', 'ShadockWorm'],
    tipsPages: [{ res: 'Res.TipsPattern1', icon: 'pattern1' }],
    // prettier-ignore
    map: [
      '#..........#',
      '#..........#',
      '==........==',
      '#..........#',
      '#..........#',
      '#..........#',
    ],
    homes: [{ cell: [11, 2], count: 20 }],
    resources: [
      { kind: 'Battery', cell: [5, 1] },
      { kind: 'Manual', cell: [10, 3] },
    ],
    hints: [
      [[5, 0], 'weather'],
      [[2, 1], 'booster'],
      [[3, 2], 'booster'],
      [[4, 3], 'booster'],
      [[5, 4], 'booster'],
      [[6, 3], 'booster'],
      [[7, 2], 'booster'],
      [[8, 1], 'booster'],
    ],
    placedTowers: [
      { cell: [1, 1], kind: 'GunTower' },
      { cell: [2, 2], kind: 'GunTower' },
      { cell: [3, 3], kind: 'GunTower' },
      { cell: [4, 4], kind: 'GunTower' },
      { cell: [6, 4], kind: 'ElectroTower' },
      { cell: [7, 3], kind: 'ElectroTower' },
      { cell: [8, 2], kind: 'ElectroTower' },
      { cell: [9, 1], kind: 'ElectroTower' },
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [5.6, 6.3, 7] }, // 0
        { kind: 'ShadockCaterpillar', count: 5, every: 3, malus: [4.8, 5.4, 6] }, // 1
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [8, 9, 10] }, // 2
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [17.6, 19.8, 22] }, // 3
        { kind: 'ShadockCaterpillar', count: 5, every: 3, malus: [12, 13.5, 15] }, // 4
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [16, 18, 20] }, // 5
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [38.4, 43.2, 48] }, // 6
        { kind: 'ShadockCaterpillar', count: 5, every: 3, malus: [17.6, 19.8, 22] }, // 7
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [24, 27, 30] }, // 8
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [64, 72, 80] }, // 9
        { kind: 'ShadockCaterpillar', count: 10, every: 2, malus: [40, 50, 65] }, // 10
        { kind: 'ShadockCaterpillar', count: 15, every: 1.5, malus: [45, 60, 75] }, // 11
        { kind: 'ShadockCaterpillar', count: 20, every: 1.5, malus: [55, 70, 85] }, // 12
        { kind: 'ShadockTiny', count: 20, every: 2, malus: [150, 200, 300] }, // 13
        { kind: 'ShadockWorm', count: 20, every: 2, malus: [60, 80, 100] }, // 14
      ],
    },
  },
  // Mission 7.
  {
    name: 'IslandsLevel3',
    decorName: 'decor054',
    totalWaves: 12,
    initialDollar: 50,
    maxLevel: 3,
    towers: ['ElectroTower', 'LaserTower', 'BoosterTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 5]]],
    fields: { buildMaxDistance: 256 },
    delays: {
      from: [
        [0, [20, 10, 5]],
        [3, [60, 40, 30]],
        [4, [20, 10, 5]],
        [6, [60, 40, 30]],
        [7, [20, 10, 5]],
        [8, [60, 40, 30]],
        [9, [20, 10, 5]],
      ],
    },
    enemyTypes: ['ShadockSpider', 'ShadockAngry'],
    tipsPages: [{ res: 'Res.TipsGazMask', icon: 'gaz-mask', mood: 'anxious' }],
    // prettier-ignore
    map: [
      '=......##...',
      '............',
      '##...####...',
      '..###..##...',
      '............',
      '=......##...',
    ],
    bridges: [
      [7, 1],
      [8, 1],
      [7, 4],
      [8, 4],
    ],
    homes: [
      { cell: [2, 2], count: 1 },
      { cell: [5, 3], count: 1 },
      { cell: [11, 5], count: 1 },
    ],
    resources: [{ kind: 'Manual', cell: [4, 2] }],
    hints: [
      [[1, 0], 'electro'],
      [[3, 1], 'electro'],
      [[3, 2], 'electro'],
      [[5, 0], 'electro'],
      [[6, 0], 'electro'],
      [[10, 1], 'laser'],
      [[9, 2], 'electro'],
      [[10, 2], 'booster'],
    ],
    // prettier-ignore
    gasCells: [
      [6.9, 0],
      [6.9, 2],
      [6.9, 3],
      [6.9, 5],
      [7.3, 0],
      [7.3, 2],
      [7.3, 3],
      [7.3, 5],
      [7.5, 0],
      [7.5, 2],
      [7.5, 3],
      [7.5, 5],
      [7.7, 0],
      [7.7, 2],
      [7.7, 3],
      [7.7, 5],
      [8.1, 0],
      [8.1, 2],
      [8.1, 3],
      [8.1, 5],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockSpider', count: 5, every: 1, malus: [0.8, 0.9, 1] }, // 0
        { kind: 'ShadockSpider', count: 5, every: 1, malus: [2, 2.5, 3] }, // 1
        { kind: 'ShadockAngry', count: 10, every: 4, malus: [0.5, 0.7, 0.9] }, // 2
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [15, 18, 20] }, // 3
        { kind: 'ShadockSpider', count: 20, every: 2, malus: [20, 25, 30] }, // 4
        { kind: 'ShadockAngry', count: 10, every: 4, malus: [7, 8.5, 10] }, // 5
        { kind: 'ShadockSpider', count: 20, every: 2, malus: [80, 90, 100] }, // 6
        { kind: 'ShadockAngry', count: 10, every: 3, malus: [40, 45, 50] }, // 7
        { kind: 'ShadockSpider', count: 20, every: 1.5, malus: [300, 350, 400] }, // 8
        { kind: 'ShadockSpider', count: 20, every: 1.5, malus: [300, 350, 400] }, // 9
        { kind: 'ShadockSpider', count: 20, every: 1.5, malus: [410, 480, 550] }, // 10
        { kind: 'ShadockSpider', count: 20, every: 1.5, malus: [510, 580, 650] }, // 11
      ],
    },
  },
  // Mission 8.
  {
    name: 'BoosterLevel4',
    decorName: 'decor025',
    totalWaves: 15,
    initialDollar: [1000, 600, 400],
    maxLevel: 3,
    towers: ['GunTower', 'ElectroTower', 'LaserTower', 'BoosterTower'],
    // Only the gun is declared, though the level also builds electro towers.
    startingTowers: ['GunTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 4]]],
    delays: { first: [30, 20, 10], then: 10 },
    enemyTypes: ['ShadockTiny', 'ShadockBee', 'ShadockWorm'],
    tipsPages: [
      { res: 'Res.TipsBooster4', icon: 'electro1' },
      { type: 'towers-collection', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '...........=',
      '=.#.#......=',
      '......#.#..=',
      '..#.#......=',
      '=.....#.#..=',
      '...........=',
    ],
    homes: [
      { cell: [11, 0], count: 4 },
      { cell: [11, 1], count: 4 },
      { cell: [11, 2], count: 4 },
      { cell: [11, 3], count: 4 },
      { cell: [11, 4], count: 4 },
      { cell: [11, 5], count: 4 },
    ],
    resources: [{ kind: 'Manual', cell: [10, 1] }],
    hints: [
      [[3, 2], 'booster'],
      [[7, 3], 'booster'],
      [[3, 0], 'lr'],
      [[4, 0], 'lr'],
      [[5, 0], 'lb'],
      [[5, 1], 'tb'],
      [[5, 2], 'tb'],
      [[5, 3], 'tb'],
      [[5, 4], 'tb'],
      [[5, 5], 'tr'],
      [[6, 5], 'lr'],
      [[7, 5], 'lr'],
    ],
    placedTowers: [
      { cell: [2, 2], kind: 'GunTower' },
      { cell: [3, 1], kind: 'GunTower' },
      { cell: [3, 3], kind: 'GunTower' },
      { cell: [4, 2], kind: 'GunTower' },
      { cell: [6, 3], kind: 'ElectroTower' },
      { cell: [7, 2], kind: 'ElectroTower' },
      { cell: [7, 4], kind: 'ElectroTower' },
      { cell: [8, 3], kind: 'ElectroTower' },
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [14.4, 16.2, 18] }, // 0
        { kind: 'ShadockBee', count: 20, every: 1, malus: [12, 13.5, 15] }, // 1
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [8.8, 9.9, 11] }, // 2
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [24, 27, 30] }, // 3
        { kind: 'ShadockBee', count: 20, every: 1, malus: [24, 27, 30] }, // 4
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [20, 22.5, 25] }, // 5
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [40, 45, 50] }, // 6
        { kind: 'ShadockBee', count: 20, every: 1, malus: [48, 54, 60] }, // 7
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [28, 31.5, 35] }, // 8
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [80, 90, 100] }, // 9
        { kind: 'ShadockWorm', count: 20, every: 2, malus: [28, 31.5, 35] }, // 10
        { kind: 'ShadockTiny', count: 20, every: 2, malus: [96, 108, 120] }, // 11
        { kind: 'ShadockWorm', count: 20, every: 2, malus: [40, 50, 65] }, // 12
        { kind: 'ShadockWorm', count: 20, every: 2, malus: [50, 65, 80] }, // 13
        { kind: 'ShadockTiny', count: 20, every: 2, malus: [150, 190, 240] }, // 14
      ],
    },
  },
  // Mission 9.
  {
    name: 'TankerLevel1',
    decorName: 'decor044',
    totalWaves: 12,
    initialDollar: [1000, 700, 400],
    maxLevel: 3,
    towers: ['WallTower', 'TankerTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [40, 30, 20], then: 20 },
    enemyTypes: ['ShadockWorm', 'ShadockTiny', 'ShadockSpider', 'ShadockBaby'],
    tipsPages: [
      { res: 'Res.TipsTanker2', icon: 'tanker2' },
      { res: 'Res.TipsTanker1', icon: 'tanker1' },
    ],
    // prettier-ignore
    map: [
      '#...#...#...',
      '#=..........',
      '==#...#...#.',
      '####.###.##.',
      '.=..........',
      '#...........',
    ],
    homes: [{ cell: [0, 4], count: 20 }],
    resources: [{ kind: 'Manual', cell: [1, 5] }],
    hints: [
      [[1, 1], 'bt'],
      [[1, 0], 'br'],
      [[2, 0], 'lr'],
      [[3, 0], 'lb'],
      [[3, 1], 'tb'],
      [[3, 2], 'tr'],
      [[4, 2], 'lr'],
      [[5, 2], 'lt'],
      [[5, 1], 'bt'],
      [[5, 0], 'br'],
      [[6, 0], 'lr'],
      [[2, 1], 'tanker'],
      [[4, 1], 'tanker'],
      [[6, 1], 'tanker'],
      [[8, 1], 'tanker'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockWorm', count: 6, every: 2, malus: [40, 45, 50] }, // 0
        { kind: 'ShadockTiny', count: 10, every: 1, malus: [40, 45, 50] }, // 1
        { kind: 'ShadockSpider', count: 10, every: 1.5, malus: [64, 72, 80] }, // 2
        { kind: 'ShadockBaby', count: 15, every: 1, malus: [104, 117, 130] }, // 3
        { kind: 'ShadockWorm', count: 6, every: 2, malus: [104, 117, 130] }, // 4
        { kind: 'ShadockTiny', count: 20, every: 1, malus: [80, 90, 100] }, // 5
        { kind: 'ShadockSpider', count: 20, every: 1.5, malus: [80, 90, 100] }, // 6
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [152, 171, 190] }, // 7
        { kind: 'ShadockWorm', count: 6, every: 2, malus: [192, 216, 240] }, // 8
        { kind: 'ShadockTiny', count: 30, every: 1, malus: [168, 189, 210] }, // 9
        { kind: 'ShadockSpider', count: 30, every: 1.5, malus: [200, 225, 250] }, // 10
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [280, 315, 350] }, // 11
      ],
    },
  },
  // Mission 10.
  {
    name: 'BoosterLevel3',
    decorName: 'decor017',
    totalWaves: 15,
    initialDollar: [2500, 2000, 1500],
    maxLevel: 3,
    towers: ['WallTower', 'ElectroTower', 'BoosterTower', 'WeatherTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    fields: { weatherCondition: 'rain' },
    delays: { first: [50, 40, 30], then: 10 },
    enemyTypes: ['ShadockBaby', 'ShadockBee'],
    tipsPages: [{ res: 'Res.TipsFree1', icon: 'free1' }],
    // prettier-ignore
    map: [
      '#..........#',
      '#..........#',
      '==........==',
      '#..........#',
      '#..........#',
      '#..........#',
    ],
    homes: [{ cell: [11, 2], count: 20 }],
    // The battery is laid before the hint scroll (the level lays it with the candies, which comes to the
    // same).
    resources: [
      { kind: 'Battery', cell: [1, 0] },
      { kind: 'Manual', cell: [10, 3] },
    ],
    hints: [
      [[2, 3], 'electro'],
      [[3, 3], 'booster'],
      [[4, 3], 'electro'],
      [[3, 4], 'electro'],
      [[7, 1], 'electro'],
      [[6, 2], 'electro'],
      [[7, 2], 'booster'],
      [[8, 2], 'electro'],
      [[3, 5], 'lr'],
      [[4, 5], 'lt'],
      [[4, 4], 'br'],
      [[5, 4], 'lt'],
      [[5, 3], 'bt'],
      [[5, 2], 'bt'],
      [[5, 1], 'br'],
      [[6, 1], 'lt'],
      [[6, 0], 'br'],
      [[7, 0], 'lr'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 10, every: 1, malus: [8, 9, 10] }, // 0
        { kind: 'ShadockBee', count: 10, every: 1, malus: [8.8, 9.9, 11] }, // 1
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [9.6, 10.8, 12] }, // 2
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [10.4, 11.7, 13] }, // 3
        { kind: 'ShadockBee', count: 20, every: 1, malus: [10.4, 11.7, 13] }, // 4
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [16, 18, 20] }, // 5
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [20, 22.5, 25] }, // 6
        { kind: 'ShadockBee', count: 30, every: 1, malus: [20, 22.5, 25] }, // 7
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [32, 36, 40] }, // 8
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [40, 45, 50] }, // 9
        { kind: 'ShadockBee', count: 30, every: 1, malus: [40, 45, 50] }, // 10
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [56, 63, 70] }, // 11
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [64, 72, 80] }, // 12
        { kind: 'ShadockBee', count: 30, every: 1, malus: [68, 76.5, 85] }, // 13
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [80, 90, 100] }, // 14
      ],
    },
  },
  // Mission 11.
  {
    name: 'ZigzagLevel6',
    decorName: 'decor028',
    totalWaves: 10,
    initialDollar: 0,
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'BoosterTower', 'TankerTower'],
    startingTowers: ['WallTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 0]]],
    delays: { first: [40, 30, 20], then: [30, 20, 10] },
    enemyTypes: ['ShadockSpider', 'ShadockTiny'],
    tipsPages: [{ res: 'Res.TipsFull1', icon: 'full1', mood: 'smile' }],
    // prettier-ignore
    map: [
      '==#...#...#=',
      '#=#...#...#=',
      '#=#...#...#=',
      '#=..#...#..=',
      '#...#...#...',
      '#...#...#...',
    ],
    bridges: [
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [11, 1],
      [11, 2],
    ],
    homes: [{ cell: [11, 0], count: 20 }],
    resources: [{ kind: 'Manual', cell: [10, 4] }],
    hints: [
      [[1, 4], 'gun'],
      [[2, 4], 'gun'],
      [[3, 4], 'gun'],
      [[5, 4], 'gun'],
      [[6, 4], 'gun'],
      [[7, 4], 'gun'],
      [[4, 1], 'tanker'],
      [[4, 2], 'tanker'],
    ],
    // Sixteen walls that can each be sold; the hint scroll and two hints lie under them.
    placedTowers: [
      { cell: [2, 3], kind: 'WallTower' },
      { cell: [1, 5], kind: 'WallTower' },
      { cell: [2, 5], kind: 'WallTower' },
      { cell: [3, 0], kind: 'WallTower' },
      { cell: [4, 0], kind: 'WallTower' },
      { cell: [4, 1], kind: 'WallTower' },
      { cell: [5, 1], kind: 'WallTower' },
      { cell: [5, 5], kind: 'WallTower' },
      { cell: [6, 4], kind: 'WallTower' },
      { cell: [7, 5], kind: 'WallTower' },
      { cell: [8, 1], kind: 'WallTower' },
      { cell: [8, 2], kind: 'WallTower' },
      { cell: [9, 4], kind: 'WallTower' },
      { cell: [10, 4], kind: 'WallTower' },
      { cell: [11, 4], kind: 'WallTower' },
      { cell: [11, 5], kind: 'WallTower' },
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [2, 2.25, 2.5] }, // 0
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [8, 9, 10] }, // 1
        { kind: 'ShadockSpider', count: 15, every: 1, malus: [12.8, 14.4, 16] }, // 2
        { kind: 'ShadockTiny', count: 15, every: 2, malus: [40, 45, 50] }, // 3
        { kind: 'ShadockSpider', count: 20, every: 1, malus: [48, 54, 60] }, // 4
        { kind: 'ShadockTiny', count: 20, every: 2, malus: [72, 81, 90] }, // 5
        { kind: 'ShadockSpider', count: 25, every: 1, malus: [80, 90, 100] }, // 6
        { kind: 'ShadockTiny', count: 25, every: 2, malus: [112, 126, 140] }, // 7
        { kind: 'ShadockSpider', count: 30, every: 1, malus: [128, 144, 160] }, // 8
        { kind: 'ShadockTiny', count: 30, every: 2, malus: [176, 198, 220] }, // 9
      ],
    },
  },
  // Mission 12.
  {
    name: 'ZigzagLevel3',
    decorName: 'decor031',
    totalWaves: 10,
    initialDollar: [1000, 800, 600],
    maxLevel: 3,
    towers: ['GunTower', 'TankerTower', 'GluTower', 'AtomicTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [12, 5]]],
    delays: { first: [30, 20, 10], then: [15, 10, 5] },
    enemyTypes: ['ShadockBaby', 'ShadockSpider', 'ShadockCaterpillar', 'ShadockStrong'],
    tipsPages: [
      { res: 'Res.TipsZigzag3', icon: 'atomic1', mood: 'anxious' },
      { type: 'enemies-chronos', mood: 'surprised' },
      { res: 'Res.TipsLastSection4', icon: 'last-section4' },
    ],
    // prettier-ignore
    map: [
      '==.#........',
      '#..##..##..#',
      '#..##..##..#',
      '#..##..##..#',
      '#..##..##..#',
      '........#.==',
    ],
    homes: [
      { cell: [3, 5], count: 5 },
      { cell: [4, 5], count: 5 },
      { cell: [7, 0], count: 5 },
      { cell: [8, 0], count: 5 },
    ],
    resources: [{ kind: 'Manual', cell: [0, 5] }],
    hints: [
      [[1, 1], 'tanker'],
      [[2, 3], 'tanker'],
      [[1, 5], 'tanker'],
      [[7, 5], 'atomic'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [6.4, 7.2, 8] }, // 0
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [14.4, 16.2, 18] }, // 1
        { kind: 'ShadockCaterpillar', count: 10, every: 2, malus: [6.4, 7.2, 8] }, // 2
        { kind: 'ShadockStrong', count: 10, every: 8, malus: [400, 450, 500] }, // 3
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [80, 90, 100] }, // 4
        { kind: 'ShadockSpider', count: 20, every: 2, malus: [40, 45, 50] }, // 5
        { kind: 'ShadockCaterpillar', count: 25, every: 2, malus: [16, 18, 20] }, // 6
        { kind: 'ShadockStrong', count: 10, every: 8, malus: [400, 450, 500] }, // 7
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [96, 108, 120] }, // 8
        { kind: 'ShadockSpider', count: 30, every: 2, malus: [48, 54, 60] }, // 9
      ],
    },
  },
];
