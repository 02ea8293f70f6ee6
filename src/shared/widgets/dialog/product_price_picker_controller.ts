import { makeAutoObservable, runInAction } from 'mobx';
import { ProductAPI } from '@/data/api/product_api';
import { Event } from '@/models/calendar/event';
import type { Product } from '@/models/calendar/product';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { readNumber } from '@/base/number_text';
import { WheelController } from '../components/wheel_controller';
import { ProductPrice } from './product_price';

/** What the price picker needs from outside: the service client and the custom price sheet. */
export interface PricePickerServices {
  getProduct(id: string): Promise<Product | null>;
  createOrUpdate(product: Product, worker: IShopWorker): Promise<unknown>;
  openCustomPrice(): Promise<ProductPrice | undefined>;
}

/** The number a price text holds ("," ignored), or null for a text that is no number. */
function amountOf(price: string): number | null {
  return readNumber(price.replaceAll(',', ''));
}

/**
 * The price picker of a reservation that has a service: the service's prices and the
 * reservation's own price on a wheel, or a custom price. It works on a copy of the reservation;
 * the caller's is never changed.
 */
export class ProductPricePickerController {
  /** The copy of the reservation that the picker closes with. */
  readonly event: Event;
  chosenPrice: ProductPrice;
  priceList: ProductPrice[] = [];
  /** The entry drawn selected: the start entry until the wheel turns, then the centred one. */
  selectedIndex = 0;
  wheel = new WheelController(0);
  loading = false;
  /** The reservation's service once loaded; null without one, and when it could not be read. */
  product: Product | null = null;
  private closed = false;

  constructor(
    event: Event,
    private readonly worker: IShopWorker,
    private readonly services: PricePickerServices,
  ) {
    this.event = Event.clone(event);
    this.chosenPrice = new ProductPrice(this.event.moneyFilterZero, false);
    makeAutoObservable<ProductPricePickerController, 'worker' | 'services' | 'closed'>(
      this,
      { event: false, wheel: false, product: false, worker: false, services: false, closed: false },
      { autoBind: true },
    );
  }

  /**
   * Fills the wheel: the service's readable prices in their order, then the reservation's own
   * price unless the service lists it. Without a service, or when it cannot be loaded, the
   * reservation's own price is the only entry.
   */
  async start(): Promise<void> {
    const id = this.event.productID;
    if (id === null || id === '') {
      this.fill([this.chosenPrice]);
      return;
    }
    this.loading = true;
    let product: Product | null = null;
    try {
      product = await this.services.getProduct(id);
    } catch (error) {
      console.warn('[price picker] the service could not be loaded', error);
    }
    if (this.closed) return;
    runInAction(() => {
      this.product = product;
      const parts = product ? (product.rawPrices || '0').split('/') : [];
      const prices = parts
        .filter((part) => amountOf(part) !== null)
        .map((part) => new ProductPrice(part, true));
      if (!prices.some((price) => price.price === this.chosenPrice.price)) {
        prices.push(this.chosenPrice);
      }
      this.fill(prices);
      this.loading = false;
    });
  }

  private fill(prices: ProductPrice[]): void {
    this.priceList = prices;
    const found = prices.findIndex((price) => price.price === this.chosenPrice.price);
    const start = found < 0 ? 0 : found;
    this.selectedIndex = start;
    this.wheel = new WheelController(start);
  }

  onWheelChanged(index: number): void {
    const price = this.priceList[index];
    if (!price) return;
    this.selectedIndex = index;
    this.chosenPrice = price;
  }

  /** The reservation copy carrying the chosen price; null while the service loads. */
  done(): Event | null {
    if (this.loading) return null;
    return this.priced();
  }

  private priced(): Event {
    this.event.money = MiscUtils.parseDouble(this.chosenPrice.price);
    return this.event;
  }

  /**
   * Asks for a custom price. A readable price becomes the chosen one and the picker closes with
   * the reservation copy at once (null: the picker stays open). With "Add to default" the price
   * is also appended to the loaded service's price list, which is saved without waiting.
   */
  async customPrice(): Promise<Event | null> {
    const result = await this.services.openCustomPrice();
    if (this.closed || !result || result.price === '') return null;
    const amount = amountOf(result.price);
    if (amount === null) return null;
    this.chosenPrice = result;
    if (result.addToDefault) this.addToDefault(amount);
    return this.priced();
  }

  private addToDefault(amount: number): void {
    const product = this.product;
    // A negative amount would not survive the price list's own separators.
    if (product === null || amount < 0) return;
    const price = MiscUtils.filterDoubleZero(String(amount));
    product.prices = `${product.rawPrices || '0'}/${price}`;
    this.services.createOrUpdate(product, this.worker).catch((error: unknown) => {
      console.warn('[price picker] the price list was not saved', error);
    });
  }

  /** The sheet has gone: steps still under way change nothing. */
  dispose(): void {
    this.closed = true;
  }
}

/** The services of the running app. */
export function appPricePickerServices(
  openCustomPrice: () => Promise<ProductPrice | undefined>,
): PricePickerServices {
  return {
    getProduct: (id) => ProductAPI.getProduct(id),
    createOrUpdate: (product, worker) => ProductAPI.createOrUpdate(product, worker),
    openCustomPrice,
  };
}
