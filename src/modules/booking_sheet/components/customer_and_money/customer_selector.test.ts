/*
 * Checks how applyPickedCustomer puts a customer on the reservation, against a test server that
 * records requests. The pick is passed in as a function, so no picker sheet is needed. The tests
 * then look at the controller's customer and, where it matters, at the balance requests that were
 * sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { customerId } from '../../../../../server/data/buyers';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { Event } from '@/models/calendar/event';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import { BookingSheetController } from '../../booking_sheet_controller';
import { applyPickedCustomer } from './customer_selector';

const standIn = standInForTests();
const PREPAYMENT = (n: number) => `/api/seller/v4/prepayment/${customerId(n)}`;

const picked = (n: number | null) =>
  IBuyer((b) => {
    // A null id makes a customer that is not saved yet, which applyPickedCustomer drops before any
    // balance request.
    b.id = n === null ? null : customerId(n);
    b.nickname = `Customer ${n}`;
    b.deposit = '';
  });

/**
 * An unsaved reservation of one hour, 0 to 3600 seconds, for the given member. The controller's
 * worker is the signed-in one either way, so 202 makes it a reservation of somebody else.
 */
function sheet(workerId = 201) {
  const controller = new BookingSheetController({
    pick: async () => [],
    compress: async (p) => p.bytes,
  });
  controller.initData(
    readSessionAppStatus().currentShopWorker!,
    Object.assign(new Event({ workerID: workerId }), { id: '', startedAt: 0, endedAt: 3600 }),
  );
  return controller;
}

beforeEach(async () => {
  // Has to come before sheet(), which takes the current worker from this status.
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
});

describe('putting a picked customer on the reservation', () => {
  it.each([
    { name: 'a customer with a deposit is marked', n: 3, deposit: 900 },
    { name: 'one without a deposit is not', n: 2, deposit: 0 },
  ])('$name', async ({ n, deposit }) => {
    const controller = sheet();
    await applyPickedCustomer(controller, async () => picked(n));
    expect(controller.buyerName).toBe(`Customer ${n}`);
    expect(controller.customerRecord?.doubleDeposit).toBe(deposit);
    // One pick costs exactly one lookup, also when the balance turns out to be 0.
    expect(standIn.requests(PREPAYMENT(n))).toHaveLength(1);
  });

  it.each([
    { name: 'nothing picked', pick: undefined },
    { name: 'a customer not saved yet', pick: picked(null) },
  ])('ignores $name', async ({ pick }) => {
    const controller = sheet();
    await applyPickedCustomer(controller, async () => pick);
    // The single request is the getShop call of beforeEach, so neither case asked for a balance.
    expect([controller.buyerName, standIn.requests().length]).toEqual(['', 1]);
  });

  it('applies nothing when the balance cannot be had', async () => {
    // Only the balance path of customer 3 fails; the shop has been loaded by then.
    standIn.fault({ path: PREPAYMENT(3), reply: { kind: 'status', status: 500 } });
    const controller = sheet();
    await applyPickedCustomer(controller, async () => picked(3));
    // The name stays empty too, which shows that the customer is applied together with the balance
    // or not at all.
    expect(controller.buyerName).toBe('');
  });

  it("asks no balance on another member's reservation in a group shop", async () => {
    Session._set(
      appStatusSessionKey,
      readSessionAppStatus().rebuild((b) => {
        // Only the role changes; the rebuilt status keeps the loaded shop's other values, among
        // them the current worker.
        b.role = 'group';
      }),
    );
    const controller = sheet(202);
    await applyPickedCustomer(controller, async () => picked(3));
    // Here the customer is applied just as picked, without a balance from the server.
    expect(controller.buyerName).toBe('Customer 3');
    expect(standIn.requests(PREPAYMENT(3))).toEqual([]);
  });
});
