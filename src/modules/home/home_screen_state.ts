import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorksAPI, weekSearchRequest } from '@/data/api/works_api';
import { Session } from '@/data/storage/session';
import type { Event } from '@/models/calendar/event';
import { Works } from '@/models/calendar/works';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { Device } from '@/platform/device/device_services';
import { Firebase, type MessagingService } from '@/platform/firebase/firebase_platform';
import {
  Global,
  GlobalEventGetShop,
  GlobalEventGetWorks,
  GlobaleEventTeamJoined,
  type EventSubscription,
} from '@/shared/events/global_events';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { openBookingSheet } from '@/modules/booking_sheet/booking_sheet_launcher';
import {
  openSpecialTimePage,
  SpeicalTimeViewModel,
} from '@/modules/special_time/special_time_launcher';
import { openTeamManagementPage } from '@/modules/team_management/team_management_launcher';
import { GridScrollController } from './calendar/grid_scroll_controller';
import { HomeCalendarModel, type HomeCalendarOwner } from './calendar/home_calendar_model';
import { fetchWorks, PageLoads, tellLoadFailure } from './calendar/load_failures';
import { slotEvent } from './calendar/slot_event';
import { PageController } from './calendar/page_controller';
import type { HomeController } from './home_controller';
import { delay, warn } from './home_support';
import { HomePush } from './home_push';

/** Whether two Mondays are one week start: the same instant in the same zone. */
function sameWeekStart(a: ZonedDateTime, b: ZonedDateTime): boolean {
  return a.toMillis() === b.toMillis() && a.zoneName === b.zoneName;
}

/** Page index of the current week in the week pager (and of the current month in the month one). */
const CENTER_PAGE_INDEX = 999;
const TEAM_JOINED_DELAY_MS = 300;

/** What the home screen needs of the outside world; tests give their own. */
export interface HomeScreenServices {
  messaging: () => MessagingService | null;
  openBookingSheet: (event: Event, worker: IShopWorker) => Promise<unknown>;
}

const defaultServices: HomeScreenServices = {
  messaging: () => (Firebase.isInitialized ? Firebase.messaging : null),
  openBookingSheet: (event, worker) => openBookingSheet(event, worker, false),
};

/**
 * The home screen's state: the start flow of a session, the week pager and its arithmetic, the
 * per-week works cache and the refresh protocol, and the taps the week grid hands back.
 */
export class HomeScreenState implements HomeCalendarOwner {
  readonly gridScrollController = new GridScrollController();
  weekPageController: PageController | null = null;
  calendarModel: HomeCalendarModel | null = null;
  isLoading = false;
  readonly worksByWeek = observable.map<number, Works>([], { deep: false });
  readonly loadedWeeks = new Map<number, boolean>();
  /** Weeks whose last load failed; they are asked again on the next refresh, swipe or return. */
  readonly failedWeeks = observable.set<number>();
  /** Weeks that ever came from the server: the others show only a placeholder. */
  readonly shownWeeks = observable.set<number>();
  /**
   * Whether the first load of the week in view has ended, whatever its outcome: until then the
   * pages beside it, which nobody sees yet, are not drawn, so the week in view is drawn sooner.
   */
  firstWeekSettled = false;
  currentMonday: ZonedDateTime = TimeZoneUtil.now();
  centerPageIndex = 0;
  shownWeekOffset = 0;
  gridScrollOffset = 0;
  pageIndex = CENTER_PAGE_INDEX;
  isShopLoaded = false;
  isDisposed = false;

  /** The loads of the weeks of the Monday in force; another Monday starts another series. */
  private weekLoads = this.newWeekLoads();
  private prepared = false;
  private readonly subscriptions: EventSubscription[] = [];
  private stopResume: (() => void) | null = null;
  /** Settles when the first start flow has ended: true when it loaded a shop. */
  private firstShop!: (loaded: boolean) => void;
  private readonly firstShopLoad = new Promise<boolean>((resolve) => (this.firstShop = resolve));
  /** The push messages this screen receives, and the notifications they turn into. */
  private readonly push: HomePush;

