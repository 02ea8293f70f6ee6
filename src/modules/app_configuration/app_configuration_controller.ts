import { makeAutoObservable, runInAction } from 'mobx';
import { SellerAPI } from '@/data/api/seller_api';
import { UserAPI } from '@/data/api/user_api';
import { StorageService } from '@/data/storage/storage_service';
import type { JsonObject } from '@/generated/json/base/json_convert';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IShop } from '@/models/json/i_shop';
import { IUser } from '@/models/json/i_user';
import { Nav } from '@/platform/state/navigation';
import { AppRebuild } from '@/shared/services/app_rebuild';
import type { AppService } from '@/shared/services/app_service';
import { ActionRunner, ToldFailure } from '@/shared/utils/action_runner';
import { Debouncer } from '@/shared/utils/debouncer';
import { Language } from '@/data/storage/language';
import { Timezone, TimeZoneUtil } from '@/base/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { openPushSettingPage } from '@/modules/push_setting/push_setting_launcher';

export type SettingSheet = 'language' | 'timezone';

/** The two list sheets; each completes with true when a row was chosen, with nothing otherwise. */
export interface AppConfigurationSheets {
  show(
    sheet: SettingSheet,
    controller: AppConfigurationController,
    height: number | undefined,
  ): Promise<unknown>;
}

/** The server calls of the page. */
export interface AppConfigurationApi {
  getUser(): Promise<IUser | null>;
  putUser(user: IUser): Promise<IUser | null>;
  /** Saves the given shop keys; null or a failure when the server did not take them. */
  updateSomething(fields: JsonObject): Promise<IShop | null>;
}

const serverApi: AppConfigurationApi = {
  getUser: () => UserAPI.getUser(),
  putUser: (user) => UserAPI.putUser(user),
  updateSomething: (fields) => SellerAPI.updateSomething(fields),
};

/**
 * The app-wide settings: push settings, the shop's time zone, the UI language and the text size,
 * each applied to the running app and stored where it belongs.
 */
export class AppConfigurationController {
  readonly debouncer = new Debouncer(500);
  /** The language's saves and the zone's: each one at a time, a failure told once. */
  readonly languageRunner = new ActionRunner('language');
  readonly timezoneRunner = new ActionRunner('time zone');
  isTimezoneSaving = false;
  isLanguageSaving = false;
  shop: IShop = IShop();
  user: IUser = IUser();
  /** The records this page sends have arrived. */
  userLoaded = false;
  shopLoaded = false;
  timezoneList: Timezone[] = new Timezone().timezoneList;
  textScaleFactor = 1.1;
  minTextScaleFactor = 0.9;
  maxTextScaleFactor = 1.4;
  textScaleDivisions = 10;

  constructor(
    readonly appService: AppService,
    private readonly sheets: AppConfigurationSheets,
    private readonly api: AppConfigurationApi = serverApi,
  ) {
    makeAutoObservable<AppConfigurationController, 'sheets' | 'api'>(
      this,
      {
        appService: false,
        debouncer: false,
        languageRunner: false,
        timezoneRunner: false,
        sheets: false,
        api: false,
        timezoneList: false,
      },
      { autoBind: true },
    );
  }

  /** Applies the stored text size and starts loading the user and the shop. */
  async init(): Promise<void> {
    this.getFontScale();
    void this.getUserInfo();
    void this.getSellerInfo().catch(showFailure);
  }

  getFontScale(): void {
    const scale = Math.max(
      Math.min(StorageService.textScaleFactor, this.maxTextScaleFactor),
      this.minTextScaleFactor,
    );
    void StorageService.setTextScaleFactor(scale);
    this.textScaleFactor = scale;
  }

  /** "110%". */
  get currentFontScaleLabel(): string {
    return `${Math.round(this.textScaleFactor * 100)}%`;
  }

  /** Applies and stores a text size; the app is rebuilt 500 ms after the last change. */
  changeTextSize(value: number): void {
    this.textScaleFactor = value;
    void StorageService.setTextScaleFactor(value);
    this.rebuildSoon();
  }

  private rebuildSoon(): void {
    this.debouncer.run(() => AppRebuild.rebuildAll());
  }

  async getUserInfo(): Promise<void> {
    try {
      const user = await this.api.getUser();
      if (user === null) return;
      runInAction(() => {
        this.user = user;
        this.userLoaded = true;
      });
    } catch (error) {
      showFailure(error);
    }
  }

