import { AppBinding } from '@/app_binding';
import { StorageService } from '@/data/storage/storage_service';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { Platform, type PlatformName } from '@/platform/device/platform';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { AppPages } from '@/routes/app_pages';

/**
 * The app's own routes from the splash screen on, playing a phone: ?platform=android|ios and
 * ?installed=<version> set what the device reports. Addresses the app opens are recorded.
 */
const params = new URLSearchParams(location.search);
const device = new LocalDeviceServices();
const opened: string[] = [];

export const routes = AppPages.routes;

export const expose = { device, opened };

export async function ready() {
  await StorageService.open();
  // After the stores: the secure store of a browser stays the browser's.
  Platform.setForTesting((params.get('platform') ?? 'android') as PlatformName);
  device.version = params.get('installed') ?? '1.0.0';
  device.openInBrowser = (url) => opened.push(url);
  Device.replaceForTesting(device);
  await Firebase.initializeApp();
  new AppBinding().dependencies();
}
