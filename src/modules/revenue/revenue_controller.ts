import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { EventAPI, type EventApi } from '@/data/api/event_api';
import { RevenueAPI, type RevenueApi } from '@/data/api/revenue_api';
import { S } from '@/generated/l10n/l10n';
import { Event } from '@/models/calendar/event';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IRevenuesDashboard } from '@/models/json/i_revenues';
import type { IRevenuesTerm } from '@/models/json/i_revenues';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { ActionRunner } from '@/shared/utils/action_runner';
import { defineEnum, type EnumValue } from '@/base/enum_utils';
import { showFailure } from '@/shared/utils/user_failure';
import { LatestLoad, type LoadTurn } from '@/shared/utils/latest_load';
import { DayTileModel, WeekMonthTileModel } from './revenue_model';

/** The period list shown below the dashboard; its index picks the list. */
export const ItemType = defineEnum('ItemType', ['DAY', 'WEEK', 'MONTH']);
export type ItemType = EnumValue<'DAY' | 'WEEK' | 'MONTH'>;

/** The server calls of the report. */
export type RevenueClient = Pick<
  RevenueApi,
  | 'dashboard'
  | 'daily'
  | 'weekly'
  | 'monthly'
  | 'dashboardTeam'
  | 'dailyTeam'
  | 'weeklyTeam'
  | 'monthlyTeam'
>;
export type ReservationClient = Pick<
  EventApi,
  'getReservationsWorker' | 'getDailyDetail' | 'updateOrFail'
>;
/** Opens the price picker; completes with a priced copy of the reservation, or nothing. */
export type PricePicker = (event: Event, worker: IShopWorker) => Promise<Event | undefined>;

export interface RevenueDependencies {
  revenue?: RevenueClient;
  events?: ReservationClient;
  pickPrice?: PricePicker;
}

/** The app's price picker, loaded with its first use. */
async function appPricePicker(event: Event, worker: IShopWorker): Promise<Event | undefined> {
  const { ProductPricePickerSheet } =
    await import('@/shared/widgets/dialog/product_price_picker_sheet');
  return ProductPricePickerSheet.openSheet(event, worker);
}

/** The id of the session's shop: the shop's own, else the signed-in member's. */
function sessionShopId(): string {
  const status = readSessionAppStatus();
  return status.shop?.id ?? status.currentShopWorker?.sellerID ?? '';
}

/**
 * The revenue report of one page at a time (the whole team, or one member): the dashboard of
 * today, this week and this month and the lists by day, week and month, loaded together; the
 * reservations behind one day; and the price edit of one of them.
 *
 * The latest load wins: a reply of an earlier load (an earlier page) does not fill the lists,
 * and a day row's request or price save of an earlier load leaves the current rows alone. Each
 * request of a load holds the loading overlay until it ends, or until a later load starts.
 */
export class RevenueController {
  worker: IShopWorker | null;
  expandFirstDay = true;
  dayTiles: DayTileModel[] = [];
  loadingDayIndexes: number[] = [];
  weekTiles: WeekMonthTileModel[] = [];
  monthTiles: WeekMonthTileModel[] = [];
  dashboard: IRevenuesDashboard = IRevenuesDashboard();
  selectedWorkerID: number;
  itemType: ItemType = ItemType.DAY;
  /** A part of the current load failed: the page says so and offers to load again. */
  loadFailed = false;
  /** The price of a reservation: one save at a time, a failure told once. */
  readonly priceRunner = new ActionRunner('revenue price', { saves: true });
  private readonly loads = new LatestLoad();
  /** The current load has shown its failure: one message per load. */
  private failureShown = false;
  /** The price picker is open: a second tap opens no second one. */
  private picking = false;
  private readonly revenue: RevenueClient;
  private readonly events: ReservationClient;
  private readonly pickPrice: PricePicker;

  constructor(dependencies: RevenueDependencies = {}) {
    this.revenue = dependencies.revenue ?? RevenueAPI;
    this.events = dependencies.events ?? EventAPI;
    this.pickPrice = dependencies.pickPrice ?? appPricePicker;
    const current = readSessionAppStatus().currentShopWorker;
    this.worker = current;
    this.selectedWorkerID = current?.id ?? 0;
    makeAutoObservable<
      RevenueController,
      'loads' | 'failureShown' | 'picking' | 'revenue' | 'events' | 'pickPrice'
    >(
      this,
      {
        worker: observableRef,
        dashboard: observableRef,
        itemType: observableRef,
        dayTiles: observableShallow,
        weekTiles: observableShallow,
        monthTiles: observableShallow,
        loads: false,
        failureShown: false,
        picking: false,
        revenue: false,
        events: false,
        pickPrice: false,
        priceRunner: false,
      },
      { autoBind: true },
    );
  }

