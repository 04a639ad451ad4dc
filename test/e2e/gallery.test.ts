/*
 * Starts a browser and a Vite development server, opens the gallery page and waits until the page
 * marks itself ready. It then saves the whole gallery and screen-high strips of it as pictures,
 * and passes only if neither the page nor its own error list reports anything. The hooks fill the
 * shared variables before the test reads them.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { KEEP_NAMES_SHIM, launchBrowser, RESULTS } from './harness.ts';

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: ViteDevServer;
let url: string;

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  // Port 0 lets the system pick a free port, so the real number must be read back after listen().
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  url = `http://127.0.0.1:${port}/test/e2e/pages/gallery.html`;
});

after(async () => {
  // The optional calls matter when before() failed halfway: whatever was not started is still
  // undefined here.
  await closeBrowser?.();
  await server?.close();
});

describe('the widget gallery', () => {
  it('draws every widget kind with no missing picture', async () => {
    const context = await browser.newContext({ viewport: { width: 800, height: 480 }, deviceScaleFactor: 1 });
    await context.addInitScript(KEEP_NAMES_SHIM);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { galleryReady?: boolean }).galleryReady, null, {
      timeout: 30000,
    });
    const errors = await page.evaluate(
      () => (window as unknown as { galleryErrors: string[] }).galleryErrors,
    );
    mkdirSync(RESULTS, { recursive: true });
    await page.locator('#gallery').screenshot({ path: join(RESULTS, 'gallery.png') });
    const height = await page.evaluate(() => document.getElementById('gallery')!.clientHeight);
    // A gallery 1000 pixels high gives strips from 0, 480 and 960.
    for (let i = 0; i * 480 < height; i++) {
      await page.screenshot({
        path: join(RESULTS, `gallery-${i + 1}.png`),
        fullPage: true,
        clip: { x: 0, y: i * 480, width: 800, height: 480 },
      });
    }
    // The pictures are saved before these checks, so a failing run still leaves them to look at.
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
