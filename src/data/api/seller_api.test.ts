// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { SellerAPI } from './seller_api';
import { ShopAPI } from './shop_api';
import { bodyKeys, rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V4 = '/api/seller/v4';

/**
 * Puts the demo shop's status into the session, which `updateSomething` needs before it can send.
 * This makes a request of its own, so the tests look up theirs by path.
 */
async function signedInShop() {
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
}

describe('SellerAPI.updateSomething', () => {
  it('sends only the keys it is given and returns the whole shop', async () => {
    await signedInShop();
    // 0 is falsy, so this also shows that a value is not dropped for being falsy.
    const shop = await SellerAPI.updateSomething({ display_work_time: 0 });
    const request = standIn.onlyRequest(`${V4}/seller/${DEMO_SHOP_ID}`);
    expect([request.method, request.body]).toEqual(['PUT', '{"display_work_time":0}']);
    expect([shop?.displayWorkTime, shop?.name]).toEqual([0, 'Mei Lin Studio']);
  });

  it('yields null after the report when the server refuses', async () => {
    await signedInShop();
    expect(await SellerAPI.updateSomething({ booking_mode: 'auto' })).toBeNull();
    expect(standIn.snackbars()).toEqual(['"booking_mode" does not hold a valid value(400)']);
  });

  // Leaves out `signedInShop` on purpose: the call must reject, and no request at all may have
  // reached the server.
  it('fails before sending without a shop in the session', async () => {
    await rejectionOf(SellerAPI.updateSomething({ hostname: 'x' }));
    expect(standIn.requests()).toEqual([]);
  });
});

describe('SellerAPI.create', () => {
  it('creates the shop of a new account and gives the new token', async () => {
    Session.accessToken = DEMO_TOKENS.user;
    // The empty texts must still be sent; the key list below would be shorter if they were left
    // out.
    const body = { name: '', address: '', tel: '', notice: '', timezone: 'Asia/Tokyo' };
    const data = await SellerAPI.create(body);
    expect(bodyKeys(standIn.onlyRequest(`${V4}/seller`))).toEqual([
      'name',
      'address',
      'tel',
      'notice',
      'timezone',
    ]);
    // Null data becomes an empty object, so a refused creation fails on the scope below.
    const token = (data?.token ?? {}) as Record<string, string>;
    expect(token.scope).toBe('seller');
    // Has to come before `getShop`, so that the status is read with the new token and not with the
    // one the account started with.
    Session.accessToken = token.id;
    const status = await ShopAPI.getShop();
    expect([status?.role, status?.shop?.timezone]).toEqual(['solo', 'Asia/Tokyo']);
  });

  it('yields null after the report when the account has a shop', async () => {
    standIn.fault({ path: `${V4}/seller`, reply: { kind: 'envelope', code: 409, msg: 'Exists' } });
    expect(await SellerAPI.create({ name: 'x' })).toBeNull();
    expect(standIn.snackbars()).toEqual(['Exists(409)']);
  });
});
