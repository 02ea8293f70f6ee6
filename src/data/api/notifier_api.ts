import { INotifier } from '@/models/json/i_notifier';
import { serializers } from '@/models/json/serializers';
import { ApiService } from './api_service';
import { ApiError, type ApiResponse } from './shared_api_client';
import { failsWithApiErrors } from './client_failures';

const NOTIFIER = '/worker/notifier';

/** The signed-in worker's push-notification settings. */
export class NotifierApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** The settings; null after the error report of a reply that is not a success. */
  async getNotifierList(): Promise<INotifier | null> {
    return this.settingsOf(await this.api().get(NOTIFIER));
  }

  /** Saves the whole settings; the settings as stored, or null after the error report. */
  async putNotifier(notifier: INotifier): Promise<INotifier | null> {
    const response = await this.api().put(NOTIFIER, {
      data: serializers.serialize(notifier, INotifier.descriptor),
    });
    return this.settingsOf(response);
  }

  /** Only a 200 reply is read; any other status below 300 fails with its status message. */
  private settingsOf(response: ApiResponse): INotifier | null {
    if (response.status !== 200) {
      throw new ApiError('status', response.statusMessage, { request: response.request });
    }
    return ApiService.deserializer(response.data, INotifier);
  }
}

export const NotifierAPI = new NotifierApi();

failsWithApiErrors(NotifierApi);
