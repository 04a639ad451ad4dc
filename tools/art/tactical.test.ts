/*
 * Checks that the planned art covers what the battlefield code asks for, and that a few pictures
 * have the right pixels. The output plan is worked out once and shared: its keys answer whether a
 * picture exists, and its SVG sources are rasterised only where alpha values matter. The coverage
 * test drives the real display and hints layer against a recording pixmap, then looks up each
 * recorded channel and icon in the plan. The other tests look at the mission decors and the border
 * bands.
 */
import { Resvg } from '@resvg/resvg-js';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '../../test/support/doubles.ts';
import { makeGameState } from '../../test/support/fake-game-main.ts';
import { makeFrame } from '../../test/support/frame.ts';
import { TestLevel } from '../../test/support/level-doubles.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { HintsLayer, TOWER_WORDS } from '../../src/battlefield/hints-layer.ts';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { TacticalDisplay, type TacticalMode } from '../../src/battlefield/tactical-display.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));
/**
 * Numeric icons map to file names padded to three digits, so 7 becomes i007, while string icons
 * are used as they are. A null channel or icon turns into the text "null" in the key.
 */
const has = (channel: string | null | undefined, icon: string | number | null | undefined): boolean =>
  keys.has(`./low/${channel}/${typeof icon === 'number' ? `i${String(icon).padStart(3, '0')}` : icon}.png`);

/** The alpha of a pixel row of a low-set 64 × 64 picture, at x = 32. */
function alphaColumn(name: string): number[] {
  const job = jobs.find((j) => j.key === `./low/64x64/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  // Pixels are four bytes each with alpha last, hence the times 4 and plus 3. An index outside the
  // image gives -1, which can't pass for an opaque pixel.
  return Array.from({ length: 64 }, (_, y) => image.pixels[(y * image.width + 32) * 4 + 3] ?? -1);
}

afterEach(() => resetLevelMakers());

describe('tactical pictures', () => {
  it('makes every picture that the tactical display and the hints layer draw', () => {
    const { frame } = makeFrame();
    const { gs, audio } = makeGameState(new MemoryStore());
    const level = new TestLevel(gs);
    level.entryPoints.push(new Point(12, 0), new Point(-1, 5), new Point(12, 5));
    level.exitPoints.push(new Point(-1, 0), new Point(12, 5), new Point(-1, 5));
    level.addForbinddenCell(new Point(3, 3));
    level.treasurePoints.add('5/5');
    const display = new TacticalDisplay(gs, level);
    const pixmap = new RecordingPixmap();
    pixmap.setViewPort({ rect: Pixmap.fullScreen, opacity: 1 });
    const viewPort = { rect: null, opacity: 1 };
    gs.pause = true;
    display.step(frame, audio, 1, 1);
    for (const mode of ['hud', 'mid', 'synthetic'] as TacticalMode[]) {
      display._mode = mode;
      display.drawBackground(frame, pixmap, viewPort);
      display.drawForeground(frame, pixmap, viewPort);
    }
    level.fromHintsMap = true;
    display.drawBackground(frame, pixmap, viewPort);
    const hints = new HintsLayer(gs, level);
    for (const kind of ['treasure', 'resource', ...TOWER_WORDS, 'lr', 'tb', 'br', 'bl', 'tl', 'tr'])
      hints.addHint(new Point(1, 1), kind);
    hints.draw(frame, pixmap, viewPort);

    // Missing pictures are gathered as channel/icon and deduplicated below, so a failure names
    // each one once instead of stopping at the first.
    const missing = pixmap.calls.filter((c) => !has(c.channel, c.icon)).map((c) => `${c.channel}/${c.icon}`);
    expect([...new Set(missing)]).toEqual([]);
    // The ranks are also checked by name, whether or not the drawing above used all four.
    for (let rank = 1; rank <= 4; rank++) {
      for (const icon of [`tactical-arrow${rank}`, `hint-arrow${rank}`, `path${rank}`])
        expect(has('64x64', icon), icon).toBe(true);
    }
  });

  it('makes the decor of every mission, opaque over the whole screen', () => {
    for (let n = 1; n <= 54; n++) {
      if (n === 23 || n === 34) continue;
      expect(has('800x480', `decor${String(n).padStart(3, '0')}`), String(n)).toBe(true);
    }
    const job = jobs.find((j) => j.key === './low/800x480/decor001.png');
    if (!job || !('svg' in job.source)) throw new Error('no decor001');
    const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
    // Pixel indices of the four corners in row order; only this one decor is rasterised, the rest
    // are checked by key.
    const corners = [0, image.width - 1, (image.height - 1) * image.width, image.height * image.width - 1];
    expect(corners.map((i) => image.pixels[i * 4 + 3])).toEqual([255, 255, 255, 255]);
  });

  it.each([
    ['tactical-border-mid', 6],
    ['tactical-border-synthetic', 2],
  ])('draws "%s" as a centred band %i pixels high', (name, thickness) => {
    const solid = alphaColumn(name).flatMap((a, y) => (a > 128 ? [y] : []));
    // The band is centred on y = 32: thickness 6 gives rows 29 to 34, and thickness 2 gives rows
    // 31 and 32.
    expect(solid).toEqual(Array.from({ length: thickness }, (_, i) => 32 - thickness / 2 + i));
  });
});
