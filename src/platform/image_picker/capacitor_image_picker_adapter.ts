import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type {
  DeviceImageFile,
  ImagePicker,
  PickImageRequest,
  PickImagesRequest,
} from './image_picker';
import { BrowserImagePicker } from './browser_image_picker';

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

/** A picked file read from the address the plugin gives it. */
function readable(address: string, path: string): DeviceImageFile {
  return {
    path,
    read: async () => {
      const response = await fetch(address);
      if (!response.ok) throw new Error(`The picked image could not be read (${response.status})`);
      return response.blob();
    },
  };
}

/**
 * The gallery and the camera through Capacitor's camera plugin on devices, where the plugin
 * scales the picture to the bounds. In a browser the plugin's camera needs web components the app
 * does not carry and falls back to a file input of its own after an error; the browser's file
 * picker is used there instead, with the camera offered where the device has one.
 */
export class CapacitorImagePicker implements ImagePicker {
  private readonly browser = Capacitor.isNativePlatform() ? null : new BrowserImagePicker();

  /** Photos as they were taken: full size, for the caller to compress. */
  async pickImages(request: PickImagesRequest): Promise<DeviceImageFile[]> {
    if (this.browser) return this.browser.pickImages(request);
    try {
      if (request.source === 'camera') {
        const photo = await Camera.getPhoto({
          source: CameraSource.Camera,
          resultType: CameraResultType.Uri,
          quality: 100,
          correctOrientation: true,
        });
        if (!photo.webPath) throw new Error('The photo has no readable address');
        return [readable(photo.webPath, photo.path ?? nameOf(photo.webPath, photo.format))];
      }
      const { photos } = await Camera.pickImages({
        limit: request.limit,
        quality: 100,
        correctOrientation: true,
      });
      return photos
        .slice(0, request.limit)
        .map((photo) => readable(photo.webPath, photo.path ?? nameOf(photo.webPath, photo.format)));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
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
    return readable(address, photo.path ?? nameOf(address, photo.format));
  }
}
