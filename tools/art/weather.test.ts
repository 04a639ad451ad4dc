import { Resvg } from '@resvg/resvg-js';
import { describe, expect, it } from 'vitest';
import type { AudioPlayed } from '../../src/engine/audio-played.ts';
import { Point } from '../../src/engine/point.ts';
import { FogOfWar } from '../../src/battlefield/fog-of-war.ts';
import { Weather } from '../../src/battlefield/weather.ts';
import { makeRecordingFrame } from '../../test/support/engine-frame.ts';
import { RecordingPixmap } from '../../test/support/widget-doubles.ts';
import { families } from './families.ts';
import { RENDER_OPTIONS, planOutputs } from './plan.ts';

const jobs = planOutputs(families);
const keys = new Set(jobs.map((j) => j.key));

/** A reader of the alpha of each pixel of a low-set picture. */
function alphaOf(channel: string, name: string): (x: number, y: number) => number {
  const job = jobs.find((j) => j.key === `./low/${channel}/${name}.png`);
  if (!job || !('svg' in job.source)) throw new Error(`no picture ${channel}/${name}`);
  const image = new Resvg(job.source.svg, RENDER_OPTIONS).render();
  return (x, y) => image.pixels[(y * image.width + x) * 4 + 3] ?? -1;
}

/** The channel and name of every picture that the fog and each weather draw, in both looks. */
function drawnPictures(): Set<string> {
  const frame = makeRecordingFrame();
  const audio = {} as AudioPlayed;
  const pixmap = new RecordingPixmap();
  const look = { isSynthetic: false };
  const fog = new FogOfWar({ kerzoCompanion: null, treasureCells: [], towers: [], tacticalDisplay: look });
  fog.initialize();
  fog.clear3x3(new Point(5, 2), 'immediat');
  fog.clear3x3(new Point(6, 3), 'immediat');
  fog.step(frame, audio, 0, 0);
  const weathers = ['fog', 'rain', 'snow'].map((condition) => {
    const weather = new Weather({ tacticalDisplay: look });
    weather.initialize(condition);
    // One splash on show, whatever the warm-up left.
    const drop = weather._raindrops[0];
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

  it('fades the border out to the right and the corner out to the upper right', () => {
    const border = alphaOf('nxn', 'fog-of-war-border');
    expect([border(0, 0), border(0, 40), border(10, 63), border(47, 20)]).toEqual([255, 255, 255, 0]);
    const corner = alphaOf('nxn', 'fog-of-war-corner');
    expect([corner(0, 47), corner(8, 40), corner(47, 0)]).toEqual([255, 255, 0]);
  });
});
