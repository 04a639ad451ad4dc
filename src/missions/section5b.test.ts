/*
 * Checks thirteen mission records by building real levels from them and comparing the results with
 * numbers written out by hand. Most tests take a name from NAMES, build a level for a grade, move
 * it to a wave and read its count, delay, towers or multiplier. Others ask a mission's birth rule
 * directly through ruleOf, with a wave index and a birth number. The towers that two missions
 * build need a play view, so laid sets up a rig with fakes for them. Expected lists are compared
 * with NAMES in order, so a mission that is added, dropped or moved makes these tests fail.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { birthPlan } from '../battlefield/level-waves.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { type FakeTower, levelRig } from '../../test/support/level-doubles.ts';
import {
  GRADES,
  type Grade,
  type PinnedRow,
  type Three,
  bornInWave,
  makeLevel,
  pinnedTableTests,
} from '../../test/support/section-table.ts';
import type { DataLevel } from './data-level.ts';
import { NEVER } from './data-level.ts';
import { LevelFactory } from './level-factory.ts';
import type { BirthRule } from './mission-record.ts';
import { SECTION_5B } from './section5b.ts';

// The hook stands outside the describe blocks and so runs after each test in all of them, which
// keeps the level makers of one test from reaching the next.
afterEach(() => resetLevelMakers());

// The numbers of missions 13 to 25 of section V, pinned.
// prettier-ignore
const PINNED: PinnedRow[] = [
  ['MultiLevel1', 21, [500, 300, 200], 1, [10, 10, 10], [119, 119, 119], 0, [0, 0, 0], [20, 15, 12]],
  ['PoorLevel', 10, [0, 0, 0], 1, [1, 1, 1], [235, 235, 235], 3, [1, 1, 1], [60, 60, 60]],
  ['BigLevel', 20, [600, 400, 300], 1, [20, 20, 20], [265, 265, 265], 0, [0, 0, 0], [20, 10, 5]],
  ['RepairLevel', 20, [600, 400, 300], 1, [24, 24, 24], [265, 265, 265], 0, [0, 0, 0], [20, 10, 5]],
  ['LongLevel1', 36, [200, 100, 50], 1, [10, 10, 10], [90, 90, 90], 0, [0, 0, 0], [20, 10, 5]],
  ['ToSellLevel', 20, [0, 0, 0], 1, [10, 10, 10], [300, 300, 300], 0, [3, 1, 3], [40, 30, 25]],
  ['LongLevel2', 20, [200, 100, 50], 1, [10, 10, 10], [52, 52, 52], 0, [0, 0, 0], [20, 10, 5]],
  ['BomberLevel1', 20, [1000, 600, 400], 1, [20, 20, 20], [260, 260, 260], 0, [0, 0, 0], [20, 10, 5]],
  ['FreezerLevel', 20, [1000, 500, 250], 1, [24, 24, 24], [400, 400, 400], 0, [0, 0, 0], [20, 10, 5]],
  ['ZigzagLevel4', 21, [800, 500, 350], 1, [20, 20, 20], [170, 170, 170], 0, [0, 0, 0], [20, 15, 12]],
  ['ZigzagLevel1', 21, [1000, 500, 250], 1, [20, 20, 20], [329, 329, 329], 0, [0, 0, 0], [20, 10, 5]],
  ['BomberLevel2', 20, [1000, 600, 400], 1, [10, 10, 10], [170, 172, 173], 0, [0, 0, 0], [20, 10, 5]],
  ['BomberLevel3', 20, [800, 400, 200], 1, [20, 20, 20], [232, 232, 232], 0, [0, 0, 0], [20, 10, 5]],
];

/**
 * The names are read from the records in their order, and so the loops below take in a new mission
 * by themselves; the hand-written tables must then be given its row.
 */
const NAMES = SECTION_5B.map((record) => record.name);
const make = makeLevel;

/** The birth rule of a mission. */
function ruleOf(name: string): BirthRule {
  // A name that is not in the section finds no record, and reading waves then throws, which fails
  // the test at once.
  const waves = SECTION_5B.find((record) => record.name === name)!.waves;
  // This also narrows the type: past this line waves can only be a BirthRule, so callers may use
  // birth without a test of their own.
  if (waves.family !== 'birth') throw new Error(`${name} has no birth rule`);
  return waves;
}

