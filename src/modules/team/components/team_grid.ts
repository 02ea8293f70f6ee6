import type { IWorkTime } from '@/models/json/i_work_time';

const SLOT = 1800;
const HOUR = 3600;

/**
 * The closed half hours of a member's day as runs of [from, to) offsets in seconds from the
 * grid's top: a slot is open when a period covers its first second.
 */
export function closedRuns(
  periods: readonly IWorkTime[],
  dayStart: number,
  span: number,
): [number, number][] {
  const runs: [number, number][] = [];
  for (let offset = 0; offset < span; offset += SLOT) {
    const second = dayStart + offset;
    const open = periods.some(
      (p) => (p.startedAt ?? 0) * 60 <= second && second < (p.endedAt ?? 0) * 60,
    );
    if (open) continue;
    const last = runs[runs.length - 1];
    if (last !== undefined && last[1] === offset) last[1] = offset + SLOT;
    else runs.push([offset, offset + SLOT]);
  }
  return runs;
}

/** The grid lines' CSS: 1 px at whole hours, 0.5 px at half hours in half-hour mode. */
export function gridLinesBackground(scale: number, halfHour: boolean): string {
  const hour = `repeating-linear-gradient(to bottom, #e0e0e0 0, #e0e0e0 1px, transparent 1px, transparent ${HOUR * scale}px)`;
  if (!halfHour) return hour;
  const half = `repeating-linear-gradient(to bottom, #e0e0e0 0, #e0e0e0 0.5px, transparent 0.5px, transparent ${SLOT * scale}px)`;
  return `${hour}, ${half}`;
}

/** "9:00"-style labels at the whole hours of the grid, with their offsets in seconds. */
export function hourLabels(dayStart: number, span: number): [number, string][] {
  const labels: [number, string][] = [];
  for (let offset = 0; offset < span; offset += HOUR) {
    labels.push([offset, `${Math.trunc((dayStart + offset) / HOUR)}:00`]);
  }
  return labels;
}
