/*
 * Maps a page of notifications between server JSON and entities, and derives the texts and marks
 * that present one notification. Reading runs from the page to its items and on to each item's
 * customer and colleague; the functions after the classes hold the key mapping, and each class
 * names its pair in `conversion`. Date-times are kept as text and parsed again on each access,
 * through `shopTime`. The display getters store nothing, so they follow later changes to the
 * fields and to the current language.
 */
import { JsonConvert, read, write, type JsonObject } from '@/generated/json/base/json_convert';
import { S } from '@/generated/l10n/l10n';
import { Language } from '@/data/storage/language';
import { TimeAgo } from '@/base/relative_time';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';

/** The title mark of each kind of notification: a glyph of the icon font and its colour. */
const NotificationTitleGlyph = {
  R: { glyph: 0xe800, color: '#6891EA' },
  C: { glyph: 0xe808, color: '#FD5266' },
  E: { glyph: 0xe812, color: '#45CBA7' },
} as const;

/** A date-time text as an instant of the shop's zone; null when absent or not a date-time. */
function shopTime(text: string | null): ZonedDateTime | null {
  // Parsing gives an instant in some zone; going through milliseconds keeps the instant and
  // changes just the zone. With a shop eight hours ahead of UTC, "2024-05-06T02:00:00Z" becomes
  // 10:00 on the same day.
  const parsed = TimeZoneUtil.parse(text);
  return parsed === null ? null : TimeZoneUtil.fromMillisecondsSinceEpoch(parsed.toMillis());
}

/**
 * The `text is string` result lets callers use the value without a further null check. Text made
 * of spaces counts as non-empty, since nothing is trimmed.
 */
function nonEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '';
}

/** One page of the notification list: the page counters and its notifications. */
export class NotificationDetailResponseData extends JsonConvert<NotificationDetailResponseData> {
  /**
   * The initializer runs when the class is evaluated, which works because the two functions are
   * hoisted declarations. Turning them into `const` arrows below the class would break loading the
   * module.
   */
  static readonly conversion = {
    fromJson: notificationDetailResponseDataFromJson,
    toJson: notificationDetailResponseDataToJson,
  };

  pageIndex: number | null = null;
  pageSize: number | null = null;
  totalCount: number | null = null;
  totalPage: number | null = null;
  hasPreviousPage: boolean | null = null;
  hasNextPage: boolean | null = null;
  /**
   * Null means that no list was read, while an empty list is a page without notifications; callers
   * have to handle both.
   */
  items: NotificationDetailResponseDataItems[] | null = null;
}

/**
 * One notification: a reservation added ("R"), edited ("E") or cancelled ("C"), with the
 * reservation's text and time before and after the change. Date-time texts stay as received.
 */
export class NotificationDetailResponseDataItems extends JsonConvert<NotificationDetailResponseDataItems> {
  static readonly conversion = {
    fromJson: notificationDetailResponseDataItemsFromJson,
    toJson: notificationDetailResponseDataItemsToJson,
  };

  id: string | null = null;
  userId: string | null = null;
  creatorId: string | null = null;
  sellerId: string | null = null;
  buyerId: string | null = null;
  type: string | null = null;
  icon: string | null = null;
  /**
   * Also serves as the customer's name in `actor` when the item has no creator.
   */
  title: string | null = null;
  /**
   * Starts as "" rather than null, so an absent key leaves an empty text. `hasPreviousData` treats
   * both as nothing.
   */
  previousContent: string | null = '';
  content: string | null = '';
  previousEventedAt: string | null = null;
  eventedAt: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  /**
   * Null when the server did not say; `actor` then goes on to look at `creator`, as it does for
   * false.
   */
  byMyself: boolean | null = null;
  /** The customer of the reservation. */
  buyer: NotificationDetailResponseDataItemsBuyer | null = null;
  /** The colleague who made the change; absent when a customer made it. */
  creator: NotificationDetailResponseDataItemsCreator | null = null;

