import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { SignedInUser, type SignedInUserHolder } from '@/shared/services/signed_in_user';
import { HomeController } from './home_controller';

/** The binding of "/home": one permanent home controller for the whole run. */
export const HomeBinding: Binding = {
  dependencies(): void {
    if (di.isRegistered(HomeController)) return;
    // The start-up registers the app service; a route entered without it makes it the same way.
    const appService = di.maybeFind(AppService) ?? di.put(new AppService(), { permanent: true });
    const home = di.put(new HomeController(appService), { permanent: true });
    // Other modules find the signed-in user here without reaching into the home module.
    const holder: SignedInUserHolder = {
      get user() {
        return home.user;
      },
    };
    di.put(holder, { key: SignedInUser, permanent: true });
  },
};
