import { ApiService } from '@/data/api/api_service';
import { StorageService } from '@/data/storage/storage_service';
import { SplashTimeZoneScreen } from '@/modules/splash/splash_time_zone_screen';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { signIn } from '../scene_parts';

/**
 * The shop's time-zone choice, signed in as the demo boss, with the shop in the session. The
 * device is in Taipei; with `?device_zone=browser` it is where the browser says it is.
 */
export const routes = [
  { name: '/splash/timezone', page: () => <SplashTimeZoneScreen /> },
  { name: '/home', page: () => <p>home</p> },
];

export const expose = {
  timeZone: {
    /** A shorter wait for a server that does not answer. */
    giveUpAfter(ms: number) {
      ApiService.httpClient.connectTimeoutMs = ms;
      ApiService.httpClient.receiveTimeoutMs = ms;
    },
  },
};

export async function ready(): Promise<void> {
  await StorageService.open();
  const device = new LocalDeviceServices();
  const browserZone = new URLSearchParams(location.search).get('device_zone') === 'browser';
  device.timeZone = browserZone ? null : 'Asia/Taipei';
  Device.replaceForTesting(device);
  await signIn();
}
