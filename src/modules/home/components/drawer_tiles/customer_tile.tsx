/*
 * Draws the drawer row that leads to the "/buyer" route. The tap hands back what Nav.toNamed
 * returns, so a rejected navigation ends in closeThen's warning.
 */
import { observer } from 'mobx-react-lite';
import { personOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { BaseListTile } from './base_list_tile';
import { closeThen } from './drawer_actions';

export const CustomerTile = observer(function CustomerTile() {
  return (
    <BaseListTile
      icon={personOutline}
      title={S.current.home_drawer_customers}
      testId="drawer-customers"
      onPressed={() => closeThen(() => Nav.toNamed('/buyer'))}
    />
  );
});
