/*
 * Edits what a customer has to fill in or agree to when booking. The ticked fields, the question
 * with its required switch and the list of agreement texts are all held by the controller; the
 * page draws them and passes taps back by position. Typed text goes straight into the text
 * controllers, so nothing has to be collected here before submitBuyerFillData runs.
 */
import { closeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper } from '@/shared/widgets/components/field_wrapper';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TickBox } from '@/shared/widgets/components/tick_box';
import { EditableText } from '@/shared/widgets/forms/editable_text';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { FormPage } from '../components/form_page';

/** What the booking form asks of a customer: required fields, one question, agreements. */
export const FormBuyerFillDataPage = observer(function FormBuyerFillDataPage() {
  // The lists and text controllers are read from this one object in each render, so the indexes
  // handed back in taps refer to the same order the controller keeps.
  const c = useController(BookingSettingController);
  const s = S.current;
  // A field row reports its index, not its key, so buyerBasicFieldList must not be filtered or
  // sorted here without changing tapBasicInfo. Locked rows differ only in style; the tap still
  // reaches the controller, which decides what it does. Agreement rows are keyed by index, which
  // works because the text lives in the controller given to each row, so removing one shifts the
  // others along with their texts. Labels count from 1: index 0 is announced as number 1. The add
  // button goes away once the list is as long as maxAgreementCount, so with a limit of 3 it shows
  // at two agreements and not at three.
  return (
    <FormPage
      testId="form_buyer_fill_data_page"
      title={s.setting_buyer_fill_data_title}
      onBack={() => c.leaveFormPage()}
      saveHidden={c.isMember}
      saveDisabled={c.isSaving('buyer')}
      onSave={() => void c.submitBuyerFillData()}
    >
      <FieldTitle title={s.setting_buyer_fill_data_required_basic_data_title} />
      {c.buyerBasicFieldList.map((field, index) => (
        <button
          key={field.value}
          type="button"
          className={`tv-booking-row${field.locked ? ' tv-booking-row-locked' : ''}`}
          aria-pressed={field.selected}
          onClick={() => c.tapBasicInfo(index)}
        >
          <TickBox ticked={field.selected} />
          <span>{field.label}</span>
        </button>
      ))}
      <FieldTitle
        title={s.form_advance_setting_page_block_customize_note}
        helpText={s.booking_setting_customize_note}
      />
      <div className="tv-booking-memo">
        <FieldWrapper
          className="tv-booking-memo-field"
          child={
            <EditableText
              controller={c.requestMemoTitleController}
              hintText={s.form_advance_setting_page_block_customize_note_hint}
              maxLines={null}
              label={s.form_advance_setting_page_block_customize_note}
            />
          }
        />
        <div className="tv-booking-memo-required">
          <span className="tv-caption">{s.setting_product_item_group_screen_require}</span>
          <CustomSwitch
            value={c.requestMemoRequired}
            isDisabled={c.isMember}
            label={s.setting_product_item_group_screen_require}
            onChanged={c.setRequestMemoRequired}
          />
        </div>
      </div>
      <FieldTitle
        title={s.setting_buyer_fill_data_agree_issue_title}
        helpText={s.setting_buyer_fill_data_agree_issue_title_hint}
      />
      {c.agreementControllers.map((controller, index) => (
        <div key={index} className="tv-booking-agreement">
          <FieldWrapper
            className="tv-booking-memo-field"
            child={
              <EditableText
                controller={controller}
                hintText={s.form_advance_setting_page_block_customize_note_hint}
                textInputAction="newline"
                maxLines={null}
                label={`${s.setting_buyer_fill_data_agree_issue_title} ${index + 1}`}
              />
            }
          />
          <button
            type="button"
            className="tv-booking-icon-button"
            aria-label={`${s.common_delete} ${index + 1}`}
            onClick={() => c.removeAgreement(index)}
          >
            <QuorvelIcon icon={closeCircleOutline} size={22} color="var(--tv-error)" />
          </button>
        </div>
      ))}
      {c.agreementControllers.length < c.maxAgreementCount && (
        <button type="button" className="tv-booking-add-row" onClick={c.addAgreement}>
          {s.setting_buyer_fill_data_agree_issue_add}
        </button>
      )}
    </FormPage>
  );
});
