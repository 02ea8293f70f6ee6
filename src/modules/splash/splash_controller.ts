import { makeAutoObservable } from 'mobx';
import { Session } from '@/data/storage/session';
import { StorageConstants } from '@/data/storage/storage_constants';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { Device } from '@/platform/device/device_services';
import { Platform } from '@/platform/device/platform';
import { Firebase, type RemoteConfigService } from '@/platform/firebase/firebase_platform';
import { Settings } from '@/platform/settings';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { Role } from '@/base/enums';
import { Language } from '@/data/storage/language';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { SplashClock } from './splash_clock';

/** How long the icon shows before the version check. */
export const SPLASH_WAIT_MS = 700;
/** The version check gives up after this long and goes on. */
export const VERSION_CHECK_TIMEOUT_MS = 5000;

const NEWEST_VERSION_KEY = 'newest_version_code';
const DISPLAY_USER_SCREEN_KEY = 'display_user_screen';

/** What the check found: no update due, or which update the dialog offers. */
export type UpdateDue = 'none' | 'forced' | 'optional';

export type SplashPhase = 'waiting' | 'checking' | 'forcedUpdate' | 'optionalUpdate' | 'leaving';

/** The default of "newest_version_code": 1.0.0 on both platforms. */
function defaultNewestVersion(updateText: string): string {
  return JSON.stringify({
    ios: { version_code: '1.0.0', update_content: `ios ${updateText}` },
    android: { version_code: '1.0.0', update_content: `android ${updateText}` },
  });
}

const VERSION = /^(\d+)\.(\d+)\.(\d+)(?:\..*)?$/;

