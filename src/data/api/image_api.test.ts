// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_SHOP_ID } from '../../../server/data/accounts';
import { eventId } from '../../../server/data/events';
import type { RecordedRequest } from '../../../server/store';
import { ImageTypeMainSequenceData } from '@/models/calendar/image_type_main_sequence_data';
import { ImageAPI } from './image_api';
import { rejectionOf, standInForTests } from '@/test_support/stand_in';

const standIn = standInForTests();
const V4 = '/api/seller/v4';
const UPLOAD_AND_UPDATE = `${V4}/image/uploadAndUpdate`;
const BY_TYPE_AND_ID = `${V4}/image/byTypeAndID`;
const RESERVATION = eventId(3);

/** A JPEG's first bytes, then some more. */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The first byte doubles as the file name of an upload made from bytes: 0x89 gives "137" here, and
 * the 0xff of the JPEG gives "255".
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 9, 9]);

/** The parts of a recorded multipart body, in order: name, file name of a file part, value. */
function formParts(request: RecordedRequest): Array<[string, string | null, string | null]> {
  const parts: Array<[string, string | null, string | null]> = [];
  // Matches the quoted name, an optional file name, the remaining header lines and the blank line,
  // then the value up to the next carriage return. A value that spans several lines would be cut
  // at its first break.
  const part = /name="([^"]*)"(?:; filename="([^"]*)")?[^\r]*\r\n(?:[^\r]+\r\n)*\r\n([^\r]*)/g;
  for (const m of request.body.matchAll(part)) {
    // A file part yields its file name and null for the value, a text part the reverse: ['image',
    // '137', null] against ['type', null, 'logo']. The test is on undefined, so a file part with
    // an empty name still counts as a file.
    parts.push([m[1], m[2] ?? null, m[2] === undefined ? m[3] : null]);
  }
  return parts;
}

/**
 * Fetches the address an upload gave back, so a test can compare the stored bytes with those it
 * sent.
 */
async function download(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  expect(response.ok).toBe(true);
  return new Uint8Array(await response.arrayBuffer());
}

describe('ImageAPI uploads', () => {
  it('uploads an avatar picked on the device under its own file name', async () => {
    // Only the last segment of the device path is sent as the file name; the folders before it
    // stay out of the form.
    const path = await ImageAPI.upload({
      path: '/storage/x/IMG_1.jpg',
      read: () => Promise.resolve(new Blob([jpeg])),
    });
    const sent = standIn.onlyRequest(`${V4}/image`);
    expect(formParts(sent)).toEqual([
      ['type', null, 'avatar'],
      ['image', 'IMG_1.jpg', null],
    ]);
    expect(await download(path)).toEqual(jpeg);
  });

  it('uploads a logo named after its first byte, with the shop', async () => {
    const path = await ImageAPI.uploadLogo(png, DEMO_SHOP_ID);
    expect(formParts(standIn.onlyRequest(`${V4}/image`))).toEqual([
      ['type', null, 'logo'],
      ['image', '137', null],
      ['seller_id', null, DEMO_SHOP_ID],
    ]);
    expect(await download(path)).toEqual(png);
  });

  it('uploads a reservation’s photo and gives its record, which the list then holds', async () => {
    const meta = await ImageAPI.uploadAndUpdate(jpeg, RESERVATION, 201);
    const sent = standIn.onlyRequest(UPLOAD_AND_UPDATE);
    // The worker's id travels in the query, while the form carries just the type, the image and
    // the reservation.
    expect(sent.search).toBe('self_worker_id=201');
    expect(formParts(sent)).toEqual([
      ['type', null, '1'],
      ['image', '255', null],
      ['event_id', null, RESERVATION],
    ]);
    expect([meta?.type, meta?.eventId, meta?.shopId, meta?.workerId]).toEqual([
      1,
      RESERVATION,
      DEMO_SHOP_ID,
      201,
    ]);
    // Reading the list back shows that the upload also attached the photo to the reservation, not
    // merely stored it.
    const listed = await ImageAPI.getByTypeAndID(RESERVATION, '1', 201);
    expect(listed.map((image) => image.id)).toContain(meta?.id);
  });

  // The form key depends on the type: the shop's id goes under "event_id" for type 3, although it
  // is no reservation, and under "seller_id" for type 2.
  it.each([
    { name: 'a menu image carries the shop under "event_id"', type: '3', key: 'event_id' },
    { name: 'a main image carries it under "seller_id"', type: '2', key: 'seller_id' },
  ])('$name', async ({ type, key }) => {
    const image = await ImageAPI.uploadMainImageAndMenuImage(png, DEMO_SHOP_ID, type, 201);
    // Index 2 is the part after the type and the image, so the position of the owner's id in the
    // form is checked too.
    expect(formParts(standIn.onlyRequest(UPLOAD_AND_UPDATE))[2]).toEqual([key, null, DEMO_SHOP_ID]);
    expect([image.type, image.isRemoteImage]).toEqual([Number(type), true]);
    const listed = await ImageAPI.getByTypeAndID(DEMO_SHOP_ID, type, 201);
    // A new image is placed last in its list, so the final entry must be the one just uploaded.
    expect(listed.at(-1)?.id).toBe(image.id);
  });

  // Each row holds a function and not a promise, so the call starts inside its test and not while
  // the table is being built.
  it.each([
    {
      name: 'a logo without bytes',
      call: () => ImageAPI.uploadLogo(new Uint8Array(), DEMO_SHOP_ID),
    },
    {
      name: 'a photo without bytes',
      call: () => ImageAPI.uploadAndUpdate(new Uint8Array(), RESERVATION, 201),
    },
    {
      name: 'an image of an unknown type',
      call: () => ImageAPI.uploadMainImageAndMenuImage(png, DEMO_SHOP_ID, '4', 201),
    },
    {
      name: 'a list of an unknown type',
      call: () => ImageAPI.getByTypeAndID(DEMO_SHOP_ID, 'avatar', 201),
    },
  ])('refuses $name before sending anything', async ({ call }) => {
    await rejectionOf(call());
    // The empty log proves that the client itself turned the input down, before the server could.
    expect(standIn.requests()).toEqual([]);
  });

  it.each([
    { name: 'a logo', call: () => ImageAPI.uploadLogo(png, 'another-shop') },
    {
      name: 'a booking-page image',
      call: () => ImageAPI.uploadMainImageAndMenuImage(png, 'another-shop', '2', 201),
    },
  ])('fails on a refused upload of $name after the report', async ({ call }) => {
    // These two uploads reject on a refusal, while the reservation's photo in the next test gives
    // null for one.
    await rejectionOf(call());
    expect(standIn.snackbars()).toHaveLength(1);
  });

  it('gives no record after the report of a refused photo', async () => {
    expect(await ImageAPI.uploadAndUpdate(jpeg, 'nope', 201)).toBeNull();
    expect(standIn.snackbars()).toEqual(['No such reservation(422)']);
  });
});

