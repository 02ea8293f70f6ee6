import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { HomeController } from './home_controller';

/** The binding of "/home": one permanent home controller for the whole run. */
export class HomeBinding implements Binding {
  dependencies(): void {
    if (di.isRegistered(HomeController)) return;
    di.put(new HomeController(di.find(AppService)), { permanent: true });
  }
}
