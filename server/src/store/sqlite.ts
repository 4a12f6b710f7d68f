/*
 * Keeps users, sessions, flyers, library items, the gallery and rate-limit counts in one SQLite
 * database. The constructor sets up the connection, migrates the schema, starts the checkpointer
 * thread and prepares the statements, in that order; the methods then run those statements
 * synchronously, though they return promises. Writes that can take up space go through
 * withinQuota, which compares the user's usage before and after inside one transaction. File sizes
 * are charged by address in user_files, apart from the records that name the files, and stay
 * charged until forgetFile or settleFiles drops them or the user is deleted.
 */
import Database from 'better-sqlite3';
import { once } from 'node:events';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import { MIGRATIONS } from './migrations';
import {
  EmailTakenError,
  type FlyerContent,
  type FlyerHead,
  type FlyerRow,
  type GalleryRow,
  type LibraryData,
  type LibraryName,
  type LibraryRow,
  type LibraryWrite,
  type NewUser,
  type PageOf,
  type Quota,
  QuotaExceededError,
  type Store,
  type StoredFile,
  type UserRow,
  UserGoneError,
} from './store';

/**
 * A users row under its column names. The queries select every column, so the object also carries
 * some that are not declared here, such as created_at.
 */
interface UserRecordRow {
  id: string;
  name: string;
  email: string;
  photo: string;
  password_hash: string;
}

/**
 * Passes undefined through, so a user who is not found stays undefined for the caller. Copying
 * field by field keeps the undeclared columns from leaving the store.
 */
function toUser(row: UserRecordRow | undefined): UserRow | undefined {
  return (
    row && {
      id: row.id,
      name: row.name,
      email: row.email,
      photo: row.photo,
      passwordHash: row.password_hash,
    }
  );
}

/** Inserts for a user: a missing user (deleted meanwhile) is told apart from other failures. */
function forUser<T>(write: () => T): T {
  try {
    return write();
  } catch (error) {
    // This code comes up only while foreign_keys is ON. In the two tables written through here,
    // flyers and library_items, user_id is the only foreign key, so the failure can only mean a
    // missing user.
    if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_FOREIGNKEY') throw new UserGoneError();
    throw error;
  }
}

/**
 * The cast checks nothing: the shape holds because both library writes store JSON.stringify of
 * their data. Text that is not JSON would throw here.
 */
function toLibraryRow(row: { id: string; data: string }): LibraryRow {
  return { id: row.id, data: JSON.parse(row.data) as LibraryData };
}

/**
 * Brings a database up to the newest schema. A new file has user_version 0 and runs every step;
 * one at version 3 starts with the entry at index 3, the fourth; one already at the end runs none.
 */
