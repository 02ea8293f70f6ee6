/*
 * Checks the serializer registry through two small record types: reading and writing fields, the
 * self-describing form used when no descriptor is given, and the lookup of builder factories. One
 * registry is built when the module loads and is shared by the tests, so none may change it; those
 * that need another factory build a copy through toBuilder.
 */
import { describe, expect, it } from 'vitest';
import { field, requiredField } from './field_table';
import { ImmutableMap } from './immutable_collections';
import { MissingBuilderFactoryError, MissingFieldError, RecordReadError } from './record_errors';
import { recordBase, recordKind, recordType } from './record_kit';
import { Serializers } from './serializer_registry';
import { TypeDescriptor as D } from './type_descriptor';

/**
 * The only field is required, so an empty object is enough to make a nested read fail.
 */
class ICodeValue extends recordBase('ICode', {
  code: requiredField('code', D.int),
}) {}
const ICode = recordType(ICodeValue);

/**
 * All fields are optional, so each case can give just the key it is about, and ISample() builds
 * without updates.
 */
class ISampleValue extends recordBase('ISample', {
  text: field('text', D.text),
  count: field('count', D.int),
  ratio: field('ratio', D.double),
  flag: field('flag', D.bool),
  code: field(
    'code',
    recordKind(() => ICode),
  ),
  names: field('names', D.listOf(D.text)),
  scores: field('scores', D.mapOf(D.int)),
  anything: field('anything', D.listOf(D.unspecified)),
}) {}
const ISample = recordType(ISampleValue);
type ISample = ISampleValue;

/**
 * The "$" given here is the key that holds the type name in the self-describing form, as the
 * expected texts below show.
 */
const registry = Serializers.builder()
  .add(ICode.serializer)
  .add(ISample.serializer)
  .useStandardJson('$', '')
  .build();

/**
 * Passing the descriptor fixes the type to read, so the JSON needs no "$" key.
 */
function read(json: unknown): ISample {
  return registry.deserialize(json, ISample.descriptor) as ISample;
}

