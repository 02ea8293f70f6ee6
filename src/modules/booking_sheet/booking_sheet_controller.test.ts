import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventId } from '../../../server/data/events';
import { images } from '../../../server/data/images';
import { NotAPicture } from '@/platform/image_picker/picked_picture';
import { ApiService } from '@/data/api/api_service';
import { EventAPI } from '@/data/api/event_api';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import { ImageAPI } from '@/data/api/image_api';
import { ApiError } from '@/data/api/shared_api_client';
import { IImageMetaData } from '@/models/json/i_image_meta_data';
import { Event } from '@/models/calendar/event';
import { EventTag } from '@/models/calendar/event_tag';
import { Product } from '@/models/calendar/product';
import { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { ReservationCycleData } from '@/models/calendar/reservation_cycle_data';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { IBuyer } from '@/models/json/i_buyer';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import { ACTION_QUIET_MS } from '@/shared/utils/action_runner';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { DeleteReservationConfirmDialog } from '@/shared/widgets/dialog/delete_reservation_confirm_dialog';
import { MoneyBottomSheet } from '@/shared/widgets/dialog/money_bottom_sheet';
import { ProductPricePickerSheet } from '@/shared/widgets/dialog/product_price_picker_sheet';
import { ReservationCyclePickerSheet } from '@/shared/widgets/dialog/reservation_cycle_picker_sheet';
import { TimePickerSheet } from '@/shared/widgets/dialog/time_picker_sheet';
import { BookingSheetController, type BookingSheetPhotos } from './booking_sheet_controller';
import { BookingDatePickerSheet } from '@/shared/widgets/dialog/booking_date_picker_sheet';

const standIn = standInForTests();
const V4 = '/api/seller/v4';
const EVENT = `${V4}/event`;
const IMAGES = `${V4}/image/byTypeAndID`;
const ORDER = `${V4}/image/sequenceByTypeAndID`;

/**
 * A function, because the session is filled only in beforeEach; a constant would read it too
 * early.
 */
const me = () => readSessionAppStatus().currentShopWorker!;

/** Photos handed over as if picked on the device. */
function photos(count = 1): BookingSheetPhotos & { picked: number[] } {
  // Records the limit of each pick, so a test can see how much room the controller asked for and
  // whether it opened the picker at all.
  const picked: number[] = [];
  return {
    picked,
    async pick(limit) {
      picked.push(limit);
      // Hands over no more than the limit: a source of 5 asked for 3 gives 3.
      return Array.from({ length: Math.min(count, limit) }, (_, i) => ({
        path: `/photos/p${i}.jpg`,
        // A JPEG's first bytes.
        bytes: new Uint8Array([0xff, 0xd8, 0xff, i]),
      }));
    },
    // Gives the bytes back unchanged, so no image decoding is needed in the tests.
    async compress(photo) {
      return photo.bytes;
    },
  };
}

/** A day after today at a wall-clock time of the shop, in seconds. */
function at(hour: number, minute = 0, days = 1): number {
  // Adds calendar days in the shop's zone instead of 86400 seconds each, so the hour asked for
  // holds on a day when the clocks change.
  const day = TimeZoneUtil.now().startOf('day').plus({ days });
  return Math.trunc(TimeZoneUtil.dateTime(day.year, day.month, day.day, hour, minute).toSeconds());
}

/** A new reservation of a free slot, as the calendar prepares it. */
function slot(start = at(20), end = start + 3600): Event {
  // The amount of -1 stands for no price yet, and the type is 'X'; both let a test see what
  // creating the reservation turns them into. By default it runs from 20:00 to 21:00 tomorrow, and
  // a given start moves the default end along with it.
  return Object.assign(new Event({ workerID: me().id, moneyFloat: -1 }), {
    id: '',
    type: 'X',
    dateType: 'D',
    startedAt: start,
    endedAt: end,
    money: -1,
    sellerID: me().sellerID,
    tags: [],
    productItems: [],
    remark: '',
  });
}

async function opened(event: Event | string, photoSource = photos()) {
  const controller = new BookingSheetController(photoSource);
  const closed = vi.fn();
  // Takes the place of the closing function the launcher sets, and counts the calls.
  controller.closeSheet = closed;
  const given = typeof event === 'string' ? await EventAPI.getEvent(event) : event;
  controller.initData(me(), given);
  // Waits until the image query has been sent, one for a stored reservation and none for a new
  // one. Its answer may still be on the way, so tests that need the images wait for them
  // separately.
  await vi.waitFor(() =>
    expect(standIn.requests(IMAGES).length).toBe(controller.isNewEvent ? 0 : 1),
  );
  // Empties the log in place, dropping the requests made by opening; otherwise onlyRequest and the
  // counts would include them.
  standIn.store.requests.length = 0;
  return { controller, closed, given };
}

/** Waits out the taps that count as the burst of a failed action. */
const afterTheBurst = () => new Promise((r) => setTimeout(r, ACTION_QUIET_MS + 20));

const body = (request: { body: string }) => JSON.parse(request.body) as Record<string, unknown>;
/**
 * Whatever could change data on the server, so an empty result shows that nothing was sent.
 */
const writes = () => standIn.requests().filter((r) => r.method !== 'GET');

beforeEach(async () => {
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  standIn.store.requests.length = 0;
});

afterEach(() => {
  // The flag is static and outlives a test; left at true by a successful save, it would spoil the
  // next check that expects false.
  Session.calendarShouldBeRefresh = false;
});

describe('opening', () => {
  it('edits a copy without the repeat it was saved with, and asks nothing for a new one', async () => {
    const given = slot();
    // The given reservation carries a repeat so that the check below can show the controller
    // starting without one.
    given.repeatType = 'daily';
    given.repeatTimes = '3';
    const { controller } = await opened(given);
    controller.updateRemarkData('changed');
    // The remark was changed through the controller, so an unchanged original proves that it works
    // on a copy.
    expect(given.remark).toBe('');
    expect([controller.repeatType, controller.repeatTimes]).toEqual(['', '']);
    expect([controller.title, controller.remark, controller.money]).toEqual(['', 'changed', -1]);
    expect(standIn.requests(IMAGES)).toEqual([]);
  });

  it.each([
    { name: 'no record, a name of its own', buyer: null, shown: '' },
    { name: 'a nickname', buyer: { id: 'c1', nickname: 'Amy', name: 'Wang Amy' }, shown: 'Amy' },
    { name: 'a name only', buyer: { id: 'c1', nickname: '', name: 'Wang Amy' }, shown: 'Wang Amy' },
    { name: 'neither', buyer: { id: 'c1', nickname: '', name: '' }, shown: '' },
  ])('shows the customer of $name', async ({ buyer, shown }) => {
    const event = slot();
    // A name left on the reservation itself must not show through: what is displayed comes from
    // the customer record, the nickname first and then the name.
    event.buyerName = 'Left from another record';
    if (buyer) event.buyer = IBuyer((b) => Object.assign(b, buyer));
    const { controller } = await opened(event);
    expect(controller.buyerName).toBe(shown);
  });

  it('shows the images of a reservation by their sequence, 2, 0, 1 as 0, 1, 2', async () => {
    const stored = standIn.store.slice(images).images;
    const own = [...stored.values()].filter((i) => i.eventId === eventId(3));
    // The stored reservation has two images; a copy of the first under id 99 makes the third.
    stored.set(99, { ...own[0], id: 99 });
    const ids = [...own.map((i) => i.id), 99];
    // Gives the ids the sequences 2, 0 and 1 in turn, so the stored order differs from the
    // expected one.
    ids.forEach((id, n) => (stored.get(id)!.sequence = [2, 0, 1][n]));
    const { controller } = await opened(eventId(3));
    await vi.waitFor(() => expect(controller.images).toHaveLength(3));
    // Sorted by sequence, ids[1] has 0, ids[2] has 1 and ids[0] has 2.
    expect(controller.images.map((i) => i.id)).toEqual([ids[1], ids[2], ids[0]]);
  });
});

describe('choosing a service', () => {
  const service = (prices: string) =>
    Product.create('p1', 'ff112233', 'Colour', {
      minutes: 60,
      rawPrices: prices,
      subtitle: 'Long',
    });
  const item = (id: string, minutes: number, price: string) =>
    new ProductItemGroupSubItem({ id, title: id, minutes, price });

  // For a price range the first number counts, so "500/800" adds 500. With two sub-items the
  // amount is 500 + 100 + 50.5 = 650.5 and the length 60 + 15 + 20 = 95 minutes. In the last case
  // "free" adds 0 and "1,000" is read with its thousands separator as 1000, while the minutes are
  // still added: 60 + 15 + 0 = 75.
  it.each([
    {
      name: 'no sub-items count the service alone',
      items: null,
      prices: '500/800',
      money: 500,
      minutes: 60,
      priceText: '500/800',
    },
    {
      name: 'sub-items add their minutes and prices',
      items: [item('a', 15, '100'), item('b', 20, '50.5')],
      prices: '500/800',
      money: 650.5,
      minutes: 95,
      priceText: '500/800',
    },
    {
      name: 'a price that is no number counts 0',
      items: [item('a', 15, 'free'), item('b', 0, '1,000')],
      prices: '',
      money: 1000,
      minutes: 75,
      priceText: '0',
    },
  ])('$name', async ({ items, prices, money, minutes, priceText }) => {
    const given = slot();
    // An item chosen earlier is already there, so the results also show that a new choice replaces
    // the old one: its 30 minutes and 30 in price must not appear.
    given.productItems = [item('old', 30, '30')];
    const { controller } = await opened(given);
    controller.updateSelectedData(items, service(prices));
    const event = controller.event;
    // The amount is held in two fields of the reservation and read through the controller; the
    // three must agree after a choice.
    expect([event.money, event.moneyFloat, controller.money]).toEqual([money, money, money]);
    expect(controller.durationMinutes).toBe(minutes);
    expect(event.productMoneys).toBe(priceText);
    // Null in place of a list of sub-items ends up as an empty selection.
    expect(controller.selectedSubItems.map((i) => i.id)).toEqual((items ?? []).map((i) => i.id));
    expect([controller.title, event.subtitle, event.productID]).toEqual(['Colour', 'Long', 'p1']);
  });
});

describe('toggling the provider', () => {
  // Only 1 turns into 0. Null, 0 and an unexpected 7 all count as not set and turn into 1.
  it.each([
    { from: 1, to: 0 },
    { from: 0, to: 1 },
    { from: 7, to: 1 },
    { from: null, to: 1 },
  ])('turns $from into $to', async ({ from, to }) => {
    const given = slot();
    given.unspecified = from;
    const { controller } = await opened(given);
    controller.toggleUnspecified();
    expect(controller.event.unspecified).toBe(to);
  });
});

describe('saving', () => {
  it('creates a new reservation as "R" with an amount of 0 and no tags, then closes', async () => {
    const { controller, closed } = await opened(slot());
    await controller.uploadEvent();
    const sent = standIn.onlyRequest(EVENT);
    expect(sent.method).toBe('POST');
    expect(sent.query).toEqual([['worker_id', '201']]);
    // The type 'X' and the amount -1 of the prepared slot go out as 'R' and 0.
    expect(body(sent)).toMatchObject({ type: 'R', money: 0, tag_ids: [] });
    // The calendar is marked for a reload, the sheet closes exactly once and the controller is
    // free again.
    expect([Session.calendarShouldBeRefresh, closed.mock.calls.length, controller.isBusy]).toEqual([
      true,
      1,
      false,
    ]);
  });

  // Unlike on a new reservation, -1 is sent as it is for a stored one, so saving does not turn a
  // missing price into a price of 0.
  it('keeps -1 on a reservation saved without a price, and sends its tags in order', async () => {
    const { controller } = await opened(eventId(10));
    const tag = (id: number) => Object.assign(new EventTag(), { id, name: `t${id}` });
    // The higher id comes first on purpose: a list sorted on the way out would fail the check.
    controller.event.tags = [tag(14), tag(11)];
    await controller.uploadEvent();
    const sent = body(standIn.onlyRequest(`${EVENT}/${eventId(10)}`));
    expect([sent.money, sent.tag_ids]).toEqual([-1, [14, 11]]);
    // Without a repeat chosen in this opening, the key has to be absent from the body altogether,
    // not sent as null or empty.
    expect(Object.hasOwn(sent, 'repeat_type')).toBe(false);
  });

  it('sends the full form with the repeat chosen in this opening', async () => {
    const { controller } = await opened(eventId(3));
    const daily = new ReservationCycleData().createDataFromKey('daily');
    // The picker answers with a map from the chosen cycle to the number of times as text; here one
    // entry, daily and 3.
    vi.spyOn(ReservationCyclePickerSheet, 'open').mockResolvedValue(new Map([[daily, '3']]));
    await controller.onRepeatTimeClicked();
    expect([controller.repeatType, controller.repeatTimes]).toEqual(['daily', '3']);
    await controller.uploadEvent();
    expect(body(standIn.onlyRequest(`${EVENT}/${eventId(3)}`))).toMatchObject({
      repeat_type: 'daily',
      repeat_times: '3',
    });
  });

  // A reservation may not run past the midnight after its start. From 23:00 tomorrow to 01:00 the
  // day after, the end is cut back to 00:00 between the two; an end exactly at that midnight is
  // allowed and stays.
  it.each([
    {
      name: '23:00 to 01:00 ends at the next midnight',
      from: at(23),
      to: at(1, 0, 2),
      end: at(0, 0, 2),
    },
    { name: 'an end at that midnight stays', from: at(23), to: at(0, 0, 2), end: at(0, 0, 2) },
    { name: 'an end before it stays', from: at(10), to: at(11, 30), end: at(11, 30) },
  ])('$name', async ({ from, to, end }) => {
    const { controller } = await opened(slot(from, to));
    await controller.uploadEvent();
    // Times are kept in seconds but sent as an ISO string in UTC, hence the factor of 1000.
    expect(body(standIn.onlyRequest(EVENT)).ended_at).toBe(new Date(end * 1000).toISOString());
  });

  // The length is counted in whole minutes, so 59 seconds is 0 minutes and is refused just like an
  // end equal to the start or before it.
  it.each([
    { name: 'no time at all', from: at(10), to: at(10) },
    { name: 'less than a minute', from: at(10), to: at(10) + 59 },
    { name: 'an end before the start', from: at(10), to: at(9) },
  ])('refuses $name with the snackbar, sends nothing', async ({ from, to }) => {
    const { controller, closed } = await opened(slot(from, to));
    await controller.uploadEvent();
    expect(standIn.snackbars()).toEqual(['The required time shall not be less than 0 minutes']);
    // The refusal happens before any write, and it leaves the sheet open and usable.
    expect([writes(), closed.mock.calls.length, controller.isBusy]).toEqual([[], 0, false]);
  });

  it('sends one save however often it is tapped', async () => {
    const { controller } = await opened(slot());
    // The three calls start without waiting for each other, so the second and third arrive while
    // the first is still running.
    await Promise.all([
      controller.uploadEvent(),
      controller.uploadEvent(),
      controller.uploadEvent(),
    ]);
    expect(standIn.requests(EVENT)).toHaveLength(1);
  });

  // A refusal by the server is shown with its own message and code, as in "x(101)"; a request that
  // got no answer has no message and falls back to the general text for a failed save.
  it.each([
    {
      name: 'a refusal',
      fault: { reply: { kind: 'envelope', code: 101, msg: 'x' } } as const,
      snackbars: ['x(101)'],
    },
    {
      name: 'a time-out',
      fault: { reply: { kind: 'hang' } } as const,
      snackbars: [S.current.common_save_fail],
    },
  ])('after $name the sheet stays open with the edits, not busy', async ({ fault, snackbars }) => {
    // Shortens the wait for a connection, so the hanging request gives up quickly instead of
    // holding the test.
    ApiService.httpClient.connectTimeoutMs = 150;
    const { controller, closed } = await opened(eventId(3));
    standIn.fault({ path: `${EVENT}/${eventId(3)}`, method: 'PUT', ...fault });
    controller.updateRemarkData('Bring the photos');
    await controller.uploadEvent();
    expect(standIn.snackbars()).toEqual(snackbars);
    // The typed remark must survive the failure, so the user can try again without entering it
    // anew.
    expect([closed.mock.calls.length, controller.isBusy, controller.remark]).toEqual([
      0,
      false,
      'Bring the photos',
    ]);
    expect(Session.calendarShouldBeRefresh).toBe(false);
    // The order of the photos is sent only after a successful save, so none goes out here.
    expect(standIn.requests(ORDER)).toEqual([]);
  });

  it.each([
    {
      name: 'a save',
      act: (c: BookingSheetController) => c.uploadEvent(),
      path: `${EVENT}/${eventId(3)}`,
    },
    {
      name: 'a delete',
      act: (c: BookingSheetController) => c.deleteReservation(),
      path: `${EVENT}/${eventId(3)}/cancel`,
    },
  ])(
    'three taps 70 ms apart after $name fails fast send one request and tell once',
    async ({ act, path }) => {
      vi.spyOn(DeleteReservationConfirmDialog, 'open').mockResolvedValue(true);
      const { controller, closed } = await opened(eventId(3));
      standIn.fault({ path, method: 'PUT', reply: { kind: 'envelope', code: 101, msg: 'No' } });
      // Each tap waits for the one before to end, so being busy cannot be what stops the second
      // and third. They must be dropped because they come shortly after a failure, within the
      // quiet time that follows it.
      for (let tap = 0; tap < 3; tap++) {
        await act(controller);
        await new Promise((r) => setTimeout(r, 70));
      }
      expect([
        standIn.requests(path).length,
        standIn.snackbars(),
        closed.mock.calls.length,
      ]).toEqual([1, ['No(101)'], 0]);
    },
  );

  // The body of a create carries 'R' and 0, but those values must not be written back to the sheet
  // when the server refuses; the reservation still has 'X' and -1 for the next attempt.
  it('a refused new reservation keeps its unset amount on the sheet', async () => {
    const { controller, closed } = await opened(slot());
    standIn.fault({ path: EVENT, reply: { kind: 'envelope', code: 422, msg: 'No' } });
    await controller.uploadEvent();
    expect([controller.money, controller.event.type, closed.mock.calls.length]).toEqual([
      -1,
      'X',
      0,
    ]);
  });
});

describe('deleting', () => {
  const cancel = `${EVENT}/${eventId(3)}/cancel`;

  // The dialog's answer is the state of the e-mail switch: false still cancels the reservation,
  // only without a mail, and goes out as 0, while true goes out as 1.
  it.each([
    { name: 'off', notify: false, sent: 0 },
    { name: 'on', notify: true, sent: 1 },
  ])(
    'with the e-mail switch $name cancels, refreshes and tells the calendar once',
    async ({ notify, sent }) => {
      const heard = vi.fn();
      const subscription = Global.events.on(GlobalEventGetWorks, heard);
      vi.spyOn(DeleteReservationConfirmDialog, 'open').mockResolvedValue(notify);
      const { controller, closed } = await opened(eventId(3));
      await controller.deleteReservation();
      expect(body(standIn.onlyRequest(cancel))).toEqual({ send_email_notify: sent });
      // Waited for, because the calendar event may arrive after the delete itself has completed.
      await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      expect([Session.calendarShouldBeRefresh, closed.mock.calls.length]).toEqual([true, 1]);
      // The event bus is shared, so the listener is taken off to keep it from hearing later tests.
      subscription.cancel();
    },
  );

  it('a refused cancel does neither and keeps the sheet open', async () => {
    const heard = vi.fn();
    const subscription = Global.events.on(GlobalEventGetWorks, heard);
    vi.spyOn(DeleteReservationConfirmDialog, 'open').mockResolvedValue(true);
    standIn.fault({ path: cancel, reply: { kind: 'envelope', code: 409, msg: 'Gone' } });
    const { controller, closed } = await opened(eventId(3));
    await controller.deleteReservation();
    // That something does not happen cannot be waited for, so a late event gets 10 ms to show up
    // before the counts are read.
    await new Promise((r) => setTimeout(r, 10));
    expect([
      heard.mock.calls.length,
      Session.calendarShouldBeRefresh,
      closed.mock.calls.length,
    ]).toEqual([0, false, 0]);
    expect(controller.isBusy).toBe(false);
    subscription.cancel();
  });

  it('a cancelled question sends nothing', async () => {
    // Undefined means the dialog was dismissed, which must not be confused with false, the answer
    // that cancels without an e-mail.
    vi.spyOn(DeleteReservationConfirmDialog, 'open').mockResolvedValue(undefined);
    const { controller } = await opened(eventId(3));
    await controller.deleteReservation();
    expect(writes()).toEqual([]);
  });
});

/**
 * Uploads answered without the multipart transport (the test page's form data does not reach
 * the stand-in): each stored as the next id, or refused once where `refuse` says.
 */
function fakeUploads(refuse: number[] = []) {
  // Ids handed out by the fake uploads start at 60, and a refused upload uses none up.
  let next = 60;
  // Counts calls from 1 and goes on across saves: with `refuse` set to [2] the second call fails,
  // and its retry is call 3, which passes.
  let n = 0;
  return vi
    .spyOn(ImageAPI, 'uploadAndUpdateOrFail')
    .mockImplementation(async (_bytes, eventIdOf, worker) => {
      n++;
      if (refuse.includes(n)) throw new ApiError('refused', 'refused', { reported: true });
      const id = next++;
      return IImageMetaData((b) => {
        b.id = id;
        b.type = 1;
        b.originalImageUrl = `http://127.0.0.1/api/files/${id}.jpg`;
        b.shopId = me().sellerID;
        b.workerId = worker;
        b.eventId = eventIdOf;
        b.sequence = id;
        b.createdAt = 'now';
        b.updatedAt = 'now';
      });
    });
}

describe('photos', () => {
  it('refuses a sixth photo without opening the picker', async () => {
    const source = photos(5);
    const { controller } = await opened(eventId(3), source);
    // Opening waits only for the query to be sent, so the two stored images are awaited here; the
    // room left depends on them.
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    await controller.addImageAsset();
    // Two of five places are taken, so the picker is asked for 3 and the source gives 3 of its 5.
    expect(source.picked).toEqual([3]);
    expect(controller.images).toHaveLength(5);
    await controller.addImageAsset();
    // The record of picks has not grown, so the full list was noticed before the picker opened.
    expect(source.picked).toEqual([3]);
    expect(standIn.snackbars()).toEqual(['Limit reached']);
  });

  it.each([
    {
      name: 'a chosen file that holds no picture is told',
      error: new NotAPicture('notes.jpg'),
      told: ['Unexpected exception'],
    },
    { name: 'a picker that fails tells nothing', error: new Error('No camera'), told: [] },
  ])('$name and adds nothing', async ({ error, told }) => {
    // Keeps the rest of the source and replaces only the pick, which fails with the error of the
    // case.
    const source = { ...photos(1), pick: () => Promise.reject(error) };
    const { controller } = await opened(eventId(3), source);
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    await controller.addImageAsset();
    expect(controller.images).toHaveLength(2);
    expect(standIn.snackbars()).toEqual(told);
  });

  it('gives the photos of one pick one id and one sequence, after the stored ones', async () => {
    const { controller } = await opened(eventId(3), photos(2));
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    const stored = controller.images.map((i) => i.id!);
    await controller.addImageAsset();
    // Photos not yet uploaded borrow the highest stored id, and with two stored images both get
    // sequence 2. Their ids are therefore not unique, and code that handles local photos cannot
    // tell them apart by id.
    expect(controller.images.slice(2).map((i) => [i.id, i.sequence])).toEqual([
      [Math.max(...stored), 2],
      [Math.max(...stored), 2],
    ]);
  });

  it('uploads the new photos on save and sends the order of all of them', async () => {
    const { controller, closed } = await opened(eventId(3), photos(1));
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    const stored = controller.images.map((i) => i.id!);
    await controller.addImageAsset();
    // Moves the new photo from the end to the front, so the order sent must put an uploaded photo
    // before the stored ones.
    controller.onReorder(2, 0);
    const uploads = fakeUploads();
    await controller.uploadEvent();
    expect(uploads).toHaveBeenCalledTimes(1);
    // Waited for, since the order may still be on its way when the save returns.
    await vi.waitFor(() => expect(standIn.requests(ORDER)).toHaveLength(1));
    // Read after the save, when the borrowed id has been replaced by the one the upload returned.
    const added = controller.images[0].id!;
    expect(body(standIn.onlyRequest(ORDER))).toEqual({
      type: '1',
      event_id: eventId(3),
      sequence_data: [
        [added, 0],
        [stored[0], 1],
        [stored[1], 2],
      ],
    });
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a save tapped while picked photos are still being read waits and sends them', async () => {
    const source = photos(1);
    const pick = source.pick;
    let read!: () => void;
    // Holds the pick back until `read` is called, as if the device were still reading the files.
    source.pick = async (limit, title) => {
      await new Promise<void>((resolve) => (read = resolve));
      return pick(limit, title);
    };
    const { controller, closed } = await opened(eventId(3), source);
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    const uploads = fakeUploads();
    const adding = controller.addImageAsset();
    // Started while the pick is pending and not awaited, because it cannot finish before `read` is
    // called.
    const saving = controller.uploadEvent();
    // Gives a save that does not wait 20 ms to show itself as a PUT.
    await new Promise((r) => setTimeout(r, 20));
    expect(standIn.requests().filter((r) => r.method === 'PUT')).toEqual([]);
    read();
    await Promise.all([adding, saving]);
    expect(uploads).toHaveBeenCalledTimes(1);
    // No local photo is left, so the one picked last went out with this save.
    expect(controller.images.every((image) => image.isRemoteImage)).toBe(true);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('sends no order for a reservation without photos', async () => {
    const { controller } = await opened(eventId(10));
    await controller.uploadEvent();
    // The order is not awaited by the save, so a stray one gets a moment to arrive before the
    // check.
    await new Promise((r) => setTimeout(r, 20));
    expect(standIn.requests(ORDER)).toEqual([]);
  });

  it('a failed upload stops the save; the retry never sends a photo twice', async () => {
    const { controller, closed } = await opened(eventId(3), photos(2));
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    await controller.addImageAsset();
    // The first photo goes through, the second is refused.
    const uploads = fakeUploads([2]);
    await controller.uploadEvent();
    // One refused photo is enough to keep the sheet open and to hold back the order, which would
    // lack the id of that photo.
    expect([closed.mock.calls.length, controller.isBusy, standIn.requests(ORDER).length]).toEqual([
      0,
      false,
      0,
    ]);
    // Although the save stopped, part of it has reached the server, so the calendar still has to
    // reload.
    expect(Session.calendarShouldBeRefresh).toBe(true);
    // A retry right after the failure would be dropped as part of the same burst of taps.
    await afterTheBurst();
    await controller.uploadEvent();
    // One upload that passed, one refused and one retry make three; sending the first photo again
    // would make four.
    expect(uploads).toHaveBeenCalledTimes(3);
    expect(closed).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(standIn.requests(ORDER)).toHaveLength(1));
    expect((body(standIn.onlyRequest(ORDER)).sequence_data as unknown[]).length).toBe(4);
  });

  it('keeps photos picked while the stored ones are still on their way', async () => {
    // Delays the stored images by 150 ms, so the pick finishes before they arrive.
    standIn.fault({ path: IMAGES, delayMs: 150 });
    const controller = new BookingSheetController(photos(1));
    controller.initData(me(), await EventAPI.getEvent(eventId(3)));
    await controller.addImageAsset();
    expect(controller.images).toHaveLength(1);
    await vi.waitFor(() => expect(controller.images).toHaveLength(3));
    // The late answer is merged in, not put in place of the list: the two stored images go first
    // and the picked one stays after them.
    expect(controller.images.map((i) => i.isRemoteImage)).toEqual([true, true, false]);
  });

  it.each([
    { name: 'is deleted on the server at once and leaves', fault: null, left: 1, told: [] },
    {
      name: 'kept by the server stays, told once',
      fault: { reply: { kind: 'envelope', code: 409, msg: 'In use' } } as const,
      left: 2,
      told: ['In use(409)'],
    },
  ])('a stored photo $name', async ({ fault, left, told }) => {
    const { controller } = await opened(eventId(3));
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    const id = controller.images[0].id!;
    if (fault) standIn.fault({ path: `${V4}/image/${id}`, method: 'DELETE', ...fault });
    // Both calls name index 0. If the second ran on its own after the first, it would delete the
    // photo that had moved up; one must be left and only one request sent.
    await Promise.all([controller.deleteImage(0), controller.deleteImage(0)]);
    expect(controller.images).toHaveLength(left);
    expect(standIn.requests(`${V4}/image/${id}`)).toHaveLength(1);
    expect(standIn.snackbars()).toEqual(told);
  });

  // With two photos at 0 and 1, index 2 is the add button, which is part of the draggable row but
  // not of the list of images.
  it.each([
    { name: 'onto the add button', from: 0, to: 2 },
    { name: 'the add button', from: 2, to: 0 },
  ])('dragging $name changes nothing', async ({ from, to }) => {
    const { controller } = await opened(eventId(3));
    await vi.waitFor(() => expect(controller.images).toHaveLength(2));
    const before = controller.images.map((i) => i.id);
    controller.onReorder(from, to);
    expect(controller.images.map((i) => i.id)).toEqual(before);
  });
});

describe('the customer', () => {
  // MobX caches computed values only while something observes them, so the watcher is what would
  // bring out a reading that was not refreshed after the record changed.
  it('is put on, given an e-mail address, and taken off again, while a view watches', async () => {
    const { controller } = await opened(slot());
    // A drawn row keeps the controller's own reading of the record observed.
    const stop = autorun(() => void controller.customerRecord);
    controller.updateSelectedBuyer(
      IBuyer((b) => {
        b.id = 'c9';
        b.nickname = 'Mia';
        b.name = 'Tsai Mia';
      }),
    );
    expect([controller.buyerName, controller.hasBuyerEmail, controller.event.buyerID]).toEqual([
      'Mia',
      false,
      'c9',
    ]);
    // Changes the address on a customer already chosen, so the reading has to follow a change
    // inside the record and not only a new record.
    controller.updateEmail('mia@example.com');
    expect(controller.hasBuyerEmail).toBe(true);
    controller.onBuyerDelete();
    expect([controller.buyerName, controller.hasBuyerEmail, controller.event.buyerID]).toEqual([
      '',
      false,
      '',
    ]);
    // Ends the autorun, which would otherwise go on reacting after the test.
    stop();
  });
});

describe('in a shop whose zone changes to summer time', () => {
  beforeEach(() => TimeZoneUtil.updateCurrentTimeZone('America/New_York'));
  // Puts back the zone the other tests count on, since the setting is shared.
  afterEach(() => TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei'));

  const seconds = (y: number, m: number, d: number, h: number, min = 0) =>
    Math.trunc(TimeZoneUtil.dateTime(y, m, d, h, min).toSeconds());
  // Turns seconds back into the shop's wall-clock time, so the checks compare what a user would
  // see.
  const wall = (s: number) =>
    TimeZoneUtil.fromMillisecondsSinceEpoch(s * 1000).toFormat('MM-dd HH:mm');

  it('an end past midnight becomes that midnight, whatever the offset today', () => {
    const controller = new BookingSheetController(photos());
    // Fixed dates in July, when New York is at UTC-4. Working out midnight with the offset of the
    // day the test runs, UTC-5 in winter, would miss it by an hour.
    const event = slot(seconds(2026, 7, 10, 23), seconds(2026, 7, 11, 1));
    controller.initData(me(), event);
    controller.checkTimeCorrentAndFix();
    expect(wall(controller.event.endedAt!)).toBe('07-11 00:00');
  });

  it('a reservation moved onto the day the clocks change keeps its wall-clock times', async () => {
    const controller = new BookingSheetController(photos());
    // The reservation lies before the change, at UTC-5, and is given an id so that it counts as a
    // stored one.
    const event = Object.assign(slot(seconds(2026, 3, 6, 10, 30), seconds(2026, 3, 6, 12)), {
      id: 'E1',
    });
    controller.initData(me(), event);
    // The clocks go forward on this day. Adding two times 24 hours to 10:30 would give 11:30, so
    // the new times have to be built from the date and the wall-clock hour.
    vi.spyOn(BookingDatePickerSheet, 'open').mockResolvedValue(TimeZoneUtil.dateTime(2026, 3, 8));
    await controller.onDateClick();
    expect([wall(controller.event.startedAt!), wall(controller.event.endedAt!)]).toEqual([
      '03-08 10:30',
      '03-08 12:00',
    ]);
    expect([controller.startTimeText, controller.endTimeText]).toEqual(['10:30', '12:00']);
  });

  it('a new reservation cannot be moved to another day here', async () => {
    const controller = new BookingSheetController(photos());
    controller.initData(me(), slot(seconds(2026, 3, 6, 10), seconds(2026, 3, 6, 11)));
    const picker = vi.spyOn(BookingDatePickerSheet, 'open');
    await controller.onDateClick();
    // The tap is ignored before the picker opens, so there is no choice that would have to be
    // discarded.
    expect(picker).not.toHaveBeenCalled();
  });
});

describe('the pickers of the sheet', () => {
  it.each([
    { name: 'the time picker moves the start and the length', result: 'moved' },
    { name: 'a dismissed time picker changes nothing', result: 'none' },
  ])('$name', async ({ result }) => {
    const { controller } = await opened(slot(at(10), at(11)));
    // The time picker answers with a map from the new start to the new end, in seconds; 14:00 to
    // 15:30 gives the 90 minutes expected below.
    const times = new Map([[at(14), at(15, 30)]]);
    vi.spyOn(TimePickerSheet, 'open').mockResolvedValue(result === 'moved' ? times : undefined);
    await controller.onDateTimeTileClicked();
    expect([controller.startTimeText, controller.endTimeText, controller.durationMinutes]).toEqual(
      result === 'moved' ? ['14:00', '15:30', 90] : ['10:00', '11:00', 60],
    );
  });

  // Whether a service is set decides which sheet opens. Without one, the typed text is parsed, so
  // "1,250.5" becomes 1250.5 and an empty entry leaves -1; with one, the price picker is used.
  it.each([
    { name: 'an amount typed without a service', product: null, typed: '1,250.5', money: 1250.5 },
    { name: 'an empty amount changes nothing', product: null, typed: '', money: -1 },
    { name: "the service's price picker", product: 'p1', typed: '800', money: 800 },
    {
      name: 'a dismissed price picker changes nothing',
      product: 'p1',
      typed: undefined,
      money: -1,
    },
  ])('$name', async ({ product, typed, money }) => {
    const { controller } = await opened(Object.assign(slot(), { productID: product }));
    const amount = vi.spyOn(MoneyBottomSheet, 'open').mockResolvedValue(typed);
    const price = vi
      .spyOn(ProductPricePickerSheet, 'openSheet')
      .mockImplementation(async (event) =>
        typed === undefined ? undefined : Object.assign(event, { money: Number(typed) }),
      );
    await controller.onMoneyButtonPressed();
    expect([controller.money, controller.event.money, controller.event.moneyFloat]).toEqual([
      money,
      money,
      money,
    ]);
    // Exactly one of the two sheets may open for a tap, never both.
    expect([amount.mock.calls.length, price.mock.calls.length]).toEqual(product ? [0, 1] : [1, 0]);
  });
});
