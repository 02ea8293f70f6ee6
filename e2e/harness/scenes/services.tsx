import { DEMO_TOKENS } from '../../../server/data/accounts';
import { ApiService } from '@/data/api/api_service';
import { ShopAPI } from '@/data/api/shop_api';
import { Session } from '@/data/storage/session';
import { StorageService } from '@/data/storage/storage_service';
import { S } from '@/generated/l10n/l10n';
import { appStatusSessionKey, readSessionAppStatus } from '@/models/json/i_app_status';
import {
  openProductCreateMenu,
  openProductSettingPage,
} from '@/modules/product_setting/product_setting_launcher';
import { AppPages } from '@/routes/app_pages';
import { Language } from '@/shared/utils/language';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { installFailureReporter } from '@/shared/utils/user_failure';
import { Row } from '../scene_parts';

/**
 * The services module over the app's routes, signed in as the demo boss: ?lang=zh shows it in
 * Traditional Chinese. The rows open it as the drawer and the booking sheet's picker do.
 */
const params = new URLSearchParams(location.search);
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
  await StorageService.open();
  const language = params.get('lang') === 'zh' ? Language.zh : Language.en;
  await StorageService.setLanguage(language.storageCode);
  await S.load(language.locale);
  ApiService.init();
  installFailureReporter();
  Session.accessToken = DEMO_TOKENS.boss;
  Session._set(appStatusSessionKey, await ShopAPI.getShop());
}
