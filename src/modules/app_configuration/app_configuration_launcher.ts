import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { AppConfigurationBinding } from './app_configuration_binding';
import { AppConfigurationController } from './app_configuration_controller';

/** Opens the settings page; completes when it is closed, and its controller goes with it. */
export async function openAppConfigurationPage(): Promise<void> {
  AppConfigurationBinding.dependencies();
  const controller = di.find(AppConfigurationController);
  await controller.init();
  try {
    await Nav.toNamed('/app_configuration');
  } finally {
    if (di.maybeFind(AppConfigurationController) === controller) {
      di.delete(AppConfigurationController);
    }
  }
}
