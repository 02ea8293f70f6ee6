import { DateTime } from 'luxon';
import { makeAutoObservable, runInAction } from 'mobx';
import { WorkerAPI } from '@/data/api/worker_api';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import { IOpenTime, type IOpenTimeBuilder } from '@/models/json/i_open_time';
import { Nav } from '@/platform/state/navigation';
import { OpeningType } from '@/base/enums';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { TimeDefinition } from '@/base/time_definition';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';
import { SingleChoicePicker } from '@/shared/widgets/components/single_choice_picker';
import type { IShop } from '@/models/json/i_shop';

/** What the opening periods use of the settings screen. */
export interface OpeningOwner {
  readonly seller: IShop;
  /** Reloads the session snapshot after a period was taken. */
  readonly appService: { getShopStatus(): Promise<unknown> };
}

/** A wheel of labels: the index confirmed, or nothing when dismissed. */
export type OptionPicker = (
  initialIndex: number,
  labels: readonly string[],
  title?: string,
) => Promise<number | undefined>;

/** A date picker between two days: the day picked, or nothing when dismissed. */
export type DatePicker = (
  first: ZonedDateTime,
  initial: ZonedDateTime,
  last: ZonedDateTime,
) => Promise<ZonedDateTime | undefined>;

const wheelPicker: OptionPicker = (initialIndex, labels, title) =>
  SingleChoicePicker.open(
    initialIndex,
    labels.map((label) => (selected: boolean) => SingleChoicePicker.defaultOption(selected, label)),
    { title },
  );

/** The expanded state of one option panel. */
export class ExpandableController {
  expanded = false;

  constructor() {
    makeAutoObservable(this);
  }

  set(expanded: boolean): void {
    this.expanded = expanded;
  }
}

/** A code's position among a table's codes; the first option when it is absent or unknown. */
export function wheelStart(table: ReadonlyMap<string, string>, code: string | null): number {
  return Math.max([...table.keys()].indexOf(code ?? ''), 0);
}

/**
 * The members' opening periods on the booking page. Every choice is sent at once; the sends of
 * the current record run one at a time, each with the record as it is when it starts.
 */
export class OpeningPeriods {
  openTimeList: IOpenTime[] = [];
  currentOpenTime: IOpenTime = IOpenTime();
  readonly weeklyPanelController = new ExpandableController();
  readonly monthlyPanelController = new ExpandableController();
  readonly customizePanelController = new ExpandableController();
  /** The last record the server confirmed, by member id. */
  private confirmed = new Map<number, IOpenTime>();
  private sends: Promise<unknown> = Promise.resolve();
  /** Counts the changes sent; a reply updates the current record only for the newest one. */
  private changes = 0;
  readonly pickOption: OptionPicker;
  private readonly pickDate: DatePicker;

  constructor(
    private readonly owner: OpeningOwner,
    pickOption: OptionPicker = wheelPicker,
    pickDate?: DatePicker,
  ) {
    this.pickOption = pickOption;
    this.pickDate = pickDate ?? (async () => undefined);
    makeAutoObservable<OpeningPeriods, 'owner' | 'confirmed' | 'sends' | 'changes' | 'pickDate'>(
      this,
      {
        owner: false,
        confirmed: false,
        sends: false,
        changes: false,
        pickOption: false,
        pickDate: false,
        weeklyPanelController: false,
        monthlyPanelController: false,
        customizePanelController: false,
      },
      { autoBind: true },
    );
  }

  async updateBadgeSetting(): Promise<void> {
    await StorageService.setSettingOpeningBadge(false);
  }

  setupOpenTime(): void {
    this.currentOpenTime = readSessionAppStatus().currentShopWorker?.openTime ?? IOpenTime();
  }

