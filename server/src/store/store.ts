/**
 * The one interface through which the routes reach stored records. Every record query names the
 * owner's id and the record's id together. Picture fields hold stored addresses (see pictures/files).
 */

export interface UserRow {
  id: string;
  name: string;
  /** Trimmed and lower-cased; unique. */
  email: string;
  photo: string;
  passwordHash: string;
}

export interface NewUser {
  id: string;
  name: string;
  email: string;
  passwordHash: string;
}

/** The members of a flyer that decide the status it reads (see flyer-status). */
export interface FlyerDates {
  /** The JSON text of the `status` member; null when the flyer has none. */
  status: string | null;
  theme: string | null;
  matchDate: string | null;
  scheduleDate: string | null;
}

export interface FlyerContent extends FlyerDates {
  /** The flyer as JSON text, without `_id`, `thumbnail` and `status`. */
  body: string;
  /** The stored addresses of the user's files the JSON names. */
  pictures: string[];
}

/** A flyer's picture: its stored address and its size. */
export interface StoredFile {
  address: string;
  bytes: number;
}

export interface FlyerRow extends FlyerDates {
  id: string;
  body: string;
  thumbnail: string;
}

export const LIBRARY_NAMES = ['players', 'teams', 'events', 'marks', 'backgrounds'] as const;
export type LibraryName = (typeof LIBRARY_NAMES)[number];

export type LibraryData = Record<string, string | boolean>;

export interface LibraryRow {
  id: string;
  data: LibraryData;
}

/** A library record to write, with the picture files saved for it (charged to the user with it). */
export interface LibraryWrite extends LibraryRow {
  files: StoredFile[];
}

export interface GalleryRow {
  id: string;
  category: string;
  file: string;
  thumbnail: string;
}

export interface PageOf<T> {
  rows: T[];
  total: number;
}

export class EmailTakenError extends Error {}

/** A write for a user whose account is gone (deleted while the request was on its way). */
export class UserGoneError extends Error {}

/** What one account may keep. */
export interface Quota {
  bytes: number;
  records: number;
}

/** A write that would take the account past its quota: nothing of it is kept. */
export class QuotaExceededError extends Error {
  constructor(
    readonly kind: keyof Quota,
    readonly limit: number,
  ) {
    super(`quota of ${kind} reached`);
  }
}

/** The part of a flyer that a page needs without its JSON, and the JSON's size. */
export interface FlyerHead extends FlyerDates {
  id: string;
  thumbnail: string;
  bytes: number;
}

export interface Store {
  createUser(user: NewUser, now: number): Promise<void>; // EmailTakenError when the e-mail is registered
  userById(id: string): Promise<UserRow | undefined>;
  userByEmail(email: string): Promise<UserRow | undefined>;
  /** UserGoneError when the user is gone. A new photo is charged to the user. */
  updateProfile(id: string, changes: { name: string; photo?: StoredFile }): Promise<void>;
  /** Sets the password and forgets every provisional one. */
  setPassword(id: string, passwordHash: string): Promise<void>;
  /**
   * Adds a mailed provisional password, valid beside the password and the earlier ones until one
   * is used or it expires; only the newest `keep` stay.
   */
  addProvisionalPassword(id: string, passwordHash: string, expiresAt: number, now: number, keep: number): Promise<void>;
  /** The hashes of the user's provisional passwords live at `now`, newest first. */
  provisionalPasswords(id: string, now: number): Promise<string[]>;
  /** Removes the user with every flyer, library record and session. */
  deleteUser(id: string): Promise<void>;

  /** Opens a session; only the user's newest `keep` stay. */
  createSession(tokenHash: string, userId: string, expiresAt: number, keep: number): Promise<void>;
  /** The user of a session that has not expired at `now`. */
  sessionUser(tokenHash: string, now: number): Promise<string | undefined>;
  deleteSession(tokenHash: string): Promise<void>;
  deleteOtherSessions(userId: string, keepTokenHash: string): Promise<void>;
  deleteUserSessions(userId: string): Promise<void>;
  deleteExpiredSessions(now: number): Promise<void>;

  /** Newest created first. */
  listFlyers(userId: string, offset: number, limit: number): Promise<PageOf<FlyerRow>>;
  /** A page of flyers without their JSON: for pages too large to read at once. */
  listFlyerHeads(userId: string, offset: number, limit: number): Promise<PageOf<FlyerHead>>;
  flyer(userId: string, id: string): Promise<FlyerRow | undefined>;
  /** UserGoneError when the user is gone; QuotaExceededError past the quota. The thumbnail is charged with it. */
  createFlyer(userId: string, id: string, flyer: FlyerContent, thumbnail: StoredFile | undefined, now: number): Promise<void>;
  /**
   * Undefined when the user has no such flyer, else the files its JSON named and names no more.
   * Without `thumbnail` the stored one stays. QuotaExceededError when the flyer grows past the quota.
   */
  updateFlyer(
    userId: string,
    id: string,
    flyer: FlyerContent,
    thumbnail: StoredFile | undefined,
    now: number,
  ): Promise<string[] | undefined>;
  /** The files the deleted flyer held (its thumbnail first) and named; undefined when there was none. */
  deleteFlyer(userId: string, id: string): Promise<string[] | undefined>;

  /** Newest created first. */
  listLibrary(userId: string, library: LibraryName, offset: number, limit: number): Promise<PageOf<LibraryRow>>;
  libraryItem(userId: string, library: LibraryName, id: string): Promise<LibraryRow | undefined>;
  /** UserGoneError when the user is gone; QuotaExceededError past the quota. */
  createLibraryItem(userId: string, library: LibraryName, item: LibraryWrite, now: number): Promise<void>;
  /** False when there is no such record; QuotaExceededError when it grows past the quota. */
  updateLibraryItem(userId: string, library: LibraryName, item: LibraryWrite): Promise<boolean>;
  /** The deleted record, or undefined when there was none. */
  deleteLibraryItem(userId: string, library: LibraryName, id: string): Promise<LibraryRow | undefined>;

  /** QuotaExceededError when the account holds its quota already, so that no upload is read in vain. */
  checkQuota(userId: string): Promise<void>;
  /** True when a record of the user (or the profile) still names the stored address. */
  namesFile(userId: string, address: string): Promise<boolean>;
  /**
   * A user's picture file is charged to the user from the write that names it first (a record's,
   * in the same step) until this, called as the file is removed.
   */
  forgetFile(address: string): Promise<void>;
  /** Charges a file found on the disk (at start, a file of a data folder from before the files were counted). */
  chargeFile(userId: string, file: StoredFile): Promise<void>;
  /** At start: forgets every charged file but the `kept` ones; answers those of them not yet charged. */
  settleFiles(kept: string[]): Promise<string[]>;

  galleryCount(): Promise<number>;
  /** Adds the categories (in display order) and their pictures in one step. */
  seedGallery(categories: string[], items: GalleryRow[]): Promise<void>;
  galleryCategories(): Promise<string[]>;
  /** In display order; `category` undefined for all of them. */
  listGallery(category: string | undefined, offset: number, limit: number): Promise<PageOf<GalleryRow>>;

  /** Counts a hit on `key` in its window (a new window of `windowMs` once the last has passed); the hits so far. */
  countHit(key: string, windowMs: number, now: number): Promise<number>;
  /** Takes one hit back. */
  refundHit(key: string): Promise<void>;
  deleteExpiredHits(now: number): Promise<void>;

  /** Every stored text that may name a user's picture file: photos, thumbnails, records and the files flyers name. */
  pictureReferences(): AsyncIterable<string>;

  close(): Promise<void>;
}
