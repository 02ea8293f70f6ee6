import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { LoginController } from './login_controller';

/** Registers the sign-in controller, made on its first lookup with the app's service. */
export const LoginBinding: Binding = {
  dependencies(): void {
    di.lazyPut(LoginController, () => new LoginController(di.find(AppService)));
  },
};
