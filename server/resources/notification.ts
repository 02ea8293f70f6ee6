/*
 * Answers one page of a team member's notifications, with the totals and flags needed for paging.
 */
import { notifications } from '../data/notifications';
import { fail, ok } from '../envelope';
import type { ApiRouters } from '../env';
import { teamMember } from './shop';

/** The notification list of a team member, page by page. */
export function notificationRoutes({ v4 }: ApiRouters): void {
  v4.get('/notification', (c) => {
    const workerId = Number(c.req.query('worker_id'));
    const got = teamMember(c, workerId);
    if (got instanceof Response) return got;
    // The defaults apply only when a parameter is absent; an empty one becomes 0 and is refused
    // below.
    const pageIndex = Number(c.req.query('page_index') ?? 1);
    const pageSize = Number(c.req.query('page_size') ?? 20);
    if (
      !Number.isSafeInteger(pageIndex) ||
      pageIndex < 1 ||
      !Number.isSafeInteger(pageSize) ||
      pageSize < 1
    ) {
      return fail(c, 400, 'The page is not valid');
    }
    const all = c.var.store.slice(notifications).get(workerId) ?? [];
    const totalPage = Math.ceil(all.length / pageSize);
    // With 45 entries and a size of 20 there are 3 pages, and page 3 holds the last five. A page
    // past the end is no error: its items are empty.
    return ok(c, {
      page_index: pageIndex,
      page_size: pageSize,
      total_count: all.length,
      total_page: totalPage,
      has_previous_page: pageIndex > 1,
      has_next_page: pageIndex < totalPage,
      items: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
    });
  });
}
