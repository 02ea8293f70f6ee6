import { Nav } from '@/platform/state/navigation';
import type { ZonedDateTime } from '@/base/time_zone_util';

export interface BookingDatePickerSheetProps {
  initial: ZonedDateTime;
  first: ZonedDateTime;
  last: ZonedDateTime;
}

/**
 * The calendar date picker sheet (a day between `first` and `last`, starting on `initial`). The
 * picker element and its sheet load on the first opening, so no screen that only might open it
 * carries them.
 */
export const BookingDatePickerSheet = {
  async open(
    initial: ZonedDateTime,
    first: ZonedDateTime,
    last: ZonedDateTime,
  ): Promise<ZonedDateTime | undefined> {
    const { BookingDatePickerSheetView } = await import('./booking_date_picker_view');
    return Nav.showSheet<ZonedDateTime>(
      () => <BookingDatePickerSheetView initial={initial} first={first} last={last} />,
      { radius: 16 },
    );
  },
};
