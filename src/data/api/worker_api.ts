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
import { refusalGives } from './shared_api_client';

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
export class WorkerAPI {
  /** Saves the booking window under its worker's id; the window as saved, or null. */
  static putOpeningTime(openTime: IOpenTime): Promise<IOpenTime | null> {
    return refusalGives(null, WorkerAPI.putOpeningTimeOrFail(openTime));
  }

  /** As `putOpeningTime`, failing with the refusal. */
  static async putOpeningTimeOrFail(openTime: IOpenTime): Promise<IOpenTime | null> {
    const response = await ApiService.v4.put(workerPath(openTime.id, '/openingTime'), {
      data: serializers.serialize(openTime, IOpenTime.descriptor),
    });
    return ApiService.dataOf(response.data, IOpenTime);
  }

  /** The worker's weekly work times by weekday key; fails when the reply carries none. */
  static async getWorkerWorkTime(
    worker: IShopWorker,
  ): Promise<ImmutableMap<ImmutableList<IWorkTime>>> {
    const response = await ApiService.v4.get(workerPath(worker.id, '/workTimes'));
    return dataOrFail(response.data, 'the work times', weekOf);
  }
}
