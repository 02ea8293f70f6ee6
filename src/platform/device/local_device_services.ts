import { Settings } from '@/platform/settings';
import { BrowserDevice } from './browser_device';
import type {
  DeviceServices,
  PermissionKind,
  PermissionStatus,
  StatusBarOptions,
} from './device_services';

/**
 * The device services of the demo and the tests: the installed version is a setting, the
 * permissions are what a test sets, and what the app asks of the system is recorded; addresses
 * open as the browser opens them.
 */
export class LocalDeviceServices implements DeviceServices {
  version = Settings.appVersion;
  timeZone: string | null = null;
  permissions: Record<PermissionKind, PermissionStatus> = {
    notification: 'granted',
    camera: 'granted',
    photos: 'granted',
  };
  settingsOpened = 0;
  readonly opened: string[] = [];
  readonly statusBar: StatusBarOptions[] = [];
  /** Replaced by tests that must not leave the page. */
  openInBrowser: (url: string) => void = BrowserDevice.openUrl;
  private readonly resumeListeners = new Set<() => void>();

  async appVersion(): Promise<string> {
    return this.version;
  }

  async timeZoneName(): Promise<string> {
    return this.timeZone ?? BrowserDevice.timeZoneName();
  }

  async permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
    return this.permissions[kind];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
    this.openInBrowser(url);
  }

  async setStatusBar(options: StatusBarOptions): Promise<void> {
    this.statusBar.push(options);
  }

  onResume(listener: () => void): () => void {
    this.resumeListeners.add(listener);
    const stopBrowser = BrowserDevice.onResume(listener);
    return () => {
      this.resumeListeners.delete(listener);
      stopBrowser();
    };
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
}
