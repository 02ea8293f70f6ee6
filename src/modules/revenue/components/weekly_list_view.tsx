/*
 * Shows the controller's week rows in the order of the reply. The two dates are joined as the
 * server sent them, so 2024/05/06 and 2024/05/12 give "2024/05/06-2024/05/12"; no date is parsed
 * here.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/state/use_controller';
import { RevenueController } from '../revenue_controller';

/** One card per week: its first and last day, and its total. */
export const WeeklyListView = observer(function WeeklyListView() {
  const controller = useController(RevenueController);
  return (
    <div className="tv-revenue-list" data-testid="revenue_weeks">
      {controller.weekTiles.map((row, index) => (
        <div className="tv-revenue-card tv-revenue-row" key={index}>
          <span className="tv-revenue-week-range">{`${row.startOfWeek}-${row.endOfWeek}`}</span>
          <span className="tv-revenue-row-amount">{row.money}</span>
        </div>
      ))}
    </div>
  );
});
