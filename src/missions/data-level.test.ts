/*
 * Checks that a level built from a mission record gives the values, placements and births which
 * that record describes. The first group feeds `DataLevel` small records spread from `ISLAND`,
 * each changing just the fields under test, and reads the level's fields or what the test doubles
 * collected. The second group takes shipped missions by name through `LevelFactory` and plays some
 * of them step by step. Errors go to a captured log renewed for each test, so a test can compare
 * the whole list of messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CellState } from '../battlefield/cell-state.ts';
import type { Level } from '../battlefield/level.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { Point } from '../engine/point.ts';
import type { Enemy } from '../enemies/enemy.ts';
import { EnemyFactory } from '../enemies/enemy-factory.ts';
import { MotherEnemy, SpiderEnemy } from '../enemies/insect-enemies.ts';
import { Kerzo } from '../enemies/kerzo.ts';
import { ShowPathEnemy } from '../enemies/show-path-enemy.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { FakeBattlefieldGame } from '../../test/support/fake-battlefield-game.ts';
import { type FakeTower, LevelGameMain, levelRig } from '../../test/support/level-doubles.ts';
import { DataLevel, NEVER } from './data-level.ts';
import { LevelFactory } from './level-factory.ts';
import { SECTION_1 } from './section1.ts';
import type { MissionRecord } from './mission-record.ts';

/** A small island: one entry, one home, two waves of the table family. */
const ISLAND: MissionRecord = {
  name: 'IslandLevel',
  decorName: 'decor001',
  totalWaves: 2,
  initialDollar: [300, 200, 150],
  maxLevel: 2,
  pairs: [
    [
      [-1, 2],
      [12, 2],
    ],
  ],
  delays: { first: [10, 5, -1], then: 3 },
  enemyTypes: ['ShadockBaby'],
  tipsPages: [],
  map: ['............', '............', '............', '............', '............', '............'],
  homes: [{ cell: [9, 2], count: [4, 3, 2] }],
  waves: {
    family: 'table',
    rows: [
      { e0to3: 'ShadockTiny', count: 2, every: 1, malus: [1, 2, 3] },
      { kind: ['ShadockBaby', 'ShadockTiny'], count: 3, every: [0.5, 0.4, 0.3], malus: 4 },
    ],
  },
};

const GRADES = ['easy', 'normal', 'hard'] as const;

let log: CapturedLog;
// A new capture for each test starts with no errors, which the exact comparisons of `log.errors`
// rely on.
beforeEach(() => (log = new CapturedLog()));
afterEach(() => {
  log.release();
  resetLevelMakers();
});

/** The five birth-kind fields of a level. */
const kindFields = (level: DataLevel): unknown[] => [
  level.enemyBirthType,
  level.enemyBirthType1,
  level.enemyBirthType2,
  level.enemyBirthType3,
  level.enemyBirthType4,
];

