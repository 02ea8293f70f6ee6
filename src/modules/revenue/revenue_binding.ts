import type { Binding } from '@/platform/state/navigation';
import { di } from '@/platform/state/dependency_container';
import { RevenueController } from './revenue_controller';

/** Registers the revenue report's controller, unless one is registered already. */
export class RevenueBinding implements Binding {
  static dependencies(): void {
    if (di.isRegistered(RevenueController)) return;
    di.put(new RevenueController());
  }

  dependencies(): void {
    RevenueBinding.dependencies();
  }
}
