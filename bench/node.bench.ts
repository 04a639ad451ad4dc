// Drawing cost in Node, on a surface that only counts.
import { performance } from 'node:perf_hooks';
import { makeFrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { CountingContext, FakePicture } from '../test/support/recording-surface.ts';
import { fileCatalogue } from '../src/generated/catalogue.ts';
import { resetLogSink, setLogSink } from '../src/platform/log.ts';
import { BENCH_PICTURES, battleLine, timeBattle, timeScene } from './scene.ts';
import { playScreenLine, timePlayScreen } from './play-screen.ts';

/**
 * Measures the mixed scene, then the battle, then the play screen, with fake pictures and no
 * browser, so that the times hold the program's own work and no painting. The battle and the play
 * screen share one map of pictures. Log output is replaced by an error counter around both and put
 * back afterwards.
 */
const ctx = new CountingContext();
const images = new Map(
  BENCH_PICTURES.map((key) => [
    key,
    key === 'nxn.dada' ? new FakePicture(key, 1120, 560) : new FakePicture(key),
  ]),
);
const frame = makeFrameContext(ctx, images);
const pixmap = new Pixmap();
const heapBefore = process.memoryUsage().heapUsed;
/**
 * Twenty warm-up frames come before the 500 timed ones, so the draws counted by ctx cover 520
 * frames.
 */
const r = timeScene(frame, pixmap, () => performance.now(), 500);
const heapAfter = process.memoryUsage().heapUsed;
console.log(
  `node  (counting surface): ${r.perFrameUs.toFixed(0)} µs per frame of ${r.callsPerFrame} draws, ` +
    `${r.perCallUs.toFixed(3)} µs per drawIcon; ${ctx.draws} draws done; heap ${((heapAfter - heapBefore) / 1e6).toFixed(1)} MB`,
);

// The battle, on the same counting surface, with every generated picture as a stand-in.
Pixmap.setCatalogue(fileCatalogue);
const battleImages = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
const battleFrame = makeFrameContext(new CountingContext(), battleImages);
let logErrors = 0;
setLogSink({ notice: () => {}, error: () => void logErrors++ });
/**
 * Five scenes of 120 steps give 600 timed steps; the warm-up scene adds 120 more, whose errors are
 * counted as well.
 */
const battle = timeBattle(battleFrame, new Pixmap(), () => performance.now(), 5, 120);
resetLogSink();
console.log(`${battleLine('node  (counting surface)', battle)}; ${logErrors} errors logged`);

/** The play screen of a section I mission in a wave, at speeds 1 and 6, on a counting surface. */
function benchPlayScreen(): void {
  const playFrame = makeFrameContext(new CountingContext(), battleImages, new Map(), 1 / 60);
  let errors = 0;
  setLogSink({ notice: () => {}, error: () => void errors++ });
  timePlayScreen(playFrame, () => performance.now(), 1, 30); // warm-up
  // Each call makes a fresh game. The error counter runs on from the warm-up through both speeds,
  // so the two lines printed below show the same total.
  const timings = [1, 6].map((speed) => timePlayScreen(playFrame, () => performance.now(), speed, 120));
  resetLogSink();
  for (const t of timings)
    console.log(`${playScreenLine('node  (counting surface)', t)}; ${errors} errors logged`);
}
benchPlayScreen();
