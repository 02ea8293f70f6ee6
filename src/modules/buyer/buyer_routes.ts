import { DateTime } from 'luxon';

/** The route parameter the launchers add: the time the page was opened (read by none). */
export function dated() {
  return { parameters: { date: DateTime.local().toISO() ?? '' } };
}