/** Major, minor and patch of a version text; null when it is not three decimal numbers. */
function versionParts(text: string): [number, number, number] | null {
  const match = VERSION.exec(text.trim());
  if (!match) return null;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

/**
 * Compares the installed version with the newest one, part by part as numbers: 0 when a major
 * version is due, 1 a minor one, 2 a patch, -1 when none is. Null when either text is not three
 * decimal numbers (parts after the third are ignored).
 */
export function isAppNeedUpdate(appVersionCode: string, newestVersionCode: string): number | null {
  console.debug(` appVersionCode: [${appVersionCode.split('.').join(', ')}]`);
  console.debug(`newestVersionCode : [${newestVersionCode.split('.').join(', ')}]`);
  const installed = versionParts(appVersionCode);
  const newest = versionParts(newestVersionCode);
  if (!installed || !newest) return null;
  for (let part = 0; part < 3; part++) {
    if (installed[part] < newest[part]) return part;
    if (installed[part] > newest[part]) return -1;
  }
  return -1;
}

/** The newest version for this platform in the remote value; "1.0.0" on other platforms. */
function newestVersionFor(value: string, platform: 'android' | 'ios' | 'web'): string {
  const decoded: unknown = JSON.parse(value);
  if (platform === 'web') return '1.0.0';
  const entry = (decoded as Record<string, unknown> | null)?.[platform];
  const code = (entry as Record<string, unknown> | null | undefined)?.version_code;
  if (typeof code !== 'string') throw new Error(`no version_code for ${platform}`);
  return code;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** What the update dialog's buttons do. */
export interface UpdateDialogActions {
  onUpdate(): void;
  onSkip(): void;
}

/** The dialog of an update; resolves when it has been closed by anything but the app. */
export type UpdateDialogOpener = (
  kind: 'forced' | 'optional',
  version: string,
  actions: UpdateDialogActions,
) => Promise<unknown>;

/** Where the splash screen leads: the home screen for a shop's stored token, else the sign-in. */
export type SplashExit = '/home' | '/login_entry';

/** The stored token's scope says where the token step leads. */
function exitForStoredScope(): SplashExit {
  return StorageService.tokenScope === Role.seller.text ? '/home' : '/login_entry';
}

/** Starts loading a route's screen ahead of its opening. */
export type RoutePrefetch = (route: SplashExit) => void;

/**
 * The first screen of every run: after a short wait it compares the installed version with the
 * newest published one, offers or forces an update, then carries the stored token into the
 * session and opens the home screen for a shop's token or the sign-in entry otherwise. Every
 * failure of the check goes on to the token step, so the app never stays here.
 */
export class SplashController {
  phase: SplashPhase = 'waiting';
  newestVersion: string | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly openDialog: UpdateDialogOpener,
    private readonly remoteConfig: () => RemoteConfigService = () => Firebase.remoteConfig,
    private readonly prefetch: RoutePrefetch = () => undefined,
  ) {
    makeAutoObservable<SplashController, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /**
   * The screen came into view. The wait counts from when the user first saw the splash's
   * picture, drawn before the app's code had loaded. While it runs, the code of the screen that
   * the stored token leads to loads ahead; the token itself is taken only by the token step.
   */
  start(): void {
    Loading.setMaskType('black');
    if (this.timer !== null) return;
    this.timer = setTimeout(
      () => void this._showVersionUpdateDialog(),
      SplashClock.takeRemaining(SPLASH_WAIT_MS),
    );
    this.prefetch(exitForStoredScope());
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The remote configuration with its default set, fetched and activated. */
  async fetchRemoteConfig(): Promise<RemoteConfigService> {
    const config = this.remoteConfig();
    await config.setDefaults({ [NEWEST_VERSION_KEY]: defaultNewestVersion(S.current.update) });
    await config.fetchAndActivate();
    return config;
  }

  /** What is due for this installation; fails when any part of the check fails. */
  async checkVersion(): Promise<{ due: UpdateDue; newest: string }> {
    const config = await this.fetchRemoteConfig();
    const value = await config.getString(NEWEST_VERSION_KEY);
    Session._set(DISPLAY_USER_SCREEN_KEY, await config.getBoolean(DISPLAY_USER_SCREEN_KEY));
    const installed = await (await Device.get()).appVersion();
    const platform = Platform.isAndroid ? 'android' : Platform.isIOS ? 'ios' : 'web';
    const newest = newestVersionFor(value, platform);
    const result = isAppNeedUpdate(installed, newest);
    if (result === null) throw new Error(`a version is not three numbers: ${installed}, ${newest}`);
    return { due: result === 0 ? 'forced' : result > 0 ? 'optional' : 'none', newest };
  }

  async _showVersionUpdateDialog(): Promise<void> {
    this.phase = 'checking';
    let check: { due: UpdateDue; newest: string };
    try {
      check = await withTimeout(this.checkVersion(), VERSION_CHECK_TIMEOUT_MS);
    } catch (error) {
      console.warn('[splash] the version check failed; going on:', String(error));
      await this._loadToken();
      return;
    }
    if (check.due === 'none') {
      await this._loadToken();
      return;
    }
    this.setUpdate(check.due, check.newest);
    // The dialog leaves only by the token step; closed any other way, it comes back.
    while (this.showsUpdate) {
      await this.openDialog(check.due, check.newest, {
        onUpdate: () => void this.openStorePage(),
        onSkip: this.skip,
      });
    }
  }

  /** An update dialog is due: it stays until the token step runs. */
  get showsUpdate(): boolean {
    return this.phase === 'forcedUpdate' || this.phase === 'optionalUpdate';
  }

  private setUpdate(due: 'forced' | 'optional', newest: string): void {
    this.newestVersion = newest;
    this.phase = due === 'forced' ? 'forcedUpdate' : 'optionalUpdate';
  }

  /** The optional update's "skip". */
  skip(): void {
    void this._loadToken();
  }

  /** Opens the app's page in the platform's store; the dialog stays. */
  async openStorePage(): Promise<void> {
    let address: string | null = null;
    if (Platform.isAndroid) address = `market://details?id=${Settings.androidAppId}`;
    else if (Platform.isIOS) address = `itms-apps://apps.apple.com/app/id${Settings.appStoreId}`;
    if (address === null) return;
    try {
      await new MiscUtils().launchURL(address);
    } catch (error) {
      console.warn('[splash] the store page could not be opened:', String(error));
    }
  }

  /**
   * The stored token goes into the session; on a first run the device's language is stored;
   * then every route is replaced by the home screen for a shop's token, else by the sign-in
   * entry.
   */
  async _loadToken(): Promise<void> {
    if (this.phase === 'leaving') return;
    this.phase = 'leaving';
    Session.accessToken = StorageService.core.get<string | null>(
      StorageConstants.tokenID,
      null,
      'string',
    );
    if (StorageService.language === null) {
      try {
        Language.saveLocaleByLocale(await Language.getDeviceLanguage());
      } catch (error) {
        console.warn('[splash] the device language could not be read:', String(error));
      }
    }
    void Nav.offAllNamed(exitForStoredScope());
  }
}
