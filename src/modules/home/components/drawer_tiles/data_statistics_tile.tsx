/*
 * Draws the drawer row that opens the data statistics page. The launcher is handed to closeThen
 * uncalled, so it runs only after the drawer's entry has been removed.
 */
import { observer } from 'mobx-react-lite';
import { barChartOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { openDataStatisticsPage } from '@/modules/data_statistics/data_statistics_launcher';
import { BaseListTile } from './base_list_tile';
import { closeThen } from './drawer_actions';

export const DataStatisticsTile = observer(function DataStatisticsTile() {
  return (
    <BaseListTile
      icon={barChartOutline}
      title={S.current.home_drawer_data_statistics}
      testId="drawer-data"
      onPressed={() => closeThen(openDataStatisticsPage)}
    />
  );
});