  constructor(
    readonly controller: HomeController,
    private readonly services: HomeScreenServices = defaultServices,
  ) {
    this.push = new HomePush(this, services.messaging);
    makeObservable(this, {
      calendarModel: observableRef,
      isLoading: observable,
      isShopLoaded: observable,
      firstWeekSettled: observable,
      weekPageController: observableRef,
      currentMonday: observableRef,
      centerPageIndex: observable,
      initAll: action,
      setupMonday: action,
    });
  }

  private get worker(): IShopWorker | null {
    return readSessionAppStatus().currentShopWorker;
  }

  /** The start flow; run once when the screen is made. */
  initAll(): void {
    this.setupMonday();
    void this.controller
      .initDynamicLinks()
      .catch((error: unknown) => warn('the app links could not be read', error));
    this.centerPageIndex = CENTER_PAGE_INDEX;
    const stored = Session.instance.get<number>('home_pager_idx');
    this.pageIndex =
      typeof stored === 'number' && Number.isSafeInteger(stored) ? stored : CENTER_PAGE_INDEX;
    runInAction(() => (this.weekPageController = new PageController(this.pageIndex)));
    void this.push
      .setPushNotification(this.firstShopLoad)
      .catch((error: unknown) => warn('the push set-up failed', error));
    void this.containFlow();
    this.setupLifecycleEvent();
    this.controller.checkPermission();
  }

