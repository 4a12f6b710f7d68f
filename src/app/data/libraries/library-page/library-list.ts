// The list of a library page: its records page by page, by one of two loader rules. Free of
// the framework, so that the rules are tested with plain tables (library-list.spec.ts).
import { PageOutcome, PagedLoader } from '../../../core/paging/paged-loader';
import { readPage, unlisted } from '../../../core/paging/page-reader';
import { messageOf } from '../../../core/tools/answers';
import { ServerAnswer, isRecord } from '../../../core/tools/records';

/**
 * How a library reads its pages.
 * - plain: the body's `data` list; the list ends on a page without records or once the page
 *   after the body's `totalPages` is next (a body without `totalPages` ends only on an empty
 *   page); records are told apart by `_id`.
 * - guarded: as plain, but a missing or zero `totalPages` means one page and a bare list
 *   is the one and only page; records are told apart by `_id` and their name (`guardedKey`).
 */
export type LoaderRule = 'plain' | 'guarded';

/** What every listed record has; `imageLoaded` is set by the page, never sent. */
export interface LibraryRecord {
  _id?: string;
  name?: string;
  imageLoaded?: boolean;
}

export type { LoadControl, PageOutcome } from '../../../core/paging/paged-loader';

/** The guarded loader's key of a record: its `_id`, "_", its name trimmed and in lower case. */
export function guardedKey(record: LibraryRecord): string {
  return `${record._id ?? ''}_${String(record.name ?? '').trim().toLowerCase()}`;
}

const plainKey = (record: LibraryRecord): string => String(record._id ?? '');

/**
 * Reads the answer to the request for page `page`, with `listed` already shown. Only a 200
 * carries a page: any other status (a lost session, a server error) fails without ending the
 * list, so the next scroll or tap asks for the same page again. A body that is no record
 * (nor, for the guarded rule, a list), or whose `data` is no list, cannot be read and fails too.
 */
export function readLibraryAnswer<T extends LibraryRecord>(rule: LoaderRule, answer: ServerAnswer, listed: readonly T[], page: number): PageOutcome<T> {
  const body: unknown = answer?.data;
  if (answer?.status !== 200) {
    return { kind: 'failed', message: messageOf(body) };
  }
  const bare = rule === 'guarded' && Array.isArray(body);
  if (!bare && !(isRecord(body) && Array.isArray(body['data']))) {
    return { kind: 'failed' };
  }
  const read = readPage<T>(body, { bareList: rule === 'guarded' });
  const keyOf = rule === 'guarded' ? guardedKey : plainKey;
  for (const record of read.items) {
    record.imageLoaded = false;
  }
  const added = unlisted(read.items, listed, keyOf);
  const came = read.items.length > 0;
  if (rule === 'plain') {
    const nextPage = came ? page + 1 : page;
    return { kind: 'page', added, nextPage, ended: !came || (read.countGiven && nextPage > read.totalPages) };
  }
  const ended = !came || page >= read.totalPages;
  return { kind: 'page', added, nextPage: ended ? page : page + 1, ended };
}

/** Where a list gets its pages from and tells of a failure. */
export interface LibrarySource {
  rule: LoaderRule;
  /** Records per page ("_limit"). */
  limit: number;
  read(page: number, limit: number): Promise<ServerAnswer>;
  /** Shows the page's load-failure message, or the server's own text when it sent one. */
  failed(message?: string): void;
}

/**
 * The records a library page shows and the state of its loading, in the names the library
 * pages use (the paged loader does the work).
 */
export class LibraryList<T extends LibraryRecord> extends PagedLoader<T> {
  readonly _limit: number;

  constructor(source: LibrarySource) {
    super({
      read: (page) => source.read(page, source.limit),
      rule: (answer, listed, page) => readLibraryAnswer(source.rule, answer, listed, page),
      failed: (message) => source.failed(message),
    });
    this._limit = source.limit;
  }

  get allItems(): T[] {
    return this.items;
  }

  /** The next page to ask for, counted from 1. */
  get _page(): number {
    return this.page;
  }

  /** The end has been reached: the load-more button hides and the infinite scroll is off. */
  get scrollDisabled(): boolean {
    return this.ended;
  }

  /** Empties the list and starts it again from page 1 (after every confirmed change). */
  resetAndLoad(): Promise<void> {
    return this.restart();
  }
}