/** The kinds of the mothers' children in the level's waves, with "EnemyType.". */
function childKinds(level: DataLevel): Set<string> {
  // The set drops repeats. The prefix is added so that the names can be compared with
  // level.enemyTypes, which carries it.
  const kinds = new Set<string>();
  const rule = ruleOf(level.name);
  for (let w = 0; w < level.totalWaves; w++) {
    for (let c = 0; c < 25; c++) {
      for (const order of rule.birth(w, c))
        if (order.mother) kinds.add('EnemyType.' + order.mother.birthEnemy);
    }
  }
  // The loop asks for births 0 to 24 in each wave whatever the wave's count. That is enough,
  // because the mothers listed in BIRTHS come in waves of two births or, in BomberLevel3, as birth
  // 1.
  return kinds;
}

describe('section V, missions 13 to 25', () => {
  // The helper does the checks against PINNED and calls this function back with a level, its grade
  // and a wave. The two checks inside add what holds for missions that send their enemies by a
  // birth rule.
  pinnedTableTests(NAMES, PINNED, (level, grade, wave) => {
    // The wave fields stay empty: the level's own birth makes every enemy.
    expect(birthPlan(level, 0), `${grade} wave ${wave}`).toBeNull();
    // The field stays null because the multiplier is worked out on request by getMalusForce, which
    // a later test reads.
    expect(level.currentMalusForce, `${grade} wave ${wave}`).toBeNull();
  });

  // Sets are compared for equality, so the test fails both when a kind is sent but not shown and
  // when one is shown but not sent.
  it('shows in each mission the kinds that its waves send, with the kinds that the mothers bear but in ZigzagLevel4', () => {
    for (const name of NAMES) {
      const level = make(name);
      const sent = new Set<string>();
      for (let wave = 0; wave < level.totalWaves; wave++) {
        // The third argument labels each enemy by its bare kind. Without it the labels tell
        // variants apart, such as 'Pacman with freezer', and would not match the names in
        // enemyTypes.
        for (const kind of Object.keys(bornInWave(level, wave, (o) => o.kind))) sent.add('EnemyType.' + kind);
      }
      const children = childKinds(level);
      // A child is born from its mother and not by the wave itself, so it is missing from sent
      // until it is added here.
      if (name !== 'ZigzagLevel4') for (const kind of children) sent.add(kind);
      expect(new Set(level.enemyTypes), name).toEqual(sent);
    }
    // The Tiny enemies that the mothers of ZigzagLevel4 bear are not shown.
    expect(childKinds(make('ZigzagLevel4'))).toEqual(new Set(['EnemyType.Tiny']));
    // The equality above already implies this unless the waves themselves began to send Tiny; this
    // line rules that out too.
    expect(make('ZigzagLevel4').enemyTypes).not.toContain('EnemyType.Tiny');
  });

  // The delay before a wave by grade, where the wave index changes the answer.
  it.each<[string, number, Three]>([
    ['MultiLevel1', 1, [15, 15, 15]],
    ['MultiLevel1', 20, [15, 15, 15]],
    ['PoorLevel', 1, [20, 10, 5]],
    ['PoorLevel', 9, [20, 10, 5]],
    ['BigLevel', 19, [10, 10, 10]],
    ['LongLevel1', 35, [10, 10, 10]],
    ['ToSellLevel', 1, [10, 10, 10]],
    ['ZigzagLevel4', 1, [10, 10, 10]],
    ['ZigzagLevel1', 20, [10, 10, 10]],
    ['BomberLevel3', 19, [10, 10, 10]],
  ])('%s waits before wave %i: %j', (name, wave, delays) => {
    // g is the position of the grade and picks its value from a row of three, in the order easy,
    // normal, hard.
    GRADES.forEach((grade, g) => {
      const level = make(name, grade);
      // The wave index is set without initializeWave, so the delay must follow from the index and
      // the grade alone.
      level.currentWave = wave;
      expect(level.getDelayBeforeWave(), grade).toBe(delays[g]);
    });
  });

  // Waves are numbered from 0, so an index equal to totalWaves is the first one past the end: 21
  // for the 21 waves of MultiLevel1.
  it('answers no wave and no delay past the last wave, the step that wins', () => {
    for (const name of NAMES) {
      const level = make(name, 'hard');
      level.currentWave = level.totalWaves;
      level.initializeWave();
      expect([level.totalEnemies, level.birthDelay, level.getDelayBeforeWave()], name).toEqual([
        0,
        NEVER,
        NEVER,
      ]);
    }
  });

  it('offers the towers of each mission by slot', () => {
    // Nine slots are asked for, one more than the longest list of towers, so that a tower in a
    // ninth slot would be noticed. A slot without a tower becomes null, and the prefix is cut to
    // keep the expected names short.
    const slots = (name: string): (string | null)[] =>
      Array.from({ length: 9 }, (_, slot) => make(name).getTower(slot)?.replace('PlayButton.', '') ?? null);
    // The list is filled up with null to nine entries, the length that slots answers. Three towers
    // are followed by six nulls, eight towers by one.
    const upTo8 = (...kinds: string[]): (string | null)[] => [
      ...kinds,
      ...Array.from({ length: 9 - kinds.length }, () => null),
    ];
    // This order and bombFirst hold the same eight towers; only slots 2 and 3 are exchanged, Glu
    // before Bomb here and Bomb before Glu there.
    const eight = ['Gun', 'Laser', 'Glu', 'Bomb', 'Wall', 'Electro', 'Maser', 'Rocket'];
    const bombFirst = ['Gun', 'Laser', 'Bomb', 'Glu', 'Wall', 'Electro', 'Maser', 'Rocket'];
    const expected: [string, string[]][] = [
      ['MultiLevel1', ['Wall', 'Gun', 'Laser']],
      ['PoorLevel', ['Gun', 'Laser', 'Rocket', 'Glu']],
      ['BigLevel', bombFirst],
      ['RepairLevel', eight],
      ['LongLevel1', bombFirst],
      ['ToSellLevel', eight],
      ['LongLevel2', eight],
      ['BomberLevel1', ['Electro', 'Maser', 'Rocket', 'Booster']],
      ['FreezerLevel', ['Gun', 'Laser', 'Glu', 'Rocket']],
      ['ZigzagLevel4', ['Laser', 'Maser', 'Rocket', 'Atomic']],
      ['ZigzagLevel1', ['Electro', 'Laser', 'Booster', 'Glu']],
      ['BomberLevel2', ['Gun', 'Laser', 'Glu', 'Bomb', 'Wall', 'Electro', 'Booster', 'Rocket']],
      ['BomberLevel3', ['Gun', 'Laser', 'Bomb', 'Glu', 'Wall', 'Electro', 'Booster', 'Rocket']],
    ];
    // Without this check a mission missing from the table would simply go untested.
    expect(expected.map(([name]) => name)).toEqual(NAMES);
    for (const [name, kinds] of expected) {
      // The comparison is by position, so two towers that change places fail it even when the set
      // of towers is the same.
      expect(slots(name), name).toEqual(upTo8(...kinds.map((k) => `${k}Tower`)));
      // The list is empty for PoorLevel and ToSellLevel as well. The towers those two build appear
      // only once the level's resources are laid, which the tests with laid cover.
      expect(make(name).getStartingTowers(), name).toEqual([]);
    }
    // MultiLevel1 offers three towers only: slot 3 stays empty.
    expect(make('MultiLevel1').getTowers()).toHaveLength(3);
    expect(make('BigLevel').getTowers()).toHaveLength(8);
  });

  it('locks the upgrades of LongLevel2 alone, its highest level 0, and shows the page that says why', () => {
    for (const name of NAMES) {
      const level = make(name);
      // The expected value is itself a comparison, so the one line demands true for LongLevel2 and
      // false for the twelve others.
      expect(level.isUpgradeLocked, name).toBe(name === 'LongLevel2');
      expect(level.maxLevel, name).toBe(name === 'LongLevel2' ? 0 : 3);
      // The other three locks are off in every mission, LongLevel2 included: its lock is on
      // upgrades only.
      expect([level.isBurrowLocked, level.isRepairLocked, level.isToSellLocked], name).toEqual([
        false,
        false,
        false,
      ]);
    }
    expect(make('LongLevel2').tipsPages).toEqual([
      { res: 'Res.TipsLocked', icon: 'upgrade-locked', mood: 'surprised' },
    ]);
    expect(make('BigLevel').tipsPages).toEqual([{ res: 'Res.Tips8Towers', icon: '8towers1' }]);
    // The test is against null, so a mission without tips must have null and not an empty list,
    // which would be counted as having pages.
    const withPages = NAMES.filter((name) => make(name).tipsPages !== null);
    expect(withPages).toEqual(['BigLevel', 'LongLevel2']);
  });

  // The multiplier, base + wave × step, read with the wave index of the moment.
  it.each<[string, number, number, Three]>([
    ['MultiLevel1', 1.5, 20, [31.5, 51.5, 61.5]],
    ['PoorLevel', 4, 9, [94, 184, 229]],
    ['BigLevel', 1.5, 19, [115.5, 229.5, 286.5]],
    ['RepairLevel', 1.5, 19, [96.5, 191.5, 229.5]],
    ['LongLevel1', 1, 35, [53.5, 106, 106]],
    ['ToSellLevel', 1.5, 19, [87, 115.5, 115.5]],
    ['LongLevel2', 1, 19, [58, 96, 115]],
    ['BomberLevel1', 2, 19, [59, 116, 135]],
    ['FreezerLevel', 1.5, 19, [58.5, 115.5, 134.5]],
    ['ZigzagLevel4', 2.5, 20, [26.5, 52.5, 62.5]],
    ['ZigzagLevel1', 2.5, 20, [162.5, 322.5, 402.5]],
    ['BomberLevel2', 2, 19, [97, 192, 230]],
    ['BomberLevel3', 1, 19, [115, 229, 286]],
  ])('%s multiplies the shields by %s in wave 0 and by %j in wave %i', (name, base, wave, malus) => {
    GRADES.forEach((grade, g) => {
      const level = make(name, grade);
      level.currentWave = wave;
      // The wave is started before the multiplier is read, so that a value kept from the start of
      // the wave would show in the second reading.
      level.initializeWave();
      // The comparison allows for rounding. For BigLevel in grade normal the value is 1.5 + 19 ×
      // 12 = 229.5.
      expect(level.getMalusForce(), grade).toBeCloseTo(malus[g]);
      // Only the index goes back to 0; initializeWave is not called again. That the base comes out
      // proves that the multiplier is computed at each call and not stored.
      level.currentWave = 0;
      // In wave 0 the step counts for nothing, so a single base serves all three grades.
      expect(level.getMalusForce(), grade).toBe(base);
    });
  });
});

