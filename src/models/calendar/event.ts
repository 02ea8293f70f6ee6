import { makeObservable, observableRef, type AnnotationsMap } from 'mobx';
import { jsonText } from '@/models/json/kit/ordered_json';
import { copyFieldsExcept } from './working_copy';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import { IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { readRecord } from '@/models/json/kit/record_kit';
import { serializers } from '@/models/json/serializers';
import type { Color } from '@/base/color';
import { ColorUtils } from '@/base/color_utils';
import { parseDouble, parseDoubleFilterZero } from '@/base/amounts';
import { secondsToHHmi } from '@/base/time_definition';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { EventTag } from './event_tag';
import { Product } from './product';
import { ProductItemGroupSubItem } from './product_item_group';
import { SellerImageData } from './seller_image_data';
import {
  createdSecondsOf,
  endWithinStartDay,
  SECONDS_OF_DAY_LIMIT,
  secondsOf,
  shopMinutesOfDayInSeconds,
  utcText,
} from './entry_times';
import {
  intOrNull,
  isJsonObject,
  objectElement,
  present,
  textOrNull,
  WorkingRecordReadError,
  type JsonObject,
} from './working_json';

const RECORD = 'Event';
const DAY_SECONDS = 86_400;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A money value: its text read as a number, "," removed; 0 when absent or no number (an object
 * or a list included).
 */
function moneyOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  return parseDouble(value);
}

/** The value an optional key gives, or `fallback` when it cannot be read. */
function optional<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

function listOf<T>(map: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  const value = present(map, key);
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new WorkingRecordReadError(RECORD, key, 'a list', value);
  return value.map((element) => read(objectElement(element, key, RECORD)));
}

/** The object under `key`; when the key is absent an empty one is put into the map there. */
function nestedObject(map: JsonObject, key: string): JsonObject {
  const value = present(map, key);
  if (value === undefined) {
    const empty: JsonObject = {};
    map[key] = empty;
    return empty;
  }
  return isJsonObject(value) ? value : {};
}

/** The fields that `Event.clone` leaves at their defaults; it copies every other one. */
export const EVENT_FIELDS_NOT_CLONED: readonly (keyof Event)[] = [
  'depositHistory',
  'repeatType',
  'repeatTimes',
  'tagIds',
  'weekStart',
];

/** Every field of an entry, observable by reference on the copy a screen edits (`Event.clone`). */
const EDITED_FIELDS: AnnotationsMap<Event, never> = {
  workerID: observableRef,
  id: observableRef,
  type: observableRef,
  status: observableRef,
  dateType: observableRef,
  date: observableRef,
  startedAt: observableRef,
  endedAt: observableRef,
  createdAt: observableRef,
  productID: observableRef,
  title: observableRef,
  subtitle: observableRef,
  productMoneys: observableRef,
  productColor: observableRef,
  tags: observableRef,
  tagIds: observableRef,
  productItems: observableRef,
  repeatType: observableRef,
  repeatTimes: observableRef,
  money: observableRef,
  moneyFloat: observableRef,
  remark: observableRef,
  buyerID: observableRef,
  buyerName: observableRef,
  buyerNickname: observableRef,
  buyerMobile: observableRef,
  buyerAvatar: observableRef,
  buyerMemo: observableRef,
  rawColor: observableRef,
  sellerRequestMemoTitle: observableRef,
  sellerRequestMemoValue: observableRef,
  depositHistory: observableRef,
  images: observableRef,
  weekStart: observableRef,
  buyer: observableRef,
  sellerID: observableRef,
  unspecified: observableRef,
  source: observableRef,
};

/**
 * One entry of the calendar, a reservation above all, as the grids, the booking sheet, the
 * customer pages and the revenue lists hold and edit it. Mutable: the booking sheet edits a
 * clone. Times are seconds since the epoch, or seconds of the day when under 86,401 (weekly
 * entries).
 */
