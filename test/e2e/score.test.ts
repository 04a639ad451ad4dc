import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  type PageLog,
  frames,
  logicalToWindow,
  openGame,
  screenshot,
  useBuiltGame,
  waitSeconds,
  clickLogical,
  waitForState,
} from './harness.ts';

// The end of a mission in the debug build: a win with its score panel turned by its tabs and by a
// swipe, the road on to the next mission, a loss of each cause with a new try and the way back, the
// stored best score reached from the mission choice, and all of it again after a reload.

const game = useBuiltGame('dist-debug');

const WIDTH = 1000;
const HEIGHT = 600;
/** Mission 7 of section I is won, mission 8 lost. */
const WON = 7;
/** The history's forward button, which on its last page is its check. */
const FORWARD = { x: 680, y: 380 };

interface PageButton {
  name: string;
  rect: { left: number; top: number; width: number; height: number };
  children?: PageButton[];
}
interface PageGame {
  phase: string;
  audio: unknown;
  viewsManager: { getView(name: string): PageButton & { children: PageButton[] } };
  _setPhase(frame: null, audio: unknown, screen: string, fades: unknown, option: unknown): void;
  eventHandler: { getEvent(): { type: string; name: string; fades?: unknown; option?: unknown } | null };
  gameState: {
    section: number;
    currentMission: number;
    currentMissions: number[];
    winTab: string;
    score: number;
    cause: string | null;
    wavesDetails: { treasures: number }[];
    successMission: number;
    getHighScore(mission: number): number;
    getHighScoreDetails(mission: number): Map<string, unknown> | null;
    isVisible(name: string): boolean;
    _level: { treasures: unknown[]; totalWaves: number; forceEnd(cause: string): void } | null;
    _gameMainPlay: { isDialogUp: boolean; totalTreasures: number };
  };
}
type GameWindow = { ombrivale: { game: PageGame } };

/** What the test reads of the game. */
interface EndState {
  phase: string;
  mission: number;
  winTab: string;
  cause: string | null;
  best: number;
  passed: number;
  dialogUp: boolean;
}

const read = (page: Page, mission = WON): Promise<EndState> =>
  page.evaluate((m) => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    const gs = g.gameState;
    return {
      phase: g.phase,
      mission: gs.currentMission,
      winTab: gs.winTab,
      cause: gs.cause,
      best: gs.getHighScore(m),
      passed: gs.successMission,
      dialogUp: gs._gameMainPlay.isDialogUp,
    };
  }, mission);

function until(page: Page, what: string, test: (s: EndState) => boolean, seconds = 15): Promise<EndState> {
  return waitForState(page, what, (p) => read(p), test, seconds);
}

async function tap(page: Page, x: number, y: number): Promise<void> {
  await clickLogical(page, WIDTH, HEIGHT, x, y);
}

async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const a = logicalToWindow(WIDTH, HEIGHT, from.x, from.y);
  const b = logicalToWindow(WIDTH, HEIGHT, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await frames(page, 2);
  await page.mouse.down();
  await frames(page, 2);
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(a.x + ((b.x - a.x) * i) / 10, a.y + ((b.y - a.y) * i) / 10);
    await frames(page, 2);
  }
  await page.mouse.up();
  await frames(page, 3);
}

