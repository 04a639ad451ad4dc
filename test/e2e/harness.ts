import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../../scripts/browser.ts';
import { serve } from '../../scripts/serve.mjs';

export const RESULTS = 'test-results';

/** The browser is found and started by the helper that the benchmark shares. */
export { launchBrowser } from '../../scripts/browser.ts';

/** Serves a built folder (and the test pages under /test-pages/) on 127.0.0.1. */
export async function serveBuild(dir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const { server, url } = await serve(dir, { extra: { '/test-pages/': 'test/e2e/pages' } });
  return { url, close: () => new Promise((r) => server.close(() => r())) };
}

/**
 * The TypeScript loader of the tests keeps function names with a helper that functions sent to the
 * page still call; the page gets a stand-in for it.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((f) => f);';

/** What the page wrote: page errors and the game's notice and error log. */
export interface PageLog {
  pageErrors: string[];
  errors: string[];
  notices: string[];
}

/** Opens a page of the given window size (a touch screen with `hasTouch`) and records its errors and log. */
export async function openGame(
  browser: Browser,
  url: string,
  width: number,
  height: number,
  options: { hasTouch?: boolean } = {},
): Promise<{ page: Page; log: PageLog }> {
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor: 1,
    hasTouch: options.hasTouch ?? false,
  });
  await context.addInitScript(KEEP_NAMES_SHIM);
  const page = await context.newPage();
  const log: PageLog = { pageErrors: [], errors: [], notices: [] };
  page.on('pageerror', (e) => log.pageErrors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') log.errors.push(m.text());
    else if (m.type() === 'log') log.notices.push(m.text());
  });
  await page.goto(url);
  await page.waitForFunction(
    () => (window as unknown as { ombrivale?: { running: boolean } }).ombrivale?.running,
  );
  return { page, log };
}

/** Waits for `n` display frames of the page. */
export async function frames(page: Page, n = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const tick = () => (--left <= 0 ? resolve() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/**
 * A mouse press and release at a logical point of a window of the given size, with the frames that the
 * game needs to see the pointer arrive, the press and the release.
 */
export async function clickLogical(
  page: Page,
  width: number,
  height: number,
  x: number,
  y: number,
): Promise<void> {
  const at = logicalToWindow(width, height, x, y);
  await page.mouse.move(at.x, at.y);
  await frames(page, 2);
  await page.mouse.down();
  await frames(page, 3);
  await page.mouse.up();
  await frames(page, 3);
}

/**
 * Reads the game's state every five frames until it passes the test; after the seconds, fails with what
 * was awaited and the last state read.
 */
export async function waitForState<S>(
  page: Page,
  what: string,
  read: (page: Page) => Promise<S>,
  test: (state: S) => boolean,
  seconds: number,
): Promise<S> {
  const end = Date.now() + seconds * 1000;
  let state = await read(page);
  while (!test(state)) {
    if (Date.now() > end) assert.fail(`${what}: still ${JSON.stringify(state)}`);
    await frames(page, 5);
    state = await read(page);
  }
  return state;
}

/** Waits for game time to pass (the frame loop runs meanwhile). */
export async function waitSeconds(page: Page, seconds: number): Promise<void> {
  await page.waitForTimeout(seconds * 1000);
  await frames(page, 2);
}

/** Reads a rectangle of the game's canvas as RGBA rows (after a frame, never inside the loop). */
export async function readPixels(
  page: Page,
  x: number,
  y: number,
  w: number,
  h: number,
): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(
    ([x0, y0, w0, h0]) => {
      const canvas = document.getElementById('mainCanvas') as HTMLCanvasElement;
      const ctx = canvas.getContext('2d')!;
      const img = ctx.getImageData(x0, y0, w0, h0);
      return { width: img.width, height: img.height, data: Array.from(img.data) };
    },
    [x, y, w, h] as const,
  );
}

/** Saves a screenshot into test-results/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: join(RESULTS, `${name}.png`) });
}

/** The window position of a logical point under the letterbox of a window size. */
export function logicalToWindow(
  width: number,
  height: number,
  x: number,
  y: number,
): { x: number; y: number } {
  const scale = Math.min(width / 800, height / 480);
  return { x: (width - 800 * scale) / 2 + x * scale, y: (height - 480 * scale) / 2 + y * scale };
}

/** Checks that the game ran cleanly: no page error, no missing picture, no failed frame. */
export function cleanLogProblems(log: PageLog): string[] {
  return [
    ...log.pageErrors.map((e) => `page error: ${e}`),
    ...log.errors.filter((e) => /Image not (found|loaded)|Frame failed/.test(e)).map((e) => `log: ${e}`),
  ];
}

/**
 * Registers before/after hooks that start one browser and serve one built folder for a test file;
 * the returned record is filled in once the hooks have run.
 */
export function useBuiltGame(dir: string): { browser: Browser; url: string } {
  const fixture = {} as { browser: Browser; url: string };
  const closers: (() => Promise<void>)[] = [];
  before(async () => {
    const launched = await launchBrowser();
    closers.push(launched.close);
    const served = await serveBuild(dir);
    closers.push(served.close);
    fixture.browser = launched.browser;
    fixture.url = served.url;
  });
  after(async () => {
    for (const close of closers.reverse()) await close();
  });
  return fixture;
}
