import { Nav } from '@/platform/state/navigation';

/** Opens the sign-in page for a given phone number over everything. */
export async function openForcedPhoneLogin(phone: string): Promise<void> {
  await Nav.toNamed('/login_entry/login', { parameters: { phone } });
}
