import { ImmutableMap } from './immutable_collections';

/**
 * JSON text read into plain values whose objects keep the order of their keys as they were
 * written, also for keys that look like integers ("1", "20240105"), which a plain object would
 * move to the front in ascending order. Such objects are proxies whose key listing follows the
 * text; every other object is an ordinary one, so a reply without integer-like keys (nearly all of
 * them) is read by `JSON.parse` alone.
 */

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

/** A key that a plain object would list before its other keys: an array index. */
const ARRAY_INDEX = /^(?:0|[1-9]\d{0,9})$/;

function isArrayIndex(key: string): boolean {
  return ARRAY_INDEX.test(key) && Number(key) < 4294967295;
}

/**
 * Whether the text may hold an object key made only of digits: a quoted run of digits followed by
 * ":" (in valid JSON only a key looks so), or a digit written as an escape.
 */
const MAY_HOLD_DIGIT_KEY = /"\d+"\s*:/;

function mayHoldDigitKey(text: string): boolean {
  return MAY_HOLD_DIGIT_KEY.test(text) || text.includes('\\u003');
}

/**
 * The opening quote of a key made only of digits, each written literally or as a \u0030..\u0039
 * escape. A quote after an odd run of backslashes is inside a text and does not count.
 */
const DIGIT_KEY_QUOTE = /"(?<!(?:^|[^\\])\\(?:\\\\)*")(?=(?:\d|\\u003\d)+"[ \t\n\r]*:)/g;

/** Put in front of digit keys while `JSON.parse` reads the text, so that it keeps their place. */
const MARK = '\uE000';
const MARK_CODE = 0xe000;
const MARK_IN_TEXT = /\uE000|\\u[eE]000/;

function defineKey(target: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

const orderOf = new WeakMap<object, string[]>();

/**
 * An object that lists its keys in the order given, then in the order later keys are added. It
 * behaves as a plain object otherwise (reads, writes, deletes, `Object.keys`, `for...in`,
 * `JSON.stringify`).
 */
export function orderedObject(entries: Iterable<readonly [string, unknown]>): JsonMap {
  const target: JsonMap = {};
  const keys: string[] = [];
  for (const [key, value] of entries) {
    if (!Object.hasOwn(target, key)) keys.push(key);
    if (key === '__proto__') defineKey(target, key, value);
    else target[key] = value;
  }
  return orderedView(target, keys);
}

/** The proxy that lists the keys of `target` in the order of `keys`, which it keeps up to date. */
function orderedView(target: JsonMap, keys: string[]): JsonMap {
  const proxy = new Proxy(target, {
    ownKeys: () => [...keys],
    defineProperty(object, key, descriptor) {
      if (typeof key === 'string' && !Object.hasOwn(object, key)) keys.push(key);
      return Reflect.defineProperty(object, key, descriptor);
    },
    set(object, key, value) {
      if (typeof key !== 'string') return Reflect.set(object, key, value);
      if (!Object.hasOwn(object, key)) keys.push(key);
      defineKey(object, key, value);
      return true;
    },
    deleteProperty(object, key) {
      const index = typeof key === 'string' ? keys.indexOf(key) : -1;
      if (index >= 0) keys.splice(index, 1);
      return Reflect.deleteProperty(object, key);
    },
  });
  orderOf.set(proxy, keys);
  return proxy;
}

/** Whether a value is an object made by `orderedObject` (or read with integer-like keys). */
export function isOrderedObject(value: unknown): boolean {
  return typeof value === 'object' && value !== null && orderOf.has(value);
}

export class OrderedJsonSyntaxError extends SyntaxError {
  constructor(message: string, position: number) {
    super(`${message} at position ${position} of the JSON text`);
    this.name = 'OrderedJsonSyntaxError';
  }
}

/** JSON text nested deeper than the readers of this module can follow. */
export class OrderedJsonDepthError extends Error {
  constructor() {
    super('The JSON text is too deeply nested');
    this.name = 'OrderedJsonDepthError';
  }
}

/**
 * Reads JSON text. Objects keep their key order; a repeated key keeps the place of its first
 * appearance and the value of its last, as `JSON.parse` does. Fails with a `SyntaxError` on text
 * that is not JSON, and with `OrderedJsonDepthError` on text nested too deeply to follow.
 */
export function parseOrderedJson(text: string): unknown {
  if (!mayHoldDigitKey(text)) return JSON.parse(text);
  try {
    // A text that holds the mark itself is read by the slower reader of this module.
    if (MARK_IN_TEXT.test(text)) return new OrderedReader(text).readDocument();
    return restoreMarkedKeys(JSON.parse(text.replace(DIGIT_KEY_QUOTE, `"${MARK}`)));
  } catch (error) {
    // Both readers follow the nesting by recursion; only running out of stack gives this error.
    if (error instanceof RangeError) throw new OrderedJsonDepthError();
    throw error;
  }
}

/** Takes the mark off the keys again; an object that had marked keys becomes an ordered one. */
function restoreMarkedKeys(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restoreMarkedKeys(value[i]);
    return value;
  }
  const object = value as JsonMap;
  const keys = Object.keys(object);
  let marked = false;
  for (const key of keys) {
    const child = object[key];
    const restored = restoreMarkedKeys(child);
    if (restored !== child) defineKey(object, key, restored);
    if (key.charCodeAt(0) === MARK_CODE) marked = true;
  }
  if (!marked) return object;
  const target: JsonMap = {};
  const ordered = new Array<string>(keys.length);
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i];
    const name = key.charCodeAt(0) === MARK_CODE ? key.slice(1) : key;
    ordered[i] = name;
    if (name === '__proto__') defineKey(target, name, object[key]);
    else target[name] = object[key];
  }
  return orderedView(target, ordered);
}

