/*
 * Draws the day rows of the controller as cards that fold open. A header tap passes the row's
 * index to `toggleDay`, which flips the row and requests its reservations. The body then shows a
 * progress indicator until that index leaves `loadingDayIndexes`, and the entries after that.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useController } from '@/platform/state/use_controller';
import { LoadingProgressIndicator } from '@/shared/widgets/components/loading_progress_indicator';
import { RevenueController } from '../revenue_controller';
import { RevenueDayExpander } from './revenue_day_expander';
import { RevenueExpanderHeader } from './revenue_expander_header';

/** The days, each opening onto its reservations; the first opens by itself once. */
export const DayListView = observer(function DayListView() {
  const controller = useController(RevenueController);
  const rows = controller.dayTiles;
  const first = rows[0];
  // Runs again when a load brings a new first row, but `openFirstDay` clears `expandFirstDay`, so
  // a change of page does not open another day.
  useEffect(() => {
    if (first) controller.openFirstDay();
  }, [controller, first]);
  const workerID = controller.selectedWorkerID;
  return (
    <div className="tv-revenue-list" data-testid="revenue_days">
      {rows.map((row, index) => {
        // Loading is tracked by position in `dayTiles`, so `index` must stay the unsorted,
        // unfiltered row index.
        const loading = controller.loadingDayIndexes.includes(index);
        return (
          <div className="tv-revenue-card" key={`${row.dateText}-${index}`}>
            <button
              type="button"
              className="tv-revenue-day-header"
              aria-expanded={row.expanded}
              onClick={() => controller.toggleDay(index)}
            >
              <RevenueExpanderHeader model={row} />
            </button>
            <div className={`tv-revenue-day-fold${row.expanded ? ' is-open' : ''}`}>
              <div>
                <LoadingProgressIndicator isLoading={row.expanded && loading} />
                {row.expanded && !loading && (
                  <RevenueDayExpander index={index} workerID={workerID} controller={controller} />
                )}
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
});
