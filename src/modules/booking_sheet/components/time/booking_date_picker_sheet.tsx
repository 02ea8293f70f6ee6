/*
 * Lets the user pick a day in an Ionic calendar and returns it as a date in the shop's zone. The
 * three dates go in as ISO day text; a confirmed value comes back through pick, which parses it
 * and closes the sheet with the result.
 */
import { IonDatetime } from '@ionic/react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { TimeZoneUtil, type ZonedDateTime } from '@/shared/utils/time_zone_util';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { TaveshTheme } from '@/theme/tavesh_theme';

export interface BookingDatePickerSheetProps {
  initial: ZonedDateTime;
  first: ZonedDateTime;
  last: ZonedDateTime;
}

/**
 * Only the calendar day reaches the picker, so the time of day in the bounds plays no part.
 */
const isoDay = (day: ZonedDateTime) => day.toISODate() ?? '';

/** The calendar date picker of the booking sheet; closes with the picked day at 00:00 in the shop. */
function BookingDatePickerSheetView({ initial, first, last }: BookingDatePickerSheetProps) {
  const close = useCloseRoute();
  const pick = (value: string | string[] | null | undefined) => {
    // The value may be an array; only its first entry is used.
    const text = Array.isArray(value) ? value[0] : value;
    // Reads the digits directly instead of going through Date, so the device's time zone cannot
    // shift the day: text ending in -03-05T23:30:00 gives month 3 and day 5.
    const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
    // A null value or text that does not start with a date leaves the sheet open.
    if (!match) return;
    close(TimeZoneUtil.dateTime(Number(match[1]), Number(match[2]), Number(match[3])));
  };
  return (
    <div className="bs-date-picker">
      {TaveshTheme.dateTimePickerThemeBuilder(
        <IonDatetime
          presentation="date"
          value={isoDay(initial)}
          min={isoDay(first)}
          max={isoDay(last)}
          firstDayOfWeek={1}
          showDefaultButtons
          doneText={S.current.common_complete}
          cancelText={S.current.common_cancel}
          onIonChange={(e) => pick(e.detail.value)}
          onIonCancel={() => close()}
        />,
      )}
    </div>
  );
}

export const BookingDatePickerSheet = Object.assign(BookingDatePickerSheetView, {
  open(
    initial: ZonedDateTime,
    first: ZonedDateTime,
    last: ZonedDateTime,
  ): Promise<ZonedDateTime | undefined> {
    // Cancel closes without a value, so callers must handle undefined.
    return Nav.showSheet<ZonedDateTime>(
      () => <BookingDatePickerSheetView initial={initial} first={first} last={last} />,
      { radius: 16 },
    );
  },
});
