import { DateTime } from 'luxon';

/** The route parameter every page of the module gets: the time it was opened (read by none). */
export function dated() {
  return { parameters: { date: DateTime.local().toISO() ?? '' } };
}
