import { chooseAdapter, type AdapterChoice } from '@/platform/adapter_choice';

/** An image picked on the device: its file path and a way to read its bytes. */
export interface DeviceImageFile {
  readonly path: string;
  read(): Promise<Blob>;
}

/** Where a picked image comes from. */
export type ImageSource = 'gallery' | 'camera';

export interface PickImageRequest {
  source: ImageSource;
  /** A larger picture is scaled down, its aspect ratio kept, to fit these bounds (pixels). */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality of the result, 0 to 100, where the platform re-encodes the picture. */
  quality?: number;
}

export interface PickImagesRequest {
  source: ImageSource;
  /** At most this many photos; the camera always takes one. */
  limit: number;
  /** The title of the picker where the platform shows one. */
  title?: string;
}

/** The device's picker of photos: the gallery or the camera. */
export interface ImagePicker {
  /**
   * One image, or null when the user closes the picker without one. Fails when the picker cannot
   * open (refused permission, no camera) or the image cannot be read, and with `NotAPicture` when
   * the chosen file does not decode as a picture; an SVG comes drawn as a PNG.
   */
  pickImage(request: PickImageRequest): Promise<DeviceImageFile | null>;
  /**
   * Several photos from the gallery, or one taken with the camera, as they were taken; empty
   * when the user closes the picker without one. Fails as `pickImage` does, the whole pick when
   * one of the files is no picture.
   */
  pickImages(request: PickImagesRequest): Promise<DeviceImageFile[]>;
}

export const ImagePickerService: AdapterChoice<ImagePicker> = chooseAdapter<ImagePicker>(
  async () => new (await import('./capacitor_image_picker_adapter')).CapacitorImagePicker(),
  async () => {
    const { LocalImagePicker } = await import('./local_image_picker');
    if (typeof document === 'undefined') return new LocalImagePicker();
    const { BrowserImagePicker } = await import('./browser_image_picker');
    return new LocalImagePicker(new BrowserImagePicker());
  },
);
