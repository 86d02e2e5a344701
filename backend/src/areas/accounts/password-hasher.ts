import { Worker } from 'node:worker_threads';
import { TooManyAttempts } from './too-many-attempts';

// Plain JavaScript, so the worker starts the same under tsx, Vitest and Playwright without a
// loader. scryptSync here blocks only this worker's own thread.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keyLength) });
  } catch (error) {
    parentPort.postMessage({ error: String((error && error.message) || error) });
  }
});
`;

interface Job {
  password: string;
  salt: string;
  keyLength: number;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  job: Job | null;
}

/**
 * Password hashing on a few threads of its own. Node's crypto.scrypt runs on libuv's thread
 * pool, the same four threads that read the app's files: a flood of wrong passwords then kept
 * every page waiting behind the hashes. Here the hashes queue for these workers instead, and
 * the queue is bounded, so a flood is refused rather than piled up.
 */
export class PasswordHasher {
  readonly #slots: Slot[] = [];
  readonly #queue: Job[] = [];

  constructor(
    private readonly size = 2,
    private readonly maxQueued = 64,
  ) {}

  derive(password: string, salt: string, keyLength: number): Promise<Buffer> {
    if (this.#queue.length >= this.maxQueued) {
      return Promise.reject(new TooManyAttempts('Too many sign-ins at the moment. Please try again in a few seconds.', 5));
    }
    return new Promise((resolve, reject) => {
      this.#queue.push({ password, salt, keyLength, resolve, reject });
      this.#pump();
    });
  }

  /** Ends the workers; a later hash starts new ones. */
  async close(): Promise<void> {
    const slots = this.#slots.splice(0);
    await Promise.all(slots.map((slot) => slot.worker.terminate()));
  }

  #pump(): void {
    while (this.#queue.length > 0) {
      const slot = this.#slots.find((candidate) => candidate.job === null) ?? (this.#slots.length < this.size ? this.#spawn() : null);
      if (!slot) return;
      const job = this.#queue.shift()!;
      slot.job = job;
      // Held only while hashing, so idle workers never keep a finished process alive.
      slot.worker.ref();
      slot.worker.postMessage({ password: job.password, salt: job.salt, keyLength: job.keyLength });
    }
  }

  #spawn(): Slot {
    const worker = new Worker(workerSource, { eval: true });
    const slot: Slot = { worker, job: null };
    worker.unref();
    worker.on('message', (message: { key?: Uint8Array; error?: string }) => {
      const job = slot.job;
      slot.job = null;
      worker.unref();
      if (job) {
        if (message.key) job.resolve(Buffer.from(message.key.buffer, message.key.byteOffset, message.key.byteLength));
        else job.reject(new Error(message.error ?? 'Hashing failed'));
      }
      this.#pump();
    });
    const lost = (error: Error) => {
      const index = this.#slots.indexOf(slot);
      if (index >= 0) this.#slots.splice(index, 1);
      slot.job?.reject(error);
      slot.job = null;
      this.#pump();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => lost(new Error(`The hashing worker stopped (exit code ${code})`)));
    this.#slots.push(slot);
    return slot;
  }
}
