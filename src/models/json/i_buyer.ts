import { DateTime } from 'luxon';
import { Session } from '@/data/storage/session';
import { readNumber } from '@/base/number_text';
import { NumberUtils } from '@/base/number_utils';
import { readAmount } from './amount_text';
import { ConnectionCountry } from './connection_country';
import { initialOf } from './display_text';
import { parseIsoDateTime, readIsoDateTime } from './iso_date_time';
import { field } from './kit/field_table';
import { readRecord, recordBase, recordKind, recordType, type BuilderOf } from './kit/record_kit';
import type { JsonObject } from './kit/serializer_registry';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { serializers } from './serializers';

/** An optional "+" or "0" with a digit 1 to 9, then 9 to 12 digits; blanks are removed first. */
const MOBILE_PATTERN = /^(?:[+0][1-9])?[0-9]{9,12}$/;

function isBlank(text: string | null): boolean {
  return text === null || text === '';
}

/** "3/05" for the fifth of March; the empty text for no date or a text that is no date. */
function monthDay(text: string | null): string {
  if (isBlank(text)) return '';
  const fields = readIsoDateTime(text!);
  if (fields === null) return '';
  return `${fields.month}/${String(fields.day).padStart(2, '0')}`;
}

// ---- IBuyer -------------------------------------------------------------------------------------

const buyerFields = {
  id: field('id', D.text),
  name: field('name', D.text),
  nickname: field('nickname', D.text),
  mobile: field('mobile', D.text),
  mobileCountryCode: field('mobile_country_code', D.text),
  avatar: field('avatar', D.text),
  eventedAt: field('evented_at', D.text),
  memo: field('memo', D.text),
  email: field('email', D.text),
  birthday: field('birthday', D.text),
  gender: field('gender', D.text),
  userId: field('user_id', D.text),
  orderName: field('order_name', D.text),
  previousEventAt: field('previous_event_at', D.text),
  nextEventAt: field('next_event_at', D.text),
  deposit: field('deposit', D.text),
  selected: field('selected', D.bool),
  mergeList: field('merge_list', D.listOf(D.text)),
};

class IBuyerValue extends recordBase('IBuyer', buyerFields) {
  /** The customer has a user account of its own. */
  get isVerified(): boolean {
    return !isBlank(this.userId);
  }

  /** The customer is not saved on the server yet. */
  get isNotComplate(): boolean {
    return isBlank(this.id);
  }

  /** The phone number, its blanks removed, looks like a mobile number; a missing one does not. */
  get isMobileCorrent(): boolean {
    return MOBILE_PATTERN.test(String(this.mobile).replaceAll(' ', ''));
  }

  /** Month and day of the next reservation ("3/05"); empty without one. */
  get nextMonthDay(): string {
    return monthDay(this.nextEventAt);
  }

  /** Month and day of the previous reservation ("2/01"); empty without one. */
  get previousMonthDay(): string {
    return monthDay(this.previousEventAt);
  }

  /** Month and day of the birthday ("1/02"); empty without one. */
  get displayBirthday(): string {
    return monthDay(this.birthday);
  }

  /** The birthday as two-digit month and day ("01/02"); empty without one. */
  get displayMMBirthday(): string {
    if (isBlank(this.birthday)) return '';
    const fields = readIsoDateTime(this.birthday!);
    if (fields === null) return '';
    return `${String(fields.month).padStart(2, '0')}/${String(fields.day).padStart(2, '0')}`;
  }

  /** The initial on the avatar: of the nickname, or of the name when there is no nickname. */
  get displaySimpleName(): string {
    return initialOf(isBlank(this.nickname) ? this.name : this.nickname);
  }

  /**
   * The reference time as a date-time: 1 January 1979, 00:00 device time when there is none,
   * and null when it is empty or no date-time.
   */
  get startedAt(): DateTime | null {
    const eventedAt = this.eventedAt;
    if (eventedAt === null) return DateTime.local(1979, 1, 1);
    return parseIsoDateTime(eventedAt);
  }

  /** The prepaid balance as a number ("," ignored); 0 when there is none or it is no number. */
  get doubleDeposit(): number {
    return readAmount(this.deposit ?? '') ?? 0;
  }

  get hasDeposit(): boolean {
    return this.doubleDeposit > 0;
  }

