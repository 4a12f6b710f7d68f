import type { Sessions } from '../auth/guard';
import type { ServerConfig } from '../config';
import { HttpError } from '../http';
import { MSG } from '../messages';
import type { Mailer } from '../mail/mailer';
import type { FileStore } from '../pictures/files';
import type { RemovalPool } from '../pictures/removal-pool';
import type { Store, UserRow } from '../store/store';

/** The most bytes of a user's name, on sign-up as on the profile. */
export const NAME_BYTES = 1024;

/** What the routes share: built once in app.ts. */
export interface Services {
  config: ServerConfig;
  store: Store;
  files: FileStore;
  removal: RemovalPool;
  sessions: Sessions;
  mailer: Mailer;
  /** Work that goes on after its answer (mail); awaited when the server closes. */
  background(task: Promise<unknown>): void;
}

/** The `UserRecord` the app reads: never a password hash. */
export function publicUser(user: UserRow, files: FileStore) {
  return { _id: user.id, name: user.name, email: user.email, photo: files.url(user.photo) };
}

/** The options every route plugin is registered with. */
export interface RouteOptions {
  services: Services;
}

/** A record the user no longer has: gone with the user's account (401), or on its own (404). */
export async function notFound(store: Store, userId: string, msg: string): Promise<HttpError> {
  return (await store.userById(userId)) ? new HttpError(404, msg) : new HttpError(401, MSG.badSession);
}
