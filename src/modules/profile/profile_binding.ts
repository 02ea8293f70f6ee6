import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { ProfileController } from './profile_controller';

/**
 * Registers the profile controller, made (and loading the account) when the page first looks
 * for it; the navigator releases it with the page.
 */
export const ProfileBinding: Binding = {
  dependencies(): void {
    di.lazyPut(ProfileController, () => new ProfileController(di.find(AppService)));
  },
};
