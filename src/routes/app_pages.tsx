import { lazy, Suspense, type ComponentType } from 'react';
import type { RouteEntry } from '@/platform/state/navigation';
import { SplashBinding } from '@/modules/splash/splash_binding';
import { SplashScreen } from '@/modules/splash/splash_view';
import { lazyRoute } from './lazy_route';
import { PlaceholderScreen } from './placeholder_screen';
import { ProductSettingPage } from '@/modules/product_setting/product_setting_pages';
import { BuyerPage } from '@/modules/buyer/buyer_pages';
import { TimeZoneUtil } from '@/shared/utils/time_zone_util';

// Screens past the first one load with their route, each in a chunk of its own.
const SplashTimeZoneScreen = lazy(() =>
  import('@/modules/splash/splash_time_zone_screen').then((m) => ({
    default: m.SplashTimeZoneScreen,
  })),
);

// Routes whose binding loads with their screen, in a chunk of its own.
const homeRoute = lazyRoute(async () => {
  const [{ HomeBinding }, { HomeView }] = await Promise.all([
    import('@/modules/home/home_binding'),
    import('@/modules/home/home_view'),
  ]);
  // The run's first date reads the platform's date and zone data, about a tenth of a second on
  // a slow phone: made with the code (loaded while the splash shows), not on the week's way.
  TimeZoneUtil.now();
  return { binding: new HomeBinding(), Page: HomeView };
});
const notificationRoute = lazyRoute(async () => {
  const [{ NotificationBinding }, { NotificationView }] = await Promise.all([
    import('@/modules/notification/notification_binding'),
    import('@/modules/notification/notification_view'),
  ]);
  return { binding: NotificationBinding, Page: NotificationView };
});
const loginEntryRoute = lazyRoute(async () => {
  const [{ LoginBinding }, { LoginEntryScreen }] = await Promise.all([
    import('@/modules/login/login_binding'),
    import('@/modules/login/login_entry_screen'),
  ]);
  return { binding: LoginBinding, Page: LoginEntryScreen };
});
/** A form of the sign-in page; it runs the sign-in binding as the entry does. */
const loginFormRoute = (form: 'LoginScreenLogin' | 'LoginScreenSignUp') =>
  lazyRoute(async () => {
    const [{ LoginBinding }, screens] = await Promise.all([
      import('@/modules/login/login_binding'),
      import('@/modules/login/login_screen'),
    ]);
    return { binding: LoginBinding, Page: screens[form] };
  });
const profileRoute = lazyRoute(async () => {
  const [{ ProfileBinding }, { ProfileView }] = await Promise.all([
    import('@/modules/profile/profile_binding'),
    import('@/modules/profile/profile_view'),
  ]);
  return { binding: ProfileBinding, Page: ProfileView };
});
const debugRoute = lazyRoute(async () => {
  const [{ DebugBinding }, { DebugView }] = await Promise.all([
    import('@/modules/debug/debug_binding'),
    import('@/modules/debug/debug_view'),
  ]);
  return { binding: DebugBinding, Page: DebugView };
});
const appConfigurationRoute = lazyRoute(async () => {
  const [{ AppConfigurationBinding }, { AppConfigurationView }] = await Promise.all([
    import('@/modules/app_configuration/app_configuration_binding'),
    import('@/modules/app_configuration/app_configuration_view'),
  ]);
  return { binding: AppConfigurationBinding, Page: AppConfigurationView };
});
const pushSettingRoute = lazyRoute(async () => {
  const [{ PushSettingBinding }, { PushSettingView }] = await Promise.all([
    import('@/modules/push_setting/push_setting_binding'),
    import('@/modules/push_setting/push_setting_view'),
  ]);
  return { binding: PushSettingBinding, Page: PushSettingView };
});

const revenueRoute = lazyRoute(async () => {
  const [{ RevenueBinding }, { RevenueView }] = await Promise.all([
    import('@/modules/revenue/revenue_binding'),
    import('@/modules/revenue/revenue_view'),
  ]);
  return { binding: RevenueBinding, Page: RevenueView };
});

