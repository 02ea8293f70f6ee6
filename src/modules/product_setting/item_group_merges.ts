import { movedItem } from '@/shared/widgets/components/reorderable_column';
import {
  ProductItemGroup,
  type ProductItemGroupSubItem,
} from '@/models/calendar/product_item_group';

/** Whether an item group or sub-item is not on the server yet: no id, or a temporary one. */
function isUnsaved(item: { id: string | null }): boolean {
  const id = item.id ?? '';
  return id === '' || id.includes('_temp');
}

/**
 * Merges an edited item (group or sub-item) into its list by id: a deleted one takes every item
 * of its id out; a known one takes its place; an unknown one is appended, and an unsaved one that
 * is appended gets the count of the items before it as its sequence. Changes `list` in place.
 */
export function mergeById<T extends ProductItemGroup | ProductItemGroupSubItem>(
  list: T[],
  edited: T,
  onAppend?: (item: T) => void,
): void {
  if (edited.isDeleted) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].id === edited.id) list.splice(i, 1);
    return;
  }
  const at = list.findIndex((item) => item.id === edited.id);
  if (at >= 0) {
    list[at] = edited;
    return;
  }
  if (isUnsaved(edited)) {
    edited.sequence = list.length;
    onAppend?.(edited);
  }
  list.push(edited);
}

/** The list with one element moved, each element's sequence set to its new place from 0. */
export function reorderedBySequence<T extends { sequence: number | null }>(
  list: readonly T[],
  oldIndex: number,
  newIndex: number,
): T[] {
  const moved = movedItem(list, oldIndex, newIndex);
  moved.forEach((item, index) => (item.sequence = index));
  return moved;
}

/**
 * Copies of item groups taken from another service, ready to be appended to `groups`: deep
 * copies, numbered on from the groups already there, each with a temporary id that no group of
 * the service carries, and sub-items with temporary ids of their own.
 */
export function copiedGroups(
  copies: readonly ProductItemGroup[],
  groups: readonly ProductItemGroup[],
): ProductItemGroup[] {
  const added: ProductItemGroup[] = [];
  copies.forEach((source, index) => {
    const group = ProductItemGroup.clone(source);
    group.sequence = index + groups.length;
    group.fixId({ force: true, siblings: [...groups, ...added] });
    const items = group.items ?? [];
    for (const item of items) item.fixId({ force: true, siblings: items });
    added.push(group);
  });
  return added;
}
