import type { BirthOrder, BirthWave, MissionRecord, MotherBrood } from './mission-record.ts';

// Missions 13 to 25 of section V, the last of the game, in mission order. Values in brackets are those of
// the grades easy, normal and hard; a single value holds in every grade. Every one of them builds each
// enemy itself from the wave index w and the birth number c (0 for the first birth of a wave), the tests
// of a rule applied in order, the first that holds deciding; every enemy comes in at entry 0.

/** One enemy of the kind at entry 0. */
function one(kind: string): readonly BirthOrder[] {
  return [{ kind, entry: 0 }];
}

/** One enemy of the kind at entry 0, fitted with a freezer. */
function freezer(kind: string): readonly BirthOrder[] {
  return [{ kind, entry: 0, hasFreezer: true }];
}

/** One mother at entry 0, whose corpse bears `birthCount` enemies of the kind, `birthDelay` s apart. */
function mother(birthEnemy: string, birthCount: number, birthDelay: number): readonly BirthOrder[] {
  const brood: MotherBrood = { birthEnemy, birthCount, birthDelay };
  return [{ kind: 'Mother', entry: 0, mother: brood }];
}

/** A birth wave's count and delay. */
function wave(count: number, every: number): BirthWave {
  return { count, every };
}

/** A wave whose kind depends on the wave index alone: its kind, count and delay. */
type KindWave = BirthWave & { readonly kind: string };

/** A wave of one kind. */
function kindWave(kind: string, count: number, every: number): KindWave {
  return { kind, count, every };
}

/** The counts and delays of BigLevel and RepairLevel, by wave index. */
// prettier-ignore
const BIG_WAVES: readonly BirthWave[] = [
  wave(10, 2), wave(10, 2), wave(10, 3), wave(10, 3), wave(5, 4),
  wave(10, 1), wave(10, 1), wave(10, 3), wave(10, 2), wave(10, 2),
  wave(15, 1), wave(15, 1), wave(15, 2), wave(15, 2), wave(10, 2),
  wave(20, 1), wave(20, 1), wave(20, 2), wave(20, 1), wave(20, 1),
];

/** The count and delay of wave w of BigLevel and RepairLevel. */
function bigWave(w: number): BirthWave {
  return BIG_WAVES[w] ?? wave(20, 1);
}

/** The kind of birth c of wave w of BigLevel: the kind follows w mod 5. */
function bigKind(w: number, c: number): string {
  switch (w % 5) {
    case 0:
      return c % 2 === 0 ? 'Tiny' : 'Bee';
    case 1:
      return 'Spider';
    case 2:
      return 'Pacman';
    case 3:
      return c % 2 === 0 ? 'Spider' : 'Pacman';
    default:
      if (c === 0) return 'Fat';
      return c % 4 === 0 ? 'Scorpion' : 'Spider';
  }
}

/** The kind of birth c of wave w of RepairLevel: every wave opens with a Scorpion, then w mod 5 decides. */
function repairKind(w: number, c: number): string {
  if (c === 0) return 'Scorpion';
  switch (w % 5) {
    case 0:
      return c % 2 === 0 ? 'Tiny' : 'Bee';
    case 1:
      return 'Spider';
    case 2:
      return 'Pacman';
    case 3:
      return c % 2 === 0 ? 'Spider' : 'Pacman';
    default:
      return c === 1 ? 'Worm' : 'Spider';
  }
}

/** The waves of MultiLevel1, by its tests on w in order: every third wave a single Worm. */
function multiWave(w: number): KindWave {
  if (w % 3 === 0) return kindWave('Bee', 10, 1);
  if (w % 3 === 1) return kindWave('Pacman', 6, 2);
  return kindWave('Worm', 1, 6);
}

/** The counts and delays of PoorLevel, by wave index. */
// prettier-ignore
const POOR_WAVES: readonly BirthWave[] = [
  wave(10, 2), wave(10, 2), wave(15, 2), wave(20, 2), wave(20, 2),
  wave(20, 2), wave(20, 2), wave(30, 1.5), wave(40, 1.5), wave(50, 1.5),
];

/** The six-wave cycle of LongLevel1. */
const LONG1_WAVES: readonly KindWave[] = [
  kindWave('Tiny', 5, 1),
  kindWave('Bee', 2, 1),
  kindWave('Spider', 3, 2),
  kindWave('Pacman', 1, 2),
  kindWave('Scorpion', 2, 4),
  kindWave('Worm', 2, 4),
];

/** The five-wave cycle of LongLevel2: that of LongLevel1 without its Worms. */
const LONG2_WAVES: readonly KindWave[] = LONG1_WAVES.slice(0, 5);

