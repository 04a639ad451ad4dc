// The pictures drawn from their sheets: for every picture key of both qualities, the drawing layer
// draws the same pixels from the sheet as from the picture's own file (to the decoders' rounding of one
// step), at the scales 1 and 1.25 with smoothing.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { KEEP_NAMES_SHIM, launchBrowser } from './harness.ts';

/**
 * The shape is only asserted by the cast in the test: the page fills these fields itself, and they
 * must be serializable because page.evaluate copies them out of the browser.
 */
interface SheetsReport {
  quality: string;
  pictures: number;
  fromSheets: number;
  compared: number;
  differences: string[];
  largest: Record<string, number>;
  spills: string[];
  failures: string[];
}

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: ViteDevServer;
let url: string;

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  // Port 0 lets the system pick a free port, so the real number can be read only after listen()
  // has resolved.
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  url = `http://127.0.0.1:${port}/test/e2e/pages/sheets.html`;
});

after(async () => {
  // The optional calls matter when the setup fails part-way: closeBrowser or server may still be
  // undefined here, despite their types.
  await closeBrowser?.();
  await server?.close();
});

describe('pictures from their sheets', () => {
  it('draw the same pixels as each picture alone, for every picture key, at scale 1 and 1.25', async () => {
    const context = await browser.newContext({ viewport: { width: 800, height: 480 }, deviceScaleFactor: 1 });
    await context.addInitScript(KEEP_NAMES_SHIM);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await page.goto(url);
    // Either global ends the wait, so a page that reports an error fails at once instead of using
    // up the 240 seconds.
    await page.waitForFunction(
      () => {
        const w = window as unknown as { sheetsReports?: unknown; sheetsError?: string };
        return w.sheetsReports ?? w.sheetsError;
      },
      null,
      { timeout: 240_000 },
    );
    const { reports, error } = await page.evaluate(() => {
      const w = window as unknown as { sheetsReports?: SheetsReport[]; sheetsError?: string };
      return { reports: w.sheetsReports ?? [], error: w.sheetsError ?? null };
    });
    // Checked before the reports, since an error leaves them as an empty list and the quality
    // check would hide its message.
    assert.equal(error, null);
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(
      reports.map((r) => r.quality),
      ['low', 'high'],
    );
    for (const r of reports) {
      assert.ok(r.pictures > 800, `${r.quality}: ${r.pictures} pictures`);
      assert.deepEqual(r.failures, [], `${r.quality}: pictures that did not load`);
      assert.equal(r.fromSheets, r.pictures, `${r.quality}: every picture comes from a sheet`);
      // With 900 pictures this expects 1804 draws, so a page that skips some draws cannot pass
      // just by having no differences.
      assert.equal(r.compared, (r.pictures + 2) * 2);
      // The slice only shortens the printed list: it is empty exactly when the whole list is, and
      // the message keeps the full count.
      assert.deepEqual(r.differences.slice(0, 20), [], `${r.quality}: ${r.differences.length} draws differ`);
      assert.deepEqual(r.spills.slice(0, 20), [], `${r.quality}: ${r.spills.length} draws spill`);
      // A missing '1' entry fails too, as undefined <= 1 is false. The other scales' largest
      // values are only logged.
      assert.ok(r.largest['1'] <= 1, `${r.quality}: largest difference at scale 1: ${r.largest['1']}`);
      console.log(
        `${r.quality}: ${r.compared} draws compared, largest differences ${JSON.stringify(r.largest)}`,
      );
    }
    await context.close();
  });
});
