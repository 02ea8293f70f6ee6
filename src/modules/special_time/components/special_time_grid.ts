import type { IWorkTime } from '@/models/json/i_work_time';

export const SLOT_SECONDS = 1800;
const HOUR = 3600;

export type SlotKind = 'inactive' | 'opening' | 'closed';

export interface GridSlot {
  /** Seconds from the grid's top. */
  offset: number;
  /** Second of the day the slot starts at. */
  second: number;
  kind: SlotKind;
}

export interface GridLine {
  offset: number;
  /** "9:00" at whole hours; null at half hours. */
  label: string | null;
}

/** The grid's height in seconds: never negative, never more than a day. */
export function gridSpan(dayStartedAt: number, dayEndedAt: number): number {
  return Math.min(86_400, Math.max(0, dayEndedAt - dayStartedAt));
}

/**
 * One day column: its half-hour slots from `dayStartedAt`. Only the date's column can be
 * edited: there a slot is working when a period covers its first second, else closed; every
 * slot of the other columns is inactive.
 */
export function columnSlots(
  periods: readonly IWorkTime[],
  isDateColumn: boolean,
  dayStartedAt: number,
  span: number,
): GridSlot[] {
  const slots: GridSlot[] = [];
  for (let offset = 0; offset < span; offset += SLOT_SECONDS) {
    const second = dayStartedAt + offset;
    const working = periods.some(
      (p) => (p.startedAt ?? 0) * 60 <= second && second < (p.endedAt ?? 0) * 60,
    );
    const kind: SlotKind = !isDateColumn ? 'inactive' : working ? 'opening' : 'closed';
    slots.push({ offset, second, kind });
  }
  return slots;
}

/** The grid lines: every half hour (every hour when not in half-hour mode), labelled at hours. */
export function gridLines(dayStartedAt: number, span: number, halfHourMode: boolean): GridLine[] {
  const lines: GridLine[] = [];
  const step = halfHourMode ? SLOT_SECONDS : HOUR;
  for (let offset = 0; offset < span; offset += step) {
    const whole = offset % HOUR === 0;
    lines.push({
      offset,
      label: whole ? `${Math.trunc((dayStartedAt + offset) / HOUR)}:00` : null,
    });
  }
  return lines;
}
