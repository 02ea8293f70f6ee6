/*
 * Exercises the virtual list through the DOM it renders, with stubbed element heights standing in
 * for layout. Each test mounts the list through one helper that supplies default props and spies,
 * then scrolls, focuses or re-renders it and reads back the rows, their attributes or the calls
 * made. The height getters are replaced on the shared prototype before each test and restored
 * after it, so a test that needs other heights overrides them before it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList, type VirtualListProps } from './virtual_list';

interface Item {
  id: string;
  name: string;
}

const ROW = 50;
const VIEW = 400;

/**
 * `from` shifts both id and name, so `itemsOf(1)` and `itemsOf(20, 1)` give c0 and c1 to c20
 * without a shared key. Each call builds new objects, which a memoized row sees as changed items
 * even where the ids match.
 */
const itemsOf = (n: number, from = 0): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c${from + i}`, name: `Customer ${from + i}` }));

// jsdom lays nothing out: the scroller is 400 high and every row 50.
beforeEach(() => {
  // The getter sits on the prototype and so answers for every element; it has to be a `function`,
  // as an arrow would not receive the element as `this`.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.getAttribute('role') === 'region' ? VIEW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.getAttribute('role') === 'listitem' ? ROW : 0;
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * `props` come last and override the defaults. `rerender` starts again from these first props, not
 * from the previous re-render: a flag passed once is back at its old value the next time unless it
 * is repeated.
 */
function list(props: Partial<VirtualListProps<Item>> = {}) {
  const renderItem = vi.fn((item: Item) => <button type="button">{item.name}</button>);
  const onLoadMore = vi.fn();
  const all: VirtualListProps<Item> = {
    items: itemsOf(1000),
    itemKey: (item) => item.id,
    renderItem,
    estimateSize: ROW,
    label: 'Customers',
    isLoading: false,
    hasMore: true,
    onLoadMore,
    ...props,
  };
  const view = render(<VirtualList {...all} />);
  const scroller = screen.getByRole('region', { name: 'Customers' });
  const rerender = (more: Partial<VirtualListProps<Item>>) =>
    view.rerender(<VirtualList {...all} {...more} />);
  return { renderItem, onLoadMore, scroller, rerender, all };
}

/** Scrolls the list's own scroller to `top`, its content `height` high. */
function scrollTo(scroller: HTMLElement, top: number, height = 1000 * ROW) {
  // Defined on the element itself, and `configurable` so that a later call can set another height;
  // without it, redefining the property with a new value would throw.
  Object.defineProperty(scroller, 'scrollHeight', { value: height, configurable: true });
  act(() => {
    // Setting `scrollTop` in jsdom fires no event, so the scroll event is sent by hand, after the
    // position it reports.
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

const drawnNames = () => screen.queryAllByRole('listitem').map((row) => row.textContent);

describe('VirtualList', () => {
  it('draws the rows in view and a few beyond, each telling its place among all', () => {
    list();
    const rows = screen.getAllByRole('listitem');
    // 400 / 50 gives 8 rows in view; with 6 more below them about 14 are drawn, so 30 is a loose
    // ceiling that still fails if all 1000 are.
    expect(rows.length).toBeGreaterThanOrEqual(VIEW / ROW);
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]!.textContent).toBe('Customer 0');
    expect(rows[0]!.getAttribute('aria-setsize')).toBe('1000');
    expect(rows.map((row) => row.getAttribute('aria-posinset'))).toEqual(
      rows.map((_, i) => String(i + 1)),
    );
  });

  it('draws the rows of the place scrolled to, and no longer the first', () => {
    const { scroller } = list();
    scrollTo(scroller, 500 * ROW);
    expect(drawnNames()).toContain('Customer 500');
    expect(drawnNames()).not.toContain('Customer 0');
  });

  // `same` is the number of the customer that the element first showing Customer 1 holds after
  // Customer 0 is put before it: keyed by item it moves along, keyed by index it stays first and
  // is redrawn.
  it.each([
    { name: 'a row follows its item when items come before it', fixedSize: false, same: 1 },
    {
      name: 'a row of a fixed size stays at its place and draws the new item',
      fixedSize: true,
      same: 0,
    },
  ])('$name', ({ fixedSize, same }) => {
    const items = itemsOf(20, 1);
    const { rerender } = list({ items, fixedSize });
    const row = screen.getByText('Customer 1').closest('[role="listitem"]');
    rerender({ items: [...itemsOf(1), ...items] });
    expect(screen.getByText(`Customer ${same}`).closest('[role="listitem"]')).toBe(row);
  });

  it('draws a row again only when its item changes', () => {
    const items = itemsOf(20);
    const { renderItem, rerender } = list({ items });
    // Forgets the calls of the first drawing. The next re-render passes a new array of the same
    // item objects, so no row's item, index or `renderItem` differs.
    renderItem.mockClear();
    rerender({ items: [...items], isLoading: true });
    expect(renderItem).not.toHaveBeenCalled();
    const changed = { ...items[2]!, name: 'Renamed' };
    rerender({ items: items.map((item, i) => (i === 2 ? changed : item)) });
    expect(renderItem.mock.calls.map(([item]) => item.name)).toEqual(['Renamed']);
  });

  it.each([
    {
      name: 'rows of a fixed size stand one size apart, whatever they hold',
      fixedSize: true,
      second: ROW,
    },
    { name: 'other rows stand as far apart as they measure', fixedSize: false, second: 2 * ROW },
  ])('$name', ({ fixedSize, second }) => {
    // Replaces the shared stub before mounting: rows now measure 100, twice their estimate. The
    // second row then starts at 100 where rows are measured, and at 50 where the fixed size holds.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'listitem' ? 2 * ROW : 0;
    });
    list({ fixedSize });
    const row = screen.getByText('Customer 1').closest<HTMLElement>('[role="listitem"]')!;
    expect(row.style.transform).toBe(`translateY(${second}px)`);
    expect(row.style.height).toBe(fixedSize ? `${ROW}px` : '');
  });

  it('keeps the row holding the focus while it is scrolled away', () => {
    const { scroller } = list();
    // The focused button lies far outside the range drawn at row 500; if its row were removed, the
    // focus would be lost with it.
    act(() => screen.getByText('Customer 3').focus());
    scrollTo(scroller, 500 * ROW);
    expect(document.activeElement).toBe(screen.getByText('Customer 3'));
    expect(drawnNames()).toContain('Customer 500');
  });

  it.each([
    { name: 'asks for more at its end', props: {}, fromEnd: 0, calls: 1 },
    { name: 'asks for more near its end', props: {}, fromEnd: 2 * ROW, calls: 1 },
    { name: 'not further from its end', props: {}, fromEnd: 10 * ROW, calls: 0 },
    { name: 'never without further pages', props: { hasMore: false }, fromEnd: 0, calls: 0 },
    { name: 'never while a load runs', props: { isLoading: true }, fromEnd: 0, calls: 0 },
  ])('$name', ({ props, fromEnd, calls }) => {
    const { onLoadMore, scroller } = list(props);
    // The greatest scroll position is 50000 - 400 = 49600. Two rows short of it (49500) must still
    // ask for more, ten rows short (49100) must not.
    scrollTo(scroller, 1000 * ROW - VIEW - fromEnd);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks once until the owner answers, then again', () => {
    const { onLoadMore, scroller, rerender } = list();
    scrollTo(scroller, 1000 * ROW - VIEW);
    // One pixel back is a new scroll event still near the end, with no new props in between, so it
    // must not ask again.
    scrollTo(scroller, 1000 * ROW - VIEW - 1);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    rerender({ items: itemsOf(1020) });
    // The longer list needs its own height here, 51000, because the helper's default stands for
    // 1000 rows.
    scrollTo(scroller, 1020 * ROW - VIEW, 1020 * ROW);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'an empty list shows its empty text', isLoading: false, text: true },
    { name: 'an empty list that loads shows no empty text', isLoading: true, text: false },
  ])('$name', ({ isLoading, text }) => {
    list({ items: [], isLoading, emptyText: 'No customers' });
    expect(screen.queryByText('No customers') !== null).toBe(text);
  });
});
