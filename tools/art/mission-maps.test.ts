/*
 * Starts every mapped mission, lets its tactical display draw the background into a recording
 * frame, replays the recorded calls on a raster surface and compares the look of each field cell
 * with the mission's map. The decor and tile pictures come from the planned SVG drawings rather
 * than from files on disk. Planned jobs and rasterised pictures are shared by all the tests, while
 * each drawing starts its mission afresh. Starting missions touches the level makers and the
 * random source, so both are reset at the end.
 */
import { Resvg } from '@resvg/resvg-js';
import { afterAll, describe, expect, it } from 'vitest';
import { resetLevelMakers } from '../../src/battlefield/level-makers.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { decorTileNames } from '../../src/missions/decor-plan.ts';
import { resetRandomSource } from '../../src/platform/random.ts';
import type { Level } from '../../src/battlefield/level.ts';
import type { Picture } from '../../src/platform/platform.ts';
import { CapturedLog } from '../../test/support/doubles.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { startMission } from '../../test/support/mission-start.ts';
import { RasterPicture, RasterSurface } from '../../test/support/raster-surface.ts';
import { pictures as allPictures } from '../../test/support/section-run.ts';
import { FIELD_CELLS, cellLooks, expectedLook, openingLooks } from './decor-probe.ts';
import { DECOR_PLANS, MAPPED_MISSIONS, lookSwatches, mappedGround } from './decors.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

// Every mission's battlefield, drawn by the game over its decor as the player sees it, shows the
// mission's own map on every cell, also where its decor is shared with missions whose maps differ.

const jobs = planOutputs(families);
/**
 * Keyed by "channel.name", as the game's picture map is. Decors and tiles recur from mission to
 * mission, so each is rendered by Resvg a single time.
 */
const rasters = new Map<string, RasterPicture>();

/** The low-set picture, rasterised once. */
function raster(channel: string, name: string): RasterPicture {
  const key = `${channel}.${name}`;
  const known = rasters.get(key);
  if (known) return known;
  const job = jobs.find((j) => j.key === `./low/${channel}/${name}.png`);
  // Sound jobs carry bytes instead of an SVG, so the check also narrows the type before the SVG is
  // read.
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  const picture = new RasterPicture(image.width, image.height, new Uint8Array(image.pixels));
  rasters.set(key, picture);
  return picture;
}

/**
 * The mission started in the normal grade. What it logs is not shown: the tutorial's teacher looks for
 * play buttons that this rig has none of.
 */
function quietStart(name: string): Level {
  const log = new CapturedLog();
  const { level } = startMission(name, 'normal');
  log.release();
  return level;
}

/** The battlefield's background (decor and map tiles) of the mission, drawn by its tactical display. */
function drawnBattlefield(name: string): { pixels: Uint8Array; width: number; decor: string } {
  const level = quietStart(name);
  const decor = level.decorName;
  const display = level.tacticalDisplay;
  // Failing here keeps a mission without decor or display from going on with nothing to compare.
  if (!decor || !display) throw new Error(`${name} draws no decor`);
  // The copy keeps this mission's decor and tiles out of the map that allPictures returns.
  const pictures = new Map<string, Picture>(allPictures());
  pictures.set(`800x480.${decor}`, raster('800x480', decor));
  for (const tile of level.decorTiles) pictures.set(`64x64.${tile.name}`, raster('64x64', tile.name));
  const frame = makeRecordingFrame(pictures);
  const log = new CapturedLog();
  display.drawBackground(frame, new Pixmap(), { rect: null, opacity: 1 });
  log.release();
  // An error logged while drawing fails the test here, before any pixel is compared, so the cause
  // shows instead of a list of wrong cells.
  expect(log.errors).toEqual([]);
  const surface = new RasterSurface(800, 480);
  surface.paintAll(frame.ctx.calls);
  return { pixels: surface.toRgba(), width: 800, decor };
}

afterAll(() => {
  resetLevelMakers();
  resetRandomSource();
});

describe("every mission's battlefield shows its own map", () => {
  it.each(MAPPED_MISSIONS.map((r) => [r.name, r] as const))('%s', (name, record) => {
    const image = drawnBattlefield(name);
    // The decor's number is what follows the first five characters of its name: five letters and
    // then "12" give 12. It selects the ground whose swatches the cells are matched against.
    const swatches = lookSwatches(mappedGround(Number(image.decor.slice(5))));
    // Wrong cells are gathered instead of stopping at the first, so one failure lists every bad
    // cell with the look wanted and the looks seen. A cell is right only if all its looks agree
    // with the map.
    const wrong = FIELD_CELLS.flatMap(([x, y]) => {
      const want = expectedLook(record, x, y);
      const seen = cellLooks(image, x, y, swatches);
      return seen.every((l) => l === want) ? [] : [`(${x},${y}) ${want}: ${seen.join(' ')}`];
    });
    expect(wrong).toEqual([]);
    expect(openingLooks(image, record, swatches)).toEqual([]);
  });

  it('draws tiles only over decors that several maps share, and none where the decor shows the map', () => {
    const tiled = MAPPED_MISSIONS.filter((r) => quietStart(r.name).decorTiles.length > 0);
    // A decor without a plan yields undefined here, which fails the comparison too.
    for (const record of tiled) expect(DECOR_PLANS.get(record.decorName)?.missions.length).toBeGreaterThan(1);
    // Naming one mission that must have tiles keeps the loop above from passing over an empty
    // list.
    expect(tiled.map((r) => r.name)).toContain('BacLevel1');
  });

  it('has a picture for every tile name the missions use', () => {
    const keys = new Set(jobs.map((j) => j.key));
    // The set holds tile objects, so it drops repeats of the same object, not of the same name; a
    // name checked twice does no harm.
    const used = new Set(MAPPED_MISSIONS.flatMap((r) => quietStart(r.name).decorTiles));
    for (const tile of used) expect(keys, tile.name).toContain(`./low/64x64/${tile.name}.png`);
    expect(keys).toContain(`./high/64x64/${decorTileNames.slab}.png`);
  });
});
