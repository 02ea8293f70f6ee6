/*
 * Opens the real drawer in a test navigator and checks what it shows and what its taps do. The
 * controller is registered in the container because the drawer looks it up there. Links are
 * recorded in `opened` and not launched, so a test can compare both the address and the moment it
 * was asked for.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/data/storage/storage_service';
import { IUser } from '@/models/json/i_user';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { Settings } from '@/platform/settings';
import { AppService } from '@/shared/services/app_service';
import { UrlOpener } from '@/shared/utils/url_opener';
import { openIn, renderInNavigator } from '@/test_support/navigator_host';
import { HomeController } from './home_controller';
import { openHomeDrawer } from './home_drawer';

let controller: HomeController;
let opened: string[];

beforeEach(async () => {
  await StorageService.open();
  // The container is emptied before the new controller goes in, so the drawer cannot find one left
  // over from an earlier test.
  di.reset();
  const appService = di.put(new AppService());
  controller = di.put(new HomeController(appService), { permanent: true });
  // Without a shop in the session no dashboard comes back: the figures keep what they show.
  opened = [];
  vi.spyOn(UrlOpener, 'open').mockImplementation(async (url) => void opened.push(url));
  renderInNavigator();
});

afterEach(async () => {
  vi.restoreAllMocks();
  // Open routes are cleared while the controller is still registered; the container is reset last,
  // since a drawer that renders needs to find it.
  act(() => Nav.clear());
  await StorageService.setSettingOpeningBadge(null);
  di.reset();
});

const drawerShown = () => screen.queryByTestId('home-drawer') !== null;

describe('home drawer', () => {
  it('shows "-" for every figure before any answer, and the user with the initial', async () => {
    act(() => runInAction(() => (controller.user = IUser((b) => (b.name = 'alice')))));
    void openIn(openHomeDrawer);
    // textContent joins the spans without gaps: label "Today", revenue "-", then "Est " and the
    // estimate "-", three times over.
    expect(screen.getByTestId('drawer-revenue').textContent).toBe(
      'Today-Est -Week-Est -Month-Est -',
    );
    // The name is stored as "alice"; the capital comes from the user's displayName, which the tile
    // reads from the record itself.
    expect(screen.getByTestId('drawer-name').textContent).toBe('Alice');
    expect(screen.getByTestId('drawer-avatar').textContent).toContain('A');
  });

  // A badge that was never stored must behave like a cleared one: only true shows the dot.
  const badges = [
    { name: 'set', value: true, dot: true },
    { name: 'cleared', value: false, dot: false },
    { name: 'never stored', value: null, dot: false },
  ];
  it.each(badges)(
    'the booking entry shows its dot when the badge is $name',
    async ({ value, dot }) => {
      await StorageService.setSettingOpeningBadge(value);
      // The badge is stored before the drawer opens, so the entry finds the value at its first
      // drawing.
      void openIn(openHomeDrawer);
      expect(screen.queryByTestId('booking-badge') !== null).toBe(dot);
    },
  );

  // The website button launches its address directly, while the contact button goes through
  // closeThen. The order of the taps matters, as the second one takes the drawer away.
  it('"Website" leaves the drawer open; "Contact" closes it before the chat page opens', async () => {
    void openIn(openHomeDrawer);
    fireEvent.click(screen.getByTestId('drawer-website'));
    await waitFor(() => expect(opened).toEqual([Settings.websiteUrl]));
    expect(drawerShown()).toBe(true);
    fireEvent.click(screen.getByTestId('drawer-contact'));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(opened[1]).toBe(Settings.customerServiceChatUrl);
    await waitFor(() => expect(drawerShown()).toBe(false));
  });

  it('a tap on the name does nothing; a tap on the avatar opens the profile', async () => {
    Nav.setRoutes([
      { name: '/', page: () => <div>home</div>, transition: 'none' },
      { name: '/profile', page: () => <div>profile</div>, transition: 'none' },
    ]);
    void openIn(openHomeDrawer);
    fireEvent.click(screen.getByTestId('drawer-name'));
    expect(drawerShown()).toBe(true);
    fireEvent.click(screen.getByTestId('drawer-avatar'));
    // The route changes only after closeThen's promise step and the avatar's zero timeout, so the
    // test has to wait for it.
    await waitFor(() => expect(Nav.currentRoute).toBe('/profile'));
  });
});
