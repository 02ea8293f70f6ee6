import { RevenueAPI } from '@/data/api/revenue_api';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IRevenuesDashboard } from '@/models/json/i_revenues';

/** The revenue module's controller, as far as the home drawer reads it. */
export class RevenueController {
  /**
   * The dashboard of a worker; for 0 the team dashboard of the session's shop. Null after a
   * server error (already reported) and when the session holds no shop for the team dashboard.
   */
  async getRevenueDashboard(workerId: number): Promise<IRevenuesDashboard | null> {
    if (workerId !== 0) return RevenueAPI.dashboard(workerId);
    const shopId = readSessionAppStatus().shop?.id;
    if (shopId === null || shopId === undefined || shopId === '') return null;
    return RevenueAPI.dashboardTeam(String(shopId));
  }
}