  /**
   * The basis of `timeAgo`. Null covers both a missing text and one that does not parse, so
   * callers need a single check.
   */
  get createAtDateTime(): ZonedDateTime | null {
    return shopTime(this.createdAt);
  }

  get eventedAtDateTime(): ZonedDateTime | null {
    return shopTime(this.eventedAt);
  }

  get previousEventedAtDateTime(): ZonedDateTime | null {
    return shopTime(this.previousEventedAt);
  }

  /** The reservation's time now; "" when the server sent none that reads. */
  get displayEventTime(): string {
    const time = this.eventedAtDateTime;
    return time === null ? '' : TimeZoneUtil.formatMMMMddHHmm(time);
  }

  /** The reservation's time before the change; "" without one. */
  get previousDisplayEventTime(): string {
    const time = this.previousEventedAtDateTime;
    return time === null ? '' : TimeZoneUtil.formatMMMMddHHmm(time);
  }

  /** How long ago the notification was made, in the UI language; "" without a time. */
  get timeAgo(): string {
    const time = this.createAtDateTime;
    // The locale is looked up on each call, so a changed UI language takes effect the next time
    // the getter is read.
    return time === null ? '' : new TimeAgo().format(time, Language.currentLanguage.timeAgoLocale);
  }

  /**
   * Prefers the nickname and falls back to the name, then to "". An empty nickname does not hide
   * the name: a nickname "" with the name "Chen" gives "Chen".
   */
  get buyerName(): string {
    const buyer = this.buyer;
    if (buyer === null) return '';
    if (nonEmpty(buyer.nickname)) return buyer.nickname;
    return nonEmpty(buyer.name) ? buyer.name : '';
  }

  get avatarName(): string {
    // Destructuring walks a string by code points, so a first character outside the basic plane,
    // such as an emoji, stays whole where `[0]` would cut it in half. An empty name yields no
    // element, and the default "" applies: "Tina" gives "T", "" gives "".
    const [first = ''] = this.buyerName;
    return first;
  }

  /**
   * Either field is enough. The time is judged by its raw text, not by whether it parses, so this
   * can be true while `previousDisplayEventTime` is "".
   */
  hasPreviousData(): boolean {
    return nonEmpty(this.previousContent) || nonEmpty(this.previousEventedAt);
  }

  private get titleMark(): { glyph: number; color: string } | null {
    const type = this.type;
    // The three comparisons narrow `type` to the keys of the table, which makes the lookup
    // type-check. Any other kind, null included, gives null. A new kind needs an entry in the
    // table, a comparison here and a case in `titleText`.
    return type === 'R' || type === 'C' || type === 'E' ? NotificationTitleGlyph[type] : null;
  }

  /** The glyph of the kind of change; null for an unknown kind. */
  get titleIcon(): number | null {
    return this.titleMark?.glyph ?? null;
  }

  /**
   * Null in the same cases as `titleIcon`, since both read the one mark; a caller that has a glyph
   * also has a colour.
   */
  get titleIconColor(): string | null {
    return this.titleMark?.color ?? null;
  }

  /** Who made the change: the signed-in worker, a customer or a colleague. */
  private get actor(): string {
    // The order decides: the worker's own change wins even when a creator is present. With
    // `by_myself` true and a creator "Mei", the title says "You".
    if (this.byMyself === true) return S.current.home_reservation_title_text_myself;
    // Without a creator the change counts as the customer's, so a reservation titled "Chen" gives
    // "Customer Chen".
    if (this.creator === null) return S.current.notifications_customer(this.title ?? '');
    // A creator without a name still counts as a colleague; the name part is then empty.
    return S.current.notifications_coworker(this.creator.name ?? '');
  }

