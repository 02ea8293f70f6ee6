import { S } from '@/generated/l10n/l10n';
import { IonIcon } from '@ionic/react';
import {
  menu,
  notificationsOutline,
  people,
  removeCircleOutline,
  addCircleOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { di } from '@/platform/state/dependency_container';
import { openNotificationPage } from '@/modules/notification/notification_launcher';
import { AppTitle } from './components/app_title';
import { LoadFailedNotice } from '@/shared/widgets/components/load_failed_notice';
import { WeekGrid } from './calendar/week_grid';
import { WeekPager } from './calendar/week_pager';
import { HomeController } from './home_controller';
import type { HomeScreenState } from './home_screen_state';
import { makeHomeScreenState } from './home_screen_setup';
import { SlideBottomRoute } from './slide_bottom_route';
import './home.css';

/** The page of "/home": the home screen of the permanent home controller. */
export function HomeView() {
  return <HomeScreen controller={di.find(HomeController)} />;
}

/** The week pager of the signed-in worker under its app bar. */
const HomeScreen = observer(function HomeScreen({
  controller,
}: {
  controller: HomeController;
}) {
  const [state] = useState(() => makeHomeScreenState(controller));
  // Run as the screen is put in place, before its first paint: the shop's request goes out
  // without waiting for the frame, so the week comes that much sooner.
  useLayoutEffect(() => {
    state.initAll();
    return () => state.dispose();
  }, [state]);
  return (
    <div className="tv-home" data-testid="home-screen">
      <HomeAppBar state={state} />
      <div className="tv-home-body">
        <HomeBody state={state} />
      </div>
    </div>
  );
});

const HomeAppBar = observer(function HomeAppBar({ state }: { state: HomeScreenState }) {
  const controller = state.controller;
  const hasTeam = readSessionAppStatus().team != null;
  const model = state.calendarModel;
  const zoomOut = model === null || model.is30MinsMode;
  return (
    <header className="tv-home-bar">
      <div className="tv-home-bar-leading">
        {state.isShopLoaded && (
          <button
            type="button"
            className="tv-icon-button"
            aria-label={S.current.a11y_menu}
            data-testid="drawer-button"
            onClick={() => void openHomeDrawer()}
          >
            <IonIcon aria-hidden="true" icon={menu} />
          </button>
        )}
      </div>
      <AppTitle date={controller.shownDate} onTap={() => void openMonthCalendar(state)} />
      <div className="tv-home-bar-actions">
        {hasTeam ? (
          <button
            type="button"
            className="tv-icon-button"
            aria-label={S.current.a11y_team}
            data-testid="team-button"
            onClick={() => void state.gotoTeamPage()}
          >
            <IonIcon aria-hidden="true" icon={people} />
            {!controller.isTeamPageClicked && <span className="tv-home-red-dot" />}
          </button>
        ) : (
          <span className="tv-icon-space" />
        )}
        <button
          type="button"
          className="tv-icon-button"
          aria-label={zoomOut ? S.current.a11y_hourly_rows : S.current.a11y_half_hour_rows}
          data-testid="zoom-button"
          onClick={() => void state.toggleMode()}
        >
          <IonIcon aria-hidden="true" icon={zoomOut ? removeCircleOutline : addCircleOutline} />
        </button>
        <button
          type="button"
          className="tv-icon-button"
          aria-label={S.current.a11y_notifications}
          data-testid="notification-button"
          onClick={() =>
            void openNotificationPage().then(() => {
              if (!state.isDisposed) state.prepareHomeView();
            })
          }
        >
          <IonIcon aria-hidden="true" icon={notificationsOutline} />
        </button>
      </div>
    </header>
  );
});

/**
 * Opens the drawer; its tiles and the screens they lead to load with it, not with the week.
 */
async function openHomeDrawer(): Promise<void> {
  const drawer = await import('./home_drawer');
  await drawer.openHomeDrawer();
}

/** Opens the month calendar from the title; its answer moves the pager to a week. */
async function openMonthCalendar(state: HomeScreenState): Promise<void> {
  const p = Math.round(state.weekPageController?.position ?? state.pageIndex);
  const { MonthCalendarScreen } = await import('./month_calendar_screen');
  const result = await SlideBottomRoute(
    <MonthCalendarScreen centerIndex={999} homePageIndex={p} />,
  );
  state.showWeekOfMonthCalendar(result);
}

const HomeLoading = observer(function HomeLoading() {
  return (
    <div className="tv-week-loading" role="progressbar" aria-label={S.current.loading}>
      <span className="tv-home-spinner" />
    </div>
  );
});

const HomeBody = observer(function HomeBody({ state }: { state: HomeScreenState }) {
  if (state.isLoading || !state.weekPageController) return <HomeLoading />;
  return (
    <WeekPager
      controller={state.weekPageController}
      buildPage={(p) => <WeekPage state={state} index={p} />}
      neighboursHeld={!state.firstWeekSettled}
    />
  );
});

const WeekPage = observer(function WeekPage({
  state,
  index,
}: {
  state: HomeScreenState;
  index: number;
}) {
  const w = index - state.centerPageIndex;
  const monday = state.mondayOf(w);
  const current = state.weekPageController?.page === index;
  // The week the page stands for: another Monday (the shop's zone came) is another week to load.
  const weekStart = monday.toMillis();
  const zone = monday.zoneName;
  useEffect(() => {
    // Neighbours load when first drawn; a page coming into view loads again when it went stale.
    void state.getWorks(state.mondayOf(w), w);
  }, [state, w, current, weekStart, zone]);
  const model = state.calendarModel;
  // The week in view is drawn with its first answer, rather than drawn empty and then again.
  if (!state.firstWeekSettled) return current ? <HomeLoading /> : null;
  return (
    <>
      <WeekGrid
        scrollController={state.gridScrollController}
        model={model}
        is30MinsMode={model?.is30MinsMode ?? true}
        onRefresh={state.refresh}
        day={monday}
        works={state.worksByWeek.get(w)}
      />
      {state.isWeekMissing(w) && <LoadFailedNotice veil onReload={state.refresh} />}
    </>
  );
});
