/**
 * Shares of the server's work and memory, so that one user (or one client) never takes them from
 * everyone: a fair queue for scarce slots, one user's heavy requests one at a time, and a budget
 * of bytes held in memory at once.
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

/** The longest pause between two of a user's turns. */
const MAX_PAUSE_MS = 1000;

/**
 * Each user's work of one kind runs one at a time, in the order it came, with at most `max` of a
 * user's waiting or running. A waiting turn starts only after a pause as long as the turn before
 * it took: one user's loops of heavy requests then take at most about half of the main thread,
 * however many they send at once, and a user who waits for each answer is never paused.
 */
export class Turns {
  private readonly users = new Map<string, { count: number; waiting: (() => void)[] }>();

  constructor(private readonly max: number) {}

  /** Undefined when the user has `max` under way already; else the turn, which gives its `done`. */
  take(userId: string): Promise<() => void> | undefined {
    const user = this.users.get(userId) ?? { count: 0, waiting: [] };
    if (user.count >= this.max) return undefined;
    user.count++;
    this.users.set(userId, user);
    let startedAt = 0;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      user.count--;
      const next = user.waiting.shift();
      if (next) setTimeout(next, Math.min(MAX_PAUSE_MS, performance.now() - startedAt));
      else if (user.count === 0) this.users.delete(userId);
    };
    const start = () => {
      startedAt = performance.now();
      return done;
    };
    if (user.count === 1) return Promise.resolve(start());
    return new Promise((resolve) => user.waiting.push(() => resolve(start())));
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
