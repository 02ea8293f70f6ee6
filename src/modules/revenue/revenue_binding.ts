import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { RevenueController } from './revenue_controller';

/** Registers the revenue report's controller, made on its first lookup; one registered stays. */
export const RevenueBinding: Binding = {
  dependencies(): void {
    di.lazyPut(RevenueController, () => new RevenueController());
  },
};
