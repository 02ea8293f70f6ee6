import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { WorkTimesAPI, type WorkTimesApi } from '@/data/api/work_times_api';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IWorkTime } from '@/models/json/i_work_time';
import { BusinessHours, WorkTimeWeekly } from '@/models/singleton/business_hours';
import { Nav } from '@/platform/state/navigation';
import type { AppService } from '@/shared/services/app_service';
import { ActionRunner } from '@/shared/utils/action_runner';
import { showFailure } from '@/shared/utils/user_failure';

export type WorkingTimeLoad = 'loading' | 'loaded' | 'failed';

/** The seven day lists as they stand, each list copied (the periods are immutable). */
function copyDays(week: WorkTimeWeekly): IWorkTime[][] {
  return week.workTimes.map((day) => [...day]);
}

/**
 * The signed-in member's own week: loaded into `BusinessHours` and edited there in place, then
 * sent back with the shop's business hours on Save. Edits and Save wait for this visit's load;
 * leaving without a save puts the week back as it was loaded.
 */
export class WorkingTimeController {
  workingTime: WorkTimeWeekly = WorkTimeWeekly.empty(false);
  load: WorkingTimeLoad = 'loading';
  /** Save, sent once however often it is tapped. */
  readonly saving = new ActionRunner('working time save', { saves: true });
  private loadedDays: IWorkTime[][] | null = null;
  private saved = false;

  constructor(
    readonly appService: AppService,
    private readonly api: WorkTimesApi = WorkTimesAPI,
  ) {
    makeAutoObservable<WorkingTimeController, 'api' | 'loadedDays' | 'saved'>(
      this,
      {
        appService: false,
        api: false,
        loadedDays: false,
        saved: false,
        workingTime: observableRef,
        saving: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the load; the page opens at once with every day off. */
  async init(): Promise<void> {
    this.workingTime = WorkTimeWeekly.empty(false);
    this.load = 'loading';
    this.saved = false;
    this.loadedDays = null;
    void this.getWorkingTime();
  }

  get isSaving(): boolean {
    return this.saving.isRunning;
  }

  get canEdit(): boolean {
    return this.load === 'loaded' && !this.isSaving;
  }

  private get workerId(): number {
    return readSessionAppStatus().currentShopWorker?.id ?? 0;
  }

  async getWorkingTime(): Promise<void> {
    try {
      const hours = await this.api.getBusinessHours(this.workerId);
      runInAction(() => {
        this.loadedDays = copyDays(hours.sellerWorks);
        this.workingTime = hours.sellerWorks;
        this.load = 'loaded';
      });
    } catch (error) {
      showFailure(error);
      runInAction(() => (this.load = 'failed'));
    }
  }

  /**
   * Save: both weeks go to the server once, however often it is tapped. Taken: the stack is
   * replaced by the home screen. Refused or failed: the page stays with the edits.
   */
  async onButtonCompleteClicked(): Promise<void> {
    if (this.load !== 'loaded') return;
    const hours = BusinessHours.instance;
    hours.sellerWorks = this.workingTime;
    const result = await this.saving.run(() =>
      this.api.updateOrFail(hours.toJson(), this.workerId),
    );
    if (result.status !== 'done') return;
    this.saved = true;
    await Nav.offAllNamed('/home');
  }

  /** Back: to the home screen, nothing sent. */
  onButtonPreviousClicked(): void {
    void Nav.offAllNamed('/home');
  }

  /** The page has gone: unless it was saved, the shared week goes back to what was loaded. */
  closed(): void {
    if (this.saved || this.loadedDays === null) return;
    BusinessHours.instance.sellerWorks.workTimes = this.loadedDays.map((day) => [...day]);
  }
}
