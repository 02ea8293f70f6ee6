import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { TeamBinding } from './team_binding';
import { TeamController } from './team_controller';

/** How long after the page has gone the controller is reset. */
const RESET_DELAY_MS = 300;

/** Opens the team's day calendar; completes when the page has gone. */
export async function openTeamPage(): Promise<void> {
  TeamBinding.dependencies();
  const controller = di.find(TeamController);
  controller.init();
  await Nav.toNamed('/team');
  setTimeout(() => controller.clear(), RESET_DELAY_MS);
}
