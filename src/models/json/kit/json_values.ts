import { WrongKindError } from './record_errors';

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

/** The JSON kind of a value, for failure messages that never show the value itself. */
export function describeJsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function wrongKind(expected: string, value: unknown, key?: string): WrongKindError {
  const where = key === undefined ? '' : ` for "${key}"`;
  return new WrongKindError(`Expected ${expected}${where} but found ${describeJsonKind(value)}.`);
}

/** Sets a key on a JSON object without letting "__proto__" change the object's prototype. */
export function putKey(target: JsonObject, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

export function readDouble(json: unknown, key?: string): number {
  if (typeof json === 'number') return json;
  if (json === 'NaN') return Number.NaN;
  if (json === 'INF') return Number.POSITIVE_INFINITY;
  if (json === '-INF') return Number.NEGATIVE_INFINITY;
  throw wrongKind('a number or "NaN", "INF", "-INF"', json, key);
}

export function writeDouble(value: number): unknown {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Number.POSITIVE_INFINITY) return 'INF';
  if (value === Number.NEGATIVE_INFINITY) return '-INF';
  return value;
}
