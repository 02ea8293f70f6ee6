import type { ListBuilder } from './immutable_collections';
import type { TypeDescriptor, TypeParameter } from './type_descriptor';

/** One line of a record's field table: wire key, kind and presence. */
export interface FieldEntry<V, S, Required extends boolean> {
  readonly key: string;
  readonly kind: TypeDescriptor<V, S>;
  readonly required: Required;
  /** The text form prints "***" in place of the value (tokens); JSON is unaffected. */
  readonly secret: boolean;
  /** A list whose elements cannot be read leaves the field absent instead of failing the read. */
  readonly unreadableAsAbsent: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldEntry = FieldEntry<any, any, boolean>;

/** Field name to its line of the field table, in declaration order. */
export type FieldTable = Record<string, AnyFieldEntry>;

export interface FieldOptions {
  secret?: boolean;
  unreadableAsAbsent?: boolean;
}

/** A nullable field. */
export function field<V, S>(
  key: string,
  kind: TypeDescriptor<V, S>,
  options: FieldOptions = {},
): FieldEntry<V, S, false> {
  return {
    key,
    kind,
    required: false,
    secret: options.secret ?? false,
    unreadableAsAbsent: options.unreadableAsAbsent ?? false,
  };
}

/** A field that every record of the type must hold. */
export function requiredField<V, S>(
  key: string,
  kind: TypeDescriptor<V, S>,
): FieldEntry<V, S, true> {
  return { key, kind, required: true, secret: false, unreadableAsAbsent: false };
}

type FieldValue<F> =
  F extends FieldEntry<infer V, infer _S, infer Required>
    ? Required extends true
      ? V
      : V | null
    : never;

type SlotValue<F> =
  F extends FieldEntry<infer V, infer S, infer _R> ? ([S] extends [never] ? V | null : S) : never;

/** The fields of a record as its readers see them; absent fields are null. */
export type FieldValues<F extends FieldTable> = { readonly [K in keyof F]: FieldValue<F[K]> };

/**
 * The slots of a builder: plain values as they are (null when empty); nested records, lists and
 * maps as their builders, made empty on first read.
 */
export type BuilderSlots<F extends FieldTable> = { [K in keyof F]: SlotValue<F[K]> };

/** Puts the type argument T in place of the marker of a generic record's field table. */
export type WithTypeArgument<X, T> = X extends TypeParameter
  ? T
  : X extends readonly TypeParameter[]
    ? readonly T[]
    : X extends ListBuilder<TypeParameter>
      ? ListBuilder<T>
      : X;

export type GenericFieldValues<F extends FieldTable, T> = {
  readonly [K in keyof F]: WithTypeArgument<FieldValue<F[K]>, T>;
};

export type GenericBuilderSlots<F extends FieldTable, T> = {
  [K in keyof F]: WithTypeArgument<SlotValue<F[K]>, T>;
};
