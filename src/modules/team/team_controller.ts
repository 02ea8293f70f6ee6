import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { type Event } from '@/models/calendar/event';
import { type Works } from '@/models/calendar/works';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IShopWorker } from '@/models/json/i_shop_worker';
import type { ITeam } from '@/models/json/i_team';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import { SpeicalTimeViewModel } from '@/modules/special_time/special_time_launcher';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { LatestLoad } from '@/shared/utils/latest_load';
import type { AppService } from '@/shared/services/app_service';
import { TeamCalendarWidgetSet } from './components/team_calendar_widget_set';
import {
  CENTRE,
  needsLoad,
  pagesToLoad,
  PAGES,
  swipesBack,
  slotBooking,
  worksOfDay,
  worksRequest,
} from './team_load_window';
import { appTeamServices, storedMemberIds, type TeamServices } from './team_services';
import { TeamViewModel } from './team_view_model';

export { appTeamServices, storedMemberIds, type TeamServices } from './team_services';

/** 00:00 of a date's calendar day in the shop's zone. */
function midnightOf(date: ZonedDateTime): ZonedDateTime {
  const day = TimeZoneUtil.from(date);
  return TimeZoneUtil.dateTime(day.year, day.month, day.day);
}

/**
 * The team's day calendar: 30 day pages around the selected date (page 15), each with one
 * column per chosen member. Works are asked for by window as pages come into view, one request
 * for all members; replies that belong to an earlier numbering, member list or date are
 * dropped.
 */
export class TeamController {
  viewModel = new TeamViewModel();
  selectedDate: ZonedDateTime = TimeZoneUtil.now();
  worksByPage = observable.map<number, Works[]>();
  loadedPages = observable.map<number, boolean>();
  /** Pages whose last load failed before they ever showed their days: veiled, never blank. */
  failedPages = observable.set<number>();
  team: ITeam | null = readSessionAppStatus().team;
  teamName = '';
  teamUsers: IShopWorker[] = [];
  teamWorkerList: IShopWorker[] = [];
  gridSet: TeamCalendarWidgetSet | null = null;
  eventUnassignedList: Event[] = [];
  /** A new load whenever the pages are cleared or renumbered; older replies are dropped. */
  private readonly loads = new LatestLoad();
  private removers: (() => void)[] = [];
  /** How often the visible pages were handled; tells whether a jump was reported. */
  private handled = 0;
  /** A failed load has been told; the next ones stay quiet until a load succeeds. */
  private failureTold = false;

  constructor(
    readonly appService: AppService | null,
    private readonly services: TeamServices = appTeamServices,
  ) {
    makeAutoObservable<
      TeamController,
      'services' | 'loads' | 'removers' | 'handled' | 'failureTold'
    >(
      this,
      {
        appService: false,
        failureTold: false,
        services: false,
        loads: false,
        removers: false,
        handled: false,
        // Read from the pager's latest report every time, never from a cache.
        itemPositions: false,
        swipePrevious: false,
        worksLoadRange: false,
        shouldBeLoadData: false,
        viewModel: observableRef,
        gridSet: observableRef,
        selectedDate: observableRef,
        team: observableRef,
      },
      { autoBind: true },
    );
  }

  init(): void {
    this.gridSet = this.newGridSet(true);
    this.viewModel = new TeamViewModel();
    this.setHorizontalScrollListener();
    this.setVerticalScrollListener();
    this.setTeamNameAndTeamUsers();
    void this.setEventUnassigned();
  }

  private newGridSet(linked: boolean): TeamCalendarWidgetSet {
    const set = new TeamCalendarWidgetSet(TimeZoneUtil.now(), linked ? this : null);
    void set.loadMode().catch((error: unknown) => {
      console.warn('[team] the grid mode could not be read:', String(error));
    });
    return set;
  }