/** The centre of a button of a screen, found by name among its children. */
const buttonCentre = (page: Page, screen: string, name: string) =>
  page.evaluate(
    ([s, n]) => {
      const view = (window as unknown as GameWindow).ombrivale.game.viewsManager.getView(s);
      const button = view.children.find((c) => c.name === n);
      if (!button) return null;
      const r = button.rect;
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    [screen, name] as const,
  );

/** Enters a mission of section I as the play button does and reads its history to its end. */
async function play(page: Page, mission: number): Promise<void> {
  await page.evaluate((m) => {
    const g = (window as unknown as GameWindow).ombrivale.game;
    g.gameState.section = 1;
    g.gameState.currentMissions[0] = m;
    g._setPhase(null, g.audio, 'Phase.Play', null, null);
  }, mission);
  await until(page, 'the play screen', (s) => s.phase === 'Phase.Play');
  await waitSeconds(page, 1.5);
  for (let i = 0; i < 12 && (await read(page)).dialogUp; i++) {
    await tap(page, FORWARD.x, FORWARD.y);
    await waitSeconds(page, 0.4);
  }
  await until(page, 'the history closed', (s) => !s.dialogUp);
}

/**
 * Ends the mission in play as its level does (the end recorded, the win or loss screen queued), after
 * the given waves have left their candies; the queued screen change is made as the frame makes it.
 */
async function endMission(page: Page, cause: string, waves: number[], lostCandies = 0): Promise<void> {
  await page.evaluate(
    ([c, w, lost]) => {
      const g = (window as unknown as GameWindow).ombrivale.game;
      const gs = g.gameState;
      const level = gs._level!;
      level.treasures.splice(0, lost);
      gs.wavesDetails = w.map((treasures) => ({ treasures }));
      level.forceEnd(c);
      const event = g.eventHandler.getEvent();
      if (event?.type === 'action') g._setPhase(null, g.audio, event.name, event.fades, event.option);
    },
    [cause, waves, lostCandies] as const,
  );
}

function consoleProblems(log: PageLog): string[] {
  return [...log.pageErrors.map((e) => `page error: ${e}`), ...log.errors.map((e) => `console: ${e}`)];
}

describe('the end of a mission', () => {
  it('wins, turns the score panel, goes on, loses both ways, and keeps the best after a reload', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await until(page, 'the mission choice', (s) => s.phase === 'Phase.LevelChoice');

    // A win with one candy lost: the summary page, the hero's eyes and the section badge of a first win.
    await play(page, WON);
    const atStart = await page.evaluate(
      () => (window as unknown as GameWindow).ombrivale.game.gameState._gameMainPlay.totalTreasures,
    );
    assert.ok(atStart >= 2, `mission ${WON} has candies`);
    const waves = await page.evaluate(
      () => (window as unknown as GameWindow).ombrivale.game.gameState._level!.totalWaves,
    );
    // Every wave ended with all the candies but the last, which lost one.
    const left = Array.from({ length: waves }, (_, i) => (i < waves - 1 ? atStart : atStart - 1));
    await endMission(page, 'win', left, 1);
    let s = await until(page, 'the win screen', (x) => x.phase === 'Phase.Win');
    assert.equal(s.cause, 'win');
    assert.equal(s.winTab, 'summary');
    assert.ok(s.best > 0, 'the score is stored as the best');
    await waitSeconds(page, 2);
    await screenshot(page, 'score-win-summary');

    // The chart tab, then the details tab; the summary tab from the details slides straight back.
    await tap(page, 470, 70);
    await until(page, 'the chart page', (x) => x.winTab === 'chronos');
    await waitSeconds(page, 0.8);
    await screenshot(page, 'score-win-chronos');
    await tap(page, 525, 70);
    await until(page, 'the details page', (x) => x.winTab === 'details');
    await waitSeconds(page, 0.8);
    await screenshot(page, 'score-win-details');
    await tap(page, 415, 70);
    await until(page, 'back on the summary', (x) => x.winTab === 'summary');
    // One slide of two pages: the details leave as the summary comes, the chart is passed over.
    const slide = await page.evaluate(() => {
      const view = (window as unknown as GameWindow).ombrivale.game.viewsManager.getView(
        'Phase.Win',
      ) as unknown as {
        winInfo: { draggingManager: { phase: string | null; backgroundInc: number | null } };
      };
      const pager = view.winInfo.draggingManager;
      return [pager.phase, pager.backgroundInc];
    });
    assert.deepEqual(slide, ['button-animation', 2]);
    await waitSeconds(page, 0.8);
    // A swipe to the left inside the panel turns to the next page.
    await swipe(page, { x: 560, y: 250 }, { x: 400, y: 250 });
    await until(page, 'swiped to the chart', (x) => x.winTab === 'chronos');
    await waitSeconds(page, 0.8);

    // Continue: the mission counts as passed and the mission choice opens on the next one.
    await tap(page, 680, 310);
    s = await until(
      page,
      'the next mission',
      (x) => x.phase === 'Phase.LevelChoice' && x.mission === WON + 1,
    );
    assert.ok(s.passed >= WON, 'the won mission is passed');
    await waitSeconds(page, 1.5);
    await screenshot(page, 'score-continue-level-choice');

    // A loss of every candy: the animation, then a new try of the same mission.
    await play(page, WON + 1);
    const candies = await page.evaluate(
      () => (window as unknown as GameWindow).ombrivale.game.gameState._level!.treasures.length,
    );
    await endMission(page, 'lost-treasures', [candies - 1, 1, 0], candies);
    s = await until(page, 'the lost screen', (x) => x.phase === 'Phase.Lost');
    assert.equal(s.cause, 'lost-treasures');
    await waitSeconds(page, 3);
    await screenshot(page, 'score-lost-treasures');
    await tap(page, 660, 340);
    s = await until(page, 'the play screen again', (x) => x.phase === 'Phase.Play');
    assert.equal(s.mission, WON + 1);
    const fresh = await page.evaluate(
      () => (window as unknown as GameWindow).ombrivale.game.gameState._level!.treasures.length,
    );
    assert.equal(fresh, candies, 'the new try starts with every candy');

    // The blast: its own animation, then the way back to the mission choice.
    await waitSeconds(page, 1.5);
    for (let i = 0; i < 12 && (await read(page)).dialogUp; i++) {
      await tap(page, FORWARD.x, FORWARD.y);
      await waitSeconds(page, 0.4);
    }
    await endMission(page, 'nuclear-explosion', [fresh]);
    await until(
      page,
      'the lost screen of the blast',
      (x) => x.phase === 'Phase.Lost' && x.cause === 'nuclear-explosion',
    );
    await waitSeconds(page, 1);
    await screenshot(page, 'score-lost-nuclear-entrance');
    await waitSeconds(page, 4);
    await screenshot(page, 'score-lost-nuclear');
    await tap(page, 140, 340);
    await until(page, 'the mission choice after the loss', (x) => x.phase === 'Phase.LevelChoice');

    // The stored best of the won mission, from the mission choice.
    await page.evaluate((m) => {
      const gs = (window as unknown as GameWindow).ombrivale.game.gameState;
      gs.currentMissions[0] = m;
    }, WON);
    await showScoreDetails(page, 'score-details');

    // After a reload the best, the passed mission and the details are still there.
    const before = await read(page);
    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
    );
    await until(page, 'the mission choice after the reload', (x) => x.phase === 'Phase.LevelChoice');
    const after = await read(page);
    assert.equal(after.best, before.best);
    assert.ok(after.passed >= WON);
    await page.evaluate((m) => {
      const gs = (window as unknown as GameWindow).ombrivale.game.gameState;
      gs.section = 1;
      gs.currentMissions[0] = m;
    }, WON);
    await showScoreDetails(page, 'score-details-reloaded');

    assert.deepEqual(consoleProblems(log), []);
    await page.context().close();
  });
});

