import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { KEEP_NAMES_SHIM, launchBrowser, RESULTS } from './harness.ts';

// The towers page in Chromium, served in the debug mode: every kind at each of its levels, and every
// kind firing on the busiest battlefield, drawn by the game's code with the generated pictures.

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
  url = `http://127.0.0.1:${port}/test/e2e/pages/towers.html`;
});

after(async () => {
  await closeBrowser?.();
  await server?.close();
});

interface Drawn {
  towers: number;
  enemies: number;
  shootings: number;
}

/** Opens the view, waits until it is drawn, saves the canvas; answers what it drew and the errors. */
async function shoot(view: string, file: string): Promise<{ drawn: Drawn; problems: string[] }> {
  const context = await browser.newContext({ viewport: { width: 1100, height: 480 }, deviceScaleFactor: 1 });
  await context.addInitScript(KEEP_NAMES_SHIM);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${String(e)}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  await page.goto(`${url}?view=${view}`);
  await page.waitForFunction(() => (window as unknown as { towersReady?: boolean }).towersReady, null, {
    timeout: 60000,
  });
  const drawn = await page.evaluate(() => (window as unknown as { towersDrawn: Drawn }).towersDrawn);
  mkdirSync(RESULTS, { recursive: true });
  await page.locator('#towers').screenshot({ path: join(RESULTS, file) });
  await context.close();
  return { drawn, problems };
}

describe('the towers page', () => {
  it('draws the thirteen kinds at each of their levels with no missing picture', async () => {
    const { drawn, problems } = await shoot('levels', 'towers-levels.png');
    assert.deepEqual(problems, []);
    // Eleven kinds at four levels, the atomic and weather towers at their one level.
    assert.equal(drawn.towers, 11 * 4 + 2);
  });

  it('draws every kind firing at enemies with no missing picture', async () => {
    const { drawn, problems } = await shoot('firing', 'towers-firing.png');
    assert.deepEqual(problems, []);
    assert.equal(drawn.towers, 13);
    assert.ok(drawn.enemies >= 10, `${drawn.enemies} enemies`);
    assert.ok(drawn.shootings >= 50, `${drawn.shootings} shootings`);
  });
});
