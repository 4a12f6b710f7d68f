import type { Flyer } from '../../flyer/flyer';
import type { PageOutcome } from '../../core/paging/paged-loader';
import { isLastPage as isLastPageRead, readPage } from '../../core/paging/page-reader';
import type { ServerAnswer } from '../../core/tools/records';
import { templatesPath } from '../../flyer/stored-flyer';

/** How many saved flyers one list request asks for. */
export const FLYERS_PER_PAGE = 10;

/** One page of the saved-flyers list as the home page uses it. */
export interface FlyerPage {
  flyers: Flyer[];
  totalPages: number;
}

/** The list request of one page; the ids go into the path encoded. */
export function flyerPagePath(userId: string, page: number, limit = FLYERS_PER_PAGE): string {
  return `${templatesPath(userId)}?page=${page}&limit=${limit}`;
}

/**
 * The page in a list answer's body, read by the shared paged reader: a body without a `data`
 * list is an empty page, and a missing, zero or unreadable `totalPages` counts as one page.
 */
export function readFlyerPage(body: unknown): FlyerPage {
  const { items, totalPages } = readPage<Flyer>(body);
  return { flyers: items, totalPages };
}

/** Whether the list has ended once `page` has arrived and the next page to ask for is `nextPage`. */
export function isLastPage(page: FlyerPage, nextPage: number): boolean {
  return isLastPageRead({ items: page.flyers, totalPages: page.totalPages }, nextPage);
}

/**
 * The home page's rule for an answer: the body as it comes, whatever the status; every flyer
 * of the page is added, and a page with flyers moves on to the next one.
 */
export function readFlyerAnswer(answer: ServerAnswer, _listed: readonly Flyer[], page: number): PageOutcome<Flyer> {
  const arrived = readFlyerPage(answer.data);
  const nextPage = arrived.flyers.length ? page + 1 : page;
  return { kind: 'page', added: arrived.flyers, nextPage, ended: isLastPage(arrived, nextPage) };
}