describe('reading record fields', () => {
  it.each([
    { name: 'an integer', json: { count: 2 }, check: (r: ISample) => r.count, value: 2 },
    {
      name: 'an integer written 2.0',
      json: JSON.parse('{"count": 2.0}'),
      // JSON.parse yields the number 2 for 2.0, so nothing of the written form is left and the
      // integer check accepts it.
      check: (r: ISample) => r.count,
      value: 2,
    },
    {
      name: 'an integer written 1e3',
      json: JSON.parse('{"count": 1e3}'),
      check: (r: ISample) => r.count,
      value: 1000,
    },
    {
      name: 'an integer into a double',
      json: { ratio: 2 },
      // Doubles have no inline check in readSlots, so this value and the texts below go through
      // the registry's readField.
      check: (r: ISample) => r.ratio,
      value: 2,
    },
    {
      name: '"INF" into a double',
      json: { ratio: 'INF' },
      // JSON has no number for infinity or NaN, which is why texts stand for them.
      check: (r: ISample) => r.ratio,
      value: Infinity,
    },
    {
      name: '"-INF" into a double',
      json: { ratio: '-INF' },
      check: (r: ISample) => r.ratio,
      value: -Infinity,
    },
    {
      name: '"NaN" into a double',
      json: { ratio: 'NaN' },
      // toEqual treats NaN as equal to NaN, so this case can share the common assertion.
      check: (r: ISample) => r.ratio,
      value: NaN,
    },
    { name: 'null as absent', json: { text: null }, check: (r: ISample) => r.text, value: null },
    {
      name: 'an undeclared key ignored',
      json: { other: 1 },
      // Comparing with an empty record shows that the undeclared key filled no field at all.
      check: (r: ISample) => r.equals(ISample()),
      value: true,
    },
    {
      name: 'a key in another letter case ignored',
      json: { Text: 'x' },
      // Keys are looked up exactly as written, so "Text" does not reach the field "text".
      check: (r: ISample) => r.text,
      value: null,
    },
    {
      name: 'the key "$" ignored',
      json: { $: 'ICode', text: 'x' },
      // The "$" names another record type here, yet the descriptor passed by read decides and the
      // key is skipped as undeclared.
      check: (r: ISample) => r.text,
      value: 'x',
    },
    {
      name: 'an empty array as an empty list',
      json: { names: [] },
      // An empty list is a present value and must not turn into null.
      check: (r: ISample) => r.names,
      value: [],
    },
  ])('reads $name', ({ json, check, value }) => {
    expect(check(read(json))).toEqual(value);
  });

  // The number 2 ** 53 is 9007199254740992, one above the largest safe integer, so
  // Number.isSafeInteger refuses it. "Infinity" fails because only the spellings INF, -INF and NaN
  // are read as special doubles.
  it.each([
    { name: 'a text in an int field', json: { count: '2' } },
    { name: 'a fraction in an int field', json: { count: 2.5 } },
    { name: 'an integer beyond 2^53 - 1', json: { count: 2 ** 53 } },
    { name: 'a number in a text field', json: { text: 5 } },
    { name: 'a 1 in a bool field', json: { flag: 1 } },
    { name: 'another text in a double field', json: { ratio: 'Infinity' } },
    { name: 'a text where a record is expected', json: { code: 'x' } },
    { name: 'an object where a list is expected', json: { names: { a: 1 } } },
    { name: 'a list with a null element', json: { names: ['a', null] } },
    { name: 'a map with a null value', json: { scores: { a: null } } },
    { name: 'a nested record without its required field', json: { code: {} } },
  ])('fails with RecordReadError on $name', ({ json }) => {
    expect(() => read(json)).toThrow(RecordReadError);
    // The outer descriptor is expected even when the fault lies inside ICode, because each
    // enclosing read wraps the error of the one within.
    expect(() => read(json)).toThrow(expect.objectContaining({ descriptor: ISample.descriptor }));
  });

  it('wraps the failure of each enclosing read and keeps the innermost', () => {
    // construct throws the MissingFieldError for ICode; the ICode read wraps it, and the ISample
    // read wraps that, so the message lists the outer record first.
    expect(() => read({ code: {} })).toThrow(
      expect.objectContaining({
        message: expect.stringMatching(/^Reading "ISample" failed: Reading "ICode" failed: /),
        cause: expect.any(RecordReadError),
        innermost: new MissingFieldError('ICode', 'code'),
      }),
    );
  });

  it('never puts the failing value into the message', () => {
    // This assertion is needed beside the next one, which would also pass if nothing were thrown;
    // it shows that the message still names the key.
    expect(() => read({ count: 'secret-token' })).toThrow('"count"');
    expect(() => read({ count: 'secret-token' })).not.toThrow('secret-token');
  });
});

describe('writing record fields', () => {
  it('writes present fields in declaration order and doubles that are not numbers as texts', () => {
    // Fields are set out of declaration order on purpose, so the order in the output can only come
    // from the field table. Reading b.anything on an empty builder gives a list builder to add to.
    const sample = ISample((b) => {
      b.anything.add('x');
      b.ratio = -Infinity;
      b.text = 't';
      b.scores.set('a', 1);
    });
    const json = registry.serialize(sample, ISample.descriptor);
    // The text is compared because toEqual would not notice a different key order. The unset
    // count, flag, code and names are missing, and "x" carries its type name because its element
    // kind is unspecified.
    expect(JSON.stringify(json)).toBe(
      '{"text":"t","ratio":"-INF","scores":{"a":1},"anything":[{"$":"String","":"x"}]}',
    );
    expect((registry.deserialize(json, ISample.descriptor) as ISample).equals(sample)).toBe(true);
  });

  // Assigning 1 to "__proto__" on an ordinary object calls the prototype setter, which ignores a
  // number, so the entry would be lost without special care.
  it('writes a map key "__proto__" as a plain key', () => {
    const sample = ISample((b) => b.scores.set('__proto__', 1));
    const json = registry.serialize(sample, ISample.descriptor) as { scores: object };
    expect(Object.getPrototypeOf(json.scores)).toBe(Object.prototype);
    expect(Object.keys(json.scores)).toEqual(['__proto__']);
    // JSON.parse creates "__proto__" as an own key, so this trip also shows that reading keeps
    // such an entry.
    const back = registry.deserialize(JSON.parse(JSON.stringify(json)), ISample.descriptor);
    expect((back as ISample).scores!.get('__proto__')).toBe(1);
  });
});

