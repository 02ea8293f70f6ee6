import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { DebugController } from './debug_controller';

const confirmTokenUpdate = async (): Promise<boolean | undefined> =>
  (await import('./components/update_token_dialog')).openUpdateTokenDialog();

/** Registers the developer screen's controller, made on first use with the app service. */
export const DebugBinding: Binding = {
  dependencies(): void {
    di.lazyPut(DebugController, () => new DebugController(di.find(AppService), confirmTokenUpdate));
  },
};
