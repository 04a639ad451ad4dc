// The sheet encoder of the art generator: both lossless encodings of a sheet, on worker threads.
import { createRequire } from 'node:module';
import { WorkerPool, type WorkerReply } from './worker-pool.ts';
import type { Rgba } from './sheet-pack.ts';

/** What the encoders' output depends on besides the pixels: part of every sheet's stamp. */
export const SHEET_ENCODERS = `png+oxipng,webp-lossless/@napi-rs/image@${
  (createRequire(import.meta.url)('@napi-rs/image/package.json') as { version: string }).version
}/defaults`;

/** Both encodings of one sheet. */
export interface SheetFiles {
  png: Uint8Array;
  webp: Uint8Array;
}

interface Reply extends WorkerReply {
  png?: Uint8Array;
  webp?: Uint8Array;
}

/** A sheet's pixels as a worker takes them. */
interface SheetJob {
  data: Uint8Array;
  width: number;
  height: number;
}

/**
 * A pool of workers that encode sheets (a 4096 × 4096 sheet takes seconds: the native calls are
 * synchronous, so each runs on a thread of its own).
 */
export class SheetEncoder {
  private readonly pool: WorkerPool<SheetJob, Reply, SheetFiles>;

  constructor(size: number) {
    this.pool = new WorkerPool(
      new URL('./sheet-encoder-worker.mjs', import.meta.url),
      size,
      'sheet encoder',
      (reply: Reply) => (reply.png && reply.webp ? { png: reply.png, webp: reply.webp } : undefined),
    );
  }

  /** The PNG and WebP files of a sheet's pixels. */
  encode(sheet: Rgba): Promise<SheetFiles> {
    return this.pool.run({ data: sheet.data, width: sheet.width, height: sheet.height });
  }

  /** Stops the workers. */
  close(): Promise<void> {
    return this.pool.close();
  }
}
