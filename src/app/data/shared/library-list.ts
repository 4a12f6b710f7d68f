// The list of a library page: its records page by page, by one of two loader rules. Free of
// the framework, so that the rules are tested with plain tables (library-list.spec.ts).
import type { ServerAnswer } from '../../core/tools/records';
import { readPage } from './paged-reader';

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

/** The infinite-scroll control that asked for a page (the framework's element fits). */
export interface LoadControl {
  disabled: boolean;
  complete(): Promise<void> | void;
}

/** What one answer does to the list. */
export type PageOutcome<T> =
  | { kind: 'page'; added: T[]; nextPage: number; ended: boolean }
  /** Nothing changes and the list stays open; `message` is the server's own text, if it sent one. */
  | { kind: 'failed'; message?: string };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

const serverMessage = (body: unknown): string | undefined => {
  const msg = isRecord(body) ? body['msg'] : undefined;
  return typeof msg === 'string' && msg ? msg : undefined;
};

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
    return { kind: 'failed', message: serverMessage(body) };
  }
  const bare = rule === 'guarded' && Array.isArray(body);
  if (!bare && !(isRecord(body) && Array.isArray(body['data']))) {
    return { kind: 'failed' };
  }
  const read = readPage<T>(body, { bareList: rule === 'guarded' });
  const keyOf = rule === 'guarded' ? guardedKey : plainKey;
  const known = new Set(listed.map(keyOf));
  const added: T[] = [];
  for (const record of read.items) {
    record.imageLoaded = false;
    const key = keyOf(record);
    if (!known.has(key)) {
      known.add(key);
      added.push(record);
    }
  }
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
 * A list read page by page (a library list, the gallery): one request at a time. A call to
 * `load` while one runs is dropped, and the infinite-scroll control that asked is told it may
 * ask again; the last control that asked is kept, so that a fresh start can turn it on again.
 */
export abstract class PagedList {
  isFetching = false;
  /** The last infinite-scroll control that asked. */
  infiniteScroll?: LoadControl;

  /** Loads the next page; `control` is the infinite scroll that asked, if one did. */
  async load(control?: LoadControl): Promise<void> {
    if (control) {
      this.infiniteScroll = control;
    }
    if (this.isFetching) {
      await control?.complete();
      return;
    }
    await this.fetch(control);
  }

  /** Reads the next page; runs with no other request on its way. */
  protected abstract fetch(control?: LoadControl): Promise<void>;
}

/**
 * The records a library page shows and the state of its loading. One request at a time: a
 * call while one runs is dropped (a control that asked is told it may ask again), and a page
 * that arrives after the list was started again is dropped and the new list loaded.
 */
export class LibraryList<T extends LibraryRecord> extends PagedList {
  allItems: T[] = [];
  /** The next page to ask for, counted from 1. */
  _page = 1;
  /** The end has been reached: the load-more button hides and the infinite scroll is off. */
  scrollDisabled = false;
  private round = 0;

  constructor(private readonly source: LibrarySource) {
    super();
  }

  get _limit(): number {
    return this.source.limit;
  }

  protected async fetch(control?: LoadControl): Promise<void> {
    this.isFetching = true;
    const round = this.round;
    let outcome: PageOutcome<T>;
    try {
      outcome = readLibraryAnswer(this.source.rule, await this.source.read(this._page, this._limit), this.allItems, this._page);
    } catch {
      outcome = { kind: 'failed' };
    }
    this.isFetching = false;
    if (round !== this.round) {
      await control?.complete();
      await this.load();
      return;
    }
    if (outcome.kind === 'failed') {
      this.source.failed(outcome.message);
    } else {
      this.allItems = [...this.allItems, ...outcome.added];
      this._page = outcome.nextPage;
      this.scrollDisabled = this.scrollDisabled || outcome.ended;
    }
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = this.scrollDisabled;
    }
    await control?.complete();
  }

  /** Empties the list and starts it again from page 1 (after every confirmed change). */
  resetAndLoad(): Promise<void> {
    this.round += 1;
    this.allItems = [];
    this._page = 1;
    this.scrollDisabled = false;
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = false;
    }
    return this.load();
  }
}
