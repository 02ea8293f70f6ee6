import { IBookingEvent, IBookingEventProduct } from './i_booking_event';
import { field } from './kit/field_table';
import {
  listOfRecords,
  recordBase,
  recordKind,
  recordType,
  type BuilderOf,
} from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';

// ---- IProductItem -------------------------------------------------------------------------------

const productItemFields = {
  id: field('id', D.text),
  price: field('price', D.text),
  title: field('title', D.text),
  minutes: field('minutes', D.int),
  sequence: field('sequence', D.int),
  laravelThroughKey: field('laravel_through_key', D.text),
  productItemGroupID: field('product_item_group_id', D.text),
};

class IProductItemValue extends recordBase('IProductItem', productItemFields) {}

/** One sub-item chosen for a reservation, as the server embeds it. */
export const IProductItem = recordType(IProductItemValue);
export type IProductItem = IProductItemValue;
export type IProductItemBuilder = BuilderOf<IProductItem>;

// ---- IProduct -----------------------------------------------------------------------------------

const productFields = {
  id: field('id', D.text),
  sellerID: field('seller_id', D.text),
  providers: field('providers', D.text),
  title: field('title', D.text),
  subtitle: field('subtitle', D.text),
  minutes: field('minutes', D.int),
  name: field('name', D.text),
  w1: field('w1', D.text),
  w2: field('w2', D.text),
  w3: field('w3', D.text),
  w4: field('w4', D.text),
  w5: field('w5', D.text),
  w6: field('w6', D.text),
  w7: field('w7', D.text),
  prices: field('prices', D.text),
  menuPrices: field('menu_prices', D.text),
  rawColor: field('color', D.text),
  type: field('type', D.text),
  sequence: field('sequence', D.int),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  deletedAt: field('deleted_at', D.text),
};

class IProductValue extends recordBase('IProduct', productFields) {}

/** The service of a reservation as the server embeds it, every value stored as received. */
export const IProduct = recordType(IProductValue);
export type IProduct = IProductValue;
export type IProductBuilder = BuilderOf<IProduct>;

// ---- ISellerRequestMemo -------------------------------------------------------------------------

const sellerRequestMemoFields = {
  title: field('title', D.text),
  value: field('value', D.text),
};

class ISellerRequestMemoValue extends recordBase('ISellerRequestMemo', sellerRequestMemoFields) {}

/** The shop's extra question to customers with the answer given on one reservation. */
export const ISellerRequestMemo = recordType(ISellerRequestMemoValue);
export type ISellerRequestMemo = ISellerRequestMemoValue;
export type ISellerRequestMemoBuilder = BuilderOf<ISellerRequestMemo>;

// ---- IEvent -------------------------------------------------------------------------------------

const eventFields = {
  id: field('id', D.text),
  sellerID: field('seller_id', D.text),
  workerID: field('worker_id', D.int),
  buyerID: field('buyer_id', D.text),
  teamID: field('team_id', D.text),
  shopID: field('shop_id', D.text),
  googleEventID: field('google_event_id', D.text),
  buyerName: field('buyer_name', D.text),
  buyerMobile: field('buyer_mobile', D.text),
  type: field('type', D.text),
  date: field('date', D.text),
  startedAt: field('started_at', D.text),
  endedAt: field('ended_at', D.text),
  status: field('status', D.text),
  productID: field('product_id', D.text),
  title: field('title', D.text),
  subtitle: field('subtitle', D.text),
  productItemList: field(
    'product_items',
    listOfRecords(() => IProductItem),
  ),
  money: field('money', D.text),
  remark: field('remark', D.text),
  sellerRequestMemo: field(
    'seller_request_memo',
    recordKind(() => ISellerRequestMemo),
  ),
  source: field('source', D.text),
  sellerMemo: field('seller_memo', D.text),
  buyerMemo: field('buyer_memo', D.text),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  deletedAt: field('deleted_at', D.text),
  product: field(
    'product',
    recordKind(() => IProduct),
  ),
};

class IEventValue extends recordBase('IEvent', eventFields) {
  /** The summary of the reservation's service: its id and colour; null without a service. */
  get bookingEventProduct(): IBookingEventProduct | null {
    const product = this.product;
    if (product === null) return null;
    return IBookingEventProduct((b) => {
      b.id = product.id;
      b.color = product.rawColor;
    });
  }

  /** The booking summary of the reservation; its service is absent when the reservation has none. */
  get bookingEvent(): IBookingEvent {
    const product = this.bookingEventProduct;
    return IBookingEvent((b) => {
      b.id = this.id;
      b.title = this.title;
      b.subtitle = this.subtitle;
      b.startedAt = this.startedAt;
      b.endedAt = this.endedAt;
      b.money = this.money;
      b.productID = this.productID;
      if (product !== null) b.product = product.toBuilder();
    });
  }
}

/**
 * A reservation as the server embeds it in a deposit movement: ids, customer, times, service,
 * sub-items, price and memos, every value as received. Decoded only; the calendar edits the
 * working record `Event` instead.
 */
export const IEvent = recordType(IEventValue);
export type IEvent = IEventValue;
export type IEventBuilder = BuilderOf<IEvent>;
