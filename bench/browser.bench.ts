// Drawing cost in Chromium, on a real canvas with the generated pictures.
import { canvasSurface2D, measurePicture } from '../src/platform/canvas-surface.ts';
import { makeFrameContext } from '../src/engine/frame.ts';
import type { Surface2D } from '../src/platform/platform.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { fileCatalogue } from '../src/generated/catalogue.ts';
import { BENCH_PICTURES, timeBattle, timeScene } from './scene.ts';
import { timePlayScreen } from './play-screen.ts';

async function load(key: string, file?: string): Promise<[string, HTMLImageElement]> {
  const [channel, name] = key.split('.');
  const image = new Image();
  image.src = file ?? `/low/${channel}/${name}.png`;
  await image.decode();
  return [key, measurePicture(image)];
}

async function run(): Promise<void> {
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  // The smoothing that the game sets on its canvas.
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  const images = new Map(await Promise.all(BENCH_PICTURES.map((key) => load(key))));
  const frame = makeFrameContext(canvasSurface2D(ctx), images);
  // Reading one pixel back makes the canvas paint what it has recorded (only the benchmark does this).
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  const result = timeScene(frame, new Pixmap(), () => performance.now(), 100, flush);
  // The battle, with every generated picture loaded, on the same canvas.
  Pixmap.setCatalogue(fileCatalogue);
  const all = await Promise.all(
    Pixmap.imagesToLoad('low').map(({ key, filename }) => load(key, `/${filename.slice(2)}`)),
  );
  const battleFrame = makeFrameContext(canvasSurface2D(ctx), new Map(all));
  const battle = timeBattle(battleFrame, new Pixmap(), () => performance.now(), 5, 120, flush);
  const play = benchPlayScreen(canvasSurface2D(ctx), new Map(all), flush);
  (window as unknown as { benchResult: unknown }).benchResult = { ...result, battle, play };
}

/** The play screen of a section I mission in a wave, at speeds 1 and 6, on the canvas. */
function benchPlayScreen(ctx: Surface2D, images: Map<string, HTMLImageElement>, flush: () => void) {
  const frame = makeFrameContext(ctx, images, new Map(), 1 / 60);
  timePlayScreen(frame, () => performance.now(), 1, 30, flush); // warm-up
  return [1, 6].map((speed) => timePlayScreen(frame, () => performance.now(), speed, 120, flush));
}

void run().catch((e: unknown) => {
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(e) };
});
