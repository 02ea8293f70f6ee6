// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID } from '../../../../server/data/accounts';
import { productId, products } from '../../../../server/data/products';
import { standInForTests } from '@/test_support/stand_in';
import { Event } from '@/models/calendar/event';
import { IShopWorker } from '@/models/json/i_shop_worker';
import {
  appPricePickerServices,
  ProductPricePickerController,
} from './product_price_picker_controller';
import { ProductPrice } from './product_price';

const standIn = standInForTests();
const SERVICE = productId(1);
const SERVICE_PATH = `/api/seller/v4/product/${SERVICE}`;

const boss = IShopWorker((b) => {
  b.id = 201;
  b.sellerID = DEMO_SHOP_ID;
});

/**
 * The amount is set on both money fields, and the service defaults to the demo one. Pass null or
 * an empty string for a reservation without a service.
 */
function reservation(money: number, product: string | null = SERVICE): Event {
  const event = new Event({ moneyFloat: money });
  event.money = money;
  event.productID = product;
  return event;
}

/** Gives the demo service this price list as the server stores it. */
function servicePrices(prices: string) {
  standIn.store.slice(products).products.get(SERVICE)!.prices = prices;
}

function picker(event: Event, customPrice?: ProductPrice) {
  const services = appPricePickerServices(() => Promise.resolve(customPrice));
  return new ProductPricePickerController(event, boss, services);
}

const wheelOf = (controller: ProductPricePickerController) => ({
  prices: controller.priceList.map((p) => p.price),
  start: controller.wheel.startItem,
  selected: controller.selectedIndex,
});

/**
 * Saves are recognised by their method, as loading the service uses the same path.
 */
const saves = () => standIn.requests(SERVICE_PATH).filter((r) => r.method === 'PUT');

/** Lets the save that "Add to default" starts without waiting reach the server. */
const saved = () => vi.waitFor(() => expect(saves()).toHaveLength(1));

// The wheel is the service's list, plus the reservation's price if its text is not already there,
// and it starts on that price. With "100/150" and 120 the list becomes 100, 150, 120 and the start
// is 2; with 150 nothing is added and the start is 1.
describe('ProductPricePickerController: the wheel', () => {
  it.each([
    {
      name: 'a price the service lists is not offered twice and is where the wheel starts',
      prices: '100/150',
      money: 150,
      wheel: { prices: ['100', '150'], start: 1, selected: 1 },
    },
    {
      name: "the reservation's own price comes last when the service does not list it",
      prices: '100/150',
      money: 120,
      wheel: { prices: ['100', '150', '120'], start: 2, selected: 2 },
    },
    {
      name: 'a service without prices offers 0 first',
      prices: '',
      money: 120,
      wheel: { prices: ['0', '120'], start: 1, selected: 1 },
    },
    {
      name: 'a decimal price matches the reservation without zero decimals',
      prices: '150.5/200',
      money: 150.5,
      wheel: { prices: ['150.5', '200'], start: 0, selected: 0 },
    },
  ])('$name', async ({ prices, money, wheel }) => {
    servicePrices(prices);
    const controller = picker(reservation(money));
    await controller.start();
    expect(wheelOf(controller)).toEqual(wheel);
    expect(controller.loading).toBe(false);
  });

  it('leaves out parts of a price list that are no number', async () => {
    // The reply is forced here so that the list can hold a part that is not a price. "ask us"
    // reads as no number and is dropped, while its neighbours keep their order.
    standIn.fault({
      path: SERVICE_PATH,
      method: 'GET',
      reply: { kind: 'envelope', code: 100, data: { id: SERVICE, prices: '100/ask us/150' } },
    });
    const controller = picker(reservation(150));
    await controller.start();
    expect(wheelOf(controller).prices).toEqual(['100', '150']);
  });

  it("offers only the reservation's price without a service, and Done gives it at once", async () => {
    // An empty service id counts as no service, so start() fills the wheel without a request and
    // loading stays false, which lets done() answer immediately.
    const controller = picker(reservation(1500, ''));
    await controller.start();
    expect(wheelOf(controller)).toEqual({ prices: ['1500'], start: 0, selected: 0 });
    expect(controller.done()?.money).toBe(1500);
    expect(standIn.requests()).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: { kind: 'envelope' as const, code: 404, msg: 'No such service' } },
    { name: 'a failed request', reply: { kind: 'status' as const, status: 500 } },
  ])("offers the reservation's own price after $name of the service", async ({ reply }) => {
    // Either failure leaves the product null, and the list then has no service entries. That
    // differs from a loaded service with an empty price list, which offers 0 as well.
    standIn.fault({ path: SERVICE_PATH, reply });
    const controller = picker(reservation(120));
    await controller.start();
    expect(controller.loading).toBe(false);
    expect(wheelOf(controller)).toEqual({ prices: ['120'], start: 0, selected: 0 });
  });

  it('ignores Done while the service loads', async () => {
    const controller = picker(reservation(120));
    // Not awaited on purpose: start() runs up to its request before returning, so loading is
    // already true on the next line.
    const started = controller.start();
    expect(controller.loading).toBe(true);
    expect(controller.done()).toBeNull();
    await started;
    expect(controller.done()?.money).toBe(120);
  });

  it('drops a load that ends after the sheet has gone', async () => {
    servicePrices('100/150');
    const controller = picker(reservation(120));
    const started = controller.start();
    // The request is still under way; start() checks for the disposal when the answer arrives and
    // returns before filling the wheel.
    controller.dispose();
    await started;
    expect(controller.priceList).toEqual([]);
  });

  it('turning the wheel chooses the centred price; the reservation given is never changed', async () => {
    servicePrices('100/150');
    const event = reservation(120);
    const controller = picker(event);
    await controller.start();
    // Entry 0 is the service's 100. The chosen amount is written to the controller's own copy, so
    // the result has 100 while the reservation passed in still has 120.
    controller.onWheelChanged(0);
    expect(controller.selectedIndex).toBe(0);
    const result = controller.done()!;
    expect([result.money, event.money]).toEqual([100, 120]);
    expect(result).not.toBe(event);
  });
});

