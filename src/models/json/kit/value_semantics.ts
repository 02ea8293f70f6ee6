import { ImmutableMap } from './immutable_collections';
import { KindCode, type TypeDescriptor } from './type_descriptor';

/** Set on the prototype of every record value class. */
export const recordMarker: unique symbol = Symbol('record');

export interface RecordLike {
  readonly [recordMarker]: true;
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

export function isRecord(value: unknown): value is RecordLike {
  return typeof value === 'object' && value !== null && recordMarker in value;
}

// Hash arithmetic keeps the low 29 bits of every sum, so the results stay small integers.
const low29 = 0x1fffffff;

export function hashMix(hash: number, value: number): number {
  let h = (hash + value) & low29;
  h = (h + ((h & 0x7ffff) << 10)) & low29;
  return h ^ (h >> 6);
}

export function hashFinish(hash: number): number {
  let h = (hash + ((hash & 0x3ffffff) << 3)) & low29;
  h ^= h >> 11;
  return (h + ((h & 0x3fff) << 15)) & low29;
}

const absentHash = 0;

function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = hashMix(h, text.charCodeAt(i));
  return hashFinish(h);
}

function numberHash(value: number): number {
  if (Number.isNaN(value)) return 0x7ff8;
  if (Number.isInteger(value) && Math.abs(value) < 0x40000000) return value & low29;
  return textHash(String(value));
}

/** Structural hash of a field value: equal values have equal hashes. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return absentHash;
  switch (typeof value) {
    case 'string':
      return textHash(value);
    case 'number':
      return numberHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    default:
      break;
  }
  if (isRecord(value)) return value.hashCode;
  if (Array.isArray(value)) {
    let h = 0;
    for (const element of value) h = hashMix(h, valueHash(element));
    return hashFinish(h);
  }
  if (value instanceof ImmutableMap) {
    // Each entry contributes on its own, so the order of the entries does not count.
    let sum = 0;
    for (const [key, entry] of value)
      sum = (sum + hashMix(textHash(key), valueHash(entry))) & low29;
    return hashFinish(sum);
  }
  return absentHash;
}

/** Structural equality of field values: records by their fields, lists in order, maps by keys. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (typeof a === 'number') return typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object') return false;
  if (isRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof ImmutableMap) {
    if (!(b instanceof ImmutableMap) || a.size !== b.size) return false;
    for (const [key, entry] of a) {
      if (!b.has(key) || !valueEquals(entry, b.get(key))) return false;
    }
    return true;
  }
  return false;
}

// The indentation of the text form is shared by all records, so nested records print inside
// their parent's field lines.
let indentation = 0;

export function withIndentation(write: (indent: () => string) => string): string {
  indentation += 2;
  try {
    return write(() => ' '.repeat(indentation));
  } finally {
    indentation -= 2;
  }
}

export function currentIndentation(): string {
  return ' '.repeat(indentation);
}

/** A double in decimal with a fractional part: 20 prints "20.0". */
function doubleText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

/** The text of a field value in the record text form, told by the field's kind where it knows. */
export function valueText(
  value: unknown,
  kind: TypeDescriptor<unknown, unknown> | undefined,
): string {
  if (value === null || value === undefined) return 'null';
  const code = kind?.code;
  if (typeof value === 'number')
    return code === KindCode.double ? doubleText(value) : String(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) {
    const element = code === KindCode.list ? kind!.parameters[0] : undefined;
    return `[${value.map((item) => valueText(item, element)).join(', ')}]`;
  }
  if (value instanceof ImmutableMap) {
    const entryKind = code === KindCode.map ? kind!.parameters[1] : undefined;
    const parts: string[] = [];
    for (const [key, entry] of value) parts.push(`${key}: ${valueText(entry, entryKind)}`);
    return `{${parts.join(', ')}}`;
  }
  if (isRecord(value)) return value.toString();
  const prototype: unknown = typeof value === 'object' ? Object.getPrototypeOf(value) : undefined;
  if (prototype === Object.prototype || prototype === null) {
    // A raw JSON object: its keys may be anything, "toString" included, so it is printed here.
    const parts: string[] = [];
    for (const [key, entry] of Object.entries(value))
      parts.push(`${key}: ${valueText(entry, undefined)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
