/**
 * The plain JSON entity layer: mutable entity classes with public fields, read and written by one
 * pair of conversion functions per class. Reading is lenient about scalars (a number given as
 * text, a text given as a number) and strict about structure (objects, lists and booleans must be
 * of the right kind); writing puts out every field, absent ones as null.
 */

/** A decoded JSON object. */
export type JsonObject = { [key: string]: unknown };

/** The conversion functions of one entity class. */
export interface JsonConversion<T> {
  /** Sets the entity's fields from the object, in field order; returns the same entity. */
  fromJson?: (entity: T, json: JsonObject) => T;
  /** A new object with every field under its wire key, in field order. */
  toJson: (entity: T) => JsonObject;
}

/** A class of the entity layer: its conversion is its own static `conversion`. */
interface EntityClass {
  readonly conversion?: JsonConversion<unknown>;
}

/** A value of the wrong kind for its field: the reading stops with this error. */
export class JsonConvertError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should hold ${expected} but holds ${describe(value)}`);
    this.name = 'JsonConvertError';
  }
}

/** The JSON kind of a value, never the value itself: replies carry personal data. */
function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The class's own conversion; a subclass that declares none has none (matching is exact). */
function conversionOf(type: unknown): JsonConversion<unknown> | undefined {
  if (typeof type !== 'function' || !Object.hasOwn(type, 'conversion')) return undefined;
  return (type as EntityClass).conversion;
}

/** The conversion base of every entity class, instantiated with the class itself. */
export abstract class JsonConvert<T> {
  /** Fills this entity from the JSON object and returns it. */
  fromJson(json: unknown): T {
    return JsonConvert._getFromJson(this.constructor, this, json) as T;
  }

  /** A new JSON object made from this entity. */
  toJson(): JsonObject {
    const json = JsonConvert._getToJson(this.constructor, this);
    if (!isJsonObject(json) || Object.getPrototypeOf(json) !== Object.prototype) {
      throw new TypeError(`${this.constructor.name} has no JSON form of its own`);
    }
    return json;
  }

  private static _getFromJson(type: unknown, data: unknown, json: unknown): unknown {
    const fromJson = conversionOf(type)?.fromJson;
    if (!fromJson) return data;
    if (!isJsonObject(json)) throw new JsonConvertError('(entity)', 'an object', json);
    return fromJson(data, json);
  }

  private static _getToJson(type: unknown, data: unknown): unknown {
    const conversion = conversionOf(type);
    return conversion ? conversion.toJson(data) : data;
  }
}

/** The value under `key`, or undefined when it is missing or null (the field then keeps its value). */
function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

/** Text of a scalar: a text unchanged, a number or truth value in its text form. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function intOf(key: string, value: unknown): number | null {
  if (typeof value === 'string') {
    if (!WHOLE_NUMBER.test(value)) return null;
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  if (typeof value === 'number') return Math.trunc(value) || 0;
  throw new JsonConvertError(key, 'a whole number', value);
}

function doubleOf(key: string, value: unknown): number | null {
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL_NUMBER.test(text) ? Number(text) : null;
  }
  if (typeof value === 'number') return value;
  throw new JsonConvertError(key, 'a number', value);
}

/**
 * Reads one field of `json` by the reading rules of the layer. Each reader returns `current`
 * when the key is missing or null.
 */
export const read = {
  text(json: JsonObject, key: string, current: string | null): string | null {
    const value = present(json, key);
    return value === undefined ? current : textOf(value);
  },

  int(json: JsonObject, key: string, current: number | null): number | null {
    const value = present(json, key);
    return value === undefined ? current : intOf(key, value);
  },

  double(json: JsonObject, key: string, current: number | null): number | null {
    const value = present(json, key);
    return value === undefined ? current : doubleOf(key, value);
  },

  bool(json: JsonObject, key: string, current: boolean | null): boolean | null {
    const value = present(json, key);
    if (value === undefined) return current;
    if (typeof value !== 'boolean') throw new JsonConvertError(key, 'true or false', value);
    return value;
  },

  /** A nested entity: a fresh one (with its initial values) read from the object. */
  entity<E extends JsonConvert<E>>(
    json: JsonObject,
    key: string,
    current: E | null,
    make: () => E,
  ): E | null {
    const value = present(json, key);
    if (value === undefined) return current;
    if (!isJsonObject(value)) throw new JsonConvertError(key, 'an object', value);
    return make().fromJson(value);
  },

  /** A list of entities: each element an object read into a fresh entity, in order. */
  list<E extends JsonConvert<E>>(
    json: JsonObject,
    key: string,
    current: E[] | null,
    make: () => E,
  ): E[] | null {
    const value = present(json, key);
    if (value === undefined) return current;
    if (!Array.isArray(value)) throw new JsonConvertError(key, 'a list', value);
    return value.map((element: unknown, index) => {
      if (!isJsonObject(element)) {
        throw new JsonConvertError(`${key}[${index}]`, 'an object', element);
      }
      return make().fromJson(element);
    });
  },
} as const;

/** Writing: nested entities as their own objects, lists as lists of objects, absent as null. */
export const write = {
  entity(entity: JsonConvert<unknown> | null): JsonObject | null {
    return entity === null ? null : entity.toJson();
  },

  list(list: readonly JsonConvert<unknown>[] | null): JsonObject[] | null {
    return list === null ? null : list.map((entity) => entity.toJson());
  },
} as const;
