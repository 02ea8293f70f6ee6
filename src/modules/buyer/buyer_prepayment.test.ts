// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../../../server/data/accounts';
import { customerId } from '../../../server/data/buyers';
import { productId } from '../../../server/data/products';
import { EventAPI } from '@/data/api/event_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { Event } from '@/models/calendar/event';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IBookingEvent } from '@/models/json/i_booking_event';
import { IBuyer } from '@/models/json/i_buyer';
import { IBuyerDepositInfo, IBuyerPrepayment } from '@/models/json/i_buyer_deposit';
import { AppService } from '@/shared/services/app_service';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { BuyerController } from './buyer_controller';
import { NO_BOOKING_EVENT } from './buyer_deposit_controller';
import { BuyerForm } from './models/buyer_form';
import { DepositSheetActionGroup } from './components/prepayment/deposit_sheet_action_group';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { amountOf, amountRow } from './components/prepayment/deposit_numbers';
import { DepositSheets } from './components/prepayment/deposit_sheets';
import { ACTION_QUIET_MS } from '@/shared/utils/action_runner';

/**
 * Plays the server for the whole suite: it records the requests and snackbars the tests read back,
 * and `fault` replaces the reply of one path.
 */
const server = standInForTests();
const PEI_SHAN = customerId(22); // a balance of 1500
const AMY = customerId(1); // 45 movements over three pages
const v3 = (id: string, what: string) => `/api/seller/v3/prepayment/${id}/${what}`;
const v4 = (id: string, what: string) => `/api/seller/v4/prepayment/${id}/${what}`;

/**
 * Signs in and loads the shop status first, because the form needs the session's current shop
 * worker. The form carries only the customer's id. `prepareBuyerModel` does not wait for the loads
 * its readers start, so the balance is fetched and awaited here; a test can then rely on
 * `prepayment` being filled.
 */
async function shownCustomer(id: string): Promise<BuyerController> {
  Session.accessToken = DEMO_TOKENS.boss;
  await new AppService().getShopStatus();
  const controller = new BuyerController({ user: Session.user });
  await controller.shown.prepareBuyerModel(
    new BuyerForm(
      IBuyer((b) => (b.id = id)),
      readSessionAppStatus().currentShopWorker!,
    ),
  );
  await controller.deposit.getBuyerPrepayment();
  return controller;
}

/** Books a reservation for the customer in the calendar, as the booking sheet does. */
async function booked(buyerId: string, money: number): Promise<string> {
  // Tomorrow at 10:00 in the current zone keeps the booking in the future at whatever hour the
  // suite runs; its end lies 3600 seconds, one hour, later.
  const tomorrow = TimeZoneUtil.now().plus({ days: 1 });
  const start = TimeZoneUtil.dateTime(tomorrow.year, tomorrow.month, tomorrow.day, 10).toSeconds();
  const event = new Event({ workerID: 201, moneyFloat: money });
  Object.assign(event, {
    id: '',
    type: 'R',
    dateType: 'D',
    startedAt: start,
    endedAt: start + 3600,
    productID: productId(1),
    title: "Women's cut",
    money,
    remark: '',
    buyerID: buyerId,
    sellerID: DEMO_SHOP_ID,
    tagIds: [],
    productItems: [],
  });
  const result = await EventAPI.create(event);
  return String((result.data as { id: string }).id);
}

// Storage has to be open before `shownCustomer` writes the session, and the fixed zone keeps the
// 10:00 of `booked` independent of the machine's own zone.
beforeEach(async () => {
  await StorageService.openInMemory();
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});

