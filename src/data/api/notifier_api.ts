import { INotifier } from '@/models/json/i_notifier';
import { serializers } from '@/models/json/serializers';
import { ApiService, SUCCESS_CODE } from './api_service';
import { ApiError, type ApiResponse } from './shared_api_client';
import { failsWithApiErrors } from './client_failures';

const NOTIFIER = '/worker/notifier';

/**
 * The outcome of saving the settings: taken (with the settings as stored, null when the reply
 * carries none), or refused after the error report.
 */
export type NotifierSaveOutcome =
  { readonly ok: true; readonly notifier: INotifier | null } | { readonly ok: false };

/** The signed-in worker's push-notification settings. */
export class NotifierApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** The settings; null after the error report of a reply that is not a success. */
  async getNotifierList(): Promise<INotifier | null> {
    return this.settingsOf(await this.api().get(NOTIFIER));
  }

  /** Saves the whole settings; a refusal is reported and told apart from a bare success. */
  async putNotifier(notifier: INotifier): Promise<NotifierSaveOutcome> {
    const response = await this.api().put(NOTIFIER, {
      data: serializers.serialize(notifier, INotifier.descriptor),
    });
    const stored = this.settingsOf(response);
    if (ApiService.envelopeOf(response.data).code !== SUCCESS_CODE) return { ok: false };
    return { ok: true, notifier: stored };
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
