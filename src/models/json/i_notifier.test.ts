/*
 * Checks notification settings in two respects: minutes of the day shown as clock texts, and
 * rebuilding a record without losing what was not touched. The change tests also fix the
 * difference between a list that is empty and one that was never sent.
 */
import { describe, expect, it } from 'vitest';
import { INotifier } from './i_notifier';
import { ListBuilder } from './kit/immutable_collections';
import { serializers } from './serializers';

describe('INotifier time texts', () => {
  // 540 is 9 × 60 and gives "09:00"; 75 is one hour and 15 minutes. The rows for 0 and null keep
  // midnight apart from a time that is not set.
  it.each([
    { minute: 540, text: '09:00' },
    { minute: 1380, text: '23:00' },
    { minute: 0, text: '00:00' },
    { minute: 75, text: '01:15' },
    { minute: null, text: '' },
  ])('shows the minute $minute as "$text"', ({ minute, text }) => {
    const settings = INotifier((b) => {
      b.todayNotifierMinute = minute;
      b.tomorrowNotifierMinute = minute;
      b.revenueNotifierMinute = minute;
    });
    expect(settings.formatTodayNotifierMinute).toBe(text);
    expect(settings.formatTomorrowNotifierMinute).toBe(text);
    expect(settings.formatRevenueNotifierMinute).toBe(text);
  });
});

describe('INotifier changes', () => {
  // Read once and shared by the tests below, which derive new records from it with `rebuild`.
  const server = serializers.deserialize(
    { id: 12, today_notifier: false, notifier_of_workers: [12, 40], reminder_of_workers: [12] },
    INotifier.descriptor,
  ) as INotifier;

  it('keeps every other field, the worker lists included, when one switch changes', () => {
    const on = server.rebuild((b) => (b.todayNotifier = true));
    expect(on.todayNotifier).toBe(true);
    // Identity, not equality: an untouched list is carried over as the same object.
    expect(on.notifierWorkerList).toBe(server.notifierWorkerList);
    expect(on.rebuild((b) => (b.todayNotifier = false)).equals(server)).toBe(true);
  });

  it('writes a list replaced by an empty list builder as an empty array', () => {
    const cleared = server.rebuild((b) => (b.reminderWorkerList = new ListBuilder<number>()));
    expect(cleared.reminderWorkerList).toEqual([]);
    expect(serializers.serialize(cleared, INotifier.descriptor)).toMatchObject({
      reminder_of_workers: [],
    });
  });

  it('leaves out a list the server did not send', () => {
    const read = serializers.deserialize({ id: 1 }, INotifier.descriptor) as INotifier;
    expect(read.notifierWorkerList).toBeNull();
    expect(serializers.serialize(read, INotifier.descriptor)).toEqual({ id: 1 });
  });
});
