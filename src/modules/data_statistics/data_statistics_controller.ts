import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { RevenueAPI, type RevenueApi } from '@/data/api/revenue_api';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type {
  TeamStatisticsResponseDataProductStatisticProducts,
  TeamStatisticsResponseEntity,
} from '@/models/network/team_statistics_response_entity';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { LatestLoad } from '@/shared/utils/latest_load';

export type StatisticsClient = Pick<RevenueApi, 'getStatistics' | 'getTeamStatistics'>;
export type ProductStatistics = TeamStatisticsResponseDataProductStatisticProducts;

/**
 * One month's statistics of one member or, for the owner, of the whole team: visits, first
 * visits and online bookings with their changes, and the services with their item groups.
 *
 * A reply of an earlier month or page never fills the page; a figure the reply lacks keeps the
 * value it had.
 */
export class DataStatisticsPageState {
  selectedWorkerID = 0;
  isTeamPage = false;
  /** Only its year and month count. */
  shownMonth: ZonedDateTime = TimeZoneUtil.now();
  statistics: TeamStatisticsResponseEntity | null = null;
  totalCountText = '';
  firstCountText = '';
  onlineCountText = '';
  totalCountGap = 0;
  firstCountGap = 0;
  onlineCountGap = 0;
  serviceCount = 0;
  serviceAmount = 0;
  serviceGap = 0;
  products: ProductStatistics[] = [];
  /** The last load failed: the page keeps what it showed, says so and offers to load again. */
  loadFailed = false;
  private readonly loads = new LatestLoad();
  /** Whether the team may be asked for, as the last load was: a reload asks the same. */
  private teamAllowed = false;

  constructor(private readonly api: StatisticsClient = RevenueAPI) {
    makeAutoObservable<DataStatisticsPageState, 'api' | 'loads' | 'teamAllowed'>(
      this,
      {
        api: false,
        loads: false,
        teamAllowed: false,
        shownMonth: observableRef,
        statistics: observableRef,
        products: observableShallow,
      },
      { autoBind: true },
    );
  }

  /** 1 for every role but the owner; for the owner the team's page and one per member. */
  get pageCount(): number {
    const status = readSessionAppStatus();
    return status.isBoss ? (status.workerList?.length ?? 0) + 1 : 1;
  }

  /** The shown month as "yyyy MMM" in the UI language. */
  get monthText(): string {
    return TimeZoneUtil.formatyyyyMMM(this.shownMonth.startOf('month'));
  }

  /** The page came into view: the first member's statistics (the member's own for the rest). */
  start(): void {
    this.onPageChange(Math.min(1, this.pageCount - 1));
  }

  /** Chooses the member of a page (the team on the owner's page 0) and loads. */
  onPageChange(page: number): void {
    const status = readSessionAppStatus();
    this.selectedWorkerID = 0;
    if (status.isBoss) {
      if (page > 0) this.selectedWorkerID = status.workerList?.[page - 1]?.id ?? 0;
      this.isTeamPage = page === 0;
    } else {
      this.selectedWorkerID = status.currentShopWorker?.id ?? 0;
    }
    void this.getStatistics(status.isBoss);
  }

  previousMonth(): void {
    this.moveMonth(-1);
  }

  nextMonth(): void {
    this.moveMonth(1);
  }

  private moveMonth(months: number): void {
    this.shownMonth = this.shownMonth.startOf('month').plus({ months });
    void this.getStatistics(readSessionAppStatus().isBossOrGroup);
  }

  /** Loads the shown month of the chosen member, or of the team on its page when allowed. */
  async getStatistics(teamAllowed: boolean): Promise<void> {
    const turn = this.loads.start();
    this.teamAllowed = teamAllowed;
    const month = TimeZoneUtil.convertDate(this.shownMonth, { format: 'yyyy-MM' });
    const outcome = await this.loads.settle(
      turn,
      () => {
        if (teamAllowed && this.isTeamPage) {
          const shopId = readSessionAppStatus().currentShopWorker?.sellerID ?? '';
          return this.api.getTeamStatistics(month, shopId);
        }
        return this.api.getStatistics(month, this.selectedWorkerID);
      },
      { overlay: S.current.loading },
    );
    if (outcome.status === 'dropped') return;
    if (outcome.status === 'failed') {
      runInAction(() => (this.loadFailed = true));
      showFailure(outcome.error);
      return;
    }
    runInAction(() => this.take(outcome.value));
  }

  /** Asks again for what the last load asked. */
  reload(): void {
    void this.getStatistics(this.teamAllowed);
  }

  private take(reply: TeamStatisticsResponseEntity): void {
    this.statistics = reply;
    this.loadFailed = false;
    const visits = reply.data?.reservationStatistic;
    if (visits) {
      if (visits.totalCount !== null) this.totalCountText = String(visits.totalCount);
      if (visits.firstCount !== null) this.firstCountText = String(visits.firstCount);
      if (visits.onlineCount !== null) this.onlineCountText = String(visits.onlineCount);
      this.totalCountGap = visits.totalCountGap ?? this.totalCountGap;
      this.firstCountGap = visits.firstCountGap ?? this.firstCountGap;
      this.onlineCountGap = visits.onlineCountGap ?? this.onlineCountGap;
    }
    if (!reply.data) {
      // A refusal carries no data: what was shown stays, with the failure said.
      this.loadFailed = true;
      return;
    }
    const services = reply.data.productStatistic;
    // The rows are the month's: a reply without the section has none.
    this.products = services?.products ?? [];
    if (services) {
      this.serviceGap = services.gap ?? this.serviceGap;
      this.serviceAmount = services.amount ?? this.serviceAmount;
      this.serviceCount = services.count ?? this.serviceCount;
    }
  }

  /** The page has gone: a reply still under way changes nothing, and the overlay goes. */
  onClose(): void {
    this.loads.supersede();
  }
}
