import { IShop } from '@/models/json/i_shop';
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { serializers } from '@/models/json/serializers';

/** The shop as its wire object. */
export function shopJson(shop: IShop): JsonObject {
  return (serializers.serialize(shop, IShop.descriptor) as JsonObject | null) ?? {};
}

/** `shop` with the given wire keys set to the values sent (null: absent). */
export function withSentValues(shop: IShop, sent: JsonObject): IShop {
  return IShop.fromJSON({ ...shopJson(shop), ...sent });
}
