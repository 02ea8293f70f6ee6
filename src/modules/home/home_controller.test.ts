import { beforeEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { ConnectionCountry } from '@/models/json/connection_country';
import { AppService } from '@/shared/services/app_service';
import { HomeController } from './home_controller';

const standIn = standInForTests();
const USER = '/api/seller/v4/user';
const DASHBOARD = '/api/seller/v4/revenue/dashboard';

let appService: AppService;
let logouts: number;

/**
 * Each call makes a new app service and sets the counter back to 0, so read `logouts` only for the
 * controller made last.
 */
function controller(): HomeController {
  appService = new AppService();
  logouts = 0;
  vi.spyOn(appService, 'logout').mockImplementation(async () => void (logouts += 1));
  return new HomeController(appService);
}

beforeEach(async () => {
  await StorageService.open();
});

describe('getUserInfo', () => {
  it('keeps the signed-in user, its name and the session copy', async () => {
    const c = controller();
    await c.getUserInfo();
    expect([c.user.id, c.displayName, Session.user.id]).toEqual([
      'user-boss',
      'Mei Lin',
      'user-boss',
    ]);
    expect(logouts).toBe(0);
  });

  // Both replies arrive as successful envelopes and reach the same check in getUserInfo: the first
  // through its empty id, the second through a null user.
  const replies = [
    { name: 'a user whose id is empty', data: { id: '', name: 'x' } },
    { name: 'a reply without a user', data: null },
  ];
  it.each(replies)('ends the session for $name', async ({ data }) => {
    standIn.fault({ path: USER, method: 'GET', reply: { kind: 'envelope', code: 100, data } });
    const c = controller();
    await c.getUserInfo();
    expect(logouts).toBe(1);
  });

  // The status 500 makes the request throw, so getUserInfo returns before it assigns anything. The
  // id stays null, as in a fresh IUser, and logout is not called.
  it('a request that fails in transport changes nothing and keeps the session', async () => {
    standIn.fault({ path: USER, method: 'GET', reply: { kind: 'status', status: 500 } });
    const c = controller();
    await c.getUserInfo();
    expect([c.user.id, logouts]).toEqual([null, 0]);
  });

  // This account has no country code of its own, so the looked-up "JP" must end up in the user
  // record.
  it('gives a user without a region the connection country', async () => {
    standIn.store.reset('phone_not_verified');
    Session.accessToken = 'demo-member2-token';
    vi.spyOn(ConnectionCountry, 'lookup').mockResolvedValue('JP');
    const c = controller();
    await c.getUserInfo();
    expect([c.user.id, c.user.mobileCountryCode]).toEqual(['user-member2', 'JP']);
  });

  // A failed lookup is caught inside getUserInfo: the name and the session copy are still set, and
  // only the country code stays null.
  it('keeps a user whose connection country cannot be looked up', async () => {
    standIn.store.reset('phone_not_verified');
    Session.accessToken = 'demo-member2-token';
    vi.spyOn(ConnectionCountry, 'lookup').mockRejectedValue(new Error('offline'));
    const c = controller();
    await c.getUserInfo();
    expect([c.displayName, Session.user.id, c.user.mobileCountryCode]).toEqual([
      'Hana Wu',
      'user-member2',
      null,
    ]);
  });
});

describe('getRevenues', () => {
  // The first figure gains separators and is cut to two decimals, 1234567.891 to 1,234,567.89. The
  // missing week_estimate becomes "-", while a real "0" stays "0".
  it('shows each figure as money and "-" for what the dashboard lacks', async () => {
    standIn.fault({
      path: DASHBOARD,
      reply: {
        kind: 'envelope',
        code: 100,
        data: {
          day_float: '1234567.891',
          week_float: '1,200',
          month_float: '50',
          day_estimate: '0',
          month_estimate: '10.5',
        },
      },
    });
    const c = controller();
    // The shop status has to be loaded first: getRevenues takes the worker id from the session and
    // would ask for worker 0 without it, not for 201.
    await appService.getShopStatus();
    await c.getRevenues();
    expect([c.dayRevenue, c.weekRevenue, c.monthRevenue]).toEqual(['1,234,567.89', '1,200', '50']);
    expect([c.dayEstimate, c.weekEstimate, c.monthEstimate]).toEqual(['0', '-', '10.5']);
    expect(Object.fromEntries(standIn.onlyRequest(DASHBOARD).query).worker_id).toBe('201');
  });

  it('leaves the figures as they were when the dashboard fails', async () => {
    standIn.fault({ path: DASHBOARD, reply: { kind: 'status', status: 500 } });
    const c = controller();
    await c.getRevenues();
    expect([c.dayRevenue, c.monthEstimate]).toEqual(['-', '-']);
  });
});

describe('team page', () => {
  it('remembers on the device that the team page was opened', async () => {
    const c = controller();
    await c.getTeam();
    expect(c.isTeamPageClicked).toBe(false);
    await StorageService.setTeamReservationsPageClicked(true);
    // A second controller starts with the flag false, so the true it shows after getTeam can only
    // come from storage.
    const again = controller();
    await again.getTeam();
    expect(again.isTeamPageClicked).toBe(true);
  });
});
