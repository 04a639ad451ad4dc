import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CapturedLog, MemoryStore } from '../../test/support/doubles.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import type { GameState } from './game-state.ts';
import { setBuildTargetForTest } from '../engine/version.ts';
import { registerKinds } from './register-kinds.ts';
import { MathTools } from '../engine/math-tools.ts';

// The game's kinds, registered as where the game starts.
beforeAll(() => registerKinds());

let log: CapturedLog;
let store: MemoryStore;
beforeEach(() => {
  log = new CapturedLog();
  store = new MemoryStore();
});
afterEach(() => log.release());

const relaunch = () => makeGameState(store).gs;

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
  store.data.clear();
  store.setItem('data.player0', text);
  return text;
}

/** A store whose reads of the failing keys throw; it notes every key written. */
class ReadFailingStore extends MemoryStore {
  readonly writes: string[] = [];
  constructor(readonly failing: Set<string>) {
    super();
  }
  override getItem(key: string): string | null {
    if (this.failing.has(key)) throw new Error('SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    this.writes.push(key);
    super.setItem(key, value);
  }
}

/** A store whose every read throws, like a browser with storage switched off. */
class UnreadableStore extends MemoryStore {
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
      expect(second[field], field).toEqual(first[field]);
    }
    second.section = 1;
    expect(second.getHighScoreDetails(4)!.get('Special.Grade')).toEqual({ quantity: 1, total: 'hard' });
    expect(log.errors).toEqual([]);
  });

  it('reads and writes the selected player and each player its own record', () => {
    const gs = relaunch();
    gs.language = 'en-US';
    play(gs, 'win');
    gs._changePlayer(3);
    expect(stored('data.player')).toEqual({ player: 3 });
    expect(gs.language).toBeNull();
    expect(gs.getHighScore(1)).toBe(0);
    gs.language = 'fr-CH';
    gs.setupGrade = 'easy';
    gs._saveGame();

    const again = relaunch();
    expect([again.player, again.language, again.setupGrade]).toEqual([3, 'fr-CH', 'easy']);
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
    gs._changePlayer(1);
    expect(gs.language).toBeNull();
  });

  it('starts afresh with a notice on a record of another major version, keeping the old text', () => {
    const text = storeRecord((r) => (r.majVersion = '1'));
    const gs = relaunch();
    expect([gs.language, gs.getHighScore(1), gs.setupGrade]).toEqual([null, 0, 'normal']);
    expect(log.notices.some((n) => n.includes('data.player0') && n.includes('version 1'))).toBe(true);
    expect(store.getItem('data.player0.backup')).toBe(text);
    expect(stored('data.player0').majVersion).toBe('2');
  });

  it('keeps the other tables of a player empty when the record lacks them', () => {
    const gs = relaunch();
    play(gs, 'win');
    const record = stored('data.player0');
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
    if (field !== 'language') expect(gs.language).toBe('fr-CH');
    if (!field.startsWith('retries')) expect(gs.getRetries(2)).toBe(1);
    const rewritten = relaunch();
    expect(read(rewritten)).toEqual(expected);
    expect(log.errors).toHaveLength(1);
  });

  it('drops entries past the missions of a section', () => {
    storeRecord((r) => ((r.highScores as unknown[][])[0] = Array.from({ length: 40 }, () => 5)));
    const gs = relaunch();
    expect(gs.highScores[0]).toHaveLength(20);
    expect(log.errors[0]).toContain('highScores[0]');
  });

  it('never lands on the fifth section in a final build', () => {
    storeRecord((r) => (r.section = 5));
    expect(relaunch().section).toBe(1);
    expect(log.notices.some((n) => n.includes('section 5'))).toBe(true);
    storeRecord((r) => (r.section = 5));
    const previous = setBuildTargetForTest('debug');
    try {
      expect(relaunch().section).toBe(5);
    } finally {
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
    expect(log.errors).toHaveLength(2);
    expect(store.getItem('data.statistics3.backup')).toBe('garbage');
  });
});

describe('a store that fails', () => {
  it('logs refused writes and plays on from memory', () => {
    const gs = relaunch();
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
    before._saveGame();
    const kept = new Map(store.data);
    const flaky = new ReadFailingStore(new Set([failing]));
    for (const [key, value] of kept) flaky.data.set(key, value);
    const { gs } = makeGameState(flaky);
    expect(flaky.writes.filter((key) => key === failing)).toEqual([]);
    expect(log.notices).toContain('The records of player 0 could not be read; they are not written back');
    gs._setSound(false);
    play(gs, 'win', 10);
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
    store.setItem('data.player1', storeText(gs));
    gs._globalResetGame();
    expect([gs.player, gs.language, gs.getHighScore(1), gs.setupGrade]).toEqual([2, null, 0, 'normal']);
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
    expect([again.getHighScore(1), again.getHighScore(2), again.getRetries(2)]).toEqual([20120, 20060, 1]);
    expect(again.getHighScoreDetails(2)).toEqual(gs.getHighScoreDetails(2));
    expect(again.playersStatistics[0]).toMatchObject({ success: 2, highScore: 40180, language: 'fr-CH' });
    expect(log.errors).toEqual([]);
  });
});

