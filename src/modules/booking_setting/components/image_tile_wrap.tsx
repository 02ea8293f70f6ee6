/*
 * Shows images as square tiles that can be opened, added to and dragged into a new order. The list
 * belongs to the parent: presses and drops are reported through callbacks, and a new order appears
 * once the parent passes the changed `images`.
 */
import { addOutline, closeCircle, imageOutline } from 'ionicons/icons';
import type { SellerImageData } from '@/models/calendar/seller_image_data';
import { NetworkImage } from '@/platform/image_cache/network_image';
import { useBytesUrl } from '@/shared/widgets/components/image_viewer';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { usePointerReorder } from '@/shared/widgets/components/use_pointer_reorder';

function BytesImage({ bytes }: { bytes: Uint8Array }) {
  // A component of its own because hooks can't be called conditionally, and `TileImage` needs this
  // one for picked images alone.
  const url = useBytesUrl(bytes);
  // Turns off the browser's own image dragging, which would get in the way of dragging the tile.
  return <img src={url} alt="" draggable={false} />;
}

/** A stored image from its address, a picked one from its bytes. */
function TileImage({ image }: { image: SellerImageData }) {
  // The address wins when an image has both. An image with neither also goes to `NetworkImage`,
  // with an empty address.
  if (image.bytes && !image.originalImageUrl) return <BytesImage bytes={image.bytes} />;
  return <NetworkImage url={image.originalImageUrl} draggable={false} />;
}

export interface ImageTileWrapProps {
  images: readonly SellerImageData[];
  /**
   * The add tile disappears once the list is this long: with a `max` of 5 it is there for four
   * images and gone for five.
   */
  max: number;
  /** Members: a plain wrap, no add tile, no dragging. */
  readOnly: boolean;
  label: string;
  /**
   * Counts from 0, while the spoken label of the same tile counts from 1.
   */
  onOpen: (index: number) => void;
  onAdd: () => void;
  /** A dragged tile was dropped: its old place, then the place it takes. */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/** Square tiles, three to a row, dragged into order with a finger or the mouse. */
export function ImageTileWrap(props: ImageTileWrapProps) {
  // The press handler goes through `itemProps` and not a plain `onClick`, so the hook can tell a
  // tap from a drag.
  const reorder = usePointerReorder({ enabled: !props.readOnly, onMove: props.onReorder });
  // The index is part of the key because freshly picked images may share an empty id and address.
  // An image that changes place is therefore mounted anew. With no images, members see a crossed
  // placeholder, while others see the add tile.
  return (
    <div className="tv-image-wrap" aria-label={props.label}>
      {props.images.map((image, index) => (
        <button
          key={`${index}-${image.id}-${image.originalImageUrl ?? ''}`}
          type="button"
          data-testid="image_tile"
          data-image-id={image.id ?? undefined}
          className={`tv-image-tile${reorder.dragged === index ? ' is-dragged' : ''}`}
          aria-label={`${props.label} ${index + 1}`}
          {...reorder.itemProps(index, () => props.onOpen(index))}
        >
          <TileImage image={image} />
        </button>
      ))}
      {!props.readOnly && props.images.length < props.max && (
        <button
          type="button"
          className="tv-image-tile tv-image-add"
          aria-label={`${props.label} +`}
          onClick={props.onAdd}
        >
          <QuorvelIcon icon={addOutline} size={32} color="var(--tv-primary)" />
        </button>
      )}
      {props.readOnly && props.images.length === 0 && (
        <div className="tv-image-tile tv-image-add tv-image-none" aria-label={props.label}>
          <QuorvelIcon icon={imageOutline} size={32} color="var(--tv-hint)" />
          <QuorvelIcon
            icon={closeCircle}
            size={40}
            color="var(--tv-error)"
            className="tv-image-none-mark"
          />
        </div>
      )}
    </div>
  );
}
