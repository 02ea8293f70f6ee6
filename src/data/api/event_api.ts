import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IRevenuesWorker } from '@/models/json/i_revenues';
import type { ImmutableList } from '@/models/json/kit/immutable_collections';
import { defaultBuilderFactory } from '@/models/json/kit/serializer_registry';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { Event } from '@/models/calendar/event';
import type { EventCancel } from '@/models/calendar/event_cancel';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { ApiService } from './api_service';
import { dataOrFail } from './reply_outcomes';
import { pathSegment, pathWithQuery } from './request_path';
import { orWhenAbsent, recordOf, recordsOf } from './reply_decoding';
import { refusalGives } from './shared_api_client';

const _subAPI = '/event';
const eventPath = (id: string) => `${_subAPI}/${pathSegment(id)}`;
const UNASSIGNED = `${_subAPI}/unassigned`;
const REMARKS = `${_subAPI}/remarks`;
const WORKER_RESERVATIONS = '/revenue/reservation';
const TEAM_DAILY_DETAIL = '/revenue/team/dailyDetail';

const revenueWorkers = D.listOf(IRevenuesWorker.descriptor);

/** The outcome of creating a reservation: whether the server took it, and the reply's data. */
export interface EventCreateResult {
  /** True only when the reply's code is 100. */
  readonly ok: boolean;
  /** The envelope's data; may be absent on success too. */
  readonly data: unknown;
}

const oneEvent = recordOf(Event.fromJson, 'reservation');
/** A list of reservations; no data gives an empty list. */
const eventsOf = (what: string) => orWhenAbsent(recordsOf(Event.fromJson, what), (): Event[] => []);
const unassignedEvents = eventsOf('unassigned reservations');
const daysEvents = eventsOf("day's reservations");
/** The texts of a list; anything else gives none. */
const remarkTexts = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((remark): remark is string => typeof remark === 'string') : [];

/** Reservations: one, creating, changing, cancelling, the unassigned ones, remarks and a day's. */
export class EventApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** One reservation. Fails after the error report, since there is nothing to read. */
  async getEvent(eventId: string): Promise<Event> {
    const response = await this.api().get(eventPath(eventId));
    return dataOrFail(response.data, 'the reservation', oneEvent);
  }

  /**
   * Creates the reservation for its worker, with its full form. A refusal is reported and gives
   * `ok` false, so the booking sheet can stay open with the user's edits.
   */
  async create(event: Event): Promise<EventCreateResult> {
    const response = await this.sendCreate(event);
    const envelope = ApiService.envelopeOf(response.data);
    const ok = ApiService.isSuccess(envelope);
    return { ok, data: envelope.data ?? null };
  }

  /** As `create`, failing with the refusal; the reply's data (null when it has none). */
  async createOrFail(event: Event): Promise<unknown> {
    return ApiService.dataOf((await this.sendCreate(event)).data, ApiService.untyped);
  }

  private sendCreate(event: Event) {
    const path = pathWithQuery(_subAPI, { worker_id: event.workerID });
    return this.api().post(path, { data: event.toJson() });
  }

  /**
   * Saves the reservation: its full form when both repeat settings are filled in, else the form
   * of one entry. True when the server took it; false after the error report.
   */
  update(event: Event): Promise<boolean> {
    return refusalGives(false, this.updateOrFail(event));
  }

  /** As `update`, failing with the refusal. */
  async updateOrFail(event: Event): Promise<true> {
    const repeats = event.repeatType !== '' && event.repeatTimes !== '';
    const response = await this.api().put(eventPath(event.id ?? ''), {
      data: repeats ? event.toJson() : event.toSingleJson(),
    });
    return ApiService.taken(response.data);
  }

  /** Cancels a reservation: true when the server took it; false after the error report. */
  cancel(id: string, cancel: EventCancel): Promise<boolean> {
    return refusalGives(false, this.cancelOrFail(id, cancel));
  }

  /** As `cancel`, failing with the refusal. */
  async cancelOrFail(id: string, cancel: EventCancel): Promise<true> {
    const response = await this.api().put(`${eventPath(id)}/cancel`, { data: cancel.toJson() });
    return ApiService.taken(response.data);
  }

  /**
   * The team's reservations that no member holds, for the signed-in worker's shop. The data is
   * taken whatever the reply's code and nothing is reported; no data gives an empty list.
   */
  async unassigned(): Promise<Event[]> {
    const shopId = readSessionAppStatus().currentShopWorker?.sellerID ?? null;
    const response = await this.api().get(pathWithQuery(UNASSIGNED, { shop_id: shopId ?? '' }));
    const data = response.data;
    return (
      ApiService.decoded(data, unassignedEvents, 'the unassigned reservations', {
        notNeedThrowErrorMessage: true,
      }) ?? []
    );
  }

  /** The remark texts used before; empty when there are none or after the error report. */
  async getRemarkHistory(): Promise<string[]> {
    const response = await this.api().get(REMARKS);
    return ApiService.decoded(response.data, remarkTexts, 'the remarks') ?? [];
  }

  /**
   * A worker's reservations of the calendar day of `day` (in its own zone). Fails after the
   * error report.
   */
  async getReservationsWorker(day: ZonedDateTime, workerID: number): Promise<Event[]> {
    const response = await this.api().get(WORKER_RESERVATIONS, {
      data: { day: TimeZoneUtil.convertDate(day), worker_id: workerID },
    });
    return dataOrFail(response.data, "the worker's reservations", daysEvents);
  }

  /** Each member's revenue of the calendar day of `day` in the shop; null after the report. */
  async getDailyDetail(
    day: ZonedDateTime,
    shopID: string,
  ): Promise<ImmutableList<IRevenuesWorker> | null> {
    const response = await this.api().get(TEAM_DAILY_DETAIL, {
      data: { day: TimeZoneUtil.convertDate(day), shop_id: shopID },
    });
    return ApiService.deserializer(response.data, revenueWorkers, {
      builderFactoryMap: new Map([[revenueWorkers, defaultBuilderFactory(revenueWorkers)]]),
    });
  }
}

export const EventAPI = new EventApi();
