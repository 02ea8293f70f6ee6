/**
 * The record kit: a record is declared once by its field table (field name to wire key, kind and
 * presence, in declaration order), from which its builder, equality, hash, text form, JSON
 * reading and writing and its TypeScript type follow.
 *
 *     class ITeamValue extends recordBase('ITeam', {
 *       id: field('id', TypeDescriptor.text),
 *       members: field('members', listOfRecords(() => IShopWorker)),
 *     }) {
 *       get label(): string { ... }     // the record's own getters; no instance fields
 *     }
 *     export const ITeam = recordType(ITeamValue);   // ITeam(b => ...), ITeam.serializer, ...
 *     export type ITeam = ITeamValue;
 *
 * Other records are named through functions (`recordKind(() => IShop)`), so field tables can
 * refer to records of modules that are still loading.
 */
import type { ListBuilder, ImmutableList } from './immutable_collections';
import type {
  BuilderSlots,
  FieldTable,
  FieldValues,
  GenericBuilderSlots,
  GenericFieldValues,
} from './field_table';
import { RecordBuilderImpl } from './record_builder';
import { RecordReadError, WrongKindError } from './record_errors';
import { metaKey, valuesKey, type AnyDescriptor, type RecordMeta } from './record_plan';
import { RecordSerializer } from './record_serializer';
import { RecordValue } from './record_value';
import { describeJsonKind, isJsonObject } from './json_values';
import type { Serializer, Serializers } from './serializer_registry';
import {
  toDescriptor,
  TypeDescriptor,
  type DescribedRecordType,
  type TypeArgument,
} from './type_descriptor';
import type { recordMarker } from './value_semantics';

// Names a field cannot have: those of the record's and the builder's own members.
let reservedNames: ReadonlySet<string> | undefined;

function createMeta(name: string, table: FieldTable, generic: boolean): RecordMeta {
  const names = Object.keys(table);
  const reserved = (reservedNames ??= new Set([
    ...Object.getOwnPropertyNames(RecordValue.prototype),
    ...Object.getOwnPropertyNames(RecordBuilderImpl.prototype),
    'typeArgument',
  ]));
  for (const fieldName of names) {
    if (reserved.has(fieldName) || fieldName.startsWith('_')) {
      throw new TypeError(`"${name}" cannot have a field named "${fieldName}".`);
    }
  }
  const meta: RecordMeta = {
    name,
    table,
    names,
    generic,
    descriptor: TypeDescriptor.unspecified,
    valueClass: undefined,
    builderClass: RecordBuilderImpl as never,
    recordType: undefined,
    plan: undefined,
  };
  class Builder extends RecordBuilderImpl {
    constructor(typeArgument: TypeArgument<unknown> | null = null) {
      super(meta, typeArgument === null ? null : toDescriptor(typeArgument));
    }
  }
  names.forEach((fieldName, index) => {
    Object.defineProperty(Builder.prototype, fieldName, {
      get(this: RecordBuilderImpl) {
        return this._get(index);
      },
      set(this: RecordBuilderImpl, value: unknown) {
        this._set(index, value);
      },
    });
  });
  Object.defineProperty(Builder, 'name', { value: `${name}Builder` });
  meta.builderClass = Builder;
  return meta;
}

// ---- Public types --------------------------------------------------------------------------------

export type UpdateFunction<B> = (builder: B) => void;

/** The operations every builder offers besides its field accessors. */
export interface RecordBuilderOps<R> {
  /** Makes the builder stand for `other`; refuses null and a record of another type. */
  replace(other: R): void;
  update(updates?: UpdateFunction<this>): void;
  build(): R;
}

export type Builder<F extends FieldTable, R> = RecordBuilderOps<R> & BuilderSlots<F>;
export type GenericBuilder<F extends FieldTable, T, R> = RecordBuilderOps<R> &
  GenericBuilderSlots<F, T> & { readonly typeArgument: TypeDescriptor<T, unknown> | null };

