import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { DisplayType } from '@/models/calendar/month_calendar_action';
import { appStatusSessionKey } from '@/models/json/i_app_status';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { chipText } from './calendar/month_calendar_model';
import { MonthCalendarScreenState } from './calendar/month_calendar_screen_state';
import { MonthCalendarScreen } from './month_calendar_screen';

const standIn = standInForTests();
const WORKS = '/api/seller/v4/works';

beforeEach(async () => {
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  standIn.store.requests.length = 0;
});

const chips = () => [...document.querySelectorAll('.tv-month-chip')].map((c) => c.textContent);

describe('month calendar screen', () => {
  it('draws its chips in the display type its button shows', async () => {
    render(<MonthCalendarScreen centerIndex={999} homePageIndex={999} />);
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    // A second state, built for the same page, supplies the reservations to compare the chips
    // with. Nothing here asks it to load: building it is enough for page 999 to fill.
    const state = new MonthCalendarScreenState(999);
    await waitFor(() => expect(state.worksByPage.get(999)?.events.length).toBeGreaterThan(0));
    const button = screen.getByTestId('display-type');
    for (const [type, label] of [
      [DisplayType.NAME, 'Name'],
      [DisplayType.PRODUCT, 'Service'],
      [DisplayType.PRICE, 'Price'],
      [DisplayType.TiME, 'Time'],
    ] as const) {
      // The tap comes before the check, so the first one must land on Name, and the list fixes the
      // order of the taps after it.
      fireEvent.click(button);
      expect(button.textContent).toBe(label);
      // Every chip drawn is the text of one of the month's reservations in that type.
      const texts = new Set(state.worksByPage.get(999)!.events.map((e) => chipText(e, type)));
      // Checked in one direction only, since a day draws no more chips than its limit and some
      // reservations may have none.
      expect(chips().filter((text) => !texts.has(text ?? ''))).toEqual([]);
    }
    state.dispose();
  });
});

describe('month calendar state', () => {
  it('names the month in view after the pager has moved on', () => {
    const state = new MonthCalendarScreenState(999);
    const now = TimeZoneUtil.now();
    // One page past 999, so the title must name next month.
    act(() => state.pageController.settle(1000));
    expect(TimeZoneUtil.formatThreeCharMonth(state.shownMonth)).toBe(
      TimeZoneUtil.formatThreeCharMonth(now.startOf('month').plus({ months: 1 })),
    );
    state.dispose();
  });

  it.each([
    { name: 'an HTTP error', reply: { kind: 'status', status: 500 } as const },
    { name: 'an unreadable reply', reply: { kind: 'text', body: '<html>' } as const },
    { name: 'a refusal', reply: { kind: 'envelope', code: 500, msg: 'Down' } as const },
  ])(
    'a month that fails with $name is marked, told once, and asked again in view',
    async ({ reply }) => {
      // Only the first request gets the fault; the later one is answered normally.
      standIn.fault({ path: WORKS, reply, times: 1 });
      const state = new MonthCalendarScreenState(999);
      // The neighbours drawn with it wait for it and are not asked while the server fails.
      void state.getSellerWorks(998);
      void state.getSellerWorks(1000);
      await waitFor(() => expect(state.failedPages.has(999)).toBe(true));
      // Leaves time for a stray request of a neighbour to show up before the counts are taken.
      await new Promise((r) => setTimeout(r, 30));
      expect([standIn.requests(WORKS).length, standIn.snackbars().length]).toEqual([1, 1]);
      // Asking for the page again must clear its failed mark and record it as loaded.
      await state.getSellerWorks(999);
      expect([state.failedPages.has(999), state.loadedPages.get(999)]).toEqual([false, true]);
      state.dispose();
    },
  );
});
