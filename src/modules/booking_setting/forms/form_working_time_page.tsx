import { S } from '@/generated/l10n/l10n';
import { FormPage } from '../components/form_page';

/**
 * The shop's business hours. The weekly editor of the team schedules fills this page; until then
 * it shows its frame only (the tile has loaded the business hours before opening it).
 */
export function FormWorkingTimePage() {
  return (
    <FormPage
      testId="form_working_time_page"
      title={S.current.home_drawer_business_hour}
      saveHidden
    >
      <p className="tv-caption">{S.current.display_working_time_subtile}</p>
    </FormPage>
  );
}
