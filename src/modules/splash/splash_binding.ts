import { di } from '@/platform/state/dependency_container';
import { Nav, type Binding } from '@/platform/state/navigation';
import { openUpdateDialog } from './components/update_dialog';
import { SplashController, type SplashExit } from './splash_controller';

/**
 * Asks for the route's code in a task of its own: asking puts a preload link in the page for each
 * of its files, dozens for a screen, work that would otherwise lengthen the task that draws the
 * splash screen.
 */
function prefetchSoon(route: SplashExit): void {
  setTimeout(() => Nav.prefetch(route), 0);
}

/**
 * Registers the splash screen's controller when its route is opened; the view finds it. The
 * controller loads the next screen's code ahead through the route table.
 */
export const SplashBinding: Binding = {
  dependencies(): void {
    di.lazyPut(
      SplashController,
      () => new SplashController(openUpdateDialog, undefined, prefetchSoon),
    );
  },
};
