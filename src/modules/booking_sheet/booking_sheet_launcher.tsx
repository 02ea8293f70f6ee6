import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';

/**
 * Opens the booking sheet on a working copy of a reservation of a worker and completes with that
 * copy when the sheet has closed (saved, deleted or dismissed). The sheet's code is loaded on
 * the first opening, so the calendars that open it start without it.
 */
export async function openBookingSheet(
  event: Event,
  worker: IShopWorker,
  isTeamMode = false,
): Promise<Event> {
  const { showBookingSheet } = await import('./booking_sheet');
  return showBookingSheet(event, worker, isTeamMode);
}
