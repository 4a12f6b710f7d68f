import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Piscina } from 'piscina';
import { FairQueue, QueueFullError } from '../load-limits';
import type { RemovalAnswer } from './removal-worker';

const WORKER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'removal-worker.ts');

/** A removal the pool had no room for: every thread busy and the queue full. */
export class RemovalBusyError extends Error {}

/**
 * Background removal off the main thread: reading the picture out of its JSON body, a few hundred
 * milliseconds of pixel loops and writing the answer would otherwise hold every other request.
 * Waiting work is queued up to a few per thread, and taken user by user in turn: one user's
 * removals never hold another's back by more than a turn, nor fill the queue for everyone.
 */
export class RemovalPool {
  private readonly pool: Piscina;
  private readonly queue: FairQueue;

  constructor(threads: number) {
    // The threads start with the server and stay: one started for a burst of removals loads its
    // modules (and sharp) while the burst waits, and the next burst after a pause would again.
    this.pool = new Piscina({ filename: WORKER, minThreads: threads, maxThreads: threads });
    this.queue = new FairQueue(threads, threads, threads * 4);
  }

  /** The answer to a user's "remove-bg" JSON body; dropped unrun should `signal` abort while it waits. */
  async answer(userId: string, body: Buffer, signal?: AbortSignal): Promise<RemovalAnswer> {
    // A body that owns its memory is handed over, not copied.
    const owned = body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
    try {
      const work = async () => (await this.pool.run(owned ? Piscina.move(body) : body)) as RemovalAnswer;
      return await this.queue.run(userId, work, signal);
    } catch (error) {
      throw error instanceof QueueFullError ? new RemovalBusyError() : error;
    }
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}
