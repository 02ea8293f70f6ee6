import { S } from '@/generated/l10n/l10n';
import { defineEnum } from '@/base/enum_utils';
import { field } from './kit/field_table';
import { readRecord, recordBase, recordKind, recordType, type BuilderOf } from './kit/record_kit';
import type { JsonObject } from './kit/serializer_registry';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { serializers } from './serializers';

/** The booking modes of the public booking page; `IShop.bookingMode` holds the index. */
export const BookingMode = defineEnum('BookingMode', ['NONE', 'Normal', 'Auto', 'Absolute']);
export type BookingMode = (typeof BookingMode.values)[number];

// ---- IRequestMemo -------------------------------------------------------------------------------

const requestMemoFields = {
  title: field('title', D.text),
  isRequired: field('is_required', D.int),
};

class IRequestMemoValue extends recordBase('IRequestMemo', requestMemoFields) {}

/** The extra question a shop asks customers who book online; `isRequired` 1 makes it required. */
export const IRequestMemo = recordType(IRequestMemoValue);
export type IRequestMemo = IRequestMemoValue;
export type IRequestMemoBuilder = BuilderOf<IRequestMemo>;

// ---- IShop --------------------------------------------------------------------------------------

const shopFields = {
  address: field('address', D.text),
  agreements: field('agreements', D.listOf(D.text)),
  announcement: field('announcement', D.text),
  blockedDuration: field('blocked_duration', D.int),
  bookingMode: field('booking_mode', D.int),
  cancelBefore: field('cancel_before', D.int),
  cancelNotice: field('cancel_notice', D.text),
  cancelableByBuyer: field('cancelable_by_buyer', D.int),
  createdAt: field('created_at', D.text),
  displayWorkTime: field('display_work_time', D.int),
  fbURL: field('fb_url', D.text),
  hostname: field('hostname', D.text),
  id: field('id', D.text),
  igURL: field('ig_url', D.text),
  introduce: field('introduce', D.text),
  language: field('language', D.int),
  lineURL: field('line_url', D.text),
  logo: field('logo', D.text),
  multipleBookable: field('multiple_bookable', D.int),
  name: field('name', D.text),
  notice: field('notice', D.text),
  noticeAfterBooking: field('notice_after_booking', D.text),
  openingPeriod: field('opening_period', D.text),
  openingPostpone: field('opening_postpone', D.int),
  openingStartAt: field('opening_start_at', D.text),
  requestMemo: field(
    'request_memo',
    recordKind(() => IRequestMemo),
  ),
  requiredFields: field('required_fields', D.listOf(D.text)),
  reschedulableByBuyer: field('reschedulable_by_buyer', D.int),
  rescheduleBefore: field('reschedule_before', D.int),
  seoInfo: field('seo_info', D.text),
  status: field('status', D.text),
  tel: field('tel', D.text),
  timezone: field('timezone', D.text),
  timezoneIsset: field('timezone_isset', D.int),
  updatedAt: field('updated_at', D.text),
  userID: field('user_id', D.text),
  whatsappURL: field('whatsapp_url', D.text),
};

/** The titles of the booking modes by index; NONE shows the title of Normal. */
function bookingModeTitles(): string[] {
  const s = S.current;
  return [s.normal_booking_mode, s.normal_booking_mode, s.auto_bookin_mode, s.absolute_bookin_mode];
}

class IShopValue extends recordBase('IShop', shopFields) {
  /** True while the shop has no booking page yet: the host name is the empty text. */
  get isNoneSetting(): boolean {
    return this.hostname === '';
  }

  /** The title of the shop's booking mode; a mode outside 0 to 3, or none, shows Normal's. */
  get displayBookingMode(): string {
    const titles = bookingModeTitles();
    const mode = this.bookingMode;
    return mode !== null && mode >= 0 && mode < titles.length ? titles[mode]! : titles[1]!;
  }
}

/**
 * A shop with the settings of its public booking page, its language, time zone and a copy of its
 * opening window. Callers change it only with `rebuild`.
 */
export const IShop = recordType(IShopValue, {
  /** Reads one shop from its decoded JSON object. */
  fromJSON(json: JsonObject): IShop {
    const registry = serializers.toBuilder().addBuilderFactory(IShop.descriptor).build();
    return readRecord(registry, IShop, json);
  },

  /** The choices of the cancel and reschedule limits, in hours; 0 means no limit. */
  get beforeHours(): number[] {
    return [0, 1, 2, 3, 4, 8, 12, 24, 36, 48, 72];
  },

  /** The choices of the blocked lead time, in hours. */
  get blockHours(): number[] {
    return [0, 1, 2, 3, 4, 6, 8, 10, 12, 16, 20, 24];
  },

  /** The label of a cancel or reschedule limit; the empty text when there is none. */
  getDisplayBeforeText(hours: number | null | undefined): string {
    if (hours === null || hours === undefined) return '';
    if (hours === 0) return S.current.setting_before_hour_no_limit;
    return `${hours}  ${S.current.setting_before_hour}`;
  },

  /** The titles of the booking modes, indexed by mode. */
  get bookingModeDisplayText(): string[] {
    return bookingModeTitles();
  },

  /** The help texts of the booking modes, indexed by mode; empty where a mode has none. */
  get bookingModeDisplayHint(): string[] {
    return ['', '', S.current.auto_bookin_mode_full_hint, ''];
  },

  /** The subtitles of the booking modes, indexed by mode; empty where a mode has none. */
  get bookingModeDisplaySubtitle(): string[] {
    return ['', '', S.current.auto_bookin_mode_hint, S.current.absolute_bookin_mode_hint];
  },
});
export type IShop = IShopValue;
export type IShopBuilder = BuilderOf<IShop>;
