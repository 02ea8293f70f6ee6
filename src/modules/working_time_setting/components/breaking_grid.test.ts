/*
 * Checks breakingGrid and cellPlace on small weeks, including weeks whose breaks are cut and given
 * back through WorkTimeWeekly. Each case builds its own week, so the cases can run in any order.
 * Results are read either as grid cells, indexed row * 7 + weekday, or as start and end pairs in
 * minutes of the day.
 */
import { describe, expect, it } from 'vitest';
import { IWorkTime } from '@/models/json/i_work_time';
import { WorkTimeWeekly } from '@/models/singleton/business_hours';
import { breakingGrid, cellPlace } from './breaking_grid';

/**
 * Days are keyed from 0 for Monday; a day left out becomes an empty list, so the week has seven
 * entries and the positions match the grid's columns.
 */
const weekOf = (days: Record<number, [number, number][]>) =>
  new WorkTimeWeekly(
    Array.from({ length: 7 }, (_, i) => (days[i] ?? []).map(([s, e]) => IWorkTime.raw(s, e))),
    false,
  );
const spans = (week: WorkTimeWeekly) =>
  week.workTimes.map((day) => day.map((p) => [p.startedAt, p.endedAt]));

describe('the break grid', () => {
  // Keeps one weekday's column, top row first.
  const kinds = (week: WorkTimeWeekly, weekday: number) => {
    const grid = breakingGrid(week.workTimes);
    return grid.cells.filter((_c, i) => i % 7 === weekday).join(' ');
  };

  it('a Monday 08:00-18:00 alone gives 20 working rows and empty other days', () => {
    const grid = breakingGrid(weekOf({ 0: [[480, 1080]] }).workTimes);
    expect(grid.rows).toBe(20);
    expect(grid.cells.filter((c) => c === 'opening')).toHaveLength(20);
    // Index 133 is row 19 in column 0: 480 + 19 * 30 = 1050, the last half hour before 18:00.
    expect(cellPlace(grid, 19 * 7)).toEqual({ dayKey: 'W1', minute: 1050 });
  });

  it('cutting 12:00 shows OFF there; giving it back joins the day again', () => {
    const week = weekOf({ 0: [[480, 1080]] });
    week.setBreaking('W1', 720, 750);
    expect(spans(week)[0]).toEqual([
      [480, 720],
      [750, 1080],
    ]);
    // Row 8 starts at 480 + 8 * 30 = 720, which is 12:00.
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
    // Time before a day's first period is no gap between periods, so the cut leaves nothing to
    // mark.
    expect(grid.cells).not.toContain('breaking');
  });

  it('a day that starts later than the week has empty cells above it', () => {
    expect(kinds(weekOf({ 0: [[480, 600]], 1: [[540, 600]] }), 1)).toBe(
      'empty empty opening opening',
    );
  });
});