describe('DataLevel', () => {
  // Each row picks one position out of the record's triples: dollars from [300, 200, 150], candies
  // from [4, 3, 2], first delay from [10, 5, -1]. The last column is the delay after the clamp, so
  // hard expects 0 and not -1.
  it.each([
    ['easy', 300, 4, 10],
    ['normal', 200, 3, 5],
    ['hard', 150, 2, 0],
  ] as const)('reads the values of the grade %s as written', (grade, dollar, candies, firstDelay) => {
    const level = new DataLevel(new FakeBattlefieldGame(grade), ISLAND);
    expect(level.initialDollar).toBe(dollar);
    // The constructor fills in the dollars but places no candies; they exist after this call.
    level.initializeTreasures();
    expect(level.treasures).toHaveLength(candies);
    // A delay below 0 acts as 0: the wave starts at once.
    expect(level.getDelayBeforeWave()).toBe(firstDelay);
    // Wave 1 falls under `then`, a plain number, which `_graded` returns unchanged: 3 in all three
    // grades.
    level.currentWave = 1;
    expect(level.getDelayBeforeWave()).toBe(3);
  });

  it('counts an empty list of tips pages as none, and copies the pages of a list', () => {
    expect(new DataLevel(new FakeBattlefieldGame(), ISLAND).tipsPages).toBeNull();
    const pages = [{ res: 'Res.TipsLaser', icon: 'laser1' }];
    const level = new DataLevel(new FakeBattlefieldGame(), { ...ISLAND, tipsPages: pages });
    expect(level.tipsPages).toEqual(pages);
    // Equal content in a different object: the constructor spreads each page, so a change to the
    // level's page cannot alter the shared record.
    expect(level.tipsPages![0]).not.toBe(pages[0]);
  });

  it('sets all five birth-kind fields at every wave set-up, the unused ones to none', () => {
    const level = new DataLevel(new FakeBattlefieldGame(), ISLAND);
    // Row 0 names its kind under `e0to3`, which fills the four numbered fields and leaves
    // `enemyBirthType` at none.
    level.initializeWave();
    const tiny = 'EnemyType.ShadockTiny';
    expect(kindFields(level)).toEqual([null, tiny, tiny, tiny, tiny]);
    // The enemies chart replays the waves without clearing the fields in between.
    level.currentWave = 1;
    // Row 1 uses `kind`, so the same level must now fill `enemyBirthType` and put the four
    // numbered fields back to none. Without the reset in `initializeWave`, the tiny kind of wave 0
    // would remain in them.
    level.initializeWave();
    expect(kindFields(level)).toEqual([['EnemyType.ShadockBaby', tiny], null, null, null, null]);
    expect(level.totalEnemies).toBe(3);
    // The middle value of [0.5, 0.4, 0.3]: a fake game made without a grade plays as normal.
    expect(level.birthDelay).toBe(0.4);
    expect(level.currentMalusForce).toBe(4);
  });

  // With two waves the valid indexes are 0 and 1. Index 2 is the first past the end, -1 lies
  // before the start, and 0.5 is inside the range but not an integer, which `_isWave` also
  // refuses.
  it.each([2, 3, 99, -1, 0.5])(
    'answers a delay of 1,000,000 and no births for the wave index %d, outside the waves',
    (wave) => {
      const level = new DataLevel(new FakeBattlefieldGame(), ISLAND);
      // Wave 0 is set up first so that the fields hold real values; otherwise the nulls expected
      // below could simply be the initial ones.
      level.initializeWave();
      level.currentWave = wave;
      level.initializeWave();
      expect(level.totalEnemies).toBe(0);
      expect(level.birthDelay).toBe(NEVER);
      expect(kindFields(level)).toEqual([null, null, null, null, null]);
      expect(level.currentMalusForce).toBeNull();
      expect(level.getDelayBeforeWave()).toBe(NEVER);
      // An index outside the waves is an ordinary case and is not reported; `initializeWave` logs
      // an error just for an index within `totalWaves` that has no wave data.
      expect(log.errors).toEqual([]);
    },
  );

  it('waits 1,000,000 s before every wave in the level-choice preview', () => {
    const gs = new FakeBattlefieldGame();
    // The preview flag is tested before the delay rule is read, so wave 0 gives 1,000,000 here
    // instead of its normal delay of 5.
    gs._sample = true;
    const level = new DataLevel(gs, ISLAND);
    expect(level.getDelayBeforeWave()).toBe(NEVER);
  });

  it('takes a delay that the record lacks as 0, and reports it', () => {
    // A `from` rule uses the last pair whose start is not above the wave. With the single pair [1,
    // 8], wave 0 finds nothing and falls back to 0, while wave 1 finds 8.
    const record: MissionRecord = { ...ISLAND, delays: { from: [[1, 8]] } };
    const level = new DataLevel(new FakeBattlefieldGame(), record);
    expect(level.getDelayBeforeWave()).toBe(0);
    expect(log.errors).toEqual(['IslandLevel.getDelayBeforeWave: no delay for wave 0']);
    level.currentWave = 1;
    expect(level.getDelayBeforeWave()).toBe(8);
  });

  it('makes four enemies per birth at the four entries of a wave of e0 to e3', () => {
    const rig = levelRig();
    const record: MissionRecord = {
      ...ISLAND,
      pairs: [
        [
          [-1, 0],
          [12, 5],
        ],
        [
          [12, 0],
          [-1, 5],
        ],
        [
          [-1, 5],
          [12, 0],
        ],
        [
          [12, 5],
          [-1, 0],
        ],
      ],
    };
    const level = new DataLevel(rig.gs, record);
    rig.view.level = level;
    level.initialise();
    // Wave 0 has a delay of 5 s in the normal grade, longer than the 3 s simulated below, so the
    // wait has to be skipped for births to happen.
    level.skipNewWavePhase();
    for (let t = 0; t < 3; t += 0.1) level.step(rig.frame, rig.audio, 0.1, 0.1);
    // Filtering by type keeps other enemies the rig may have made, such as path previews, out of
    // the count.
    const born = rig.made.enemies.filter((e) => e.type === 'EnemyType.ShadockTiny');
    // Two births at four entries each: 2 × 4 = 8.
    expect(born).toHaveLength(8);
    expect(born.map((e) => e.entryPointRank)).toEqual([0, 1, 2, 3, 0, 1, 2, 3]);
    // `currentEnemy` counts births, not enemies, so it stands at 2 although eight were made.
    expect(level.currentEnemy).toBe(2);
  });

  it.each([
    ['lays the resources and hints, then builds the towers', false, ['quartz', 'hint', 'tower']],
    ['builds the towers first when the record says so', true, ['tower', 'quartz', 'hint']],
  ])('%s', (_, towersFirst, expected) => {
    const rig = levelRig();
    const record: MissionRecord = {
      ...ISLAND,
      resources: [{ kind: 'Quartz', cell: [1, 1] }],
      hints: [[[2, 2], 'gun']],
      placedTowers: [{ cell: [5, 0], kind: 'GunTower' }],
      placeTowersFirst: towersFirst,
    };
    const level = new DataLevel(rig.gs, record);
    rig.view.level = level;
    // The spies still run the real methods, which is why the tower and the quartz can be checked
    // at the end.
    const spies = {
      quartz: vi.spyOn(level, 'addQuartz'),
      hint: vi.spyOn(level, 'addHint'),
      tower: vi.spyOn(level, 'addTower'),
    };
    level.initializeResources();
    // `invocationCallOrder` is numbered across all mocks, so the first calls of different spies
    // can be compared. A method that was not called gets Infinity and sorts last.
    const order = Object.entries(spies)
      .map(([name, spy]) => [name, spy.mock.invocationCallOrder[0] ?? Infinity] as const)
      .sort((a, b) => a[1] - b[1])
      .map(([name]) => name);
    expect(order).toEqual(expected);
    expect(level.towers).toHaveLength(1);
    expect(rig.made.resources.map((r) => r.resourceType)).toEqual(['ResourceType.Quartz']);
  });

  it('builds the level placements in record order, and only in the grades named', () => {
    const rig = levelRig();
    // Grade lists read easy, normal, hard, and this rig plays normal. The middle entry therefore
    // decides: the Bancomat is placed, the Gear and the GunTower are left out, and placements
    // without a list are made in all grades.
    const record: MissionRecord = {
      ...ISLAND,
      resources: [
        { kind: 'Quartz', cell: [1, 1] },
        { kind: 'Pill', cell: [2, 1], direction: 90 },
        { kind: 'Bancomat', cell: [3, 1], phase: 'running', grades: [false, true, false] },
        { kind: 'Gear', cell: [4, 1], grades: [true, false, true] },
      ],
      placedTowers: [
        { cell: [5, 0], kind: 'BombTower', damage: 0.95, notForSale: true },
        { cell: [6, 0], kind: 'GunTower', grades: [true, false, false] },
      ],
    };
    const level = new DataLevel(rig.gs, record);
    rig.view.level = level;
    level.initializeResources();
    expect(rig.made.resources.map((r) => r.resourceType)).toEqual([
      'ResourceType.Quartz',
      'ResourceType.Pill',
      'ResourceType.Bancomat',
    ]);
    expect(rig.made.resources[1].direction).toBe(90);
    expect(rig.made.resources[2].bancomatPhase).toBe('running');
    const towers = level.towers as FakeTower[];
    expect(towers.map((t) => [t.kind, t.isToSellLocked, t.isTowerRunning])).toEqual([
      ['PlayButton.BombTower', true, true],
    ]);
    // A damage of 0.95 leaves a shield of 1 − 0.95 = 0.05, compared loosely because of
    // floating-point rounding.
    expect(towers[0].shield).toBeCloseTo(0.05);
  });

  it.each([
    [false, [3, 3]],
    [true, [0, 0]],
  ])('builds its own towers before its resources when told to (%s)', (first, resourcesAtBuild) => {
    const rig = levelRig();
    const record: MissionRecord = {
      ...ISLAND,
      resources: [
        { kind: 'Battery', cell: [1, 1] },
        { kind: 'Gear', cell: [2, 1] },
        { kind: 'Manual', cell: [3, 1] },
      ],
      hints: [[[4, 1], 'gun']],
      placedTowers: [
        { cell: [5, 0], kind: 'GunTower', notForSale: true },
        { cell: [6, 0], kind: 'LaserTower' },
      ],
      placeTowersFirst: first,
    };
    rig.gs.cheatAccessToHints = true;
    const level = new DataLevel(rig.gs, record);
    rig.view.level = level;
    const seen: number[] = [];
    // The original method is bound before it is replaced, so the wrapper can still build the tower
    // without calling itself.
    const build = level.addTower.bind(level);
    level.addTower = (cell, kind, damage) => {
      // Notes how many resources lie on the field at the moment of each build: 3 for both towers
      // when they come last, 0 for both when they come first.
      seen.push(level.resources.length);
      return build(cell, kind, damage);
    };
    level.initializeResources();
    expect(seen).toEqual(resourcesAtBuild);
    expect((level.towers as FakeTower[]).map((t) => [t.kind, t.isToSellLocked])).toEqual([
      ['PlayButton.GunTower', true],
      ['PlayButton.LaserTower', false],
    ]);
    // Three and not four: the hint adds nothing to `resources`.
    expect(level.resources).toHaveLength(3);
  });

  it('runs the birth family: its rule makes and fits out the enemies, its multiplier grows with the wave', () => {
    // This test runs real enemy classes on a real game state, so the kinds that the level will
    // make are registered first. `Tiny` is merely named as a brood and is not born here.
    EnemyFactory.register('EnemyType.ShowPath', (g, l) => new ShowPathEnemy(g, l));
    EnemyFactory.register('EnemyType.Kerzo', (g, l) => new Kerzo(g, l));
    EnemyFactory.register('EnemyType.Spider', (g, l) => new SpiderEnemy(g, l));
    EnemyFactory.register('EnemyType.Mother', (g, l) => new MotherEnemy(g, l));
    const { gs } = makeGameState(new MemoryStore());
    const view = new LevelGameMain([]).attach(gs);
    view.active = true;
    const record: MissionRecord = {
      ...ISLAND,
      pairs: [
        [
          [-1, 0],
          [-1, 5],
        ],
        [
          [12, 0],
          [12, 5],
        ],
      ],
      waves: {
        family: 'birth',
        malusBase: 2,
        malusStep: [0.5, 1, 1],
        // `count` is a number of births, not of enemies: the two births of wave 0 yield five
        // enemies under the rule below.
        wave: (w) => ({ count: w === 0 ? 2 : 1, every: 1 }),
        // The rule receives the wave and the birth index. Birth 0 gives a spider with a freezer
        // and a mother; birth 1 gives a spider without one, a mother, and a second spider with a
        // brood it cannot carry.
        birth: (_w, c) => [
          { kind: 'Spider', entry: 0, hasFreezer: c === 0 },
          { kind: 'Mother', entry: 1, mother: { birthEnemy: 'Tiny', birthCount: 10, birthDelay: 0.3 } },
          ...(c === 1
            ? [{ kind: 'Spider', entry: 0, mother: { birthEnemy: 'Tiny', birthCount: 1, birthDelay: 1 } }]
            : []),
        ],
      },
    };
    const level = new DataLevel(gs, record);
    view.level = level;
    level.initialise();
    expect(level.totalEnemies).toBe(2);
    expect(kindFields(level)).toEqual([null, null, null, null, null]);
    // The multiplier is computed from `currentWave` without a range check, so wave 3 works
    // although the record has two waves: 2 + 3 × 1 = 5 with the normal step.
    level.currentWave = 3;
    expect(level.malusForce).toBe(5);
    // Back to wave 0 before the births: `_birthFromRule` makes nothing for an index outside the
    // waves.
    level.currentWave = 0;
    level.birth();
    // `_birthFromRule` reads the birth index but does not advance it, so the test moves it on by
    // hand.
    level.currentEnemy = 1;
    level.birth();
    const born = level.enemies.filter((e) => e.type !== 'EnemyType.ShowPath') as Enemy[];
    expect(born.map((e) => [e.type, e.entryPointRank, e.hasFreezer])).toEqual([
      ['EnemyType.Spider', 0, true],
      ['EnemyType.Mother', 1, false],
      ['EnemyType.Spider', 0, false],
      ['EnemyType.Mother', 1, false],
      ['EnemyType.Spider', 0, false],
    ]);
    expect([born[1].birthEnemy, born[1].birthCount, born[1].birthDelay]).toEqual(['EnemyType.Tiny', 10, 0.3]);
    // A spider's shield of 0.5 times the multiplier of wave 0 at the birth: 2 + 0 × 1.
    expect(born[0].totalShield).toBeCloseTo(1);
    // A brood fits only a mother: the order is reported, the enemy placed all the same.
    expect(log.errors).toEqual(['IslandLevel.birth: "EnemyType.Spider" has no brood']);
  });
});

