/*
 * Shows the notifications as a virtual list under an app bar, with rows, loading flag and paging
 * all taken from the controller. It starts no first load itself: `openNotificationPage` does that
 * through `initData`. Reaching the end of the list calls `getNotificationList`, and `hasMore` is
 * false both on the last page and while a page is loading.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { VirtualList } from '@/shared/widgets/components/virtual_list';
import type { NotificationDetailResponseDataItems } from '@/models/network/notification_detail_response_entity';
import { NotificationItem } from './components/notification_item';
import { NotificationController } from './notification_controller';
import './notification.css';

/** A notification's usual height in px, its card closed. */
const NOTIFICATION_ROW_HEIGHT = 112;

const notificationKey = (item: NotificationDetailResponseDataItems) => item.id ?? '';

/** The notification list: twenty rows a page, the next page at the end of the list. */
export const NotificationView = observer(function NotificationView() {
  const controller = useController(NotificationController);
  // Stays the same function as long as the controller does, so a redraw caused by new rows or the
  // loading flag does not hand the list a new `renderItem`.
  const renderItem = useCallback(
    (item: NotificationDetailResponseDataItems) => (
      <NotificationItem controller={controller} item={item} />
    ),
    [controller],
  );
  const list = controller.notificationList;
  return (
    <IonPage className="tv-notification-page">
      <TaveshAppBar title={S.current.notifications_title} />
      <VirtualList
        items={list}
        itemKey={notificationKey}
        renderItem={renderItem}
        estimateSize={NOTIFICATION_ROW_HEIGHT}
        label={S.current.notifications_title}
        isLoading={controller.isLoading}
        onLoadMore={() => void controller.getNotificationList()}
        hasMore={controller.isNeedLoad}
        padding={{ top: 8, right: 16, bottom: 28, left: 16 }}
      />
    </IonPage>
  );
});
