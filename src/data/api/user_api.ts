import { IUser } from '@/models/json/i_user';
import { serializers } from '@/models/json/serializers';
import {
  CheckPhoneExistsResponseEntity,
  type CheckPhoneExistsEntity,
} from '@/models/network/check_phone_exists_entity';
import { ApiService, SUCCESS_CODE } from './api_service';
import { dataOrFail } from './reply_outcomes';
import { recordOf } from './reply_decoding';
import { isJsonMap, refusalGives } from './shared_api_client';

const USER = '/user';
const MOBILE_EXISTS = '/user/mobile/exists';
const PUSH_TOKEN = '/push_token';
const phoneAnswer = recordOf(
  (json) => new CheckPhoneExistsResponseEntity().fromJson(json),
  'answer',
);

/** The signed-in person's account, phone-number checks and the device's push token. */
export class UserApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** The account; null after the error report. */
  async getUser(): Promise<IUser | null> {
    const response = await this.api().get(USER);
    return ApiService.deserializer(response.data, IUser);
  }

  /** Saves the whole account; the account as saved, or null after the error report. */
  putUser(user: IUser): Promise<IUser | null> {
    return refusalGives(null, this.putUserOrFail(user));
  }

  /** As `putUser`, failing with the refusal. */
  async putUserOrFail(user: IUser): Promise<IUser | null> {
    const response = await this.api().put(USER, {
      data: serializers.serialize(user, IUser.descriptor),
    });
    return ApiService.dataOf(response.data, IUser);
  }

  /** Whether a phone number belongs to an account; fails when the reply carries no answer. */
  async checkPhoneExists(entity: CheckPhoneExistsEntity): Promise<CheckPhoneExistsResponseEntity> {
    const response = await this.api().post(MOBILE_EXISTS, { data: entity.toJson() });
    return dataOrFail(response.data, 'the answer', phoneAnswer);
  }

  /** Registers the device's push token; true when the server took it, false after the report. */
  async postPushToken(token: string, isAndroid: boolean): Promise<boolean> {
    const response = await this.api().put(PUSH_TOKEN, {
      data: { token, platform: isAndroid ? 'android' : 'ios' },
    });
    return ApiService.isSuccess(response.data);
  }

  /**
   * Removes the device's push token at logout; true when the server took it. Logout goes on
   * whatever the answer, so no failure of this call is shown.
   */
  async deletePushToken(token: string | null): Promise<boolean> {
    const response = await this.api().delete(PUSH_TOKEN, { data: { token }, quiet: true });
    return isJsonMap(response.data) && response.data.code === SUCCESS_CODE;
  }
}

export const UserAPI = new UserApi();
