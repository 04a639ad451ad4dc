// The busiest battlefield in Node, on a surface that only counts, with every generated picture as a stand-in.
import { performance } from 'node:perf_hooks';
import { makeFrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { fileCatalogue } from '../src/generated/catalogue.ts';
import { resetLogSink, setLogSink } from '../src/platform/log.ts';
import { CountingContext, FakePicture } from '../test/support/recording-surface.ts';
import { timeTowersBattle, towersLine } from './towers-scene.ts';

// Sets the catalogue first, because the list of pictures is drawn from it, then gives each listed
// picture a fake and times the battle with them.
Pixmap.setCatalogue(fileCatalogue);
const images = new Map(Pixmap.imagesToLoad('low').map(({ key }) => [key, new FakePicture(key)]));
const frame = makeFrameContext(new CountingContext(), images);
let errors = 0;
// The sink goes in before the timing and comes out after it, so the battle's errors are counted
// instead of printed among the figures.
setLogSink({ notice: () => {}, error: () => void errors++ });
const t = timeTowersBattle(frame, new Pixmap(), () => performance.now(), 3, 150);
resetLogSink();
console.log(`${towersLine('node  (counting surface)', t)}; ${errors} errors logged`);
