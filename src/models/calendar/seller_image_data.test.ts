// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MissingFieldError } from '@/models/json/kit/record_errors';
import { SellerImageData } from './seller_image_data';
import { WorkingRecordReadError } from './working_json';

const stored = {
  id: 40,
  type: 1,
  original_image_url: 'https://cdn.example.com/40.jpg',
  thumbnail_image_url: 'https://cdn.example.com/40_s.jpg',
  event_id: 'r1',
  sequence: 2,
  created_at: '2024-01-08T02:00:00Z',
  updated_at: '2024-01-08T03:00:00Z',
};

describe('SellerImageData', () => {
  it('reads a stored image and writes its eight keys back in order', () => {
    const image = SellerImageData.fromJson(stored);
    expect(image.toJson()).toEqual(stored);
    // toEqual ignores key order, so the order in which toJson writes the keys is checked on its
    // own.
    expect(Object.keys(image.toJson())).toEqual(Object.keys(stored));
    expect(image.isRemoteImage).toBe(true);
  });

  it.each([
    { name: 'an id as text', key: 'id', value: '40' },
    { name: 'a sequence as text', key: 'sequence', value: '2' },
    { name: 'an address as a number', key: 'original_image_url', value: 7 },
  ])('fails strictly on $name and leniently leaves that field unset', ({ key, value }) => {
    // One key is spoiled at a time and the other seven stay valid, so the error must come from
    // that key.
    const json = { ...stored, [key]: value };
    expect(() => SellerImageData.fromJson(json)).toThrow(WorkingRecordReadError);
    const image = SellerImageData.fromMap(json);
    // The text "40" is not converted to 40: a value of the wrong kind becomes null. toJson uses
    // the same key names, so the table's key finds the field.
    expect(image.toJson()[key]).toBeNull();
    expect(image.eventId).toBe('r1');
  });

  it('refuses to read leniently from nothing', () => {
    expect(() => SellerImageData.fromMap(null)).toThrow(TypeError);
  });

  it('is local until it has an address on the server', () => {
    const picked = new SellerImageData();
    picked.localPath = '/storage/x/IMG_1.jpg';
    picked.bytes = new Uint8Array([0xff, 0xd8]);
    // Path and bytes do not count; only a non-empty originalImageUrl makes an image remote.
    expect(picked.isRemoteImage).toBe(false);
    expect(Object.keys(picked.toJson())).not.toContain('localPath');
  });

  it('becomes the image record of a shop and worker, and fails when a field is unset', () => {
    const meta = SellerImageData.fromJson(stored).meta('s9', 5);
    // Of the eight stored keys the thumbnail address is dropped, and the shop and worker ids
    // passed to meta are added, which makes nine.
    expect(meta.toJson()).toEqual({
      type: 1,
      original_image_url: 'https://cdn.example.com/40.jpg',
      shop_id: 's9',
      worker_id: 5,
      event_id: 'r1',
      sequence: 2,
      updated_at: '2024-01-08T03:00:00Z',
      created_at: '2024-01-08T02:00:00Z',
      id: 40,
    });
    // Passing both ids is not enough, since a new image starts with all its own fields null.
    expect(() => new SellerImageData().meta('s9', 5)).toThrow(MissingFieldError);
  });
});
