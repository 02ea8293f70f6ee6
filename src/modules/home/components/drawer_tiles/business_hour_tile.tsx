/*
 * Draws the drawer row that opens the working time page. Its tap goes through closeThen, which
 * takes the drawer off the stack first and logs a failed opening.
 */
import { observer } from 'mobx-react-lite';
import { timeOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { openWorkingTimePage } from '@/modules/working_time_setting/working_time_launcher';
import { BaseListTile } from './base_list_tile';
import { closeThen } from './drawer_actions';

export const BusinessHourTile = observer(function BusinessHourTile() {
  return (
    <BaseListTile
      icon={timeOutline}
      title={S.current.setting_working_time_tab_my_work_day}
      testId="drawer-business-hour"
      onPressed={() => closeThen(openWorkingTimePage)}
    />
  );
});
