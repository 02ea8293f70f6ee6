/*
 * Exercises the period sheet's state and then the break grid. A sheet case builds the state from a
 * weekday index, a working flag and a week, moves the start and end, toggles days, and reads back
 * what confirm wrote into that same week. Start and end are half-hour item numbers, so item 18 is
 * minute 540, or 09:00.
 */
import { describe, expect, it } from 'vitest';
import { IWorkTime } from '@/models/json/i_work_time';
import { WorkTimeWeekly } from '@/models/singleton/business_hours';
import { breakingGrid, cellPlace } from './breaking_grid';
import { WorkingTimeSheetState } from './working_time_sheet_state';

/**
 * Fills the days that are not given with empty lists, so confirm has seven days to write to.
 */
const weekOf = (days: Record<number, [number, number][]>) =>
  new WorkTimeWeekly(
    Array.from({ length: 7 }, (_, i) => (days[i] ?? []).map(([s, e]) => IWorkTime.raw(s, e))),
    false,
  );
const spans = (week: WorkTimeWeekly) =>
  week.workTimes.map((day) => day.map((p) => [p.startedAt, p.endedAt]));

describe('the period sheet', () => {
  // The span runs from the first start to the last end and ignores the break: 540 / 30 = 18 and
  // 1080 / 30 = 36. A day off has no times to show and opens at 16 and 36, which is 08:00 to
  // 18:00.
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

  // An end not after the start becomes start plus one half hour: start 40 with end 36 gives 1200
  // to 1230, and start 47 with end 47 gives 1410 to 1440, the end of the day.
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
    // Assigned directly, bypassing onEndChanged, so that confirm itself meets an end below the
    // start.
    state.endItem = end;
    state.toggleDay(2);
    state.toggleDay(4);
    state.confirm();
    // Monday is selected from the constructor's index and the two toggles add Wednesday and
    // Friday. Monday's break is gone because confirm replaces the day's periods with one.
    expect(spans(week)).toEqual([[period], [], [period], [], [period], [], []]);
  });

  it('Confirm with no day selected changes nothing', () => {
    const week = weekOf({ 0: [[540, 1080]] });
    const state = new WorkingTimeSheetState(0, true, week);
    // The sheet's own day starts selected, so this toggle leaves no day selected.
    state.toggleDay(0);
    state.confirm();
    expect(spans(week)[0]).toEqual([[540, 1080]]);
  });

  it('an end turned below the start springs to the half hour after it', () => {
    const state = new WorkingTimeSheetState(0, false, weekOf({}));
    // The start sits at item 16, so 10 is refused and 17 comes back as the item to spring to.
    // endItem keeps 36 until a valid 17 is reported, and null then means no correction is needed.
    expect(state.onEndChanged(10)).toBe(17);
    expect(state.endItem).toBe(36);
    expect(state.onEndChanged(17)).toBeNull();
    expect(state.endItem).toBe(17);
  });
});

describe('the break grid', () => {
  const kinds = (week: WorkTimeWeekly, weekday: number) => {
    const grid = breakingGrid(week.workTimes);
    return grid.cells.filter((_c, i) => i % 7 === weekday).join(' ');
  };

  it('a Monday 08:00-18:00 alone gives 20 working rows and empty other days', () => {
    const grid = breakingGrid(weekOf({ 0: [[480, 1080]] }).workTimes);
    expect(grid.rows).toBe(20);
    expect(grid.cells.filter((c) => c === 'opening')).toHaveLength(20);
    expect(cellPlace(grid, 19 * 7)).toEqual({ dayKey: 'W1', minute: 1050 });
  });

  it('cutting 12:00 shows OFF there; giving it back joins the day again', () => {
    const week = weekOf({ 0: [[480, 1080]] });
    week.setBreaking('W1', 720, 750);
    expect(spans(week)[0]).toEqual([
      [480, 720],
      [750, 1080],
    ]);
    expect(breakingGrid(week.workTimes).cells[8 * 7]).toBe('breaking');
    week.removeBreaking('W1', 720, 750);
    expect(spans(week)[0]).toEqual([[480, 1080]]);
  });

  it('a loaded hour of break shows two OFF tiles; the second given back leaves one', () => {
    const week = weekOf({
      0: [
        [480, 720],
        [780, 1080],
      ],
    });
    const grid = breakingGrid(week.workTimes);
    // The gap from 720 to 780 is 60 minutes, so it fills rows 8 and 9.
    expect([grid.cells[8 * 7], grid.cells[9 * 7]]).toEqual(['breaking', 'breaking']);
    week.removeBreaking('W1', 750, 780);
    expect(spans(week)[0]).toEqual([
      [480, 720],
      [750, 1080],
    ]);
  });

  it('cutting the first half hour shortens the day: the grid starts later, no break', () => {
    const week = weekOf({ 0: [[480, 1080]] });
    week.setBreaking('W1', 480, 510);
    expect(spans(week)[0]).toEqual([[510, 1080]]);
    const grid = breakingGrid(week.workTimes);
    expect(grid.first).toBe(510);
    expect(grid.cells).not.toContain('breaking');
  });

  it('a day that starts later than the week has empty cells above it', () => {
    // The week starts at 480 and Tuesday at 540, so Tuesday's first working row is (540 - 480) /
    // 30 = 2.
    expect(kinds(weekOf({ 0: [[480, 600]], 1: [[540, 600]] }), 1)).toBe(
      'empty empty opening opening',
    );
  });
});
