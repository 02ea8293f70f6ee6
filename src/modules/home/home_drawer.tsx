/*
 * Shows the home drawer as a dialog and fills it with the profile, the revenue block, the entry
 * tiles and two foot links. While mounted, the drawer keeps its own stack entry in drawer_actions,
 * where closeThen finds it to remove exactly this entry before another page opens. Each opening
 * also asks the controller for new revenue figures, which the observing tiles show once they
 * arrive.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Settings } from '@/platform/settings';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { useStackEntry } from '@/platform/state/navigator_host';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { AppConfigurationTile } from './components/drawer_tiles/app_configuration_tile';
import { BookingSettingTile } from './components/drawer_tiles/booking_setting_tile';
import { BusinessHourTile } from './components/drawer_tiles/business_hour_tile';
import { CustomerTile } from './components/drawer_tiles/customer_tile';
import { DataStatisticsTile } from './components/drawer_tiles/data_statistics_tile';
import { closeThen, setDrawerEntry } from './components/drawer_tiles/drawer_actions';
import { LogoutTile } from './components/drawer_tiles/logout_tile';
import { ProductSettingTile } from './components/drawer_tiles/product_setting_tile';
import { ProfileInfoTile } from './components/drawer_tiles/profile_info_tile';
import { RevenueDashboardTile } from './components/drawer_tiles/revenue_dashboard_tile';
import { TeamMemberManagementTile } from './components/drawer_tiles/team_member_management_tile';
import { HomeController } from './home_controller';
import { BARRIER_COLOR } from '@/theme/palette';
import './home.css';

/** Opens the drawer over the screen; a tap outside or "back" closes it. */
export function openHomeDrawer(): Promise<unknown> {
  // The labels are read at each call, so they follow the language in use when the drawer opens.
  // The promise is the dialog's own.
  return Nav.showDialog(() => <HomeDrawer />, {
    barrierColor: BARRIER_COLOR,
    barrierDismissible: true,
    transition: 'none',
    barrierLabel: S.current.a11y_close_menu,
    label: S.current.a11y_menu,
  });
}

/** The side panel of the home screen and the month calendar. */
const HomeDrawer = observer(function HomeDrawer() {
  // The controller must be registered before the drawer renders; HomeBinding does this for "/home"
  // and keeps it for the whole run.
  const controller = di.find(HomeController);
  const entry = useStackEntry();
  // The entry is known only once the drawer is mounted, hence the effect. The cleanup sets it back
  // to null, so after a close by the barrier closeThen has no stale entry to remove and just runs
  // its action. getRevenues handles a failed load itself and keeps the old figures, so it is not
  // awaited.
  useEffect(() => {
    setDrawerEntry(entry);
    void controller.getRevenues();
    return () => setDrawerEntry(null);
  }, [controller, entry]);
  // Only the profile and the revenue block take the controller as a prop. In the foot, the contact
  // link closes the drawer before launching its address, whereas the website link leaves it open.
  return (
    <nav className="tv-drawer" data-testid="home-drawer">
      <div className="tv-drawer-list">
        <ProfileInfoTile controller={controller} />
        <RevenueDashboardTile controller={controller} />
        <hr className="tv-drawer-divider" />
        <DataStatisticsTile />
        <TeamMemberManagementTile />
        <BusinessHourTile />
        <ProductSettingTile />
        <CustomerTile />
        <BookingSettingTile />
        <AppConfigurationTile />
        <hr className="tv-drawer-rule" />
        <LogoutTile />
      </div>
      <div className="tv-drawer-foot">
        <button
          type="button"
          data-testid="drawer-contact"
          onClick={() =>
            closeThen(() => new MiscUtils().launchURL(Settings.customerServiceChatUrl))
          }
        >
          {S.current.home_drawer_customer_service}
        </button>
        <span className="tv-drawer-foot-rule" />
        <button
          type="button"
          data-testid="drawer-website"
          onClick={() => void new MiscUtils().launchURL(Settings.websiteUrl)}
        >
          {S.current.home_drawer_btn_share}
        </button>
      </div>
    </nav>
  );
});
