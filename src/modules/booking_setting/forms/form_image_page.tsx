/*
 * Shows three groups of images, each with its own type and limit, and opens a viewer from any
 * tile. The lists, uploads, order and deletion belong to the controller's images part; the page
 * turns taps and drags into calls on it. Reordering and adding act on the controller's lists, and
 * Save submits them.
 */
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { ImageViewer } from '@/shared/widgets/components/image_viewer';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';
import { LOGO_TYPE, MAX_IMAGES, type BookingImageType } from '../booking_setting_images';
import { FormPage } from '../components/form_page';
import { ImageTileWrap } from '../components/image_tile_wrap';

/** The logo, the shop images and the price or menu images of the booking page. */
export const FormImagePage = observer(function FormImagePage() {
  const c = useController(BookingSettingController);
  const s = S.current;
  const images = c.images;
  // Builds one group. The type selects the list, its limit and the target of each action, so the
  // title passed with it has to belong to that type.
  const group = (type: BookingImageType, title: string) => {
    const list = images.listOf(type);
    const open = (index: number) => {
      // The delete action works on the image the viewer shows.
      let shown = index;
      const remove = async () => {
        // The question comes before any deletion; dismissing it gives something other than true
        // and counts as no.
        const sure = await SingleConfirmDialog.open({
          message: s.custom_bottom_sheet_delete_photo,
        });
        if (sure !== true) return;
        // `shown` is read only now, after the question, so it is the page last reported by the
        // viewer. The viewer closes only when the deletion succeeded; otherwise it stays on the
        // image.
        if (await images.deleteImage(type, shown)) Nav.back();
      };
      // A member gets the viewer without any action, so looking at images still works.
      const actions = c.isMember
        ? []
        : [
            <button
              key="delete"
              type="button"
              className="tv-image-delete"
              aria-label={s.common_delete}
              onClick={() => void remove()}
            >
              <QuorvelIcon icon={trashOutline} size={22} color="var(--tv-background)" />
            </button>,
          ];
      // The viewer gets a copy of the list, so a deletion or reorder does not change its pages
      // while it is open. The last argument keeps `shown` in step with swiping.
      void ImageViewer.open(actions, [...list], index, title, (page) => (shown = page));
    };
    // Adding is limited to the room left: with a limit of 5 and 3 images, at most 2 can be picked.
    // Note the order of arguments on a drag: the tile reports from and to, while sortImageList
    // takes the target first.
    return (
      <section className="tv-image-group" data-testid={`image_group_${type}`}>
        <h2 className="tv-image-group-title">{title}</h2>
        <ImageTileWrap
          images={list}
          max={MAX_IMAGES[type]}
          readOnly={c.isMember}
          label={title}
          onOpen={open}
          onAdd={() => void images.addImageAsset(MAX_IMAGES[type] - list.length, type)}
          onReorder={(from, to) => images.sortImageList(to, from, type)}
        />
      </section>
    );
  };
  return (
    <FormPage
      testId="form_image_page"
      title={s.setting_shop_image_title}
      onBack={() => c.leaveFormPage()}
      saveHidden={c.isMember}
      saveDisabled={c.isSaving('images')}
      onSave={() => void images.imageSettingFormSubmit()}
    >
      {group(LOGO_TYPE, s.setting_shop_logo)}
      {group(2, s.setting_shop_image)}
      {group(3, s.setting_menu_image)}
    </FormPage>
  );
});
