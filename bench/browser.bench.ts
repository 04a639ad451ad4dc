// Drawing cost in Chromium, on a real canvas with the generated pictures.
import { makeFrameContext } from '../src/engine/frame.ts';
import type { Surface2D } from '../src/platform/platform.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { BENCH_PICTURES, timeScene } from './scene.ts';

async function load(key: string): Promise<[string, HTMLImageElement]> {
  const [channel, name] = key.split('.');
  const image = new Image();
  image.src = `/low/${channel}/${name}.png`;
  await image.decode();
  return [key, image];
}

async function run(): Promise<void> {
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const images = new Map(await Promise.all(BENCH_PICTURES.map(load)));
  const frame = makeFrameContext(ctx as unknown as Surface2D, images);
  const result = timeScene(frame, new Pixmap(), () => performance.now(), 100);
  (window as unknown as { benchResult: unknown }).benchResult = result;
}

void run().catch((e: unknown) => {
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(e) };
});