const workingTimeRoute = lazyRoute(async () => {
  const [{ WorkingTimeBinding }, { WorkingTimeView }] = await Promise.all([
    import('@/modules/working_time_setting/working_time_binding'),
    import('@/modules/working_time_setting/working_time_view'),
  ]);
  return { binding: WorkingTimeBinding, Page: WorkingTimeView };
});

const specialTimeRoute = lazyRoute(async () => {
  const [{ SpecialTimeBinding }, { SpecialTimeView }] = await Promise.all([
    import('@/modules/special_time/special_time_binding'),
    import('@/modules/special_time/special_time_view'),
  ]);
  return { binding: SpecialTimeBinding, Page: SpecialTimeView };
});

const teamRoute = lazyRoute(async () => {
  const [{ TeamBinding }, { TeamView }] = await Promise.all([
    import('@/modules/team/team_binding'),
    import('@/modules/team/team_view'),
  ]);
  return { binding: TeamBinding, Page: TeamView };
});

const teamManagementRoute = lazyRoute(async () => {
  const [{ TeamManagementBinding }, { TeamManagementView }] = await Promise.all([
    import('@/modules/team_management/team_management_binding'),
    import('@/modules/team_management/team_management_view'),
  ]);
  return { binding: TeamManagementBinding, Page: TeamManagementView };
});

const createShopRoute = lazyRoute(async () => {
  const { CreateShopScreen } = await import('@/modules/team_management/screen/create_shop_screen');
  return { Page: CreateShopScreen };
});

const inviteMemberRoute = lazyRoute(async () => {
  const { InviteMemberScreen } =
    await import('@/modules/team_management/screen/invite_member_screen');
  return { Page: InviteMemberScreen };
});

const BookingSettingScreens: Record<string, ComponentType> = {
  BookingSettingView: lazy(() =>
    import('@/modules/booking_setting/booking_setting_view').then((m) => ({
      default: m.BookingSettingView,
    })),
  ),
  FormBuyerFillDataPage: lazy(() =>
    import('@/modules/booking_setting/forms/form_buyer_fill_data_page').then((m) => ({
      default: m.FormBuyerFillDataPage,
    })),
  ),
  FormAdvanceSettingPage: lazy(() =>
    import('@/modules/booking_setting/forms/form_advance_setting_page').then((m) => ({
      default: m.FormAdvanceSettingPage,
    })),
  ),
  FormAnnouncementAndNoticePage: lazy(() =>
    import('@/modules/booking_setting/forms/form_announcement_and_notice_page').then((m) => ({
      default: m.FormAnnouncementAndNoticePage,
    })),
  ),
  FormBasicInformationPage: lazy(() =>
    import('@/modules/booking_setting/forms/form_basic_information_page').then((m) => ({
      default: m.FormBasicInformationPage,
    })),
  ),
  FormHostnamePage: lazy(() =>
    import('@/modules/booking_setting/forms/form_hostname_page').then((m) => ({
      default: m.FormHostnamePage,
    })),
  ),
  FormImagePage: lazy(() =>
    import('@/modules/booking_setting/forms/form_image_page').then((m) => ({
      default: m.FormImagePage,
    })),
  ),
  FormOpeningPeriodPage: lazy(() =>
    import('@/modules/booking_setting/forms/form_opening_period_page').then((m) => ({
      default: m.FormOpeningPeriodPage,
    })),
  ),
  FormWorkingTimePage: lazy(() =>
    import('@/modules/booking_setting/forms/form_working_time_page').then((m) => ({
      default: m.FormWorkingTimePage,
    })),
  ),
  FormSocialMediaPage: lazy(() =>
    import('@/modules/booking_setting/forms/form_social_media_page').then((m) => ({
      default: m.FormSocialMediaPage,
    })),
  ),
};

