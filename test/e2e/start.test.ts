/*
 * Opens two builds of the game in one shared browser and checks what a player first sees at
 * several window sizes. Each test opens its own page, lets the game run briefly, then reads the
 * runner's state or the screen's pixels, and ends by requiring a log without problems and closing
 * the page's context. The browser and the two servers are shared by the tests, so they are started
 * once before them and closed after the last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  cleanLogProblems,
  frames,
  launchBrowser,
  logicalToWindow,
  openGame,
  readPixels,
  screenshot,
  serveBuild,
  waitSeconds,
} from './harness.ts';

interface RunnerView {
  quality: string;
  game: { phase: string };
}

/**
 * The function runs inside the page, so it picks out two plain strings instead of returning the
 * live runner object.
 */
const runnerState = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { ombrivale: RunnerView }).ombrivale;
    return { quality: r.quality, phase: r.game.phase };
  });

/**
 * The index i is that of a pixel's red byte in RGBA data. Blue has the higher limit, so a dark
 * navy such as (20, 30, 100) still counts as dark.
 */
const isDark = (data: number[], i: number) => data[i] < 80 && data[i + 1] < 80 && data[i + 2] < 110;

let browser: Browser;
let closeBrowser: () => Promise<void>;
let finalUrl: string;
let debugUrl: string;
const servers: (() => Promise<void>)[] = [];

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  const final = await serveBuild('dist');
  const debug = await serveBuild('dist-debug');
  finalUrl = final.url;
  debugUrl = debug.url;
  servers.push(final.close, debug.close);
});

after(async () => {
  await closeBrowser?.();
  for (const close of servers) await close();
});

describe('the shipped game starts', () => {
  it('at 1000 x 600: low pictures, the first screen and the cursor', async () => {
    const { page, log } = await openGame(browser, finalUrl, 1000, 600);
    await waitSeconds(page, 0.6);
    assert.deepEqual(await runnerState(page), { quality: 'low', phase: 'Phase.Language' });

    // No cursor before the first mouse event; then the drawn arrow at the pointer.
    const at = logicalToWindow(1000, 600, 600, 400);
    // This read has to come before the mouse moves, as it is the picture without a cursor that the
    // later read is compared with.
    const before = await readPixels(page, at.x, at.y, 16, 16);
    await page.mouse.move(at.x, at.y);
    await frames(page, 3);
    const afterMove = await readPixels(page, at.x, at.y, 16, 16);
    let changed = 0;
    // Steps by four bytes and compares only red, one test for each of the 256 pixels in the 16 x
    // 16 square.
    for (let i = 0; i < before.data.length; i += 4) if (before.data[i] !== afterMove.data[i]) changed++;
    assert.ok(changed > 10, `the cursor should be drawn at the pointer (${changed} pixels changed)`);

    await screenshot(page, 'start-1000x600');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });

  it('at 1600 x 960: high pictures', async () => {
    const { page, log } = await openGame(browser, finalUrl, 1600, 960);
    await waitSeconds(page, 0.6);
    assert.equal((await runnerState(page)).quality, 'high');
    await screenshot(page, 'start-1600x960');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });

  // The logical screen is 800 x 480, so these windows scale it by 1, 1.6 and 2.25. With the tests
  // above, low still holds at 1.6 and high already at 2.
  for (const [width, height, quality] of [
    [800, 480, 'low'],
    [1280, 768, 'low'],
    [1920, 1080, 'high'],
  ] as const) {
    it(`at ${width} x ${height}: ${quality} pictures`, async () => {
      const { page, log } = await openGame(browser, finalUrl, width, height);
      await waitSeconds(page, 0.6);
      assert.equal((await runnerState(page)).quality, quality);
      await screenshot(page, `start-${width}x${height}`);
      assert.deepEqual(cleanLogProblems(log), []);
      await page.context().close();
    });
  }

  it('in a wider window: black margins beside the logical screen', async () => {
    const { page, log } = await openGame(browser, finalUrl, 1200, 600);
    await waitSeconds(page, 0.6);
    // The screen is scaled by 600 / 480 = 1.25 to 1000 pixels wide, which leaves 100 on each side.
    // The points 98 and 1102 lie just outside its edges, and 110 below lies just inside.
    for (const x of [2, 50, 98, 1102, 1150, 1197]) {
      const px = await readPixels(page, x, 300, 1, 1);
      assert.deepEqual(px.data.slice(0, 3), [0, 0, 0], `margin pixel at x ${x}`);
    }
    const inside = await readPixels(page, 110, 300, 1, 1);
    assert.notDeepEqual(inside.data.slice(0, 3), [0, 0, 0], 'the logical screen is drawn');
    await screenshot(page, 'start-1200x600');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});

describe('the debug build', () => {
  it('starts on the mission choice and shows the diagnostics overlay', async () => {
    const { page, log } = await openGame(browser, debugUrl, 1000, 600);
    await waitSeconds(page, 1);
    assert.equal((await runnerState(page)).phase, 'Phase.LevelChoice');
    // The overlay: a white band at the top right with dark text.
    const band = await readPixels(page, 760, 0, 240, 24);
    // The band holds 240 x 24 = 5760 pixels. Light needs red above 200 and dark needs it below 80,
    // so no pixel counts twice; both together tell a band with text from a plain area.
    let light = 0;
    let dark = 0;
    for (let i = 0; i < band.data.length; i += 4) {
      if (band.data[i] > 200 && band.data[i + 1] > 200) light++;
      if (isDark(band.data, i)) dark++;
    }
    assert.ok(light > 500 && dark > 50, `overlay expected (light ${light}, dark ${dark})`);
    assert.ok(log.notices.some((n) => n === 'Mode for images = low'));
    await screenshot(page, 'debug-1000x600');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });
});
