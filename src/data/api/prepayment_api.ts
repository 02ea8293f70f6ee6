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
import { failsWithApiErrors } from './client_failures';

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
 * when the refusal carries data (the balance, say).
 */
export class PrepaymentApi {
  constructor(
    private readonly api: () => ApiService = () => ApiService.v4,
    /** Top-ups, uses and the recent reservations still go to the older base. */
    private readonly v3Api: () => ApiService = () => ApiService.v3,
  ) {}

  /** The customer's balance; nothing after the error report. */
  async getPrepayment(buyerId: string): Promise<IBuyerPrepayment | null> {
    const response = await this.api().get(prepaymentPath(buyerId));
    return ApiService.deserializer(response.data, IBuyerPrepayment);
  }

  /** The page of movements after `page` (a cleaned page asks for the first); nothing on a refusal. */
  async getDepositHistory(
    buyerId: string,
    page: IResponsePageQuery<IBuyerDepositInfo>,
  ): Promise<IResponsePageQuery<IBuyerDepositInfo> | null> {
    const response = await this.api().get(historyPath(buyerId), { data: nextPageQuery(page) });
    return ApiService.deserializer(response.data, movementPage.page, movementPage.options);
  }

  /** One movement; nothing on a refusal. */
  async getDeposit(buyerId: string, historyId: string): Promise<IBuyerDepositInfo | null> {
    const response = await this.api().get(movementPath(buyerId, historyId));
    return ApiService.deserializer(response.data, IBuyerDepositInfo);
  }

  /** Cancels a movement; the movement as the server holds it afterwards, or nothing. */
  async deleteDeposit(buyerId: string, historyId: string): Promise<IBuyerDepositInfo | null> {
    const response = await this.api().delete(movementPath(buyerId, historyId));
    return ApiService.deserializer(response.data, IBuyerDepositInfo);
  }

  /** Tops the balance up; the new balance as money text, or nothing on a refusal. */
  async postDeposit(buyerId: string, request: IBuyerDepositRequest): Promise<string | null> {
    const response = await this.v3Api().post(depositPath(buyerId), { data: body(request) });
    return ApiService.deserializer(response.data, D.text);
  }

  /** Uses the balance; the new balance as money text, or nothing on a refusal. */
  async postConsume(buyerId: string, request: IBuyerDepositRequest): Promise<string | null> {
    const response = await this.v3Api().post(consumePath(buyerId), { data: body(request) });
    return ApiService.deserializer(response.data, D.text);
  }

  /**
   * The page after `page` of the customer's recent reservations. Never fails: on a refusal, a
   * failed request or a reply that does not read, `page` cleaned (no items, a next page).
   */
  async getMostPossibleEventList(
    buyerId: string,
    page: IResponsePageQuery<IBookingEvent>,
  ): Promise<IResponsePageQuery<IBookingEvent>> {
    try {
      const response = await this.v3Api().get(recentEventsPath(buyerId), {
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

export const PrepaymentAPI = new PrepaymentApi();

failsWithApiErrors(PrepaymentApi);
