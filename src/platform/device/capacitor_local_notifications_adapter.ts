/*
 * Shows local notifications and reports taps on them back to the app. `initialize` should come
 * before `show`: it stores the setup that supplies the small icon and the tap callback. A payload
 * travels out in the notification's `extra` and returns from there on a tap.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LocalNotification,
  LocalNotificationSetup,
  LocalNotificationsService,
} from './local_notifications';

/** Capacitor's local notifications, on the app's channel (made once per run on Android). */
export class CapacitorLocalNotifications implements LocalNotificationsService {
  private setup: LocalNotificationSetup | null = null;
  private readonly channels = new Set<string>();
  private listeners: Promise<PluginListenerHandle>[] = [];

  async initialize(setup: LocalNotificationSetup): Promise<void> {
    this.setup = setup;
    // Earlier listeners are removed first; otherwise a second `initialize` would make one tap call
    // `onTap` twice.
    for (const handle of this.listeners) void handle.then((h) => h.remove());
    this.listeners = [
      LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        // `extra` is untyped, so a missing or non-text payload becomes an empty string.
        this.setup?.onTap(typeof payload === 'string' ? payload : '');
      }),
    ];
    await Promise.all(this.listeners);
  }

  async show(notification: LocalNotification): Promise<void> {
    const channel = notification.channel;
    if (Capacitor.getPlatform() === 'android' && !this.channels.has(channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance as 1 | 2 | 3 | 4 | 5,
        vibration: channel.vibration,
        visibility: 1,
      });
      // Noted only after creation succeeded: if it fails, `show` rejects and the next one tries
      // again.
      this.channels.add(channel.id);
    }
    // No time is given, so the notification appears at once.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: channel.id,
          smallIcon: this.setup?.androidSmallIcon,
          autoCancel: channel.autoCancel,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
