import { INotifier } from '@/models/json/i_notifier';
import { serializers } from '@/models/json/serializers';
import { ApiService } from './api_service';
import { ApiError, refusalGives, type ApiResponse } from './shared_api_client';

const NOTIFIER = '/worker/notifier';

/**
 * The outcome of saving the settings: taken (with the settings as stored, null when the reply
 * carries none), or refused after the error report.
 */
export type NotifierSaveOutcome =
  { readonly ok: true; readonly notifier: INotifier | null } | { readonly ok: false };

const taken = (notifier: INotifier | null): NotifierSaveOutcome => ({ ok: true, notifier });

/** The signed-in worker's push-notification settings. */
export class NotifierApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** The settings; null after the error report of a reply that is not a success. */
  async getNotifierList(): Promise<INotifier | null> {
    return refusalGives(
      null,
      this.api()
        .get(NOTIFIER)
        .then((reply) => this.settingsOf(reply)),
    );
  }

  /** Saves the whole settings; a refusal is reported and told apart from a bare success. */
  async putNotifier(notifier: INotifier): Promise<NotifierSaveOutcome> {
    return refusalGives({ ok: false } as const, this.putNotifierOrFail(notifier).then(taken));
  }

  /** As `putNotifier`, failing with the refusal; the settings as stored, null when none came. */
  async putNotifierOrFail(notifier: INotifier): Promise<INotifier | null> {
    const response = await this.api().put(NOTIFIER, {
      data: serializers.serialize(notifier, INotifier.descriptor),
    });
    return this.settingsOf(response);
  }

  /**
   * Only a 200 reply is read; any other status below 300 fails with its status message, and a
   * refusal with itself.
   */
  private settingsOf(response: ApiResponse): INotifier | null {
    if (response.status !== 200) {
      throw new ApiError('status', response.statusMessage, { request: response.request });
    }
    return ApiService.dataOf(response.data, INotifier);
  }
}

export const NotifierAPI = new NotifierApi();
