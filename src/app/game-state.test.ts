import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { LevelFactory } from '../missions/level-factory.ts';
import type { DataLevel } from '../missions/data-level.ts';
import { TutorialLevel } from '../missions/tutorial-level.ts';
import type { GameState } from './game-state.ts';
import type { Grade } from './player-record.ts';
import { setBuildTargetForTest } from '../engine/version.ts';

/**
 * Assigned anew before each test; `storedRecord` and the test bodies read these variables when
 * they run, so they see the current pair.
 */
let log: CapturedLog;
let store: MemoryStore;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
// Undoes what outlives a test: the log capture opened in `beforeEach` and the spies on shared
// objects. A `LevelFactory.createNew` left failing would break the missions of later tests.
afterEach(() => {
  log.release();
  vi.restoreAllMocks();
});

/** Plays the current mission to its end with the capital left and an extra score. */
function play(gs: GameState, cause: string, dollars = 0, extra = 0): void {
  // Preparation must come first: it sets the capital to the level's own and restarts the score, so
  // dollars or points given earlier would be lost. It also builds a fresh level, without which a
  // second end would be ignored.
  gs.playPrepare3(null, false);
  gs.currentDollar = dollars;
  // Skipped for 0, so that plays without an extra leave no "Res.Score.EnemyDead" entry in the
  // score details.
  if (extra !== 0) gs.addScore('Res.Score.EnemyDead', extra);
  gs.endMission(cause);
}

/** The stored game record of a player, parsed. */
function storedRecord(player = 0): Record<string, unknown> {
  // Reads the store and not the state, so an expectation on the result also shows that a save took
  // place. The key is spelled out, which ties these tests to the stored key format.
  return JSON.parse(store.getItem(`data.player${player}`)!) as Record<string, unknown>;
}

describe('grade mappings', () => {
  // For `mapGrade`, easy takes the second value and normal the third. Hard takes the fourth when
  // given, even 0; otherwise it goes half a step further, cut toward zero: 16 + (16 - 20) / 2 =
  // 14, and 12.5 gives 12. `mapGrade2` picks easy, normal, hard in order. `mapScale` moves down or
  // up by the rate around normal, while `mapScale2` leaves hard whole and takes the rate off once
  // for normal, twice for easy: 60 at 0.2 gives 48 and 36. A rate of 0 counts as 0.1 in
  // `mapScale2`, hence 90.
  it.each<[Grade, string, number[], number]>([
    ['hard', 'mapGrade', [24, 20, 16], 14],
    ['hard', 'mapGrade', [10, 5, 0], -2],
    ['hard', 'mapGrade', [0, 5, 10, 30], 30],
    ['hard', 'mapGrade', [0, 5, 10, 0], 0],
    ['hard', 'mapGrade', [0, 5, 10], 12],
    ['easy', 'mapGrade', [24, 20, 16], 20],
    ['normal', 'mapGrade', [24, 20, 16], 16],
    ['hard', 'mapGrade2', [10000, 15000, 20000], 20000],
    ['easy', 'mapGrade2', [10000, 15000, 20000], 10000],
    ['normal', 'mapGrade2', [10000, 15000, 20000], 15000],
    ['easy', 'mapScale2', [60, 0.2], 36],
    ['normal', 'mapScale2', [60, 0.2], 48],
    ['hard', 'mapScale2', [60, 0.2], 60],
    ['normal', 'mapScale2', [100, 0], 90],
    ['easy', 'mapScale', [100], 90],
    ['normal', 'mapScale', [100], 100],
    ['hard', 'mapScale', [100, 0.5], 150],
  ])('with grade %s, %s(%j) gives %d', (grade, helper, args, expected) => {
    const { gs } = makeGameState(store);
    gs.setupGrade = grade;
    // Arguments a row leaves out arrive as undefined, so the helpers' own defaults apply, as with
    // `mapScale` of 100 alone.
    const helpers: Record<string, (a: number[]) => number> = {
      mapGrade: ([a, b, c, d]) => gs.mapGrade(a, b, c, d),
      mapGrade2: ([a, b, c]) => gs.mapGrade2(a, b, c),
      mapScale: ([x, t]) => gs.mapScale(x, t),
      mapScale2: ([x, t]) => gs.mapScale2(x, t),
    };
    // Compared with a tiny tolerance because scaling by rates such as 0.2 is floating-point work;
    // a result of 12.5 in place of 12 would still fail.
    expect(helpers[helper](args)).toBeCloseTo(expected, 10);
  });

  it('counts an unknown grade as "normal"', () => {
    const { gs } = makeGameState(store);
    gs.setupGrade = 'extreme' as Grade;
    // The same answers as for "normal": the third value, the second value, 10 unscaled, and 10
    // less a tenth.
    expect([gs.mapGrade(0, 1, 2), gs.mapGrade2(1, 2, 3), gs.mapScale(10), gs.mapScale2(10)]).toEqual([
      2, 2, 10, 9,
    ]);
  });
});

