/*
 * Checks that progress survives when two pages share one store, when reads or writes fail, when a
 * backup does not fit and when scores overflow. Most tests play missions through a real game state
 * on an in-memory store, then build another game state on that store to see what was really
 * written. The store doubles make chosen keys fail or limit the space, and the captured log shows
 * what was reported. Each test starts with a new store and log, so nothing carries over between
 * tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { ReadFailingStore, SmallStore, WriteFailingStore } from '../../test/support/store-doubles.ts';
import { MathTools } from '../engine/math-tools.ts';
import type { GameState } from './game-state.ts';
import { registerKinds } from './register-kinds.ts';

// The store shared by two tabs of one browser, and a store that fails or fills up: no progress is lost
// unseen.

beforeAll(() => registerKinds());

let log: CapturedLog;
let store: MemoryStore;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
afterEach(() => log.release());

/**
 * Builds a new game state on the shared store, so its values come from what was stored. Game
 * states made earlier stay alive and act like pages still open.
 */
const relaunch = () => makeGameState(store).gs;

/**
 * Plays the current mission from preparation to its end. The dollars are set before the end
 * because a win adds them to the score: 100 dollars on the normal grade give 15100. A loss counts
 * as a retry instead.
 */
function play(gs: GameState, cause: string, dollars = 0): void {
  gs.playPrepare3(null, false);
  gs.currentDollar = dollars;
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
  // Clearing the store also drops the statistics and the player selection, so a test starts from
  // the edited record alone. That record holds 15100 for mission 1 and one retry for mission 2.
  store.data.clear();
  store.setItem('data.player0', text);
  return text;
}

