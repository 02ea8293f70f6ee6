import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventId } from '../../../server/data/events';
import { EventAPI } from '@/data/api/event_api';
import { ShopAPI } from '@/data/api/shop_api';
import { standInForTests } from '@/test_support/stand_in';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { AppImageCache } from '@/platform/image_cache/app_image_cache';
import type { ImageCache } from '@/platform/image_cache/image_cache';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { BookingSheetController } from './booking_sheet_controller';
import { ServiceItemSelectorBottomSheetController } from './components/service/service_item_selector_bottom_sheet_controller';
import { openBookingSheet } from './booking_sheet_launcher';

const standIn = standInForTests();

// The launcher loads the sheet's code on its first opening; it is loaded once here, so the tests
// below wait for the sheet only.
beforeAll(() => import('./booking_sheet'), 60_000);

// The session status is filled first because the tests take the current worker from it with a
// non-null assertion.
beforeEach(async () => {
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
  // The thumbnails are shown from their addresses, without the device's cache.
  AppImageCache.setForTesting({ objectUrl: async (url: string) => url } as unknown as ImageCache);
});

// The first test ends with its second sheet still open, so clearing the stack here is what closes
// it.
afterEach(() => {
  act(() => Nav.clear());
  AppImageCache.setForTesting(null);
});

describe('openBookingSheet', () => {
  it('edits a copy, leaves the flag alone when dismissed, and starts afresh each time', async () => {
    const given = await EventAPI.getEvent(eventId(3));
    renderInNavigator();
    const closed = openIn(() => openBookingSheet(given, readSessionAppStatus().currentShopWorker!));
    // The sheet's code is loaded on its first opening.
    await screen.findByTestId('booking-sheet', {}, { timeout: 5000 });
    const first = di.find(BookingSheetController);
    act(() => first.updateRemarkData('Changed here'));
    act(() => void Nav.back());
    const copy = await closed;
    // The edit reaches only the copy the launcher completes with; the reservation passed in keeps
    // its empty remark, and without a save the flag stays false.
    expect([copy.remark, given.remark, Session.calendarShouldBeRefresh]).toEqual([
      'Changed here',
      '',
      false,
    ]);
    await waitFor(() => expect(di.isRegistered(BookingSheetController)).toBe(false));
    expect(di.isRegistered(ServiceItemSelectorBottomSheetController)).toBe(false);
    // The service list was asked for as the sheet opened.
    await waitFor(() => expect(standIn.requests('/api/seller/v4/product')).toHaveLength(1));

    // Reopening with the same reservation must give another controller and an empty remark, which
    // would fail if the first edit had leaked into `given` or its controller had lived on.
    void openIn(() => openBookingSheet(given, readSessionAppStatus().currentShopWorker!));
    await waitFor(() => expect(di.isRegistered(BookingSheetController)).toBe(true), {
      timeout: 5000,
    });
    expect(di.find(BookingSheetController)).not.toBe(first);
    expect(di.find(BookingSheetController).remark).toBe('');
  });

  it('dismissed while its save runs, completes once the save has told the calendar', async () => {
    const given = await EventAPI.getEvent(eventId(3));
    // The 300 ms delay keeps the update unanswered while the sheet is removed. The flag is set
    // only after that answer, so a launcher completing on removal alone would still show false.
    standIn.fault({ path: `/api/seller/v4/event/${eventId(3)}`, method: 'PUT', delayMs: 300 });
    renderInNavigator();
    const closed = openIn(() => openBookingSheet(given, readSessionAppStatus().currentShopWorker!));
    await screen.findByTestId('booking-sheet', {}, { timeout: 5000 });
    const saved = di.find(BookingSheetController).uploadEvent();
    act(() => void Nav.remove(Nav.stack.find((e) => e.kind === 'sheet')!));
    await closed;
    // The caller reads the flag as the launcher completes: the save has set it by then.
    expect(Session.calendarShouldBeRefresh).toBe(true);
    await act(() => saved);
    // Nothing in the set-up resets the flag, and the first test expects it to be false.
    Session.calendarShouldBeRefresh = false;
  });

  it('a save closes the sheet itself, not a snackbar lying on top', async () => {
    const given = await EventAPI.getEvent(eventId(3));
    renderInNavigator();
    const closed = openIn(() => openBookingSheet(given, readSessionAppStatus().currentShopWorker!));
    // The sheet's code is loaded on its first opening.
    await screen.findByTestId('booking-sheet', {}, { timeout: 5000 });
    const sheetEntry = Nav.top;
    // A minute's duration keeps the snackbar on top for the whole save, so closing whatever is
    // topmost would take the wrong entry.
    act(() => void Nav.showSnackbar(() => <div>note</div>, { duration: 60_000 }));
    await act(() => di.find(BookingSheetController).uploadEvent());
    await closed;
    // The save starts sending the photo order without awaiting it, so the request may arrive after
    // the sheet has closed.
    await waitFor(() =>
      expect(standIn.requests('/api/seller/v4/image/sequenceByTypeAndID')).toHaveLength(1),
    );
    expect(sheetEntry?.phase).toBe('leaving');
    expect(Nav.top?.kind).toBe('snackbar');
    expect(Session.calendarShouldBeRefresh).toBe(true);
    Session.calendarShouldBeRefresh = false;
  });
});
