import { FairQueue } from '../load-limits';
import { makeThumbnail, preparePicture } from './check';

/**
 * Uploaded pictures are decoded a few at a time, user by user in turn: a decode holds a thread of
 * the pool that file reads, password hashes and compression share, so without a bound a few large
 * uploads would hold every other request back.
 */
export class PictureDecoder {
  private readonly queue: FairQueue;

  constructor(slots: number) {
    this.queue = new FairQueue(slots);
  }

  prepare(userId: string, bytes: Buffer) {
    return this.queue.run(userId, () => preparePicture(bytes));
  }

  thumbnail(userId: string, bytes: Buffer, width: number) {
    return this.queue.run(userId, () => makeThumbnail(bytes, width));
  }
}
