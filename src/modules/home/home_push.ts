import type { MessagingService } from '@/platform/firebase/firebase_platform';
import type { HomeController } from './home_controller';
import { eventIdOf, warn } from './home_support';

/** What the home screen does with the messages it is sent. */
export interface PushHandlers {
  /** A notification was tapped while the app was away: the week reloads. */
  opened(): void;
  /** The reservation of a tapped notification opens. */
  select(id: string): void;
  /** A message that arrives in the foreground on older iOS shows as a dialog. */
  showInForeground(id: number, title: string | null, body: string | null, payload: string): void;
}

/**
 * Hands the device's push token to the account, now and whenever it changes, and listens to the
 * messages: a tapped one opens its reservation, one that arrives in the foreground shows as a
 * notice. Gives back what stops the listening.
 */
export function listenToPush(
  messaging: MessagingService,
  controller: HomeController,
  handlers: PushHandlers,
): (() => void)[] {
  void messaging
    .getToken()
    .then((token) => {
      if (token) void controller.updatePushToken(token);
    })
    .catch((error: unknown) => warn('the push token could not be read', error));
  return [
    messaging.onTokenRefresh((token) => void controller.updatePushToken(token)),
    messaging.onMessageOpened((message) => {
      handlers.opened();
      const id = eventIdOf(message);
      if (id !== '') handlers.select(id);
    }),
    messaging.onMessage((message) => {
      void controller.appService
        .pushNotice(message, handlers.showInForeground, (payload) => handlers.select(payload))
        .catch((error: unknown) => warn('the notification could not be shown', error));
    }),
  ];
}
