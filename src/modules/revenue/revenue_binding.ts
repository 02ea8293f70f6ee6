import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { RevenueController } from './revenue_controller';

/** Registers the revenue controller, made on first lookup. */
export class RevenueBinding implements Binding {
  dependencies(): void {
    di.lazyPut(RevenueController, () => new RevenueController());
  }
}
