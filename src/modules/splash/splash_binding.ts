import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { openUpdateDialog } from './components/update_dialog';
import { SplashController, type RoutePrefetch } from './splash_controller';

/**
 * Registers the splash screen's controller when its route is opened; the view finds it. The
 * controller loads the next screen's code ahead with `prefetch`.
 */
export class SplashBinding implements Binding {
  constructor(private readonly prefetch?: RoutePrefetch) {}

  dependencies(): void {
    di.lazyPut(
      SplashController,
      () => new SplashController(openUpdateDialog, undefined, this.prefetch),
    );
  }
}
