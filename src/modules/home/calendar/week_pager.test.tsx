import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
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
