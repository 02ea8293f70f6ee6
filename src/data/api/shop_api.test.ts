// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { Session } from '@/data/storage/session';
import { ShopAPI } from './shop_api';
import { bodyKeys, rejectionOf, standInForTests } from '@/test_support/stand_in';
import type { ApiError } from './shared_api_client';

/**
 * Runs the shop calls against `standIn`, which records requests and the error texts the user would
 * see, and can be told to answer with a given reply. A test picks the session's token or a fault,
 * calls `ShopAPI`, then checks the result together with the recorded request or the texts shown.
 * Membership changes alter what later calls read, so the order of steps within a test matters.
 * Refusals are checked in both forms, turned into null and thrown with their report.
 */
const standIn = standInForTests();
const V4 = '/api/seller/v4';

describe('ShopAPI.getShop', () => {
  it('reads the session snapshot of the signed-in member', async () => {
    const status = await ShopAPI.getShop();
    expect(status?.shop?.id).toBe(DEMO_SHOP_ID);
    expect([status?.role, status?.currentShopWorker?.id]).toEqual(['boss', 201]);
    // `getShop` registers a builder for the worker list, and the whole id array is compared, so
    // the order of the workers counts too.
    expect(status?.workerList?.map((w) => w.id)).toEqual([201, 202, 203]);
    // The weekly periods arrive as a map of day keys.
    expect(status?.currentShopWorker?.rawWorkTime?.get('1')?.[0].startedAt).toBe(600);
    expect(status?.team?.name).toBe('Mei Lin Studio');
    expect(standIn.onlyRequest(`${V4}/shop`).method).toBe('GET');
  });

  it('yields nothing after the report when the reply is a refusal', async () => {
    Session.accessToken = DEMO_TOKENS.user;
    // The 404 is the envelope's code, not an HTTP status. Any code but 100 makes a refusal, which
    // `getShop` turns into null; a real status of 300 or more would reject instead. The text shown
    // joins message and code, so "No shop" and 404 give "No shop(404)".
    standIn.fault({ path: `${V4}/shop`, reply: { kind: 'envelope', code: 404, msg: 'No shop' } });
    expect(await ShopAPI.getShop()).toBeNull();
    expect(standIn.snackbars()).toEqual(['No shop(404)']);
  });
});

describe('team membership', () => {
  it('leaves with DELETE "/shop/leave", the worker as query and no body', async () => {
    Session.accessToken = DEMO_TOKENS.member;
    // The worker id goes out as a query parameter, so the number 202 is recorded as the text
    // "202".
    const result = await new ShopAPI().leaveTeam(202);
    const request = standIn.onlyRequest(`${V4}/shop/leave`);
    expect([request.method, request.query, request.body]).toEqual([
      'DELETE',
      [['worker_id', '202']],
      '',
    ]);
    expect(result).toMatchObject({ worker_id: 202 });
    // The member now has a shop of its own.
    expect((await ShopAPI.getShop())?.role).toBe('solo');
  });

  it('joins a team by its code and counts a refusal as nothing', async () => {
    Session.accessToken = DEMO_TOKENS.member;
    // Leaving first makes the final role a real result: the account becomes "solo", so "member" at
    // the end can only come from the accepted join.
    await new ShopAPI().leaveTeam(202);
    expect(await new ShopAPI().joinTeam('NOPE00')).toBeNull();
    expect(standIn.snackbars()).toEqual(['This invitation code is not valid(404)']);
    expect(await new ShopAPI().joinTeam('MLS4K7')).toMatchObject({ shop_id: DEMO_SHOP_ID });
    expect(standIn.requests(`${V4}/shop/join`).map((r) => r.body)).toEqual([
      '{"invite_code":"NOPE00"}',
      '{"invite_code":"MLS4K7"}',
    ]);
    expect((await ShopAPI.getShop())?.role).toBe('member');
  });

  it('the form of a user action fails with the refusal, which carries its report', async () => {
    Session.accessToken = DEMO_TOKENS.member;
    await new ShopAPI().leaveTeam(202);
    // `joinTeam` would resolve to null here; the `OrFail` form rejects, so a form can show the
    // refusal's own text.
    const error = await rejectionOf(new ShopAPI().joinTeamOrFail('NOPE00'));
    expect(error).toMatchObject({ kind: 'refused', code: 404, reported: true });
    expect((error as ApiError).report?.text).toBe('This invitation code is not valid(404)');
    // A single entry shows that passing the refusal on does not report it a second time.
    expect(standIn.snackbars()).toEqual(['This invitation code is not valid(404)']);
  });

  it('creates a team with its name', async () => {
    const team = await new ShopAPI().createTeam('Studio North');
    expect(team).toMatchObject({ name: 'Studio North' });
    expect(standIn.onlyRequest(`${V4}/shop/team`).body).toBe('{"name":"Studio North"}');
  });
});

describe('invitation codes', () => {
  it('finds the current code by the shop id in the query', async () => {
    const lookup = await new ShopAPI().getShopInviteCode(DEMO_SHOP_ID);
    // `lookup.ok &&` narrows the union before `inviteCode` is read; a failed lookup yields false,
    // which fails the comparison as well.
    expect(lookup.ok && lookup.inviteCode?.code).toBe('MLS4K7');
    expect(standIn.onlyRequest(`${V4}/shop/shopInviteCode`).query).toEqual([
      ['shop_id', DEMO_SHOP_ID],
    ]);
  });

  // Both cases lack a code but must stay distinct. Code 100 without data means none exists yet,
  // while code 500 throws inside `refusalGivesNow` and becomes `{ ok: false }`, after which the
  // caller must not make a new code.
  it.each([
    {
      name: 'no code yet',
      reply: { kind: 'envelope', code: 100 },
      lookup: { ok: true, inviteCode: null },
      snackbars: [],
    },
    {
      name: 'a refused lookup',
      reply: { kind: 'envelope', code: 500, msg: 'Try later' },
      lookup: { ok: false },
      snackbars: ['Try later(500)'],
    },
  ] as const)('tells $name', async ({ reply, lookup, snackbars }) => {
    // The fault is limited to GET because creating a code posts to the same path.
    standIn.fault({ path: `${V4}/shop/shopInviteCode`, method: 'GET', reply });
    expect(await new ShopAPI().getShopInviteCode(DEMO_SHOP_ID)).toEqual(lookup);
    expect(standIn.snackbars()).toEqual(snackbars);
  });

  it('makes a new code with the shop id in the body', async () => {
    const made = await new ShopAPI().createShopInviteCode(DEMO_SHOP_ID);
    const request = standIn.onlyRequest(`${V4}/shop/shopInviteCode`);
    expect([request.method, bodyKeys(request)]).toEqual(['POST', ['shop_id']]);
    expect(made?.code).toMatch(/^[A-Z0-9]{6}$/);
    // This lookup uses the same path as the creation, so it comes after `onlyRequest` has picked
    // out the POST.
    const lookup = await new ShopAPI().getShopInviteCode(DEMO_SHOP_ID);
    expect(lookup.ok && lookup.inviteCode?.code).toBe(made?.code);
  });
});
