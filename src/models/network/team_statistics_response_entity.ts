/*
 * Maps the statistics reply between JSON and a tree of entities: envelope, data, visit counts and
 * service totals, then services, item groups and items. Reading descends through `read.entity` and
 * `read.list`, which get a factory for the next level, and writing climbs down the same tree
 * through `write`. Each class names its two functions in `conversion`, and those functions hold
 * the only link between snake_case keys and fields. Numbers are read as whole numbers except the
 * hours of an item.
 */
import { JsonConvert, read, write, type JsonObject } from '@/generated/json/base/json_convert';

/**
 * The whole reply of the monthly data statistics (one worker or the team), envelope included:
 * visit counts and service totals, with the services' item groups and items.
 */
export class TeamStatisticsResponseEntity extends JsonConvert<TeamStatisticsResponseEntity> {
  /**
   * Naming the functions here works because function declarations are hoisted above the class; the
   * same holds for each `conversion` below.
   */
  static readonly conversion = {
    fromJson: teamStatisticsResponseEntityFromJson,
    toJson: teamStatisticsResponseEntityToJson,
  };

  code: number | null = null;
  msg: string | null = null;
  /**
   * Null without a `data` object in the reply. An empty object gives an entity whose two parts are
   * null, so both levels need a check.
   */
  data: TeamStatisticsResponseData | null = null;
}

/**
 * The content of the envelope. The visit counts and the service totals are independent, and either
 * may be null while the other is filled.
 */
class TeamStatisticsResponseData extends JsonConvert<TeamStatisticsResponseData> {
  static readonly conversion = {
    fromJson: teamStatisticsResponseDataFromJson,
    toJson: teamStatisticsResponseDataToJson,
  };

  reservationStatistic: TeamStatisticsResponseDataReservationStatistic | null = null;
  productStatistic: TeamStatisticsResponseDataProductStatistic | null = null;
}

/** Visit counts of the month, each with its signed change. */
export class TeamStatisticsResponseDataReservationStatistic extends JsonConvert<TeamStatisticsResponseDataReservationStatistic> {
  static readonly conversion = {
    fromJson: teamStatisticsResponseDataReservationStatisticFromJson,
    toJson: teamStatisticsResponseDataReservationStatisticToJson,
  };

  totalCount: number | null = null;
  /**
   * Negative when the count went down. A fraction is cut towards zero when read, so -3.7 becomes
   * -3, not -4.
   */
  totalCountGap: number | null = null;
  firstCount: number | null = null;
  firstCountGap: number | null = null;
  onlineCount: number | null = null;
  onlineCountGap: number | null = null;
}

/** Service totals of the month. */
export class TeamStatisticsResponseDataProductStatistic extends JsonConvert<TeamStatisticsResponseDataProductStatistic> {
  static readonly conversion = {
    fromJson: teamStatisticsResponseDataProductStatisticFromJson,
    toJson: teamStatisticsResponseDataProductStatisticToJson,
  };

  hours: number | null = null;
  count: number | null = null;
  amount: number | null = null;
  gap: number | null = null;
  /**
   * Null when no list was read; an empty list means a month without services.
   */
  products: TeamStatisticsResponseDataProductStatisticProducts[] | null = null;
}

/** One service of the month. */
export class TeamStatisticsResponseDataProductStatisticProducts extends JsonConvert<TeamStatisticsResponseDataProductStatisticProducts> {
  static readonly conversion = {
    fromJson: teamStatisticsResponseDataProductStatisticProductsFromJson,
    toJson: teamStatisticsResponseDataProductStatisticProductsToJson,
  };

  title: string | null = null;
  /**
   * Kept as the text received, for example "FF9C27B0"; turning it into a colour is left to the
   * reader of the field.
   */
  color: string | null = null;
  amount: number | null = null;
  percent: number | null = null;
  count: number | null = null;
  /**
   * A whole number at this level: the text "0.5" does not read as one and gives null, although the
   * same text is valid for an item.
   */
  hours: number | null = null;
  gap: number | null = null;
  itemGroups: TeamStatisticsResponseDataProductStatisticProductsItemGroups[] | null = null;
}

/**
 * A titled group of items within a service. It has no totals of its own, so a sum per group has to
 * be built from `items`.
 */
class TeamStatisticsResponseDataProductStatisticProductsItemGroups extends JsonConvert<TeamStatisticsResponseDataProductStatisticProductsItemGroups> {
  static readonly conversion = {
    fromJson: teamStatisticsResponseDataProductStatisticProductsItemGroupsFromJson,
    toJson: teamStatisticsResponseDataProductStatisticProductsItemGroupsToJson,
  };

