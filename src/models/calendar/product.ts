import { action, makeObservable, observableRef } from 'mobx';
import { jsonText } from '@/models/json/kit/ordered_json';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { S } from '@/generated/l10n/l10n';
import type { Color } from '@/base/color';
import { ColorUtils } from '@/base/color_utils';
import { parseDouble } from '@/base/amounts';
import { NumberUtils } from '@/base/number_utils';
import { ProductItemGroup } from './product_item_group';
import { copyFieldsExcept } from './working_copy';
import {
  objectElement,
  present,
  strictInt,
  strictList,
  strictText,
  type JsonObject,
} from './working_json';

const RECORD = 'Product';

/** The service types: "O" can be booked online, "C" cannot. */
export class ProductType {
  constructor(readonly text: string) {}

  static get open(): ProductType {
    return new ProductType('O');
  }

  toString(): string {
    return this.text;
  }
}

function range(from: number, to: number, step: number): number[] {
  const values: number[] = [];
  for (let value = from; value <= to; value += step) values.push(value);
  return values;
}

/** Every half hour of the day: the bookable slots of a weekday without slots of its own. */
const DEFAULT_OPENING_SLOTS: readonly number[] = Object.freeze(range(0, 1410, 30));

const PERIOD_TIMES: readonly number[] = Object.freeze([
  ...range(5, 180, 5),
  ...range(210, 720, 30),
  ...range(780, 1440, 60),
]);

