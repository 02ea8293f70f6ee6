import type { DeviceImageFile } from '@/data/api/image_api';
import type { ImagePicker, PickImageRequest } from './image_picker';
import { scaleImageToFit } from './scale_image';

/** What the next pick yields: a file, the user closing the picker, or a failure. */
type NextPick = { file: File } | { cancel: true } | { error: Error };

/**
 * A picker without a device: a test hands it the file that the next pick yields (scaled down to
 * the request's bounds where the runtime can draw it). With nothing handed over, the pick is
 * closed without an image, as a user who backs out of the gallery.
 */
export class LocalImagePicker implements ImagePicker {
  /** The requests made, newest last. */
  readonly requests: PickImageRequest[] = [];
  private readonly queue: NextPick[] = [];

  /** The next pick yields `file`. */
  handFile(file: File): void {
    this.queue.push({ file });
  }

  /** The next pick is closed by the user without an image. */
  cancelNext(): void {
    this.queue.push({ cancel: true });
  }

  /** The next pick fails (the picker could not open). */
  failNext(message = 'The photo library could not be opened'): void {
    this.queue.push({ error: new Error(message) });
  }

  async pickImage(request: PickImageRequest): Promise<DeviceImageFile | null> {
    this.requests.push(request);
    const next = this.queue.shift() ?? { cancel: true };
    if ('error' in next) throw next.error;
    if ('cancel' in next) return null;
    const { file } = next;
    const scaled = await scaleImageToFit(
      file,
      request.maxWidth,
      request.maxHeight,
      request.quality,
    );
    return { path: file.name, read: async () => scaled };
  }
}
