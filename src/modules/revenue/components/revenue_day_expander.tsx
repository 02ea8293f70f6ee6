/*
 * Draws the entries of one opened day, read from the controller by row index. A member's page
 * gives each amount as a button that leads to `modifyMoney`; the team page gives plain text, since
 * its entries are totals and not reservations. The controller changes the entries and the row, and
 * the observer redraws from them.
 */
import { observer } from 'mobx-react-lite';
import type { Event } from '@/models/calendar/event';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { revenueMoney } from '@/models/json/i_revenues';
import { doubleToText } from '@/base/number_text';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import type { RevenueController } from '../revenue_controller';
import { Palette } from '@/theme/palette';

export interface RevenueDayExpanderProps {
  /** The row's index in `dayTiles`. */
  index: number;
  /** The member of the page; 0 for the team. */
  workerID: number;
  controller: RevenueController;
}

/** Earliest first; entries without a start (the team's) keep the order of the reply. */
function byStart(events: readonly Event[]): readonly Event[] {
  // One missing start is enough to keep the whole reply order, so the subtraction below never
  // meets a null.
  if (events.some((event) => event.startedAt === null)) return events;
  // Sorts a copy, because `sort` works in place and would reorder the row's own events during a
  // render.
  return [...events].sort((a, b) => a.startedAt! - b.startedAt!);
}

/** The open body of a day: its reservations, or each member's total on the team page. */
export const RevenueDayExpander = observer(function RevenueDayExpander({
  index,
  workerID,
  controller,
}: RevenueDayExpanderProps) {
  const row = controller.dayTiles[index];
  // A reload empties `dayTiles`, so the index may have no row for a while.
  if (!row) return null;
  const status = readSessionAppStatus();
  // Without a signed-in member the right side is null, which no numeric `workerID` equals. The
  // entry title is left out on the boss's own page.
  const ownPage = status.isBoss && workerID === (status.currentShopWorker?.id ?? null);
  const editable = workerID !== 0;
  return (
    <div>
      <div className="tv-revenue-day-divider" />
      {byStart(row.events).map((event, position) => {
        // An empty nickname counts as missing, like null, and gives way to `buyerName`.
        const name = (event.buyerNickname ?? '') !== '' ? event.buyerNickname : event.buyerName;
        const money = revenueMoney(doubleToText(event.moneyFloat ?? 0));
        return (
          <div className="tv-revenue-entry" key={event.id || `${event.workerID}-${position}`}>
            <CircleAvatar
              radius={24}
              background="var(--tv-disabled)"
              imageUrl={event.buyerAvatar || null}
              initials={event.buyerDisplaySimpleName}
              initialsStyle={{ fontSize: 24, color: Palette.white.hex }}
            />
            <div className="tv-revenue-entry-text">
              <div className="tv-revenue-entry-title">{name}</div>
              {!ownPage && event.title !== '' && (
                <div className="tv-revenue-entry-subtitle">{event.title}</div>
              )}
            </div>
            {editable ? (
              <button
                type="button"
                className="tv-revenue-entry-money is-editable"
                aria-description={name ?? undefined}
                onClick={() => void controller.modifyMoney(event, index)}
              >
                {money}
              </button>
            ) : (
              <span className="tv-revenue-entry-money">{money}</span>
            )}
          </div>
        );
      })}
    </div>
  );
});
