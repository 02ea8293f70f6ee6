import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { DEMO_SHOP_ID, DEMO_TOKENS } from '../data/accounts';
import { eventId } from '../data/events';
import { scenarios } from '../scenarios';
import { StandInStore } from '../store';

const V4 = '/api/seller/v4';
/** A request that names another host than the stand-in's own, as a forged Host header does. */
const FORGED = 'http://attacker.example:666';
/**
 * The address pattern below accepts only svg and png names, so these bytes have to be recognised
 * as a picture; otherwise the stored name would end in ".bin" and the avatar case would fail.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

function avatarForm(): FormData {
  const form = new FormData();
  form.set('type', 'avatar');
  form.set('image', new File([PNG], 'me.png', { type: 'image/png' }));
  return form;
}

const cases = [
  {
    name: 'an uploaded avatar',
    path: `${V4}/image`,
    init: (): RequestInit => ({ method: 'POST', body: avatarForm() }),
    addresses: (data: any): string[] => [data.path],
  },
  {
    name: "the booking page's images",
    path: `${V4}/image/byTypeAndID?type=2&seller_id=${DEMO_SHOP_ID}&self_worker_id=201`,
    init: (): RequestInit => ({}),
    addresses: (data: any): string[] => data.map((image: any) => image.original_image_url),
  },
  {
    name: "a reservation's photos",
    path: `${V4}/event/${eventId(3)}`,
    init: (): RequestInit => ({}),
    addresses: (data: any): string[] =>
      data.images.flatMap((image: any) => [image.original_image_url, image.thumbnail_image_url]),
  },
];

describe('file addresses', () => {
  it.each([
    {
      where: 'the configured address',
      publicUrl: 'http://127.0.0.1:4999',
      origin: 'http://127.0.0.1:4999',
    },
    { where: 'the default address', publicUrl: undefined, origin: 'http://127.0.0.1:8787' },
  ])('are built from $where, whatever host the request names', async ({ publicUrl, origin }) => {
    const app = createStandIn(new StandInStore(scenarios), { publicUrl });
    for (const { name, path, init, addresses } of cases) {
      const request = init();
      // No content type is set for the form: the runtime writes it, together with the boundary the
      // parser needs.
      const res = await app.request(`${FORGED}${path}`, {
        ...request,
        headers: { 'access-token': DEMO_TOKENS.boss, host: 'attacker.example:666' },
      });
      const body = (await res.json()) as { code: number; data: unknown };
      // The name sits beside the value so that a failure tells which case of the loop broke.
      expect([name, body.code]).toEqual([name, 100]);
      const found = addresses(body.data);
      // An empty list would let the loop below pass without checking one address.
      expect(found.length).toBeGreaterThan(0);
      for (const address of found)
        expect([name, address]).toEqual([
          name,
          expect.stringMatching(new RegExp(`^${origin}/api/files/image-\\d+\\.(svg|png)$`)),
        ]);
    }
  });
});
