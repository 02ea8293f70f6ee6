/*
 * Renders the more-actions sheet through the navigator and reads its option labels and header from
 * the DOM. Each case signs in with a role, builds a reservation, opens the sheet on a controller
 * filled with it and compares what is shown. Session and navigator are state shared between tests,
 * so they are set up before and cleared after each one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Session } from '@/data/storage/session';
import { Event } from '@/models/calendar/event';
import { IAppStatus, appStatusSessionKey } from '@/models/json/i_app_status';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { TimeZoneUtil } from '@/base/time_zone_util';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { BookingSheetController } from '../../booking_sheet_controller';
import { ActionType } from './action_type';
import { BookingMoreActionBottomSheet } from './booking_more_action_bottom_sheet';

/**
 * The month counts from 1, so 3 is March and the headers below expect 2026-03-04. The value is cut
 * to whole seconds.
 */
const created = Math.trunc(TimeZoneUtil.dateTime(2026, 3, 4, 10).toSeconds());

/**
 * A saved reservation of member 201 unless the fields say otherwise. They are assigned last, so an
 * empty id turns it into a new one and workerID 202 gives it to another member.
 */
function reservation(fields: Partial<Event>): Event {
  return Object.assign(new Event({ workerID: 201 }), { id: 'E1', createdAt: created, ...fields });
}

/**
 * The current worker is 201 whatever the role, so a reservation with the default member is the
 * user's own.
 */
function signIn(role: string) {
  Session._set(
    appStatusSessionKey,
    IAppStatus((b) => {
      b.role = role;
      b.currentShopWorker = IShopWorker((w) => {
        w.id = 201;
      }).toBuilder();
    }),
  );
}

beforeEach(() => signIn('boss'));

afterEach(() => {
  // Clearing the navigator changes what is rendered, so it runs inside act, before cleanup
  // unmounts the host.
  act(() => Nav.clear());
  cleanup();
  Session.instance.clear();
});

function open(actionType: ActionType, event: Event) {
  const controller = new BookingSheetController({
    pick: async () => [],
    compress: async (p) => p.bytes,
  });
  // The controller must hold the event before the sheet opens, because the header's provider
  // toggle reads it from the controller and not from the event prop.
  controller.initData(IShopWorker(), event);
  renderInNavigator();
  void openIn(() => BookingMoreActionBottomSheet.open(actionType, controller.event, controller));
  return {
    options: () =>
      [...document.querySelectorAll('.tv-bottom-option-text')].map((o) => o.textContent),
    // textContent joins the spans without a gap, hence "2026-03-04Special". Null means that no
    // header was rendered at all.
    header: () => document.querySelector('.bs-more-header')?.textContent ?? null,
  };
}

describe('the more actions', () => {
  it.each([
    {
      name: 'a new reservation: tag and repeat, no header',
      role: 'boss',
      type: ActionType.EMPTY_EVENT,
      event: reservation({ id: '' }),
      options: ['Add Tag', 'Repeat'],
      header: null,
    },
    {
      name: 'a saved one: tag, photo and delete, with its creation day',
      role: 'boss',
      type: ActionType.NORMAL_EVENT,
      event: reservation({ unspecified: 0 }),
      options: ['Add Tag', 'Add photo', 'Delete'],
      header: 'Created at: 2026-03-04Special',
    },
    {
      name: 'one booked online, for anyone',
      role: 'boss',
      type: ActionType.NORMAL_EVENT,
      event: reservation({ source: 'web', unspecified: 1 }),
      options: ['Add Tag', 'Add photo', 'Delete'],
      header: 'Created at: 2026-03-04Online Booking/Anyone',
    },
    {
      name: "another member's in a group shop: no photo",
      role: 'group',
      type: ActionType.NORMAL_EVENT,
      event: reservation({ workerID: 202 }),
      options: ['Add Tag', 'Delete'],
      header: 'Created at: 2026-03-04Special',
    },
  ])('$name', ({ role, type, event, options, header }) => {
    // Replaces the boss sign-in of beforeEach, and has to do so before the sheet is rendered.
    signIn(role);
    const sheet = open(type, event);
    expect(sheet.options()).toEqual(options);
    expect(sheet.header()).toBe(header);
  });

  it('flips the provider mark from the header', () => {
    // Starts at 1, which the toggle shows as "Anyone"; one tap must redraw the open header with
    // "Special".
    const sheet = open(ActionType.NORMAL_EVENT, reservation({ unspecified: 1 }));
    act(() => screen.getByRole('button', { name: 'Anyone' }).click());
    expect(sheet.header()).toContain('Special');
  });
});
