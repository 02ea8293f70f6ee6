import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { di } from '@/platform/state/dependency_container';
import { useController } from '@/platform/state/use_controller';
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

/** Views of the report on show: the controller goes when the last one has gone. */
let shownViews = 0;

/** The revenue report (route "/revenue"). */
export const RevenueView = observer(function RevenueView() {
  const controller = useController(RevenueController);
  useEffect(() => {
    shownViews++;
    if (!controller.started) void controller.init();
    return () => {
      shownViews--;
      // Released with its page; a remount in the same task keeps it.
      setTimeout(() => {
        if (shownViews === 0 && di.maybeFind(RevenueController) === controller) {
          di.delete(RevenueController);
        }
      }, 0);
    };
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
