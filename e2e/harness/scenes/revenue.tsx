/*
 * Puts a small start page in front of the app's own routes, with one row for the revenue report
 * and one for the statistics page. `ready` has to finish before a row is tapped: it stores the
 * token, loads the shop and leaves the status in the session, where the Revenue row reads its
 * worker from. The user is picked once from the address, as the module loads.
 */
import { DEMO_TOKENS } from '../../../server/data/accounts';
import { ApiService } from '@/data/api/api_service';
import { ShopAPI } from '@/data/api/shop_api';
import { Session } from '@/data/storage/session';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import { openRevenuePage } from '@/modules/revenue/revenue_launcher';
import { AppPages } from '@/routes/app_pages';
import { CupertinoRoute } from '@/routes/cupertino_route';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { Row } from '../scene_parts';

/**
 * The revenue report and the statistics page over the app's own routes, opened the way the home
 * screen's drawer opens them: ?as=boss|member signs in (the boss by default).
 */
const params = new URLSearchParams(location.search);
/**
 * A missing or misspelt `as` falls back to the boss; the exact value `member` is needed for the
 * other user.
 */
const token = params.get('as') === 'member' ? DEMO_TOKENS.member : DEMO_TOKENS.boss;

function HomeStandIn() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Home" />
      <LayoutGroup>
        <Row
          label="Revenue"
          onTap={() => void openRevenuePage(readSessionAppStatus().currentShopWorker)}
        />
        <Row
          label="Statistics"
          onTap={async () => {
            // The page's module is loaded at the tap, not with the scene; a later tap gets the
            // module already loaded.
            const { DataStatisticsPage } =
              await import('@/modules/data_statistics/data_statistics_page');
            void CupertinoRoute(<DataStatisticsPage />);
          }}
        />
      </LayoutGroup>
    </div>
  );
}

export const routes = [
  { name: '/home', page: () => <HomeStandIn /> },
  ...AppPages.routes.filter((route) => route.name !== '/home' && route.name !== '/'),
];

export async function ready(): Promise<void> {
  ApiService.init();
  Session.accessToken = token;
  const status = await ShopAPI.getShop();
  // A missing shop, or one without a worker for this user, is stored as null instead of undefined.
  Session._set(appStatusSessionKey, status?.prepareSelfWorker() ?? null);
}
