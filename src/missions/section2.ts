import type { MissionRecord } from './mission-record.ts';

// The twelve missions of section II, in mission order. Values in brackets are those of the grades easy,
// normal and hard; a single value holds in every grade.

/** The missions of section II. */
export const SECTION_2: readonly MissionRecord[] = [
  // Mission 1.
  {
    name: 'BatteryLevel',
    decorName: 'decor037',
    totalWaves: 8,
    initialDollar: [300, 200, 150],
    maxLevel: 0,
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 4]]],
    fields: { isUpgradeLocked: true, isBurrowLocked: true },
    delays: { first: [40, 30, 25], then: 10 },
    enemyTypes: ['ShadockBaby', 'ShadockTiny', 'ShadockSpider', 'ShadockBee', 'ShadockWorm'],
    tipsPages: [
      { icon: 'upgrade-locked', res: 'Res.TipsLocked', mood: 'surprised' },
      { icon: 'battery1', res: 'Res.TipsPickBattery' },
      { icon: 'multi', res: 'Res.TipsMulti' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#.........#.',
      '==........#.',
      '#.........#.',
      '#...........',
      '==........#.',
      '#.........#.',
    ],
    homes: [{ cell: [7, 3], count: 20 }],
    resources: [
      { kind: 'Battery', cell: [11, 0] },
      { kind: 'Battery', cell: [11, 1] },
      { kind: 'Battery', cell: [11, 2] },
      { kind: 'Battery', cell: [11, 3] },
      { kind: 'Battery', cell: [11, 4] },
      { kind: 'Battery', cell: [11, 5] },
      { kind: 'Manual', cell: [9, 5] },
    ],
    hints: [
      [[2, 5], 'lr'],
      [[3, 5], 'lt'],
      [[3, 4], 'bt'],
      [[3, 3], 'bt'],
      [[3, 2], 'bt'],
      [[3, 1], 'bt'],
      [[3, 0], 'br'],
      [[4, 0], 'lr'],
      [[5, 0], 'lb'],
      [[5, 1], 'tb'],
      [[5, 2], 'tb'],
      [[5, 3], 'tb'],
      [[5, 4], 'tb'],
      [[5, 5], 'tr'],
      [[6, 5], 'lr'],
      [[7, 5], 'lr'],
      [[8, 5], 'lr'],
      [[9, 5], 'lt'],
      [[9, 4], 'bt'],
      [[9, 3], 'bt'],
      [[9, 2], 'bt'],
      [[9, 1], 'bt'],
      [[9, 0], 'bl'],
      [[8, 0], 'rl'],
      [[7, 0], 'br'],
      [[7, 1], 'tb'],
    ],
    // The four guns stand before the batteries are laid: the level builds them first.
    placeTowersFirst: true,
    placedTowers: [
      { cell: [6, 2], kind: 'GunTower' },
      { cell: [6, 4], kind: 'GunTower' },
      { cell: [8, 2], kind: 'GunTower' },
      { cell: [8, 4], kind: 'GunTower' },
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 20, every: 0.5, malus: [4, 5, 6] }, // 0
        { kind: 'ShadockTiny', count: 10, every: 1.5, malus: [12, 14, 17] }, // 1
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [18, 20, 24] }, // 2
        { kind: 'ShadockBee', count: 10, every: 1, malus: [22, 25, 28] }, // 3
        { kind: 'ShadockWorm', count: 5, every: 3, malus: [14, 17, 22] }, // 4
        { kind: 'ShadockBaby', count: 20, every: 0.5, malus: [25, 28, 32] }, // 5
        { kind: 'ShadockTiny', count: 10, every: 1.5, malus: [28, 38, 45] }, // 6
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [38, 42, 48] }, // 7
      ],
    },
  },
  // Mission 2.
  {
    name: 'BacLevel1',
    decorName: 'decor013',
    totalWaves: 10,
    initialDollar: [300, 200, 150],
    maxLevel: 3,
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [50, 40, 35], then: [25, 20, 17] },
    enemyTypes: ['ShadockBeetle'],
    tipsPages: [{ icon: 'beetle', res: 'Res.TipsBeetle', mood: 'surprised' }],
    // prettier-ignore
    map: [
      '............',
      '#.........##',
      '===========#',
      '#.........##',
      '............',
      '#..#....#...',
    ],
    homes: [{ cell: [10, 2], count: 20 }],
    resources: [
      { kind: 'Flower', cell: [2, 1] },
      { kind: 'Flower', cell: [3, 1] },
      { kind: 'Flower', cell: [5, 1] },
      { kind: 'Flower', cell: [6, 1] },
      { kind: 'Flower', cell: [7, 1] },
      { kind: 'Flower', cell: [1, 3] },
      { kind: 'Flower', cell: [2, 3] },
      { kind: 'Flower', cell: [5, 3] },
      { kind: 'Flower', cell: [8, 3] },
      { kind: 'Flower', cell: [9, 3] },
      { kind: 'Manual', cell: [10, 4] },
    ],
    hints: [
      [[1, 0], 'glu'],
      [[2, 0], 'glu'],
      [[3, 0], 'glu'],
      [[4, 0], 'glu'],
      [[5, 0], 'glu'],
      [[6, 0], 'glu'],
      [[1, 4], 'gun'],
      [[2, 4], 'gun'],
      [[3, 4], 'gun'],
      [[4, 4], 'gun'],
      [[5, 4], 'bomb'],
      [[6, 4], 'bomb'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBeetle', count: 5, every: 5, malus: [8.1, 9, 9.9] }, // 0
        { kind: 'ShadockBeetle', count: 10, every: 3, malus: [8.1, 9, 9.9] }, // 1
        { kind: 'ShadockBeetle', count: 10, every: 2, malus: [9.9, 11, 12.1] }, // 2
        { kind: 'ShadockBeetle', count: 10, every: 1, malus: [12.6, 14, 15.4] }, // 3
        { kind: 'ShadockBeetle', count: 10, every: 1, malus: [16.2, 18, 19.8] }, // 4
        { kind: 'ShadockBeetle', count: 10, every: 1, malus: [19.8, 22, 24.2] }, // 5
        { kind: 'ShadockBeetle', count: 10, every: 1, malus: [22.5, 25, 27.5] }, // 6
        { kind: 'ShadockBeetle', count: 10, every: 1, malus: [27, 30, 33] }, // 7
        { kind: 'ShadockBeetle', count: 10, every: 1, malus: [31.5, 35, 38.5] }, // 8
        { kind: 'ShadockBeetle', count: 10, every: 1, malus: [36, 40, 44] }, // 9
      ],
    },
  },
  // Mission 3.
  {
    name: 'PharmaLevel3',
    decorName: 'decor048',
    totalWaves: 10,
    initialDollar: 900,
    maxLevel: 3,
    towers: [null, null, null, 'PharmaTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [12, 1]], [[-1, 4], [12, 4]]],
    fields: { treasuresMode: 'auto-go-home', kerzoInvincibleEntriesRadius: 192 },
    delays: {
      from: [
        [0, [10, 5, 2]],
        [1, [40, 30, 25]],
        [2, [15, 10, 7]],
      ],
    },
    enemyTypes: ['ShadockCaterpillar', 'ShadockTiny', 'ShadockAngry'],
    tipsPages: [
      { icon: 'pharma1', res: 'Res.TipsPharma1c' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#..........#',
      '==........==',
      '#..........#',
      '#..........#',
      '==........==',
      '#..........#',
    ],
    homes: [
      { cell: [3, 1], count: 10 },
      { cell: [3, 4], count: 10 },
    ],
    resources: [
      { kind: 'Pill', cell: [5, 2] },
      { kind: 'Manual', cell: [6, 2] },
    ],
    hints: [[[9, 3], 'pharma']],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0: 'ShadockCaterpillar', count: 2, every: 2, malus: 10 }, // 0
        { e1: 'ShadockCaterpillar', count: 3, every: 1.5, malus: 10 }, // 1
        { e0: 'ShadockCaterpillar', e1: 'ShadockCaterpillar', count: 1, every: 2, malus: 10 }, // 2
        { e1: 'ShadockTiny', count: 4, every: 1.5, malus: 10 }, // 3
        { e0: 'ShadockCaterpillar', e1: 'ShadockTiny', count: 2, every: 2, malus: 10 }, // 4
        { e0: 'ShadockTiny', count: 4, every: 1.5, malus: 10 }, // 5
        { e0: 'ShadockAngry', e1: 'ShadockTiny', count: 2, every: 1, malus: 10 }, // 6
        { e1: 'ShadockAngry', count: 6, every: 1.5, malus: 10 }, // 7
        { e0: 'ShadockCaterpillar', e1: 'ShadockAngry', count: 2, every: 1.5, malus: 10 }, // 8
        { e0: 'ShadockTiny', e1: 'ShadockAngry', count: 3, every: 1.5, malus: 10 }, // 9
      ],
    },
  },
  // Mission 4.
  {
    name: 'ShieldLevel1',
    decorName: 'decor036',
    totalWaves: 12,
    initialDollar: [300, 200, 150],
    maxLevel: 3,
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: [40, 30, 25], then: 10 },
    enemyTypes: ['ShadockBeetle'],
    tipsPages: [
      { icon: 'shield3', res: 'Res.TipsProtectShield', mood: 'surprised' },
      { icon: 'shield2', res: 'Res.TipsPickShield' },
      { icon: 'repair', res: 'Res.TipsRepair1' },
    ],
    // prettier-ignore
    map: [
      '############',
      '####....##..',
      '===......#=.',
      '##......===.',
      '###.....##..',
      '############',
    ],
    homes: [{ cell: [10, 2], count: 20 }],
    resources: [
      { kind: 'Shield', cell: [10, 1] },
      { kind: 'Shield', cell: [11, 1] },
      { kind: 'Shield', cell: [10, 4] },
      { kind: 'Shield', cell: [11, 4] },
      { kind: 'Manual', cell: [8, 2] },
    ],
    hints: [
      [[3, 2], 'laser'],
      [[4, 2], 'glu'],
      [[4, 3], 'gun'],
      [[5, 3], 'bomb'],
      [[5, 2], 'glu'],
      [[7, 4], 'laser'],
      [[1, 2], 'lr'],
      [[2, 2], 'bl'],
      [[2, 3], 'tr'],
      [[3, 3], 'bl'],
      [[3, 4], 'tr'],
      [[4, 4], 'lr'],
      [[5, 4], 'lr'],
      [[6, 4], 'lt'],
      [[6, 3], 'br'],
      [[7, 3], 'lr'],
      [[8, 3], 'lr'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBeetle', count: 2, every: 5, malus: [3, 4, 5] }, // 0
        { kind: 'ShadockBeetle', count: 5, every: 4, malus: [5, 6, 7] }, // 1
        { kind: 'ShadockBeetle', count: 8, every: 3, malus: [8, 9, 13] }, // 2
        { kind: 'ShadockBeetle', count: 10, every: 3, malus: [13, 15, 18] }, // 3
        { kind: 'ShadockBeetle', count: 10, every: 3, malus: [17, 20, 25] }, // 4
        { kind: 'ShadockBeetle', count: 12, every: 3, malus: [25, 28, 36] }, // 5
        { kind: 'ShadockBeetle', count: 12, every: 3, malus: [30, 35, 44] }, // 6
        { kind: 'ShadockBeetle', count: 15, every: 3, malus: [35, 40, 52] }, // 7
        { kind: 'ShadockBeetle', count: 15, every: 3, malus: [44, 50, 64] }, // 8
        { kind: 'ShadockBeetle', count: 15, every: 3, malus: [60, 70, 90] }, // 9
        { kind: 'ShadockBeetle', count: 15, every: 3, malus: [80, 90, 115] }, // 10
        { kind: 'ShadockBeetle', count: 15, every: 3, malus: [96, 110, 125] }, // 11
      ],
    },
  },
  // Mission 5.
  {
    name: 'FactoryLevel2',
    decorName: 'decor003',
    totalWaves: 15,
    initialDollar: [300, 200, 150],
    maxLevel: 3,
    // prettier-ignore
    pairs: [[[-1, 1], [12, 1]]],
    delays: { first: [30, 20, 15], then: 10 },
    enemyTypes: ['ShadockBaby', 'ShadockHelicopter', 'ShadockBeetle', 'ShadockAngry'],
    tipsPages: [{ res: 'Res.TipsHarvest' }, { type: 'enemies-chronos', mood: 'surprised' }],
    // prettier-ignore
    map: [
      '##..#......#',
      '==....##..==',
      '#....#=#...#',
      '..#..#=#..#.',
      '#.....=.....',
      '........#...',
    ],
    homes: [{ cell: [6, 2], count: 20 }],
    resources: [
      { kind: 'Flower', cell: [0, 5] },
      { kind: 'Flower', cell: [1, 5] },
      { kind: 'Flower', cell: [2, 5] },
      { kind: 'Flower', cell: [3, 5] },
      { kind: 'Flower', cell: [4, 5] },
      { kind: 'Flower', cell: [5, 5] },
      { kind: 'Flower', cell: [7, 5] },
      { kind: 'Flower', cell: [9, 5] },
      { kind: 'Flower', cell: [10, 5] },
      { kind: 'Flower', cell: [11, 5] },
      { kind: 'Flower', cell: [1, 4] },
      { kind: 'Flower', cell: [2, 4] },
      { kind: 'Flower', cell: [10, 4] },
      { kind: 'Flower', cell: [11, 4] },
      { kind: 'Flower', cell: [0, 3] },
      { kind: 'Flower', cell: [1, 3] },
      { kind: 'Flower', cell: [4, 3] },
      { kind: 'Flower', cell: [8, 3] },
      { kind: 'Flower', cell: [11, 3] },
      { kind: 'Flower', cell: [1, 2] },
      { kind: 'Flower', cell: [2, 2] },
      { kind: 'Flower', cell: [4, 2] },
      { kind: 'Flower', cell: [8, 2] },
      { kind: 'Flower', cell: [10, 2] },
      { kind: 'Flower', cell: [2, 0] },
      { kind: 'Flower', cell: [3, 0] },
      { kind: 'Flower', cell: [5, 0] },
      { kind: 'Flower', cell: [6, 0] },
      { kind: 'Flower', cell: [7, 0] },
      { kind: 'Flower', cell: [8, 0] },
      { kind: 'Flower', cell: [9, 0] },
      { kind: 'Flower', cell: [10, 0] },
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBaby', count: 10, every: 0.5, malus: [1.3, 1.5, 1.8] }, // 0
        { kind: 'ShadockHelicopter', count: 5, every: 1, malus: [3.2, 3.5, 4] }, // 1
        { kind: 'ShadockBeetle', count: 5, every: 3, malus: [9, 10, 12] }, // 2
        { kind: 'ShadockAngry', count: 1, every: 8, malus: [9, 10, 12] }, // 3
        { kind: 'ShadockBaby', count: 20, every: 0.5, malus: [18, 20, 24] }, // 4
        { kind: 'ShadockBaby', count: 10, every: 0.5, malus: [22, 25, 28] }, // 5
        { kind: 'ShadockHelicopter', count: 5, every: 1, malus: [22, 25, 28] }, // 6
        { kind: 'ShadockBeetle', count: 5, every: 3, malus: [22, 28, 33] }, // 7
        { kind: 'ShadockAngry', count: 1, every: 8, malus: [22, 25, 30] }, // 8
        { kind: 'ShadockBaby', count: 20, every: 0.5, malus: [30, 35, 40] }, // 9
        { kind: 'ShadockBeetle', count: 5, every: 0.5, malus: [34, 39, 45] }, // 10
        { kind: 'ShadockAngry', count: 2, every: 0.5, malus: [30, 35, 40] }, // 11
        { kind: 'ShadockBaby', count: 25, every: 0.5, malus: [48, 54, 62] }, // 12
        { kind: 'ShadockHelicopter', count: 10, every: 1, malus: [36, 40, 46] }, // 13
        { kind: 'ShadockHelicopter', count: 30, every: 1, malus: [16, 18, 22] }, // 14
      ],
    },
  },
  // Mission 6.
  {
    name: 'PharmaLevel4',
    decorName: 'decor021',
    totalWaves: 12,
    initialDollar: [150, 100, 75],
    maxLevel: 3,
    towers: ['GunTower', 'PharmaTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 5]], [[12, 0], [12, 5]]],
    fields: { treasuresMode: 'auto-go-home', kerzoInvincibleTreasuresHomeRadius: 51.2 },
    delays: { first: [35, 25, 18], then: [25, 20, 15] },
    enemyTypes: ['ShadockBee', 'ShadockAngry'],
    tipsPages: [
      { icon: 'pharma2', res: 'Res.TipsPharma2', mood: 'surprised' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '===.====.===',
      '##..====..##',
      '....====....',
      '....====....',
      '##..====..##',
      '===.====.===',
    ],
    homes: [
      { cell: [5, 5], count: 12 },
      { cell: [6, 5], count: 12 },
    ],
    resources: [
      { kind: 'Gear', cell: [0, 2] },
      { kind: 'Gear', cell: [0, 3] },
      { kind: 'Gear', cell: [1, 2] },
      { kind: 'Gear', cell: [1, 3] },
      { kind: 'Gear', cell: [10, 2] },
      { kind: 'Gear', cell: [10, 3] },
      { kind: 'Gear', cell: [11, 2] },
      { kind: 'Gear', cell: [11, 3] },
      { kind: 'Manual', cell: [7, 5] },
    ],
    hints: [
      [[3, 0], 'gun'],
      [[3, 1], 'gun'],
      [[3, 2], 'gun'],
      [[8, 0], 'gun'],
      [[8, 1], 'gun'],
      [[8, 2], 'gun'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0: 'ShadockBee', count: 10, every: 1, malus: [0.7, 1, 1.5] }, // 0
        { e1: 'ShadockBee', count: 10, every: 1, malus: [0.7, 1, 1.5] }, // 1
        { e0: 'ShadockBee', e1: 'ShadockBee', count: 20, every: 1, malus: [0.7, 1, 1.5] }, // 2
        { e0: 'ShadockAngry', count: 2, every: 2, malus: [45, 60, 80] }, // 3
        { e1: 'ShadockAngry', count: 2, every: 2, malus: [45, 60, 80] }, // 4
        { e0: 'ShadockBee', e1: 'ShadockBee', count: 20, every: 1, malus: [4.5, 6, 8] }, // 5
        { e0: 'ShadockBee', e1: 'ShadockBee', count: 20, every: 1, malus: [8, 10, 11] }, // 6
        { e0: 'ShadockAngry', e1: 'ShadockAngry', count: 2, every: 2, malus: [45, 60, 80] }, // 7
        { e0: 'ShadockBee', e1: 'ShadockBee', count: 20, every: 1, malus: [12, 15, 19] }, // 8
        { e0: 'ShadockAngry', e1: 'ShadockAngry', count: 3, every: 2, malus: [45, 60, 80] }, // 9
        { e0: 'ShadockBee', e1: 'ShadockBee', count: 20, every: 1, malus: [18, 22, 29] }, // 10
        { e0: 'ShadockAngry', e1: 'ShadockAngry', count: 3, every: 2, malus: [45, 60, 80] }, // 11
      ],
    },
  },
  // Mission 7.
  {
    name: 'DuoLevel',
    decorName: 'decor008',
    totalWaves: 12,
    initialDollar: [1200, 1000, 900],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'GluTower', 'WeatherTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [12, 4]], [[-1, 5], [12, 1]]],
    fields: { weatherCondition: 'fog' },
    delays: { first: [55, 45, 28], then: 15 },
    enemyTypes: ['ShadockBaby', 'ShadockHelicopter', 'ShadockSpider', 'ShadockBeetle'],
    tipsPages: [
      { icon: 'weather-fog1', res: 'Res.TipsWeatherFog1' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '==.......##.',
      '#.....======',
      '..#...=.=##.',
      '......=.=###',
      '#.....======',
      '==.......##.',
    ],
    bridges: [
      [9, 1],
      [10, 1],
      [9, 4],
      [10, 4],
    ],
    homes: [
      { cell: [7, 2], count: 10 },
      { cell: [7, 3], count: 10 },
    ],
    resources: [
      { kind: 'Battery', cell: [11, 0] },
      { kind: 'Battery', cell: [11, 2] },
      { kind: 'Battery', cell: [11, 5] },
      { kind: 'Battery', cell: [8, 0] },
      { kind: 'Battery', cell: [8, 5] },
      { kind: 'Manual', cell: [8, 3] },
    ],
    hints: [
      [[7, 0], 'weather'],
      [[1, 3], 'bt'],
      [[1, 2], 'bt'],
      [[1, 1], 'bt'],
      [[1, 0], 'br'],
      [[2, 0], 'lr'],
      [[3, 0], 'lb'],
      [[3, 1], 'tb'],
      [[3, 2], 'tb'],
      [[3, 3], 'tb'],
      [[3, 4], 'tb'],
      [[3, 5], 'tr'],
      [[4, 5], 'lr'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0: 'ShadockBaby', e1: 'ShadockBaby', count: 20, every: 1, malus: [3.5, 4.4, 5.5] }, // 0
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 20, every: 2, malus: [7, 9, 11] }, // 1
        { e0: 'ShadockSpider', e1: 'ShadockSpider', count: 20, every: 2, malus: [18, 22, 26] }, // 2
        { e0: 'ShadockBeetle', e1: 'ShadockBeetle', count: 5, every: 3, malus: [24, 28, 32] }, // 3
        { e0: 'ShadockBaby', e1: 'ShadockBaby', count: 50, every: 0.5, malus: [25, 32, 42] }, // 4
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 20, every: 1, malus: [20, 25, 30] }, // 5
        { e0: 'ShadockSpider', e1: 'ShadockSpider', count: 20, every: 1, malus: [38, 46, 60] }, // 6
        { e0: 'ShadockBeetle', e1: 'ShadockBeetle', count: 10, every: 2, malus: [63, 67, 72] }, // 7
        { e0: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBeetle'], e1: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBeetle'], count: 20, every: 1.5, malus: [45, 52, 60] }, // 8
        { e0: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBeetle'], e1: ['ShadockHelicopter', 'ShadockSpider', 'ShadockBeetle'], count: 20, every: 1, malus: [30, 40, 50] }, // 9
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 20, every: 3, malus: [70, 80, 90] }, // 10
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 20, every: 3, malus: [80, 90, 100] }, // 11
      ],
    },
  },
  // Mission 8.
  {
    name: 'TraficLevel1',
    decorName: 'decor038',
    totalWaves: 6,
    initialDollar: [1000, 750, 500],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'BombTower'],
    // prettier-ignore
    pairs: [[[12, 1], [-1, 1]], [[-1, 4], [12, 4]]],
    delays: { first: [15, 10, 5], then: 2 },
    enemyTypes: ['ShadockStrong'],
    tipsPages: [
      { icon: 'trafic1', res: 'Res.TipsTrafic1', mood: 'surprised' },
      { icon: 'magnet1', res: 'Res.TipsMagnet1', mood: 'smile' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#....###...#',
      '============',
      '#..#.......#',
      '#....#..#..#',
      '============',
      '#........#.#',
    ],
    homes: [
      { cell: [8, 1], count: [4, 3, 2], entryRank: 0 },
      { cell: [3, 4], count: [4, 3, 2], entryRank: 1 },
    ],
    resources: [{ kind: 'Magnet', cell: [5, 1] }],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 4, every: 3, malus: [80, 90, 100] }, // 0
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 6, every: 3, malus: [80, 90, 100] }, // 1
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 8, every: 3, malus: [80, 90, 100] }, // 2
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 10, every: 3, malus: [80, 90, 100] }, // 3
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 12, every: 3, malus: [80, 90, 100] }, // 4
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 14, every: 3, malus: [80, 90, 100] }, // 5
      ],
    },
  },
  // Mission 9.
  {
    name: 'TraficLevel2',
    decorName: 'decor039',
    totalWaves: 7,
    initialDollar: [700, 500, 300],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'BombTower'],
    // prettier-ignore
    pairs: [[[12, 1], [-1, 1]], [[-1, 4], [12, 4]]],
    delays: { first: [45, 35, 25], then: 15 },
    enemyTypes: ['ShadockHelicopter', 'ShadockStrong'],
    tipsPages: [
      { icon: 'trafic2', res: 'Res.TipsTrafic2', mood: 'surprised' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#...#..#...#',
      '============',
      '#..........#',
      '#..........#',
      '============',
      '#....#.....#',
    ],
    homes: [
      { cell: [8, 1], count: [4, 3, 2], entryRank: 0 },
      { cell: [3, 4], count: [4, 3, 2], entryRank: 1 },
    ],
    resources: [
      { kind: 'Magnet', cell: [5, 1] },
      { kind: 'Manual', cell: [6, 0] },
    ],
    hints: [
      [[8, 0], 'gun'],
      [[9, 0], 'gun'],
      [[10, 0], 'gun'],
      [[1, 5], 'gun'],
      [[2, 5], 'gun'],
      [[3, 5], 'gun'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 15, every: 2, malus: [1.76, 1.98, 2.2] }, // 0
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 2, every: 3, malus: [80, 90, 100] }, // 1
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 20, every: 2, malus: [3, 4, 5] }, // 2
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 4, every: 3, malus: [80, 90, 100] }, // 3
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 20, every: 2, malus: [4.4, 7.7, 11] }, // 4
        { e0: 'ShadockStrong', e1: 'ShadockStrong', count: 6, every: 3, malus: [80, 90, 100] }, // 5
        { e0: 'ShadockHelicopter', e1: 'ShadockHelicopter', count: 20, every: 2, malus: [9.6, 16.8, 24] }, // 6
      ],
    },
  },
  // Mission 10.
  {
    name: 'FarLevel',
    decorName: 'decor011',
    totalWaves: 15,
    initialDollar: [1000, 800, 700],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'GluTower', 'WeatherTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 4]]],
    fields: { weatherCondition: 'rain' },
    delays: { first: [50, 40, 30], then: 10 },
    enemyTypes: ['ShadockSpider'],
    tipsPages: [
      { icon: 'spiders', res: 'Res.TipsSpiders', mood: 'anxious' },
      { icon: 'weather-fog1', res: 'Res.TipsWeatherFog1' },
    ],
    // prettier-ignore
    map: [
      '#..===.===.=',
      '==..#...#...',
      '#...#...#...',
      '#...#...#...',
      '==..#...#...',
      '#..===.===.=',
    ],
    homes: [
      { cell: [11, 0], count: 10 },
      { cell: [11, 5], count: 10 },
    ],
    resources: [
      { kind: 'Battery', cell: [1, 3] },
      { kind: 'Battery', cell: [5, 2] },
      { kind: 'Battery', cell: [7, 2] },
      { kind: 'Battery', cell: [7, 4] },
      { kind: 'Flower', cell: [5, 1] },
      { kind: 'Flower', cell: [3, 3] },
      { kind: 'Flower', cell: [2, 5] },
      { kind: 'Flower', cell: [1, 2] },
      { kind: 'Flower', cell: [11, 1] },
      { kind: 'Flower', cell: [10, 3] },
      { kind: 'Flower', cell: [11, 4] },
      { kind: 'Manual', cell: [11, 2] },
    ],
    hints: [
      [[7, 3], 'weather'],
      [[0, 1], 'lr'],
      [[1, 1], 'lt'],
      [[1, 0], 'br'],
      [[2, 0], 'lr'],
      [[3, 0], 'lr'],
      [[6, 0], 'laser'],
      [[10, 0], 'laser'],
      [[6, 2], 'glu'],
      [[10, 2], 'glu'],
      [[9, 4], 'gun'],
      [[10, 5], 'gun'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [3, 3.5, 4] }, // 0
        { kind: 'ShadockSpider', count: 10, every: 1.5, malus: [5, 6, 7] }, // 1
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [10, 15, 20] }, // 2
        { kind: 'ShadockSpider', count: 10, every: 1, malus: [20, 25, 30] }, // 3
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [30, 35, 40] }, // 4
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [30, 40, 50] }, // 5
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [45, 55, 65] }, // 6
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [70, 80, 90] }, // 7
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [75, 85, 95] }, // 8
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [80, 90, 100] }, // 9
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [90, 105, 120] }, // 10
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [110, 125, 140] }, // 11
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [120, 135, 150] }, // 12
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [128, 144, 160] }, // 13
        { kind: 'ShadockSpider', count: 20, every: 0.5, malus: [130, 150, 170] }, // 14
      ],
    },
  },
  // Mission 11.
  {
    name: 'EmptyLevel',
    decorName: 'decor012',
    totalWaves: 10,
    initialDollar: [200, 150, 100],
    maxLevel: 0,
    // prettier-ignore
    pairs: [[[-1, 1], [12, 4]]],
    fields: { isUpgradeLocked: true, isBurrowLocked: true },
    delays: { first: [50, 40, 30], then: 10 },
    enemyTypes: ['ShadockTiny', 'ShadockSpider', 'ShadockBee', 'ShadockCaterpillar'],
    tipsPages: [
      { icon: 'upgrade-locked', res: 'Res.TipsLocked', mood: 'surprised' },
      { type: 'enemies-chronos', mood: 'surprised' },
    ],
    // prettier-ignore
    map: [
      '#...........',
      '==......=.=.',
      '#....==.....',
      '.....==....#',
      '.=.=......==',
      '...........#',
    ],
    homes: [
      { cell: [5, 2], count: 5 },
      { cell: [5, 3], count: 5 },
      { cell: [6, 2], count: 5 },
      { cell: [6, 3], count: 5 },
    ],
    resources: [
      { kind: 'Battery', cell: [1, 4] },
      { kind: 'Battery', cell: [3, 4] },
      { kind: 'Battery', cell: [8, 1] },
      { kind: 'Battery', cell: [10, 1] },
      { kind: 'Manual', cell: [4, 3] },
    ],
    hints: [
      [[0, 1], 'lr'],
      [[1, 1], 'lb'],
      [[1, 2], 'tb'],
      [[1, 3], 'tb'],
      [[1, 4], 'tb'],
      [[1, 5], 'tr'],
      [[2, 5], 'lr'],
      [[3, 5], 'lt'],
      [[3, 4], 'bt'],
      [[3, 3], 'bt'],
      [[3, 2], 'bt'],
      [[3, 1], 'bt'],
      [[3, 0], 'br'],
      [[4, 0], 'lr'],
      [[5, 0], 'lr'],
      [[6, 0], 'lb'],
      [[6, 1], 'tb'],
      [[5, 4], 'tb'],
      [[5, 5], 'tr'],
      [[6, 5], 'lr'],
      [[7, 5], 'lr'],
      [[8, 5], 'lt'],
      [[8, 4], 'bt'],
      [[8, 3], 'bt'],
      [[8, 2], 'bt'],
      [[8, 1], 'bt'],
      [[8, 0], 'br'],
      [[9, 0], 'lr'],
      [[10, 0], 'lb'],
      [[10, 1], 'tb'],
      [[10, 2], 'tb'],
      [[10, 3], 'tb'],
      [[10, 4], 'tr'],
      [[11, 4], 'lr'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockTiny', count: 5, every: 5, malus: [6.4, 7.2, 8] }, // 0
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [7.2, 8.1, 9] }, // 1
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [13.6, 15.3, 17] }, // 2
        { kind: 'ShadockBee', count: 20, every: 2, malus: [20.8, 23.4, 26] }, // 3
        { kind: 'ShadockCaterpillar', count: 1, every: 10, malus: [17.6, 19.8, 22] }, // 4
        { kind: 'ShadockTiny', count: 5, every: 5, malus: [28, 31.5, 35] }, // 5
        { kind: 'ShadockTiny', count: 10, every: 2, malus: [21.6, 24.3, 27] }, // 6
        { kind: 'ShadockSpider', count: 10, every: 2, malus: [24, 27, 30] }, // 7
        { kind: 'ShadockBee', count: 20, every: 1.5, malus: [24, 27, 30] }, // 8
        { kind: 'ShadockCaterpillar', count: 2, every: 8, malus: [28, 31.5, 35] }, // 9
      ],
    },
  },
  // Mission 12.
  {
    name: 'FreeLevel1',
    decorName: 'decor018',
    totalWaves: 12,
    initialDollar: [2000, 1000, 500],
    maxLevel: 3,
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 1]]],
    delays: { first: [60, 50, 40], then: 20 },
    enemyTypes: ['ShadockBeetle'],
    tipsPages: [
      { icon: 'both1', res: 'Res.TipsBoth1' },
      { icon: 'last-section2', res: 'Res.TipsLastSection2' },
    ],
    // prettier-ignore
    map: [
      '............',
      '=...........',
      '#.#.........',
      '###.........',
      '===.........',
      '##.........#',
    ],
    homes: [{ cell: [0, 4], count: 20 }],
    resources: [
      { kind: 'Battery', cell: [5, 0] },
      { kind: 'Battery', cell: [7, 4] },
      { kind: 'Battery', cell: [10, 2] },
      { kind: 'Shield', cell: [3, 2] },
      { kind: 'Shield', cell: [4, 5] },
      { kind: 'Shield', cell: [6, 3] },
      { kind: 'Shield', cell: [8, 1] },
      { kind: 'Shield', cell: [11, 4] },
      { kind: 'Manual', cell: [2, 5] },
    ],
    hints: [
      [[2, 1], 'gun'],
      [[3, 1], 'glu'],
      [[4, 1], 'gun'],
      [[6, 0], 'laser'],
      [[6, 1], 'bomb'],
    ],
    waves: {
      family: 'table',
      // prettier-ignore
      rows: [
        { kind: 'ShadockBeetle', count: 2, every: 2, malus: [2.4, 2.7, 3] }, // 0
        { kind: 'ShadockBeetle', count: 4, every: 2, malus: [8, 9, 10] }, // 1
        { kind: 'ShadockBeetle', count: 6, every: 2, malus: [24, 27, 30] }, // 2
        { kind: 'ShadockBeetle', count: 8, every: 2, malus: [36, 40.5, 45] }, // 3
        { kind: 'ShadockBeetle', count: 10, every: 2, malus: [52, 58.5, 65] }, // 4
        { kind: 'ShadockBeetle', count: 12, every: 2, malus: [72, 81, 90] }, // 5
        { kind: 'ShadockBeetle', count: 14, every: 2, malus: [96, 108, 120] }, // 6
        { kind: 'ShadockBeetle', count: 16, every: 2, malus: [112, 126, 140] }, // 7
        { kind: 'ShadockBeetle', count: 18, every: 2, malus: [136, 153, 170] }, // 8
        { kind: 'ShadockBeetle', count: 20, every: 2, malus: [160, 180, 200] }, // 9
        { kind: 'ShadockBeetle', count: 20, every: 2, malus: [176, 198, 220] }, // 10
        { kind: 'ShadockBeetle', count: 20, every: 2, malus: [184, 207, 230] }, // 11
      ],
    },
  },
];
