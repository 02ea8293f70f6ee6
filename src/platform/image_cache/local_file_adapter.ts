import { Capacitor } from '@capacitor/core';

/**
 * The address the web view shows a file of the device from (a photo just picked); in a browser,
 * where a picked photo is already an address of the page, the path itself.
 */
export function localFileSource(path: string): string {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}
