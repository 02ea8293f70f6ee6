/*
 * Edits a reservation's repetition on two wheels and closes with a one-entry map from frequency to
 * count. The choice object holds all the state: wheel turns go to its handlers, and this observer
 * redraws the title and positions from it. Back closes with nothing, while finishing hands over
 * the current result.
 */
import { arrowBackOutline, closeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { ReservationCycleData } from '@/models/calendar/reservation_cycle_data';
import { Nav } from '@/platform/state/navigation';
import { QuorvelIcon } from '../components/quorvel_icon';
import { useCloseRoute } from './close_route';
import { ReservationCycleChoice } from './reservation_cycle_choice';
import { TwoWheelSheet } from './two_wheel_sheet';
import { Palette } from '@/theme/palette';
import './pickers.css';

/**
 * The inner function takes no argument, so an option looks the same whether selected or not.
 */
const plainOption = (text: string) => () => (
  <span className="tv-headline6 tv-picker-option">{text}</span>
);

/**
 * Empty strings open the wheels at weekly and 1. A count outside 1 to 10, such as "12", has no
 * wheel position but remains in the title and result until the count wheel turns.
 */
export interface ReservationCyclePickerSheetProps {
  /** "", "weekly" or "daily". */
  repeatType: string;
  /** "" for none. */
  repeatCount: string;
}

/** How a reservation repeats: a frequency and a number of repetitions on two wheels. */
const ReservationCyclePickerSheetView = observer(function ReservationCyclePickerSheet({
  repeatType,
  repeatCount,
}: ReservationCyclePickerSheetProps) {
  const close = useCloseRoute();
  // Created once per mount, so re-renders keep the user's turns and later prop changes are not
  // picked up.
  const [choice] = useState(() => new ReservationCycleChoice(repeatType, repeatCount));
  // The frequencies don't change during the choice's life, so the options are built once and the
  // wheel gets the same array on each render.
  const [frequencyOptions] = useState(() => choice.frequencies.map((f) => plainOption(f.label)));
  const [countOptions] = useState(() => choice.counts.map(plainOption));
  // The invisible, aria-hidden icon in `trailing` has the back arrow's size and offsets it
  // opposite the title. The choice's handlers can be passed bare because MobX binds them to the
  // object (`autoBind`).
  return (
    <TwoWheelSheet
      leading={
        <button
          type="button"
          className="tv-back-button"
          aria-label={S.current.a11y_back}
          onClick={() => close()}
        >
          <QuorvelIcon icon={arrowBackOutline} size={16} color={Palette.onSurface.hex} />
        </button>
      }
      title={<div className="tv-cycle-title">{choice.title}</div>}
      trailing={
        <span className="tv-wheel-sheet-balance" aria-hidden="true">
          <QuorvelIcon icon={closeOutline} size={16} style={{ opacity: 0 }} />
        </span>
      }
      wheels={[
        {
          label: S.current.event_tag_picker_bottom_sheet_frequency,
          index: choice.frequencyIndex,
          options: frequencyOptions,
          onChanged: choice.onFrequencyChanged,
        },
        {
          label: S.current.event_tag_picker_bottom_sheet_repeat,
          index: choice.countIndex,
          options: countOptions,
          onChanged: choice.onCountChanged,
        },
      ]}
      boldLabels
      onDone={() => close(choice.result)}
    />
  );
});

export const ReservationCyclePickerSheet = Object.assign(ReservationCyclePickerSheetView, {
  /** Shows the sheet; completes with {frequency: count}, or nothing after back. */
  open(
    repeatType: string,
    repeatCount: string,
  ): Promise<Map<ReservationCycleData, string> | undefined> {
    // The map is keyed by a `ReservationCycleData` object, so a caller should iterate over the
    // single entry; a lookup with a newly created, equal-looking key would miss.
    return Nav.showSheet<Map<ReservationCycleData, string>>(
      () => <ReservationCyclePickerSheetView repeatType={repeatType} repeatCount={repeatCount} />,
      { radius: 16 },
    );
  },
});