/** A whole number as the custom opening slots write it ("300", " 305"); null otherwise. */
function slotOf(part: string): number | null {
  const trimmed = part.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * A duration as one text: hours and the hour unit when over 59 minutes, then the remaining
 * minutes and the minute unit unless they are 0 of a whole hour (90 is 1h30m, 120 is 2h).
 */
function naturalHourMinuteOf(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hourText = minutes > 59 ? `${hours}${S.current.common_one_letter_hour}` : '';
  const minuteText =
    rest === 0 && minutes >= 60
      ? ''
      : `${minutes > 59 ? rest : minutes}${S.current.common_one_letter_min}`;
  return hourText + minuteText;
}

export type Weekday = 'w1' | 'w2' | 'w3' | 'w4' | 'w5' | 'w6' | 'w7';
export const WEEKDAYS: readonly Weekday[] = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7'];

/** The fields that `Product.clone` leaves at their defaults: a clone counts as new, not copied. */
export const PRODUCT_FIELDS_NOT_CLONED: readonly (keyof Product)[] = ['isCreate', 'isCopyed'];

/**
 * One service of a shop as the services screens, the booking sheet and the booking-page settings
 * edit it: duration, prices, colour, providers, online booking, weekly custom opening slots and
 * its item groups. A product not yet on the server has `isCreate` set.
 */
export class Product {
  id: string | null = '';
  title: string | null = '';
  subtitle: string | null = '';
  minutes: number | null = 0;
  /** One or more prices joined by "/" (800/1200); the first is the default price. */
  rawPrices: string | null = '';
  /** Eight hexadecimal digits AARRGGBB. */
  rawColor: string | null = '';
  /** A higher sequence is listed first. */
  sequence: number | null = 1;
  /** The display price: free text. */
  rawMenuPrices: string | null = '';
  /** Custom opening slots of Monday (`w1`) to Sunday (`w7`): JSON lists of minutes. */
  w1: string | null = '';
  w2: string | null = '';
  w3: string | null = '';
  w4: string | null = '';
  w5: string | null = '';
  w6: string | null = '';
  w7: string | null = '';
  /** "O" bookable online, "C" not. */
  type: string | null = 'C';
  isExpanded = false;
  isCopyed = false;
  isCreate = true;
  sellerID: string | null = '';
  /** The ids of the workers who provide the service. */
  workerList: number[] | null = [];
  itemGroups: ProductItemGroup[] | null = [];

  /**
   * Screens edit a service in place (the list opens rows, the form and the template page write
   * into it), so every field is observable, each holding its value by reference. The fields given
   * are set before that, so a product made while a screen draws changes no observed state.
   */
  constructor(fields: Partial<Pick<Product, 'title' | 'rawColor' | 'itemGroups'>> = {}) {
    Object.assign(this, fields);
    makeObservable(this, {
      id: observableRef,
      title: observableRef,
      subtitle: observableRef,
      minutes: observableRef,
      rawPrices: observableRef,
      rawColor: observableRef,
      sequence: observableRef,
      rawMenuPrices: observableRef,
      w1: observableRef,
      w2: observableRef,
      w3: observableRef,
      w4: observableRef,
      w5: observableRef,
      w6: observableRef,
      w7: observableRef,
      type: observableRef,
      isExpanded: observableRef,
      isCopyed: observableRef,
      isCreate: observableRef,
      sellerID: observableRef,
      workerList: observableRef,
      itemGroups: observableRef,
      prepareForCopy: action,
    });
  }

  /** The durations a service or sub-item may take: 5 to 180 by 5, to 720 by 30, to 1440 by 60. */
  static get periodTimeList(): readonly number[] {
    return PERIOD_TIMES;
  }

  /** No duration, then `periodTimeList`. */
  static get allowPeriodTimeList(): readonly number[] {
    return [0, ...PERIOD_TIMES];
  }

  /** The slot list of a weekday without slots of its own: 0 to 1410 every 30 minutes. */
  static get _defaultCustomOpeningTime(): number[] {
    return [...DEFAULT_OPENING_SLOTS];
  }

  /**
   * A product with the given id, colour and title; every other field is left unset unless given
   * (the booking-page settings make display-only products from the first three alone).
   */
  static create(
    id: string | null,
    rawColor: string | null,
    title: string | null,
    fields: Partial<
      Pick<
        Product,
        | 'subtitle'
        | 'minutes'
        | 'rawPrices'
        | 'type'
        | 'sequence'
        | 'rawMenuPrices'
        | Weekday
        | 'sellerID'
        | 'workerList'
        | 'itemGroups'
        | 'isExpanded'
        | 'isCopyed'
        | 'isCreate'
      >
    > = {},
  ): Product {
    const product = new Product();
    product.id = id;
    product.rawColor = rawColor;
    product.title = title;
    product.subtitle = fields.subtitle ?? null;
    product.minutes = fields.minutes ?? null;
    product.rawPrices = fields.rawPrices ?? null;
    product.type = fields.type ?? null;
    product.sequence = fields.sequence ?? null;
    product.rawMenuPrices = fields.rawMenuPrices ?? null;
    for (const day of WEEKDAYS) product[day] = fields[day] ?? null;
    product.sellerID = fields.sellerID ?? null;
    product.workerList = fields.workerList ?? null;
    product.itemGroups = fields.itemGroups ?? null;
    product.isExpanded = fields.isExpanded ?? false;
    product.isCopyed = fields.isCopyed ?? false;
    product.isCreate = fields.isCreate ?? false;
    return product;
  }

  /**
   * Reads a product of the server (nothing gives a new product). A key of the wrong kind fails;
   * a missing key leaves its field unset. Providers that are not a list of ids stand for the
   * signed-in worker alone.
   */
  static fromJson(json: JsonObject | null | undefined): Product {
    const product = new Product();
    if (json === null || json === undefined) return product;
    product.id = strictText(json, 'id', RECORD);
    product.title = strictText(json, 'title', RECORD);
    product.subtitle = strictText(json, 'subtitle', RECORD);
    product.rawPrices = strictText(json, 'prices', RECORD);
    product.type = strictText(json, 'type', RECORD);
    product.rawColor = strictText(json, 'color', RECORD);
    product.rawMenuPrices = strictText(json, 'menu_prices', RECORD);
    for (const day of WEEKDAYS) product[day] = strictText(json, day, RECORD);
    product.sellerID = strictText(json, 'seller_id', RECORD);
    product.minutes = strictInt(json, 'minutes', RECORD);
    product.sequence = strictInt(json, 'sequence', RECORD);

    const workers = present(json, 'worker_ids');
    if (workers === undefined) product.workerList = [];
    else if (Array.isArray(workers) && workers.every((id) => Number.isSafeInteger(id))) {
      product.workerList = [...(workers as number[])];
    } else {
      const signedIn = readSessionAppStatus().currentShopWorker?.id ?? null;
      product.workerList = signedIn === null ? [] : [signedIn];
    }

    const groups = strictList(json, 'item_groups', RECORD) ?? [];
    product.itemGroups = groups.map((group) =>
      ProductItemGroup.fromJson(objectElement(group, 'item_groups', RECORD)),
    );
    product.isExpanded = false;
    product.isCopyed = false;
    product.isCreate = false;
    return product;
  }

  /**
   * A copy that counts as new until saved. Its lists are its own, but its item groups are the
   * same objects as the source's.
   */
  static clone(other: Product): Product {
    const product = copyFieldsExcept(other, new Product(), PRODUCT_FIELDS_NOT_CLONED);
    product.workerList = [...(other.workerList ?? [])];
    product.itemGroups = [...(other.itemGroups ?? [])];
    return product;
  }

  /**
   * Makes this product a new one of the given shop and providers: no id, chosen for copying
   * unless told otherwise, and copies of its item groups and sub-items with fresh temporary ids,
   * so the product it was cloned from keeps its own groups and ids.
   */
  prepareForCopy(
    sellerID: string,
    workerList: readonly number[],
    options: { deafaultSelected?: boolean } = {},
  ): void {
    this.isCreate = true;
    this.isCopyed = options.deafaultSelected ?? true;
    this.id = '';
    this.sellerID = sellerID;
    this.workerList = [...workerList];
    const groups = (this.itemGroups ?? []).map((group) => ProductItemGroup.clone(group));
    for (const group of groups) {
      group.id = '';
      group.productId = '';
      group.fixId({ siblings: groups });
      const items = group.items ?? [];
      for (const item of items) {
        item.id = '';
        item.productItemGroupId = '';
        item.fixId({ siblings: items });
      }
    }
    this.itemGroups = groups;
  }

  /** The slot list of one weekday's text; the default list for an empty, "[]" or broken text. */
  static convertCustomOpeningTime(text: string | null | undefined): number[] {
    return Product.storedOpeningTime(text) ?? Product._defaultCustomOpeningTime;
  }

  /** The slots a weekday's text lists itself; null where it reads as the default list. */
  static storedOpeningTime(text: string | null | undefined): number[] | null {
    if (text === null || text === undefined) return null;
    const parts = text.replace(/[[\]]/g, '').split(',');
    if (parts[0] === '') return null;
    const slots: number[] = [];
    for (const part of parts) {
      const slot = slotOf(part);
      if (slot === null) return null;
      slots.push(slot);
    }
    return slots;
  }

  /** The bookable slots of Monday (0) to Sunday (6). */
  get customOpeningTimeMap(): number[][] {
    return WEEKDAYS.map((day) => Product.convertCustomOpeningTime(this[day]));
  }

  /** The colour of `rawColor`; 0xFF364B81 when it is not eight hexadecimal digits. */
  get color(): Color {
    return ColorUtils.getColor(this.rawColor);
  }

  set color(value: Color) {
    this.rawColor = ColorUtils.getRawColor(value);
  }

  /** Stores the price list normalised: "800 - 1200" is stored as "800/1200". */
  set prices(text: string | null | undefined) {
    this.rawPrices = NumberUtils.parseRawPriceString(text);
  }

  set menuPrices(text: string | null | undefined) {
    this.rawMenuPrices = text ?? '';
  }

  get isOpen(): boolean {
    return this.type === 'O';
  }

  get isClose(): boolean {
    return this.type === 'C';
  }

  /** The duration as text: 90 minutes is 1h30m, 120 is 2h, 45 is 45m, 0 is 0m. */
  get naturalHourMinute(): string {
    return naturalHourMinuteOf(this.minutes ?? 0);
  }

  /** The first price of the list as a number; 0 without prices or for a price that is no number. */
  get defaultPrice(): number {
    const prices = this.rawPrices ?? '';
    return parseDouble(prices === '' ? '0' : prices.split('/')[0]);
  }

  /** The number of item groups. */
  get itemNumber(): number {
    return this.itemGroups?.length ?? 0;
  }

  toJson(): JsonObject {
    const prices = this.rawPrices ?? '';
    return {
      id: this.id,
      title: this.title,
      subtitle: this.subtitle,
      minutes: this.minutes,
      prices: prices === '' ? '0' : prices,
      color: this.rawColor,
      type: this.type,
      sequence: this.sequence,
      w1: this.w1,
      w2: this.w2,
      w3: this.w3,
      w4: this.w4,
      w5: this.w5,
      w6: this.w6,
      w7: this.w7,
      menu_prices: this.rawMenuPrices,
      seller_id: this.sellerID,
      worker_ids: this.workerList,
      item_groups: (this.itemGroups ?? []).map((group) => group.toJson()),
    };
  }

  toString(): string {
    return jsonText(this.toJson());
  }
}
