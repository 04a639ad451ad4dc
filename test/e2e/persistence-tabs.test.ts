/*
 * Runs the built game in browser pages and checks what it keeps in localStorage when tabs share a
 * profile, when the store is full and when a record cannot be parsed. The tabs of a test share one
 * browser context, and so one localStorage, while each page holds its own game state. The helpers
 * drive that state through `window.ombrivale`; `readProgress` reads what a tab holds in memory and
 * `storedProgress` what the store holds, which tells a change kept in memory from a stored one.
 * Where a test opens a further tab at its end, that tab shows what a fresh start reads back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import {
  cleanLogProblems,
  KEEP_NAMES_SHIM,
  type PageLog,
  screenshot,
  useBuiltGame,
  waitForState,
} from './harness.ts';

/** What the tests read and call of the running game. */
interface GameView {
  game: {
    phase: string;
    audio: unknown;
    /**
     * Above zero while the notice of a full store is up; the tests wait for that before their
     * screenshots.
     */
    storeNotice: { timeLeft: number };
    gameState: {
      language: string | null;
      setupGrade: string;
      section: number;
      currentMission: number;
      currentDollar: number;
      successMission: number;
      playersStatistics: { highScore?: number; success: number }[];
      _persistence: { failedSaves: number };
      getHighScore(mission: number): number;
      getRetries(mission: number): number;
      playPrepare3(option: string | null, sample: boolean): void;
      endMission(cause: string): void;
      click(frame: null, audio: unknown, name: string, adds: null): void;
    };
  };
}

const game = useBuiltGame('dist');

/** Opens one more page of the game in a browser context (the tabs of one browser profile). */
async function openTab(context: BrowserContext): Promise<{ page: Page; log: PageLog }> {
  const page = await context.newPage();
  const log: PageLog = { pageErrors: [], errors: [], notices: [] };
  // The listeners are attached before `goto`, so that errors from the game's start are caught.
  // They stay with the page through a reload, and one log then covers both loads.
  page.on('pageerror', (e) => log.pageErrors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') log.errors.push(m.text());
    else if (m.type() === 'log') log.notices.push(m.text());
  });
  await page.goto(game.url);
  await page.waitForFunction(
    () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
  );
  return { page, log };
}

async function newProfile(): Promise<BrowserContext> {
  const context = await game.browser.newContext({
    viewport: { width: 1000, height: 600 },
    deviceScaleFactor: 1,
  });
  // Set on the context, the script runs ahead of the page's own scripts in each tab opened from
  // it, and again after a reload.
  await context.addInitScript(KEEP_NAMES_SHIM);
  return context;
}

/** Plays mission `mission` of section 1 to its end with `cause`, the capital left being `dollars`. */
async function playMission(page: Page, mission: number, cause: string, dollars = 0): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the values travel
  // as its argument.
  await page.evaluate(
    ([m, c, d]) => {
      const gs = (window as unknown as { ombrivale: GameView }).ombrivale.game.gameState;
      gs.section = 1;
      gs.currentMission = m;
      gs.playPrepare3(null, false);
      // Set after `playPrepare3` and just before the end, so that the mission ends with the
      // capital the caller asked for. The expected scores depend on it: a win with 100 left gives
      // 15100, one with 50 gives 15050.
      gs.currentDollar = d;
      gs.endMission(c);
    },
    [mission, cause, dollars] as const,
  );
}

async function click(page: Page, name: string): Promise<void> {
  await page.evaluate((n) => {
    const g = (window as unknown as { ombrivale: GameView }).ombrivale.game;
    g.gameState.click(null, g.audio, n, null);
  }, name);
}

interface Progress {
  best: number[];
  retries: number[];
  grade: string;
  statistics: number | undefined;
}

