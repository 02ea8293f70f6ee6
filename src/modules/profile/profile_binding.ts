import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { ProfileController } from './profile_controller';

/**
 * Registers the profile controller, made (and loading the account) when the page first looks
 * for it; the page that made it releases it when it closes.
 */
export const ProfileBinding: Binding = {
  dependencies(): void {
    di.lazyPut(ProfileController, () => new ProfileController(di.find(AppService)));
  },
};
