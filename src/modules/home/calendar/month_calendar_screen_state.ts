import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { WorksAPI } from '@/data/api/works_api';
import { Works } from '@/models/calendar/works';
import { DisplayType } from '@/models/calendar/month_calendar_action';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IShopWorkListRequest } from '@/models/json/i_shop_worker';
import { Nav } from '@/platform/state/navigation';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { fetchWorks, PageLoads, tellLoadFailure } from './load_failures';
import { MonthCalendarModel } from './month_calendar_model';
import { MonthCalendarRange } from './month_calendar_range';
import { PageController } from './page_controller';

const CENTER = 999;

/** Months between the month of `now` and the month of today's weekday in the home page's week. */
export function monthOffsetOfHomePage(now: ZonedDateTime, homePageIndex: number): number {
  const d = now.plus({ weeks: homePageIndex - CENTER });
  return (d.year - now.year) * 12 + (d.month - now.month);
}

/** The home pager's page index of the week of `date`, counted from the Monday of `now`'s week. */
export function weekPageOfDate(date: ZonedDateTime, now: ZonedDateTime): number {
  const monday = TimeZoneUtil.dateTime(now.year, now.month, now.day - now.weekday + 1);
  const day = TimeZoneUtil.dateTime(date.year, date.month, date.day);
  const days = Math.round(day.diff(monday, 'days').days);
  return Math.floor(days / 7) + CENTER;
}

/** The month calendar's state: its pager, the works of each month and what the chips show. */
export class MonthCalendarScreenState {
  readonly now = TimeZoneUtil.now();
  shownOffsetMonth: number;
  readonly initialPage: number;
  readonly pageController: PageController;
  readonly model: MonthCalendarModel;
  readonly worksByPage = observable.map<number, Works>([], { deep: false });
  readonly loadedPages = new Map<number, boolean>();
  /** Months whose load failed: veiled, and asked again when their page next comes into view. */
  readonly failedPages = observable.set<number>();
  displayType: DisplayType = DisplayType.TiME;
  private readonly pageLoads = new PageLoads(() => this.pageController.page);

  constructor(homePageIndex: number) {
    this.shownOffsetMonth = monthOffsetOfHomePage(this.now, homePageIndex);
    this.initialPage = CENTER + this.shownOffsetMonth;
    this.pageController = new PageController(this.initialPage);
    this.model = new MonthCalendarModel(new MonthCalendarRange(this.now, this.shownOffsetMonth));
    makeObservable(this, {
      shownOffsetMonth: observable,
      displayType: observableRef,
      shownMonth: computed,
      nextDisplayType: action,
    });
    this.pageController.addListener(this.updateCalendarRange);
    void this.getSellerWorks(this.initialPage);
  }

  /** Day 1 of the month in view: the title names it. */
  get shownMonth(): ZonedDateTime {
    return new MonthCalendarRange(this.now, this.shownOffsetMonth).firstDayOfCurrentOffsetMonth;
  }

  readonly updateCalendarRange = (): void => {
    const p = Math.round(this.pageController.position);
    if (p === CENTER + this.shownOffsetMonth) return;
    this.model.updateRangeOffsetMonth(p - CENTER);
    runInAction(() => (this.shownOffsetMonth = p - CENTER));
  };

  nextDisplayType(): void {
    const values = DisplayType.values;
    this.displayType = values[(this.displayType.index + 1) % values.length]!;
  }

  /**
   * Loads a month once while the screen is open; a placeholder shows until it arrives. A month
   * that failed keeps what it showed and is asked again the next time its page comes into view.
   */
  async getSellerWorks(page: number): Promise<void> {
    const range = new MonthCalendarRange(this.now, page - CENTER);
    const days = range.differenceDays + 1;
    const workerId = readSessionAppStatus().currentShopWorker?.id ?? null;
    if (!this.worksByPage.has(page) && workerId !== null) {
      runInAction(() => this.worksByPage.set(page, new Works(workerId, { days })));
    }
    if (this.loadedPages.get(page) === true) return;
    if (workerId === null) return;
    await this.pageLoads.run(page, false, () => this.loadMonth(page, range, workerId));
  }

  private async loadMonth(
    page: number,
    range: MonthCalendarRange,
    workerId: number,
  ): Promise<boolean> {
    const days = range.differenceDays + 1;
    this.loadedPages.set(page, true);
    const { works, failure } = await fetchWorks(
      () =>
        WorksAPI.search(
          IShopWorkListRequest((b) => {
            b.rawShopWorkerList = String(workerId);
            b.startedAt = range.firstDay.toISO();
            b.endedAt = range.lastDay.toISO();
          }),
        ),
      (reply) => Works.fromJsonSpecifyWorker(reply, workerId, range.firstDay, { days }),
    );
    if (works === null) {
      this.loadedPages.delete(page);
      runInAction(() => this.failedPages.add(page));
      tellLoadFailure('a month', failure);
      return false;
    }
    const loaded = works;
    runInAction(() => {
      this.worksByPage.set(page, loaded);
      this.failedPages.delete(page);
    });
    return true;
  }

  /** A model of the month of a page (each page draws its own month). */
  modelFor(page: number): MonthCalendarModel {
    return new MonthCalendarModel(new MonthCalendarRange(this.now, page - CENTER));
  }

  /** A tapped day: the screen closes with the home pager's page of that day's week. */
  onDayTileClicked(date: ZonedDateTime, now: ZonedDateTime = this.now): void {
    Nav.back(String(weekPageOfDate(date, now)));
  }

  dispose(): void {
    this.pageController.removeListener(this.updateCalendarRange);
  }
}