function readProgress(page: Page): Promise<Progress> {
  return page.evaluate(() => {
    const gs = (window as unknown as { ombrivale: GameView }).ombrivale.game.gameState;
    return {
      best: [gs.getHighScore(1), gs.getHighScore(2)],
      retries: [gs.getRetries(1), gs.getRetries(2)],
      grade: gs.setupGrade,
      statistics: gs.playersStatistics[0].highScore,
    };
  });
}

/** The stored record of player 0, as the next start of the game reads it. */
function storedProgress(page: Page): Promise<{ best: number[]; retries: number[]; grade: string }> {
  return page.evaluate(() => {
    const r = JSON.parse(localStorage.getItem('data.player0')!) as {
      highScores: number[][];
      retries: number[][];
      grade: string;
    };
    // The record counts from 0 where the game's methods count from 1: row 0 is section 1, and its
    // first two entries are missions 1 and 2, in the same order as `readProgress` gives them.
    return { best: r.highScores[0].slice(0, 2), retries: r.retries[0].slice(0, 2), grade: r.grade };
  });
}

describe('two tabs of the game in one browser', () => {
  // Each case holds what tab B does after A's win, and the progress both must end with. B's change
  // must add to A's 15100 rather than replace it: a loss adds a retry and leaves the best score,
  // and a win of mission 2 brings the statistics to 15100 + 15050 = 30150.
  const cases: [string, (b: Page) => Promise<void>, Progress][] = [
    [
      'a win in A, then a loss in B',
      (b) => playMission(b, 1, 'lost-treasures'),
      { best: [15100, 0], retries: [1, 0], grade: 'normal', statistics: 15100 },
    ],
    [
      'a win in A, then a grade change in B',
      (b) => click(b, 'Setup_Hard'),
      { best: [15100, 0], retries: [0, 0], grade: 'hard', statistics: 15100 },
    ],
    [
      'a win in A, then a win of another mission in B',
      (b) => playMission(b, 2, 'win', 50),
      { best: [15100, 15050], retries: [0, 0], grade: 'normal', statistics: 30150 },
    ],
  ];
  for (const [name, inB, expected] of cases) {
    it(`keep each other's progress: ${name}`, async () => {
      const context = await newProfile();
      // B is opened before A plays, so it started without A's win and has to learn of it while
      // running.
      const b = await openTab(context);
      const a = await openTab(context);
      await playMission(a.page, 1, 'win', 100);
      await inB(b.page);
      // Tab A takes up what tab B stored, without a reload.
      await waitForState(
        a.page,
        'tab A shows what tab B stored',
        readProgress,
        (p) => p.retries[0] === expected.retries[0] && p.best[1] === expected.best[1],
        5,
      );
      // The grade is left out for the two open tabs; it is compared in the stored record and in
      // tab C, which starts from that record.
      for (const tab of [a, b]) {
        const shown = await readProgress(tab.page);
        assert.deepEqual(
          [shown.best, shown.retries, shown.statistics],
          [expected.best, expected.retries, expected.statistics],
        );
      }
      assert.deepEqual(await storedProgress(a.page), {
        best: expected.best,
        retries: expected.retries,
        grade: expected.grade,
      });
      const c = await openTab(context);
      assert.deepEqual(await readProgress(c.page), expected);
      for (const tab of [a, b, c]) assert.deepEqual(cleanLogProblems(tab.log), []);
      await context.close();
    });
  }
});

/** Fills the page's store to the last character with filler records; answers the filler keys. */
async function fillStore(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const keys: string[] = [];
    let size = 1 << 20;
    for (let n = 0; size >= 1; n++) {
      const key = `filler${n}`;
      try {
        localStorage.setItem(key, 'f'.repeat(size));
        keys.push(key);
      } catch {
        // `setItem` throws when the quota is exceeded. Each size is repeated until it no longer
        // fits, then halved: 1048576, 524288 and so on down to 1, whose failure gives 0 and ends
        // the loop. A failed attempt uses up its number but adds no key, so the answer lists just
        // the records that exist.
        size = Math.floor(size / 2);
      }
    }
    return keys;
  });
}

