/*
 * Checks missions 1 to 12 of section V against expected values written out by hand. The mission
 * names come from the SECTION_5A records, and the tests reach a mission in two ways: they build a
 * level for a grade, set its wave and read delay, multiplier, towers or births, or they fetch its
 * birth rule and ask it directly for the orders of one birth. The BIRTHS table fixes how many of
 * each kind a wave brings, and the tests after it fix details that counts cannot show, such as
 * which kind comes first. Where the wave matters, currentWave has to be set before the level is
 * asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { birthPlan } from '../battlefield/level-waves.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { type FakeTower, levelRig } from '../../test/support/level-doubles.ts';
import {
  GRADES,
  type PinnedRow,
  type Three,
  bornInWave,
  makeLevel,
  pinnedTableTests,
} from '../../test/support/section-table.ts';
import type { DataLevel } from './data-level.ts';
import { LevelFactory } from './level-factory.ts';
import type { BirthRule } from './mission-record.ts';
import { SECTION_5A } from './section5a.ts';

// Runs after every test, passed or failed, so that no test starts with level makers left over from
// the one before.
afterEach(() => resetLevelMakers());

// The numbers of missions 1 to 12 of section V, pinned.
// prettier-ignore
const PINNED: PinnedRow[] = [
  ['PillsLevel1', 15, [750, 750, 750], 1, [20, 20, 20], [191, 191, 191], 1, [0, 0, 0], [45, 35, 30]],
  ['AtomicLevel1', 7, [200, 200, 200], 1, [20, 20, 20], [107, 107, 107], 38, [0, 0, 0], [5, 0, 0]],
  ['PharmaLevel1', 10, [1000, 1000, 1000], 1, [10, 10, 10], [48, 48, 48], 0, [0, 0, 0], [20, 10, 5]],
  ['ZigzagLevel5', 10, [1000, 500, 250], 1, [20, 20, 20], [71, 71, 71], 0, [0, 0, 0], [15, 10, 7]],
  ['ShieldLevel', 10, [1000, 750, 625], 1, [20, 20, 20], [107, 107, 107], 4, [0, 0, 0], [20, 15, 12]],
  ['MixLevel', 20, [500, 300, 200], 1, [10, 10, 10], [410, 410, 410], 0, [0, 0, 0], [45, 30, 22]],
  ['BacLevel3', 15, [1000, 500, 250], 1, [20, 20, 20], [467, 467, 467], 3, [0, 0, 0], [20, 10, 5]],
  ['IslandsLevel2', 12, [500, 300, 200], 1, [1, 1, 1], [277, 277, 277], 0, [0, 0, 0], [20, 10, 5]],
  ['TankerLevel2', 15, [1000, 500, 250], 1, [20, 20, 20], [230, 230, 230], 0, [0, 0, 0], [30, 20, 15]],
  ['MaserLevel', 20, [150, 100, 75], 2, [2, 2, 2], [1084, 1084, 1084], 0, [2, 2, 2], [20, 15, 12]],
  ['LoopLevel2', 10, [800, 500, 350], 1, [20, 20, 20], [100, 100, 100], 0, [0, 0, 0], [20, 10, 5]],
  ['BacLevel2', 15, [1000, 500, 250], 1, [20, 20, 20], [467, 467, 467], 3, [0, 0, 0], [20, 10, 5]],
];

/**
 * Read from the records, so the loop over kinds below follows the section when a mission is added
 * or renamed.
 */
const NAMES = SECTION_5A.map((record) => record.name);
const make = makeLevel;

/** The birth rule of a mission of the birth family. */
function ruleOf(name: string): BirthRule {
  // A misspelt name makes find return undefined, and reading waves from that fails the test at
  // once.
  const waves = SECTION_5A.find((record) => record.name === name)!.waves;
  // This check also narrows the type: after it the compiler knows waves as a BirthRule, so callers
  // can use birth and malusBase without a cast.
  if (waves.family !== 'birth') throw new Error(`${name} has no birth rule`);
  return waves;
}

