import { makeAutoObservable, runInAction } from 'mobx';
import { NotificationAPI, type NotificationApi } from '@/data/api/notification_api';
import { StorageService } from '@/data/storage/storage_service';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { NotificationDetailResponseDataItems } from '@/models/network/notification_detail_response_entity';
import type { ZonedDateTime } from '@/base/time_zone_util';
import { appendAll, PagedList } from '@/shared/utils/paged_list';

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
 * to its end; each load stores the newest notification's time as the read marker. A failed page
 * keeps the list, is told once and is asked again at the next scroll to the end.
 */
export class NotificationController {
  /** Notification id to whether its panel is open. */
  expandedMap = new Map<string, boolean>();
  private readonly pages = new PagedList<NotificationDetailResponseDataItems>(appendAll, {
    hasMoreAtFirst: false,
  });
  /** The page count of the last page received. */
  private lastPageCount = 0;

  constructor(private readonly api: NotificationApi = NotificationAPI) {
    makeAutoObservable<NotificationController, 'api' | 'pages'>(
      this,
      { api: false, pages: false },
      { autoBind: true },
    );
  }

  get notificationList(): NotificationDetailResponseDataItems[] {
    return this.pages.rows;
  }

  /** A page request is running. */
  get isLoading(): boolean {
    return this.pages.isLoading;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.pages.nextPage;
  }

  /** The page count of the last page received. */
  get pageCount(): number {
    return this.lastPageCount;
  }

  /** Starts afresh from page 1; the page shows at once while the first page loads. */
  async initData(): Promise<void> {
    this._resetNotificationData();
    void this.getNotificationList();
  }

  _resetNotificationData(): void {
    this.pages.clear();
    this.expandedMap.clear();
    this.lastPageCount = 0;
  }

  /** More pages exist and none is loading. */
  get isNeedLoad(): boolean {
    return this.pageCount >= this.pageIndex && !this.isLoading;
  }

  /** Loads the next page and appends it; a failure leaves the list as it was. */
  async getNotificationList(): Promise<void> {
    const workerId = readSessionAppStatus().currentShopWorker?.id;
    const result = await this.pages.load(async (pageIndex) => {
      if (workerId === null || workerId === undefined) throw new Error('no signed-in worker');
      const page = await this.api.getList(pageIndex, workerId);
      const pageCount = page.totalPage ?? 0;
      return { items: page.items ?? [], hasMore: pageCount > pageIndex, pageCount };
    });
    if (result.status !== 'loaded') return;
    runInAction(() => (this.lastPageCount = result.page.pageCount));
    this.storeReadMarker();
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
