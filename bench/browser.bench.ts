// Drawing cost in Chromium, on a real canvas with the generated pictures.
import type { FrameContext } from '../src/engine/frame.ts';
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
  const frame = {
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
  } as unknown as FrameContext;
  const result = timeScene(frame, new Pixmap(), () => performance.now(), 100);
  (window as unknown as { benchResult: unknown }).benchResult = result;
}

void run().catch((e: unknown) => {
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(e) };
});
