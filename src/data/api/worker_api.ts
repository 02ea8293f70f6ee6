import { IOpenTime } from '@/models/json/i_open_time';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { IWorkTime } from '@/models/json/i_work_time';
import type { ImmutableList, ImmutableMap } from '@/models/json/kit/immutable_collections';
import type { Serializers } from '@/models/json/kit/serializer_registry';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { serializers } from '@/models/json/serializers';
import { ApiService } from './api_service';
import { dataOrFail } from './reply_outcomes';
import { pathSegment } from './request_path';
import { failsWithApiErrors } from './client_failures';

const workerPath = (id: number | null, rest: '/openingTime' | '/workTimes') =>
  `/worker/${pathSegment(String(id))}${rest}`;

const weekOfPeriods = D.mapOf(D.listOf(IWorkTime.descriptor));
const periods = D.listOf(IWorkTime.descriptor);

let weekReader: Serializers | null = null;

/** Reads a weekly timetable: "1" (Monday) .. "7" (Sunday) to lists of periods. */
function weekRegistry(): Serializers {
  return (weekReader ??= serializers
    .toBuilder()
    .addBuilderFactory(weekOfPeriods)
    .addBuilderFactory(weekOfPeriods.withNullable(true))
    .addBuilderFactory(periods)
    .addBuilderFactory(periods.withNullable(true))
    .build());
}

/** A weekly timetable of a reply's data; a reply without one fails. */
function weekOf(data: unknown): ImmutableMap<ImmutableList<IWorkTime>> {
  if (data === null) throw ApiService.badData('the reply carries no work times');
  return weekRegistry().deserialize(data, weekOfPeriods) as ImmutableMap<ImmutableList<IWorkTime>>;
}

/** A worker's booking window and weekly work times. */
export class WorkerApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** Saves the booking window under its worker's id; the window as saved, or null. */
  async putOpeningTime(openTime: IOpenTime): Promise<IOpenTime | null> {
    const response = await this.api().put(workerPath(openTime.id, '/openingTime'), {
      data: serializers.serialize(openTime, IOpenTime.descriptor),
    });
    return ApiService.deserializer(response.data, IOpenTime);
  }

  /** The worker's weekly work times by weekday key; fails when the reply carries none. */
  async getWorkerWorkTime(worker: IShopWorker): Promise<ImmutableMap<ImmutableList<IWorkTime>>> {
    const response = await this.api().get(workerPath(worker.id, '/workTimes'));
    return dataOrFail(response.data, 'the work times', weekOf);
  }
}

export const WorkerAPI = new WorkerApi();

failsWithApiErrors(WorkerApi);
