/*
 * Checks the logic behind item groups and start times on plain objects, with no page rendered and
 * no server. The first block calls the merge, reorder and copy functions directly; the next two
 * drive the group and sub-item editors with mocked callbacks and look at what they close with. The
 * last one turns stored weekday minutes into grid rows, toggles cells and writes the result back
 * to a service. Much of this code changes its arguments in place, so the tests build fresh
 * objects.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '@/models/calendar/product';
import { ProductItemGroup, ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { ItemGroupEditor, SubItemEditor } from './components/item_group_editor';
import {
  prepareFinish,
  prepareRotateList,
  toggleAllDays,
  toggleDay,
} from './components/opening_time_model';
import { copiedGroups, mergeById, reorderedBySequence } from './item_group_merges';

/**
 * The id serves as the title when none is given. An empty string is not replaced by the default,
 * which the case of a group without a title relies on.
 */
const group = (id: string, sequence: number, title = id) =>
  new ProductItemGroup({ id, title, sequence, isRequired: 1, isMultipleChoice: 1, items: [] });

const ids = (list: readonly { id: string | null }[]) => list.map((g) => g.id);

describe('merging an edited group into its service', () => {
  it.each([
    {
      name: 'a new group is appended with the count before it as its sequence',
      // Comes in with sequence 0 and leaves with 3, the number of groups already in the list.
      edited: () => group('_temp_5', 0, 'New'),
      ids: ['1', '2', '3', '_temp_5'],
      sequence: 3,
    },
    {
      name: 'a stored group keeps its place and sequence',
      edited: () => group('2', 1, 'Renamed'),
      ids: ['1', '2', '3'],
      sequence: 1,
    },
    {
      name: 'an unsaved group edited again keeps its sequence',
      // The list then holds four groups, so appending would give sequence 4. A result of 7 shows
      // that the group was replaced in its place.
      edited: () => group('_temp_9', 7),
      start: ['_temp_9'],
      ids: ['1', '2', '3', '_temp_9'],
      sequence: 7,
    },
  ])('$name', ({ edited, start = [], ids: expected, sequence }) => {
    const list = [group('1', 0), group('2', 1), group('3', 2), ...start.map((id) => group(id, 7))];
    const result = edited();
    mergeById(list, result);
    expect(ids(list)).toEqual(expected);
    expect(list.find((g) => g.id === result.id)?.sequence).toBe(sequence);
  });

  it('a deleted group takes every group of its id out; a never-merged one changes nothing', () => {
    const list = [group('1', 0), group('2', 1)];
    // No listed group has this id, and a deleted item returns before the append, so a group made
    // and deleted in one go never enters the list.
    mergeById(list, Object.assign(group('_temp_3', 0), { isDeleted: true }));
    expect(ids(list)).toEqual(['1', '2']);
    mergeById(list, Object.assign(group('1', 0), { isDeleted: true }));
    expect(ids(list)).toEqual(['2']);
  });

  it('moving the last of three to the top renumbers them 0, 1, 2', () => {
    // Taking "c" from 2 and putting it at 0 pushes the others down; numbering by place then
    // changes c from 2 to 0, a from 0 to 1 and b from 1 to 2.
    const moved = reorderedBySequence([group('a', 0), group('b', 1), group('c', 2)], 2, 0);
    expect(moved.map((g) => [g.id, g.sequence])).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
  });

  it('copied groups are deep copies numbered on, with ids no group of the service carries', () => {
    const items = [new ProductItemGroupSubItem({ id: '_temp_1', title: 'Toner', sequence: 0 })];
    const source = new ProductItemGroup({ id: '_temp_1', title: 'Extras', items });
    const own = [group('_temp_2', 0), group('_temp_3', 1), group('x', 2)];
    // The same source is copied twice onto three groups, giving 0 + 3 and 1 + 3 as sequences. The
    // second copy can avoid the first one's id because copies already made count as siblings.
    const copies = copiedGroups([source, source], own);
    expect(copies.map((g) => g.sequence)).toEqual([3, 4]);
    const all = [...own, ...copies].map((g) => g.id);
    // A repeated id would make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length);
    expect(copies[0]).not.toBe(source);
    expect(copies[0].items![0]).not.toBe(items[0]);
    expect(copies[0].items![0].title).toBe('Toner');
  });
});

