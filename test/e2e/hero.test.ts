import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import type { Point } from '../../src/engine/point.ts';
import { HERO_BATTLE } from '../support/hero-battle.ts';
import type { HeroPage, HeroState } from './pages/hero.ts';
import { cleanLogProblems, launchBrowser, openGame, screenshot } from './harness.ts';

// The hero in the debug game in Chromium, on the battle level with the real kinds and the real frame
// loop: he fetches the battery and walks with it on his strap, carries the shield into the other tower,
// then fires his laser pistol at two new towers. Screenshots at those moments go to test-results/.

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: ViteDevServer;
let url: string;

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  server = await createServer({ mode: 'debug', server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  url = `http://127.0.0.1:${port}/test/e2e/pages/hero.html`;
});

after(async () => {
  await closeBrowser?.();
  await server?.close();
});

type PageWindow = { heroPage: HeroPage };

const state = (page: Page): Promise<HeroState> =>
  page.evaluate(() => (window as unknown as PageWindow).heroPage.state());

const drag = (page: Page, goal: Point): Promise<void> =>
  page.evaluate(([x, y]) => (window as unknown as PageWindow).heroPage.drag(x, y), [goal.x, goal.y] as const);

/** Waits until the battle's state holds, reading it every 50 ms; fails after the seconds. */
async function until(page: Page, test: (s: HeroState) => boolean, seconds: number): Promise<HeroState> {
  const end = Date.now() + seconds * 1000;
  for (;;) {
    const s = await state(page);
    if (test(s)) return s;
    if (Date.now() > end) throw new Error(`still not there after ${seconds} s: ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

describe('the hero in the game', () => {
  it('walks with the battery on his strap, carries the shield and fires his pistol at new towers', async () => {
    const { page, log } = await openGame(browser, url, 800, 480);
    await page.evaluate(() => (window as unknown as PageWindow).heroPage.start());
    await until(page, (s) => s.screen === 'Phase.Play', 5);
    // The play screen has faded in.
    await page.waitForTimeout(1400);

    await drag(page, HERO_BATTLE.battery);
    await until(page, (s) => s.carried === 'ResourceType.Battery', 40);
    await drag(page, HERO_BATTLE.batteryGun);
    await until(page, (s) => s.phase === 'goto', 5);
    // Under way to the first tower with the battery on his back.
    await page.waitForTimeout(900);
    await screenshot(page, 'hero');
    const walking = await state(page);
    assert.deepEqual([walking.phase, walking.carried], ['goto', 'ResourceType.Battery']);
    await until(page, (s) => s.accessories[0]?.[0] === true, 30);

    await drag(page, HERO_BATTLE.shield);
    await until(page, (s) => s.carried === 'ResourceType.Shield', 30);
    await drag(page, HERO_BATTLE.shieldGun);
    await until(page, (s) => s.accessories[1]?.[1] === true, 30);
    assert.deepEqual((await state(page)).accessories, [
      [true, false],
      [false, true],
    ]);

    // The dust of the shield's landing settles before the towers are built.
    await page.waitForTimeout(3000);
    await screenshot(page, 'hero-shield');
    await page.evaluate(() => (window as unknown as PageWindow).heroPage.build());
    await until(page, (s) => s.rays >= 2, 5);
    // Both rays stand: he faces the second tower, the first ray has not yet faded.
    await page.waitForTimeout(150);
    await screenshot(page, 'hero-pistol');
    const firing = await state(page);
    assert.equal(firing.phase, 'laser-pistol-fire');
    assert.ok(firing.rays >= 1, `a ray should still stand (${firing.rays})`);

    assert.deepEqual(cleanLogProblems(log), []);
    assert.deepEqual(log.errors, []);
    await page.context().close();
  });

  it('killed by the atomic blast, he stays dead through a repair 1 s into the flash: the mission is lost', async () => {
    const { page, log } = await openGame(browser, url, 800, 480);
    await page.evaluate(() => (window as unknown as PageWindow).heroPage.start());
    await until(page, (s) => s.screen === 'Phase.Play', 5);
    await page.waitForTimeout(1400);
    await page.evaluate(() => (window as unknown as PageWindow).heroPage.atomic());
    // The doors open, the bomb flies to the centre and blasts the field.
    await until(page, (s) => s.phase === 'dead' && s.flash, 20);
    await page.waitForTimeout(1000);
    await screenshot(page, 'hero-dead-flash');
    const repaired = await page.evaluate(() => (window as unknown as PageWindow).heroPage.repair());
    assert.equal(repaired, true);
    const lost = await until(page, (s) => s.cause !== null, 5);
    assert.deepEqual([lost.cause, lost.phase], ['nuclear-explosion', 'dead']);
    await until(page, (s) => s.screen === 'Phase.Lost', 10);
    assert.deepEqual(cleanLogProblems(log), []);
    assert.deepEqual(log.errors, []);
    await page.context().close();
  });
});
