// The PNG optimiser of the art generator: oxipng (through @napi-rs/image), lossless, on worker threads.
import { createRequire } from 'node:module';
import { WorkerPool, type WorkerReply } from './worker-pool.ts';

/**
 * What the optimiser's output depends on besides its input: part of every picture's stamp in the
 * generator's manifest, so that pictures made by another optimiser (or none) are made again.
 */
export const PNG_OPTIMISER = `oxipng/@napi-rs/image@${
  (createRequire(import.meta.url)('@napi-rs/image/package.json') as { version: string }).version
}/defaults`;

interface Reply extends WorkerReply {
  bytes?: Uint8Array;
}

/**
 * A pool of workers that rewrite PNG files as small as their pixels allow: the same pixels, the
 * same bytes for the same input (oxipng is deterministic), never larger than the input.
 * The work runs on threads of its own because the native call is synchronous and slow (about
 * 20 ms for a 128 × 128 picture).
 */
export class PngOptimiser {
  private readonly pool: WorkerPool<{ bytes: Uint8Array }, Reply, Uint8Array>;

  constructor(size: number) {
    this.pool = new WorkerPool(
      new URL('./png-optimiser-worker.mjs', import.meta.url),
      size,
      'PNG optimiser',
      (reply: Reply) => reply.bytes,
    );
  }

  /** The optimised file of a PNG file. */
  optimise(png: Uint8Array): Promise<Uint8Array> {
    return this.pool.run({ bytes: png });
  }

  /** Stops the workers. */
  close(): Promise<void> {
    return this.pool.close();
  }
}
