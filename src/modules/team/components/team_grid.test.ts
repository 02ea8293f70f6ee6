/*
 * Checks the arithmetic behind a day page of the team calendar without rendering anything. Working
 * hours go in as minutes of the day, while ranges come out in seconds. Closed runs and labels are
 * offsets in seconds from the top of the grid.
 */
import { describe, expect, it } from 'vitest';
import { Works } from '@/models/calendar/works';
import { IWorkTime } from '@/models/json/i_work_time';
import { calenderRange } from './team_calendar_widget_set';
import { closedRuns, hourLabels } from './team_grid';

const works = (start: number, end: number) => {
  const w = new Works(1, { days: 1 });
  [w.businessStartAt, w.businessEndAt] = [start, end];
  return w;
};

describe("a day page's range", () => {
  it.each([
    { name: 'no works yet', list: undefined, range: { span: 86_400, dayStart: null, dayEnd: 0 } },
    // 09:00-18:00 and 10:00-19:30, the latest end raised to 20:00 by the works.
    {
      name: 'two members',
      list: [works(540, 1080), works(600, 1200)],
      range: { span: 39_600, dayStart: 32_400, dayEnd: 72_000 },
    },
    {
      name: 'nobody with weekly hours',
      list: [works(1440, 0)],
      range: { span: 0, dayStart: 86_400, dayEnd: 0 },
    },
  ])('$name', ({ list, range }) => {
    // For the two members the range runs from 540 × 60 = 32,400 to 1200 × 60 = 72,000, a span of
    // 39,600. For 1440 and 0 the difference is negative, and the span is held at 0.
    expect(calenderRange(list)).toEqual(range);
  });
});

describe("a member's column", () => {
  // 09:00 in seconds. The expected runs count from here, so [1800, 5400] means 09:30 to 10:30.
  const start = 9 * 3600;
  it.each([
    // A period 09:00-09:20 opens the 09:00 slot only; one ending at 10:00 closes the 10:00 slot.
    { name: 'a short period', periods: [[540, 560]], span: 3 * 1800, closed: [[1800, 5400]] },
    { name: 'a period to 10:00', periods: [[540, 600]], span: 3 * 1800, closed: [[3600, 5400]] },
    {
      name: 'a break',
      periods: [
        [540, 600],
        [630, 660],
      ],
      span: 4 * 1800,
      closed: [[3600, 5400]],
    },
    { name: 'a day off', periods: [], span: 2 * 1800, closed: [[0, 3600]] },
  ])('closes the half hours outside $name', ({ periods, span, closed }) => {
    const list = periods.map(([s, e]) => IWorkTime.raw(s, e));
    expect(closedRuns(list, start, span)).toEqual(closed);
  });

  it('labels the whole hours from the first', () => {
    const labels = hourLabels(start, 39_600).map(([, label]) => label);
    // 39,600 seconds are 11 hours. The closing hour, 20:00, gets no label because the loop stops
    // before the span's end.
    expect([labels[0], labels[labels.length - 1], labels.length]).toEqual(['9:00', '19:00', 11]);
  });
});
