import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { PushSettingController } from './push_setting_controller';
import { pushSettingPickers } from './push_setting_pickers';

/** Registers the push settings' controller with the app service; one registered stays. */
export const PushSettingBinding: Binding = {
  dependencies(): void {
    di.put(new PushSettingController(di.find(AppService), pushSettingPickers));
  },
};
