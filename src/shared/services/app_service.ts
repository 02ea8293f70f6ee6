import { ShopAPI } from '@/data/api/shop_api';
import { UserAPI } from '@/data/api/user_api';
import { Language } from '@/data/storage/language';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import {
  appStatusSessionKey,
  readSessionAppStatus,
  type IAppStatus,
} from '@/models/json/i_app_status';
import { BusinessHours } from '@/models/singleton/business_hours';
import { Device } from '@/platform/device/device_services';
import { Platform } from '@/platform/device/platform';
import { Notifications, type NotificationChannel } from '@/platform/device/local_notifications';
import { Firebase, type PushMessage } from '@/platform/firebase/firebase_platform';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { ActionRunner } from '@/shared/utils/action_runner';
import { TaveshTheme } from '@/theme/tavesh_theme';
import { AppRebuild } from './app_rebuild';
import { ShopService } from './shop_service';

/** The channel of the notifications the app shows itself. */
export const NOTIFICATION_CHANNEL: NotificationChannel = Object.freeze({
  id: '201901171152',
  name: 'Quorvel',
  description: 'Notification',
  importance: 5,
  priority: 1,
  sound: true,
  vibration: true,
  showBadge: true,
  autoCancel: true,
  showWhen: true,
});

const RELOAD_DELAY_MS = 777;
const AFTER_SETTINGS_DELAY_MS = 3000;
const CONFIRM_HEIGHT = 145;