/** A level of the section with a play view that builds its towers, its resources laid. */
function laid(name: string, grade: Grade = 'normal') {
  // The order of the steps matters. The grade is set before anything is laid, because the tower
  // cells of ToSellLevel depend on it, and the view is given the level before initializeResources
  // runs. Callers get the rig too, to look at the resources made.
  const rig = levelRig();
  rig.gs._setGrade(grade);
  const level = LevelFactory.createNew(rig.gs, name) as DataLevel;
  rig.view.level = level;
  level.initializeResources();
  // The towers are the rig's fakes, hence the cast, which lets the tests read fields such as kind
  // and position.
  return { rig, level, towers: level.towers as FakeTower[] };
}

/** The cell of a fake tower. */
const cellOf = (t: FakeTower): [number, number] => [(t.position!.x - 48) / 64, (t.position!.y - 64) / 64];

describe('section V, the towers that missions 14 and 18 build', () => {
  it.each(GRADES)(
    'PoorLevel lays its three gears and then builds its rocket tower, undamaged (%s)',
    (grade) => {
      const { rig, towers } = laid('PoorLevel', grade);
      // The list has exactly three entries, so it pins the number of resources as well as the fact
      // that each is an obstacle.
      expect(rig.made.resources.map((r) => r.obstacle)).toEqual([true, true, true]);
      // cellOf turns a position back into a cell: x 432 and y 256 give (432 − 48) / 64 = 6 and
      // (256 − 64) / 64 = 3. A shield of 1 is a whole one.
      expect(towers.map((t) => [t.kind, cellOf(t), t.shield, t.isTowerRunning, t.isToSellLocked])).toEqual([
        ['PlayButton.RocketTower', [6, 3], 1, true, false],
      ]);
    },
  );

  it.each<[Grade, [number, number][]]>([
    [
      'easy',
      [
        [2, 0],
        [10, 0],
        [6, 0],
      ],
    ],
    ['normal', [[6, 0]]],
    [
      'hard',
      [
        [4, 0],
        [8, 0],
        [6, 0],
      ],
    ],
  ])(
    'ToSellLevel builds its damaged bomb towers in the grade %s on %j, running, for sale',
    (grade, cells) => {
      // A fresh level is built for each grade, since both the number of towers and their cells
      // change with it.
      const { towers } = laid('ToSellLevel', grade);
      // The order counts: in grades easy and hard the tower at [6, 0], the one cell common to all
      // grades, is built last.
      expect(towers.map(cellOf)).toEqual(cells);
      for (const tower of towers) {
        expect(tower.kind).toBe('PlayButton.BombTower');
        // The shield is 0.05 where an undamaged tower has 1, so 5 % is left.
        expect(tower.shield).toBeCloseTo(0.05);
        // Damage does not stop the tower, and the next check shows that it does not bar its sale
        // either.
        expect(tower.isTowerRunning).toBe(true);
        expect(tower.isToSellLocked).toBe(false);
      }
    },
  );
});

