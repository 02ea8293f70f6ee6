import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';
import { WeekPager } from './week_pager';

const drawn = () => screen.queryAllByTestId(/^week-/).map((el) => el.dataset.testid);

/** Each page: its index and one button, as a week's tiles would be. */
function renderPager(controller: PageController) {
  return render(
    <WeekPager
      controller={controller}
      buildPage={(index) => (
        <div data-testid={`week-${index}`}>
          <button type="button">tile {index}</button>
        </div>
      )}
    />,
  );
}

/** The buttons a keyboard can reach with Tab, by page. */
const inTabOrder = () =>
  screen
    .getAllByRole('button', { hidden: true })
    .filter((button) => button.tabIndex >= 0)
    .map((button) => button.textContent);

describe('week pager', () => {
  it.each([
    { name: 'a turn to the next page', move: (c: PageController) => c.settle(11), inView: 11 },
    { name: 'a jump far away', move: (c: PageController) => c.jumpToPage(40), inView: 40 },
  ])(
    'after $name draws the page in view at once and its neighbours soon after',
    async ({ move, inView }) => {
      const controller = new PageController(10);
      renderPager(controller);
      // The first frame holds the page in view alone.
      expect(drawn()).toEqual(['week-10']);
      await waitFor(() => expect(drawn()).toEqual(['week-9', 'week-10', 'week-11']));
      act(() => move(controller));
      expect(drawn()).toContain(`week-${inView}`);
      await waitFor(() =>
        expect(drawn()).toEqual([`week-${inView - 1}`, `week-${inView}`, `week-${inView + 1}`]),
      );
    },
  );

  it('keeps the page that left drawn through the frames that end a turn', async () => {
    const controller = new PageController(10);
    renderPager(controller);
    await waitFor(() => expect(drawn()).toEqual(['week-9', 'week-10', 'week-11']));
    act(() => controller.settle(11));
    expect(drawn()).toEqual(['week-9', 'week-10', 'week-11']);
  });

  it('lets the keyboard reach only the page in view, before and after a turn', async () => {
    const controller = new PageController(10);
    renderPager(controller);
    expect(inTabOrder()).toEqual(['tile 10']);
    act(() => controller.settle(11));
    expect(inTabOrder()).toEqual(['tile 11']);
    // The neighbour drawn later is kept out of the order as well.
    await waitFor(() => expect(drawn()).toContain('week-12'));
    expect(inTabOrder()).toEqual(['tile 11']);
    expect(screen.getByText('tile 12').closest('[aria-hidden]')).not.toBeNull();
  });
});

/** A finger on the pager: where it comes down (at move `downAt`) and where it is lifted. */
interface Finger {
  from: number;
  to: number;
  downAt?: number;
}

/**
 * Fingers drawn across the pager of a 1024 px wide window (a page turns past 256 px), moved
 * together in twelve moves 16 ms apart, each joining at its `downAt`, then lifted in order.
 */
function touch(fingers: Finger[]) {
  const target = screen.getByText('tile 10');
  const at = (i: number, x: number) => ({
    pointerId: i + 1,
    isPrimary: i === 0,
    pointerType: 'touch',
    button: 0,
    clientX: x,
    clientY: 300,
  });
  const down = new Set<number>();
  for (let step = 0; step <= 12; step++) {
    fingers.forEach((finger, i) => {
      const x = finger.from + ((finger.to - finger.from) * step) / 12;
      if ((finger.downAt ?? 0) === step) {
        down.add(i);
        fireEvent.pointerDown(target, at(i, x));
      } else if (down.has(i)) fireEvent.pointerMove(target, at(i, x));
    });
    act(() => vi.advanceTimersByTime(16));
  }
  fingers.forEach((finger, i) => fireEvent.pointerUp(target, at(i, finger.to)));
  act(() => vi.advanceTimersByTime(1000));
}

describe('week pager swipe', () => {
  beforeAll(() => {
    // jsdom captures no pointer; the pager asks for it once a drag is sideways.
    Element.prototype.setPointerCapture ??= () => undefined;
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    {
      name: 'one finger 300 px to the left turns to the next week',
      fingers: [{ from: 600, to: 300 }],
      page: 11,
    },
    {
      name: 'one finger 20 px to the left does nothing',
      fingers: [{ from: 600, to: 580 }],
      page: 10,
    },
    {
      name: 'two fingers 20 px to the left do nothing',
      fingers: [
        { from: 200, to: 180 },
        { from: 600, to: 580 },
      ],
      page: 10,
    },
    {
      name: 'two fingers 20 px to the right do nothing',
      fingers: [
        { from: 200, to: 220 },
        { from: 600, to: 620 },
      ],
      page: 10,
    },
    {
      name: 'a pinch does nothing',
      fingers: [
        { from: 400, to: 380 },
        { from: 600, to: 620 },
      ],
      page: 10,
    },
    {
      name: 'a second finger halfway through a swipe lets the week slide back',
      fingers: [
        { from: 700, to: 300 },
        { from: 900, to: 900, downAt: 6 },
      ],
      page: 10,
    },
  ])('$name', ({ fingers, page }) => {
    const controller = new PageController(10);
    renderPager(controller);
    touch(fingers);
    expect([controller.page, controller.position]).toEqual([page, page]);
  });
});
