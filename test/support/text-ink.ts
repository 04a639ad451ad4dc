import { BitmapFont } from '../../src/engine/bitmap-font.ts';
import type { TextCall } from './band-rig.ts';

/**
 * The glyph sheet's side bearing in logical pixels at size 1: every glyph's ink spans its advance less
 * this much on each side (2 pixels of the 70-pixel cell, drawn 23 / 0.7 × size wide).
 */
export const SIDE_BEARING = (2 * 23) / 0.7 / 70;

/**
 * The ink of each glyph of a drawn text, left to right, in logical pixels: each glyph spans its regular
 * advance less the side bearing, from its pen, whatever the style moves the pen by (the compact style
 * moves it by 0.7 of the advance but draws the glyphs at their full width, so they overlap).
 */
export function glyphInks(call: TextCall): [number, number][] {
  const inks: [number, number][] = [];
  let pen = call.x;
  for (const ch of call.text) {
    const width = BitmapFont._getCharWidth(ch, call.size, 'regular');
    const b = SIDE_BEARING * call.size;
    if (ch !== ' ') inks.push([pen + b, pen + width - b]);
    pen += BitmapFont._getCharWidth(ch, call.size, call.style);
  }
  return inks;
}

/**
 * The places where two glyphs on one line of texts come closer than `gap` pixels, within a text or
 * between two texts drawn at the same height, as "left text|right text gap".
 */
export function crowdedGlyphs(calls: readonly TextCall[], gap: number): string[] {
  const lines = new Map<number, { text: string; ink: [number, number] }[]>();
  for (const call of calls) {
    const y = Math.round(call.y * 10) / 10;
    const line = lines.get(y) ?? [];
    for (const ink of glyphInks(call)) line.push({ text: call.text, ink });
    lines.set(y, line);
  }
  const out: string[] = [];
  for (const line of lines.values()) {
    line.sort((a, b) => a.ink[0] - b.ink[0]);
    for (let i = 1; i < line.length; i++) {
      const [a, b] = [line[i - 1], line[i]];
      if (a && b && b.ink[0] - a.ink[1] < gap)
        out.push(`${a.text}|${b.text} ${(b.ink[0] - a.ink[1]).toFixed(2)}`);
    }
  }
  return out;
}