describe('two tabs', () => {
  /** Two game states on one store, as two tabs of one browser. */
  function twoTabs() {
    const a = makeGameState(store).gs;
    const b = makeGameState(store.tab()).gs;
    return { a, b };
  }

  // Each row gives what B does after A's win of 15100, and what must remain. A win with 40 dollars
  // is worth 15040 and changes nothing; one with 300 is worth 15300 and replaces both the score
  // and its details.
  it.each<[string, (b: GameState) => void, { best: number; retries: number; grade: string; rest: number }]>([
    [
      'a loss in B',
      (b) => play(b, 'lost-treasures'),
      { best: 15100, retries: 1, grade: 'normal', rest: 100 },
    ],
    [
      'a grade change in B',
      (b) => b._setGrade('hard'),
      { best: 15100, retries: 0, grade: 'hard', rest: 100 },
    ],
    ['a lower win in B', (b) => play(b, 'win', 40), { best: 15100, retries: 0, grade: 'normal', rest: 100 }],
    [
      'a higher win in B',
      (b) => play(b, 'win', 300),
      { best: 15300, retries: 0, grade: 'normal', rest: 300 },
    ],
  ])('keep a win in A after %s, the best score with its own details', (_name, inB, kept) => {
    const { a, b } = twoTabs();
    play(a, 'win', 100);
    inB(b);
    // The new game state shows what was stored, while a and b show that the open tabs follow it
    // too, without being loaded again.
    for (const gs of [relaunch(), a, b]) {
      expect([gs.getHighScore(1), gs.getRetries(1), gs.successMission]).toEqual([kept.best, kept.retries, 1]);
      // The remaining dollars belong to the winning play, so a mix of one tab's score with the
      // other tab's details would show here.
      expect(gs.getHighScoreDetails(1)?.get('Res.Score.DollarRest')?.total).toBe(kept.rest);
    }
    expect(relaunch().setupGrade).toBe(kept.grade);
    expect(stored('data.statistics0')).toMatchObject({ success: 1, highScore: kept.best });
  });

  it('keep both wins of two missions, each tab on its own mission and settings', () => {
    const { a, b } = twoTabs();
    b.currentMission = 2;
    // The easy grade lowers B's win: 50 dollars give 10050 here, where the normal grade would give
    // 15050. Together with A's 15100 that makes the total of 25150 checked below.
    b._setGrade('easy');
    play(a, 'win', 100);
    play(b, 'win', 50);
    // This save makes A the last tab to store, which decides whose mission and settings a new page
    // gets.
    a._setLanguage('fr-CH');
    const again = relaunch();
    expect([again.getHighScore(1), again.getHighScore(2), again.successMission]).toEqual([15100, 10050, 2]);
    // The section and mission shown and the settings are the tab's that saved last.
    expect([again.currentMission, again.language, again.setupGrade]).toEqual([1, 'fr-CH', 'normal']);
    // B takes over A's score but not A's settings: its mission, grade and unset language stay as
    // they were.
    expect([b.currentMission, b.setupGrade, b.language]).toEqual([2, 'easy', null]);
    expect([b.getHighScore(1), b.getHighScore(2)]).toEqual([15100, 10050]);
    expect(b.playersStatistics[0]).toMatchObject({ success: 2, highScore: 25150 });
  });

  it('show in one tab the progress deleted in the other, and only then', () => {
    const { a, b } = twoTabs();
    play(a, 'win', 100);
    expect(b.getHighScore(1)).toBe(15100);
    b._deleteProgress();
    expect([a.getHighScore(1), a.successMission]).toEqual([0, 0]);
    // A saves after the deletion. If it merged its earlier 15100 back into the record, the deleted
    // progress would return.
    a._setSound(false);
    expect(relaunch().getHighScore(1)).toBe(0);
  });

  it("show another player's new statistics and crown at once", () => {
    const { a, b } = twoTabs();
    play(a, 'win', 100);
    b._changePlayer(1);
    play(b, 'win', 900);
    expect(a.playersStatistics.map((s) => s.highScore ?? 0)).toEqual([15100, 15900, 0, 0]);
    expect([a.activePlayers, a.playersStatistics[1].crown]).toEqual([2, true]);
    // Player 1's record is not player 0's: tab A keeps its own progress.
    expect([a.player, a.getHighScore(1)]).toEqual([0, 15100]);
  });

  it('keep their own progress when the other page stores a text that does not read, kept before it is written over', () => {
    const a = relaunch();
    play(a, 'win', 100);
    store.tab().setItem('data.player0', '{"spoilt');
    expect(a.getHighScore(1)).toBe(15100);
    expect(log.notices).toContain(
      'The record "data.player0" stored by another page cannot be read; this page keeps its own',
    );
    // The save has to replace the unreadable text, so that text is first copied to the backup key.
    // The next save finds a readable record and must not report a second backup.
    a._setSound(false);
    expect(store.getItem('data.player0.backup')).toBe('{"spoilt');
    expect(relaunch().getHighScore(1)).toBe(15100);
    a._setSound(true);
    expect(log.errors.filter((e) => e.includes('.backup'))).toHaveLength(1);
  });

  it('merge what a tab could not store into what the other stored, and store it when the page leaves', () => {
    const tabStore = store.tab();
    const { gs: a } = makeGameState(store);
    const { gs: b } = makeGameState(tabStore);
    tabStore.failWrites = true;
    b.currentMission = 2;
    play(b, 'win', 50);
    play(a, 'win', 100);
    // B's own win was never stored, yet B shows it beside A's stored one. The 10050 + 5000 is the
    // normal grade's 15050 for 50 dollars.
    expect([b.getHighScore(1), b.getHighScore(2)]).toEqual([15100, 10050 + 5000]);
    tabStore.failWrites = false;
    // No save is asked for between the store's recovery and this call, so leaving the page must
    // itself store the waiting win.
    tabStore.leave();
    const again = relaunch();
    expect([again.getHighScore(1), again.getHighScore(2)]).toEqual([15100, 15050]);
  });
});

