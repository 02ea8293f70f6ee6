/*
 * Checks what records and formatters give for dates at either limit of a JavaScript date-time,
 * where moving to a local zone can leave the range. Each case holds a `read` function, run only
 * after the clock and zone are fixed, and the value it must give. Depending on the field, the
 * fallback is the current time, a dash, an empty text, null or the stored text. The second table
 * checks that days just inside the limits still format normally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/models/calendar/event';
import { IBookingEvent } from '@/models/json/i_booking_event';
import { IBuyer } from '@/models/json/i_buyer';
import { IOpenTime } from '@/models/json/i_open_time';
import { NotificationDetailResponseDataItems } from '@/models/network/notification_detail_response_entity';
import { TimeZoneUtil } from '@/base/time_zone_util';

// The two ends of what a date-time can hold, and the first day that every zone can show.
const LATEST = '+275760-09-13T00:00:00.000Z';
const EARLIEST = '-271821-04-20T00:00:00.000Z';
/**
 * One day inside the limit leaves room for a zone behind UTC to shift the local time back.
 */
const EARLIEST_SHOWN = '-271821-04-21T00:00:00.000Z';
/**
 * This is 09:00 in Taipei, so the calendar date is the same there and in UTC.
 */
const NOW = '2026-03-02T01:00:00.000Z';

/**
 * The start is an ordinary date, so only the creation time is under test.
 */
const event = (createdAt: string) =>
  Event.fromJson({ started_at: '2026-03-02T02:00:00.000Z', created_at: createdAt });
const notification = (json: Record<string, unknown>) =>
  new NotificationDetailResponseDataItems().fromJson(json);

beforeEach(() => {
  // Only `Date` is faked, which fixes "now" while timers keep running for real.
  vi.useFakeTimers({ now: Date.parse(NOW), toFake: ['Date'] });
  TimeZoneUtil.updateCurrentTimeZone('Asia/Taipei');
});
afterEach(() => vi.useRealTimers());

describe('dates at the ends of what a date-time holds', () => {
  it.each([
    {
      name: 'a reservation created at the latest instant reads as created now',
      read: () => event(LATEST).createdDateTime!.toUTC().toISO(),
      shown: NOW,
    },
    {
      name: 'a reservation created at the earliest instant reads as created now',
      read: () => TimeZoneUtil.formatYearDashMonthDashDay(event(EARLIEST).createdDateTime!),
      shown: '2026-03-02',
    },
    {
      name: 'a creation time set past the range shows "-"',
      read: () => {
        const created = event(NOW);
        // Assigned after reading, so the fallback to the current time seen in the cases above does
        // not apply. Multiplied by 1000 this is 8.64e15, the largest millisecond count a `Date`
        // can hold, and Taipei's offset carries it past that.
        created.createdAt = 8.64e12;
        return TimeZoneUtil.formatMMMMddHHmm(created.createdDateTime!);
      },
      shown: '-',
    },
    {
      name: 'a notification at the latest instant shows no time',
      read: () => {
        const item = notification({ evented_at: LATEST, previous_evented_at: LATEST });
        return [item.displayEventTime, item.previousDisplayEventTime];
      },
      shown: ['', ''],
    },
    {
      name: 'a notification made at the earliest instant tells no age',
      read: () => notification({ created_at: EARLIEST }).timeAgo,
      shown: '',
    },
    {
      name: 'a notification on the first day every zone can show has its time',
      read: () => notification({ evented_at: EARLIEST_SHOWN }).displayEventTime,
      // Taipei's local mean time of the old days: eight hours and six minutes ahead.
      shown: 'Apr 21 08:06',
    },
    {
      name: 'a booking summary at the ends reads as now',
      read: () => {
        const summary = IBookingEvent((b) => {
          b.startedAt = EARLIEST;
          b.endedAt = LATEST;
        });
        // Start and end are replaced independently, so both come out as the same instant.
        return [summary.startedDateTimeAt.toUTC().toISO(), summary.endedDateTimeAt.toUTC().toISO()];
      },
      shown: [NOW, NOW],
    },
    {
      name: 'a booking window at the ends shows its code and no end',
      read: () => {
        const window = IOpenTime((b) => {
          b.openingStartAt = 'D';
          b.openingPeriod = LATEST;
          b.openingEndAt = EARLIEST;
        });
        return [window.openingPeriodDisplayText, window.openingCurrentText];
      },
      shown: [LATEST, ''],
    },
    {
      name: 'a customer with visits at the ends shows no dates',
      read: () => {
        const customer = IBuyer.fromJson({
          evented_at: LATEST,
          next_event_at: LATEST,
          previous_event_at: EARLIEST,
          birthday: EARLIEST,
        })!;
        return [
          customer.startedAt,
          customer.nextMonthDay,
          customer.previousMonthDay,
          customer.displayMMBirthday,
        ];
      },
      shown: [null, '', '', ''],
    },
  ])('$name', ({ read, shown }) => {
    expect(read()).toEqual(shown);
  });

  it.each([
    { name: 'the first day every zone can show', text: EARLIEST_SHOWN, shown: 'Apr 21 08:06' },
    {
      name: 'the last day every zone can show',
      text: '+275760-09-12T00:00:00.000Z',
      shown: 'Sep 12 08:00',
    },
  ])('names the month and weekday of $name', ({ text, shown }) => {
    const time = TimeZoneUtil.parse(text)!;
    expect(TimeZoneUtil.formatMMMMddHHmm(time)).toBe(shown);
    // The pattern asks only for an English weekday name, not for a particular day.
    expect(TimeZoneUtil.formatWeek(time)).toMatch(/^[A-Z][a-z]+day$/);
  });
});
