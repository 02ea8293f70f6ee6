import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { NumberUtils } from '@/base/number_utils';
import { readAmount } from './amount_text';
import { field } from './kit/field_table';
import { recordBase, recordKind, recordType, type BuilderOf } from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

// ---- IBookingEventProduct -----------------------------------------------------------------------

const bookingEventProductFields = {
  id: field('id', D.text),
  color: field('color', D.text),
};

class IBookingEventProductValue extends recordBase(
  'IBookingEventProduct',
  bookingEventProductFields,
) {}

/** The service of a booking summary: its id and its colour (eight hex digits, alpha first). */
export const IBookingEventProduct = recordType(IBookingEventProductValue);
export type IBookingEventProduct = IBookingEventProductValue;
export type IBookingEventProductBuilder = BuilderOf<IBookingEventProduct>;

// ---- IBookingEvent ------------------------------------------------------------------------------

const bookingEventFields = {
  id: field('id', D.text),
  title: field('title', D.text),
  subtitle: field('subtitle', D.text),
  startedAt: field('started_at', D.text),
  endedAt: field('ended_at', D.text),
  money: field('money', D.text),
  productID: field('product_id', D.text),
  product: field(
    'product',
    recordKind(() => IBookingEventProduct),
  ),
  isSelected: field('is_selected', D.bool),
};

/** A date-time text in the shop's zone; the current time when the text does not read. */
function zonedOrNow(text: string | null): ZonedDateTime {
  return TimeZoneUtil.parse(text ?? '') ?? TimeZoneUtil.now();
}

class IBookingEventValue extends recordBase('IBookingEvent', bookingEventFields) {
  /** The start in the shop's zone; the current time when there is none or it does not read. */
  get startedDateTimeAt(): ZonedDateTime {
    return zonedOrNow(this.startedAt);
  }

  /** The end in the shop's zone; the current time when there is none or it does not read. */
  get endedDateTimeAt(): ZonedDateTime {
    return zonedOrNow(this.endedAt);
  }

  /** The price behind "$" with at most two decimals, as the server wrote it; $0.00 without one. */
  get displayMoney(): string {
    return NumberUtils.displayCurrency(this.money);
  }

  /** The price as a number ("," ignored); 0 without a price, null when the text is no number. */
  get doubleMoney(): number | null {
    return readAmount(this.money ?? '0.00');
  }
}

/**
 * One reservation offered when a customer's deposit is used: title, times, price and service.
 * `isSelected` marks the one chosen; the summary whose only field is the id "no_booking_event"
 * stands for a use without reservation.
 */
export const IBookingEvent = recordType(IBookingEventValue);
export type IBookingEvent = IBookingEventValue;
export type IBookingEventBuilder = BuilderOf<IBookingEvent>;
