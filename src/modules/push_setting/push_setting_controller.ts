import { makeAutoObservable, runInAction } from 'mobx';
import { NotifierAPI, type NotifierApi } from '@/data/api/notifier_api';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { INotifier, type INotifierBuilder } from '@/models/json/i_notifier';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { ListBuilder } from '@/models/json/kit/immutable_collections';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import type { AppService } from '@/shared/services/app_service';
import { ActionRunner } from '@/shared/utils/action_runner';
import { TimeDefinition } from '@/base/time_definition';
import { showFailure } from '@/shared/utils/user_failure';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';

/** The sheets the page opens; each completes with the choice, or with nothing when dismissed. */
export interface PushSettingPickers {
  /** A wheel of `labels` starting at `initialIndex`; the chosen index. */
  wheel(
    title: string,
    initialIndex: number,
    labels: readonly string[],
  ): Promise<number | undefined>;
  /** The staff sheet; the chosen ids in the offered order. */
  staff(
    selectedIds: readonly number[],
    title: string,
    workers: readonly IShopWorker[],
  ): Promise<readonly number[] | undefined>;
}

type MinuteField = 'todayNotifierMinute' | 'tomorrowNotifierMinute' | 'revenueNotifierMinute';
type StaffField = 'notifierWorkerList' | 'reminderWorkerList';

/** The hour a minute of the day falls in, as the key of the hour table. */
function _getHourValue(minutes: number): string {
  return String(Math.trunc(minutes / 60));
}

/**
 * The signed-in member's push notifications: the settings record loaded from the server, edited
 * as rebuilt copies and sent back whole on Save; and the reset of the device's push token.
 */
export class PushSettingController {
  /** Null while loading and after a failed load. */
  workerNotifier: INotifier | null = INotifier();
  readonly reminderMinuteOptions: readonly number[] = [5, 10, 15, 30, 60];
  /** The last load failed: the page says so in place of the settings and offers to ask again. */
  loadFailed = false;
  /** Save: sent once however often it is tapped; a failure keeps the page and the edits. */
  readonly saveRunner = new ActionRunner('push settings save', { saves: true });

  constructor(
    readonly appService: AppService,
    private readonly pickers: PushSettingPickers,
    private readonly api: NotifierApi = NotifierAPI,
  ) {
    makeAutoObservable<PushSettingController, 'api' | 'pickers'>(
      this,
      {
        appService: false,
        api: false,
        pickers: false,
        reminderMinuteOptions: false,
        saveRunner: false,
      },
      { autoBind: true },
    );
  }

  /** Clears the record and starts loading it; the page opens at once. */
  async init(): Promise<void> {
    this.workerNotifier = null;
    void this.getWorkerNotifier();
  }

  /** Loads the record; a failure is told once, the page kept as it is (the next opening asks again). */
  async getWorkerNotifier(): Promise<void> {
    const release = Loading.hold('');
    this.loadFailed = false;
    try {
      const loaded = await this.api.getNotifierList();
      runInAction(() => (this.workerNotifier = loaded));
    } catch (error) {
      console.warn('[push settings] the settings could not be loaded:', String(error));
      runInAction(() => (this.loadFailed = true));
      showFailure(error);
    } finally {
      release();
    }
  }

  private edit(change: (b: INotifierBuilder) => void): void {
    if (this.workerNotifier !== null) this.workerNotifier = this.workerNotifier.rebuild(change);
  }

  setNotifier(value: boolean): void {
    this.edit((b) => (b.notifier = value));
  }
  setReminder(value: boolean): void {
    this.edit((b) => (b.reminder = value));
  }
  setTodayNotifier(value: boolean): void {
    this.edit((b) => (b.todayNotifier = value));
  }
  setTomorrowNotifier(value: boolean): void {
    this.edit((b) => (b.tomorrowNotifier = value));
  }
  setRevenueNotifier(value: boolean): void {
    this.edit((b) => (b.revenueNotifier = value));
  }

  /** "HH:mm" of a daily notice; "--:--" while the record has no minute. */
  timeText(field: MinuteField): string {
    const notifier = this.workerNotifier;
    if (notifier === null || notifier[field] === null) return '--:--';
    if (field === 'todayNotifierMinute') return notifier.formatTodayNotifierMinute;
    if (field === 'tomorrowNotifierMinute') return notifier.formatTomorrowNotifierMinute;
    return notifier.formatRevenueNotifierMinute;
  }

  /** "15m"; "--" while the record has no minute. */
  get reminderMinuteText(): string {
    const minute = this.workerNotifier?.reminderMinute ?? null;
    return minute === null ? '--' : S.current.setting_reminder_minute(minute);
  }

  /** "3人": how many staff a list covers (none while the record has no list). */
  staffText(field: StaffField): string {
    return S.current.push_setting_page_people_unit(this.workerNotifier?.[field]?.length ?? 0);
  }

  /**
   * The hour wheel "00:00" to "23:00", starting at the hour of `minutes` (at the first hour when
   * there is none); the chosen hour in minutes after midnight, or null when dismissed.
   */
  async openTimeHourPicker(minutes: number | null): Promise<number | null> {
    const hours = TimeDefinition.hourDisplayDict;
    const keys = [...hours.keys()];
    const start = minutes === null ? -1 : keys.indexOf(_getHourValue(minutes));
    const chosen = await this.pickers.wheel(
      S.current.push_setting_page_remind_time,
      Math.max(start, 0),
      [...hours.values()],
    );
    if (chosen === undefined) return null;
    return Number(keys[chosen]) * 60;
  }

