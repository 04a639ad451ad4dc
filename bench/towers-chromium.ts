// Serves the page of the busiest battlefield through Vite and times it in headless Chromium.
import { createServer } from 'vite';
import { launchBrowser } from '../scripts/browser.ts';
import { KEEP_NAMES_SHIM } from '../test/e2e/harness.ts';
import { type TowersTiming, towersLine } from './towers-scene.ts';

/**
 * Loads the page from a local server, waits until it has stored its outcome in benchResult, and
 * prints one line of timings followed by the console errors gathered on the way. The timing runs
 * inside the page; this side fetches and prints the figures. The finally block shuts down the
 * browser and the server, also when the page fails or the wait runs out.
 */
const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : 0;
const { browser, label, close } = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  const consoleErrors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && consoleErrors.push(m.text())));
  await page.addInitScript(KEEP_NAMES_SHIM);
  await page.goto(`http://127.0.0.1:${port}/bench/towers.html`);
  await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult, null, {
    timeout: 120000,
  });
  const r = (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as
    TowersTiming | { error: string };
  // The check also narrows the union, so r is a TowersTiming from here on.
  if ('error' in r) throw new Error(r.error);
  console.log(`${towersLine(`chromium (real canvas, ${label})`, r)}; ${consoleErrors.length} errors logged`);
  for (const e of consoleErrors) console.log(`  error: ${e}`);
} finally {
  await close();
  await server.close();
}
