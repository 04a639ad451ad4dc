/*
 * Checks how mission names become levels. The full name list is held against the section lists,
 * then unknown names, missing records and failing constructions are tried. The failure cases use a
 * fake game whose grade lookup throws, to set apart the two ways of making a level: one lets the
 * error through, the other turns it into a notice and null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { FakeBattlefieldGame } from '../../test/support/fake-battlefield-game.ts';
import { DataLevel } from './data-level.ts';
import { EndedSectionLevel } from './ended-section-level.ts';
import { LevelFactory, MISSION_RECORDS, missionLevelMakers } from './level-factory.ts';
import { MISSION_SECTIONS } from './mission-sections.ts';
import { TutorialLevel } from './tutorial-level.ts';

const { gs } = makeGameState(new MemoryStore());
const written = new Set(MISSION_RECORDS.map((record) => record.name));

let log: CapturedLog;
// A new capture for each test, so that the exact notice list checked below holds only that test's
// messages.
beforeEach(() => (log = new CapturedLog()));
afterEach(() => log.release());

describe('LevelFactory', () => {
  it('makes a level of every mission name and of the pseudo-mission, 74 in all', () => {
    const names = [...MISSION_SECTIONS.flat(), 'EndedSectionLevel'];
    expect(names).toHaveLength(74);
    // Both sides are sorted, so this compares content and not order. A name listed twice in the
    // sections would fail here, since the makers' map keeps it once.
    expect([...LevelFactory.names].sort()).toEqual([...names].sort());
    for (const name of names) {
      const level = LevelFactory.createNew(gs, name);
      if (name === 'EndedSectionLevel') expect(level).toBeInstanceOf(EndedSectionLevel);
      else if (name === 'TutorialLevel') expect(level).toBeInstanceOf(TutorialLevel);
      else expect(level, name).toBeInstanceOf(DataLevel);
      // The cast only gives access to `name`; the pseudo-mission has that field without being a
      // DataLevel.
      expect((level as DataLevel).name).toBe(name);
    }
    // Every mission is written, the tutorial a class of its own over its record.
    expect(MISSION_SECTIONS.flat().filter((name) => !written.has(name))).toEqual([]);
  });

  // Names match exactly, including case and trailing spaces. The last two would be found on a
  // plain object through its prototype, but a Map lookup does not see them.
  it.each(['', 'Level', 'tutoriallevel', 'TutorialLevel ', 'DataLevel', 'toString', '__proto__'])(
    'makes no level named %j',
    (name) => {
      expect(LevelFactory.createNew(gs, name)).toBeNull();
    },
  );

  it.each(['RocLevel', 'DuoLevel', 'BomberLevel3'])(
    'a mission whose record is missing, %s, gets no maker: it gives no level, not an empty island',
    (name) => {
      const makers = missionLevelMakers(MISSION_RECORDS.filter((record) => record.name !== name));
      expect(makers.has(name)).toBe(false);
      // The other makers keep their order, and the pseudo-mission stays last because it needs no
      // record.
      expect([...makers.keys()]).toEqual(LevelFactory.names.filter((n) => n !== name));
    },
  );

  it('makes a mission level that is not yet initialised', () => {
    const level = LevelFactory.createNew(gs, 'RocLevel')!;
    expect(level.levelType).toBe('standard');
    // Candies are laid by initialisation, which the factory leaves to its caller.
    expect(level.treasures).toHaveLength(0);
    expect(level.kerzoCompanion).toBeNull();
    expect(level.decorName).toBe('decor001');
  });

  it('lets a failed construction of a level made for play reach its caller', () => {
    const broken = new FakeBattlefieldGame();
    // Building this level asks the game for a value by grade, so the throw happens inside the
    // constructor.
    broken.mapGrade2 = () => {
      throw new Error('no grade');
    };
    expect(() => LevelFactory.createNew(broken, 'InlineLevel')).toThrow('no grade');
  });

  it('gives no level, with a notice, when a level made only to be shown cannot be built', () => {
    const broken = new FakeBattlefieldGame();
    broken.mapGrade2 = () => {
      throw new Error('no grade');
    };
    expect(LevelFactory.createToShow(broken, 'InlineLevel')).toBeNull();
    expect(log.notices).toEqual([
      'LevelFactory: level "InlineLevel" could not be made to be shown: Error: no grade',
    ]);
    expect(log.errors).toEqual([]);
    expect(LevelFactory.createToShow(new FakeBattlefieldGame(), 'InlineLevel')).toBeInstanceOf(DataLevel);
    // An unknown name is no failure: null comes straight from the lookup, without a throw.
    expect(LevelFactory.createToShow(new FakeBattlefieldGame(), 'NoLevel')).toBeNull();
  });
});
