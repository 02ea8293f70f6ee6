/*
 * Exercises the dialogs and sheets around a reservation: confirming a deletion, asking for a
 * customer's email address, and listing reservations not yet assigned. Tests of a dialog or sheet
 * route render a navigator first and keep the promise from `openIn`, so the value the route closes
 * with can be awaited after the taps. The email editor is driven without rendering: a mock save
 * function goes in, and the outcome of `done()` shows whether the sheet may close. The unassigned
 * panel is rendered directly and observed through its callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/models/calendar/event';
import { IBuyer } from '@/models/json/i_buyer';
import { Nav } from '@/platform/state/navigation';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { DeleteReservationConfirmDialog } from '../dialog/delete_reservation_confirm_dialog';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { EventEmailBottomSheet } from './event_email_bottom_sheet';
import { EventEmailEditor } from './event_email_editor';
import { ErrorReports } from '@/data/api/error_reporter';
import { S } from '@/generated/l10n/l10n';
import { EventUnassignedBottomSheet } from './event_unassigned_bottom_sheet';

// `Nav` is shared by the tests, so a route left open would still be on the stack for the next one;
// `act` lets mounted components take in the change.
afterEach(() => act(() => Nav.clear()));

describe('DeleteReservationConfirmDialog', () => {
  // The result has three values. The switch starts on, so 0 flips give true, 1 gives false and 2
  // give true again, while Cancel gives undefined even after a flip. A caller must therefore tell
  // false from undefined.
  it.each([
    {
      name: 'Confirm with the switch untouched gives true',
      flips: 0,
      tap: 'Confirm',
      result: true,
    },
    { name: 'the switch flipped once gives false', flips: 1, tap: 'Confirm', result: false },
    { name: 'the switch flipped twice gives true', flips: 2, tap: 'Confirm', result: true },
    { name: 'Cancel gives nothing', flips: 1, tap: 'Cancel', result: undefined },
  ])('$name', async ({ flips, tap, result }) => {
    renderInNavigator();
    // The promise is kept rather than awaited here, because it settles only once a button closes
    // the dialog.
    const closed = openIn(() =>
      DeleteReservationConfirmDialog.open('Do you want to delete this booking?'),
    );
    for (let i = 0; i < flips; i++) fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('button', { name: tap }));
    expect(await closed).toBe(result);
  });
});

/**
 * Fields left out become null, so each case names just what matters to it.
 */
const buyer = (fields: { name?: string; nickname?: string; email?: string | null }) =>
  IBuyer((b) => {
    b.id = 'c1';
    b.name = fields.name ?? null;
    b.nickname = fields.nickname ?? null;
    b.email = fields.email ?? null;
  });

