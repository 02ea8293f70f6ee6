import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';

/** How long after the page has gone the controller is reset: the page slides out meanwhile. */
const RESET_DELAY_MS = 300;

/**
 * Opens the team's day calendar; completes when the page has gone. The module loads with it. The
 * controller stays registered and is reset once the page has slid out.
 */
export async function openTeamPage(): Promise<void> {
  const { TeamController } = await import('./team_controller');
  let controller: InstanceType<typeof TeamController> | null = null;
  await openRoute('/team', { init: () => (controller = di.find(TeamController)).init() });
  const opened = controller!;
  setTimeout(() => opened.clear(), RESET_DELAY_MS);
}
