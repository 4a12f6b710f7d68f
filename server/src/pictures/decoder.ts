import { HttpError } from '../errors';
import { FairQueue, QueueFullError } from '../load-limits';
import { MSG } from '../messages';
import { makeThumbnail, preparePicture } from './check';

/** Decodes of one user waiting at once (a user's uploads run one at a time: one, and its thumbnail). */
const WAITING_PER_USER = 2;
/** Decodes waiting in all, per slot. */
const WAITING_PER_SLOT = 16;

/**
 * Uploaded pictures are decoded a few at a time, user by user in turn: a decode holds a thread of
 * the pool that file reads and compression share, so without a bound a few large
 * uploads would hold every other request back. The waiting room is bounded too (then 429), and a
 * decode whose client has left while it waited is dropped.
 */
export class PictureDecoder {
  private readonly queue: FairQueue;

  constructor(slots: number) {
    this.queue = new FairQueue(slots, WAITING_PER_USER, slots * WAITING_PER_SLOT);
  }

  prepare(userId: string, bytes: Buffer, signal?: AbortSignal) {
    return this.decode(userId, () => preparePicture(bytes), signal);
  }

  thumbnail(userId: string, bytes: Buffer, width: number, signal?: AbortSignal) {
    return this.decode(userId, () => makeThumbnail(bytes, width), signal);
  }

  private async decode<T>(userId: string, work: () => Promise<T>, signal?: AbortSignal): Promise<T> {
    try {
      return await this.queue.run(userId, work, signal);
    } catch (error) {
      throw error instanceof QueueFullError ? new HttpError(429, MSG.serverBusy) : error;
    }
  }
}
