import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../../server/data/accounts';
import { standInForTests } from '@/test_support/stand_in';
import { EventTag } from '@/models/calendar/event_tag';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { EventTagPickerBottomSheet } from './event_tag_picker_bottom_sheet';

standInForTests();

afterEach(() => act(() => Nav.clear()));

const boss = IShopWorker((b) => {
  b.id = 201;
  b.sellerID = DEMO_SHOP_ID;
});

/**
 * The id is enough: the first load matches by id and chooses the loaded tag, which is where the
 * name 'New customer' comes from.
 */
const tag = (id: number) => Object.assign(new EventTag(), { id });
const row = (name: string) => screen.getByRole('checkbox', { name });
const tickedNames = () =>
  screen
    .getAllByRole('checkbox')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.getAttribute('aria-label'));

describe('EventTagPickerBottomSheet', () => {
  it('ticks the reservation’s tags, toggles a row on a tap, and Done gives the choice', async () => {
    renderInNavigator();
    const closed = openIn(() => EventTagPickerBottomSheet.open([tag(12)], boss));
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(5));
    expect(tickedNames()).toEqual(['New customer']);
    fireEvent.click(row('Allergy'));
    fireEvent.click(row('New customer'));
    // The menu takes its own taps.
    fireEvent.click(row('VIP').closest('.tv-tag-row')!.querySelector('.tv-more-button')!);
    // VIP stays unticked although its menu button lies inside the row, because the row's click
    // handler ignores clicks that start there.
    expect(tickedNames()).toEqual(['Allergy']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Done' }).at(-1)!);
    const chosen = await closed;
    expect([...chosen!.values()].map((t) => t.name)).toEqual(['Allergy']);
  });

  it('gives nothing when dismissed after ticks', async () => {
    renderInNavigator();
    const closed = openIn(() => EventTagPickerBottomSheet.open([], boss));
    await waitFor(() => expect(screen.getAllByRole('checkbox')).toHaveLength(5));
    fireEvent.click(row('VIP'));
    act(() => Nav.back());
    // Going back passes no result, so the tick on VIP is dropped with the sheet.
    expect(await closed).toBeUndefined();
  });
});
