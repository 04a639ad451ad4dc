import type { MissionRecord } from './mission-record.ts';

// The twelve missions of section III, in mission order. Values in brackets are those of the grades easy,
// normal and hard; a single value holds in every grade. The towers that a level builds itself are placed
// before its resources and hints (`placeTowersFirst`).

/** The missions of section III. */
export const SECTION_3: readonly MissionRecord[] = [
  // Mission 1. The fog of war; a rocket tower that the player may not sell and cannot build.
  {
    name: 'RocketLevel',
    decorName: 'decor019',
    totalWaves: 15,
    initialDollar: [600, 300, 200],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'GluTower'],
    startingTowers: ['RocketTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 4]]],
    fields: { fogOfWarEnable: true },
    delays: { first: [50, 40, 30], then: [40, 30, 20] },
    enemyTypes: ['ShadockCaterpillar', 'ShadockTiny', 'ShadockAngry', 'ShadockBeetle', 'ShadockBaby'],
    tipsPages: [
      { res: 'Res.TipsRocket1', icon: 'rocket1' },
      { type: 'enemies-collection', mood: 'surprised' },
    ],
    // The rocket tower stands on the free cell (6,3) inside the ring of rocks.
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
      { cell: [11, 0], count: 10 },
      { cell: [11, 5], count: 10 },
    ],
    resources: [{ kind: 'Manual', cell: [11, 1] }],
    // prettier-ignore
    hints: [
      [[2, 0], 'lr'], [[3, 0], 'lr'], [[4, 0], 'lb'], [[4, 1], 'tb'], [[4, 2], 'tb'], [[4, 3], 'tb'],
      [[4, 4], 'tb'], [[4, 5], 'tr'], [[5, 5], 'lr'], [[6, 5], 'lr'], [[7, 5], 'lr'], [[8, 5], 'lt'],
      [[8, 4], 'bt'], [[8, 3], 'bt'], [[8, 2], 'bt'], [[8, 1], 'bt'], [[8, 0], 'br'], [[9, 0], 'lr'],
      [[5, 0], 'laser'], [[5, 1], 'glu'], [[3, 4], 'glu'], [[3, 5], 'laser'], [[9, 4], 'glu'],
      [[9, 5], 'laser'],
    ],
    placedTowers: [{ cell: [6, 3], kind: 'RocketTower', notForSale: true }],
    placeTowersFirst: true,
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockCaterpillar', count: 2, every: 5, malus: [6.6, 8.8, 11] }, // 0
        { kind: 'ShadockTiny', count: 10, every: 1, malus: [3.6, 4.8, 6] }, // 1
        { kind: 'ShadockAngry', count: 5, every: 3, malus: [6, 8, 10] }, // 2
        { kind: ['ShadockTiny', 'ShadockAngry'], count: 10, every: 3, malus: [9, 12, 15] }, // 3
        { kind: 'ShadockBeetle', count: 5, every: 4, malus: [9, 12, 15] }, // 4
        { kind: 'ShadockCaterpillar', count: 5, every: 5, malus: [18, 24, 30] }, // 5
        { kind: ['ShadockBaby', 'ShadockTiny'], count: 20, every: 1, malus: [24, 32, 40] }, // 6
        { kind: ['ShadockBaby', 'ShadockTiny', 'ShadockAngry'], count: 12, every: 3, malus: [30, 40, 50] }, // 7
        { kind: ['ShadockBaby', 'ShadockTiny', 'ShadockAngry', 'ShadockBeetle'], count: 20, every: 2, malus: [30, 40, 50] }, // 8
        { kind: ['ShadockBaby', 'ShadockTiny', 'ShadockAngry', 'ShadockBeetle', 'ShadockCaterpillar'], count: 20, every: 2, malus: [36, 48, 60] }, // 9
        { kind: 'ShadockAngry', count: 10, every: 2, malus: [42, 56, 70] }, // 10
        { kind: 'ShadockBeetle', count: 8, every: 3, malus: [60, 80, 100] }, // 11
        { kind: 'ShadockTiny', count: 30, every: 1.5, malus: [84, 112, 140] }, // 12
        { kind: 'ShadockAngry', count: 10, every: 2, malus: [72, 96, 120] }, // 13
        { kind: 'ShadockBaby', count: 40, every: 1, malus: [150, 200, 250] }, // 14
      ],
    },
  },
  // Mission 2. Five towers that the player may not sell; scorpions only.
  {
    name: 'NomanslandLevel',
    decorName: 'decor043',
    totalWaves: 10,
    initialDollar: [800, 600, 400],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'RocketTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [30, 20, 10], then: 10 },
    enemyTypes: ['ShadockScorpion'],
    tipsPages: [{ res: 'Res.TipsNomansland1', icon: 'nomansland1' }],
    // prettier-ignore
    map: [
      '............',
      '#.........##',
      '==========.#',
      '#.........##',
      '............',
      '#..#....#...',
    ],
    homes: [{ cell: [10, 2], count: 10 }],
    resources: [{ kind: 'Manual', cell: [9, 5] }],
    // prettier-ignore
    hints: [
      [[1, 5], 'rocket'], [[2, 5], 'glu'], [[4, 5], 'rocket'], [[5, 5], 'glu'],
    ],
    placedTowers: [
      { cell: [2, 0], kind: 'GunTower', notForSale: true },
      { cell: [4, 0], kind: 'GluTower', notForSale: true },
      { cell: [5, 0], kind: 'GunTower', notForSale: true },
      { cell: [3, 4], kind: 'LaserTower', notForSale: true },
      { cell: [6, 4], kind: 'GunTower', notForSale: true },
    ],
    placeTowersFirst: true,
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockScorpion', count: 4, every: 7, malus: [6, 8, 10] }, // 0
        { kind: 'ShadockScorpion', count: 4, every: 5, malus: [10.8, 14.4, 18] }, // 1
        { kind: 'ShadockScorpion', count: 6, every: 5, malus: [18, 24, 30] }, // 2
        { kind: 'ShadockScorpion', count: 10, every: 5, malus: [21, 28, 35] }, // 3
        { kind: 'ShadockScorpion', count: 10, every: 4, malus: [24, 32, 40] }, // 4
        { kind: 'ShadockScorpion', count: 10, every: 3, malus: [36, 48, 60] }, // 5
        { kind: 'ShadockScorpion', count: 10, every: 2, malus: [45, 60, 75] }, // 6
        { kind: 'ShadockScorpion', count: 10, every: 2, malus: [57, 76, 95] }, // 7
        { kind: 'ShadockScorpion', count: 10, every: 2, malus: [66, 88, 110] }, // 8
        { kind: 'ShadockScorpion', count: 10, every: 2, malus: [72, 96, 120] }, // 9
      ],
    },
  },
  // Mission 3. A long track to one home of 20 candies. The kinds shown leave out ShadockTiny, which
  // wave 7 sends: the collection panels and the tips go by the list, the wave chart by the waves.
  {
    name: 'ElectroLevel',
    decorName: 'decor002',
    totalWaves: 15,
    initialDollar: [600, 300, 200],
    maxLevel: 3,
    towers: ['ElectroTower', 'LaserTower', 'BombTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 1]]],
    delays: { first: [30, 20, 10], then: 10 },
    enemyTypes: [
      'ShadockBaby',
      'ShadockBee',
      'ShadockSpider',
      'ShadockCaterpillar',
      'ShadockBeetle',
      'ShadockWorm',
      'ShadockAngry',
    ],
    tipsPages: [{ res: 'Res.TipsElectro1', icon: 'electro1' }],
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
    resources: [{ kind: 'Manual', cell: [0, 4] }],
    // prettier-ignore
    hints: [
      [[2, 2], 'electro'], [[3, 2], 'electro'], [[4, 2], 'electro'], [[5, 2], 'electro'],
      [[11, 1], 'laser'], [[8, 1], 'lr'], [[9, 1], 'lr'], [[10, 1], 'lb'], [[10, 2], 'tb'], [[10, 3], 'tb'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [6.4, 7.2, 8] }, // 0
        { kind: 'ShadockBee', count: 20, every: 1, malus: [10.4, 11.7, 13] }, // 1
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [13.6, 15.3, 17] }, // 2
        { kind: 'ShadockCaterpillar', count: 10, every: 6, malus: [8.8, 9.9, 11] }, // 3
        { kind: 'ShadockBeetle', count: 5, every: 10, malus: [24, 27, 30] }, // 4
        { kind: 'ShadockWorm', count: 5, every: 5, malus: [17.4, 23.2, 29] }, // 5
        { kind: 'ShadockAngry', count: 2, every: 12, malus: [14.8, 25.9, 37] }, // 6
        { kind: 'ShadockTiny', count: 20, every: 4, malus: [60, 80, 100] }, // 7
        { kind: 'ShadockCaterpillar', count: 10, every: 10, malus: [30.4, 34.2, 38] }, // 8
        { kind: 'ShadockWorm', count: 5, every: 3, malus: [32, 36, 40] }, // 9
        { kind: 'ShadockAngry', count: 20, every: 10, malus: [30, 40, 50] }, // 10
        { kind: 'ShadockCaterpillar', count: 20, every: 10, malus: [56, 70, 110] }, // 11
        { kind: 'ShadockAngry', count: 20, every: 10, malus: [80, 100, 140] }, // 12
        { kind: 'ShadockCaterpillar', count: 20, every: 10, malus: [100, 140, 200] }, // 13
        { kind: 'ShadockAngry', count: 10, every: 10, malus: [120, 170, 220] }, // 14
      ],
    },
  },
  // Mission 4. Two entries split by rocks under green gas, crossed by a bridge row; the hero builds
  // only near himself and wears his gas mask. Waves 0 to 3 come by one entry, the later ones by both.
  {
    name: 'MyopicLevel1',
    decorName: 'decor051',
    totalWaves: 10,
    initialDollar: [150, 100, 100],
    maxLevel: 3,
    towers: ['ElectroTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 5]], [[12, 0], [12, 5]]],
    fields: { buildMaxDistance: 256 },
    delays: {
      from: [
        [0, [20, 15, 10]],
        [4, [30, 25, 20]],
        [5, [25, 20, 15]],
      ],
    },
    enemyTypes: ['ShadockBaby', 'ShadockHelicopter', 'ShadockSpider', 'ShadockAngry'],
    tipsPages: [
      { res: 'Res.TipsGazMask', icon: 'gaz-mask', mood: 'anxious' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '=....##....=',
      '#....##....#',
      '.....##.....',
      '#....##....#',
      '............',
      '=....##....=',
    ],
    bridges: [
      [5, 4],
      [6, 4],
    ],
    homes: [
      { cell: [0, 2], count: 10 },
      { cell: [11, 2], count: 10 },
    ],
    resources: [{ kind: 'Manual', cell: [4, 2] }],
    // prettier-ignore
    hints: [
      [[3, 0], 'lr'], [[4, 0], 'lb'], [[4, 1], 'tb'], [[4, 2], 'tl'], [[3, 2], 'rl'], [[4, 4], 'tb'],
      [[4, 5], 'tl'], [[3, 5], 'rl'], [[2, 5], 'rt'], [[2, 4], 'bl'], [[1, 4], 'rl'], [[8, 0], 'lr'],
      [[7, 0], 'rb'], [[7, 1], 'tb'], [[7, 2], 'tr'], [[8, 2], 'rl'], [[7, 4], 'tb'], [[7, 5], 'tr'],
      [[8, 5], 'rl'], [[9, 5], 'lt'], [[9, 4], 'br'], [[10, 4], 'lr'], [[1, 1], 'electro'],
      [[2, 1], 'electro'],
    ],
    // The green gas over the rock columns, decor only; none over the bridge row.
    gasCells: [
      [4.9, 0],
      [4.9, 1],
      [4.9, 2],
      [4.9, 3],
      [4.9, 5],
      [5.3, 0],
      [5.3, 1],
      [5.3, 2],
      [5.3, 3],
      [5.3, 5],
      [5.5, 0],
      [5.5, 1],
      [5.5, 2],
      [5.5, 3],
      [5.5, 5],
      [5.7, 0],
      [5.7, 1],
      [5.7, 2],
      [5.7, 3],
      [5.7, 5],
      [6.1, 0],
      [6.1, 1],
      [6.1, 2],
      [6.1, 3],
      [6.1, 5],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0: 'ShadockBaby', count: 20, every: 1, malus: [2, 2.5, 3] }, // 0
        { e1: 'ShadockBaby', count: 20, every: 1, malus: [2, 2.5, 3] }, // 1
        { e0: 'ShadockSpider', count: 15, every: 2, malus: [3, 4, 5] }, // 2
        { e1: 'ShadockSpider', count: 15, every: 2, malus: [3, 4, 5] }, // 3
        { e0: 'ShadockBaby', e1: 'ShadockBaby', count: 25, every: 0.8, malus: [7, 8.5, 11] }, // 4
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 10, every: 3, malus: [4, 5.5, 8] }, // 5
        { e0: 'ShadockSpider', e1: 'ShadockSpider', count: 20, every: 2, malus: [6, 7.5, 10] }, // 6
        { e0: 'ShadockAngry', e1: 'ShadockAngry', count: 10, every: 2, malus: [2, 2.5, 3] }, // 7
        { e0: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBaby'], e1: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBaby'], count: 15, every: 1.5, malus: [8, 10, 12] }, // 8
        { e0: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBaby'], e1: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBaby'], count: 20, every: 1.5, malus: [8, 11, 14] }, // 9
      ],
    },
  },
  // Mission 5. Rain; 22 gears close rows 0 and 5 until they are taken; the first wave after 2 s.
  {
    name: 'TrayLevel',
    decorName: 'decor017',
    totalWaves: 15,
    initialDollar: [600, 400, 300],
    maxLevel: 3,
    towers: ['ElectroTower', 'RocketTower', 'GluTower', 'WeatherTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    fields: { weatherCondition: 'rain' },
    delays: {
      from: [
        [0, 2],
        [1, [40, 30, 20]],
        [2, [30, 20, 10]],
      ],
    },
    enemyTypes: ['ShadockStrong', 'ShadockBaby', 'ShadockSpider', 'ShadockWorm', 'ShadockAngry'],
    tipsPages: [
      { res: 'Res.TipsRocket2', icon: 'rocket2' },
      { res: 'Res.TipsStrongRain1', icon: 'strong-rain1' },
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
    // prettier-ignore
    resources: [
      { kind: 'Gear', cell: [1, 0] }, { kind: 'Gear', cell: [2, 0] }, { kind: 'Gear', cell: [3, 0] },
      { kind: 'Gear', cell: [4, 0] }, { kind: 'Gear', cell: [5, 0] }, { kind: 'Gear', cell: [6, 0] },
      { kind: 'Gear', cell: [7, 0] }, { kind: 'Gear', cell: [8, 0] }, { kind: 'Gear', cell: [9, 0] },
      { kind: 'Gear', cell: [10, 0] }, { kind: 'Gear', cell: [1, 5] }, { kind: 'Gear', cell: [2, 5] },
      { kind: 'Gear', cell: [3, 5] }, { kind: 'Gear', cell: [4, 5] }, { kind: 'Gear', cell: [5, 5] },
      { kind: 'Gear', cell: [6, 5] }, { kind: 'Gear', cell: [7, 5] }, { kind: 'Gear', cell: [8, 5] },
      { kind: 'Gear', cell: [9, 5] }, { kind: 'Gear', cell: [10, 5] }, { kind: 'Gear', cell: [2, 2] },
      { kind: 'Gear', cell: [9, 2] }, { kind: 'Battery', cell: [10, 4] }, { kind: 'Manual', cell: [10, 3] },
    ],
    // prettier-ignore
    hints: [
      [[0, 2], 'lr'], [[1, 2], 'lt'], [[1, 1], 'br'], [[2, 1], 'lr'], [[3, 1], 'lr'], [[4, 1], 'lr'],
      [[5, 1], 'lb'], [[5, 2], 'tb'], [[5, 3], 'tb'], [[5, 4], 'tb'], [[5, 5], 'tr'], [[6, 5], 'lr'],
      [[7, 5], 'lt'], [[7, 4], 'bt'], [[7, 3], 'bt'], [[7, 2], 'bt'], [[7, 1], 'br'], [[8, 1], 'lr'],
      [[9, 1], 'lb'], [[9, 2], 'tr'], [[10, 2], 'lr'], [[9, 4], 'weather'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockStrong', count: 10, every: 4, malus: [18, 24, 30] }, // 0
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [15, 20, 25] }, // 1
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [24, 32, 40] }, // 2
        { kind: 'ShadockStrong', count: 10, every: 8, malus: [36, 48, 60] }, // 3
        { kind: 'ShadockWorm', count: 5, every: 5, malus: [18, 24, 30] }, // 4
        { kind: 'ShadockStrong', count: 12, every: 8, malus: [36, 48, 60] }, // 5
        { kind: 'ShadockWorm', count: 5, every: 5, malus: [24, 32, 40] }, // 6
        { kind: ['ShadockBaby', 'ShadockSpider', 'ShadockWorm'], count: 20, every: 2, malus: [36, 48, 60] }, // 7
        { kind: ['ShadockAngry', 'ShadockBaby', 'ShadockSpider', 'ShadockWorm'], count: 21, every: 2, malus: [42, 56, 70] }, // 8
        { kind: ['ShadockStrong', 'ShadockSpider'], count: 10, every: 5, malus: [24, 32, 40] }, // 9
        { kind: 'ShadockAngry', count: 5, every: 3, malus: [138, 184, 230] }, // 10
        { kind: ['ShadockStrong', 'ShadockSpider'], count: 10, every: 5, malus: [36, 48, 60] }, // 11
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [210, 280, 350] }, // 12
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [420, 560, 700] }, // 13
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [480, 640, 800] }, // 14
      ],
    },
  },
  // Mission 6. The wall tower alone to build, beside five electro towers that the player may not sell.
  {
    name: 'WallLevel2',
    decorName: 'decor040',
    totalWaves: 10,
    initialDollar: 30,
    maxLevel: 3,
    towers: ['WallTower'],
    startingTowers: ['ElectroTower'],
    // prettier-ignore
    pairs: [[[-1, 5], [12, 5]]],
    delays: { first: [50, 40, 30], then: 10 },
    enemyTypes: ['ShadockSpider'],
    tipsPages: [{ res: 'Res.TipsWall1', icon: 'wall1', mood: 'surprised' }],
    // prettier-ignore
    map: [
      '............',
      '.......#....',
      '.....#......',
      '............',
      '.........#..',
      '=#.........=',
    ],
    homes: [{ cell: [5, 0], count: 10 }],
    // prettier-ignore
    resources: [
      { kind: 'Battery', cell: [0, 2] }, { kind: 'Battery', cell: [4, 4] },
      { kind: 'Battery', cell: [7, 2] }, { kind: 'Battery', cell: [7, 3] },
      { kind: 'Battery', cell: [11, 4] }, { kind: 'Manual', cell: [4, 0] },
    ],
    // prettier-ignore
    hints: [
      [[0, 1], 'bt'], [[0, 0], 'br'], [[1, 0], 'lr'], [[2, 0], 'lb'], [[2, 1], 'tb'], [[2, 2], 'tb'],
      [[2, 5], 'tr'], [[3, 5], 'lr'], [[4, 5], 'lt'], [[4, 4], 'bt'], [[4, 0], 'br'], [[5, 0], 'lr'],
      [[6, 0], 'lb'], [[6, 1], 'tb'], [[6, 4], 'tb'], [[6, 5], 'tr'], [[7, 5], 'lr'], [[8, 5], 'lt'],
      [[8, 3], 'bt'], [[8, 2], 'bt'], [[8, 1], 'bt'], [[8, 0], 'br'], [[9, 0], 'lr'], [[10, 0], 'lb'],
      [[10, 4], 'tb'], [[10, 5], 'tr'], [[11, 5], 'lr'],
    ],
    placedTowers: [
      { cell: [1, 1], kind: 'ElectroTower', notForSale: true },
      { cell: [3, 2], kind: 'ElectroTower', notForSale: true },
      { cell: [5, 5], kind: 'ElectroTower', notForSale: true },
      { cell: [7, 0], kind: 'ElectroTower', notForSale: true },
      { cell: [9, 2], kind: 'ElectroTower', notForSale: true },
    ],
    placeTowersFirst: true,
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockSpider', count: 2, every: 4, malus: [10, 15, 20] }, // 0
        { kind: 'ShadockSpider', count: 2, every: 3, malus: [20, 30, 40] }, // 1
        { kind: 'ShadockSpider', count: 3, every: 2, malus: [20, 30, 35] }, // 2
        { kind: 'ShadockSpider', count: 4, every: 1, malus: [30, 35, 40] }, // 3
        { kind: 'ShadockSpider', count: 4, every: 1, malus: [32, 38, 43] }, // 4
        { kind: 'ShadockSpider', count: 6, every: 1, malus: [35, 40, 45] }, // 5
        { kind: 'ShadockSpider', count: 8, every: 1, malus: [38, 42, 48] }, // 6
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [40, 45, 50] }, // 7
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [46, 52, 58] }, // 8
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [50, 56, 63] }, // 9
      ],
    },
  },
  // Mission 7. No capital, the wall tower alone to build, three placed towers that may be sold.
  {
    name: 'WallLevel3',
    decorName: 'decor046',
    totalWaves: 8,
    initialDollar: 0,
    maxLevel: 3,
    towers: ['WallTower'],
    startingTowers: ['GunTower', 'LaserTower', 'ElectroTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [50, 40, 30], then: [20, 15, 10] },
    enemyTypes: ['ShadockBaby', 'ShadockBee', 'ShadockStrong'],
    tipsPages: [
      { res: 'Res.TipShell1', icon: 'shell1', mood: 'surprised' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '###.....####',
      '#.........##',
      '==.........=',
      '#...........',
      '#...........',
      '#...........',
    ],
    homes: [{ cell: [11, 2], count: 4 }],
    // prettier-ignore
    resources: [
      { kind: 'Battery', cell: [1, 1] }, { kind: 'Battery', cell: [5, 3] },
      { kind: 'Battery', cell: [9, 1] }, { kind: 'Pill', cell: [3, 0] }, { kind: 'Pill', cell: [7, 0] },
      { kind: 'Manual', cell: [11, 3] },
    ],
    // prettier-ignore
    hints: [
      [[1, 5], 'tr'], [[2, 5], 'lr'], [[3, 5], 'lt'], [[3, 4], 'br'], [[4, 4], 'lr'], [[5, 4], 'lb'],
      [[5, 5], 'tr'], [[6, 5], 'lr'], [[7, 4], 'br'], [[8, 4], 'lr'], [[9, 4], 'lb'], [[9, 5], 'tr'],
    ],
    placedTowers: [
      { cell: [4, 5], kind: 'GunTower' },
      { cell: [6, 0], kind: 'LaserTower' },
      { cell: [8, 5], kind: 'ElectroTower' },
    ],
    placeTowersFirst: true,
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 10, every: 1, malus: [6, 7, 10] }, // 0
        { kind: 'ShadockBee', count: 10, every: 1, malus: [7, 9, 12] }, // 1
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [7, 9, 12] }, // 2
        { kind: 'ShadockStrong', count: 2, every: 8, malus: [70, 90, 110] }, // 3
        { kind: 'ShadockBee', count: 20, every: 1, malus: [15, 20, 25] }, // 4
        { kind: 'ShadockBaby', count: 30, every: 1, malus: [24, 32, 40] }, // 5
        { kind: 'ShadockStrong', count: 2, every: 8, malus: [70, 90, 110] }, // 6
        { kind: 'ShadockBee', count: 40, every: 1, malus: [40, 50, 60] }, // 7
      ],
    },
  },
  // Mission 8. Four cash dispensers asleep behind the rocks of columns 8 and 9; two bridges.
  {
    name: 'BancomatLevel1',
    decorName: 'decor052',
    totalWaves: 15,
    initialDollar: 50,
    maxLevel: 3,
    towers: ['ElectroTower', 'LaserTower', 'BombTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 5]]],
    delays: { first: [45, 35, 30], then: [30, 25, 20] },
    enemyTypes: ['ShadockSpider', 'ShadockBaby', 'ShadockHelicopter', 'ShadockAngry'],
    tipsPages: [
      { res: 'Res.TipsBancomat1', icon: 'bancomat1' },
      { res: 'Res.TipsBancomat2', icon: 'bancomat2' },
    ],
    // prettier-ignore
    map: [
      '=.......##..',
      '.......###..',
      '............',
      '.#.....###..',
      '........##..',
      '=......###..',
    ],
    bridges: [
      [5, 2],
      [6, 2],
    ],
    homes: [{ cell: [7, 4], count: 20 }],
    // prettier-ignore
    resources: [
      { kind: 'Bancomat', cell: [11, 1], phase: 'sleep' },
      { kind: 'Bancomat', cell: [11, 2], phase: 'sleep' },
      { kind: 'Bancomat', cell: [11, 3], phase: 'sleep' },
      { kind: 'Bancomat', cell: [11, 4], phase: 'sleep' }, { kind: 'Manual', cell: [7, 2] },
    ],
    // prettier-ignore
    hints: [
      [[7, 0], 'laser'], [[0, 1], 'electro'], [[1, 1], 'electro'], [[2, 1], 'electro'], [[3, 1], 'electro'],
      [[4, 1], 'bomb'], [[5, 1], 'glu'], [[7, 2], 'laser'], [[2, 3], 'glu'], [[3, 3], 'bomb'],
      [[4, 3], 'electro'], [[5, 3], 'electro'], [[6, 3], 'electro'], [[1, 5], 'electro'],
      [[2, 5], 'electro'], [[3, 5], 'electro'], [[4, 5], 'electro'], [[5, 5], 'electro'],
      [[6, 5], 'electro'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [0.25, 0.35, 0.5] }, // 0
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [6.5, 8, 15] }, // 1
        { kind: 'ShadockSpider', count: 15, every: 2, malus: [15, 18, 25] }, // 2
        { kind: 'ShadockSpider', count: 15, every: 2, malus: [27, 33, 45] }, // 3
        { kind: 'ShadockBaby', count: 25, every: 0.8, malus: [34, 42, 50] }, // 4
        { kind: 'ShadockHelicopter', count: 10, every: 3, malus: [6, 7, 8] }, // 5
        { kind: 'ShadockSpider', count: 20, every: 2, malus: [40, 50, 60] }, // 6
        { kind: 'ShadockAngry', count: 10, every: 3, malus: [9, 12, 15] }, // 7
        { kind: ['ShadockSpider', 'ShadockBaby'], count: 15, every: 1.5, malus: [70, 80, 90] }, // 8
        { kind: ['ShadockSpider', 'ShadockBaby'], count: 20, every: 1.5, malus: [75, 95, 110] }, // 9
        { kind: 'ShadockAngry', count: 20, every: 2, malus: [20, 25, 45] }, // 10
        { kind: 'ShadockAngry', count: 20, every: 2, malus: [40, 55, 75] }, // 11
        { kind: 'ShadockSpider', count: 20, every: 1, malus: [160, 200, 250] }, // 12
        { kind: 'ShadockAngry', count: 20, every: 2, malus: [80, 100, 150] }, // 13
        { kind: 'ShadockSpider', count: 20, every: 1, malus: [250, 350, 450] }, // 14
      ],
    },
  },
  // Mission 9. The wall tower beside the laser, rocket and glue towers; 20 candies at (0,4). The level
  // places its hint scroll and hints at the end of its candies, which comes to the same as placing them
  // first among its resources.
  {
    name: 'WallLevel1',
    decorName: 'decor045',
    totalWaves: 12,
    initialDollar: [1500, 1000, 750],
    maxLevel: 3,
    towers: ['WallTower', 'LaserTower', 'RocketTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 0]]],
    delays: { first: [20, 10, 5], then: 10 },
    enemyTypes: ['ShadockScorpion', 'ShadockBeetle', 'ShadockCaterpillar', 'ShadockAngry'],
    tipsPages: [
      { type: 'enemies-chronos', mood: 'surprised' },
      { res: 'Res.TipsTimeFactor', icon: 'timefactor' },
    ],
    // prettier-ignore
    map: [
      '==..........',
      '#.........#.',
      '#.........#.',
      '#.#..###..#.',
      '............',
      '#...........',
    ],
    homes: [{ cell: [0, 4], count: 20 }],
    resources: [{ kind: 'Manual', cell: [1, 5] }],
    // prettier-ignore
    hints: [
      [[1, 3], 'rocket'], [[3, 3], 'rocket'], [[4, 3], 'glu'], [[8, 3], 'rocket'], [[9, 3], 'glu'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockScorpion', count: 2, every: 5, malus: [4, 5, 6] }, // 0
        { kind: 'ShadockBeetle', count: 5, every: 3, malus: [9, 10, 12] }, // 1
        { kind: 'ShadockCaterpillar', count: 5, every: 3, malus: [18, 20, 22] }, // 2
        { kind: 'ShadockAngry', count: 5, every: 3, malus: [26, 30, 36] }, // 3
        { kind: 'ShadockScorpion', count: 2, every: 5, malus: [50, 60, 70] }, // 4
        { kind: 'ShadockBeetle', count: 10, every: 3, malus: [25, 30, 40] }, // 5
        { kind: 'ShadockCaterpillar', count: 10, every: 3, malus: [26, 30, 36] }, // 6
        { kind: 'ShadockAngry', count: 20, every: 3, malus: [35, 35, 42] }, // 7
        { kind: 'ShadockAngry', count: 30, every: 2, malus: [40, 52, 65] }, // 8
        { kind: 'ShadockCaterpillar', count: 20, every: 3, malus: [80, 100, 140] }, // 9
        { kind: 'ShadockAngry', count: 30, every: 2, malus: [75, 90, 115] }, // 10
        { kind: 'ShadockCaterpillar', count: 20, every: 2, malus: [150, 180, 220] }, // 11
      ],
    },
  },
  // Mission 10. Fog weather; twelve bridge cells, (0,1) and the home (11,4) on the track; a single
  // candy. The kinds shown leave out ShadockBeetle, which waves 3, 6, 8 and 9 send.
  {
    name: 'IslandsLevel1',
    decorName: 'decor022',
    totalWaves: 10,
    initialDollar: [1500, 1000, 800],
    maxLevel: 3,
    towers: ['ElectroTower', 'RocketTower', 'GluTower', 'WeatherTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [12, 4]]],
    fields: { weatherCondition: 'fog' },
    delays: { first: [80, 65, 55], then: [20, 15, 10] },
    enemyTypes: ['ShadockBaby', 'ShadockHelicopter', 'ShadockAngry'],
    tipsPages: [
      { res: 'Res.TipsLack1', icon: 'lack1', mood: 'surprised' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#.....######',
      '==........##',
      '#.....##.###',
      '###.##.....#',
      '##........==',
      '######.....#',
    ],
    // prettier-ignore
    bridges: [
      [0, 1], [6, 1], [7, 1], [8, 1], [9, 1], [8, 2], [3, 3], [2, 4], [3, 4], [4, 4], [5, 4], [11, 4],
    ],
    homes: [{ cell: [11, 4], count: 1 }],
    // prettier-ignore
    resources: [
      { kind: 'Flower', cell: [2, 1] }, { kind: 'Flower', cell: [4, 1] }, { kind: 'Flower', cell: [7, 4] },
      { kind: 'Battery', cell: [8, 4] }, { kind: 'Flower', cell: [9, 4] }, { kind: 'Manual', cell: [8, 5] },
    ],
    // prettier-ignore
    hints: [
      [[1, 0], 'electro'], [[2, 0], 'electro'], [[3, 0], 'glu'], [[4, 0], 'electro'], [[5, 0], 'electro'],
      [[1, 2], 'electro'], [[2, 2], 'electro'], [[3, 2], 'electro'], [[4, 2], 'electro'],
      [[5, 2], 'electro'], [[3, 3], 'rocket'], [[2, 4], 'weather'], [[9, 3], 'electro'],
      [[10, 3], 'electro'], [[7, 4], 'electro'], [[8, 4], 'electro'], [[10, 5], 'electro'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [2.4, 2.7, 3] }, // 0
        { kind: 'ShadockHelicopter', count: 15, every: 2, malus: [3.76, 4.23, 4.7] }, // 1
        { kind: 'ShadockAngry', count: 1, every: 3, malus: [12.8, 14.4, 16] }, // 2
        { kind: 'ShadockBeetle', count: 3, every: 3, malus: [36, 40.5, 45] }, // 3
        { kind: ['ShadockBaby', 'ShadockHelicopter'], count: 20, every: 1, malus: [4.2, 5.1, 6] }, // 4
        { kind: ['ShadockHelicopter', 'ShadockAngry'], count: 10, every: 1, malus: [4.2, 5.1, 6] }, // 5
        { kind: ['ShadockAngry', 'ShadockBeetle'], count: 6, every: 3, malus: [10.4, 11.7, 13] }, // 6
        { kind: ['ShadockBaby', 'ShadockHelicopter', 'ShadockAngry'], count: 9, every: 1.5, malus: [5.6, 6.8, 8] }, // 7
        { kind: ['ShadockHelicopter', 'ShadockAngry', 'ShadockBeetle'], count: 9, every: 1.5, malus: [5.95, 7.225, 8.5] }, // 8
        { kind: ['ShadockBaby', 'ShadockAngry', 'ShadockBeetle'], count: 9, every: 1.5, malus: [20, 22.5, 25] }, // 9
      ],
    },
  },
  // Mission 11. Gears and shields; long pauses between the waves.
  {
    name: 'ZigzagLevel2',
    decorName: 'decor029',
    totalWaves: 10,
    initialDollar: [1500, 800, 500],
    maxLevel: 3,
    towers: ['ElectroTower', 'LaserTower', 'BombTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 0]]],
    delays: { first: [100, 80, 60], then: [60, 50, 40] },
    enemyTypes: ['ShadockBaby', 'ShadockBee', 'ShadockAngry'],
    tipsPages: [{ res: 'Res.TipsClean1', icon: 'clean1', mood: 'surprised' }],
    // prettier-ignore
    map: [
      '===.........',
      '##...#####..',
      '=#####...##.',
      '.#...#...#..',
      '.....#.#.#..',
      '...#...#....',
    ],
    homes: [{ cell: [0, 2], count: 10 }],
    // prettier-ignore
    resources: [
      { kind: 'Gear', cell: [3, 1] }, { kind: 'Shield', cell: [2, 1] }, { kind: 'Shield', cell: [11, 0] },
      { kind: 'Gear', cell: [10, 1] }, { kind: 'Shield', cell: [10, 4] }, { kind: 'Gear', cell: [11, 4] },
      { kind: 'Shield', cell: [6, 2] }, { kind: 'Shield', cell: [7, 2] }, { kind: 'Shield', cell: [8, 2] },
      { kind: 'Gear', cell: [3, 3] }, { kind: 'Manual', cell: [0, 5] },
    ],
    // prettier-ignore
    hints: [
      [[2, 1], 'electro'], [[3, 1], 'electro'], [[4, 1], 'electro'], [[9, 0], 'lr'], [[10, 0], 'lb'],
      [[10, 1], 'tr'], [[11, 1], 'lb'], [[11, 2], 'tb'], [[11, 3], 'tl'], [[10, 3], 'rb'], [[10, 4], 'tb'],
      [[10, 5], 'tl'], [[9, 5], 'rl'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 10, every: 1, malus: [8, 9, 10] }, // 0
        { kind: 'ShadockBee', count: 10, every: 1.5, malus: [12, 13.5, 15] }, // 1
        { kind: 'ShadockAngry', count: 1, every: 1, malus: [6.4, 7.2, 8] }, // 2
        { kind: 'ShadockBaby', count: 20, every: 1, malus: [24, 27, 30] }, // 3
        { kind: 'ShadockBee', count: 20, every: 1.5, malus: [20, 22.5, 25] }, // 4
        { kind: 'ShadockAngry', count: 2, every: 5, malus: [12, 13.5, 15] }, // 5
        { kind: ['ShadockBaby', 'ShadockBee'], count: 20, every: 1, malus: [28, 31.5, 35] }, // 6
        { kind: ['ShadockBaby', 'ShadockBee'], count: 30, every: 1, malus: [32, 36, 40] }, // 7
        { kind: 'ShadockAngry', count: 4, every: 5, malus: [12, 13.5, 15] }, // 8
        { kind: ['ShadockBaby', 'ShadockBee'], count: 30, every: 2, malus: [32, 36, 40] }, // 9
      ],
    },
  },
  // Mission 12. Five homes of 2 candies; upgrading and burrowing locked; ten shields; one pause before
  // every wave, the first included.
  {
    name: 'MultiLevel2',
    decorName: 'decor016',
    totalWaves: 10,
    initialDollar: [150, 100, 50],
    maxLevel: 0,
    towers: ['ElectroTower', 'LaserTower', 'RocketTower'],
    // prettier-ignore
    pairs: [[[-1, 5], [12, 5]]],
    fields: { isUpgradeLocked: true, isBurrowLocked: true },
    delays: { every: [30, 22, 18] },
    enemyTypes: ['ShadockScorpion', 'ShadockBeetle'],
    tipsPages: [
      { res: 'Res.TipsLocked', icon: 'upgrade-locked', mood: 'surprised' },
      { res: 'Res.TipsWorst1', icon: 'worst1', mood: 'anxious' },
      { res: 'Res.TipsLastSection3', icon: 'last-section3' },
    ],
    // The five candy homes are the track cells (0,0), (2,1), (6,5), (8,3) and (10,0).
    // prettier-ignore
    map: [
      '=.....#...=.',
      '#.=#......#.',
      '.......#....',
      '.....#..=..#',
      '#=........=#',
      '==#...=..#==',
    ],
    homes: [
      { cell: [0, 0], count: 2 },
      { cell: [2, 1], count: 2 },
      { cell: [6, 5], count: 2 },
      { cell: [8, 3], count: 2 },
      { cell: [10, 0], count: 2 },
    ],
    // prettier-ignore
    resources: [
      { kind: 'Shield', cell: [0, 3] }, { kind: 'Shield', cell: [2, 2] }, { kind: 'Shield', cell: [3, 5] },
      { kind: 'Shield', cell: [4, 0] }, { kind: 'Shield', cell: [5, 2] }, { kind: 'Shield', cell: [6, 4] },
      { kind: 'Shield', cell: [7, 1] }, { kind: 'Shield', cell: [8, 5] }, { kind: 'Shield', cell: [9, 0] },
      { kind: 'Shield', cell: [10, 4] }, { kind: 'Manual', cell: [3, 0] },
    ],
    // prettier-ignore
    hints: [
      [[2, 0], 'electro'], [[0, 2], 'electro'], [[0, 3], 'electro'], [[2, 2], 'electro'],
      [[2, 3], 'electro'], [[3, 3], 'electro'], [[4, 4], 'laser'], [[5, 4], 'electro'], [[6, 4], 'electro'],
      [[7, 4], 'electro'], [[4, 0], 'rocket'], [[5, 0], 'rocket'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockScorpion', count: 1, every: 1, malus: [1.6, 1.8, 2] }, // 0
        { kind: 'ShadockBeetle', count: 2, every: 5, malus: [3.2, 3.6, 4] }, // 1
        { kind: 'ShadockScorpion', count: 3, every: 5, malus: [4.8, 5.4, 6] }, // 2
        { kind: 'ShadockBeetle', count: 4, every: 5, malus: [7.2, 8.1, 9] }, // 3
        { kind: 'ShadockScorpion', count: 5, every: 4, malus: [7.2, 8.1, 9] }, // 4
        { kind: 'ShadockBeetle', count: 6, every: 3, malus: [11.2, 12.6, 14] }, // 5
        { kind: 'ShadockScorpion', count: 7, every: 2, malus: [52, 58.5, 65] }, // 6
        { kind: 'ShadockBeetle', count: 8, every: 2, malus: [60, 67.5, 75] }, // 7
        { kind: 'ShadockScorpion', count: 9, every: 2, malus: [64, 72, 80] }, // 8
        { kind: 'ShadockBeetle', count: 10, every: 2, malus: [72, 81, 90] }, // 9
      ],
    },
  },
];
