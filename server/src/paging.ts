export interface Page {
  page: number;
  limit: number;
  offset: number;
}

const MAX_PAGE_SIZE = 50;
const MAX_PAGE = 1_000_000;

function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/** Pages count from 1; the page size is held to 1..50. */
export function readPage(pageValue: unknown, limitValue: unknown, defaultLimit = 10): Page {
  const page = Math.min(MAX_PAGE, Math.max(1, whole(pageValue, 1)));
  const limit = Math.min(MAX_PAGE_SIZE, Math.max(1, whole(limitValue, defaultLimit)));
  return { page, limit, offset: (page - 1) * limit };
}

export function totalPages(total: number, limit: number): number {
  return Math.max(1, Math.ceil(total / limit));
}
