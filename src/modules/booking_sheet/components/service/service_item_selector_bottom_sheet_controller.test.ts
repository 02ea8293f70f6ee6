/*
 * Checks which services the picker's controller keeps for a worker, and in what order. Each test
 * runs the real controller against standIn, whose product data or replies are changed where a case
 * needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productId, products } from '../../../../../server/data/products';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { ServiceItemSelectorBottomSheetController } from './service_item_selector_bottom_sheet_controller';

const standIn = standInForTests();

beforeEach(async () => {
  // Filled before each test, because both the controller's initial worker and the worker helper
  // below read the shop's status from the session.
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
});

const worker = (id: number) => readSessionAppStatus().workerList!.find((w) => w.id === id)!;

describe('the service list of a worker', () => {
  // The two lists differ by one service, Colour against Scalp care, so a list that ignored the
  // worker would fail at least one case.
  it.each([
    { name: 'the boss', id: 201, titles: ["Men's cut", 'Gel nails', 'Colour', "Women's cut"] },
    { name: 'a member', id: 203, titles: ["Men's cut", 'Scalp care', 'Gel nails', "Women's cut"] },
  ])('holds only the services $name provides, highest sequence first', async ({ id, titles }) => {
    const controller = new ServiceItemSelectorBottomSheetController();
    await controller.prepareProductList(worker(id));
    expect(controller.productList.map((p) => p.title)).toEqual(titles);
  });

  it('leaves out a service without providers', async () => {
    // Worker 201 normally gets this service, so its absence from the list comes from the emptied
    // provider list.
    standIn.store.slice(products).products.get(productId(5))!.worker_ids = [];
    const controller = new ServiceItemSelectorBottomSheetController();
    await controller.prepareProductList(worker(201));
    expect(controller.productList.map((p) => p.title)).not.toContain("Men's cut");
  });

  it('keeps the list it had when the load fails', async () => {
    const controller = new ServiceItemSelectorBottomSheetController();
    await controller.prepareProductList(worker(201));
    standIn.fault({ path: '/api/seller/v4/product', reply: { kind: 'status', status: 500 } });
    // Called without a worker, it loads for 201 again. The reply is a 500, and the four services
    // of the first load remain.
    await controller.prepareProductList();
    expect(controller.productList).toHaveLength(4);
  });
});
