import { AppBinding } from '@/app_binding';
import { ApiService } from '@/data/api/api_service';
import { StorageService } from '@/data/storage/storage_service';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { Platform, type PlatformName } from '@/platform/device/platform';
import { LocalProviderSignIn } from '@/platform/auth/local_provider_sign_in';
import { ProviderSignInService } from '@/platform/auth/provider_sign_in';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { BrowserImagePicker } from '@/platform/image_picker/browser_image_picker';
import { LocalImagePicker } from '@/platform/image_picker/local_image_picker';
import { openForcedPhoneLogin } from '@/modules/login/open_forced_phone_login';
import { AppPages } from '@/routes/app_pages';

/**
 * The app's own routes from the splash screen on, playing a phone: ?platform=android|ios and
 * ?installed=<version> set what the device reports. Addresses the app opens are recorded.
 */
const params = new URLSearchParams(location.search);
const device = new LocalDeviceServices();
const opened: string[] = [];
const providers = new LocalProviderSignIn();
// A picture handed over by a test comes first; otherwise the browser's file picker opens.
const imagePicker = new LocalImagePicker(new BrowserImagePicker());

export const routes = AppPages.routes;

export const expose = {
  device,
  opened,
  providers,
  imagePicker,
  openForcedPhoneLogin,
  /** The local Firebase Authentication, once the app has started it. */
  get firebaseAuth() {
    return Firebase.auth;
  },
};

export async function ready() {
  await StorageService.open();
  // The transport's interceptors, as the app's start installs them: the token header.
  ApiService.init();
  // After the stores: the secure store of a browser stays the browser's.
  Platform.setForTesting((params.get('platform') ?? 'android') as PlatformName);
  device.version = params.get('installed') ?? '1.0.0';
  device.openInBrowser = (url) => opened.push(url);
  Device.replaceForTesting(device);
  ProviderSignInService.replaceForTesting(providers);
  ImagePickerService.replaceForTesting(imagePicker);
  await Firebase.initializeApp();
  AppBinding.dependencies();
}