  /** 1 for every role but the boss; for the boss the team's page and one per member. */
  get pageCount(): number {
    const status = readSessionAppStatus();
    if (!status.isBoss) return 1;
    return (status.workerList?.length ?? 0) + 1;
  }

  /**
   * The page a boss's report opens on: the signed-in member's own; the first member's when the
   * signed-in member is not listed, the team's when no member is.
   */
  get initialPage(): number {
    const status = readSessionAppStatus();
    if (!status.isBoss) return 0;
    const id = status.currentShopWorker?.id ?? null;
    const position = (status.workerList ?? []).findIndex((member) => member.id === id);
    return Math.min(position < 0 ? 1 : position + 1, this.pageCount - 1);
  }

  /** Whether a load has been started since the controller was made. */
  get started(): boolean {
    return this.loads.started;
  }

  /** Starts the report of the signed-in member; completes at once. */
  init(): Promise<void> {
    this.expandFirstDay = true;
    this.selectedWorkerID = readSessionAppStatus().currentShopWorker?.id ?? 0;
    this.loadData();
    return Promise.resolve();
  }

  /** Chooses the member of a page (0: the team) and reloads. */
  pageChange(page: number): void {
    let id = 0;
    if (page >= 1) {
      const status = readSessionAppStatus();
      const member = status.isBoss
        ? (status.workerList?.[page - 1] ?? null)
        : status.currentShopWorker;
      id = member?.id ?? 0;
    }
    this.selectedWorkerID = id;
    this.loadData();
  }

  setItemType(type: ItemType): void {
    this.itemType = type;
  }

  /** The dashboard and the three lists of `selectedWorkerID`, all four in flight together. */
  loadData(): void {
    this.loads.start();
    this.failureShown = false;
    this.loadFailed = false;
    this.loadingDayIndexes = [];
    void this.prepareRevenueDashboard();
    void this.getDayRevenues();
    void this.getWeeklyRevenues();
    void this.getMonthlyRevenues();
  }

  /** One dashboard: the team's for 0, else the member's; nothing when it cannot be had. */
  async getRevenueDashboard(workerID: number): Promise<IRevenuesDashboard | null> {
    try {
      return await this.requestDashboard(workerID);
    } catch (error) {
      console.warn('[revenue] the dashboard could not be loaded', error);
      return null;
    }
  }

  private requestDashboard(workerID: number): Promise<IRevenuesDashboard | null> {
    return workerID === 0
      ? this.revenue.dashboardTeam(sessionShopId())
      : this.revenue.dashboard(workerID);
  }

  /**
   * Stores the dashboard of the shown page, under the overlay unless `stillness` (the refresh
   * after a price edit).
   */
  async prepareRevenueDashboard(options: { stillness?: boolean } = {}): Promise<void> {
    const turn = this.loads.current();
    const outcome = await this.loads.settle(
      turn,
      () => this.requestDashboard(this.selectedWorkerID),
      options.stillness ? {} : { overlay: S.current.loading },
    );
    if (outcome.status === 'loaded' && outcome.value !== null) {
      const dashboard = outcome.value;
      runInAction(() => (this.dashboard = dashboard));
    }
    if (outcome.status === 'failed') this.partFailed(outcome.error);
  }

  getDayRevenues(): Promise<void> {
    return this.fillList(
      (tiles) => (this.dayTiles = tiles),
      DayTileModel.fromTerm,
      (id) => this.revenue.daily(id),
      (shop) => this.revenue.dailyTeam(shop),
    );
  }

  getWeeklyRevenues(): Promise<void> {
    return this.fillList(
      (tiles) => (this.weekTiles = tiles),
      WeekMonthTileModel.week,
      (id) => this.revenue.weekly(id),
      (shop) => this.revenue.weeklyTeam(shop),
    );
  }

  getMonthlyRevenues(): Promise<void> {
    return this.fillList(
      (tiles) => (this.monthTiles = tiles),
      WeekMonthTileModel.month,
      (id) => this.revenue.monthly(id),
      (shop) => this.revenue.monthlyTeam(shop),
    );
  }

