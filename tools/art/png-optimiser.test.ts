/*
 * Checks that optimised PNG files keep their pixels, shrink, and come out byte for byte the same
 * on a second run. Each case rasterises an SVG body, sends the file twice to one shared optimiser
 * and compares decoded RGBA values, because the optimised file may store its pixels with fewer
 * channels.
 */
import { Transformer } from '@napi-rs/image';
import { renderAsync } from '@resvg/resvg-js';
import { afterAll, describe, expect, it } from 'vitest';
import { faviconDrawing } from './favicon.ts';
import { RENDER_OPTIONS } from './plan.ts';
import { PngOptimiser } from './png-optimiser.ts';
import { svgDocument } from './svg.ts';

const optimiser = new PngOptimiser(2);
afterAll(() => optimiser.close());

/** The RGBA pixels of a PNG file of `count` pixels (the decoder gives as many channels as the file has). */
function pixels(png: Uint8Array, count: number): Buffer {
  const raw = new Transformer(Buffer.from(png)).rawPixelsSync();
  // One channel is grey, two grey with alpha, three RGB, four RGBA: 12288 bytes for 4096 pixels
  // make 3. A wrong `count` would spoil the division.
  const channels = raw.length / count;
  const rgba = Buffer.alloc(count * 4);
  for (let i = 0; i < count; i++) {
    const at = i * channels;
    const grey = channels <= 2;
    rgba[i * 4] = raw[at];
    rgba[i * 4 + 1] = grey ? raw[at] : raw[at + 1];
    rgba[i * 4 + 2] = grey ? raw[at] : raw[at + 2];
    // Formats without an alpha channel are opaque, so they get 255 and compare equal to an RGBA
    // file of the same picture.
    rgba[i * 4 + 3] = channels === 2 ? raw[at + 1] : channels === 4 ? raw[at + 3] : 255;
  }
  return rgba;
}

const render = async (body: string, w: number, h: number, scale: number) =>
  (await renderAsync(svgDocument(body, w, h, w * scale, h * scale), RENDER_OPTIONS)).asPng();

/** Soft edges, half-transparent parts and a gradient: what reductions could get wrong. */
const translucent =
  '<defs><linearGradient id="g"><stop offset="0" stop-color="#ff5fa2"/><stop offset="1" stop-color="#7be0ff" stop-opacity="0.3"/></linearGradient></defs>' +
  '<circle cx="40" cy="30" r="25" fill="url(#g)" stroke="#1e2238" stroke-width="2.5"/><rect x="5" y="40" width="30" height="15" fill="#ffd23f" fill-opacity="0.5"/>';

describe('the PNG optimiser', () => {
  it.each([
    ['the page icon (few colours)', faviconDrawing(), 64, 64, 1],
    ['a translucent gradient', translucent, 80, 60, 2],
    ['a flat picture', '<rect width="64" height="64" fill="#2a7fb8"/>', 64, 64, 1],
  ])('keeps every pixel of %s, in fewer bytes, the same bytes each time', async (_, body, w, h, scale) => {
    const png = await render(body, w, h, scale);
    // Both requests are made before either is awaited, so overlapping use of the pool is covered
    // too.
    const [once, again] = await Promise.all([optimiser.optimise(png), optimiser.optimise(png)]);
    // The worker hands back its input when it gains nothing, so this strict comparison fails
    // unless the file really shrank.
    expect(once.length).toBeLessThan(png.length);
    expect(Buffer.from(again).equals(Buffer.from(once))).toBe(true);
    const count = w * h * scale * scale;
    expect(pixels(once, count).equals(pixels(png, count))).toBe(true);
  });

  it('reports a file that is not a PNG', async () => {
    // The worker catches the decoding error and replies with its text; the rejection must also
    // carry the name given to the pool.
    await expect(optimiser.optimise(new Uint8Array([1, 2, 3]))).rejects.toThrow(/PNG optimiser/);
  });
});
