/*
 * Exercises WorkingTimeSheetState against a real WorkTimeWeekly, without drawing any wheel. The
 * cases follow a sheet's life: the items it opens at, the end wheel's refusals, and what Confirm
 * writes to the week.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { IWorkTime } from '@/models/json/i_work_time';
import { WorkTimeWeekly } from '@/models/singleton/business_hours';
import { WorkingTimeSheetState } from './working_time_sheet_state';

/**
 * Keys are zero-based day indexes; a day left out gets an empty list, a day off.
 */
const weekOf = (days: Record<number, [number, number][]>) =>
  new WorkTimeWeekly(
    Array.from({ length: 7 }, (_, i) => (days[i] ?? []).map(([s, e]) => IWorkTime.raw(s, e))),
    false,
  );
const spans = (week: WorkTimeWeekly) =>
  week.workTimes.map((day) => day.map((p) => [p.startedAt, p.endedAt]));

describe('the period sheet', () => {
  // The break does not show in the items: 540 / 30 = 18 and 1080 / 30 = 36. A day off takes the
  // fixed 16 and 36.
  it.each([
    {
      name: 'a day with a break',
      days: {
        0: [
          [540, 720],
          [780, 1080],
        ],
      },
      working: true,
      items: [18, 36],
    },
    { name: 'a day off', days: {}, working: false, items: [16, 36] },
  ] as const)('opens on $name at its overall span', ({ days, working, items }) => {
    const state = new WorkingTimeSheetState(0, working, weekOf(days as never));
    expect([state.startItem, state.endItem]).toEqual(items);
  });

  // Item 40 is 1200 minutes; the end 36 lies before it, so Confirm uses 41, which is 1230. Start
  // 47 likewise gives 48, or 1440.
  it.each([
    { name: 'an end before the start', start: 40, end: 36, period: [1200, 1230] },
    { name: 'an end at the start of 23:30', start: 47, end: 47, period: [1410, 1440] },
    { name: 'a plain period', start: 20, end: 38, period: [600, 1140] },
  ])('Confirm with $name gives every selected day one period', ({ start, end, period }) => {
    const week = weekOf({
      0: [
        [540, 720],
        [780, 1080],
      ],
    });
    const state = new WorkingTimeSheetState(0, true, week);
    state.onStartChanged(start);
    // Set directly, since `onEndChanged` would refuse 36 with the start at 40. The write needs an
    // action because the state is observable.
    runInAction(() => (state.endItem = end));
    state.toggleDay(2);
    state.toggleDay(4);
    state.confirm();
    // Day 0 was selected on opening, days 2 and 4 by the toggles. The new period replaces both of
    // day 0's old ones.
    expect(spans(week)).toEqual([[period], [], [period], [], [period], [], []]);
  });

  it('Confirm with no day selected changes nothing', () => {
    const week = weekOf({ 0: [[540, 1080]] });
    const state = new WorkingTimeSheetState(0, true, week);
    // Day 0 is the only one selected on opening, so this leaves none.
    state.toggleDay(0);
    state.confirm();
    expect(spans(week)[0]).toEqual([[540, 1080]]);
  });

  it('an end turned below the start springs to the half hour after it', () => {
    const state = new WorkingTimeSheetState(0, false, weekOf({}));
    // The start is 16, so 10 is refused and 17 comes back, while the end stays at 36.
    expect(state.onEndChanged(10)).toBe(17);
    expect(state.endItem).toBe(36);
    expect(state.onEndChanged(17)).toBeNull();
    expect(state.endItem).toBe(17);
  });
});
