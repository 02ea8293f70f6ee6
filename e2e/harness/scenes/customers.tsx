import { UserAPI } from '@/data/api/user_api';
import { Session } from '@/data/storage/session';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IBuyer } from '@/models/json/i_buyer';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { openBuyerEdit } from '@/modules/buyer/buyer_launcher';
import { BuyerPickerSheet } from '@/shared/widgets/components/buyer_picker_sheet';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { AppPages } from '@/routes/app_pages';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { Row, signIn, loadSceneLanguage } from '../scene_parts';

/**
 * The customer module over the app's routes, signed in as the demo boss: the list as the drawer
 * opens it. ?lang=zh shows it in Traditional Chinese.
 */
const me = () => readSessionAppStatus().currentShopWorker;

function StartPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Customers" />
      <LayoutGroup>
        <Row label="Customer list" onTap={() => void Nav.toNamed('/buyer')} />
        <Row
          label="Customer picker"
          onTap={() =>
            void Nav.showSheet<IBuyer>(
              () => {
                const worker = me() ?? IShopWorker();
                return (
                  <BuyerPickerSheet
                    controller={{ worker }}
                    createCustomer={(draft) => openBuyerEdit(draft, worker)}
                  />
                );
              },
              { scrollControlled: true },
            ).then(
              (picked) =>
                ((window as unknown as { picked: unknown }).picked = picked?.toJson() ?? null),
            )
          }
        />
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/customers_start', page: () => <StartPage /> }, ...AppPages.routes];

export async function ready(): Promise<void> {
  // The screen dims under the overlay, as it does for the whole run once the splash has shown.
  Loading.setMaskType('black');
  await loadSceneLanguage();
  await signIn();
  const user = await UserAPI.getUser();
  if (user) Session.user = user;
}
