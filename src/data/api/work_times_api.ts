import { BusinessHours } from '@/models/singleton/business_hours';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { ApiService } from './api_service';
import { dataOrFail } from './reply_outcomes';
import { pathWithQuery } from './request_path';
import { recordOf } from './reply_decoding';
import { isJsonMap, refusalGives } from './shared_api_client';

const WORK_TIMES = '/work_times';

/** Both weeks read into `BusinessHours`; a week missing from the data stays as it was. */
const intoBusinessHours = recordOf((data) => {
  const hours = BusinessHours.instance;
  if (isJsonMap(data.seller_works)) hours.sellerWorks.setWorkTimes(data.seller_works);
  if (isJsonMap(data.team_works)) hours.teamWorks.setWorkTimes(data.team_works);
  return hours;
}, 'business hours');

/** The signed-in worker's weekly working periods and the shop's business hours. */
export class WorkTimesApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /**
   * Loads both weeks into `BusinessHours`; a week missing from the reply stays as it was. Fails
   * (after the error report) when the reply is not a success.
   */
  async getBusinessHours(workerId: number): Promise<BusinessHours> {
    const response = await this.api().get(pathWithQuery(WORK_TIMES, { worker_id: workerId }));
    return dataOrFail(response.data, 'the business hours', intoBusinessHours);
  }

  /**
   * Saves both weeks (callers pass `BusinessHours.instance.toJson()`); true when the server took
   * them, false after the error report otherwise.
   */
  update(data: JsonObject, workerId: number): Promise<boolean> {
    return refusalGives(false, this.updateOrFail(data, workerId));
  }

  /** As `update`, failing with the refusal. */
  async updateOrFail(data: JsonObject, workerId: number): Promise<true> {
    const response = await this.api().post(pathWithQuery(WORK_TIMES, { worker_id: workerId }), {
      data,
    });
    return ApiService.taken(response.data);
  }
}

export const WorkTimesAPI = new WorkTimesApi();
