import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { FakeBattlefieldGame } from '../../test/support/fake-battlefield-game.ts';
import { registerKinds } from '../app/register-kinds.ts';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { DataLevel } from './data-level.ts';
import { EndedSectionLevel } from './ended-section-level.ts';
import { LevelFactory, levelMakers, MISSION_RECORDS } from './level-factory.ts';
import { MISSION_SECTIONS } from './mission-sections.ts';
import { TutorialLevel } from './tutorial-level.ts';

const { gs } = makeGameState(new MemoryStore());
const written = new Set(MISSION_RECORDS.map((record) => record.name));

let log: CapturedLog;
beforeEach(() => (log = new CapturedLog()));
afterEach(() => {
  log.release();
  vi.restoreAllMocks();
});

describe('LevelFactory', () => {
  it('makes a level of every mission name and of the pseudo-mission, 74 in all', () => {
    const names = [...MISSION_SECTIONS.flat(), 'EndedSectionLevel'];
    expect(names).toHaveLength(74);
    expect([...LevelFactory.names].sort()).toEqual([...names].sort());
    for (const name of names) {
      const level = LevelFactory.createNew(gs, name);
      if (name === 'EndedSectionLevel') expect(level).toBeInstanceOf(EndedSectionLevel);
      else if (name === 'TutorialLevel') expect(level).toBeInstanceOf(TutorialLevel);
      else expect(level, name).toBeInstanceOf(DataLevel);
      expect((level as DataLevel).name).toBe(name);
    }
    // Every mission is written, the tutorial a class of its own over its record.
    expect(MISSION_SECTIONS.flat().filter((name) => !written.has(name))).toEqual([]);
  });

  it.each(['', 'Level', 'tutoriallevel', 'TutorialLevel ', 'DataLevel', 'toString', '__proto__'])(
    'makes no level named %j',
    (name) => {
      expect(LevelFactory.createNew(gs, name)).toBeNull();
    },
  );

  it.each([
    ['RocLevel', 1, 5],
    ['DuoLevel', 2, 7],
    ['BomberLevel3', 5, 25],
  ])(
    'a mission whose record is missing, %s, gives no level; its start is noted and plays the first',
    (name, section, mission) => {
      const makers = levelMakers(MISSION_RECORDS.filter((record) => record.name !== name));
      expect(makers.has(name)).toBe(false);
      expect(makers.size).toBe(73);
      vi.spyOn(LevelFactory, 'createNew').mockImplementation(
        (state, asked) => makers.get(asked)?.(state) ?? null,
      );
      registerKinds();
      resetLevelMakers();
      const { gs: game } = makeGameState(new MemoryStore());
      game.section = section;
      game.currentMission = mission;
      game.playPrepare3(null, false);
      expect(log.notices).toEqual([
        `Fatal error in playPrepare3: Error: no level for section ${section} mission ${mission}`,
      ]);
      expect(game.level).toBeInstanceOf(TutorialLevel);
      expect(log.errors).toEqual([]);
      resetLevelMakers();
    },
  );

  it('makes a mission level that is not yet initialised', () => {
    const level = LevelFactory.createNew(gs, 'RocLevel')!;
    expect(level.levelType).toBe('standard');
    expect(level.treasures).toHaveLength(0);
    expect(level.kerzoCompanion).toBeNull();
    expect(level.decorName).toBe('decor001');
  });

  it('lets a failed construction of a level made for play reach its caller', () => {
    const broken = new FakeBattlefieldGame();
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
    expect(LevelFactory.createToShow(new FakeBattlefieldGame(), 'NoLevel')).toBeNull();
  });
});
