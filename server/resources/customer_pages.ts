import type { Context } from 'hono';
import type { StandInEnv } from '../env';

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
}

/**
 * The page asked for in the query ("page_index" from 1, "page_size"), 1 and 20 when absent;
 * null when either is not a positive integer.
 */
export function pageRequest(c: Context<StandInEnv>): PageRequest | null {
  const read = (key: string, fallback: number) => {
    const text = c.req.query(key);
    if (text === undefined || text === '') return fallback;
    return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
  };
  const pageIndex = read('page_index', 1);
  const pageSize = read('page_size', 20);
  return pageIndex === null || pageSize === null ? null : { pageIndex, pageSize };
}

/** One page of `items` as the server answers it (IResponsePageQuery). */
export function pageOf<T>(items: readonly T[], { pageIndex, pageSize }: PageRequest) {
  const totalPage = Math.ceil(items.length / pageSize);
  return {
    page_index: pageIndex,
    page_size: pageSize,
    total_count: items.length,
    total_page: totalPage,
    has_previous_page: pageIndex > 1,
    has_next_page: pageIndex < totalPage,
    items: items.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
  };
}
