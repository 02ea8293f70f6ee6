import { Nav } from '@/platform/state/navigation';

/** Opens the working-time settings; completes when the page is left. */
export async function openWorkingTimePage(): Promise<void> {
  await Nav.toNamed('/working_time');
}
