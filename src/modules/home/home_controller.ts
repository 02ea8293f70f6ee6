import { makeAutoObservable, runInAction } from 'mobx';
import { UserAPI } from '@/data/api/user_api';
import { StorageService } from '@/data/storage/storage_service';
import { Session } from '@/data/storage/session';
import { IUser } from '@/models/json/i_user';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IRevenuesDashboard } from '@/models/json/i_revenues';
import { Links } from '@/platform/links/link_service';
import type { AppService } from '@/shared/services/app_service';
import { TeamService } from '@/shared/services/team_service';
import { Language } from '@/data/storage/language';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { loadRevenueDashboard } from '@/modules/revenue/revenue_launcher';
import { openTeamPage } from '@/modules/team/team_launcher';
import { warn } from './home_support';

/**
 * What the home screen, its drawer and other modules read about the signed-in user: the user
 * record and name, whether the team page was ever opened here, the Monday in view and the six
 * revenue figures. One lives for the whole run.
 */
export class HomeController {
  user: IUser = IUser();
  displayName = '';
  isTeamPageClicked = false;
  shownDate: ZonedDateTime = TimeZoneUtil.now();
  dayRevenue = '-';
  weekRevenue = '-';
  monthRevenue = '-';
  dayEstimate = '-';
  weekEstimate = '-';
  monthEstimate = '-';
  private stopLinks: (() => void) | null = null;

  constructor(readonly appService: AppService) {
    makeAutoObservable<HomeController, 'stopLinks'>(
      this,
      { appService: false, stopLinks: false },
      { autoBind: true },
    );
  }

  checkPermission(): void {
    void this.appService
      .checkNotificationPermission()
      .catch((error: unknown) => warn('the notification permission check failed', error));
  }

  logout(): void {
    void this.appService.logout().catch((error: unknown) => warn('the logout failed', error));
  }

  async updatePushToken(token: string): Promise<void> {
    void this.appService
      .updatePushToken(token, StorageService.checkNotificationPermission)
      .catch((error: unknown) => warn('the push token could not be sent', error));
  }

  /** Hands the link the app was opened with, and every later one, to the team service. */
  async initDynamicLinks(): Promise<void> {
    const links = await Links.get();
    const initial = await links.getInitialLink();
    await TeamService.parseDeepLink(initial ?? '');
    this.stopLinks?.();
    this.stopLinks = links.onLink((link) => {
      TeamService.parseDeepLink(link).catch((error: unknown) => {
        console.warn('onLinkError');
        console.warn(error instanceof Error ? error.message : String(error));
      });
    });
  }

  setupLanguage(): void {
    Language.saveLocaleByLocale(Language.appLocale, { user: this.user });
  }

  /** Loads the revenue figures of the signed-in worker; a failed load leaves them as they were. */
  async getRevenues(): Promise<void> {
    const workerId = readSessionAppStatus().currentShopWorker?.id ?? 0;
    let dashboard: IRevenuesDashboard | null;
    try {
      dashboard = await loadRevenueDashboard(workerId);
    } catch (error) {
      warn('the revenue dashboard could not be loaded', error);
      return;
    }
    if (dashboard === null) return;
    runInAction(() => {
      this.dayRevenue = dashboard.dayFloatFormat;
      this.weekRevenue = dashboard.weekFloatFormat;
      this.monthRevenue = dashboard.monthFloatFormat;
      this.dayEstimate = dashboard.dayEstimateFormat;
      this.weekEstimate = dashboard.weekEstimateFormat;
      this.monthEstimate = dashboard.monthEstimateFormat;
    });
  }

  /**
   * Loads the signed-in user. A reply without a user ends the session; a request that fails in
   * transport changes nothing.
   */
  async getUserInfo(): Promise<void> {
    let user: IUser | null;
    try {
      user = await UserAPI.getUser();
    } catch (error) {
      warn('the user could not be loaded', error);
      return;
    }
    runInAction(() => {
      if (user !== null) this.user = user;
    });
    if (user === null || user.id === null || user.id === '') {
      this.logout();
      return;
    }
    if (user.mobileCountryCode === null || user.mobileCountryCode === '') {
      let region: string | null = null;
      try {
        region = await user.countryCallingCode;
      } catch (error) {
        // The region only helps the phone field; the rest of the user still counts.
        warn('the connection country could not be looked up', error);
      }
      user = user.rebuild((b) => {
        b.mobileCountryCode = region;
      });
    }
    const loaded = user;
    runInAction(() => {
      this.user = loaded;
      this.displayName = loaded.displayName;
    });
    Session.user = loaded;
    this.setupLanguage();
  }

  async gotoTeamPage(): Promise<void> {
    void StorageService.setTeamReservationsPageClicked(true);
    this.isTeamPageClicked = true;
    await openTeamPage();
  }

  async getTeam(): Promise<void> {
    this.isTeamPageClicked = StorageService.teamReservationsPageClicked;
  }

  setShownDate(date: ZonedDateTime): void {
    this.shownDate = date;
  }

  /** Opens the sign-in page for `phone` over everything, without waiting for it. */
  async reloginWithPhoneNumber(phone: string): Promise<void> {
    const { openForcedPhoneLogin } = await import('@/modules/login/open_forced_phone_login');
    void openForcedPhoneLogin(phone);
  }
}