describe('ProductPricePickerController: a custom price', () => {
  it.each([
    { name: 'nothing', custom: undefined },
    { name: 'an empty price', custom: new ProductPrice('', true) },
    { name: 'a price that is no number', custom: new ProductPrice('80 or so', true) },
  ])('keeps the picker open after $name', async ({ custom }) => {
    servicePrices('100/150');
    const controller = picker(reservation(120), custom);
    await controller.start();
    // All three answers are turned down before the chosen price is replaced, so it stays 120. The
    // last two ask for "Add to default" and still save nothing.
    expect(await controller.customPrice()).toBeNull();
    expect(controller.chosenPrice.price).toBe('120');
    expect(saves()).toEqual([]);
  });

  it('without "Add to default" closes with the price and sends nothing', async () => {
    servicePrices('100/150');
    const controller = picker(reservation(120), new ProductPrice('80', false));
    await controller.start();
    expect((await controller.customPrice())?.money).toBe(80);
    expect(saves()).toEqual([]);
  });

  // The list receives the parsed number, not the typed text: "1,200.50" loses its comma and final
  // zero and is appended as 1200.5. An empty list counts as "0", so adding 80 gives "0/80".
  // Duplicates are kept.
  it.each([
    { name: 'a whole number', prices: '100/150', typed: '80', sent: '100/150/80', money: 80 },
    {
      name: 'a grouped decimal, as a number',
      prices: '100/150',
      typed: '1,200.50',
      sent: '100/150/1200.5',
      money: 1200.5,
    },
    { name: 'a price already listed, again', prices: '100', typed: '100', sent: '100/100' },
    { name: 'to an empty list', prices: '', typed: '80', sent: '0/80', money: 80 },
  ])('with "Add to default" appends $name and saves the service', async (row) => {
    servicePrices(row.prices);
    const controller = picker(reservation(120), new ProductPrice(row.typed, true));
    await controller.start();
    const result = await controller.customPrice();
    // The row without an expected amount is about the saved list alone.
    if (row.money !== undefined) expect(result?.money).toBe(row.money);
    // customPrice() returns before the save has finished, so the request may not have reached the
    // server yet.
    await saved();
    expect(JSON.parse(saves()[0].body).prices).toBe(row.sent);
  });

  it('with "Add to default" but a service that did not load creates nothing', async () => {
    // The fault covers GET alone, so a save sent by mistake would still reach the server and show
    // up in the check below.
    standIn.fault({ path: SERVICE_PATH, method: 'GET', reply: { kind: 'status', status: 500 } });
    const controller = picker(reservation(120), new ProductPrice('80', true));
    await controller.start();
    expect((await controller.customPrice())?.money).toBe(80);
    // There is no event to wait for when nothing should be sent, so a short pause gives an
    // unwanted request time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.requests().filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('works while the service still loads', async () => {
    servicePrices('100/150');
    const controller = picker(reservation(120), new ProductPrice('80', false));
    // Unlike done(), customPrice() does not depend on loading, so it answers while this start() is
    // pending. The load is awaited at the end so that it does not run on into the next test.
    const started = controller.start();
    expect((await controller.customPrice())?.money).toBe(80);
    await started;
  });
});
