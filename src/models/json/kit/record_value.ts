import {
  metaKey,
  planOf,
  resolveKind,
  typeArgumentKey,
  valuesKey,
  type AnyDescriptor,
  type BuilderInternals,
  type RecordMeta,
  type Slot,
} from './record_plan';
import type { TypeDescriptor } from './type_descriptor';
import {
  currentIndentation,
  hashFinish,
  hashMix,
  isRecord,
  recordMarker,
  valueEquals,
  valueHash,
  valueText,
  withIndentation,
} from './value_semantics';

/**
 * The base of every record value class: frozen field values, structural equality, hash and the
 * text form. The values live in one frozen array; each field is a getter on the prototype.
 */
export abstract class RecordValue {
  declare readonly [recordMarker]: true;
  declare readonly [metaKey]: RecordMeta;
  declare readonly [valuesKey]: readonly Slot[];

  /** @internal Records are made by their builders and serializers, never directly. */
  constructor(values: Slot[], typeArgument: AnyDescriptor | null) {
    (this as { [valuesKey]: readonly Slot[] })[valuesKey] = Object.freeze(values);
    if (typeArgument !== null) {
      Object.defineProperty(this, typeArgumentKey, { value: typeArgument, enumerable: false });
    }
    Object.freeze(this);
  }

  /** The type argument of a generic record; null for other records. */
  get typeArgument(): TypeDescriptor<unknown, unknown> | null {
    return (this as unknown as Record<symbol, AnyDescriptor | undefined>)[typeArgumentKey] ?? null;
  }

  /** A builder that stands for this record until it is first touched. */
  toBuilder(): unknown {
    const builder = new this[metaKey].builderClass(this.typeArgument);
    builder._held = this;
    builder._slots = null;
    return builder;
  }

  /** `toBuilder()`, the update function, `build()`; the same record when nothing was touched. */
  rebuild(updates?: (builder: never) => void): unknown {
    const builder = this.toBuilder() as BuilderInternals;
    updates?.(builder as never);
    return builder.build();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!isRecord(other) || (other as unknown as RecordValue)[metaKey] !== this[metaKey])
      return false;
    const a = this[valuesKey];
    const b = (other as unknown as RecordValue)[valuesKey];
    for (let i = 0; i < a.length; i++) {
      if (!valueEquals(a[i], b[i])) return false;
    }
    return true;
  }

  get hashCode(): number {
    const values = this[valuesKey];
    let h = 0;
    for (let i = 0; i < values.length; i++) h = hashMix(h, valueHash(values[i]));
    return hashFinish(h);
  }

  toString(): string {
    const meta = this[metaKey];
    const plan = planOf(meta);
    const values = this[valuesKey];
    const typeArgument = this.typeArgument;
    const body = withIndentation((indent) => {
      let text = '';
      for (let i = 0; i < plan.fields.length; i++) {
        const field = plan.fields[i]!;
        const value = values[i];
        if (value === null || value === undefined) continue;
        const kind = field.parametric ? resolveKind(field.kind, typeArgument) : field.kind;
        const shown = field.secret ? '***' : valueText(value, kind);
        text += `${indent()}${field.name}=${shown},\n`;
      }
      return text;
    });
    return `${meta.name} {\n${body}${currentIndentation()}}`;
  }
}

Object.defineProperty(RecordValue.prototype, recordMarker, { value: true });
