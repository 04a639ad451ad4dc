/*
 * Checks how a player's progress, settings and statistics are written, read back, repaired and
 * reset. Tests change a game state or the stored text, then launch another game state on the same
 * store and compare. Damaged data must fall back to defaults field by field, with the old text
 * kept under a backup key and the problem logged. Where reading itself fails, the stored text must
 * not be overwritten, since it may still be good. Exact error counts matter, so each test starts
 * with a new log and store.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { ReadFailingStore } from '../../test/support/store-doubles.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import type { GameState } from './game-state.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import { registerKinds } from './register-kinds.ts';

// The game's kinds, registered as where the game starts.
beforeAll(() => registerKinds());

let log: CapturedLog;
let store: MemoryStore;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
afterEach(() => log.release());

/**
 * A launch loads the records and may also write them, so a damaged record can already be repaired
 * when this returns.
 */
const relaunch = () => makeGameState(store).gs;

function play(gs: GameState, cause: string, dollars = 0): void {
  gs.playPrepare3(null, false);
  gs.currentDollar = dollars;
  // Ending the mission also saves, so callers need no save of their own after a play.
  gs.endMission(cause);
}

type Json = Record<string, unknown>;
const stored = (key: string) => JSON.parse(store.getItem(key)!) as Json;

/** Stores a valid record of player 0 with some progress, changed by `edit`, and returns its text. */
function storeRecord(edit: (record: Json) => void = () => {}): string {
  const gs = relaunch();
  gs.language = 'fr-CH';
  play(gs, 'win', 100);
  gs.currentMission = 2;
  play(gs, 'lost-treasures');
  const record = stored('data.player0');
  edit(record);
  const text = JSON.stringify(record);
  // The other keys written along the way are removed, so that a later launch meets just the edited
  // record and any logged error comes from it.
  store.data.clear();
  store.setItem('data.player0', text);
  return text;
}

/** A store whose every read throws, like a browser with storage switched off. */
class UnreadableStore extends MemoryStore {
  /**
   * The selection, records and statistics all fail alike, unlike in a store where chosen keys
   * fail.
   */
  override getItem(_key: string): string | null {
    throw new Error('SecurityError');
  }
}

