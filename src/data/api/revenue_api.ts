import { IResponseBody } from '@/models/json/response_body';
import { IRevenuesDashboard, IRevenuesTerm } from '@/models/json/i_revenues';
import type { ImmutableMap } from '@/models/json/kit/immutable_collections';
import type { Serializers } from '@/models/json/kit/serializer_registry';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { serializers } from '@/models/json/serializers';
import { TeamStatisticsResponseEntity } from '@/models/network/team_statistics_response_entity';
import { ApiService } from './api_service';
import { pathWithQuery, type QueryParameters } from './request_path';
import { decodeData, recordOf } from './reply_decoding';
import { type ApiResponse } from './shared_api_client';

const DASHBOARD = '/revenue/dashboard';
const DAILY = '/revenue/daily';
const WEEKLY = '/revenue/weekly';
const MONTHLY = '/revenue/monthly';
const STATISTICS = '/revenue/statistics';
const TEAM_DASHBOARD = '/revenue/team/dashboard';
const TEAM_DAILY = '/revenue/team/daily';
const TEAM_WEEKLY = '/revenue/team/weekly';
const TEAM_MONTHLY = '/revenue/team/monthly';
const TEAM_STATISTICS = '/revenue/team/statistics';

/** Revenue terms by key, in the order of the reply's keys. */
export type RevenueTerms = ImmutableMap<IRevenuesTerm>;

const terms = D.mapOf(IRevenuesTerm.descriptor);
const termsEnvelope = IResponseBody.descriptorOf(terms);

let teamReader: Serializers | null = null;

/** Reads a whole team list reply: the envelope of a map of terms. */
function teamRegistry(): Serializers {
  return (teamReader ??= serializers
    .toBuilder()
    .addBuilderFactory(termsEnvelope)
    .addBuilderFactory(terms)
    .build());
}

/**
 * Revenue of one member (by member id) or of the shop's whole team (by shop id): the dashboard of
 * today, this week and this month, the lists by day, week and month, and the month's statistics.
 */
export class RevenueApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** A member's dashboard; null after the error report. */
  async dashboard(workerId: number): Promise<IRevenuesDashboard | null> {
    return this._dashboardParser(await this.get(DASHBOARD, { worker_id: workerId }));
  }

  /** A member's revenue by day; null after the error report. */
  async daily(workerId: number): Promise<RevenueTerms | null> {
    return this._normalDataParser(await this.get(DAILY, { worker_id: workerId }));
  }

  /** A member's revenue by week; null after the error report. */
  async weekly(workerId: number): Promise<RevenueTerms | null> {
    return this._normalDataParser(await this.get(WEEKLY, { worker_id: workerId }));
  }

  /** A member's revenue by month; null after the error report. */
  async monthly(workerId: number): Promise<RevenueTerms | null> {
    return this._normalDataParser(await this.get(MONTHLY, { worker_id: workerId }));
  }

  /** The team's dashboard; null after the error report. */
  async dashboardTeam(shopId: string): Promise<IRevenuesDashboard | null> {
    return this._dashboardParser(await this.get(TEAM_DASHBOARD, { shop_id: shopId }));
  }

  /** The team's revenue by day, as a map the caller may change; fails when the reply has none. */
  async dailyTeam(shopId: string): Promise<Map<string, IRevenuesTerm>> {
    return this._teamDataParser(await this.get(TEAM_DAILY, { shop_id: shopId }));
  }

  /** The team's revenue by week, as `dailyTeam`. */
  async weeklyTeam(shopId: string): Promise<Map<string, IRevenuesTerm>> {
    return this._teamDataParser(await this.get(TEAM_WEEKLY, { shop_id: shopId }));
  }

  /** The team's revenue by month, as `dailyTeam`. */
  async monthlyTeam(shopId: string): Promise<Map<string, IRevenuesTerm>> {
    return this._teamDataParser(await this.get(TEAM_MONTHLY, { shop_id: shopId }));
  }

  /**
   * A member's statistics of a month ("yyyy-MM"): the whole reply, its code carried, not tested.
   * Fails when the reply's status is not 200 or the body does not read.
   */
  async getStatistics(month: string, workerId: number): Promise<TeamStatisticsResponseEntity> {
    const response = await this.api().get(STATISTICS, { data: { month, worker_id: workerId } });
    return statisticsOf(response);
  }

  /** The team's statistics of a month ("yyyy-MM"), as `getStatistics`. */
  async getTeamStatistics(month: string, shopId: string): Promise<TeamStatisticsResponseEntity> {
    const response = await this.api().get(TEAM_STATISTICS, { data: { month, shop_id: shopId } });
    return statisticsOf(response);
  }

  /** The list and dashboard reads carry their id in the path's own query. */
  private async get(path: string, query: QueryParameters): Promise<unknown> {
    return (await this.api().get(pathWithQuery(path, query))).data;
  }

  private _dashboardParser(body: unknown): IRevenuesDashboard | null {
    return ApiService.deserializer(body, IRevenuesDashboard);
  }

  private _normalDataParser(body: unknown): RevenueTerms | null {
    // The app-wide registry reads maps of terms (the field kind of `IRevenues`).
    return ApiService.deserializer(body, terms);
  }

  /**
   * The team lists are read whatever the envelope's code, without a report: a reply without a
   * map of terms (an error reply has none) fails the call.
   */
  private _teamDataParser(body: unknown): Map<string, IRevenuesTerm> {
    return decodeData(ApiService.envelopeOf(body), teamTerms, 'the revenue terms');
  }
}

/** A whole team list reply (the envelope, whatever its code) as a map the caller may change. */
function teamTerms(envelope: unknown): Map<string, IRevenuesTerm> {
  const data = teamRegistry().deserialize(envelope, termsEnvelope)?.data ?? null;
  if (data === null) throw ApiService.badData('the reply carries no revenue terms');
  return new Map(data);
}

/** The statistics reply is read whole, its envelope's code included. */
const statistics = recordOf(
  (json) => new TeamStatisticsResponseEntity().fromJson(json),
  'statistics',
);

function statisticsOf(response: ApiResponse): TeamStatisticsResponseEntity {
  if (response.status !== 200) throw ApiService.badData(response.statusMessage);
  return decodeData(response.data, statistics, 'the statistics reply');
}

export const RevenueAPI = new RevenueApi();
