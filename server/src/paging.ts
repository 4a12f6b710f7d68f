export interface Page {
  page: number;
  limit: number;
  offset: number;
}

const MAX_PAGE_SIZE = 50;
const MAX_PAGE = 1_000_000;

/** Pages count from 1; the page size is held to 1..50. The query schema has made both whole numbers, or left them out. */
export function readPage(pageValue: number | undefined, limitValue: number | undefined, defaultLimit = 10): Page {
  const page = Math.min(MAX_PAGE, Math.max(1, pageValue ?? 1));
  const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, limitValue ?? defaultLimit));
  return { page, limit, offset: (page - 1) * limit };
}

export function totalPages(total: number, limit: number): number {
  return Math.max(1, Math.ceil(total / limit));
}
