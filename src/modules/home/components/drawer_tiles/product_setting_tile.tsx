/*
 * Draws the drawer row that opens the product setting page for the current worker. The worker is
 * read inside the tap, so it is the session's latest and may be null.
 */
import { observer } from 'mobx-react-lite';
import { listOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { openProductSettingPage } from '@/modules/product_setting/product_setting_launcher';
import { BaseListTile } from './base_list_tile';
import { closeThen, currentWorker } from './drawer_actions';

export const ProductSettingTile = observer(function ProductSettingTile() {
  return (
    <BaseListTile
      icon={listOutline}
      title={S.current.home_drawer_service_item}
      testId="drawer-service"
      onPressed={() => closeThen(() => openProductSettingPage(currentWorker()))}
    />
  );
});
