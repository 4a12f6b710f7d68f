import { HttpError } from '../errors';
import type { Store } from '../store/store';
import { sha256 } from './tokens';

const PURGE_EVERY_MS = 60_000;

/**
 * A fixed-window request limit whose counts live in the database, so that a restart forgets no
 * lock-out. Keys are stored hashed: the table never holds an e-mail or an address in the clear.
 */
export class Limiter {
  private lastPurge = 0;

  constructor(
    private readonly store: Store,
    private readonly name: string,
    private readonly max: number,
    private readonly windowMs: number,
    private readonly refusal: string,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Counts one request of `key`; 429 {msg} once the window holds more than the limit. */
  async hit(key: string): Promise<{ refund: () => Promise<void> }> {
    const now = this.clock();
    if (now - this.lastPurge > PURGE_EVERY_MS) {
      this.lastPurge = now;
      await this.store.deleteExpiredHits(now);
    }
    const stored = `${this.name}:${sha256(key).toString('base64url')}`;
    const hits = await this.store.countHit(stored, this.windowMs, now);
    if (hits > this.max) throw new HttpError(429, this.refusal);
    return { refund: () => this.store.refundHit(stored) };
  }
}
