/*
 * Draws the settings entry of the drawer; a press passes the page opener to closeThen uncalled,
 * leaving it to that helper when the page opens.
 */
import { observer } from 'mobx-react-lite';
import { settingsOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { openAppConfigurationPage } from '@/modules/app_configuration/app_configuration_launcher';
import { BaseListTile } from './base_list_tile';
import { closeThen } from './drawer_actions';

export const AppConfigurationTile = observer(function AppConfigurationTile() {
  return (
    <BaseListTile
      icon={settingsOutline}
      title={S.current.home_drawer_setting}
      testId="drawer-setting"
      onPressed={() => closeThen(openAppConfigurationPage)}
    />
  );
});
