/*
 * Shows the controller's month rows in the order of the reply, with name and money text already
 * formatted by the row model. It redraws when `fillList` empties the list and again when it fills
 * it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/state/use_controller';
import { RevenueController } from '../revenue_controller';

/** One card per month: the month's name, and its total. */
export const MonthlyListView = observer(function MonthlyListView() {
  const controller = useController(RevenueController);
  return (
    <div className="tv-revenue-list" data-testid="revenue_months">
      {controller.monthTiles.map((row, index) => (
        <div className="tv-revenue-card tv-revenue-row" key={index}>
          <span className="tv-revenue-month-name">{row.monthName}</span>
          <span className="tv-revenue-row-amount">{row.money}</span>
        </div>
      ))}
    </div>
  );
});
