import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { Event } from '@/models/calendar/event';
import { Works } from '@/models/calendar/works';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { type IShopWorker, IShopWorkListRequest } from '@/models/json/i_shop_worker';
import type { JsonMap } from '@/models/json/kit/ordered_json';

/** The page of the selected date among the calendar's pages. */
export const CENTRE = 15;
/** The number of day pages around the selected date. */
export const PAGES = 30;

/** A page in view, as the pager reports it. */
export interface PagePosition {
  readonly index: number;
}

/** Whether the user is swiping towards earlier days: most pages in view lie before the centre. */
export function swipesBack(positions: readonly PagePosition[]): boolean {
  const before = positions.filter((p) => p.index < CENTRE).length;
  return before > positions.length / 2;
}

/**
 * The pages to ask for: those not asked yet within four of the pages in view, widened to nine in
 * the direction of the swipe. `positions` are in page order.
 */
export function pagesToLoad(
  positions: readonly PagePosition[],
  notAsked: (page: number) => boolean,
): number[] {
  if (positions.length === 0) return [];
  let a = Math.max(0, positions[0].index - 4);
  let b = Math.min(PAGES, positions[positions.length - 1].index + 4);
  const pages = (from: number, to: number) =>
    Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i).filter(notAsked);
  const candidates = pages(a, b);
  if (candidates.length >= 9) return candidates;
  const more = 9 - candidates.length;
  if (swipesBack(positions)) a = Math.max(0, a - more);
  else b = Math.min(PAGES, b + more);
  return pages(a, b);
}

/**
 * Whether the pages in view call for a load: nothing asked yet, a page in view not asked, or the
 * asked pages end within three of the view in the direction of the swipe.
 */
export function needsLoad(positions: readonly PagePosition[], asked: readonly number[]): boolean {
  const loaded = [...asked].sort((x, y) => x - y);
  if (loaded.length === 0) return true;
  if (positions.some((p) => !loaded.includes(p.index))) return true;
  if (positions.length === 0) return false;
  if (swipesBack(positions)) return positions[0].index - loaded[0] <= 3;
  return loaded[loaded.length - 1] - positions[positions.length - 1].index <= 3;
}

/** The request of the works of the members `ids` (comma-separated) from `start` to `end`. */
export function worksRequest(ids: string, start: ZonedDateTime, end: ZonedDateTime) {
  return IShopWorkListRequest((b) => {
    b.rawShopWorkerList = ids;
    b.timezone = readSessionAppStatus().shop?.timezone ?? null;
    b.startedAt = start.toISO();
    b.endedAt = end.toISO();
  });
}

/** Each member's works of the one day `day`, read from a reply of the works search. */
export function worksOfDay(reply: JsonMap, members: readonly IShopWorker[], day: ZonedDateTime) {
  return members.map((m) => Works.fromJsonSpecifyWorker(reply, m.id ?? 0, day, { days: 1 }));
}

/** A new booking of a member's slot that starts `secondOfDay` into `dayStart` and lasts a tile. */
export function slotBooking(
  workerId: number,
  dayStart: ZonedDateTime,
  secondOfDay: number,
  tileSeconds: number,
): Event {
  const startedAt = Math.floor(dayStart.toMillis() / 1000) + secondOfDay;
  return Event.fromJson({
    worker_id: workerId,
    type: 'X',
    date_type: 'D',
    date: TimeZoneUtil.currentTimeZone,
    started_at: startedAt,
    ended_at: startedAt + tileSeconds,
  });
}
