import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { ApiError } from './http';

/**
 * The password derivation, on threads of its own. scrypt on Node's shared thread pool took every
 * thread from compression and files while many customers signed in; here sign-ins wait in a queue
 * for one of a few threads, and the other requests keep the pool.
 */
export const HASHING_THREADS = Math.max(2, Math.min(4, availableParallelism() >> 1));

const KEY_LENGTH = 32;

const WORKER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, ${KEY_LENGTH}) });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
});
`;

interface Job {
  password: string;
  salt: Buffer;
  /** Set once nobody waits for the answer any more. */
  gone?: AbortSignal;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

/** A fixed number of threads, each deriving one key at a time; the rest wait their turn, first come first served. */
export class PasswordHasher {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly queue: Job[] = [];
  private started = 0;
  /** Keys derived since the start, for the specs. */
  derived = 0;

  constructor(private readonly threads = HASHING_THREADS) {}

  derive(password: string, salt: Buffer, gone?: AbortSignal): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      this.queue.push({ password, salt, gone, resolve, reject });
      this.next();
    });
  }

  private next(): void {
    // A sign-in whose client gave up while it waited takes no thread: a crowd's queue shrinks
    // instead of working for nobody.
    while (this.queue[0]?.gone?.aborted) {
      this.queue.shift()!.reject(new ApiError(503, 'cancelled', 'La petición se ha cancelado.'));
    }
    if (this.queue.length === 0) return;
    const worker = this.idle.pop() ?? this.spawn();
    if (!worker) return;
    const job = this.queue.shift()!;
    this.busy.set(worker, job);
    worker.once('message', (answer: { key?: Uint8Array; error?: string }) => {
      this.busy.delete(worker);
      this.idle.push(worker);
      this.derived += 1;
      if (answer.key)
        job.resolve(Buffer.from(answer.key.buffer, answer.key.byteOffset, answer.key.byteLength));
      else job.reject(new Error(answer.error));
      this.next();
    });
    worker.postMessage({ password: job.password, salt: job.salt });
  }

  private spawn(): Worker | undefined {
    if (this.started >= this.threads) return undefined;
    this.started += 1;
    // Plain JavaScript: the thread starts without the parent's loaders (tsx), in a few milliseconds.
    const worker = new Worker(WORKER, { eval: true, execArgv: [] });
    // An idle hasher never keeps the process alive.
    worker.unref();
    worker.on('error', (error) => this.failed(worker, error));
    return worker;
  }

  /** A thread that died fails its job; a new one starts for the next. */
  private failed(worker: Worker, error: Error): void {
    this.started -= 1;
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    this.busy.get(worker)?.reject(error);
    this.busy.delete(worker);
    this.next();
  }
}
