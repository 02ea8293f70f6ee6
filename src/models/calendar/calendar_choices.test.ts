/*
 * Checks the small value choices behind the calendar: the grid's row size, the repeat options of a
 * reservation, the display names, two request bodies and the CSS form of a colour. The grid tests
 * pass a memory-backed store into the model, except one that goes through StorageService as a
 * model built without arguments does. The other groups call their objects directly and compare
 * exact text, so a changed label, key order or digit count fails here.
 */
import { runInAction } from 'mobx';
// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { MemoryBackend } from '@/platform/preferences/preferences_backend';
import { PreferencesStore } from '@/platform/preferences/preferences_store';
import { Color } from '@/base/color';
import { CalendarGridMode } from './calendar_grid_mode';
import { cssColorOf } from './css_color';
import { EventCancel } from './event_cancel';
import { ImageTypeMainSequenceData } from './image_type_main_sequence_data';
import { DisplayType, MonthCalendarAction } from './month_calendar_action';
import { ReservationCycleData } from './reservation_cycle_data';

const KEY = 'grid_30_mins_mode';

/**
 * Null leaves the key unwritten, which is a different case from a stored false: loadMode falls
 * back to true only when nothing is stored. The store is returned with the model so that a test
 * can read what a switch wrote.
 */
async function gridOver(stored: boolean | null) {
  const store = await PreferencesStore.open(new MemoryBackend());
  if (stored !== null) await store.setBool(KEY, stored);
  return { store, mode: new CalendarGridMode(() => Promise.resolve(store)) };
}

describe('CalendarGridMode', () => {
  it.each([
    { name: 'nothing stored gives 30-minute rows', stored: null, expected: true },
    { name: 'a stored hour mode gives hour rows', stored: false, expected: false },
    { name: 'a stored 30-minute mode gives 30-minute rows', stored: true, expected: true },
  ])('$name', async ({ stored, expected }) => {
    const { mode } = await gridOver(stored);
    // Starts from the opposite of the expected value. The field is true by default, so without
    // this the two cases expecting true would pass even if loadMode assigned nothing.
    runInAction(() => (mode.gridOf30MinutesMode = !expected));
    await mode.loadMode();
    expect(mode.gridOf30MinutesMode).toBe(expected);
  });

  it('switches and stores, and two switches return to where they were', async () => {
    const { store, mode } = await gridOver(null);
    await mode.loadMode();
    await mode.toggleMode();
    expect([mode.gridOf30MinutesMode, store.getBool(KEY)]).toEqual([false, false]);
    await mode.toggleMode();
    expect([mode.gridOf30MinutesMode, store.getBool(KEY)]).toEqual([true, true]);
  });

  it('keeps its choice in the preferences the app opened, under the same key', async () => {
    await StorageService.openInMemory();
    const mode = new CalendarGridMode();
    await mode.toggleMode();
    await mode.toggleMode();
    // Two switches from the default true go to false and back to true; the third leaves false
    // stored.
    expect(StorageService.grid30MinsMode).toBe(true);
    await mode.toggleMode();
    // A new model starts at true, so the false expected below can only have come from the stored
    // choice.
    const reloaded = new CalendarGridMode();
    await reloaded.loadMode();
    expect([StorageService.grid30MinsMode, reloaded.gridOf30MinutesMode]).toEqual([false, false]);
  });
});

describe('ReservationCycleData', () => {
  const cycles = new ReservationCycleData();

  it('offers weekly, then daily', () => {
    expect(cycles.reservationCycleList().map((c) => [c.label, c.key])).toEqual([
      [S.current.reservation_cycle_data_weekly, 'weekly'],
      [S.current.reservation_cycle_data_daily, 'daily'],
    ]);
  });

  // The labels are read from S.current while the tests are being collected, before any of them
  // runs. The key "monthly" shows the fallback: the choice takes the daily label but keeps its own
  // key, so it matches no listed choice.
  it.each([
    { key: 'weekly', label: S.current.reservation_cycle_data_weekly, listed: true },
    { key: 'daily', label: S.current.reservation_cycle_data_daily, listed: true },
    { key: 'monthly', label: S.current.reservation_cycle_data_daily, listed: false },
  ])('turns the key $key into a choice', ({ key, label, listed }) => {
    const choice = cycles.createDataFromKey(key);
    expect([choice.label, choice.key]).toEqual([label, key]);
    expect(cycles.reservationCycleList().some((c) => c.key === choice.key)).toBe(listed);
  });

  // The count "3" appears only for the two known repeats; an empty key gives the one-time text,
  // and an unknown key gives an empty text rather than an error.
  it.each([
    { name: 'no repeat', key: '', text: S.current.custom_bottom_sheet_once },
    { name: 'a daily repeat', key: 'daily', text: '3 day(s)' },
    { name: 'a weekly repeat', key: 'weekly', text: '3 week(s)' },
    { name: 'an unknown repeat', key: 'monthly', text: '' },
  ])('describes $name', ({ key, text }) => {
    expect(cycles.getDisplayText(key, '3')).toBe(text);
  });
});

describe('MonthCalendarAction', () => {
  it('names the display choices in their order', () => {
    expect(DisplayType.values.map((type) => MonthCalendarAction.getName(type))).toEqual([
      'Time',
      'Name',
      'Service',
      'Price',
    ]);
  });
});

describe('request bodies', () => {
  it.each([
    { name: 'telling the customer', notify: true, body: '{"send_email_notify":1}' },
    { name: 'not telling the customer', notify: false, body: '{"send_email_notify":0}' },
  ])('a cancellation $name sends $body', ({ notify, body }) => {
    // String() goes through the object's own text conversion, and the flag is written as the
    // number 1 or 0, not as true or false.
    expect(String(new EventCancel(notify))).toBe(body);
  });

  it('writes the order of booking-page images with its keys in order', () => {
    const order = new ImageTypeMainSequenceData(
      [
        [40, 1],
        [41, 2],
      ],
      '2',
      's9',
    );
    // Comparing text rather than a parsed object also fixes the key order; the type stays a quoted
    // string while the pairs stay numbers.
    expect(String(order)).toBe('{"type":"2","seller_id":"s9","sequence_data":[[40,1],[41,2]]}');
  });
});

// Alpha moves from the front to the end: 0x80ff0000 has alpha 80 and red ff, giving "#ff000080".
// The all-zero colour checks that each channel is padded to two digits.
describe('cssColorOf', () => {
  it.each([
    { argb: 0xff364b81, css: '#364b81ff' },
    { argb: 0x80ff0000, css: '#ff000080' },
    { argb: 0x00000000, css: '#00000000' },
  ])('writes $argb as $css', ({ argb, css }) => {
    expect(cssColorOf(new Color(argb))).toBe(css);
  });
});
