/*
 * Checks through the API when writing a mobile number to a user marks that number as verified.
 * Each test builds its own app and store and drives them with small helpers. One test starts from
 * a new account and signs in again by phone; the others write to a demo member whose flag is
 * cleared first.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { DEMO_TOKENS } from '../data/accounts';
import { scenarios } from '../scenarios';
import { StandInStore } from '../store';

const V4 = '/api/seller/v4';

function standIn() {
  const app = createStandIn(new StandInStore(scenarios));
  const call = async (path: string, method = 'GET', body?: unknown, token?: string) => {
    const headers = new Headers({ 'content-type': 'application/json' });
    if (token) headers.set('access-token', token);
    const res = await app.request(path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: number; data: any };
  };
  const user = async (token: string) => (await call(`${V4}/user`, 'GET', undefined, token)).data;
  /** A new account made with an e-mail address and its code, with a shop of its own. */
  const newAccountWithShop = async (): Promise<string> => {
    // Each step hands its token to the next: the guest token requests and confirms the code, the
    // signed-in token creates the shop, and that answer brings the token the test goes on with.
    const guest = await call(`${V4}/access-token`, 'POST', {
      type: 'email',
      email: 'someone.new@example.com',
    });
    const sent = await call(`${V4}/verification/email`, 'POST', {}, guest.data.token.id);
    const signedIn = await call(
      `${V4}/verification/email`,
      'PUT',
      { verification_id: sent.data.verification_id, pincode: '1234' },
      guest.data.token.id,
    );
    const shop = await call(`${V4}/seller`, 'POST', { name: 'New shop' }, signedIn.data.token.id);
    return shop.data.token.id as string;
  };
  return { call, user, newAccountWithShop };
}

/** What the home screen's binding writes once the code is accepted. */
const binding = { name: 'New owner', mobile: '+886955000111', mobile_country_code: 'TW' };

describe('binding a phone number', () => {
  it('verifies the number of a new account, which a sign-in by that number finds again', async () => {
    const { call, user, newAccountWithShop } = standIn();
    const token = await newAccountWithShop();
    // Not 1, rather than 0, so a user without the flag passes as well.
    expect((await user(token)).mobile_verified).not.toBe(1);
    // The body carries no mobile_verified, so the 1 read back afterwards was set by the server.
    expect((await call(`${V4}/user`, 'PUT', binding, token)).code).toBe(100);
    const bound = await user(token);
    expect([bound.mobile, bound.mobile_verified]).toEqual(['+886955000111', 1]);

    const byPhone = await call(`${V4}/access-token`, 'POST', {
      type: 'phone',
      token: 'local-firebase-id-token:phone:+886955000111',
    });
    const again = byPhone.data.token;
    // The same user id shows that the phone sign-in found the existing account instead of making a
    // second one.
    expect([again.user_id, again.scope]).toEqual([bound.id, 'seller']);
    expect((await user(again.id)).mobile_verified).toBe(1);
  });

  it.each([
    {
      name: 'a write that sets the flag itself keeps it',
      body: { ...binding, mobile_verified: 0 },
      verified: 0,
    },
    { name: 'an empty number is no binding', body: { ...binding, mobile: '' }, verified: 0 },
  ])('$name', async ({ body, verified }) => {
    const { call, user } = standIn();
    // The member of the demo shop without a verified number.
    await call(`${V4}/user`, 'PUT', { mobile_verified: 0 }, DEMO_TOKENS.member);
    // The flag is 0 at this point, so a 1 afterwards could only come from this write: from a new
    // number despite the explicit 0, or from an empty number taken for a binding.
    await call(`${V4}/user`, 'PUT', body, DEMO_TOKENS.member);
    expect((await user(DEMO_TOKENS.member)).mobile_verified).toBe(verified);
  });
});
