import { di } from '@/platform/state/dependency_container';
import type { Binding } from '@/platform/state/navigation';
import { DataStatisticsPageState } from './data_statistics_controller';

/** Registers the statistics page's state, made when it is first looked for. */
export const DataStatisticsBinding: Binding = {
  dependencies(): void {
    di.lazyPut(DataStatisticsPageState, () => new DataStatisticsPageState());
  },
};
