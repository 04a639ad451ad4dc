import type { MissionRecord } from './mission-record.ts';

// The missions of section I that follow the tutorial, in mission order (missions 2 to 12). Values in
// brackets are those of the grades easy, normal and hard; a single value holds in every grade.

/** The data-driven missions of section I. */
export const SECTION_1: readonly MissionRecord[] = [
  // Mission 2.
  {
    name: 'InlineLevel',
    decorName: 'decor035',
    totalWaves: 5,
    initialDollar: [150, 100, 75],
    maxLevel: 1,
    towers: [null, 'LaserTower'],
    // prettier-ignore
    pairs: [[[-1, 4], [12, 2]]],
    fields: { abandonedTreasure: 'kerzo-speaks', buildMaxDistance: 999999 },
    delays: { first: [30, 20, 15], then: 20 },
    enemyTypes: ['ShadockBaby'],
    tipsPages: [
      { icon: 'laser1', res: 'Res.TipsLaser' },
      { icon: 'path', res: 'Res.TipsPath', mood: 'surprised' },
      { res: 'Res.TipsLevelFirst' },
    ],
    // prettier-ignore
    map: [
      '.#......#...',
      '.........#.#',
      '.######..#==',
      '..#......#=#',
      '=.#..####.=.',
      '#.#.........',
    ],
    homes: [
      { cell: [11, 5], count: 10 },
      { cell: [11, 4], count: 10 },
    ],
    resources: [{ kind: 'Manual', cell: [10, 0] }],
    hints: [
      [[8, 1], 'laser'],
      [[8, 3], 'laser'],
      [[3, 3], 'laser'],
      [[3, 5], 'laser'],
      [[10, 5], 'laser'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 25, every: 0.5, malus: [1.4, 1.5, 1.7] }, // 0
        { kind: 'ShadockBaby', count: 30, every: 0.4, malus: [6, 7, 9] }, // 1
        { kind: 'ShadockBaby', count: 40, every: 0.3, malus: [12, 14, 16] }, // 2
        { kind: 'ShadockBaby', count: 50, every: 0.2, malus: [28, 31, 35] }, // 3
        { kind: 'ShadockBaby', count: 50, every: 0.2, malus: [42, 46, 50] }, // 4
      ],
    },
  },
  // Mission 3.
  {
    name: 'TinyLevel',
    decorName: 'decor014',
    totalWaves: 12,
    initialDollar: [150, 100, 75],
    maxLevel: 1,
    // prettier-ignore
    pairs: [[[-1, 4], [12, 4]]],
    fields: { abandonedTreasure: 'kerzo-speaks', buildMaxDistance: 999999 },
    delays: { first: [20, 10, 7], then: 10 },
    enemyTypes: ['ShadockTiny', 'ShadockBaby', 'ShadockAngry', 'ShadockCaterpillar'],
    tipsPages: [
      { icon: 'union', res: 'Res.TipsUnion' },
      { icon: 'path2', res: 'Res.TipsLabyrinth' },
      { icon: 'select-insect', res: 'Res.TipsSelectInsect' },
      { icon: 'hidden1', res: 'Res.TipsHidden1' },
    ],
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
    resources: [{ kind: 'Manual', cell: [6, 5] }],
    hints: [
      [[1, 4], 'lt'],
      [[1, 1], 'bt'],
      [[1, 0], 'br'],
      [[2, 0], 'lr'],
      [[4, 0], 'lb'],
      [[4, 1], 'tb'],
      [[3, 4], 'tb'],
      [[3, 5], 'tr'],
      [[4, 5], 'lr'],
      [[8, 5], 'lt'],
      [[8, 1], 'bt'],
      [[8, 0], 'bl'],
      [[7, 0], 'lr'],
      [[6, 0], 'rb'],
      [[10, 0], 'lb'],
      [[10, 1], 'tb'],
      [[10, 3], 'tb'],
      [[10, 4], 'tr'],
      [[1, 5], 'laser'],
      [[2, 2], 'gun'],
      [[2, 3], 'gun'],
      [[5, 0], 'laser'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [1.1, 1.4, 1.7] }, // 0
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [2, 2.6, 3.3] }, // 1
        { kind: 'ShadockAngry', count: 1, every: 2, malus: [2, 2.6, 3.3] }, // 2
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [7, 8, 11] }, // 3
        { kind: 'ShadockCaterpillar', count: 1, every: 1, malus: [9, 12, 15] }, // 4
        { kind: 'ShadockAngry', count: 2, every: 2, malus: [3.5, 4.5, 6] }, // 5
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [14, 19, 25] }, // 6
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [14, 19, 25] }, // 7
        { kind: 'ShadockAngry', count: 3, every: 2, malus: [6, 8, 10] }, // 8
        { kind: 'ShadockCaterpillar', count: 5, every: 6, malus: [10, 16, 22] }, // 9
        { kind: 'ShadockTiny', count: 15, every: 2, malus: [20, 27, 34] }, // 10
        { kind: 'ShadockAngry', count: 4, every: 2, malus: [8, 10, 14] }, // 11
      ],
    },
  },
  // Mission 4.
  {
    name: 'LoopLevel1',
    decorName: 'decor006',
    totalWaves: 10,
    initialDollar: [100, 75, 50],
    maxLevel: 2,
    // prettier-ignore
    pairs: [[[-1, 3], [12, 3]]],
    fields: { buildMaxDistance: 999999 },
    delays: { every: [30, 20, 15] },
    enemyTypes: ['ShadockBee', 'ShadockAngry'],
    tipsPages: [
      { icon: 'upgrade3', res: 'Res.TipsLittle1' },
      { icon: 'bee1', res: 'Res.TipsBee', mood: 'surprised' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '.###########',
      '###........#',
      '###......###',
      '====....====',
      '###......###',
      '#.##########',
    ],
    bridges: [
      [0, 3],
      [1, 3],
      [2, 3],
      [9, 3],
      [10, 3],
      [11, 3],
    ],
    homes: [
      { cell: [5, 2], count: 5 },
      { cell: [6, 2], count: 5 },
      { cell: [5, 3], count: 5 },
      { cell: [6, 3], count: 5 },
    ],
    resources: [{ kind: 'Manual', cell: [9, 1] }],
    hints: [
      [[2, 3], 'lr'],
      [[3, 3], 'lt'],
      [[3, 2], 'tb'],
      [[3, 1], 'br'],
      [[4, 1], 'lr'],
      [[5, 1], 'lb'],
      [[4, 2], 'gun'],
      [[4, 3], 'gun'],
      [[4, 4], 'glu'],
      [[5, 4], 'gun'],
      [[6, 1], 'gun'],
      [[7, 2], 'gun'],
      [[7, 3], 'gun'],
      [[8, 2], 'glu'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBee', count: 20, every: 0.5, malus: [0.3, 0.4, 0.5] }, // 0
        { kind: 'ShadockAngry', count: 1, every: 2, malus: [2.5, 3, 3.5] }, // 1
        { kind: 'ShadockBee', count: 20, every: 0.5, malus: [1.5, 1.7, 2] }, // 2
        { kind: 'ShadockAngry', count: 2, every: 2, malus: [4, 5, 7] }, // 3
        { kind: 'ShadockBee', count: 20, every: 0.5, malus: [4, 5, 6] }, // 4
        { kind: 'ShadockAngry', count: 3, every: 2, malus: [5.5, 7, 10] }, // 5
        { kind: 'ShadockBee', count: 15, every: 0.5, malus: [7.5, 9, 10] }, // 6
        { kind: 'ShadockAngry', count: 4, every: 2, malus: [10, 14, 20] }, // 7
        { kind: 'ShadockBee', count: 15, every: 0.5, malus: [10, 13, 15] }, // 8
        { kind: 'ShadockAngry', count: 4, every: 2, malus: [10, 14, 20] }, // 9
      ],
    },
  },
  // Mission 5.
  {
    name: 'RocLevel',
    decorName: 'decor001',
    totalWaves: 12,
    initialDollar: [150, 100, 75],
    maxLevel: 2,
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [35, 25, 20], then: 15 },
    enemyTypes: ['ShadockHelicopter', 'ShadockSpider', 'ShadockCaterpillar', 'ShadockAngry'],
    tipsPages: [
      { icon: 'resources-flower', res: 'Res.TipsResourcesFlower' },
      { icon: 'infected1', res: 'Res.TipsInfected1', mood: 'surprised' },
      { icon: 'laser-pistol1', res: 'Res.TipsLaserPistol', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '............',
      '##.......###',
      '===......#.#',
      '##......===#',
      '#........###',
      '............',
    ],
    homes: [{ cell: [10, 2], count: 1 }],
    resources: [
      { kind: 'Flower', cell: [2, 1] },
      { kind: 'Flower', cell: [2, 3] },
      { kind: 'Flower', cell: [8, 2] },
      { kind: 'Flower', cell: [8, 4] },
      { kind: 'Manual', cell: [10, 0] },
    ],
    hints: [
      [[1, 2], 'lr'],
      [[2, 2], 'lb'],
      [[2, 3], 'tb'],
      [[2, 4], 'tb'],
      [[2, 5], 'tr'],
      [[3, 5], 'lr'],
      [[4, 5], 'lt'],
      [[4, 4], 'bt'],
      [[4, 3], 'bt'],
      [[4, 2], 'bt'],
      [[4, 1], 'bt'],
      [[4, 0], 'br'],
      [[5, 0], 'lr'],
      [[6, 0], 'lb'],
      [[6, 1], 'tb'],
      [[6, 2], 'tb'],
      [[6, 3], 'tb'],
      [[6, 4], 'tb'],
      [[6, 5], 'tr'],
      [[7, 5], 'lr'],
      [[8, 5], 'lt'],
      [[8, 4], 'bt'],
      [[8, 3], 'br'],
      [[9, 3], 'lr'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockHelicopter', count: 10, every: 3, malus: [3.5, 4.5, 5.3] }, // 0
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [12, 14, 17] }, // 1
        { kind: 'ShadockCaterpillar', count: 2, every: 4, malus: [12, 15, 20] }, // 2
        { kind: 'ShadockAngry', count: 1, every: 1, malus: [15, 20, 30] }, // 3
        { kind: 'ShadockHelicopter', count: 10, every: 3, malus: [16, 18, 30] }, // 4
        { kind: ['ShadockSpider', 'ShadockSpider', 'ShadockCaterpillar', 'ShadockCaterpillar'], count: 4, every: 4, malus: [16, 18, 30] }, // 5
        { kind: ['ShadockSpider', 'ShadockSpider', 'ShadockCaterpillar', 'ShadockCaterpillar'], count: 4, every: 4, malus: [25, 30, 50] }, // 6
        { kind: ['ShadockSpider', 'ShadockSpider', 'ShadockCaterpillar', 'ShadockCaterpillar'], count: 4, every: 4, malus: [35, 42, 70] }, // 7
        { kind: ['ShadockSpider', 'ShadockSpider', 'ShadockCaterpillar', 'ShadockCaterpillar'], count: 4, every: 4, malus: [45, 55, 90] }, // 8
        { kind: ['ShadockSpider', 'ShadockSpider', 'ShadockCaterpillar', 'ShadockCaterpillar'], count: 4, every: 4, malus: [50, 60, 100] }, // 9
        { kind: 'ShadockCaterpillar', count: 6, every: 6, malus: [35, 40, 70] }, // 10
        { kind: 'ShadockHelicopter', count: 10, every: 3, malus: [37, 45, 70] }, // 11
      ],
    },
  },
  // Mission 6.
  {
    name: 'PillsLevel2',
    decorName: 'decor050',
    totalWaves: 10,
    initialDollar: [500, 400, 350],
    maxLevel: 3,
    towers: [],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    fields: { treasuresMode: 'auto-go-home' },
    delays: { every: [5, 3, 2] },
    enemyTypes: ['ShadockCaterpillar', 'ShadockTiny', 'ShadockBaby'],
    tipsPages: [
      { icon: 'pills1', res: 'Res.TipsPills1' },
      { icon: 'pills2', res: 'Res.TipsPills2' },
      { icon: 'pills3', res: 'Res.TipsPills3', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#..........#',
      '#..........#',
      '==.........=',
      '#..........#',
      '#..........#',
      '#..........#',
    ],
    homes: [{ cell: [11, 2], count: 20 }],
    resources: [
      { kind: 'Pill', cell: [1, 0] },
      { kind: 'Pill', cell: [2, 0] },
      { kind: 'Pill', cell: [3, 0] },
      { kind: 'Pill', cell: [4, 0] },
      { kind: 'Pill', cell: [5, 0] },
      { kind: 'Pill', cell: [6, 0] },
      { kind: 'Pill', cell: [7, 0] },
      { kind: 'Pill', cell: [8, 0] },
      { kind: 'Pill', cell: [9, 0] },
      { kind: 'Pill', cell: [10, 0] },
      { kind: 'Pill', cell: [1, 5] },
      { kind: 'Pill', cell: [2, 5] },
      { kind: 'Pill', cell: [3, 5] },
      { kind: 'Pill', cell: [4, 5] },
      { kind: 'Pill', cell: [5, 5] },
      { kind: 'Pill', cell: [6, 5] },
      { kind: 'Pill', cell: [7, 5] },
      { kind: 'Pill', cell: [8, 5] },
      { kind: 'Pill', cell: [9, 5] },
      { kind: 'Pill', cell: [10, 5] },
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockCaterpillar', count: 1, every: 3, malus: 10 }, // 0
        { kind: 'ShadockCaterpillar', count: 3, every: 1.5, malus: 10 }, // 1
        { kind: 'ShadockTiny', count: 2, every: 1.5, malus: 10 }, // 2
        { kind: 'ShadockTiny', count: 6, every: 1.5, malus: 10 }, // 3
        { kind: 'ShadockBaby', count: 2, every: 1, malus: 10 }, // 4
        { kind: 'ShadockBaby', count: 4, every: 1, malus: 10 }, // 5
        { kind: ['ShadockCaterpillar', 'ShadockTiny'], count: 6, every: 1.5, malus: 10 }, // 6
        { kind: ['ShadockCaterpillar', 'ShadockTiny'], count: 12, every: 1.5, malus: 10 }, // 7
        { kind: ['ShadockTiny', 'ShadockBaby'], count: 6, every: 1.5, malus: 10 }, // 8
        { kind: ['ShadockTiny', 'ShadockBaby'], count: 12, every: 1.5, malus: 10 }, // 9
      ],
    },
  },
  // Mission 7.
  {
    name: 'SnakeLevel',
    decorName: 'decor005',
    totalWaves: 15,
    initialDollar: [1500, 1000, 750],
    maxLevel: 3,
    // prettier-ignore
    pairs: [[[-1, 5], [-1, 5]]],
    delays: { first: [40, 30, 25], then: 10 },
    enemyTypes: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'],
    tipsPages: [
      { icon: 'resources-gear', res: 'Res.TipsResourcesGear' },
      { icon: 'worm1', res: 'Res.TipsWorm', mood: 'surprised' },
      { icon: 'upgrade4', res: 'Res.TipsUpgrade4' },
      { icon: 'upgrade4a', res: 'Res.TipsUpgrade4a' },
    ],
    // prettier-ignore
    map: [
      '#...=====.#.',
      '===.=...=.=.',
      '=.=.===.=.=.',
      '=.=...=.=.=.',
      '=#=====.===.',
      '=##........#',
    ],
    homes: [{ cell: [10, 1], count: 20 }],
    resources: [
      { kind: 'Gear', cell: [3, 3] },
      { kind: 'Gear', cell: [7, 3] },
      { kind: 'Gear', cell: [9, 3] },
      { kind: 'Manual', cell: [9, 0] },
    ],
    hints: [
      [[1, 0], 'gun'],
      [[2, 0], 'gun'],
      [[3, 0], 'laser'],
      [[9, 0], 'laser'],
      [[3, 1], 'gun'],
      [[5, 1], 'glu'],
      [[6, 1], 'gun'],
      [[7, 1], 'gun'],
      [[9, 1], 'gun'],
      [[1, 2], 'gun'],
      [[3, 2], 'gun'],
      [[7, 2], 'gun'],
      [[9, 2], 'gun'],
      [[1, 3], 'gun'],
      [[3, 3], 'gun'],
      [[4, 3], 'gun'],
      [[5, 3], 'glu'],
      [[7, 3], 'gun'],
      [[9, 3], 'gun'],
      [[7, 4], 'laser'],
      [[4, 5], 'gun'],
      [[5, 5], 'gun'],
      [[6, 5], 'gun'],
      [[7, 5], 'glu'],
      [[8, 5], 'laser'],
      [[9, 5], 'gun'],
      [[10, 5], 'laser'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 10, every: 1, malus: [4.5, 5, 5.5] }, // 0
        { kind: 'ShadockSpider', count: 5, every: 4, malus: [10, 13, 15] }, // 1
        { kind: 'ShadockWorm', count: 5, every: 5, malus: [10, 13, 15] }, // 2
        { kind: 'ShadockAngry', count: 1, every: 1, malus: [12, 15, 17] }, // 3
        { kind: 'ShadockBaby', count: 20, every: 0.5, malus: [25, 30, 35] }, // 4
        { kind: ['ShadockWorm', 'ShadockTiny'], count: 20, every: 1, malus: [13, 18, 23] }, // 5
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [18, 20, 24] }, // 6
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [22, 25, 30] }, // 7
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [27, 30, 35] }, // 8
        { kind: ['ShadockTiny', 'ShadockBaby', 'ShadockWorm', 'ShadockAngry'], count: 20, every: 1, malus: [31, 35, 42] }, // 9
        { kind: 'ShadockAngry', count: 10, every: 3, malus: [54, 60, 68] }, // 10
        { kind: 'ShadockWorm', count: 10, every: 2, malus: [63, 70, 80] }, // 11
        { kind: 'ShadockSpider', count: 30, every: 1, malus: [135, 150, 170] }, // 12
        { kind: ['ShadockWorm', 'ShadockAngry'], count: 10, every: 2, malus: [75, 90, 110] }, // 13
        { kind: ['ShadockWorm', 'ShadockAngry'], count: 15, every: 2, malus: [75, 90, 100] }, // 14
      ],
    },
  },
  // Mission 8.
  {
    name: 'PharmaLevel2',
    decorName: 'decor047',
    totalWaves: 15,
    initialDollar: 1000,
    maxLevel: 3,
    towers: [null, null, null, 'PharmaTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [12, 2]]],
    fields: { treasuresMode: 'auto-go-home' },
    delays: { first: [30, 25, 22], then: [20, 15, 12] },
    enemyTypes: ['ShadockTiny', 'ShadockCaterpillar', 'ShadockBaby', 'ShadockHelicopter', 'ShadockAngry'],
    tipsPages: [{ icon: 'pharma1', res: 'Res.TipsPharma1' }],
    // prettier-ignore
    map: [
      '#..........#',
      '#..........#',
      '==........==',
      '#..........#',
      '#..........#',
      '#..........#',
    ],
    homes: [{ cell: [9, 2], count: 20 }],
    resources: [{ kind: 'Manual', cell: [9, 0] }],
    hints: [[[6, 4], 'pharma']],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 1, every: 1.5, malus: 10 }, // 0
        { kind: 'ShadockCaterpillar', count: 3, every: 1.5, malus: 10 }, // 1
        { kind: 'ShadockBaby', count: 2, every: 1.5, malus: 10 }, // 2
        { kind: 'ShadockTiny', count: 4, every: 1.5, malus: 10 }, // 3
        { kind: 'ShadockHelicopter', count: 1, every: 2.5, malus: 10 }, // 4
        { kind: 'ShadockAngry', count: 4, every: 1.5, malus: 10 }, // 5
        { kind: 'ShadockBaby', count: 3, every: 1, malus: 10 }, // 6
        { kind: 'ShadockAngry', count: 8, every: 1.5, malus: 10 }, // 7
        { kind: 'ShadockCaterpillar', count: 8, every: 1.5, malus: 10 }, // 8
        { kind: 'ShadockAngry', count: 10, every: 1.5, malus: 10 }, // 9
        { kind: 'ShadockHelicopter', count: 2, every: 2.5, malus: 10 }, // 10
        { kind: 'ShadockBaby', count: 4, every: 1, malus: 10 }, // 11
        { kind: 'ShadockAngry', count: 12, every: 1.5, malus: 10 }, // 12
        { kind: 'ShadockCaterpillar', count: 12, every: 1.5, malus: 10 }, // 13
        { kind: 'ShadockAngry', count: 12, every: 1.5, malus: 10 }, // 14
      ],
    },
  },
  // Mission 9.
  {
    name: 'FactoryLevel1',
    decorName: 'decor015',
    totalWaves: 10,
    initialDollar: [150, 100, 75],
    maxLevel: 0,
    // prettier-ignore
    pairs: [[[-1, 4], [12, 4]]],
    fields: { isUpgradeLocked: true, isBurrowLocked: true },
    delays: { first: [30, 20, 15], then: [20, 15, 10] },
    enemyTypes: ['ShadockBaby', 'ShadockAngry', 'ShadockTiny', 'ShadockCaterpillar', 'ShadockSpider'],
    tipsPages: [
      { icon: 'upgrade-locked', res: 'Res.TipsLocked', mood: 'surprised' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '............',
      '......=.....',
      '.....#=#....',
      '#....#=#...#',
      '==...###..==',
      '#..........#',
    ],
    homes: [{ cell: [6, 3], count: 20 }],
    resources: [{ kind: 'Manual', cell: [6, 5] }],
    hints: [
      [[1, 4], 'lt'],
      [[1, 1], 'bt'],
      [[1, 0], 'br'],
      [[2, 0], 'lr'],
      [[4, 0], 'lb'],
      [[4, 1], 'tb'],
      [[3, 4], 'tb'],
      [[3, 5], 'tr'],
      [[4, 5], 'lr'],
      [[8, 5], 'lt'],
      [[8, 1], 'bt'],
      [[8, 0], 'bl'],
      [[7, 0], 'lr'],
      [[6, 0], 'rb'],
      [[10, 0], 'lb'],
      [[10, 1], 'tb'],
      [[10, 3], 'tb'],
      [[10, 4], 'tr'],
      [[1, 5], 'laser'],
      [[2, 2], 'gun'],
      [[2, 3], 'gun'],
      [[2, 4], 'gun'],
      [[5, 0], 'laser'],
      [[9, 5], 'laser'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 10, every: 1, malus: [1.7, 2, 2.2] }, // 0
        { kind: 'ShadockAngry', count: 1, every: 3, malus: [0.6, 0.8, 1] }, // 1
        { kind: 'ShadockTiny', count: 5, every: 2, malus: [2, 3, 4] }, // 2
        { kind: 'ShadockCaterpillar', count: 2, every: 4, malus: [2, 3, 4] }, // 3
        { kind: 'ShadockAngry', count: 2, every: 3, malus: [4, 5, 6] }, // 4
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [8, 10, 12] }, // 5
        { kind: 'ShadockCaterpillar', count: 4, every: 4, malus: [7, 9, 11] }, // 6
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [15, 18, 22] }, // 7
        { kind: 'ShadockAngry', count: 5, every: 2.5, malus: [5.5, 7, 8] }, // 8
        { kind: 'ShadockCaterpillar', count: 6, every: 6, malus: [11, 13, 15] }, // 9
      ],
    },
  },
  // Mission 10.
  {
    name: 'QuatroLevel',
    decorName: 'decor007',
    totalWaves: 15,
    initialDollar: [750, 500, 375],
    maxLevel: 3,
    towers: [null, 'LaserTower', 'BombTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [12, 5]], [[12, 0], [-1, 5]], [[-1, 5], [12, 0]], [[12, 5], [-1, 0]]],
    delays: { every: [40, 30, 25] },
    enemyTypes: ['ShadockBaby', 'ShadockTiny', 'ShadockCaterpillar', 'ShadockSpider'],
    tipsPages: [
      { res: 'Res.TipsLevelQuatro', mood: 'anxious' },
      { icon: 'gun-broken', res: 'Res.TipsGunBroken', mood: 'surprised' },
      { icon: 'resources-quartz', res: 'Res.TipsResourcesQuartz' },
    ],
    // prettier-ignore
    map: [
      '=..........=',
      '............',
      '.....==.....',
      '.....==.....',
      '............',
      '=..........=',
    ],
    homes: [
      { cell: [5, 2], count: 10 },
      { cell: [6, 3], count: 10 },
    ],
    resources: [
      { kind: 'Quartz', cell: [4, 1] },
      { kind: 'Quartz', cell: [6, 1] },
      { kind: 'Quartz', cell: [7, 1] },
      { kind: 'Quartz', cell: [7, 2] },
      { kind: 'Quartz', cell: [4, 3] },
      { kind: 'Quartz', cell: [4, 4] },
      { kind: 'Quartz', cell: [5, 4] },
      { kind: 'Quartz', cell: [7, 4] },
      { kind: 'Manual', cell: [6, 0] },
    ],
    hints: [
      [[2, 0], 'lr'],
      [[3, 0], 'lb'],
      [[3, 1], 'tb'],
      [[3, 2], 'tb'],
      [[3, 3], 'tb'],
      [[3, 4], 'tb'],
      [[3, 5], 'tr'],
      [[4, 5], 'lr'],
      [[5, 5], 'lr'],
      [[6, 5], 'lt'],
      [[6, 4], 'bt'],
      [[6, 5], 'rt'],
      [[7, 5], 'lr'],
      [[8, 5], 'lt'],
      [[8, 4], 'bt'],
      [[8, 3], 'bt'],
      [[8, 2], 'bt'],
      [[8, 1], 'bt'],
      [[8, 0], 'br'],
      [[9, 0], 'lr'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0to3: 'ShadockBaby', count: 5, every: 0.5, malus: [1.8, 2, 2.3] }, // 0
        { e0to3: 'ShadockTiny', count: 10, every: 1, malus: [3.6, 4, 4.6] }, // 1
        { e0to3: 'ShadockCaterpillar', count: 2, every: 3, malus: [11, 14, 18] }, // 2
        { e0to3: 'ShadockSpider', count: 5, every: 2, malus: [22, 25, 33] }, // 3
        { e0to3: 'ShadockBaby', count: 10, every: 0.5, malus: [24, 32, 40] }, // 4
        { e0to3: 'ShadockTiny', count: 10, every: 1, malus: [24, 32, 40] }, // 5
        { e0to3: 'ShadockCaterpillar', count: 4, every: 2.5, malus: [24, 28, 32] }, // 6
        { e0to3: 'ShadockSpider', count: 5, every: 1, malus: [50, 65, 80] }, // 7
        { e0to3: ['ShadockBaby', 'ShadockTiny'], count: 10, every: 1, malus: [50, 60, 75] }, // 8
        { e0to3: ['ShadockCaterpillar', 'ShadockSpider'], count: 6, every: 2.5, malus: [44, 50, 58] }, // 9
        { e0to3: 'ShadockSpider', count: 15, every: 1, malus: [42, 52, 62] }, // 10
        { e0to3: 'ShadockTiny', count: 15, every: 1, malus: [42, 53, 62] }, // 11
        { e0to3: 'ShadockCaterpillar', count: 10, every: 2, malus: [40, 48, 60] }, // 12
        { e0to3: 'ShadockSpider', count: 20, every: 1, malus: [66, 80, 100] }, // 13
        { e0to3: 'ShadockTiny', count: 15, every: 1, malus: [76, 90, 110] }, // 14
      ],
    },
  },
  // Mission 11.
  {
    name: 'HiddenLevel',
    decorName: 'decor041',
    totalWaves: 12,
    initialDollar: [600, 400, 300],
    maxLevel: 3,
    towers: ['GunTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [12, 4]], [[12, 4], [-1, 1]]],
    fields: { fogOfWarEnable: true },
    delays: {
      from: [
        [0, [40, 30, 25]],
        [1, [10, 5, 2.5]],
        [2, [30, 20, 15]],
        [7, [70, 55, 48]],
        [8, [30, 20, 15]],
      ],
    },
    enemyTypes: ['ShadockBaby', 'ShadockSpider', 'ShadockWorm', 'ShadockAngry', 'ShadockHelicopter'],
    tipsPages: [
      { icon: 'fog1', res: 'Res.TipsFog1' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#.#.##.#..##',
      '==.#...#...#',
      '#=###....#..',
      '.=.....##..#',
      '#......##.==',
      '.#######.#.#',
    ],
    homes: [
      { cell: [0, 3], count: 10 },
      { cell: [9, 4], count: 10 },
    ],
    resources: [{ kind: 'Manual', cell: [4, 1] }],
    hints: [
      [[1, 0], 'gun'],
      [[2, 1], 'gun'],
      [[1, 4], 'gun'],
      [[9, 3], 'gun'],
      [[10, 5], 'gun'],
      [[11, 2], 'gun'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0: 'ShadockBaby', count: 10, every: 1, malus: [2.2, 2.5, 2.7] }, // 0
        { e0: 'ShadockSpider', count: 5, every: 4, malus: [10, 11, 12] }, // 1
        { e1: 'ShadockWorm', count: 5, every: 5, malus: [3, 4, 4.5] }, // 2
        { e0: 'ShadockAngry', e1: 'ShadockAngry', count: 1, every: 1, malus: [7, 7, 9] }, // 3
        { e0: 'ShadockBaby', e1: 'ShadockBaby', count: 20, every: 0.5, malus: [7, 8.5, 10] }, // 4
        { e0: 'ShadockWorm', e1: 'ShadockWorm', count: 10, every: 2.5, malus: [4, 5.2, 6.2] }, // 5
        { e0: 'ShadockAngry', e1: 'ShadockAngry', count: 10, every: 2, malus: [2.3, 2.8, 3.3] }, // 6
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 10, every: 3, malus: [35, 42, 50] }, // 7
        { e0: 'ShadockBaby', e1: 'ShadockBaby', count: 20, every: 1, malus: [44, 52, 60] }, // 8
        { e0: 'ShadockWorm', e1: 'ShadockWorm', count: 10, every: 2.5, malus: [11, 16, 20] }, // 9
        { e0: 'ShadockAngry', e1: 'ShadockAngry', count: 20, every: 1, malus: [4.8, 5.8, 6.8] }, // 10
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 10, every: 3, malus: [70, 90, 105] }, // 11
      ],
    },
  },
  // Mission 12.
  {
    name: 'SimpleLevel',
    decorName: 'decor010',
    totalWaves: 15,
    initialDollar: [150, 100, 75],
    maxLevel: 3,
    // prettier-ignore
    pairs: [[[-1, 4], [-1, 4]]],
    delays: { every: [25, 18, 12] },
    enemyTypes: ['ShadockTiny', 'ShadockWorm'],
    tipsPages: [
      { type: 'enemies-chronos', mood: 'surprised' },
      { icon: 'last-section1', res: 'Res.TipsLastSection1' },
    ],
    // prettier-ignore
    map: [
      '....#.....#.',
      '.====..====.',
      '.=..=..=..=.',
      '#=..=..=..=.',
      '==..====..=.',
      '.#.....#..##',
    ],
    homes: [{ cell: [10, 4], count: 10 }],
    resources: [
      { kind: 'Gear', cell: [0, 2] },
      { kind: 'Gear', cell: [2, 2] },
      { kind: 'Gear', cell: [2, 3] },
      { kind: 'Gear', cell: [2, 4] },
      { kind: 'Gear', cell: [2, 5] },
      { kind: 'Gear', cell: [3, 2] },
      { kind: 'Gear', cell: [5, 0] },
      { kind: 'Gear', cell: [5, 1] },
      { kind: 'Gear', cell: [5, 2] },
      { kind: 'Gear', cell: [5, 3] },
      { kind: 'Gear', cell: [6, 3] },
      { kind: 'Gear', cell: [8, 2] },
      { kind: 'Gear', cell: [8, 3] },
      { kind: 'Gear', cell: [8, 4] },
      { kind: 'Gear', cell: [8, 5] },
      { kind: 'Gear', cell: [9, 2] },
      { kind: 'Manual', cell: [9, 3] },
    ],
    hints: [
      [[0, 1], 'laser'],
      [[1, 0], 'laser'],
      [[6, 1], 'laser'],
      [[3, 4], 'laser'],
      [[4, 5], 'laser'],
      [[7, 0], 'laser'],
      [[11, 1], 'laser'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 10, every: 1, malus: [2, 2.3, 2.7] }, // 0
        { kind: 'ShadockWorm', count: 5, every: 4, malus: [5, 7, 10] }, // 1
        { kind: 'ShadockTiny', count: 15, every: 1, malus: [17, 20, 23] }, // 2
        { kind: 'ShadockWorm', count: 6, every: 4, malus: [12, 17, 25] }, // 3
        { kind: 'ShadockTiny', count: 20, every: 1, malus: [35, 40, 46] }, // 4
        { kind: 'ShadockWorm', count: 8, every: 4, malus: [30, 35, 45] }, // 5
        { kind: 'ShadockTiny', count: 25, every: 1, malus: [60, 70, 80] }, // 6
        { kind: 'ShadockWorm', count: 10, every: 4, malus: [36, 42, 52] }, // 7
        { kind: 'ShadockTiny', count: 30, every: 1, malus: [70, 80, 90] }, // 8
        { kind: 'ShadockWorm', count: 10, every: 4, malus: [48, 55, 63] }, // 9
        { kind: 'ShadockTiny', count: 30, every: 1, malus: [90, 100, 110] }, // 10
        { kind: 'ShadockWorm', count: 10, every: 4, malus: [60, 70, 80] }, // 11
        { kind: 'ShadockTiny', count: 30, every: 1, malus: [90, 100, 115] }, // 12
        { kind: 'ShadockWorm', count: 10, every: 4, malus: [70, 80, 90] }, // 13
        { kind: 'ShadockTiny', count: 30, every: 1, malus: [105, 120, 135] }, // 14
      ],
    },
  },
];
