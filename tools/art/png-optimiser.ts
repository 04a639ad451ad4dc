// The PNG optimiser of the art generator: oxipng (through @napi-rs/image), lossless, on worker threads.
import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/**
 * What the optimiser's output depends on besides its input: part of every picture's stamp in the
 * generator's manifest, so that pictures made by another optimiser (or none) are made again.
 */
export const PNG_OPTIMISER = `oxipng/@napi-rs/image@${
  (createRequire(import.meta.url)('@napi-rs/image/package.json') as { version: string }).version
}/defaults`;

interface Reply {
  id: number;
  bytes?: Uint8Array;
  error?: string;
}

/**
 * A pool of workers that rewrite PNG files as small as their pixels allow: the same pixels, the
 * same bytes for the same input (oxipng is deterministic), never larger than the input.
 * The work runs on threads of its own because the native call is synchronous and slow (about
 * 20 ms for a 128 × 128 picture), and Node's own thread pool has only four threads.
 */
export class PngOptimiser {
  private readonly workers: Worker[] = [];
  private readonly idle: Worker[] = [];
  private readonly queue: (() => void)[] = [];
  private readonly pending = new Map<
    number,
    { resolve: (b: Uint8Array) => void; reject: (e: Error) => void }
  >();
  private nextId = 0;
  private broken: Error | null = null;

  constructor(size: number) {
    const url = new URL('./png-optimiser-worker.mjs', import.meta.url);
    for (let i = 0; i < Math.max(1, size); i++) {
      const worker = new Worker(url);
      worker.on('message', (reply: Reply) => this.settle(worker, reply));
      worker.on('error', (error) => this.failAll(error));
      this.workers.push(worker);
      this.idle.push(worker);
    }
  }

  /** The optimised file of a PNG file. */
  optimise(png: Uint8Array): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      if (this.broken) {
        reject(this.broken);
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      const send = (worker: Worker) => worker.postMessage({ id, bytes: png });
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
    if (reply.bytes) waiting.resolve(reply.bytes);
    else waiting.reject(new Error(`PNG optimiser: ${reply.error ?? 'no reply'}`));
  }

  /** A worker died: every file waiting and every later one fails with its error. */
  private failAll(error: Error): void {
    this.broken = error;
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
  }
}