  /**
   * Empties a list, then fills it with the reply's periods in the reply's order, under the
   * overlay.
   */
  private async fillList<T>(
    set: (tiles: T[]) => void,
    row: (term: IRevenuesTerm) => T,
    member: (id: number) => Promise<Iterable<[string, IRevenuesTerm]> | null>,
    team: (shopId: string) => Promise<Iterable<[string, IRevenuesTerm]>>,
  ): Promise<void> {
    const turn = this.loads.current();
    set([]);
    const id = this.selectedWorkerID;
    const outcome = await this.loads.settle(
      turn,
      async () => {
        const terms = await (id === 0 ? team(sessionShopId()) : member(id));
        return terms === null ? null : [...terms].map(([, term]) => row(term));
      },
      { overlay: S.current.loading },
    );
    if (outcome.status === 'loaded' && outcome.value !== null) {
      const rows = outcome.value;
      runInAction(() => set(rows));
    }
    if (outcome.status === 'failed') this.partFailed(outcome.error);
  }

  private partFailed(error: unknown): void {
    this.loadFailed = true;
    if (this.failureShown) return;
    this.failureShown = true;
    showFailure(error);
  }

  private isLoadingDay(index: number): boolean {
    return this.loadingDayIndexes.includes(index);
  }

  private doneWithDay(index: number, turn: LoadTurn): void {
    if (!turn.isLatest) return;
    this.loadingDayIndexes = this.loadingDayIndexes.filter((held) => held !== index);
  }

  /** Opens the first day and loads its reservations, once each time the report is opened. */
  openFirstDay(): void {
    const row = this.dayTiles[0];
    if (!this.expandFirstDay || !row) return;
    this.expandFirstDay = false;
    row.expanded = true;
    void this.getEvents(0, row);
  }

  /** A tap on a day's header: the row opens or closes, and its reservations load again. */
  toggleDay(index: number): void {
    const row = this.dayTiles[index];
    if (!row) return;
    row.toggle();
    void this.getEvents(index, row);
  }

  /** Loads the reservations of a day row (each member's total on the team page). */
  async getEvents(index: number, model: DayTileModel): Promise<void> {
    if (this.isLoadingDay(index)) return;
    const day = model.date;
    // A day the app cannot read is asked for nothing.
    if (day === null) return;
    const turn = this.loads.current();
    this.loadingDayIndexes = [...this.loadingDayIndexes, index];
    const outcome = await this.loads.settle(turn, async () => {
      const status = readSessionAppStatus();
      if (status.isBoss && this.selectedWorkerID === 0) {
        const detail = await this.events.getDailyDetail(day, sessionShopId());
        return (
          detail?.map(
            (member) =>
              new Event({
                workerID: member.workerID,
                moneyFloat: member.amount,
                buyerNickname: member.name,
                buyerAvatar: status.getWorkerByID(member.workerID)?.avatarURL ?? '',
              }),
          ) ?? null
        );
      }
      const list = await this.events.getReservationsWorker(day, this.selectedWorkerID);
      return list.filter((event) => event.isReservationType());
    });
    if (outcome.status === 'loaded' && outcome.value !== null) {
      const entries = outcome.value;
      runInAction(() => (model.events = entries));
    }
    if (outcome.status === 'failed') showFailure(outcome.error);
    this.doneWithDay(index, turn);
  }

  /**
   * Changes the price of a reservation of the day row at `index`: the picked price is saved,
   * and only once the server has taken it the entry shows it, the day is summed again and the
   * dashboard refreshed.
   */
  async modifyMoney(event: Event, index: number): Promise<void> {
    if (this.isLoadingDay(index) || this.picking) return;
    const row = this.dayTiles[index];
    const worker = this.worker;
    if (!row || worker === null) return;
    const turn = this.loads.current();
    this.picking = true;
    let priced: Event | undefined;
    try {
      priced = await this.pickPrice(event, worker);
    } finally {
      this.picking = false;
    }
    if (!priced || !turn.isLatest || this.isLoadingDay(index)) return;
    runInAction(() => (this.loadingDayIndexes = [...this.loadingDayIndexes, index]));
    // The amount travels in both fields; the copy's own would still be the old one.
    priced.moneyFloat = priced.money;
    // The copy carries its tags, not their ids: sent without ids the tags would be dropped.
    priced.tagIds = (priced.tags ?? []).map((tag) => tag.id).filter((id) => id >= 0);
    const result = await this.priceRunner.run(() => this.events.updateOrFail(priced));
    this.doneWithDay(index, turn);
    if (result.status !== 'done' || !turn.isLatest) return;
    runInAction(() => {
      event.money = priced.money;
      event.moneyFloat = priced.moneyFloat;
      row.setupMoney();
      this.dayTiles.splice(index, 1, row);
    });
    void this.prepareRevenueDashboard({ stillness: true });
  }

  /** Left with its route: replies still under way change nothing, and the overlay goes. */
  onClose(): void {
    this.loads.supersede();
  }
}
