import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Piscina } from 'piscina';
import { HttpError } from '../errors';
import { MSG } from '../messages';
import type { PasswordTask } from './password-worker';

const WORKER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'password-worker.ts');

/** The pool had no room for the hash (503): no password was evaluated. */
export class HashesBusyError extends HttpError {
  constructor() {
    super(503, MSG.serverBusy);
  }
}

/**
 * Password hashes (a third of a second of scrypt each) in threads of their own, with a bounded
 * queue: a flood of sign-ins waits there, or is refused 503, and never takes the thread pool that
 * picture reads, decodes and writes share.
 */
export class PasswordHasher {
  private readonly pool: Piscina;
  private readonly queue: number;

  constructor(
    private readonly logN: number,
    { threads, queue }: { threads: number; queue: number },
  ) {
    this.pool = new Piscina({ filename: WORKER, minThreads: 0, maxThreads: threads, idleTimeout: 30_000 });
    this.queue = queue;
  }

  hash(password: string): Promise<string> {
    return this.run({ hash: password, logN: this.logN }) as Promise<string>;
  }

  /**
   * A hash for work done after its answer (the reset's mail, whose request was answered "sent"):
   * it waits in the queue however full, never refused. The reset's own limits bound how many.
   */
  async hashLater(password: string): Promise<string> {
    return (await this.pool.run({ hash: password, logN: this.logN })) as string;
  }

  verify(password: string, stored: string): Promise<boolean> {
    return this.run({ verify: password, stored }) as Promise<boolean>;
  }

  private async run(task: PasswordTask): Promise<string | boolean> {
    // Past its queue the pool refuses at once.
    if (this.pool.queueSize >= this.queue) throw new HashesBusyError();
    return (await this.pool.run(task)) as string | boolean;
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}
