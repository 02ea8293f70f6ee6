import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { useController } from '@/platform/state/use_controller';
import { LoadFailedNotice } from '@/shared/widgets/components/load_failed_notice';
import { MemberPageView, type PageJump } from '@/shared/widgets/components/member_page_view';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TeamAvatarList } from '@/shared/widgets/components/team_avatar_list';
import { DayListView } from './components/day_list_view';
import { RevenueDashboard } from './components/dashboard';
import { MonthlyListView } from './components/monthly_list_view';
import { WeeklyListView } from './components/weekly_list_view';
import { ItemType, RevenueController } from './revenue_controller';
import './revenue.css';

/** The dashboard and the list of the chosen period. */
const RevenueContent = observer(function RevenueContent() {
  const controller = useController(RevenueController);
  return (
    <div className="tv-revenue-content">
      <RevenueDashboard />
      {controller.loadFailed && <LoadFailedNotice onReload={controller.loadData} />}
      {controller.itemType === ItemType.DAY && <DayListView />}
      {controller.itemType === ItemType.WEEK && <WeeklyListView />}
      {controller.itemType === ItemType.MONTH && <MonthlyListView />}
    </div>
  );
});

/** The owner's avatar strip over one page per member and the team's; one page for the rest. */
const RevenueBody = observer(function RevenueBody({
  controller,
}: {
  controller: RevenueController;
}) {
  const jump = useRef<PageJump | null>(null);
  const isBoss = readSessionAppStatus().isBoss;
  return (
    <div className="tv-revenue-body">
      <TeamAvatarList
        selectedWorkerId={controller.selectedWorkerID}
        onTap={(index) => jump.current?.jumpToPage(index)}
      />
      {isBoss ? (
        <MemberPageView
          pageCount={controller.pageCount}
          initialPage={controller.initialPage}
          onPageChanged={controller.pageChange}
          jump={jump}
        >
          <RevenueContent />
        </MemberPageView>
      ) : (
        <RevenueContent />
      )}
    </div>
  );
});

/**
 * The revenue report (route "/revenue"). Opened by its launcher, it shows the load started
 * there; opened by its route alone, it starts one, and the controller goes with the page.
 */
export const RevenueView = observer(function RevenueView() {
  const controller = useController(RevenueController);
  useEffect(() => {
    if (!controller.started) void controller.init();
  }, [controller]);
  return (
    <IonPage className="tv-revenue">
      <TaveshAppBar />
      <IonContent scrollY={false}>
        <RevenueBody controller={controller} />
      </IonContent>
    </IonPage>
  );
});
