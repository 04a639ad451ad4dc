/*
 * Checks the section II mission records through real levels: each test builds a level from a
 * mission name, sometimes at a chosen grade, and compares what it reports with expected values
 * written out here. Levels carry state, so tests that read a wave first set `currentWave`, then
 * call `initializeWave`, and only then ask for its births or fields. Part of the expectations is
 * pinned by hand, so a deliberate change to a record has to be made here too. The last test wires
 * its own rig, because it must watch calls made while resources are being laid.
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
import { LevelFactory } from './level-factory.ts';
import { SECTION_2 } from './section2.ts';

// Runs after failed tests as well, so nothing a test leaves in the level makers' shared state
// reaches the next one.
afterEach(() => resetLevelMakers());

// The numbers of each mission of section II, pinned.
// prettier-ignore
const PINNED: PinnedRow[] = [
  ['BatteryLevel', 8, [300, 200, 150], 1, [20, 20, 20], [95, 95, 95], 0, [4, 4, 4], [40, 30, 25]],
  ['BacLevel1', 10, [300, 200, 150], 1, [20, 20, 20], [95, 95, 95], 10, [0, 0, 0], [50, 40, 35]],
  ['PharmaLevel3', 10, [900, 900, 900], 2, [20, 20, 20], [39, 39, 39], 0, [0, 0, 0], [10, 5, 2]],
  ['ShieldLevel1', 12, [300, 200, 150], 1, [20, 20, 20], [134, 134, 134], 0, [0, 0, 0], [40, 30, 25]],
  ['FactoryLevel2', 15, [300, 200, 150], 1, [20, 20, 20], [154, 154, 154], 32, [0, 0, 0], [30, 20, 15]],
  ['PharmaLevel4', 12, [150, 100, 75], 2, [24, 24, 24], [240, 240, 240], 8, [0, 0, 0], [35, 25, 18]],
  ['DuoLevel', 12, [1200, 1000, 900], 2, [20, 20, 20], [490, 490, 490], 0, [0, 0, 0], [55, 45, 28]],
  ['TraficLevel1', 6, [1000, 750, 500], 2, [8, 6, 4], [108, 108, 108], 0, [0, 0, 0], [15, 10, 5]],
  ['TraficLevel2', 7, [700, 500, 300], 2, [8, 6, 4], [174, 174, 174], 0, [0, 0, 0], [45, 35, 25]],
  ['FarLevel', 15, [1000, 800, 700], 1, [20, 20, 20], [260, 260, 260], 7, [0, 0, 0], [50, 40, 30]],
  ['EmptyLevel', 10, [200, 150, 100], 1, [20, 20, 20], [93, 93, 93], 0, [0, 0, 0], [50, 40, 30]],
  ['FreeLevel1', 12, [2000, 1000, 500], 1, [20, 20, 20], [150, 150, 150], 0, [0, 0, 0], [60, 50, 40]],
];

/**
 * Taken from the records, so a mission added to the section enters the loops over NAMES without an
 * edit there.
 */
const NAMES = SECTION_2.map((record) => record.name);
const make = makeLevel;

/** The kinds of each entry at birth c of the level's current wave (none where the entry sends nothing). */
function kindsAt(level: DataLevel, c: number): (string | null)[] {
  // A missing plan becomes an empty list, so callers can loop over the result unguarded; a single
  // kind can still be null.
  return (birthPlan(level, c) ?? []).map((slot) => slot.kind);
}

