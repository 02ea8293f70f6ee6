import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { SellerImageData } from '@/models/calendar/seller_image_data';
import { localFileSource } from '@/platform/image_cache/local_file_adapter';
import { NetworkImage } from '@/platform/image_cache/network_image';
import { Nav, type StackEntry } from '@/platform/state/navigation';
import { ImageViewer, useBytesUrl } from '@/shared/widgets/components/image_viewer';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import type { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';

/** A photo picked on the device, shown from its bytes until it is on the server. */
function LocalThumbnail({ image }: { image: SellerImageData }) {
  const url = useBytesUrl(image.bytes);
  const src = url ?? (image.localPath ? localFileSource(image.localPath) : undefined);
  return <img src={src} alt="" draggable={false} />;
}

/** The viewer's delete button: asks first, then deletes the image shown. */
function DeleteButton({ onDelete }: { onDelete: () => void }) {
  return (
    <button
      type="button"
      className="bs-viewer-delete"
      aria-label={S.current.common_delete}
      onClick={async () => {
        const yes = await SingleConfirmDialog.open({
          message: S.current.custom_bottom_sheet_delete_photo,
        });
        if (yes === true) onDelete();
      }}
    >
      <QuorvelIcon icon={BookingIcons.delete} size={20} color="#ffffff" />
    </button>
  );
}

/** The reservation's photos: thumbnails that are dragged into order and opened, then the add button. */
export const ImagesItemTitle = observer(function ImagesItemTitle({
  controller,
}: {
  controller: BookingSheetController;
}) {
  const [dragged, setDragged] = useState<number | null>(null);
  const drag = useRef<{ index: number; x: number; y: number; moving: boolean } | null>(null);
  const suppressClick = useRef(false);
  const images = controller.images;
  const canAdd = !controller.worker.isGroupTeamMember;
  const canDelete = !controller.shownEvent.isEventInGroupTeamMember;

  const open = (index: number) => {
    let viewed = index;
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

  // A thumbnail is dragged with the finger or the mouse onto the place it should take.
  const down = (event: PointerEvent, index: number) => {
    drag.current = { index, x: event.clientX, y: event.clientY, moving: false };
  };
  const move = (event: PointerEvent) => {
    const current = drag.current;
    if (!current) return;
    const far = Math.hypot(event.clientX - current.x, event.clientY - current.y) > 8;
    if (!current.moving && far) {
      current.moving = true;
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      setDragged(current.index);
    }
  };
  const up = (event: PointerEvent) => {
    const current = drag.current;
    drag.current = null;
    setDragged(null);
    if (!current?.moving) return;
    suppressClick.current = true;
    const under = document
      .elementsFromPoint(event.clientX, event.clientY)
      .find((el) => el instanceof HTMLElement && el.dataset.place !== undefined) as
      HTMLElement | undefined;
    if (under) controller.onReorder(current.index, Number(under.dataset.place));
  };
  const tapped = (index: number) => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    open(index);
  };

  return (
    <div className="bs-tile bs-images" data-no-sheet-drag="">
      {images.map((image, i) => (
        <button
          key={`${i}-${image.id ?? ''}-${image.localPath ?? ''}`}
          type="button"
          className={`bs-thumb${dragged === i ? ' is-dragged' : ''}`}
          data-image-id={image.id ?? undefined}
          data-place={i}
          aria-label={`${S.current.reservation_bottom_sheet_image_preview_title} ${i + 1}`}
          onPointerDown={(e) => down(e, i)}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={() => {
            drag.current = null;
            setDragged(null);
          }}
          onClick={() => tapped(i)}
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
          <QuorvelIcon icon={BookingIcons.add} size={22} color="#6A7EAF" />
        </button>
      ) : (
        <span className="bs-thumb bs-thumb-empty" />
      )}
    </div>
  );
});
