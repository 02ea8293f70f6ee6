import { DateTime } from 'luxon';
import type { RouteName } from '@/platform/state/navigation';

/** The module's routes, by the names of the route table: the list, and its children. */
const LIST = '/buyer';

export const BuyerRoutes = {
  list: LIST,
  choose: `${LIST}/buyer_choose`,
  info: `${LIST}/buyer_info`,
  edit: `${LIST}/buyer_edit`,
  remark: `${LIST}/buyer_remark`,
  deposit: `${LIST}/buyer_deposit`,
} as const satisfies Record<string, RouteName>;

/** The route parameter the launchers add: the time the page was opened (read by none). */
export function dated() {
  return { parameters: { date: DateTime.local().toISO() ?? '' } };
}
