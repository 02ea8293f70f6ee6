import { afterEach, beforeEach, vi } from 'vitest';
import { StorageService } from '@/data/storage/storage_service';
import { LocalProviderSignIn } from '@/platform/auth/local_provider_sign_in';
import { ProviderSignInService } from '@/platform/auth/provider_sign_in';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { Platform } from '@/platform/device/platform';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { localFirebaseServices } from '@/platform/firebase/local_firebase';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { ShopService } from '@/shared/services/shop_service';
import { ACTION_QUIET_MS } from '@/shared/utils/action_runner';
import { MiscUtils } from '@/shared/utils/misc_utils';

/**
 * The local platform of the sign-in tests, fresh before each test: preferences in memory, the
 * local Firebase and provider sign-in, a device in Taipei, the app's two services and a
 * navigator with the routes sign-in leaves for. Toasts are collected.
 */
export function signInPlatform() {
  const env = {
    firebase: localFirebaseServices(),
    providers: new LocalProviderSignIn(),
    device: new LocalDeviceServices(),
    toasts: [] as string[],
  };
  beforeEach(async () => {
    await StorageService.openInMemory();
    env.firebase = localFirebaseServices();
    Firebase.replaceForTesting(env.firebase);
    env.providers = new LocalProviderSignIn();
    ProviderSignInService.replaceForTesting(env.providers);
    env.device = new LocalDeviceServices();
    env.device.timeZone = 'Asia/Tokyo';
    Device.replaceForTesting(env.device);
    Platform.setForTesting('android');
    Nav.clear();
    Nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/home', page: () => null },
      { name: '/login_entry', page: () => null },
    ]);
    void Nav.toNamed('/login_entry');
    di.reset();
    di.put(new AppService(), { permanent: true });
    di.put(new ShopService(), { permanent: true });
    env.toasts = [];
    vi.spyOn(MiscUtils, 'showErrorToast').mockImplementation((options = {}) => {
      env.toasts.push(options.msg ?? '');
    });
  });
  afterEach(() => vi.useRealTimers());
  return env;
}

/** The clock moves past the quiet moment after a failure: the next tap is a retry. */
export function afterTheBurst(): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(Date.now() + ACTION_QUIET_MS + 1);
}

/** Three taps 70 ms apart, as a user's burst. */
export async function burstOfTaps(tap: () => Promise<unknown>): Promise<void> {
  const taps: Promise<unknown>[] = [];
  for (let i = 0; i < 3; i++) {
    if (i > 0) await new Promise((resolve) => setTimeout(resolve, 70));
    taps.push(tap());
  }
  await Promise.all(taps);
}

/** The navigator's stack as kind and name. */
export function stackNames(): string[] {
  return Nav.stack.map((entry) => `${entry.kind}:${entry.name ?? ''}`);
}
