import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import type { BattleState } from './pages/battle.ts';
import { KEEP_NAMES_SHIM, launchBrowser, RESULTS } from './harness.ts';

// The battle page in Chromium, served in the debug target: insects walk the field, the guns turn to
// them and fire, every picture is there.

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: ViteDevServer;
let url: string;

/** The game second at which the page holds the battle still for the screenshot. */
const HOLD = 9;

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  server = await createServer({ mode: 'debug', server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  url = `http://127.0.0.1:${port}/test/e2e/pages/battle.html`;
});

after(async () => {
  await closeBrowser?.();
  await server?.close();
});

/** The heading from a point to another, in degrees in 0..360. */
function heading(from: { x: number; y: number }, to: { x: number; y: number }): number {
  return ((((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI) % 360) + 360) % 360;
}

/** The gap between two headings, in degrees in 0..180. */
function gap(a: number, b: number): number {
  const d = Math.abs((((a - b) % 360) + 360) % 360);
  return Math.min(d, 360 - d);
}

describe('a battle in the browser', () => {
  it('shows insects walking and the guns turned to them, shooting, with no missing picture', async () => {
    const context = await browser.newContext({ viewport: { width: 800, height: 480 }, deviceScaleFactor: 1 });
    await context.addInitScript(KEEP_NAMES_SHIM);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    const consoleErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.goto(`${url}?speed=2&hold=${HOLD}`);
    const read = () => page.evaluate(() => (window as unknown as { battle: BattleState }).battle);
    await page.waitForFunction(
      () => (window as unknown as { battle: BattleState }).battle.gameTime > 5,
      null,
      {
        timeout: 30000,
      },
    );
    const before = await read();
    await page.waitForFunction(() => (window as unknown as { battle: BattleState }).battle.held, null, {
      timeout: 30000,
    });
    const state = await read();
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: join(RESULTS, 'battle.png') });

    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(state.errors, []);
    assert.equal(state.cause, null);
    // Insects on the field, and they walked since the first look.
    const onField = state.enemies.filter((e) => e.x > 16 && e.x < 784 && e.y > 32 && e.y < 416);
    assert.ok(onField.length >= 4, `insects on the field: ${JSON.stringify(state.enemies)}`);
    const moved = before.enemies.some(
      (e, i) => state.enemies[i] && (state.enemies[i].x !== e.x || state.enemies[i].y !== e.y),
    );
    assert.ok(moved, 'the insects walk');
    // Shots in flight, and the guns with an insect in range turned to the nearest one.
    assert.ok(state.shots > 0, 'shots in flight');
    const ranges = [150, 200, 250, 250];
    let aiming = 0;
    for (const gun of state.guns) {
      const near = onField
        .map((e) => ({ e, d: Math.hypot(e.x - gun.x, e.y - gun.y) }))
        .sort((a, b) => a.d - b.d)[0];
      if (!near || near.d > ranges[gun.level] - 20) continue;
      if (gap(gun.direction, heading(gun, near.e)) < 30) aiming++;
    }
    assert.ok(aiming >= 2, `guns turned to an insect: ${aiming} (${JSON.stringify(state.guns)})`);
    await context.close();
  });
});