describe('section V, missions 1 to 12', () => {
  pinnedTableTests(NAMES, PINNED);

  it('shows in each mission exactly the kinds that its waves send', () => {
    for (const name of NAMES) {
      const level = make(name);
      // bornInWave gives bare kinds such as Tiny, while enemyTypes holds them as EnemyType.Tiny,
      // hence the prefix put on before comparing.
      const sent = new Set<string>();
      for (let wave = 0; wave < level.totalWaves; wave++) {
        for (const kind of Object.keys(bornInWave(level, wave))) sent.add('EnemyType.' + kind);
      }
      // Sets make order and repeats in enemyTypes irrelevant. The test fails both for a kind that
      // is shown but never sent and for one that is sent but not shown.
      expect(new Set(level.enemyTypes), name).toEqual(sent);
    }
  });

  // The delay before a wave by grade, where the wave index changes the answer.
  it.each<[string, number, Three]>([
    ['PillsLevel1', 1, [25, 20, 17]],
    ['PillsLevel1', 2, [10, 10, 10]],
    ['PillsLevel1', 14, [10, 10, 10]],
    ['AtomicLevel1', 1, [20, 16, 14]],
    ['AtomicLevel1', 2, [20, 16, 14]],
    ['AtomicLevel1', 3, [5, 0, 0]],
    ['AtomicLevel1', 4, [15, 10, 7]],
    ['AtomicLevel1', 5, [5, 0, 0]],
    ['AtomicLevel1', 6, [5, 0, 0]],
    ['PharmaLevel1', 9, [10, 10, 10]],
    ['MixLevel', 19, [30, 30, 30]],
    ['TankerLevel2', 1, [20, 20, 20]],
    ['MaserLevel', 19, [15, 15, 15]],
  ])('%s waits before wave %i: %j', (name, wave, delays) => {
    // The grade's index in GRADES picks its column in the expected triple, so the triples depend
    // on the order of GRADES. In the row for AtomicLevel1 before wave 4, the three grades wait 15,
    // 10 and 7.
    GRADES.forEach((grade, g) => {
      const level = make(name, grade);
      // Setting the index is enough here: the delay is asked for without starting the wave.
      level.currentWave = wave;
      expect(level.getDelayBeforeWave(), grade).toBe(delays[g]);
    });
  });

  it('offers the towers of each mission by slot, the last filled slot ending the list', () => {
    // Probes slots 0 to 8 and drops the PlayButton. prefix. A slot without a tower becomes null,
    // so the lists compare the place of each tower and not just which towers there are.
    const slots = (name: string): (string | null)[] =>
      Array.from({ length: 9 }, (_, slot) => make(name).getTower(slot)?.replace('PlayButton.', '') ?? null);
    // Four kinds and five nulls make the nine entries that slots returns. Another number of kinds
    // would give a list of the wrong length.
    const four = (...kinds: string[]): (string | null)[] => [...kinds, null, null, null, null, null];
    expect(slots('PillsLevel1')).toEqual(four('GunTower', 'LaserTower', 'BombTower', 'PharmaTower'));
    expect(slots('AtomicLevel1')).toEqual(four('GunTower', 'LaserTower', 'GluTower', 'AtomicTower'));
    // The map turns falsy entries into the null that slots reports for an empty slot. PharmaTower
    // is the fourth entry, so it is expected at slot 3.
    expect(slots('PharmaLevel1')).toEqual(four('', '', '', 'PharmaTower').map((k) => k || null));
    expect(slots('ShieldLevel')).toEqual(four('GunTower', 'LaserTower', 'BombTower', 'GluTower'));
    expect(slots('TankerLevel2')).toEqual(four('GunTower', 'BoosterTower', 'TankerTower', 'GluTower'));
    expect(slots('MaserLevel')).toEqual(four('GunTower', 'MaserTower', 'GluTower', 'BombTower'));
    expect(slots('LoopLevel2')).toEqual(four('ElectroTower', 'LaserTower', 'BombTower', 'GluTower'));
    expect(slots('BacLevel2')).toEqual(four('WallTower', 'LaserTower', 'RocketTower', 'GluTower'));
    // Holds the six kinds that BacLevel3 and IslandsLevel2 share at slots 0 to 5. Each list below
    // adds two more and a null for slot 8, which makes eight towers in nine slots.
    const eight = ['GunTower', 'LaserTower', 'GluTower', 'BombTower', 'ElectroTower', 'TankerTower'];
    expect(slots('BacLevel3')).toEqual([...eight, 'BoosterTower', 'AtomicTower', null]);
    expect(slots('IslandsLevel2')).toEqual([...eight, 'BoosterTower', 'AtomicTower', null]);
    // Eight towers again, but in another order and with RocketTower where the two lists above have
    // TankerTower.
    expect(slots('MixLevel')).toEqual([
      'GunTower',
      'LaserTower',
      'BombTower',
      'GluTower',
      'ElectroTower',
      'BoosterTower',
      'RocketTower',
      'AtomicTower',
      null,
    ]);
    // The tips filter sees the kinds up to the first empty slot: none for PharmaLevel1, eight for
    // IslandsLevel2.
    expect(make('PharmaLevel1').getTowers()).toEqual([]);
    expect(make('IslandsLevel2').getTowers()).toHaveLength(8);
  });

  it('gives AtomicLevel1 the multiplier 50 in every wave and every grade', () => {
    for (const grade of GRADES) {
      // One level goes through all its waves, so a multiplier that grew or was carried over from
      // wave to wave would show up as a value other than 50.
      const level = make('AtomicLevel1', grade);
      for (let wave = 0; wave < level.totalWaves; wave++) {
        level.currentWave = wave;
        // Follows the change of currentWave, so that the wave being prepared is the one just set.
        level.initializeWave();
        expect(level.getMalusForce(), `${grade} wave ${wave}`).toBe(50);
      }
    }
  });

  // The multiplier of the birth family, base + wave × step, read with the wave index of the moment.
  it.each<[string, number, Three]>([
    ['ShieldLevel', 3, [8.5, 13, 13]],
    ['MixLevel', 19, [115, 229, 286]],
    ['BacLevel3', 14, [43, 71, 85]],
    ['IslandsLevel2', 11, [67, 133, 166]],
    ['TankerLevel2', 14, [116, 172, 200]],
    ['MaserLevel', 19, [11.5, 21, 21]],
    ['LoopLevel2', 9, [29.5, 56.5, 65.5]],
    ['BacLevel2', 14, [14.5, 28.5, 28.5]],
  ])('%s multiplies the shields of wave %i by %j', (name, wave, malus) => {
    GRADES.forEach((grade, g) => {
      const level = make(name, grade);
      level.currentWave = wave;
      level.initializeWave();
      // Starting the wave must leave this field null. The multiplier is then worked out on each
      // request and not stored for the wave.
      expect(level.currentMalusForce, grade).toBeNull();
      // Compared with a tolerance because the values may carry fractions. The base is the same for
      // every grade, so the grades differ by their step alone: for ShieldLevel at wave 3, 13 − 8.5
      // = 4.5, which is 3 waves times a step larger by 1.5.
      expect(level.getMalusForce(), grade).toBeCloseTo(malus[g]);
      // The index goes back to 0 without another initializeWave. Getting exactly the base, since 0
      // × step adds nothing, proves that the answer follows currentWave at the moment of the call.
      level.currentWave = 0;
      expect(level.getMalusForce(), grade).toBe(ruleOf(name).malusBase);
    });
  });
});

