/*
 * Checks that JSON text is read into objects that keep the written order of their keys, and that
 * values are written back in order. A text with a digit key takes one of two paths: JSON.parse
 * over marked keys, or a slower reader when the text already holds the mark character U+E000.
 * Several tables therefore run each text once as given and once with that character added.
 * JSON.parse is the reference for the values, while order is checked separately on key lists or
 * output text. The last two groups build ordered objects and written text directly.
 */
import { describe, expect, it } from 'vitest';
import { ImmutableMap } from './immutable_collections';
import {
  isOrderedObject,
  jsonText,
  OrderedJsonDepthError,
  orderedObject,
  parseOrderedJson,
} from './ordered_json';

describe('parseOrderedJson', () => {
  // 4294967295 is one past the largest array index, so a plain object treats it as an ordinary
  // name and would list "7" before it.
  it.each([
    {
      name: 'integer-like keys after other keys',
      text: '{"b":1,"3":2,"a":3,"1":4}',
      keys: ['b', '3', 'a', '1'],
    },
    {
      name: 'day numbers in descending order',
      text: '{"31":1,"30":2,"2":3}',
      keys: ['31', '30', '2'],
    },
    { name: 'a key written with escapes', text: '{"x":0,"\\u0031\\u0032":1}', keys: ['x', '12'] },
    {
      name: 'a repeated key, first place, last value',
      text: '{"2":1,"1":2,"2":3}',
      keys: ['2', '1'],
    },
    {
      name: 'a number too large to be an index stays in place',
      text: '{"4294967295":1,"7":2}',
      keys: ['4294967295', '7'],
    },
    {
      name: 'a key after a text holding escaped quotes and backslashes',
      text: '{"a\\"12":1,"b\\\\":"x\\":","12":2,"c":"\\\\\\"5\\":"}',
      keys: ['a"12', 'b\\', '12', 'c'],
    },
  ])('keeps the order of $name', ({ text, keys }) => {
    const parsed = parseOrderedJson(text) as Record<string, unknown>;
    // toEqual ignores key order when it compares objects, so the order is checked on this array.
    // For {"2":1,"1":2,"2":3} the keys are 2 and 1, and the next check finds 3 under "2".
    expect(Object.keys(parsed)).toEqual(keys);
    expect(parsed).toEqual(JSON.parse(text));
    // A text that holds the character the fast reading marks keys with is read the slow way.
    const wrapped = `{"value":${text},"mark":"\uE000"}`;
    const slow = parseOrderedJson(wrapped) as { value: Record<string, unknown> };
    expect(Object.keys(slow.value)).toEqual(keys);
    expect(slow).toEqual(JSON.parse(wrapped));
  });

  it('keeps the order inside nested objects and lists', () => {
    const parsed = parseOrderedJson(
      '{"data":{"revenues":{"12":{"9":"1","8":"2"},"11":{}},"list":[{"5":1,"4":2}]}}',
    ) as { data: { revenues: Record<string, object>; list: object[] } };
    expect(Object.keys(parsed.data.revenues)).toEqual(['12', '11']);
    expect(Object.keys(parsed.data.revenues['12'])).toEqual(['9', '8']);
    expect(Object.keys(parsed.data.list[0])).toEqual(['5', '4']);
    // JSON.stringify asks the proxy for its keys, so the order survives writing too.
    expect(JSON.stringify(parsed.data.revenues)).toBe('{"12":{"9":"1","8":"2"},"11":{}}');
  });

  it.each([
    { name: 'no integer-like key', text: '{"b":[1,-2.5e3,true,null],"a":{"c":"x\\"y"}}' },
    {
      name: 'every kind of value beside an integer-like key',
      text: '{"1":[1,-0.5,2e-3,true,false,null,"t\\u00e9\\n",{},[]],"z":{"y":""}}',
    },
    { name: 'a list at the top', text: '[{"2":1,"1":2},3]' },
    { name: 'a plain value at the top', text: ' "7" ' },
  ])('reads $name as JSON.parse does', ({ text }) => {
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
    const wrapped = `[${text},"\\ue000"]`;
    // The escaped form of the mark also selects the slower reader, but only in a text with a digit
    // key. The first and last cases have none, so JSON.parse alone reads them both times.
    expect(parseOrderedJson(wrapped)).toEqual(JSON.parse(wrapped));
  });

  it.each([
    { name: 'the fast reading', text: '{"1":0,"__proto__":{"polluted":true}}' },
    { name: 'the slow reading', text: '{"1":0,"__proto__":{"polluted":true},"m":"\uE000"}' },
  ])('keeps "__proto__" a plain key in $name', ({ text }) => {
    const parsed = parseOrderedJson(text) as Record<string, unknown>;
    // The slice drops the key "m", which only the second text has.
    expect(Object.keys(parsed).slice(0, 2)).toEqual(['1', '__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    // Plain assignment to __proto__ would replace the prototype and create no key. Defined as an
    // own property, it hides the inherited accessor and reads back as data.
    expect(parsed.__proto__).toEqual({ polluted: true });
  });

  it.each([
    { name: 'an unfinished object', text: '{"1":2' },
    { name: 'a trailing comma', text: '{"1":2,}' },
    { name: 'a bare key', text: '{1:2,"1":3}' },
    { name: 'text after the value', text: '{"1":2} x' },
    { name: 'a control character in a text', text: '{"1":"a\nb"}' },
    { name: 'a leading zero', text: '{"1":01}' },
    { name: 'an empty text', text: '' },
    { name: 'an HTML page', text: '<html>"1": oops</html>' },
  ])('fails on $name', ({ text }) => {
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
    // With the mark added, the texts that have a digit key reach the slower reader, whose error
    // passes because it extends SyntaxError. The empty text still fails in JSON.parse.
    expect(() => parseOrderedJson(`${text}\uE000`)).toThrow(SyntaxError);
  });

  // Each level opens a list and an object, so deep(2, '0') is [{"1":[{"1":0}]}] and a depth of 500
  // nests 1000 values.
  const deep = (depth: number, inner: string) =>
    '[{"1":'.repeat(depth) + inner + '}]'.repeat(depth);
  it.each([
    { name: 'the fast reading', text: deep(200_000, '0') },
    { name: 'the slow reading', text: deep(200_000, '"\uE000"') },
  ])('fails on a text nested too deeply for $name, as such', ({ text }) => {
    // Running out of stack raises a RangeError, which parseOrderedJson turns into this error so
    // that callers can tell depth from bad syntax.
    expect(() => parseOrderedJson(text)).toThrow(OrderedJsonDepthError);
  });

  it('reads a text nested as deeply as replies may be', () => {
    expect(JSON.stringify(parseOrderedJson(deep(500, '0')))).toBe(deep(500, '0'));
  });
});

describe('orderedObject', () => {
  it('adds keys at the end and forgets deleted ones', () => {
    const object = orderedObject([
      ['3', 'c'],
      ['1', 'a'],
    ]);
    object['2'] = 'b';
    // Writing to an existing key keeps its place: the list goes from 3, 1 to 3, 1, 2, and the
    // delete leaves 3, 2.
    object['3'] = 'C';
    delete object['1'];
    expect(Object.keys(object)).toEqual(['3', '2']);
    expect({ ...object }).toEqual({ '3': 'C', '2': 'b' });
    expect(isOrderedObject(object)).toBe(true);
    // Having a digit key is not enough; only proxies registered when they were made count as
    // ordered.
    expect(isOrderedObject({ '1': 1 })).toBe(false);
  });
});

describe('jsonText', () => {
  it.each([
    {
      name: 'a Map in its order',
      value: new Map([
        ['7', 1],
        ['1', 2],
      ]),
      text: '{"7":1,"1":2}',
    },
    {
      name: "a record's immutable map in its order",
      value: ImmutableMap.adopt(
        new Map([
          ['2024-02', 1],
          ['9', 2],
        ]),
      ),
      text: '{"2024-02":1,"9":2}',
    },
    {
      name: 'an object through its toJson',
      value: { period: { toJson: () => ({ started_at: 0, ended_at: 0 }) } },
      text: '{"period":{"started_at":0,"ended_at":0}}',
    },
  ])('writes $name', ({ value, text }) => {
    // The method is toJson, not the toJSON that JSON.stringify calls by itself, so the replacer
    // has to call it. Maps become ordered objects first, which keeps "7" ahead of "1".
    expect(jsonText(value)).toBe(text);
  });
});
