import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import {
  cleanLogProblems,
  launchBrowser,
  logicalToWindow,
  openGame,
  readPixels,
  screenshot,
  waitSeconds,
} from './harness.ts';

// The bitmap font as the game draws it at start-up: the title "Ombrivale" at size 2 written over the
// first screen by the test page font.html, measured at several window sizes.

const isDark = (data: number[], i: number) => data[i] < 80 && data[i + 1] < 80 && data[i + 2] < 110;

/** The lowest dark row of each run of dark columns in a band: the glyphs' bottoms. */
function glyphBottoms(img: { width: number; height: number; data: number[] }): number[] {
  const bottoms: number[] = [];
  let current = -1;
  for (let x = 0; x < img.width; x++) {
    let lowest = -1;
    for (let y = 0; y < img.height; y++) if (isDark(img.data, (y * img.width + x) * 4)) lowest = y;
    if (lowest >= 0) current = Math.max(current, lowest);
    else if (current >= 0) {
      bottoms.push(current);
      current = -1;
    }
  }
  if (current >= 0) bottoms.push(current);
  return bottoms;
}

/**
 * The widths of the runs of ink along one row, anti-aliased pixels counting in part: how dark each
 * pixel is between the panel's paper and the text's ink.
 */
function inkRuns(img: { width: number; data: number[] }, y: number, paper = 245): number[] {
  const lum = (i: number) => (img.data[i] + img.data[i + 1] + img.data[i + 2]) / 3;
  const ink = 40;
  const runs: number[] = [];
  let run = 0;
  for (let x = 0; x < img.width; x++) {
    const cover = Math.min(1, Math.max(0, (paper - lum((y * img.width + x) * 4)) / (paper - ink)));
    if (cover > 0.1) run += cover;
    else if (run > 0) {
      runs.push(run);
      run = 0;
    }
  }
  if (run > 0) runs.push(run);
  return runs;
}

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: ViteDevServer;
let url: string;

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  server = await createServer({ server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  url = `http://127.0.0.1:${port}/test/e2e/pages/font.html`;
});

after(async () => {
  await closeBrowser?.();
  await server?.close();
});

describe('the title in the bitmap font', () => {
  it('at 1000 x 600: every glyph on one baseline', async () => {
    const { page, log } = await openGame(browser, url, 1000, 600);
    await waitSeconds(page, 0.6);
    // The title "Ombrivale" (no descenders) is drawn at size 2 with its pen at y 100: every glyph
    // ends on the same baseline.
    const top = logicalToWindow(1000, 600, 200, 96);
    const bottom = logicalToWindow(1000, 600, 600, 166);
    const band = await readPixels(page, top.x, top.y, bottom.x - top.x, bottom.y - top.y);
    const bottoms = glyphBottoms(band);
    assert.ok(bottoms.length >= 8, `expected the title's glyphs, found ${bottoms.length} ink runs`);
    assert.ok(Math.max(...bottoms) - Math.min(...bottoms) <= 3, `glyph bottoms differ: ${bottoms.join(',')}`);
    await screenshot(page, 'font-1000x600');
    assert.deepEqual(cleanLogProblems(log), []);
    await page.context().close();
  });

  for (const [width, height] of [
    [1000, 600],
    [1920, 1080],
  ] as const) {
    it(`at ${width} x ${height}: bold is one bolder stroke, with no pale line cut into it`, async () => {
      const { page, log } = await openGame(browser, url, width, height);
      await waitSeconds(page, 0.6);
      // A row through the lower half of the same line in bold (pen at y 220) and in regular (pen at
      // y 255), size 0.6, on a grey band. Bold is each glyph drawn twice, 1 pixel apart: its stems are
      // one logical pixel wider than the regular ones. When the second copy's light edge lay over the
      // first copy's ink, the bold stems were no wider, a pale line cut into their left side.
      const scale = Math.min(width / 800, height / 480);
      const strokes = async (y: number): Promise<number[]> => {
        const a = logicalToWindow(width, height, 50, y);
        const b = logicalToWindow(width, height, 740, y);
        const row = await readPixels(page, a.x, a.y, b.x - a.x, 1);
        return inkRuns(row, 0, 150);
      };
      const median = (list: number[]) => [...list].sort((p, q) => p - q)[Math.trunc(list.length / 2)] ?? 0;
      const bold = await strokes(229);
      const regular = await strokes(264);
      await screenshot(page, `font-bold-${width}x${height}`);
      assert.ok(
        bold.length >= 30 && regular.length >= 30,
        `strokes found: ${bold.length}, ${regular.length}`,
      );
      const gain = median(bold) - median(regular);
      assert.ok(
        gain >= 0.6 * scale,
        `bold stems ${median(bold).toFixed(2)} against regular ${median(regular).toFixed(2)} (scale ${scale})`,
      );
      assert.deepEqual(cleanLogProblems(log), []);
      await page.context().close();
    });
  }

  for (const [width, height] of [
    [800, 480],
    [1280, 768],
    [1920, 1080],
  ] as const) {
    it(`at ${width} x ${height}: strokes of one thickness`, async () => {
      const { page, log } = await openGame(browser, url, width, height);
      await waitSeconds(page, 0.6);
      // A row through the lower half of the small letters of "Ombrivale" (size 2, pen at y 100,
      // baseline near y 141) crosses the stems of m, b, r, i, a and l, the sides of O and the arms of v.
      const left = logicalToWindow(width, height, 200, 130);
      const right = logicalToWindow(width, height, 600, 130);
      const row = await readPixels(page, left.x, left.y, right.x - left.x, 1);
      const runs = inkRuns(row, 0);
      const sorted = [...runs].sort((a, b) => a - b);
      const median = sorted[Math.trunc(sorted.length / 2)];
      assert.ok(runs.length >= 12, `expected the title's strokes, found ${runs.length}`);
      // Wide runs are where strokes meet (the bar of e, the foot of v); the stems themselves differ
      // only as the font draws them (the stem of a is a little thinner at its join).
      const stems = runs.filter((r) => r < 1.6 * median);
      for (const w of stems)
        assert.ok(
          Math.abs(w / median - 1) < 0.25,
          `stroke widths differ: ${runs.map((r) => r.toFixed(1)).join(',')}`,
        );
      await screenshot(page, `font-${width}x${height}`);
      assert.deepEqual(cleanLogProblems(log), []);
      await page.context().close();
    });
  }
});
