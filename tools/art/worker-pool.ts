// A pool of worker threads for the art generator's slow native calls (they are synchronous, and Node's
// own thread pool has only four threads): each job goes to an idle worker, or waits for one.
import { Worker } from 'node:worker_threads';

/** What a worker sends back for a job: its id, its answer's fields, or the error it met. */
export interface WorkerReply {
  id: number;
  error?: string;
}

/** A pool of workers that run one script; `read` takes a job's answer out of a reply, or none. */
export class WorkerPool<Job extends object, Reply extends WorkerReply, Answer> {
  private readonly workers: Worker[] = [];
  private readonly idle: Worker[] = [];
  private readonly queue: (() => void)[] = [];
  private readonly pending = new Map<
    number,
    { resolve: (answer: Answer) => void; reject: (e: Error) => void }
  >();
  private nextId = 0;
  private broken: Error | null = null;

  constructor(
    script: URL,
    size: number,
    private readonly name: string,
    private readonly read: (reply: Reply) => Answer | undefined,
  ) {
    for (let i = 0; i < Math.max(1, size); i++) {
      const worker = new Worker(script);
      worker.on('message', (reply: Reply) => this.settle(worker, reply));
      worker.on('error', (error) => this.failAll(error));
      this.workers.push(worker);
      this.idle.push(worker);
    }
  }

  /** The answer to a job, from the first worker free. */
  run(job: Job): Promise<Answer> {
    return new Promise((resolve, reject) => {
      if (this.broken) {
        reject(this.broken);
        return;
      }
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      const send = (worker: Worker) => worker.postMessage({ id, ...job });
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
    const answer = this.read(reply);
    if (answer !== undefined) waiting.resolve(answer);
    else waiting.reject(new Error(`${this.name}: ${reply.error ?? 'no reply'}`));
  }

  /** A worker died: every job waiting and every later one fails with its error. */
  private failAll(error: Error): void {
    this.broken = error;
    for (const { reject } of this.pending.values()) reject(error);
    this.pending.clear();
  }
}