describe('score accounting', () => {
  it('moves the score with "Res.Score." keys only and counts every key in first-added order', () => {
    const { gs } = makeGameState(store);
    // Set by hand because no mission is prepared here: the score starts from 0 without a grade
    // bonus or its details.
    gs.score = 0;
    gs.scoreDetails = new Map();
    gs.addScore('Res.Score.EnemyDead', 30);
    gs.addScore('Special.Treasures.Total', 12);
    gs.addScore('Res.Score.TreasureLost', -100);
    gs.addScore('Res.Score.EnemyDead', 20);
    // 30 - 100 + 20 = -50: the 12 of the "Special." key is left out, and the score may go below
    // zero.
    expect(gs.score).toBe(-50);
    // Spreading the map shows its insertion order. The second "EnemyDead" adds to the existing
    // entry, which keeps its first place with quantity 2 and total 50.
    expect([...gs.scoreDetails]).toEqual([
      ['Res.Score.EnemyDead', { quantity: 2, total: 50 }],
      ['Special.Treasures.Total', { quantity: 1, total: 12 }],
      ['Res.Score.TreasureLost', { quantity: 1, total: -100 }],
    ]);
  });

  it('starts a play with the grade bonus and the grade as a detail', () => {
    const { gs } = makeGameState(store);
    gs.setupGrade = 'hard';
    gs.playPrepare3(null, false);
    expect(gs.score).toBe(20000);
    // The total of this detail is the grade's name, not a number, so code that sums details cannot
    // treat every total as numeric.
    expect(gs.scoreDetails.get('Special.Grade')).toEqual({ quantity: 1, total: 'hard' });
  });
});

