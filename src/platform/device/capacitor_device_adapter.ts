/*
 * Answers the app's device requests through Capacitor's plugins on Android and iOS, and through
 * `BrowserDevice`, settings or a neutral result in a browser. Methods that need a plugin test
 * `native` first, so the native calls are not reached in a browser. The plugins' own permission
 * words are translated into the app's states in one place.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera } from '@capacitor/camera';
import { Capacitor, type PermissionState } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { StatusBar, Style } from '@capacitor/status-bar';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { isOpenable } from '@/platform/links/openable_address';
import { Settings } from '@/platform/settings';
import { BrowserDevice } from './browser_device';
import type {
  DeviceServices,
  PermissionKind,
  PermissionStatus,
  StatusBarOptions,
} from './device_services';

/**
 * Capacitor's plugins report "denied" once the user has refused and the system no longer asks:
 * that is the permanently denied state; "prompt" states may still be asked.
 */
function toStatus(state: PermissionState | 'limited'): PermissionStatus {
  // `limited`, access to selected photos only, counts as granted. A plain `prompt`, never asked so
  // far, falls to the default and becomes `undetermined`.
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'undetermined';
  }
}

/** The device services of the Android and iOS shells; in a browser what the browser offers. */
export class CapacitorDeviceServices implements DeviceServices {
  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async appVersion(): Promise<string> {
    if (!this.native) return Settings.appVersion;
    return (await App.getInfo()).version;
  }

  async timeZoneName(): Promise<string> {
    return BrowserDevice.timeZoneName();
  }

  async permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
    if (!this.native) return 'undetermined';
    if (kind === 'notification')
      return toStatus((await LocalNotifications.checkPermissions()).display);
    // One call reports camera and photos together; any kind other than `notification` and `camera`
    // takes the photos state.
    const status = await Camera.checkPermissions();
    return toStatus(kind === 'camera' ? status.camera : status.photos);
  }

  async openAppSettings(): Promise<void> {
    if (!this.native) return;
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }

  async openUrl(url: string): Promise<void> {
    // The browser branch makes the same address check itself. Because this method is async, its
    // throw reaches the caller as a rejected promise.
    if (!this.native) return BrowserDevice.openUrl(url);
    if (!isOpenable(url)) throw new Error('unsupported address');
    const { completed } = await AppLauncher.openUrl({ url });
    // The launcher reports an address it could not open through `completed`, so it is turned into
    // an error here instead of passing silently.
    if (!completed) throw new Error('no app opens this address');
  }

  async setStatusBar(options: StatusBarOptions): Promise<void> {
    if (!this.native) return;
    // Capacitor names a style after the background: `Style.Light` means dark text on a light bar.
    // The app's `dark` names the text, hence the crossed mapping.
    if (options.style)
      await StatusBar.setStyle({ style: options.style === 'dark' ? Style.Light : Style.Dark });
    // iOS draws the bar over the page: only Android takes a colour.
    if (options.color && Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: options.color });
    }
  }

  onResume(listener: () => void): () => void {
    if (!this.native) return BrowserDevice.onResume(listener);
    const handle = App.addListener('resume', listener);
    // `addListener` answers with a promise, while the caller gets its remover at once. Waiting on
    // the handle lets a removal requested before registration has finished still take effect.
    return () => void handle.then((h) => h.remove());
  }
}
