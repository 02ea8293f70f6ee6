import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { EventTag } from '@/models/calendar/event_tag';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { Loading } from '@/platform/state/loading_overlay';
import { ACTION_QUIET_MS } from '@/shared/utils/action_runner';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { EventEditTagBottomSheet } from './event_edit_tag_bottom_sheet';

const standIn = standInForTests();
const TAGS = '/api/seller/v4/tag';

// Some cases leave their sheet open, and `Nav` outlives a single case; `act` lets React finish the
// removal before the next one starts.
afterEach(() => act(() => Nav.clear()));

const boss = IShopWorker((b) => {
  b.id = 201;
  b.sellerID = DEMO_SHOP_ID;
});

/**
 * A new object on each call, so no case sees another's changes. The colour code starts with its
 * alpha: after `ff` come e0, a5 and 26, the rgb(224, 165, 38) expected of the swatch below.
 */
const vip = () =>
  Object.assign(new EventTag(), { id: 11, name: 'VIP', rawColor: 'ffe0a526', sequence: 0 });

function open(eventTag: EventTag | null) {
  renderInNavigator();
  return openIn(() => EventEditTagBottomSheet.open({ eventTag, tagCount: 5, worker: boss }));
}

/**
 * Clearing alone gives the empty name; typing is only needed for a text with something in it.
 */
async function rename(text: string) {
  const field = screen.getByRole('textbox');
  const user = userEvent.setup();
  await user.clear(field);
  if (text !== '') await user.type(field, text);
}

/**
 * Leaves reads out, so the counts below are of writes only.
 */
const sent = () => standIn.requests().filter((r) => r.method !== 'GET');

describe('EventEditTagBottomSheet', () => {
  // The third row's code has six digits where eight are needed, so the swatch falls back to the
  // colour a new tag starts with.
  it.each([
    { name: 'a new tag', eventTag: null, title: 'Add Tag', text: '', colour: 'rgb(54, 75, 129)' },
    { name: 'a tag', eventTag: vip(), title: 'Edit', text: 'VIP', colour: 'rgb(224, 165, 38)' },
    {
      name: 'a tag whose colour code is too short',
      eventTag: Object.assign(vip(), { rawColor: 'e0a526' }),
      title: 'Edit',
      text: 'VIP',
      colour: 'rgb(54, 75, 129)',
    },
  ])('opens for $name', ({ eventTag, title, text, colour }) => {
    void open(eventTag);
    expect(screen.getByText(title)).toBeTruthy();
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe(text);
    // The swatch has neither role nor text, so it is found through the button's class.
    const swatch = document.querySelector('.booking-edit-tag-color > span') as HTMLElement;
    expect(swatch.style.background).toBe(colour);
  });

  it('closes with false for an empty name and sends nothing', async () => {
    const closed = open(vip());
    await rename('');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe(false);
    // The controller closes on an empty name before it reaches the runner, so no request is ever
    // started.
    expect(sent()).toEqual([]);
  });

  it('creates a new tag at the end of the shop’s list', async () => {
    const closed = open(null);
    await rename('Hair');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe(true);
    const body = JSON.parse(standIn.onlyRequest(TAGS).body);
    // The id of -1 is what marks the tag as new. The sequence is the `tagCount` of 5 passed by
    // `open`: five tags hold places 0 to 4, so 5 is the next one.
    expect(body).toMatchObject({
      id: -1,
      name: 'Hair',
      type: 'event',
      sequence: 5,
      seller_id: DEMO_SHOP_ID,
    });
    expect(Loading.isShowing).toBe(false);
  });

  it('renames a tag with its name, colour and place only, leaving the tag given alone', async () => {
    const given = vip();
    const closed = open(given);
    await rename('Gold');
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe(true);
    // `toEqual` also fails on additional fields: the id travels in the path, not in the body.
    expect(JSON.parse(standIn.onlyRequest(`${TAGS}/11`).body)).toEqual({
      name: 'Gold',
      color: 'ffe0a526',
      sequence: 0,
    });
    // The controller edits a clone, so a caller still holding this object does not see the typed
    // name.
    expect(given.name).toBe('VIP');
  });

  it.each([
    { name: 'a picked colour is sent', pick: true, color: 'fff48d8d' },
    { name: 'a dismissed colour picker keeps the colour', pick: false, color: 'ffe0a526' },
  ])('$name', async ({ pick, color }) => {
    const closed = open(vip());
    fireEvent.click(screen.getByRole('button', { name: 'Color' }));
    if (pick) {
      fireEvent.click(screen.getByRole('radio', { name: /#F48D8D$/ }));
      // Two sheets are open here, each with a Done button; the last in the document belongs to the
      // colour picker on top.
      fireEvent.click(screen.getAllByRole('button', { name: 'Done' }).at(-1)!);
    } else {
      // Going back closes only the upper sheet; the controller then gets no colour and leaves the
      // tag as it was.
      act(() => Nav.back());
    }
    // The editor's Done can be looked up by name alone only once the picker's own has gone, as
    // `getByRole` throws on two matches.
    await waitFor(() => expect(screen.queryAllByRole('radio')).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe(true);
    expect(JSON.parse(standIn.onlyRequest(`${TAGS}/11`).body).color).toBe(color);
  });

  it.each([
    { name: 'an HTTP error', reply: { kind: 'status', status: 500 } as const },
    { name: 'an unreadable reply', reply: { kind: 'text', body: '<html>' } as const },
  ])(
    'stays open with what was typed after $name, tells the user once, and closes once it goes through',
    async ({ reply }) => {
      // With `times: 1` only the first send fails, so the later tap can go through.
      standIn.fault({ path: `${TAGS}/11`, reply, times: 1 });
      const closed = open(vip());
      await rename('Gold');
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() => expect(sent()).toHaveLength(1));
      // A recorded request may still be waiting for its reply; the overlay going away shows that
      // the failure has been handled.
      await waitFor(() => expect(Loading.isShowing).toBe(false));
      expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('Gold');
      // Taps of the same burst start nothing and tell nothing more.
      for (let tap = 0; tap < 2; tap++) {
        await new Promise((r) => setTimeout(r, 70));
        fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      }
      expect([sent().length, standIn.snackbars().length]).toEqual([1, 1]);
      // Real time has to pass here: the runner takes a new tap only after its quiet period.
      await new Promise((r) => setTimeout(r, ACTION_QUIET_MS));
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
      expect(await closed).toBe(true);
      expect(sent()).toHaveLength(2);
    },
  );

  it('sends once however often Done is tapped while the request runs', async () => {
    // The delay keeps the first request running while all three clicks arrive.
    standIn.fault({ path: `${TAGS}/11`, delayMs: 300, times: 1 });
    const closed = open(vip());
    const done = screen.getByRole('button', { name: 'Done' });
    for (let i = 0; i < 3; i++) fireEvent.click(done);
    expect(await closed).toBe(true);
    expect(sent()).toHaveLength(1);
  });

  it('closes with true when the server refuses, after its message', async () => {
    // A refusal is a readable reply carrying an error code, so the call does not throw, the run
    // counts as done and the sheet closes with true. Only a thrown failure keeps it open.
    standIn.fault({ path: `${TAGS}/11`, reply: { kind: 'envelope', code: 422, msg: 'Too long' } });
    const closed = open(vip());
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(await closed).toBe(true);
    expect(standIn.snackbars()).toEqual(['Too long(422)']);
  });
});