describe('mission preparation', () => {
  it('builds and initialises a fresh level, sets the capital and restarts ids and the score', () => {
    const { gs } = makeGameState(store);
    // Uses up two ids and leaves old window and wave values behind, so that the expectations below
    // can only hold if the preparation resets them.
    gs.getNextId();
    gs.getNextId();
    gs.winTab = 'details';
    gs.wavesDetails = [{ treasures: 3 }];
    gs.playPrepare3(null, false);
    const level = gs.level as TutorialLevel;
    expect(level).toBeInstanceOf(TutorialLevel);
    // Initialised: the candies are on the island, the teachers in place.
    expect(level.treasures).toHaveLength(5);
    expect(level.teachers.length).toBeGreaterThan(0);
    expect(gs.currentDollar).toBe(level.initialDollar);
    expect(gs.score).toBe(15000);
    expect(gs.winTab).toBe('summary');
    expect(gs.wavesDetails).toEqual([]);
    // Ids restart with the mission: the level's own objects take the first ones, 1 to n.
    const ids = [...level.treasures, level.tacticalDisplay, level.hintsLayer, level.kerzoCompanion]
      .map((o) => (o as { id?: number } | null)?.id)
      .filter((id): id is number => typeof id === 'number')
      .sort((a, b) => a - b);
    // The sorted ids must run 1, 2, 3 and so on without a gap. With n of them, the next two calls
    // must give n + 1 and n + 2, which also shows that no other id was handed out during the
    // preparation.
    expect(ids).toEqual(ids.map((_, i) => i + 1));
    expect([gs.getNextId(), gs.getNextId()]).toEqual([ids.length + 1, ids.length + 2]);
  });

  it('keeps the level and the score with "continue"', () => {
    const { gs } = makeGameState(store);
    gs.playPrepare3(null, false);
    const level = gs.level;
    gs.addScore('Res.Score.EnemyDead', 7);
    // Set so that a reset would show: "continue" must leave the pause as it was, and the 7 points
    // stay on top of the 15000 bonus.
    gs.pause = true;
    gs.playPrepare3('continue', false);
    expect(gs.level).toBe(level);
    expect(gs.score).toBe(15007);
    expect(gs.pause).toBe(true);
  });

  // Either a restart or a preview is enough to reset; a plain preparation for play keeps the pause
  // and the speed.
  it.each([
    ['restart', false, true],
    [null, true, true],
    [null, false, false],
  ])('with option %s (preview %s) resets pause and speed: %s', (option, sample, resets) => {
    const { gs } = makeGameState(store);
    // Each starting value differs from its reset value, so both outcomes can be told apart. The
    // last speed factor goes back to 2, not to 1.
    Object.assign(gs, { pause: true, autoPause: true, timeFactor: 4, lastTimeFactor: 6 });
    gs.playPrepare3(option, sample);
    const expected = resets ? [false, false, 1, 2] : [true, true, 4, 6];
    expect([gs.pause, gs.autoPause, gs.timeFactor, gs.lastTimeFactor]).toEqual(expected);
    expect(gs._sample).toBe(sample);
  });

  it('leaves the capital and the score alone for the preview', () => {
    const { gs } = makeGameState(store);
    gs.currentDollar = 77;
    // Arbitrary values that neither a level's capital nor a grade bonus would produce, so an
    // overwrite by the preview would be noticed.
    gs.score = 5;
    gs.playPrepare3(null, true);
    expect([gs.currentDollar, gs.score]).toEqual([77, 5]);
  });

  it('builds the pseudo-mission past the last mission of a section', () => {
    const { gs } = makeGameState(store);
    // Section 1 has 12 missions, so 13 is the highest value the `currentMission` setter lets
    // through, one past the last.
    gs.currentMission = 13;
    gs.playPrepare3(null, false);
    expect((gs.level as DataLevel).levelType).toBe('ended-section');
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('broken cells');
      },
    ],
    ['answers none', () => null],
  ])('plays the first mission of section 1 where it is recorded when the factory %s', (_, failure) => {
    const { gs } = makeGameState(store);
    // Taken before the spy is installed; calling `LevelFactory.createNew` from inside the mock
    // would call the mock again without end. Only "DuoLevel" fails, so the first mission can still
    // be built in its place.
    const real = LevelFactory.createNew.bind(LevelFactory);
    vi.spyOn(LevelFactory, 'createNew').mockImplementation((state, name) =>
      name === 'DuoLevel' ? failure() : real(state, name),
    );
    // The section must be set before the mission, because the `currentMission` setter writes into
    // the entry of the section that is current and limits it by that section's count.
    gs.section = 2;
    gs.currentMission = 7;
    gs.playPrepare3(null, false);
    expect(log.notices.some((n) => n.startsWith('Fatal error in playPrepare3: '))).toBe(true);
    expect((gs.level as DataLevel).name).toBe('TutorialLevel');
    expect([gs.section, gs.currentMission]).toEqual([1, 1]);
    // The win must count for the mission really played: index [0][0] is section 1, mission 1,
    // while [1][6], section 2, mission 7, stays without a score.
    gs.endMission('win');
    expect(gs.highScores[0][0]).toBeGreaterThan(1);
    expect(gs.highScores[1][6]).toBe(0);
  });

  // Both rows end on mission 7 of section 2, whose level cannot be built: the first pages there
  // from 6, the second starts there. Both actions also lead to a save, which the stored record is
  // checked for.
  it.each([
    ['paging the preview onto it', 6, (gs: GameState) => gs.changeLevelChoice(1)],
    [
      'a preview followed by a settings change',
      7,
      (gs: GameState) => (gs.playPrepare3(null, true), gs._setSound(false)),
    ],
  ])('a failing preview shows the first mission but keeps the player where he was: %s', (_, start, act) => {
    const { gs, play: view, sample } = makeGameState(store);
    // Makes the preview the active view in place of the play view.
    view.active = false;
    sample.active = true;
    const real = LevelFactory.createNew.bind(LevelFactory);
    vi.spyOn(LevelFactory, 'createNew').mockImplementation((state, name) =>
      name === 'DuoLevel' ? null : real(state, name),
    );
    gs.section = 2;
    gs.currentMission = start;
    act(gs);
    expect(log.notices.some((n) => n.startsWith('Fatal error in playPrepare3: '))).toBe(true);
    expect((gs.level as DataLevel).name).toBe('TutorialLevel');
    // Unlike a failing start of play, which moves the player to section 1, mission 1, a failing
    // preview only shows that level. The stored record must agree, or the next load would open at
    // another place.
    expect([gs.section, gs.currentMission]).toEqual([2, 7]);
    const record = storedRecord();
    expect([record.section, (record.currentMissions as number[])[1]]).toEqual([2, 7]);
  });

  it('goes on without a level when the first mission cannot be made either', () => {
    const { gs } = makeGameState(store);
    // Fails for every name, so the fallback to the first mission fails as well; the state must
    // then hold no level, a capital of 0 and a single logged error.
    vi.spyOn(LevelFactory, 'createNew').mockImplementation(() => {
      throw new Error('no levels');
    });
    expect(() => gs.playPrepare3(null, false)).not.toThrow();
    expect(gs.level).toBeNull();
    expect(gs.currentDollar).toBe(0);
    expect(log.errors).toHaveLength(1);
  });
});