  /** What happened and by whom; "" for an unknown kind. */
  get titleText(): string {
    // `actor` is read inside the cases, so an unknown kind returns "" without building a name.
    // Type "C" with the title "Chen" and no creator gives "Booking canceled by Customer Chen".
    switch (this.type) {
      case 'R':
        return S.current.home_reservation_title_text_add(this.actor);
      case 'C':
        return S.current.home_reservation_title_text_cancel(this.actor);
      case 'E':
        return S.current.home_reservation_title_text_edit(this.actor);
      default:
        return '';
    }
  }
}

/**
 * The customer part of an item. It is not exported, so other modules reach it through the `buyer`
 * field.
 */
class NotificationDetailResponseDataItemsBuyer extends JsonConvert<NotificationDetailResponseDataItemsBuyer> {
  static readonly conversion = {
    fromJson: notificationDetailResponseDataItemsBuyerFromJson,
    toJson: notificationDetailResponseDataItemsBuyerToJson,
  };

  id: string | null = null;
  mobile: string | null = null;
  mobileCountryCode: string | null = null;
  /**
   * The name texts and the avatar start as "", the id and phone fields as null, so absent keys
   * give different results within one customer.
   */
  name: string | null = '';
  nickname: string | null = '';
  avatar: string | null = '';
}

/**
 * The colleague part of an item. Its mere presence, even without any data, makes `actor` name a
 * colleague instead of the customer.
 */
class NotificationDetailResponseDataItemsCreator extends JsonConvert<NotificationDetailResponseDataItemsCreator> {
  static readonly conversion = {
    fromJson: notificationDetailResponseDataItemsCreatorFromJson,
    toJson: notificationDetailResponseDataItemsCreatorToJson,
  };

  /**
   * Starts as "", so a colleague sent without an id is told apart by an empty text, not by null.
   */
  id: string | null = '';
  name: string | null = '';
}

function notificationDetailResponseDataFromJson(
  entity: NotificationDetailResponseData,
  json: JsonObject,
): NotificationDetailResponseData {
  // Each read passes the field's current value as the fallback, so an absent key leaves the
  // default set by the class. Counters sent as text are accepted: "2" becomes 2.
  entity.pageIndex = read.int(json, 'page_index', entity.pageIndex);
  entity.pageSize = read.int(json, 'page_size', entity.pageSize);
  entity.totalCount = read.int(json, 'total_count', entity.totalCount);
  entity.totalPage = read.int(json, 'total_page', entity.totalPage);
  entity.hasPreviousPage = read.bool(json, 'has_previous_page', entity.hasPreviousPage);
  entity.hasNextPage = read.bool(json, 'has_next_page', entity.hasNextPage);
  // The factory supplies fresh items to fill. Being an arrow function, it looks up the class when
  // called, not when the module loads.
  entity.items = read.list(
    json,
    'items',
    entity.items,
    () => new NotificationDetailResponseDataItems(),
  );
  return entity;
}

function notificationDetailResponseDataToJson(entity: NotificationDetailResponseData): JsonObject {
  return {
    page_index: entity.pageIndex,
    page_size: entity.pageSize,
    total_count: entity.totalCount,
    total_page: entity.totalPage,
    has_previous_page: entity.hasPreviousPage,
    has_next_page: entity.hasNextPage,
    items: write.list(entity.items),
  };
}

/**
 * Fills the given item in place and returns it. Texts are taken over without checking kind or date
 * format; the getters deal with values they do not know.
 */