describe('a use against a reservation booked in the calendar', () => {
  it('offers it, proposes its money and sends the v3 body; the history shows it', async () => {
    const controller = await shownCustomer(PEI_SHAN);
    const id = await booked(PEI_SHAN, 1200);
    // A blank movement comes first: the booking and the amount chosen below are written into the
    // current deposit.
    controller.deposit.setCurrentDeposit(IBuyerDepositInfo());
    expect(await controller.deposit.getMostPossibleEventList()).toBe(true);
    // The server's first booking is preselected; the one booked is among them.
    expect(controller.deposit.bookingEvent.id).toBe(controller.deposit.bookingEventList[0]?.id);
    expect(controller.deposit.bookingEventList.map((b) => b.id)).toContain(id);
    // The choice has to precede the proposal, which reads the chosen booking's money: the smaller
    // of 1200 and the balance of 1500 is 1200.
    controller.deposit.selectBookingEvent({ eventID: id });
    controller.deposit.setupMostPossibleEventCost();
    expect(controller.deposit.currentDeposit.quantity).toBe('1200.00');
    expect(controller.deposit.canConsume).toBe(true);

    await controller.deposit.postConsume();
    // The sheet holds the amount as text, '1200.00', while the body carries the number 1200.
    expect(JSON.parse(server.onlyRequest(v3(PEI_SHAN, 'consume')).body)).toEqual({
      amount: 1200,
      event_id: id,
    });
    // 1500 less the 1200 used leaves 300.
    expect(controller.deposit.prepayment.deposit).toBe('300.00');
    // A use reloads the history from its first page. The last request is the one checked, since
    // showing the customer may have asked for the history already.
    expect(server.requests(v4(PEI_SHAN, 'deposit/history')).at(-1)?.query).toEqual([
      ['page_index', '1'],
      ['page_size', '20'],
    ]);

    // Filtering by the event's id catches a booking that is listed twice as well as one that is
    // missing.
    await controller.file.getBuyerRecordList({ clean: true });
    const rows = controller.file.displayRecordList.filter((row) => row.event?.id === id);
    expect(rows).toHaveLength(1);
  });

  it('ties a use to no booking when the customer has none, and sends an empty "event_id"', async () => {
    const controller = await shownCustomer(PEI_SHAN);
    // The reply is well formed but lists no bookings, so this covers an empty list and not a
    // failed load.
    server.fault({
      path: v3(PEI_SHAN, 'recentEvents'),
      reply: { kind: 'envelope', code: 100, data: { items: [], page_index: 1, page_size: 20 } },
    });
    controller.deposit.setCurrentDeposit(IBuyerDepositInfo());
    await controller.deposit.getMostPossibleEventList();
    // With nothing to choose, the event becomes the `NO_BOOKING_EVENT` marker and not null. The
    // difference matters: `canConsume` accepts the marker and refuses null. No amount is proposed,
    // so the use still cannot be sent.
    expect([
      controller.deposit.currentDeposit.eventID,
      controller.deposit.currentDeposit.quantity,
    ]).toEqual([NO_BOOKING_EVENT, null]);
    expect(controller.deposit.canConsume).toBe(false);
    // `rebuild` changes the amount alone and keeps the marker set by the empty list, which is what
    // lets this use go out without a booking.
    controller.deposit.setCurrentDeposit(
      controller.deposit.currentDeposit.rebuild((b) => (b.quantity = '99.5')),
    );
    await controller.deposit.postConsume();
    expect(JSON.parse(server.onlyRequest(v3(PEI_SHAN, 'consume')).body)).toEqual({
      amount: 99.5,
      event_id: '',
    });
  });
});

