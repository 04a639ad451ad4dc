// One worker of the PNG optimiser: rewrites each PNG it is sent as small as it can, losslessly.
import { parentPort } from 'node:worker_threads';
import { losslessCompressPngSync } from '@napi-rs/image';

parentPort.on('message', ({ id, bytes }) => {
  try {
    const out = losslessCompressPngSync(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
    parentPort.postMessage({ id, bytes: out.length < bytes.length ? out : bytes });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) });
  }
});
