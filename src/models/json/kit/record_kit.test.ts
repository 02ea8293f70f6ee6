/*
 * Builds, prints, rebuilds, compares and hashes a small family of records declared here. A factory
 * call passes a new builder to an update function and returns the finished record; toBuilder and
 * rebuild start from an existing one. A builder holds such a record untouched until a field is
 * first read or written, and many identity checks below rest on that. The record "full" is made
 * once and shared by several groups, so no test may change it through a builder.
 */
import { describe, expect, it } from 'vitest';
import { field, requiredField } from './field_table';
import { ImmutableMap, ListBuilder, MapBuilder } from './immutable_collections';
import { MissingFieldError, NestedFieldError } from './record_errors';
import { recordBase, recordKind, recordType } from './record_kit';
import { TypeDescriptor as D } from './type_descriptor';

// A small family declared for these tests: a record with a required field nested in another.
class ICodeValue extends recordBase('ICode', {
  code: requiredField('code', D.int),
  label: field('label', D.text),
}) {}
const ICode = recordType(ICodeValue);
/**
 * The type shares its name with the factory constant, so ICode can be called as a function and
 * also used as a type.
 */
type ICode = ICodeValue;

/**
 * No field is required here, so an empty IOrigin can be built. The tests that merely read b.origin
 * depend on this.
 */
class IOriginValue extends recordBase('IOrigin', { city: field('city', D.text) }) {}
const IOrigin = recordType(IOriginValue);

/**
 * Covers each way a field can behave: plain values, nested records, a list, a map and a secret.
 * Merely reading b.code on a new builder would make build fail, because ICode requires its own
 * code.
 */
class IParcelValue extends recordBase('IParcel', {
  name: field('name', D.text),
  weight: field('weight', D.double),
  fragile: field('fragile', D.bool),
  code: field(
    'code',
    recordKind(() => ICode),
  ),
  origin: field(
    'origin',
    recordKind(() => IOrigin),
  ),
  tags: field('tags', D.listOf(D.text)),
  sizes: field('sizes', D.mapOf(D.int)),
  secret: field('secret', D.text, { secret: true }),
}) {}
const IParcel = recordType(IParcelValue);
type IParcel = IParcelValue;

/**
 * The nested code, tags and sizes need no setup, since reading each getter puts an empty builder
 * in its slot. Nothing reads b.origin, so that field stays absent and is missing from the printed
 * text below.
 */
const full = IParcel((b) => {
  b.name = 'box';
  b.weight = 20;
  b.fragile = true;
  b.code.code = 7;
  b.tags.add('a');
  b.sizes.set('w', 3);
  b.secret = 'hunter2';
});

describe('record factory and text form', () => {
  it('prints a raw JSON item whatever its keys are', () => {
    class IRawValue extends recordBase('IRaw', { raw: field('raw', D.unspecified) }) {}
    const IRaw = recordType(IRawValue);
    // The parsed object has its own toString and valueOf, neither of them callable, so String(raw)
    // would throw a TypeError. The text has to be made without calling them.
    const raw = JSON.parse('{"toString":1,"valueOf":{},"n":[1,{"toString":"x"}]}') as unknown;
    const value = IRaw((b) => {
      b.raw = raw;
    });
    expect(value.toString()).toBe(
      'IRaw {\n  raw={toString: 1, valueOf: {}, n: [1, {toString: x}]},\n}',
    );
  });

  it('makes a record with every field absent when given no update function', () => {
    const empty = IParcel();
    // A record's getter gives null for an absent field, whereas a builder's getter for a nested
    // record, list or map creates an empty one.
    expect(empty.name).toBeNull();
    expect(empty.code).toBeNull();
    expect(empty.tags).toBeNull();
    expect(empty.toString()).toBe('IParcel {\n}');
  });

  it('lists present fields by field name, doubles with a fraction, nested records indented', () => {
    // The number 20 prints as 20.0 because its field is a double, while the int 7 stays bare. The
    // secret's value is replaced by stars.
    expect(full.toString()).toBe(
      [
        'IParcel {',
        '  name=box,',
        '  weight=20.0,',
        '  fragile=true,',
        '  code=ICode {',
        '    code=7,',
        '  },',
        '  tags=[a],',
        '  sizes={w: 3},',
        '  secret=***,',
        '}',
      ].join('\n'),
    );
  });

  it('prints an empty text field as the name and "=" and leaves an absent one out', () => {
    const withEmpty = IParcel((b) => {
      b.name = '';
    });
    expect(withEmpty.toString()).toBe('IParcel {\n  name=,\n}');
    // An empty text counts as present and null as absent, so the two records differ.
    expect(withEmpty.equals(IParcel())).toBe(false);
  });

  it('is frozen', () => {
    expect(Object.isFrozen(full)).toBe(true);
    // Modules run in strict mode, where a write to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (full as unknown as { name: string }).name = 'other';
    }).toThrow(TypeError);
    // Freezing is shallow, so the list inside the record needs a check of its own.
    expect(Object.isFrozen(full.tags)).toBe(true);
  });
});

