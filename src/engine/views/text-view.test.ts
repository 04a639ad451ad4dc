/*
 * Checks what a text view hands to the font drawing. `BitmapFont.drawText` is replaced by a spy,
 * so the cases compare its arguments and no glyphs are needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDrawing } from '../../../test/support/frame.ts';
import { BitmapFont } from '../bitmap-font.ts';
import { Point } from '../point.ts';
import { TextView } from './text-view.ts';

// The spy sits on a static method shared by the cases, so it is removed after each one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TextView', () => {
  it.each<[string, string | null, number | undefined, [string, number][]]>([
    ['its text at its size', 'Debug 2.0.529', 1.2, [['Debug 2.0.529', 1.2]]],
    ['at 0.7 for a size of 0', 'v', 0, [['v', 0.7]]],
    ['at 0.7 without a size', 'v', undefined, [['v', 0.7]]],
    ['nothing for an absent text', null, 1, []],
    ['nothing for an empty text', '', 1, []],
  ])('draws %s', (_label, text, size, expected) => {
    const drawText = vi.spyOn(BitmapFont, 'drawText').mockImplementation(() => {});
    const view = TextView.fromNamePosTextSize('version', new Point(12, 34), text, size);
    expect(view.size).toBe(size || 0.7);
    view.opacity = 0.6;
    const { frame, pixmap } = makeDrawing();
    view.draw(frame, pixmap, { rect: null, opacity: 1 });
    // Arguments 3 and 4 are the text and the size; null and empty text give no call at all.
    expect(drawText.mock.calls.map((c) => [c[3], c[4]])).toEqual(expected);
    for (const c of drawText.mock.calls) {
      expect(c[2]).toEqual(new Point(12, 34));
      // The opacity passed is the view's own 0.6, followed by the style.
      expect(c.slice(5)).toEqual([0.6, 'regular']);
    }
  });
});
