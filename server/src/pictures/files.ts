import { randomBytes } from 'node:crypto';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

/** Stored addresses of our own files start so; answers turn them into absolute public addresses. */
const PREFIX = '/files/';
const USER_FILE = /^\/files\/u\/[0-9a-f]{24}\/[0-9a-f]{32}\.(png|jpg)$/;

/**
 * The uploaded pictures, under `<dataDir>/files`: `u/<userId>/<random>.<ext>` for a user's,
 * `gallery/...` for the shared gallery. Names are always made here; no client name becomes a path.
 */
export class FileStore {
  readonly root: string;

  constructor(
    dataDir: string,
    private readonly publicUrl: string,
  ) {
    this.root = path.join(dataDir, 'files');
  }

  /** Saves a user's picture and returns its stored address. */
  async saveForUser(userId: string, data: Buffer, ext: 'png' | 'jpg'): Promise<string> {
    const relative = `u/${userId}/${randomBytes(16).toString('hex')}.${ext}`;
    await this.write(relative, data);
    return PREFIX + relative;
  }

  async write(relative: string, data: Buffer): Promise<void> {
    const file = path.join(this.root, relative);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, data);
  }

  /** Removes a user's picture given its stored address; other addresses are left alone. */
  async remove(stored: string): Promise<void> {
    if (!USER_FILE.test(stored)) return;
    await rm(path.join(this.root, stored.slice(PREFIX.length)), { force: true });
  }

  async removeUser(userId: string): Promise<void> {
    await rm(path.join(this.root, 'u', userId), { recursive: true, force: true });
  }

  /** The absolute address of a stored address; any other text is answered as it is. */
  url(stored: string): string {
    return stored.startsWith(PREFIX) ? this.publicUrl + stored : stored;
  }

  /** The stored form of an address a client sends back: our own absolute addresses become relative. */
  stored(address: string): string {
    return address.startsWith(this.publicUrl + PREFIX) ? address.slice(this.publicUrl.length) : address;
  }

  static addressOf(relative: string): string {
    return PREFIX + relative;
  }
}
