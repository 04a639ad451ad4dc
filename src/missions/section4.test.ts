/*
 * Pins the data in SECTION_4 by building real levels from it and comparing what they answer with
 * numbers written out here. Most cases make a level by name and grade, set its current wave and
 * read back kinds, counts, delays or tower slots. The cases about gas, cash dispensers and the
 * battery replace the level's add methods with spies and check the calls. The tower cases go
 * through a rig with a play view instead, so that towers are really built and can be inspected.
 * Expected values by grade are listed as easy, normal, hard and picked by the index of the grade.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { birthPlan } from '../battlefield/level-waves.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { type FakeTower, levelRig } from '../../test/support/level-doubles.ts';
import {
  GRADES,
  type PinnedRow,
  type Three,
  makeLevel,
  pinnedTableTests,
} from '../../test/support/section-table.ts';
import type { DataLevel } from './data-level.ts';
import { NEVER } from './data-level.ts';
import { LevelFactory } from './level-factory.ts';
import { SECTION_4 } from './section4.ts';

// Runs after each test, passed or failed, so that level makers set during one case do not carry
// over into the next.
afterEach(() => resetLevelMakers());

// The numbers of each mission of section IV, pinned.
// prettier-ignore
const PINNED: PinnedRow[] = [
  ['AtomicLevel3', 4, [0, 0, 0], 1, [10, 10, 10], [23, 28, 30], 0, [1, 1, 1], [16, 12, 10]],
  ['BoosterLevel1', 10, [1000, 500, 300], 1, [10, 10, 10], [130, 130, 130], 0, [1, 1, 1], [40, 30, 20]],
  ['BancomatLevel2', 15, [50, 50, 50], 1, [5, 5, 5], [265, 265, 265], 2, [0, 0, 0], [60, 40, 35]],
  ['WeatherLevel1', 15, [0, 0, 0], 1, [20, 20, 20], [197, 197, 197], 0, [0, 0, 0], [1, 1, 1]],
  ['AtomicLevel2', 6, [0, 0, 0], 1, [10, 10, 10], [65, 65, 65], 0, [1, 1, 1], [5, 5, 5]],
  ['BoosterLevel2', 15, [2000, 1300, 1000], 1, [20, 20, 20], [170, 170, 170], 0, [8, 8, 8], [50, 40, 30]],
  ['IslandsLevel3', 12, [50, 50, 50], 1, [3, 3, 3], [170, 170, 170], 0, [0, 0, 0], [20, 10, 5]],
  ['BoosterLevel4', 15, [1000, 600, 400], 1, [24, 24, 24], [230, 230, 230], 0, [8, 8, 8], [30, 20, 10]],
  ['TankerLevel1', 12, [1000, 700, 400], 1, [20, 20, 20], [213, 213, 213], 0, [0, 0, 0], [40, 30, 20]],
  ['BoosterLevel3', 15, [2500, 2000, 1500], 1, [20, 20, 20], [390, 390, 390], 0, [0, 0, 0], [50, 40, 30]],
  ['ZigzagLevel6', 10, [0, 0, 0], 1, [20, 20, 20], [200, 200, 200], 0, [16, 16, 16], [40, 30, 20]],
  ['ZigzagLevel3', 10, [1000, 800, 600], 1, [20, 20, 20], [185, 185, 185], 0, [0, 0, 0], [30, 20, 10]],
];

/**
 * Keeps the order of the records. The tower and weather cases compare whole arrays built from this
 * list, so reordering the missions breaks them even when no value changes.
 */
const NAMES = SECTION_4.map((record) => record.name);
const make = makeLevel;

/** The kinds of each entry at birth c of the level's current wave (none where the entry sends nothing). */
function kindsAt(level: DataLevel, c: number): (string | null)[] {
  // A missing plan becomes an empty list, so callers can loop over it, or read index 0 and get
  // undefined, without a check. The level must already have its wave set and initialized.
  return (birthPlan(level, c) ?? []).map((slot) => slot.kind);
}