/** A store of limited room, like a browser's: a write that would pass `room` characters in all is refused. */
class SmallStore extends MemoryStore {
  constructor(readonly room: number) {
    super();
  }
  get used(): number {
    let used = 0;
    for (const [key, value] of this.data) used += key.length + value.length;
    return used;
  }
  override setItem(key: string, value: string): void {
    const old = this.data.get(key);
    const after = this.used - (old === undefined ? 0 : key.length + old.length) + key.length + value.length;
    if (after > this.room) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

/** A store whose writes of the failing keys throw; it notes every key written. */
class WriteFailingStore extends MemoryStore {
  readonly writes: string[] = [];
  constructor(readonly failing: Set<string>) {
    super();
  }
  override setItem(key: string, value: string): void {
    this.writes.push(key);
    if (this.failing.has(key)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

describe('two tabs', () => {
  /** Two game states on one store, as two tabs of one browser. */
  function twoTabs() {
    const a = makeGameState(store).gs;
    const b = makeGameState(store.tab()).gs;
    return { a, b };
  }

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
    for (const gs of [relaunch(), a, b]) {
      expect([gs.getHighScore(1), gs.getRetries(1), gs.successMission]).toEqual([kept.best, kept.retries, 1]);
      expect(gs.getHighScoreDetails(1)?.get('Res.Score.DollarRest')?.total).toBe(kept.rest);
    }
    expect(relaunch().setupGrade).toBe(kept.grade);
    expect(stored('data.statistics0')).toMatchObject({ success: 1, highScore: kept.best });
  });

  it('keep both wins of two missions, each tab on its own mission and settings', () => {
    const { a, b } = twoTabs();
    b.currentMission = 2;
    b._setGrade('easy');
    play(a, 'win', 100);
    play(b, 'win', 50);
    a._setLanguage('fr-CH');
    const again = relaunch();
    expect([again.getHighScore(1), again.getHighScore(2), again.successMission]).toEqual([15100, 10050, 2]);
    // The section and mission shown and the settings are the tab's that saved last.
    expect([again.currentMission, again.language, again.setupGrade]).toEqual([1, 'fr-CH', 'normal']);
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

  it('merge what a tab could not store into what the other stored, and store it when the page leaves', () => {
    const tabStore = store.tab();
    const { gs: a } = makeGameState(store);
    const { gs: b } = makeGameState(tabStore);
    tabStore.failWrites = true;
    b.currentMission = 2;
    play(b, 'win', 50);
    play(a, 'win', 100);
    expect([b.getHighScore(1), b.getHighScore(2)]).toEqual([15100, 10050 + 5000]);
    tabStore.failWrites = false;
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
    expect(gs._persistence.failedSaves).toBe(2);
    expect(log.notices.filter((n) => n.includes('could not be stored'))).toEqual([
      'The progress of player 0 could not be stored; the player is told',
    ]);
    store.failWrites = false;
    gs._setGrade('hard');
    expect(relaunch().getHighScore(1)).toBe(15010);
    expect(gs._persistence._pendingSave).toBe(false);
  });

  it.each([
    ['hidden or closed', true],
    ['left without a failed save', false],
  ])('are tried again when the page is %s', (_name, failed) => {
    const gs = relaunch();
    const writes = new WriteFailingStore(new Set(failed ? ['data.player0'] : []));
    for (const [key, value] of store.data) writes.data.set(key, value);
    const { gs: tab } = makeGameState(writes);
    writes.writes.length = 0;
    play(tab, 'win', 10);
    writes.failing.clear();
    writes.writes.length = 0;
    writes.leave();
    expect(writes.writes).toEqual(failed ? ['data.player0', 'data.statistics0'] : []);
    expect((JSON.parse(writes.getItem('data.player0')!) as { highScores: number[][] }).highScores[0][0]).toBe(
      15010,
    );
    void gs;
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
    play(gs, 'win', 70);
    expect(JSON.parse(flaky.data.get('data.player0')!)).toMatchObject({ grade: 'hard', language: 'fr-CH' });
    flaky.failing.clear();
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
    const small = new SmallStore(text.length + 2000);
    small.data.set('data.player0', text);
    const { gs } = makeGameState(small);
    play(gs, 'win', 10);
    gs._setSound(false);
    expect(small.getItem('data.player0')).toBe(text);
    expect(small.getItem('data.player0.backup')).toBeNull();
    expect(log.errors.concat(log.notices).some((e) => e.includes('is left as it is'))).toBe(true);
    expect(log.errors.concat(log.notices).filter((e) => e.includes('is kept under'))).toEqual([]);
  });

  it('writes an unreadable player selection again, once, keeping its text', () => {
    store.setItem('data.player', '{"player": 7}');
    const writes = new WriteFailingStore(new Set());
    for (const [key, value] of store.data) writes.data.set(key, value);
    makeGameState(writes);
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
    gs.addScore('Res.Score.EnemyDead', Number.MAX_VALUE);
    gs.endMission('win');
    expect([gs.score, gs.scoreDetails.get('Res.Score.DollarRest')?.total]).toEqual([
      Number.MAX_SAFE_INTEGER,
      Number.MAX_SAFE_INTEGER,
    ]);
    expect(relaunch().getHighScore(1)).toBe(Number.MAX_SAFE_INTEGER);
  });
});