/** The wave of a cycle for wave w. */
function cycled(cycle: readonly KindWave[], w: number): KindWave {
  return cycle[w % cycle.length];
}

/** The waves of ToSellLevel: Bees in the even waves, Pacmen in the odd. */
function toSellWave(w: number): KindWave {
  return w % 2 === 0 ? kindWave('Bee', 20, 1) : kindWave('Pacman', 10, 2);
}

/** The waves of BomberLevel1: Pacman, Phasme and Bomber waves in turn. */
function bomber1Wave(w: number): KindWave {
  if (w % 3 === 0) return kindWave('Pacman', 10, 2);
  if (w % 3 === 1) return kindWave('Phasme', 10, 2);
  return kindWave('Bomber', 20, 1);
}

/** The waves of ZigzagLevel4, by its tests on w in order (w mod 10 before w mod 4). */
function zigzag4Wave(w: number): BirthWave & { readonly birth: readonly BirthOrder[] } {
  if (w % 10 === 0) return { birth: one('Fat'), count: 10, every: 1.5 };
  if (w % 4 === 0) return { birth: one('Phasme'), count: 10, every: 4 };
  if (w % 4 === 1) return { birth: one('Pacman'), count: 10, every: 2 };
  if (w % 4 === 2) return { birth: one('Spider'), count: 10, every: 0.5 };
  return { birth: mother('Tiny', 10, 0.3), count: 2, every: 3 };
}

/** The waves of ZigzagLevel1, by its tests on w in order. */
function zigzag1Wave(w: number): BirthWave & { readonly birth: readonly BirthOrder[] } {
  if (w % 3 === 0) return { birth: one('Tiny'), count: 30, every: 0.5 };
  if (w % 3 === 1) return { birth: one('Bee'), count: 15, every: 1 };
  return { birth: mother('Spider', 10, 0.2), count: 2, every: 10 };
}

/** The waves of BomberLevel2, by w mod 5; its last wave's count depends on the grade. */
function bomber2Wave(w: number): BirthWave & { readonly kind: string } {
  switch (w % 5) {
    case 0:
      return kindWave('Tiny', 20, 1);
    case 1:
      return kindWave('Bee', 5, 1);
    case 2:
      return kindWave('Spider', 10, 1);
    case 3:
      return kindWave('Pacman', 5, 2);
    default:
      return { kind: 'Bomber', count: w === 19 ? [4, 6, 7] : 2, every: 8 };
  }
}

/** The counts and delays of BomberLevel3 by w mod 10: waves 10 to 19 repeat waves 0 to 9. */
// prettier-ignore
const BOMBER3_WAVES: readonly BirthWave[] = [
  wave(20, 1), wave(10, 2), wave(10, 2), wave(10, 3), wave(10, 3),
  wave(5, 5), wave(5, 5), wave(20, 2), wave(21, 2), wave(5, 3),
];

/** The enemies of birth c of wave w of BomberLevel3: a freezer enemy, a mother and a bomber open each wave. */
function bomber3Birth(w: number, c: number): readonly BirthOrder[] {
  if (c === 0) return freezer(w < 10 ? 'Spider' : 'Fat');
  if (c === 1) return mother('Spider', 10, 0.2);
  if (c === 2) return one('Bomber');
  switch (w % 10) {
    case 0:
      return one('Tiny');
    case 1:
    case 2:
      return one('Spider');
    case 5:
    case 6:
      return one('Phasme');
    case 7:
    case 8:
      return one(['Tiny', 'Spider', 'Pacman', 'Phasme'][c % 4]);
    default:
      // Waves 3, 4 and 9 of each ten.
      return one('Pacman');
  }
}

/** The open island of missions 15, 17, 19 and 24: one track cell on each side of row 1. */
// prettier-ignore
const OPEN_MAP: readonly string[] = [
  '............',
  '=..........=',
  '............',
  '............',
  '............',
  '............',
];

/** The island of missions 16 and 21, its six candy homes on the right edge. */
// prettier-ignore
const RIGHT_EDGE_MAP: readonly string[] = [
  '...........=',
  '=.#.#......=',
  '......#.#..=',
  '..#.#......=',
  '=.....#.#..=',
  '...........=',
];

/** The six candy homes of missions 16 and 21, four candies each. */
const RIGHT_EDGE_HOMES = [0, 1, 2, 3, 4, 5].map((y) => ({ cell: [11, y] as const, count: 4 }));

