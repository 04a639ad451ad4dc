/*
 * Walks through the built game with mouse clicks at logical points and checks the phase after each
 * step. On the way back from the section choice it also compares canvas pixels, to see that the
 * title is there early and that the play button comes later. The pixel reads depend on the waits
 * before them, so changing a wait changes which moment of the entrance is tested.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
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

/**
 * The record stays empty until the hooks have run, so its fields must be read inside a test, not
 * here.
 */
const game = useBuiltGame('dist');

const phase = (page: Page) =>
  page.evaluate(() => (window as unknown as { ombrivale: { game: { phase: string } } }).ombrivale.game.phase);

/** Clicks at a logical point of the 1000 x 600 window. */
async function clickAt(page: Page, x: number, y: number): Promise<void> {
  await clickLogical(page, 1000, 600, x, y);
}

/** The pixels of a logical 40 x 40 square. */
async function square(page: Page, x: number, y: number): Promise<number[]> {
  // The window scales the 800 x 480 field by 1.25, so 40 logical units are 50 pixels and a read
  // holds 2500 pixels.
  const at = logicalToWindow(1000, 600, x - 20, y - 20);
  return (await readPixels(page, at.x, at.y, 50, 50)).data;
}

/** How many pixels of two reads differ clearly. */
function changed(a: number[], b: number[]): number {
  let n = 0;
  // Four values make a pixel and alpha is ignored. A shift of 20 in each colour sums to 60 and
  // does not count; 21 in each does.
  for (let i = 0; i < a.length; i += 4)
    if (Math.abs(a[i] - b[i]) + Math.abs(a[i + 1] - b[i + 1]) + Math.abs(a[i + 2] - b[i + 2]) > 60) n++;
  return n;
}

/** How many pixels are as dark as the title's ink. */
function dark(a: number[]): number {
  let n = 0;
  for (let i = 0; i < a.length; i += 4) if (a[i] + a[i + 1] + a[i + 2] < 200) n++;
  return n;
}

describe('the home screen', () => {
  it('is reached from the about screen, and comes back from the section choice title first, buttons last', async () => {
    const { page, log } = await openGame(game.browser, game.url, 1000, 600);
    await waitSeconds(page, 1.5);
    await clickAt(page, 500, 320); // English
    await waitSeconds(page, 1.5);
    assert.equal(await phase(page), 'Phase.About');
    await clickAt(page, 690, 330); // About_Home
    await waitSeconds(page, 1.5);
    assert.equal(await phase(page), 'Phase.Init');
    await screenshot(page, 'home-from-about');

    await clickAt(page, 670, 350); // Init_Play
    await waitSeconds(page, 1.5);
    assert.equal(await phase(page), 'Phase.SectionChoice');
    const back = logicalToWindow(1000, 600, 100 + 600 / 5 / 2, 372); // SectionChoice_Return
    await page.mouse.move(back.x, back.y);
    await frames(page, 2);
    await page.mouse.down();
    await frames(page, 3);
    await page.mouse.up();
    await waitSeconds(page, 1.5);
    assert.equal(await phase(page), 'Phase.Init');
    // At 1.5 s the title has bounced in, but the buttons rise only from 3 s on.
    assert.ok(dark(await square(page, 330, 60)) > 50, 'the title is drawn');
    // Taken about 1.5 s after the return; the next wait brings the second read to about 4 s, past
    // the start of the rise.
    const staged = await square(page, 670, 350);
    await screenshot(page, 'home-back-staged');
    await waitSeconds(page, 2.5);
    assert.ok(changed(staged, await square(page, 670, 350)) > 200, 'the play button has risen');
    await screenshot(page, 'home-back');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});
