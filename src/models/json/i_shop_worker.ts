import { field } from './kit/field_table';
import {
  listOfRecords,
  recordBase,
  recordKind,
  recordType,
  type BuilderOf,
} from './kit/record_kit';
import { TypeDescriptor as D } from './kit/type_descriptor';
import { initialOf } from './display_text';
import { readSessionAppStatus } from './i_app_status';
import { IOpenTime } from './i_open_time';
import { IShop } from './i_shop';
import { IWorkTime } from './i_work_time';

// ---- IShopWorker --------------------------------------------------------------------------------

const shopWorkerFields = {
  id: field('id', D.int),
  userID: field('user_id', D.text),
  sellerID: field('seller_id', D.text),
  originalSellerID: field('original_seller_id', D.text),
  name: field('name', D.text),
  avatar: field('avatar', D.text),
  role: field('role', D.int),
  openingStartAt: field('opening_start_at', D.text),
  openingEndAt: field('opening_end_at', D.text),
  openingPeriod: field('opening_period', D.text),
  openingPostpone: field('opening_postpone', D.int),
  sequence: field('sequence', D.int),
  notifier: field('notifier', D.bool),
  reminder: field('reminder', D.bool),
  reminderMinute: field('reminder_minute', D.int),
  todayNotifier: field('today_notifier', D.bool),
  todayNotifierMinute: field('today_notifier_minute', D.int),
  tomorrowNotifier: field('tomorrow_notifier', D.bool),
  tomorrowNotifierMinute: field('tomorrow_notifier_minute', D.int),
  revenueNotifier: field('revenue_notifier', D.bool),
  revenueNotifierMinute: field('revenue_notifier_minute', D.int),
  joinedAt: field('joined_at', D.text),
  createdAt: field('created_at', D.text),
  updatedAt: field('updated_at', D.text),
  deletedAt: field('deleted_at', D.text),
  displayName: field('display_name', D.text),
  avatarURL: field('avatar_url', D.text),
  shop: field(
    'shop',
    recordKind(() => IShop),
  ),
  rawWorkTime: field('raw_work_time_list', D.mapOf(listOfRecords(() => IWorkTime))),
};

class IShopWorkerValue extends recordBase('IShopWorker', shopWorkerFields) {
  /** The avatar placeholder letter: the first letter of `displayName`, upper-cased. */
  get displaySimpleName(): string {
    return initialOf(this.displayName);
  }

  /** The member's booking window as an opening-period record. */
  get openTime(): IOpenTime {
    return IOpenTime((b) => {
      b.id = this.id;
      b.openingStartAt = this.openingStartAt;
      b.openingEndAt = this.openingEndAt;
      b.openingPeriod = this.openingPeriod;
      b.openingPostpone = this.openingPostpone;
    });
  }

  /**
   * Whether this is another member of a group shop as the signed-in member sees it: the session
   * snapshot's role is "group" and this member's id differs from the signed-in member's.
   */
  get isGroupTeamMember(): boolean {
    if (!readSessionAppStatus().isGroup) return false;
    const signedInId = readSessionAppStatus().currentShopWorker?.id ?? null;
    return this.id !== signedInId;
  }

  /**
   * The weekly working periods by day index, 0 (Monday) to 6 (Sunday): seven new lists, each
   * holding the periods under the day key "1" to "7" (empty when the key is absent).
   */
  get defaultWorkTime(): IWorkTime[][] {
    const week = this.rawWorkTime;
    return Array.from({ length: 7 }, (_, day) => [...(week?.get(String(day + 1)) ?? [])]);
  }
}

/** One member of a shop's team: ids, names, avatar, role, booking window, notices, week. */
export const IShopWorker = recordType(IShopWorkerValue);
export type IShopWorker = IShopWorkerValue;
export type IShopWorkerBuilder = BuilderOf<IShopWorker>;

// ---- IShopWorkListRequest -----------------------------------------------------------------------

const shopWorkListRequestFields = {
  rawShopWorkerList: field('workers', D.text),
  timezone: field('timezone', D.text),
  startedAt: field('started_at', D.text),
  endedAt: field('ended_at', D.text),
};

class IShopWorkListRequestValue extends recordBase(
  'IShopWorkListRequest',
  shopWorkListRequestFields,
) {}

/** The query of the works of members over a range: ids joined by ",", zone, first and last moment. */
export const IShopWorkListRequest = recordType(IShopWorkListRequestValue);
export type IShopWorkListRequest = IShopWorkListRequestValue;
export type IShopWorkListRequestBuilder = BuilderOf<IShopWorkListRequest>;
