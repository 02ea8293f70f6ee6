import type { ListBuilder, MapBuilder, ImmutableList, ImmutableMap } from './immutable_collections';

/** How a descriptor's root is handled when values are read, written, compared and printed. */
export const enum KindCode {
  text,
  int,
  double,
  bool,
  record,
  list,
  map,
  /** Any value: written and read in the self-describing form. */
  unspecified,
  /** The type argument of a generic record, resolved by the reading or writing at hand. */
  parameter,
}

/** What a descriptor needs to know of a record type; `record_kit.ts` supplies it. */
export interface DescribedRecordType {
  readonly wireName: string;
  /** Makes an empty builder of the record, carrying `typeArgument` when the record is generic. */
  newBuilder(typeArgument?: TypeDescriptor<unknown, unknown>): unknown;
}

/** Marker of the type argument T inside the field table of a generic record. */
declare const typeParameterBrand: unique symbol;
export interface TypeParameter {
  readonly [typeParameterBrand]: true;
}

type AnyDescriptor = TypeDescriptor<unknown, unknown>;

const plainRoots: Record<string, KindCode> = {
  String: KindCode.text,
  int: KindCode.int,
  double: KindCode.double,
  bool: KindCode.bool,
  list: KindCode.list,
  map: KindCode.map,
  unspecified: KindCode.unspecified,
  T: KindCode.parameter,
};

/**
 * What a reading or writing expects: a root type (a record type or one of the plain kinds), the
 * type arguments in order (one for a list or a generic record, key and value for a map) and a
 * nullable flag. `V` is the value's TypeScript type and `S` the type a builder keeps for a field of
 * this kind (`never` for plain values, which builders keep as they are).
 *
 * A record root may be given as a function returning the record type, so that field tables can
 * name records declared in modules that are still loading; it is resolved on first use.
 */
export class TypeDescriptor<V = unknown, S = never> {
  declare readonly __value?: V;
  declare readonly __slot?: S;

  readonly parameters: readonly AnyDescriptor[];
  readonly nullable: boolean;
  /** @internal The root name once it is known; use `root`. */
  _rootName: string | undefined;
  private _recordType: DescribedRecordType | undefined;
  private readonly _resolve: (() => DescribedRecordType) | undefined;
  /** @internal The kind code once the root is known; use `code`. */
  _code: KindCode | undefined;
  private _key: string | undefined;

  private constructor(
    root: string | (() => DescribedRecordType) | DescribedRecordType,
    parameters: readonly AnyDescriptor[],
    nullable: boolean,
  ) {
    if (typeof root === 'string') {
      this._rootName = root;
    } else if (typeof root === 'function' && !('wireName' in root)) {
      this._resolve = root;
    } else {
      const recordType = root as DescribedRecordType;
      this._recordType = recordType;
      this._rootName = recordType.wireName;
    }
    this.parameters = Object.freeze([...parameters]);
    this.nullable = nullable;
    if (this._rootName !== undefined) this._code = plainRoots[this._rootName] ?? KindCode.record;
  }

  static readonly text: TypeDescriptor<string> = new TypeDescriptor('String', [], false);
  static readonly int: TypeDescriptor<number> = new TypeDescriptor('int', [], false);
  static readonly double: TypeDescriptor<number> = new TypeDescriptor('double', [], false);
  static readonly bool: TypeDescriptor<boolean> = new TypeDescriptor('bool', [], false);
  /** Any value; written and read in the self-describing form. */
  static readonly unspecified: TypeDescriptor<unknown> = new TypeDescriptor(
    'unspecified',
    [],
    false,
  );
  /** The type argument T of a generic record's field table. */
  static readonly parameter: TypeDescriptor<TypeParameter> = new TypeDescriptor('T', [], false);

  static listOf<E, ES>(
    element: TypeDescriptor<E, ES>,
  ): TypeDescriptor<ImmutableList<E>, ListBuilder<E>> {
    return new TypeDescriptor('list', [element as AnyDescriptor], false);
  }

  /** A map from text keys to values of the given kind. */
  static mapOf<E, ES>(
    value: TypeDescriptor<E, ES>,
  ): TypeDescriptor<ImmutableMap<E>, MapBuilder<E>> {
    return new TypeDescriptor(
      'map',
      [TypeDescriptor.text as AnyDescriptor, value as AnyDescriptor],
      false,
    );
  }

  /** A list or map without type arguments: its elements are of any kind. */
  static readonly list: TypeDescriptor<ImmutableList<unknown>, ListBuilder<unknown>> =
    new TypeDescriptor('list', [], false);
  static readonly map: TypeDescriptor<ImmutableMap<unknown>, MapBuilder<unknown>> =
    new TypeDescriptor('map', [], false);

  /** A record type, given directly or through a function that returns it. */
  static record<R, B>(
    recordType: DescribedRecordType | (() => DescribedRecordType),
    parameters: readonly AnyDescriptor[] = [],
  ): TypeDescriptor<R, B> {
    return new TypeDescriptor(recordType, parameters, false);
  }

  /** The wire name of the root: "String", "int", "double", "bool", "list", "map", a record name. */
  get root(): string {
    return this._rootName ?? this.resolveRoot();
  }

  private resolveRoot(): string {
    this._rootName = this.recordType!.wireName;
    this._code = plainRoots[this._rootName] ?? KindCode.record;
    return this._rootName;
  }

  /** The record type of a record root; undefined for the plain kinds. */
  get recordType(): DescribedRecordType | undefined {
    if (this._recordType === undefined && this._resolve !== undefined) {
      this._recordType = this._resolve();
    }
    return this._recordType;
  }

  get code(): KindCode {
    if (this._code === undefined) this.resolveRoot();
    return this._code!;
  }

  /** True when the root is unspecified or the descriptor has no type arguments. */
  get isUnderspecified(): boolean {
    return this.code === KindCode.unspecified || this.parameters.length === 0;
  }

  /** Identity of the descriptor without its top-level nullable flag (the key of builder factories). */
  get key(): string {
    if (this._key === undefined) {
      this._key =
        this.parameters.length === 0
          ? this.root
          : `${this.root}<${this.parameters.map((p) => p.keyWithFlag).join(', ')}>`;
    }
    return this._key;
  }

  private get keyWithFlag(): string {
    return this.nullable ? `${this.key}?` : this.key;
  }

  /** The same descriptor with the given nullable flag. */
  withNullable(nullable: boolean): TypeDescriptor<V, S> {
    if (nullable === this.nullable) return this;
    const copy = new TypeDescriptor<V, S>(this.root, this.parameters, nullable);
    copy._recordType = this.recordType;
    return copy;
  }

  /** Same root, same arguments and the same nullable flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof TypeDescriptor && other.nullable === this.nullable && other.key === this.key
    );
  }

  toString(): string {
    return this.keyWithFlag;
  }
}

/** True when the descriptor is, or has among its arguments, the type argument T. */
export function mentionsParameter(descriptor: TypeDescriptor<unknown, unknown>): boolean {
  return (
    descriptor.code === KindCode.parameter ||
    descriptor.parameters.some((parameter) => mentionsParameter(parameter))
  );
}

/** A descriptor, or a record type that carries one. */
export type TypeArgument<T> =
  TypeDescriptor<T, unknown> | { readonly descriptor: TypeDescriptor<T, unknown> };

export function toDescriptor<T>(argument: TypeArgument<T>): TypeDescriptor<T, unknown> {
  return argument instanceof TypeDescriptor ? argument : argument.descriptor;
}