/**
 * The key is a label that may hold more than the kind, such as a freezer or a brood. The value is
 * one number for all grades or three, one for each.
 */
type Births = Record<string, number | Three>;
/**
 * Both ends of the range count: [0, 1, 10, 2, { Pacman: 10 }] says that waves 0 and 1 each have
 * ten births, 2 s apart. The delay is a plain number, so it is the same in every grade.
 */
type BirthRow = [from: number, to: number, count: number | Three, every: number, born: Births];

/** One row per wave of the waves 0 to n − 1, from the wave's count, delay and kinds. */
function perWave(n: number, row: (w: number) => [count: number, every: number, born: Births]): BirthRow[] {
  // Each row covers one wave, its from and to both w, which suits missions whose waves follow a
  // rule on w. The callback's tests apply in order: in ZigzagLevel4 wave 20 is Fat, because the
  // test on tens comes before the one on fours.
  return Array.from({ length: n }, (_, w) => [w, w, ...row(w)] as BirthRow);
}

/**
 * The label must match letter for letter the one that bornInWave writes: the child's kind, how
 * many children, and the delay between them.
 */
const TINY_MOTHER = 'Mother (Tiny, 10, 0.3 s)';
const SPIDER_MOTHER = 'Mother (Spider, 10, 0.2 s)';

