/*
 * Drives the wheel sheets as a user would: each test mounts a navigator, opens a sheet through its
 * static `open`, turns wheels with pointer events and then taps Done or Back. The promise returned
 * by `open` carries the outcome, a value after Done and undefined after Back. It is awaited only
 * after the closing tap, since it stays pending while the sheet is up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Event } from '@/models/calendar/event';
import { Nav } from '@/platform/state/navigation';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { ITEM_EXTENT } from '../components/single_choice_picker_core';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { BirthdayPicker } from './birthday_picker';
import { ReservationCyclePickerSheet } from './reservation_cycle_picker_sheet';
import { TimePickerSheet } from './time_picker_sheet';

// The navigator's state outlives a test, so open sheets are cleared; `act` lets React finish the
// resulting updates first.
afterEach(() => act(() => Nav.clear()));

/** Turns a wheel by whole items (positive: to later items), without letting go. */
function turn(wheel: HTMLElement, items: number) {
  // Later items lie further down, so the pointer has to move up, to a smaller `clientY`, to reach
  // them.
  const dy = -items * ITEM_EXTENT;
  fireEvent.pointerDown(wheel, { pointerId: 1, clientY: 500, button: 0 });
  // Moves the pointer 11 pixels at a time instead of in one jump. If the distance is no multiple
  // of 11, the last move stops less than 11 pixels short of it.
  const steps = Math.abs(dy) / 11;
  for (let i = 1; i <= steps; i++) {
    fireEvent.pointerMove(wheel, { pointerId: 1, clientY: 500 + (dy * i) / steps });
  }
}

/**
 * Wheels come in document order: in the time sheet 0 is the start and 1 the duration.
 */
const wheels = () => screen.getAllByRole('listbox');
const tapDone = () => fireEvent.click(screen.getByRole('button', { name: 'Done' }));
/**
 * Takes the last match in document order, because more than one Back button may be on the page.
 */
const tapBack = () => fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);

describe('TimePickerSheet', () => {
  const start = TimeZoneUtil.dateTime(2024, 3, 3, 10, 0).toSeconds();
  const reservation = () => {
    const event = new Event();
    event.startedAt = start;
    event.endedAt = start + 45 * 60;
    return event;
  };

  it('shows the times and follows the duration wheel; Done gives {start: end}', async () => {
    renderInNavigator();
    const closed = openIn(() => TimePickerSheet.open(reservation()));
    const header = () => document.querySelector('.tv-time-range')!.textContent;
    // `textContent` joins the start and end with nothing between them, hence "10:0010:45".
    expect(header()).toBe('10:0010:45');
    turn(wheels()[1], 1);
    expect(header()).toBe('10:0010:50');
    tapDone();
    expect([...(await closed)!]).toEqual([[start, start + 50 * 60]]);
  });

  it('gives nothing after its back button', async () => {
    renderInNavigator();
    const closed = openIn(() => TimePickerSheet.open(reservation()));
    // The start is turned first, so the undefined result shows that Back drops a change already
    // made.
    turn(wheels()[0], 2);
    tapBack();
    expect(await closed).toBeUndefined();
  });
});

describe('ReservationCyclePickerSheet', () => {
  it('turning the frequency wheel changes the title; Done gives {cycle: count}', async () => {
    renderInNavigator();
    const closed = openIn(() => ReservationCyclePickerSheet.open('daily', '4'));
    expect(screen.getByText('4 day(s)')).toBeTruthy();
    // A negative turn goes to an earlier item: weekly stands just before daily. The count of 4 is
    // kept.
    turn(wheels()[0], -1);
    expect(screen.getByText('4 week(s)')).toBeTruthy();
    tapDone();
    const [[cycle, count]] = [...(await closed)!];
    expect([cycle.key, count]).toEqual(['weekly', '4']);
  });

  it('gives nothing after its back arrow', async () => {
    renderInNavigator();
    const closed = openIn(() => ReservationCyclePickerSheet.open('', ''));
    tapBack();
    expect(await closed).toBeUndefined();
  });
});

describe('BirthdayPicker.open', () => {
  // Done without touching a wheel shows what the picker starts from: the given date, normalised to
  // two-digit month and day, or 15 June 1990 for null.
  it.each([
    { name: 'a padded birthday', text: '1985-03-07', result: '1985-03-07' },
    { name: 'an unpadded one, padded', text: '1985-3-7', result: '1985-03-07' },
    { name: 'none, at 15 June 1990', text: null, result: '1990-06-15' },
  ])('Done at once gives $name', async ({ text, result }) => {
    renderInNavigator();
    const closed = openIn(() => BirthdayPicker.open(text));
    expect(screen.getByText('Choose Birthday')).toBeTruthy();
    tapDone();
    expect(await closed).toBe(result);
  });

  it('the day wheel chooses the day; back gives nothing', async () => {
    renderInNavigator();
    const done = openIn(() => BirthdayPicker.open('1985-03-07'));
    // English order: month, day, year.
    turn(wheels()[1], 2);
    tapDone();
    expect(await done).toBe('1985-03-09');
    // The picker is opened a second time in the same navigator, after the first one has closed
    // with its value.
    const left = openIn(() => BirthdayPicker.open('1985-03-07'));
    tapBack();
    expect(await left).toBeUndefined();
  });
});
