/*
 * Lays out the advanced booking rules of the shop. Values come from the controller's seller during
 * render, and the observer wrapper draws the page again when observable ones change. Taps and
 * switches go to the rules part of the controller, which opens the hour pickers, holds the choice
 * and sends the form on Save. The page keeps no state of its own, so what it shows is what the
 * seller object holds at that moment. For a member the switches are disabled and Save is hidden.
 */
import { chevronForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { IShop } from '@/models/json/i_shop';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { BookingModeChoiser } from '../components/booking_mode_choiser';
import { FormPage } from '../components/form_page';

/**
 * A tappable value row: the value, then a forward arrow. It is named by what it shows; `label`,
 * the title of a value shown alone, describes it.
 */
function ValueRow({
  children,
  onTap,
  arrowHidden = false,
  label,
}: {
  children: ReactNode;
  onTap: () => void;
  /**
   * A hidden arrow is still drawn, only transparent, so the value keeps its place whether or not
   * the arrow shows.
   */
  arrowHidden?: boolean;
  /**
   * Left out where the row already contains its own label, as in the two "before" rows; the button
   * then carries no description.
   */
  label?: string;
}) {
  return (
    <button type="button" className="tv-booking-value-row" onClick={onTap} aria-description={label}>
      <span className="tv-booking-value">{children}</span>
      <QuorvelIcon
        icon={chevronForward}
        size={18}
        color={arrowHidden ? 'transparent' : 'var(--tv-primary)'}
      />
    </button>
  );
}

/** Block duration, online cancel and reschedule, and the booking mode of a team. */
export const FormAdvanceSettingPage = observer(function FormAdvanceSettingPage() {
  const c = useController(BookingSettingController);
  const s = S.current;
  const shop = c.seller;
  // Builds a switch and the value row under it for one customer right. It is a plain function, not
  // a component, so its reads of the controller are tracked by this page's render. `row` is the
  // key handed to pickHour and has to match the hours passed with it: 'cancel_before' goes with
  // shop.cancelBefore.
  const before = (
    label: string,
    on: boolean,
    onChanged: (value: boolean) => void,
    beforeLabel: string,
    hours: number | null,
    row: 'cancel_before' | 'reschedule_before',
  ) => (
    <>
      <div className="tv-booking-switch-row">
        <span>{label}</span>
        <CustomSwitch value={on} isDisabled={c.isMember} label={label} onChanged={onChanged} />
      </div>
      <ValueRow onTap={() => void c.rules.pickHour(row)}>
        <span>{beforeLabel}</span>{' '}
        <b className="tv-caption tv-booking-before">{IShop.getDisplayBeforeText(hours)}</b>
      </ValueRow>
    </>
  );
  // A blocked duration of null reads as 0 hours, and 2 reads as 2 followed by the hour letter. The
  // switches are on only for exactly 1, so 0 and null both show as off. The setters are passed as
  // bare references and must work without being called on the rules object. openBookingModePage
  // receives the navigation as a callback, which leaves it to the rules when the mode page is
  // pushed.
  return (
    <FormPage
      testId="form_advance_setting_page"
      title={s.setting_shop_Advanced_title}
      onBack={() => c.leaveFormPage()}
      saveHidden={c.isMember}
      saveDisabled={c.isSaving('advance')}
      onSave={() => void c.rules.advanceSettingFormSubmit()}
    >
      <FieldTitle
        title={s.form_advance_setting_page_block_duration}
        helpText={s.booking_setting_hint_duration}
      />
      <ValueRow
        onTap={() => void c.rules.pickHour('blocked_duration')}
        arrowHidden={c.isMember}
        label={s.form_advance_setting_page_block_duration}
      >
        {`${shop.blockedDuration ?? 0}${s.common_one_letter_hour}`}
      </ValueRow>
      {before(
        s.setting_config_customer_can_online_cancel,
        shop.cancelableByBuyer === 1,
        c.rules.setCancelable,
        s.setting_config_customer_can_online_cancel_before,
        shop.cancelBefore,
        'cancel_before',
      )}
      {before(
        s.setting_config_customer_can_online_reschedule,
        shop.reschedulableByBuyer === 1,
        c.rules.setReschedulable,
        s.setting_config_customer_can_online_reschedule_before,
        shop.rescheduleBefore,
        'reschedule_before',
      )}
      {c.rules.showBookingModeButton && (
        <>
          <FieldTitle title={s.setup_booking_mode} />
          <ValueRow
            arrowHidden={c.isMember}
            label={s.setup_booking_mode}
            onTap={() =>
              void c.rules.openBookingModePage(() =>
                Nav.push({ name: 'booking_mode', page: () => <BookingModeChoiser /> }),
              )
            }
          >
            <span className="tv-booking-mode-text" data-testid="booking_mode_text">
              {shop.displayBookingMode}
            </span>
          </ValueRow>
        </>
      )}
    </FormPage>
  );
});
