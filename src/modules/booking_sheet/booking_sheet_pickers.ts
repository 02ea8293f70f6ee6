import { runInAction } from 'mobx';
import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { BookingDatePickerSheet } from '@/shared/widgets/dialog/booking_date_picker_sheet';
import { MoneyBottomSheet } from '@/shared/widgets/dialog/money_bottom_sheet';
import { ProductPricePickerSheet } from '@/shared/widgets/dialog/product_price_picker_sheet';
import { ReservationCyclePickerSheet } from '@/shared/widgets/dialog/reservation_cycle_picker_sheet';
import { TimePickerSheet } from '@/shared/widgets/dialog/time_picker_sheet';

const DAY_DATE_PICKER_BEFORE = 180;
const DAY_DATE_PICKER_AFTER = 364;

/** What the sheet's pickers read and change: the working copy, told when it changed. */
export interface PickersOwner {
  readonly event: Event;
  readonly worker: IShopWorker;
  readonly date: ZonedDateTime;
  readonly isNewEvent: boolean;
  updateData(): void;
  datePicker(): Promise<ZonedDateTime | undefined>;
}

/** The repeat chosen for the next save; a picker left without a choice changes nothing. */
export async function pickRepeat(owner: PickersOwner): Promise<void> {
  const event = owner.event;
  const chosen = await ReservationCyclePickerSheet.open(event.repeatType, event.repeatTimes);
  const first = chosen?.entries().next().value;
  if (!first) return;
  const [cycle, count] = first;
  runInAction(() => {
    event.repeatType = cycle.key;
    event.repeatTimes = count;
    owner.updateData();
  });
}

/** The amount: typed for a reservation without a service, else one of the service's prices. */
export async function pickMoney(owner: PickersOwner): Promise<void> {
  const event = owner.event;
  let money: number | null;
  if ((event.productID ?? '') === '') {
    const text = await MoneyBottomSheet.open();
    if (text === undefined || text === '') return;
    money = MiscUtils.parseDouble(text);
  } else {
    const priced = await ProductPricePickerSheet.openSheet(event, owner.worker);
    if (!priced) return;
    priced.moneyFloat = priced.money;
    money = priced.money;
  }
  runInAction(() => {
    event.money = money;
    event.moneyFloat = money;
    owner.updateData();
  });
}

/** The start and end picked on the time wheels. */
export async function pickTimes(owner: PickersOwner): Promise<void> {
  const times = await TimePickerSheet.open(owner.event);
  const first = times?.entries().next().value;
  if (!first) return;
  runInAction(() => {
    owner.event.startedAt = first[0];
    owner.event.endedAt = first[1];
    owner.updateData();
  });
}

/** Moves a stored reservation to the day picked, at the same wall-clock time and length. */
export async function pickDay(owner: PickersOwner): Promise<void> {
  if (owner.isNewEvent) return;
  const day = await owner.datePicker();
  if (!day) return;
  const event = owner.event;
  const duration = event.getEventSeconds();
  const ofDay = event.getStartedAtOfDay();
  // The time of day stays the wall-clock time it was, also across a change of summer time.
  const start = TimeZoneUtil.dateTime(
    day.year,
    day.month,
    day.day,
    Math.floor(ofDay / 3600),
    Math.floor((ofDay % 3600) / 60),
  ).toSeconds();
  runInAction(() => {
    event.startedAt = Math.trunc(start);
    event.endedAt = Math.trunc(start) + duration;
    owner.updateData();
  });
}

/** The day picked around `date`, as its midnight in the shop's zone; nothing when dismissed. */
export function pickDayAround(date: ZonedDateTime): Promise<ZonedDateTime | undefined> {
  return BookingDatePickerSheet.open(
    date,
    date.minus({ days: DAY_DATE_PICKER_BEFORE }),
    date.plus({ days: DAY_DATE_PICKER_AFTER }),
  );
}