/** The level's wave as the enemies chart reads it: kind fields, count, delay, multiplier. */
function waveOf(level: DataLevel, wave: number): unknown[] {
  // The index goes in before initializeWave, which works on the current wave; the other way round,
  // the fields read below would belong to the previous wave. The level stays on this wave
  // afterwards, and callers reuse one level for several waves.
  level.currentWave = wave;
  level.initializeWave();
  // Callers read this array by position: 0 is the plain kind, 3 the count, 4 the birth delay, 5
  // the multiplier. Inserting a field in the middle shifts those checks.
  return [
    level.enemyBirthType,
    level.enemyBirthType1,
    level.enemyBirthType2,
    level.totalEnemies,
    level.birthDelay,
    level.currentMalusForce,
  ];
}

/** A level of the section with a play view that builds its towers, its resources laid. */
function laid(name: string, grade: (typeof GRADES)[number] = 'normal') {
  const rig = levelRig();
  // The grade is set before the level is created, so that creating it and laying its resources
  // both happen under that grade.
  rig.gs._setGrade(grade);
  const level = LevelFactory.createNew(rig.gs, name) as DataLevel;
  // The view gets its level before the resources are laid, because laying them is what builds the
  // towers through that view.
  rig.view.level = level;
  level.initializeResources();
  // The towers are read after laying, when they exist. The cast is for the type checker alone; it
  // opens the fields of the test double and converts nothing.
  return { rig, level, towers: level.towers as FakeTower[] };
}

