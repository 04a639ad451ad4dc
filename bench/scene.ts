import { BitmapFont } from '../src/engine/bitmap-font.ts';
import type { FrameContext } from '../src/engine/frame.ts';
import { Pixmap } from '../src/engine/pixmap.ts';
import { Point } from '../src/engine/point.ts';
import { Rect } from '../src/engine/rect.ts';

/** The pictures the benchmark screen draws (all exist in the generated set). */
export const BENCH_PICTURES = ['64x64.white', '64x64.red', '64x64.green', '64x64.mouse', 'nxn.dada'];

const ICONS = ['white', 'red', 'green', 'mouse'];
const LINE = 'Kerzo garde les bonbons! 0123456789'; // 35 glyphs a line

/** One screen: 1,000 pictures (turned, faded, mirrored) and 200 glyphs. */
export function drawScene(frame: FrameContext, pixmap: Pixmap, t: number): void {
  pixmap.setViewPort({ rect: Pixmap.fullScreen, opacity: 1 });
  for (let i = 0; i < 1000; i++) {
    const x = (i * 37) % 780;
    const y = (i * 53) % 460;
    const w = i % 7 === 0 ? -32 : 32;
    pixmap.drawIcon(
      frame,
      '64x64',
      ICONS[i % 4],
      new Rect(x, y, w, 32),
      0.5 + (i % 5) / 10,
      (i * 7 + t) % 360,
    );
  }
  let glyphs = 0;
  for (let row = 0; glyphs < 200; row++) {
    const text = LINE.slice(0, Math.min(LINE.length, 200 - glyphs));
    BitmapFont.drawText(frame, pixmap, new Point(10, 10 + row * 30), text, 0.8, 1, 'regular');
    glyphs += text.length;
  }
}

/** Times `runs` frames of the scene; returns the microseconds per frame and per drawIcon call. */
export function timeScene(frame: FrameContext, pixmap: Pixmap, now: () => number, runs: number) {
  for (let i = 0; i < 20; i++) drawScene(frame, pixmap, i); // warm-up
  const start = now();
  for (let i = 0; i < runs; i++) drawScene(frame, pixmap, i);
  const perFrameMs = (now() - start) / runs;
  const callsPerFrame = 1200;
  return { perFrameUs: perFrameMs * 1000, perCallUs: (perFrameMs * 1000) / callsPerFrame, callsPerFrame };
}
