import { EventAPI } from '@/data/api/event_api';
import type { Event } from '@/models/calendar/event';
import type { MessagingService, PushMessage } from '@/platform/firebase/firebase_platform';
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

/** What push messages reach of the home screen. */
export interface PushOwner {
  readonly controller: HomeController;
  readonly isDisposed: boolean;
  reloadWorks(): void;
  showEventBottomSheet(event: Event): Promise<void>;
}

/**
 * The home screen as the receiver of push messages: it asks to notify, listens to the messages
 * until the screen closes, and opens the reservation of a tapped one, or of the message that
 * launched the app, in the booking sheet, reloading the week in view.
 */
export class HomePush {
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly owner: PushOwner,
    private readonly messaging: () => MessagingService | null,
  ) {}

  /** Sets the listening up; the launching message waits for `firstShopLoad` (true: a shop). */
  async setPushNotification(firstShopLoad: Promise<boolean>): Promise<void> {
    const messaging = this.messaging();
    if (messaging === null) {
      // Without messaging there is no launching message: only the week reloads.
      this.owner.reloadWorks();
      return;
    }
    try {
      await messaging.requestPermission();
    } catch (error) {
      warn('the notification permission could not be asked', error);
    }
    this.stops.push(
      ...listenToPush(messaging, this.owner.controller, {
        opened: () => {
          this.owner.reloadWorks();
        },
        select: (id) => void this.onSelectNotification(id),
        showInForeground: this._onDidReceiveLocationLocation,
      }),
    );
    let launch: PushMessage | null = null;
    try {
      launch = await messaging.getInitialMessage();
    } catch (error) {
      warn('the launching message could not be read', error);
    }
    if (launch === null || String(launch.data['type'] ?? '') !== '1') {
      this.owner.reloadWorks();
      return;
    }
    // Its reservation opens once the shop is known; without a shop only the week reloads.
    const shopLoaded = await firstShopLoad;
    if (this.owner.isDisposed) return;
    this.owner.reloadWorks();
    if (shopLoaded) await this.onSelectNotification(eventIdOf(launch));
  }

  /** Opens the reservation of a tapped notification; one that cannot be loaded only reloads. */
  readonly onSelectNotification = async (id: string | null | undefined): Promise<void> => {
    if (!id) return;
    let event: Event;
    try {
      event = await EventAPI.getEvent(id);
    } catch (error) {
      warn('the reservation of the notification could not be loaded', error);
      this.owner.reloadWorks();
      return;
    }
    await this.openEventInfo(event);
  };

  async openEventInfo(event: Event): Promise<void> {
    await this.owner.showEventBottomSheet(event);
    this.owner.reloadWorks();
  }

  /** Shows a notification that arrived in the foreground (older iOS) as a dialog. */
  readonly _onDidReceiveLocationLocation = (
    _id: number,
    title: string | null,
    body: string | null,
    _payload: string,
  ): void => {
    void import('./components/foreground_notice_dialog').then(({ showForegroundNotice }) =>
      showForegroundNotice(title ?? '', body ?? ''),
    );
  };

  /** Ends the listening: the screen has closed. */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }
}
