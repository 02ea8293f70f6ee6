/**
 * Readers for the hand-written JSON of the calendar's working records. A JSON null counts as an
 * absent key. The strict readers fail with `WorkingRecordReadError` when a key holds a value of
 * another kind; the lenient ones give null instead.
 */
import type { JsonObject } from '@/models/json/kit/serializer_registry';
import { describeJsonKind } from '@/models/json/kit/json_values';

export type { JsonObject };

/** A working record that cannot be read from its JSON: a key holds a value of the wrong kind. */
export class WorkingRecordReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    expected: string,
    found: unknown,
  ) {
    super(`${record}: "${key}" holds ${describeJsonKind(found)}, not ${expected}`);
    this.name = 'WorkingRecordReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`; undefined when the map lacks it or holds null. */
export function present(map: JsonObject, key: string): unknown {
  const value = Object.hasOwn(map, key) ? map[key] : undefined;
  return value === null ? undefined : value;
}

/** A text; null when absent. */
export function strictText(map: JsonObject, key: string, record: string): string | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  throw new WorkingRecordReadError(record, key, 'a text', value);
}

/** A whole number; null when absent. */
export function strictInt(map: JsonObject, key: string, record: string): number | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (Number.isSafeInteger(value)) return value as number;
  throw new WorkingRecordReadError(record, key, 'an integer', value);
}

/**
 * An id as text: a text as it stands, a whole number as its decimal text; null when absent. A
 * number past 2^53 has already lost digits on its way from the reply and is refused.
 */
export function idText(map: JsonObject, key: string, record: string): string | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (typeof value === 'string') return value;
  if (Number.isSafeInteger(value)) return String(value);
  throw new WorkingRecordReadError(record, key, 'an id', value);
}

/** A list; null when absent. */
export function strictList(map: JsonObject, key: string, record: string): unknown[] | null {
  const value = present(map, key);
  if (value === undefined) return null;
  if (Array.isArray(value)) return value;
  throw new WorkingRecordReadError(record, key, 'a list', value);
}

/** An element of a list that must be an object. */
export function objectElement(value: unknown, key: string, record: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new WorkingRecordReadError(record, key, 'a list of objects', value);
}

/** A text, or null for anything else. */
export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A whole number, or null for anything else. */
export function intOrNull(value: unknown): number | null {
  return Number.isSafeInteger(value) ? (value as number) : null;
}