describe('end of a mission', () => {
  it('stores a better win with copies of its details, marks the mission passed and saves', () => {
    const { gs, play: view } = makeGameState(store);
    gs.playPrepare3(null, false);
    // Ten candies in total against the five on the island is what makes the expected "Total" 10
    // and "Rest" 5.
    view.totalTreasures = 10;
    gs.wavesDetails.push({ treasures: 9 });
    gs.currentDollar = 250;
    gs.endMission('win');
    expect(gs.cause).toBe('win');
    // `lastScore` holds the best score from before this win, 0 on the first one.
    expect(gs.lastScore).toBe(0);
    expect(gs.getHighScore(1)).toBe(15250);
    expect(gs.successMission).toBe(1);
    const details = gs.getHighScoreDetails(1)!;
    expect(details.get('Res.Score.DollarRest')).toEqual({ quantity: 1, total: 250 });
    expect(details.get('Special.Treasures.Total')).toEqual({ quantity: 1, total: 10 });
    expect(details.get('Special.Treasures.Rest')).toEqual({ quantity: 1, total: 5 });
    // Changes the running score after the win: a new key, a new wave and a field inside an
    // existing entry. The stored best must show none of them, so the copy has to reach the entry
    // objects and not just the map.
    gs.addScore('Res.Score.EnemyDead', 5);
    gs.wavesDetails.push({ treasures: 1 });
    gs.scoreDetails.get('Res.Score.Start')!.total = 0;
    expect(details.has('Res.Score.EnemyDead')).toBe(false);
    expect(details.get('Res.Score.Start')!.total).toBe(15000);
    expect(gs.getHighWavesDetails(1)).toEqual([{ treasures: 9 }]);
    expect(storedRecord().successMissions).toEqual([1, 0, 0, 0, 0]);
    expect((storedRecord().highScores as number[][])[0][0]).toBe(15250);
  });

  it('ignores a second end of the same level', () => {
    const { gs } = makeGameState(store);
    gs.playPrepare3(null, false);
    // `endMission` is called directly because `play` would prepare a new level each time. Only the
    // first end counts, so the later win leaves neither a score nor a changed cause.
    gs.endMission('lost-treasures');
    gs.endMission('lost-treasures');
    gs.endMission('win');
    expect(gs.getRetries(1)).toBe(1);
    expect(gs.getHighScore(1)).toBe(0);
    expect(gs.cause).toBe('lost-treasures');
  });

  it('keeps a better stored best and its details on a lower second win', () => {
    const { gs } = makeGameState(store);
    play(gs, 'win', 500);
    const details = gs.getHighScoreDetails(1);
    play(gs, 'win', 100);
    expect(gs.lastScore).toBe(15500);
    expect(gs.getHighScore(1)).toBe(15500);
    // `toBe` compares identity: the 15100 of the second win must leave the very map stored with
    // 15500 in place, not an equal copy.
    expect(gs.getHighScoreDetails(1)).toBe(details);
    // The win's own details hold the candy totals all the same.
    expect(gs.scoreDetails.get('Special.Treasures.Total')).toEqual({ quantity: 1, total: 0 });
    expect(gs.scoreDetails.has('Special.Treasures.Rest')).toBe(true);
  });

  it('stores nothing new on a win with the same score', () => {
    const { gs } = makeGameState(store);
    play(gs, 'win', 300);
    const details = gs.getHighScoreDetails(1);
    // Again 15300: only a strictly higher score replaces the best, so the stored details stay the
    // same object, while the win's own details still get their candy totals.
    play(gs, 'win', 300);
    expect(gs.getHighScoreDetails(1)).toBe(details);
    expect(gs.scoreDetails.has('Special.Treasures.Total')).toBe(true);
    expect(gs.scoreDetails.has('Special.Treasures.Rest')).toBe(true);
  });

  it('counts a win as won whatever its score', () => {
    const { gs } = makeGameState(store);
    // The extra cancels the bonus: 15000 - 15000 = 0. Since a best score of 0 means none and 1 a
    // cheat pass, the stored value must still come out above 1 for the mission to count as won.
    play(gs, 'win', 0, -15000);
    expect(gs.score).toBe(0);
    expect(gs.getHighScore(1)).toBeGreaterThan(1);
    expect(gs.getSuccessfulMissions(1)).toBe(1);
  });

  it.each(['lost-treasures', 'nuclear-explosion'])('counts a retry on "%s" and saves', (cause) => {
    const { gs } = makeGameState(store);
    play(gs, cause);
    play(gs, cause);
    expect(gs.getRetries(1)).toBe(2);
    expect(gs.successMission).toBe(0);
    expect((storedRecord().retries as number[][])[0][0]).toBe(2);
  });

  it('grows a fresh list without holes for mission 25 of section 5', () => {
    // A stored section above 4 is accepted only in a debug build. The target is shared by the
    // whole module, so the `finally` puts it back even when an expectation fails.
    const previous = setBuildTargetForTest('debug');
    try {
      const { gs } = makeGameState(store);
      gs.section = 5;
      gs.currentMission = 25;
      play(gs, 'lost-treasures');
      // A fresh list has 20 entries; mission 25 lives at index 24, so the list must grow to 25,
      // with 0 filling the retries in between and null the score details.
      expect(gs.retries[4]).toHaveLength(25);
      expect(gs.retries[4][24]).toBe(1);
      expect(gs.retries[4].every((v) => typeof v === 'number')).toBe(true);
      play(gs, 'win', 10);
      expect(gs.getHighScore(25)).toBe(15010);
      expect(gs.highScoresDetails[4]).toHaveLength(25);
      expect(gs.highScoresDetails[4].slice(0, 24).every((d) => d === null)).toBe(true);
    } finally {
      setBuildTargetForTest(previous);
    }
  });

  it('records nothing for the pseudo-mission', () => {
    const { gs } = makeGameState(store);
    gs.currentMission = 13;
    play(gs, 'win');
    play(gs, 'lost-treasures');
    // An entry for mission 13 would sit at index 12, inside the 20 fresh entries, so the values
    // are checked as well as the length.
    expect(gs.highScores[0]).toHaveLength(20);
    expect(gs.highScores[0].every((v) => v === 0)).toBe(true);
    expect(gs.retries[0].every((v) => v === 0)).toBe(true);
  });
});

