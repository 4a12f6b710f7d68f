/**
 * Shares of the server's work and memory, so that one user (or one client) never takes them from
 * everyone: a fair queue for scarce slots, one user's heavy requests one at a time, and a budget
 * of bytes held in memory at once.
 */

/** No room left to wait in: the caller answers 429. */
export class QueueFullError extends Error {}

/** The client left while its work waited: nothing is left to answer. */
export class AbortedError extends Error {}

/**
 * Runs work in a fixed number of slots; waiting work is taken user by user in turn, so that a user
 * with thirty waiting holds another's first one back by at most one turn. Past the user's waiting
 * room, or the shared one, work is refused.
 */
export class FairQueue {
  private running = 0;
  private waitingCount = 0;
  /** Work running per user. */
  private readonly runningBy = new Map<string, number>();
  /** Waiting work per user; the order of the map is the order of the turns. */
  private readonly waiting = new Map<string, (() => void)[]>();

  constructor(
    private readonly slots: number,
    private readonly maxWaitingPerUser = Infinity,
    private readonly maxWaiting = Infinity,
  ) {}

  /** Runs `work` in its turn; work whose `signal` aborts while it waits is dropped (rejected) unrun. */
  async run<T>(userId: string, work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    await this.turn(userId, signal);
    this.runningBy.set(userId, (this.runningBy.get(userId) ?? 0) + 1);
    try {
      return await work();
    } finally {
      const left = this.runningBy.get(userId)! - 1;
      if (left === 0) this.runningBy.delete(userId);
      else this.runningBy.set(userId, left);
      this.running--;
      this.next();
    }
  }

  private turn(userId: string, signal?: AbortSignal): Promise<void> {
    if (signal?.aborted) return Promise.reject(new AbortedError());
    if (this.running < this.slots && this.waitingCount === 0) {
      this.running++;
      return Promise.resolve();
    }
    const queue = this.waiting.get(userId) ?? [];
    // A user with nothing under way is let in past the shared waiting room: others filling it
    // never shut a user out, and each user adds at most one past it.
    const firstOfUser = queue.length === 0 && !this.runningBy.has(userId);
    if (queue.length >= this.maxWaitingPerUser || (this.waitingCount >= this.maxWaiting && !firstOfUser)) {
      return Promise.reject(new QueueFullError());
    }
    this.waitingCount++;
    this.waiting.set(userId, queue);
    return new Promise((resolve, reject) => {
      const start = () => {
        signal?.removeEventListener('abort', drop);
        resolve();
      };
      const drop = () => {
        const at = queue.indexOf(start);
        if (at < 0) return;
        queue.splice(at, 1);
        if (queue.length === 0 && this.waiting.get(userId) === queue) this.waiting.delete(userId);
        this.waitingCount--;
        reject(new AbortedError());
      };
      signal?.addEventListener('abort', drop, { once: true });
      queue.push(start);
    });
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

/** Bytes a request holds of a budget, taken as they arrive and given back together. */
export interface BudgetHold {
  /** Takes `bytes` more; false (taking nothing) when they fit neither in all nor in the holder's share. */
  take(bytes: number): boolean;
  release(): void;
}

/**
 * Bytes of request bodies that may be held in memory at once, over all requests. Bytes are taken
 * as they arrive, never as declared (a declared length costs the sender nothing), and one holder
 * (a user, or an address) takes at most its share, so that a few slow senders never hold it all.
 */
export class MemoryBudget {
  private used = 0;
  private readonly byHolder = new Map<string, number>();

  constructor(
    private readonly bytes: number,
    private readonly holderBytes = bytes,
  ) {}

  hold(holder: string): BudgetHold {
    let held = 0;
    let released = false;
    return {
      take: (bytes) => {
        const holderUsed = this.byHolder.get(holder) ?? 0;
        if (released || this.used + bytes > this.bytes || holderUsed + bytes > this.holderBytes) return false;
        this.used += bytes;
        this.byHolder.set(holder, holderUsed + bytes);
        held += bytes;
        return true;
      },
      release: () => {
        if (released) return;
        released = true;
        this.used -= held;
        const left = this.byHolder.get(holder)! - held;
        if (left > 0) this.byHolder.set(holder, left);
        else this.byHolder.delete(holder);
      },
    };
  }
}