  /** The list from the session's members, the signed-in member's record current. */
  setupOpeningTimeInit(): Promise<void> {
    const status = readSessionAppStatus();
    const noHostname = this.owner.seller.isNoneSetting;
    this.openTimeList = (status.workerList ?? []).map((worker) =>
      worker.openTime.rebuild((b) => (b.isNoneSetting = noHostname)),
    );
    this.confirmed = new Map(this.openTimeList.map((t) => [t.id ?? -1, t]));
    const self = status.currentShopWorker?.id;
    this.currentOpenTime =
      this.openTimeList.find((t) => t.id === self) ?? this.openTimeList[0] ?? IOpenTime();
    this.toggleOpeningTimePanelExpandable();
    return Promise.resolve();
  }

  /** The page of the current record in the list (0 when it is not there). */
  get currentIndex(): number {
    return Math.max(
      this.openTimeList.findIndex((t) => t.id === this.currentOpenTime.id),
      0,
    );
  }

  onOpeningTimePageChanged(index: number): void {
    const record = this.openTimeList[index];
    if (!record) return;
    this.currentOpenTime = record;
    this.toggleOpeningTimePanelExpandable();
  }

  toggleOpeningTimePanelExpandable({
    force = false,
    type,
  }: { force?: boolean; type?: OpeningType } = {}): void {
    const t = this.currentOpenTime;
    this.weeklyPanelController.set(force ? type === OpeningType.WEEKLY : t.isOpeningWeekly);
    this.monthlyPanelController.set(force ? type === OpeningType.MONTHLY : t.isOpeningMonthly);
    this.customizePanelController.set(
      force ? type === OpeningType.CUSTOMIZE : t.isOpeningSpecialDay,
    );
    this.openTimeList = [...this.openTimeList];
  }

  /** True, after telling the user, while the booking page has no host name. */
  get _detectNoneSetting(): boolean {
    if (this.owner.seller.hostname !== '') return false;
    MiscUtils.showErrorToast({ msg: S.current.need_has_hostname });
    return true;
  }

  /** Queues a send of the current record; whether the server confirmed it. */
  _openingTimeNormalUpdate(): Promise<boolean> {
    const ticket = ++this.changes;
    const send = this.sends.then(() => this.send(ticket));
    this.sends = send.catch(() => undefined);
    return send;
  }

  private async send(ticket: number): Promise<boolean> {
    const sent = this.currentOpenTime;
    let reply: IOpenTime | null;
    try {
      reply = await WorkerAPI.putOpeningTime(sent);
    } catch (error) {
      console.warn('[opening period] the period was not sent:', String(error));
      showFailure(error);
      reply = null;
    }
    if (reply === null) {
      runInAction(() => this.putBack(sent, ticket));
      return false;
    }
    const confirmed = reply;
    runInAction(() => {
      this.confirmed.set(confirmed.id ?? -1, confirmed);
      const newest = ticket === this.changes;
      if (newest && this.currentOpenTime.id === confirmed.id) this.currentOpenTime = confirmed;
      const at = this.openTimeList.findIndex((t) => t.id === confirmed.id);
      if (at >= 0) this.openTimeList[at] = confirmed;
      this.openTimeList = [...this.openTimeList];
    });
    try {
      await this.owner.appService.getShopStatus();
    } catch (error) {
      console.warn('[opening period] the shop could not be reloaded:', String(error));
    }
    return true;
  }

  /** After a send the server did not take: the last confirmed record, unless a newer change waits. */
  private putBack(sent: IOpenTime, ticket: number): void {
    const last = this.confirmed.get(sent.id ?? -1);
    if (!last || ticket !== this.changes || this.currentOpenTime.id !== sent.id) return;
    this.currentOpenTime = last;
  }

  private async tile(kind: OpeningType, update: (b: IOpenTimeBuilder) => void): Promise<void> {
    if (this._detectNoneSetting) return;
    this.currentOpenTime = this.currentOpenTime.rebuild(update);
    if (await this._openingTimeNormalUpdate()) {
      this.toggleOpeningTimePanelExpandable({ force: true, type: kind });
    }
  }

