import { di } from '@/platform/state/dependency_container';
import { DataStatisticsPageState } from './data_statistics_controller';

/** Registers the statistics page's state, made when the page first looks for it. */
export class DataStatisticsBinding {
  dependencies(): void {
    di.lazyPut(DataStatisticsPageState, () => new DataStatisticsPageState());
  }
}
