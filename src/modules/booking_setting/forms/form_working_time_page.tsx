/*
 * Edits the shop's business hours directly in shared objects: the switch goes through the hours
 * part of the controller, and the week panel is given the team week of the BusinessHours
 * singleton. No draft is kept on the page, so a change is in those objects before Save sends it.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { BusinessHours } from '@/models/singleton/business_hours';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { WorkingTimePanel } from '@/shared/widgets/working_time/working_time_panel';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { FieldWrapper } from '@/shared/widgets/components/field_wrapper';
import { BookingSettingController } from '../booking_setting_controller';
import { FormPage } from '../components/form_page';

/**
 * The shop's business hours: whether the booking page shows them, and the team week, edited in
 * place; Save sends the switch and both weeks. Members look without changing anything.
 */
export const FormWorkingTimePage = observer(function FormWorkingTimePage() {
  const c = useController(BookingSettingController);
  // The value is not used; reading it subscribes this observer to the version, so a bump redraws
  // the page even when the seller is changed in place.
  void c.sellerVersion;
  // Only a stored value of exactly 1 shows the switch as on; 0 or null shows it off.
  return (
    <FormPage
      testId="form_working_time_page"
      title={S.current.home_drawer_business_hour}
      saveHidden={c.isMember}
      saveDisabled={c.isSaving('workingTime')}
      onSave={() => void c.hours.setupWorkingTime()}
      onBack={() => {
        // Going back publishes the current seller through updateSeller first and only then leaves,
        // so the call is made while this page is still open. This form does not use leaveFormPage.
        c.updateSeller(c.seller);
        Nav.back();
      }}
    >
      <FieldWrapper
        className="tv-booking-hours-row"
        child={
          <div className="tv-booking-hours-switch">
            <span className="tv-headline2">{S.current.display_working_time}</span>
            <CustomSwitch
              value={c.seller.displayWorkTime === 1}
              isDisabled={c.isMember}
              onChanged={(shown) => c.hours.setDisplayWorkTime(shown)}
              label={S.current.display_working_time}
            />
          </div>
        }
      />
      <WorkingTimePanel workTimeWeekly={BusinessHours.instance.teamWorks} hideBreakButton />
    </FormPage>
  );
});