describe('the section I levels', () => {
  it.each(GRADES)('offer their towers in the button positions of the mission (%s)', (grade) => {
    const gs = new FakeBattlefieldGame(grade);
    // Makes a new level for each name and asks for slots 0 to 4, where null stands for an empty
    // button position.
    const slots = (name: string): (string | null)[] => {
      const level = LevelFactory.createNew(gs, name)!;
      return [0, 1, 2, 3, 4].map((slot) => level.getTower(slot));
    };
    expect(slots('InlineLevel')).toEqual([null, 'PlayButton.LaserTower', null, null, null]);
    expect(slots('PillsLevel2')).toEqual([null, null, null, null, null]);
    expect(slots('PharmaLevel2')).toEqual([null, null, null, 'PlayButton.PharmaTower', null]);
    expect(slots('HiddenLevel')).toEqual(['PlayButton.GunTower', null, null, null, null]);
    expect(slots('TinyLevel')).toEqual([
      'PlayButton.GunTower',
      'PlayButton.LaserTower',
      'PlayButton.BombTower',
      'PlayButton.GluTower',
      null,
    ]);
    expect(LevelFactory.createNew(gs, 'QuatroLevel')!.getTowers()).toEqual([]);
  });

  it('declares the bridges of LoopLevel1 on the track of row 3, and the locks of FactoryLevel1', () => {
    const gs = new FakeBattlefieldGame();
    const loop = LevelFactory.createNew(gs, 'LoopLevel1')!;
    loop.adjustPaths();
    // Keys are written column/row, so these are three cells at each end of row 3, in the order the
    // bridges were added.
    expect([...loop.bridgeCells.keys()]).toEqual(['0/3', '1/3', '2/3', '9/3', '10/3', '11/3']);
    expect(loop.getForbinddenCell(new Point(0, 3))).toBe(CellState.Track);
    const factory = LevelFactory.createNew(gs, 'FactoryLevel1')!;
    expect(factory.maxLevel).toBe(0);
    expect(factory.getLocks()).toEqual(['UpgradeLocked', 'BurrowLocked']);
  });

  it('shows before each wave of HiddenLevel the paths of the entries that the wave uses', () => {
    const rig = levelRig();
    const level = LevelFactory.createNew(rig.gs, 'HiddenLevel')!;
    rig.view.level = level;
    const previews: number[][] = [];
    for (const wave of [0, 1, 2, 3]) {
      // The previews of the preceding wave are ended and removed, so that each list below holds
      // one wave's paths alone.
      for (const e of level.enemies) e.ended = true;
      level.enemies.length = 0;
      level.currentWave = wave;
      level._clearWaveKinds();
      level.initializeWave();
      level.openShowPath();
      // A preview without an entry rank would show up as -1 and fail the comparison instead of
      // passing unnoticed.
      previews.push(level.enemies.map((e) => e.entryPointRank ?? -1));
    }
    expect(previews).toEqual([[0], [0], [1], [0, 1]]);
  });

  it('brings 20 enemies in the 5 births of wave 0 of QuatroLevel, one at each corner heading for the opposite one', () => {
    const rig = levelRig();
    const level = LevelFactory.createNew(rig.gs, 'QuatroLevel')!;
    rig.view.level = level;
    level.initialise();
    level.skipNewWavePhase();
    // Five simulated seconds must be enough for all five births, each bringing four enemies: 5 × 4
    // = 20.
    for (let t = 0; t < 5; t += 0.1) level.step(rig.frame, rig.audio, 0.1, 0.1);
    const born = rig.made.enemies.filter((e) => e.type === 'EnemyType.ShadockBaby');
    expect(level.currentEnemy).toBe(5);
    expect(born).toHaveLength(20);
    // The first four enemies belong to the first birth, one for each entry in rank order.
    const corners = born
      .slice(0, 4)
      .map((e) => [e.entryPoint.x, e.entryPoint.y, e.exitPoint.x, e.exitPoint.y]);
    expect(corners).toEqual([
      [-1, 0, 12, 5],
      [12, 0, -1, 5],
      [-1, 5, 12, 0],
      [12, 5, -1, 0],
    ]);
  });

  it.each(SECTION_1.map((record) => record.name))(
    '%s plays its waves as the panels replay them, to the win, when every enemy dies at once',
    (name) => {
      const rig = levelRig();
      const level = LevelFactory.createNew(rig.gs, name)!;
      rig.view.level = level;
      level.initialise();
      type Seen = [unknown[], number, number, number | null, number];
      // Gathers what a wave set-up decides: kinds, number of births, birth delay, multiplier and
      // the wait before the wave.
      const snapshot = (l: Level): Seen => [
        [l.enemyBirthType, l.enemyBirthType1, l.enemyBirthType2, l.enemyBirthType3, l.enemyBirthType4],
        l.totalEnemies,
        l.birthDelay,
        l.currentMalusForce,
        l.getDelayBeforeWave(),
      ];
      const played: Seen[] = [snapshot(level)];
      let wave = 0;
      // The step limit ends the loop for a mission that never finishes; `cause` would then still
      // be null and the win check would fail.
      for (let steps = 0; steps < 100000 && rig.gs.cause === null; steps++) {
        level.skipNewWavePhase();
        level.step(rig.frame, rig.audio, 0.5, 0.5);
        // Ends the born enemies at once but spares the path previews, which are not part of the
        // wave.
        for (const enemy of level.enemies) if (enemy.type !== 'EnemyType.ShowPath') enemy.ended = true;
        // Takes one snapshot per new wave. The upper bound leaves out an index past the last wave,
        // which the replay does not visit either.
        if (level.currentWave !== wave && level.currentWave < level.totalWaves) played.push(snapshot(level));
        wave = level.currentWave;
      }
      expect(rig.gs.cause).toBe('win');
      expect(rig.gs.wavesDetails).toHaveLength(level.totalWaves);
      // The second level is never initialised or stepped; it just has its wave index set and each
      // wave set up in turn.
      const chart = LevelFactory.createNew(rig.gs, name)!;
      const replayed: Seen[] = [];
      for (let w = 0; w < chart.totalWaves; w++) {
        chart.currentWave = w;
        chart.initializeWave();
        replayed.push(snapshot(chart));
      }
      // Equality means that a wave's set-up depends on its index alone, not on what was played
      // before it.
      expect(played).toEqual(replayed);
    },
  );
});
