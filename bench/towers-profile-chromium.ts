// Serves the profile page of the busiest battlefield through Vite and prints where its drawing goes in
// headless Chromium: `npx tsx bench/towers-profile-chromium.ts`, or with a PNG file name to save one
// frame of the battlefield instead.
import { createServer } from 'vite';
import { launchBrowser } from '../scripts/browser.ts';
import { KEEP_NAMES_SHIM } from '../test/e2e/harness.ts';
import type { TowersProfile } from './towers-profile.ts';

/**
 * Works in one of two modes, chosen by the first command-line argument. Without it the page
 * records and replays the battle's drawing, and the profile it leaves in benchResult is printed as
 * tables; with it the page draws a single frame and the canvas is saved under the given name. The
 * shape of the result, not the argument, decides which branch runs at the end.
 */
const shot = process.argv[2];
const server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
await server.listen();
const address = server.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : 0;
const { browser, label, close } = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 480 } });
  await page.addInitScript(KEEP_NAMES_SHIM);
  await page.goto(`http://127.0.0.1:${port}/bench/towers-profile.html${shot ? '?shot' : ''}`, {
    timeout: 120000,
  });
  // The page replays the recorded frames three times for each variant, family and turned picture,
  // so the wait may last ten minutes.
  await page.waitForFunction(() => (window as unknown as { benchResult?: unknown }).benchResult, null, {
    timeout: 600000,
  });
  const r = (await page.evaluate(() => (window as unknown as { benchResult: unknown }).benchResult)) as
    TowersProfile | { error: string } | { shot: true };
  if ('error' in r) throw new Error(r.error);
  if ('shot' in r) {
    // The page reports only after drawing its frame, so the canvas already holds the picture here.
    await page.locator('#c').screenshot({ path: shot });
    console.log(`one frame of the busiest battlefield drawn into ${shot}`);
  } else printProfile(r, label);
} finally {
  await close();
  await server.close();
}

function printProfile(p: TowersProfile, where: string): void {
  const ms = (v: number): string => `${v.toFixed(2)} ms`;
  const pc = (v: number): string => `${(100 * v).toFixed(1)}%`;
  console.log(`chromium (${where}): where the drawing of the busiest battlefield goes`);
  console.log(
    `  ${p.callsPerFrame.toFixed(0)} draws a frame covering ${p.screens.toFixed(1)} screens: ${ms(p.totalMs)} a frame ` +
      `(${ms(p.emptyMs)} with no draw)`,
  );
  // The shares overlap: a call both turned and faded counts in two of them, so they need not add
  // up to 100%. A share of 0.253 prints as 25.3%.
  console.log(
    `  of the draws: ${Object.entries(p.shares)
      .map(([k, v]) => `${k} ${pc(v)}`)
      .join(', ')}`,
  );
  console.log('  the frame would take');
  for (const [k, v] of Object.entries(p.variants)) console.log(`    ${ms(v).padStart(9)}  ${k}`);
  console.log('  by family (draws a frame, screens, ms a frame)');
  // These times have the cost of an empty replay taken off, so a very cheap family can come out
  // near zero or below.
  for (const f of p.families)
    console.log(
      `    ${f.family.padEnd(36)} ${f.calls.toFixed(0).padStart(5)} ${f.screens.toFixed(2).padStart(6)} ${ms(f.ms).padStart(9)}`,
    );
  console.log('  turned pictures (draws a frame, ms turned, ms not turned)');
  for (const t of p.turned)
    console.log(
      `    ${t.key.padEnd(36)} ${t.calls.toFixed(0).padStart(5)} ${ms(t.ms).padStart(9)} ${ms(t.unturnedMs).padStart(9)}`,
    );
  console.log('  the pictures that change least when turned (difference, drawn unturned)');
  // A difference that could not be worked out arrives as Infinity and prints as that word.
  for (const r of p.round)
    console.log(`    ${r.key.padEnd(36)} ${r.difference.toFixed(1).padStart(6)} ${r.looksRound}`);
}
