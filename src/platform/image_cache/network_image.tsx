import { useEffect, useState, type CSSProperties } from 'react';
import { AppImageCache } from './app_image_cache';
import './network_image.css';

type Source = { url: string; src: string } | null;

/**
 * The address to show `url` from: the cached copy once it is there; the address itself when
 * the cache cannot fetch it (another origin without CORS headers, no network), which stores
 * nothing; undefined while it loads.
 */
export function useCachedImage(url: string | null | undefined): string | undefined {
  const [source, setSource] = useState<Source>(null);
  useEffect(() => {
    if (!url) return;
    let live = true;
    AppImageCache.get()
      .objectUrl(url)
      .then(
        (src) => live && setSource({ url, src }),
        () => live && setSource({ url, src: url }),
      );
    return () => {
      live = false;
    };
  }, [url]);
  return url && source?.url === url ? source.src : undefined;
}

export interface NetworkImageProps {
  url: string | null | undefined;
  alt?: string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  draggable?: boolean;
}

/** An image from the network, shown through the app's image cache. */
export function NetworkImage({
  url,
  alt = '',
  fit = 'cover',
  className,
  style,
  draggable = false,
}: NetworkImageProps) {
  const src = useCachedImage(url);
  const [broken, setBroken] = useState<string | null>(null);
  const failed = src !== undefined && broken === src;
  return (
    <span className={`network-image${className ? ` ${className}` : ''}`} style={style}>
      {src && !failed ? (
        <img
          src={src}
          alt={alt}
          draggable={draggable}
          style={{ objectFit: fit }}
          onError={() => setBroken(src)}
        />
      ) : (
        <span
          className={`network-image-placeholder${failed ? ' is-broken' : ''}`}
          role="img"
          aria-label={alt}
        />
      )}
    </span>
  );
}
