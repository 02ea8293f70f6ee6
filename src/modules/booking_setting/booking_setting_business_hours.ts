import { runInAction } from 'mobx';
import { SellerAPI } from '@/data/api/seller_api';
import { refusalOf } from '@/data/api/shared_api_client';
import { WorkTimesAPI } from '@/data/api/work_times_api';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IShop } from '@/models/json/i_shop';
import { BusinessHours } from '@/models/singleton/business_hours';
import { Nav } from '@/platform/state/navigation';
import { showFailure } from '@/shared/utils/user_failure';
import type { SectionSave } from './booking_setting_shop';

/** What the business-hours section uses of the settings screen. */
export interface BusinessHoursOwner {
  readonly seller: IShop;
  readonly isMember: boolean;
  updateSeller(shop: IShop): void;
  saveSection: SectionSave;
}

/**
 * The shop's business hours on the booking page: whether the page shows them, and the team's
 * week, edited in place in `BusinessHours` and sent with the signed-in member's own week.
 */
export class BusinessHoursSection {
  /** Whether this visit of the business-hours page ended with a save the server took. */
  private saved = false;

  constructor(private readonly owner: BusinessHoursOwner) {}

  /**
   * Loads the business hours, then opens their page; a failed load leaves it closed. Left without
   * a save, the page puts the team week back as it was loaded.
   */
  async openWorkingTimePage(): Promise<void> {
    const worker = readSessionAppStatus().currentShopWorker?.id;
    try {
      if (worker === null || worker === undefined) throw new Error('no signed-in member');
      await WorkTimesAPI.getBusinessHours(worker);
    } catch (error) {
      console.warn('[booking settings] the business hours could not be loaded:', String(error));
      showFailure(error);
      return;
    }
    const loaded = BusinessHours.instance.teamWorks.workTimes.map((day) => [...day]);
    this.saved = false;
    await Nav.toNamed('/booking_setting/working_time_page');
    if (!this.saved) {
      runInAction(
        () => (BusinessHours.instance.teamWorks.workTimes = loaded.map((day) => [...day])),
      );
    }
  }

  /** The business-hours switch: the booking page shows the hours (1) or not (0). */
  setDisplayWorkTime(shown: boolean): void {
    if (this.owner.isMember) return;
    this.owner.updateSeller(this.owner.seller.rebuild((b) => (b.displayWorkTime = shown ? 1 : 0)));
  }

  /**
   * Save of the business hours: the switch to the shop, then both weeks; when both were taken the
   * page closes with "Saved successfully". A refusal of either ends with "Save fail" and the page
   * open; a request that fails stops the save there.
   */
  async setupWorkingTime(): Promise<void> {
    await this.owner.saveSection(
      'workingTime',
      async () => {
        // A refused switch still lets the weeks go; the save then fails with that refusal.
        const refusal = await refusalOf(
          SellerAPI.updateSomethingOrFail({ display_work_time: this.owner.seller.displayWorkTime }),
        );
        const workerId = readSessionAppStatus().currentShopWorker?.id ?? 0;
        await WorkTimesAPI.updateOrFail(BusinessHours.instance.toJson(), workerId);
        if (refusal !== null) throw refusal;
      },
      () => (this.saved = true),
    );
  }
}
