import { closeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { WorkTimeWeekly } from '@/models/singleton/business_hours';
import { minutesToHHmi } from '@/base/time_definition';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { WorkingTimeBottomSheet } from './working_time_bottom_sheet';
import { Palette } from '@/theme/palette';
import './working_time_panel.css';

export interface WorkingTimePanelProps {
  workTimeWeekly: WorkTimeWeekly;
  /** Leaves out the "Set break" button. */
  hideBreakButton: boolean;
  /** Taps change nothing (the week is not there yet, or it is being sent). */
  disabled?: boolean;
  /** "Set break", when the button is shown. */
  onSetBreak?: () => void;
}

/**
 * The weekly schedule editor: seven rows, Monday first, each a day's overall span (or "Day-off")
 * that opens the period sheet, and a cancel mark that makes a working day a day off. It edits
 * the given week in place and redraws from it, whoever changed it.
 */
export const WorkingTimePanel = observer(function WorkingTimePanel({
  workTimeWeekly: week,
  hideBreakButton,
  disabled = false,
  onSetBreak,
}: WorkingTimePanelProps) {
  const openSheet = async (dayIndex: number, isWorkday: boolean) => {
    if (disabled) return;
    await WorkingTimeBottomSheet.open({ dayIndex, isWorkday, workTimeWeekly: week });
  };
  return (
    <div className="tv-wt-panel" data-testid="working_time_panel">
      <div className="tv-wt-table">
        {week.workTimes.map((_day, i) => {
          const working = week.isWorkday(i);
          const weekday = TimeZoneUtil.getFullWeekString(i + 1);
          return (
            <div
              key={i}
              className={`tv-wt-row${working ? ' is-working' : ''}`}
              data-testid="working_time_row"
            >
              <span className="tv-wt-row-label">{TimeZoneUtil.getWeekString(i + 1)}</span>
              <button
                type="button"
                className="tv-wt-row-button"
                aria-description={weekday}
                aria-disabled={disabled}
                onClick={() => void openSheet(i, working)}
              >
                {/* Named by the hours it shows; the blanks part them in that name. */}
                {working ? (
                  <>
                    <span>{minutesToHHmi(week.getWorkingTimeStartAt(i))}</span>{' '}
                    <span className="tv-wt-row-to">{S.current.setting_working_time_to}</span>{' '}
                    <span>{minutesToHHmi(week.getWorkingTimeEndAt(i))}</span>
                  </>
                ) : (
                  <span className="tv-wt-row-off">{S.current.setting_working_time_day_off}</span>
                )}
              </button>
              <span className="tv-wt-row-end">
                {working && (
                  <button
                    type="button"
                    className="tv-wt-row-cancel"
                    aria-label={`${S.current.setting_working_time_day_off} ${weekday}`}
                    aria-disabled={disabled}
                    onClick={() => {
                      if (disabled) return;
                      week.toggleWorkday(i);
                    }}
                  >
                    <QuorvelIcon
                      icon={closeCircleOutline}
                      size={24}
                      color={Palette.removePeriod.hex}
                    />
                  </button>
                )}
              </span>
            </div>
          );
        })}
      </div>
      {!hideBreakButton && (
        <button
          type="button"
          className="tv-wt-break-button"
          aria-disabled={disabled}
          onClick={() => {
            if (!disabled) onSetBreak?.();
          }}
        >
          {S.current.setting_working_time_btn_setting_break_time}
        </button>
      )}
    </div>
  );
});