export class Event {
  workerID: number | null = null;
  /** The server's id; empty for an entry not yet created. */
  id: string | null = null;
  /** "R" a reservation, "X" a new entry from a free slot, "O" and "B" further kinds. */
  type: string | null = null;
  /** "C" cancelled. */
  status: string | null = null;
  /** "D" an entry of one day, "W" a weekly entry. */
  dateType: string | null = null;
  /** "W1".."W7" for a weekly entry; the server's date text otherwise. */
  date: string | null = null;
  startedAt: number | null = null;
  endedAt: number | null = null;
  createdAt: number | null = null;
  productID: string | null = null;
  title = '';
  subtitle: string | null = null;
  productMoneys: string | null = null;
  /** The colour of the service picked on the booking sheet; shown instead of `rawColor`. */
  productColor: Color | null = null;
  tags: EventTag[] | null = null;
  /** The ids of `tags`, filled just before saving. */
  tagIds: number[] | null = null;
  productItems: ProductItemGroupSubItem[] | null = null;
  /** The repeat cycle chosen on the booking sheet; empty for none. */
  repeatType = '';
  /** The number of repeats chosen on the booking sheet; empty for none. */
  repeatTimes = '';
  /** The amount charged; -1 on a new entry from a free slot means not set. */
  money: number | null = null;
  moneyFloat: number | null = null;
  remark: string | null = null;
  /** Empty without a customer. */
  buyerID = '';
  buyerName = '';
  buyerNickname: string | null = null;
  buyerMobile: string | null = null;
  buyerAvatar: string | null = null;
  buyerMemo: string | null = null;
  /** The service's colour, eight hexadecimal digits AARRGGBB. */
  rawColor: string | null = null;
  sellerRequestMemoTitle: string | null = null;
  sellerRequestMemoValue: string | null = null;
  depositHistory: IBuyerDepositInfo[] = [];
  images: SellerImageData[] = [];
  /** For a weekly entry, the Monday of the week a grid shows it in. */
  weekStart: ZonedDateTime | null = null;
  buyer: IBuyer = IBuyer();
  sellerID: string | null = null;
  /** Sent back as the server gave it. */
  unspecified: number | null = null;
  /** Where the entry was made; sent back as the server gave it. */
  source = '';

  constructor(
    fields: {
      workerID?: number | null;
      moneyFloat?: number | null;
      buyerNickname?: string | null;
      buyerAvatar?: string | null;
    } = {},
  ) {
    this.workerID = fields.workerID ?? null;
    this.moneyFloat = fields.moneyFloat ?? null;
    this.buyerNickname = fields.buyerNickname ?? null;
    this.buyerAvatar = fields.buyerAvatar ?? null;
  }

  /**
   * Reads an entry of the server. "started_at" must be an integer, an integer text or a
   * date-time text; "ended_at" takes the same forms and defaults to the start. Every other key
   * that is missing or cannot be read leaves its default. When "buyer" or "product" is absent an
   * empty object is put into `json` under that key.
   *
   * An entry given as instants never runs past its start day: an end on a later day of the
   * shop's zone becomes 00:00 of the day after the start.
   */
  static fromJson(json: JsonObject): Event {
    const event = new Event();
    event.id = textOrNull(present(json, 'id')) ?? '';
    event.type = textOrNull(present(json, 'type'));
    event.status = textOrNull(present(json, 'status'));
    event.dateType = textOrNull(present(json, 'date_type'));
    event.date = textOrNull(present(json, 'date'));
    event.title = textOrNull(present(json, 'title')) ?? '';
    event.subtitle = textOrNull(present(json, 'subtitle')) ?? '';
    event.remark = textOrNull(present(json, 'remark')) ?? '';
    event.money = moneyOf(present(json, 'money'));
    event.moneyFloat = moneyOf(present(json, 'money_float'));
    event.createdAt = createdSecondsOf(present(json, 'created_at'));

    const start = secondsOf(present(json, 'started_at'), 'started_at');
    const endValue = present(json, 'ended_at');
    const end = endValue === undefined ? start : secondsOf(endValue, 'ended_at');
    event.startedAt = start;
    event.endedAt = endWithinStartDay(start, end);

    const snapshot = readSessionAppStatus();
    event.workerID =
      intOrNull(present(json, 'worker_id')) ?? snapshot.currentShopWorker?.id ?? null;
    event.sellerID = textOrNull(present(json, 'seller_id')) ?? snapshot.shop?.id ?? null;

    const buyer = nestedObject(json, 'buyer');
    event.buyerID = textOrNull(present(buyer, 'id')) ?? '';
    event.buyerName = textOrNull(present(buyer, 'name')) ?? '';
    event.buyerNickname = textOrNull(present(buyer, 'nickname')) ?? '';
    event.buyerMobile = textOrNull(present(buyer, 'mobile')) ?? '';
    event.buyerAvatar = textOrNull(present(buyer, 'avatar')) ?? '';
    event.buyerMemo = textOrNull(present(json, 'buyer_memo')) ?? '';
    if (event.buyerID !== '') {
      event.buyer = optional(() => IBuyer.fromJson(buyer) ?? IBuyer(), event.buyer);
    }

    const product = nestedObject(json, 'product');
    event.productID = textOrNull(present(product, 'id')) ?? textOrNull(present(json, 'product_id'));
    event.productMoneys = textOrNull(present(product, 'moneys')) ?? '';
    event.rawColor = textOrNull(present(product, 'color')) ?? '';

    event.tags = optional(() => listOf(json, 'tags', EventTag.fromJson), []);
    event.productItems = optional(
      () => listOf(json, 'product_items', ProductItemGroupSubItem.fromJson),
      [],
    );

    const memo = present(json, 'seller_request_memo');
    if (isJsonObject(memo)) {
      event.sellerRequestMemoTitle = textOrNull(present(memo, 'title'));
      event.sellerRequestMemoValue = textOrNull(present(memo, 'value'));
    }

    event.depositHistory = optional(
      () =>
        listOf(json, 'deposit_history', (movement) =>
          readRecord(serializers, IBuyerDepositInfo, movement),
        ),
      [],
    );
    event.images = optional(() => listOf(json, 'images', SellerImageData.fromJson), []);
    event.unspecified = intOrNull(present(json, 'unspecified')) ?? 0;
    event.source = textOrNull(present(json, 'source')) ?? '';
    return event;
  }

