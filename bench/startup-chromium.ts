// The start of the shipped game (dist/, built beforehand) in headless Chromium: the requests and bytes
// it reads, when its loading bar shows and when its first frame runs, on the local server and through
// a 10 Mbit/s line with 40 ms of latency (the browser's network emulation), for a first start with an
// empty cache and for a second start in the same browser.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../scripts/browser.ts';
import { serve } from '../scripts/serve.mjs';

/** A line to emulate: none (the local server as it is) or a throughput and latency. */
interface Line {
  label: string;
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

const LINES: readonly Line[] = [
  { label: 'local server', conditions: null },
  {
    label: '10 Mbit/s, 40 ms',
    conditions: { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 },
  },
];

const WINDOWS: readonly [number, number][] = [
  [1000, 600],
  [1920, 1080],
];

/** What one start read and when it showed what. */
interface StartFigures {
  /** Requests the page made, and how many of them the network answered (not the browser's cache). */
  requests: number;
  fromNetwork: number;
  /** Bytes that came over the network (headers and bodies as sent). */
  bytes: number;
  /** Milliseconds from the page being asked for to the first paint (the loading bar) and to the first frame. */
  barMs: number;
  firstFrameMs: number;
  errors: string[];
}

/** Marks, in the page's own clock (0 = the page was asked for), when the bar left the page. */
const MARK_FIRST_FRAME = `
  new MutationObserver((_, observer) => {
    if (document.readyState !== 'loading' && !document.getElementById('loading')) {
      window.__firstFrameMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function measureStart(context: BrowserContext, url: string, line: Line): Promise<StartFigures> {
  const page: Page = await context.newPage();
  const cdp: CDPSession = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (line.conditions)
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...line.conditions });
  let requests = 0;
  const cached = new Set<string>();
  const finished = new Map<string, number>();
  const inMemory = new Set<string>();
  cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) => {
    // a sheet handed from the page's memory to its image (blob:) is no request
    if (e.request.url.startsWith('blob:')) inMemory.add(e.requestId);
    else requests++;
  });
  cdp.on('Network.requestServedFromCache', (e: { requestId: string }) => void cached.add(e.requestId));
  cdp.on('Network.responseReceived', (e: { requestId: string; response: { fromDiskCache?: boolean } }) => {
    if (e.response.fromDiskCache) cached.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    if (!inMemory.has(e.requestId)) finished.set(e.requestId, e.encodedDataLength);
  });
  const errors: string[] = [];
  page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
  page.on('pageerror', (e) => void errors.push(String(e)));
  await page.addInitScript(MARK_FIRST_FRAME);
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __firstFrameMs?: number }).__firstFrameMs, null, {
    timeout: 120_000,
    polling: 50,
  });
  // What the game asks for after its first frame (the sounds) is counted too: wait for a quiet network.
  let last = -1;
  for (let quiet = 0; quiet < 4;) {
    await page.waitForTimeout(250);
    const now = requests * 1e9 + finished.size;
    quiet = now === last && finished.size >= requests - cached.size ? quiet + 1 : 0;
    last = now;
  }
  const timing = await page.evaluate(() => ({
    firstFrameMs: (window as unknown as { __firstFrameMs: number }).__firstFrameMs,
    barMs:
      performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ??
      NaN,
  }));
  let bytes = 0;
  let fromNetwork = 0;
  for (const [id, length] of finished) {
    if (cached.has(id)) continue;
    bytes += length;
    fromNetwork++;
  }
  await page.close();
  return { requests, fromNetwork, bytes, ...timing, errors };
}

const line = (label: string, f: StartFigures): string =>
  `${label}: ${f.requests} requests (${f.fromNetwork} from the network), ` +
  `${(f.bytes / 1024 / 1024).toFixed(2)} MiB, bar at ${f.barMs.toFixed(0)} ms, ` +
  `first frame at ${f.firstFrameMs.toFixed(0)} ms${f.errors.length ? `, ${f.errors.length} errors` : ''}`;

const { server, url } = await serve('dist');
const { browser, label, close } = await launchBrowser();
try {
  for (const [width, height] of WINDOWS) {
    for (const l of LINES) {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
      const first = await measureStart(context, url, l);
      const second = await measureStart(context, url, l);
      const where = `start of the shipped game at ${width} x ${height}, ${l.label} (${label})`;
      console.log(line(`${where}, first start`, first));
      console.log(line(`${where}, second start`, second));
      for (const e of [...first.errors, ...second.errors]) console.log(`  error: ${e}`);
      await context.close();
    }
  }
} finally {
  await close();
  await new Promise((r) => server.close(() => r(undefined)));
}
