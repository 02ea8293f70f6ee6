import type { RouteEntry } from '@/platform/state/navigation';
import { PlaceholderScreen } from './placeholder_screen';

export const AppPages = {
  routes: [
    { name: '/', page: () => <PlaceholderScreen title="Quorvel" /> },
  ] as readonly RouteEntry[],
};
