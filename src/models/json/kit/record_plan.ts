/*
 * Turns a record's field table into a plan addressed by field index, and uses it to move values
 * between their built form and the form a builder keeps. planOf works the plan out once and stores
 * it on the meta. A field's position in the plan is also its position in slot and value arrays, so
 * code that fills such an array must keep declaration order. Values enter a builder through toSlot
 * or emptySlotBuilder and leave it through buildSlot; construct then checks the finished array and
 * makes the record.
 */
import type { FieldTable, AnyFieldEntry } from './field_table';
import { ListBuilder, MapBuilder, type ImmutableMap } from './immutable_collections';
import { MissingFieldError, MissingTypeArgumentError } from './record_errors';
import { KindCode, mentionsParameter, TypeDescriptor, type TypeArgument } from './type_descriptor';
import { isRecord } from './value_semantics';

export type AnyDescriptor = TypeDescriptor<unknown, unknown>;
export type Slot = unknown;

/** Where a record keeps its meta data, its values and, when generic, its type argument. */
export const metaKey: unique symbol = Symbol('recordMeta');
export const valuesKey: unique symbol = Symbol('values');
export const typeArgumentKey: unique symbol = Symbol('typeArgument');

/** A record value as the kit sees it. */
export interface RecordInternals {
  readonly [metaKey]: RecordMeta;
  readonly [valuesKey]: readonly Slot[];
  toBuilder(): unknown;
}

/** A builder as the kit sees it. */
export interface BuilderInternals {
  readonly _meta: RecordMeta;
  _held: RecordInternals | null;
  /**
   * Null while a builder made by toBuilder still stands for _held; _touch gives the array to write
   * to.
   */
  _slots: Slot[] | null;
  readonly _typeArgument: AnyDescriptor | null;
  _touch(): Slot[];
  build(): unknown;
}

/** How a builder keeps a field. */
export const enum SlotKind {
  /**
   * The slot keeps the value itself, while the other kinds keep a nested builder, or null when
   * absent.
   */
  plain,
  record,
  list,
  map,
}

export interface FieldPlan {
  readonly name: string;
  readonly key: string;
  readonly kind: AnyDescriptor;
  readonly code: KindCode;
  readonly slot: SlotKind;
  readonly required: boolean;
  readonly secret: boolean;
  /**
   * When set, an array that cannot be read leaves the field null; other unreadable JSON still
   * fails the read. Parametric fields ignore it.
   */
  readonly unreadableAsAbsent: boolean;
  /** The kind mentions the type argument T of a generic record. */
  readonly parametric: boolean;
}

export interface RecordPlan {
  readonly fields: readonly FieldPlan[];
  /** Every slot empty: the start of a read. */
  readonly empty: readonly Slot[];
  readonly byKey: ReadonlyMap<string, number>;
  readonly required: readonly number[];
  readonly nested: readonly number[];
}

/** Everything the kit knows about one record type. */
export interface RecordMeta {
  readonly name: string;
  readonly table: FieldTable;
  readonly names: readonly string[];
  readonly generic: boolean;
  readonly descriptor: AnyDescriptor;
  /**
   * Set once by attach. A defined value also tells metaOfClass that the class has its record type
   * already.
   */
  valueClass:
    (new (values: Slot[], typeArgument: AnyDescriptor | null) => RecordInternals) | undefined;
  builderClass: new (typeArgument?: TypeArgument<unknown> | null) => BuilderInternals;
  recordType: unknown;
  plan: RecordPlan | undefined;
}

function slotKindOf(kind: AnyDescriptor): SlotKind {
  switch (kind.code) {
    case KindCode.record:
      return SlotKind.record;
    case KindCode.list:
      return SlotKind.list;
    case KindCode.map:
      return SlotKind.map;
    default:
      return SlotKind.plain;
  }
}

// Kind codes resolve record roots given as functions, so plans are made on first use, when every
// record module has been loaded.
export function planOf(meta: RecordMeta): RecordPlan {
  if (meta.plan !== undefined) return meta.plan;
  const fields: FieldPlan[] = meta.names.map((name) => {
    const entry: AnyFieldEntry = meta.table[name]!;
    const kind = entry.kind as AnyDescriptor;
    return {
      name,
      key: entry.key,
      kind,
      code: kind.code,
      slot: slotKindOf(kind),
      required: entry.required,
      secret: entry.secret,
      unreadableAsAbsent: entry.unreadableAsAbsent,
      parametric: mentionsParameter(kind),
    };
  });
  const byKey = new Map<string, number>();
  // Map.set replaces, so if two fields share a wire key, the one declared last receives the value
  // on reading.
  fields.forEach((f, i) => byKey.set(f.key, i));
  // These arrays are shared by all uses of the record type and must not be changed. With a plain
  // optional field at 0 and a required list at 1, empty is [null, null], required is [1] and
  // nested is [1].
  meta.plan = {
    fields,
    empty: fields.map(() => null),
    byKey,
    required: fields.flatMap((f, i) => (f.required ? [i] : [])),
    nested: fields.flatMap((f, i) => (f.slot === SlotKind.plain ? [] : [i])),
  };
  return meta.plan;
}

