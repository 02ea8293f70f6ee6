/*
 * Draws a booking as a date block, its hours and title, and its money beside an optional relative
 * time. The booking is read from the deposit controller and not passed in, and as an observer the
 * tile redraws when the list or the choice there changes. A tap sends the booking's id back to the
 * controller and then closes the route the tile stands in.
 */
import { observer } from 'mobx-react-lite';
import { DateTime } from 'luxon';
import { Language } from '@/data/storage/language';
import { ColorUtils } from '@/base/color_utils';
import { TimeAgo } from '@/base/relative_time';
import { DateCude } from '@/shared/widgets/components/date_cude';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import type { BuyerDepositController } from '../buyer_deposit_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';

const timeAgo = new TimeAgo();

/**
 * One booking a use can pay for: with an index, a row of the recent bookings that chooses it and
 * closes its sheet; without, the chosen booking.
 */
export const BookingEventTile = observer(function BookingEventTile({
  controller,
  index,
  hideTimeAgo,
}: {
  controller: BuyerDepositController;
  index?: number;
  hideTimeAgo: boolean;
}) {
  const close = useCloseRoute();
  // An index past the end of the list finds no booking, and the tile then draws nothing.
  const booking =
    index === undefined ? controller.bookingEvent : controller.bookingEventList[index];
  if (!booking) return null;
  // `setZone` keeps the offset written in the text, so a start at 00:30+08:00 on the 3rd stays on
  // the 3rd even on a device set to UTC.
  const plain = DateTime.fromISO(booking.startedAt ?? '', { setZone: true });
  // The day is rebuilt in the device's zone because the date block receives a plain `Date`. A
  // missing or unreadable start falls back to today.
  const day = plain.isValid ? DateTime.local(plain.year, plain.month, plain.day) : DateTime.local();
  const locale = Language.currentLanguage.equals(Language.en) ? 'en_short' : 'zh';
  const content = (
    <span className="by-booking">
      <DateCude
        date={day.toJSDate()}
        color={ColorUtils.getColor(booking.product?.color).css}
        isCanceled={false}
      />
      <span className="by-booking-text">
        <span className="by-record-hours">
          {booking.startedDateTimeAt.toFormat('HH:mm')}
          <QuorvelIcon icon={BuyerIcons.timeArrow} size={14} color="var(--tv-primary)" />
          {booking.endedDateTimeAt.toFormat('HH:mm')}
        </span>
        <b className="by-booking-title">{booking.title ?? ''}</b>
      </span>
      <span className="by-booking-side">
        <span>{hideTimeAgo ? '' : timeAgo.format(booking.startedDateTimeAt, locale)}</span>
        <b>{booking.displayMoney}</b>
      </span>
    </span>
  );
  if (index === undefined) return content;
  return (
    <button
      type="button"
      className={`by-booking-button${booking.isSelected === true ? ' by-selected' : ''}`}
      onClick={() => {
        controller.selectBookingEvent({ eventID: booking.id });
        close();
      }}
    >
      {content}
    </button>
  );
});
