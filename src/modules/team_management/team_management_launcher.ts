import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { TeamManagementBinding } from './team_management_binding';
import { TeamManagementController } from './team_management_controller';

/** Opens the "my team" page on the session's snapshot; completes when the page has gone. */
export async function openTeamManagementPage(): Promise<void> {
  TeamManagementBinding.dependencies();
  const controller = di.find(TeamManagementController);
  controller.init();
  try {
    await Nav.toNamed('/my_team');
  } finally {
    if (di.maybeFind(TeamManagementController) === controller) {
      di.delete(TeamManagementController);
    }
  }
}
