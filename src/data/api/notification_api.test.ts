// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { Session } from '@/data/storage/session';
import { NotificationAPI } from './notification_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const NOTIFICATION = '/api/seller/v4/notification';

describe('NotificationAPI.getList', () => {
  it('asks for a page with worker, page index and page size in that order', async () => {
    const page = await NotificationAPI.getList(2, 201);
    expect(standIn.onlyRequest(NOTIFICATION).search).toBe(
      'worker_id=201&page_index=2&page_size=20',
    );
    // Page 2 of 27 entries at 20 a page holds the last 27 - 20 = 7, so there is a page before it
    // and none after.
    expect([page.pageIndex, page.totalCount, page.hasPreviousPage, page.hasNextPage]).toEqual([
      2,
      27,
      true,
      false,
    ]);
    expect(page.items).toHaveLength(7);
    expect(page.items?.[0].buyer?.name).toBeTruthy();
  });

  it('reads the other members’ lists with their own tokens', async () => {
    // The worker id goes into the query alone and does not change who is signed in, so the
    // member's token has to be in place before the call.
    Session.accessToken = DEMO_TOKENS.member;
    const page = await NotificationAPI.getList(1, 202);
    expect([page.totalPage, page.items?.length]).toEqual([1, 6]);
  });

  // A refusal reaches the user as a snackbar with its code in brackets. The other two replies
  // carry code 100, so the call fails over their content and nothing is shown.
  it.each([
    {
      name: 'a refusal',
      reply: { kind: 'envelope', code: 101, msg: 'No access' },
      snackbars: ['No access(101)'],
    },
    { name: 'a success without data', reply: { kind: 'envelope', code: 100 }, snackbars: [] },
    {
      name: 'an item of the wrong kind',
      reply: { kind: 'envelope', code: 100, data: { items: [{ by_myself: 1 }] } },
      snackbars: [],
    },
  ] as const)('fails on $name', async ({ reply, snackbars }) => {
    // The fault must be set before the call, which sends its request at once.
    standIn.fault({ path: NOTIFICATION, reply });
    await rejectionOf(NotificationAPI.getList(1, 201));
    expect(standIn.snackbars()).toEqual(snackbars);
  });
});
