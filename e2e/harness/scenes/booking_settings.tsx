import { DEMO_TOKENS } from '../../../server/data/accounts';
import { AppBinding } from '@/app_binding';
import { openBookingSettingPage } from '@/modules/booking_setting/booking_setting_launcher';
import { ImagePickerService } from '@/platform/image_picker/image_picker';
import { BrowserImagePicker } from '@/platform/image_picker/browser_image_picker';
import { LocalImagePicker } from '@/platform/image_picker/local_image_picker';
import { LocalShareService } from '@/platform/share/local_share_service';
import { ShareSheet } from '@/platform/share/share_service';
import { AppPages } from '@/routes/app_pages';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { loadSceneLanguage, Row, signIn } from '../scene_parts';

/**
 * The booking page settings over the app's routes, signed in as the demo boss, or as the demo
 * member with ?as=member. Pictures the page picks and texts it shares go through `imagePicker`
 * and `shareSheet`.
 */
const params = new URLSearchParams(location.search);
// A picture handed over by a test comes first; otherwise the browser's file picker opens.
const imagePicker = new LocalImagePicker(new BrowserImagePicker());
const shareSheet = new LocalShareService();

function StartPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Booking settings" />
      <LayoutGroup>
        <Row label="Online booking" onTap={() => void openBookingSettingPage()} />
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/booking_start', page: () => <StartPage /> }, ...AppPages.routes];

export const expose = { imagePicker, shareSheet };

export async function ready(): Promise<void> {
  await loadSceneLanguage();
  ImagePickerService.replaceForTesting(imagePicker);
  ShareSheet.replaceForTesting(shareSheet);
  AppBinding.dependencies();
  await signIn(params.get('as') === 'member' ? DEMO_TOKENS.member : DEMO_TOKENS.boss);
}
