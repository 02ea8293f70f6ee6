import { DateTime } from 'luxon';

/** The module's routes: the list, and its children reached by the joined names. */
const LIST = '/products_setting';

export const ProductSettingRoutes = {
  list: LIST,
  edit: `${LIST}/products_edit`,
  groupEdit: `${LIST}/products_group_edit`,
  templateList: `${LIST}/product_template_list`,
} as const;

/** The route parameter every page of the module gets: the time it was opened (read by none). */
export function dated() {
  return { parameters: { date: DateTime.local().toISO() ?? '' } };
}