/** The eight towers of missions 16, 18 and 19. */
const EIGHT_TOWERS: readonly string[] = [
  'GunTower',
  'LaserTower',
  'GluTower',
  'BombTower',
  'WallTower',
  'ElectroTower',
  'MaserTower',
  'RocketTower',
];

/** The eight towers of missions 15 and 17: the bomb tower before the glue tower. */
const EIGHT_TOWERS_BOMB_FIRST: readonly string[] = [
  'GunTower',
  'LaserTower',
  'BombTower',
  'GluTower',
  'WallTower',
  'ElectroTower',
  'MaserTower',
  'RocketTower',
];

/** The eight towers of missions 24 and 25, with a booster in slot 6. */
const BOOSTER_EIGHT = (third: string, fourth: string): readonly string[] => [
  'GunTower',
  'LaserTower',
  third,
  fourth,
  'WallTower',
  'ElectroTower',
  'BoosterTower',
  'RocketTower',
];

/** The most common pause before a wave in these missions. */
const DELAYS = { first: [20, 10, 5], then: 10 } as const;

/** The missions 13 to 25 of section V. */
export const SECTION_5B: readonly MissionRecord[] = [
  // Mission 13.
  {
    name: 'MultiLevel1',
    decorName: 'decor016',
    totalWaves: 21,
    initialDollar: [500, 300, 200],
    maxLevel: 3,
    towers: ['WallTower', 'GunTower', 'LaserTower'],
    // prettier-ignore
    pairs: [[[-1, 5], [12, 5]]],
    delays: { first: [20, 15, 12], then: 15 },
    enemyTypes: ['Pacman', 'Bee', 'Worm'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '=.....#...=.',
      '#.=#......#.',
      '.......#....',
      '.....#..=..#',
      '#..........#',
      '==#...=..#==',
    ],
    homes: [
      { cell: [0, 0], count: 2 },
      { cell: [2, 1], count: 2 },
      { cell: [6, 5], count: 2 },
      { cell: [8, 3], count: 2 },
      { cell: [10, 0], count: 2 },
    ],
    waves: {
      family: 'birth',
      malusBase: 1.5,
      malusStep: [1.5, 2.5, 3],
      wave: multiWave,
      birth: (w) => one(multiWave(w).kind),
    },
  },
  // Mission 14.
  {
    name: 'PoorLevel',
    decorName: 'decor013',
    totalWaves: 10,
    initialDollar: 0,
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'RocketTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: { first: 60, then: [20, 10, 5] },
    enemyTypes: ['Pacman'],
    tipsPages: null,
    // prettier-ignore
    map: [
      'oooooooooooo',
      '##oo....o###',
      '===......#=#',
      '##......===#',
      '#oo.....o###',
      'oooooooooooo',
    ],
    homes: [{ cell: [10, 2], count: 1 }],
    resources: [
      { kind: 'Gear', cell: [3, 2] },
      { kind: 'Gear', cell: [5, 3] },
      { kind: 'Gear', cell: [6, 1] },
    ],
    placedTowers: [{ cell: [6, 3], kind: 'RocketTower' }],
    waves: {
      family: 'birth',
      malusBase: 4,
      malusStep: [10, 20, 25],
      wave: (w) => POOR_WAVES[w] ?? wave(50, 1.5),
      birth: () => one('Pacman'),
    },
  },
  // Mission 15.
  {
    name: 'BigLevel',
    decorName: 'decor024',
    totalWaves: 20,
    initialDollar: [600, 400, 300],
    maxLevel: 3,
    towers: EIGHT_TOWERS_BOMB_FIRST,
    // prettier-ignore
    pairs: [[[-1, 1], [12, 1]]],
    delays: DELAYS,
    enemyTypes: ['Tiny', 'Spider', 'Pacman', 'Scorpion', 'Bee', 'Fat'],
    tipsPages: [{ res: 'Res.Tips8Towers', icon: '8towers1' }],
    map: OPEN_MAP,
    homes: [{ cell: [11, 1], count: 20 }],
    waves: {
      family: 'birth',
      malusBase: 1.5,
      malusStep: [6, 12, 15],
      wave: bigWave,
      birth: (w, c) => one(bigKind(w, c)),
    },
  },
  // Mission 16.
  {
    name: 'RepairLevel',
    decorName: 'decor025',
    totalWaves: 20,
    initialDollar: [600, 400, 300],
    maxLevel: 3,
    towers: EIGHT_TOWERS,
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 4]]],
    delays: DELAYS,
    enemyTypes: ['Tiny', 'Spider', 'Pacman', 'Scorpion', 'Bee', 'Worm'],
    tipsPages: null,
    map: RIGHT_EDGE_MAP,
    homes: RIGHT_EDGE_HOMES,
    waves: {
      family: 'birth',
      malusBase: 1.5,
      malusStep: [5, 10, 12],
      wave: bigWave,
      birth: (w, c) => one(repairKind(w, c)),
    },
  },
  // Mission 17.
  {
    name: 'LongLevel1',
    decorName: 'decor026',
    totalWaves: 36,
    initialDollar: [200, 100, 50],
    maxLevel: 3,
    towers: EIGHT_TOWERS_BOMB_FIRST,
    // prettier-ignore
    pairs: [[[-1, 1], [12, 1]]],
    delays: DELAYS,
    enemyTypes: ['Tiny', 'Spider', 'Pacman', 'Scorpion', 'Bee', 'Worm'],
    tipsPages: null,
    map: OPEN_MAP,
    homes: [{ cell: [11, 1], count: 10 }],
    waves: {
      family: 'birth',
      malusBase: 1,
      malusStep: [1.5, 3, 3],
      wave: (w) => cycled(LONG1_WAVES, w),
      birth: (w) => one(cycled(LONG1_WAVES, w).kind),
    },
  },
  // Mission 18.
  {
    name: 'ToSellLevel',
    decorName: 'decor020',
    totalWaves: 20,
    initialDollar: 0,
    maxLevel: 3,
    towers: EIGHT_TOWERS,
    // prettier-ignore
    pairs: [[[-1, 4], [12, 4]]],
    delays: { first: [40, 30, 25], then: 10 },
    enemyTypes: ['Pacman', 'Bee'],
    tipsPages: null,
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
    // Three damaged bomb towers on easy and on hard, one on normal.
    placedTowers: [
      { cell: [2, 0], kind: 'BombTower', damage: 0.95, grades: [true, false, false] },
      { cell: [10, 0], kind: 'BombTower', damage: 0.95, grades: [true, false, false] },
      { cell: [4, 0], kind: 'BombTower', damage: 0.95, grades: [false, false, true] },
      { cell: [8, 0], kind: 'BombTower', damage: 0.95, grades: [false, false, true] },
      { cell: [6, 0], kind: 'BombTower', damage: 0.95 },
    ],
    waves: {
      family: 'birth',
      malusBase: 1.5,
      malusStep: [4.5, 6, 6],
      wave: toSellWave,
      birth: (w) => one(toSellWave(w).kind),
    },
  },
  // Mission 19.
  {
    name: 'LongLevel2',
    decorName: 'decor024',
    totalWaves: 20,
    initialDollar: [200, 100, 50],
    maxLevel: 0,
    towers: EIGHT_TOWERS,
    // prettier-ignore
    pairs: [[[-1, 1], [12, 1]]],
    fields: { isUpgradeLocked: true },
    delays: DELAYS,
    enemyTypes: ['Tiny', 'Spider', 'Pacman', 'Scorpion', 'Bee'],
    tipsPages: [{ res: 'Res.TipsLocked', icon: 'upgrade-locked', mood: 'surprised' }],
    map: OPEN_MAP,
    homes: [{ cell: [11, 1], count: 10 }],
    waves: {
      family: 'birth',
      malusBase: 1,
      malusStep: [3, 5, 6],
      wave: (w) => cycled(LONG2_WAVES, w),
      birth: (w) => one(cycled(LONG2_WAVES, w).kind),
    },
  },
  // Mission 20.
  {
    name: 'BomberLevel1',
    decorName: 'decor030',
    totalWaves: 20,
    initialDollar: [1000, 600, 400],
    maxLevel: 3,
    towers: ['ElectroTower', 'MaserTower', 'RocketTower', 'BoosterTower'],
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: DELAYS,
    enemyTypes: ['Pacman', 'Phasme', 'Bomber'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '............',
      'ooooo..ooooo',
      '====oooo===o',
      'ooo======ooo',
      '..oooooooo..',
      '............',
    ],
    homes: [{ cell: [10, 2], count: 20 }],
    waves: {
      family: 'birth',
      malusBase: 2,
      malusStep: [3, 6, 7],
      wave: bomber1Wave,
      birth: (w) => one(bomber1Wave(w).kind),
    },
  },
  // Mission 21.
  {
    name: 'FreezerLevel',
    decorName: 'decor025',
    totalWaves: 20,
    initialDollar: [1000, 500, 250],
    maxLevel: 3,
    towers: ['GunTower', 'LaserTower', 'GluTower', 'RocketTower'],
    // prettier-ignore
    pairs: [[[-1, 1], [-1, 4]]],
    delays: DELAYS,
    enemyTypes: ['Spider', 'Pacman'],
    tipsPages: null,
    map: RIGHT_EDGE_MAP,
    homes: RIGHT_EDGE_HOMES,
    waves: {
      family: 'birth',
      malusBase: 1.5,
      malusStep: [3, 6, 7],
      wave: () => wave(20, 2),
      // Every wave opens with two Pacmen that carry a freezer.
      birth: (_w, c) => (c < 2 ? freezer('Pacman') : one('Spider')),
    },
  },
  // Mission 22.
  {
    name: 'ZigzagLevel4',
    decorName: 'decor032',
    totalWaves: 21,
    initialDollar: [800, 500, 350],
    maxLevel: 3,
    towers: ['LaserTower', 'MaserTower', 'RocketTower', 'AtomicTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [12, 5]]],
    delays: { first: [20, 15, 12], then: 10 },
    // The Tiny enemies that the mothers' corpses bear are not shown.
    enemyTypes: ['Fat', 'Phasme', 'Pacman', 'Spider', 'Mother'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '...#.#......',
      '##.#.#.###.#',
      '.#.#.#.#.#..',
      '.#.#.#.#.#.#',
      '.#.###.#.#.#',
      '.#.....#.#..',
    ],
    homes: [
      { cell: [2, 1], count: 1 },
      { cell: [2, 3], count: 2 },
      { cell: [2, 4], count: 3 },
      { cell: [3, 5], count: 1 },
      { cell: [4, 5], count: 2 },
      { cell: [6, 4], count: 1 },
      { cell: [6, 3], count: 2 },
      { cell: [7, 0], count: 1 },
      { cell: [8, 0], count: 3 },
      { cell: [10, 2], count: 1 },
      { cell: [10, 3], count: 1 },
      { cell: [10, 4], count: 2 },
    ],
    waves: {
      family: 'birth',
      malusBase: 2.5,
      malusStep: [1.2, 2.5, 3],
      wave: zigzag4Wave,
      birth: (w) => zigzag4Wave(w).birth,
    },
  },
  // Mission 23.
  {
    name: 'ZigzagLevel1',
    decorName: 'decor028',
    totalWaves: 21,
    initialDollar: [1000, 500, 250],
    maxLevel: 3,
    towers: ['ElectroTower', 'LaserTower', 'BoosterTower', 'GluTower'],
    // prettier-ignore
    pairs: [[[-1, 0], [-1, 0]]],
    delays: DELAYS,
    enemyTypes: ['Tiny', 'Bee', 'Spider', 'Mother'],
    tipsPages: null,
    // prettier-ignore
    map: [
      '..#...#...#=',
      '#.#...#...#.',
      '#.#...#...#.',
      '#...#...#...',
      '#...#...#...',
      '#...#...#...',
    ],
    homes: [{ cell: [11, 0], count: 20 }],
    waves: {
      family: 'birth',
      malusBase: 2.5,
      malusStep: [8, 16, 20],
      wave: zigzag1Wave,
      birth: (w) => zigzag1Wave(w).birth,
    },
  },
  // Mission 24.
  {
    name: 'BomberLevel2',
    decorName: 'decor024',
    totalWaves: 20,
    initialDollar: [1000, 600, 400],
    maxLevel: 3,
    towers: BOOSTER_EIGHT('GluTower', 'BombTower'),
    // prettier-ignore
    pairs: [[[-1, 1], [12, 1]]],
    delays: DELAYS,
    enemyTypes: ['Tiny', 'Spider', 'Pacman', 'Bomber', 'Bee'],
    tipsPages: null,
    map: OPEN_MAP,
    homes: [{ cell: [11, 1], count: 10 }],
    waves: {
      family: 'birth',
      malusBase: 2,
      malusStep: [5, 10, 12],
      wave: bomber2Wave,
      birth: (w) => one(bomber2Wave(w).kind),
    },
  },
  // Mission 25.
  {
    name: 'BomberLevel3',
    decorName: 'decor017',
    totalWaves: 20,
    initialDollar: [800, 400, 200],
    maxLevel: 3,
    towers: BOOSTER_EIGHT('BombTower', 'GluTower'),
    // prettier-ignore
    pairs: [[[-1, 2], [-1, 2]]],
    delays: DELAYS,
    enemyTypes: ['Tiny', 'Spider', 'Pacman', 'Fat', 'Mother', 'Bomber', 'Phasme'],
    tipsPages: null,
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
    waves: {
      family: 'birth',
      malusBase: 1,
      malusStep: [6, 12, 15],
      wave: (w) => BOMBER3_WAVES[w % 10] ?? wave(5, 3),
      birth: bomber3Birth,
    },
  },
];
