import type { IWorkTime } from '@/models/json/i_work_time';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { jsonText } from '@/models/json/kit/ordered_json';

/**
 * The special working time of one worker on one date: `works` maps the date ("yyyy-MM-dd") to
 * its periods. An empty list removes the special time; one period from 0 to 0 closes the day.
 */
export class TeamWorkTime {
  works: Record<string, IWorkTime[]> = {};
  workerId: number | null = null;

  toJson(): JsonObject {
    return { works: this.works, worker_id: this.workerId };
  }

  toString(): string {
    return jsonText(this);
  }
}
