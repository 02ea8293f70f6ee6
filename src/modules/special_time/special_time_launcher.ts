import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { SpecialTimeBinding } from './special_time_binding';
import { SpecialTimeController } from './special_time_controller';
import type { SpeicalTimeViewModel } from './special_time_view_model';

export { SpeicalTimeViewModel } from './special_time_view_model';

/**
 * Opens the special time of one worker and date with a controller of its own. The page shows
 * once the worker's weekly periods are in; when they cannot be fetched the call fails and no
 * page opens. Completes when the page has gone.
 */
export async function openSpecialTimePage(viewModel: SpeicalTimeViewModel): Promise<void> {
  SpecialTimeBinding.dependencies();
  const controller = di.find(SpecialTimeController);
  try {
    await controller.init(viewModel);
    const closed = Nav.toNamed('/special_time');
    controller.pageEntry = Nav.topPage;
    await closed;
  } finally {
    if (di.maybeFind(SpecialTimeController) === controller) di.delete(SpecialTimeController);
  }
}
