import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import type { EnemiesState } from './pages/enemies.ts';
import { ENEMY_KINDS } from '../../src/enemies/enemy-factory.ts';
import { FIRING_KINDS } from '../support/firing-battle.ts';
import { KEEP_NAMES_SHIM, launchBrowser, RESULTS } from './harness.ts';

// The enemy kinds in Chromium, served in the debug target: every kind that the factory makes walks the
// field at game size with its real pictures, and the firing kinds attack gun towers.

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: ViteDevServer;
let url: string;

/** Every kind id of the factory but the path preview: the wiring where the game starts registers them all. */
const EVERY_KIND = ENEMY_KINDS.filter((kind) => kind !== 'EnemyType.ShowPath');

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  server = await createServer({ mode: 'debug', server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  url = `http://127.0.0.1:${port}/test/e2e/pages/enemies.html`;
});

after(async () => {
  await closeBrowser?.();
  await server?.close();
});

/** Opens the page with its query, recording page errors and console errors. */
async function open(query: string): Promise<{ page: Page; pageErrors: string[]; consoleErrors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 800, height: 480 }, deviceScaleFactor: 1 });
  await context.addInitScript(KEEP_NAMES_SHIM);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await page.goto(`${url}?${query}`);
  return { page, pageErrors, consoleErrors };
}

describe('the enemy kinds in the browser', () => {
  it('shows every kind the factory makes walking its own loop, with no missing picture', async () => {
    const { page, pageErrors, consoleErrors } = await open('scene=lineup&hold=6');
    await page.waitForFunction(() => (window as unknown as { enemies: EnemiesState }).enemies.held, null, {
      timeout: 30000,
    });
    const state = await page.evaluate(() => (window as unknown as { enemies: EnemiesState }).enemies);
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: join(RESULTS, 'enemies.png') });
    // The same field three times as large, pixel for pixel, to judge each kind and the hero at game size.
    const enlarged = await page.evaluate(() => {
      const field = document.getElementById('enemies') as HTMLCanvasElement;
      const big = document.createElement('canvas');
      big.width = field.width * 3;
      big.height = field.height * 3;
      const ctx = big.getContext('2d')!;
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(field, 0, 0, big.width, big.height);
      return big.toDataURL('image/png').slice('data:image/png;base64,'.length);
    });
    writeFileSync(join(RESULTS, 'enemies-x3.png'), Buffer.from(enlarged, 'base64'));

    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(state.errors, []);
    assert.equal(state.cause, null);
    assert.deepEqual(state.kinds, EVERY_KIND, 'the factory makes every kind');
    // One of each kind on the field, and nothing else.
    const expected = Object.fromEntries(state.kinds.map((kind) => [kind, 1]));
    assert.deepEqual(state.counts, expected);
    await page.context().close();
  });

  it('shows scorpions and Shadock beetles stopping to attack the guns beside their tracks, shots in flight', async () => {
    const { page, pageErrors, consoleErrors } = await open('scene=firing&hold=attack&after=3.5');
    await page.waitForFunction(() => (window as unknown as { enemies: EnemiesState }).enemies.held, null, {
      timeout: 60000,
    });
    const state = await page.evaluate(() => (window as unknown as { enemies: EnemiesState }).enemies);
    mkdirSync(RESULTS, { recursive: true });
    await page.screenshot({ path: join(RESULTS, 'scorpions.png') });

    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
    assert.deepEqual(state.errors, []);
    assert.equal(state.cause, null);
    for (const kind of FIRING_KINDS) {
      assert.ok((state.counts[kind] ?? 0) > 0, `${kind} on the field: ${JSON.stringify(state.counts)}`);
    }
    assert.deepEqual([...state.fired].sort(), [...FIRING_KINDS].sort(), 'every firing kind attacked');
    assert.ok(state.scorpionShots > 0, 'scorpion shots in flight');
    assert.ok(state.hurtGuns > 0, 'the attacks hurt the guns');
    await page.context().close();
  });
});
