/*
 * Draws the revenue block of the drawer as one button with a column for each period. The figures
 * come from the controller as ready strings, and the observer redraws them when a load replaces
 * them.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { openRevenuePage } from '@/modules/revenue/revenue_launcher';
import type { HomeController } from '../../home_controller';
import { closeThen, currentWorker } from './drawer_actions';

/** Today, week and month: revenue and estimate; the block opens the revenue page. */
export const RevenueDashboardTile = observer(function RevenueDashboardTile({
  controller,
}: {
  controller: HomeController;
}) {
  // Nothing is formatted here: a figure reads "-" until the controller has loaded one. The label
  // also serves as the React key, so the three labels must differ in every language. Only today's
  // label is drawn as a chip.
  const columns = [
    {
      label: S.current.home_drawer_today,
      chip: true,
      revenue: controller.dayRevenue,
      estimate: controller.dayEstimate,
    },
    {
      label: S.current.home_drawer_week,
      chip: false,
      revenue: controller.weekRevenue,
      estimate: controller.weekEstimate,
    },
    {
      label: S.current.home_drawer_month,
      chip: false,
      revenue: controller.monthRevenue,
      estimate: controller.monthEstimate,
    },
  ];
  // The worker is read when the block is tapped, not when it is drawn, so a change of the session
  // in between is respected.
  return (
    <button
      type="button"
      className="tv-drawer-revenue"
      data-testid="drawer-revenue"
      onClick={() => closeThen(() => openRevenuePage(currentWorker()))}
    >
      {columns.map((column, index) => (
        <span key={column.label} className="tv-drawer-revenue-column">
          {index > 0 && <span className="tv-drawer-revenue-rule" />}
          <span
            className={column.chip ? 'tv-drawer-revenue-label is-chip' : 'tv-drawer-revenue-label'}
          >
            {column.label}
          </span>
          <span className="tv-drawer-revenue-amount">{column.revenue}</span>
          <span className="tv-drawer-revenue-estimate">
            {S.current.home_drawer_estimate} <b>{column.estimate}</b>
          </span>
        </span>
      ))}
    </button>
  );
});
