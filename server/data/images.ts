import { defineSlice } from '../store';
import { DEMO_SHOP_ID } from './accounts';
import { PHOTO_EVENTS } from './events';

/**
 * Uploaded and seeded images, bytes included, kept in memory: avatars and logos, reservations'
 * photos (type 1) and the booking page's main (2) and menu (3) images. Each is served back at
 * "/api/files/" followed by its file name.
 */

export type ImageKind = 1 | 2 | 3 | 'avatar' | 'logo';

export interface StoredImage {
  id: number;
  kind: ImageKind;
  shopId: string;
  workerId: number | null;
  /** The reservation of a photo; the shop of a menu image; "" otherwise. */
  eventId: string;
  sequence: number;
  fileName: string;
  contentType: string;
  bytes: Uint8Array;
  createdAt: string;
  updatedAt: string;
}

export interface ImagesData {
  images: Map<number, StoredImage>;
  nextId: number;
}

/** Where the images are served, under the API's base "/api". */
export const FILES_PATH = '/files';

/** A small picture of the demo: a coloured card with a caption. */
function demoPicture(caption: string, color: string): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
    `<rect width="480" height="360" fill="${color}"/>` +
    `<text x="240" y="190" font-family="sans-serif" font-size="32" fill="#ffffff" ` +
    `text-anchor="middle">${caption}</text></svg>`;
  return new TextEncoder().encode(svg);
}

/** The address of an image under the stand-in's address `origin`. */
export function imageUrl(origin: string, image: StoredImage): string {
  return `${origin}/api${FILES_PATH}/${image.fileName}`;
}

/** The kind of picture the bytes hold, by their first bytes; null for anything else. */
export function pictureType(bytes: Uint8Array): string | null {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return null;
}

export const images = defineSlice('images', ({ now }): ImagesData => {
  const at = new Date(now.getTime() - 3 * 86_400_000).toISOString();
  const data: ImagesData = { images: new Map(), nextId: 40 };
  const add = (
    kind: ImageKind,
    eventId: string,
    sequence: number,
    caption: string,
    color: string,
    workerId: number | null,
  ) => {
    const id = data.nextId++;
    data.images.set(id, {
      id,
      kind,
      shopId: DEMO_SHOP_ID,
      workerId,
      eventId,
      sequence,
      fileName: `image-${id}.svg`,
      contentType: 'image/svg+xml',
      bytes: demoPicture(caption, color),
      createdAt: at,
      updatedAt: at,
    });
  };
  for (const [eventId, workerId, captions] of PHOTO_EVENTS) {
    captions.forEach((caption, index) => add(1, eventId, index, caption, '#8e6cef', workerId));
  }
  add(2, '', 1, 'Mei Lin Studio', '#364b81', 201);
  add(2, '', 2, 'Our chairs', '#4db6ac', 201);
  add(3, DEMO_SHOP_ID, 1, 'Price list', '#f06292', 201);
  return data;
});
