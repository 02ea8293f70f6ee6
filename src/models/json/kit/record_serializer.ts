/*
 * Reads and writes one record type as a JSON object by walking its plan, leaving nested values to
 * the registry passed with each call. Reading follows the object's keys and fills an array by
 * field index; a plain record is constructed straight from that array, while a generic one goes
 * through a builder that carries the type argument. Writing follows the plan instead, so keys come
 * out in declaration order and absent fields are left out.
 */
import { RecordBuilderImpl } from './record_builder';
import {
  construct,
  planOf,
  resolveKind,
  toSlot,
  valuesKey,
  type AnyDescriptor,
  type FieldPlan,
  type RecordInternals,
  type RecordMeta,
  type RecordPlan,
  type Slot,
} from './record_plan';
import type { JsonObject, Serializer, Serializers } from './serializer_registry';
import { KindCode, TypeDescriptor } from './type_descriptor';

function readField(
  serializers: Serializers,
  field: FieldPlan,
  json: unknown,
  typeArgument: AnyDescriptor | null,
): unknown {
  if (field.parametric) {
    // The type argument comes from the caller, so its lists need their factories.
    return serializers.readValue(json, resolveKind(field.kind, typeArgument), field.key);
  }
  // Only arrays are forgiven: with the flag set, a text in a list field still goes through the
  // call that may throw.
  if (!field.unreadableAsAbsent || !Array.isArray(json)) {
    return serializers.readField(json, field.kind, field.code, field.key);
  }
  try {
    return serializers.readField(json, field.kind, field.code, field.key);
  } catch {
    // Null means absent, so a required field still fails later, in construct.
    return null;
  }
}

/** Reads the declared keys of a JSON object into slot values, in the object's order. */
function readSlots(
  serializers: Serializers,
  plan: RecordPlan,
  json: JsonObject,
  slots: Slot[],
  typeArgument: AnyDescriptor | null,
): void {
  const fields = plan.fields;
  const byKey = plan.byKey;
  const keys = Object.keys(json);
  for (let k = 0; k < keys.length; k++) {
    const key = keys[k]!;
    const index = byKey.get(key);
    if (index === undefined) continue;
    const value = json[key];
    // The slot keeps its initial null, which makes an explicit null the same as a missing key.
    if (value === null || value === undefined) continue;
    const field = fields[index]!;
    // Plain kinds are the bulk of every record; they are checked here without a call.
    switch (field.code) {
      case KindCode.text:
        if (typeof value === 'string') {
          slots[index] = value;
          continue;
        }
        break;
      case KindCode.int:
        // A value that misses its check is not refused here but falls through to readField: 2.5
        // and 2 ** 53 take that path, 1000 is stored at once.
        if (typeof value === 'number' && Number.isSafeInteger(value)) {
          slots[index] = value;
          continue;
        }
        break;
      case KindCode.bool:
        if (typeof value === 'boolean') {
          slots[index] = value;
          continue;
        }
        break;
      default:
        break;
    }
    slots[index] = readField(serializers, field, value, typeArgument);
  }
}

/** The serializer of a record type, made from its field table. */
export class RecordSerializer implements Serializer<RecordInternals> {
  readonly types: readonly unknown[];
  readonly wireName: string;

  constructor(private readonly meta: RecordMeta) {
    this.wireName = meta.name;
    // Both are copied from the meta now, so attach has to set them before it makes the serializer.
    this.types = [meta.recordType, meta.valueClass];
  }

  /**
   * Worked out on request, because planOf resolves kinds that may name record types still loading
   * when the serializer is made.
   */
  get fieldKinds(): readonly AnyDescriptor[] {
    return planOf(this.meta).fields.map((f) => f.kind);
  }

  serialize(
    serializers: Serializers,
    record: RecordInternals,
    descriptor: AnyDescriptor,
  ): JsonObject {
    const meta = this.meta;
    let typeArgument: AnyDescriptor | null = null;
    if (meta.generic) {
      if (!descriptor.isUnderspecified) serializers.expectBuilder(descriptor);
      typeArgument = descriptor.isUnderspecified
        ? TypeDescriptor.unspecified
        : descriptor.parameters[0]!;
    }
    const plan = planOf(meta);
    const values = record[valuesKey];
    const out: JsonObject = {};
    for (let i = 0; i < plan.fields.length; i++) {
      const field = plan.fields[i]!;
      const value = values[i];
      if (value === null || value === undefined) continue;
      const kind = field.parametric ? resolveKind(field.kind, typeArgument) : field.kind;
      out[field.key] = serializers.serialize(value, kind);
    }
    return out;
  }

  deserialize(
    serializers: Serializers,
    json: JsonObject,
    descriptor: AnyDescriptor,
  ): RecordInternals {
    const meta = this.meta;
    const plan = planOf(meta);
    if (!meta.generic) {
      // Each read needs its own copy: construct freezes the array it receives, and freezing the
      // shared one would make the next read fail.
      const values = plan.empty.slice();
      readSlots(serializers, plan, json, values, null);
      return construct(meta, values, null);
    }
    const builder = descriptor.isUnderspecified
      ? new meta.builderClass(TypeDescriptor.unspecified)
      : serializers.newBuilder(descriptor);
    // The builder may come from a registered factory, and the slots below are written by this
    // meta's indexes, so a builder of another record type must be stopped here.
    if (!(builder instanceof RecordBuilderImpl) || builder._meta !== meta) {
      throw new TypeError(
        `The builder factory for "${descriptor.toString()}" made no "${meta.name}" builder.`,
      );
    }
    const typeArgument = descriptor.isUnderspecified
      ? TypeDescriptor.unspecified
      : descriptor.parameters[0]!;
    const values = new Array<Slot>(plan.fields.length).fill(null);
    readSlots(serializers, plan, json, values, typeArgument);
    const slots = builder._touch();
    plan.fields.forEach((field, i) => {
      // Absent fields leave the builder's slot as it was; lists, maps and records become nested
      // builders that build() turns back into values.
      if (values[i] !== null) slots[i] = toSlot(field, values[i], builder._typeArgument);
    });
    return builder.build() as RecordInternals;
  }
}
