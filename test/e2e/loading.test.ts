// The start of the shipped game: the loading bar from the first paint until the first frame, a
// picture sheet that fails, and a second start that reads nothing again but the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { cleanLogProblems, screenshot, useBuiltGame, type PageLog } from './harness.ts';

/**
 * Both suites share this browser and served folder; each test opens its own context, so no cache
 * carries over from one test to another.
 */
const game = useBuiltGame('dist');

/**
 * One reading of the page. The fill is the bar's share of its track, from 0 to 1, or -1 when
 * either element is absent.
 */
interface BarState {
  present: boolean;
  text: string;
  fill: number;
  running: boolean;
}

/**
 * All fields are read in a single call into the page, so they describe the same moment.
 */
const barState = (page: Page): Promise<BarState> =>
  page.evaluate(() => {
    const bar = document.getElementById('loading');
    const fill = document.getElementById('loading-fill');
    const track = document.getElementById('loading-track');
    return {
      present: bar !== null,
      text: bar?.textContent?.trim() ?? '',
      fill: fill && track ? fill.getBoundingClientRect().width / track.getBoundingClientRect().width : -1,
      running: (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running ?? false,
    };
  });

/** Opens the game in a page of its own with the log recorded, without waiting for its start. */
async function open(page: Page, url: string): Promise<PageLog> {
  // The listeners are attached before the page is opened, so errors from the very start are
  // recorded too.
  const log: PageLog = { pageErrors: [], errors: [], notices: [] };
  page.on('pageerror', (e) => log.pageErrors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') log.errors.push(m.text());
    else if (m.type() === 'log') log.notices.push(m.text());
  });
  // Returns as soon as the navigation is committed; waiting for the load event could miss the
  // early part of the bar.
  await page.goto(url, { waitUntil: 'commit' });
  return log;
}

/**
 * The null stands for the unused argument of the page function; without it the options would be
 * taken as that argument.
 */
const started = (page: Page) =>
  page.waitForFunction(
    () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
    null,
    {
      timeout: 60_000,
    },
  );

describe('the loading bar', () => {
  it('shows the name and a bar that fills as the pictures arrive, and is gone at the first frame', async () => {
    const context = await game.browser.newContext({ viewport: { width: 1000, height: 600 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // The throughput below is in bytes per second: 20e6 / 8 is 2,500,000, which is 20 megabits.
    await cdp.send('Network.enable');
    // a slow line, so that the bar can be watched filling
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: (20e6 / 8) | 0,
      uploadThroughput: (20e6 / 8) | 0,
    });
    const log = await open(page, game.url);
    await page.waitForSelector('#loading');
    const seen: BarState[] = [];
    let shot = false;
    for (;;) {
      const state = await barState(page);
      // The state that reports a running game is not stored, because the bar may already be gone
      // by then and would break the checks on text and fill.
      if (state.running) break;
      seen.push(state);
      // One picture is enough, taken at the first reading above a fifth.
      if (!shot && state.fill > 0.2) {
        await screenshot(page, 'loading-bar-1000x600');
        shot = true;
      }
      await page.waitForTimeout(100);
    }
    assert.ok(seen.length > 5, `the bar was seen ${seen.length} times`);
    assert.ok(seen.every((s) => s.present && s.text === 'Ombrivale'));
    const fills = seen.map((s) => s.fill);
    // The small tolerance absorbs rounding in the measured widths.
    assert.ok(
      fills.every((f, i) => i === 0 || f >= fills[i - 1] - 1e-6),
      `the bar never goes back: ${fills.join(' ')}`,
    );
    // Fills are rounded to twentieths: 0.02, 0.26, 0.5 and 1 become 0, 5, 10 and 20, four steps,
    // which passes. A bar that jumped from empty to full would give only two.
    assert.ok(
      new Set(fills.map((f) => Math.round(f * 20))).size >= 4,
      `the bar fills by steps: ${fills.join(' ')}`,
    );
    // The game may report that it runs shortly before the element is removed, so the removal is
    // awaited separately.
    await page.waitForFunction(() => !document.getElementById('loading'));
    assert.equal((await barState(page)).present, false);
    assert.deepEqual(cleanLogProblems(log), []);
    await context.close();
  });

  it('counts the pictures of a sheet that fails and starts without them, saying so in the log', async () => {
    const context = await game.browser.newContext({ viewport: { width: 1000, height: 600 } });
    const page = await context.newPage();
    // The route must be set before the page opens, or the sheet could be fetched before the rule
    // applies. The pattern leaves the last part of the file name open.
    await page.route(/assets\/low-800x480-1-[^/]*\.webp$/, (route) => route.abort());
    const log = await open(page, game.url);
    await started(page);
    await page.waitForFunction(() => !document.getElementById('loading'));
    // The browser may log the aborted request as an error of its own, so only the lines with this
    // prefix are counted.
    const missing = log.errors.filter((e) => e.startsWith('Image not loaded: ./low/800x480/'));
    assert.ok(missing.length > 5, `${missing.length} pictures reported`);
    const summaries = log.errors.filter((e) => e.startsWith('Loading bar: '));
    assert.equal(summaries.length, 1, log.errors.join('\n'));
    // The summary must agree with the single lines: with 12 of them it has to say 12, followed by
    // a total of at least three digits.
    assert.match(summaries[0], new RegExp(`^Loading bar: ${missing.length} of \\d{3,} images not loaded$`));
    await context.close();
  });
});

describe('a second start', () => {
  it('reads nothing again but the page', async () => {
    // Both pages are opened in this one context, since the second start can only reuse a cache
    // that the first one filled.
    const context = await game.browser.newContext({ viewport: { width: 1000, height: 600 } });
    const first = await context.newPage();
    await open(first, game.url);
    await started(first);
    // the sounds are asked for after the first frame
    await first.waitForTimeout(1500);
    await first.close();
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The events of a request arrive separately and are joined by its id: the address comes first,
    // then any sign of a cache, and the verdict falls when loading has finished.
    const fromNetwork: string[] = [];
    const cached = new Set<string>();
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (e: { requestId: string; request: { url: string } }) =>
      urls.set(e.requestId, e.request.url),
    );
    cdp.on('Network.requestServedFromCache', (e: { requestId: string }) => cached.add(e.requestId));
    cdp.on(
      'Network.responseReceived',
      (e: { requestId: string; response: { fromDiskCache?: boolean; status: number } }) => {
        // A hit in the disk cache is flagged on the response, so both kinds of hit are gathered in
        // one set.
        if (e.response.fromDiskCache) cached.add(e.requestId);
      },
    );
    cdp.on('Network.loadingFinished', (e: { requestId: string }) => {
      // If the address was never seen, the id takes its place; as it does not start with http, it
      // is not counted.
      const url = urls.get(e.requestId) ?? e.requestId;
      // a sheet read back from the page's own memory (blob:) is no reading
      if (!cached.has(e.requestId) && url.startsWith('http')) fromNetwork.push(url);
    });
    const log = await open(page, game.url);
    await started(page);
    await page.waitForTimeout(1500);
    // Exactly one entry is allowed, the page itself; a second read of any file would lengthen the
    // list.
    assert.deepEqual(fromNetwork, [game.url]);
    // Guards against an empty success: the list above would also be short if the page had hardly
    // asked for anything.
    assert.ok(urls.size > 10, `${urls.size} requests, from the cache`);
    assert.deepEqual(cleanLogProblems(log), []);
    await context.close();
  });
});
