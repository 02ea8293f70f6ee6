import { createOutline, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useCachedImage } from '@/platform/image_cache/network_image';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { Palette } from '@/theme/palette';
import './avatar_button.css';

export interface AvatarButtonProps {
  /** The picture's address; the placeholder glyph without one. */
  avatar: string | null;
  /** Shown when the picture cannot be loaded. */
  initial: string;
  label: string;
  onPressed: () => void;
}

/** The round avatar of the profile with its edit badge; a tap picks a new picture. */
export function AvatarButton({ avatar, initial, label, onPressed }: AvatarButtonProps) {
  const src = useCachedImage(avatar || null);
  const [broken, setBroken] = useState<string | null>(null);
  const showImage = !!avatar && src !== undefined && broken !== src;
  return (
    <button type="button" className="tv-avatar-button" aria-label={label} onClick={onPressed}>
      <span className="tv-avatar-circle">
        {showImage ? (
          <img src={src} alt="" data-testid="profile_avatar_image" onError={() => setBroken(src)} />
        ) : avatar ? (
          <span className="tv-avatar-initial">{initial}</span>
        ) : (
          <QuorvelIcon icon={personOutline} size={48} color={Palette.hint.hex} />
        )}
      </span>
      <span className="tv-avatar-badge" aria-hidden="true">
        <QuorvelIcon icon={createOutline} size={16} color={Palette.white.hex} />
      </span>
    </button>
  );
}
