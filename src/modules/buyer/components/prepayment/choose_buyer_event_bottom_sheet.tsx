/*
 * Lists the bookings a deposit use can be tied to, with a fixed first row for choosing none. The
 * rows and the current choice both come from the deposit controller, and a choice is written back
 * there, so the sheet returns no result of its own.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { InfiniteListView } from '@/shared/widgets/components/infinite_list_view';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import type { BuyerDepositController } from '../../buyer_deposit_controller';
import { BookingEventTile } from '../booking_event_tile';

/** The choice of the booking a use pays for: "no booking" first, then the recent bookings. */
export const ChooseBuyerEventBottomSheet = observer(function ChooseBuyerEventBottomSheet({
  controller,
}: {
  controller: BuyerDepositController;
}) {
  const close = useCloseRoute();
  // Row 0 is the fixed button, so the list has one row more than there are bookings: row 3 shows
  // booking index 2. With no bookings the button is still offered.
  const bookings = controller.bookingEventList;
  // A null id alone is not enough to highlight the button; `isSelected` must also be true, which
  // separates a deliberate "no booking" from no choice yet.
  const noBooking =
    controller.bookingEvent.isSelected === true && controller.bookingEvent.id === null;
  return (
    <div className="by-choose-booking">
      <HeaderTile title={S.current.choose_booking} showBackButton />
      <hr className="by-rule" />
      <InfiniteListView
        isLoading={controller.bookingEventPageQuery.isLoading === true}
        hasMore={false}
        itemCount={bookings.length + 1}
        padding={{ top: 0, right: 0, bottom: 16, left: 0 }}
        itemBuilder={(index) =>
          index === 0 ? (
            <button
              type="button"
              className={`by-booking-button${noBooking ? ' by-selected' : ''}`}
              onClick={() => {
                // Called without a booking, this records the "no booking" choice; it runs before
                // the sheet closes.
                controller.selectBookingEvent();
                close();
              }}
            >
              {S.current.no_booking}
            </button>
          ) : (
            <BookingEventTile controller={controller} index={index - 1} hideTimeAgo={false} />
          )
        }
      />
    </div>
  );
});