  /** A new grid set and every page asked again, the pager left where it is. */
  postInitial(): void {
    this.gridSet = this.newGridSet(true);
    this.clearWorks();
    void this.getSellerWorks();
  }

  clearWorks(): void {
    this.loads.supersede();
    this.worksByPage.clear();
    this.loadedPages.clear();
    this.failedPages.clear();
  }

  /** The controller back to its starting state, its listeners removed. */
  clear(): void {
    for (const remove of this.removers) remove();
    this.removers = [];
    this.loads.supersede();
    this.viewModel = new TeamViewModel();
    this.selectedDate = TimeZoneUtil.now();
    this.worksByPage.clear();
    this.loadedPages.clear();
    this.failedPages.clear();
    this.team = readSessionAppStatus().team;
    this.teamName = '';
    this.teamUsers = [];
    this.teamWorkerList = [];
    this.gridSet = this.newGridSet(false);
    this.eventUnassignedList = [];
  }

  // Members

  setTeamNameAndTeamUsers(): void {
    const team = this.team;
    if (team === null) return;
    this.teamName = team.name ?? '';
    this.teamUsers = [...(readSessionAppStatus().workerList ?? [])];
    this.setTeamWorkerList(this.teamUsers);
  }

  setTeamWorkerList(list: readonly IShopWorker[], { force = false } = {}): void {
    if (force) {
      this.teamWorkerList = [...list];
      void StorageService.setTeamWorkerIdList(list.map((w) => String(w.id)).join(','));
      return;
    }
    const ids = storedMemberIds(StorageService.teamWorkerIdList);
    if (ids.length === 0) {
      this.teamWorkerList = [...list];
      return;
    }
    this.teamWorkerList = ids.flatMap((id) => {
      const member = list.find((w) => w.id === id);
      return member ? [member] : [];
    });
  }

  async teamUsersMultipleSelectReorderable(): Promise<void> {
    const current = this.teamWorkerList.map((w) => w.id ?? 0);
    const workers = readSessionAppStatus().workerList ?? [];
    const offered = [
      ...this.teamWorkerList,
      ...workers.filter((w) => !current.includes(w.id ?? 0)),
    ];
    const chosen = await this.services.pickMembers(current, offered, workers.length);
    if (chosen === undefined) return;
    if (chosen.length === current.length && chosen.every((id, i) => id === current[i])) return;
    const members = chosen.flatMap((id) => {
      const member = this.teamUsers.find((w) => w.id === id);
      return member ? [member] : [];
    });
    const reordered =
      chosen.length === current.length && current.every((id) => chosen.includes(id));
    runInAction(() => {
      this.setTeamWorkerList(members, { force: true });
      if (reordered) {
        for (const [page, works] of [...this.worksByPage.entries()]) {
          const ordered = chosen.flatMap((id) => works.filter((w) => w.workerID === id));
          this.worksByPage.set(page, ordered);
        }
      } else {
        this.updateSelectedDate(this.selectedDate, null, CENTRE);
      }
    });
    this.postInitial();
  }

  // Visible pages and the load window

  setHorizontalScrollListener(): void {
    this.removers.push(this.viewModel.itemPositionsListener.addListener(this.positionsHandler));
  }

  setVerticalScrollListener(): void {
    this.viewModel.verticalScrollController.forEach((controller) => {
      this.removers.push(
        controller.addListener(() => {
          const offset = controller.offset;
          if (offset === this.viewModel.verticalOffset) return;
          this.viewModel.verticalOffset = offset;
          this.syncVerticalScroll();
        }),
      );
    });
  }

  positionsHandler(): void {
    this.handled += 1;
    this.syncVerticalScroll();
    this.horizontalScrollChanged();
    if (this.itemPositions.length > 0 && this.shouldBeLoadData) void this.getSellerWorks();
  }

  get itemPositions() {
    return [...this.viewModel.itemPositionsListener.itemPositions].sort(
      (a, b) => a.index - b.index,
    );
  }

