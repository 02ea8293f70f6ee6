/*
 * Connects the settings page to the app by registering a controller built from the shared app
 * service and a sheet opener.
 */
import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import {
  AppConfigurationController,
  type AppConfigurationSheets,
} from './app_configuration_controller';

const sheets: AppConfigurationSheets = {
  // The sheet component is imported when a sheet is shown, so registering the controller does not
  // load it.
  show: async (sheet, controller, height) =>
    (await import('./components/setting_bottom_sheet')).showSettingBottomSheet(
      sheet,
      controller,
      height,
    ),
};

/** Registers the settings page's controller with the app service; one registered stays. */
export const AppConfigurationBinding: Binding = {
  dependencies(): void {
    di.put(new AppConfigurationController(di.find(AppService), sheets));
  },
};