describe('game record round trip', () => {
  it('starts a fresh store without a language and writes the record and statistics at once', () => {
    const gs = relaunch();
    expect(gs.language).toBeNull();
    expect([gs.section, gs.currentMissions, gs.setupGrade, gs.setupSound]).toEqual([
      1,
      [1, 1, 1, 1, 1],
      'normal',
      true,
    ]);
    // Comparing the key list fixes both the set of fields and the order in which they are written,
    // so a new field must be added here too.
    expect(Object.keys(stored('data.player0'))).toEqual([
      'title',
      'majVersion',
      'minVersion',
      'buildVersion',
      'section',
      'currentMissions',
      'successMissions',
      'retries',
      'highScores',
      'highScoresDetails',
      'highWavesDetails',
      'language',
      'sound',
      'grade',
      'sectionMode',
    ]);
    expect(stored('data.player0')).toMatchObject({ title: 'Ombrivale', majVersion: '2', minVersion: '0' });
    expect(stored('data.statistics0')).toEqual({
      total: 48,
      success: 0,
      language: null,
      grade: 'normal',
      highScore: 0,
    });
    expect(log.errors).toEqual([]);
  });

  it('reads back every field of the record', () => {
    const first = relaunch();
    first.language = 'fr-CH';
    first.setupGrade = 'hard';
    first.sectionMode = 'mosaic';
    first._setSound(false);
    first.currentMission = 4;
    first.wavesDetails = [];
    play(first, 'win', 300);
    first.section = 3;
    first.currentMission = 7;
    play(first, 'lost-treasures');
    // Plain assignments such as the section and grade do not save by themselves, so the test saves
    // before it launches the second game state.
    first._saveGame();

    const second = relaunch();
    for (const field of [
      'section',
      'currentMissions',
      'successMissions',
      'retries',
      'highScores',
      'highScoresDetails',
      'highWavesDetails',
      'language',
      'setupSound',
      'setupGrade',
      'sectionMode',
    ] as const) {
      // The second argument names the field in the failure message, as all fields share this one
      // assertion.
      expect(second[field], field).toEqual(first[field]);
    }
    // Score details are looked up in the current section. The record was saved in section 3, but
    // the win of mission 4 lies in section 1.
    second.section = 1;
    // The details also record the grade of the win, so this total holds a text instead of a
    // number.
    expect(second.getHighScoreDetails(4)!.get('Special.Grade')).toEqual({ quantity: 1, total: 'hard' });
    expect(log.errors).toEqual([]);
  });

  it('reads and writes the selected player and each player its own record', () => {
    const gs = relaunch();
    gs.language = 'en-US';
    play(gs, 'win');
    gs._changePlayer(3);
    expect(stored('data.player')).toEqual({ player: 3 });
    // A player without a record yet takes the session's language.
    expect(gs.language).toBe('en-US');
    expect(gs.getHighScore(1)).toBe(0);
    gs.language = 'fr-CH';
    gs.setupGrade = 'easy';
    gs._saveGame();

    const again = relaunch();
    expect([again.player, again.language, again.setupGrade]).toEqual([3, 'fr-CH', 'easy']);
    // Going back loads player 0's own record, so its language and its 15000 return, while player
    // 3's settings stay visible in the statistics.
    again._changePlayer(0);
    expect([again.language, again.getHighScore(1)]).toEqual(['en-US', 15000]);
    expect(again.playersStatistics[3]).toMatchObject({ language: 'fr-CH', grade: 'easy', highScore: 0 });
  });

  it('takes the older record "data" for player 0 and writes it under player 0\'s own key', () => {
    const text = storeRecord();
    store.data.clear();
    store.setItem('data', text);
    const gs = relaunch();
    expect([gs.language, gs.getHighScore(1), gs.getRetries(2)]).toEqual(['fr-CH', 15100, 1]);
    expect(stored('data.player0')).toMatchObject({ language: 'fr-CH' });
    // The older record belongs to player 0 alone: player 1 takes the language from the session but
    // none of the scores.
    gs._changePlayer(1);
    expect([gs.player, gs.language, gs.getHighScore(1)]).toEqual([1, 'fr-CH', 0]);
  });

  it('starts afresh with a notice on a record of another major version, keeping the old text', () => {
    const text = storeRecord((r) => (r.majVersion = '1'));
    const gs = relaunch();
    expect([gs.language, gs.getHighScore(1), gs.setupGrade]).toEqual([null, 0, 'normal']);
    // Another major version is reported as a notice, and the record is replaced as a whole rather
    // than field by field.
    expect(log.notices.some((n) => n.includes('data.player0') && n.includes('version 1'))).toBe(true);
    expect(store.getItem('data.player0.backup')).toBe(text);
    expect(stored('data.player0').majVersion).toBe('2');
  });

  it('keeps the other tables of a player empty when the record lacks them', () => {
    const gs = relaunch();
    play(gs, 'win');
    const record = stored('data.player0');
    // Missing fields take their defaults silently, whereas fields present with a bad value are
    // logged as errors.
    delete record.highScoresDetails;
    delete record.highWavesDetails;
    delete record.grade;
    delete record.sectionMode;
    store.setItem('data.player1', JSON.stringify(record));
    gs._changePlayer(1);
    expect(gs.getHighScore(1)).toBe(15000);
    expect([gs.getHighScoreDetails(1), gs.getHighWavesDetails(1)]).toEqual([null, null]);
    expect([gs.setupGrade, gs.sectionMode]).toEqual(['normal', 'gauge']);
    expect(log.errors).toEqual([]);
  });
});