/** The kinds born in each wave of every mission, as the waves tables list them. */
const BIRTHS: [name: string, rows: BirthRow[]][] = [
  [
    'MultiLevel1',
    perWave(21, (w) =>
      w % 3 === 0 ? [10, 1, { Bee: 10 }] : w % 3 === 1 ? [6, 2, { Pacman: 6 }] : [1, 6, { Worm: 1 }],
    ),
  ],
  [
    'PoorLevel',
    [
      [0, 1, 10, 2, { Pacman: 10 }],
      [2, 2, 15, 2, { Pacman: 15 }],
      [3, 6, 20, 2, { Pacman: 20 }],
      [7, 7, 30, 1.5, { Pacman: 30 }],
      [8, 8, 40, 1.5, { Pacman: 40 }],
      [9, 9, 50, 1.5, { Pacman: 50 }],
    ],
  ],
  [
    'BigLevel',
    [
      [0, 0, 10, 2, { Tiny: 5, Bee: 5 }],
      [1, 1, 10, 2, { Spider: 10 }],
      [2, 2, 10, 3, { Pacman: 10 }],
      [3, 3, 10, 3, { Spider: 5, Pacman: 5 }],
      [4, 4, 5, 4, { Fat: 1, Spider: 3, Scorpion: 1 }],
      [5, 5, 10, 1, { Tiny: 5, Bee: 5 }],
      [6, 6, 10, 1, { Spider: 10 }],
      [7, 7, 10, 3, { Pacman: 10 }],
      [8, 8, 10, 2, { Spider: 5, Pacman: 5 }],
      [9, 9, 10, 2, { Fat: 1, Spider: 7, Scorpion: 2 }],
      [10, 10, 15, 1, { Tiny: 8, Bee: 7 }],
      [11, 11, 15, 1, { Spider: 15 }],
      [12, 12, 15, 2, { Pacman: 15 }],
      [13, 13, 15, 2, { Spider: 8, Pacman: 7 }],
      [14, 14, 10, 2, { Fat: 1, Spider: 7, Scorpion: 2 }],
      [15, 15, 20, 1, { Tiny: 10, Bee: 10 }],
      [16, 16, 20, 1, { Spider: 20 }],
      [17, 17, 20, 2, { Pacman: 20 }],
      [18, 18, 20, 1, { Spider: 10, Pacman: 10 }],
      [19, 19, 20, 1, { Fat: 1, Spider: 15, Scorpion: 4 }],
    ],
  ],
  [
    'RepairLevel',
    [
      [0, 0, 10, 2, { Scorpion: 1, Bee: 5, Tiny: 4 }],
      [1, 1, 10, 2, { Scorpion: 1, Spider: 9 }],
      [2, 2, 10, 3, { Scorpion: 1, Pacman: 9 }],
      [3, 3, 10, 3, { Scorpion: 1, Pacman: 5, Spider: 4 }],
      [4, 4, 5, 4, { Scorpion: 1, Worm: 1, Spider: 3 }],
      [5, 5, 10, 1, { Scorpion: 1, Bee: 5, Tiny: 4 }],
      [6, 6, 10, 1, { Scorpion: 1, Spider: 9 }],
      [7, 7, 10, 3, { Scorpion: 1, Pacman: 9 }],
      [8, 8, 10, 2, { Scorpion: 1, Pacman: 5, Spider: 4 }],
      [9, 9, 10, 2, { Scorpion: 1, Worm: 1, Spider: 8 }],
      [10, 10, 15, 1, { Scorpion: 1, Bee: 7, Tiny: 7 }],
      [11, 11, 15, 1, { Scorpion: 1, Spider: 14 }],
      [12, 12, 15, 2, { Scorpion: 1, Pacman: 14 }],
      [13, 13, 15, 2, { Scorpion: 1, Pacman: 7, Spider: 7 }],
      [14, 14, 10, 2, { Scorpion: 1, Worm: 1, Spider: 8 }],
      [15, 15, 20, 1, { Scorpion: 1, Bee: 10, Tiny: 9 }],
      [16, 16, 20, 1, { Scorpion: 1, Spider: 19 }],
      [17, 17, 20, 2, { Scorpion: 1, Pacman: 19 }],
      [18, 18, 20, 1, { Scorpion: 1, Pacman: 10, Spider: 9 }],
      [19, 19, 20, 1, { Scorpion: 1, Worm: 1, Spider: 18 }],
    ],
  ],
  [
    'LongLevel1',
    perWave(
      36,
      (w) =>
        (
          [
            [5, 1, { Tiny: 5 }],
            [2, 1, { Bee: 2 }],
            [3, 2, { Spider: 3 }],
            [1, 2, { Pacman: 1 }],
            [2, 4, { Scorpion: 2 }],
            [2, 4, { Worm: 2 }],
          ] as [number, number, Births][]
        )[w % 6],
    ),
  ],
  ['ToSellLevel', perWave(20, (w) => (w % 2 === 0 ? [20, 1, { Bee: 20 }] : [10, 2, { Pacman: 10 }]))],
  [
    'LongLevel2',
    perWave(
      20,
      (w) =>
        (
          [
            [5, 1, { Tiny: 5 }],
            [2, 1, { Bee: 2 }],
            [3, 2, { Spider: 3 }],
            [1, 2, { Pacman: 1 }],
            [2, 4, { Scorpion: 2 }],
          ] as [number, number, Births][]
        )[w % 5],
    ),
  ],
  [
    'BomberLevel1',
    perWave(20, (w) =>
      w % 3 === 0 ? [10, 2, { Pacman: 10 }] : w % 3 === 1 ? [10, 2, { Phasme: 10 }] : [20, 1, { Bomber: 20 }],
    ),
  ],
  ['FreezerLevel', [[0, 19, 20, 2, { 'Pacman with freezer': 2, Spider: 18 }]]],
  [
    'ZigzagLevel4',
    perWave(21, (w) =>
      w % 10 === 0
        ? [10, 1.5, { Fat: 10 }]
        : w % 4 === 0
          ? [10, 4, { Phasme: 10 }]
          : w % 4 === 1
            ? [10, 2, { Pacman: 10 }]
            : w % 4 === 2
              ? [10, 0.5, { Spider: 10 }]
              : [2, 3, { [TINY_MOTHER]: 2 }],
    ),
  ],
  [
    'ZigzagLevel1',
    perWave(21, (w) =>
      w % 3 === 0
        ? [30, 0.5, { Tiny: 30 }]
        : w % 3 === 1
          ? [15, 1, { Bee: 15 }]
          : [2, 10, { [SPIDER_MOTHER]: 2 }],
    ),
  ],
  [
    'BomberLevel2',
    perWave(
      20,
      (w) =>
        (
          [
            [20, 1, { Tiny: 20 }],
            [5, 1, { Bee: 5 }],
            [10, 1, { Spider: 10 }],
            [5, 2, { Pacman: 5 }],
            [w === 19 ? [4, 6, 7] : 2, 8, { Bomber: w === 19 ? [4, 6, 7] : 2 }],
          ] as [number | Three, number, Births][]
        )[w % 5] as [number, number, Births],
    ),
  ],
  [
    'BomberLevel3',
    [0, 10].flatMap((from): BirthRow[] => {
      // Every wave opens with a freezer enemy (a Spider before wave 10, a Fat from wave 10), a mother and
      // a bomber.
      const open: Births = {
        [from === 0 ? 'Spider with freezer' : 'Fat with freezer']: 1,
        [SPIDER_MOTHER]: 1,
        Bomber: 1,
      };
      // These seven rows cover ten waves, and the flatMap lays them out twice, from wave 0 and
      // from wave 10. Three births open each wave, so the other numbers add up to the count less
      // three: 20 = 3 + 17 Tiny. A Spider with a freezer has a label of its own and is not among
      // the seven plain Spiders.
      return [
        [from, from, 20, 1, { ...open, Tiny: 17 }],
        [from + 1, from + 2, 10, 2, { ...open, Spider: 7 }],
        [from + 3, from + 4, 10, 3, { ...open, Pacman: 7 }],
        [from + 5, from + 6, 5, 5, { ...open, Phasme: 2 }],
        [from + 7, from + 7, 20, 2, { ...open, Phasme: 5, Tiny: 4, Spider: 4, Pacman: 4 }],
        [from + 8, from + 8, 21, 2, { ...open, Phasme: 5, Tiny: 5, Spider: 4, Pacman: 4 }],
        [from + 9, from + 9, 5, 3, { ...open, Pacman: 2 }],
      ];
    }),
  ],
];

