/*
 * Checks how item groups are copied for reuse in another service, first through the plain copying
 * function and then through the two bottom sheets built around it. The sheet tests mount a
 * navigator, open a sheet inside it and keep the promise that settles when the sheet closes. Taps
 * are then fired on rows found by their text, and the closing value is compared by group titles.
 * Navigation state is shared between tests, so it is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Product } from '@/models/calendar/product';
import { ProductItemGroup, ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { CopyItemGroupBottomSheet } from './copy_item_group_bottom_sheet';
import { CopyItemGroupSubItemBottomSheet } from './copy_item_group_sub_item_bottom_sheet';
import { itemGroupCopies } from './item_group_copies';

afterEach(() => act(() => Nav.clear()));

/**
 * Accepts the numbers 0 to 99 without a leading zero: "_temp_7" and "_temp_42" match, "_temp_07"
 * and "_temp_100" do not.
 */
const TEMP_ID = /^_temp_(\d|[1-9]\d)$/;

/**
 * Sub-item ids are built from the group id and the position, so group('g1', 'Length', ['Short',
 * 'Long']) holds "g1-s0" and "g1-s1", both pointing back to "g1".
 */
function group(id: string, title: string, items: string[] = []): ProductItemGroup {
  return new ProductItemGroup({
    id,
    title,
    items: items.map(
      (item, i) =>
        new ProductItemGroupSubItem({ id: `${id}-s${i}`, productItemGroupId: id, title: item }),
    ),
  });
}

const service = (title: string, groups: ProductItemGroup[]) =>
  Product.create(title, 'ff92d6bd', title, { itemGroups: groups });

describe('itemGroupCopies', () => {
  it('copies groups and sub-items with temporary ids of their own, leaving the sources alone', () => {
    const sources = [group('g1', 'Length', ['Short', 'Long']), group('g2', 'Add-ons', ['Wash'])];
    const copies = itemGroupCopies(sources);
    expect(copies.map((g) => g.title)).toEqual(['Length', 'Add-ons']);
    // Group ids and sub-item ids go into one list because they must differ from each other too,
    // not just within their own kind.
    const ids = copies.flatMap((g) => [g.id, ...(g.items ?? []).map((i) => i.id)]);
    expect(ids.every((id) => TEMP_ID.test(id ?? ''))).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // One empty string for each of Short, Long and Wash: a copied sub-item must not keep pointing
    // at the group it came from.
    expect(copies.flatMap((g) => g.items!.map((i) => i.productItemGroupId))).toEqual(['', '', '']);
    expect(copies.every((g) => g.isNewTerm)).toBe(true);
    expect(sources.map((g) => [g.id, g.items!.map((i) => [i.id, i.productItemGroupId])])).toEqual([
      [
        'g1',
        [
          ['g1-s0', 'g1'],
          ['g1-s1', 'g1'],
        ],
      ],
      ['g2', [['g2-s0', 'g2']]],
    ]);
    expect(copies[0]).not.toBe(sources[0]);
    expect(copies[0].items![0]).not.toBe(sources[0].items![0]);
  });

  it('keeps temporary ids apart even for many copies', () => {
    // 40 groups with 2 sub-items each make 40 + 80 = 120 ids. That is more than the 100 ids
    // TEMP_ID can match, so this case checks distinctness and not the pattern.
    const sources = Array.from({ length: 40 }, (_, i) => group(`g${i}`, `G${i}`, ['a', 'b']));
    const ids = itemGroupCopies(sources).flatMap((g) => [g.id, ...g.items!.map((i) => i.id)]);
    expect(new Set(ids).size).toBe(120);
  });
});

/**
 * The text match is exact, so "A" finds the service row and not the groups "A1" or "A2".
 */
const rowTitled = (title: string) => screen.getByText(title).closest('button')!;

describe('CopyItemGroupSubItemBottomSheet', () => {
  it.each([
    { name: 'the ticked groups in the order of ticking', taps: ['G1', 'G2'], result: ['G1', 'G2'] },
    {
      name: 'a group unticked and ticked again goes last',
      taps: ['G1', 'G2', 'G1', 'G1'],
      result: ['G2', 'G1'],
    },
    { name: 'nothing ticked: an empty list', taps: [], result: [] },
  ])('Done gives copies of $name', async ({ taps, result }) => {
    renderInNavigator();
    const groups = [group('g1', 'G1'), group('g2', 'G2'), group('g3', 'G3')];
    const closed = openIn(() => CopyItemGroupSubItemBottomSheet.open(groups));
    // Taps toggle. For G1, G2, G1, G1 the ticked list goes G1, then G1 G2, then G2, then G2 G1.
    for (const tap of taps) fireEvent.click(rowTitled(tap));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect((await closed)!.map((g) => g.title)).toEqual(result);
  });
});

describe('CopyItemGroupBottomSheet', () => {
  const services = () => [
    service('A', [group('a1', 'A1'), group('a2', 'A2')]),
    service('B', []),
    service('C', [group('c1', 'C1')]),
  ];

  it('lists the services with groups and closes with the groups copied from one', async () => {
    renderInNavigator();
    const closed = openIn(() => CopyItemGroupBottomSheet.open(services()));
    expect(screen.queryByText('B')).toBeNull();
    const titles = [...document.querySelectorAll('.tv-copy-service-row')].map((r) => r.textContent);
    expect(titles).toEqual(['A', 'C']);
    fireEvent.click(rowTitled('A'));
    fireEvent.click(rowTitled('A2'));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect((await closed)!.map((g) => g.title)).toEqual(['A2']);
  });

  it('stays open on its services when the group sheet goes back, and gives nothing on its own back', async () => {
    renderInNavigator();
    const closed = openIn(() => CopyItemGroupBottomSheet.open(services()));
    fireEvent.click(rowTitled('C'));
    // Both sheets are mounted now and each has a Back button; the last one in the document belongs
    // to the group sheet on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The closed sheet stays in the document for a while, so the count of Back buttons below is
    // right only after this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
    expect(rowTitled('A')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
  });

  it('shows only its header when no service has groups', () => {
    renderInNavigator();
    void openIn(() => CopyItemGroupBottomSheet.open([service('B', [])]));
    expect(document.querySelectorAll('.tv-copy-service-row')).toHaveLength(0);
  });
});