const WHITESPACE = new Set([0x20, 0x09, 0x0a, 0x0d]);
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

class OrderedReader {
  private at = 0;

  constructor(private readonly text: string) {}

  readDocument(): unknown {
    const value = this.readValue();
    this.skipWhitespace();
    if (this.at < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new OrderedJsonSyntaxError(message, this.at);
  }

  private skipWhitespace(): void {
    const text = this.text;
    while (this.at < text.length && WHITESPACE.has(text.charCodeAt(this.at))) this.at++;
  }

  private expect(char: string): void {
    this.skipWhitespace();
    if (this.text[this.at] !== char) this.fail(`Expected "${char}"`);
    this.at++;
  }

  private readValue(): unknown {
    this.skipWhitespace();
    const char = this.text[this.at];
    switch (char) {
      case '{':
        return this.readObject();
      case '[':
        return this.readArray();
      case '"':
        return this.readString();
      case 't':
        return this.readWord('true', true);
      case 'f':
        return this.readWord('false', false);
      case 'n':
        return this.readWord('null', null);
      default:
        return this.readNumber();
    }
  }

  private readWord<T>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.at)) this.fail('Unexpected token');
    this.at += word.length;
    return value;
  }

  private readNumber(): number {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.text);
    if (!match) this.fail('Unexpected token');
    this.at += match[0].length;
    return Number(match[0]);
  }

  private readString(): string {
    const text = this.text;
    const start = this.at;
    let escaped = false;
    let at = start + 1;
    for (;;) {
      if (at >= text.length) this.fail('Unterminated string');
      const code = text.charCodeAt(at);
      if (code === 0x22) break;
      if (code < 0x20) {
        this.at = at;
        this.fail('Control character in a string');
      }
      if (code === 0x5c) {
        escaped = true;
        at++;
      }
      at++;
    }
    this.at = at + 1;
    const raw = text.slice(start, this.at);
    // A string without escapes is its own content; the engine decodes (and checks) the rest.
    return escaped ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  private readArray(): unknown[] {
    this.at++;
    const items: unknown[] = [];
    this.skipWhitespace();
    if (this.text[this.at] === ']') {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.readValue());
      this.skipWhitespace();
      const char = this.text[this.at++];
      if (char === ']') return items;
      if (char !== ',') {
        this.at--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private readObject(): JsonMap {
    this.at++;
    const entries: [string, unknown][] = [];
    let integerLike = false;
    this.skipWhitespace();
    if (this.text[this.at] === '}') {
      this.at++;
      return {};
    }
    for (;;) {
      this.skipWhitespace();
      if (this.text[this.at] !== '"') this.fail('Expected a key');
      const key = this.readString();
      this.expect(':');
      entries.push([key, this.readValue()]);
      if (!integerLike && isArrayIndex(key)) integerLike = true;
      this.skipWhitespace();
      const char = this.text[this.at++];
      if (char === '}') break;
      if (char !== ',') {
        this.at--;
        this.fail('Expected "," or "}"');
      }
    }
    if (integerLike) return orderedObject(entries);
    const object: JsonMap = {};
    for (const [key, value] of entries) {
      if (key === '__proto__') defineKey(object, key, value);
      else object[key] = value;
    }
    return object;
  }
}

/**
 * JSON text of a value: an object with a `toJson` method is written through it, and a `Map` or a
 * record's `ImmutableMap` as an object in its iteration order. Objects are written in the order
 * `Object.keys` lists them, so ordered objects keep their order.
 */
export function jsonText(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return item;
    const convertible = item as { toJson?: unknown };
    if (typeof convertible.toJson === 'function') return (convertible.toJson as () => unknown)();
    if (item instanceof Map || item instanceof ImmutableMap) {
      const entries = [...(item as Iterable<[unknown, unknown]>)];
      return orderedObject(entries.map(([key, entry]) => [String(key), entry]));
    }
    return item;
  });
}
