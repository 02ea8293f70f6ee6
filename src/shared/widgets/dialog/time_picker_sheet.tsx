import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { Event } from '@/models/calendar/event';
import { Nav } from '@/platform/state/navigation';
import { BackButton } from '../components/back_button';
import { OpeningTimeDisplayText } from '../components/opening_time_display_text';
import { PeriodDisplayText } from '../components/period_display_text';
import { QuorvelGlyph, QuorvelIcon } from '../components/quorvel_icon';
import { useCloseRoute } from './close_route';
import { TimePickerTimes } from './time_picker_times';
import { TwoWheelSheet } from './two_wheel_sheet';
import { Palette } from '@/theme/palette';

const startOptions = OpeningTimeDisplayText.widgetList();
const durationOptions = PeriodDisplayText.widgetListWithoutZero();

/**
 * The start and the duration of one reservation on two wheels. Done closes with a map of one
 * entry, from the new start to the new end in seconds since the epoch; the reservation given is
 * never changed.
 */
const TimePickerSheetView = observer(function TimePickerSheet({ event }: { event: Event }) {
  const close = useCloseRoute();
  const [times] = useState(() => new TimePickerTimes(event));
  return (
    <TwoWheelSheet
      leading={<BackButton onClick={() => close()} />}
      title={
        <div className="tv-time-range" aria-live="polite">
          <span className="tv-time-range-text">{times.startText}</span>
          <QuorvelIcon icon={QuorvelGlyph.timeRangeMark} size={18} color={Palette.sheetTime.hex} />
          <span className="tv-time-range-text">{times.endText}</span>
        </div>
      }
      trailing={<span className="tv-wheel-sheet-balance" aria-hidden="true" />}
      wheels={[
        {
          label: S.current.time_picker_sheet_start_time,
          index: times.startIndex,
          options: startOptions,
          onChanged: times.onStartChanged,
        },
        {
          label: S.current.time_picker_sheet_duration_time,
          index: times.durationIndex,
          options: durationOptions,
          onChanged: times.onDurationChanged,
        },
      ]}
      onDone={() => close(times.result)}
    />
  );
});

export const TimePickerSheet = Object.assign(TimePickerSheetView, {
  /** Shows the sheet; completes with {start: end} in seconds, or nothing after back. */
  open(event: Event): Promise<Map<number, number> | undefined> {
    return Nav.showSheet<Map<number, number>>(() => <TimePickerSheetView event={event} />, {
      radius: 16,
    });
  },
});
