// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { Session } from '@/data/storage/session';
import { CheckPhoneExistsEntity } from '@/models/network/check_phone_exists_entity';
import { bodyKeys, rejectionOf, standInForTests } from '@/test_support/stand_in';
import { UserAPI } from './user_api';

/**
 * Checks the account, phone number and push token calls of `UserAPI` through the requests
 * `standIn` records and the error texts shown. The calls differ in what a refusal gives: null for
 * the account, false for push tokens, and a rejection for the phone check. A reply with a failing
 * HTTP status rejects even where a refusal would give false.
 */
const standIn = standInForTests();
const V4 = '/api/seller/v4';

describe('the account', () => {
  it('reads and saves the whole account, without its absent fields', async () => {
    const user = await UserAPI.getUser();
    expect(user?.name).toBe('Mei Lin');
    // The save starts from the account just read and changes only the language. The `!` relies on
    // the name check above, which already fails when the account is null.
    const saved = await UserAPI.putUser(user!.rebuild((b) => (b.language = 'zh-TW')));
    expect(saved?.language).toBe('zh-TW');
    // Index 1 is the save; the earlier read went to the same path and holds index 0.
    const request = standIn.requests(`${V4}/user`)[1];
    expect(request.method).toBe('PUT');
    // An absent field must be left out of the body altogether, not sent as null.
    expect(bodyKeys(request)).not.toContain('birthday');
    expect(bodyKeys(request).slice(0, 3)).toEqual(['id', 'public_uuid', 'sign_in_provider']);
  });

  it('yields null after the report when the reply is a refusal', async () => {
    standIn.fault({ path: `${V4}/user`, reply: { kind: 'envelope', code: 404, msg: 'Gone' } });
    expect(await UserAPI.getUser()).toBeNull();
    expect(standIn.snackbars()).toEqual(['Gone(404)']);
  });
});

describe('UserAPI.checkPhoneExists', () => {
  it.each([
    { name: 'a number of an account', mobile: '+886912345678', exists: true },
    { name: 'an unknown number', mobile: '+886900000001', exists: false },
  ])('answers for $name, before sign-in too', async ({ mobile, exists }) => {
    // Without a token the call must still get its answer, because it is used before anyone has
    // signed in.
    Session.accessToken = null;
    const entity = new CheckPhoneExistsEntity();
    entity.mobile = mobile;
    expect((await UserAPI.checkPhoneExists(entity)).data).toBe(exists);
    expect(standIn.onlyRequest(`${V4}/user/mobile/exists`).body).toBe(JSON.stringify({ mobile }));
  });

  it('fails after the report when the reply carries no answer', async () => {
    standIn.fault({
      path: `${V4}/user/mobile/exists`,
      reply: { kind: 'envelope', code: 400, msg: 'No' },
    });
    // A refusal rejects here because false would wrongly say that the number has no account. The
    // entity can stay blank, as the fault decides the reply.
    await rejectionOf(UserAPI.checkPhoneExists(new CheckPhoneExistsEntity()));
    expect(standIn.snackbars()).toEqual(['No(400)']);
  });
});

describe('push tokens', () => {
  // Only code 100 counts as success. Code 101 comes without a message, so a general text with 999
  // in place of its own code is shown; code 500 has one and gives "Busy(500)".
  it.each([
    { name: 'code 100', code: 100, result: true, snackbars: [] },
    { name: 'code 101', code: 101, result: false, snackbars: ['Server Busy (999)'] },
    {
      name: 'code 500 with a message',
      code: 500,
      msg: 'Busy',
      result: false,
      snackbars: ['Busy(500)'],
    },
  ])('registers with $name as $result', async ({ code, msg, result, snackbars }) => {
    standIn.fault({ path: `${V4}/push_token`, reply: { kind: 'envelope', code, msg } });
    expect(await UserAPI.postPushToken('fcm-1', true)).toBe(result);
    expect(standIn.snackbars()).toEqual(snackbars);
  });

  it('sends the token and the platform, then removes the token again', async () => {
    // The second argument picks the platform: false is sent as "ios".
    expect(await UserAPI.postPushToken('fcm-ios', false)).toBe(true);
    expect(await UserAPI.deletePushToken('fcm-ios')).toBe(true);
    // Both calls share one path and differ by method, and this DELETE carries its token in the
    // body, unlike the deletion of a tag.
    expect(standIn.requests(`${V4}/push_token`).map((r) => [r.method, r.body])).toEqual([
      ['PUT', '{"token":"fcm-ios","platform":"ios"}'],
      ['DELETE', '{"token":"fcm-ios"}'],
    ]);
  });

  it('sends a missing token at logout as null and answers false', async () => {
    // The null token is still sent as an explicit key, and the server's refusal comes back as
    // false, so logout gets an answer instead of an exception.
    expect(await UserAPI.deletePushToken(null)).toBe(false);
    expect(standIn.onlyRequest(`${V4}/push_token`).body).toBe('{"token":null}');
  });

  it('fails on a reply of status 300 or more', async () => {
    // The guest token brings a failing HTTP status rather than an envelope refusal, so the call
    // rejects instead of answering false.
    Session.accessToken = DEMO_TOKENS.guest;
    const error = await rejectionOf(UserAPI.postPushToken('fcm-1', true));
    expect(error).toMatchObject({ kind: 'status' });
  });
});
