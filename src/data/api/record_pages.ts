import { defaultBuilderFactory, type BuilderFactory } from '@/models/json/kit/serializer_registry';
import {
  toDescriptor,
  TypeDescriptor as D,
  type TypeArgument,
} from '@/models/json/kit/type_descriptor';
import { IRequestPageQuery, IResponsePageQuery } from '@/models/json/response_body';
import { serializers } from '@/models/json/serializers';
import type { DeserializerOptions } from './api_service';
import type { QueryParameters } from './request_path';
import { decodeData } from './reply_decoding';

/**
 * What `ApiService.deserializer` needs to read a reply whose data is a page of records: the
 * page's descriptor and the builder factories of the page and of the list of its items.
 */
export function pageReading<T>(item: TypeArgument<T>) {
  const page = IResponsePageQuery.descriptorOf(item);
  const items = D.listOf(toDescriptor(item));
  const options: DeserializerOptions = {
    builderFactoryMap: new Map<D<unknown, unknown>, BuilderFactory>([
      [page, defaultBuilderFactory(page)],
      [items, defaultBuilderFactory(items)],
    ]),
  };
  return { page, options };
}

/**
 * The query of the page after `page`: "page_index" one above its index, its "page_size". A page
 * the server sent without them fails as "badData", before anything is sent.
 */
export function nextPageQuery(page: IResponsePageQuery<unknown>): QueryParameters {
  return decodeData(
    page,
    () =>
      serializers.serialize(page.nextRequestInfo, IRequestPageQuery.descriptor) as QueryParameters,
    "the page's place",
  );
}
