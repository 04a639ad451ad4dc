/*
 * Drives the built game in a real browser through its setup and players screens, and checks that
 * choices reach the browser's storage or stay out of it. Clicks go to button centres looked up by
 * name in the game's own views, so the layout is not repeated here. Results are read back in three
 * ways: the game state in the page, the raw localStorage text, and counts of dark pixels. Each
 * test opens its own page and must pass through `toHome` before it presses anything on the home
 * screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  cleanLogProblems,
  logicalToWindow,
  openGame,
  readPixels,
  screenshot,
  useBuiltGame,
  waitSeconds,
  clickLogical,
} from './harness.ts';

const game = useBuiltGame('dist');
/**
 * The same size opens the window and converts logical points to window points; if the two
 * differed, clicks and pixel reads would land in the wrong place.
 */
const WIDTH = 1000;
const HEIGHT = 600;

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}
/**
 * Written by hand and reached through a cast, so the compiler cannot check it against the game: a
 * renamed member shows up only when a test runs.
 */
interface PageGame {
  phase: string;
  audio: unknown;
  gameState: {
    setupGrade: string;
    setupSound: boolean;
    showResolution: boolean;
    isCheatMode: boolean;
    language: string | null;
    player: number;
    getHighScore(mission: number): number;
    _cheatPassMission(): void;
    click(frame: null, audio: unknown, name: string, adds: null): void;
  };
  viewsManager: { getView(name: string): { children: { name: string; kind?: string; rect: Box }[] } };
}
/** The page's window with the running game (spelt out in every function sent to the page). */
type Win = { ombrivale: { game: PageGame } };

const phase = (page: Page) => page.evaluate(() => (window as unknown as Win).ombrivale.game.phase);

/** The centre of a screen's button of that name (not its label's hit area). */
async function centreOf(page: Page, screen: string, name: string): Promise<{ x: number; y: number }> {
  // The function runs inside the page and cannot see this module's variables, so the screen and
  // button names travel as arguments.
  const box = await page.evaluate(
    ([s, n]) =>
      (window as unknown as Win).ombrivale.game.viewsManager
        .getView(s)
        .children.find((c) => c.name === n && c.kind !== 'hidden')?.rect,
    [screen, name] as const,
  );
  assert.ok(box, `${name} on ${screen}`);
  return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
}

/** Clicks at a logical point of the window. */
async function clickAt(page: Page, at: { x: number; y: number }): Promise<void> {
  await clickLogical(page, WIDTH, HEIGHT, at.x, at.y);
}

/** Clicks a button of the screen by its name, and lets the screen's entrance or exit run. */
async function press(page: Page, screen: string, name: string, seconds = 1.8): Promise<void> {
  // The named screen is not checked to be the one showing, and the wait is a fixed time, so
  // callers assert the phase themselves after a change of screen.
  await clickAt(page, await centreOf(page, screen, name));
  await waitSeconds(page, seconds);
}

/** How many pixels of a logical rectangle are dark ink (the box outlines, the letters). */
async function inkIn(page: Page, left: number, top: number, w: number, h: number): Promise<number> {
  // Both corners are converted and then subtracted, so the width and height are in window pixels
  // too.
  const a = logicalToWindow(WIDTH, HEIGHT, left, top);
  const b = logicalToWindow(WIDTH, HEIGHT, left + w, top + h);
  const { data } = await readPixels(page, a.x, a.y, b.x - a.x, b.y - a.y);
  let n = 0;
  // Four bytes a pixel, the fourth ignored: 60 + 60 + 60 = 180 counts as ink, 70 + 70 + 70 = 210
  // does not.
  for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) n++;
  return n;
}

/** From the first start to the home screen: English, then the about screen's way home. */
async function toHome(page: Page): Promise<void> {
  await waitSeconds(page, 1.2);
  // Skipped when the language screen is not showing, so the same helper serves a first start and a
  // reload with the language already stored.
  if ((await phase(page)) === 'Phase.Language') await press(page, 'Phase.Language', 'Language_English', 1.5);
  assert.equal(await phase(page), 'Phase.About');
  await press(page, 'Phase.About', 'About_Home', 1.5);
  assert.equal(await phase(page), 'Phase.Init');
}