function notificationDetailResponseDataItemsFromJson(
  entity: NotificationDetailResponseDataItems,
  json: JsonObject,
): NotificationDetailResponseDataItems {
  entity.id = read.text(json, 'id', entity.id);
  entity.userId = read.text(json, 'user_id', entity.userId);
  entity.creatorId = read.text(json, 'creator_id', entity.creatorId);
  entity.sellerId = read.text(json, 'seller_id', entity.sellerId);
  entity.buyerId = read.text(json, 'buyer_id', entity.buyerId);
  entity.type = read.text(json, 'type', entity.type);
  entity.icon = read.text(json, 'icon', entity.icon);
  entity.title = read.text(json, 'title', entity.title);
  entity.previousContent = read.text(json, 'previous_content', entity.previousContent);
  entity.content = read.text(json, 'content', entity.content);
  entity.previousEventedAt = read.text(json, 'previous_evented_at', entity.previousEventedAt);
  entity.eventedAt = read.text(json, 'evented_at', entity.eventedAt);
  entity.createdAt = read.text(json, 'created_at', entity.createdAt);
  entity.updatedAt = read.text(json, 'updated_at', entity.updatedAt);
  entity.deletedAt = read.text(json, 'deleted_at', entity.deletedAt);
  // Strict, unlike the counters: a value such as 1 throws, and the error ends the reading of the
  // whole page.
  entity.byMyself = read.bool(json, 'by_myself', entity.byMyself);
  // An absent customer stays null, while an empty object creates a customer holding the defaults;
  // `buyerName` gives "" for both.
  entity.buyer = read.entity(
    json,
    'buyer',
    entity.buyer,
    () => new NotificationDetailResponseDataItemsBuyer(),
  );
  entity.creator = read.entity(
    json,
    'creator',
    entity.creator,
    () => new NotificationDetailResponseDataItemsCreator(),
  );
  return entity;
}

function notificationDetailResponseDataItemsToJson(
  entity: NotificationDetailResponseDataItems,
): JsonObject {
  // The keys are written in this order, which callers can see in `Object.keys` and in JSON text.
  // Dates go out as the text that was received, with no zone change.
  return {
    id: entity.id,
    user_id: entity.userId,
    creator_id: entity.creatorId,
    seller_id: entity.sellerId,
    buyer_id: entity.buyerId,
    type: entity.type,
    icon: entity.icon,
    title: entity.title,
    previous_content: entity.previousContent,
    content: entity.content,
    previous_evented_at: entity.previousEventedAt,
    evented_at: entity.eventedAt,
    created_at: entity.createdAt,
    updated_at: entity.updatedAt,
    deleted_at: entity.deletedAt,
    by_myself: entity.byMyself,
    buyer: write.entity(entity.buyer),
    creator: write.entity(entity.creator),
  };
}

function notificationDetailResponseDataItemsBuyerFromJson(
  entity: NotificationDetailResponseDataItemsBuyer,
  json: JsonObject,
): NotificationDetailResponseDataItemsBuyer {
  entity.id = read.text(json, 'id', entity.id);
  entity.mobile = read.text(json, 'mobile', entity.mobile);
  entity.mobileCountryCode = read.text(json, 'mobile_country_code', entity.mobileCountryCode);
  entity.name = read.text(json, 'name', entity.name);
  entity.nickname = read.text(json, 'nickname', entity.nickname);
  entity.avatar = read.text(json, 'avatar', entity.avatar);
  return entity;
}

function notificationDetailResponseDataItemsBuyerToJson(
  entity: NotificationDetailResponseDataItemsBuyer,
): JsonObject {
  // The snake_case keys mirror the ones read above; a field renamed on one side alone would be
  // lost when an entity is written and read again.
  return {
    id: entity.id,
    mobile: entity.mobile,
    mobile_country_code: entity.mobileCountryCode,
    name: entity.name,
    nickname: entity.nickname,
    avatar: entity.avatar,
  };
}

function notificationDetailResponseDataItemsCreatorFromJson(
  entity: NotificationDetailResponseDataItemsCreator,
  json: JsonObject,
): NotificationDetailResponseDataItemsCreator {
  entity.id = read.text(json, 'id', entity.id);
  entity.name = read.text(json, 'name', entity.name);
  return entity;
}

function notificationDetailResponseDataItemsCreatorToJson(
  entity: NotificationDetailResponseDataItemsCreator,
): JsonObject {
  return { id: entity.id, name: entity.name };
}