/** The kind of a field with the record's type argument put in place of T. */
export function resolveKind(
  kind: AnyDescriptor,
  typeArgument: AnyDescriptor | null,
): AnyDescriptor {
  // Without a type argument T becomes the unspecified kind: a list of T gives a list of text for
  // the argument text, and a list of unspecified for null.
  const argument = typeArgument ?? TypeDescriptor.unspecified;
  if (kind.code === KindCode.parameter) return argument;
  if (kind.code === KindCode.list) {
    return TypeDescriptor.listOf(resolveKind(kind.parameters[0]!, typeArgument));
  }
  if (kind.code === KindCode.map) {
    return TypeDescriptor.mapOf(resolveKind(kind.parameters[1]!, typeArgument));
  }
  return kind;
}

/**
 * Lists ask about parameter 0, maps about parameter 1, their value kind. A list of text refuses
 * nulls; a missing or unspecified element kind allows them.
 */
function allowsNullElements(kind: AnyDescriptor, index: number): boolean {
  const element = kind.parameters[index];
  return element === undefined || element.code === KindCode.unspecified;
}

/**
 * Call this for nested fields only: a plain field would fall into the default branch and get a map
 * builder.
 */
export function emptySlotBuilder(field: FieldPlan, typeArgument: AnyDescriptor | null): unknown {
  switch (field.slot) {
    case SlotKind.record:
      return field.kind.recordType!.newBuilder(field.kind.parameters[0]);
    case SlotKind.list:
      return new ListBuilder([], {
        allowNull: allowsNullElements(resolveKind(field.kind, typeArgument), 0),
      });
    default:
      return new MapBuilder([], {
        allowNull: allowsNullElements(resolveKind(field.kind, typeArgument), 1),
      });
  }
}

/** A field value as a builder keeps it. */
export function toSlot(field: FieldPlan, value: unknown, typeArgument: AnyDescriptor | null): Slot {
  if (value === null || value === undefined) return null;
  switch (field.slot) {
    case SlotKind.record:
      // A value that is not a record is taken to be a builder already and kept as the same object,
      // so its owner and this slot share later changes.
      return isRecord(value) ? (value as unknown as RecordInternals).toBuilder() : value;
    case SlotKind.list:
      return value instanceof ListBuilder
        ? value
        : new ListBuilder(value as Iterable<unknown>, {
            allowNull: allowsNullElements(resolveKind(field.kind, typeArgument), 0),
          });
    case SlotKind.map:
      return value instanceof MapBuilder
        ? value
        : new MapBuilder(value as ImmutableMap<unknown>, {
            allowNull: allowsNullElements(resolveKind(field.kind, typeArgument), 1),
          });
    default:
      return value;
  }
}

export function buildSlot(field: FieldPlan, slot: Slot): unknown {
  // An absent nested field stays null rather than becoming an empty record, list or map.
  if (slot === null || field.slot === SlotKind.plain) return slot;
  return (slot as { build(): unknown }).build();
}

/** Makes the record from its values, testing required fields and the type argument. */
export function construct(
  meta: RecordMeta,
  values: Slot[],
  typeArgument: AnyDescriptor | null,
): RecordInternals {
  const plan = meta.plan ?? planOf(meta);
  const required = plan.required;
  for (let i = 0; i < required.length; i++) {
    const index = required[i]!;
    // Only null and undefined count as missing; 0, false and an empty text pass. The first missing
    // field in declaration order is the one reported.
    if (values[index] === null || values[index] === undefined) {
      throw new MissingFieldError(meta.name, plan.fields[index]!.name);
    }
  }
  // The unspecified descriptor satisfies this test; only null is refused.
  if (meta.generic && typeArgument === null) throw new MissingTypeArgumentError(meta.name, 'T');
  const valueClass = meta.valueClass;
  if (valueClass === undefined) throw new TypeError(`"${meta.name}" has no value class.`);
  // The RecordValue constructor freezes this very array, so the caller must not write to it
  // afterwards.
  return new valueClass(values, typeArgument);
}
