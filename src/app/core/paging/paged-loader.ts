// A list read from the server page by page: the items shown, the next page, the end of the
// list. Free of the framework, so that it is tested with plain tables (paged-loader.spec.ts).
import type { ServerAnswer } from '../tools/records';

/** The infinite-scroll control that asked for a page (the framework's element fits). */
export interface LoadControl {
  disabled: boolean;
  complete(): Promise<void> | void;
}

/** What one answer does to the list. */
export type PageOutcome<T> =
  | { kind: 'page'; added: T[]; nextPage: number; ended: boolean }
  /** Nothing changes and the list stays open; `message` is the text to show, if the rule has one. */
  | { kind: 'failed'; message?: string };

/** Reads the answer to the request for page `page`, with `listed` already shown. */
export type PageRule<T> = (answer: ServerAnswer, listed: readonly T[], page: number) => PageOutcome<T>;

/** Where a list gets its pages from, how it reads them and how it tells of a failure. */
export interface PageSource<T> {
  read(page: number): Promise<ServerAnswer>;
  rule: PageRule<T>;
  /**
   * Tells of a page that could not be taken: the rule's message, or none when no answer came
   * (`error` is then what failed). A page of a list that was started again meanwhile is not told.
   */
  failed(message: string | undefined, error?: unknown): void;
  /** False while there is nothing to ask for (no user yet); a load then only tells its control. */
  ready?(): boolean;
}

/**
 * One request at a time: a call to `load` while one runs is dropped, and the control that
 * asked is told at once that it may ask again. A page that arrives after the list was started
 * again (`restart`) is dropped and the new list loaded in its place. The last control that
 * asked is kept: it is disabled at the end of the list and enabled again by a restart.
 */
export class PagedLoader<T> {
  /** The records shown, in arrival order. */
  items: T[] = [];
  /** The next page to ask for, counted from 1. */
  page = 1;
  /** The end has been reached: the load-more button hides and the infinite scroll is off. */
  ended = false;
  isFetching = false;
  /** The last infinite-scroll control that asked. */
  infiniteScroll?: LoadControl;
  /** Counts the restarts, so that a page asked for before one is not added after it. */
  private round = 0;

  constructor(private readonly source: PageSource<T>) {}

  /** Loads the next page; `control` is the infinite scroll that asked, if one did. */
  async load(control?: LoadControl): Promise<void> {
    if (control) {
      this.infiniteScroll = control;
    }
    if (this.isFetching || this.source.ready?.() === false) {
      await control?.complete();
      return;
    }
    this.isFetching = true;
    const round = this.round;
    let outcome: PageOutcome<T>;
    let error: unknown;
    try {
      outcome = this.source.rule(await this.source.read(this.page), this.items, this.page);
    } catch (caught) {
      error = caught;
      outcome = { kind: 'failed' };
    }
    this.isFetching = false;
    if (round !== this.round) {
      // The restart's own load was refused while this page was on its way: load it now.
      await control?.complete();
      return this.load();
    }
    if (outcome.kind === 'failed') {
      this.source.failed(outcome.message, error);
    } else {
      this.items = [...this.items, ...outcome.added];
      this.page = outcome.nextPage;
      this.ended = this.ended || outcome.ended;
    }
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = this.ended;
    }
    await control?.complete();
  }

  /** Empties the list and loads it again from page 1. */
  restart(): Promise<void> {
    this.round += 1;
    this.items = [];
    this.page = 1;
    this.ended = false;
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = false;
    }
    return this.load();
  }
}