  /** Loads shop and user, then prepares the view; the loading state ends whatever happens. */
  async containFlow(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      let loaded = false;
      try {
        await this.controller.appService.getShopStatus();
        loaded = true;
      } catch (error) {
        warn('the shop could not be loaded', error);
      }
      // One action from the snapshot to the requests that follow it: the screen is drawn again
      // once they are on their way, not between the shop's reply and them.
      runInAction(() => {
        try {
          if (loaded) this.applyShop();
        } catch (error) {
          warn('the shop could not be loaded', error);
        }
        void this.controller.getUserInfo();
        void this.controller.getTeam();
        this.prepareHomeView();
      });
    } finally {
      runInAction(() => (this.isLoading = false));
      this.firstShop(this.isShopLoaded);
    }
  }

  async getShop(): Promise<void> {
    await this.controller.appService.getShopStatus();
    this.applyShop();
  }

  /** Applies the shop snapshot that the session holds: its zone, its user, its phone check. */
  private applyShop(): void {
    const snapshot = readSessionAppStatus();
    const shop = snapshot.shop;
    if (shop === null) return;
    TimeZoneUtil.updateCurrentTimeZone(shop.timezone || 'Asia/Taipei');
    Session.instance.put('isPhoneVerified', snapshot.user?.mobileVerified === 1);
    const sellerId = snapshot.currentShopWorker?.sellerID ?? null;
    if (Firebase.isInitialized) {
      void Firebase.crashReporter.setUserId(sellerId).catch(() => undefined);
    }
    runInAction(() => (this.isShopLoaded = true));
    const user = snapshot.user;
    if (user === null || !user.signInProvider) return;
    if (user.isNeedPhoneValid) void this.prepareBindPhone();
  }

  /** Asks for a phone number to bind; the phone binding takes this over. */
  prepareBindPhone: () => Promise<void> = async () => undefined;

  prepareHomeView(): void {
    runInAction(() => (this.calendarModel = new HomeCalendarModel(this)));
    this.setupMonday();
    setTimeout(() => this.createTitle(), 0);
    if (!this.prepared) {
      this.prepared = true;
      this.gridScrollController.addListener(this.updateOffset);
      this.weekPageController?.addListener(this.updateTitleText);
      this.applyGlobalEventList();
    }
    this.reloadWorks();
  }

  /**
   * Sets the Monday of the current week in the zone in force. When that is another Monday (the
   * shop's zone has come, or a new week has begun), every week offset stands for another week:
   * what the cache holds, and every load under way, belonged to the old ones and goes.
   */
  setupMonday(): void {
    const now = TimeZoneUtil.now();
    const monday = TimeZoneUtil.dateTime(now.year, now.month, now.day - now.weekday + 1);
    if (sameWeekStart(monday, this.currentMonday)) return;
    this.currentMonday = monday;
    this.worksByWeek.clear();
    this.loadedWeeks.clear();
    this.failedWeeks.clear();
    this.shownWeeks.clear();
    this.weekLoads = this.newWeekLoads();
  }

  private newWeekLoads(): PageLoads {
    return new PageLoads(
      () => (this.weekPageController?.page ?? this.pageIndex) - this.centerPageIndex,
    );
  }

  /** Whether `monday` is still the Monday of week `w`: a reply asked for another is dropped. */
  private isWeekOf(monday: ZonedDateTime, w: number): boolean {
    return sameWeekStart(monday, this.mondayOf(w));
  }

  /** The Monday of week `offset` from the current one: calendar weeks in the shop's zone. */
  mondayOf(offset: number): ZonedDateTime {
    return this.currentMonday.plus({ weeks: offset });
  }

  createTitle(): void {
    this.controller.setShownDate(this.mondayOf(this.pageIndex - this.centerPageIndex));
  }

  readonly updateTitleText = (): void => {
    const pager = this.weekPageController;
    if (!pager) return;
    const p = Math.round(pager.position);
    if (p - this.centerPageIndex === this.shownWeekOffset) return;
    this.pageIndex = p;
    this.shownWeekOffset = p - this.centerPageIndex;
    this.controller.setShownDate(this.mondayOf(this.shownWeekOffset));
  };

  readonly updateOffset = (): void => {
    this.gridScrollOffset = this.gridScrollController.offset;
  };

  /**
   * Loads one week into the cache. Loads of one week run one at a time, a forced one once more
   * after one that ran, so a reply never brings back what a later ask no longer has. A failure
   * keeps what the week showed, is told once, and leaves the week to be asked again.
   */
  async getWorks(
    monday: ZonedDateTime,
    w: number,
    options: { force?: boolean } = {},
  ): Promise<void> {
    // Asked for with a Monday that is no longer the week's: its page asks again when redrawn.
    if (!this.isWeekOf(monday, w)) return;
    try {
      const worker = this.worker;
      if (worker === null || worker.id === null) return;
      const workerId = worker.id;
      if (!this.worksByWeek.has(w)) runInAction(() => this.worksByWeek.set(w, new Works(workerId)));
      if (this.loadedWeeks.get(w) === true && options.force !== true) return;
      if (!worker.sellerID) return;
      await this.weekLoads.run(w, options.force === true, () => this.loadWeek(monday, w, workerId));
    } finally {
      // Counted from the view's preparing on: a load asked for before it has no pages to hold.
      const inView = w === this.shownWeekOffset && this.isWeekOf(monday, w);
      if (!this.firstWeekSettled && this.calendarModel !== null && inView) {
        runInAction(() => (this.firstWeekSettled = true));
      }
    }
  }

  private async loadWeek(monday: ZonedDateTime, w: number, workerId: number): Promise<boolean> {
    const { works, failure } = await fetchWorks(
      () => WorksAPI.search(weekSearchRequest(monday, [workerId])),
      (reply) => Works.fromJsonSpecifyWorker(reply, workerId, monday),
    );
    // A reply for a Monday no longer in force (the shop's zone came meanwhile) is dropped.
    if (this.isDisposed || !this.isWeekOf(monday, w)) return false;
    if (works === null) {
      runInAction(() => this.failedWeeks.add(w));
      tellLoadFailure(`week ${w}`, failure);
      return false;
    }
    const loaded = works;
    this.loadedWeeks.set(w, true);
    runInAction(() => {
      this.worksByWeek.set(w, loaded);
      this.failedWeeks.delete(w);
      this.shownWeeks.add(w);
    });
    return true;
  }

  /** Whether week `w` shows only a placeholder because its load failed. */
  isWeekMissing(w: number): boolean {
    return this.failedWeeks.has(w) && !this.shownWeeks.has(w);
  }

  /** Marks every week stale and reloads the week in view. */
  readonly reloadWorks = (): void => {
    for (const key of this.loadedWeeks.keys()) this.loadedWeeks.set(key, false);
    void this.getWorks(this.mondayOf(this.shownWeekOffset), this.shownWeekOffset, { force: true });
  };

  /** Pull-to-refresh: the week in view, or the whole start flow while no shop has loaded. */
  readonly refresh = (): void => {
    if (this.isShopLoaded) this.reloadWorks();
    else void this.containFlow();
  };

  applyGlobalEventList(): void {
    const events = Global.events;
    this.subscriptions.push(
      events.on(GlobaleEventTeamJoined, () => {
        void this.containFlow()
          .then(() => delay(TEAM_JOINED_DELAY_MS))
          .then(() => void openTeamManagementPage());
      }),
      events.on(GlobalEventGetShop, () => void this.containFlow()),
      events.on(GlobalEventGetWorks, () => this.reloadWorks()),
    );
  }

  /** A return to the foreground refreshes this screen while it is shown. */
  setupLifecycleEvent(): void {
    void Device.get()
      .then((device) => {
        if (this.isDisposed) return;
        this.stopResume = device.onResume(() => {
          if (this.isDisposed) return;
          if (this.isShopLoaded) this.prepareHomeView();
          else void this.containFlow();
        });
      })
      .catch((error: unknown) => warn('the app lifecycle could not be followed', error));
  }

  async showEventBottomSheet(event: Event): Promise<void> {
    const worker = this.worker;
    if (worker === null) return;
    await this.services.openBookingSheet(event, worker);
    if (Session.calendarShouldBeRefresh) {
      Session.calendarShouldBeRefresh = false;
      this.reloadWorks();
    }
  }

  /** A tap on a slot: a new reservation of one slot at that time. */
  openingEventClicked(day: ZonedDateTime, second: number): void {
    void this.showEventBottomSheet(slotEvent(day, second));
  }

  closedEventClicked(day: ZonedDateTime, second: number): void {
    this.openingEventClicked(day, second);
  }

  async navigateToSettingSpecialTimeScreen(day: ZonedDateTime): Promise<void> {
    const w = Math.trunc((this.weekPageController?.position ?? this.pageIndex) - CENTER_PAGE_INDEX);
    const works = this.worksByWeek.get(w);
    const worker = this.worker;
    if (works === undefined || worker === null) return;
    const model = new SpeicalTimeViewModel(works, day, this.mondayOf(w), worker);
    try {
      await openSpecialTimePage(model);
    } catch (error) {
      // The worker's weekly periods could not be fetched: the page did not open.
      showFailure(error);
      return;
    }
    this.reloadWorks();
  }

  /** The month calendar's answer: the decimal page index of a week, or nothing. */
  showWeekOfMonthCalendar(result: unknown): void {
    if (typeof result !== 'string' || !/^-?\d+$/.test(result.trim())) return;
    this.weekPageController?.jumpToPage(Number.parseInt(result, 10));
  }

  async toggleMode(): Promise<void> {
    await this.calendarModel?.toggleMode();
  }

  async gotoTeamPage(): Promise<void> {
    await this.controller.gotoTeamPage();
    this.reloadWorks();
  }

  dispose(): void {
    Session.instance.put('home_pager_idx', this.pageIndex);
    Session.instance.put('calendar_controller_offset', this.gridScrollOffset);
    this.gridScrollController.removeListener(this.updateOffset);
    this.weekPageController?.removeListener(this.updateTitleText);
    this.disposePhoneBinding();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.push.dispose();
    this.stopResume?.();
    this.stopResume = null;
    this.isDisposed = true;
    this.firstShop(false);
  }

  /** Set by the phone binding: removes what it listens to. */
  disposePhoneBinding: () => void = () => undefined;
}