describe('saves that fail', () => {
  it('are told to the player once per session and tried again at the next save', () => {
    const gs = relaunch();
    log.clear();
    store.failWrites = true;
    play(gs, 'win', 10);
    gs._setSound(false);
    // The end of the mission and the sound change each fail to save, which counts two failures but
    // gives the player one message.
    expect(gs._persistence.failedSaves).toBe(2);
    expect(log.notices.filter((n) => n.includes('could not be stored'))).toEqual([
      'The progress of player 0 could not be stored; the player is told',
    ]);
    store.failWrites = false;
    // Any later save carries everything still waiting: changing the grade also stores the win of
    // 15010 and ends the pending state.
    gs._setGrade('hard');
    expect(relaunch().getHighScore(1)).toBe(15010);
    expect(gs._persistence._pendingSave).toBe(false);
  });

  it.each([
    ['hidden or closed', true],
    ['left without a failed save', false],
  ])('are tried again when the page is %s', (_name, failed) => {
    const writes = new WriteFailingStore(new Set(failed ? ['data.player0'] : []));
    for (const [key, value] of store.data) writes.data.set(key, value);
    const { gs: tab } = makeGameState(writes);
    writes.writes.length = 0;
    play(tab, 'win', 10);
    writes.failing.clear();
    // The list of writes is emptied just before the page leaves, so it holds what leaving causes:
    // the record and then the statistics after a failed save, and nothing when all was stored.
    writes.writes.length = 0;
    writes.leave();
    expect(writes.writes).toEqual(failed ? ['data.player0', 'data.statistics0'] : []);
    expect((JSON.parse(writes.getItem('data.player0')!) as { highScores: number[][] }).highScores[0][0]).toBe(
      15010,
    );
  });

  it('store the statistics only once the record is stored, so the two never disagree', () => {
    play(relaunch(), 'win', 10);
    const writes = new WriteFailingStore(new Set(['data.player0']));
    for (const [key, value] of store.data) writes.data.set(key, value);
    const before = writes.getItem('data.statistics0');
    const { gs } = makeGameState(writes);
    gs.currentMission = 2;
    play(gs, 'win', 10);
    expect(writes.getItem('data.statistics0')).toBe(before);
    // The list reaches back to the creation of this game state, so neither its load nor the failed
    // save may have tried to write the statistics.
    expect(writes.writes.filter((k) => k === 'data.statistics0')).toEqual([]);
    // In memory the statistics follow the play.
    expect(gs.playersStatistics[0]).toMatchObject({ success: 2 });
  });

  it('merge the session into a record whose read failed at the start, once it reads', () => {
    storeRecord((r) => {
      r.grade = 'hard';
    });
    const flaky = new ReadFailingStore(new Set(['data.player0']));
    for (const [key, value] of store.data) flaky.data.set(key, value);
    const { gs } = makeGameState(flaky);
    expect([gs.language, gs.getHighScore(1)]).toEqual([null, 0]);
    gs.currentMission = 3;
    // With the record unread, the session runs on defaults, so this win counts on the normal grade
    // and gives 15070, although the stored grade is hard.
    play(gs, 'win', 70);
    // The map is read directly because getItem still fails for this key. The stored record must
    // not have been replaced by the session's defaults.
    expect(JSON.parse(flaky.data.get('data.player0')!)).toMatchObject({ grade: 'hard', language: 'fr-CH' });
    flaky.failing.clear();
    // This save can read the record again and merges both sides: 15100 and the retry come from the
    // store, 15070 from the session. Language and grade come from the record, while the sound just
    // switched off stays off.
    gs._setSound(false);
    const record = JSON.parse(flaky.data.get('data.player0')!) as {
      highScores: number[][];
      retries: number[][];
    };
    expect([record.highScores[0][0], record.retries[0][1], record.highScores[0][2]]).toEqual([
      15100, 1, 15070,
    ]);
    expect([gs.language, gs.setupGrade, gs.setupSound, gs.getHighScore(1)]).toEqual([
      'fr-CH',
      'hard',
      false,
      15100,
    ]);
    expect(JSON.parse(flaky.getItem('data.statistics0')!)).toMatchObject({ success: 2 });
  });
});

