// The sheet encoder of the art generator: both lossless encodings of a sheet, on worker threads.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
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

interface Reply {
  id: number;
  png?: Uint8Array;
  webp?: Uint8Array;
  error?: string;
}

/**
 * A pool of workers that encode sheets (a 4096 × 4096 sheet takes seconds: the native calls are
 * synchronous, so each runs on a thread of its own).
 */
export class SheetEncoder {
  private readonly workers: Worker[] = [];
  private readonly idle: Worker[] = [];
  private readonly queue: (() => void)[] = [];
  private readonly pending = new Map<
    number,
    { resolve: (f: SheetFiles) => void; reject: (e: Error) => void }
  >();
  private nextId = 0;

  constructor(size: number) {
    const url = new URL('./sheet-encoder-worker.mjs', import.meta.url);
    for (let i = 0; i < Math.max(1, size); i++) {
      const worker = new Worker(url);
      worker.on('message', (reply: Reply) => this.settle(worker, reply));
      worker.on('error', (error) => {
        for (const { reject } of this.pending.values()) reject(error);
        this.pending.clear();
      });
      this.workers.push(worker);
      this.idle.push(worker);
    }
  }

  /** The PNG and WebP files of a sheet's pixels. */
  encode(sheet: Rgba): Promise<SheetFiles> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      const send = (worker: Worker) =>
        worker.postMessage({ id, data: sheet.data, width: sheet.width, height: sheet.height });
      const worker = this.idle.pop();
      if (worker) send(worker);
      else this.queue.push(() => send(this.idle.pop()!));
    });
  }

  /** Stops the workers. */
  async close(): Promise<void> {
    await Promise.all(this.workers.map((w) => w.terminate()));
  }

  private settle(worker: Worker, reply: Reply): void {
    const waiting = this.pending.get(reply.id);
    this.pending.delete(reply.id);
    this.idle.push(worker);
    this.queue.shift()?.();
    if (!waiting) return;
    if (reply.png && reply.webp) waiting.resolve({ png: reply.png, webp: reply.webp });
    else waiting.reject(new Error(`sheet encoder: ${reply.error ?? 'no reply'}`));
  }
}