describe('unreadable stored records', () => {
  // Only the first text is invalid JSON. The others parse but are not records; null and the array
  // matter because typeof calls both of them "object".
  it.each(['{not json', '42', 'null', '[1, 2]', '"text"'])(
    'starts afresh from %j, keeping it as a backup',
    (text) => {
      store.setItem('data.player0', text);
      let gs: GameState | null = null;
      expect(() => (gs = relaunch())).not.toThrow();
      expect(gs!.language).toBeNull();
      expect(log.errors).toHaveLength(1);
      expect(store.getItem('data.player0.backup')).toBe(text);
      expect(stored('data.player0').majVersion).toBe('2');
    },
  );

  // Each row holds the field name expected in the error, the damage, how to read the result and
  // the value expected. The damage stays local: with [2, 14, 3, 1, 1] just the 14 becomes 1, and a
  // bad score for mission 2 leaves mission 1 at 15100.
  it.each<[string, (r: Json) => void, (gs: GameState) => unknown, unknown]>([
    ['section', (r) => (r.section = 9), (gs) => gs.section, 1],
    ['section', (r) => (r.section = '2'), (gs) => gs.section, 1],
    ['currentMissions', (r) => (r.currentMissions = 'x'), (gs) => gs.currentMissions, [1, 1, 1, 1, 1]],
    [
      'currentMissions[1]',
      (r) => (r.currentMissions = [2, 14, 3, 1, 1]),
      (gs) => gs.currentMissions,
      [2, 1, 3, 1, 1],
    ],
    ['currentMissions[0]', (r) => (r.currentMissions = [0, 1, 1, 1, 1]), (gs) => gs.currentMission, 1],
    ['successMissions[0]', (r) => (r.successMissions = [13, 0, 0, 0, 0]), (gs) => gs.successMissions[0], 0],
    [
      'retries[0][1]',
      (r) => ((r.retries as unknown[][])[0][1] = -1),
      (gs) => gs.retries[0].slice(0, 2),
      [0, 0],
    ],
    ['retries[2]', (r) => ((r.retries as unknown[])[2] = 'lots'), (gs) => gs.retries[2].length, 20],
    [
      'highScores[0][1]',
      (r) => ((r.highScores as unknown[][])[0][1] = 'big'),
      (gs) => gs.highScores[0][0],
      15100,
    ],
    ['highScores', (r) => (r.highScores = { a: 1 }), (gs) => gs.getHighScore(1), 0],
    [
      'highScoresDetails[0][0]',
      (r) => ((r.highScoresDetails as unknown[][])[0][0] = { 'Res.Score.Start': 5 }),
      (gs) => gs.getHighScoreDetails(1),
      null,
    ],
    [
      'highWavesDetails[0][0]',
      (r) => ((r.highWavesDetails as unknown[][])[0][0] = [{ treasures: -2 }]),
      (gs) => gs.getHighWavesDetails(1),
      null,
    ],
    ['language', (r) => (r.language = 'de-DE'), (gs) => gs.language, null],
    ['sound', (r) => (r.sound = 'yes'), (gs) => gs.setupSound, true],
    ['grade', (r) => (r.grade = 'insane'), (gs) => gs.setupGrade, 'normal'],
    ['sectionMode', (r) => (r.sectionMode = 7), (gs) => gs.sectionMode, 'gauge'],
  ])('takes the default of %s and keeps the rest', (field, edit, read, expected) => {
    const text = storeRecord(edit);
    const gs = relaunch();
    expect(read(gs)).toEqual(expected);
    expect(log.errors).toHaveLength(1);
    expect(log.errors[0]).toContain(field);
    expect(store.getItem('data.player0.backup')).toBe(text);
    // The remaining checks use values that the damage did not touch, so the language and retries
    // rows skip the check of their own field.
    if (field !== 'language') expect(gs.language).toBe('fr-CH');
    if (!field.startsWith('retries')) expect(gs.getRetries(2)).toBe(1);
    const rewritten = relaunch();
    expect(read(rewritten)).toEqual(expected);
    // The first launch stored the repaired record, so the second one reads it without adding an
    // error.
    expect(log.errors).toHaveLength(1);
  });

  it('drops entries past the missions of a section', () => {
    storeRecord((r) => ((r.highScores as unknown[][])[0] = Array.from({ length: 40 }, () => 5)));
    const gs = relaunch();
    // A row has 20 places, so of the 40 stored scores the last 20 are dropped and the error names
    // the row.
    expect(gs.highScores[0]).toHaveLength(20);
    expect(log.errors[0]).toContain('highScores[0]');
  });

  it('never lands on the fifth section in a final build', () => {
    storeRecord((r) => (r.section = 5));
    expect(relaunch().section).toBe(1);
    expect(log.notices.some((n) => n.includes('section 5'))).toBe(true);
    // The record is stored again because the launch above moved to section 1 and may have saved
    // that.
    storeRecord((r) => (r.section = 5));
    const previous = setBuildTargetForTest('debug');
    try {
      expect(relaunch().section).toBe(5);
    } finally {
      // The build target is shared by the whole module, so it is put back even when the
      // expectation fails; later tests rely on the final build.
      setBuildTargetForTest(previous);
    }
  });

  it('selects player 0 when the stored selection is unreadable', () => {
    store.setItem('data.player', '{"player": 7}');
    expect(relaunch().player).toBe(0);
    expect(store.getItem('data.player.backup')).toBe('{"player": 7}');
    expect(log.errors).toHaveLength(1);
  });

  it('counts unreadable statistics fields as their defaults', () => {
    store.setItem(
      'data.statistics2',
      '{"total": 48, "success": 3, "language": "fr-CH", "grade": 4, "highScore": "x"}',
    );
    store.setItem('data.statistics3', 'garbage');
    const gs = relaunch();
    // The unreadable high score is left out rather than set to 0, while the unreadable grade
    // becomes normal and the good fields stay.
    expect(gs.playersStatistics[2]).toEqual({
      total: 48,
      success: 3,
      language: 'fr-CH',
      grade: 'normal',
      crown: false,
    });
    expect(gs.playersStatistics[3]).toEqual({
      total: 48,
      success: 0,
      language: 'en-US',
      grade: 'normal',
      crown: false,
    });
    // Errors are counted per record: player 2's two bad fields give one error and player 3's text
    // gives the other.
    expect(log.errors).toHaveLength(2);
    expect(store.getItem('data.statistics3.backup')).toBe('garbage');
  });
});

