/*
 * Builds the signed-in app status that tests start from and puts it in Session under the app
 * status key. Plain worker descriptions pass through `snapshotWorker` into built models, which
 * `storeSnapshot` gathers with a shop and a current worker. Every option has a default, so a call
 * without arguments still stores a whole status.
 */
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, IAppStatus } from '@/models/json/i_app_status';
import { IShop } from '@/models/json/i_shop';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { IWorkTime } from '@/models/json/i_work_time';
import { immutableList, ListBuilder, MapBuilder } from '@/models/json/kit/immutable_collections';

/** A worker of a test snapshot; `week` maps "1".."7" to [start, end] minute pairs. */
export interface SnapshotWorker {
  id: number;
  sellerID?: string;
  week?: Record<string, Array<[number, number]>>;
}

export function snapshotWorker({ id, sellerID = 's9', week }: SnapshotWorker): IShopWorker {
  return IShopWorker((b) => {
    b.id = id;
    b.sellerID = sellerID;
    // Without a `week` the field is never assigned, whereas an empty object assigns an empty map.
    if (week !== undefined) {
      b.rawWorkTime = new MapBuilder(
        Object.entries(week).map(([day, periods]) => [
          day,
          immutableList(periods.map(([start, end]) => IWorkTime.raw(start, end))),
        ]),
      );
    }
  });
}

/**
 * Stores a session snapshot of shop `shopId` with the given workers, the one with `currentId`
 * signed in, and returns it.
 */
export function storeSnapshot(
  options: {
    role?: string;
    currentId?: number;
    shopId?: string;
    workers?: SnapshotWorker[];
  } = {},
): IAppStatus {
  // With no workers given, the list holds just the current one, id 5 by default.
  const workers = (options.workers ?? [{ id: options.currentId ?? 5 }]).map(snapshotWorker);
  const currentId = options.currentId ?? 5;
  // An id missing from the given workers gets a worker of its own, which is signed in but not
  // added to `workerList`.
  const current = workers.find((w) => w.id === currentId) ?? snapshotWorker({ id: currentId });
  const status = IAppStatus((b) => {
    b.role = options.role ?? 'boss';
    b.shop = IShop((s) => (s.id = options.shopId ?? 's9')).toBuilder();
    b.workerList = new ListBuilder(workers);
    b.currentShopWorker = current.toBuilder();
  });
  Session._set(appStatusSessionKey, status);
  return status;
}
