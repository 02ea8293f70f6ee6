import { DateTime } from 'luxon';

/** The module's routes: the list, and its children reached by the joined names. */
const LIST = '/buyer';

export const BuyerRoutes = {
  list: LIST,
  choose: `${LIST}/buyer_choose`,
  info: `${LIST}/buyer_info`,
  edit: `${LIST}/buyer_edit`,
  remark: `${LIST}/buyer_remark`,
  deposit: `${LIST}/buyer_deposit`,
} as const;

/** The route parameter the launchers add: the time the page was opened (read by none). */
export function dated() {
  return { parameters: { date: DateTime.local().toISO() ?? '' } };
}
