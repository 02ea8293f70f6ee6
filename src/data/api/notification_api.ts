import { NotificationDetailResponseData } from '@/models/network/notification_detail_response_entity';
import { ApiService } from './api_service';
import { dataOrFail } from './reply_outcomes';
import { pathWithQuery } from './request_path';
import { recordOf } from './reply_decoding';

const NOTIFICATION = '/notification';
const PAGE_SIZE = 20;
const notificationPage = recordOf(
  (json) => new NotificationDetailResponseData().fromJson(json),
  'notifications',
);

/** The notification list of the signed-in worker, one page at a time. */
export class NotificationApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /**
   * One page (from 1). Fails when the reply is not a success (after the error report), carries
   * no page, or holds a value of the wrong kind.
   */
  async getList(pageIndex: number, workerId: number): Promise<NotificationDetailResponseData> {
    const response = await this.api().get(pathWithQuery(NOTIFICATION, { worker_id: workerId }), {
      data: { page_index: pageIndex, page_size: PAGE_SIZE },
    });
    return dataOrFail(response.data, 'the notifications', notificationPage);
  }
}

export const NotificationAPI = new NotificationApi();
