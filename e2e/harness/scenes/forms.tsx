/*
 * Lays out a customer form from the kit's text fields, phone field, chips, switch, tiles and
 * buttons. The text controllers, focus nodes and form controls are created once at module level,
 * so what is typed outlives a redraw and can be read from outside through expose. React state
 * holds just the switch and the saving flag, the latter driving the progress overlay around the
 * whole page. The phone field reports its country through two callbacks that append to one shared
 * list.
 */
import { DateTime } from 'luxon';
import { useState } from 'react';
import { calendarOutline, personOutline } from 'ionicons/icons';
import { Product } from '@/models/calendar/product';
import { ProductItemGroup } from '@/models/calendar/product_item_group';
import { FormControl, FormGroup, Validators } from '@/shared/utils/form_group';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { ChoiseChipGroup } from '@/shared/widgets/components/choise_chip_group';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { DateCude } from '@/shared/widgets/components/date_cude';
import { FieldTitle } from '@/shared/widgets/components/field_title';
import { FieldWrapper } from '@/shared/widgets/components/field_wrapper';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { LinkTile } from '@/shared/widgets/components/link_tile';
import { PrimaryColorFlatButton } from '@/shared/widgets/components/primary_color_flat_button';
import { ProductDisplay } from '@/shared/widgets/components/product_display';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SubmitButton } from '@/shared/widgets/components/submit_button';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { BottomNormalSpacer } from '@/shared/widgets/bottom_normal_spacer';
import { ProgressHUD } from '@/shared/widgets/progress_hud';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import { PhoneField, type PhoneRecord } from '@/shared/widgets/forms/phone_field';
import { TaveshTextField, TaveshTextFormField } from '@/shared/widgets/forms/tavesh_text_field';
import { TermField } from '@/shared/widgets/forms/term_field';

/**
 * Starts with text while the memo and e-mail controllers start empty, so the page shows filled and
 * empty fields side by side.
 */
const name = new TextEditingController('Mei Lin');
/**
 * Belongs to the Name field, which names memoFocus as the node to go to next.
 */
const nameFocus = new FocusNode();
const memo = new TextEditingController('');
/**
 * This same object has to reach both the Name field, as nextFocusNode, and the Memo field, as
 * focusNode. With two separate nodes the step from Name to Memo would lead nowhere.
 */
const memoFocus = new FocusNode();
const email = new TextEditingController('');
/**
 * Starts empty although the buyer has a number, because PhoneField gets both the controller and
 * the buyer. It is exposed so that a test can read what the field ends up with.
 */
const phone = new TextEditingController('');
const url = new FormControl<string>('htp:/shop', {
  validators: [Validators.pattern(/https?:\/\/.+/)],
});
/**
 * The keys are the names TermField is given below, facebook as its own field and instagram as the
 * next one, so renaming a key means changing it there too. The group holds the very control that
 * url refers to, so touching url touches the form's facebook entry.
 */
const form = new FormGroup({ facebook: url, instagram: new FormControl<string>('') });
/**
 * Collects the country callbacks in the order they arrive. The prefix tells a country set at the
 * start from one changed later: a code of TW is stored as "init:TW" or "changed:TW".
 */
const chosen: string[] = [];

/** A customer whose number is stored in international form; the lookups answer later. */
const buyer: PhoneRecord = {
  mobileCountryCode: 'TW',
  mobile: '+886912345678',
  countryCallingCode: new Promise((r) => setTimeout(() => r('TW'), 300)),
  phoneNumber: new Promise((r) => setTimeout(() => r('0912345678'), 400)),
};

/**
 * The buyer's two lookups start their timers when the module loads, not when this page is drawn:
 * the country answers after 300 ms and the national number after 400 ms. The phone field therefore
 * has to cope with the country arriving before the number. Drawing the page again does not restart
 * them.
 */
