import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { WorkingTimeController } from './working_time_controller';

/**
 * Opens the member's weekly working time with a controller of its own, which starts loading the
 * week; completes when the page has gone, leaving the shared week as loaded unless it was saved.
 */
export async function openWorkingTimePage(): Promise<void> {
  let controller: WorkingTimeController | null = null;
  await openRoute('/working_time', {
    init: () => (controller = di.find(WorkingTimeController)).init(),
  });
  controller!.closed();
}
