import type { DecodedPicture, PictureDecoder } from '@/platform/image_picker/picture_decoder';

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/** A real PNG of 2 x 1 pixels, as a browser encodes one. */
export const PNG_BYTES = bytesOf(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAD0lEQVR4AWJyPb38PwgDAAAA//9zbutwAAAABklEQVQDABZ3BW8y1JV0AAAAAElFTkSuQmCC',
);

/** A real JPEG of 2 x 1 pixels, as a browser encodes one. */
export const JPEG_BYTES = bytesOf(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAABAAIDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAX/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFQEBAQAAAAAAAAAAAAAAAAAAAgX/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oADAMBAAIRAxEAPwCgASC//9k=',
);

/** A picture file of real PNG bytes. */
export const pngFile = (name = 'photo.png') => new File([PNG_BYTES], name, { type: 'image/png' });

const SIGNATURES = [PNG_BYTES.slice(0, 8), JPEG_BYTES.slice(0, 3)];

export interface FakeDecoding {
  /** The size every picture decodes at: by default that of the fixtures above. */
  width?: number;
  height?: number;
  /** An SVG document decodes (a browser draws most); false: it is one the browser cannot draw. */
  markupDecodes?: boolean;
}

/**
 * The browser's decoding as tests see it (jsdom decodes no picture): bytes that open as a PNG or
 * a JPEG decode as a bitmap, an SVG document as markup, both of the given size; anything else
 * fails. A drawing is a small blob naming its type and size. `decoded` lists what was decoded.
 */
export function fakePictureDecoder({
  width = 2,
  height = 1,
  markupDecodes = true,
}: FakeDecoding = {}): PictureDecoder & { decoded: string[] } {
  const decoded: string[] = [];
  const picture = (): DecodedPicture => ({
    width,
    height,
    draw: async (w, h, type) => new Blob([`drawn ${type} ${w}x${h}`], { type }),
    close: () => undefined,
  });
  return {
    decoded,
    async bitmap(file) {
      const head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
      const known = SIGNATURES.some((signature) => signature.every((byte, i) => head[i] === byte));
      if (!known) throw new Error('The source image could not be decoded');
      decoded.push('bitmap');
      return picture();
    },
    async markup() {
      if (!markupDecodes) throw new Error('The source image cannot be decoded');
      decoded.push('markup');
      return picture();
    },
  };
}
