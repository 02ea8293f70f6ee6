import { di } from '@/platform/state/dependency_container';
import { Nav, type Binding } from '@/platform/state/navigation';
import { openUpdateDialog } from './components/update_dialog';
import { SplashController } from './splash_controller';

/**
 * Registers the splash screen's controller when its route is opened; the view finds it. The
 * controller loads the next screen's code ahead through the route table.
 */
export const SplashBinding: Binding = {
  dependencies(): void {
    di.lazyPut(
      SplashController,
      () => new SplashController(openUpdateDialog, undefined, (route) => Nav.prefetch(route)),
    );
  },
};
