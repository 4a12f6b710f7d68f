/** What every request helper resolves to. */
export interface ServerAnswer<T = unknown> {
  status: number;
  data: T;
}

/** The record kept on the device under "user". */
export interface SignInRecord {
  email: string;
  /** The user's server id. */
  key: string;
  name: string;
}

/** The server's user object; the server may send further members that no page uses. */
export interface UserRecord {
  _id: string;
  name: string;
  email: string;
  photo: string;
  /** Client only: false until the photo has loaded. Never sent. */
  imageLoaded?: boolean;
  [member: string]: unknown;
}

/**
 * Who the app holds as signed in: nobody yet ({}), a server user (`UserRecord`), a fresh
 * sign-up (`SignInRecord`) or the signed-out placeholder {email: false}. One shape with every
 * member optional, so that a page reads what it needs without telling the four apart.
 */
export interface HeldUser {
  _id?: string;
  /** The server id of a fresh sign-up's record. */
  key?: string;
  name?: string;
  /** False once signed out. */
  email?: string | false;
  photo?: string;
  /** Client only: false until the photo has loaded. Never sent. */
  imageLoaded?: boolean;
}

/** The user the app holds once nobody is signed in. */
export const SIGNED_OUT = { email: false } as const;

/** A paged list answer of the server. */
export interface PagedList<T> {
  data: T[];
  totalPages: number;
}

/** The user's server id: `_id` of a server record, else `key` of a stored sign-in. */
export function userIdOf(user: HeldUser | null | undefined): string | undefined {
  const id = user?._id || user?.key;
  return id ? String(id) : undefined;
}

/** A parsed JSON value that is a record: an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
