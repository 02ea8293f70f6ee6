import { S } from '@/generated/l10n/l10n';

/** One customer field of the public booking form, and whether the shop requires it. */
export class BuyerBasicField {
  constructor(
    readonly label: string,
    /** The key written into the shop's "required_fields". */
    readonly value: string,
    /** Always required: name and mobile. */
    readonly locked: boolean,
    public selected: boolean,
  ) {}

  /** The five fields, in their fixed order; only the locked ones selected. */
  static get buyerBasicFieldList(): BuyerBasicField[] {
    const s = S.current;
    return [
      new BuyerBasicField(s.setting_buyer_fill_data_name, 'name', true, true),
      new BuyerBasicField(s.setting_buyer_fill_data_mobile, 'mobile', true, true),
      new BuyerBasicField(s.setting_buyer_fill_data_email, 'email', false, false),
      new BuyerBasicField(s.setting_buyer_fill_data_gender, 'gender', false, false),
      new BuyerBasicField(s.setting_buyer_fill_data_birthday, 'birthday', false, false),
    ];
  }

  /** The five fields with each unlocked one selected exactly when its key is in `keys`. */
  static build(keys: readonly string[]): BuyerBasicField[] {
    const fields = BuyerBasicField.buyerBasicFieldList;
    for (const field of fields) if (!field.locked) field.selected = keys.includes(field.value);
    return fields;
  }
}
