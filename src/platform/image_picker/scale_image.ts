/**
 * Scales a picture down to fit `maxWidth` x `maxHeight`, keeping its aspect ratio, as a JPEG of
 * `quality` (0 to 100). A picture that fits already, one without bounds, and one the runtime
 * cannot decode or draw (no canvas) come back unchanged.
 */
export async function scaleImageToFit(
  image: Blob,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
  quality = 90,
): Promise<Blob> {
  if (maxWidth === undefined && maxHeight === undefined) return image;
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') {
    return image;
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image);
  } catch {
    return image;
  }
  try {
    const ratio = Math.min(
      1,
      (maxWidth ?? Infinity) / bitmap.width,
      (maxHeight ?? Infinity) / bitmap.height,
    );
    if (ratio >= 1) return image;
    const width = Math.max(1, Math.round(bitmap.width * ratio));
    const height = Math.max(1, Math.round(bitmap.height * ratio));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return image;
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
  } finally {
    bitmap.close();
  }
}
