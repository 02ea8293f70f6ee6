import { DenpendencyInjection } from '@/denpendency_injection';
import { openWorkingTimePage } from '@/modules/working_time_setting/working_time_launcher';
import { Clipboard } from '@/platform/device/clipboard';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
import { MemoryClipboard } from '@/platform/device/memory_clipboard';
import { Platform } from '@/platform/device/platform';
import { Firebase } from '@/platform/firebase/firebase_platform';
import { di } from '@/platform/state/dependency_container';
import { QuorvelAPP } from '@/quorvel_app';
import { AppPages } from '@/routes/app_pages';
import { AppService } from '@/shared/services/app_service';

/**
 * The whole app under its own root, from the splash screen on, with the launchers of the team
 * and schedule pages at hand (the home screen's drawer, team button and day header call them).
 */
const clipboard = new MemoryClipboard();
const launched: string[] = [];

export const routes = AppPages.routes;

/** The home screen has loaded the shop before any of its entries can be tapped. */
const launch = (name: string, open: () => Promise<unknown>) => async () => {
  await di.find(AppService).getShopStatus();
  void open().then(() => launched.push(`${name} closed`));
};

export const expose = {
  clipboard,
  launched,
  openWorkingTimePage: launch('working time', openWorkingTimePage),
};

export async function ready() {
  await DenpendencyInjection.init();
  Platform.setForTesting('android');
  Device.replaceForTesting(new LocalDeviceServices());
  Clipboard.replaceForTesting(clipboard);
  await Firebase.initializeApp();
}

export const root = () => <QuorvelAPP />;
