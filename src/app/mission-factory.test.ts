/*
 * Checks that a section and mission number become the right level, and what happens when no level
 * can be made. The first three tests share one game state, while the missing-record test builds
 * its own game after replacing `LevelFactory.createNew`. Tests that capture the log or install
 * spies undo both in `finally`, so a failed expectation cannot affect later tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetLevelMakers } from '../battlefield/level-makers.ts';
import { LevelFactory, MISSION_RECORDS, missionLevelMakers } from '../missions/level-factory.ts';
import { TutorialLevel } from '../missions/tutorial-level.ts';
import { registerKinds } from './register-kinds.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import type { DataLevel } from '../missions/data-level.ts';
import { MissionFactory } from './mission-factory.ts';

const { gs } = makeGameState(new MemoryStore());

describe('MissionFactory', () => {
  it('makes the registry level of a section and mission', () => {
    expect((MissionFactory.create(gs, 2, 3) as DataLevel).name).toBe('PharmaLevel3');
    expect((MissionFactory.create(gs, 5, 25) as DataLevel).name).toBe('BomberLevel3');
    expect((MissionFactory.createEndedSection(gs) as DataLevel).name).toBe('EndedSectionLevel');
  });

  it('makes a level only to be shown, and none with a notice when it cannot be made', () => {
    const log = new CapturedLog();
    try {
      expect((MissionFactory.createToShow(gs, 1, 2) as DataLevel).name).toBe('InlineLevel');
      expect(MissionFactory.createToShow(gs, 1, 13)).toBeNull();
      // The same mission was made just above, so only this throwing grade lookup can make the
      // second attempt fail.
      vi.spyOn(gs, 'mapGrade2').mockImplementation(() => {
        throw new Error('broken');
      });
      expect(MissionFactory.createToShow(gs, 1, 2)).toBeNull();
      // Exactly one notice is expected: mission 13 is past section 1's twelve, so the registry
      // gives no name and `createToShow` returns null without reaching `LevelFactory`.
      expect(log.notices).toEqual([
        'LevelFactory: level "InlineLevel" could not be made to be shown: Error: broken',
      ]);
      expect(log.errors).toEqual([]);
    } finally {
      vi.restoreAllMocks();
      log.release();
    }
  });

  it.each([
    [1, 13],
    [0, 1],
    [6, 1],
  ])('makes no level for section %i mission %i', (section, mission) => {
    expect(MissionFactory.create(gs, section, mission)).toBeNull();
  });

  it.each([
    ['RocLevel', 1, 5],
    ['DuoLevel', 2, 7],
    ['BomberLevel3', 5, 25],
  ])(
    'a mission whose record is missing, %s, makes no level: its start is noted and the first mission plays',
    (name, section, mission) => {
      const makers = missionLevelMakers(MISSION_RECORDS.filter((record) => record.name !== name));
      const log = new CapturedLog();
      try {
        // `MissionFactory` looks up `createNew` on the class at each call, so the spy takes effect
        // there. The registry still names the level, but the reduced maker map lacks it and the
        // lookup ends in null.
        vi.spyOn(LevelFactory, 'createNew').mockImplementation(
          (state, asked) => makers.get(asked)?.(state) ?? null,
        );
        registerKinds();
        resetLevelMakers();
        const { gs: game } = makeGameState(new MemoryStore());
        game.section = section;
        game.currentMission = mission;
        expect(MissionFactory.create(game, section, mission)).toBeNull();
        game.playPrepare3(null, false);
        // The direct `create` call above returns null silently; the single notice comes from
        // `playPrepare3`, which then ends up with section 1's first level.
        expect(log.notices).toEqual([
          `Fatal error in playPrepare3: Error: no level for section ${section} mission ${mission}`,
        ]);
        expect(game.level).toBeInstanceOf(TutorialLevel);
        expect(log.errors).toEqual([]);
      } finally {
        vi.restoreAllMocks();
        resetLevelMakers();
        log.release();
      }
    },
  );
});
