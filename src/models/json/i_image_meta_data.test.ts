/*
 * Checks a record whose fields are all required, so an absent or null value is an error here
 * instead of a null property. Building and reading are tested for the error they raise and the
 * field it names; writing and printing are told apart by their use of JSON keys and field names.
 * The cases are variations of one complete fixture.
 */
import { describe, expect, it } from 'vitest';
import { IImageMetaData, IImageMetaDataBuilder } from './i_image_meta_data';
import { MissingFieldError, RecordReadError } from './kit/record_errors';
import { serializers } from './serializers';

const stored = {
  type: 1,
  original_image_url: 'https://img.example/1.png',
  shop_id: 's1',
  worker_id: 12,
  event_id: 'e1',
  sequence: 0,
  updated_at: '2021-03-05 10:00:00',
  created_at: '2021-03-05 09:00:00',
  id: 99,
};

function read(json: object): IImageMetaData {
  return serializers.deserialize(json, IImageMetaData.descriptor) as IImageMetaData;
}

describe('IImageMetaData', () => {
  it('refuses to build an empty builder, naming the record and its first field', () => {
    expect(() => new IImageMetaDataBuilder().build()).toThrow(MissingFieldError);
    // Fields are checked in declaration order, so with nothing set the first one, `type`, is
    // reported.
    expect(() => IImageMetaData()).toThrow(/"IImageMetaData".*"type"/);
  });

  // The expected name is the property, not the JSON key: a null `shop_id` is reported as `shopId`.
  it.each([
    { name: 'the empty object', json: {}, field: 'type' },
    { name: 'an object without "id"', json: { ...stored, id: undefined }, field: 'id' },
    {
      name: 'an object whose "shop_id" is null',
      json: { ...stored, shop_id: null },
      field: 'shopId',
    },
  ])('fails to read $name, naming "$field"', ({ json, field }) => {
    expect(() => read(json)).toThrow(RecordReadError);
    // The reader wraps the cause in a `RecordReadError`; `innermost` reaches the missing-field
    // error beneath it.
    expect(() => read(json)).toThrow(
      expect.objectContaining({
        innermost: new MissingFieldError('IImageMetaData', field),
      }),
    );
  });

  it.each([
    { name: '"worker_id" as a text', json: { ...stored, worker_id: '12' } },
    { name: '"sequence" with a fraction', json: { ...stored, sequence: 1.5 } },
  ])('fails to read $name', ({ json }) => {
    expect(() => read(json)).toThrow(RecordReadError);
    // A wrong type must not be reported as a missing field. The line before is needed too, since
    // this negated check alone would also pass if nothing were thrown.
    expect(() => read(json)).not.toThrow(
      expect.objectContaining({ innermost: expect.any(MissingFieldError) }),
    );
  });

  it('writes all nine keys in declaration order', () => {
    expect(Object.keys(read(stored).toJson())).toEqual([
      'type',
      'original_image_url',
      'shop_id',
      'worker_id',
      'event_id',
      'sequence',
      'updated_at',
      'created_at',
      'id',
    ]);
  });

  it('prints its fields by their field names', () => {
    const text = read(stored).toString();
    expect(text).toContain('  originalImageUrl=https://img.example/1.png,\n');
    expect(text).not.toContain('original_image_url');
  });

  it('tells apart two images that differ only in their position', () => {
    const first = read(stored);
    // The fixture's `sequence` is 0, so setting it to 1 is a real change, while the `id` stays 99
    // on both sides.
    expect(first.equals(first.rebuild((b) => (b.sequence = 1)))).toBe(false);
  });
});
