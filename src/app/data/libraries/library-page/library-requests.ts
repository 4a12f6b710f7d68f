// Request paths of the user's libraries and how a write's answer is read. Free of the framework.
import type { ServerAnswer, UserRecord } from '../../../core/tools/records';

/** The user's libraries on the server, by collection name. */
export type LibraryCollection = 'players' | 'teams' | 'events' | 'marks' | 'backgrounds';

/** "qm-users/<userId>/<collection>[/<recordId>]", the ids encoded. */
export function libraryPath(userId: string, collection: LibraryCollection, recordId?: string): string {
  const base = `qm-users/${encodeURIComponent(userId)}/${collection}`;
  return recordId === undefined ? base : `${base}/${encodeURIComponent(recordId)}`;
}

/** One page of a library: "_page" counts from 1, "_limit" is the page size. */
export function libraryPagePath(userId: string, collection: LibraryCollection, page: number, limit: number): string {
  return `${libraryPath(userId, collection)}?_page=${page}&_limit=${limit}`;
}

/** What a create, edit, upload or delete answer comes to. */
export type WriteOutcome =
  | { ok: true; user?: UserRecord; message?: string }
  /** `message` is the server's refusal, when it sent one; else the page says the write failed. */
  | { ok: false; message?: string };

const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * A write succeeded on status 200 or 201. A write that changes a library must also bring the
 * updated user (`needsUser`): a success without one is a failure, since handing the missing
 * user on would break every later read of the signed-in user.
 */
export function readWriteAnswer(answer: ServerAnswer | undefined, needsUser: boolean): WriteOutcome {
  const body = record(answer?.data);
  const msg = typeof body?.['msg'] === 'string' && body['msg'] ? (body['msg'] as string) : undefined;
  const status = answer?.status;
  if (status !== 200 && status !== 201) {
    return { ok: false, message: msg };
  }
  const user = record(body?.['user']) as UserRecord | undefined;
  if (needsUser && !user) {
    return { ok: false };
  }
  return { ok: true, user, message: msg };
}
