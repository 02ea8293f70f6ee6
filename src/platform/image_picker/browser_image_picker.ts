import type {
  DeviceImageFile,
  ImagePicker,
  ImageSource,
  PickImageRequest,
  PickImagesRequest,
} from './image_picker';
import { scaleImageToFit } from './scale_image';

/** A chosen file that is not a picture (the browser's picker lets the user choose any file). */
export class NotAPicture extends Error {
  constructor(name: string) {
    super(`"${name}" is not a picture`);
    this.name = 'NotAPicture';
  }
}

function pictures(files: File[]): File[] {
  const other = files.find((file) => !file.type.startsWith('image/'));
  if (other) throw new NotAPicture(other.name);
  return files;
}

/**
 * The browser's own file picker for pictures: an `<input type=file accept="image/*">`, which
 * offers the camera too where the device has one and the source is the camera. A single picture
 * is scaled to the request's bounds as on devices; several come as they are, for the caller to
 * compress. Closing the picker yields nothing.
 */
export class BrowserImagePicker implements ImagePicker {
  /** Ends the pick still open, as closed without a file. */
  private closeOpen: (() => void) | null = null;

  async pickImage(request: PickImageRequest): Promise<DeviceImageFile | null> {
    const [file] = pictures(await this.choose(request.source, false));
    if (!file) return null;
    return {
      path: file.name,
      read: () => scaleImageToFit(file, request.maxWidth, request.maxHeight, request.quality),
    };
  }

  async pickImages(request: PickImagesRequest): Promise<DeviceImageFile[]> {
    const several = request.source === 'gallery' && request.limit > 1;
    const files = pictures(await this.choose(request.source, several));
    return files
      .slice(0, request.limit)
      .map((file) => ({ path: file.name, read: async () => file }));
  }

  /**
   * Opens the picker: the files chosen, or none when it is closed. A pick started while another
   * is open ends that one without files (a browser shows one picker at a time).
   */
  private choose(source: ImageSource, multiple: boolean): Promise<File[]> {
    this.closeOpen?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = multiple;
      input.hidden = true;
      // The rear camera at once where the device has one; the files otherwise.
      if (source === 'camera') input.setAttribute('capture', 'environment');
      let settled = false;
      const settle = (files: File[]) => {
        if (settled) return;
        settled = true;
        if (this.closeOpen === close) this.closeOpen = null;
        input.remove();
        resolve(files);
      };
      const close = () => settle([]);
      input.addEventListener('change', () => settle([...(input.files ?? [])]));
      input.addEventListener('cancel', close);
      this.closeOpen = close;
      document.body.append(input);
      input.click();
    });
  }
}
