// One worker of the sheet encoder: encodes the pixels of a sheet as an optimised PNG and as a lossless
// WebP, and sends both back (the generator keeps the smaller).
import { parentPort } from 'node:worker_threads';
import { Transformer, losslessCompressPngSync } from '@napi-rs/image';

parentPort.on('message', ({ id, data, width, height }) => {
  try {
    const pixels = Buffer.from(data.buffer, data.byteOffset, data.byteLength);
    const png = losslessCompressPngSync(Transformer.fromRgbaPixels(pixels, width, height).pngSync());
    const webp = Transformer.fromRgbaPixels(pixels, width, height).webpLosslessSync();
    parentPort.postMessage({ id, png, webp });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