describe('section II', () => {
  pinnedTableTests(NAMES, PINNED);

  // Set equality works both ways: it fails for a kind that is shown but never sent, and for one
  // sent but not shown. Order and repeats don't count.
  it('shows in each mission exactly the kinds that its waves send', () => {
    for (const name of NAMES) {
      const level = make(name);
      const sent = new Set<string>();
      for (let wave = 0; wave < level.totalWaves; wave++) {
        level.currentWave = wave;
        level.initializeWave();
        // `totalEnemies` belongs to the current wave, so it must be read after `initializeWave`:
        // in DuoLevel it is 20 for wave 0 but 50 for wave 4.
        for (let c = 0; c < level.totalEnemies; c++) {
          for (const kind of kindsAt(level, c)) if (kind) sent.add(kind);
        }
      }
      expect(new Set(level.enemyTypes), name).toEqual(sent);
    }
  });

  // The delay before a wave by grade, where the grades cut fractions, the wave index changes the answer,
  // or the delay is the same in every grade.
  it.each<[string, number, Three]>([
    ['BacLevel1', 0, [50, 40, 35]],
    ['BacLevel1', 1, [25, 20, 17]],
    ['BacLevel1', 9, [25, 20, 17]],
    ['PharmaLevel3', 0, [10, 5, 2]],
    ['PharmaLevel3', 1, [40, 30, 25]],
    ['PharmaLevel3', 2, [15, 10, 7]],
    ['PharmaLevel3', 9, [15, 10, 7]],
    ['PharmaLevel4', 1, [25, 20, 15]],
    ['TraficLevel1', 1, [2, 2, 2]],
    ['TraficLevel1', 5, [2, 2, 2]],
    ['DuoLevel', 11, [15, 15, 15]],
    ['FreeLevel1', 3, [20, 20, 20]],
  ])('%s waits before wave %i: %j', (name, wave, delays) => {
    GRADES.forEach((grade, g) => {
      const level = make(name, grade);
      // The index alone decides the delay, so no `initializeWave` is needed. In PharmaLevel3 the
      // last step starting at or before the wave applies: wave 9 falls under the step from 2,
      // giving 15, 10 and 7.
      level.currentWave = wave;
      expect(level.getDelayBeforeWave(), grade).toBe(delays[g]);
    });
  });

  it.each(['BatteryLevel', 'EmptyLevel'])(
    '%s offers no upgrade and locks the upgrade and the burrow',
    (name) => {
      const level = make(name);
      expect(level.maxLevel).toBe(0);
      expect(level.getLocks()).toEqual(['UpgradeLocked', 'BurrowLocked']);
    },
  );

  it('offers the towers of each mission by slot', () => {
    // Asks for five slots although no record lists more than four towers, so the empty last slot
    // is checked too.
    const slots = (name: string): (string | null)[] =>
      Array.from({ length: 5 }, (_, slot) => make(name).getTower(slot));
    const defaults = [
      'PlayButton.GunTower',
      'PlayButton.LaserTower',
      'PlayButton.BombTower',
      'PlayButton.GluTower',
      null,
    ];
    for (const name of [
      'BatteryLevel',
      'BacLevel1',
      'ShieldLevel1',
      'FactoryLevel2',
      'EmptyLevel',
      'FreeLevel1',
    ]) {
      // These six records have no `towers` list and so get the default set.
      expect(slots(name), name).toEqual(defaults);
    }
    expect(slots('PharmaLevel3')).toEqual([null, null, null, 'PlayButton.PharmaTower', null]);
    // A short list leaves the remaining slots null: two towers here, then three empty slots.
    expect(slots('PharmaLevel4')).toEqual([
      'PlayButton.GunTower',
      'PlayButton.PharmaTower',
      null,
      null,
      null,
    ]);
    const weather = [
      'PlayButton.GunTower',
      'PlayButton.LaserTower',
      'PlayButton.GluTower',
      'PlayButton.WeatherTower',
      null,
    ];
    expect(slots('DuoLevel')).toEqual(weather);
    expect(slots('FarLevel')).toEqual(weather);
    const trafic = ['PlayButton.GunTower', 'PlayButton.LaserTower', 'PlayButton.BombTower', null, null];
    expect(slots('TraficLevel1')).toEqual(trafic);
    expect(slots('TraficLevel2')).toEqual(trafic);
    // No mission of the section presents starting towers of its own.
    for (const name of NAMES) expect(make(name).record.startingTowers, name).toBeUndefined();
  });

  it.each(['TraficLevel1', 'TraficLevel2'])(
    '%s binds 4/3/2 candies to each home, the first home to entry 0 and the second to entry 1',
    (name) => {
      GRADES.forEach((grade, g) => {
        const level = make(name, grade);
        level.initializeTreasures();
        const count = [4, 3, 2][g];
        // The cast hides `entryRank` from the type checker; were the field renamed, the ranks
        // would read undefined and the comparison below would fail.
        const ranks = level.treasures.map((t) => (t as unknown as { entryRank: number | null }).entryRank);
        // Order matters: candies are grouped by home, so easy gives 0,0,0,0,1,1,1,1 and hard gives
        // 0,0,1,1.
        expect(ranks, grade).toEqual([...Array<number>(count).fill(0), ...Array<number>(count).fill(1)]);
        // There is one cell per home, not per candy, whatever the grade.
        expect(level.treasureCells.map((c) => [c.x, c.y])).toEqual([
          [8, 1],
          [3, 4],
        ]);
      });
    },
  );

  it('brings two enemies a tick on both entries of DuoLevel, cycling the same kinds on its waves 8 and 9', () => {
    const level = make('DuoLevel');
    level.currentWave = 4;
    level.initializeWave();
    // `totalEnemies` counts births, not enemies: 50 births on two entries bring 100.
    expect(level.totalEnemies).toBe(50);
    let born = 0;
    for (let c = 0; c < level.totalEnemies; c++) {
      const kinds = kindsAt(level, c);
      expect(kinds).toEqual(['EnemyType.ShadockBaby', 'EnemyType.ShadockBaby']);
      born += kinds.length;
    }
    expect(born).toBe(100);
    const cycle = ['EnemyType.ShadockHelicopter', 'EnemyType.ShadockSpider', 'EnemyType.ShadockBeetle'];
    for (const wave of [8, 9]) {
      level.currentWave = wave;
      level.initializeWave();
      for (let c = 0; c < 6; c++) {
        // Six births run through the cycle twice; birth 4 gives 4 % 3 = 1, the spider, on both
        // entries.
        const kind = cycle[c % 3];
        expect(kindsAt(level, c), `wave ${wave} birth ${c}`).toEqual([kind, kind]);
      }
    }
  });

  it('repeats wave 9 of PharmaLevel4 as its wave 11', () => {
    GRADES.forEach((grade) => {
      const level = make('PharmaLevel4', grade);
      // Reuses one level and returns a fresh array per call, so the values read for wave 11
      // survive the switch back to wave 9.
      const wave = (w: number): unknown[] => {
        level.currentWave = w;
        level.initializeWave();
        return [
          level.enemyBirthType,
          level.enemyBirthType1,
          level.enemyBirthType2,
          level.totalEnemies,
          level.birthDelay,
          level.currentMalusForce,
        ];
      };
      expect(wave(11), grade).toEqual(wave(9));
      // The first field is null because this row names its kinds per entry (`e0`, `e1`) rather
      // than with a single `kind`.
      expect(wave(9)).toEqual([
        null,
        'EnemyType.ShadockAngry',
        'EnemyType.ShadockAngry',
        3,
        2,
        [45, 60, 80][GRADES.indexOf(grade)],
      ]);
    });
  });

  it('builds the four guns of BatteryLevel, undamaged and running, before it lays the batteries', () => {
    const rig = levelRig();
    const level = LevelFactory.createNew(rig.gs, 'BatteryLevel') as DataLevel;
    rig.view.level = level;
    // Spies must be in place before `initializeResources`; they still call the real methods, so
    // the towers read below do get built.
    const tower = vi.spyOn(level, 'addTower');
    const battery = vi.spyOn(level, 'addBattery');
    level.initializeResources();
    expect(tower).toHaveBeenCalledTimes(4);
    // The record lists seven resources, but the seventh is a Manual, not a battery.
    expect(battery).toHaveBeenCalledTimes(6);
    // Vitest numbers calls across all mocks with one counter, so the two spies can be compared:
    // the earliest battery must come after the latest tower.
    const lastTower = Math.max(...tower.mock.invocationCallOrder);
    expect(Math.min(...battery.mock.invocationCallOrder)).toBeGreaterThan(lastTower);
    const towers = level.towers as FakeTower[];
    // Positions come from 64-pixel cells plus an offset of 48 across and 64 down: cell [6, 2]
    // gives 432, 192. The rows follow the order of `placedTowers`.
    expect(towers.map((t) => [t.kind, t.position?.x, t.position?.y, t.shield, t.isTowerRunning])).toEqual([
      ['PlayButton.GunTower', 6 * 64 + 48, 2 * 64 + 64, 1, true],
      ['PlayButton.GunTower', 6 * 64 + 48, 4 * 64 + 64, 1, true],
      ['PlayButton.GunTower', 8 * 64 + 48, 2 * 64 + 64, 1, true],
      ['PlayButton.GunTower', 8 * 64 + 48, 4 * 64 + 64, 1, true],
    ]);
    expect(towers.every((t) => !t.isToSellLocked)).toBe(true);
  });
});
