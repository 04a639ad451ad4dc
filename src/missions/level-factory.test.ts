import { describe, expect, it } from 'vitest';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { MemoryStore } from '../../test/support/doubles.ts';
import { LevelFactory } from './level-factory.ts';
import { MISSION_SECTIONS } from './mission-sections.ts';
import { StandInLevel } from './stand-in-level.ts';

const { gs } = makeGameState(new MemoryStore());

describe('LevelFactory', () => {
  it('makes a level of every mission name and of the pseudo-mission', () => {
    for (const name of [...MISSION_SECTIONS.flat(), 'EndedSectionLevel']) {
      const level = LevelFactory.createNew(gs, name);
      expect(level, name).toBeInstanceOf(StandInLevel);
      expect((level as StandInLevel).name).toBe(name);
    }
  });

  it.each(['', 'Level', 'tutoriallevel', 'TutorialLevel '])('makes no level named %j', (name) => {
    expect(LevelFactory.createNew(gs, name)).toBeNull();
  });

  it('makes a mission level that is not yet initialised and that places treasures when initialised', () => {
    const level = LevelFactory.createNew(gs, 'RocLevel') as StandInLevel;
    expect(level.levelType).toBe('standard');
    expect(level.isInitialised).toBe(false);
    expect(level.treasures).toHaveLength(0);
    level.initialise();
    expect(level.treasures.length).toBeGreaterThan(0);
    expect(level.initialDollar).toBeGreaterThan(0);
  });

  it('makes the pseudo-mission as an "ended-section" level', () => {
    const level = LevelFactory.createNew(gs, 'EndedSectionLevel') as StandInLevel;
    expect(level.levelType).toBe('ended-section');
  });
});