function FormsPage() {
  // The switch keeps no value of its own here: it shows this one and hands the new value to setOn.
  const [on, setOn] = useState(true);
  // While true, ProgressHUD treats the page as loading.
  const [saving, setSaving] = useState(false);
  // The facebook field's showErrors looks at invalid alone, so its error does not wait for the
  // field to be touched. Of the three date cubes, two get luxon dates in the Taipei zone, where
  // 23:30 on 1 March is still 1 March whatever zone the browser runs in. The third gets a plain
  // Date, whose months count from zero, so 2025, 6, 9 is 9 July.
  return (
    <ProgressHUD
      isLoading={saving}
      child={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <TaveshAppBar
            title="Edit customer"
            helpText="Fill in the customer's data."
            trailing={
              <SubmitButton
                onPressed={() => {
                  // Nothing is sent anywhere; the flag alone stands in for a save in progress.
                  setSaving(true);
                  // Ends the loading state after 1.5 seconds, long enough for a test to catch the
                  // overlay and short enough to wait for its end.
                  setTimeout(() => setSaving(false), 1500);
                }}
              />
            }
          />
          <LayoutGroup>
            <TaveshTextField
              controller={name}
              focusNode={nameFocus}
              nextFocusNode={memoFocus}
              lableText="Name"
              hintText="Name"
              infoText="As it shows on the booking"
            />
            <TaveshTextField
              controller={memo}
              focusNode={memoFocus}
              lableText="Memo"
              hintText="Anything to remember"
              minLines={2}
              maxLength={50}
            />
            <FieldTitle title="Phone" helpText="The number the shop calls." />
            <PhoneField
              buyer={buyer}
              controller={phone}
              locked={false}
              onChanged={(c) => chosen.push(`changed:${c.code}`)}
              onInit={(c) => chosen.push(`init:${c.code}`)}
            />
            <div style={{ height: 24 }} />
            <TermField
              name="facebook"
              form={form}
              hint="https://facebook.com/..."
              title="Facebook"
              readOnly={false}
              onEditingComplete={() => url.markAsTouched()}
              errorText="Please enter the correct URL"
              helpMessage="The address of the shop's page."
              keyboardType="url"
              nextFieldName="instagram"
              showErrors={(n, f) => f.control(n).invalid}
            />
            <TaveshTextFormField
              controller={email}
              lableText="E-mail"
              hintText="name@example.com"
              prefix={<QuorvelIcon icon={personOutline} size={20} color="#B5B5B5" />}
            />
            <FieldTitle title="Gender" />
            <ChoiseChipGroup
              options={[
                { value: 'female', label: 'Female' },
                { value: 'male', label: 'Male' },
              ]}
              initialValue="female"
            />
            <div style={{ height: 16 }} />
            <FieldWrapper
              height={50}
              child={
                <div
                  style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
                >
                  <span className="tv-body1">Send reminders</span>
                  <CustomSwitch value={on} onChanged={setOn} label="Send reminders" />
                </div>
              }
            />
            <div style={{ height: 16 }} />
            <FieldWrapper
              child={
                <ProductDisplay
                  showItemGroups
                  product={Product.create(
                    'p1',
                    'ffe7839a',
                    'Gel nails with a long, long title that does not fit',
                    {
                      itemGroups: [
                        new ProductItemGroup({ title: 'Colour' }),
                        new ProductItemGroup({ title: 'Removal' }),
                      ],
                    },
                  )}
                />
              }
              padding={{ top: 12, right: 16, bottom: 12, left: 16 }}
            />
            <LinkTile
              iconData={calendarOutline}
              title="Opening times"
              subtitle="Mon – Fri 10:00 – 19:00"
            />
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                gap: 24,
                padding: '32px 8px 8px',
                alignItems: 'center',
              }}
            >
              <DateCude
                tzDate={DateTime.fromISO('2025-03-01T23:30', { zone: 'Asia/Taipei' })}
                color="#364B81"
                isCanceled={false}
              />
              <DateCude
                tzDate={DateTime.fromISO('2025-12-24T10:00', { zone: 'Asia/Taipei' })}
                color="#6A7EAF"
                isCanceled
              />
              <DateCude date={new Date(2025, 6, 9)} color="#45CBA7" isCanceled={false} />
              <PrimaryColorFlatButton text="Invite" onPressed={() => {}} />
            </div>
            <SubmitButton type="Finish" onPressed={() => {}} />
            <BottomNormalSpacer />
          </LayoutGroup>
        </div>
      }
    />
  );
}

/**
 * The page is a function, so its element is made when the route is drawn and not at load.
 */
export const routes = [{ name: '/', page: () => <FormsPage /> }];
/**
 * Hands out the live objects, not copies, so a test sees their present state at each read. The
 * name, memo and e-mail controllers are left out and can be checked just through the page.
 */
export const expose = { kit: { phone, chosen, url, form } };
