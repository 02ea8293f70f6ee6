import type { CSSProperties } from 'react';
import { scaledPx } from '@/base/text_size';
import { NetworkImage } from '@/platform/image_cache/network_image';
import './circle_avatar.css';

export interface CircleAvatarProps {
  radius: number;
  /** Fill behind the initials. */
  background: string;
  /** The picture; the initials are shown when there is none. */
  imageUrl?: string | null;
  initials?: string;
  /** A number as the font size is CSS pixels at the usual text size (it grows with the user's). */
  initialsStyle?: CSSProperties;
}

/** A round avatar: the picture at `imageUrl`, or the initials on a plain disc without one. */
export function CircleAvatar({
  radius,
  background,
  imageUrl,
  initials = '',
  initialsStyle,
}: CircleAvatarProps) {
  const size = radius * 2;
  return (
    <span
      className={imageUrl ? 'tv-circle-avatar tv-circle-avatar-clipped' : 'tv-circle-avatar'}
      style={{ width: size, height: size, background }}
    >
      {imageUrl ? (
        <NetworkImage url={imageUrl} className="tv-circle-avatar-image" />
      ) : (
        <span
          className="tv-circle-avatar-initials"
          style={{
            ...initialsStyle,
            fontSize:
              typeof initialsStyle?.fontSize === 'number'
                ? scaledPx(initialsStyle.fontSize)
                : initialsStyle?.fontSize,
          }}
        >
          {initials}
        </span>
      )}
    </span>
  );
}