describe('postDeposit', () => {
  it('tops up 1500 with the v3 body and takes the new balance', async () => {
    const controller = await shownCustomer(PEI_SHAN);
    controller.deposit.setCurrentDeposit(
      IBuyerDepositInfo((b) => {
        // The amount is entered as text with a trailing decimal and must arrive as the plain
        // number 1500.
        b.quantity = '1500.0';
        b.memo = 'Cash';
      }),
    );
    await controller.deposit.postDeposit();
    expect(JSON.parse(server.onlyRequest(v3(PEI_SHAN, 'deposit')).body)).toEqual({
      amount: 1500,
      memo: 'Cash',
    });
    // 1500 held plus 1500 added; the balance is kept as grouped text, so code that calculates with
    // it has to cope with the comma.
    expect(controller.deposit.prepayment.deposit).toBe('3,000.00');
    expect(controller.deposit.depositHistory.length).toBeGreaterThan(0);
  });

  it('keeps balance and history after a refused top-up', async () => {
    const controller = await shownCustomer(PEI_SHAN);
    await controller.deposit.getDepositHistory({ clean: true });
    const history = controller.deposit.depositHistory;
    // The refusal carries '9.00' as its data on purpose: if the controller took the data of a
    // refused reply for the new balance, the check below would see 9.00 in place of 1,500.00.
    server.fault({
      path: v3(PEI_SHAN, 'deposit'),
      reply: { kind: 'envelope', code: 400, msg: 'No', data: '9.00' },
    });
    controller.deposit.setCurrentDeposit(IBuyerDepositInfo((b) => (b.quantity = '10')));
    await controller.deposit.postDeposit();
    expect([controller.deposit.prepayment.deposit, controller.deposit.depositHistory]).toEqual([
      '1,500.00',
      history,
    ]);
  });
});

// The proposal is capped at the balance: money of 2000 against 1500 proposes 1500. Money that is
// not a number cannot be compared, so the whole balance is proposed.
describe('the proposed amount of a use', () => {
  it.each([
    { name: 'money below the balance', money: '1200', proposed: '1200' },
    { name: 'money above the balance', money: '2000', proposed: '1500' },
    { name: 'money equal to the balance', money: '1500', proposed: '1500' },
    { name: 'money that does not read', money: 'abc', proposed: '1500' },
  ])('is the smaller of the two for $name', ({ money, proposed }) => {
    // Balance and bookings are set by hand, so these cases need neither a sign-in nor a reply from
    // the server.
    const controller = new BuyerController({ user: Session.user });
    controller.deposit.prepayment = IBuyerPrepayment((b) => (b.deposit = '1500'));
    controller.deposit.bookingEventList = [
      IBookingEvent((b) => {
        b.id = 'e1';
        b.money = money;
      }),
    ];
    controller.deposit.selectBookingEvent({ eventID: 'e1' });
    controller.deposit.setupMostPossibleEventCost();
    expect(controller.deposit.currentDeposit.quantity).toBe(proposed);
  });

  // A use needs both an amount that reads as more than zero and an event that is not null. The
  // first three rows break the amount, the last one the event; the fourth shows that the
  // no-booking marker counts as an event.
  it.each([
    { quantity: null, eventID: 'e1', can: false },
    { quantity: '0', eventID: 'e1', can: false },
    { quantity: 'abc', eventID: 'e1', can: false },
    { quantity: '0.5', eventID: NO_BOOKING_EVENT, can: true },
    { quantity: '0.5', eventID: null, can: false },
  ])('canConsume for $quantity and $eventID is $can', ({ quantity, eventID, can }) => {
    const controller = new BuyerController({ user: Session.user });
    controller.deposit.setCurrentDeposit(
      IBuyerDepositInfo((b) => {
        b.quantity = quantity;
        b.eventID = eventID;
      }),
    );
    expect(controller.deposit.canConsume).toBe(can);
  });
});

