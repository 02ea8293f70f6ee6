/*
 * Draws the controller's week as tiles and turns taps into edits of it. Each render builds a new
 * grid from the week's periods; a tap goes back through cellPlace to a weekday key and a minute,
 * and from there to setBreaking or removeBreaking. The screen keeps no copy of the week, so the
 * next grid comes from the edited periods.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { BusinessHours } from '@/models/singleton/business_hours';
import { minutesToHHmi } from '@/base/time_definition';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { breakingGrid, cellPlace, TILE_MINUTES } from '../components/breaking_grid';
import type { WorkingTimeController } from '../working_time_controller';

/**
 * The week as half-hour tiles by weekday: a working tile's tap cuts that half hour out as a
 * break ("OFF"), an "OFF" tile's tap gives it back. Every tap edits the page's week in place.
 */
export const SettingBreakingTimeScreen = observer(function SettingBreakingTimeScreen({
  controller,
}: {
  controller: WorkingTimeController;
}) {
  const week = controller.workingTime;
  // A cell index is only valid for the grid it came from: cutting the week's first half hour moves
  // grid.first and shifts the rows. edit closes over the grid of the same render, so the two
  // agree.
  const grid = breakingGrid(week.workTimes);
  // With a week starting at 480, index 57 is row 8, column 1: "W2" at minute 720, so the edit
  // covers 720 to 750.
  const edit = (index: number, cut: boolean) => {
    const { dayKey, minute } = cellPlace(grid, index);
    if (cut) week.setBreaking(dayKey, minute, minute + TILE_MINUTES);
    else week.removeBreaking(dayKey, minute, minute + TILE_MINUTES);
  };
  // The header marks workdays from the shared seller week, while the tiles come from
  // controller.workingTime.
  const seller = BusinessHours.instance.sellerWorks;
  return (
    <IonPage className="tv-wt-break-page">
      <TaveshAppBar title={S.current.setting_breaking_time_title} />
      <div className="tv-wt-break-body">
        <div className="tv-wt-break-header">
          {week.workTimes.map((_day, i) => (
            <span
              key={i}
              className={`tv-wt-break-weekday${seller.isWorkday(i) ? ' is-working' : ''}`}
            >
              {TimeZoneUtil.getWeekString(i + 1)}
            </span>
          ))}
        </div>
        <div className="tv-wt-break-grid" data-testid="breaking_grid">
          {grid.cells.map((cell, index) => {
            // An empty cell still gets its span, so a row keeps seven children and later tiles
            // stay under their weekday.
            if (cell === 'empty') return <span key={index} className="tv-wt-break-cell" />;
            const { minute } = cellPlace(grid, index);
            const label = minutesToHHmi(minute);
            const weekday = TimeZoneUtil.getFullWeekString((index % 7) + 1);
            return cell === 'opening' ? (
              <button
                key={index}
                type="button"
                className="tv-wt-break-cell is-opening"
                aria-label={`${label} ${weekday}`}
                onClick={() => edit(index, true)}
              >
                {label}
              </button>
            ) : (
              <button
                key={index}
                type="button"
                className="tv-wt-break-cell is-breaking"
                aria-label={`${S.current.setting_special_time_screen_rest} ${weekday} ${label}`}
                onClick={() => edit(index, false)}
              >
                {S.current.setting_special_time_screen_rest}
              </button>
            );
          })}
        </div>
      </div>
    </IonPage>
  );
});
