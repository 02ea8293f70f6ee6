import { runInAction } from 'mobx';
import { EventAPI } from '@/data/api/event_api';
import { Session } from '@/data/storage/session';
import { SECONDS_OF_DAY_LIMIT } from '@/models/calendar/entry_times';
import type { Event } from '@/models/calendar/event';
import { EventCancel } from '@/models/calendar/event_cancel';
import type { IImageMetaData } from '@/models/json/i_image_meta_data';
import { Global, GlobalEventGetWorks } from '@/shared/events/global_events';
import { TimeZoneUtil } from '@/base/time_zone_util';

/** What a save reads of the sheet. */
export interface SavingOwner {
  readonly event: Event;
  readonly isNewEvent: boolean;
  compressAndUploadImages(): Promise<IImageMetaData[]>;
  putSequenceImage(records: readonly IImageMetaData[]): Promise<void>;
}

/** An end after the midnight that closes the start's day becomes that midnight. */
export function endByStartDay(event: Event): void {
  const { startedAt, endedAt } = event;
  if (startedAt === null || endedAt === null) return;
  if (startedAt < SECONDS_OF_DAY_LIMIT) return;
  const day = TimeZoneUtil.fromMillisecondsSinceEpoch(startedAt * 1000);
  const limit = Math.trunc(TimeZoneUtil.dateTime(day.year, day.month, day.day + 1).toSeconds());
  if (limit < endedAt) event.endedAt = limit;
}

/**
 * Sends the reservation: a new one is created, an existing one updated and then given its new
 * photos and their order. Completes once the server has taken it all; fails with a refusal (which
 * the transport has told) or any other failure. The calendars are told to reload as soon as the
 * reservation itself is taken.
 */
export async function saveReservation(owner: SavingOwner): Promise<void> {
  const event = owner.event;
  runInAction(() => (event.tagIds = (event.tags ?? []).map((tag) => tag.id)));
  return owner.isNewEvent ? createReservation(event) : updateReservation(owner);
}

async function createReservation(event: Event): Promise<void> {
  const before = { type: event.type, money: event.money, moneyFloat: event.moneyFloat };
  runInAction(() => {
    event.type = 'R';
    if (event.moneyFloat === -1) event.moneyFloat = 0;
    if (event.money === -1) event.money = 0;
  });
  let ok = false;
  try {
    await EventAPI.createOrFail(event);
    ok = true;
  } finally {
    // What the sheet shows stays as the user left it until the server has the reservation.
    if (!ok) runInAction(() => Object.assign(event, before));
  }
  Session.calendarShouldBeRefresh = true;
}

async function updateReservation(owner: SavingOwner): Promise<void> {
  await EventAPI.updateOrFail(owner.event);
  Session.calendarShouldBeRefresh = true;
  const records = await owner.compressAndUploadImages();
  void owner.putSequenceImage(records);
}

/** Cancels the reservation; completes once the server took it, and the calendars are told. */
export async function cancelReservation(event: Event, notify: boolean): Promise<void> {
  await EventAPI.cancelOrFail(event.id ?? '', new EventCancel(notify));
  Session.calendarShouldBeRefresh = true;
  Global.events.send(new GlobalEventGetWorks());
}
