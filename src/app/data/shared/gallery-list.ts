// The shared gallery of backgrounds, read by category page by page. Free of the framework, so
// that its rules are tested with plain tables (gallery-list.spec.ts).
import { NO_CONNECTION, PICTURES_LOAD_FAILED } from '../../core/texts';
import type { ServerAnswer } from '../../core/tools/records';
import { LoadControl, PagedList } from './library-list';

/** One picture of the gallery, as the server answers it. */
export interface GalleryItem {
  _id: string;
  /** The full picture; a flyer is given this one. */
  url: string;
  /** The smaller picture the card shows. */
  thumbnail: string;
  /** Client-only: false until the card's picture has loaded or failed; never sent. */
  loaded?: boolean;
}

/** Pictures per gallery page ("limit"). */
export const GALLERY_LIMIT = 10;

/** "gallery?page=<n>&limit=<size>", and "&category=<name>" when one is chosen ("" is all). */
export function galleryPath(page: number, limit: number, category: string): string {
  const path = `gallery?page=${page}&limit=${limit}`;
  return category === '' ? path : `${path}&category=${encodeURIComponent(category)}`;
}

/** The chips before the server has named its categories. */
export const DEFAULT_CATEGORIES: readonly string[] = ['Estádio', 'Times', 'Abstrato'];

/** The category names of a 200 answer, in its order; undefined (keep the chips) otherwise. */
export function readCategories(answer: ServerAnswer | undefined): string[] | undefined {
  if (answer?.status !== 200 || !Array.isArray(answer.data)) {
    return undefined;
  }
  return answer.data.filter((name): name is string => typeof name === 'string' && name !== '');
}

/** What one gallery answer does to the list. */
export type GalleryOutcome =
  | { kind: 'page'; added: GalleryItem[]; nextPage: number; ended: boolean }
  | { kind: 'failed'; message: string };

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Reads the answer to gallery page `page` with `listed` already shown. Only 200 and 201 carry
 * a page ({data, totalPages}; no `data` is no items, a missing or zero count is one page). The
 * gallery ends once the next page is past the count or a page brings fewer than `limit` items.
 * Another status shows the server's `msg`; a body that is no such record, as a lost connection,
 * says the server was not reached.
 */
export function readGalleryAnswer(answer: ServerAnswer, listed: readonly GalleryItem[], page: number, limit = GALLERY_LIMIT): GalleryOutcome {
  const body: unknown = answer?.data;
  if (answer?.status !== 200 && answer?.status !== 201) {
    const msg = isRecord(body) && typeof body['msg'] === 'string' && body['msg'] ? body['msg'] : PICTURES_LOAD_FAILED;
    return { kind: 'failed', message: msg };
  }
  if (!isRecord(body) || (body['data'] !== undefined && !Array.isArray(body['data']))) {
    return { kind: 'failed', message: NO_CONNECTION };
  }
  const items = ((body['data'] as unknown[] | undefined) ?? []).filter(isRecord) as unknown as GalleryItem[];
  const count = Math.floor(Number(body['totalPages']));
  const totalPages = count >= 1 ? count : 1;
  const known = new Set(listed.map((item) => item._id));
  const added: GalleryItem[] = [];
  for (const item of items) {
    item.loaded = false;
    if (!known.has(item._id)) {
      known.add(item._id);
      added.push(item);
    }
  }
  const nextPage = items.length > 0 ? page + 1 : page;
  return { kind: 'page', added, nextPage, ended: nextPage > totalPages || items.length < limit };
}

/** Where the gallery gets its pages from and tells of a failure. */
export interface GallerySource {
  read(path: string): Promise<ServerAnswer>;
  failed(message: string): void;
}

/**
 * The gallery list and the state of its loading. A new choice of category (`choose`) always
 * wins: it empties the list at once, and when a page of an earlier choice is still on its way,
 * that page is dropped on arrival and the chosen category is loaded in its place. Next pages
 * (`load`) go on with the chosen category, one request at a time.
 */
export class GalleryList extends PagedList {
  galleryList: GalleryItem[] = [];
  /** The category shown; "" for all. */
  selectedCategory = '';
  /** The page to ask for next; 1 after every new choice. */
  currentPage = 0;
  hasMoreData = true;
  private choice = 0;

  constructor(private readonly source: GallerySource) {
    super();
  }

  /** The list has ended (the load-more row's view of `hasMoreData`). */
  get scrollDisabled(): boolean {
    return !this.hasMoreData;
  }

  /** Shows `category` ("" for all) from its first page. */
  choose(category: string): Promise<void> {
    this.choice += 1;
    this.selectedCategory = category;
    this.currentPage = 1;
    this.galleryList = [];
    this.hasMoreData = true;
    if (this.infiniteScroll) {
      this.infiniteScroll.disabled = false;
    }
    // A request on its way finds the new choice when it ends and loads it then.
    return this.isFetching ? Promise.resolve() : this.fetch();
  }

  /** Reads the next page of the chosen category; a new choice turns the last control on again. */
  protected async fetch(control?: LoadControl): Promise<void> {
    this.isFetching = true;
    const choice = this.choice;
    let outcome: GalleryOutcome;
    try {
      const answer = await this.source.read(galleryPath(this.currentPage, GALLERY_LIMIT, this.selectedCategory));
      outcome = readGalleryAnswer(answer, this.galleryList, this.currentPage);
    } catch {
      outcome = { kind: 'failed', message: NO_CONNECTION };
    }
    this.isFetching = false;
    if (choice !== this.choice) {
      await control?.complete();
      return this.fetch();
    }
    if (outcome.kind === 'failed') {
      this.source.failed(outcome.message);
    } else {
      this.galleryList = [...this.galleryList, ...outcome.added];
      this.currentPage = outcome.nextPage;
      if (outcome.ended) {
        this.hasMoreData = false;
        if (control) {
          control.disabled = true;
        }
      }
    }
    await control?.complete();
  }
}
