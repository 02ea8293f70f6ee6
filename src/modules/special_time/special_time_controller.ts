import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Works } from '@/models/calendar/works';
import { SpecialTimesAPI, type SpecialTimesApi } from '@/data/api/special_times_api';
import { WorkerAPI } from '@/data/api/worker_api';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { IWorkTime } from '@/models/json/i_work_time';
import { TeamWorkTime } from '@/models/local/team_work_time';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import type { AppService } from '@/shared/services/app_service';
import { minutesToHHmi } from '@/base/time_definition';
import { TimeZoneUtil, type ZonedDateTime } from '@/base/time_zone_util';
import { ActionRunner } from '@/shared/utils/action_runner';
import { tidied, withBreak, withoutBreak } from '@/models/singleton/business_hours';
import { SpeicalTimeViewModel } from './special_time_view_model';

/** The weekly periods of a worker by weekday ("1" is Monday). */
export type WeekFetcher = (
  worker: IShopWorker,
) => Promise<ReadonlyMap<string, readonly IWorkTime[]>>;

const fetchWeek: WeekFetcher = async (worker) => {
  const week = await WorkerAPI.getWorkerWorkTime(worker);
  return new Map([...week].map(([day, periods]) => [day, [...periods]]));
};

/** The grid's day headers: today, to tell past days from the coming ones. */
class SpecialTimeCalendarWidgetSet {
  readonly slotSeconds = 1800;
  readonly isHalfHourMode = true;
  constructor(
    readonly today: ZonedDateTime,
    readonly controller: SpecialTimeController | null,
  ) {}
}

/**
 * One worker's periods on one date, edited in place on the caller's works: breaks cut out and
 * half hours given back, then Save, a day off, or the weekly schedule restored, each sent once.
 * The page closes when the server has taken it; a refused or failed action keeps the page open.
 */
export class SpecialTimeController {
  viewModel: SpeicalTimeViewModel;
  calenderModel: SpecialTimeCalendarWidgetSet;
  defaultWorkTimes: IWorkTime[] = [];
  restoreButtonText = '';
  /** Save, day off and restore: one at a time, each sent once however often it is tapped. */
  readonly sending = new ActionRunner('special time', { saves: true });
  /** The chosen date's periods, as last written into the caller's works. */
  dayPeriods: IWorkTime[] = [];
  /** The page's entry of the stack, which `back` closes whatever lies on top of it. */
  pageEntry: StackEntry | null = null;

  constructor(
    readonly appService: AppService | null,
    private readonly api: SpecialTimesApi = SpecialTimesAPI,
    private readonly weekOf: WeekFetcher = fetchWeek,
  ) {
    const now = TimeZoneUtil.now();
    this.viewModel = new SpeicalTimeViewModel(new Works(0), now, now, IShopWorker());
    this.calenderModel = new SpecialTimeCalendarWidgetSet(now, null);
    makeAutoObservable<SpecialTimeController, 'api' | 'weekOf'>(
      this,
      {
        appService: false,
        api: false,
        weekOf: false,
        viewModel: observableRef,
        dayPeriods: observableRef,
        pageEntry: false,
        sending: false,
      },
      { autoBind: true },
    );
  }

  /** Takes the caller's view model and the worker's weekly periods of the date's weekday. */
  async init(viewModel: SpeicalTimeViewModel): Promise<void> {
    this.viewModel = viewModel;
    viewModel.count();
    this.calenderModel = new SpecialTimeCalendarWidgetSet(TimeZoneUtil.now(), this);
    this.restoreButtonText = '';
    this.defaultWorkTimes = [];
    this.sending.reset();
    this.dayPeriods = this.periodsOf(viewModel.dayIndex);
    await this.getWorkerWorkTime();
    this.setRestoreButtonText();
  }

  async getWorkerWorkTime(): Promise<void> {
    const week = await this.weekOf(this.viewModel.worker);
    const periods = week.get(String(this.viewModel.date.weekday));
    runInAction(() => (this.defaultWorkTimes = periods ? [...periods] : []));
  }

  setRestoreButtonText(): void {
    const periods = this.defaultWorkTimes;
    if (periods.length === 0) {
      this.restoreButtonText = '';
      return;
    }
    const start = Math.min(...periods.map((p) => p.startedAt ?? 0));
    const end = Math.max(...periods.map((p) => p.endedAt ?? 0));
    this.restoreButtonText = `${minutesToHHmi(start)}-${minutesToHHmi(end)}`;
  }

  get isSending(): boolean {
    return this.sending.isRunning;
  }

  get hasRestoreButtonText(): boolean {
    return this.restoreButtonText !== '';
  }

  /** The week's seven day lists as shown, the chosen date's as edited here. */
  get weekPeriods(): IWorkTime[][] {
    const { works, dayIndex } = this.viewModel;
    return works.dayWorkTimes
      .slice(0, 7)
      .map((periods, day) => (day === dayIndex ? this.dayPeriods : periods));
  }

  private periodsOf(day: number): IWorkTime[] {
    return this.viewModel.works.dayWorkTimes[day] ?? [];
  }

  /** Writes a day's periods into the caller's works; the chosen date's are shown at once. */
  private setPeriods(day: number, periods: IWorkTime[]): void {
    this.viewModel.works.dayWorkTimes[day] = periods;
    if (day === this.viewModel.dayIndex) this.dayPeriods = periods;
  }

  /** Cuts [start, end] (minutes) out of the period that holds it. */
  setBreaking(start: number, end: number): void {
    if (this.isSending || this.dayPeriods.length === 0) return;
    this.setPeriods(this.viewModel.dayIndex, withBreak(this.dayPeriods, start, end));
  }

  /** Makes [start, end] (minutes) working time again; on a day off it becomes the day's period. */
  removeBreaking(start: number, end: number): void {
    if (this.isSending) return;
    this.setPeriods(this.viewModel.dayIndex, withoutBreak(this.dayPeriods, start, end));
  }

  /** Drops empty periods of a day and joins a period to the one before when they touch. */
  refreshWorkTimeArray(dayIndex: number): void {
    this.setPeriods(dayIndex, tidied(this.periodsOf(dayIndex)));
  }

  /** Save: the date's periods; a day without any goes as one period 0..0, a day off. */
  async save(): Promise<void> {
    if (this.isSending) return;
    const periods = this.dayPeriods;
    const sent = periods.length === 0 ? [IWorkTime.raw(0, 0)] : [...periods];
    await this.setupWorkTime({ workTimeList: sent });
  }

  /** Day off: one period 0..0 for the date; the edited periods stay as they are. */
  async closeAllDay(): Promise<void> {
    if (this.isSending) return;
    await this.setupWorkTime({ workTimeList: [IWorkTime.raw(0, 0)] });
  }

  /** Restore: the date goes with no periods, and the weekly schedule applies again. */
  async removeSpecialTime(): Promise<void> {
    if (this.isSending) return;
    await this.setupWorkTime({ workTimeList: [] });
  }

  /** Sends the date's periods once; the page closes only when the server took them. */
  async setupWorkTime({ workTimeList = [] }: { workTimeList?: IWorkTime[] } = {}): Promise<void> {
    const body = new TeamWorkTime();
    body.works = { [this.viewModel.dayKey]: workTimeList };
    body.workerId = this.viewModel.worker.id;
    const result = await this.sending.run(() => this.api.updateWithWorkerIDOrFail(body));
    if (result.status === 'done') this.back();
  }

  back(): void {
    const entry = this.pageEntry;
    if (entry !== null) Nav.remove(entry, this.viewModel.worker.id);
    else Nav.back(this.viewModel.worker.id);
  }
}
