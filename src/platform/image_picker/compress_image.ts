/** How a photo is re-encoded for upload. */
export interface JpegCompression {
  /** 0 to 100. */
  quality: number;
  /** The photo is scaled down, its proportions kept, no further than to this width and height. */
  minWidth: number;
  minHeight: number;
  /** What a see-through part of the photo is laid on: a JPEG has no transparency. */
  background: string;
}

/** The size a photo of `width` x `height` is drawn at: never enlarged, never below the minimum. */
export function compressedSize(
  width: number,
  height: number,
  { minWidth, minHeight }: Pick<JpegCompression, 'minWidth' | 'minHeight'>,
): { width: number; height: number } {
  const ratio = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return {
    width: Math.max(1, Math.round(width * ratio)),
    height: Math.max(1, Math.round(height * ratio)),
  };
}

const ATTEMPTS = 5;

async function encodeOnce(photo: Blob, options: JpegCompression): Promise<Blob> {
  // The browser turns the photo upright from its metadata while decoding; drawing it on a canvas
  // leaves the metadata (EXIF) behind.
  const bitmap = await createImageBitmap(photo, { imageOrientation: 'from-image' });
  try {
    const { width, height } = compressedSize(bitmap.width, bitmap.height, options);
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the photo on');
    context.fillStyle = options.background;
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
  } finally {
    bitmap.close();
  }
}

/**
 * The photo re-encoded as a JPEG of the given quality, scaled down as `compressedSize` says, on a
 * canvas; tried up to 5 times. Where the runtime has no canvas the photo comes back as it is.
 */
export async function compressToJpeg(photo: Blob, options: JpegCompression): Promise<Uint8Array> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    return new Uint8Array(await photo.arrayBuffer());
  }
  let failure: unknown = null;
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    try {
      return new Uint8Array(await (await encodeOnce(photo, options)).arrayBuffer());
    } catch (error) {
      failure = error;
    }
  }
  throw failure instanceof Error ? failure : new Error('The photo could not be compressed');
}
