import type { DeviceImageFile } from './image_picker';
import type { DecodedPicture, DrawnType, PictureDecoder } from './picture_decoder';

/** A picked file that is not a picture: its bytes do not decode as one, or there are none. */
export class NotAPicture extends Error {
  constructor(name: string) {
    super(`"${name}" is not a picture`);
    this.name = 'NotAPicture';
  }
}

/** Bounds and quality of a picture scaled for the caller, as a pick asks for them. */
export interface PictureBounds {
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

/** A drawing of an SVG without bounds of the caller's stays within this many pixels each way. */
const LARGEST_DRAWING = 2048;

const DEFAULT_QUALITY = 90;

/** How much of a file is read to tell an SVG document from other bytes. */
const HEAD_BYTES = 4096;

/**
 * Whether a file's first characters open an SVG document: the `<svg` element, perhaps after a
 * byte-order mark, an XML declaration, comments and a document type.
 */
export function isSvgMarkup(head: string): boolean {
  return /^\uFEFF?\s*(<\?xml[^>]*\?>\s*)?(<!--[\s\S]*?-->\s*|<!DOCTYPE[^>]*>\s*)*<svg[\s>/]/i.test(
    head,
  );
}

/** The ratio that fits `width` x `height` into the bounds; Infinity without any. */
function fitRatio(width: number, height: number, bounds: PictureBounds): number {
  return Math.min((bounds.maxWidth ?? Infinity) / width, (bounds.maxHeight ?? Infinity) / height);
}

const scaled = (length: number, ratio: number) => Math.max(1, Math.round(length * ratio));

/** The extensions that name each kind of image a picture is sent as, the usual one first. */
const EXTENSIONS: Readonly<Record<DrawnType, readonly string[]>> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
};

/** `path` with an extension that names `type`: its own when it does, else the usual one. */
function namedAs(path: string, type: DrawnType): string {
  const dot = path.lastIndexOf('.');
  const slash = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  const stem = dot > slash ? path.slice(0, dot) : path;
  const extension = dot > slash ? path.slice(dot + 1).toLowerCase() : '';
  return EXTENSIONS[type].includes(extension) ? path : `${stem}.${EXTENSIONS[type][0]}`;
}

const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The kind of image the bytes open as, of those a picture is sent as; null for any other. */
async function sniffedType(file: Blob): Promise<DrawnType | null> {
  const head = new Uint8Array(await file.slice(0, PNG_SIGNATURE.length).arrayBuffer());
  const opens = (signature: number[]) => signature.every((byte, i) => head[i] === byte);
  if (opens(JPEG_SIGNATURE)) return 'image/jpeg';
  if (opens(PNG_SIGNATURE)) return 'image/png';
  return null;
}

/** The file decoded as a bitmap or as an SVG document; NotAPicture when it is neither. */
async function decode(
  file: Blob,
  name: string,
  decoder: PictureDecoder,
): Promise<{ picture: DecodedPicture; svg: boolean }> {
  if (file.size === 0) throw new NotAPicture(name);
  const svg = isSvgMarkup(await file.slice(0, HEAD_BYTES).text());
  try {
    const picture = svg ? await decoder.markup(file) : await decoder.bitmap(file);
    if (picture.width > 0 && picture.height > 0) return { picture, svg };
    picture.close();
  } catch {
    // Refused below: the bytes hold no picture this runtime can show.
  }
  throw new NotAPicture(name);
}

/**
 * An SVG drawn as a PNG: at the caller's bounds where it gives them (an SVG is as sharp at any
 * size), else at its own size within `LARGEST_DRAWING`. One that does not draw is refused.
 */
async function drawing(
  picture: DecodedPicture,
  name: string,
  bounds: PictureBounds,
): Promise<Blob> {
  const given = fitRatio(picture.width, picture.height, bounds);
  const ratio = Number.isFinite(given)
    ? given
    : Math.min(
        1,
        fitRatio(picture.width, picture.height, {
          maxWidth: LARGEST_DRAWING,
          maxHeight: LARGEST_DRAWING,
        }),
      );
  try {
    return await picture.draw(
      scaled(picture.width, ratio),
      scaled(picture.height, ratio),
      'image/png',
    );
  } catch {
    throw new NotAPicture(name);
  }
}

/**
 * The picked file as it is sent: decoded first, so that bytes which hold no picture are refused
 * (NotAPicture) before anything is sent. A bitmap larger than the bounds is scaled down, its
 * aspect ratio kept: a JPEG as a JPEG of the bounds' quality, any other (a PNG, a GIF, a WebP may
 * be see-through) as a PNG, its transparency kept. One that fits, or a pick without bounds, stays
 * as it was picked. An SVG document is never sent as it is: it is drawn as a PNG. The name sent
 * and the type of the bytes tell what the bytes are, whatever the picked file was called.
 */
export async function pickedPicture(
  path: string,
  file: Blob,
  bounds: PictureBounds,
  decoder: PictureDecoder,
): Promise<DeviceImageFile> {
  const name = path.split(/[/\\]/).pop() ?? path;
  const { picture, svg } = await decode(file, name, decoder);
  try {
    if (svg) {
      const png = await drawing(picture, name, bounds);
      return { path: namedAs(path, 'image/png'), read: async () => png };
    }
    const type = await sniffedType(file);
    const ratio = fitRatio(picture.width, picture.height, bounds);
    if (ratio >= 1) {
      if (!type) return { path, read: async () => file };
      const typed = file.type === type ? file : new Blob([await file.arrayBuffer()], { type });
      return { path: namedAs(path, type), read: async () => typed };
    }
    const drawnType = type === 'image/jpeg' ? 'image/jpeg' : 'image/png';
    const drawn = await picture.draw(
      scaled(picture.width, ratio),
      scaled(picture.height, ratio),
      drawnType,
      drawnType === 'image/jpeg' ? (bounds.quality ?? DEFAULT_QUALITY) : undefined,
    );
    return { path: namedAs(path, drawnType), read: async () => drawn };
  } finally {
    picture.close();
  }
}

/**
 * Several picked files as they are sent, one after another (`pickedPicture` without bounds): the
 * whole pick is refused when one of them holds no picture.
 */
export async function pickedPictures(
  files: ReadonlyArray<{ path: string; file: Blob }>,
  decoder: PictureDecoder,
): Promise<DeviceImageFile[]> {
  const pictures: DeviceImageFile[] = [];
  for (const { path, file } of files) pictures.push(await pickedPicture(path, file, {}, decoder));
  return pictures;
}
