import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Piscina } from 'piscina';
import type { RemovalAnswer } from './removal-worker';

const WORKER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'removal-worker.ts');

/** A removal the pool had no room for: every thread busy and the queue full. */
export class RemovalBusyError extends Error {}

/**
 * Background removal off the main thread: reading the picture out of its JSON body, a few hundred
 * milliseconds of pixel loops and writing the answer would otherwise hold every other request.
 * Waiting work is queued up to a few per thread.
 */
export class RemovalPool {
  private readonly pool: Piscina;
  private readonly maxQueue: number;

  constructor(threads: number) {
    this.maxQueue = threads * 4;
    this.pool = new Piscina({ filename: WORKER, minThreads: 0, maxThreads: threads, maxQueue: this.maxQueue, idleTimeout: 30_000 });
  }

  /** The answer to a "remove-bg" JSON body. */
  async answer(body: Buffer): Promise<RemovalAnswer> {
    if (this.pool.queueSize >= this.maxQueue) throw new RemovalBusyError();
    // A body that owns its memory is handed over, not copied.
    const owned = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
    return (await this.pool.run(owned ? Piscina.move(body) : body)) as RemovalAnswer;
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}
