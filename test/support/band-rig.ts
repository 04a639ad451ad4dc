import { vi } from 'vitest';
import { BitmapFont } from '../../src/engine/bitmap-font.ts';
import type { FrameContext } from '../../src/engine/frame.ts';
import type { Pixmap } from '../../src/engine/pixmap.ts';
import type { Point } from '../../src/engine/point.ts';
import { makeRecordingFrame } from './engine-frame.ts';
import { type IconCall, RecordingPixmap } from './widget-doubles.ts';

/** One text as the bitmap font was asked to draw it (the pen's start, after any centring). */
export interface TextCall {
  text: string;
  x: number;
  y: number;
  size: number;
  style: string;
}

/** What a band drew: its pictures and its texts, in order. */
export interface BandDrawing {
  icons: IconCall[];
  texts: TextCall[];
}

/** Draws with a recording pixmap and catches the texts given to the bitmap font. */
export function recordDrawing(draw: (frame: FrameContext, pixmap: Pixmap) => void): BandDrawing {
  const texts: TextCall[] = [];
  const spy = vi
    .spyOn(BitmapFont, 'drawText')
    .mockImplementation(
      (_f: FrameContext, _p: Pixmap, pos: Point, text, size: number, _o: number, style: string) => {
        if (text) texts.push({ text, x: pos.x, y: pos.y, size, style });
      },
    );
  try {
    const pixmap = new RecordingPixmap();
    draw(makeRecordingFrame(), pixmap);
    return { icons: pixmap.calls, texts };
  } finally {
    spy.mockRestore();
  }
}

/** The names of the pictures drawn, as "channel/icon". */
export const iconNames = (drawing: BandDrawing): string[] =>
  drawing.icons.map((c) => `${c.channel}/${c.icon}`);
