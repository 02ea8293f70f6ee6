import { Nav } from '@/platform/state/navigation';

/** Opens the notification list; completes when the page closes. */
export async function openNotificationPage(): Promise<void> {
  await Nav.toNamed('/notification');
}
