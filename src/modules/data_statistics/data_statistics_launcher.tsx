import { di } from '@/platform/state/dependency_container';
import { CupertinoRoute } from '@/platform/state/cupertino_route';
import { openSheet } from '@/platform/state/open_route';
import { DataStatisticsBinding } from './data_statistics_binding';
import { DataStatisticsPageState } from './data_statistics_controller';

/**
 * Pushes the month's statistics, loaded with their page; completes when the page is closed, and
 * its state goes with it.
 */
export async function openDataStatisticsPage(): Promise<void> {
  const { DataStatisticsPage } = await import('./data_statistics_page');
  await openSheet({
    binding: DataStatisticsBinding,
    init: () => void di.find(DataStatisticsPageState),
    show: () => CupertinoRoute(<DataStatisticsPage />),
  });
}
