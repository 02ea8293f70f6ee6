/*
 * Shows one month's figures under a month bar and a row of team avatars. Once mounted, the page
 * tells the shared state to start, and the month buttons and page changes then call that state,
 * which loads and fills the values the cards observe. An avatar tap takes a detour for the owner:
 * it moves the pager, and the pager reports the new page to the state. Other roles get the cards
 * without a pager.
 */
import { IonContent, IonPage } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { BackButton } from '@/shared/widgets/components/back_button';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { LoadFailedNotice } from '@/shared/widgets/components/load_failed_notice';
import { MemberPageView, type PageJump } from '@/shared/widgets/components/member_page_view';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TeamAvatarList } from '@/shared/widgets/components/team_avatar_list';
import { PeopleFigure } from './components/people_figure';
import { ServiceRow } from './components/service_row';
import { statisticsAmount, TrendNumber } from './components/trend_number';
import { DataStatisticsPageState } from './data_statistics_controller';
import { Palette } from '@/theme/palette';
import './data_statistics.css';

/**
 * The handlers are passed without a wrapper, which works because the state binds its methods. The
 * month text changes on the click itself, while the cards keep the former figures until the reply
 * arrives.
 */
const MonthBar = observer(function MonthBar({ state }: { state: DataStatisticsPageState }) {
  return (
    <div className="tv-statistics-month-bar">
      <button
        type="button"
        aria-label={S.current.a11y_previous_month}
        onClick={state.previousMonth}
      >
        <QuorvelIcon icon={chevronBack} size={22} color={Palette.white.hex} />
      </button>
      <span data-testid="statistics_month">{state.monthText}</span>
      <button type="button" aria-label={S.current.a11y_next_month} onClick={state.nextMonth}>
        <QuorvelIcon icon={chevronForward} size={22} color={Palette.white.hex} />
      </button>
    </div>
  );
});

/** The two cards: the customer counts, and the services. */
const StatisticsCards = observer(function StatisticsCards({
  state,
}: {
  state: DataStatisticsPageState;
}) {
  // The titles also serve as React keys, so the three must differ in each language. Until a first
  // reply the texts are empty and the gaps 0, which shows an upward arrow with "0".
  const counts = [
    {
      title: S.current.analysis_data_page_total_customer_title,
      text: state.totalCountText,
      gap: state.totalCountGap,
    },
    {
      title: S.current.analysis_data_page_new_customer_title,
      text: state.firstCountText,
      gap: state.firstCountGap,
    },
    {
      title: S.current.analysis_data_page_online_booking_title,
      text: state.onlineCountText,
      gap: state.onlineCountGap,
    },
  ];
  // After a failed load the notice appears above the cards, which go on showing the last figures.
  // A row's key joins title and index, so two services of the same name stay apart. A service with
  // the same title and place in the next month keeps its row open, and any other gets a fresh,
  // closed one.
  return (
    <LayoutGroup>
      {state.loadFailed && <LoadFailedNotice onReload={state.reload} />}
      <div className="tv-statistics-card tv-statistics-counts">
        {counts.map((count) => (
          <div className="tv-statistics-count" key={count.title} aria-label={count.title}>
            <span className="tv-statistics-count-title">{count.title}</span>
            <PeopleFigure text={count.text} />
            <TrendNumber gap={count.gap} size={12} />
          </div>
        ))}
      </div>
      <div className="tv-statistics-card" data-testid="statistics_services">
        <div className="tv-statistics-services-header">
          <span>
            <b className="tv-statistics-services-title">{S.current.analysis_data_page_service}</b>
            <span className="tv-statistics-times">
              {S.current.analysis_data_page_times(state.serviceCount)}
            </span>
          </span>
          <span className="tv-statistics-service-figures">
            <b>{statisticsAmount(state.serviceAmount)}</b>
            <TrendNumber gap={state.serviceGap} />
          </span>
        </div>
        <div className="tv-statistics-divider" />
        {state.products.map((product, index) => (
          <ServiceRow product={product} key={`${product.title}-${index}`} />
        ))}
      </div>
    </LayoutGroup>
  );
});

/**
 * The month's statistics of a member, or for the owner of the team and each member, pushed from
 * the home screen's drawer; its back button returns to the home screen alone.
 */
export const DataStatisticsPage = observer(function DataStatisticsPage() {
  const state = useController(DataStatisticsPageState);
  // Filled by MemberPageView, which is rendered only for the owner. For other roles it stays null,
  // and the optional call makes a tap on an avatar do nothing.
  const jump = useRef<PageJump | null>(null);
  // Starting in an effect keeps the load and its state changes out of rendering. It runs again
  // only if the state object is replaced.
  useEffect(() => {
    state.start();
  }, [state]);
  const isBoss = readSessionAppStatus().isBoss;
  // The pager's initialPage must follow the same formula as state.start(), or the page on view and
  // the loaded member would differ. With three members there are 4 pages and both give 1; an owner
  // without members has 1 page and both give 0, the team. One set of cards serves the whole pager,
  // since the state holds the figures of a single page at a time.
  return (
    <IonPage className="tv-statistics">
      <TaveshAppBar
        title={S.current.analysis_data_page_title}
        leading={<BackButton onClick={() => void Nav.offAllNamed('/home')} />}
      />
      <MonthBar state={state} />
      <IonContent scrollY={false}>
        <div className="tv-statistics-body">
          <TeamAvatarList
            selectedWorkerId={state.selectedWorkerID}
            onTap={(index) => jump.current?.jumpToPage(index)}
          />
          {isBoss ? (
            <MemberPageView
              pageCount={state.pageCount}
              initialPage={Math.min(1, state.pageCount - 1)}
              onPageChanged={state.onPageChange}
              jump={jump}
            >
              <StatisticsCards state={state} />
            </MemberPageView>
          ) : (
            <StatisticsCards state={state} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
