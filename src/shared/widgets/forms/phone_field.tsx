import type { IBuyer } from '@/models/json/i_buyer';
import type { IUser } from '@/models/json/i_user';
import { lockClosed } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Language } from '@/data/storage/language';
import { NumberUtils } from '@/base/number_utils';
import type { TextEditingController } from '@/shared/utils/text_editing_controller';
import { FieldWrapper } from '../components/field_wrapper';
import { QuorvelIcon } from '../components/quorvel_icon';
import { TextScale } from '../components/text_scale';
import { countryOf, type PhoneCountry } from './country_list';
import { CountryPickerButton } from './country_picker';
import { EditableText } from './editable_text';
import type { FocusNode } from './focus_node';
import './phone_field.css';

/**
 * What the field reads of a customer or of the signed-in user: the stored region code and
 * number, and the two lookups of the record (the region, for an empty stored code the device's
 * network region; the number in national form for that region).
 */
/** A record whose phone number the field edits: a customer or the signed-in user. */
export type PhoneRecord = Pick<
  IUser | IBuyer,
  'mobileCountryCode' | 'mobile' | 'countryCallingCode' | 'phoneNumber'
>;

export interface PhoneFieldProps {
  /** The customer whose number is edited; wins over `user`. */
  buyer?: PhoneRecord | null;
  user?: PhoneRecord | null;
  /** Holds the number; the field writes the prefilled number into it. */
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  nextFocusNode?: FocusNode | null;
  /** Read-only number with a lock icon, and no country list. */
  locked: boolean;
  /** The user picked another country. */
  onChanged?: (country: PhoneCountry) => void;
  /** The country the picker settles on at start and whenever its starting region changes. */
  onInit?: (country: PhoneCountry) => void;
}

function defaultRegion(): string {
  return Language.currentLanguage.equals(Language.en) ? 'US' : 'TW';
}

/**
 * A country picker beside the number. It starts on the record's region and, for a number
 * stored in international form, shows it in national form once the record's lookups answer.
 */
export const PhoneField = observer(function PhoneField({
  buyer,
  user,
  controller,
  focusNode,
  nextFocusNode,
  locked,
  onChanged,
  onInit,
}: PhoneFieldProps) {
  const [regionCode, setRegionCode] = useState<string | null>(null);
  const [picked, setPicked] = useState<PhoneCountry | null>(null);
  const shown = useRef(true);
  const started = useRef(false);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void init();
    }
    return () => {
      shown.current = false;
    };
    // Runs once: a later record does not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function init() {
    const record = buyer ?? user ?? null;
    const storedCode = record?.mobileCountryCode ?? null;
    const storedNumber = record?.mobile ?? null;
    if (storedCode) setRegionCode(storedCode);
    const written = storedNumber ?? '';
    controller.text = written;
    const parsed = (await NumberUtils.parsePhoneNumber(storedNumber)) !== null;
    if (!record) return;
    let region: string | null | undefined;
    try {
      region = await record.countryCallingCode;
    } catch {
      // The device's region could not be found: keep what is stored.
      return;
    }
    if (shown.current && region) setRegionCode(region);
    const phone = await record.phoneNumber.catch(() => storedNumber ?? '');
    // Only while the field is shown and still holds what it wrote: never over the user's typing.
    if (parsed && shown.current && controller.text === written) controller.text = phone;
  }

  const startRegion = regionCode && countryOf(regionCode) ? regionCode : defaultRegion();
  const country = picked ?? countryOf(startRegion);
  const initReported = useRef<string | null>(null);
  useEffect(() => {
    if (!country || picked || initReported.current === country.code) return;
    initReported.current = country.code;
    onInit?.(country);
  });

  const s = TextScale.factor;
  return (
    <div className="tv-phone-field">
      <FieldWrapper
        className="tv-phone-country"
        margin={{ top: 0, right: 8, bottom: 0, left: 0 }}
        padding={{
          top: 8 * Math.max(s - 1, 0),
          right: 8 * s,
          bottom: 8 * Math.max(s - 1, 0),
          left: 8 * s,
        }}
        child={
          <CountryPickerButton
            country={country}
            disabled={locked}
            onPicked={(c) => {
              setPicked(c);
              onChanged?.(c);
            }}
          />
        }
      />
      <FieldWrapper
        className="tv-phone-number"
        child={
          <div className="tv-phone-number-row">
            <EditableText
              controller={controller}
              focusNode={focusNode}
              hintText={S.current.buyer_edit_title_phone}
              keyboardType="phone"
              maxLines={1}
              readOnly={locked}
              onEditingComplete={() => {
                focusNode?.unfocus();
                nextFocusNode?.requestFocus();
              }}
            />
            {locked && <QuorvelIcon icon={lockClosed} size={18} color="var(--tv-unselected)" />}
          </div>
        }
      />
    </div>
  );
});
