/**
 * Shares of the server's work and memory, so that one user (or one client) never takes them from
 * everyone: a fair queue for scarce slots, a cap on one user's requests under way, and a budget of
 * bytes held in memory at once.
 */

/** No room left to wait in: the caller answers 429. */
export class QueueFullError extends Error {}

/**
 * Runs work in a fixed number of slots; waiting work is taken user by user in turn, so that a user
 * with thirty waiting holds another's first one back by at most one turn.
 */
export class FairQueue {
  private running = 0;
  private waitingCount = 0;
  /** Waiting work per user; the order of the map is the order of the turns. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly slots: number,
    private readonly maxWaitingPerUser = Infinity,
    private readonly maxWaiting = Infinity,
  ) {}

  async run<T>(userId: string, work: () => Promise<T>): Promise<T> {
    await this.turn(userId);
    try {
      return await work();
    } finally {
      this.running--;
      this.next();
    }
  }

  private turn(userId: string): Promise<void> {
    if (this.running < this.slots && this.waitingCount === 0) {
      this.running++;
      return Promise.resolve();
    }
    const queue = this.waiting.get(userId) ?? [];
    if (queue.length >= this.maxWaitingPerUser || this.waitingCount >= this.maxWaiting) {
      return Promise.reject(new QueueFullError());
    }
    this.waitingCount++;
    this.waiting.set(userId, queue);
    return new Promise((resolve) => queue.push(resolve));
  }

  private next(): void {
    while (this.running < this.slots && this.waitingCount > 0) {
      const [userId, queue] = this.waiting.entries().next().value!;
      const start = queue.shift()!;
      // The user just served goes to the back of the turns.
      this.waiting.delete(userId);
      if (queue.length > 0) this.waiting.set(userId, queue);
      this.waitingCount--;
      this.running++;
      start();
    }
  }
}

/** At most `max` requests under way per key; `enter` answers whether there was room and a `leave`. */
export class InFlight {
  private readonly counts = new Map<string, number>();

  constructor(private readonly max: number) {}

  enter(key: string): (() => void) | undefined {
    const count = this.counts.get(key) ?? 0;
    if (count >= this.max) return undefined;
    this.counts.set(key, count + 1);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const now = this.counts.get(key)! - 1;
      if (now === 0) this.counts.delete(key);
      else this.counts.set(key, now);
    };
  }
}

/** Bytes that may be held in memory at once, over all requests. */
export class MemoryBudget {
  private used = 0;

  constructor(private readonly bytes: number) {}

  /** Takes `bytes` from the budget; undefined when they do not fit, else the way to give them back. */
  take(bytes: number): (() => void) | undefined {
    if (this.used + bytes > this.bytes) return undefined;
    this.used += bytes;
    let returned = false;
    return () => {
      if (returned) return;
      returned = true;
      this.used -= bytes;
    };
  }
}
