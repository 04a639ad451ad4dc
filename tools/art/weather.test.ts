/*
 * Checks the fog of war and weather pictures against the game code that draws them. One path
 * records which pictures the fog and three weathers ask for and compares them with the planned
 * output keys. The other rasterises the fog's SVG pictures, lets the game draw with them into a
 * recording frame, replays the recorded calls on a raster surface and measures alpha over whole
 * cells. Further tests read single pixels of one picture, where a wrong fade would be easiest to
 * find.
 */
import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Pixmap } from '../../src/engine/pixmap.ts';
import { Point } from '../../src/engine/point.ts';
import { FogOfWar, NEIGHBOURS } from '../../src/battlefield/fog-of-war.ts';
import { Weather } from '../../src/battlefield/weather.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { RasterPicture, RasterSurface } from '../../test/support/raster-surface.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));

/** A reader of the alpha of each pixel of a low-set picture. */
function alphaOf(channel: string, name: string): (x: number, y: number) => number {
  const job = jobs.find((j) => j.key === `./low/${channel}/${name}.png`);
  // A job whose source holds no SVG counts as missing too, since there would be nothing to
  // rasterise.
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  return (x, y) => image.pixels[(y * image.width + x) * 4 + 3] ?? -1;
}

/** The low set's fog of war pictures, rasterised, by picture key ("nxn.fog-of-war-center"). */
function fogPictures(): Map<string, RasterPicture> {
  const pictures = new Map<string, RasterPicture>();
  for (const name of ['fog-of-war-center', 'fog-of-war-border', 'fog-of-war-corner']) {
    const job = jobs.find((j) => j.key === `./low/nxn/${name}.png`);
    if (!job || !('svg' in job.source)) throw new Error(`no picture nxn/${name}`);
    const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
    // The pixels are copied into a plain Uint8Array, so the picture does not share memory with the
    // renderer's buffer.
    pictures.set(`nxn.${name}`, new RasterPicture(image.width, image.height, new Uint8Array(image.pixels)));
  }
  return pictures;
}

/** The fog of war as the player sees it: initialised over the level, drawn by the game, painted. */
function paintedFog(level: { treasureCells?: Point[]; towers?: Point[]; cleared?: Point[] }): RasterSurface {
  // Towers are given as cells but handed over as converted positions, while candy homes stay
  // cells.
  const fog = new FogOfWar({
    kerzoCompanion: null,
    treasureCells: level.treasureCells ?? [],
    towers: (level.towers ?? []).map((cell) => ({ position: Point.convertFromDiscret(cell) })),
    tacticalDisplay: { isSynthetic: false },
  });
  fog.initialize();
  for (const cell of level.cleared ?? []) fog.clear3x3(cell, 'immediat');
  const frame = makeRecordingFrame(fogPictures());
  fog.step(frame, {} as AudioPlayed, 0, 0);
  fog.draw(frame, new Pixmap(), { rect: null, opacity: 1 });
  const surface = new RasterSurface(800, 480);
  // Nothing has been painted until now: drawing filled the frame's call list, and this replays it
  // in order.
  surface.paintAll(frame.ctx.calls);
  return surface;
}

/** The fog's alpha over the middle half (each way) of a cell, and over the whole cell. */
function fogOverCell(surface: RasterSurface, cell: Point): { middle: number; whole: number } {
  // The middle is the 32 × 32 square about the centre and reports its highest alpha, so one foggy
  // pixel shows up. The whole cell is 64 × 64 and reports the mean, which tolerates a few thin
  // pixels.
  const centre = Point.convertFromDiscret(cell);
  return {
    middle: surface.alphaOver(centre.x - 16, centre.y - 16, 32, 32).max,
    whole: surface.alphaOver(centre.x - 32, centre.y - 32, 64, 64).mean,
  };
}

/** The channel and name of every picture that the fog and each weather draw, in both looks. */
function drawnPictures(): Set<string> {
  const frame = makeRecordingFrame();
  const audio = {} as AudioPlayed;
  const pixmap = new RecordingPixmap();
  // The same object goes to the fog and the three weathers, and the loop below flips its flag in
  // place instead of building new layers.
  const look = { isSynthetic: false };
  const fog = new FogOfWar({ kerzoCompanion: null, treasureCells: [], towers: [], tacticalDisplay: look });
  fog.initialize();
  // The blocks about (5, 2) and (6, 3) overlap in columns 5 to 6 and rows 2 to 3, so the cleared
  // area has a stepped outline with inward corners as well as outward ones.
  fog.clear3x3(new Point(5, 2), 'immediat');
  fog.clear3x3(new Point(6, 3), 'immediat');
  fog.step(frame, audio, 0, 0);
  const weathers = ['fog', 'rain', 'snow'].map((condition) => {
    const weather = new Weather({ tacticalDisplay: look });
    weather.initialize(condition);
    // One splash on show, whatever the warm-up left.
    const drop = weather._raindrops[0];
    // A weather without raindrops is left as it is.
    if (drop) Object.assign(drop, { phase: 'bounce', progress: 0.5, count: 2, size: 20 });
    return weather;
  });
  for (const synthetic of [false, true]) {
    look.isSynthetic = synthetic;
    for (const layer of [fog, ...weathers]) layer.draw(frame, pixmap, { rect: null, opacity: 1 });
  }
  return new Set(pixmap.calls.map((c) => `${c.channel}/${String(c.icon)}`));
}

