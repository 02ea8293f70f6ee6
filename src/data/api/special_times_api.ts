import type { TeamWorkTime } from '@/models/local/team_work_time';
import { ApiService } from './api_service';
import { refusalGives } from './shared_api_client';

const SPECIAL_TIMES = '/special_times';

/** The special working time of a worker on one date. */
export class SpecialTimesApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** Saves it; true when the server took it, false after the error report otherwise. */
  updateWithWorkerID(time: TeamWorkTime): Promise<boolean> {
    return refusalGives(false, this.updateWithWorkerIDOrFail(time));
  }

  /** As `updateWithWorkerID`, failing with the refusal. */
  async updateWithWorkerIDOrFail(time: TeamWorkTime): Promise<true> {
    const response = await this.api().post(SPECIAL_TIMES, { data: time });
    return ApiService.taken(response.data);
  }
}

export const SpecialTimesAPI = new SpecialTimesApi();
