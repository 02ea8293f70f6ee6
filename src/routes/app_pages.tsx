import type { ComponentType } from 'react';
import { AppBinding } from '@/app_binding';
import type { Binding, RouteEntry } from '@/platform/state/navigation';
import { SplashBinding } from '@/modules/splash/splash_binding';
import { SplashScreen } from '@/modules/splash/splash_view';
import { lazyRoute, type RouteModule } from './lazy_route';
import { PlaceholderScreen } from './placeholder_screen';

type Load<T> = () => Promise<T>;
type RouteOptions<C> = Pick<RouteEntry, 'transition' | 'popGesture' | 'keepsController'> & {
  children?: C;
};
/** A row that keeps its name's text in its type, and its children's. */
type Row<N extends string, C> = Omit<RouteEntry, 'name' | 'children'> & { name: N; children?: C };

/** A screen that loads with its route, in a chunk of its own; its module's binding with it. */
function screen(page: Load<ComponentType>, binding?: Load<Binding>): Load<RouteModule> {
  return async () => {
    const [Page, bound] = await Promise.all([page(), binding?.()]);
    return { Page, binding: bound };
  };
}

/** One row of the table: a name, what loads with it, and how it comes and goes. */
function route<const N extends string, const C extends readonly RouteEntry[] = readonly []>(
  name: N,
  load: Load<RouteModule>,
  options: RouteOptions<C> = {},
): Row<N, C> {
  return { name, ...lazyRoute(load), ...options };
}

const swipeBack = { popGesture: true } as const;

const homeScreen = screen(
  () =>
    Promise.all([
      import('@/modules/home/home_view'),
      import('@/modules/home/home_screen_setup'),
    ]).then(([view, setup]) => {
      // The first week's date arithmetic and record reading, about a tenth of a second on a
      // slow phone at the run's first use: made with the code (loaded while the splash shows),
      // not on the week's way.
      setup.prepareFirstWeek();
      return view.HomeView;
    }),
  () => import('@/modules/home/home_binding').then((m) => m.HomeBinding),
);

const loginBinding = () => import('@/modules/login/login_binding').then((m) => m.LoginBinding);
const loginScreens = () => import('@/modules/login/login_screen');

const bookingSettingPages = (
  [
    [
      '/buyer_fill_data_setting_page',
      () =>
        import('@/modules/booking_setting/forms/form_buyer_fill_data_page').then(
          (m) => m.FormBuyerFillDataPage,
        ),
    ],
    [
      '/advance_setting_page',
      () =>
        import('@/modules/booking_setting/forms/form_advance_setting_page').then(
          (m) => m.FormAdvanceSettingPage,
        ),
    ],
    [
      '/announcement_and_notice_page',
      () =>
        import('@/modules/booking_setting/forms/form_announcement_and_notice_page').then(
          (m) => m.FormAnnouncementAndNoticePage,
        ),
    ],
    [
      '/basic_information_page',
      () =>
        import('@/modules/booking_setting/forms/form_basic_information_page').then(
          (m) => m.FormBasicInformationPage,
        ),
    ],
    [
      '/hostname_page',
      () =>
        import('@/modules/booking_setting/forms/form_hostname_page').then(
          (m) => m.FormHostnamePage,
        ),
    ],
    [
      '/image_page',
      () => import('@/modules/booking_setting/forms/form_image_page').then((m) => m.FormImagePage),
    ],
    [
      '/opening_period_page',
      () =>
        import('@/modules/booking_setting/forms/form_opening_period_page').then(
          (m) => m.FormOpeningPeriodPage,
        ),
    ],
    // The business hours page of the team schedules takes this place.
    [
      '/working_time_page',
      () =>
        import('@/modules/booking_setting/forms/form_working_time_page').then(
          (m) => m.FormWorkingTimePage,
        ),
    ],
    [
      '/social_media_page',
      () =>
        import('@/modules/booking_setting/forms/form_social_media_page').then(
          (m) => m.FormSocialMediaPage,
        ),
    ],
  ] as const satisfies readonly (readonly [string, Load<ComponentType>])[]
).map(([name, page]) => route(name, screen(page), swipeBack));

