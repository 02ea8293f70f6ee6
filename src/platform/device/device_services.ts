import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';
import { LocalDeviceServices } from './local_device_services';

/**
 * The device services the app uses: its installed version, the device's time zone, runtime
 * permissions, the app's page in the system settings, opening addresses outside the app, the
 * status bar and the return to the foreground.
 */

export type PermissionKind = 'notification' | 'camera' | 'photos';

export type PermissionStatus =
  | 'granted'
  | 'denied'
  /** refused in a way the app may not ask again: only the system settings can change it */
  | 'permanentlyDenied'
  | 'undetermined';

export interface StatusBarOptions {
  /** "dark": dark icons and text, for light backgrounds. */
  style?: 'dark' | 'light';
  /** CSS colour of the bar ("#ffffff"). */
  color?: string;
}

export interface DeviceServices {
  /** The installed app's version text ("1.2.3"). */
  appVersion(): Promise<string>;
  /** The device's time-zone name ("Europe/Paris"). */
  timeZoneName(): Promise<string>;
  permissionStatus(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Hands the address to the system (browser, dialler, mail, store). */
  openUrl(url: string): Promise<void>;
  setStatusBar(options: StatusBarOptions): Promise<void>;
  /** Calls `listener` whenever the app comes back to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export const Device: AdapterChoice<DeviceServices> = chooseAdapter<DeviceServices>(
  async () => new (await import('./capacitor_device_adapter')).CapacitorDeviceServices(),
  // Comes with the start of the app (no SDK): the first screen does not wait for its chunk.
  async () => new LocalDeviceServices(),
);
