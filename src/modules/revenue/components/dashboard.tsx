/*
 * Shows the revenue figures for day, week and month as three tabs. Figures and estimates come from
 * the controller's dashboard, and a tap hands the section's type to `setItemType`; the observer
 * wrapper then redraws the tabs with the new selection.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { ItemType, RevenueController } from '../revenue_controller';

/** Today, this week and this month with their estimates; each section shows its list. */
export const RevenueDashboard = observer(function RevenueDashboard() {
  const controller = useController(RevenueController);
  // Read during render, so a replaced dashboard on an observable controller shows up without
  // further wiring.
  const dashboard = controller.dashboard;
  // The array order is the order on screen. Each `type` does three jobs: its name is the React
  // key, it is compared by identity to mark the selected tab, and it is the value sent on a tap.
  const sections = [
    {
      type: ItemType.DAY,
      label: S.current.home_drawer_today,
      figure: dashboard.dayFloatFormat,
      estimate: dashboard.dayEstimateFormat,
    },
    {
      type: ItemType.WEEK,
      label: S.current.home_drawer_week,
      figure: dashboard.weekFloatFormat,
      estimate: dashboard.weekEstimateFormat,
    },
    {
      type: ItemType.MONTH,
      label: S.current.home_drawer_month,
      figure: dashboard.monthFloatFormat,
      estimate: dashboard.monthEstimateFormat,
    },
  ];
  // The line is drawn before a section when `index > 0`, so three sections get two lines and none
  // leads the row.
  return (
    <div className="tv-revenue-dashboard" role="tablist">
      {sections.map((section, index) => (
        <Fragment key={section.type.name}>
          {index > 0 && <span className="tv-revenue-section-line" />}
          <button
            type="button"
            role="tab"
            className="tv-revenue-section"
            aria-selected={controller.itemType === section.type}
            onClick={() => controller.setItemType(section.type)}
          >
            {/* Named by all it shows; the blanks part the stacked texts in that name. */}
            <span className="tv-revenue-tab">{section.label}</span>{' '}
            <span className="tv-revenue-figure" data-testid="revenue_figure">
              {section.figure}
            </span>{' '}
            <span className="tv-revenue-estimate">
              {S.current.revenue_daily_estimate(section.estimate)}
            </span>
          </button>
        </Fragment>
      ))}
    </div>
  );
});
