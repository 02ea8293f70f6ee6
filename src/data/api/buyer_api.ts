import {
  IBuyer,
  IBuyerConsumptions,
  type IBuyerListRequestParams,
  type IBuyerMerge,
} from '@/models/json/i_buyer';
import type { IUser } from '@/models/json/i_user';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { IResponsePageQuery } from '@/models/json/response_body';
import { ApiService } from './api_service';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import { nextPageQuery, pageReading } from './record_pages';
import { pathSegment, pathWithQuery, type QueryValue } from './request_path';
import { objectOrNull, orWhenAbsent, recordOf } from './reply_decoding';
import { isJsonMap, refusalGives } from './shared_api_client';

const _subAPI = '/buyer';
const MERGE = `${_subAPI}/merge`;
const buyerPath = (id: string) => `${_subAPI}/${pathSegment(id)}`;
const consumptionsPath = (id: string) => `${buyerPath(id)}/consumptions`;
const reservationPath = (id: string) => `${buyerPath(id)}/reservation`;

const customerPage = pageReading(IBuyer);

/** A page of the customer's reservation history; the items stay the server's JSON objects. */
export type ReservationHistoryPage = IResponsePageQuery<JsonMap>;

const historyItems = D.unspecified as D<JsonMap>;

function isPresent(text: string | null): text is string {
  return text !== null && text !== '';
}

/** The reply's data with `key` put through `fix`, when the data is an object that has it. */
function withDataKey(body: unknown, key: string, fix: (value: unknown) => unknown): unknown {
  if (!isJsonMap(body) || !isJsonMap(body.data) || !Object.hasOwn(body.data, key)) return body;
  return { ...body, data: { ...body.data, [key]: fix(body.data[key]) } };
}

/** A page size sent as text, read as the integer it holds; a text of no integer counts as none. */
function pageSizeOf(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return /^\s*[+-]?\d+\s*$/.test(value) && Number.isSafeInteger(Number(value))
    ? Number(value)
    : null;
}

/** A number as the shortest decimal text that reads back as it: 1200 is "1200", 1e21 in full. */
function decimalText(value: number): string {
  const text = String(value);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) return text;
  const digits = m[2]! + (m[3] ?? '');
  const point = m[2]!.length + Number(m[4]);
  return m[1] + (point <= 0 ? `0.${'0'.repeat(-point)}${digits}` : digits.padEnd(point, '0'));
}

const integerOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
const boolOrNull = (value: unknown): boolean | null => (typeof value === 'boolean' ? value : null);

/** A page of the reservation history, its items kept as they came; no data gives none. */
const historyPage = orWhenAbsent(
  recordOf((data): ReservationHistoryPage => {
    const items = data.items ?? [];
    if (!Array.isArray(items) || !items.every(isJsonMap)) {
      throw ApiService.badData('the reservation history holds no list of reservations');
    }
    return IResponsePageQuery(historyItems, (b) => {
      b.items = new ListBuilder<JsonMap>(items);
      b.hasNextPage = boolOrNull(data.has_next_page);
      b.hasPreviousPage = boolOrNull(data.has_previous_page);
      b.pageIndex = integerOrNull(data.page_index);
      b.pageSize = integerOrNull(data.page_size);
      b.totalCount = integerOrNull(data.total_count);
      b.totalPage = integerOrNull(data.total_page);
      b.isLoading = false;
    });
  }, 'reservation history'),
  () => null,
);

/**
 * The customers of a shop: list and search, create, change, merge, delete, visits and history.
 * The `...OrFail` forms fail with the server's refusal where the others yield nothing or false.
 */
export class BuyerAPI {
  /**
   * One page of the shop's customers, each with the signed-in user's region when it has none
   * and not selected. Nothing without a shop (no request is sent) and after the error report.
   */
  static async searchUserByPage(
    params: IBuyerListRequestParams,
    user: IUser,
  ): Promise<IResponsePageQuery<IBuyer> | null> {
    const shopID = params.shopID;
    if (shopID === null) return null;
    const query: Record<string, QueryValue> = { shop_id: shopID };
    const month = params.birthdayMonth;
    if (isPresent(month) && month !== 'null') query.birthday_month = month;
    if (params.pageIndex !== null) query.page_index = params.pageIndex;
    if (params.pageSize !== null) query.page_size = params.pageSize;
    if (isPresent(params.search)) query.s = params.search;

    const response = await ApiService.v4.get(_subAPI, { data: query });
    const body = withDataKey(response.data, 'page_size', pageSizeOf);
    const page = ApiService.deserializer(body, customerPage.page, customerPage.options);
    if (page === null) return null;
    const region = user.mobileCountryCode;
    return page.rebuild((b) => {
      b.items = new ListBuilder(
        (page.items ?? []).map((buyer) =>
          buyer.rebuild((c) => {
            if (!isPresent(c.mobileCountryCode)) c.mobileCountryCode = region;
            c.selected = false;
          }),
        ),
      );
    });
  }

