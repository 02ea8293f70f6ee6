/*
 * Takes image uploads into the in-memory store, lists and orders them per owner, deletes them and
 * serves their bytes. An upload passes from the member check through the form and file checks to
 * one function that gives the record its id, file name and content type. Typed images ("1", "2",
 * "3") also pass an owner check, which ties the request to the member's shop before anything is
 * read or written. Helpers that can refuse return a ready Response, so callers test for that and
 * hand it on unchanged.
 */
import type { Context } from 'hono';
import { events } from '../data/events';
import {
  FILES_PATH,
  images,
  imageUrl,
  pictureType,
  type ImageKind,
  type StoredImage,
} from '../data/images';
import { fail, ok } from '../envelope';
import type { ApiRouters, StandInEnv } from '../env';
import { imageWire, originOf } from './event_wire';
import { jsonBody, signedInMember, teamMember } from './shop';

/**
 * The success half of the sign-in check: what remains once its refusal Response is ruled out.
 */
type Found = Exclude<ReturnType<typeof signedInMember>, Response>;

/** The largest image the server takes. */
const MAX_BYTES = 10 * 1024 * 1024;

/** The form of an upload, or null when the body is no multipart form. */
async function formOf(c: Context<StandInEnv>): Promise<Record<string, string | File> | null> {
  try {
    return (await c.req.parseBody()) as Record<string, string | File>;
  } catch {
    // A body that cannot be parsed becomes null, which both upload routes answer with a 400
    // instead of letting the error escape.
    return null;
  }
}

/** The image file of a form with its bytes, or the refusal to answer with. */
async function imageFile(
  c: Context<StandInEnv>,
  form: Record<string, string | File>,
): Promise<{ bytes: Uint8Array; name: string } | Response> {
  const file = form.image;
  // A plain text field named "image" arrives as a string and counts as missing, just like no field
  // at all.
  if (typeof file === 'string' || file === undefined) return fail(c, 422, 'The image is missing');
  if (file.size === 0) return fail(c, 422, 'The image is empty');
  // The limit itself passes: 10,485,760 bytes are accepted, one more is refused with 413. The size
  // is checked before the bytes are copied into an array.
  if (file.size > MAX_BYTES) return fail(c, 413, 'The image is too large');
  return { bytes: new Uint8Array(await file.arrayBuffer()), name: file.name };
}

/**
 * Files a new image and returns its record. The type comes from the bytes, not from the name or
 * type the client sent: with id 7, "image/png" loses its first six characters and gives
 * "image-7.png", while unrecognised bytes give "image-7.bin", served as a plain octet stream.
 */
function store(
  c: Context<StandInEnv>,
  fields: Omit<StoredImage, 'id' | 'fileName' | 'contentType' | 'createdAt' | 'updatedAt'>,
): StoredImage {
  const data = c.var.store.slice(images);
  // Taking the id and advancing the counter happen in one step, and nothing is awaited before the
  // record is set, so two uploads cannot share an id or a file name.
  const id = data.nextId++;
  const type = pictureType(fields.bytes);
  const extension = type === null ? 'bin' : type.slice('image/'.length);
  const now = c.var.store.now.toISOString();
  const image: StoredImage = {
    ...fields,
    id,
    fileName: `image-${id}.${extension}`,
    contentType: type ?? 'application/octet-stream',
    createdAt: now,
    updatedAt: now,
  };
  data.images.set(id, image);
  return image;
}

/** The owner of typed images: a reservation of the shop ("1") or the shop itself ("2", "3"). */
function ownerProblem(c: Context<StandInEnv>, found: Found, kind: 1 | 2 | 3, owner: unknown) {
  // Returns the refusal text, or undefined when the owner is acceptable; callers test the result
  // for truth.
  if (typeof owner !== 'string' || owner === '') return 'Whose images these are is missing';
  if (kind !== 1) return owner === found.shopId ? undefined : 'Not your shop';
  const event = c.var.store.slice(events).events.get(owner);
  // An unknown reservation and one of another shop get the same answer, since a missing event has
  // no seller_id to match.
  return event?.seller_id === found.shopId ? undefined : 'No such reservation';
}

/**
 * Only the exact texts match. A JSON body that sends the number 1 instead of "1" gets null, and so
 * a 422.
 */
function kindOf(value: unknown): 1 | 2 | 3 | null {
  return value === '1' ? 1 : value === '2' ? 2 : value === '3' ? 3 : null;
}

/** The typed images of one owner, in their order. */
function imagesOf(c: Context<StandInEnv>, shopId: string, kind: 1 | 2 | 3, owner: string) {
  // Kind 2 ignores the owner because its images are stored with an empty eventId; kinds 1 and 3
  // must match it. Images with equal sequence fall back to the lower id, which keeps the order
  // stable.
  return [...c.var.store.slice(images).images.values()]
    .filter(
      (image) =>
        image.shopId === shopId &&
        image.kind === kind &&
        (kind === 2 ? true : image.eventId === owner),
    )
    .sort((a, b) => a.sequence - b.sequence || a.id - b.id);
}

/**
 * Images kept in memory: avatar and logo uploads, the photos of reservations and the booking
 * page's images with their order, deleting one, and the files themselves under "/api/files/",
 * which are public as on the product's file server.
 */
