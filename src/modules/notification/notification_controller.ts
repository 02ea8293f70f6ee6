import { makeAutoObservable, runInAction } from 'mobx';
import { NotificationAPI, type NotificationApi } from '@/data/api/notification_api';
import { StorageService } from '@/data/storage/storage_service';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { NotificationDetailResponseDataItems } from '@/models/network/notification_detail_response_entity';
import type { ZonedDateTime } from '@/shared/utils/time_zone_util';
import { showFailure } from '@/shared/utils/user_failure';

/**
 * A date-time as the read marker is stored: ISO-8601 with milliseconds and the zone's offset
 * without a colon ("2024-05-06T10:03:04.000+0800"), or "Z" in UTC.
 */
export function readMarkerText(time: ZonedDateTime): string {
  const utc = time.zoneName === 'UTC' || time.zoneName === 'Etc/UTC';
  return time.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS") + (utc ? 'Z' : time.toFormat('ZZZ'));
}

/**
 * The signed-in worker's notifications, twenty a page, pages appended as the list is scrolled
 * to its end; each load stores the newest notification's time as the read marker.
 */
export class NotificationController {
  notificationList: NotificationDetailResponseDataItems[] = [];
  isLoading = false;
  /** The next page to ask for. */
  pageIndex = 1;
  /** The page count of the last page received. */
  pageCount = 0;
  /** Notification id to whether its panel is open. */
  expandedMap = new Map<string, boolean>();
  /** Counts the resets: a page asked for before the last one is dropped. */
  private generation = 0;

  constructor(private readonly api: NotificationApi = NotificationAPI) {
    makeAutoObservable<NotificationController, 'api' | 'generation'>(
      this,
      { api: false, generation: false },
      { autoBind: true },
    );
  }

  /** Starts afresh from page 1; the page shows at once while the first page loads. */
  async initData(): Promise<void> {
    this._resetNotificationData();
    void this.getNotificationList();
  }

  _resetNotificationData(): void {
    this.generation += 1;
    this.notificationList = [];
    this.expandedMap.clear();
    this.pageIndex = 1;
    this.pageCount = 0;
    this.isLoading = false;
  }

  /** More pages exist and none is loading. */
  get isNeedLoad(): boolean {
    return this.pageCount >= this.pageIndex && !this.isLoading;
  }

  /** Loads the next page and appends it; a failure leaves the list as it was. */
  async getNotificationList(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const generation = this.generation;
    const workerId = readSessionAppStatus().currentShopWorker?.id;
    try {
      if (workerId === null || workerId === undefined) throw new Error('no signed-in worker');
      const page = await this.api.getList(this.pageIndex, workerId);
      if (generation !== this.generation) return;
      runInAction(() => {
        this.pageCount = page.totalPage ?? 0;
        this.notificationList.push(...(page.items ?? []));
        this.pageIndex += 1;
      });
      this.storeReadMarker();
    } catch (error) {
      if (generation !== this.generation) return;
      showFailure(error);
    } finally {
      runInAction(() => {
        if (generation === this.generation) this.isLoading = false;
      });
    }
  }

  private storeReadMarker(): void {
    const first = this.notificationList[0]?.createAtDateTime ?? null;
    if (first === null) return;
    void StorageService.setLastNotificationReadAt(readMarkerText(first));
  }

  isExpanded(id: string | null): boolean {
    return this.expandedMap.get(id ?? '') ?? false;
  }

  /** A row's panel is made closed. */
  rowCreated(id: string | null): void {
    this.expandedMap.set(id ?? '', false);
  }

  toggleExpanded(id: string | null): void {
    this.expandedMap.set(id ?? '', !this.isExpanded(id));
  }
}
