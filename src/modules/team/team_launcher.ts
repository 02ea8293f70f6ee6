import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';

/** How long after the page has gone the controller is reset. */
const RESET_DELAY_MS = 300;

/** Opens the team's day calendar; completes when the page has gone. The module loads with it. */
export async function openTeamPage(): Promise<void> {
  const [{ TeamBinding }, { TeamController }] = await Promise.all([
    import('./team_binding'),
    import('./team_controller'),
  ]);
  TeamBinding.dependencies();
  const controller = di.find(TeamController);
  controller.init();
  await Nav.toNamed('/team');
  setTimeout(() => controller.clear(), RESET_DELAY_MS);
}