describe('EventEmailEditor', () => {
  it.each([
    { text: '', valid: true },
    { text: 'amy.example.com', valid: false },
    { text: 'a@b.co', valid: true },
    { text: 'a@b.c', valid: false },
    { text: ' a@b.co', valid: false },
  ])('"$text" is valid: $valid', ({ text, valid }) => {
    expect(EventEmailEditor.isValid(text)).toBe(valid);
  });

  // The nickname comes before the name, and with neither the quotes in the hint stay empty.
  it.each([
    {
      name: 'the nickname',
      given: { nickname: 'Mei', name: 'Lin' },
      hint: "Please enter Email of 'Mei'",
    },
    {
      name: 'the name without a nickname',
      given: { nickname: '', name: 'Amy' },
      hint: "Please enter Email of 'Amy'",
    },
    { name: 'nothing without either', given: {}, hint: "Please enter Email of ''" },
  ])('asks with $name', ({ given, hint }) => {
    expect(new EventEmailEditor(buyer(given)).hint).toBe(hint);
  });

  // `sent` lists the addresses passed to the save function and `outcome` is what `done()` answers.
  // A missing address and an empty field count as different, so that case sends one save, while
  // retyping the same address sends none.
  it.each([
    {
      name: 'an unchanged address closes with nothing and sends nothing',
      given: 'amy@example.com',
      typed: 'amy@example.com',
      reply: 'saved',
      outcome: { close: true },
      sent: [],
    },
    {
      name: 'no address and an empty field still saves the empty address',
      given: null,
      typed: '',
      reply: 'saved',
      outcome: { close: true, email: '' },
      sent: [''],
    },
    {
      name: 'a new address is saved and the local copy comes back',
      given: 'amy@example.com',
      typed: 'amy@shop.tw',
      reply: 'saved',
      outcome: { close: true, email: 'amy@shop.tw' },
      sent: ['amy@shop.tw'],
    },
    {
      name: 'an invalid address stays, sending nothing',
      given: null,
      typed: 'amy',
      reply: 'saved',
      outcome: { close: false },
      sent: [],
    },
    {
      name: 'a refused save stays open',
      given: null,
      typed: 'amy@shop.tw',
      reply: 'refused',
      outcome: { close: false },
      sent: ['amy@shop.tw'],
    },
    {
      name: 'a failed request stays open',
      given: null,
      typed: 'amy@shop.tw',
      reply: 'failed',
      outcome: { close: false },
      sent: ['amy@shop.tw'],
    },
  ])('$name', async ({ given, typed, reply, outcome, sent }) => {
    const update = vi.fn(async (b: IBuyer) => {
      if (reply === 'failed') throw new Error('offline');
      // The server's record is not what the sheet hands back.
      return reply === 'saved' ? b.rebuild((x) => (x.email = 'server@copy.tw')) : null;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const editor = new EventEmailEditor(buyer({ nickname: 'Amy', email: given }), update);
    editor.text.text = typed;
    const done = await editor.done();
    // Cuts the customer down to its address for the comparison; a result without a customer is
    // compared as it is.
    const shown = done.close && done.buyer ? { close: true, email: done.buyer.email } : done;
    expect(shown).toEqual(outcome);
    expect(update.mock.calls.map(([b]) => b.email)).toEqual(sent);
    // The loading flag must be off after a rejected request too, and the typed text must survive
    // so the user can try again.
    expect(editor.isLoading).toBe(false);
    expect(editor.text.text).toBe(typed);
  });

  it('tells the user once when the request itself fails, keeping the text', async () => {
    const shown: string[] = [];
    ErrorReports.install((text) => shown.push(text));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const editor = new EventEmailEditor(buyer({}), () => Promise.reject(new Error('offline')));
      editor.text.text = 'amy@shop.tw';
      expect(await editor.done()).toEqual({ close: false });
      // The list with a single message proves that the failure was reported exactly once.
      expect([shown, editor.text.text]).toEqual([
        [S.current.common_unexpected_exception],
        'amy@shop.tw',
      ]);
    } finally {
      // Runs even when an expectation fails, so this test's handler does not stay installed for
      // later tests.
      ErrorReports.install(null);
    }
  });

  it('sends one save however often Done is pressed', async () => {
    // Holding back the reply keeps the first save under way while Done is pressed again. The
    // second press answers `close: false` at once, and only `finish` lets the first one complete.
    let finish!: (b: IBuyer) => void;
    const update = vi.fn(() => new Promise<IBuyer>((resolve) => (finish = resolve)));
    const editor = new EventEmailEditor(buyer({}), update);
    editor.text.text = 'a@b.co';
    const first = editor.done();
    expect(await editor.done()).toEqual({ close: false });
    finish(buyer({}));
    expect((await first).close).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
  });
});

describe('EventEmailBottomSheet', () => {
  // 'amy' is invalid from the start, yet the message must wait for Done. Typing the original
  // address back then counts as unchanged, so the sheet closes with undefined and needs no save.
  it('shows the error under the field only after Done, until Done passes', async () => {
    renderInNavigator();
    const closed = openIn(() =>
      EventEmailBottomSheet.open(buyer({ nickname: 'Amy', email: 'amy@example.com' })),
    );
    const field = screen.getByRole('textbox');
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, 'amy');
    expect(screen.queryByText('Please enter Email')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('Please enter Email')).toBeTruthy();
    await user.clear(field);
    await user.type(field, 'amy@example.com');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBeUndefined();
  });
});

/**
 * Times are in seconds: 90 * 60 = 5400 after 09:00 gives the 10:30 expected in the row.
 */
function unassigned(): Event {
  const start = TimeZoneUtil.dateTime(2024, 3, 3, 9, 0).toSeconds();
  return Object.assign(new Event(), {
    id: 'e1',
    dateType: 'D',
    startedAt: start,
    endedAt: start + 90 * 60,
    title: 'Gel nails',
    buyerName: 'Lin Mei',
    buyerNickname: '',
  });
}

describe('EventUnassignedBottomSheet', () => {
  it('shows the day and times of a row; a tap beside Assign brings its day into view', () => {
    const onSelectDate = vi.fn();
    render(
      <EventUnassignedBottomSheet
        events={[unassigned()]}
        onAssigned={() => {}}
        onSelectDate={onSelectDate}
      />,
    );
    const times = document.querySelector('.tv-unassigned-times')!;
    expect([...times.children].map((c) => c.textContent)).toEqual(['03/03', '09:00', '10:30']);
    expect(screen.getByText('Lin Mei')).toBeTruthy();
    fireEvent.click(screen.getByText('Gel nails'));
    expect(onSelectDate.mock.calls[0][0].toISODate()).toBe('2024-03-03');
    // The count stays at one, from the tap on the title, so Assign must not also select the day.
    fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    expect(onSelectDate).toHaveBeenCalledTimes(1);
  });

  // The panel element itself must remain; only its content is absent.
  it('is an empty panel without reservations', () => {
    const { container } = render(
      <EventUnassignedBottomSheet events={[]} onAssigned={() => {}} onSelectDate={() => {}} />,
    );
    expect(container.querySelector('.tv-unassigned-panel')!.children).toHaveLength(0);
  });
});
