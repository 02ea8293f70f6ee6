import { ApiService } from '@/data/api/api_service';
import { StorageService } from '@/data/storage/storage_service';
import { Language } from '@/data/storage/language';
import { installFailureReporter } from '@/shared/utils/user_failure';

/** The dependency set-up that runs before the app's root is started. */
export class DenpendencyInjection {
  private constructor() {}

  /**
   * Opens the preferences store (and the secure store of the sign-in token) and registers them;
   * nothing reads a preference before this. Then installs the failure reporter and the
   * transport's interceptors, and starts storing the device's language, without waiting for it.
   */
  static async init(): Promise<void> {
    await StorageService.open();
    installFailureReporter();
    ApiService.init();
    void Language.setupStorageServiceLanguageFromDeviceLanguage().catch((error: unknown) =>
      console.warn('[start-up] the device language could not be read:', String(error)),
    );
  }
}
