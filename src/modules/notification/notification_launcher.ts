import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { NotificationController } from './notification_controller';

/**
 * Opens the notification list from its first page; completes when the page is closed, and the
 * controller is released with it.
 */
export function openNotificationPage(): Promise<unknown> {
  return openRoute('/notification', { init: () => di.find(NotificationController).initData() });
}
