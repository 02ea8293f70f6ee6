import type { IWorkTime } from '@/models/json/i_work_time';

export type BreakingCell = 'opening' | 'breaking' | 'empty';

/** The week as a grid of half-hour rows by seven weekdays, Monday first. */
export interface BreakingGrid {
  /** The week's earliest start and latest end, in minutes of the day. */
  first: number;
  last: number;
  rows: number;
  /** Row by row, seven cells each: cell index = row * 7 + weekday index. */
  cells: BreakingCell[];
}

export const TILE_MINUTES = 30;
const COLUMNS = 7;

/** Rounds to the nearest integer, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The break grid of a week: a period's half hours are working ("opening") cells, the gaps
 * between two periods of a day are breaks; time before a day's first period and after its last
 * is neither.
 */
export function breakingGrid(days: readonly (readonly IWorkTime[])[]): BreakingGrid {
  let first = 1440;
  let last = 0;
  for (const day of days) {
    for (const period of day) {
      first = Math.min(first, period.startedAt ?? 0);
      last = Math.max(last, period.endedAt ?? 0);
    }
  }
  const rows = Math.max(0, Math.min(48, Math.trunc((last - first) / TILE_MINUTES)));
  const cells: BreakingCell[] = Array.from({ length: rows * COLUMNS }, () => 'empty');
  const mark = (start: number, end: number, weekday: number, kind: BreakingCell) => {
    const count = roundHalfAway((end - start) / TILE_MINUTES);
    const firstRow = roundHalfAway((start - first) / TILE_MINUTES);
    for (let k = 0; k < count; k++) {
      const index = (firstRow + k) * COLUMNS + weekday;
      if (index >= 0 && index < cells.length && cells[index] !== 'breaking') cells[index] = kind;
    }
  };
  days.forEach((day, weekday) => {
    let previousEnd = 0;
    for (const period of day) {
      const start = period.startedAt ?? 0;
      const end = period.endedAt ?? 0;
      mark(start, end, weekday, 'opening');
      if (previousEnd !== 0 && end > previousEnd) mark(previousEnd, start, weekday, 'breaking');
      previousEnd = end;
    }
  });
  return { first, last, rows, cells };
}

/** The minute a cell's half hour starts at, and the key of its weekday ("W1" is Monday). */
export function cellPlace(grid: BreakingGrid, index: number): { dayKey: string; minute: number } {
  return {
    dayKey: `W${(index % COLUMNS) + 1}`,
    minute: grid.first + Math.trunc(index / COLUMNS) * TILE_MINUTES,
  };
}
