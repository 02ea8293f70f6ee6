import { Nav } from '@/platform/state/navigation';
import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';

/**
 * Opens the booking sheet for a reservation of a worker and completes when the sheet has closed.
 * For now the sheet only shows the reservation; closing it hands the reservation back unchanged.
 */
export async function openBookingSheet(
  event: Event,
  worker: IShopWorker,
  isTeamMode = false,
): Promise<Event> {
  void worker;
  void isTeamMode;
  await Nav.showSheet(() => (
    <div className="ion-padding" data-testid="booking-sheet">
      <h2>{event.title}</h2>
      <p>{event.startedTime}</p>
    </div>
  ));
  return event;
}
