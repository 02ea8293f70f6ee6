import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { NotificationBinding } from './notification_binding';
import { NotificationController } from './notification_controller';

/**
 * Opens the notification list from its first page; completes when the page is closed, and the
 * controller is released with it.
 */
export async function openNotificationPage(): Promise<unknown> {
  NotificationBinding.dependencies();
  const controller = di.find(NotificationController);
  await controller.initData();
  try {
    return await Nav.toNamed('/notification');
  } finally {
    if (di.maybeFind(NotificationController) === controller) di.delete(NotificationController);
  }
}