/** The operations every record offers besides its fields. */
export interface RecordOps<F extends FieldTable> {
  readonly [recordMarker]: true;
  rebuild(updates?: UpdateFunction<Builder<F, this>>): this;
  toBuilder(): Builder<F, this>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export interface GenericRecordOps<F extends FieldTable, T> {
  readonly [recordMarker]: true;
  readonly typeArgument: TypeDescriptor<T, unknown> | null;
  rebuild(updates?: UpdateFunction<GenericBuilder<F, T, this>>): this;
  toBuilder(): GenericBuilder<F, T, this>;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export type RecordInstance<F extends FieldTable> = FieldValues<F> & RecordOps<F>;
export type GenericRecordInstance<F extends FieldTable, T> = GenericFieldValues<F, T> &
  GenericRecordOps<F, T>;

/** Any record value. */
export type AnyRecord = RecordOps<FieldTable>;

export type BuilderOf<R extends { toBuilder(): unknown }> = ReturnType<R['toBuilder']>;

interface RecordBaseClass<F extends FieldTable> {
  new (values: readonly unknown[], typeArgument: unknown): RecordInstance<F>;
  readonly fields: F;
}

interface GenericRecordBaseClass<F extends FieldTable> {
  new <T>(values: readonly unknown[], typeArgument: unknown): GenericRecordInstance<F, T>;
  readonly fields: F;
}

/** A record type: its factory, called with an optional update function, and its statics. */
export interface RecordType<R, B> {
  (updates?: UpdateFunction<B>): R;
  readonly wireName: string;
  readonly descriptor: TypeDescriptor<R, B>;
  readonly serializer: Serializer<R>;
  /** The builder class: `new IShop.Builder()` is an empty builder. */
  readonly Builder: new () => B;
}

/** A generic record type whose factory and builders take the type argument first. */
export interface GenericRecordTypeBase {
  readonly wireName: string;
  /** The descriptor without a type argument (T read and written in the self-describing form). */
  readonly descriptor: TypeDescriptor<unknown, unknown>;
  readonly serializer: Serializer<unknown>;
}

function baseClass(name: string, table: FieldTable, generic: boolean): unknown {
  const meta = createMeta(name, table, generic);
  const Base = class extends RecordValue {};
  Object.defineProperty(Base.prototype, metaKey, { value: meta });
  meta.names.forEach((fieldName, index) => {
    Object.defineProperty(Base.prototype, fieldName, {
      get(this: RecordValue) {
        return this[valuesKey][index];
      },
      enumerable: true,
    });
  });
  Object.defineProperty(Base, 'fields', { value: table });
  Object.defineProperty(Base, 'name', { value: `${name}Base` });
  return Base;
}

/**
 * The base class of a record's value class, made from its field table (field name to wire key,
 * kind and presence, in declaration order). The value class adds the record's own getters and
 * methods and declares no instance fields; `recordType` then makes the record type from it.
 */
export function recordBase<F extends FieldTable>(name: string, table: F): RecordBaseClass<F> {
  return baseClass(name, table, false) as RecordBaseClass<F>;
}

/** The base class of a generic record's value class; a field of kind T holds the argument. */
export function genericRecordBase<F extends FieldTable>(
  name: string,
  table: F,
): GenericRecordBaseClass<F> {
  return baseClass(name, table, true) as GenericRecordBaseClass<F>;
}

function metaOfClass(valueClass: abstract new (...args: never) => unknown): RecordMeta {
  const meta = (valueClass.prototype as Partial<Record<typeof metaKey, RecordMeta>>)[metaKey];
  if (meta === undefined) throw new TypeError(`${valueClass.name} is not a record value class.`);
  if (meta.valueClass !== undefined)
    throw new TypeError(`"${meta.name}" has a record type already.`);
  return meta;
}

function attach(meta: RecordMeta, valueClass: unknown, recordType: object): void {
  meta.valueClass = valueClass as RecordMeta['valueClass'];
  meta.recordType = recordType;
  const described: DescribedRecordType = {
    wireName: meta.name,
    newBuilder: (typeArgument) => new meta.builderClass(typeArgument ?? null),
  };
  Object.assign(recordType, described);
  (meta as { descriptor: AnyDescriptor }).descriptor = TypeDescriptor.record(
    recordType as DescribedRecordType,
  );
  const serializer = new RecordSerializer(meta);
  Object.defineProperty(recordType, 'descriptor', { value: meta.descriptor, enumerable: true });
  Object.defineProperty(recordType, 'serializer', { value: serializer, enumerable: true });
  Object.defineProperty(recordType, 'Builder', { value: meta.builderClass, enumerable: true });
}

/** The record type of a value class: the factory with the serializer, builder class and statics. */
export function recordType<
  C extends abstract new (...args: never) => RecordOps<FieldTable>,
  St extends object = object,
>(valueClass: C, statics?: St): RecordType<InstanceType<C>, BuilderOf<InstanceType<C>>> & St {
  const meta = metaOfClass(valueClass);
  const factory = (updates?: (builder: never) => void): unknown => {
    const builder = new meta.builderClass();
    updates?.(builder as never);
    return builder.build();
  };
  Object.defineProperty(factory, 'name', { value: meta.name });
  attach(meta, valueClass, factory);
  if (statics) Object.defineProperties(factory, Object.getOwnPropertyDescriptors(statics));
  return factory as never;
}

/**
 * The record type of a generic value class. Its factory takes the type argument and an optional
 * update function; the caller gives the precise TypeScript type of the result.
 */
export function genericRecordType(
  valueClass: abstract new (...args: never) => unknown,
  statics?: object,
): unknown {
  const meta = metaOfClass(valueClass);
  const factory = (typeArgument: TypeArgument<unknown>, updates?: (builder: never) => void) => {
    const builder = new meta.builderClass(toDescriptor(typeArgument));
    updates?.(builder as never);
    return builder.build();
  };
  Object.defineProperty(factory, 'name', { value: meta.name });
  attach(meta, valueClass, factory);
  Object.defineProperty(factory, 'descriptorOf', {
    value: (typeArgument: TypeArgument<unknown>) =>
      TypeDescriptor.record(factory as unknown as DescribedRecordType, [
        toDescriptor(typeArgument),
      ]),
  });
  if (statics) Object.defineProperties(factory, Object.getOwnPropertyDescriptors(statics));
  return factory;
}

/** A record kind for a field table, naming the record type through a function. */
export function recordKind<R extends RecordTypeLike>(
  recordTypeOf: () => R,
): TypeDescriptor<ReturnType<R>, R extends RecordType<unknown, infer B> ? B : never> {
  return TypeDescriptor.record(() => recordTypeOf() as unknown as DescribedRecordType);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordTypeLike = RecordType<any, any>;

/** A list of records for a field table, naming the record type through a function. */
export function listOfRecords<R extends RecordTypeLike>(
  recordTypeOf: () => R,
): TypeDescriptor<ImmutableList<ReturnType<R>>, ListBuilder<ReturnType<R>>> {
  return TypeDescriptor.listOf(recordKind(recordTypeOf)) as never;
}

/** Reads a JSON object as a record of the given type; null or a non-object fails the read. */
export function readRecord<R>(
  serializers: Serializers,
  type: { readonly serializer: Serializer<R>; readonly descriptor: TypeDescriptor<R, unknown> },
  json: unknown,
): R {
  if (!isJsonObject(json)) {
    throw new RecordReadError(
      type.descriptor,
      new WrongKindError(`Expected an object but found ${describeJsonKind(json)}.`),
    );
  }
  return serializers.deserializeWith(type.serializer, json) as R;
}
