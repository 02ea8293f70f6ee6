import { IAppStatus } from '@/models/json/i_app_status';
import { IShopInviteCode } from '@/models/json/i_shop_invite_code';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { defaultBuilderFactory } from '@/models/json/kit/serializer_registry';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { ApiService } from './api_service';
import { failsWithApiErrors } from './client_failures';

const workerList = D.listOf(IShopWorker.descriptor);

/**
 * The outcome of looking up the shop's invitation code: the code, or none yet (`inviteCode`
 * null), or a failed call, after which no new code may be made.
 */
export type ShopInviteCodeLookup =
  { readonly ok: true; readonly inviteCode: IShopInviteCode | null } | { readonly ok: false };

const _subAPI = '/shop';

/** The signed-in account's shop and team membership. */
export class ShopApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** The session snapshot of the signed-in account; null after the error report. */
  async getShop(): Promise<IAppStatus | null> {
    const response = await this.api().get(_subAPI);
    return ApiService.deserializer(response.data, IAppStatus, {
      builderFactoryMap: new Map([[workerList, defaultBuilderFactory(workerList)]]),
    });
  }

  /** Joins a shop by invitation code; the reply's data, or null after the error report. */
  async joinTeam(code: string): Promise<unknown> {
    const response = await this.api().post(`${_subAPI}/join`, {
      data: { invite_code: code },
    });
    return this._validateResponse(response.data);
  }

  /** Leaves the shop; the reply's data, or null after the error report. */
  async leaveTeam(workerId: number): Promise<unknown> {
    const response = await this.api().delete(`${_subAPI}/leave`, {
      queryParameters: { worker_id: workerId },
    });
    return this._validateResponse(response.data);
  }

  /** Creates a team; the reply's data, or null after the error report. */
  async createTeam(name: string): Promise<unknown> {
    const response = await this.api().post(`${_subAPI}/team`, { data: { name } });
    return this._validateResponse(response.data);
  }

  /** Makes a new invitation code for the shop; null after the error report. */
  async createShopInviteCode(shopId: string): Promise<IShopInviteCode | null> {
    const response = await this.api().post(`${_subAPI}/shopInviteCode`, {
      data: { shop_id: shopId },
    });
    return ApiService.deserializer(response.data, IShopInviteCode);
  }

  /** The shop's current invitation code, none yet, or a failed call (see the result type). */
  async getShopInviteCode(shopId: string): Promise<ShopInviteCodeLookup> {
    const response = await this.api().get(`${_subAPI}/shopInviteCode`, {
      data: { shop_id: shopId },
    });
    if (!ApiService.isSuccess(response.data)) return { ok: false };
    return { ok: true, inviteCode: ApiService.deserializer(response.data, IShopInviteCode) };
  }

  private _validateResponse(body: unknown): unknown {
    return ApiService.deserializer(body, ApiService.untyped);
  }
}

export const ShopAPI = new ShopApi();

failsWithApiErrors(ShopApi);
