import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { ProfileController } from './profile_controller';

/** Registers the profile controller, which starts loading the account as it is registered. */
export class ProfileBinding implements Binding {
  dependencies(): void {
    if (di.isRegistered(ProfileController)) return;
    di.put(new ProfileController(di.find(AppService)));
  }
}
