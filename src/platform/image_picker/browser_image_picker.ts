import type {
  DeviceImageFile,
  ImagePicker,
  ImageSource,
  PickImageRequest,
  PickImagesRequest,
} from './image_picker';
import { pickedPicture, pickedPictures } from './picked_picture';
import { browserPictureDecoder, type PictureDecoder } from './picture_decoder';

/**
 * The browser's own file picker for pictures: an `<input type=file accept="image/*">`, which
 * offers the camera too where the device has one and the source is the camera. The picker lets
 * the user choose any file, so every one is decoded first and one that holds no picture fails the
 * pick (`NotAPicture`). A single picture is scaled to the request's bounds as on devices; several
 * come as they are, for the caller to compress; an SVG comes drawn. Closing the picker yields
 * nothing.
 */
export class BrowserImagePicker implements ImagePicker {
  /** Ends the pick still open, as closed without a file. */
  private closeOpen: (() => void) | null = null;

  constructor(private readonly decoder: PictureDecoder = browserPictureDecoder) {}

  async pickImage(request: PickImageRequest): Promise<DeviceImageFile | null> {
    const [file] = await this.choose(request.source, false);
    if (!file) return null;
    return pickedPicture(file.name, file, request, this.decoder);
  }

  async pickImages(request: PickImagesRequest): Promise<DeviceImageFile[]> {
    const several = request.source === 'gallery' && request.limit > 1;
    const files = await this.choose(request.source, several);
    return pickedPictures(
      files.slice(0, request.limit).map((file) => ({ path: file.name, file })),
      this.decoder,
    );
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