describe('progress through a section', () => {
  it('moves on from the win screen, up to the pseudo-mission and no further', () => {
    const { gs, play: view } = makeGameState(store);
    gs.currentMission = 11;
    play(gs, 'win');
    gs._continue();
    expect(view.actions.at(-1)).toEqual({
      name: 'Phase.LevelChoice',
      fades: { out: 'fadeOut', in: 'fadeInWinContinue' },
    });
    // The win marks 11 as passed and continuing moves to 12; the next round gives 13 and 12, after
    // which neither continuing nor paging goes further.
    expect([gs.currentMission, gs.successMission]).toEqual([12, 11]);
    play(gs, 'win');
    gs._continue();
    expect([gs.currentMission, gs.successMission]).toEqual([13, 12]);
    gs._continue();
    expect(gs.currentMission).toBe(13);
    gs.changeLevelChoice(1);
    expect(gs.currentMission).toBe(13);
  });

  it('stays on the mission with the restart of the win screen', () => {
    const { gs, play: view } = makeGameState(store);
    gs.currentMission = 3;
    play(gs, 'win');
    gs._restart();
    // The win still counts as passed, but the choice stays on 3, where continuing would have moved
    // it to 4.
    expect([gs.currentMission, gs.successMission]).toEqual([3, 3]);
    expect(view.actions.at(-1)).toEqual({
      name: 'Phase.Play',
      fades: { out: 'fadeOutRestart', in: 'fadeInWinRestart' },
    });
  });

  it('opens section 2 once five missions of section 1 are won; cheat passes do not count', () => {
    const { gs } = makeGameState(store);
    for (let m = 1; m <= 4; m++) {
      gs.currentMission = m;
      play(gs, 'win');
    }
    gs.currentMission = 5;
    // The cheat pass stores a best score of 1, and `getSuccessfulMissions` counts only scores
    // above 1. The count stays at 4, one short of the five that open section 2, until the mission
    // is really won.
    gs._cheatPassMission();
    expect(gs.getSuccessfulMissions(1)).toBe(4);
    expect(gs.isSectionLocked(2)).toBe(true);
    play(gs, 'win');
    expect(gs.isSectionLocked(2)).toBe(false);
    // Section 3 depends on the wins in section 2, of which there are none yet.
    expect(gs.isSectionLocked(3)).toBe(true);
    expect(gs.isSectionLocked(1)).toBe(false);
    gs.cheatAccessToAll = true;
    expect(gs.isSectionLocked(4)).toBe(false);
  });

  it('finishes a section when all its own missions are won, ignoring entries past them', () => {
    const { gs } = makeGameState(store);
    // Fills all 20 entries although the section has 12 missions: only 12 x 3000 = 36000 may count.
    // Section 5 adds nothing either, since the total covers sections 1 to 4.
    gs.highScores[0].fill(3000);
    expect(gs.getSuccessfulMissions(1)).toBe(12);
    expect(gs.isSectionFinished(1)).toBe(true);
    expect(gs.getTotalHighScore()).toBe(36000);
    gs.highScores[4].fill(3000);
    expect(gs.getTotalHighScore()).toBe(36000);
    // Index 11 is mission 12, the last of the section's own, so a single missing win leaves it
    // unfinished.
    gs.highScores[0][11] = 0;
    expect(gs.isSectionFinished(1)).toBe(false);
  });

  it('lets a mission two past the passed one be played once the one before was lost twice', () => {
    const { gs } = makeGameState(store);
    // With 3 passed, 4 is the next mission and 5 is closed. Two losses on mission 4 open 5,
    // although 4 itself was never passed.
    gs.successMission = 3;
    gs.currentMission = 5;
    expect(gs.isNextEnable).toBe(false);
    gs.currentMission = 4;
    play(gs, 'lost-treasures');
    play(gs, 'lost-treasures');
    gs.currentMission = 5;
    expect(gs.isNextEnable).toBe(true);
  });

  it('offers hints after four losses', () => {
    const { gs } = makeGameState(store);
    // Three losses are one short of the limit; the fourth reaches it.
    for (let i = 0; i < 3; i++) play(gs, 'lost-treasures');
    expect(gs.isHintsEnable).toBe(false);
    play(gs, 'lost-treasures');
    expect(gs.isHintsEnable).toBe(true);
  });

  it('never lowers a best score with the cheat pass', () => {
    const { gs } = makeGameState(store);
    play(gs, 'win', 40);
    gs._cheatPassMission();
    expect(gs.getHighScore(1)).toBe(15040);
    gs.currentMission = 2;
    gs._cheatPassMission();
    // A mission without a score gets 1 and is marked as passed, which is enough for
    // `isPassMission`, as that asks only for a score above 0.
    expect([gs.getHighScore(2), gs.successMission]).toEqual([1, 2]);
    expect(gs.isPassMission).toBe(true);
  });

  it.each([
    [0, 1],
    [-4, 1],
    [99, 13],
    [2.6, 3],
    [NaN, 6],
  ])('keeps the current mission in range when set to %s', (value, expected) => {
    const { gs } = makeGameState(store);
    // A known start value, needed for the NaN row: a value that is not a number is ignored, so 6
    // must remain. The other rows are rounded and then kept within 1 to 13.
    gs.currentMission = 6;
    gs.currentMission = value;
    expect(gs.currentMission).toBe(expected);
  });

  it('pages the mission choice through the preview and saves', () => {
    const { gs, play: view, sample } = makeGameState(store);
    view.active = false;
    sample.active = true;
    gs.changeLevelChoice(1);
    expect(gs.currentMission).toBe(2);
    expect(view.prepares).toEqual(['restart']);
    expect(sample.prepares).toEqual(['restart']);
    expect(gs._sample).toBe(true);
    expect((gs.level as DataLevel).name).toBe('InlineLevel');
    expect(storedRecord().currentMissions).toEqual([2, 1, 1, 1, 1]);
    // From mission 2, five steps back would be -3, which is raised to 1.
    gs.changeLevelChoice(-5);
    expect(gs.currentMission).toBe(1);
  });
});