describe('a store that fails', () => {
  it('logs refused writes and plays on from memory', () => {
    const gs = relaunch();
    // Messages from the launch are dropped, so the check that every error concerns storing covers
    // the refused writes alone.
    log.clear();
    store.failWrites = true;
    play(gs, 'win', 10);
    gs._setSound(false);
    expect(gs.getHighScore(1)).toBe(15010);
    expect(gs.setupSound).toBe(false);
    expect(log.errors.length).toBeGreaterThan(0);
    expect(log.errors.every((e) => e.includes('could not be stored'))).toBe(true);
  });

  it.each([
    ['the game record', 'data.player0'],
    ['the player statistics', 'data.statistics0'],
  ])('never writes over %s when its read fails: not at the load, not at a later save', (_name, failing) => {
    storeRecord();
    const { gs: before } = makeGameState(store);
    // The stored record comes without statistics, so this launch and save make sure that both keys
    // hold a text worth protecting.
    before._saveGame();
    const kept = new Map(store.data);
    const flaky = new ReadFailingStore(new Set([failing]));
    for (const [key, value] of kept) flaky.data.set(key, value);
    const { gs } = makeGameState(flaky);
    // Launching normally writes the records back. A key that could not be read must be left out,
    // or defaults would replace good progress.
    expect(flaky.writes.filter((key) => key === failing)).toEqual([]);
    expect(log.notices).toContain('The records of player 0 could not be read; they are not written back');
    gs._setSound(false);
    play(gs, 'win', 10);
    // Neither the sound change nor a full win may touch the unread text, and the log must say why
    // it was not stored.
    expect(flaky.data.get(failing)).toBe(kept.get(failing));
    expect(log.errors).toContain(
      `The record "${failing}" is not stored: its stored text could not be read and is kept`,
    );
  });

  it('writes the record again once a later read of it succeeds', () => {
    storeRecord();
    const flaky = new ReadFailingStore(new Set(['data.player0']));
    for (const [key, value] of store.data) flaky.data.set(key, value);
    const { gs } = makeGameState(flaky);
    flaky.failing.clear();
    // Making reads work again changes nothing by itself. Switching to another player and back
    // loads player 0's record anew, which allows it to be written again.
    gs._changePlayer(1);
    gs._changePlayer(0);
    expect(gs.language).toBe('fr-CH');
    expect(flaky.writes).toContain('data.player0');
  });

  it('starts afresh when nothing can be read', () => {
    const { gs } = makeGameState(new UnreadableStore());
    expect([gs.player, gs.language]).toEqual([0, null]);
    expect(log.errors.some((e) => e.includes('could not be read'))).toBe(true);
  });
});

