import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';

/** Notifications the app shows itself (a push that arrives while the app is open). */

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android importance, 5 = maximum. */
  importance: number;
  /** Android priority, 1 = high. */
  priority: number;
  sound: boolean;
  vibration: boolean;
  showBadge: boolean;
  /** The notification goes when tapped. */
  autoCancel: boolean;
  /** The time is shown with the notification. */
  showWhen: boolean;
}

export interface LocalNotificationSetup {
  /** Android's small icon resource ("ic_launcher"). */
  androidSmallIcon: string;
  /** iOS: what is asked for when setting up (nothing: the app asks elsewhere). */
  iosRequestPermissions: { alert: boolean; sound: boolean; badge: boolean };
  /** iOS: what a notification presents while the app is open. */
  iosPresent: { alert: boolean; sound: boolean; badge: boolean };
  /** Older iOS versions report a notification that arrives while the app is open here. */
  onForegroundNotification?: (
    id: number,
    title: string | null,
    body: string | null,
    payload: string,
  ) => void;
  /** The user tapped a notification: its payload. */
  onTap: (payload: string) => void;
}

export interface LocalNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
  channel: NotificationChannel;
}

export interface LocalNotificationsService {
  initialize(setup: LocalNotificationSetup): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export const Notifications: AdapterChoice<LocalNotificationsService> =
  chooseAdapter<LocalNotificationsService>(
    async () =>
      new (await import('./capacitor_local_notifications_adapter')).CapacitorLocalNotifications(),
    async () => new (await import('./memory_local_notifications')).MemoryLocalNotifications(),
  );
