/*
 * Pins down the route table as the app exports it and as `flattenRoutes` joins it. The first case
 * reads the rows of `AppPages.routes` for their order; the others look up full names in one map,
 * built once when the module loads and shared unchanged. They only read rows or make an element
 * without rendering it, so no case calls a row's `prefetch` or enters a route.
 */
import { describe, expect, it } from 'vitest';
import { flattenRoutes, type RouteName } from '@/platform/state/navigation';
import { SplashScreen } from '@/modules/splash/splash_view';
import { AppPages } from './app_pages';

const table = flattenRoutes(AppPages.routes);

describe('route table', () => {
  it('has the 17 routes in their order', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual([
      '/',
      '/home',
      '/splash/timezone',
      '/notification',
      '/login_entry',
      '/debug',
      '/profile',
      '/app_configuration',
      '/team',
      '/special_time',
      '/push_setting',
      '/revenue',
      '/my_team',
      '/working_time',
      '/booking_setting',
      '/products_setting',
      '/buyer',
    ]);
  });

  it.each([
    { name: '/buyer/buyer_info', resolves: true },
    { name: '/buyer_info', resolves: false },
    { name: '/login_entry/signup', resolves: true },
    { name: '/booking_setting/opening_period_page', resolves: true },
    { name: '/products_setting/product_template_choiser', resolves: true },
    { name: '/my_team/invite_member', resolves: true },
  ])('$name resolves: $resolves', ({ name, resolves }) => {
    expect(table.has(name)).toBe(resolves);
  });

  it('gives the type check every full name, and no child name alone', () => {
    // The annotation makes the type check reject a name the table lacks; the filter below then
    // asks the same of the map at run time, so types and map cannot drift apart for these names.
    const names: RouteName[] = ['/buyer/buyer_info', '/booking_setting/opening_period_page', '/'];
    // @ts-expect-error a child's name alone is no route
    const alone: RouteName = '/buyer_info';
    expect(names.filter((name) => !table.has(name))).toEqual([]);
    expect(table.has(alone)).toBe(false);
  });

  // Options are not inherited: "/my_team" sets no swipe while its child "/my_team/create_shop"
  // sets its own. Rows that name no transition read "default" here.
  it.each([
    { name: '/home', transition: 'none', popGesture: undefined },
    { name: '/buyer/buyer_choose', transition: 'downToUp', popGesture: true },
    { name: '/login_entry/login', transition: 'default', popGesture: undefined },
    { name: '/my_team', transition: 'default', popGesture: undefined },
    { name: '/my_team/create_shop', transition: 'default', popGesture: true },
    { name: '/booking_setting', transition: 'default', popGesture: true },
    { name: '/products_setting/products_edit', transition: 'default', popGesture: true },
  ])('$name: transition $transition, swipe $popGesture', ({ name, transition, popGesture }) => {
    expect(table.get(name)).toMatchObject({ transition, popGesture });
  });

  it('draws the splash from the first chunk', () => {
    const element = table.get('/')!.page() as { type: unknown };
    expect(element.type).toBe(SplashScreen);
  });

  it('loads every other screen with its route, so each can be loaded ahead', () => {
    // `lazyRoute` gives its rows a `prefetch`; a row written out by hand without one shows up in
    // this list.
    const eager = [...table.values()].filter((route) => route.prefetch === undefined);
    expect(eager.map((route) => route.name)).toEqual(['/']);
  });

  it('"/home" has a binding, which loads with its screen', () => {
    expect(table.get('/home')!.binding).toBeDefined();
  });

  it('has 39 routes once children are joined to their parents', () => {
    // 17 parents plus 22 children: 2 under login, 2 under my_team, 9 under booking_setting, 4
    // under products_setting, 5 under buyer.
    expect(table.size).toBe(39);
  });
});