  title: string | null = null;
  items: TeamStatisticsResponseDataProductStatisticProductsItemGroupsItems[] | null = null;
}

/** One item of an item group; its `hours` is the one decimal field of the tree. */
class TeamStatisticsResponseDataProductStatisticProductsItemGroupsItems extends JsonConvert<TeamStatisticsResponseDataProductStatisticProductsItemGroupsItems> {
  static readonly conversion = {
    fromJson: teamStatisticsResponseDataProductStatisticProductsItemGroupsItemsFromJson,
    toJson: teamStatisticsResponseDataProductStatisticProductsItemGroupsItemsToJson,
  };

  title: string | null = null;
  count: number | null = null;
  amount: number | null = null;
  hours: number | null = null;
}

function teamStatisticsResponseEntityFromJson(
  entity: TeamStatisticsResponseEntity,
  json: JsonObject,
): TeamStatisticsResponseEntity {
  // The reply code is stored as read, without being judged here: a reply with an error code is
  // still mapped like any other.
  entity.code = read.int(json, 'code', entity.code);
  entity.msg = read.text(json, 'msg', entity.msg);
  // The factory is an arrow function, so the data entity is made during reading and not when the
  // module loads.
  entity.data = read.entity(json, 'data', entity.data, () => new TeamStatisticsResponseData());
  return entity;
}

function teamStatisticsResponseEntityToJson(entity: TeamStatisticsResponseEntity): JsonObject {
  // `write.entity` passes null through, so a fresh entity gives null for all three keys instead of
  // failing.
  return { code: entity.code, msg: entity.msg, data: write.entity(entity.data) };
}

function teamStatisticsResponseDataFromJson(
  entity: TeamStatisticsResponseData,
  json: JsonObject,
): TeamStatisticsResponseData {
  // Each part is read under its own key, with the current value as the fallback; an absent key
  // leaves null in a fresh entity.
  entity.reservationStatistic = read.entity(
    json,
    'reservation_statistic',
    entity.reservationStatistic,
    () => new TeamStatisticsResponseDataReservationStatistic(),
  );
  entity.productStatistic = read.entity(
    json,
    'product_statistic',
    entity.productStatistic,
    () => new TeamStatisticsResponseDataProductStatistic(),
  );
  return entity;
}

function teamStatisticsResponseDataToJson(entity: TeamStatisticsResponseData): JsonObject {
  // Both keys are written even when a part is null, so the shape of the object does not depend on
  // what was received.
  return {
    reservation_statistic: write.entity(entity.reservationStatistic),
    product_statistic: write.entity(entity.productStatistic),
  };
}

function teamStatisticsResponseDataReservationStatisticFromJson(
  entity: TeamStatisticsResponseDataReservationStatistic,
  json: JsonObject,
): TeamStatisticsResponseDataReservationStatistic {
  // Counts may arrive as text: "12" becomes 12. Text that is no number, such as "abc", leaves a
  // fresh entity at null, which differs from a real count of 0.
  entity.totalCount = read.int(json, 'total_count', entity.totalCount);
  entity.totalCountGap = read.int(json, 'total_count_gap', entity.totalCountGap);
  entity.firstCount = read.int(json, 'first_count', entity.firstCount);
  entity.firstCountGap = read.int(json, 'first_count_gap', entity.firstCountGap);
  entity.onlineCount = read.int(json, 'online_count', entity.onlineCount);
  entity.onlineCountGap = read.int(json, 'online_count_gap', entity.onlineCountGap);
  return entity;
}

function teamStatisticsResponseDataReservationStatisticToJson(
  entity: TeamStatisticsResponseDataReservationStatistic,
): JsonObject {
  // Values that were converted on reading go out converted: a gap received as -3.7 is written as
  // -3.
  return {
    total_count: entity.totalCount,
    total_count_gap: entity.totalCountGap,
    first_count: entity.firstCount,
    first_count_gap: entity.firstCountGap,
    online_count: entity.onlineCount,
    online_count_gap: entity.onlineCountGap,
  };
}

/**
 * Reads the month's totals as sent. They are not recomputed from `products`, so nothing here
 * guarantees that the sums agree.
 */
