// The shared gallery of backgrounds, read by category page by page. Free of the framework, so
// that its rules are tested with plain tables (gallery-list.spec.ts).
import { NO_CONNECTION, PICTURES_LOAD_FAILED } from '../../../core/texts';
import { PageOutcome, PagedLoader } from '../../../core/paging/paged-loader';
import { unlisted } from '../../../core/paging/page-reader';
import { messageOf } from '../../../core/tools/answers';
import { ServerAnswer, isRecord } from '../../../core/tools/records';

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

/**
 * Reads the answer to gallery page `page` with `listed` already shown. Only 200 and 201 carry
 * a page ({data, totalPages}; no `data` is no items, a missing or zero count is one page). The
 * gallery ends once the next page is past the count or a page brings fewer than `limit` items.
 * Another status shows the server's `msg`; a body that is no such record, as a lost connection,
 * says the server was not reached.
 */
export function readGalleryAnswer(answer: ServerAnswer, listed: readonly GalleryItem[], page: number, limit = GALLERY_LIMIT): PageOutcome<GalleryItem> {
  const body: unknown = answer?.data;
  if (answer?.status !== 200 && answer?.status !== 201) {
    return { kind: 'failed', message: messageOf(body) ?? PICTURES_LOAD_FAILED };
  }
  if (!isRecord(body) || (body['data'] !== undefined && !Array.isArray(body['data']))) {
    return { kind: 'failed', message: NO_CONNECTION };
  }
  const items = ((body['data'] as unknown[] | undefined) ?? []).filter(isRecord) as unknown as GalleryItem[];
  const count = Math.floor(Number(body['totalPages']));
  const totalPages = count >= 1 ? count : 1;
  for (const item of items) {
    item.loaded = false;
  }
  const added = unlisted(items, listed, (item) => item._id);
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
 * (`load`) go on with the chosen category, one request at a time (the paged loader's rules).
 */
export class GalleryList extends PagedLoader<GalleryItem> {
  /** The category shown; "" for all. */
  selectedCategory = '';

  constructor(source: GallerySource) {
    super({
      read: (page) => source.read(galleryPath(page, GALLERY_LIMIT, this.selectedCategory)),
      rule: readGalleryAnswer,
      // No answer: the server was not reached.
      failed: (message) => source.failed(message ?? NO_CONNECTION),
    });
  }

  get galleryList(): GalleryItem[] {
    return this.items;
  }

  /** The page to ask for next; 1 after every new choice. */
  get currentPage(): number {
    return this.page;
  }

  get hasMoreData(): boolean {
    return !this.ended;
  }

  /** The list has ended (the load-more row's view of `hasMoreData`). */
  get scrollDisabled(): boolean {
    return this.ended;
  }

  /** Shows `category` ("" for all) from its first page; a request on its way finds the new choice when it ends. */
  choose(category: string): Promise<void> {
    this.selectedCategory = category;
    return this.restart();
  }
}
