import { IAppStatus } from '@/models/json/i_app_status';
import { IShopInviteCode } from '@/models/json/i_shop_invite_code';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { defaultBuilderFactory } from '@/models/json/kit/serializer_registry';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { ApiService } from './api_service';
import { refusalGives, refusalGivesNow } from './shared_api_client';

const workerList = D.listOf(IShopWorker.descriptor);

/**
 * The outcome of looking up the shop's invitation code: the code, or none yet (`inviteCode`
 * null), or a failed call, after which no new code may be made.
 */
export type ShopInviteCodeLookup =
  { readonly ok: true; readonly inviteCode: IShopInviteCode | null } | { readonly ok: false };

/**
 * The signed-in account's shop and team membership. It keeps no state: callers make one for each
 * call (`new ShopAPI().joinTeam(code)`), and the session snapshot is read through the class
 * (`ShopAPI.getShop()`). The membership changes yield null after a refusal; their `...OrFail`
 * forms fail with it instead (an `ApiError` of kind "refused" that carries its report).
 */
export class ShopAPI {
  static readonly _subAPI = '/shop';

  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** The session snapshot of the signed-in account; null after the error report. */
  static async getShop(): Promise<IAppStatus | null> {
    const response = await ApiService.v4.get(ShopAPI._subAPI);
    return ApiService.deserializer(response.data, IAppStatus, {
      builderFactoryMap: new Map([[workerList, defaultBuilderFactory(workerList)]]),
    });
  }

  /** Joins a shop by invitation code; the reply's data, or null after the error report. */
  joinTeam(code: string): Promise<unknown> {
    return refusalGives(null, this.joinTeamOrFail(code));
  }

  /** As `joinTeam`, failing with the refusal. */
  async joinTeamOrFail(code: string): Promise<unknown> {
    const response = await this.api().post(`${ShopAPI._subAPI}/join`, {
      data: { invite_code: code },
    });
    return this._validateResponse(response.data);
  }

  /** Leaves the shop; the reply's data, or null after the error report. */
  leaveTeam(workerId: number): Promise<unknown> {
    return refusalGives(null, this.leaveTeamOrFail(workerId));
  }

  /** As `leaveTeam`, failing with the refusal. */
  async leaveTeamOrFail(workerId: number): Promise<unknown> {
    const response = await this.api().delete(`${ShopAPI._subAPI}/leave`, {
      queryParameters: { worker_id: workerId },
    });
    return this._validateResponse(response.data);
  }

  /** Creates a team; the reply's data, or null after the error report. */
  createTeam(name: string): Promise<unknown> {
    return refusalGives(null, this.createTeamOrFail(name));
  }

  /** As `createTeam`, failing with the refusal. */
  async createTeamOrFail(name: string): Promise<unknown> {
    const response = await this.api().post(`${ShopAPI._subAPI}/team`, { data: { name } });
    return this._validateResponse(response.data);
  }

  /** Makes a new invitation code for the shop; null after the error report. */
  async createShopInviteCode(shopId: string): Promise<IShopInviteCode | null> {
    const response = await this.api().post(`${ShopAPI._subAPI}/shopInviteCode`, {
      data: { shop_id: shopId },
    });
    return ApiService.deserializer(response.data, IShopInviteCode);
  }

  /** The shop's current invitation code, none yet, or a failed call (see the result type). */
  async getShopInviteCode(shopId: string): Promise<ShopInviteCodeLookup> {
    const response = await this.api().get(`${ShopAPI._subAPI}/shopInviteCode`, {
      data: { shop_id: shopId },
    });
    return refusalGivesNow({ ok: false }, () => ({
      ok: true,
      inviteCode: ApiService.dataOf(response.data, IShopInviteCode),
    }));
  }

  /** The reply's data (null when it has none); a refusal fails the call. */
  private _validateResponse(body: unknown): unknown {
    return ApiService.dataOf(body, ApiService.untyped);
  }
}
