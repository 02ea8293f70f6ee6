/*
 * Draws the drawer row that opens the team management page. closeThen removes the drawer before
 * the launcher runs, and does not wait for the page to finish opening.
 */
import { observer } from 'mobx-react-lite';
import { peopleCircleOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { openTeamManagementPage } from '@/modules/team_management/team_management_launcher';
import { BaseListTile } from './base_list_tile';
import { closeThen } from './drawer_actions';

export const TeamMemberManagementTile = observer(function TeamMemberManagementTile() {
  return (
    <BaseListTile
      icon={peopleCircleOutline}
      title={S.current.home_drawer_my_team}
      testId="drawer-team"
      onPressed={() => closeThen(openTeamManagementPage)}
    />
  );
});
