import type { Event } from '@/models/calendar/event';
import type { ZonedDateTime } from '@/base/time_zone_util';

export const RecordDisplayType = { Year: 'Year', Record: 'Record', End: 'End' } as const;
export type RecordDisplayType = (typeof RecordDisplayType)[keyof typeof RecordDisplayType];

/** One row of a customer's reservation history: a year heading, a reservation or the end mark. */
export class Record {
  constructor(
    readonly type: RecordDisplayType,
    readonly event: Event | null = null,
    readonly year: number | null = null,
  ) {}
}

/**
 * The rows after `rows` for one page of reservations: the page newest first; the reservations of
 * `now`'s year and later without a heading, every earlier year headed once across all pages; an
 * end mark while more pages follow. Entries without a start of their own (weekly entries) are left
 * out: they have no place in a dated history.
 */
export function appendedRecords(
  rows: readonly Record[],
  events: readonly Event[],
  hasNextPage: boolean,
  now: ZonedDateTime,
): Record[] {
  const next = [...rows];
  if (next.length > 0 && next[next.length - 1]!.type === RecordDisplayType.End) next.pop();
  const headed = new Set(
    next.filter((row) => row.type === RecordDisplayType.Year).map((row) => row.year),
  );
  const dated = events
    .filter((event) => event.dateType !== 'W' && event.startDateTime !== null)
    .map((event) => ({ event, start: event.startDateTime! }))
    .sort((a, b) => b.start.toMillis() - a.start.toMillis());
  let referenceYear = now.year;
  for (const { event, start } of dated) {
    if (start.year < referenceYear) {
      if (!headed.has(start.year)) {
        next.push(new Record(RecordDisplayType.Year, null, start.year));
        headed.add(start.year);
      }
      referenceYear = start.year;
    }
    next.push(new Record(RecordDisplayType.Record, event, start.year));
  }
  if (hasNextPage) next.push(new Record(RecordDisplayType.End));
  return next;
}
