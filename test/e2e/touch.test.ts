/*
 * Sends raw touch events to the game through a DevTools session and reads back from the page
 * whether a press is held and which language is chosen. One case cancels a touch away from the
 * buttons and then taps a button; the other cancels on the button itself. A few frames pass after
 * each event so that the game can take it in before its state is read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import {
  cleanLogProblems,
  frames,
  logicalToWindow,
  openGame,
  useBuiltGame,
  waitForState,
  waitSeconds,
} from './harness.ts';

const W = 1000;
const H = 600;
/** The English button of the language screen, in logical pixels. */
const ENGLISH = { x: 500, y: 320 };

const game = useBuiltGame('dist');

interface Pointer {
  phase: string;
  language: string | null;
  mouseDown: boolean;
}

function readPointer(page: Page): Promise<Pointer> {
  return page.evaluate(() => {
    const g = (
      window as unknown as {
        ombrivale: { game: { phase: string; mouseDown: boolean; gameState: { language: string | null } } };
      }
    ).ombrivale.game;
    return { phase: g.phase, language: g.gameState.language, mouseDown: g.mouseDown };
  });
}

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel',
  x: number,
  y: number,
): Promise<void> {
  // Callers give logical coordinates, while the protocol wants window ones. An end or a cancel
  // must carry an empty point list, so x and y have no effect for those two types; the constant id
  // keeps start and move the same finger.
  const at = logicalToWindow(W, H, x, y);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchStart' || type === 'touchMove' ? [{ x: at.x, y: at.y, id: 1 }] : [],
  });
}

describe('a touch that the browser cancels', () => {
  // A cancelled touch is a release where it was: on a button it completes the button's click.
  for (const [name, where, chosen] of [
    ['away from the buttons', { x: 150, y: 430 }, null],
    ['on the English button itself', ENGLISH, 'en-US'],
  ] as const) {
    it(`ends the press ${name} as a release, and the next tap is a press`, async () => {
      const { page, log } = await openGame(game.browser, game.url, W, H, { hasTouch: true });
      const cdp = await page.context().newCDPSession(page);
      await waitForState(page, 'the language screen', readPointer, (p) => p.phase === 'Phase.Language', 10);
      // A screen takes only the presses that begin once it has settled.
      await waitSeconds(page, 0.5);
      await touch(cdp, 'touchStart', where.x, where.y);
      await frames(page, 3);
      // Without this check, a touch that never reached the game would also show mouseDown false
      // after the cancel.
      assert.equal((await readPointer(page)).mouseDown, true);
      await touch(cdp, 'touchCancel', where.x, where.y);
      await frames(page, 3);
      const released = await readPointer(page);
      assert.deepEqual([released.mouseDown, released.language], [false, chosen]);
      // Here the cancel has already chosen the language and the game moves on to the next screen,
      // so there is no language button left for a second tap.
      if (chosen !== null) {
        await waitForState(page, 'the about screen', readPointer, (p) => p.phase === 'Phase.About', 5);
        assert.deepEqual(cleanLogProblems(log), []);
        await page.context().close();
        return;
      }
      assert.equal(released.phase, 'Phase.Language');
      // A press left hanging by the cancel would show here, as this tap could not choose the
      // language.
      await touch(cdp, 'touchStart', ENGLISH.x, ENGLISH.y);
      await frames(page, 3);
      await touch(cdp, 'touchEnd', ENGLISH.x, ENGLISH.y);
      await frames(page, 3);
      const after = await waitForState(
        page,
        'the tap chooses English',
        readPointer,
        (p) => p.language !== null,
        5,
      );
      assert.equal(after.language, 'en-US');
      assert.deepEqual(cleanLogProblems(log), []);
      await page.context().close();
    });
  }
});