describe('section IV', () => {
  // Every wave of the section comes through entry 0 alone, by the plain kind field.
  pinnedTableTests(NAMES, PINNED, (level, grade, wave) => {
    expect(level.enemyBirthType, `${grade} wave ${wave}`).not.toBeNull();
    expect([level.enemyBirthType1, level.enemyBirthType2]).toEqual([null, null]);
  });

  it('shows in each mission the kinds that its waves send, and BoosterLevel1 also the baby that none sends', () => {
    for (const name of NAMES) {
      const level = make(name);
      const sent = new Set<string>();
      for (let wave = 0; wave < level.totalWaves; wave++) {
        level.currentWave = wave;
        level.initializeWave();
        // Goes through every birth rather than the first alone, since a list wave changes kind
        // from birth to birth: in wave 7 of WeatherLevel1 the worm first comes at birth 2.
        for (let c = 0; c < level.totalEnemies; c++) {
          for (const kind of kindsAt(level, c)) if (kind) sent.add(kind);
        }
      }
      if (name === 'BoosterLevel1') sent.add('EnemyType.ShadockBaby');
      // Comparing sets ignores order and repeats but fails in both directions: on a kind shown and
      // not sent, and on a kind sent and not shown.
      expect(new Set(level.enemyTypes), name).toEqual(sent);
      // The records hold bare kinds such as ShadockTiny, while the level answers with the
      // EnemyType. prefix; this checks that the prefix is there on each kind sent.
      expect(
        [...sent].every((kind) => kind.startsWith('EnemyType.Shadock')),
        name,
      ).toBe(true);
    }
    // The set comparison above says nothing about order, so the first place of the baby needs its
    // own check.
    expect(make('BoosterLevel1').enemyTypes[0]).toBe('EnemyType.ShadockBaby');
  });

  // The delay before a wave by grade, wherever the wave index changes the answer.
  it.each<[string, number, Three]>([
    ['AtomicLevel3', 0, [16, 12, 10]],
    ['AtomicLevel3', 1, [3, 0, 0]],
    ['AtomicLevel3', 2, [16, 12, 10]],
    ['AtomicLevel3', 3, [10, 5, 2]],
    ['BoosterLevel1', 1, [15, 15, 15]],
    ['BancomatLevel2', 1, [50, 30, 25]],
    ['BancomatLevel2', 2, [30, 20, 15]],
    ['BancomatLevel2', 14, [30, 20, 15]],
    ['WeatherLevel1', 1, [25, 20, 16]],
    ['WeatherLevel1', 2, [16, 12, 8]],
    ['WeatherLevel1', 14, [16, 12, 8]],
    ['AtomicLevel2', 1, [15, 10, 5]],
    ['AtomicLevel2', 2, [4, 4, 2]],
    ['AtomicLevel2', 3, [4, 4, 2]],
    ['AtomicLevel2', 4, [2, 1.5, 1]],
    ['AtomicLevel2', 5, [2, 1.5, 1]],
    ['IslandsLevel3', 1, [20, 10, 5]],
    ['IslandsLevel3', 3, [60, 40, 30]],
    ['IslandsLevel3', 4, [20, 10, 5]],
    ['IslandsLevel3', 6, [60, 40, 30]],
    ['IslandsLevel3', 7, [20, 10, 5]],
    ['IslandsLevel3', 8, [60, 40, 30]],
    ['IslandsLevel3', 9, [20, 10, 5]],
    ['IslandsLevel3', 11, [20, 10, 5]],
    ['BoosterLevel2', 3, [10, 10, 10]],
    ['BoosterLevel4', 14, [10, 10, 10]],
    ['TankerLevel1', 5, [20, 20, 20]],
    ['BoosterLevel3', 9, [10, 10, 10]],
    ['ZigzagLevel6', 1, [30, 20, 10]],
    ['ZigzagLevel3', 9, [15, 10, 5]],
  ])('%s waits before wave %i: %j', (name, wave, delays) => {
    GRADES.forEach((grade, g) => {
      const level = make(name, grade);
      // Setting the index is enough here; the delay is asked without initializing the wave. A
      // record's "from" entry holds until the next one starts: AtomicLevel2 has entries at 2 and
      // 4, so wave 3 still answers 4/4/2 and wave 4 answers 2/1.5/1.
      level.currentWave = wave;
      expect(level.getDelayBeforeWave(), grade).toBe(delays[g]);
    });
  });

  it('brings two scorpions in every grade in the first wave of AtomicLevel3, and 8/10/11 in its waves 2 and 3', () => {
    GRADES.forEach((grade, g) => {
      const level = make('AtomicLevel3', grade);
      expect(waveOf(level, 0), grade).toEqual([
        'EnemyType.ShadockScorpion',
        null,
        null,
        2,
        2,
        [3.6, 4, 4.4][g],
      ]);
      // The same level moves on to wave 1, so this also shows that initializing a wave replaces
      // the values left by the one before.
      expect(waveOf(level, 1), grade).toEqual([
        'EnemyType.ShadockStrong',
        null,
        null,
        [5, 6, 6][g],
        7,
        [3.15, 3.5, 3.85][g],
      ]);
      expect(waveOf(level, 2)[3], grade).toBe([8, 10, 11][g]);
      expect(waveOf(level, 3)[3], grade).toBe([8, 10, 11][g]);
      // Past the last wave (the step that wins), nothing is born and no wave waits.
      expect(waveOf(level, 4).slice(3, 5), grade).toEqual([0, NEVER]);
    });
  });

  it('sends only beetles in AtomicLevel2, with the birth delays of the grade', () => {
    GRADES.forEach((grade, g) => {
      const level = make('AtomicLevel2', grade);
      const rows = [0, 1, 2, 3, 4, 5].map((w) => waveOf(level, w));
      expect(rows.every((row) => row[0] === 'EnemyType.ShadockBeetle' && row[5] === [8, 9, 10][g])).toBe(
        true,
      );
      // The counts have no grade index: they are the same in all three grades, unlike the birth
      // delays below.
      expect(rows.map((row) => row[3])).toEqual([5, 5, 10, 10, 15, 20]);
      // One row per grade and one column per wave, the record's "every" turned on its side. Wave 4
      // has every [2, 2.5, 3], which gives the fifth number of each row: 2, then 2.5, then 3.
      expect(
        rows.map((row) => row[4]),
        grade,
      ).toEqual(
        [
          [2, 2, 1.5, 2, 2, 2],
          [3, 3, 1.5, 3, 2.5, 3],
          [4, 4, 2, 4, 3, 4],
        ][g],
      );
    });
  });

  it('cycles the kinds of the list waves by the birth number', () => {
    const level = make('BancomatLevel2');
    level.currentWave = 8;
    level.initializeWave();
    // Wave 8 lists three kinds, so birth 3 falls back on index 3 % 3 = 0, the helicopter. Index 0
    // of each result is entry 0, the one that sends.
    expect([0, 1, 2, 3].map((c) => kindsAt(level, c)[0])).toEqual([
      'EnemyType.ShadockHelicopter',
      'EnemyType.ShadockSpider',
      'EnemyType.ShadockBaby',
      'EnemyType.ShadockHelicopter',
    ]);
    const weather = make('WeatherLevel1');
    weather.currentWave = 7;
    weather.initializeWave();
    // Four kinds this time, so the cycle closes one birth later: 4 % 4 = 0 gives the tiny again.
    expect([0, 1, 2, 3, 4].map((c) => kindsAt(weather, c)[0])).toEqual([
      'EnemyType.ShadockTiny',
      'EnemyType.ShadockBaby',
      'EnemyType.ShadockWorm',
      'EnemyType.ShadockAngry',
      'EnemyType.ShadockTiny',
    ]);
  });

  it('offers the towers of each mission by slot, and the starting towers that each declares', () => {
    // Asks for five slots although the records list four at most, so the last is null in each
    // mission. A gap inside a list, as in WeatherLevel1, keeps its place as null and does not
    // shift later towers. The prefix is cut here for reading only; the starting towers keep
    // theirs.
    const slots = (name: string): (string | null)[] =>
      Array.from({ length: 5 }, (_, slot) => make(name).getTower(slot)?.replace('PlayButton.', '') ?? null);
    expect(NAMES.map((name) => [name, slots(name), make(name).getStartingTowers()])).toEqual([
      ['AtomicLevel3', ['AtomicTower', null, null, null, null], ['PlayButton.AtomicTower']],
      ['BoosterLevel1', ['GunTower', 'GluTower', null, null, null], ['PlayButton.BoosterTower']],
      ['BancomatLevel2', ['ElectroTower', 'LaserTower', 'BombTower', 'GluTower', null], []],
      ['WeatherLevel1', ['GunTower', null, 'RocketTower', 'WeatherTower', null], []],
      ['AtomicLevel2', ['WallTower', 'AtomicTower', null, null, null], ['PlayButton.AtomicTower']],
      [
        'BoosterLevel2',
        ['GunTower', 'ElectroTower', 'BoosterTower', 'WeatherTower', null],
        ['PlayButton.GunTower', 'PlayButton.ElectroTower'],
      ],
      ['IslandsLevel3', ['ElectroTower', 'LaserTower', 'BoosterTower', 'GluTower', null], []],
      [
        'BoosterLevel4',
        ['GunTower', 'ElectroTower', 'LaserTower', 'BoosterTower', null],
        ['PlayButton.GunTower'],
      ],
      ['TankerLevel1', ['WallTower', 'TankerTower', null, null, null], []],
      ['BoosterLevel3', ['WallTower', 'ElectroTower', 'BoosterTower', 'WeatherTower', null], []],
      [
        'ZigzagLevel6',
        ['GunTower', 'LaserTower', 'BoosterTower', 'TankerTower', null],
        ['PlayButton.WallTower'],
      ],
      ['ZigzagLevel3', ['GunTower', 'TankerTower', 'GluTower', 'AtomicTower', null], []],
    ]);
    // The tips filter reads the slots up to the first empty one: WeatherLevel1 gives the gun alone.
    expect(make('WeatherLevel1').getTowers()).toEqual(['PlayButton.GunTower']);
  });

  it('sets the weather, the building range and the gas strips of its missions', () => {
    const fields = NAMES.map((name) => {
      const level = make(name);
      return [name, level.weatherCondition, level.buildMaxDistance, level.record.gasCells?.length ?? 0];
    });
    // Keeps the missions that differ from no weather, range 500 and no gas, so the seven absent
    // from the list are checked to have exactly those values. The gas counts are columns times
    // rows: 5 x 5 = 25 for BancomatLevel2, 5 x 4 = 20 for IslandsLevel3.
    expect(
      fields.filter(([, weather, range, gas]) => weather !== null || range !== 500 || gas !== 0),
    ).toEqual([
      ['BancomatLevel2', null, 256, 25],
      ['WeatherLevel1', 'snow', 500, 0],
      ['BoosterLevel2', 'rain', 500, 0],
      ['IslandsLevel3', null, 256, 20],
      ['BoosterLevel3', 'rain', 500, 0],
    ]);
  });

  it.each(['BancomatLevel2', 'IslandsLevel3'])(
    '%s fills its strip with gas at cell centres, fractions kept',
    (name) => {
      const level = make(name);
      // The spy must be in place before initializeShooting runs. Its empty body records the calls
      // without adding a cell to the level.
      const at = vi.spyOn(level, 'addShootingCell').mockImplementation(() => undefined);
      level.initializeShooting();
      const cells = level.record.gasCells!;
      // Whole lists are compared, so a missing, extra or reordered gas cell fails as well as a
      // wrong position.
      expect(at.mock.calls.map(([cell, kind]) => [cell.x, cell.y, kind])).toEqual(
        cells.map(([x, y]) => [x, y, 'green-gaz']),
      );
      // The check above takes its expected cells from the record itself; this literal still fails
      // if the record's first fraction is rounded, 7.9 to 8 for instance.
      expect(cells[0]).toEqual(name === 'BancomatLevel2' ? [7.9, 0] : [6.9, 0]);
    },
  );

  it('lays the two cash dispensers of BancomatLevel2 asleep', () => {
    const level = make('BancomatLevel2');
    const bancomat = vi.spyOn(level, 'addBancomat').mockImplementation(() => undefined);
    // The record also lays a Manual at [7, 2]; it is silenced because this case looks at the
    // dispensers alone.
    vi.spyOn(level, 'addManual').mockImplementation(() => undefined);
    level.initializeResources();
    expect(bancomat.mock.calls.map(([cell, phase]) => [cell.x, cell.y, phase])).toEqual([
      [7, 0, 'sleep'],
      [7, 4, 'sleep'],
    ]);
  });

  it('lays the battery of BoosterLevel3 ahead of its hint scroll', () => {
    const level = make('BoosterLevel3');
    const battery = vi.spyOn(level, 'addBattery').mockImplementation(() => undefined);
    const manual = vi.spyOn(level, 'addManual').mockImplementation(() => undefined);
    level.initializeResources();
    expect(battery).toHaveBeenCalledTimes(1);
    // The call order numbers come from one counter shared by all mocks, so they can be compared
    // between two different spies.
    expect(battery.mock.invocationCallOrder[0]).toBeLessThan(manual.mock.invocationCallOrder[0]);
  });

  // The towers that the levels build, the same in every grade: cell, kind, undamaged, running, and the
  // sale lock that only BoosterLevel1's booster carries.
  it.each<[string, [number, number, string][]]>([
    ['AtomicLevel3', [[1, 4, 'AtomicTower']]],
    ['BoosterLevel1', [[5, 3, 'BoosterTower']]],
    ['AtomicLevel2', [[6, 3, 'AtomicTower']]],
    [
      'BoosterLevel2',
      [
        [1, 1, 'GunTower'],
        [2, 2, 'GunTower'],
        [3, 3, 'GunTower'],
        [4, 4, 'GunTower'],
        [6, 4, 'ElectroTower'],
        [7, 3, 'ElectroTower'],
        [8, 2, 'ElectroTower'],
        [9, 1, 'ElectroTower'],
      ],
    ],
    [
      'BoosterLevel4',
      [
        [2, 2, 'GunTower'],
        [3, 1, 'GunTower'],
        [3, 3, 'GunTower'],
        [4, 2, 'GunTower'],
        [6, 3, 'ElectroTower'],
        [7, 2, 'ElectroTower'],
        [7, 4, 'ElectroTower'],
        [8, 3, 'ElectroTower'],
      ],
    ],
    [
      'ZigzagLevel6',
      [
        [2, 3],
        [1, 5],
        [2, 5],
        [3, 0],
        [4, 0],
        [4, 1],
        [5, 1],
        [5, 5],
        [6, 4],
        [7, 5],
        [8, 1],
        [8, 2],
        [9, 4],
        [10, 4],
        [11, 4],
        [11, 5],
      ].map(([x, y]) => [x, y, 'WallTower'] as [number, number, string]),
    ],
  ])('%s builds its towers, undamaged and running, in every grade', (name, expected) => {
    GRADES.forEach((grade) => {
      // Each grade gets a new rig and level, so no tower from the previous round is counted.
      const { towers } = laid(name, grade);
      // Towers are compared in the order they were built, which is the order of placedTowers.
      // Positions are in pixels with 64 to a cell: the booster at cell [5, 3] stands at x = 5 * 64
      // + 48 = 368 and y = 3 * 64 + 64 = 256. The 1 is the shield of an undamaged tower.
      expect(
        towers.map((t) => [
          t.kind,
          t.position?.x,
          t.position?.y,
          t.shield,
          t.isTowerRunning,
          t.isToSellLocked,
        ]),
        grade,
      ).toEqual(
        expected.map(([x, y, kind]) => [
          `PlayButton.${kind}`,
          x * 64 + 48,
          y * 64 + 64,
          1,
          true,
          name === 'BoosterLevel1',
        ]),
      );
    });
  });
});
