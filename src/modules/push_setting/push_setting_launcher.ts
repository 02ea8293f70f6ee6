import { di } from '@/platform/state/dependency_container';
import { openRoute } from '@/platform/state/open_route';
import { PushSettingController } from './push_setting_controller';

/** Opens the push settings, loading them afresh; completes when the page is closed. */
export function openPushSettingPage(): Promise<unknown> {
  return openRoute('/push_setting', { init: () => di.find(PushSettingController).init() });
}