  /**
   * A copy for editing. It shares the source's customer record and image list; its tag and
   * sub-item lists are new lists of the same elements. Deposit history, repeat settings, tag ids
   * and the week start are not copied. Its fields are observable, each holding its value by
   * reference, so the screens that edit it redraw; an entry read from the server stays a plain
   * record, as hundreds come with every week.
   */
  static clone(other: Event): Event {
    const event = copyFieldsExcept(other, new Event(), EVENT_FIELDS_NOT_CLONED);
    event.id = other.id ?? '';
    event.money = other.money ?? 0;
    event.tags = event.cloneTags(other.tags ?? []);
    event.productItems = event.cloneProductItems(other.productItems ?? []);
    return makeObservable(event, EDITED_FIELDS);
  }

  /** A new list holding the same tags. */
  cloneTags(tags: readonly EventTag[]): EventTag[] {
    return [...tags];
  }

  /** A new list holding the same sub-items. */
  cloneProductItems(items: readonly ProductItemGroupSubItem[]): ProductItemGroupSubItem[] {
    return [...items];
  }

  /** The start as seconds of the day in the shop's zone (seconds dropped). */
  getStartedAtOfDay(): number {
    const start = this.startedAt ?? 0;
    if (start < SECONDS_OF_DAY_LIMIT) return start;
    // From the zone's offset, which is known by the day: no zoned date-time per call.
    const quick = shopMinutesOfDayInSeconds(start * 1000);
    if (quick !== null) return quick;
    const at = TimeZoneUtil.fromMillisecondsSinceEpoch(start * 1000);
    return at.hour * 3600 + at.minute * 60;
  }

  /** The end as seconds of the day: the start of the day plus the length, at most 86,400. */
  getEndedAtOfDay(): number {
    const end = this.endedAt ?? 0;
    if (end < SECONDS_OF_DAY_LIMIT) return end;
    return Math.min(this.getStartedAtOfDay() + (end - (this.startedAt ?? 0)), DAY_SECONDS);
  }

  getEventSeconds(): number {
    return this.getEndedAtOfDay() - this.getStartedAtOfDay();
  }

  /** 1 (Monday) to 7 (Sunday) for a weekly or one-day entry; 0 for any other. */
  getWeekday(): number {
    if (this.dateType === 'W') {
      const weekday = Number.parseInt((this.date ?? '').slice(1), 10);
      return Number.isNaN(weekday) ? 0 : weekday;
    }
    if (this.dateType === 'D') return this.getDate()?.weekday ?? 0;
    return 0;
  }

  /**
   * The day of the entry at 00:00 in the shop's zone: for a weekly entry the matching day of the
   * week that starts at `weekStart` (none while that is unset).
   */
  getDate(): ZonedDateTime | null {
    if (this.dateType === 'W') {
      return this.weekStart?.plus({ days: this.getWeekday() - 1 }) ?? null;
    }
    const start = this.startedAt ?? 0;
    if (start < SECONDS_OF_DAY_LIMIT) {
      return TimeZoneUtil.fromMillisecondsSinceEpoch((start - this.getStartedAtOfDay()) * 1000);
    }
    // Counted in calendar days, so a day that changes to or from summer time keeps its date.
    return TimeZoneUtil.fromMillisecondsSinceEpoch(start * 1000).startOf('day');
  }

