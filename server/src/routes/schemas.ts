/**
 * The schemas of the paths, queries and answers the routes share. With the type provider they type
 * `request.params` and `request.query`; answer schemas decide which members of a record are sent.
 */

const TEXT = { type: 'string' } as const;
/**
 * A whole number in a query, read from its text. A query member that does not read as its type (a
 * word for a page, a repeated member) is left out, as if not sent: its reader's default applies.
 */
const WHOLE = { type: 'integer' } as const;

/** The user named by the path: every route under "qm-users/<userId>". */
export const USER_PATH = { type: 'object', properties: { id: TEXT }, required: ['id'] } as const;
export const FLYER_PATH = { type: 'object', properties: { id: TEXT, flyerId: TEXT }, required: ['id', 'flyerId'] } as const;
export const ITEM_PATH = { type: 'object', properties: { id: TEXT, itemId: TEXT }, required: ['id', 'itemId'] } as const;

/** Pages of the flyers and the gallery; `readPage` falls back on the first page and the default size. */
export const PAGE_QUERY = { type: 'object', properties: { page: WHOLE, limit: WHOLE } } as const;
export const GALLERY_QUERY = { type: 'object', properties: { page: WHOLE, limit: WHOLE, category: TEXT } } as const;
/** Pages of a library. */
export const LIBRARY_QUERY = { type: 'object', properties: { _page: WHOLE, _limit: WHOLE } } as const;
/** The stored sign-in's re-check. */
export const EMAIL_QUERY = { type: 'object', properties: { email: TEXT } } as const;

/** The `UserRecord` the app reads: only these members are ever sent (never a password hash). */
export const USER_RECORD = {
  type: 'object',
  properties: { _id: TEXT, name: TEXT, email: TEXT, photo: TEXT },
  required: ['_id', 'name', 'email', 'photo'],
} as const;

/** An answer of a `msg` and the whole `UserRecord`; `token` on sign-in and sign-up. */
export const USER_ANSWER = {
  type: 'object',
  properties: { msg: TEXT, user: USER_RECORD, token: TEXT },
  required: ['msg', 'user'],
} as const;
