import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { SpecialTimeController } from './special_time_controller';
import type { SpeicalTimeViewModel } from './special_time_view_model';

export { SpeicalTimeViewModel } from './special_time_view_model';

/**
 * Opens the special time of one worker and date with a controller of its own. The page shows
 * once the worker's weekly periods are in; when they cannot be fetched the call fails and no
 * page opens. Completes when the page has gone.
 */
export async function openSpecialTimePage(viewModel: SpeicalTimeViewModel): Promise<void> {
  let controller: SpecialTimeController | null = null;
  await openRoute('/special_time', {
    init: () => (controller = di.find(SpecialTimeController)).init(viewModel),
    opened: (entry) => (controller!.pageEntry = entry),
  });
}
