/*
 * Draws the online booking entry of the drawer, passing BaseListTile a ready-made icon element
 * instead of an icon string so that the dot can sit with the calendar icon.
 */
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { openBookingSettingPage } from '@/modules/booking_setting/booking_setting_launcher';
import { BaseListTile } from './base_list_tile';
import { closeThen } from './drawer_actions';

/** The booking-page entry, with a red dot while the badge preference is set. */
export const BookingSettingTile = observer(function BookingSettingTile() {
  // Read while rendering, so observer can track it if it is observable; false leaves the plain
  // icon.
  const badge = StorageService.settingOpeningBadge;
  return (
    <BaseListTile
      icon={
        <span className="tv-drawer-badged">
          <IonIcon aria-hidden="true" icon={calendarOutline} />
          {badge && <span className="tv-drawer-badge" data-testid="booking-badge" />}
        </span>
      }
      title={S.current.home_drawer_online_booking}
      testId="drawer-booking"
      onPressed={() => closeThen(openBookingSettingPage)}
    />
  );
});