export function migrate(db: Database.Database): void {
  const done = db.pragma('user_version', { simple: true }) as number;
  for (let step = done; step < MIGRATIONS.length; step++) {
    // One transaction per step: if a step throws, its changes are rolled back, the steps before it
    // stay, and the next start takes up at the failed one.
    db.transaction(() => {
      const migration = MIGRATIONS[step]!;
      if (typeof migration === 'string') db.exec(migration);
      else migration(db);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/**
 * The aliases give the columns the names of the row type, so flyers need no mapping function as
 * users do.
 */
const FLYER_COLUMNS = 'id, body, status, theme, match_date AS matchDate, schedule_date AS scheduleDate, thumbnail';

/**
 * Must run after migrate, because SQLite checks table, column and index names when it prepares a
 * statement. The returned object is also what gives the q field its type.
 */
function prepareStatements(db: Database.Database) {
  return {
    insertUser: db.prepare(
      'INSERT INTO users (id, name, email, password_hash, created_at) VALUES (@id, @name, @email, @passwordHash, @now)',
    ),
    userById: db.prepare<[string], UserRecordRow>('SELECT * FROM users WHERE id = ?'),
    userByEmail: db.prepare<[string], UserRecordRow>('SELECT * FROM users WHERE email = ?'),
    updateName: db.prepare('UPDATE users SET name = ? WHERE id = ?'),
    updateNameAndPhoto: db.prepare('UPDATE users SET name = ?, photo = ? WHERE id = ?'),
    setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
    addProvisional: db.prepare('INSERT INTO provisional_passwords (user_id, hash, expires_at) VALUES (?, ?, ?)'),
    liveProvisionals: db.prepare<[string, number], { hash: string }>(
      'SELECT hash FROM provisional_passwords WHERE user_id = ? AND expires_at > ? ORDER BY rowid DESC',
    ),
    // The expired ones, and those past the newest `keep`.
    trimProvisionals: db.prepare(
      `DELETE FROM provisional_passwords WHERE user_id = @userId AND (expires_at <= @now OR rowid NOT IN
       (SELECT rowid FROM provisional_passwords WHERE user_id = @userId ORDER BY rowid DESC LIMIT @keep))`,
    ),
    deleteProvisionals: db.prepare('DELETE FROM provisional_passwords WHERE user_id = ?'),
    deleteUser: db.prepare('DELETE FROM users WHERE id = ?'),

    insertSession: db.prepare('INSERT INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)'),
    sessionUser: db.prepare<[string, number], { user_id: string }>('SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?'),
    deleteSession: db.prepare('DELETE FROM sessions WHERE token_hash = ?'),
    deleteOtherSessions: db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?'),
    deleteExpiredSessions: db.prepare('DELETE FROM sessions WHERE expires_at <= ?'),
    trimSessions: db.prepare(
      `DELETE FROM sessions WHERE user_id = @userId AND rowid NOT IN
       (SELECT rowid FROM sessions WHERE user_id = @userId ORDER BY rowid DESC LIMIT @keep)`,
    ),
    deleteUserSessions: db.prepare('DELETE FROM sessions WHERE user_id = ?'),

    listFlyers: db.prepare<[string, number, number], FlyerRow>(
      `SELECT ${FLYER_COLUMNS} FROM flyers WHERE user_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?`,
    ),
    listFlyerHeads: db.prepare<[string, number, number], FlyerHead>(
      `SELECT id, status, theme, match_date AS matchDate, schedule_date AS scheduleDate, thumbnail, length(CAST(body AS BLOB)) AS bytes
       FROM flyers WHERE user_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?`,
    ),
    countFlyers: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM flyers WHERE user_id = ?'),
    flyer: db.prepare<[string, string], FlyerRow>(`SELECT ${FLYER_COLUMNS} FROM flyers WHERE user_id = ? AND id = ?`),
    insertFlyer: db.prepare(
      `INSERT INTO flyers (id, user_id, body, status, theme, match_date, schedule_date, thumbnail, bytes, created_at, updated_at)
       VALUES (@id, @userId, @body, @status, @theme, @matchDate, @scheduleDate, @thumbnail, length(CAST(@body AS BLOB)), @now, @now)`,
    ),
    updateFlyer: db.prepare(
      `UPDATE flyers SET body = @body, status = @status, theme = @theme, match_date = @matchDate,
       schedule_date = @scheduleDate, thumbnail = coalesce(@thumbnail, thumbnail), bytes = length(CAST(@body AS BLOB)),
       updated_at = @now
       WHERE user_id = @userId AND id = @id RETURNING seq`,
    ),
    flyerSeq: db.prepare<[string, string], { seq: number; thumbnail: string }>(
      'SELECT seq, thumbnail FROM flyers WHERE user_id = ? AND id = ?',
    ),
    deleteFlyer: db.prepare('DELETE FROM flyers WHERE seq = ?'),
    flyerPictures: db.prepare<[number], { file: string }>('SELECT file FROM flyer_pictures WHERE flyer_seq = ?'),
    insertFlyerPicture: db.prepare('INSERT INTO flyer_pictures (flyer_seq, user_id, file) VALUES (?, ?, ?)'),
    deleteFlyerPictures: db.prepare('DELETE FROM flyer_pictures WHERE flyer_seq = ?'),

    listLibrary: db.prepare<[string, string, number, number], { id: string; data: string }>(
      'SELECT id, data FROM library_items WHERE user_id = ? AND library = ? ORDER BY seq DESC LIMIT ? OFFSET ?',
    ),
    countLibrary: db.prepare<[string, string], { n: number }>('SELECT COUNT(*) AS n FROM library_items WHERE user_id = ? AND library = ?'),
    libraryItem: db.prepare<[string, string, string], { id: string; data: string }>(
      'SELECT id, data FROM library_items WHERE user_id = ? AND library = ? AND id = ?',
    ),
    insertLibraryItem: db.prepare(
      'INSERT INTO library_items (id, user_id, library, data, created_at) VALUES (@id, @userId, @library, @data, @now)',
    ),
    updateLibraryItem: db.prepare('UPDATE library_items SET data = @data WHERE user_id = @userId AND library = @library AND id = @id'),
    deleteLibraryItem: db.prepare<[string, string, string], { id: string; data: string }>(
      'DELETE FROM library_items WHERE user_id = ? AND library = ? AND id = ? RETURNING id, data',
    ),

    usage: db.prepare<{ userId: string }, Quota>(
      `SELECT (SELECT count(*) FROM flyers WHERE user_id = @userId) + (SELECT count(*) FROM library_items WHERE user_id = @userId) AS records,
       (SELECT coalesce(sum(bytes), 0) FROM flyers WHERE user_id = @userId)
         + (SELECT coalesce(sum(bytes), 0) FROM user_files WHERE user_id = @userId) AS bytes`,
    ),
    // A file of a user who is gone is charged to no one: its folder goes with the user.
    chargeFile: db.prepare(
      `INSERT INTO user_files (address, user_id, bytes) SELECT @address, @userId, @bytes
       WHERE EXISTS (SELECT 1 FROM users WHERE id = @userId) ON CONFLICT (address) DO NOTHING`,
    ),
    forgetFile: db.prepare('DELETE FROM user_files WHERE address = ?'),
    chargedFiles: db.prepare<[], { address: string }>('SELECT address FROM user_files'),
    namesFile: db.prepare<{ userId: string; address: string }, { named: number }>(
      `SELECT EXISTS (SELECT 1 FROM users WHERE id = @userId AND photo = @address)
       OR EXISTS (SELECT 1 FROM flyers INDEXED BY flyers_by_thumbnail WHERE user_id = @userId AND thumbnail = @address)
       OR EXISTS (SELECT 1 FROM flyer_pictures WHERE user_id = @userId AND file = @address)
       OR EXISTS (SELECT 1 FROM library_items WHERE user_id = @userId AND instr(data, @address) > 0) AS named`,
    ),

    countHit: db.prepare<[{ key: string; now: number; windowMs: number }], { hits: number }>(
      `INSERT INTO rate_counts (key, hits, resets_at) VALUES (@key, 1, @now + @windowMs)
       ON CONFLICT (key) DO UPDATE SET
         hits = CASE WHEN resets_at <= @now THEN 1 ELSE hits + 1 END,
         resets_at = CASE WHEN resets_at <= @now THEN @now + @windowMs ELSE resets_at END
       RETURNING hits`,
    ),
    refundHit: db.prepare('UPDATE rate_counts SET hits = max(0, hits - 1) WHERE key = ?'),
    deleteExpiredHits: db.prepare('DELETE FROM rate_counts WHERE resets_at <= ?'),
    pictureReferences: db.prepare<[], { text: string }>(
      `SELECT photo AS text FROM users UNION ALL SELECT thumbnail FROM flyers INDEXED BY flyers_by_thumbnail
       UNION ALL SELECT file FROM flyer_pictures UNION ALL SELECT data FROM library_items`,
    ),

    galleryCount: db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM gallery_items'),
    insertCategory: db.prepare('INSERT OR IGNORE INTO gallery_categories (name, position) VALUES (?, ?)'),
    insertGalleryItem: db.prepare('INSERT INTO gallery_items (id, category, file, thumbnail) VALUES (@id, @category, @file, @thumbnail)'),
    categories: db.prepare<[], { name: string }>('SELECT name FROM gallery_categories ORDER BY position'),
    listGallery: db.prepare<[number, number], GalleryRow>(
      `SELECT i.id, i.category, i.file, i.thumbnail FROM gallery_items i
       JOIN gallery_categories c ON c.name = i.category
       ORDER BY c.position, i.seq LIMIT ? OFFSET ?`,
    ),
    listGalleryOf: db.prepare<[string, number, number], GalleryRow>(
      'SELECT id, category, file, thumbnail FROM gallery_items WHERE category = ? ORDER BY seq LIMIT ? OFFSET ?',
    ),
    countGalleryOf: db.prepare<[string], { n: number }>('SELECT COUNT(*) AS n FROM gallery_items WHERE category = ?'),
  };
}

export interface StoreOptions {
  /**
   * The most records and bytes a user may hold. A write may reach a limit exactly, while
   * checkQuota already refuses at that point.
   */
  quota: Quota;
  /** Every commit on the disk before it returns (synchronous FULL), or within a second (NORMAL, synced by the checkpointer). */
  durable: boolean;
  /** Told when the checkpointer thread fails (commits then checkpoint on the main thread again). */
  onCheckpointerError?: (error: Error) => void;
}

/**
 * Found from this module's own location, so the working directory of the process does not matter.
 */
const CHECKPOINTER = path.join(path.dirname(fileURLToPath(import.meta.url)), 'checkpointer.mjs');

/**
 * The embedded store: one SQLite file with write-ahead logging; every statement prepared once.
 * The log is copied back into the database file by a worker thread (checkpointer.mjs), never by a
 * commit on the main thread; should that thread fail, commits take the work up again.
 */
export class SqliteStore implements Store {
  private readonly db: Database.Database;
  private readonly q: ReturnType<typeof prepareStatements>;
  private readonly quota: Quota;
  /**
   * Undefined once the thread has failed or close has taken it over, so that close never waits for
   * a worker that is already gone.
   */
  private checkpointer: Worker | undefined;
  /** True once the checkpointer thread has opened the database; false should it fail. */
  readonly checkpointing: Promise<boolean>;

  constructor(file: string, options: StoreOptions) {
    this.quota = options.quota;
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // In WAL mode NORMAL syncs at checkpoints rather than at each commit, so a power cut can lose
    // the latest commits but does not corrupt the file.
    this.db.pragma(`synchronous = ${options.durable ? 'FULL' : 'NORMAL'}`);
    // SQLite keeps this setting per connection. The ON DELETE CASCADE clauses and forUser both
    // depend on it.
    this.db.pragma('foreign_keys = ON');
    // Waits up to five seconds for a lock held by another connection, such as the checkpointer's.
    // The wait blocks this thread, since the calls are synchronous.
    this.db.pragma('busy_timeout = 5000');
    migrate(this.db);
    this.checkpointing = this.startCheckpointer(file, options.onCheckpointerError);

    this.q = prepareStatements(this.db);
  }

  async createUser(user: NewUser, now: number): Promise<void> {
    try {
      this.q.insertUser.run({ ...user, now });
    } catch (error) {
      // Only email is declared UNIQUE in users. A clash of ids reports a primary key code instead
      // and is thrown on as it is.
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw new EmailTakenError();
      throw error;
    }
  }

  async userById(id: string) {
    return toUser(this.q.userById.get(id));
  }

  /**
   * The comparison is exact, case included, so the caller must pass the email in the form in which
   * it was stored.
   */
  async userByEmail(email: string) {
    return toUser(this.q.userByEmail.get(email));
  }

  async updateProfile(id: string, changes: { name: string; photo?: StoredFile }) {
    const { name, photo } = changes;
    // A new photo counts against the quota as any upload: the one before may be kept by a flyer.
    this.withinQuota(id, () => {
      // Without a photo the stored one is left alone rather than cleared.
      const result = photo === undefined ? this.q.updateName.run(name, id) : this.q.updateNameAndPhoto.run(name, photo.address, id);
      // Throwing inside the transaction rolls it back, so no file is charged for a missing user.
      if (result.changes === 0) throw new UserGoneError();
      if (photo) this.chargeFiles(id, [photo]);
    });
  }

  /**
   * Drops the provisional passwords along with the change, so that none of them stays valid beside
   * the new password.
   */
  async setPassword(id: string, passwordHash: string) {
    this.db.transaction(() => {
      this.q.setPassword.run(passwordHash, id);
      this.q.deleteProvisionals.run(id);
    })();
  }

  /**
   * The new row goes in before the trim and so counts among those kept: with keep 3 and three live
   * ones, the fourth is added and the oldest goes.
   */
  async addProvisionalPassword(id: string, passwordHash: string, expiresAt: number, now: number, keep: number) {
    this.db.transaction(() => {
      this.q.addProvisional.run(id, passwordHash, expiresAt);
      this.q.trimProvisionals.run({ userId: id, now, keep });
    })();
  }

  /**
   * Newest first. One whose expiry equals now is already out, which matches the limit the trim
   * uses.
   */
  async provisionalPasswords(id: string, now: number) {
    return this.q.liveProvisionals.all(id, now).map((row) => row.hash);
  }

  /**
   * The cascades also remove the user's sessions, flyers with their picture rows, library items,
   * provisional passwords and file charges. The files on disk are not touched here.
   */
  async deleteUser(id: string) {
    this.q.deleteUser.run(id);
  }

  /**
   * Inserts first, so the new session is the newest and survives the trim for any keep of at least
   * one. The trim goes by row order and ignores expiry, so an expired session still takes up a
   * place.
   */
  async createSession(tokenHash: string, userId: string, expiresAt: number, keep: number) {
    this.db.transaction(() => {
      this.q.insertSession.run(tokenHash, userId, expiresAt);
      this.q.trimSessions.run({ userId, keep });
    })();
  }

  async sessionUser(tokenHash: string, now: number) {
    return this.q.sessionUser.get(tokenHash, now)?.user_id;
  }

  async deleteSession(tokenHash: string) {
    this.q.deleteSession.run(tokenHash);
  }

  /**
   * Should the hash to keep match no session, all the user's sessions are deleted.
   */
  async deleteOtherSessions(userId: string, keepTokenHash: string) {
    this.q.deleteOtherSessions.run(userId, keepTokenHash);
  }

  async deleteUserSessions(userId: string) {
    this.q.deleteUserSessions.run(userId);
  }

  async deleteExpiredSessions(now: number) {
    this.q.deleteExpiredSessions.run(now);
  }

  /**
   * The statement takes the limit before the offset, the reverse of this method's parameters:
   * offset 20 and limit 10 are passed as 10, 20. The total counts all the user's flyers, not just
   * the page.
   */
  async listFlyers(userId: string, offset: number, limit: number): Promise<PageOf<FlyerRow>> {
    return {
      rows: this.q.listFlyers.all(userId, limit, offset),
      total: this.q.countFlyers.get(userId)!.n,
    };
  }

  /**
   * Leaves the body out and gives its size instead. The cast to BLOB makes length count bytes
   * rather than characters.
   */
  async listFlyerHeads(userId: string, offset: number, limit: number): Promise<PageOf<FlyerHead>> {
    return {
      rows: this.q.listFlyerHeads.all(userId, limit, offset),
      total: this.q.countFlyers.get(userId)!.n,
    };
  }

  /**
   * Asking for the user as well as the id makes another user's flyer look the same as a missing
   * one.
   */
  async flyer(userId: string, id: string) {
    return this.q.flyer.get(userId, id);
  }

  /**
   * Runs a write in one transaction and undoes it when it leaves the user past the quota; a write
   * that takes nothing more (an edit that shrinks a record) is kept even past it.
   */
  private withinQuota<T>(userId: string, write: () => T): T {
    return this.db.transaction(() => {
      const before = this.q.usage.get({ userId })!;
      const result = write();
      const after = this.q.usage.get({ userId })!;
      for (const kind of ['records', 'bytes'] as const) {
        // Both conditions are needed: with a limit of 100, going from 99 to 100 passes, 100 to 101
        // throws, and 105 to 103 passes although it is still over. The throw rolls back the write
        // and its file charges.
        if (after[kind] > this.quota[kind] && after[kind] > before[kind]) throw new QuotaExceededError(kind, this.quota[kind]);
      }
      return result;
    })();
  }

  /**
   * An address already charged keeps its first owner and size, so charging it again adds nothing.
   * For a user who is gone the statement inserts no row and raises no error.
   */
  private chargeFiles(userId: string, files: StoredFile[]) {
    for (const file of files) this.q.chargeFile.run({ ...file, userId });
  }

  /**
   * Replaces the whole set, so callers run it inside their own transaction; otherwise a failure
   * halfway would leave a flyer with only part of its pictures.
   */
  private setFlyerPictures(seq: number, userId: string, pictures: string[]) {
    this.q.deleteFlyerPictures.run(seq);
    for (const file of pictures) this.q.insertFlyerPicture.run(seq, userId, file);
  }

  async createFlyer(userId: string, id: string, flyer: FlyerContent, thumbnail: StoredFile | undefined, now: number) {
    const { pictures, ...columns } = flyer;
    this.withinQuota(userId, () => {
      const values = { ...columns, id, userId, thumbnail: thumbnail?.address ?? '', now };
      // The row id is the seq, as seq is an INTEGER PRIMARY KEY. The driver may type it as a
      // bigint, hence Number.
      const seq = Number(forUser(() => this.q.insertFlyer.run(values)).lastInsertRowid);
      this.setFlyerPictures(seq, userId, pictures);
      this.chargeFiles(userId, thumbnail ? [thumbnail] : []);
    });
  }

  async updateFlyer(userId: string, id: string, flyer: FlyerContent, thumbnail: StoredFile | undefined, now: number) {
    const { body, status, theme, matchDate, scheduleDate, pictures } = flyer;
    // A null thumbnail tells the statement's coalesce to keep the one already stored.
    const values = {
      body,
      status,
      theme,
      matchDate,
      scheduleDate,
      thumbnail: thumbnail?.address ?? null,
      userId,
      id,
      now,
    };
    return this.withinQuota(userId, () => {
      // RETURNING lets one statement both update and report the seq. No row means that the user
      // has no such flyer, and the method then resolves to undefined.
      const row = this.q.updateFlyer.get(values) as { seq: number } | undefined;
      if (!row) return undefined;
      // Has to be read before setFlyerPictures deletes these rows.
      const before = this.q.flyerPictures.all(row.seq).map((picture) => picture.file);
      this.setFlyerPictures(row.seq, userId, pictures);
      this.chargeFiles(userId, thumbnail ? [thumbnail] : []);
      // Gives back the files this flyer no longer names: going from a, b to b, c returns a.
      // Another record may still name such a file, which namesFile can tell.
      return before.filter((file) => !pictures.includes(file));
    });
  }

  async deleteFlyer(userId: string, id: string) {
    return this.db.transaction(() => {
      const row = this.q.flyerSeq.get(userId, id);
      if (!row) return undefined;
      // Read before the delete, because the cascade takes the picture rows away with the flyer.
      const pictures = this.q.flyerPictures.all(row.seq).map((picture) => picture.file);
      this.q.deleteFlyer.run(row.seq);
      return [row.thumbnail, ...pictures];
    })();
  }

  async listLibrary(userId: string, library: LibraryName, offset: number, limit: number) {
    return {
      rows: this.q.listLibrary.all(userId, library, limit, offset).map(toLibraryRow),
      total: this.q.countLibrary.get(userId, library)!.n,
    };
  }

  async libraryItem(userId: string, library: LibraryName, id: string) {
    const row = this.q.libraryItem.get(userId, library, id);
    return row && toLibraryRow(row);
  }

  async createLibraryItem(userId: string, library: LibraryName, item: LibraryWrite, now: number) {
    const values = { id: item.id, userId, library, data: JSON.stringify(item.data), now };
    this.withinQuota(userId, () => {
      forUser(() => this.q.insertLibraryItem.run(values));
      this.chargeFiles(userId, item.files);
    });
  }

  async updateLibraryItem(userId: string, library: LibraryName, item: LibraryWrite) {
    const values = { id: item.id, userId, library, data: JSON.stringify(item.data) };
    return this.withinQuota(userId, () => {
      // No matching item means that nothing was written, so the files are not charged and the
      // caller gets false.
      if (this.q.updateLibraryItem.run(values).changes === 0) return false;
      this.chargeFiles(userId, item.files);
      return true;
    });
  }

  async deleteLibraryItem(userId: string, library: LibraryName, id: string) {
    // RETURNING hands back the row as it was, so the caller still learns its data after it is
    // gone.
    const row = this.q.deleteLibraryItem.get(userId, library, id);
    return row && toLibraryRow(row);
  }

  /**
   * Tells whether any room is left before a write is tried. It throws at the limit itself: with
   * 100 of 100 records used, one more could not fit.
   */
  async checkQuota(userId: string) {
    const usage = this.q.usage.get({ userId })!;
    for (const kind of ['records', 'bytes'] as const) {
      if (usage[kind] >= this.quota[kind]) throw new QuotaExceededError(kind, this.quota[kind]);
    }
  }

  /**
   * Photos, thumbnails and flyer pictures must match exactly, but library JSON is searched as
   * text. An address that is part of a longer one there counts as named, so a mistake leans
   * towards keeping a file.
   */
  async namesFile(userId: string, address: string) {
    return this.q.namesFile.get({ userId, address })!.named === 1;
  }

  /**
   * Ends the charge only; it deletes no file and changes no record.
   */
  async forgetFile(address: string) {
    this.q.forgetFile.run(address);
  }

  /**
   * Makes the charges agree with the files that are kept. With a and b kept and b and c charged, c
   * is forgotten and a is returned, as a file still to be charged.
   */
  async settleFiles(kept: string[]) {
    return this.db.transaction(() => {
      const keep = new Set(kept);
      const charged = new Set<string>();
      for (const { address } of this.q.chargedFiles.all()) {
        if (keep.has(address)) charged.add(address);
        else this.q.forgetFile.run(address);
      }
      return kept.filter((address) => !charged.has(address));
    })();
  }

  /**
   * Checks no quota, so this charge may take a user past the limit.
   */
  async chargeFile(userId: string, file: StoredFile) {
    this.chargeFiles(userId, [file]);
  }

  async galleryCount() {
    return this.q.galleryCount.get()!.n;
  }

  async seedGallery(categories: string[], items: GalleryRow[]) {
    this.db.transaction(() => {
      // Categories come first because each item refers to one by foreign key. A category already
      // present keeps its old position, as the insert ignores duplicates.
      categories.forEach((name, position) => this.q.insertCategory.run(name, position));
      for (const item of items) this.q.insertGalleryItem.run(item);
    })();
  }

  async galleryCategories() {
    return this.q.categories.all().map((row) => row.name);
  }

  async listGallery(category: string | undefined, offset: number, limit: number) {
    if (category === undefined) {
      // Across all categories the order is by category position, then by insertion.
      return { rows: this.q.listGallery.all(limit, offset), total: await this.galleryCount() };
    }
    // An unknown category gives no rows and a total of 0, not an error.
    return {
      rows: this.q.listGalleryOf.all(category, limit, offset),
      total: this.q.countGalleryOf.get(category)!.n,
    };
  }

  /**
   * The window is fixed and starts with its first hit. With windowMs 60000, a hit at 1000 returns
   * 1 and sets the reset to 61000; one at 60999 returns 2; one at 61000 starts again at 1.
   */
  async countHit(key: string, windowMs: number, now: number) {
    return this.q.countHit.get({ key, now, windowMs })!.hits;
  }

  /**
   * Takes one hit back without going below zero or moving the end of the window. An unknown key
   * changes nothing.
   */
  async refundHit(key: string) {
    this.q.refundHit.run(key);
  }

  async deleteExpiredHits(now: number) {
    this.q.deleteExpiredHits.run(now);
  }

  /** One cursor over the tables: its reader (the start-up sweep) runs before anything else uses the store. */
  async *pictureReferences() {
    // A row's text is an address or, for library items, the whole JSON, so the reader has to look
    // for addresses inside it. Ending the loop early closes the cursor and frees the connection.
    for (const row of this.q.pictureReferences.iterate()) yield row.text;
  }

  private startCheckpointer(file: string, onError = (_error: Error) => {}): Promise<boolean> {
    // Stops commits on this connection from checkpointing on their own, which leaves that work to
    // the thread.
    this.db.pragma('wal_autocheckpoint = 0');
    const worker = new Worker(CHECKPOINTER, { workerData: file });
    // Lets the process exit even while the thread is still running.
    worker.unref();
    this.checkpointer = worker;
    return new Promise((resolve) => {
      // The first message is sent once the thread has opened the file and tried a first
      // checkpoint.
      worker.once('message', () => resolve(true));
      worker.once('error', (error) => {
        // Has an effect only before the opening message. After a later failure the promise stays
        // true, and onError is what reports it.
        resolve(false);
        this.checkpointer = undefined;
        // Returns to SQLite's default of a checkpoint about every 1000 pages, without which the
        // log would keep growing. The check is there because the error may arrive after the
        // database was closed.
        if (this.db.open) this.db.pragma('wal_autocheckpoint = 1000');
        onError(error);
      });
    });
  }

  async close() {
    const worker = this.checkpointer;
    // Cleared before the wait, so a second call does not message the same worker again.
    this.checkpointer = undefined;
    if (worker) {
      worker.ref(); // the closing is awaited
      // The worker acts on any message: it stops its timer, runs a last checkpoint and closes its
      // own connection and port, which lets the thread end.
      worker.postMessage('close');
      // A worker that fails while closing rejects this wait; swallowing the error lets the main
      // connection still be closed below.
      await once(worker, 'exit').catch(() => undefined);
    }
    if (this.db.open) this.db.close();
  }
}