/**
 * Maps a kind, without the EnemyType. prefix, to how many of it are born in one wave.
 */
type Births = Record<string, number>;

/** The kinds born in each wave of every mission of the birth family, as its waves table lists them. */
const BIRTHS: [
  name: string,
  waves: [from: number, to: number, count: number, every: number, born: Births][],
][] = [
  [
    'ShieldLevel',
    [
      [0, 0, 2, 2, { Shield: 2 }],
      [1, 1, 5, 2, { Shield: 5 }],
      [2, 2, 10, 2, { Shield: 5, Tiny: 5 }],
      [3, 3, 20, 2, { Shield: 10, Tiny: 10 }],
      [4, 7, 10, 2, { Shield: 5, Tiny: 5 }],
      [8, 8, 10, 1, { Shield: 5, Tiny: 5 }],
      [9, 9, 20, 1, { Shield: 10, Tiny: 10 }],
    ],
  ],
  [
    'MixLevel',
    Array.from({ length: 20 }, (_, w): [number, number, number, number, Births] =>
      w % 10 === 9
        ? [w, w, 10, 1, { Fat: 10 }]
        : w % 3 === 0
          ? [w, w, 40, 0.5, { Bee: 40 }]
          : w % 3 === 1
            ? [w, w, 20, 2, { Pacman: 20 }]
            : [w, w, 5, 3, { Worm: 5 }],
    ),
  ],
  ...(['BacLevel3', 'BacLevel2'].map((name) => [
    name,
    [
      [0, 0, 20, 2, { Shield: 1, Tiny: 19 }],
      [1, 1, 10, 4, { Shield: 1, Spider: 9 }],
      [2, 2, 5, 5, { Shield: 1, Scorpion: 4 }],
      [3, 3, 2, 8, { Shield: 1, Fat: 1 }],
      [4, 4, 20, 0.5, { Shield: 1, Tiny: 19 }],
      [5, 5, 20, 1, { Shield: 1, Spider: 15, Scorpion: 4 }],
      [6, 6, 20, 1, { Shield: 1, Tiny: 5, Spider: 12, Scorpion: 2 }],
      [7, 7, 30, 1, { Shield: 1, Tiny: 8, Spider: 18, Scorpion: 3 }],
      [8, 8, 40, 1, { Shield: 1, Tiny: 10, Spider: 25, Scorpion: 4 }],
      [9, 9, 50, 1, { Shield: 1, Tiny: 13, Spider: 30, Scorpion: 6 }],
      [10, 14, 50, 1, { Shield: 1, Fat: 1, Spider: 30, Tiny: 12, Scorpion: 6 }],
    ],
  ]) as [string, [number, number, number, number, Births][]][]),
  [
    'IslandsLevel2',
    [
      [0, 0, 20, 2, { Tiny: 20 }],
      [1, 1, 10, 6, { Spider: 10 }],
      [2, 2, 5, 5, { Scorpion: 5 }],
      [3, 3, 2, 8, { Pacman: 2 }],
      [4, 4, 10, 0.5, { Tiny: 10 }],
      [5, 5, 10, 1, { Scorpion: 3, Spider: 7 }],
      [6, 6, 10, 1, { Scorpion: 2, Tiny: 3, Spider: 5 }],
      [7, 7, 20, 1, { Scorpion: 3, Tiny: 5, Spider: 12 }],
      [8, 8, 40, 1, { Scorpion: 5, Tiny: 10, Spider: 25 }],
      [9, 9, 50, 1, { Scorpion: 7, Tiny: 13, Spider: 30 }],
      [10, 11, 50, 1, { Pacman: 1, Tiny: 13, Spider: 30, Scorpion: 6 }],
    ],
  ],
  [
    'TankerLevel2',
    Array.from({ length: 15 }, (_, w): [number, number, number, number, Births] =>
      w % 2 === 0 ? [w, w, 20, 1, { Bee: 20 }] : [w, w, 10, 3, { Worm: 10 }],
    ),
  ],
  [
    'MaserLevel',
    // The births at each entry; every birth brings one enemy at each of the two entries.
    [
      [0, 0, 20, 2, { Tiny: 20 }],
      [1, 1, 20, 4, { Spider: 20 }],
      [2, 2, 20, 5, { Scorpion: 20 }],
      [3, 3, 1, 8, { Fat: 1 }],
      [4, 4, 50, 0.5, { Tiny: 50 }],
      [5, 5, 20, 1, { Scorpion: 5, Spider: 15 }],
      [6, 6, 20, 1, { Fat: 1, Scorpion: 3, Spider: 12, Tiny: 2, Worm: 2 }],
      [7, 7, 30, 1, { Fat: 1, Scorpion: 4, Spider: 18, Tiny: 4, Worm: 3 }],
      [8, 8, 40, 1, { Fat: 1, Scorpion: 5, Spider: 25, Tiny: 5, Worm: 4 }],
      [9, 9, 50, 1, { Fat: 1, Scorpion: 7, Spider: 30, Tiny: 6, Worm: 6 }],
      [10, 10, 20, 2, { Fat: 1, Scorpion: 3, Spider: 12, Tiny: 2, Worm: 2 }],
      [11, 11, 20, 4, { Fat: 1, Scorpion: 3, Spider: 12, Tiny: 2, Worm: 2 }],
      [12, 12, 20, 5, { Fat: 1, Scorpion: 3, Spider: 12, Tiny: 2, Worm: 2 }],
      [13, 13, 1, 8, { Fat: 1 }],
      [14, 14, 50, 0.5, { Fat: 1, Scorpion: 7, Spider: 30, Tiny: 6, Worm: 6 }],
      [15, 16, 20, 1, { Fat: 1, Scorpion: 3, Spider: 12, Tiny: 2, Worm: 2 }],
      [17, 17, 30, 1, { Fat: 1, Scorpion: 4, Spider: 18, Tiny: 4, Worm: 3 }],
      [18, 18, 40, 1, { Fat: 1, Scorpion: 5, Spider: 25, Tiny: 5, Worm: 4 }],
      [19, 19, 50, 1, { Fat: 1, Scorpion: 7, Spider: 30, Tiny: 6, Worm: 6 }],
    ],
  ],
  [
    'LoopLevel2',
    [
      [0, 0, 10, 2, { Scorpion: 1, Tiny: 9 }],
      [1, 1, 10, 2, { Scorpion: 1, Bee: 9 }],
      [2, 2, 10, 2, { Scorpion: 1, Spider: 9 }],
      [3, 3, 10, 2, { Scorpion: 1, Bee: 9 }],
      [4, 4, 10, 2, { Scorpion: 1, Pacman: 9 }],
      [5, 5, 10, 1, { Scorpion: 2, Bee: 8 }],
      [6, 6, 10, 1, { Scorpion: 2, Spider: 8 }],
      [7, 7, 10, 1, { Scorpion: 2, Bee: 8 }],
      [8, 8, 10, 1, { Scorpion: 2, Pacman: 8 }],
      [9, 9, 10, 2, { Scorpion: 2, Bee: 8 }],
    ],
  ],
];

