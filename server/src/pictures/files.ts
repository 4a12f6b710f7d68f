import { randomBytes } from 'node:crypto';
import { mkdir, open, readdir, rm, rmdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { FILES_PREFIX as PREFIX, namedFiles, USER_FILE } from '../file-addresses';
import type { StoredFile } from '../store/store';

const USER_FOLDER_NAME = /^[0-9a-f]{24}$/;
const USER_FILE_NAME = /^[0-9a-f]{32}\.(png|jpg)$/;

/**
 * The files one request saves: when the request fails after saving (its user deleted meanwhile,
 * a later part refused), `discard` takes every one of them away again.
 */
export class SavedFiles {
  /** Every file saved, with its size: what the record that names them is charged. */
  readonly saved: StoredFile[] = [];

  constructor(private readonly files: FileStore) {}

  async save(userId: string, data: Buffer, ext: 'png' | 'jpg'): Promise<string> {
    const address = await this.files.saveForUser(userId, data, ext);
    this.saved.push({ address, bytes: data.length });
    return address;
  }

  async discard(): Promise<void> {
    for (const { address } of this.saved.splice(0)) await this.files.remove(address);
  }

  /** Runs `work`; when it throws, the files it saved go before the error is passed on. */
  static async within<T>(files: FileStore, work: (saved: SavedFiles) => Promise<T>): Promise<T> {
    const saved = new SavedFiles(files);
    try {
      return await work(saved);
    } catch (error) {
      await saved.discard();
      throw error;
    }
  }
}

/**
 * The uploaded pictures, under `<dataDir>/files`: `u/<userId>/<random>.<ext>` for a user's,
 * `gallery/...` for the shared gallery. Names are always made here; no client name becomes a path.
 */
export class FileStore {
  readonly root: string;

  /**
   * @param durable each file (and the folder entry naming it) is on the disk before `write` ends,
   *   so that a picture whose record was acknowledged survives the machine stopping at once
   */
  constructor(
    dataDir: string,
    private readonly publicUrl: string,
    private readonly durable = true,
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
    // A user's folder goes once empty (see remove): made again should that happen in between.
    for (let attempt = 1; ; attempt++) {
      await mkdir(path.dirname(file), { recursive: true });
      try {
        return await this.writeFile(file, data);
      } catch (error) {
        if ((error as { code?: string }).code !== 'ENOENT' || attempt === 3) throw error;
      }
    }
  }

  private async writeFile(file: string, data: Buffer): Promise<void> {
    const handle = await open(file, 'w');
    try {
      await handle.writeFile(data);
      if (this.durable) await handle.sync();
    } catch (error) {
      // A file cut short (the disk full, say) is never left behind.
      await handle.close().catch(() => undefined);
      await rm(file, { force: true });
      throw error;
    }
    await handle.close();
    if (this.durable) {
      const folder = await open(path.dirname(file), 'r');
      await folder.sync().finally(() => folder.close());
    }
  }

  isUserFile(stored: string): boolean {
    return USER_FILE.test(stored);
  }

  /** The id of the user whose folder holds the stored address; undefined for any other address. */
  ownerOf(stored: string): string | undefined {
    return USER_FILE.exec(stored)?.[1];
  }

  /** Removes a user's picture given its stored address, and its folder once empty; other addresses are left alone. */
  async remove(stored: string): Promise<void> {
    if (!USER_FILE.test(stored)) return;
    const file = path.join(this.root, stored.slice(PREFIX.length));
    await rm(file, { force: true });
    await rmdir(path.dirname(file)).catch(() => undefined); // kept while it holds other files
  }

  async removeUser(userId: string): Promise<void> {
    await rm(path.join(this.root, 'u', userId), { recursive: true, force: true, maxRetries: 3 });
  }

  /**
   * Removes the user files that no stored text names (left by a crash between writing a file and
   * its row, or between a row's change and the old file's removal). Only files under `u/` whose
   * names this store makes, and only those older than `before`, so that no upload under way is
   * touched. Answers how many went, and the stored addresses of the user files that stay.
   */
  async sweepOrphans(references: AsyncIterable<string>, before: number): Promise<{ removed: number; kept: string[] }> {
    const named = new Set<string>();
    for await (const text of references) for (const address of namedFiles(text)) named.add(address.slice(PREFIX.length));
    const users = path.join(this.root, 'u');
    let removed = 0;
    const kept: string[] = [];
    for (const folder of await readdir(users).catch(() => [] as string[])) {
      if (!USER_FOLDER_NAME.test(folder)) continue;
      for (const name of await readdir(path.join(users, folder)).catch(() => [] as string[])) {
        const relative = `u/${folder}/${name}`;
        if (!USER_FILE_NAME.test(name)) continue;
        const file = path.join(this.root, relative);
        const info = named.has(relative) ? undefined : await stat(file).catch(() => undefined);
        if (info?.isFile() && info.mtimeMs < before) {
          await rm(file, { force: true });
          removed++;
        } else kept.push(PREFIX + relative);
      }
      await rmdir(path.join(users, folder)).catch(() => undefined);
    }
    return { removed, kept };
  }

  /** The bytes of a stored file on the disk (0 when it is gone). */
  async size(stored: string): Promise<number> {
    const info = await stat(path.join(this.root, stored.slice(PREFIX.length))).catch(() => undefined);
    return info?.size ?? 0;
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
