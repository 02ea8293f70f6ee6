import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageController } from './page_controller';
import { WeekPager } from './week_pager';

const drawn = () => screen.queryAllByTestId(/^week-/).map((el) => el.dataset.testid);

describe('week pager', () => {
  it.each([
    { name: 'a turn to the next page', move: (c: PageController) => c.settle(11), inView: 11 },
    { name: 'a jump far away', move: (c: PageController) => c.jumpToPage(40), inView: 40 },
  ])(
    'after $name draws the page in view at once and its neighbours soon after',
    async ({ move, inView }) => {
      const controller = new PageController(10);
      render(
        <WeekPager
          controller={controller}
          buildPage={(index) => <div data-testid={`week-${index}`}>{index}</div>}
        />,
      );
      expect(drawn()).toEqual(['week-9', 'week-10', 'week-11']);
      act(() => move(controller));
      expect(drawn()).toContain(`week-${inView}`);
      await waitFor(() =>
        expect(drawn()).toEqual([`week-${inView - 1}`, `week-${inView}`, `week-${inView + 1}`]),
      );
    },
  );
});