describe('builders', () => {
  it.each([
    {
      name: 'nested record',
      read: (b: IParcelBuilderLike) => b.origin,
      check: (r: IParcel) => r.origin,
    },
    { name: 'list', read: (b: IParcelBuilderLike) => b.tags, check: (r: IParcel) => r.tags },
    { name: 'map', read: (b: IParcelBuilderLike) => b.sizes, check: (r: IParcel) => r.sizes },
  ])('reading the $name getter of a new builder makes the field present', ({ read, check }) => {
    const b = new IParcel.Builder();
    // The read alone fills the slot with an empty builder, which build turns into an empty value
    // instead of null.
    read(b);
    const value = check(b.build() as IParcel);
    expect(value).not.toBeNull();
  });

  it('gives an empty nested record, list and map from their getters', () => {
    const built = IParcel((b) => {
      void b.origin;
      void b.tags;
      void b.sizes;
    });
    expect(built.origin!.equals(IOrigin())).toBe(true);
    expect(built.tags).toEqual([]);
    expect(built.sizes!.size).toBe(0);
  });

  it('returns the identical record from two builds without a change in between', () => {
    const b = new IParcel.Builder();
    b.name = 'x';
    const first = b.build();
    // The first build makes its result the held record and drops the slots, so the second build
    // hands back the same object.
    expect(b.build()).toBe(first);
  });

  it('does not change a record already built when the builder changes afterwards', () => {
    const b = full.toBuilder();
    // These changes go to nested builders that belong to b, so the list, map and code inside
    // "full" must stay as they were.
    b.tags.add('b');
    b.sizes.set('h', 9);
    b.code.code = 8;
    const second = b.build();
    expect(full.tags).toEqual(['a']);
    expect(full.sizes!.has('h')).toBe(false);
    expect(full.code!.code).toBe(7);
    expect(second.tags).toEqual(['a', 'b']);
  });

  it('keeps a built list unchanged when its list builder changes afterwards', () => {
    const list = new ListBuilder<string>(['a']);
    const built = list.build();
    // The list already handed out must not share storage that this later add writes to.
    list.add('b');
    expect(built).toEqual(['a']);
    expect(list.build()).toEqual(['a', 'b']);
  });

  it('holds the record it stands for until touched', () => {
    const b = new IParcel.Builder();
    b.replace(full);
    // replace only stores the record, and build returns it as it is while no field has been
    // touched.
    expect(b.build()).toBe(full);
  });

  it.each([
    { name: 'null', other: null },
    { name: 'another record type', other: ICode((b) => (b.code = 1)) },
  ])('refuses to replace with $name', ({ other }) => {
    const b = new IParcel.Builder();
    // Null fails the first check and the ICode record fails the check of its record type; both
    // messages name the argument "other".
    expect(() => b.replace(other as never)).toThrow(/other/);
  });

  it('refuses null elements and null map values', () => {
    const b = new IParcel.Builder();
    expect(() => b.tags.add(null as never)).toThrow(TypeError);
    expect(() => b.sizes.set('w', null as never)).toThrow(TypeError);
  });

  it('removes list elements equal by their fields', () => {
    const list = new ListBuilder([ICode((b) => (b.code = 1)), ICode((b) => (b.code = 2))]);
    // The argument is a separate record with the same code, so a comparison by identity would
    // remove nothing.
    expect(list.remove(ICode((b) => (b.code = 1)))).toBe(true);
    expect(list.build().map((c) => c.code)).toEqual([2]);
  });
});

type IParcelBuilderLike = InstanceType<typeof IParcel.Builder>;

