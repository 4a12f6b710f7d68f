import type { Sessions } from '../auth/guard';
import type { ServerConfig } from '../config';
import type { Mailer } from '../mail/mailer';
import type { FileStore } from '../pictures/files';
import type { Store, UserRow } from '../store/store';

/** What the routes share: built once in app.ts. */
export interface Services {
  config: ServerConfig;
  store: Store;
  files: FileStore;
  sessions: Sessions;
  mailer: Mailer;
  /** Work that goes on after its answer (mail); awaited when the server closes. */
  background(task: Promise<unknown>): void;
}

/** The `UserRecord` the app reads: never a password hash. */
export function publicUser(user: UserRow, files: FileStore) {
  return { _id: user.id, name: user.name, email: user.email, photo: files.url(user.photo) };
}
