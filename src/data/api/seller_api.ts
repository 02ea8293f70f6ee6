import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IShop } from '@/models/json/i_shop';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { ApiService } from './api_service';
import { pathSegment } from './request_path';
import { objectOrNull, recordOf } from './reply_decoding';
import { refusalGives } from './shared_api_client';

const updatedShop = recordOf((json) => IShop.fromJSON(json), 'shop');

/** The shop ("seller") of the signed-in account: creating it and saving its settings. */
export class SellerApi {
  private static readonly _subAPI = '/seller';

  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /** Creates the shop of an account without one; the reply's data, or null. */
  async create(shop: JsonObject): Promise<JsonObject | null> {
    const response = await this.api().post(SellerApi._subAPI, { data: shop });
    return ApiService.decoded(response.data, objectOrNull, 'the shop');
  }

  /**
   * Saves the given shop keys and returns the whole updated shop; null when the server refuses
   * them (after the error report). Fails when the reply cannot be read as a shop, and before
   * sending when the session has no shop.
   */
  updateSomething(fields: JsonObject): Promise<IShop | null> {
    return refusalGives(null, this.updateSomethingOrFail(fields));
  }

  /** As `updateSomething`, failing with the refusal. */
  async updateSomethingOrFail(fields: JsonObject): Promise<IShop> {
    const path = `${SellerApi._subAPI}/${pathSegment(this.shopID)}`;
    const response = await this.api().put(path, { data: fields });
    return ApiService.decodedOf(response.data, updatedShop, 'the shop');
  }

  /** The id of the shop in the session snapshot; fails when there is none. */
  get shopID(): string {
    const id = readSessionAppStatus().shop?.id;
    if (id === null || id === undefined || id === '') {
      throw new Error('The session has no shop to update');
    }
    return id;
  }
}

export const SellerAPI = new SellerApi();