describe('section V, the birth family', () => {
  it.each(BIRTHS)('%s births the kinds of its waves table, wave by wave, in every grade', (name, rows) => {
    // The MaserLevel rows list births at one entry, and each birth there makes two enemies. In its
    // wave 0, count stays 20 while 40 Tiny are expected.
    const perEntry = name === 'MaserLevel' ? 2 : 1;
    for (const grade of GRADES) {
      const level = make(name, grade);
      // Collects the waves in the order the rows visit them, for the check after the loop.
      const covered: number[] = [];
      // Both from and to are included, so a row [10, 14, ...] stands for five waves. The rows of
      // MixLevel test w % 10 === 9 first: wave 9 expects 10 Fat although 9 % 3 is 0, which would
      // otherwise mean 40 Bee.
      for (const [from, to, count, every, born] of rows) {
        for (let w = from; w <= to; w++) {
          // Has to come before the next check: nothing else in the loop moves the level to wave w,
          // and totalEnemies and birthDelay are expected to be those of that wave.
          const got = bornInWave(level, w);
          expect([level.totalEnemies, level.birthDelay], `${grade} wave ${w}`).toEqual([count, every]);
          // In wave 6 of MaserLevel the kinds add up to 1 + 3 + 12 + 2 + 2 = 20, the count of the
          // row, and doubling gives 40 enemies.
          const want = Object.fromEntries(Object.entries(born).map(([kind, n]) => [kind, n * perEntry]));
          expect(got, `${grade} wave ${w}`).toEqual(want);
          // The wave-table fields stay empty: the level's own birth makes every enemy.
          expect(birthPlan(level, 0), `${grade} wave ${w}`).toBeNull();
          covered.push(w);
        }
      }
      // Fails if the rows skip a wave, name one twice, run out of order or stop before the last
      // wave, so a gap in the table cannot pass unnoticed.
      expect(covered).toEqual(Array.from({ length: level.totalWaves }, (_, w) => w));
    }
  });

  it('births Shield, Tiny, Shield, Tiny ... from wave 2 of ShieldLevel, a Shield first', () => {
    const rule = ruleOf('ShieldLevel');
    // The arguments are the wave and the index of the birth within it, both from 0. Ten births are
    // the whole of wave 2, and the table above fixes just their number, five of each kind, not
    // that they alternate.
    const kinds = Array.from({ length: 10 }, (_, c) => rule.birth(2, c)[0].kind);
    expect(kinds).toEqual([
      'Shield',
      'Tiny',
      'Shield',
      'Tiny',
      'Shield',
      'Tiny',
      'Shield',
      'Tiny',
      'Shield',
      'Tiny',
    ]);
  });

  it.each(['BacLevel3', 'BacLevel2'])(
    '%s opens wave 3 with a Shield and then a Fat, and every wave from 10 on the same way',
    (name) => {
      const rule = ruleOf(name);
      // Wave 3 has two births, so the pair is the entire wave. In waves 10 and 14, the first and
      // last of the closing row, it is the start of 50 births.
      for (const w of [3, 10, 14]) {
        expect(
          [0, 1].map((c) => rule.birth(w, c)[0].kind),
          `wave ${w}`,
        ).toEqual(['Shield', 'Fat']);
      }
    },
  );

  it('opens waves 5 to 9 of LoopLevel2 with two Scorpions, the earlier waves with one', () => {
    const rule = ruleOf('LoopLevel2');
    for (let w = 0; w < 10; w++) {
      const kinds = [0, 1].map((c) => rule.birth(w, c)[0].kind);
      expect(kinds[0]).toBe('Scorpion');
      // Compares two truth values, so the second birth must be a Scorpion from wave 5 on and must
      // not be one before. Together with the table's counts of one and two, this means that no
      // Scorpion comes later in a wave.
      expect(kinds[1] === 'Scorpion', `wave ${w}`).toBe(w >= 5);
    }
  });

  it('makes every birth of MaserLevel two enemies of one kind, at entry 0 first and then at entry 1', () => {
    const rule = ruleOf('MaserLevel');
    for (let w = 0; w < 20; w++) {
      // A sample of indices. Waves 3 and 13 have a single birth, so there the indices above 0 lie
      // past the end of the wave, and the rule must still answer with a pair.
      for (const c of [0, 1, 7, 8, 9]) {
        const orders = rule.birth(w, c);
        // Fixes the number of orders as well as their sequence: exactly two, entry 0 before entry
        // 1.
        expect(orders.map((o) => o.entry)).toEqual([0, 1]);
        expect(orders[1].kind).toBe(orders[0].kind);
      }
    }
  });

  it('sets no freezer and no brood: missions 5 to 12 send plain insects, each at entry 0 but MaserLevel', () => {
    for (const [name] of BIRTHS) {
      const rule = ruleOf(name);
      // Built just to learn the number of waves; the orders themselves come from the rule.
      const level = make(name);
      for (let w = 0; w < level.totalWaves; w++) {
        // The largest count in the table is 50, so 60 indices cover every birth of a wave and some
        // beyond its end.
        for (let c = 0; c < 60; c++) {
          for (const order of rule.birth(w, c)) {
            // A flag left out counts as false here, whereas mother below must be undefined, so
            // even null would fail.
            expect(order.hasFreezer ?? false).toBe(false);
            expect(order.mother).toBeUndefined();
            // MaserLevel is left out because its second order goes to entry 1, as the test before
            // this one requires.
            if (name !== 'MaserLevel') expect(order.entry).toBe(0);
          }
        }
      }
    }
  });

  it('builds the two maser towers of MaserLevel, undamaged and running, for sale', () => {
    const rig = levelRig();
    const level = LevelFactory.createNew(rig.gs, 'MaserLevel') as DataLevel;
    rig.view.level = level;
    level.initializeResources();
    // The cast gives access to the fields of the test double, such as kind and position, that the
    // checks below read.
    const towers = level.towers as FakeTower[];
    // The order of the list counts too. The towers stand at x = 5 × 64 + 48 = 368 and 6 × 64 + 48
    // = 432, one step of 64 apart, both at y = 64.
    expect(towers.map((t) => [t.kind, t.position?.x, t.position?.y, t.shield, t.isTowerRunning])).toEqual([
      ['PlayButton.MaserTower', 5 * 64 + 48, 64, 1, true],
      ['PlayButton.MaserTower', 6 * 64 + 48, 64, 1, true],
    ]);
    // An unset lock passes as well as false. On an empty list every would be true, but the check
    // above has already required two towers.
    expect(towers.every((t) => !t.isToSellLocked)).toBe(true);
  });
});