/** A screen of the booking settings, loaded with its route. */
function BookingSettingPage({ screen }: { screen: string }) {
  const Screen = BookingSettingScreens[screen]!;
  return (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

const bookingSettingPage = (screen: string) => () => <BookingSettingPage screen={screen} />;

const buyerRoute = lazyRoute(async () => {
  const [{ BuyerBinding }, { BuyerView }] = await Promise.all([
    import('@/modules/buyer/buyer_binding'),
    import('@/modules/buyer/buyer_view'),
  ]);
  return { binding: BuyerBinding, Page: BuyerView };
});

/** Stands in for a screen whose module has not been built yet. */
const placeholder = (title: string) => () => <PlaceholderScreen title={title} />;

/** The route table: every named route with its screen, binding, transition and back-swipe. */
export const AppPages = {
  routes: [
    { name: '/', page: () => <SplashScreen />, binding: SplashBinding },
    { name: '/home', ...homeRoute, transition: 'none' },
    {
      name: '/splash/timezone',
      page: () => (
        <Suspense fallback={null}>
          <SplashTimeZoneScreen />
        </Suspense>
      ),
    },
    {
      name: '/notification',
      ...notificationRoute,
    },
    {
      name: '/login_entry',
      ...loginEntryRoute,
      children: [
        { name: '/login', ...loginFormRoute('LoginScreenLogin') },
        { name: '/signup', ...loginFormRoute('LoginScreenSignUp') },
      ],
    },
    {
      name: '/debug',
      ...debugRoute,
    },
    { name: '/profile', ...profileRoute },
    {
      name: '/app_configuration',
      ...appConfigurationRoute,
    },
    {
      name: '/team',
      ...teamRoute,
    },
    {
      name: '/special_time',
      ...specialTimeRoute,
    },
    {
      name: '/push_setting',
      ...pushSettingRoute,
    },
    { name: '/revenue', ...revenueRoute },
    {
      name: '/my_team',
      ...teamManagementRoute,
      children: [
        {
          name: '/create_shop',
          ...createShopRoute,
          popGesture: true,
        },
        {
          name: '/invite_member',
          ...inviteMemberRoute,
          popGesture: true,
        },
      ],
    },
    {
      name: '/working_time',
      ...workingTimeRoute,
    },
    {
      name: '/booking_setting',
      page: bookingSettingPage('BookingSettingView'),
      popGesture: true,
      children: (
        [
          ['/buyer_fill_data_setting_page', 'FormBuyerFillDataPage'],
          ['/advance_setting_page', 'FormAdvanceSettingPage'],
          ['/announcement_and_notice_page', 'FormAnnouncementAndNoticePage'],
          ['/basic_information_page', 'FormBasicInformationPage'],
          ['/hostname_page', 'FormHostnamePage'],
          ['/image_page', 'FormImagePage'],
          ['/opening_period_page', 'FormOpeningPeriodPage'],
          // The business hours page of the team schedules takes this place.
          ['/working_time_page', 'FormWorkingTimePage'],
          ['/social_media_page', 'FormSocialMediaPage'],
        ] as const
      ).map(([name, screen]) => ({ name, page: bookingSettingPage(screen), popGesture: true })),
    },
    {
      name: '/products_setting',
      page: () => <ProductSettingPage view="list" />,
      popGesture: true,
      children: [
        { name: '/products_edit', page: () => <ProductSettingPage view="edit" /> },
        { name: '/products_group_edit', page: () => <ProductSettingPage view="groups" /> },
        { name: '/product_template_list', page: () => <ProductSettingPage view="templates" /> },
        { name: '/product_template_choiser', page: placeholder('Services') },
      ].map((child) => ({ ...child, popGesture: true })),
    },
    {
      name: '/buyer',
      ...buyerRoute,
      popGesture: true,
      children: [
        {
          name: '/buyer_choose',
          page: () => <BuyerPage view="choose" />,
          transition: 'downToUp',
          popGesture: true,
        },
        { name: '/buyer_info', page: () => <BuyerPage view="info" />, popGesture: true },
        { name: '/buyer_edit', page: () => <BuyerPage view="edit" />, popGesture: true },
        { name: '/buyer_remark', page: () => <BuyerPage view="remark" />, popGesture: true },
        { name: '/buyer_deposit', page: () => <BuyerPage view="deposit" />, popGesture: true },
      ],
    },
  ] satisfies readonly RouteEntry[] as readonly RouteEntry[],
};
