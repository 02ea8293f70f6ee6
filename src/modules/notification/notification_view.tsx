import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { InfiniteListView } from '@/shared/widgets/components/infinite_list_view';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { NotificationItem } from './components/notification_item';
import { NotificationController } from './notification_controller';
import './notification.css';

/** The notification list: twenty rows a page, the next page at the end of the list. */
export const NotificationView = observer(function NotificationView() {
  const controller = useController(NotificationController);
  const list = controller.notificationList;
  return (
    <IonPage className="tv-notification-page">
      <TaveshAppBar title={S.current.notifications_title} />
      <InfiniteListView
        isLoading={controller.isLoading}
        itemCount={list.length}
        itemBuilder={(index) => <NotificationItem controller={controller} item={list[index]} />}
        onLoadMore={() => void controller.getNotificationList()}
        hasMore={controller.isNeedLoad}
        padding={{ top: 8, right: 16, bottom: 28, left: 16 }}
      />
    </IonPage>
  );
});
