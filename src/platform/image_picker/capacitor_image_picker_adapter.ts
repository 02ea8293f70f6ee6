import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type {
  DeviceImageFile,
  ImagePicker,
  PickImageRequest,
  PickImagesRequest,
} from './image_picker';
import { BrowserImagePicker } from './browser_image_picker';
import { pickedPicture, pickedPictures, type PictureBounds } from './picked_picture';
import { browserPictureDecoder, type PictureDecoder } from './picture_decoder';

/** Capacitor's camera plugin reports a closed picker as an error of this text. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/** A name for a picture that has only a browser address (a blob: URL has no extension). */
function nameOf(path: string, format: string): string {
  const last =
    path
      .split(/[/\\?#]/)
      .filter(Boolean)
      .pop() ?? 'image';
  return last.includes('.') ? last : `${last}.${format}`;
}

/** The bytes of a picked file, read from the address the plugin gives it. */
async function bytesAt(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picked image could not be read (${response.status})`);
  return response.blob();
}

/**
 * The gallery and the camera through Capacitor's camera plugin on devices, where the plugin
 * scales the picture to the bounds; each picked file is read and decoded at once, so one that
 * holds no picture fails the pick (`NotAPicture`). In a browser the plugin's camera needs web
 * components the app does not carry and falls back to a file input of its own after an error; the
 * browser's file picker is used there instead, with the camera offered where the device has one.
 */
export class CapacitorImagePicker implements ImagePicker {
  private readonly browser: BrowserImagePicker | null;

  constructor(private readonly decoder: PictureDecoder = browserPictureDecoder) {
    this.browser = Capacitor.isNativePlatform() ? null : new BrowserImagePicker(decoder);
  }

  private async picked(address: string, path: string, bounds: PictureBounds) {
    return pickedPicture(path, await bytesAt(address), bounds, this.decoder);
  }

  /** Photos as they were taken: full size, for the caller to compress. */
  async pickImages(request: PickImagesRequest): Promise<DeviceImageFile[]> {
    if (this.browser) return this.browser.pickImages(request);
    let photos: ReadonlyArray<{ webPath?: string; path?: string; format: string }>;
    try {
      photos =
        request.source === 'camera'
          ? [
              await Camera.getPhoto({
                source: CameraSource.Camera,
                resultType: CameraResultType.Uri,
                quality: 100,
                correctOrientation: true,
              }),
            ]
          : (
              await Camera.pickImages({
                limit: request.limit,
                quality: 100,
                correctOrientation: true,
              })
            ).photos;
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const files = [];
    for (const photo of photos.slice(0, request.limit)) {
      if (!photo.webPath) throw new Error('The photo has no readable address');
      files.push({
        path: photo.path ?? nameOf(photo.webPath, photo.format),
        file: await bytesAt(photo.webPath),
      });
    }
    return pickedPictures(files, this.decoder);
  }

  async pickImage(request: PickImageRequest): Promise<DeviceImageFile | null> {
    if (this.browser) return this.browser.pickImage(request);
    const quality = request.quality ?? 90;
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        width: request.maxWidth,
        height: request.maxHeight,
        quality,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const address = photo.webPath;
    if (!address) throw new Error('The picked image has no readable address');
    return this.picked(address, photo.path ?? nameOf(address, photo.format), request);
  }
}
