/*
 * Draws a pager of months in which each day is a button carrying its reservations as chips. One
 * state object, made when the screen mounts, is handed down to the pages and cells; it holds the
 * pager's controller, the works by page, the failed pages and the display type. A page asks the
 * state for its works, has its model arrange them into rows of days, and passes each day to a
 * cell. A tapped day goes back to the state, while a tap on the title leaves without choosing a
 * week.
 */
import { S } from '@/generated/l10n/l10n';
import { IonIcon } from '@ionic/react';
import { caretUp, menu } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MonthCalendarAction, type DisplayType } from '@/models/calendar/month_calendar_action';
import { Nav } from '@/platform/state/navigation';
import { AppTitle } from './components/app_title';
import { LoadFailedNotice } from '@/shared/widgets/components/load_failed_notice';
import { WeekPager } from './calendar/week_pager';
import { chipText, type MonthCell } from './calendar/month_calendar_model';
import { MonthCalendarScreenState } from './calendar/month_calendar_screen_state';
import { openHomeDrawer } from './home_drawer';
import './home.css';

export interface MonthCalendarScreenProps {
  /** The home pager's index of the current week (999). */
  centerIndex: number;
  /** The home pager's index when the screen opened. */
  homePageIndex: number;
}

/** The month of the signed-in worker; a tapped day closes it with that week's page index. */
export const MonthCalendarScreen = observer(function MonthCalendarScreen({
  homePageIndex,
}: MonthCalendarScreenProps) {
  // The initialiser runs once per mount, so a later change of homePageIndex does not move the
  // pager.
  const [state] = useState(() => new MonthCalendarScreenState(homePageIndex));
  // The effect only returns its cleanup: the state lives as long as the screen and is disposed
  // with it.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <div className="tv-home tv-month" data-testid="month-calendar">
      <header className="tv-home-bar">
        <div className="tv-home-bar-leading">
          <button
            type="button"
            className="tv-icon-button"
            aria-label={S.current.a11y_menu}
            onClick={() => void openHomeDrawer()}
          >
            <IonIcon aria-hidden="true" icon={menu} />
          </button>
        </div>
        <AppTitle date={state.shownMonth} icon={caretUp} onTap={() => Nav.back()} />
        <div className="tv-home-bar-actions">
          <button
            type="button"
            className="tv-month-display"
            data-testid="display-type"
            onClick={() => state.nextDisplayType()}
          >
            <span>{MonthCalendarAction.getName(state.displayType)}</span>
          </button>
        </div>
      </header>
      <div className="tv-home-body">
        <WeekPager
          controller={state.pageController}
          buildPage={(p) => <MonthPage state={state} page={p} />}
        />
      </div>
    </div>
  );
});

/**
 * One month: weekday headings, rows of days, and a notice over them when the load failed. Its
 * reload asks for the same page again.
 */
const MonthPage = observer(function MonthPage({
  state,
  page,
}: {
  state: MonthCalendarScreenState;
  page: number;
}) {
  // A dependency of the effect below, so the works are asked for when the page is first drawn and
  // again whenever it enters or leaves view. Whether a call leads to a request is for
  // getSellerWorks to decide.
  const current = state.pageController.page === page;
  // A month that failed is asked again when its page comes into view.
  useEffect(() => void state.getSellerWorks(page), [state, page, current]);
  const model = state.modelFor(page);
  // Until the works arrive the model is given null, not an empty month, and the rows it returns
  // are drawn all the same.
  const rows = model.count(state.worksByPage.get(page) ?? null);
  const limit = model.chipLimit;
  // Read once here and passed down, so all the cells of a page are drawn in the same type.
  const displayType = state.displayType;
  return (
    <div className="tv-month-page">
      <div className="tv-month-weekdays">
        {[1, 2, 3, 4, 5, 6, 7].map((d) => (
          <span key={d}>{model.createHeader(d)}</span>
        ))}
      </div>
      <div className="tv-month-grid">
        {rows.map((row, r) => (
          <div key={r} className="tv-month-row">
            {row.map((cell) => (
              <DayCell
                key={cell.date.toMillis()}
                state={state}
                cell={cell}
                limit={limit}
                displayType={displayType}
              />
            ))}
          </div>
        ))}
      </div>
      {state.failedPages.has(page) && (
        <LoadFailedNotice veil onReload={() => void state.getSellerWorks(page)} />
      )}
    </div>
  );
});

/**
 * A day as one button: the date as month/day with two digits each (3 July reads 07/03), then its
 * chips. Chips are placed by their index, 20 px apart, so the third starts at 40 px. A closed day
 * keeps its chips and only changes style.
 */
const DayCell = observer(function DayCell({
  state,
  cell,
  limit,
  displayType,
}: {
  state: MonthCalendarScreenState;
  cell: MonthCell;
  limit: number;
  displayType: DisplayType;
}) {
  // With a limit of 3, five events give three chips and the "more" mark; exactly three give three
  // chips and no mark, because both tests use a strict comparison.
  const shown = cell.events.length > limit ? cell.events.slice(0, limit) : cell.events;
  const plain = cell.events.length === 0 && cell.isClosed;
  return (
    <button
      type="button"
      className="tv-month-cell"
      data-testid={`month-day-${cell.date.toISODate()}`}
      onClick={() => state.onDayTileClicked(cell.date)}
    >
      <span className={cell.isToday ? 'tv-month-date is-today' : 'tv-month-date'}>
        {`${String(cell.date.month).padStart(2, '0')}/${String(cell.date.day).padStart(2, '0')}`}
      </span>
      <span className={plain || cell.isClosed ? 'tv-month-detail is-closed' : 'tv-month-detail'}>
        {shown.map((event, n) => (
          <span
            key={event.id ?? n}
            className="tv-month-chip"
            style={{ top: 20 * n, background: event.color.css }}
          >
            {chipText(event, displayType)}
          </span>
        ))}
        {cell.events.length > limit && (
          <span className="tv-month-more" role="img" aria-label={S.current.a11y_more}>
            <i />
            <i />
            <i />
          </span>
        )}
      </span>
    </button>
  );
});