describe('a full store', () => {
  it('tells the player that progress cannot be kept, and stores it when the page closes with room again', async () => {
    const context = await newProfile();
    const a = await openTab(context);
    await click(a.page, 'Language_English');
    await playMission(a.page, 1, 'win', 100);
    const before = await a.page.evaluate(() => localStorage.getItem('data.statistics0'));
    const fillers = await fillStore(a.page);
    assert.ok(fillers.length > 0);
    await playMission(a.page, 2, 'win', 50);
    const state = await a.page.evaluate(() => {
      const g = (window as unknown as { ombrivale: GameView }).ombrivale.game;
      return { failed: g.gameState._persistence.failedSaves, best: g.gameState.getHighScore(2) };
    });
    // The win counts in the running game although its save failed, which is why the store is
    // compared separately below.
    assert.deepEqual(state, { failed: 1, best: 15050 });
    await waitForState(
      a.page,
      'the notice shows',
      (p) =>
        p.evaluate(() => (window as unknown as { ombrivale: GameView }).ombrivale.game.storeNotice.timeLeft),
      (t) => t > 0,
      5,
    );
    await screenshot(a.page, 'store-full-notice');
    // Neither the record nor the statistics show the mission that could not be stored.
    assert.deepEqual(await storedProgress(a.page), { best: [15100, 0], retries: [0, 0], grade: 'normal' });
    assert.equal(await a.page.evaluate(() => localStorage.getItem('data.statistics0')), before);
    // Room again; the page is closed: the progress waiting is stored as it goes.
    await a.page.evaluate((keys) => keys.forEach((k) => localStorage.removeItem(k)), fillers);
    // Playwright skips the `beforeunload` handlers on a plain close; this option runs them, giving
    // the game its chance to save.
    await a.page.close({ runBeforeUnload: true });
    const b = await openTab(context);
    assert.deepEqual(await readProgress(b.page), {
      best: [15100, 15050],
      retries: [0, 0],
      grade: 'normal',
      statistics: 30150,
    });
    assert.deepEqual(cleanLogProblems(a.log), []);
    await context.close();
  });

  it('leaves an unreadable record too large for its backup copy as it is', async () => {
    const context = await newProfile();
    const a = await openTab(context);
    const text = await a.page.evaluate(() => {
      // The string and the object are never closed, so `JSON.parse` fails on this text. Its
      // million characters are what keeps a copy from fitting once the fillers have taken the
      // remaining room.
      const t = `{"spoilt": "${'s'.repeat(1 << 20)}`;
      localStorage.clear();
      localStorage.setItem('data.player0', t);
      return t;
    });
    await fillStore(a.page);
    await a.page.reload();
    await a.page.waitForFunction(
      () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
    );
    await click(a.page, 'Language_French');
    const after = await a.page.evaluate(() => ({
      record: localStorage.getItem('data.player0'),
      backup: localStorage.getItem('data.player0.backup'),
      language: (window as unknown as { ombrivale: GameView }).ombrivale.game.gameState.language,
    }));
    // Compared as a boolean so that a failure does not print two texts of a million characters.
    assert.equal(after.record === text, true);
    assert.equal(after.backup, null);
    // The choice of language still works in memory, though the record in the store is unchanged.
    assert.equal(after.language, 'fr-CH');
    assert.ok(
      a.log.errors.some((e) => e.includes('is left as it is')),
      a.log.errors.join('\n'),
    );
    await waitForState(
      a.page,
      'the notice shows',
      (p) =>
        p.evaluate(() => (window as unknown as { ombrivale: GameView }).ombrivale.game.storeNotice.timeLeft),
      (t) => t > 0,
      5,
    );
    await screenshot(a.page, 'store-full-notice-fr');
    assert.deepEqual(cleanLogProblems(a.log), []);
    await context.close();
  });
});
