/*
 * Drives the infinite list, the size reporter and the app bar through the DOM and checks what
 * their owner gets back. Scroll geometry and element heights are set by hand, so the results
 * depend on the numbers given here and not on a layout. The list cases share `list`, which mounts
 * with defaults a case may override, and `scrollTo`, which sets the geometry before it fires the
 * scroll event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfiniteListView } from './infinite_list_view';
import { MeasureSize } from './measure_size';
import { TaveshAppBar } from './tavesh_app_bar';

afterEach(() => vi.useRealTimers());

/** Puts the list's own scroller at `top` of a 1000-high content in a 400-high box. */
function scrollTo(el: HTMLElement, top: number) {
  // The end is at 1000 - 400 = 600: a top of 600 touches it, and 590 leaves 10 px below, which
  // must not ask for more.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true });
  el.scrollTop = top;
  fireEvent.scroll(el);
}

function list(props: Partial<Parameters<typeof InfiniteListView>[0]> = {}) {
  const onLoadMore = vi.fn();
  const view = render(
    <InfiniteListView
      isLoading={false}
      hasMore
      itemCount={3}
      itemBuilder={(i) => (
        <div className="nested" style={{ overflow: 'auto' }}>
          item {i}
        </div>
      )}
      onLoadMore={onLoadMore}
      emptyText="No customers"
      {...props}
    />,
  );
  const scroller = view.container.querySelector('.tv-infinite-list-scroll') as HTMLElement;
  return { onLoadMore, scroller, view };
}

describe('InfiniteListView', () => {
  it.each([
    { name: 'asks for more at its end', props: {}, top: 600, calls: 1 },
    { name: 'not before its end', props: {}, top: 590, calls: 0 },
    { name: 'never without further pages', props: { hasMore: false }, top: 600, calls: 0 },
    { name: 'never while a load runs', props: { isLoading: true }, top: 600, calls: 0 },
  ])('$name', ({ props, top, calls }) => {
    const { onLoadMore, scroller } = list(props);
    scrollTo(scroller, top);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks once until the owner answers, then again', () => {
    const { onLoadMore, scroller, view } = list();
    scrollTo(scroller, 600);
    scrollTo(scroller, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // The owner's answer is a longer list, 3 items grown to 6, with `isLoading` false before and
    // after. The mock stays the same one, so its count runs on to 2.
    view.rerender(
      <InfiniteListView
        isLoading={false}
        hasMore
        itemCount={6}
        itemBuilder={(i) => <div>item {i}</div>}
        onLoadMore={onLoadMore}
      />,
    );
    scrollTo(scroller, 600);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('ignores scrollers nested in its items', () => {
    const { onLoadMore, view } = list();
    const nested = view.container.querySelector('.nested') as HTMLElement;
    // The nested box gets the same end-of-content numbers, so only which element scrolled can keep
    // the list from asking.
    scrollTo(nested, 600);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an empty list shows its empty text', isLoading: false, text: true },
    { name: 'an empty list that loads shows no empty text', isLoading: true, text: false },
  ])('$name', ({ isLoading, text }) => {
    list({ itemCount: 0, isLoading });
    expect(screen.queryByText('No customers') !== null).toBe(text);
  });
});

describe('MeasureSize', () => {
  it('reports the first size, then only changes', async () => {
    vi.useFakeTimers();
    const sizes: number[] = [];
    let height = 100;
    // The getter reads `height` at each call, so the later assignment of 120 reaches elements
    // already mounted.
    const spy = vi
      .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
      .mockImplementation(() => height);
    function Owner() {
      const [, rerender] = useState(0);
      return (
        <>
          <button onClick={() => rerender((n) => n + 1)}>again</button>
          <MeasureSize child={<div>child</div>} onChange={(s) => sizes.push(s.height)} />
        </>
      );
    }
    render(<Owner />);
    // The report waits for an animation frame, about 16 ms away, so 20 ms gets past it.
    await act(async () => vi.advanceTimersByTime(20));
    fireEvent.click(screen.getByText('again'));
    await act(async () => vi.advanceTimersByTime(20));
    // A new number alone notifies nobody; the click brings the rebuild whose frame reads 120. The
    // click before it read 100 again and reported nothing.
    height = 120;
    fireEvent.click(screen.getByText('again'));
    await act(async () => vi.advanceTimersByTime(20));
    expect(sizes).toEqual([100, 120]);
    spy.mockRestore();
  });
});

describe('TaveshAppBar', () => {
  it.each([
    {
      name: 'neither trailing nor actions leaves the right empty',
      trailing: undefined,
      actions: undefined,
      shown: [],
    },
    {
      name: 'trailing wins over actions',
      trailing: <b>save</b>,
      actions: [<i key="a">act</i>],
      shown: ['save'],
    },
    {
      name: 'actions show without trailing',
      trailing: undefined,
      actions: [<i key="a">act</i>],
      shown: ['act'],
    },
  ])('$name', ({ trailing, actions, shown }) => {
    const { container } = render(
      <TaveshAppBar title="Title" trailing={trailing} actions={actions} />,
    );
    // No slot at all gives [], while a slot left empty would give [''] and fail the first case.
    const right = container.querySelector('.tv-app-bar-trailing');
    expect(right ? [right.textContent] : []).toEqual(shown);
  });

  it('shows no help button for an empty help text', () => {
    render(<TaveshAppBar title="Title" helpText="" />);
    expect(screen.queryByRole('button', { name: 'Information' })).toBeNull();
  });
});
