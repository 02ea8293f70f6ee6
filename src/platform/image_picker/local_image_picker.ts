import type {
  DeviceImageFile,
  ImagePicker,
  PickImageRequest,
  PickImagesRequest,
} from './image_picker';
import { pickedPicture, pickedPictures } from './picked_picture';
import { browserPictureDecoder, type PictureDecoder } from './picture_decoder';

/** What the next pick yields: a file, the user closing the picker, or a failure. */
type NextPick = { file: File } | { files: File[] } | { cancel: true } | { error: Error };

/**
 * A picker without a device: a test hands it the file that the next pick yields, decoded and
 * scaled down to the request's bounds as a device's pick is (a file that holds no picture fails
 * the pick). With nothing handed over, the pick goes to `fallback` (in a browser, its own file
 * picker); without one it is closed without an image, as a user who backs out of the gallery.
 */
export class LocalImagePicker implements ImagePicker {
  constructor(
    private readonly fallback: ImagePicker | null = null,
    private readonly decoder: PictureDecoder = browserPictureDecoder,
  ) {}

  /** The requests made, newest last. */
  readonly requests: PickImageRequest[] = [];
  /** The requests for several photos, newest last. */
  readonly pickImagesRequests: PickImagesRequest[] = [];
  private readonly queue: NextPick[] = [];

  /** The next pick yields `file`. */
  handFile(file: File): void {
    this.queue.push({ file });
  }

  /** The next pick of several photos yields `files` (as many as its limit allows). */
  handFiles(...files: File[]): void {
    this.queue.push({ files });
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
    const next = this.queue.shift();
    if (next === undefined) return this.fallback ? this.fallback.pickImage(request) : null;
    if ('error' in next) throw next.error;
    if ('cancel' in next) return null;
    const file = 'file' in next ? next.file : next.files[0];
    if (!file) return null;
    return pickedPicture(file.name, file, request, this.decoder);
  }

  /** Several photos: what was handed over, decoded, at most the request's limit. */
  async pickImages(request: PickImagesRequest): Promise<DeviceImageFile[]> {
    this.requests.push({ source: request.source });
    this.pickImagesRequests.push(request);
    const next = this.queue.shift();
    if (next === undefined) return this.fallback ? this.fallback.pickImages(request) : [];
    if ('error' in next) throw next.error;
    if ('cancel' in next) return [];
    const files = 'files' in next ? next.files : [next.file];
    return pickedPictures(
      files.slice(0, request.limit).map((file) => ({ path: file.name, file })),
      this.decoder,
    );
  }
}
