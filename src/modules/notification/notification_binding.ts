import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { NotificationController } from './notification_controller';

/** Registers the notification list's controller, made on first use; one registered stays. */
export const NotificationBinding: Binding = {
  dependencies(): void {
    di.lazyPut(NotificationController, () => new NotificationController());
  },
};