  openingTimeWeeklyClick(): Promise<void> {
    return this.tile(OpeningType.WEEKLY, (b) => {
      b.openingStartAt = 'W1';
      b.openingPeriod = '1W';
      b.openingPostpone = 0;
    });
  }

  openingTimeMonthlyClick(): Promise<void> {
    return this.tile(OpeningType.MONTHLY, (b) => {
      b.openingStartAt = 'D1';
      b.openingPeriod = '1M';
      b.openingPostpone = 0;
    });
  }

  openingTimeCustomizeClick(): Promise<void> {
    return this.tile(OpeningType.CUSTOMIZE, (b) => {
      b.openingStartAt = 'D';
      b.openingPeriod = DateTime.local().toISO({ includeOffset: false });
      b.openingPostpone = 0;
    });
  }

  openingTimeOnlyShowOpenClick(): Promise<void> {
    return this.tile(OpeningType.READ_ONLY, (b) => {
      b.openingStartAt = 'V';
      b.openingPeriod = '';
    });
  }

  openingTimeCloseClick(): Promise<void> {
    return this.tile(OpeningType.CLOSE, (b) => {
      b.openingStartAt = 'H';
      b.openingPeriod = '';
      b.openingPostpone = 0;
    });
  }

  private async choice(
    table: ReadonlyMap<string, string>,
    present: string | null,
    write: (b: IOpenTimeBuilder, code: string) => void,
  ): Promise<void> {
    if (this._detectNoneSetting) return;
    const codes = [...table.keys()];
    const chosen = await this.pickOption(wheelStart(table, present), [...table.values()]);
    const code = chosen === undefined ? undefined : codes[chosen];
    if (code === undefined) return;
    runInAction(() => (this.currentOpenTime = this.currentOpenTime.rebuild((b) => write(b, code))));
    void this._openingTimeNormalUpdate();
  }

  openingTimeWeekdayChoice(): Promise<void> {
    const present = this.currentOpenTime.openingStartAt ?? 'W1';
    return this.choice(TimeDefinition.weekdayDisplayDict, present, (b, code) => {
      b.openingStartAt = code;
    });
  }

  openingTimeDayChoice(): Promise<void> {
    const present = this.currentOpenTime.openingStartAt ?? 'D1';
    return this.choice(TimeDefinition.dayDisplayDict, present, (b, code) => {
      b.openingStartAt = code;
    });
  }

  openingTimeWeekChoice(): Promise<void> {
    const present = this.currentOpenTime.openingPeriod ?? '1W';
    return this.choice(TimeDefinition.weekNumberDisplayDict, present, (b, code) => {
      b.openingPeriod = code;
    });
  }

  openingTimeMonthChoice(): Promise<void> {
    const present = this.currentOpenTime.openingPeriod ?? '1M';
    return this.choice(TimeDefinition.monthDisplayDict, present, (b, code) => {
      b.openingPeriod = code;
    });
  }

  openingTimeHourChoice(): Promise<void> {
    return this.choice(
      TimeDefinition.hourDisplayDict,
      this.currentOpenTime.hourValue,
      (b, code) => {
        b.openingPostpone = Number(code) * 60;
      },
    );
  }

  /** Back: the page closes with the working copy of the shop. */
  openingTimeLeave(): void {
    Nav.back(this.owner.seller);
  }

  /** The last open day, picked between 2016-01-01 and a year from now; no host-name guard. */
  async openingTimeCustomChoice(): Promise<void> {
    const now = TimeZoneUtil.now();
    const picked = await this.pickDate(TimeZoneUtil.dateTime(2016), now, now.plus({ days: 365 }));
    if (!picked) return;
    const day = picked.toFormat("yyyy-MM-dd'T'00:00:00.000");
    runInAction(
      () => (this.currentOpenTime = this.currentOpenTime.rebuild((b) => (b.openingPeriod = day))),
    );
    void this._openingTimeNormalUpdate();
  }
}
