// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { customerId } from '../../../server/data/buyers';
import type { FaultReply } from '../../../server/store';
import { IBookingEvent } from '@/models/json/i_booking_event';
import {
  DepositType,
  IBuyerDepositInfo,
  IBuyerDepositRequest,
} from '@/models/json/i_buyer_deposit';
import { IResponsePageQuery } from '@/models/json/response_body';
import { PrepaymentAPI } from './prepayment_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V3 = '/api/seller/v3';
const V4 = '/api/seller/v4';

/**
 * The tests rely on what the server's data holds for these customers: 45 movements for AMY, a
 * balance of 500.00 for KEVIN and an empty history for SOPHIE.
 */
const AMY = customerId(1);
const KEVIN = customerId(5);
const SOPHIE = customerId(7);

const history = (id: string) => `${V4}/prepayment/${id}/deposit/history`;
/**
 * A cleaned page is the starting point for paging: it says that a next page exists, and asking
 * with it requests page 1.
 */
const firstMovements = () => IResponsePageQuery(IBuyerDepositInfo).clean();
const firstBookings = () => IResponsePageQuery(IBookingEvent).clean();

/**
 * Null and empty text differ here: a null memo or event id is left out of the body, while an empty
 * event id is sent as "".
 */
function request(amount: number, memo: string | null, eventID: string | null) {
  return IBuyerDepositRequest((b) => {
    b.amount = amount;
    b.memo = memo;
    b.eventID = eventID;
  });
}

describe('PrepaymentAPI balance', () => {
  it("reads a customer's balance", async () => {
    const prepayment = await PrepaymentAPI.getPrepayment(KEVIN);
    expect([prepayment?.deposit, prepayment?.hasDeposit]).toEqual(['500.00', true]);
    expect(standIn.onlyRequest(`${V4}/prepayment/${KEVIN}`).method).toBe('GET');
  });

  it('gives nothing after the report for a refusal without data', async () => {
    // The envelope has neither message nor data, yet one report still appears and the result is
    // null instead of an error.
    standIn.fault({ path: `${V4}/prepayment/${KEVIN}`, reply: { kind: 'envelope', code: 500 } });
    expect(await PrepaymentAPI.getPrepayment(KEVIN)).toBeNull();
    expect(standIn.snackbars()).toHaveLength(1);
  });
});

describe('PrepaymentAPI.getDepositHistory', () => {
  it('fails with the transport error, sending nothing, after a page without an index', async () => {
    const first = await PrepaymentAPI.getDepositHistory(AMY, firstMovements());
    // Empties the log in place, so the final check sees just what the second call sends.
    standIn.store.requests.length = 0;
    const error = await rejectionOf(
      PrepaymentAPI.getDepositHistory(
        AMY,
        first!.rebuild((b) => (b.pageIndex = null)),
      ),
    );
    // Without an index the next page cannot be worked out, so the call rejects with kind "badData"
    // before a request goes out.
    expect(error).toMatchObject({ name: 'ApiError', kind: 'badData' });
    expect(standIn.requests()).toEqual([]);
  });

  it('asks the first page for a cleaned page and the page after a page it got back', async () => {
    const first = await PrepaymentAPI.getDepositHistory(AMY, firstMovements());
    // The request asks for the held index plus one, so a page marked 3 leads to page_index 4.
    const third = first!.rebuild((b) => (b.pageIndex = 3));
    await PrepaymentAPI.getDepositHistory(AMY, third);
    expect(standIn.requests(history(AMY)).map((r) => [r.method, r.query])).toEqual([
      [
        'GET',
        [
          ['page_index', '1'],
          ['page_size', '20'],
        ],
      ],
      [
        'GET',
        [
          ['page_index', '4'],
          ['page_size', '20'],
        ],
      ],
    ]);
  });

  it('pages through a long history, newest first, until the server says there is no next page', async () => {
    let page = firstMovements();
    const ids: number[] = [];
    // The loop can start because a cleaned page has `hasNextPage` true. The guard stops it after
    // five rounds, so a server that keeps promising a next page cannot hang the test.
    for (let guard = 0; page.hasNextPage === true && guard < 5; guard++) {
      page = (await PrepaymentAPI.getDepositHistory(AMY, page))!;
      ids.push(...(page.items ?? []).map((movement) => movement.id!));
    }
    // 45 movements at 20 a page come as 20, 20 and 5, hence three requests.
    expect(standIn.requests(history(AMY)).map((r) => r.query[0])).toEqual([
      ['page_index', '1'],
      ['page_index', '2'],
      ['page_index', '3'],
    ]);
    // Equal sizes of list and set show that no movement was repeated across page borders.
    expect([ids.length, new Set(ids).size]).toEqual([45, 45]);
    // Sorts a copy, because `sort` reorders in place and would make the comparison meaningless.
    // Falling ids stand for newest first.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  it('reads movements with their workers and the reservation they paid for', async () => {
    const page = await PrepaymentAPI.getDepositHistory(KEVIN, firstMovements());
    // Relies on the newest-first order of the history: the use comes first, then the cancelled
    // movement, then the top-up.
    const [use, cancelled, topUp] = page!.items!;
    expect([use!.displayQuantity, cancelled!.displayQuantity, topUp!.displayQuantity]).toEqual([
      '-$500',
      '+$500',
      '+$1000',
    ]);
    expect(cancelled!.cancellerID).toBe(201);
    expect([cancelled!.canceller?.id, cancelled!.canceller?.name]).toEqual([201, 'Mei Lin']);
    // The reservation is nested one level down, in `bookingEvent`, and has to be the one that
    // `eventID` names.
    expect(use!.event?.bookingEvent.id).toBe(use!.eventID);
    expect(use!.buyer?.id).toBe(KEVIN);
  });

  it("fails with the transport's error when the server cannot answer", async () => {
    standIn.fault({ path: history(AMY), reply: { kind: 'status', status: 503, msg: 'Down' } });
    // Here a failed request rejects with kind "status" after its report, whereas a refused balance
    // request gives null.
    const error = await rejectionOf(PrepaymentAPI.getDepositHistory(AMY, firstMovements()));
    expect(error).toMatchObject({ kind: 'status' });
    expect(standIn.snackbars()).toEqual(['Down(503)']);
  });
});

