// Serves the benchmark page through Vite and times the scene in headless Chromium.
import { createServer } from 'vite';
import { launchBrowser } from '../scripts/browser.ts';
import { KEEP_NAMES_SHIM } from '../test/e2e/harness.ts';
import { type BattleTiming, battleLine } from './scene.ts';
import { type PlayScreenTiming, playScreenLine } from './play-screen.ts';

/**
 * Starts a dev server and a browser, opens the page and lets it do all the timing itself. The page
 * hands its outcome over in the window property benchResult, which serves both as the signal that
 * it has finished and as the data to print. Whatever happens once the browser is open, the finally
 * block closes it and then the server.
 */
const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
await server.listen();
const address = server.httpServer?.address();
/**
 * Port 0 above asks the system for a free port, so the number can only be read once the server
 * listens.
 */
const port = typeof address === 'object' && address ? address.port : 0;
const { browser, label, close } = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  const consoleErrors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && consoleErrors.push(m.text())));
  await page.addInitScript(KEEP_NAMES_SHIM);
  await page.goto(`http://127.0.0.1:${port}/bench/bench.html`);
  await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult, null, {
    timeout: 60000,
  });
  const r = (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as {
    perFrameUs: number;
    perCallUs: number;
    callsPerFrame: number;
    battle: BattleTiming;
    play: PlayScreenTiming[];
    error?: string;
  };
  // A failed run leaves an object with only an error text, so this check has to come before the
  // figures are formatted.
  if (r.error) throw new Error(r.error);
  console.log(
    `chromium (real canvas painted at every frame, ${label}): ${r.perFrameUs.toFixed(0)} µs per frame of ${r.callsPerFrame} draws, ` +
      `${r.perCallUs.toFixed(3)} µs per drawIcon`,
  );
  console.log(
    `${battleLine(`chromium (real canvas painted at every frame, ${label})`, r.battle)}; ${consoleErrors.length} errors logged`,
  );
  printPlayScreen(r.play, label);
  for (const e of consoleErrors) console.log(`  error: ${e}`);
} finally {
  await close();
  await server.close();
}

/** The play-screen lines, one per speed. */
function printPlayScreen(timings: readonly PlayScreenTiming[], label: string): void {
  for (const t of timings)
    console.log(playScreenLine(`chromium (real canvas painted at every frame, ${label})`, t));
}
