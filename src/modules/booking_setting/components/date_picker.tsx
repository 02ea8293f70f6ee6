/*
 * Asks for a day with the browser's date input in a bottom sheet. The chosen day is kept as text
 * while the sheet is open, turned into a `ZonedDateTime` on confirming, and returned to the caller
 * through the closing route.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { TimeZoneUtil, type ZonedDateTime } from '@/shared/utils/time_zone_util';
import { BottomSheetFrame } from '@/shared/widgets/components/bottom_sheet_frame';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import type { DatePicker } from '../booking_setting_opening';

/**
 * The form in which a date input takes its value, `min` and `max`; with another pattern the field
 * would stay blank.
 */
const DAY = 'yyyy-MM-dd';

function DateSheet({
  first,
  initial,
  last,
}: {
  first: ZonedDateTime;
  initial: ZonedDateTime;
  last: ZonedDateTime;
}) {
  const close = useCloseRoute();
  const [day, setDay] = useState(initial.toFormat(DAY));
  return (
    <BottomSheetFrame
      height={260}
      title={S.current.setting_opening_period_open_till}
      onClose={(done) => {
        // Cancelling and a text that yields no date end the same way: the sheet closes without a
        // value, so the caller has to handle getting none.
        const picked = done ? TimeZoneUtil.parse(day) : null;
        return picked ? close(picked) : close();
      }}
      child={
        <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
          <input
            type="date"
            aria-label={S.current.setting_opening_period_open_till}
            value={day}
            min={first.toFormat(DAY)}
            max={last.toFormat(DAY)}
            onChange={(event) => setDay(event.target.value)}
            style={{ fontSize: 18, minHeight: 48, minWidth: 200, padding: '0 8px' }}
          />
        </div>
      }
    />
  );
}

/** The day picker of the customised opening date, as a bottom sheet. */
export const datePicker: DatePicker = (first, initial, last) =>
  QuorvelDialog.bottomSheetShow<ZonedDateTime>({
    child: <DateSheet first={first} initial={initial} last={last} />,
  });
