import { detectPlatform, type PlatformName } from './capacitor_platform_adapter';

export type { PlatformName };

/** Which host the app runs in: the Android or iOS shell, or a browser. */
class PlatformInfo {
  name: PlatformName = detectPlatform();

  get isAndroid(): boolean {
    return this.name === 'android';
  }

  get isIOS(): boolean {
    return this.name === 'ios';
  }

  /** Inside the native shell (not a browser). */
  get isNative(): boolean {
    return this.name !== 'web';
  }

  /** Tests play a platform. */
  setForTesting(name: PlatformName): void {
    this.name = name;
  }
}

export const Platform = new PlatformInfo();
