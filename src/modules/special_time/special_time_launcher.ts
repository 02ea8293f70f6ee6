import { Nav } from '@/platform/state/navigation';
import type { Works } from '@/models/calendar/works';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import type { ZonedDateTime } from '@/shared/utils/time_zone_util';

/** What the special-time page opens on: one day of a worker's week. */
export class SpeicalTimeViewModel {
  works: Works | null = null;
  date: ZonedDateTime | null = null;
  monday: ZonedDateTime | null = null;
  worker: IShopWorker | null = null;
  /** Seconds of the day; 86,400 until a period is picked. */
  dayStart = 86400;
  /** Seconds of the day; 0 until a period is picked. */
  dayEnd = 0;
}

/** Opens the special times of a day; completes when the page closes. */
export async function openSpecialTimePage(viewModel: SpeicalTimeViewModel): Promise<void> {
  void viewModel;
  await Nav.toNamed('/special_time');
}
