import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { PushSettingBinding } from './push_setting_binding';
import { PushSettingController } from './push_setting_controller';

/** Opens the push settings, loading them afresh; completes when the page is closed. */
export async function openPushSettingPage(): Promise<unknown> {
  PushSettingBinding.dependencies();
  const controller = di.find(PushSettingController);
  await controller.init();
  try {
    return await Nav.toNamed('/push_setting');
  } finally {
    if (di.maybeFind(PushSettingController) === controller) di.delete(PushSettingController);
  }
}