export function imageRoutes({ v4, root }: ApiRouters): void {
  v4.post('/image', async (c) => {
    const found = signedInMember(c);
    // The form is read before a refusal is returned, so the body has been consumed even when the
    // member is turned away.
    const form = await formOf(c);
    if (found instanceof Response) return found;
    if (!form) return fail(c, 400, 'The upload is not a form');
    const kind = form.type;
    if (kind !== 'avatar' && kind !== 'logo') return fail(c, 422, 'Unknown kind of image');
    if (kind === 'logo' && form.seller_id !== found.shopId) return fail(c, 403, 'Not your shop');
    const file = await imageFile(c, form);
    if (file instanceof Response) return file;
    // An avatar or logo belongs to no ordered set, hence the empty eventId and sequence 0. Each
    // upload adds a record and leaves earlier ones in place; the caller gets only the address.
    const image = store(c, {
      kind: kind as ImageKind,
      shopId: found.shopId,
      workerId: Number(found.member.wire.id),
      eventId: '',
      sequence: 0,
      bytes: file.bytes,
    });
    return ok(c, { path: imageUrl(originOf(c), image) });
  });

  v4.post('/image/uploadAndUpdate', async (c) => {
    const got = teamMember(c, Number(c.req.query('self_worker_id')));
    const form = await formOf(c);
    if (got instanceof Response) return got;
    if (!form) return fail(c, 400, 'The upload is not a form');
    const kind = kindOf(form.type);
    if (kind === null) return fail(c, 422, 'Unknown kind of image');
    // For kind 3 the owner comes from event_id here, yet it must equal the shop's id. It is then
    // stored as eventId, which is what the listing later compares with seller_id.
    const owner = kind === 2 ? form.seller_id : form.event_id;
    const problem = ownerProblem(c, got.found, kind, owner);
    if (problem) return fail(c, 422, problem);
    const file = await imageFile(c, form);
    if (file instanceof Response) return file;
    // Read after the last await, so the sequence computed below counts each image stored by then.
    // It takes the highest plus one, not the number of images: 1, 2 and 5 give 6, and an empty set
    // gives 1, so a gap left by a deletion causes no clash.
    const siblings = imagesOf(c, got.found.shopId, kind, String(owner));
    const image = store(c, {
      kind,
      shopId: got.found.shopId,
      workerId: Number(got.member.wire.id),
      eventId: kind === 2 ? '' : String(owner),
      sequence: siblings.reduce((last, sibling) => Math.max(last, sibling.sequence), 0) + 1,
      bytes: file.bytes,
    });
    return ok(c, imageWire(originOf(c), image));
  });

  v4.get('/image/byTypeAndID', (c) => {
    const got = teamMember(c, Number(c.req.query('self_worker_id')));
    if (got instanceof Response) return got;
    const kind = kindOf(c.req.query('type'));
    if (kind === null) return fail(c, 422, 'Unknown kind of image');
    const owner = kind === 1 ? c.req.query('event_id') : c.req.query('seller_id');
    const problem = ownerProblem(c, got.found, kind, owner);
    if (problem) return fail(c, 422, problem);
    const origin = originOf(c);
    const list = imagesOf(c, got.found.shopId, kind, String(owner));
    return ok(
      c,
      list.map((image) => imageWire(origin, image)),
    );
  });

  v4.put('/image/sequenceByTypeAndID', async (c) => {
    const got = teamMember(c, Number(c.req.query('self_worker_id')));
    const body = await jsonBody(c);
    if (got instanceof Response) return got;
    const kind = kindOf(body?.type);
    if (!body || kind === null) return fail(c, 422, 'Unknown kind of image');
    const owner = kind === 1 ? body.event_id : body.seller_id;
    const problem = ownerProblem(c, got.found, kind, owner);
    if (problem) return fail(c, 422, problem);
    // Pairs of [image id, new sequence], such as [[12, 1], [11, 2]]. An empty list is valid and
    // changes nothing.
    const pairs = body.sequence_data;
    const valid =
      Array.isArray(pairs) &&
      pairs.every(
        (pair) =>
          Array.isArray(pair) && pair.length === 2 && pair.every((n) => Number.isSafeInteger(n)),
      );
    if (!valid) return fail(c, 422, 'The order is not valid');
    const own = new Map(imagesOf(c, got.found.shopId, kind, String(owner)).map((i) => [i.id, i]));
    const ordered = (pairs as [number, number][]).map(([id, sequence]) => [own.get(id), sequence]);
    // One id outside this owner's images refuses the whole request. The check runs before the
    // first write, so an order is never half applied.
    if (ordered.some(([image]) => image === undefined)) return fail(c, 404, 'No such image');
    const now = c.var.store.now.toISOString();
    // These are the stored records themselves, so changing them is enough. Images not named keep
    // their sequence, and if an id appears twice the later pair wins.
    for (const [image, sequence] of ordered as [StoredImage, number][]) {
      image.sequence = sequence;
      image.updatedAt = now;
    }
    return ok(c);
  });

  v4.delete('/image/:id', (c) => {
    const found = signedInMember(c);
    if (found instanceof Response) return found;
    const data = c.var.store.slice(images);
    const id = Number(c.req.param('id'));
    const image = data.images.get(id);
    // An id that is no number, an unknown id and an image of another shop all end in the same 404.
    if (!Number.isSafeInteger(id) || !image || image.shopId !== found.shopId) {
      return fail(c, 404, 'No such image');
    }
    data.images.delete(id);
    return ok(c);
  });

  root.get(`${FILES_PATH}/:name`, (c) => {
    const name = c.req.param('name');
    const image = [...c.var.store.slice(images).images.values()].find((i) => i.fileName === name);
    if (!image) return fail(c, 404, 'No such file', 404);
    // The copy gets a buffer of exactly the image's length; the array may be a view into a larger
    // buffer, whose other bytes would otherwise be sent too.
    return c.body(image.bytes.slice().buffer as ArrayBuffer, 200, {
      'content-type': image.contentType,
      'cache-control': 'public, max-age=300',
      // Served from the API's origin: never sniffed, never run.
      'x-content-type-options': 'nosniff',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    });
  });
}
