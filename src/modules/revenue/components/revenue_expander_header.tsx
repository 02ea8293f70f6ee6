import { observer } from 'mobx-react-lite';
import { TimeZoneUtil } from '@/base/time_zone_util';
import type { DayTileModel } from '../revenue_model';

export interface RevenueExpanderHeaderProps {
  model: DayTileModel;
}

/**
 * The header of one day: the date and weekday, and the day's total. A date the app cannot read
 * shows as the server sent it, without a weekday.
 */
export const RevenueExpanderHeader = observer(function RevenueExpanderHeader({
  model,
}: RevenueExpanderHeaderProps) {
  const date = model.date;
  return (
    <span className="tv-revenue-row">
      <span>
        <span className="tv-revenue-day-date">
          {date === null ? model.dateText : TimeZoneUtil.formatMonthSlashDay(date)}
        </span>
        <span className="tv-revenue-day-weekday">
          {date === null ? '' : TimeZoneUtil.formatWeek(date)}
        </span>
      </span>
      <span className="tv-revenue-row-amount">{model.money}</span>
    </span>
  );
});
