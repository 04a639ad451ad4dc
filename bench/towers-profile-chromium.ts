// Serves the profile page of the busiest battlefield through Vite and prints where its drawing goes.
import { createServer } from 'vite';
import { launchBrowser } from '../scripts/browser.ts';
import { KEEP_NAMES_SHIM } from '../test/e2e/harness.ts';

const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : 0;
const { browser, label, close } = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.addInitScript(KEEP_NAMES_SHIM);
  const shot = process.argv[2] === 'trim' ? undefined : process.argv[2];
  const query = process.argv[2] === 'trim' ? '?trim' : shot ? '?shot' : '';
  await page.goto(`http://127.0.0.1:${port}/bench/towers-profile.html${query}`, {
    timeout: 120000,
  });
  await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult, null, {
    timeout: 300000,
  });
  const r = (await page.evaluate(
    () => (window as unknown as { benchResult: unknown }).benchResult,
  )) as Record<string, unknown>;
  if ('error' in r) throw new Error(String(r.error));
  if (shot) {
    await page.locator('#c').screenshot({ path: shot });
    console.log(`the busiest battlefield drawn into ${shot}`);
  } else {
    console.log(`chromium (${label}): where the busiest battlefield's drawing goes`);
    console.log(JSON.stringify(r, null, 1));
  }
} finally {
  await close();
  await server.close();
}
