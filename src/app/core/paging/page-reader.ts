// Reading one page of a paged list answer, and the rules that end the list. Shared by the
// home page's saved flyers, the library pages and the gallery.
import { isRecord } from '../tools/records';

/** One page of a list as read from an answer's body. */
export interface PageRead<T> {
  /** The page's records, in the order of the answer. */
  items: T[];
  /** The list's page count; a missing, zero or unreadable count counts as one page. */
  totalPages: number;
  /** The body named a page count of its own (at least 1). */
  countGiven: boolean;
}

export interface ReadPageOptions {
  /** A body that is itself a list is the one and only page (the guarded library loader). */
  bareList?: boolean;
}

/**
 * The page in a list answer's body ({data, totalPages}): a body without a `data` list is an
 * empty page. Entries that are not records are left out, so one broken entry does not break
 * the list.
 */
export function readPage<T>(body: unknown, options: ReadPageOptions = {}): PageRead<T> {
  if (options.bareList && Array.isArray(body)) {
    return { items: body.filter(isRecord) as T[], totalPages: 1, countGiven: false };
  }
  const record = isRecord(body) ? body : {};
  const data = Array.isArray(record['data']) ? record['data'] : [];
  const total = Math.floor(Number(record['totalPages']));
  const countGiven = total >= 1;
  return { items: data.filter(isRecord) as T[], totalPages: countGiven ? total : 1, countGiven };
}

/**
 * Whether the list has ended once `page` has arrived and the next page to ask for is
 * `nextPage`: a page without records ends it (an empty list answers no records with one
 * page, and asking again would bring page 1 forever), and so does the last page.
 */
export function isLastPage(page: Pick<PageRead<unknown>, 'items' | 'totalPages'>, nextPage: number): boolean {
  return page.items.length === 0 || nextPage > page.totalPages;
}

/**
 * The arriving records that are not shown yet, in the order of the answer: a record whose key
 * is already listed, or came earlier in the same page, is dropped.
 */
export function unlisted<T>(arriving: readonly T[], listed: readonly T[], keyOf: (record: T) => string): T[] {
  const known = new Set(listed.map(keyOf));
  return arriving.filter((record) => {
    const key = keyOf(record);
    if (known.has(key)) {
      return false;
    }
    known.add(key);
    return true;
  });
}
