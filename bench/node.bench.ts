// Drawing cost in Node, on a surface that only counts.
import { performance } from 'node:perf_hooks';
import type { FrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { CountingContext, FakePicture } from '../test/support/recording-surface.ts';
import { BENCH_PICTURES, timeScene } from './scene.ts';

const ctx = new CountingContext();
const images = new Map(
  BENCH_PICTURES.map((key) => [
    key,
    key === 'nxn.dada' ? new FakePicture(key, 1120, 560) : new FakePicture(key),
  ]),
);
const frame: FrameContext = {
  ctx,
  images,
  sounds: new Map(),
  hasFocus: true,
  transformation: {
    windowWidth: 800,
    windowHeight: 480,
    quality: 'low',
    scale: 1,
    devicePixelRatio: 1,
    offsetX: 0,
    offsetY: 0,
  },
  elapsedTime: 1 / 60,
};
const pixmap = new Pixmap();
const heapBefore = process.memoryUsage().heapUsed;
const r = timeScene(frame, pixmap, () => performance.now(), 500);
const heapAfter = process.memoryUsage().heapUsed;
console.log(
  `node  (counting surface): ${r.perFrameUs.toFixed(0)} µs per frame of ${r.callsPerFrame} draws, ` +
    `${r.perCallUs.toFixed(3)} µs per drawIcon; ${ctx.draws} draws done; heap ${((heapAfter - heapBefore) / 1e6).toFixed(1)} MB`,
);
