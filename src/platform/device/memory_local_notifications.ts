import type {
  LocalNotification,
  LocalNotificationSetup,
  LocalNotificationsService,
} from './local_notifications';

/** Notifications kept in memory: the demo and the tests read them and tap them. */
export class MemoryLocalNotifications implements LocalNotificationsService {
  readonly shown: LocalNotification[] = [];
  setup: LocalNotificationSetup | null = null;
  initializations = 0;

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.setup = setup;
    this.initializations += 1;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** The user taps the notification of this id. */
  tap(id: number): void {
    const notification = this.shown.find((n) => n.id === id);
    if (notification) this.setup?.onTap(notification.payload);
  }
}