  /** Reloads the session snapshot; false when the server gave none. */
  async getSellerInfo(): Promise<boolean> {
    const status = await this.appService.getShopStatus();
    if (status === null) return false;
    runInAction(() => {
      this.shop = status.shop ?? IShop();
      this.shopLoaded = true;
    });
    return true;
  }

  get isBossOrGroup(): boolean {
    return readSessionAppStatus().isBossOrGroup;
  }

  /** The language row works once the records it sends have arrived. */
  get canChangeLanguage(): boolean {
    return this.userLoaded && (this.shopLoaded || !this.isBossOrGroup);
  }

  get canChangeTimezone(): boolean {
    return this.isBossOrGroup && this.shopLoaded;
  }

  /** The sign-in row: provider, a full-width colon and e-mail. */
  get loginInfo(): string {
    return `${this.user.signInProvider ?? ''}：${this.user.email ?? ''}`;
  }

  save(fields: JsonObject): Promise<IShop | null> {
    return this.api.updateSomething(fields);
  }

  _settingBottomSheet(sheet: SettingSheet, { height }: { height?: number } = {}): Promise<unknown> {
    return this.sheets.show(sheet, this, height);
  }

  /**
   * The language sheet. A choice is applied at once; then, chosen or not (a dismissed sheet sends
   * the values as they stand, the language already set is sent again), the language is saved on
   * the shop for a boss or a group member, on the account for everybody, and the app is rebuilt.
   */
  async openLocaleSheet(): Promise<void> {
    if (!this.canChangeLanguage || this.isLanguageSaving) return;
    await this._settingBottomSheet('language');
    runInAction(() => (this.isLanguageSaving = true));
    // A refusal of either save has been reported and the sequence goes on; a failure ends it.
    const result = await this.languageRunner.run(async () => {
      if (this.isBossOrGroup) await this.save({ language: this.shop.language });
      await this.api.putUser(this.user);
    });
    runInAction(() => (this.isLanguageSaving = false));
    if (result.status === 'done') this.rebuildSoon();
  }

  /** A language chosen in the sheet. */
  localeTileClick(code: number): void {
    this.isLanguageSaving = true;
    this.shop = this.shop.rebuild((b) => (b.language = code));
    this.user = this.user.rebuild(
      (b) => (b.language = Language.getLanguageByCode(code).serverCode),
    );
    Language.saveLocaleByCode(code);
  }

  /**
   * The time-zone sheet (boss and group only). A choice switches the app's zone at once, is saved
   * on the shop and the snapshot reloaded; then the home screen starts afresh alone. A save the
   * server refuses has been reported and the sequence goes on: the reloaded shop brings the zone
   * the server keeps. When the save or the reload fails, the previous zone is set back and the
   * page stays.
   */
  async openTimezoneSheet(): Promise<void> {
    if (!this.canChangeTimezone || this.isTimezoneSaving) return;
    const previousShopZone = this.shop.timezone;
    const previousZone = TimeZoneUtil.currentTimeZone;
    const height = 0.91 * (typeof window === 'undefined' ? 0 : window.innerHeight);
    if ((await this._settingBottomSheet('timezone', { height })) !== true) return;
    const result = await this.timezoneRunner.run(async () => {
      await this.save({ timezone: this.shop.timezone });
      if (!(await this.getSellerInfo())) throw new ToldFailure('no snapshot');
    });
    if (result.status !== 'done') {
      TimeZoneUtil.updateCurrentTimeZone(previousZone);
      runInAction(() => {
        this.shop = this.shop.rebuild((b) => (b.timezone = previousShopZone));
        this.isTimezoneSaving = false;
      });
      return;
    }
    // The zone in force is the one the reloaded shop holds: the chosen one when the server took
    // it, the one it kept when it refused the save.
    TimeZoneUtil.updateCurrentTimeZone(this.shop.timezone);
    runInAction(() => (this.isTimezoneSaving = false));
    void Nav.offAllNamed('/home');
  }

  /** A zone chosen in the sheet. */
  timezoneTileClick(zone: Timezone): void {
    this.isTimezoneSaving = true;
    this.shop = this.shop.rebuild((b) => (b.timezone = zone.value));
    TimeZoneUtil.updateCurrentTimeZone(zone.value);
  }

  pushSettingTileClick(): void {
    void openPushSettingPage();
  }

  onButtonPreviousClicked(): void {
    Nav.back();
  }
}
