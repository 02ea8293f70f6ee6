/*
 * Shows three thumbnails and two rows that open the image viewer, one with five pictures and one
 * with a single picture. The list mixes pictures loaded by address with one held in memory as a
 * Blob, so the viewer meets both kinds in one run. The log and the image cache are exposed for
 * tests to read.
 */
import { trashOutline } from 'ionicons/icons';
import { AppImageCache } from '@/platform/image_cache/app_image_cache';
import { NetworkImage } from '@/platform/image_cache/network_image';
import { ImageViewer, type ViewerImage } from '@/shared/widgets/components/image_viewer';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { Row } from './kit_parts';

/**
 * Built from the page's own origin, so the pictures are requested from whichever host and port
 * serves the scene.
 */
const base = `${location.origin}/kit-images`;
const log: string[] = [];

/** A small picture made on the spot: a photo picked on the device and not yet uploaded. */
const picked = new Blob(
  [
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#45CBA7"/><circle cx="300" cy="200" r="120" fill="#fff"/></svg>`,
  ],
  { type: 'image/svg+xml' },
);

/**
 * The order matters: the viewer opens at index 2, which is the in-memory picture, with two
 * addressed pictures on either side to move to.
 */
const images: ViewerImage[] = [
  { original_image_url: `${base}/a.svg` },
  { original_image_url: `${base}/b.svg` },
  { bytes: picked },
  { original_image_url: `${base}/c.svg` },
  { original_image_url: `${base}/d.svg` },
];

/**
 * The thumbnails use the addresses of entries 0, 1 and 3 of the list, so the same pictures are
 * asked for here and again in the viewer.
 */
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
            // Waits for the viewer's promise before going on. The "Open single" row drops its
            // promise, so it adds nothing to the log.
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
            // Written after the await, so a test that finds this entry knows that open has
            // completed.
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
