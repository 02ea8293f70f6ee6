import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { WorkingTimeBinding } from './working_time_binding';
import { WorkingTimeController } from './working_time_controller';

/**
 * Opens the member's weekly working time with a controller of its own, which starts loading the
 * week; completes when the page has gone.
 */
export async function openWorkingTimePage(): Promise<void> {
  WorkingTimeBinding.dependencies();
  const controller = di.find(WorkingTimeController);
  await controller.init();
  try {
    await Nav.toNamed('/working_time');
  } finally {
    controller.closed();
    if (di.maybeFind(WorkingTimeController) === controller) di.delete(WorkingTimeController);
  }
}
