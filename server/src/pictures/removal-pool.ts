import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Piscina } from 'piscina';
import type { RemovalKind } from './remove-background';

const WORKER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'removal-worker.ts');

/** A removal the pool had no room for: every thread busy and the queue full. */
export class RemovalBusyError extends Error {}

/**
 * Background removal off the main thread: a few hundred milliseconds of pixel loops per picture
 * would otherwise hold every other request. Waiting work is queued up to a few per thread.
 */
export class RemovalPool {
  private readonly pool: Piscina;
  private readonly maxQueue: number;

  constructor(threads: number) {
    this.maxQueue = threads * 4;
    this.pool = new Piscina({ filename: WORKER, minThreads: 0, maxThreads: threads, maxQueue: this.maxQueue, idleTimeout: 30_000 });
  }

  async remove(picture: Buffer, kind: RemovalKind): Promise<Buffer> {
    if (this.pool.queueSize >= this.maxQueue) throw new RemovalBusyError();
    const png = (await this.pool.run({ picture, kind })) as Uint8Array;
    return Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}
