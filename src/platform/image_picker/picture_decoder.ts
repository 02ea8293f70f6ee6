/** The kinds of image a picture is drawn as. */
export type DrawnType = 'image/jpeg' | 'image/png';

/** A picture decoded from a file's bytes, ready to be drawn. */
export interface DecodedPicture {
  /** Its own size in pixels, upright. */
  readonly width: number;
  readonly height: number;
  /** The picture drawn at `width` x `height` as an image of `type` (`quality` 0 to 100). */
  draw(width: number, height: number, type: DrawnType, quality?: number): Promise<Blob>;
  /** Lets go of what the decoding holds. */
  close(): void;
}

/** Turns a file's bytes into a picture; each operation fails when the bytes hold none. */
export interface PictureDecoder {
  /** A photo or other bitmap (JPEG, PNG, GIF, WebP, ...), turned upright from its metadata. */
  bitmap(file: Blob): Promise<DecodedPicture>;
  /** An SVG document, drawn as an image: its scripts never run, nothing it links is loaded. */
  markup(file: Blob): Promise<DecodedPicture>;
}

/** Draws `source` on a canvas of the size and encodes it. */
async function drawn(
  source: CanvasImageSource,
  width: number,
  height: number,
  type: DrawnType,
  quality: number | undefined,
): Promise<Blob> {
  const encoderQuality = quality === undefined ? undefined : quality / 100;
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    context.drawImage(source, 0, 0, width, height);
    return canvas.convertToBlob({ type, quality: encoderQuality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  context.drawImage(source, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      type,
      encoderQuality,
    ),
  );
}

/** The file shown by an image element, of the given type (an SVG draws only as one). */
async function imageElement(file: Blob, type: string): Promise<DecodedPicture> {
  const address = URL.createObjectURL(file.type === type ? file : new Blob([file], { type }));
  const image = new Image();
  image.src = address;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
  return {
    width: image.naturalWidth,
    height: image.naturalHeight,
    draw: (width, height, drawType, quality) => drawn(image, width, height, drawType, quality),
    close: () => URL.revokeObjectURL(address),
  };
}

/** The browser's own decoding: the engine that shows pictures in the app decodes them here. */
export const browserPictureDecoder: PictureDecoder = {
  async bitmap(file) {
    if (typeof createImageBitmap !== 'function') return imageElement(file, file.type);
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      width: bitmap.width,
      height: bitmap.height,
      draw: (width, height, type, quality) => drawn(bitmap, width, height, type, quality),
      close: () => bitmap.close(),
    };
  },
  markup(file) {
    return imageElement(file, 'image/svg+xml');
  },
};
