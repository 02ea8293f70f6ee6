import { DateTime } from 'luxon';
import type { RouteName } from '@/platform/state/navigation';

/** The module's routes, by the names of the route table: the list, and its children. */
const LIST = '/products_setting';

export const ProductSettingRoutes = {
  list: LIST,
  edit: `${LIST}/products_edit`,
  groupEdit: `${LIST}/products_group_edit`,
  templateList: `${LIST}/product_template_list`,
} as const satisfies Record<string, RouteName>;

/** The route parameter every page of the module gets: the time it was opened (read by none). */
export function dated() {
  return { parameters: { date: DateTime.local().toISO() ?? '' } };
}
