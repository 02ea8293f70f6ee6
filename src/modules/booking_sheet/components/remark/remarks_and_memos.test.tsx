/*
 * Checks the remark editor through a rendered navigator and the memo helpers by direct calls. The
 * editor tests open the real sheet, act on its field and buttons, and then await the promise from
 * open to see what a caller would get. Requests go to standIn, which records them and can be told
 * to fail. The memo tests need no rendering: they cover the rule for hiding a memo and the order
 * of copying and reporting.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInForTests } from '@/test_support/stand_in';
import { Event } from '@/models/calendar/event';
import { Clipboard } from '@/platform/clipboard/clipboard_service';
import { Nav } from '@/platform/state/navigation';
import { Toast } from '@/platform/state/toast';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { EventRemarkBottomSheet } from './event_remark_bottom_sheet';
import { copyMemo, memoNeedsRemove } from './memo_tiles';

const standIn = standInForTests();

afterEach(() => {
  // Open sheets are taken off the navigator while its host is still mounted; cleanup then unmounts
  // the host.
  act(() => Nav.clear());
  cleanup();
});

/**
 * Looks the field up anew on each call, and throws unless exactly one textbox is on the screen.
 */
const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;

describe('the remark editor', () => {
  it('appends a tapped earlier remark to the text, as often as it is tapped', async () => {
    renderInNavigator();
    const closed = openIn(() => EventRemarkBottomSheet.open('A'));
    // The sheet opens before its history has come, so the rows have to be waited for.
    await waitFor(() =>
      expect(document.querySelectorAll('.bs-remark-history-row').length).toBeGreaterThan(0),
    );
    const history = [...document.querySelectorAll<HTMLElement>('.bs-remark-history-row')];
    const earlier = history[0].textContent ?? '';
    // The same row is tapped twice: the text grows from A to A plus the remark, then to A plus the
    // remark twice, with no separator.
    fireEvent.click(history[0]);
    fireEvent.click(history[0]);
    expect(field().value).toBe(`A${earlier}${earlier}`);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe(`A${earlier}${earlier}`);
    // The history is read once for each opening; taps on its rows send nothing.
    expect(standIn.requests('/api/seller/v4/event/remarks')).toHaveLength(1);
  });

  // An empty string and undefined mean different things to the caller: the first is a remark to
  // store, the second is no answer.
  it.each([
    { name: 'Done on an empty field clears the remark', done: true, result: '' },
    { name: 'back keeps the old remark', done: false, result: undefined },
  ])('$name', async ({ done, result }) => {
    renderInNavigator();
    const closed = openIn(() => EventRemarkBottomSheet.open('Old'));
    fireEvent.change(field(), { target: { value: '' } });
    await waitFor(() => expect(field().value).toBe(''));
    if (done) fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    else act(() => void Nav.back());
    expect(await closed).toBe(result);
  });

  it('works without history when the request fails', async () => {
    standIn.fault({ path: '/api/seller/v4/event/remarks', reply: { kind: 'status', status: 500 } });
    renderInNavigator();
    const closed = openIn(() => EventRemarkBottomSheet.open(null));
    // The request must have gone out before the pause below, which gives the failure time to be
    // handled. Without both, the history could be absent merely because no answer had come yet.
    await waitFor(() =>
      expect(standIn.requests('/api/seller/v4/event/remarks').length).toBeGreaterThan(0),
    );
    await new Promise((r) => setTimeout(r, 50));
    expect(document.querySelector('.bs-remark-history')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // A null remark starts the field as an empty string, so Done returns that and not null.
    expect(await closed).toBe('');
  });
});

describe('the memos', () => {
  // The given fields are applied after the id, so saved({ id: '' }) makes an unsaved event and
  // saved({}) one with the id E1.
  const saved = (fields: Partial<Event>) => Object.assign(new Event(), { id: 'E1', ...fields });

  it.each([
    {
      name: 'a new reservation hides even a memo',
      event: saved({ id: '' }),
      text: 'Hi',
      removed: true,
    },
    { name: 'no memo hides it', event: saved({}), text: null, removed: true },
    { name: 'an empty memo hides it', event: saved({}), text: '', removed: true },
    {
      name: 'a saved reservation with a memo shows it',
      event: saved({}),
      text: 'Hi',
      removed: false,
    },
  ])('$name', ({ event, text, removed }) => {
    expect(memoNeedsRemove(event, text)).toBe(removed);
  });

  it('copies the memo exactly, then says so', async () => {
    const clipboard = { write: vi.fn(async () => undefined) };
    // copyMemo asks for the clipboard when it runs, so the fake has to be in place before the
    // call.
    Clipboard.replaceForTesting(clipboard);
    await copyMemo('No perfume, please');
    expect(clipboard.write).toHaveBeenCalledWith('No perfume, please');
    expect(Toast.shown.map((t) => t.text)).toContain('No perfume, please was copied');
    Clipboard.replaceForTesting(null);
  });
});