describe('pause, pages and players statistics', () => {
  it('stops every sound when pausing and clears the automatic pause', () => {
    const { gs, audio } = makeGameState(store);
    const stopAll = vi.spyOn(audio, 'stopAll');
    gs.autoPause = true;
    expect(gs.anyPause).toBe(true);
    gs._setPause(null, audio, true);
    // Pausing by hand replaces the automatic pause and silences the sounds once. The call count is
    // still 1 after resuming, so resuming stops nothing.
    expect([gs.pause, gs.autoPause, stopAll.mock.calls.length]).toEqual([true, false, 1]);
    gs._setPause(null, audio, false);
    expect([gs.anyPause, stopAll.mock.calls.length]).toEqual([false, 1]);
  });

  it('clamps the tips and history pages to their catalogues', () => {
    const { gs } = makeGameState(store);
    // Steps are relative and held at both ends: 40 lands on the last pages, 16 and 11, then -100
    // stops at 0 and -1 goes from 11 to 10.
    gs.changeTips(40);
    gs.changeHistory(40);
    expect([gs.currentTip, gs.currentHistory]).toEqual([16, 11]);
    gs.changeTips(-100);
    gs.changeHistory(-1);
    expect([gs.currentTip, gs.currentHistory]).toEqual([0, 10]);
  });

  it('crowns the best of several active players only', () => {
    const { gs } = makeGameState(store);
    play(gs, 'win', 100);
    // A single active player gets no crown, as there is nobody to beat.
    expect([gs.activePlayers, gs.playersStatistics[0].crown]).toEqual([1, false]);
    gs._changePlayer(2);
    play(gs, 'win', 900);
    expect(gs.activePlayers).toBe(2);
    expect(gs.playersStatistics.map((s) => s.crown)).toEqual([false, false, true, false]);
    // The 48 missions are those of sections 1 to 4 together, and 15900 is the bonus plus 900,
    // ahead of player 0's 15100.
    expect(gs.playersStatistics[2]).toMatchObject({ total: 48, success: 1, highScore: 15900 });
  });

  // Players with a total above 0 count as active. On a tie the first of the equals is crowned,
  // player 1 with 500, and with one active player nobody is.
  it.each([
    [[0, 500, 500, 200], [false, true, false, false], 3],
    [[0, 0, 700, 0], [false, false, false, false], 1],
  ])('with best totals %j crowns %j among %i active players', (totals, crowns, active) => {
    const { gs } = makeGameState(store);
    totals.forEach((highScore, p) => (gs.playersStatistics[p].highScore = highScore));
    gs._updatePlayersStatistics();
    expect(gs.playersStatistics.map((s) => s.crown)).toEqual(crowns);
    expect(gs.activePlayers).toBe(active);
  });

  it('enables the hints button from the level, and always in a debug build', () => {
    const { gs } = makeGameState(store);
    gs.playPrepare3(null, false);
    expect(gs.isHintsButtonEnabled).toBe(false);
    (gs.level as DataLevel).hintsButtonEnabled = true;
    expect(gs.isHintsButtonEnabled).toBe(true);
    // Switched off again, so that the debug build alone can explain the enabled button below.
    (gs.level as DataLevel).hintsButtonEnabled = false;
    const previous = setBuildTargetForTest('debug');
    try {
      expect(gs.isHintsButtonEnabled).toBe(true);
    } finally {
      setBuildTargetForTest(previous);
    }
  });
});
