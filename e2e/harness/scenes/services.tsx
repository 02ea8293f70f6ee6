import { readSessionAppStatus } from '@/models/json/i_app_status';
import {
  openProductCreateMenu,
  openProductSettingPage,
} from '@/modules/product_setting/product_setting_launcher';
import { AppPages } from '@/routes/app_pages';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { Row, signIn, loadSceneLanguage } from '../scene_parts';

/**
 * The services module over the app's routes, signed in as the demo boss: ?lang=zh shows it in
 * Traditional Chinese. The rows open it as the drawer and the booking sheet's picker do.
 */
const me = () => readSessionAppStatus().currentShopWorker;

function StartPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Services" />
      <LayoutGroup>
        <Row label="Service list" onTap={() => openProductSettingPage(me())} />
        <Row label="Create menu" onTap={() => void openProductCreateMenu(me())} />
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/services_start', page: () => <StartPage /> }, ...AppPages.routes];

export async function ready(): Promise<void> {
  await loadSceneLanguage();
  await signIn();
}
