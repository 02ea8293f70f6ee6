import {
  IPostProductResponse,
  IProductTemplate,
  IShopBookingModeProduct,
} from '@/models/json/i_product_template';
import type { BookingMode } from '@/models/json/i_shop';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { ImmutableList } from '@/models/json/kit/immutable_collections';
import { defaultBuilderFactory } from '@/models/json/kit/serializer_registry';
import { TypeDescriptor as D } from '@/models/json/kit/type_descriptor';
import { Product } from '@/models/calendar/product';
import { ApiService } from './api_service';
import type { JsonMap } from '@/models/json/kit/ordered_json';
import { dataOrFail, takenUnlessRefused } from './reply_outcomes';
import { pathSegment, pathWithQuery } from './request_path';
import { decodeData, recordsOf } from './reply_decoding';
import { isJsonMap, refusalGives } from './shared_api_client';

const _subAPI = '/product';
const productPath = (id: string) => `${_subAPI}/${pathSegment(id)}`;
const PROFESSIONS = `${_subAPI}/profession`;
const TEMPLATE = `${_subAPI}/template`;
const bookingModePath = (shopId: string, mode: BookingMode) =>
  pathWithQuery(`/seller/${pathSegment(shopId)}/products`, { booking_mode: mode.index });

const templateList = D.listOf(IProductTemplate.descriptor);
const bookingModeList = D.listOf(IShopBookingModeProduct.descriptor);

/** Products of a reply's data list, in order; fails on anything that does not read as one. */
const products = recordsOf(Product.fromJson, 'services');
/** One product; data that is no object gives none. */
const productOrNull = (data: unknown) => (isJsonMap(data) ? Product.fromJson(data) : null);

/** A temporary id, made on the phone for a group or sub-item the server does not have yet. */
const isTemporary = (id: unknown) => typeof id === 'string' && id.includes('_temp');

/** The body of a save: the product's JSON with every temporary id blanked, so the server adds them. */
function saveBody(product: Product): JsonMap {
  const body = product.toJson();
  for (const group of body.item_groups as JsonMap[]) {
    if (isTemporary(group.id)) group.id = '';
    for (const item of (group.items as JsonMap[] | null) ?? []) {
      if (isTemporary(item.id)) item.id = '';
    }
  }
  return body;
}

/**
 * A shop's services: listing, one service, saving and deleting, the service templates, and which
 * services the booking page offers in a booking mode.
 */
export class ProductApi {
  constructor(private readonly api: () => ApiService = () => ApiService.v4) {}

  /**
   * The shop's services, each id once (the first listed), highest sequence first. Null without a
   * shop (nothing is sent); fails after the error report.
   */
  async getProducts(shopId: string | null | undefined): Promise<Product[] | null> {
    if (shopId === null || shopId === undefined) return null;
    const response = await this.api().get(pathWithQuery(_subAPI, { shop_id: shopId }));
    const listed = dataOrFail(response.data, "the shop's services", products);
    const seen = new Set<string | null>();
    const distinct = listed.filter((product) => {
      if (seen.has(product.id)) return false;
      seen.add(product.id);
      return true;
    });
    return distinct.sort((a, b) => (b.sequence ?? 0) - (a.sequence ?? 0));
  }

  /** One service; null after the error report (never a new, empty service). */
  async getProduct(id: string): Promise<Product | null> {
    const response = await this.api().get(productPath(id));
    return ApiService.decoded(response.data, productOrNull, 'the service');
  }

  /** Deletes a service: true unless the server refuses it (then after the error report). */
  delete(id: string): Promise<boolean> {
    return refusalGives(false, this.deleteOrFail(id));
  }

  /** As `delete`, failing with the refusal. */
  deleteOrFail(id: string): Promise<true> {
    return takenUnlessRefused(this.api().delete(productPath(id)));
  }

  /**
   * Saves a service: creates it when `product.isCreate`, else updates it. A service without
   * providers is given `worker`, one without shop the worker's shop, and both stay on the
   * product. Groups and sub-items not on the server yet are sent without their temporary ids,
   * which the product keeps. Null after the error report.
   */
  createOrUpdate(product: Product, worker: IShopWorker): Promise<IPostProductResponse | null> {
    return refusalGives(null, this.createOrUpdateOrFail(product, worker));
  }

  /** As `createOrUpdate`, failing with the refusal. */
  async createOrUpdateOrFail(
    product: Product,
    worker: IShopWorker,
  ): Promise<IPostProductResponse | null> {
    if (product.workerList === null || product.workerList.length === 0) {
      product.workerList = worker.id === null ? [] : [worker.id];
    }
    if (product.sellerID === null || product.sellerID === '') product.sellerID = worker.sellerID;
    const data = saveBody(product);
    const response = product.isCreate
      ? await this.api().post(_subAPI, { data })
      : await this.api().put(productPath(product.id ?? ''), { data });
    return ApiService.dataOf(response.data, IPostProductResponse);
  }

  /** The service templates of every profession. The reply's code is not looked at. */
  async getProductTemplateList(): Promise<ImmutableList<IProductTemplate>> {
    const response = await this.api().get(PROFESSIONS);
    const templates = ApiService.deserializer(response.data, templateList, {
      builderFactoryMap: new Map([[templateList, defaultBuilderFactory(templateList)]]),
      notNeedThrowErrorMessage: true,
    });
    if (templates === null) throw ApiService.badData('the reply carries no templates');
    return templates;
  }

  /**
   * The services of one profession's template, ready to be prepared for copying. Empty for no
   * profession or one below 1 (nothing is sent) and for a reply with a status other than 200.
   */
  async getProductTemplateInfo(professionType: number | null | undefined): Promise<Product[]> {
    if (professionType === null || professionType === undefined || professionType < 1) return [];
    const response = await this.api().get(
      pathWithQuery(TEMPLATE, { profession_type: professionType }),
    );
    if (response.status !== 200) return [];
    const body = ApiService.envelopeOf(response.data);
    return decodeData(body.data, products, "the template's services");
  }

  /** The shop's services and whether each takes part in `mode`. The reply's code is not looked at. */
  async getShopBookingModeProductList(
    mode: BookingMode,
    shopId: string,
  ): Promise<ImmutableList<IShopBookingModeProduct>> {
    const response = await this.api().get(bookingModePath(shopId, mode));
    const products = ApiService.deserializer(response.data, bookingModeList, {
      builderFactoryMap: new Map([[bookingModeList, defaultBuilderFactory(bookingModeList)]]),
      notNeedThrowErrorMessage: true,
    });
    if (products === null) throw ApiService.badData('the reply carries no services');
    return products;
  }

  /**
   * Sets the services that take part in `mode`: true unless the server refuses it (then after
   * the error report).
   */
  postShopBookingModeProductList(
    mode: BookingMode,
    productIds: readonly string[],
    shopId: string,
  ): Promise<boolean> {
    return refusalGives(false, this.postShopBookingModeProductListOrFail(mode, productIds, shopId));
  }

  /** As `postShopBookingModeProductList`, failing with the refusal. */
  postShopBookingModeProductListOrFail(
    mode: BookingMode,
    productIds: readonly string[],
    shopId: string,
  ): Promise<true> {
    return takenUnlessRefused(
      this.api().put(bookingModePath(shopId, mode), { data: { product_ids: productIds } }),
    );
  }
}

export const ProductAPI = new ProductApi();