describe('the group page', () => {
  // By default the submit answers with an id, which counts as success; a test passes its own
  // function answering null for a refusal.
  const editorFor = (
    edited: ProductItemGroup,
    submitForm = vi.fn(async (): Promise<string | null> => 'id'),
  ) => {
    const close = vi.fn();
    const host = { prepareProductItemGroupSubmit: vi.fn(), submitForm };
    const openSubItem = vi.fn();
    return {
      editor: new ItemGroupEditor(edited, host, openSubItem, close),
      close,
      host,
      openSubItem,
    };
  };

  it.each([
    { name: 'without a title closes with nothing', title: '', allSave: true, result: undefined },
    { name: 'back closes with the group', title: 'Size', allSave: false, result: 'group' },
  ])('$name', async ({ title, allSave, result }) => {
    const edited = group('_temp_4', 0, title);
    const { editor, close, host } = editorFor(edited);
    await editor.submit({ allSave });
    // Spreading an empty array expects a call without arguments, which tells the opener that there
    // is no group to merge.
    expect(close).toHaveBeenCalledWith(...(result ? [edited] : []));
    expect(host.submitForm).not.toHaveBeenCalled();
  });

  it('Save of a stored group sends the service and stays open when that was refused', async () => {
    const submitForm = vi.fn(async (): Promise<string | null> => null);
    const { editor, close, host } = editorFor(group('7', 0, 'Size'), submitForm);
    // Both saves start before either has finished, so the second has to notice the first;
    // otherwise the service would be prepared and sent twice.
    await Promise.all([editor.save(), editor.save()]);
    expect(host.prepareProductItemGroupSubmit).toHaveBeenCalledTimes(1);
    expect(submitForm).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('a new sub-item gets the group id and the count before it as its sequence', async () => {
    const edited = group('_temp_4', 0, 'Size');
    edited.items = [new ProductItemGroupSubItem({ id: '11', sequence: 0 })];
    const { editor, openSubItem } = editorFor(edited);
    // The sheet answers with sequence 0, which becomes 1 because one sub-item is already there.
    // The stored sub-item keeps its null group id, as it was not appended here.
    openSubItem.mockResolvedValue(new ProductItemGroupSubItem({ id: '_temp_8', sequence: 0 }));
    await editor.editSubItem(null);
    expect(edited.items.map((i) => [i.id, i.sequence, i.productItemGroupId])).toEqual([
      ['11', 0, null],
      ['_temp_8', 1, '_temp_4'],
    ]);
  });
});

describe('the sub-item sheet', () => {
  const sheet = (price: string) => {
    const close = vi.fn();
    const item = new ProductItemGroupSubItem({ id: '_temp_1', title: 'Long', price });
    return { editor: new SubItemEditor(item, close, async () => undefined), close, item };
  };

  it('shows a stored price without zero decimals and swaps "0" and empty with the focus', () => {
    expect(sheet('100.00').editor.priceText).toBe('100');
    const { editor } = sheet('0');
    // Gaining the focus clears a lone "0" so that typing starts in an empty field; losing it while
    // empty puts the "0" back.
    editor.priceFocusChanged(true);
    expect(editor.priceText).toBe('');
    editor.priceFocusChanged(false);
    expect(editor.priceText).toBe('0');
  });

  it.each([
    { typed: '150', price: '150' },
    { typed: '1.50', price: '1.5' },
    { typed: '100/200', price: '100' },
    { typed: 'abc', price: '0' },
    { typed: '', price: '0' },
  ])('Done turns "$typed" into the price $price', ({ typed, price }) => {
    // Done normalises the text: trailing zeros go, "100/200" keeps its first price, and text
    // without a number becomes "0".
    const { editor, close, item } = sheet('0');
    editor.setPrice(typed);
    editor.done();
    expect(item.price).toBe(price);
    expect(close).toHaveBeenCalledWith(item);
  });

  it('Done does nothing without a title', () => {
    const { editor, close } = sheet('0');
    editor.setTitle('');
    editor.done();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the start-time grid', () => {
  const weekdays = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7'] as const;

  it('a new service opens on every half hour from 05:00 and Done writes 38 per weekday', () => {
    const product = new Product();
    const rows = prepareRotateList(product.customOpeningTimeMap);
    expect(rows).toHaveLength(228);
    const firstHalfHours = rows.filter((r) => r[0].selected).map((r) => r[0].value);
    expect(firstHalfHours.slice(0, 2)).toEqual([300, 330]);
    prepareFinish(rows, product);
    for (const day of weekdays) {
      const minutes = JSON.parse(product[day]!) as number[];
      expect(minutes).toHaveLength(38);
      // 38 half hours starting at minute 300 end at 300 + 37 × 30 = 1410, so from 05:00 to 23:30.
      expect([minutes[0], minutes.at(-1)]).toEqual([300, 1410]);
    }
  });

  it('the all-days cell follows the seven days and switches them together', () => {
    // Minute 1 selects nothing in the first row, so toggling days 1 to 7 once switches them all
    // on. Cell 0 is the all-days cell.
    const [row] = prepareRotateList([[], [], [], [], [], [], []].map(() => [1]));
    for (let day = 1; day <= 7; day++) toggleDay(row, day);
    expect(row[0].selected).toBe(true);
    toggleDay(row, 3);
    expect(row[0].selected).toBe(false);
    // With one day off the row is mixed, and the first toggle fills it; the next one, starting
    // from a full row, clears it.
    toggleAllDays(row);
    expect(row.every((cell) => cell.selected)).toBe(true);
    toggleAllDays(row);
    expect(row.some((cell) => cell.selected)).toBe(false);
  });

  it('keeps the off-grid minutes a weekday stored itself, and writes "[]" for a cleared day', () => {
    const product = new Product();
    // 540 has a grid row and can be cleared there. 120 and 301 have none, so they can only survive
    // by being carried over from the stored text.
    product.w1 = '[120,301,540]';
    const rows = prepareRotateList(product.customOpeningTimeMap);
    // Toggling only the selected cells clears Monday-style day 1 and day 2 completely, whatever
    // they started with.
    for (const day of [1, 2]) for (const row of rows) if (row[day].selected) toggleDay(row, day);
    prepareFinish(rows, product);
    expect(product.w1).toBe('[120,301]');
    expect(product.w2).toBe('[]');
  });
});
