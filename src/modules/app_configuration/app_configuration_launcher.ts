import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { AppConfigurationController } from './app_configuration_controller';

/** Opens the settings page; completes when it is closed, and its controller goes with it. */
export async function openAppConfigurationPage(): Promise<void> {
  await openRoute('/app_configuration', {
    init: () => di.find(AppConfigurationController).init(),
  });
}
