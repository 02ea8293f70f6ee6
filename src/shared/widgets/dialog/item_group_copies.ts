import { ProductItemGroup } from '@/models/calendar/product_item_group';

/**
 * Copies of item groups to add to another service: each group and each of its sub-items copied,
 * every copy with a temporary id of its own ("_temp_" and a number), no two alike, and every
 * copied sub-item without a group id. The groups given keep their ids.
 */
export function itemGroupCopies(groups: readonly ProductItemGroup[]): ProductItemGroup[] {
  const copies = groups.map((group) => ProductItemGroup.clone(group));
  const items = copies.flatMap((group) => group.items ?? []);
  const all = [...copies, ...items];
  for (const group of copies) group.fixId({ force: true, siblings: all });
  for (const item of items) {
    item.fixId({ force: true, siblings: all });
    item.productItemGroupId = '';
  }
  return copies;
}
