import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { ShopService } from '@/shared/services/shop_service';

/** The services of the whole run, registered when the app's root is first built. */
export const AppBinding: Binding = {
  dependencies(): void {
    di.put(new AppService(), { permanent: true });
    di.put(new ShopService(), { permanent: true });
  },
};