  get swipePrevious(): boolean {
    return swipesBack(this.itemPositions);
  }

  get worksLoadRange(): number[] {
    return pagesToLoad(this.itemPositions, (page) => this.loadedPages.get(page) !== true);
  }

  get shouldBeLoadData(): boolean {
    const loaded = [...this.loadedPages.entries()].filter(([, f]) => f).map(([page]) => page);
    return needsLoad(this.itemPositions, loaded);
  }

  /** The day of a page, 00:00 in the shop's zone. */
  dayOfPage(page: number): ZonedDateTime {
    return midnightOf(this.selectedDate.plus({ days: page - CENTRE }));
  }

  async getSellerWorks(): Promise<void> {
    const members = [...this.teamWorkerList];
    const ids = members.map((w) => String(w.id)).join(',');
    if (ids === '') return;
    const pages = this.worksLoadRange;
    if (pages.length === 0) return;
    for (const page of pages) this.loadedPages.set(page, true);
    const turn = this.loads.current();
    const start = this.dayOfPage(pages[0]);
    const end = this.dayOfPage(pages[pages.length - 1] + 1);
    const request = worksRequest(ids, start, end);
    const outcome = await this.loads.settle(turn, () => this.services.search(request));
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'failed') this.tellLoadFailure(outcome.error);
    const data: JsonMap | null = outcome.status === 'loaded' ? outcome.value : null;
    runInAction(() => {
      if (data === null) {
        // Asked again at the next change of the visible pages.
        for (const page of pages) {
          this.loadedPages.delete(page);
          if (!this.worksByPage.has(page)) this.failedPages.add(page);
        }
        return;
      }
      const reply = data;
      this.failureTold = false;
      for (const page of pages) this.failedPages.delete(page);
      try {
        for (const page of pages)
          this.worksByPage.set(page, worksOfDay(reply, members, this.dayOfPage(page)));
      } catch (error) {
        console.warn('[team] the works could not be read:', String(error));
        this.tellLoadFailure(error);
        for (const page of pages) {
          if (!this.worksByPage.has(page)) this.loadedPages.delete(page);
        }
      }
    });
  }

  /** Keeps the 30 pages around the day in view: page 0 and page 29 move the date by 15 days. */
  horizontalScrollChanged(): void {
    const positions = this.itemPositions;
    if (positions.length === 0) return;
    const first = positions[0].index;
    const last = positions[positions.length - 1].index;
    if (first === 0) {
      const moves = new Map(Array.from({ length: 15 }, (_, i) => [i, i + 15] as const));
      this.updateSelectedDate(this.selectedDate.minus({ days: 15 }), moves, CENTRE);
    } else if (last === PAGES - 1) {
      const moves = new Map(Array.from({ length: 15 }, (_, i) => [i + 15, i] as const));
      this.updateSelectedDate(this.selectedDate.plus({ days: 15 }), moves, 13);
    }
  }

  /**
   * Sets the date of page 15. Without moves every page is asked again; with moves the works of
   * each `from` page become those of its `to` page (a page still waiting for its reply is asked
   * again, since that reply is dropped).
   */
  updateSelectedDate(
    date: ZonedDateTime,
    moves: ReadonlyMap<number, number> | null,
    jumpIndex: number,
  ): void {
    this.selectedDate = date;
    this.loads.supersede();
    if (moves === null) {
      this.worksByPage.clear();
      this.loadedPages.clear();
      this.failedPages.clear();
    } else {
      const works = new Map(this.worksByPage);
      this.worksByPage.clear();
      this.loadedPages.clear();
      this.failedPages.clear();
      for (const [from, to] of moves) {
        const moved = works.get(from);
        if (moved === undefined) continue;
        this.worksByPage.set(to, moved);
        this.loadedPages.set(to, true);
      }
    }
    const handled = this.handled;
    this.viewModel.itemScrollController.jumpTo(jumpIndex);
    // A jump to the page already in view changes nothing the pager would report.
    if (this.handled === handled && this.itemPositions.length > 0) this.positionsHandler();
  }

  selectDate(date: ZonedDateTime): void {
    this.updateSelectedDate(date, null, CENTRE);
  }

  async datePicker(): Promise<void> {
    const picked = await this.services.pickDate(
      this.selectedDate,
      this.selectedDate.minus({ days: 180 }),
      this.selectedDate.plus({ days: 364 }),
    );
    if (picked === undefined) return;
    this.updateSelectedDate(TimeZoneUtil.from(picked), null, CENTRE);
  }

  syncVerticalScroll(): void {
    const offset = this.viewModel.verticalOffset;
    for (const position of this.itemPositions) {
      const controller = this.viewModel.verticalScrollController[position.index];
      if (controller !== undefined && controller.offset !== offset) controller.jumpTo(offset);
    }
  }

  // Unassigned bookings

  /** Loads the unassigned bookings; a failed load keeps the list shown and tells the user. */
  async setEventUnassigned(): Promise<void> {
    let events: Event[];
    try {
      events = await this.services.unassigned();
    } catch (error) {
      console.warn('[team] the unassigned bookings could not be loaded:', String(error));
      this.tellLoadFailure(error);
      return;
    }
    runInAction(() => (this.eventUnassignedList = [...events]));
  }

  /** Tells the user that a load failed, once until a load of the works succeeds again. */
  private tellLoadFailure(error: unknown): void {
    if (this.failureTold) return;
    this.failureTold = true;
    showFailure(error);
  }

  /** After an assignment the server took: the booking leaves the list and the days reload. */
  removeEventUnassignedAndRefresh(id: string): void {
    this.eventUnassignedList = this.eventUnassignedList.filter((e) => e.id !== id);
    this.updateSelectedDate(this.selectedDate, null, CENTRE);
  }

  // Taps

  /** A new booking for a member's slot of a day. */
  newBookingEvent(workerId: number, dayStart: ZonedDateTime, secondOfDay: number): Event {
    return slotBooking(workerId, dayStart, secondOfDay, this.gridSet?.tileSeconds ?? 1800);
  }

  openingEventClicked(workerId: number, dayStart: ZonedDateTime, secondOfDay: number): void {
    void this.showEventBottomSheet(this.newBookingEvent(workerId, dayStart, secondOfDay));
  }

  closedEventClicked(workerId: number, dayStart: ZonedDateTime, secondOfDay: number): void {
    void this.showEventBottomSheet(this.newBookingEvent(workerId, dayStart, secondOfDay));
  }

  async showEventBottomSheet(event: Event): Promise<void> {
    const status = readSessionAppStatus();
    const member = status.getWorkerByID(event.workerID) ?? IShopWorker();
    try {
      await this.services.openBookingSheet(event, member, status.team !== null);
    } catch (error) {
      showFailure(error);
    }
    if (Session.calendarShouldBeRefresh) {
      Session.calendarShouldBeRefresh = false;
      this.postInitial();
    }
  }

  /** The special time of one member on a page's day; the days reload when it has closed. */
  async showSpecialTimeScreen(
    date: ZonedDateTime,
    works: Works,
    worker: IShopWorker,
  ): Promise<void> {
    const day = TimeZoneUtil.from(date);
    const before = works.dayWorkTimes;
    const week = Array.from({ length: 7 }, (_, i) =>
      i + 1 === day.weekday ? [...(before[0] ?? [])] : [],
    );
    works.dayWorkTimes = week;
    const viewModel = new SpeicalTimeViewModel(
      works,
      day,
      day.plus({ days: 1 - day.weekday }),
      worker,
    );
    try {
      await this.services.openSpecialTimePage(viewModel);
    } catch (error) {
      works.dayWorkTimes = before;
      showFailure(error);
      return;
    }
    this.postInitial();
  }
}
