import { field } from './kit/field_table';
import { ListBuilder } from './kit/immutable_collections';
import { MissingFieldError } from './kit/record_errors';
import {
  genericRecordBase,
  genericRecordType,
  recordBase,
  recordType,
  type BuilderOf,
  type GenericBuilder,
  type GenericRecordTypeBase,
  type UpdateFunction,
} from './kit/record_kit';
import { TypeDescriptor as D, type TypeArgument, type TypeDescriptor } from './kit/type_descriptor';

// ---- IRequestPageQuery --------------------------------------------------------------------------

const requestPageQueryFields = {
  pageIndex: field('page_index', D.int),
  pageSize: field('page_size', D.int),
};

class IRequestPageQueryValue extends recordBase('IRequestPageQuery', requestPageQueryFields) {}

/** The request for one page of a list: its number (from 1) and the items per page. */
export const IRequestPageQuery = recordType(IRequestPageQueryValue);
export type IRequestPageQuery = IRequestPageQueryValue;
export type IRequestPageQueryBuilder = BuilderOf<IRequestPageQuery>;

// ---- IResponseBody ------------------------------------------------------------------------------

const responseBodyFields = {
  code: field('code', D.int),
  message: field('msg', D.text),
  data: field('data', D.parameter),
};

const IResponseBodyBase = genericRecordBase('IResponseBody', responseBodyFields);

class IResponseBodyValue<T> extends IResponseBodyBase<T> {}

/** The envelope of every server reply: code (100 is success), message and data of type T. */
export type IResponseBody<T> = IResponseBodyValue<T>;
export type IResponseBodyBuilder<T> = GenericBuilder<
  typeof responseBodyFields,
  T,
  IResponseBody<T>
>;

interface IResponseBodyType extends GenericRecordTypeBase {
  <T>(
    typeArgument: TypeArgument<T>,
    updates?: UpdateFunction<IResponseBodyBuilder<T>>,
  ): IResponseBody<T>;
  /** The descriptor of an envelope whose data is of the given kind. */
  descriptorOf<T>(
    typeArgument: TypeArgument<T>,
  ): TypeDescriptor<IResponseBody<T>, IResponseBodyBuilder<T>>;
  /** A builder for the given data kind; one made without it cannot build. */
  readonly Builder: new <T>(typeArgument?: TypeArgument<T>) => IResponseBodyBuilder<T>;
}

export const IResponseBody = genericRecordType(IResponseBodyValue) as IResponseBodyType;
export const IResponseBodyBuilder = IResponseBody.Builder;

// ---- IResponsePageQuery -------------------------------------------------------------------------

const responsePageQueryFields = {
  pageIndex: field('page_index', D.int),
  pageSize: field('page_size', D.int),
  totalCount: field('total_count', D.int),
  totalPage: field('total_page', D.int),
  hasPreviousPage: field('has_previous_page', D.bool),
  hasNextPage: field('has_next_page', D.bool),
  isLoading: field('is_loading', D.bool),
  items: field('items', D.listOf(D.parameter)),
};

const defaultPageSize = 20;

const IResponsePageQueryBase = genericRecordBase('IResponsePageQuery', responsePageQueryFields);

class IResponsePageQueryValue<T> extends IResponsePageQueryBase<T> {
  /** The request for the page after this one; fails when this page has no `pageIndex`. */
  get nextRequestInfo(): IRequestPageQuery {
    const pageIndex = this.pageIndex;
    if (pageIndex === null) throw new MissingFieldError('IRequestPageQuery', 'pageIndex');
    const pageSize = this.pageSize;
    return IRequestPageQuery((b) => {
      b.pageIndex = pageIndex + 1;
      b.pageSize = pageSize;
    });
  }

  /** This page reset to the start of its list: nothing loaded yet, a next page to ask for. */
  clean(): this {
    return this.rebuild((b) => {
      b.pageIndex = 0;
      b.pageSize = defaultPageSize;
      b.totalCount = 0;
      b.totalPage = 0;
      b.hasPreviousPage = false;
      b.hasNextPage = true;
      b.isLoading = false;
      b.items = new ListBuilder<T>();
    });
  }

  /** This page marked as the end of its list, without items; index, size and totals kept. */
  last(): this {
    return this.rebuild((b) => {
      b.hasPreviousPage = true;
      b.hasNextPage = false;
      b.isLoading = false;
      b.items = new ListBuilder<T>();
    });
  }
}

/** One page of a list from the server, generic in its items; pages count from 1. */
export type IResponsePageQuery<T> = IResponsePageQueryValue<T>;
export type IResponsePageQueryBuilder<T> = GenericBuilder<
  typeof responsePageQueryFields,
  T,
  IResponsePageQuery<T>
>;

interface IResponsePageQueryType extends GenericRecordTypeBase {
  <T>(
    typeArgument: TypeArgument<T>,
    updates?: UpdateFunction<IResponsePageQueryBuilder<T>>,
  ): IResponsePageQuery<T>;
  descriptorOf<T>(
    typeArgument: TypeArgument<T>,
  ): TypeDescriptor<IResponsePageQuery<T>, IResponsePageQueryBuilder<T>>;
  readonly Builder: new <T>(typeArgument?: TypeArgument<T>) => IResponsePageQueryBuilder<T>;
  /** Items per page of a fresh page. */
  readonly defaultPageSize: number;
}

export const IResponsePageQuery = genericRecordType(IResponsePageQueryValue, {
  defaultPageSize,
}) as IResponsePageQueryType;
export const IResponsePageQueryBuilder = IResponsePageQuery.Builder;
