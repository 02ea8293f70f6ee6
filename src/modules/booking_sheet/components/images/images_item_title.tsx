/*
 * Draws a reservation's photos as a row of thumbnails and turns gestures on them into calls on the
 * booking controller. The controller owns the list: a drag ends in onReorder, a confirmed delete
 * in deleteImage and the add button in addImageAsset, and the observer redraws from
 * controller.images. A tap opens the viewer, whose page callback reports which photo is showing so
 * that its delete button acts on that one.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { SellerImageData } from '@/models/calendar/seller_image_data';
import { localFileSource } from '@/platform/image_cache/local_file_adapter';
import { NetworkImage } from '@/platform/image_cache/network_image';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import { ImageViewer, useBytesUrl } from '@/shared/widgets/components/image_viewer';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { usePointerReorder } from '@/shared/widgets/components/use_pointer_reorder';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import type { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { Palette } from '@/theme/palette';

/** A photo picked on the device, shown from its bytes until it is on the server. */
function LocalThumbnail({ image }: { image: SellerImageData }) {
  const url = useBytesUrl(image.bytes);
  // Bytes win over the path. With neither, src is undefined and the img is rendered without a
  // source.
  const src = url ?? (image.localPath ? localFileSource(image.localPath) : undefined);
  return <img src={src} alt="" draggable={false} />;
}

/** The viewer's delete button: asks first, then deletes the image shown. */
const DeleteButton = observer(function DeleteButton({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className="bs-viewer-delete"
      aria-label={S.current.common_delete}
      onClick={async () => {
        const yes = await SingleConfirmDialog.open({
          message: S.current.custom_bottom_sheet_delete_photo,
        });
        // Only an exact true deletes; any other result of the dialog leaves the photo and the
        // viewer as they are.
        if (yes === true) onDelete();
      }}
    >
      <QuorvelIcon icon={BookingIcons.delete} size={20} color={Palette.white.hex} />
    </button>
  );
});

/** The reservation's photos: thumbnails that are dragged into order and opened, then the add button. */
export const ImagesItemTitle = observer(function ImagesItemTitle({
  controller,
}: {
  controller: BookingSheetController;
}) {
  // The two indices go straight to the controller. This component keeps no order of its own, so a
  // move shows only once controller.images has changed.
  const reorder = usePointerReorder({
    onMove: (from, to) => controller.onReorder(from, to),
  });
  const images = controller.images;
  // Adding depends on the worker and deleting on the event, so one can be allowed while the other
  // is not.
  const canAdd = !controller.worker.isGroupTeamMember;
  const canDelete = !controller.event.isEventInGroupTeamMember;

  const open = (index: number) => {
    // Starts at the tapped thumbnail and follows the viewer's page callback. Opened at 1 and
    // swiped to 2, the delete button calls deleteImage(2), not deleteImage(1).
    let viewed = index;
    // Filled in only after the viewer is opened. The delete callback reads the variable when it is
    // tapped, so it finds the entry although the button is built first.
    let viewer: StackEntry | null = null;
    const actions = canDelete
      ? [
          <DeleteButton
            key="delete"
            onDelete={() => {
              controller.deleteImage(viewed);
              if (viewer) Nav.remove(viewer);
            }}
          />,
        ]
      : [<span key="none" className="bs-viewer-delete" />];
    // Not awaited, so that Nav.top is read straight after the call. The spread hands the viewer an
    // array of its own, apart from the controller's list.
    void ImageViewer.open(
      actions,
      [...images],
      index,
      S.current.reservation_bottom_sheet_image_preview_title,
      (page) => (viewed = page),
    );
    // The viewer is the entry just put on top of the navigator.
    viewer = Nav.top;
  };

  return (
    <div className="bs-tile bs-images" data-no-sheet-drag="">
      {images.map((image, i) => (
        <button
          key={`${i}-${image.id ?? ''}-${image.localPath ?? ''}`}
          type="button"
          className={`bs-thumb${reorder.dragged === i ? ' is-dragged' : ''}`}
          data-image-id={image.id ?? undefined}
          aria-label={`${S.current.reservation_bottom_sheet_image_preview_title} ${i + 1}`}
          {...reorder.itemProps(i, () => open(i))}
        >
          {image.isRemoteImage ? (
            <NetworkImage url={image.originalImageUrl} />
          ) : (
            <LocalThumbnail image={image} />
          )}
        </button>
      ))}
      {canAdd ? (
        <button
          type="button"
          className="bs-thumb bs-thumb-add"
          data-place={images.length}
          aria-label={S.current.setting_create_photo}
          onClick={() => void controller.addImageAsset()}
        >
          <QuorvelIcon icon={BookingIcons.add} size={22} color={Palette.secondary.hex} />
        </button>
      ) : (
        <span className="bs-thumb bs-thumb-empty" />
      )}
    </div>
  );
});