describe('the deposit history', () => {
  it('pages, ignores a second load while one runs and cancels a movement in place', async () => {
    const controller = await shownCustomer(AMY);
    // The first load is deliberately not awaited, so the second call meets it still running and
    // returns false. Awaiting it here would let both loads run.
    const first = controller.deposit.getDepositHistory({ clean: true });
    expect(await controller.deposit.getDepositHistory({ clean: true })).toBe(false);
    await first;
    expect(controller.deposit.depositHistory).toHaveLength(20);
    // Without `clean` the next page is appended: 20 rows and then 40 of the customer's 45.
    await controller.deposit.getDepositHistory();
    expect(controller.deposit.depositHistory).toHaveLength(40);

    // The row lies on the first of two loaded pages. After the cancellation it must keep its index
    // and the list its 40 rows, so neither a removal nor a reload of the first page would pass.
    const at = 3;
    const movement = controller.deposit.depositHistory[at]!;
    controller.deposit.setCurrentDeposit(movement);
    await controller.deposit.deleteBuyerDeposit();
    expect(controller.deposit.depositHistory[at]?.id).toBe(movement.id);
    expect(controller.deposit.depositHistory[at]?.cancellerID).not.toBeNull();
    expect(controller.deposit.depositHistory).toHaveLength(40);

    // The current deposit is still the movement just cancelled, so this second attempt fails. One
    // snackbar in total also shows that the first attempt raised none.
    await controller.deposit.deleteBuyerDeposit();
    expect(server.snackbars()).toHaveLength(1);
  });
});

// Both cases must end with the same stack. Either the reply closes the movement's sheet, or the
// user has already closed it and the reply must leave the sheet below alone.
describe('cancelling a movement', () => {
  it.each([
    { name: 'closes its sheet', leave: false, left: ['sheet'] },
    { name: 'closes nothing once its sheet was closed meanwhile', leave: true, left: ['sheet'] },
  ])('$name', async ({ leave, left }) => {
    const controller = await shownCustomer(AMY);
    await controller.deposit.getDepositHistory({ clean: true });
    controller.deposit.setCurrentDeposit(controller.deposit.depositHistory[3]!);
    // Another sheet lies under the movement's; closing the movement's uncovers it.
    Nav.clear();
    // Builds the page with two unnamed sheets on it, the upper one standing for the movement's.
    // The calls are not awaited, because the entries have to stay open while the test goes on.
    void Nav.push({ name: 'deposit', page: () => null });
    void Nav.showSheet(() => null);
    void Nav.showSheet(() => null);
    // The reply comes later than the user's back.
    const cancelling = controller.deposit.deleteBuyerDeposit();
    // Going back while the request is pending removes the upper sheet. A reply that simply closed
    // whatever is on top would now take the lower one, leaving only 'deposit'.
    if (leave) Nav.back();
    await cancelling;
    // The sheets have no name, so they appear by their kind.
    expect(Nav.stack.map((e) => e.name ?? e.kind)).toEqual(['deposit', ...left]);
    Nav.clear();
  });
});

describe('the amount row of a use', () => {
  it.each([
    {
      name: 'a booking above the balance',
      quantity: '500',
      balance: '500',
      shown: ['-$500.0', '0.0'],
    },
    { name: 'one below it', quantity: '300', balance: '500', shown: ['-$300.0', '200.0'] },
    {
      name: 'a grouped balance',
      quantity: '1000',
      balance: '3,000.00',
      shown: ['-$1000.0', '2000.0'],
    },
    { name: 'halves', quantity: '0.005', balance: '1', shown: ['-$0.005', '0.99'] },
  ])('shows $name', ({ quantity, balance, shown }) => {
    const row = amountRow(quantity, false, amountOf(balance), false);
    expect([row.amount, row.balance]).toEqual(shown);
  });
});