describe('records that cannot be copied', () => {
  it.each<[string, (text: string) => string]>([
    ['an unreadable record', (text) => `${text.slice(0, -1)}`],
    ['a record of another version', (text) => text.replace('"majVersion":"2"', '"majVersion":"1"')],
    ['a record with an unreadable field', (text) => text.replace('"sound":true', '"sound":"loud"')],
  ])('leave %s too large for its backup copy as it is', (_name, spoil) => {
    const text = spoil(storeRecord((r) => (r.title = 'x'.repeat(3000))));
    // The long title makes the text longer than 3000 characters, so a limit of its length plus
    // 2000 has room for the text but not for a second copy.
    const small = new SmallStore(text.length + 2000);
    small.data.set('data.player0', text);
    const { gs } = makeGameState(small);
    play(gs, 'win', 10);
    gs._setSound(false);
    expect(small.getItem('data.player0')).toBe(text);
    expect(small.getItem('data.player0.backup')).toBeNull();
    // The message may be an error or a notice depending on how the record is spoilt, so both lists
    // are searched.
    expect(log.errors.concat(log.notices).some((e) => e.includes('is left as it is'))).toBe(true);
    expect(log.errors.concat(log.notices).filter((e) => e.includes('is kept under'))).toEqual([]);
  });

  it('writes an unreadable player selection again, once, keeping its text', () => {
    store.setItem('data.player', '{"player": 7}');
    const writes = new WriteFailingStore(new Set());
    for (const [key, value] of store.data) writes.data.set(key, value);
    makeGameState(writes);
    // Player 7 does not exist, as players run from 0 to 3. The first launch replaces the selection
    // with player 0, and the second finds it readable and writes nothing.
    expect(writes.writes.filter((k) => k === 'data.player')).toEqual(['data.player']);
    expect(JSON.parse(writes.getItem('data.player')!)).toEqual({ player: 0 });
    expect(writes.getItem('data.player.backup')).toBe('{"player": 7}');
    writes.writes.length = 0;
    makeGameState(writes);
    expect(writes.writes.filter((k) => k === 'data.player')).toEqual([]);
  });
});

describe('scores beyond the largest number', () => {
  it('stay finite whole numbers, written with their digits', () => {
    storeRecord((r) => {
      const scores = r.highScores as number[][];
      // Each value is finite, but their sum of 3e308 exceeds the largest double and would become
      // Infinity, which JSON writes as null. Limiting scores and totals to the largest safe
      // integer keeps them readable.
      scores[0][0] = 1.5e308;
      scores[1][3] = 1.5e308;
    });
    const gs = relaunch();
    expect(gs.getHighScore(1)).toBe(Number.MAX_SAFE_INTEGER);
    expect(gs.getTotalHighScore()).toBe(Number.MAX_SAFE_INTEGER);
    expect(stored('data.statistics0').highScore).toBe(Number.MAX_SAFE_INTEGER);
    expect(MathTools.toLocaleString(gs.playersStatistics[0].highScore!, 'en-US')).toBe(
      '9,007,199,254,740,991',
    );
    gs.playPrepare3(null, false);
    gs.currentDollar = Number.MAX_VALUE;
    // The same overflow arises within one play, where the remaining dollars and the enemy score
    // are both at the largest double. The score and its detail line must each be limited.
    gs.addScore('Res.Score.EnemyDead', Number.MAX_VALUE);
    gs.endMission('win');
    expect([gs.score, gs.scoreDetails.get('Res.Score.DollarRest')?.total]).toEqual([
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
    ]);
    expect(relaunch().getHighScore(1)).toBe(Number.MAX_SAFE_INTEGER);
  });
});
