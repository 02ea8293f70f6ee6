import { observer } from 'mobx-react-lite';
import { exitOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { di } from '@/platform/state/dependency_container';
import { AppService } from '@/shared/services/app_service';
import { BaseListTile } from './base_list_tile';

/** Signs out at once: no question, and the drawer goes with every other route. */
export const LogoutTile = observer(function LogoutTile() {
  const appService = di.find(AppService);
  return (
    <BaseListTile
      icon={exitOutline}
      title={S.current.home_drawer_logout}
      muted
      testId="drawer-logout"
      onPressed={() =>
        void appService.logout().catch((error: unknown) => console.warn('[home] logout', error))
      }
    />
  );
});
