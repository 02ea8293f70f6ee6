import { Nav } from '@/platform/state/navigation';

/** Opens the team management page; completes when the page is left. */
export async function openTeamManagementPage(): Promise<void> {
  await Nav.toNamed('/my_team');
}
