/*
 * Shows three thumbnails and two rows that open the image viewer, with the pictures given as
 * SellerImageData models. Four of them are loaded by address and one carries its bytes in memory,
 * decoded when the module loads. Opening the viewer from the first row leaves an entry in the log
 * once it completes, and the log is exposed together with the image cache.
 */
import { trashOutline } from 'ionicons/icons';
import { AppImageCache } from '@/platform/image_cache/app_image_cache';
import { NetworkImage } from '@/platform/image_cache/network_image';
import { SellerImageData } from '@/models/calendar/seller_image_data';
import { ImageViewer } from '@/shared/widgets/components/image_viewer';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { Row } from '../scene_parts';

/**
 * Taken from the page's own origin, so no host or port is fixed here.
 */
const base = `${location.origin}/kit-images`;
const log: string[] = [];

/** A small green picture: the bytes of a photo picked on the device and not yet uploaded. */
const PICKED_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAwAAAAICAIAAABChommAAAAEUlEQVR4nGNwPb2cIGIYVQQADnmkoYZyv54AAAAASUVORK5CYII=';

/**
 * Copies the given fields onto a real instance, so the class's methods and the defaults of the
 * other fields remain. A plain object literal would have neither.
 */
function image(fields: Partial<SellerImageData>): SellerImageData {
  return Object.assign(new SellerImageData(), fields);
}

/**
 * atob yields a string with one character per byte, and charCodeAt turns each into a number from 0
 * to 255 for the byte array. This picture must stay third, because the viewer is opened at index 2
 * to start on it.
 */
const images: SellerImageData[] = [
  image({ originalImageUrl: `${base}/a.svg` }),
  image({ originalImageUrl: `${base}/b.svg` }),
  image({ bytes: Uint8Array.from(atob(PICKED_PNG), (c) => c.charCodeAt(0)) }),
  image({ originalImageUrl: `${base}/c.svg` }),
  image({ originalImageUrl: `${base}/d.svg` }),
];

function ImagesPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TaveshAppBar title="Photos" />
      <LayoutGroup>
        <div style={{ display: 'flex', gap: 12, paddingTop: 8 }} data-testid="thumbs">
          {['a', 'b', 'c'].map((n) => (
            <NetworkImage
              key={n}
              url={`${base}/${n}.svg`}
              alt={`photo ${n}`}
              style={{ width: 104, height: 104, borderRadius: 10 }}
            />
          ))}
        </div>
        <Row
          label="Open viewer"
          onTap={async () => {
            // The list is passed whole, so the viewer can move both ways from its start; the "Open
            // single" row passes a slice holding just the first picture.
            await ImageViewer.open(
              [
                <button key="d" type="button" className="tv-back-button" aria-label="Delete photo">
                  <QuorvelIcon icon={trashOutline} size={22} color="#ffffff" />
                </button>,
              ],
              images,
              2,
              'Photos',
            );
            // Reached once open has completed, which makes the entry a signal a test can wait for.
            log.push('viewer closed');
          }}
        />
        <Row
          label="Open single"
          onTap={() => void ImageViewer.open([], images.slice(0, 1), 0, 'One photo')}
        />
      </LayoutGroup>
    </div>
  );
}

export const routes = [{ name: '/', page: () => <ImagesPage /> }];
export const expose = { kit: { log, cache: AppImageCache } };