function teamStatisticsResponseDataProductStatisticFromJson(
  entity: TeamStatisticsResponseDataProductStatistic,
  json: JsonObject,
): TeamStatisticsResponseDataProductStatistic {
  entity.hours = read.int(json, 'hours', entity.hours);
  entity.count = read.int(json, 'count', entity.count);
  entity.amount = read.int(json, 'amount', entity.amount);
  entity.gap = read.int(json, 'gap', entity.gap);
  // The list must be an array of objects. An object in its place, or an element such as 1, throws
  // a `JsonConvertError` and ends the read.
  entity.products = read.list(
    json,
    'products',
    entity.products,
    () => new TeamStatisticsResponseDataProductStatisticProducts(),
  );
  return entity;
}

function teamStatisticsResponseDataProductStatisticToJson(
  entity: TeamStatisticsResponseDataProductStatistic,
): JsonObject {
  // The totals come first and the services last; `write.list` keeps an empty list as [] and null
  // as null.
  return {
    hours: entity.hours,
    count: entity.count,
    amount: entity.amount,
    gap: entity.gap,
    products: write.list(entity.products),
  };
}

function teamStatisticsResponseDataProductStatisticProductsFromJson(
  entity: TeamStatisticsResponseDataProductStatisticProducts,
  json: JsonObject,
): TeamStatisticsResponseDataProductStatisticProducts {
  entity.title = read.text(json, 'title', entity.title);
  entity.color = read.text(json, 'color', entity.color);
  entity.amount = read.int(json, 'amount', entity.amount);
  // Read as a whole number like the amounts, so a share of 62 stays 62 and a fraction would be cut
  // off.
  entity.percent = read.int(json, 'percent', entity.percent);
  entity.count = read.int(json, 'count', entity.count);
  entity.hours = read.int(json, 'hours', entity.hours);
  entity.gap = read.int(json, 'gap', entity.gap);
  // The key is `item_groups` while the field is `itemGroups`; the writing function below has to
  // use the same key.
  entity.itemGroups = read.list(
    json,
    'item_groups',
    entity.itemGroups,
    () => new TeamStatisticsResponseDataProductStatisticProductsItemGroups(),
  );
  return entity;
}

function teamStatisticsResponseDataProductStatisticProductsToJson(
  entity: TeamStatisticsResponseDataProductStatisticProducts,
): JsonObject {
  // The eight keys keep this order in the output, with `item_groups` last.
  return {
    title: entity.title,
    color: entity.color,
    amount: entity.amount,
    percent: entity.percent,
    count: entity.count,
    hours: entity.hours,
    gap: entity.gap,
    item_groups: write.list(entity.itemGroups),
  };
}

function teamStatisticsResponseDataProductStatisticProductsItemGroupsFromJson(
  entity: TeamStatisticsResponseDataProductStatisticProductsItemGroups,
  json: JsonObject,
): TeamStatisticsResponseDataProductStatisticProductsItemGroups {
  entity.title = read.text(json, 'title', entity.title);
  // This is the last nested list of the tree; the items it fills hold plain values, so the descent
  // ends there.
  entity.items = read.list(
    json,
    'items',
    entity.items,
    () => new TeamStatisticsResponseDataProductStatisticProductsItemGroupsItems(),
  );
  return entity;
}

function teamStatisticsResponseDataProductStatisticProductsItemGroupsToJson(
  entity: TeamStatisticsResponseDataProductStatisticProductsItemGroups,
): JsonObject {
  // The groups hand their items to `write.list`, which converts them to plain objects; assigning
  // `entity.items` directly would put entities into the result.
  return { title: entity.title, items: write.list(entity.items) };
}

function teamStatisticsResponseDataProductStatisticProductsItemGroupsItemsFromJson(
  entity: TeamStatisticsResponseDataProductStatisticProductsItemGroupsItems,
  json: JsonObject,
): TeamStatisticsResponseDataProductStatisticProductsItemGroupsItems {
  entity.title = read.text(json, 'title', entity.title);
  entity.count = read.int(json, 'count', entity.count);
  entity.amount = read.int(json, 'amount', entity.amount);
  // Uses `read.double` where the other levels use `read.int`, so "0.5" becomes 0.5. With
  // `read.int` half an hour would be lost as null.
  entity.hours = read.double(json, 'hours', entity.hours);
  return entity;
}

function teamStatisticsResponseDataProductStatisticProductsItemGroupsItemsToJson(
  entity: TeamStatisticsResponseDataProductStatisticProductsItemGroupsItems,
): JsonObject {
  // The values are plain numbers and text, so they are copied without a `write` helper; `hours`
  // goes out as a number even if it came as text.
  return {
    title: entity.title,
    count: entity.count,
    amount: entity.amount,
    hours: entity.hours,
  };
}
