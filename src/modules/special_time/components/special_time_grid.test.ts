/*
 * Checks the grid helpers on a 9:00 to 20:00 day: which kind a slot gets, where lines and labels
 * fall, and that an empty range yields nothing.
 */
import { describe, expect, it } from 'vitest';
import { IWorkTime } from '@/models/json/i_work_time';
import { columnSlots, gridLines, gridSpan } from './special_time_grid';

/**
 * Minutes, 10:00 to 19:00, while the grid's start and span are in seconds.
 */
const day = [IWorkTime.raw(600, 1140)];
const start = 9 * 3600;
const span = gridSpan(start, 20 * 3600);

describe('the special time grid', () => {
  it("the date's column is closed outside its periods and working inside", () => {
    const kinds = columnSlots(day, true, start, span).map((s) => s.kind);
    // 39600 seconds make 22 slots of 1800.
    expect(kinds).toHaveLength(22);
    expect(kinds.slice(0, 2)).toEqual(['closed', 'closed']);
    expect(kinds.slice(2, 20).every((k) => k === 'opening')).toBe(true);
    // The slot at 19:00 is already closed, because a period's end is exclusive.
    expect(kinds.slice(20)).toEqual(['closed', 'closed']);
  });

  it('the other columns are inactive throughout', () => {
    expect(new Set(columnSlots(day, false, start, span).map((s) => s.kind))).toEqual(
      new Set(['inactive']),
    );
  });

  it('a period covering only part of a slot opens it when it covers its first second', () => {
    // 9:00 to 9:20 holds the first second of the 9:00 slot but not that of 9:30.
    const kinds = columnSlots([IWorkTime.raw(540, 560)], true, start, 3600).map((s) => s.kind);
    expect(kinds).toEqual(['opening', 'closed']);
  });

  it.each([
    { name: 'half-hour mode', half: true, count: 22 },
    { name: 'hour mode', half: false, count: 11 },
  ])('lines in $name, labelled 9:00 to 19:00', ({ half, count }) => {
    const lines = gridLines(start, span, half);
    expect(lines).toHaveLength(count);
    const labels = lines.flatMap((l) => (l.label === null ? [] : [l.label]));
    // No line is drawn at 20:00, the end of the span, so the last label is 19:00.
    expect([labels[0], labels[labels.length - 1], labels.length]).toEqual(['9:00', '19:00', 11]);
  });

  it('an empty range draws nothing', () => {
    expect(gridSpan(86_400, 0)).toBe(0);
    expect(columnSlots(day, true, 86_400, 0)).toEqual([]);
  });
});