  /**
   * The region of the phone number: the stored code, or the country of the device's connection
   * when the stored code is empty (a failed lookup fails this). A missing code gives none.
   */
  get countryCallingCode(): Promise<string | null> {
    const code = this.mobileCountryCode;
    if (code === '') return ConnectionCountry.lookup();
    return Promise.resolve(code);
  }

  /** The phone number in national form for its region; the stored number when that fails. */
  get phoneNumber(): Promise<string> {
    const mobile = this.mobile;
    return this.countryCallingCode
      .then((region) => NumberUtils.getNationalNumberPhoneNunber(region, mobile))
      .catch(() => mobile ?? '');
  }

  /** The customer as a JSON object of its present fields. */
  toJson(): JsonObject {
    return serializers.serializeWith(IBuyer.serializer, this);
  }
}

/**
 * One customer of the shop: contact data, visit dates, the shop's memo, the prepaid balance and
 * the customers chosen to be merged into it.
 */
export const IBuyer = recordType(IBuyerValue, {
  /**
   * A new customer from the text typed into a search field: a number becomes the phone number,
   * anything else the nickname; the region is that of the signed-in user's phone.
   */
  create(text: string): IBuyer {
    // The test of `MiscUtils.isNumeric`: the text reads as a decimal number.
    const numeric = readNumber(text) !== null;
    return IBuyer((b) => {
      b.avatar = '';
      b.mobileCountryCode = Session.user.mobileCountryCode;
      if (numeric) b.mobile = text;
      else b.nickname = text;
    });
  },

  /** Reads a customer from a JSON object; none for none. A value of the wrong kind fails. */
  fromJson(json: JsonObject | null | undefined): IBuyer | null {
    if (json === null || json === undefined) return null;
    return readRecord(serializers, IBuyer, json);
  },
});
export type IBuyer = IBuyerValue;
export type IBuyerBuilder = BuilderOf<IBuyer>;

// ---- IBuyerListRequestParams --------------------------------------------------------------------

const buyerListRequestParamsFields = {
  search: field('s', D.text),
  shopID: field('shop_id', D.text),
  birthdayMonth: field('birthday_month', D.text),
  pageIndex: field('page_index', D.int),
  pageSize: field('page_size', D.int),
};

class IBuyerListRequestParamsValue extends recordBase(
  'IBuyerListRequestParams',
  buyerListRequestParamsFields,
) {}

/** One page of the customer list: search text, shop, month of birth ("null" for none), page. */
export const IBuyerListRequestParams = recordType(IBuyerListRequestParamsValue);
export type IBuyerListRequestParams = IBuyerListRequestParamsValue;
export const IBuyerListRequestParamsBuilder = IBuyerListRequestParams.Builder;
export type IBuyerListRequestParamsBuilder = BuilderOf<IBuyerListRequestParams>;

// ---- IBuyerConsumptions -------------------------------------------------------------------------

const buyerConsumptionsFields = {
  visitedCount: field('visited_count', D.int),
  totalExpense: field('total_expense', D.text),
};

class IBuyerConsumptionsValue extends recordBase('IBuyerConsumptions', buyerConsumptionsFields) {}

/** A customer's visit statistics: number of visits and what the customer spent in all. */
export const IBuyerConsumptions = recordType(IBuyerConsumptionsValue);
export type IBuyerConsumptions = IBuyerConsumptionsValue;
export type IBuyerConsumptionsBuilder = BuilderOf<IBuyerConsumptions>;

// ---- IBuyerMerge --------------------------------------------------------------------------------

const buyerMergeFields = {
  buyer: field(
    'buyer',
    recordKind(() => IBuyer),
  ),
  mergeBuyerIDList: field('merge_ids', D.listOf(D.text)),
};

class IBuyerMergeValue extends recordBase('IBuyerMerge', buyerMergeFields) {
  /** The merge request as the JSON object the server takes. */
  toJson(): JsonObject {
    return serializers.serializeWith(IBuyerMerge.serializer, this);
  }
}

/** The customer that remains, with the values chosen, and the ids of those merged into it. */
export const IBuyerMerge = recordType(IBuyerMergeValue);
export type IBuyerMerge = IBuyerMergeValue;
export type IBuyerMergeBuilder = BuilderOf<IBuyerMerge>;