describe('ImageAPI lists and order', () => {
  // When listing, type 1 sends the id as "event_id" and type 3 as "seller_id". For type 3 this
  // differs from the upload, which puts the shop under "event_id".
  it.each([
    {
      name: 'a reservation',
      id: RESERVATION,
      type: '1',
      query: [
        ['type', '1'],
        ['event_id', RESERVATION],
      ],
      count: 2,
    },
    {
      name: 'the booking page',
      id: DEMO_SHOP_ID,
      type: '3',
      query: [
        ['type', '3'],
        ['seller_id', DEMO_SHOP_ID],
      ],
      count: 1,
    },
  ])('lists the images of $name in their order', async ({ id, type, query, count }) => {
    const images = await ImageAPI.getByTypeAndID(id, type, 201);
    expect(standIn.onlyRequest(BY_TYPE_AND_ID).query).toEqual([
      ['self_worker_id', '201'],
      ...query,
    ]);
    expect(images).toHaveLength(count);
    expect(images.every((image) => image.isRemoteImage)).toBe(true);
  });

  it('fails after the report of a refused list', async () => {
    await rejectionOf(ImageAPI.getByTypeAndID('nope', '1', 201));
    expect(standIn.snackbars()).toEqual(['No such reservation(422)']);
  });

  it('stores the order of the booking page’s images', async () => {
    const [first, second] = await ImageAPI.getByTypeAndID(DEMO_SHOP_ID, '2', 201);
    // Each pair is an image id and its new place. The two are swapped here: the second image gets
    // 1 and the first gets 2, so an order that was not stored would show in the list read
    // afterwards.
    const order = new ImageTypeMainSequenceData(
      [
        [second.id!, 1],
        [first.id!, 2],
      ],
      '2',
      DEMO_SHOP_ID,
    );
    expect(await ImageAPI.sequenceByTypeAndID(order.toJson(), 201)).toBe(true);
    const sent = standIn.onlyRequest(`${V4}/image/sequenceByTypeAndID`);
    // The body must equal the order's own text form character for character, the sequence of its
    // keys included.
    expect([sent.method, sent.search, sent.body]).toEqual([
      'PUT',
      'self_worker_id=201',
      String(order),
    ]);
    const reordered = await ImageAPI.getByTypeAndID(DEMO_SHOP_ID, '2', 201);
    expect(reordered.map((image) => image.id)).toEqual([second.id, first.id]);
  });

  it('reports a refused order as not done', async () => {
    const order = new ImageTypeMainSequenceData([[999, 1]], '2', DEMO_SHOP_ID);
    expect(await ImageAPI.sequenceByTypeAndID(order.toJson(), 201)).toBe(false);
    expect(standIn.snackbars()).toEqual(['No such image(404)']);
  });
});

describe('ImageAPI.delete', () => {
  it('deletes an image with no body', async () => {
    const [photo] = await ImageAPI.getByTypeAndID(RESERVATION, '1', 201);
    expect(await ImageAPI.delete(photo.id!)).toBe(true);
    const sent = standIn.onlyRequest(`${V4}/image/${photo.id}`);
    expect([sent.method, sent.body]).toEqual(['DELETE', '']);
    // The reservation starts with two photos, as the list test above shows, so one must remain.
    expect(await ImageAPI.getByTypeAndID(RESERVATION, '1', 201)).toHaveLength(1);
  });

  it('reports a refused deletion as not done, after the report', async () => {
    // A refused deletion resolves to false and does not reject, so a caller has to look at the
    // result.
    expect(await ImageAPI.delete(999)).toBe(false);
    expect(standIn.snackbars()).toEqual(['No such image(404)']);
  });
});
