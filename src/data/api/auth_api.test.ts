// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SIGN_IN, DEMO_TOKENS } from '../../../server/data/accounts';
import { DEMO_EMAIL_PINCODE } from '../../../server/data/sign_in';
import { Session } from '@/data/storage/session';
import { IVerificationRequest } from '@/models/json/i_access_token';
import { AuthAPI } from './auth_api';
import { standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V4 = '/api/seller/v4';

describe('AuthAPI token requests', () => {
  it.each([
    {
      name: 'phone',
      send: () => AuthAPI.postAccessTokenByPhone(`local-id-token:${DEMO_SIGN_IN.phone}`),
      body: { type: 'phone', token: `local-id-token:${DEMO_SIGN_IN.phone}` },
      scope: 'seller',
    },
    {
      name: 'Google',
      send: () => AuthAPI.postAccessTokenByGoogle('google-access:yuki.chen@example.com'),
      body: { type: 'google', access_token: 'google-access:yuki.chen@example.com' },
      scope: 'seller',
    },
    {
      name: 'Facebook, an account without a shop',
      send: () => AuthAPI.postAccessTokenByFacebook('fb-access-unknown'),
      body: { type: 'facebook', access_token: 'fb-access-unknown' },
      scope: 'user',
    },
    {
      name: 'e-mail',
      send: () => AuthAPI.postAccessTokenByEmail('new.person@example.com'),
      body: { type: 'email', email: 'new.person@example.com' },
      scope: 'guest',
    },
    {
      name: 'e-mail of a known account',
      // The mixed-case address goes out exactly as typed, yet the reply has the seller scope. The
      // client therefore does no lowercasing of its own, and finding the account is left to the
      // server.
      send: () => AuthAPI.postAccessTokenByEmail('Yuki.Chen@example.com'),
      body: { type: 'email', email: 'Yuki.Chen@example.com' },
      scope: 'seller',
    },
  ])('sends the two keys of $name and reads the token', async ({ send, body, scope }) => {
    Session.accessToken = null;
    const response = await send();
    // Comparing text rather than parsed objects also proves that unset fields are left out: a
    // `uid` sent as null would break the match.
    expect(standIn.onlyRequest(`${V4}/access-token`).body).toBe(JSON.stringify(body));
    expect(response?.token?.scope).toBe(scope);
    expect(response?.token?.id).toBeTruthy();
  });

  it.each([
    {
      name: 'with the name Apple gave',
      fullName: 'Mei Lin',
      body: {
        type: 'apple',
        access_token: 'apple-id:mei@example.com',
        uid: 'u1',
        fullname: 'Mei Lin',
      },
    },
    {
      name: 'without a name',
      fullName: null,
      body: { type: 'apple', access_token: 'apple-id:mei@example.com', uid: 'u1' },
    },
  ])('sends an Apple sign-in $name', async ({ fullName, body }) => {
    Session.accessToken = null;
    const response = await AuthAPI.postAccessTokenByApple(
      'apple-id:mei@example.com',
      'u1',
      fullName,
    );
    // A null name must drop the `fullname` key altogether, so the second case expects three keys,
    // not four with a null.
    expect(standIn.onlyRequest(`${V4}/access-token`).body).toBe(JSON.stringify(body));
    expect(response?.token?.scope).toBe('user');
  });

  it('finds the account of an Apple sign-in by its address', async () => {
    const response = await AuthAPI.postAccessTokenByApple(
      'apple-id:hana.wu@example.com',
      'u2',
      null,
    );
    expect(response?.token?.scope).toBe('seller');
  });

  it('yields null after the report when the proof is refused', async () => {
    // A refused proof resolves to null instead of rejecting, so callers need a null check and not
    // a catch. The message shown ends with the code in parentheses, here 401.
    expect(await AuthAPI.postAccessTokenByPhone('')).toBeNull();
    expect(standIn.snackbars()).toEqual(['The sign-in could not be verified(401)']);
  });
});

describe('the e-mail code', () => {
  it('asks for a code without a body and confirms it for a token', async () => {
    // The request for a code carries no address, so the guest token has to be in place before it
    // is sent.
    Session.accessToken = DEMO_TOKENS.guest;
    const sent = await AuthAPI.postVerificationEmail();
    const first = standIn.onlyRequest(`${V4}/verification/email`);
    expect([first.method, first.body, first.contentType]).toEqual(['POST', '', null]);

    const wrong = await AuthAPI.putVerificationEmail(
      IVerificationRequest((b) => {
        b.verificationID = sent?.verificationID ?? null;
        b.pinCode = '0000';
      }),
    );
    expect(wrong).toBeNull();
    expect(standIn.snackbars()).toEqual(['The code is not correct(403)']);

    const confirmed = await AuthAPI.putVerificationEmail(
      IVerificationRequest((b) => {
        // The verification id of the first reply is used again, which shows that a wrong code does
        // not use it up.
        b.verificationID = sent?.verificationID ?? null;
        b.pinCode = DEMO_EMAIL_PINCODE;
      }),
    );
    expect(confirmed?.email).toBe('guest@example.com');
    expect(confirmed?.token?.scope).toBe('user');
    // Index 2 is the confirmed attempt: the POST for the code is 0 and the PUT with the wrong code
    // is 1, all on the same path.
    const put = standIn.requests(`${V4}/verification/email`)[2];
    expect(Object.keys(JSON.parse(put.body) as object)).toEqual(['verification_id', 'pincode']);
  });
});