describe('resets', () => {
  it("deletes the current player's progress but keeps language, grade and sound", () => {
    const gs = relaunch();
    gs.language = 'fr-CH';
    gs.setupGrade = 'hard';
    gs._setSound(false);
    gs.sectionMode = 'mosaic';
    play(gs, 'win');
    gs._deleteProgress();
    // The section display returns to its default along with the scores, unlike the language, grade
    // and sound checked after the relaunch.
    expect([gs.getHighScore(1), gs.successMission, gs.sectionMode]).toEqual([0, 0, 'gauge']);
    const again = relaunch();
    expect([again.getHighScore(1), again.language, again.setupGrade, again.setupSound]).toEqual([
      0,
      'fr-CH',
      'hard',
      false,
    ]);
  });

  it('removes every game record and statistics on the global reset, keeping the selection and the running mission', () => {
    const gs = relaunch();
    gs._changePlayer(2);
    gs.language = 'fr-CH';
    play(gs, 'win');
    store.setItem('data', '{}');
    store.setItem('player', '{}');
    store.setItem('running', '{"version": "2.0.529"}');
    // Gives another player a valid record, to show that the reset reaches beyond the current
    // player.
    store.setItem('data.player1', storeText(gs));
    gs._globalResetGame();
    expect([gs.player, gs.language, gs.getHighScore(1), gs.setupGrade]).toEqual([2, null, 0, 'normal']);
    // Player 2's two keys remain because the reset writes them anew with defaults, as the null
    // language and the zero score show. The records of players 0 and 1 and the two older keys are
    // gone.
    expect([...store.data.keys()].sort()).toEqual([
      'data.player',
      'data.player2',
      'data.statistics2',
      'running',
    ]);
    expect(stored('data.player')).toEqual({ player: 2 });
  });
});

function storeText(gs: GameState): string {
  return store.getItem(`data.player${gs.player}`)!;
}

describe('relaunch', () => {
  // Goes through the button clicks and the play view instead of setting fields, so the saves that
  // those paths trigger are covered too.
  it('shows the same progress and settings to a second game state on the same store', () => {
    const { gs, play: view, audio } = makeGameState(store);
    gs.click(null, audio, 'Language_French', null);
    gs.click(null, audio, 'Setup_Hard', null);
    gs.click(null, audio, 'Setup_Sounds', null);
    gs.click(null, audio, 'SectionChoice_Mosaic', null);
    gs.click(null, audio, 'SectionChoice_I', { mission: 1 });
    view.playPrepare2(null, audio, null);
    gs.currentDollar = 120;
    gs.endMission('win');
    // Continuing after the win moves on to mission 2, which is then lost once and won on the
    // restart, giving its one retry.
    gs.click(null, audio, 'Win_Continue', null);
    view.playPrepare2(null, audio, null);
    gs.endMission('lost-treasures');
    view.playPrepare2(null, audio, 'restart');
    gs.currentDollar = 60;
    gs.endMission('win');

    const again = relaunch();
    expect([again.language, again.setupGrade, again.setupSound, again.sectionMode]).toEqual([
      'fr-CH',
      'hard',
      false,
      'mosaic',
    ]);
    expect([again.section, again.currentMission, again.successMission]).toEqual([1, 2, 2]);
    // On the hard grade a win is worth 20000 plus the remaining dollars: 120 give 20120 and 60
    // give 20060, which add up to the 40180 in the statistics.
    expect([again.getHighScore(1), again.getHighScore(2), again.getRetries(2)]).toEqual([20120, 20060, 1]);
    expect(again.getHighScoreDetails(2)).toEqual(gs.getHighScoreDetails(2));
    expect(again.playersStatistics[0]).toMatchObject({ success: 2, highScore: 40180, language: 'fr-CH' });
    expect(log.errors).toEqual([]);
  });
});