describe('rebuild', () => {
  it('gives the identical record when the update function touches nothing', () => {
    expect(full.rebuild(() => {})).toBe(full);
    expect(full.rebuild()).toBe(full);
  });

  it('gives an equal but new record when the update function only reads a field', () => {
    const read = full.rebuild((b) => {
      // Even a read copies the held record into slots and lets go of it, so build has to construct
      // a new, equal record.
      void b.name;
    });
    expect(read).not.toBe(full);
    expect(read.equals(full)).toBe(true);
    expect(read.hashCode).toBe(full.hashCode);
  });

  it('leaves the record it was called on unchanged', () => {
    const renamed = full.rebuild((b) => {
      b.name = 'crate';
      // The nested builder starts from the existing code record, so setting the label keeps its
      // code of 7.
      b.code.label = 'fast';
    });
    expect(full.name).toBe('box');
    expect(full.code!.label).toBeNull();
    expect(renamed.name).toBe('crate');
    expect(renamed.code!.code).toBe(7);
  });
});

describe('build failures', () => {
  it('fails with MissingFieldError naming the record and the required field', () => {
    // The error is caught and returned so that its class and its fields can both be checked. If
    // nothing were thrown, undefined would fail the first check.
    const error = (() => {
      try {
        ICode();
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(MissingFieldError);
    expect(error).toMatchObject({ recordName: 'ICode', fieldName: 'code' });
  });

  it('reports a failing nested builder as NestedFieldError naming the field and the failure', () => {
    const b = new IParcel.Builder();
    b.name = 'box';
    // Reaching b.code creates the nested builder, and setting only its label leaves the required
    // code missing.
    b.code.label = 'no code';
    let error: unknown;
    try {
      b.build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(NestedFieldError);
    expect(error).toMatchObject({ recordName: 'IParcel', fieldName: 'code' });
    // nestedText is the message of the inner MissingFieldError, which quotes both the record ICode
    // and its field code.
    expect((error as NestedFieldError).nestedText).toContain('"ICode"');
    expect((error as NestedFieldError).nestedText).toContain('"code"');
    // The failed build leaves the builder open with its slots.
    b.code.code = 3;
    expect((b.build() as IParcel).code!.code).toBe(3);
  });
});

describe('equality and hash', () => {
  const base = IParcel((b) => {
    b.name = 'box';
    b.sizes.set('w', 1);
    b.sizes.set('h', 2);
  });

  it.each([
    {
      name: 'maps with the same entries in another order',
      other: IParcel((b) => {
        b.name = 'box';
        b.sizes.set('h', 2);
        b.sizes.set('w', 1);
      }),
      equal: true,
    },
    {
      name: 'a different map value',
      other: base.rebuild((b) => b.sizes.set('h', 3)),
      equal: false,
    },
    { name: 'a field absent in one', other: base.rebuild((b) => (b.name = null)), equal: false },
    {
      name: 'lists in another order',
      other: base.rebuild((b) => b.tags.replace(['y', 'x'])),
      equal: false,
    },
  ])('$name', ({ other, equal }) => {
    // Equality has to hold in both directions.
    expect(base.equals(other)).toBe(equal);
    expect(other.equals(base)).toBe(equal);
    // Equal records must share a hash, but unequal ones may collide, so hashes are compared only
    // in the equal case.
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it('is never equal to a record of another type with the same field values', () => {
    const a = ICode((b) => (b.code = 1));
    class IOtherValue extends recordBase('IOther', {
      code: requiredField('code', D.int),
      label: field('label', D.text),
    }) {}
    const IOther = recordType(IOtherValue);
    // Field names and values match here, so only the record type can tell the two apart.
    expect(a.equals(IOther((b) => (b.code = 1)))).toBe(false);
  });

  it('gives a 29-bit non-negative hash', () => {
    for (const record of [full, base, IParcel()]) {
      expect(record.hashCode).toBeGreaterThanOrEqual(0);
      // The largest hash allowed is 536870911, which is 2 ** 29 - 1; the record with no fields set
      // must stay in range too.
      expect(record.hashCode).toBeLessThan(2 ** 29);
    }
  });
});

describe('immutable maps', () => {
  it('keep the order in which their entries were added', () => {
    const map = new MapBuilder<number>([
      ['b', 1],
      ['a', 2],
    ]).build();
    // "b" was added first and stays first, so the keys are not sorted.
    expect([...map.keys()]).toEqual(['b', 'a']);
    expect(ImmutableMap.of({ x: 1 }).get('x')).toBe(1);
  });
});