// A refusal is repeated for each press, so two presses give two messages and no request. An
// opening that is allowed is guarded instead: the second press, made while the first is under way,
// must not ask for the bookings again.
describe('opening the use sheet', () => {
  it.each([
    {
      name: 'a balance of 0.5 refuses each press',
      deposit: '0.50',
      asked: 0,
      shown: ['No available balance', 'No available balance'],
    },
    { name: 'a balance of 1 opens once for two presses', deposit: '1.00', asked: 1, shown: [] },
  ])('$name', async ({ deposit, asked, shown }) => {
    const controller = await shownCustomer(PEI_SHAN);
    controller.deposit.prepayment = IBuyerPrepayment((b) => (b.deposit = deposit));
    // The sheet's opener takes no controller as an argument, so the one prepared here is
    // registered in the container for it.
    di.put(controller);
    try {
      // Neither press is awaited, so the second comes before the first has finished, like a double
      // tap.
      void DepositSheetActionGroup.openConsumeBottomSheet();
      void DepositSheetActionGroup.openConsumeBottomSheet();
      // Gives the unawaited presses time to send their requests and show their messages before
      // these are counted.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(server.requests(v3(PEI_SHAN, 'recentEvents'))).toHaveLength(asked);
      expect(server.snackbars()).toEqual(shown);
    } finally {
      // The navigation stack and the container outlive a test, so both are emptied even when a
      // check above fails.
      Nav.clear();
      di.delete(BuyerController, { force: true });
    }
  });
});

describe('the top-up sheet', () => {
  it.each([
    { name: 'a refusal', reply: { kind: 'envelope', code: 400, msg: 'No' } as const },
    { name: 'no answer', reply: { kind: 'status', status: 502 } as const },
  ])(
    'stays open with amount and memo after $name, and closes once the top-up is taken',
    async ({ reply }) => {
      const controller = await shownCustomer(PEI_SHAN);
      const answers: boolean[] = [];
      // Takes the place of the sheet: it enters a memo and presses its button through `send`,
      // whose answer tells the sheet whether it may close.
      vi.spyOn(DepositSheets, 'topUpAmount').mockImplementation(async (_sheet, send) => {
        controller.deposit.setCurrentDeposit(
          controller.deposit.currentDeposit.rebuild((b) => (b.memo = 'Cash')),
        );
        // The fault applies once, so the first request fails and the next one that is really sent
        // gets the server's normal reply.
        server.fault({ path: v3(PEI_SHAN, 'deposit'), reply, times: 1 });
        // Three taps in a row: the first is sent and fails, the other two fall into the quiet time
        // after it and answer false without a request or a message of their own.
        for (let tap = 0; tap < 3; tap++) answers.push(await send('1500.0'));
        // Past the burst's quiet: a timer may end a little before the clock says it has.
        await new Promise((resolve) => setTimeout(resolve, ACTION_QUIET_MS + 20));
        answers.push(await send('1500.0'));
        return '1500.0';
      });
      try {
        await controller.deposit.openDepositAmountBottomSheet();
      } finally {
        // Restores the real sheet even after a failure, so that the spy does not reach later
        // tests.
        vi.restoreAllMocks();
      }
      expect(answers).toEqual([false, false, false, true]);
      expect(server.snackbars()).toHaveLength(1);
      // Four taps lead to two requests. The second body still holds the memo, which shows that a
      // failed top-up does not clear what was entered.
      const sent = server.requests(v3(PEI_SHAN, 'deposit')).map((r) => JSON.parse(r.body));
      expect(sent).toEqual([
        { amount: 1500, memo: 'Cash' },
        { amount: 1500, memo: 'Cash' },
      ]);
      expect(controller.deposit.prepayment.deposit).toBe('3,000.00');
    },
  );

  it('keeps the use sheet open after a failed use', async () => {
    const controller = await shownCustomer(PEI_SHAN);
    controller.deposit.setCurrentDeposit(
      IBuyerDepositInfo((b) => {
        b.quantity = '100';
        b.eventID = NO_BOOKING_EVENT;
      }),
    );
    // No sheet is opened here, so the flag is raised by hand to see whether a failed use lowers
    // it.
    controller.deposit.isOpenConsumeBottomSheet = true;
    server.fault({ path: v3(PEI_SHAN, 'consume'), reply: { kind: 'status', status: 500 } });
    expect(await controller.deposit.confirmConsume()).toBe(false);
    expect([
      controller.deposit.isOpenConsumeBottomSheet,
      controller.deposit.currentDeposit.quantity,
    ]).toEqual([true, '100']);
  });
});