describe('PrepaymentAPI movements', () => {
  it('reads one movement and cancels it with a DELETE of the same path', async () => {
    const page = await PrepaymentAPI.getDepositHistory(SOPHIE, firstMovements());
    // A customer without movements gets a page with an empty list, not null.
    expect(page?.items).toEqual([]);
    const kevins = await PrepaymentAPI.getDepositHistory(KEVIN, firstMovements());
    const use = kevins!.items![0]!;
    const path = `${history(KEVIN)}/${use.id}`;
    // Compared by value, since the single movement is a separate object from the one in the list.
    // It is read before the cancellation, which changes the record.
    expect((await PrepaymentAPI.getDeposit(KEVIN, String(use.id)))?.equals(use)).toBe(true);

    const cancelled = await PrepaymentAPI.deleteDeposit(KEVIN, String(use.id));
    // The earlier GET used the same path, so the request is picked by its method.
    const sent = standIn.requests(path).find((r) => r.method === 'DELETE')!;
    expect([sent.search, sent.body]).toEqual(['', '']);
    expect([cancelled?.id, cancelled?.cancellerID]).toEqual([use.id, 201]);
    // Cancelling the use of 500 gives the amount back: 500.00 + 500 = 1,000.00, as text with a
    // thousands separator.
    expect((await PrepaymentAPI.getPrepayment(KEVIN))?.deposit).toBe('1,000.00');
  });

  it('gives nothing after the report when a movement is cancelled twice', async () => {
    const kevins = await PrepaymentAPI.getDepositHistory(KEVIN, firstMovements());
    // The second movement is already cancelled in the server's data, so a single DELETE is enough
    // to be the repeated one.
    const cancelledBefore = kevins!.items![1]!;
    expect(await PrepaymentAPI.deleteDeposit(KEVIN, String(cancelledBefore.id))).toBeNull();
    expect(standIn.snackbars()).toEqual(['This deposit record is cancelled already(409)']);
  });
});

