import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { TeamManagementController } from './team_management_controller';

/** Opens the "my team" page on the session's snapshot; completes when the page has gone. */
export async function openTeamManagementPage(): Promise<void> {
  await openRoute('/my_team', { init: () => di.find(TeamManagementController).init() });
}