  /** Saves a new customer of the shop; the customer as stored (with its id), or nothing. */
  static create(buyer: IBuyer, shopId: string): Promise<IBuyer | null> {
    return refusalGives(null, BuyerAPI.createOrFail(buyer, shopId));
  }

  /** As `create`, failing with the refusal. */
  static async createOrFail(buyer: IBuyer, shopId: string): Promise<IBuyer | null> {
    const response = await ApiService.v4.post(pathWithQuery(_subAPI, { shop_id: shopId }), {
      data: buyer.toJson(),
    });
    return ApiService.dataOf(response.data, IBuyer);
  }

  /** Saves the whole customer (its id travels in the body); the customer as stored, or nothing. */
  static update(buyer: IBuyer): Promise<IBuyer | null> {
    return refusalGives(null, BuyerAPI.updateOrFail(buyer));
  }

  /** As `update`, failing with the refusal. */
  static async updateOrFail(buyer: IBuyer): Promise<IBuyer | null> {
    const response = await ApiService.v4.put(_subAPI, { data: buyer.toJson() });
    return ApiService.dataOf(response.data, IBuyer);
  }

  /** Saves some keys of a customer (its "id" among them); the reply's data object, or nothing. */
  static updateSomething(fields: JsonMap): Promise<JsonMap | null> {
    return refusalGives(null, BuyerAPI.updateSomethingOrFail(fields));
  }

  /** As `updateSomething`, failing with the refusal. */
  static async updateSomethingOrFail(fields: JsonMap): Promise<JsonMap | null> {
    const response = await ApiService.v4.put(_subAPI, { data: fields });
    return ApiService.decodedOf(response.data, objectOrNull, 'the customer');
  }

  /**
   * Merges customers into the one kept: true when the server did (code 100, with or without
   * data), false after the error report.
   */
  static mergeUser(merge: IBuyerMerge): Promise<boolean> {
    return refusalGives(false, BuyerAPI.mergeUserOrFail(merge));
  }

  /** As `mergeUser`, failing with the refusal. */
  static async mergeUserOrFail(merge: IBuyerMerge): Promise<true> {
    const response = await ApiService.v4.put(MERGE, { data: merge.toJson() });
    return ApiService.taken(response.data);
  }

  /** Deletes a customer: true when the server did, false after the error report. */
  static delete(id: string): Promise<boolean> {
    return refusalGives(false, BuyerAPI.deleteOrFail(id));
  }

  /** As `delete`, failing with the refusal. */
  static async deleteOrFail(id: string): Promise<true> {
    const response = await ApiService.v4.delete(buyerPath(id));
    return ApiService.taken(response.data);
  }

  /** The customer's number of visits and total spent; nothing after the error report. */
  static async getBuyerConsumptions(id: string): Promise<IBuyerConsumptions | null> {
    const response = await ApiService.v4.get(consumptionsPath(id));
    // The server sends the total as a JSON number; the record holds it as text.
    const body = withDataKey(response.data, 'total_expense', (total) =>
      typeof total === 'number' ? decimalText(total) : total,
    );
    return ApiService.deserializer(body, IBuyerConsumptions);
  }

  /**
   * The page of the customer's reservations after `page`. Without a customer id, `page` marked
   * as the last one, without a request; nothing after the error report or without data.
   */
  static async getReservationHistory(
    id: string | null,
    page: ReservationHistoryPage,
  ): Promise<ReservationHistoryPage | null> {
    if (id === null) return page.last();
    const response = await ApiService.v4.get(reservationPath(id), { data: nextPageQuery(page) });
    return ApiService.decoded(response.data, historyPage, 'the reservation history');
  }
}
