import { IBookingEvent } from '@/models/json/i_booking_event';
import {
  IBuyerDepositInfo,
  IBuyerDepositRequest,
  IBuyerPrepayment,
} from '@/models/json/i_buyer_deposit';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import type { IResponsePageQuery } from '@/models/json/response_body';
import { serializers } from '@/models/json/serializers';
import { ApiService } from './api_service';
import { nextPageQuery, pageReading } from './record_pages';
import { pathSegment } from './request_path';
import { refusalGives } from './shared_api_client';

const prepaymentPath = (buyerId: string) => `/prepayment/${pathSegment(buyerId)}`;
const historyPath = (buyerId: string) => `${prepaymentPath(buyerId)}/deposit/history`;
const movementPath = (buyerId: string, historyId: string) =>
  `${historyPath(buyerId)}/${pathSegment(historyId)}`;
const depositPath = (buyerId: string) => `${prepaymentPath(buyerId)}/deposit`;
const consumePath = (buyerId: string) => `${prepaymentPath(buyerId)}/consume`;
const recentEventsPath = (buyerId: string) => `${prepaymentPath(buyerId)}/recentEvents`;

const movementPage = pageReading(IBuyerDepositInfo);
const bookingPage = pageReading(IBookingEvent);

/**
 * Customers' prepaid balances: the balance, the movements page by page, one movement, cancelling
 * one, topping up, using the balance, and the recent reservations a use can pay for.
 *
 * Every reply is decoded through the standard envelope decoding: an envelope code other than 100
 * shows the error report and yields nothing, so a refused top-up or use never reads as done, even
 * when the refusal carries data (the balance, say). Top-ups, uses and the recent reservations
 * still go to the older base. The `...OrFail` forms fail with the refusal instead.
 */
export class PrepaymentAPI {
  /** The customer's balance; nothing after the error report. */
  static async getPrepayment(buyerId: string): Promise<IBuyerPrepayment | null> {
    const response = await ApiService.v4.get(prepaymentPath(buyerId));
    return ApiService.deserializer(response.data, IBuyerPrepayment);
  }

  /** The page of movements after `page` (a cleaned page asks for the first); nothing on a refusal. */
  static async getDepositHistory(
    buyerId: string,
    page: IResponsePageQuery<IBuyerDepositInfo>,
  ): Promise<IResponsePageQuery<IBuyerDepositInfo> | null> {
    const response = await ApiService.v4.get(historyPath(buyerId), { data: nextPageQuery(page) });
    return ApiService.deserializer(response.data, movementPage.page, movementPage.options);
  }

  /** One movement; nothing on a refusal. */
  static async getDeposit(buyerId: string, historyId: string): Promise<IBuyerDepositInfo | null> {
    const response = await ApiService.v4.get(movementPath(buyerId, historyId));
    return ApiService.deserializer(response.data, IBuyerDepositInfo);
  }

  /** Cancels a movement; the movement as the server holds it afterwards, or nothing. */
  static deleteDeposit(buyerId: string, historyId: string): Promise<IBuyerDepositInfo | null> {
    return refusalGives(null, PrepaymentAPI.deleteDepositOrFail(buyerId, historyId));
  }

  /** As `deleteDeposit`, failing with the refusal. */
  static async deleteDepositOrFail(
    buyerId: string,
    historyId: string,
  ): Promise<IBuyerDepositInfo | null> {
    const response = await ApiService.v4.delete(movementPath(buyerId, historyId));
    return ApiService.dataOf(response.data, IBuyerDepositInfo);
  }

  /** Tops the balance up; the new balance as money text, or nothing on a refusal. */
  static postDeposit(buyerId: string, request: IBuyerDepositRequest): Promise<string | null> {
    return refusalGives(null, PrepaymentAPI.postDepositOrFail(buyerId, request));
  }

  /** As `postDeposit`, failing with the refusal. */
  static async postDepositOrFail(
    buyerId: string,
    request: IBuyerDepositRequest,
  ): Promise<string | null> {
    const response = await ApiService.v3.post(depositPath(buyerId), { data: body(request) });
    return ApiService.dataOf(response.data, D.text);
  }

  /** Uses the balance; the new balance as money text, or nothing on a refusal. */
  static postConsume(buyerId: string, request: IBuyerDepositRequest): Promise<string | null> {
    return refusalGives(null, PrepaymentAPI.postConsumeOrFail(buyerId, request));
  }

  /** As `postConsume`, failing with the refusal. */
  static async postConsumeOrFail(
    buyerId: string,
    request: IBuyerDepositRequest,
  ): Promise<string | null> {
    const response = await ApiService.v3.post(consumePath(buyerId), { data: body(request) });
    return ApiService.dataOf(response.data, D.text);
  }

  /**
   * The page after `page` of the customer's recent reservations. Never fails: on a refusal, a
   * failed request or a reply that does not read, `page` cleaned (no items, a next page).
   */
  static async getMostPossibleEventList(
    buyerId: string,
    page: IResponsePageQuery<IBookingEvent>,
  ): Promise<IResponsePageQuery<IBookingEvent>> {
    try {
      const response = await ApiService.v3.get(recentEventsPath(buyerId), {
        data: nextPageQuery(page),
      });
      return (
        ApiService.deserializer(response.data, bookingPage.page, bookingPage.options) ??
        page.clean()
      );
    } catch (error) {
      console.warn(`[api] recent reservations not read: ${(error as Error).message}`);
      return page.clean();
    }
  }
}

function body(request: IBuyerDepositRequest) {
  return serializers.serialize(request, IBuyerDepositRequest.descriptor);
}