describe('weather pictures', () => {
  it('makes every picture that the fog of war and the weather draw, in both sets', () => {
    const drawn = drawnPictures();
    // The match is exact both ways: a picture newly drawn by the game fails here until it is
    // listed, and so does a listed one that is no longer drawn. Sorting removes the effect of draw
    // order.
    expect([...drawn].sort()).toEqual(
      [
        '64x64/black',
        '64x64/raindrop',
        '64x64/raindrop-bounce',
        '64x64/snowflake',
        '64x64/white',
        'nxn/fog',
        'nxn/fog-of-war-border',
        'nxn/fog-of-war-center',
        'nxn/fog-of-war-corner',
      ].sort(),
    );
    for (const picture of drawn) {
      expect(keys.has(`./low/${picture}.png`), picture).toBe(true);
      expect(keys.has(`./high/${picture}.png`), picture).toBe(true);
    }
  });

  it('fills the fog of war centre opaquely to its edges, since the cells tile', () => {
    const at = alphaOf('nxn', 'fog-of-war-center');
    expect([at(0, 0), at(63, 0), at(0, 63), at(63, 63), at(31, 31)]).toEqual([255, 255, 255, 255, 255]);
  });

  it('fades the border out to the right and the corner out to the upper right, within a quarter cell', () => {
    const border = alphaOf('nxn', 'fog-of-war-border');
    // Solid at x = 3 and clear at x = 16 puts the end of the fade within 16 pixels, a quarter of a
    // 64-pixel cell.
    expect([border(0, 0), border(0, 40), border(3, 63), border(16, 20), border(47, 20)]).toEqual([
      255, 255, 255, 0, 0,
    ]);
    const corner = alphaOf('nxn', 'fog-of-war-corner');
    // The solid part lies at the lower left: (2, 45) is opaque, while (12, 36), ten pixels right
    // and nine up, is already clear.
    expect([corner(0, 47), corner(2, 45), corner(12, 36), corner(47, 0)]).toEqual([255, 255, 0, 0]);
  });

  it.each([
    ['a candy home', { treasureCells: [new Point(5, 2)] }, new Point(5, 2)],
    ['a tower cell', { towers: [new Point(7, 3)] }, new Point(7, 3)],
    ['a home on the top row', { treasureCells: [new Point(2, 0)] }, new Point(2, 0)],
  ])('shows the middle of %s that the fog clears alone, fogged all round', (_what, level, cell) => {
    const surface = paintedFog(level);
    expect(fogOverCell(surface, cell).middle).toBeLessThan(0.1);
    for (const [dx, dy] of NEIGHBOURS.values()) {
      const neighbour = new Point(cell.x + dx, cell.y + dy);
      // For the home at (2, 0), neighbours with y = -1 lie above the top row and have no fog to
      // measure.
      if (neighbour.y < 0) continue;
      expect(fogOverCell(surface, neighbour).whole, `${neighbour.x}/${neighbour.y}`).toBeGreaterThan(0.98);
    }
  });

  it('leaves a cleared 3 × 3 block open up to its edges, with thick fog around it', () => {
    const surface = paintedFog({ cleared: [new Point(5, 2)] });
    // A mean of exactly 0 leaves no room for even one faintly fogged pixel in the centre cell.
    expect(fogOverCell(surface, new Point(5, 2)).whole).toBe(0);
    for (const side of [
      new Point(4, 2),
      new Point(6, 2),
      new Point(5, 1),
      new Point(5, 3),
      new Point(4, 1),
    ]) {
      // These cells lie on the rim of the block, where the surrounding fog may fade in. The middle
      // half starts 16 pixels from the cell's edge, just where the border picture has become
      // clear.
      expect(fogOverCell(surface, side).middle, `${side.x}/${side.y}`).toBeLessThan(0.1);
    }
    // The block covers columns 4 to 6, so column 3 is the first cell outside it.
    expect(fogOverCell(surface, new Point(3, 2)).whole).toBeGreaterThan(0.98);
  });
});
