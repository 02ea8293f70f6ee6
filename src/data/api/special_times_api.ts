import type { TeamWorkTime } from '@/models/local/team_work_time';
import { ApiService } from './api_service';
import { failsWithApiErrors } from './client_failures';

const SPECIAL_TIMES = '/special_times';

/** The special working time of a worker on one date. */
export class SpecialTimesApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** Saves it; true when the server took it, false after the error report otherwise. */
  async updateWithWorkerID(time: TeamWorkTime): Promise<boolean> {
    const response = await this.api().post(SPECIAL_TIMES, { data: time });
    return ApiService.isSuccess(response.data);
  }
}

export const SpecialTimesAPI = new SpecialTimesApi();

failsWithApiErrors(SpecialTimesApi);