/** The yes/no box, loaded with its first use: the start of the app does not need it. */
async function confirm(message: string): Promise<boolean | undefined> {
  const { SingleConfirmDialog } = await import('@/shared/widgets/dialog/single_confirm_dialog');
  return SingleConfirmDialog.open({
    message,
    confirmText: S.current.common_sure,
    height: CONFIRM_HEIGHT,
  });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A stable 31-bit number for a text: the same message id always gives the same notification id. */
export function notificationIdOf(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * The payload of a pushed message's notification: its data's "event_id" when that text is longer
 * than one character, else "" (a notification whose tap opens nothing).
 */
function payloadOf(message: PushMessage): string {
  const eventId = message.data.event_id;
  if (eventId === undefined || eventId === null) return '';
  const text = String(eventId);
  return text.length > 1 ? text : '';
}

function warn(what: string, error: unknown): void {
  // The error's own text: sign-in, token and push errors name no secret in their messages.
  console.warn(`[app service] ${what}:`, error instanceof Error ? error.message : String(error));
}

/**
 * What concerns the app as a whole: the session snapshot of the signed-in shop, the device's push
 * token, foreground pushes as local notifications, permissions through the system settings,
 * logout, reload and the status bar. It keeps no state of its own: the session and the
 * preferences hold it.
 */
export class AppService {
  /** The reload's moment under its notice: one at a time. */
  private readonly reloadRunner = new ActionRunner('reload app');

  /**
   * Refreshes the session snapshot from the server and gives it, its signed-in member completed
   * from the user's account. When the server yields no snapshot (its error already shown), the
   * previous snapshot stays and the result is null. A call that fails in transport fails.
   */
  async getShopStatus(): Promise<IAppStatus | null> {
    const status = await ShopAPI.getShop();
    if (status === null) return null;
    Session._set(appStatusSessionKey, status);
    Session._set(appStatusSessionKey, readSessionAppStatus().prepareSelfWorker());
    const current = readSessionAppStatus();
    const memberId = current.currentShopWorker?.id;
    if (Firebase.isInitialized) {
      void Firebase.crashReporter
        .setUserId(memberId === null || memberId === undefined ? null : String(memberId))
        .catch((error: unknown) => warn('the crash reports could not take the member', error));
    }
    return current;
  }

  /**
   * Registers the device's push token with the server. An unchanged token is sent again only
   * when `force` is true; otherwise nothing is sent and the result is null.
   */
  async updatePushToken(token: string, force: boolean | null): Promise<boolean | null> {
    if (token === StorageService.pushToken && force !== true) return null;
    const accepted = await UserAPI.postPushToken(token, Platform.isAndroid);
    if (accepted) {
      void StorageService.setPushToken(token);
      void StorageService.setCheckNotificationPermission(false);
    }
    return accepted;
  }

  /** Registers the current device token; null when the device has none. */
  async preparePushToken(options: { force?: boolean } = {}): Promise<boolean | null> {
    const token = await Firebase.messaging.getToken();
    if (token === null) return null;
    return this.updatePushToken(token, options.force ?? null);
  }

  /**
   * Shows a push that arrived in the foreground as a local notification whose payload is the
   * message's "event_id" (see `payloadOf`). A message without a notification part shows nothing.
   */
  async pushNotice(
    message: PushMessage,
    onForeground:
      | ((id: number, title: string | null, body: string | null, payload: string) => void)
      | undefined,
    onTap: (payload: string) => void,
  ): Promise<void> {
    const notification = message.notification;
    if (notification === null) return;
    const notifications = await Notifications.get();
    await notifications.initialize({
      androidSmallIcon: 'ic_launcher',
      iosRequestPermissions: { alert: false, sound: false, badge: false },
      iosPresent: { alert: true, sound: true, badge: true },
      onForegroundNotification: onForeground,
      onTap,
    });
    await notifications.show({
      id: notificationIdOf(message.messageId),
      title: notification.title,
      body: notification.body,
      payload: payloadOf(message),
      channel: NOTIFICATION_CHANNEL,
    });
  }

  /**
   * Signs out here and everywhere: the push token leaves the server (a failure is ignored), the
   * session and the preferences are cleared (but for the three kept keys), Firebase signs out (a
   * failure is logged) and the business hours are cleared.
   */
  static async pureLogout(): Promise<void> {
    try {
      await UserAPI.deletePushToken(StorageService.pushToken);
    } catch (error) {
      warn('the push token could not be removed from the server', error);
    }
    Session.instance.clear();
    StorageService.clean();
    if (Firebase.isInitialized) {
      try {
        await Firebase.auth.signOut();
      } catch (error) {
        warn('the Firebase sign-out failed', error);
      }
      void Firebase.crashReporter.setUserId(null).catch(() => undefined);
    }
    BusinessHours.clear();
  }

  /**
   * `pureLogout`, then a fresh start: every registration but the two app services is dropped (the
   * next account gets new controllers), every screen is rebuilt and "/" is the only route. The
   * language shown stays: the preferences it was kept with are cleared, so it is stored again,
   * and the first screens after are in it rather than in the device's.
   */
  async logout(): Promise<void> {
    const language = Language.appLanguage;
    await AppService.pureLogout();
    Language.saveLocaleByCode(language.code);
    di.reset({ keep: [AppService, ShopService] });
    AppRebuild.rebuildAll();
    await startAgain();
  }

  /** Shows "Now reload APP..." for a moment, then rebuilds every screen and starts at "/". */
  async reloadApp(): Promise<void> {
    const shown = await this.reloadRunner.run(() => delay(RELOAD_DELAY_MS), {
      overlay: S.current.reload_app_now,
    });
    if (shown.status !== 'done') return;
    AppRebuild.rebuildAll();
    await startAgain();
  }

  /** True when notifications are refused in a way only the system settings can change. */
  async permissionNotificationStatus(): Promise<boolean> {
    const device = await Device.get();
    return (await device.permissionStatus('notification')) === 'permanentlyDenied';
  }

  /** Offers the system settings when notifications are permanently refused. */
  async checkNotificationPermission(): Promise<void> {
    if (!(await this.permissionNotificationStatus())) return;
    if (await this.prepareOpenSystemSettings()) {
      void this.preparePushToken().catch((error: unknown) =>
        warn('the push token could not be registered', error),
      );
    }
  }

  /**
   * Asks whether to open the system settings for notifications; on yes, marks the next token
   * registration as forced, opens the settings and resolves true 3 seconds later.
   */
  async prepareOpenSystemSettings(): Promise<boolean> {
    const answer = await confirm(S.current.open_notification_settings);
    if (answer !== true) return false;
    void StorageService.setCheckNotificationPermission(true);
    await (await Device.get()).openAppSettings();
    await delay(AFTER_SETTINGS_DELAY_MS);
    return true;
  }

  /** Offers the system settings when the camera or the photos are permanently refused. */
  async checkCameraAndPhotoPermission(): Promise<void> {
    const device = await Device.get();
    const camera = await device.permissionStatus('camera');
    const photos = await device.permissionStatus('photos');
    if (camera !== 'permanentlyDenied' && photos !== 'permanentlyDenied') return;
    const answer = await confirm(S.current.open_camera_photos_settings);
    if (answer === true) await device.openAppSettings();
  }

  /** Colours the status bar: `color`, or the theme's primary colour. */
  setSystemUIOverlayStyle(options: { color?: string } = {}): void {
    const color = options.color ?? cssHex(TaveshTheme.themeData.primaryColor.value);
    void Device.get()
      .then((device) => device.setStatusBar({ color }))
      .catch((error: unknown) => warn('the status bar could not be coloured', error));
  }
}

function cssHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** Replaces the whole stack with "/"; the splash screen's page never completes with a value. */
async function startAgain(): Promise<void> {
  void Nav.offAllNamed('/');
}
