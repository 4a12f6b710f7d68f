import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type Sessions } from '../auth/guard';
import type { PasswordHasher } from '../auth/hasher';
import type { ServerConfig } from '../config';
import { HttpError } from '../errors';
import { namedFiles } from '../file-addresses';
import { MSG } from '../messages';
import type { Mailer } from '../mail/mailer';
import { Turns } from '../load-limits';
import { holdUntilSettled, waitForTurn } from '../request-life';
import type { PictureDecoder } from '../pictures/decoder';
import type { FileStore } from '../pictures/files';
import type { RemovalPool } from '../pictures/removal-pool';
import type { Store, UserRow } from '../store/store';
import type { FormReader } from './forms';

/** The most bytes of a user's name, on sign-up as on the profile. */
export const NAME_BYTES = 1024;

/** What the routes share: built once in app.ts. */
export interface Services {
  config: ServerConfig;
  store: Store;
  files: FileStore;
  removal: RemovalPool;
  sessions: Sessions;
  passwords: PasswordHasher;
  mailer: Mailer;
  forms: FormReader;
  pictures: PictureDecoder;
  /**
   * Guard, after a session guard: a user's saves, uploads and flyer page reads run one at a time,
   * with a few more waiting (then 429).
   */
  heavy(request: FastifyRequest, reply: FastifyReply): Promise<void>;
  /** Now, in milliseconds: what flyer statuses, sessions, limits and records are read and stamped at. */
  clock(): number;
  /** Work that goes on after its answer (mail); awaited when the server closes. */
  background(task: Promise<unknown>): void;
}

/**
 * A stored user as the `UserRecord` the app reads: its id as `_id`, its photo as an absolute
 * address. The answer schema (USER_RECORD) sends only the record's members, never a hash.
 */
export function userRecord(user: UserRow, files: FileStore) {
  return { ...user, _id: user.id, photo: files.url(user.photo) };
}

/** The options every route plugin is registered with. */
export interface RouteOptions {
  services: Services;
}

/** A record the user no longer has: gone with the user's account (401), or on its own (404). */
export async function notFound(store: Store, userId: string, msg: string): Promise<HttpError> {
  return (await store.userById(userId)) ? new HttpError(404, msg) : new HttpError(401, MSG.badSession);
}

/** The guard that runs each user's heavy requests one at a time, `max` under way at most (then 429). */
export function heavyRequestLimit(max: number) {
  const turns = new Turns(max);
  return async (request: FastifyRequest): Promise<void> => {
    const turn = turns.take(sessionOf(request).userId);
    if (!turn) throw new HttpError(429, MSG.tooManyAtOnce);
    // The turn passes on once the request's work is done, even if the client left before.
    holdUntilSettled(request, () => void turn.then((done) => done()));
    await waitForTurn(request, turn);
  };
}

/**
 * Removes the user's files that no record of the user names any more (a deleted or changed record's
 * pictures): a saved flyer may still show a library's picture, and keeps it. Only files in the
 * user's own folder ever go; the file's charge goes first, so that a crash in between leaves an
 * unnamed file for the start-up sweep, never a charge for a file that is gone.
 */
export async function removeUnnamedFiles({ store, files }: Services, userId: string, addresses: Iterable<string>): Promise<void> {
  for (const address of new Set(addresses)) {
    if (files.ownerOf(address) !== userId || (await store.namesFile(userId, address))) continue;
    await store.forgetFile(address);
    await files.remove(address);
  }
}

/**
 * A record names only the user's own files (or the gallery's, or addresses elsewhere): another
 * user's is refused 400, however it is written (with a query or a fragment after it, say).
 */
export function refuseOthersFiles(files: FileStore, userId: string, addresses: Iterable<string>): void {
  for (const address of addresses) {
    for (const named of namedFiles(address)) {
      if (files.ownerOf(named) !== userId) throw new HttpError(400, MSG.othersPicture);
    }
  }
}