describe('the self-describing form', () => {
  it.each([
    { name: 'a record', value: ISample((b) => (b.code = ICode((c) => (c.code = 1)).toBuilder())) },
    { name: 'a text', value: 'x' },
    { name: 'an integer', value: 3 },
    { name: 'a double', value: 2.5 },
    { name: 'a truth value', value: false },
    { name: 'a list', value: Object.freeze(['a', 1]) },
    { name: 'a map', value: ImmutableMap.of({ a: 'b' }) },
  ])('writes $name without a descriptor and reads it back to an equal value', ({ value }) => {
    const json = registry.serialize(value);
    // The type name has to be present because the read below gets no descriptor and has nothing
    // else to tell it the type.
    expect(Object.keys(json as object)[0]).toBe('$');
    const back = registry.deserialize(json);
    // Records and maps compare through their own equals; texts, numbers, truth values and lists go
    // to toEqual. The typeof test comes first because "in" throws on a primitive.
    if (typeof value === 'object' && 'equals' in value) expect(value.equals(back)).toBe(true);
    else expect(back).toEqual(value);
  });

  // Even a bare 5 is refused: without a descriptor it could be an integer or a double.
  it.each([
    { name: 'an object without "$"', json: { text: 'x' } },
    { name: 'an unregistered wire name', json: { $: 'INothing' } },
    { name: 'a bare number', json: 5 },
  ])('fails on $name', ({ json }) => {
    expect(() => registry.deserialize(json)).toThrow(RecordReadError);
  });

  it('refuses to write a value of an unregistered type', () => {
    expect(() => registry.serialize(new Date())).toThrow(/Date/);
  });
});

describe('builder factories', () => {
  // Neither record has a field of this kind, so adding their serializers does not bring its
  // factory into the registry.
  const listOfCodes = D.listOf(ICode.descriptor);

  it('reads a list of records only once its factory is added', () => {
    expect(() => registry.deserialize([{ code: 1 }], listOfCodes)).toThrow(RecordReadError);
    const copy = registry.toBuilder().addBuilderFactory(listOfCodes).build();
    const codes = copy.deserialize([{ code: 1 }], listOfCodes) as readonly { code: number }[];
    expect(codes.map((c) => c.code)).toEqual([1]);
    // The copy leaves the registry it came from unchanged.
    expect(registry.hasBuilder(listOfCodes)).toBe(false);
  });

  // withNullable gives a separate descriptor, but the lookup must ignore that difference in both
  // directions.
  it.each([
    {
      name: 'added nullable, looked up plain',
      added: listOfCodes.withNullable(true),
      asked: listOfCodes,
    },
    {
      name: 'added plain, looked up nullable',
      added: listOfCodes,
      asked: listOfCodes.withNullable(true),
    },
  ])('finds a factory $name', ({ added, asked }) => {
    const copy = registry.toBuilder().addBuilderFactory(added).build();
    expect(copy.hasBuilder(asked)).toBe(true);
    expect(copy.newBuilder(asked)).toBeDefined();
  });

  it('fails to make a builder for a descriptor without a factory, naming it', () => {
    expect(() => registry.newBuilder(listOfCodes)).toThrow(MissingBuilderFactoryError);
    // The message shows the element by its wire name, so the needed factory can be recognised from
    // the error.
    expect(() => registry.newBuilder(listOfCodes)).toThrow('list<ICode>');
  });

  // No factory was added by hand: the fields names, scores and anything supply these three kinds
  // through their record's serializer.
  it('holds the factories of its records field kinds', () => {
    expect(registry.hasBuilder(D.listOf(D.text))).toBe(true);
    expect(registry.hasBuilder(D.mapOf(D.int))).toBe(true);
    expect(registry.hasBuilder(D.listOf(D.unspecified))).toBe(true);
  });
});