describe('PrepaymentAPI top-ups and uses', () => {
  it('tops up under the v3 base and gives the new balance, shown first in the history', async () => {
    // Top-ups and uses are posted under v3, while balance and history are read under v4; both must
    // see the same deposit.
    const balance = await PrepaymentAPI.postDeposit(SOPHIE, request(500, 'Cash', null));
    const sent = standIn.onlyRequest(`${V3}/prepayment/${SOPHIE}/deposit`);
    expect([sent.method, sent.body]).toEqual(['POST', '{"amount":500,"memo":"Cash"}']);
    expect(balance).toBe('500.00');
    const page = await PrepaymentAPI.getDepositHistory(SOPHIE, firstMovements());
    expect(page?.items?.map((m) => [m.depositType, m.displayRemaining])).toEqual([
      [DepositType.DEPOSIT, '$500'],
    ]);
  });

  it('uses the balance for no reservation with the empty event id', async () => {
    // 500.00 - 120.5 leaves 379.50, returned as text with two decimals.
    const balance = await PrepaymentAPI.postConsume(KEVIN, request(120.5, null, ''));
    const sent = standIn.onlyRequest(`${V3}/prepayment/${KEVIN}/consume`);
    expect(sent.body).toBe('{"amount":120.5,"event_id":""}');
    expect(balance).toBe('379.50');
  });

  // `call` is a function so that the request starts after the fault is set. The first case needs
  // no fault: the server itself refuses 900 against a balance of 500.
  it.each([
    {
      name: 'a use above the balance, refused with the balance as data',
      call: () => PrepaymentAPI.postConsume(KEVIN, request(900, null, '')),
      fault: null,
      snackbars: ['The deposit is not enough(310)'],
    },
    {
      name: 'a top-up refused with the balance as data',
      // The refusal carries "500" as data, which could pass for a new balance; the null result
      // shows that the code is judged first.
      call: () => PrepaymentAPI.postDeposit(KEVIN, request(100, null, null)),
      fault: { kind: 'envelope', code: 310, msg: 'Limit reached', data: '500' } as FaultReply,
      snackbars: ['Limit reached(310)'],
    },
    {
      name: 'a top-up refused without data',
      call: () => PrepaymentAPI.postDeposit(KEVIN, request(100, null, null)),
      fault: { kind: 'envelope', code: 500 } as FaultReply,
      snackbars: [expect.stringContaining('999')],
    },
  ])('counts $name as no success, shown to the user', async ({ call, fault, snackbars }) => {
    if (fault) standIn.fault({ path: `${V3}/prepayment/${KEVIN}/deposit`, reply: fault });
    expect(await call()).toBeNull();
    expect(standIn.snackbars()).toEqual(snackbars);
    // Reading the balance again shows that the refused movement changed nothing on the server.
    expect((await PrepaymentAPI.getPrepayment(KEVIN))?.deposit).toBe('500.00');
  });
});

describe('PrepaymentAPI.getMostPossibleEventList', () => {
  const path = `${V3}/prepayment/${AMY}/recentEvents`;

  it("reads the first page of the customer's reservations as booking summaries", async () => {
    const page = await PrepaymentAPI.getMostPossibleEventList(AMY, firstBookings());
    expect(standIn.onlyRequest(path).query).toEqual([
      ['page_index', '1'],
      ['page_size', '20'],
    ]);
    // Her reservations of the customer file and of the calendar.
    const total = page.totalCount!;
    // The total depends on the server's data, so the expected length and next-page flag are
    // derived from it: 20 items at most, and a next page when the total is above 20.
    expect([page.pageIndex, page.items?.length, page.hasNextPage]).toEqual([
      1,
      Math.min(total, 20),
      total > 20,
    ]);
    expect(total).toBeGreaterThan(13);
    expect(page.items?.[0]?.product?.color).toMatch(/^FF[0-9A-F]{6}$/);
  });

  // `shown` counts the reports. Refusals and failed requests give one, while replies that arrive
  // but cannot be read give none.
  it.each([
    { name: 'a refusal', reply: { kind: 'envelope', code: 404, msg: 'Gone' }, shown: 1 },
    { name: 'a failed request', reply: { kind: 'status', status: 503 }, shown: 1 },
    { name: 'a reply that is not JSON', reply: { kind: 'text', body: '<html>' }, shown: 0 },
    {
      name: 'summaries of the wrong kind',
      reply: { kind: 'envelope', code: 100, data: { items: [{ is_selected: 'yes' }] } },
      shown: 0,
    },
  ] as const)(
    'gives the held page cleaned for $name, without failing',
    async ({ reply, shown }) => {
      standIn.fault({ path, reply });
      // These values differ from a cleaned page, so returning the held page untouched would fail
      // the comparison below.
      const held = firstBookings().rebuild((b) => {
        b.pageIndex = 2;
        b.totalCount = 40;
        b.hasNextPage = false;
      });
      const page = await PrepaymentAPI.getMostPossibleEventList(AMY, held);
      expect(page.equals(held.clean())).toBe(true);
      // The held page said false; after cleaning it is true again, so a caller can ask anew from
      // the first page.
      expect(page.hasNextPage).toBe(true);
      expect(standIn.snackbars()).toHaveLength(shown);
    },
  );
});
