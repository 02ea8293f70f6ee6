import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import {
  useContext,
  useEffect,
  useMemo,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type WheelEvent,
} from 'react';
import { Device } from '@/platform/device/device_services';
import { Nav } from '@/platform/state/navigation';
import { useBackListener } from '@/platform/state/navigator_host';
import { useCachedImage } from '@/platform/image_cache/network_image';
import { localFileSource } from '@/platform/image_cache/local_file_adapter';
import type { SellerImageData } from '@/models/calendar/seller_image_data';
import { useCloseRoute } from '../dialog/close_route';
import { ImageSlideshow, SlideGesturesContext } from '../image_slideshow';
import { BackButton } from './back_button';
import { Palette } from '@/theme/palette';
import './image_viewer.css';

/** Zoom limits: where the scale settles, and how far a pinch may overshoot. */
const ZOOM = { min: 0.9, max: 3, overshootMin: 0.7, overshootMax: 3.5 } as const;

const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));

/** An address for picked bytes while the calling view is shown; none where none can be made. */
export function useBytesUrl(bytes: Uint8Array | null): string | undefined {
  const url = useMemo(() => {
    if (!bytes || typeof URL.createObjectURL !== 'function') return undefined;
    return URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  }, [bytes]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return url;
}

/**
 * Where a page's picture comes from: the bytes of a photo picked on the device and not yet
 * uploaded, else the full-size image on the server through the cache, else the picked file.
 */
function useImageSource(image: SellerImageData): string | undefined {
  const fromBytes = useBytesUrl(image.bytes);
  const remote = image.bytes ? null : image.originalImageUrl;
  const fromNetwork = useCachedImage(remote);
  if (image.bytes) return fromBytes;
  if (remote) return fromNetwork;
  return image.localPath ? localFileSource(image.localPath) : undefined;
}

interface Pointer {
  x: number;
  y: number;
}

/** One page of the viewer: the picture, zoomed with two fingers (or ctrl + wheel). */
const ZoomableImage = observer(function ZoomableImage({
  image,
  index,
}: {
  image: SellerImageData;
  index: number;
}) {
  const src = useImageSource(image);
  const gestures = useContext(SlideGesturesContext);
  const layer = useRef<HTMLDivElement>(null);
  const view = useRef({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Pointer>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const pan = useRef<Pointer | null>(null);

  const apply = (animate: boolean) => {
    const el = layer.current;
    if (!el) return;
    const { scale, x, y } = view.current;
    el.style.transition = animate ? 'transform 220ms cubic-bezier(0.2, 0.8, 0.2, 1)' : 'none';
    el.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
    el.dataset.scale = String(Math.round(scale * 1000) / 1000);
  };
  const settle = () => {
    const v = view.current;
    v.scale = clamp(v.scale, ZOOM.min, ZOOM.max);
    if (v.scale <= 1) {
      v.x = 0;
      v.y = 0;
    } else {
      const el = layer.current;
      const w = el?.offsetWidth ?? 0;
      const h = el?.offsetHeight ?? 0;
      const limitX = (w * (v.scale - 1)) / 2;
      const limitY = (h * (v.scale - 1)) / 2;
      v.x = clamp(v.x, -limitX, limitX);
      v.y = clamp(v.y, -limitY, limitY);
    }
    apply(true);
  };

  // Paging away forgets the zoom.
  useEffect(() => {
    if (!gestures) return;
    return gestures.listen((page) => {
      if (page === index) return;
      view.current = { scale: 1, x: 0, y: 0 };
      apply(false);
    });
  }, [gestures, index]);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  const claim = (claimed: boolean) => gestures?.claim(claimed);

  const down = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      pinch.current = { distance: distance(), scale: view.current.scale };
      pan.current = null;
      claim(true);
      e.stopPropagation();
    } else if (pointers.current.size === 1 && view.current.scale > 1.01) {
      pan.current = { x: e.clientX, y: e.clientY };
      claim(true);
      e.stopPropagation();
      layer.current?.setPointerCapture?.(e.pointerId);
    }
  };
  const move = (e: ReactPointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size >= 2) {
      const next = pinch.current.scale * (distance() / Math.max(1, pinch.current.distance));
      view.current.scale = clamp(next, ZOOM.overshootMin, ZOOM.overshootMax);
      apply(false);
    } else if (pan.current) {
      view.current.x += e.clientX - pan.current.x;
      view.current.y += e.clientY - pan.current.y;
      pan.current = { x: e.clientX, y: e.clientY };
      apply(false);
    }
  };
  const up = (e: ReactPointerEvent) => {
    if (!pointers.current.delete(e.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = null;
    if (pointers.current.size === 0) {
      pan.current = null;
      settle();
      claim(false);
    }
  };
  const wheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    view.current.scale = clamp(view.current.scale * Math.exp(-e.deltaY / 200), ZOOM.min, ZOOM.max);
    if (view.current.scale <= 1) view.current = { scale: view.current.scale, x: 0, y: 0 };
    apply(false);
  };

  return (
    <div
      className="tv-zoomable"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
    >
      <div ref={layer} className="tv-zoomable-layer" data-scale="1">
        {src ? (
          <img src={src} alt="" draggable={false} className="tv-zoomable-image" />
        ) : (
          <div className="tv-zoomable-loading" role="progressbar" aria-label={S.current.loading} />
        )}
      </div>
    </div>
  );
});

export interface ImageViewerProps {
  actions: ReactNode[];
  images: readonly SellerImageData[];
  initialIndex: number;
  title: string;
  /** Told the index of each page the user moves to, for actions that work on the shown image. */
  onPageChanged?: (index: number) => void;
}

/** The dark full-screen page on which the user swipes between images and zooms each. */
export function ImageViewer({
  actions,
  images,
  initialIndex,
  title,
  onPageChanged,
}: ImageViewerProps) {
  const close = useCloseRoute();
  // The status bar turns white while the viewer is shown; the system back turns it black as the
  // viewer closes, the title bar's back leaves it as it is.
  useEffect(() => void setStatusBar(Palette.white.hex, 'dark'), []);
  useBackListener(() => void setStatusBar(Palette.black.hex, 'light'));
  return (
    <div className="tv-image-viewer">
      <div className="tv-image-viewer-bar">
        <BackButton onClick={() => close()} color={Palette.white.hex} />
        <div className="tv-image-viewer-title tv-headline6">{title}</div>
        <div className="tv-image-viewer-actions">{actions}</div>
      </div>
      <div className="tv-image-viewer-body">
        <ImageSlideshow
          height="100%"
          initialPage={initialIndex}
          indicatorColor={Palette.white.hex}
          indicatorBackgroundColor={Palette.white.atOpacity(0.38)}
          indicatorSize={11}
          onPageChanged={onPageChanged}
        >
          {images.map((image, i) => (
            <ZoomableImage key={i} image={image} index={i} />
          ))}
        </ImageSlideshow>
      </div>
    </div>
  );
}

function setStatusBar(color: string, style: 'dark' | 'light'): Promise<void> {
  return Device.get()
    .then((device) => device.setStatusBar({ color, style }))
    .catch((error: unknown) => console.warn('[image viewer] status bar not set', error));
}

/** Shows the viewer over the current screen; completes when it closes. */
ImageViewer.open = (
  actions: ReactNode[],
  images: readonly SellerImageData[],
  initialIndex: number,
  title: string,
  onPageChanged?: (index: number) => void,
): Promise<void> =>
  Nav.showDialog(
    () => (
      <ImageViewer
        actions={actions}
        images={images}
        initialIndex={initialIndex}
        title={title}
        onPageChanged={onPageChanged}
      />
    ),
    // Opaque: nothing of the screen below shows through the pictures or the bar.
    { barrierColor: Palette.black.hex, barrierDismissible: false, transition: 'fade' },
  ).then(() => undefined);
