import { barChartOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { CupertinoRoute } from '@/routes/cupertino_route';
import { DataStatisticsPage } from '@/modules/data_statistics/data_statistics_page';
import { BaseListTile } from './base_list_tile';
import { closeThen } from './drawer_actions';

export function DataStatisticsTile() {
  return (
    <BaseListTile
      icon={barChartOutline}
      title={S.current.home_drawer_data_statistics}
      testId="drawer-data"
      onPressed={() => closeThen(() => CupertinoRoute(<DataStatisticsPage />))}
    />
  );
}
