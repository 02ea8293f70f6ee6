import { Nav } from '@/platform/state/navigation';

/** Opens the team page; completes when the page closes. */
export async function openTeamPage(): Promise<void> {
  await Nav.toNamed('/team');
}