/** The grade's value of a number or of three. */
const inGrade = (value: number | Three, g: number): number => (typeof value === 'number' ? value : value[g]);

describe('section V, the births of missions 13 to 25', () => {
  it('lists every mission of the section', () => {
    // The next test runs over BIRTHS, so this check is what guarantees that it reaches every
    // mission.
    expect(BIRTHS.map(([name]) => name)).toEqual(NAMES);
  });

  it.each(BIRTHS)('%s births the kinds of its waves table, wave by wave, in every grade', (name, rows) => {
    GRADES.forEach((grade, g) => {
      const level = make(name, grade);
      // The list gathers the waves that the rows really reached, for the check at the end.
      const covered: number[] = [];
      for (const [from, to, count, every, born] of rows) {
        for (let w = from; w <= to; w++) {
          // Nothing else in the loop moves the level to wave w, so this call has to come before
          // the count and the delay are read.
          const got = bornInWave(level, w);
          expect([level.totalEnemies, level.birthDelay], `${grade} wave ${w}`).toEqual([
            inGrade(count, g),
            every,
          ]);
          // Values given by grade are reduced to one number: for wave 19 of BomberLevel2 in grade
          // hard, { Bomber: [4, 6, 7] } becomes { Bomber: 7 }.
          const want = Object.fromEntries(Object.entries(born).map(([kind, n]) => [kind, inGrade(n, g)]));
          // The whole record is compared, so a kind that the table does not list fails the test as
          // surely as a wrong number.
          expect(got, `${grade} wave ${w}`).toEqual(want);
          covered.push(w);
        }
      }
      // The waves must come out as 0, 1, 2 and so on up to the last. A gap, an overlap or a row
      // out of order in the table fails here.
      expect(covered).toEqual(Array.from({ length: level.totalWaves }, (_, w) => w));
    });
  });

  // An order list equal to [0] means exactly one order at entry 0; an empty list would fail too.
  it('sends every enemy of the section one at a time at entry 0', () => {
    for (const name of NAMES) {
      const rule = ruleOf(name);
      for (let w = 0; w < make(name).totalWaves; w++) {
        // The limit of 55 lies past the largest wave, the fifty births of wave 9 in PoorLevel.
        for (let c = 0; c < 55; c++) {
          const orders = rule.birth(w, c);
          expect(
            orders.map((o) => o.entry),
            `${name} wave ${w} birth ${c}`,
          ).toEqual([0]);
        }
      }
    }
  });

  it('births two bombers in waves 4, 9 and 14 of BomberLevel2, and 4/6/7 in its wave 19', () => {
    GRADES.forEach((grade, g) => {
      const level = make('BomberLevel2', grade);
      // These are the waves whose index leaves 4 when divided by 5. Only the last of them depends
      // on the grade.
      const bombers = [4, 9, 14, 19].map((w) => bornInWave(level, w).Bomber);
      expect(bombers, grade).toEqual([2, 2, 2, [4, 6, 7][g]]);
    });
  });

  it('opens every wave of FreezerLevel with two freezer Pacmen; the other eighteen are plain Spiders', () => {
    const rule = ruleOf('FreezerLevel');
    for (let w = 0; w < 20; w++) {
      // The rule is asked directly, without a level or a grade. Each birth has a single order, so
      // its first element is the whole birth.
      const orders = Array.from({ length: 20 }, (_, c) => rule.birth(w, c)[0]);
      expect(orders.slice(0, 2)).toEqual([
        { kind: 'Pacman', entry: 0, hasFreezer: true },
        { kind: 'Pacman', entry: 0, hasFreezer: true },
      ]);
      // The eighteen left are checked one by one for the kind and for the absence of a freezer.
      expect(orders.slice(2).every((o) => o.kind === 'Spider' && !o.hasFreezer)).toBe(true);
    }
  });

  it('opens every wave of BomberLevel3 with a freezer enemy, a mother and a bomber, then by the wave', () => {
    const rule = ruleOf('BomberLevel3');
    for (let w = 0; w < 20; w++) {
      // Births 0, 1 and 2 are the opening three; the kinds of the wave itself begin at birth 3.
      const [first, second, third] = [0, 1, 2].map((c) => rule.birth(w, c)[0]);
      // The change of kind falls between waves 9 and 10, while the freezer stays in all twenty.
      expect(first, `wave ${w}`).toEqual({ kind: w < 10 ? 'Spider' : 'Fat', entry: 0, hasFreezer: true });
      // The brood is the one named in SPIDER_MOTHER: ten Spiders, 0.2 s apart.
      expect(second.mother, `wave ${w}`).toEqual({ birthEnemy: 'Spider', birthCount: 10, birthDelay: 0.2 });
      expect(third.kind, `wave ${w}`).toBe('Bomber');
    }
    // Waves 7, 8, 17 and 18 cycle four kinds by the birth number.
    expect([3, 4, 5, 6, 7].map((c) => rule.birth(17, c)[0].kind)).toEqual([
      'Phasme',
      'Tiny',
      'Spider',
      'Pacman',
      'Phasme',
    ]);
  });

  it('gives no freezer and no brood in the missions that the section does not say', () => {
    // The two sets overlap in BomberLevel3, which has both freezers and mothers.
    const fitted = new Set(['FreezerLevel', 'BomberLevel3']);
    const mothers = new Set(['ZigzagLevel4', 'ZigzagLevel1', 'BomberLevel3']);
    for (const name of NAMES) {
      const rule = ruleOf(name);
      // The counters start again for each mission, so one mission's freezers or broods cannot hide
      // a lack of them in another.
      let freezers = 0;
      let broods = 0;
      for (let w = 0; w < make(name).totalWaves; w++) {
        for (let c = 0; c < 55; c++) {
          for (const order of rule.birth(w, c)) {
            if (order.hasFreezer) freezers++;
            if (order.mother) {
              broods++;
              // A brood may hang only on an enemy of the kind Mother.
              expect(order.kind).toBe('Mother');
            }
          }
        }
      }
      // The check works in both directions: a mission in the set must send at least one freezer,
      // and one outside it none at all.
      expect(freezers > 0, name).toBe(fitted.has(name));
      expect(broods > 0, name).toBe(mothers.has(name));
    }
  });
});