  private async chooseHour(field: MinuteField): Promise<void> {
    const notifier = this.workerNotifier;
    if (notifier === null) return;
    const minutes = await this.openTimeHourPicker(notifier[field]);
    if (minutes !== null) this.edit((b) => (b[field] = minutes));
  }

  openingTodayNotifierTimeHourChoice(): Promise<void> {
    return this.chooseHour('todayNotifierMinute');
  }
  openingTomorrowNotifierTimeHourChoice(): Promise<void> {
    return this.chooseHour('tomorrowNotifierMinute');
  }
  openingRevenueNotifierTimeHourChoice(): Promise<void> {
    return this.chooseHour('revenueNotifierMinute');
  }

  /** The reminder wheel of 5 to 60 minutes, starting at the stored value (else the first). */
  async openingReminderMinutesPicker(): Promise<void> {
    const notifier = this.workerNotifier;
    if (notifier === null) return;
    const options = this.reminderMinuteOptions;
    const start = options.indexOf(notifier.reminderMinute ?? -1);
    const chosen = await this.pickers.wheel(
      S.current.setting_reminder_minute_title,
      Math.max(start, 0),
      options.map((m) => `${m}  ${S.current.custom_bottom_sheet_minutes}`),
    );
    if (chosen !== undefined) this.edit((b) => (b.reminderMinute = options[chosen]));
  }

  /** Every worker for a boss or member; only the member's own record in a group or solo shop. */
  workerListForNotifierPicker(): IShopWorker[] {
    const status = readSessionAppStatus();
    const workers = status.workerList ?? [];
    if (status.isBossOrMember) return [...workers];
    const own = this.workerNotifier?.id ?? null;
    return workers.filter((worker) => worker.id === own);
  }

  private async chooseStaff(field: StaffField): Promise<void> {
    const notifier = this.workerNotifier;
    if (notifier === null) return;
    const offered = this.workerListForNotifierPicker();
    const chosen = await this.pickers.staff(
      notifier[field] ?? [],
      S.current.push_setting_page_member,
      offered,
    );
    if (chosen === undefined) return;
    const ids = offered
      .map((worker) => worker.id)
      .filter((id): id is number => id !== null && chosen.includes(id));
    this.edit((b) => (b[field] = new ListBuilder(ids)));
  }

  openNotifierStaffPicker(): Promise<void> {
    return this.chooseStaff('notifierWorkerList');
  }
  openReminderStaffPicker(): Promise<void> {
    return this.chooseStaff('reminderWorkerList');
  }

  /**
   * Save: sends the whole record once, however often it is tapped. Taken: the page closes with
   * "Saved successfully". Refused or failed: "Save fail" in place of any other report, and the
   * page stays with the edits.
   */
  async putWorkerNotifier(): Promise<void> {
    const notifier = this.workerNotifier;
    if (notifier === null) return;
    const page = Nav.topScreen;
    const result = await this.saveRunner.run(() => this.api.putNotifierOrFail(notifier), {
      // The server's own report, if it is showing, gives way to "Save fail"; the page stays.
      refusedText: S.current.common_save_fail,
      failedText: S.current.common_save_fail,
    });
    if (result.status === 'done') await this.prepareGoBack({ resultStatus: true, page });
  }

  /** A save is under way. */
  get isSaving(): boolean {
    return this.saveRunner.isRunning;
  }

  /** Closes `page` (by default the topmost page, dialog or sheet) if still on top, then shows the result. */
  async prepareGoBack({
    resultStatus = true,
    page = Nav.topScreen,
  }: { resultStatus?: boolean; page?: StackEntry | null } = {}): Promise<void> {
    Nav.backFrom(page);
    await this.showResult(resultStatus);
  }

  private showResult(success: boolean): Promise<void> {
    return QuorvelDialog.showSnackBar(
      success ? S.current.common_saved_successfully : S.current.common_save_fail,
      { success },
    );
  }

  /**
   * "Reset push notification": with notifications refused for good, the system settings are
   * offered; otherwise the device's token is registered again and a test notice follows.
   */
  async checkNotificationPermission(): Promise<void> {
    if (await this.appService.permissionNotificationStatus()) {
      void this.appService.checkNotificationPermission();
      return;
    }
    let registered: boolean | null = false;
    try {
      registered = await this.appService.preparePushToken({ force: true });
    } catch (error) {
      console.warn('[push settings] the push token could not be registered:', String(error));
    }
    // With force, null means the device has no token at all.
    const success = registered === true;
    await QuorvelDialog.showSnackBar(
      success ? S.current.setting_successfully : S.current.setting_fail,
      {
        success,
      },
    );
    if (!success) return;
    await this.appService.pushNotice(
      {
        messageId: new Date().toISOString(),
        data: {},
        notification: {
          title: S.current.reset_push_notification,
          body: S.current.setting_successfully,
        },
      },
      () => undefined,
      () => undefined,
    );
  }
}