/** Opens the stored best from the mission choice's button, checks its pages and comes back. */
async function showScoreDetails(page: Page, tag: string): Promise<void> {
  await waitSeconds(page, 1.2);
  const visible = await page.evaluate(() =>
    (window as unknown as GameWindow).ombrivale.game.gameState.isVisible('LevelChoice_ScoreDetails'),
  );
  assert.ok(visible, 'the mission choice offers the stored best');
  const button = await buttonCentre(page, 'Phase.LevelChoice', 'LevelChoice_ScoreDetails');
  assert.ok(button, 'the mission choice has its score button');
  await tap(page, button.x, button.y);
  const s = await until(page, 'the score details', (x) => x.phase === 'Phase.LevelScoreDetails');
  assert.equal(s.winTab, 'details');
  await waitSeconds(page, 2);
  await screenshot(page, `${tag}-table`);
  await tap(page, 415, 70);
  await until(page, 'its summary', (x) => x.winTab === 'summary');
  await waitSeconds(page, 0.8);
  await screenshot(page, `${tag}-summary`);
  await tap(page, 470, 70);
  await until(page, 'its chart', (x) => x.winTab === 'chronos');
  await waitSeconds(page, 0.8);
  await screenshot(page, `${tag}-chronos`);
  await tap(page, 680, 380);
  await until(page, 'back on the mission choice', (x) => x.phase === 'Phase.LevelChoice');
}
