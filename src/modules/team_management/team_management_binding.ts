import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { TeamManagementController } from './team_management_controller';

/** Registers, lazily, the team page's controller with the app service; one registered stays. */
export const TeamManagementBinding: Binding = {
  dependencies(): void {
    if (di.isRegistered(TeamManagementController)) return;
    di.lazyPut(TeamManagementController, () => new TeamManagementController(di.find(AppService)));
  },
};
