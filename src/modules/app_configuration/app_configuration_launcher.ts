import { Nav } from '@/platform/state/navigation';

/** Opens the app settings; completes when the page is left. */
export async function openAppConfigurationPage(): Promise<void> {
  await Nav.toNamed('/app_configuration');
}
