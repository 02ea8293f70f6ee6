import { Language } from '@/data/storage/language';
import { Session } from '@/data/storage/session';
import { DenpendencyInjection } from '@/denpendency_injection';
import { openAppConfigurationPage } from '@/modules/app_configuration/app_configuration_launcher';
import { openNotificationPage } from '@/modules/notification/notification_launcher';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { MemoryClipboard } from '@/platform/clipboard/memory_clipboard';
import { Platform } from '@/platform/device/platform';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { di } from '@/platform/state/dependency_container';
import { QuorvelAPP } from '@/quorvel_app';
import { AppPages } from '@/routes/app_pages';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil } from '@/base/time_zone_util';

/**
 * The whole app under its own root, from the splash screen on, with the launchers of the
 * notification and settings pages at hand (the home screen's bell and drawer call them).
 */
const clipboard = new MemoryClipboard();
const launched: string[] = [];

export const routes = AppPages.routes;

export const expose = {
  clipboard,
  launched,
  zone: () => TimeZoneUtil.currentTimeZone,
  // What a tap on a row of the language sheet does to the running app.
  chooseChinese: () => Language.saveLocaleByCode(Language.zh.code),
  chooseEnglish: () => Language.saveLocaleByCode(Language.en.code),
  accessToken: () => Session.accessToken,
  // The home screen has loaded the shop before its bell or drawer can be tapped.
  openNotificationPage: async () => {
    await di.find(AppService).getShopStatus();
    void openNotificationPage().then(() => launched.push('notification closed'));
  },
  openAppConfigurationPage: async () => {
    await di.find(AppService).getShopStatus();
    void openAppConfigurationPage().then(() => launched.push('app configuration closed'));
  },
};

export async function ready() {
  await DenpendencyInjection.init();
  Platform.setForTesting('android');
  Device.replaceForTesting(new LocalDeviceServices());
  Clipboard.replaceForTesting(clipboard);
  await Firebase.initializeApp();
}

export const root = () => <QuorvelAPP />;
