import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { SpecialTimeController } from './special_time_controller';

/** Registers the special time's controller with the app service; one registered stays. */
export const SpecialTimeBinding: Binding = {
  dependencies(): void {
    di.put(new SpecialTimeController(di.find(AppService)));
  },
};
