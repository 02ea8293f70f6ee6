/*
 * Draws the sheet in which a weekday's hours are picked and copied to other weekdays. A
 * WorkingTimeSheetState holds the picked items and days, and the two wheels and the day buttons
 * report to it, so the caller's week stays as it was until Confirm. The observer view redraws as
 * that state changes, while each WheelController lets code turn its wheel. Callers use `open`,
 * which pushes the view through Nav and settles once it closes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { WorkTimeWeekly } from '@/models/singleton/business_hours';
import { Nav } from '@/platform/state/navigation';
import { minutesToHHmi } from '@/base/time_definition';
import { TimeZoneUtil } from '@/base/time_zone_util';
import {
  SingleChoicePickerCore,
  type OptionBuilder,
} from '@/shared/widgets/components/single_choice_picker_core';
import { WheelController } from '@/shared/widgets/components/wheel_controller';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { END_ITEMS, START_ITEMS, WorkingTimeSheetState } from './working_time_sheet_state';

/**
 * Takes the item first and the selected flag later, so the picker can redraw an option as its
 * selection changes. An item counts half hours: 17 gives 17 * 30 = 510 minutes, shown as 08:30.
 */
const timeOption =
  (item: number): OptionBuilder =>
  (selected) => (
    <span className={`tv-wt-wheel-item${selected ? ' is-selected' : ''}`}>
      {minutesToHHmi(item * 30)}
    </span>
  );

const startOptions = Array.from({ length: START_ITEMS }, (_, i) => timeOption(i));
/**
 * One item more than the start wheel, so that a period can end at 24:00: item 48 is 1440 minutes.
 */
const endOptions = Array.from({ length: END_ITEMS }, (_, i) => timeOption(i));

interface SheetProps {
  /**
   * Zero-based with Monday as 0; the labels below add 1 for TimeZoneUtil.
   */
  dayIndex: number;
  /**
   * When false, the wheels open at items 16 and 36 (08:00 and 18:00) and the day's hours are not
   * read.
   */
  isWorkday: boolean;
  workTimeWeekly: WorkTimeWeekly;
}

/** One period for one or several weekdays on two half-hour wheels; Confirm writes the week. */
const WorkingTimeBottomSheetView = observer(function WorkingTimeBottomSheet({
  dayIndex,
  isWorkday,
  workTimeWeekly,
}: SheetProps) {
  const close = useCloseRoute();
  // The initialiser runs on the first render only, so picks survive redraws and later props do not
  // reach the state.
  const [state] = useState(() => new WorkingTimeSheetState(dayIndex, isWorkday, workTimeWeekly));
  const [startWheel] = useState(() => new WheelController(state.startItem));
  const [endWheel] = useState(() => new WheelController(state.endItem));
  const onEndChanged = (item: number) => {
    // A refused item leaves `state.endItem` as it was, though the wheel has already turned. With
    // the start at 20, turning the end to 10 returns 21, and the wheel is sent there.
    const spring = state.onEndChanged(item);
    if (spring !== null) void endWheel.animateToItem(spring, 300);
  };
  return (
    <div className="tv-wt-sheet" data-testid="working_time_sheet">
      <div className="tv-wt-sheet-title">{S.current.working_time_dialog_title}</div>
      <div className="tv-wt-sheet-wheels">
        <SingleChoicePickerCore
          initialIndex={state.startItem}
          selectedIndex={state.startItem}
          options={startOptions}
          onChanged={state.onStartChanged}
          controller={startWheel}
          label={S.current.a11y_start}
        />
        <span className="tv-wt-sheet-to">{S.current.setting_working_time_to}</span>
        <SingleChoicePickerCore
          initialIndex={state.endItem}
          selectedIndex={state.endItem}
          options={endOptions}
          onChanged={onEndChanged}
          controller={endWheel}
          label={S.current.a11y_end}
        />
      </div>
      <div className="tv-wt-sheet-divider" />
      <div className="tv-wt-sheet-caption">{S.current.working_time_dialog_multi_day}</div>
      <div className="tv-wt-sheet-days">
        {state.selectedDays.map((selected, day) => (
          <button
            key={day}
            type="button"
            className={`tv-wt-sheet-day${selected ? ' is-selected' : ''}`}
            aria-pressed={selected}
            aria-label={TimeZoneUtil.getFullWeekString(day + 1)}
            onClick={() => state.toggleDay(day)}
          >
            {TimeZoneUtil.getWeekString(day + 1)}
          </button>
        ))}
      </div>
      <div className="tv-wt-sheet-buttons">
        <button type="button" className="tv-wt-sheet-button" onClick={() => close()}>
          {S.current.common_cancel}
        </button>
        <button
          type="button"
          className="tv-wt-sheet-button is-primary"
          onClick={() => {
            // Writes before closing, so whoever awaits `open` finds the new hours. With no day
            // selected nothing is written, and the sheet closes all the same.
            state.confirm();
            close();
          }}
        >
          {S.current.common_sure}
        </button>
      </div>
    </div>
  );
});

export const WorkingTimeBottomSheet = Object.assign(WorkingTimeBottomSheetView, {
  /** Shows the sheet over the week; completes when it has closed, the week already written. */
  open(props: SheetProps): Promise<void> {
    // Cancel and Confirm both end in undefined; a caller learns the outcome from the week alone.
    return Nav.showSheet<void>(() => <WorkingTimeBottomSheetView {...props} />, {
      radius: 16,
    }).then(() => undefined);
  },
});
