// The busiest battlefield in the browser, on a real canvas with every generated picture.
import { canvasSurface2D, measurePicture } from '../src/platform/canvas-surface.ts';
import { makeFrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { fileCatalogue } from '../src/generated/catalogue.ts';
import { timeTowersBattle } from './towers-scene.ts';

async function load(key: string, file: string): Promise<[string, HTMLImageElement]> {
  const image = new Image();
  image.src = file;
  await image.decode();
  return [key, measurePicture(image)];
}

async function run(): Promise<void> {
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  // The smoothing that the game sets on its canvas.
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  Pixmap.setCatalogue(fileCatalogue);
  const images = await Promise.all(
    Pixmap.imagesToLoad('low').map(({ key, filename }) => load(key, `/${filename.slice(2)}`)),
  );
  const frame = makeFrameContext(canvasSurface2D(ctx), new Map(images));
  // Reading one pixel back makes the canvas paint what it has recorded (only the benchmark does this).
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  const result = timeTowersBattle(frame, new Pixmap(), () => performance.now(), 3, 150, flush);
  (window as unknown as { benchResult: unknown }).benchResult = result;
}

void run().catch((e: unknown) => {
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(e) };
});
