import { DenpendencyInjection } from '@/denpendency_injection';
import { openBookingSettingPage } from '@/modules/booking_setting/booking_setting_launcher';
import { openTeamPage } from '@/modules/team/team_launcher';
import { openTeamManagementPage } from '@/modules/team_management/team_management_launcher';
import { openWorkingTimePage } from '@/modules/working_time_setting/working_time_launcher';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { LocalShareService } from '@/platform/share/local_share_service';
import { ShareSheet } from '@/platform/share/share_service';
import { Device } from '@/platform/device/device_services';
import { LocalDeviceServices } from '@/platform/device/local_device_services';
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
const copied: string[] = [];
const shareSheet = new LocalShareService(true);
const launched: string[] = [];

export const routes = AppPages.routes;

/** The home screen has loaded the shop before any of its entries can be tapped. */
const launch = (name: string, open: () => Promise<unknown>) => async () => {
  await di.find(AppService).getShopStatus();
  void open().then(() => launched.push(`${name} closed`));
};

export const expose = {
  copied,
  shared: shareSheet.shared,
  launched,
  openWorkingTimePage: launch('working time', openWorkingTimePage),
  openTeamManagementPage: launch('team management', openTeamManagementPage),
  openTeamPage: launch('team', openTeamPage),
  openBookingSettingPage: launch('booking settings', openBookingSettingPage),
  /** From now on the browser has no share sheet, as most desktop browsers. */
  withoutShareSheet: () => ShareSheet.replaceForTesting(new LocalShareService()),
};

export async function ready() {
  await DenpendencyInjection.init();
  Platform.setForTesting('android');
  Device.replaceForTesting(new LocalDeviceServices());
  Clipboard.replaceForTesting({ write: async (text) => void copied.push(text) });
  ShareSheet.replaceForTesting(shareSheet);
  await Firebase.initializeApp();
}

export const root = () => <QuorvelAPP />;
