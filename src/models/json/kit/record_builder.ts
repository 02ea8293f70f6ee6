import { NestedFieldError } from './record_errors';
import {
  buildSlot,
  construct,
  emptySlotBuilder,
  metaKey,
  planOf,
  SlotKind,
  toSlot,
  valuesKey,
  type AnyDescriptor,
  type RecordInternals,
  type RecordMeta,
  type Slot,
} from './record_plan';
import type { TypeDescriptor } from './type_descriptor';
import { isRecord } from './value_semantics';

/** The base of every builder; each record's builder adds one accessor per field. */
export class RecordBuilderImpl {
  /** @internal */ readonly _meta: RecordMeta;
  /** @internal */ _held: RecordInternals | null = null;
  /** @internal */ _slots: Slot[] | null;
  /** @internal */ readonly _typeArgument: AnyDescriptor | null;

  constructor(meta: RecordMeta, typeArgument: AnyDescriptor | null = null) {
    this._meta = meta;
    this._slots = new Array<Slot>(meta.names.length).fill(null);
    this._typeArgument = typeArgument;
  }

  /** The type argument this builder was made with; null when it has none. */
  get typeArgument(): TypeDescriptor<unknown, unknown> | null {
    return this._typeArgument;
  }

  /** Makes the builder stand for the given record; nothing is copied until the first touch. */
  replace(other: unknown): void {
    if (other === null || other === undefined) {
      throw new TypeError('Invalid argument "other": a record is required.');
    }
    const record = other as RecordInternals & { readonly typeArgument: AnyDescriptor | null };
    if (!isRecord(other) || record[metaKey] !== this._meta) {
      throw new TypeError(`Invalid argument "other": not a "${this._meta.name}".`);
    }
    if (this._meta.generic && !sameTypeArgument(record.typeArgument, this._typeArgument)) {
      throw new TypeError(
        `Invalid argument "other": a "${this._meta.name}" of ` +
          `"${String(record.typeArgument)}", not of "${String(this._typeArgument)}".`,
      );
    }
    this._held = record;
    this._slots = null;
  }

  update(updates?: (builder: never) => void): void {
    updates?.(this as never);
  }

  /** @internal The first getter or setter call copies the held record into the slots. */
  _touch(): Slot[] {
    const held = this._held;
    if (held !== null) {
      const plan = planOf(this._meta);
      const values = held[valuesKey];
      this._slots = plan.fields.map((f, i) => toSlot(f, values[i], this._typeArgument));
      this._held = null;
    }
    return this._slots!;
  }

  /** @internal */
  _get(index: number): unknown {
    const slots = this._touch();
    let slot = slots[index];
    if (slot === null) {
      const field = planOf(this._meta).fields[index]!;
      if (field.slot !== SlotKind.plain) {
        slot = emptySlotBuilder(field, this._typeArgument);
        slots[index] = slot;
      }
    }
    return slot ?? null;
  }

  /** @internal */
  _set(index: number, value: unknown): void {
    const slots = this._touch();
    slots[index] = toSlot(planOf(this._meta).fields[index]!, value, this._typeArgument);
  }

  /** The record: the held one when nothing was touched, else a new one that becomes held. */
  build(): unknown {
    if (this._held !== null) return this._held;
    const meta = this._meta;
    const plan = planOf(meta);
    const slots = this._slots!;
    const values = new Array<Slot>(slots.length);
    let record: RecordInternals;
    try {
      for (let i = 0; i < slots.length; i++) values[i] = buildSlot(plan.fields[i]!, slots[i]);
      record = construct(meta, values, this._typeArgument);
    } catch (error) {
      // Build the nested builders again, one at a time, to name the field that fails.
      for (const index of plan.nested) {
        const field = plan.fields[index]!;
        try {
          buildSlot(field, slots[index]);
        } catch (nested) {
          throw new NestedFieldError(meta.name, field.name, nested);
        }
      }
      throw error;
    }
    this._held = record;
    this._slots = null;
    return record;
  }
}

function sameTypeArgument(a: AnyDescriptor | null, b: AnyDescriptor | null): boolean {
  if (a === null || b === null) return a === b;
  return a.key === b.key;
}
