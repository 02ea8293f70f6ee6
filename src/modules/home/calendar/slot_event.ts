import { Event } from '@/models/calendar/event';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

const SLOT_SECONDS = 1800;

/**
 * A new reservation of one slot of the signed-in worker at `second` of `day`. The second of the
 * day is the wall-clock time on that day, also on a day that changes to or from summer time.
 */
export function slotEvent(day: ZonedDateTime, second: number): Event {
  const snapshot = readSessionAppStatus();
  const at = TimeZoneUtil.dateTime(day.year, day.month, day.day, 0, 0, second);
  const start = Math.trunc(at.toMillis() / 1000);
  return Event.fromJson({
    seller_id: snapshot.shop?.id ?? null,
    worker_id: snapshot.currentShopWorker?.id ?? null,
    type: 'X',
    date_type: 'D',
    date: TimeZoneUtil.currentTimeZone,
    started_at: start,
    ended_at: start + SLOT_SECONDS,
    money: -1.0,
    money_float: -1.0,
  });
}
