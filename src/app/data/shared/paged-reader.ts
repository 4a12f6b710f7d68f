// Reading one page of a paged list answer, and the rule that ends the list. Shared by the
// home page's saved flyers and the library pages.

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

const isRecord = (entry: unknown): boolean => !!entry && typeof entry === 'object' && !Array.isArray(entry);

/**
 * The page in a list answer's body ({data, totalPages}): a body without a `data` list is an
 * empty page. Entries that are not records are left out, so one broken entry does not break
 * the list.
 */
export function readPage<T>(body: unknown, options: ReadPageOptions = {}): PageRead<T> {
  if (options.bareList && Array.isArray(body)) {
    return { items: body.filter(isRecord) as T[], totalPages: 1, countGiven: false };
  }
  const record = isRecord(body) ? (body as { data?: unknown; totalPages?: unknown }) : {};
  const data = Array.isArray(record.data) ? record.data : [];
  const total = Math.floor(Number(record.totalPages));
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
