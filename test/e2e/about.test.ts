import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { CHEAT_CLICKS } from '../../src/app/settings.ts';
import {
  cleanLogProblems,
  frames,
  logicalToWindow,
  openGame,
  readPixels,
  screenshot,
  useBuiltGame,
  waitSeconds,
  clickLogical,
} from './harness.ts';

const game = useBuiltGame('dist');

const W = 1000;
const H = 600;

interface GameView {
  ombrivale: {
    game: {
      phase: string;
      gameState: { language: string | null; currentTip: number; currentHistory: number };
    };
  };
}

const state = (page: Page) =>
  page.evaluate(() => {
    const { game } = (window as unknown as GameView).ombrivale;
    const gs = game.gameState;
    return { phase: game.phase, language: gs.language, tip: gs.currentTip, history: gs.currentHistory };
  });

/** Moves to a logical point of the window. */
async function moveTo(page: Page, x: number, y: number): Promise<void> {
  const at = logicalToWindow(W, H, x, y);
  await page.mouse.move(at.x, at.y);
}

/** Clicks at a logical point, with the frames that the press and the release need. */
async function clickAt(page: Page, x: number, y: number): Promise<void> {
  await clickLogical(page, W, H, x, y);
}

/** A swipe by dx from a logical point, in steps a frame apart, then the release. */
async function swipe(page: Page, x: number, y: number, dx: number): Promise<void> {
  await moveTo(page, x, y);
  await frames(page, 2);
  await page.mouse.down();
  await frames(page, 2);
  for (let i = 1; i <= 6; i++) {
    await moveTo(page, x + (dx * i) / 6, y);
    await frames(page, 1);
  }
  await frames(page, 2);
  await page.mouse.up();
  await frames(page, 3);
}

/**
 * The pixels of the page's picture on the tips and history screens (the hero's arm reaches into the
 * box's corner), read with the game's pointer moved out of the way.
 */
async function pagePixels(page: Page): Promise<number[]> {
  await moveTo(page, 400, 470);
  await frames(page, 2);
  const a = logicalToWindow(W, H, 250, 126);
  const b = logicalToWindow(W, H, 550, 306);
  return (await readPixels(page, a.x, a.y, b.x - a.x, b.y - a.y)).data;
}

/** The share of pixels that differ clearly between two reads. */
function changedShare(a: number[], b: number[]): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4)
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60) n++;
  return n / (a.length / 4);
}

describe('the first screens and the page screens', () => {
  it('go from the language choice to the about screen, the history, the credits and home; the tips turn by swipe and arrow', async () => {
    const { page, log } = await openGame(game.browser, game.url, W, H);
    await page
      .context()
      .route('https://ombrivale.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body>Tessaro</body></html>' }),
      );
    await waitSeconds(page, 1.5);
    assert.deepEqual(await state(page), { phase: 'Phase.Language', language: null, tip: 0, history: 0 });
    await screenshot(page, 'about-1-language');

    await clickAt(page, 500, 320); // Language_English
    await waitSeconds(page, 1.5);
    assert.equal((await state(page)).phase, 'Phase.About');
    assert.equal((await state(page)).language, 'en-US');
    await screenshot(page, 'about-2-about');

    // The link to Tessaro opens its page in a window that has no way back into the game.
    const popup = page.waitForEvent('popup');
    await clickAt(page, 643, 450);
    const opened = await popup;
    await opened.waitForURL('https://ombrivale.example/tessaro');
    await opened.waitForLoadState();
    assert.equal(await opened.evaluate(() => window.opener === null), true);
    await opened.close();

    await clickAt(page, 648, 200); // About_History
    await waitSeconds(page, 1.5);
    assert.equal((await state(page)).phase, 'Phase.History');
    await clickAt(page, 650, 184); // History_Next
    await waitSeconds(page, 0.8);
    assert.equal((await state(page)).history, 1);
    await screenshot(page, 'about-3-history');
    await clickAt(page, 680, 380); // back to the about screen
    await waitSeconds(page, 1.5);
    assert.equal((await state(page)).phase, 'Phase.About');

    await clickAt(page, 732, 200); // About_Credits
    await waitSeconds(page, 1.5);
    assert.equal((await state(page)).phase, 'Phase.Credits');
    await screenshot(page, 'about-4-credits');
    await clickAt(page, 680, 380);
    await waitSeconds(page, 1.5);
    assert.equal((await state(page)).phase, 'Phase.About');

    // The hidden spot opens the cheat mode after its count of clicks, which shows the global reset.
    const spot = async () => {
      const a = logicalToWindow(W, H, 50, 170);
      return (await readPixels(page, a.x, a.y, 75, 75)).data;
    };
    const before = await spot();
    for (let i = 0; i < CHEAT_CLICKS; i++) await clickAt(page, 375, 297);
    await moveTo(page, 400, 470);
    await waitSeconds(page, 0.3);
    assert.ok(changedShare(before, await spot()) > 0.3, 'the global reset shows');
    await screenshot(page, 'about-4b-cheat-mode');

    await clickAt(page, 690, 330); // About_Home
    await waitSeconds(page, 1.5);
    assert.equal((await state(page)).phase, 'Phase.Init');
    await screenshot(page, 'about-5-home');

    await clickAt(page, 670, 230); // Init_Tips
    await waitSeconds(page, 1.5);
    assert.equal((await state(page)).phase, 'Phase.Tips');
    const first = await pagePixels(page);
    await screenshot(page, 'about-6-tips-first');

    // A swipe right on the first page only nudges it; it springs back onto the same page.
    await swipe(page, 300, 200, 150);
    await waitSeconds(page, 0.6);
    assert.equal((await state(page)).tip, 0);
    assert.ok(changedShare(first, await pagePixels(page)) < 0.01, 'the first page is back in its place');

    await swipe(page, 500, 200, -150);
    await waitSeconds(page, 0.6);
    assert.equal((await state(page)).tip, 1);
    const second = await pagePixels(page);
    assert.ok(changedShare(first, second) > 0.05, 'the second page shows');
    await screenshot(page, 'about-7-tips-swiped');

    await clickAt(page, 650, 184); // Tips_Next
    await waitSeconds(page, 0.8);
    assert.equal((await state(page)).tip, 2);
    await screenshot(page, 'about-8-tips-arrow');
    await clickAt(page, 150, 184); // Tips_Prev
    await waitSeconds(page, 0.8);
    assert.equal((await state(page)).tip, 1);
    assert.ok(changedShare(second, await pagePixels(page)) < 0.01, 'the second page again, at rest');

    assert.deepEqual(log.errors, []);
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});