  get startDateTime(): ZonedDateTime | null {
    if (this.dateType === 'W') return this.getDate();
    return this.startedAt === null
      ? null
      : TimeZoneUtil.fromMillisecondsSinceEpoch(this.startedAt * 1000);
  }

  get endDateTime(): ZonedDateTime | null {
    return this.endedAt === null
      ? null
      : TimeZoneUtil.fromMillisecondsSinceEpoch(this.endedAt * 1000);
  }

  get createdDateTime(): ZonedDateTime | null {
    return this.createdAt === null
      ? null
      : TimeZoneUtil.fromMillisecondsSinceEpoch(this.createdAt * 1000);
  }

  /** "HH:mm" of the start of the day; "24:00" for the end of the day. */
  get startedTime(): string {
    return secondsToHHmi(this.getStartedAtOfDay());
  }

  get endedTime(): string {
    return secondsToHHmi(this.getEndedAtOfDay());
  }

  /** "MM/dd" of the entry's day; empty while it has none. */
  get simpleDate(): string {
    const date = this.getDate();
    return date === null ? '' : `${pad2(date.month)}/${pad2(date.day)}`;
  }

  /** The service's colour; 0xFF364B81 when `rawColor` is not eight hexadecimal digits. */
  get color(): Color {
    return ColorUtils.getColor(this.rawColor);
  }

  /** The colour the entry shows: the picked service's, else the service's own. */
  get pureColor(): Color {
    return this.productColor ?? this.color;
  }

  /** The entry's service for display: its title, colour and one group per chosen sub-item. */
  get product(): Product {
    return new Product({
      title: this.title,
      rawColor: ColorUtils.getRawColor(this.pureColor),
      itemGroups: (this.productItems ?? []).map((item) => item.productItemGroup),
    });
  }

  /** The first character of the customer's nickname, or of the name without one. */
  get buyerDisplaySimpleName(): string {
    const nickname = this.buyerNickname ?? '';
    const [first = ''] = nickname !== '' ? nickname : this.buyerName;
    return first;
  }

  /** The computed amount without zero decimals. */
  get moneyFilterZero(): string {
    return parseDoubleFilterZero(this.moneyFloat);
  }

  /** In a group shop, an entry of another member than the signed-in one. */
  get isEventInGroupTeamMember(): boolean {
    const snapshot = readSessionAppStatus();
    return snapshot.isGroup && this.workerID !== (snapshot.currentShopWorker?.id ?? null);
  }

  isCanceled(): boolean {
    return this.status === 'C';
  }

  isReservationType(): boolean {
    return this.type === 'R';
  }

  shouldDisplayRemarkDot(): boolean {
    return (
      (this.remark ?? '') !== '' ||
      (this.buyerMemo ?? '') !== '' ||
      (this.tags !== null && this.tags.length > 0)
    );
  }

  /** Entries are the same when their type, date, start and end are. */
  equals(other: unknown): boolean {
    return (
      other instanceof Event &&
      other.type === this.type &&
      other.date === this.date &&
      other.startedAt === this.startedAt &&
      other.endedAt === this.endedAt
    );
  }

  /** The full form: the entry with its repeat settings and the answer to the shop's question. */
  toJson(): JsonObject {
    const json = this.jsonForm(true);
    if (this.sellerRequestMemoTitle !== null) {
      json.seller_request_memo = {
        title: this.sellerRequestMemoTitle,
        value: this.sellerRequestMemoValue,
      };
    }
    return json;
  }

  /** The form of one entry, without repeat settings. */
  toSingleJson(): JsonObject {
    return this.jsonForm(false);
  }

  private jsonForm(withRepeat: boolean): JsonObject {
    const json: JsonObject = {
      worker_id: this.workerID,
      id: this.id,
      type: this.type,
      date_type: this.dateType,
      date: this.date,
      started_at: utcText(this.startedAt),
      ended_at: utcText(this.endedAt),
      product_id: this.productID,
      title: this.title,
      subtitle: this.subtitle,
      money: this.money,
      remark: this.remark,
      buyer_id: this.buyerID,
      seller_id: this.sellerID,
      tag_ids: this.tagIds,
      product_items: this.productItems?.map((item) => item.toJson()) ?? null,
    };
    if (withRepeat) {
      json.repeat_type = this.repeatType;
      json.repeat_times = this.repeatTimes;
    }
    json.unspecified = this.unspecified ?? 0;
    json.source = this.source;
    return json;
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