describe('the setup and players screens', () => {
  it('keep a grade and a sound chosen on the setup screen after a reload', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await toHome(page);
    await press(page, 'Phase.Init', 'Init_Setup');
    assert.equal(await phase(page), 'Phase.InitSetup');
    await screenshot(page, 'setup-first');
    assert.ok((await inkIn(page, 190, 100, 120, 40)) > 100, 'the English radio and its label are drawn');

    // A short wait is enough here, as these presses stay on the setup screen.
    await press(page, 'Phase.InitSetup', 'Setup_Hard', 0.3);
    await press(page, 'Phase.InitSetup', 'Setup_Sounds', 0.3);
    const chosen = await page.evaluate(() => ({
      grade: (window as unknown as Win).ombrivale.game.gameState.setupGrade,
      sound: (window as unknown as Win).ombrivale.game.gameState.setupSound,
    }));
    assert.deepEqual(chosen, { grade: 'hard', sound: false });
    await screenshot(page, 'setup-hard-silent');

    // A reload drops the game's memory but keeps localStorage, so the values read afterwards must
    // have been stored.
    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
    );
    await toHome(page);
    await press(page, 'Phase.Init', 'Init_Setup');
    const kept = await page.evaluate(() => ({
      grade: (window as unknown as Win).ombrivale.game.gameState.setupGrade,
      sound: (window as unknown as Win).ombrivale.game.gameState.setupSound,
      language: (window as unknown as Win).ombrivale.game.gameState.language,
    }));
    assert.deepEqual(kept, { grade: 'hard', sound: false, language: 'en-US' });
    await screenshot(page, 'setup-after-reload');
    // Despite its name, this button leads from the setup back to the home screen.
    await press(page, 'Phase.InitSetup', 'Setup_Level', 1.5);
    assert.equal(await phase(page), 'Phase.Init');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });

  it('show the cheat checks once the cheat mode is open, and switch them without storing them', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await toHome(page);
    await press(page, 'Phase.Init', 'Init_Setup');
    // The ink of the area before the cheat boxes show, as a baseline: with 40 here, the later
    // count must be at least 141.
    const hidden = await inkIn(page, 570, 107, 26, 88);
    // With the cheat mode closed the button is still found in the view, but pressing it must
    // change nothing.
    await press(page, 'Phase.InitSetup', 'Setup_CheatShowResolution', 0.3);
    assert.equal(
      await page.evaluate(() => (window as unknown as Win).ombrivale.game.gameState.showResolution),
      false,
    );
    await press(page, 'Phase.InitSetup', 'Setup_Level', 1.5);
    // The about screen's hidden spot sends these clicks; the game state opens the cheat mode on them.
    await page.evaluate(() => {
      const g = (window as unknown as Win).ombrivale.game;
      for (let i = 0; i < 10; i++) g.gameState.click(null, g.audio, 'About_CheatEnable', null);
    });
    assert.equal(
      await page.evaluate(() => (window as unknown as Win).ombrivale.game.gameState.isCheatMode),
      true,
    );
    await press(page, 'Phase.Init', 'Init_Setup');
    assert.ok((await inkIn(page, 570, 107, 26, 88)) > hidden + 100, 'the three cheat boxes are drawn');
    // Taken after the cheat mode is opened, so the comparison below covers the switch alone.
    const stored = await page.evaluate(() => localStorage.getItem('data.player0'));
    await press(page, 'Phase.InitSetup', 'Setup_CheatShowResolution', 0.5);
    assert.equal(
      await page.evaluate(() => (window as unknown as Win).ombrivale.game.gameState.showResolution),
      true,
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('data.player0')), stored);
    await screenshot(page, 'setup-cheats');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });

  it('choose a second player, erase his progress, and keep the first one', async () => {
    const { page, log } = await openGame(game.browser, game.url, WIDTH, HEIGHT);
    await toHome(page);
    await press(page, 'Phase.Init', 'Init_Player', 2.5);
    assert.equal(await phase(page), 'Phase.InitPlayers');
    await screenshot(page, 'players-first');
    // The first player's record as raw text, read before the change of player so that any later
    // write to it would show.
    const first = await page.evaluate(() => localStorage.getItem('data.player0'));

    await press(page, 'Phase.InitPlayers', 'Setup_PlayerB', 1);
    assert.equal(await page.evaluate(() => (window as unknown as Win).ombrivale.game.gameState.player), 1);
    // Players count from 0: player B is 1 here and in the storage keys.
    assert.equal(await page.evaluate(() => localStorage.getItem('data.player')), '{"player":1}');
    // Player B gets a mission passed, then erases it.
    await page.evaluate(() => (window as unknown as Win).ombrivale.game.gameState._cheatPassMission());
    // A best score other than 0 is needed first, or the erasing below would prove nothing.
    assert.equal(
      await page.evaluate(() => (window as unknown as Win).ombrivale.game.gameState.getHighScore(1)),
      1,
    );
    await screenshot(page, 'players-second');

    await press(page, 'Phase.InitPlayers', 'Reset_PlayerB', 0.5);
    // Memory and storage are read separately, so an erase that reached only one of them fails. A
    // missing record for player B throws here. The keys are sorted because localStorage promises
    // no order and the comparison depends on it.
    const after = await page.evaluate(() => ({
      best: (window as unknown as Win).ombrivale.game.gameState.getHighScore(1),
      stored: (JSON.parse(localStorage.getItem('data.player1')!) as { highScores: number[][] })
        .highScores[0][0],
      first: localStorage.getItem('data.player0'),
      keys: Object.keys(localStorage).sort(),
    }));
    // The key list is exact: anything else the game stores along this path makes the test fail.
    assert.deepEqual(after, {
      best: 0,
      stored: 0,
      first,
      keys: ['data.player', 'data.player0', 'data.player1', 'data.statistics0', 'data.statistics1'],
    });
    await screenshot(page, 'players-second-erased');
    await press(page, 'Phase.InitPlayers', 'Player', 1.5);
    assert.equal(await phase(page), 'Phase.Init');
    await screenshot(page, 'players-home');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});
