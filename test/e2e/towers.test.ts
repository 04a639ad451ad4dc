import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { KEEP_NAMES_SHIM, launchBrowser, RESULTS } from './harness.ts';

// The towers page in Chromium, served in the debug mode: every kind at each of its levels, and every
// kind firing on the busiest battlefield, drawn by the game's code with the generated pictures.

let browser: Browser;
let closeBrowser: () => Promise<void>;
let server: ViteDevServer;
let url: string;

before(async () => {
  ({ browser, close: closeBrowser } = await launchBrowser());
  server = await createServer({ mode: 'debug', server: { host: '127.0.0.1', port: 0 }, logLevel: 'error' });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  url = `http://127.0.0.1:${port}/test/e2e/pages/towers.html`;
});

after(async () => {
  await closeBrowser?.();
  await server?.close();
});

interface Drawn {
  towers: number;
  enemies: number;
  shootings: number;
}

interface Cell {
  kind: string;
  level: number;
  /** The mean colour of each block of a 12 × 12 grid over the tower's square, row by row. */
  blocks: number[][];
}

/**
 * Opens the view, waits until it is drawn, saves the canvas; answers what it drew, the errors and, for
 * the levels view, the block colours of every tower's square.
 */
async function shoot(
  view: string,
  file: string,
  viewport = { width: 1100, height: 480 },
): Promise<{ drawn: Drawn; problems: string[]; cells: Cell[] }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  await context.addInitScript(KEEP_NAMES_SHIM);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (e) => problems.push(`page error: ${String(e)}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  await page.goto(`${url}?view=${view}`);
  await page.waitForFunction(() => (window as unknown as { towersReady?: boolean }).towersReady, null, {
    timeout: 60000,
  });
  const drawn = await page.evaluate(() => (window as unknown as { towersDrawn: Drawn }).towersDrawn);
  const cells = await page.evaluate(() => {
    type Layout = { kind: string; level: number; x: number; y: number; side: number }[];
    const layout = (window as unknown as { towersCells?: Layout }).towersCells ?? [];
    const canvas = document.getElementById('towers') as HTMLCanvasElement;
    const ctx = canvas.getContext('2d')!;
    const GRID = 12;
    return layout.map(({ kind, level, x, y, side }) => {
      const data = ctx.getImageData(Math.round(x - side / 2), Math.round(y - side / 2), side, side).data;
      const block = side / GRID;
      const blocks: number[][] = [];
      for (let by = 0; by < GRID; by++)
        for (let bx = 0; bx < GRID; bx++) {
          const sum = [0, 0, 0];
          let n = 0;
          for (let py = Math.floor(by * block); py < Math.floor((by + 1) * block); py++)
            for (let px = Math.floor(bx * block); px < Math.floor((bx + 1) * block); px++) {
              const i = (py * side + px) * 4;
              for (let c = 0; c < 3; c++) sum[c] += data[i + c];
              n++;
            }
          blocks.push(sum.map((v) => v / Math.max(1, n)));
        }
      return { kind, level, blocks };
    });
  });
  mkdirSync(RESULTS, { recursive: true });
  await page.locator('#towers').screenshot({ path: join(RESULTS, file) });
  await context.close();
  return { drawn, problems, cells };
}

/** How many blocks of two squares differ markedly in colour (the sum of the channels' gaps above 90). */
function changedBlocks(a: Cell, b: Cell): number {
  return a.blocks.filter(
    (block, i) => block.reduce((sum, v, c) => sum + Math.abs(v - b.blocks[i][c]), 0) > 90,
  ).length;
}

describe('the towers page', () => {
  it('draws the thirteen kinds at each of their levels with no missing picture', async () => {
    const { drawn, problems } = await shoot('levels', 'towers-levels.png');
    assert.deepEqual(problems, []);
    // Eleven kinds at four levels, the atomic and weather towers at their one level.
    assert.equal(drawn.towers, 11 * 4 + 2);
  });

  for (const cell of [48, 64]) {
    it(`draws the contact sheet of every kind at every level at ${cell} pixels, on grass`, async () => {
      const { drawn, problems } = await shoot(
        `levels&cell=${cell}&ground=grass`,
        `towers-levels-${cell}.png`,
      );
      assert.deepEqual(problems, []);
      assert.equal(drawn.towers, 11 * 4 + 2);
    });
  }

  it('changes a large part of every tower from one level to the next at 48 pixels', async () => {
    const { cells } = await shoot('levels&cell=48&ground=grass', 'towers-levels-48.png');
    const weak: string[] = [];
    for (const cell of cells) {
      const before = cells.find((c) => c.kind === cell.kind && c.level === cell.level - 1);
      if (!before) continue;
      // A tenth of the square's 144 blocks of 4 × 4 pixels: a dot or a thin ring changes far fewer.
      const changed = changedBlocks(cell, before);
      if (changed < 14) weak.push(`${cell.kind} ${cell.level - 1}→${cell.level}: ${changed}`);
    }
    assert.deepEqual(weak, []);
  });

  for (const [width, height] of [
    [1000, 600],
    [1920, 1080],
  ] as const) {
    it(`draws every kind firing at enemies in a ${width} × ${height} window`, async () => {
      const { drawn, problems } = await shoot(
        `firing&window=${width}x${height}`,
        `towers-firing-${width}x${height}.png`,
        {
          width,
          height,
        },
      );
      assert.deepEqual(problems, []);
      assert.equal(drawn.towers, 13);
    });
  }

  it('draws every kind firing at enemies with no missing picture', async () => {
    const { drawn, problems } = await shoot('firing', 'towers-firing.png');
    assert.deepEqual(problems, []);
    assert.equal(drawn.towers, 13);
    assert.ok(drawn.enemies >= 10, `${drawn.enemies} enemies`);
    assert.ok(drawn.shootings >= 50, `${drawn.shootings} shootings`);
  });
});