/** Stands in for a screen whose module has not been built yet. */
const placeholder = (title: string) => async () => ({
  Page: () => <PlaceholderScreen title={title} />,
});

/**
 * The route table: every named route with what loads with it (its screen, and the binding of the
 * module it enters), its transition, its back-swipe and whether its controller outlives the page
 * (`keepsController`; else the navigator releases what the route's binding, or its launcher,
 * registered when the page's entry ends, however the page was entered). The splash is drawn from
 * the first chunk; every other screen comes in a chunk of its own. A route without a binding (the
 * booking settings) finds the controller its launcher bound; a child's pages share their
 * parent's controller.
 */
const table = [
  { name: '/', page: () => <SplashScreen />, binding: SplashBinding },
  route(
    '/home',
    homeScreen,
    // The home controller lives for the whole run.
    { transition: 'none', keepsController: true },
  ),
  route(
    '/splash/timezone',
    screen(() =>
      import('@/modules/splash/splash_time_zone_screen').then((m) => m.SplashTimeZoneScreen),
    ),
  ),
  route(
    '/notification',
    screen(
      () => import('@/modules/notification/notification_view').then((m) => m.NotificationView),
      () =>
        import('@/modules/notification/notification_binding').then((m) => m.NotificationBinding),
    ),
  ),
  route(
    '/login_entry',
    screen(
      () => import('@/modules/login/login_entry_screen').then((m) => m.LoginEntryScreen),
      loginBinding,
    ),
    {
      children: [
        route(
          '/login',
          screen(() => loginScreens().then((m) => m.LoginScreenLogin), loginBinding),
        ),
        route(
          '/signup',
          screen(() => loginScreens().then((m) => m.LoginScreenSignUp), loginBinding),
        ),
      ],
    },
  ),
  route(
    '/debug',
    screen(
      () => import('@/modules/debug/debug_view').then((m) => m.DebugView),
      () => import('@/modules/debug/debug_binding').then((m) => m.DebugBinding),
    ),
  ),
  route(
    '/profile',
    screen(
      () => import('@/modules/profile/profile_view').then((m) => m.ProfileView),
      () => import('@/modules/profile/profile_binding').then((m) => m.ProfileBinding),
    ),
  ),
  route(
    '/app_configuration',
    screen(
      () =>
        import('@/modules/app_configuration/app_configuration_view').then(
          (m) => m.AppConfigurationView,
        ),
      () =>
        import('@/modules/app_configuration/app_configuration_binding').then(
          (m) => m.AppConfigurationBinding,
        ),
    ),
  ),
  route(
    '/team',
    screen(
      () => import('@/modules/team/team_view').then((m) => m.TeamView),
      () => import('@/modules/team/team_binding').then((m) => m.TeamBinding),
    ),
    // Its launcher resets the controller once the page has gone.
    { keepsController: true },
  ),
  route(
    '/special_time',
    screen(
      () => import('@/modules/special_time/special_time_view').then((m) => m.SpecialTimeView),
      () => import('@/modules/special_time/special_time_binding').then((m) => m.SpecialTimeBinding),
    ),
  ),
  route(
    '/push_setting',
    screen(
      () => import('@/modules/push_setting/push_setting_view').then((m) => m.PushSettingView),
      () => import('@/modules/push_setting/push_setting_binding').then((m) => m.PushSettingBinding),
    ),
  ),
  route(
    '/revenue',
    screen(
      () => import('@/modules/revenue/revenue_view').then((m) => m.RevenueView),
      () => import('@/modules/revenue/revenue_binding').then((m) => m.RevenueBinding),
    ),
  ),
  route(
    '/my_team',
    screen(
      () =>
        import('@/modules/team_management/team_management_view').then((m) => m.TeamManagementView),
      () =>
        import('@/modules/team_management/team_management_binding').then(
          (m) => m.TeamManagementBinding,
        ),
    ),
    {
      children: [
        route(
          '/create_shop',
          screen(() =>
            import('@/modules/team_management/screen/create_shop_screen').then(
              (m) => m.CreateShopScreen,
            ),
          ),
          swipeBack,
        ),
        route(
          '/invite_member',
          screen(() =>
            import('@/modules/team_management/screen/invite_member_screen').then(
              (m) => m.InviteMemberScreen,
            ),
          ),
          swipeBack,
        ),
      ],
    },
  ),
  route(
    '/working_time',
    screen(
      () =>
        import('@/modules/working_time_setting/working_time_view').then((m) => m.WorkingTimeView),
      () =>
        import('@/modules/working_time_setting/working_time_binding').then(
          (m) => m.WorkingTimeBinding,
        ),
    ),
  ),
  route(
    '/booking_setting',
    screen(() =>
      import('@/modules/booking_setting/booking_setting_view').then((m) => m.BookingSettingView),
    ),
    // Its launcher registers the controller; opened again, the launcher loads it afresh.
    { ...swipeBack, keepsController: true, children: bookingSettingPages },
  ),
  route(
    '/products_setting',
    screen(
      () =>
        import('@/modules/product_setting/product_setting_view').then((m) => m.ProductSettingView),
      () =>
        import('@/modules/product_setting/product_setting_binding').then(
          (m) => m.ProductSettingBinding,
        ),
    ),
    {
      // The controller outlives the list; the booking sheet's create menu shares it.
      ...swipeBack,
      keepsController: true,
      children: [
        route(
          '/products_edit',
          screen(() =>
            import('@/modules/product_setting/forms/form_product').then((m) => m.FormProduct),
          ),
          swipeBack,
        ),
        route(
          '/products_group_edit',
          screen(() =>
            import('@/modules/product_setting/forms/form_product_group').then(
              (m) => m.FormProductGroup,
            ),
          ),
          swipeBack,
        ),
        route(
          '/product_template_list',
          screen(() =>
            import('@/modules/product_setting/components/product_template_list').then(
              (m) => m.ProductTemplateList,
            ),
          ),
          swipeBack,
        ),
        route('/product_template_choiser', placeholder('Services'), swipeBack),
      ],
    },
  ),
  route(
    '/buyer',
    screen(
      () => import('@/modules/buyer/buyer_view').then((m) => m.BuyerView),
      () => import('@/modules/buyer/buyer_binding').then((m) => m.BuyerBinding),
    ),
    {
      ...swipeBack,
      children: [
        route(
          '/buyer_choose',
          screen(() => import('@/modules/buyer/screen/buyer_list').then((m) => m.BuyerChooseList)),
          { transition: 'downToUp', ...swipeBack },
        ),
        route(
          '/buyer_info',
          screen(() => import('@/modules/buyer/screen/buyer_info').then((m) => m.BuyerInfo)),
          swipeBack,
        ),
        route(
          '/buyer_edit',
          screen(() => import('@/modules/buyer/screen/buyer_edit').then((m) => m.BuyerEdit)),
          swipeBack,
        ),
        route(
          '/buyer_remark',
          screen(() => import('@/modules/buyer/screen/buyer_remark').then((m) => m.BuyerRemark)),
          swipeBack,
        ),
        route(
          '/buyer_deposit',
          screen(() =>
            import('@/modules/buyer/screen/buyer_deposit').then((m) => m.BuyerDepositScreen),
          ),
          swipeBack,
        ),
      ],
    },
  ),
] as const satisfies readonly RouteEntry[];

/** A child's full name: the parent's name followed by its own, every "//" folded to "/". */
type Fold<S extends string> = S extends `${infer A}//${infer B}` ? Fold<`${A}/${B}`> : S;
/** The full names of `E` and its children; a row whose name is any text adds none. */
type NamesOf<E, Prefix extends string = ''> = E extends { name: infer N extends string }
  ? string extends N
    ? never
    : | Fold<`${Prefix}${N}`>
      | (E extends { children?: readonly (infer C)[] } ? NamesOf<C, Fold<`${Prefix}${N}`>> : never)
  : never;

/** Every route name of the table, children joined to their parents. */
export type AppRouteName = NamesOf<(typeof table)[number]>;

declare module '@/platform/state/navigation' {
  interface RouteRegister {
    name: AppRouteName;
  }
}

export const AppPages = {
  /** The services of the whole run, registered as the table is installed. */
  initialBinding: AppBinding,
  routes: table as readonly RouteEntry[],
};
