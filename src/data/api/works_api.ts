import { IShopWorkListRequest } from '@/models/json/i_shop_worker';
import { serializers } from '@/models/json/serializers';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { ApiService } from './api_service';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import type { QueryParameters } from './request_path';
import { objectOrNull } from './reply_decoding';

const WORKS = '/works';

/** The instant of a range bound as UTC ISO-8601 text; fails when the text is no date-time. */
function utcBound(text: string | null, key: string): string | null {
  if (text === null) return null;
  const parsed = TimeZoneUtil.parse(text);
  if (parsed === null) throw new RangeError(`The works range's "${key}" is not a date-time`);
  return new Date(parsed.toMillis()).toISOString();
}

/**
 * The works request of the week that starts on the day of `monday` (in the shop's zone): from
 * that Monday 00:00 to the following Monday 23:59:59, eight days less one second, both written
 * with the zone's offset. Counted in calendar days, so a change to or from summer time inside
 * the week moves neither bound.
 */
export function weekSearchRequest(
  monday: ZonedDateTime,
  workerIds: readonly number[],
): IShopWorkListRequest {
  const day = TimeZoneUtil.from(monday);
  const start = TimeZoneUtil.dateTime(day.year, day.month, day.day);
  const end = TimeZoneUtil.dateTime(day.year, day.month, day.day + 7, 23, 59, 59);
  return IShopWorkListRequest((b) => {
    b.rawShopWorkerList = workerIds.join(',');
    b.startedAt = start.toISO();
    b.endedAt = end.toISO();
  });
}

/** The works of workers over a range: their working periods, special times and entries. */
class WorksApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /**
   * The reply's data for the request, whose range bounds are texts with an offset (a text
   * without one is read as the device's own time); they are sent as UTC ISO-8601. Null after the
   * error report. Fails before sending when a bound is no date-time.
   */
  async search(request: IShopWorkListRequest): Promise<JsonMap | null> {
    const rebuilt = request.rebuild((b) => {
      b.startedAt = utcBound(request.startedAt, 'started_at');
      b.endedAt = utcBound(request.endedAt, 'ended_at');
    });
    const query = serializers.serialize(
      rebuilt,
      IShopWorkListRequest.descriptor,
    ) as QueryParameters;
    const response = await this.api().get(WORKS, { data: query });
    return ApiService.decoded(response.data, objectOrNull, 'the works');
  }
}

export const WorksAPI = new WorksApi();
