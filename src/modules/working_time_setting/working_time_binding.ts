import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { WorkingTimeController } from './working_time_controller';

/** Registers the weekly working time's controller with the app service; one registered stays. */
export const WorkingTimeBinding: Binding = {
  dependencies(): void {
    di.put(new WorkingTimeController(di.find(AppService)));
  },
};
