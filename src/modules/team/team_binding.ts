import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { AppService } from '@/shared/services/app_service';
import { TeamController } from './team_controller';

/** Registers the team calendar's controller with the app service; one registered stays. */
export const TeamBinding: Binding = {
  dependencies(): void {
    if (di.isRegistered(TeamController)) return;
    di.put(new TeamController(di.find(AppService)));
  },
};
