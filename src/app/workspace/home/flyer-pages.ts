import type { Flyer } from '../flyer/flyer';
import { templatesPath } from '../flyer/stored-flyer';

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
 * The page in a list answer's body: a body without a `data` list is an empty page, and a
 * missing, zero or unreadable `totalPages` counts as one page. Entries that are not records
 * are left out, so one broken entry does not break the list.
 */
export function readFlyerPage(body: unknown): FlyerPage {
  const record = body && typeof body === 'object' ? (body as { data?: unknown; totalPages?: unknown }) : {};
  const data = Array.isArray(record.data) ? record.data : [];
  const flyers = data.filter((entry): entry is Flyer => !!entry && typeof entry === 'object' && !Array.isArray(entry));
  const total = Math.floor(Number(record.totalPages));
  return { flyers, totalPages: total >= 1 ? total : 1 };
}

/** Whether the list has ended once `page` has arrived and the next page to ask for is `nextPage`. */
export function isLastPage(page: FlyerPage, nextPage: number): boolean {
  return page.flyers.length === 0 || nextPage > page.totalPages;
}
