/*
 * Draws an icon button that passes taps to `onClick` and does no navigation itself; `label` names
 * it for screen readers, since the arrow has no text.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { arrowBack } from 'ionicons/icons';
import { QuorvelIcon } from './quorvel_icon';
import { Palette } from '@/theme/palette';
import './sheet_frames.css';

/** The platform's back arrow in a 48 × 48 tap area. */
export const BackButton = observer(function BackButton({
  onClick,
  color = Palette.onSurface.hex,
  label = S.current.a11y_back,
}: {
  onClick: () => void;
  color?: string;
  /**
   * Evaluated on each render that passes no label.
   */
  label?: string;
}) {
  return (
    <button type="button" className="tv-back-button" aria-label={label} onClick={onClick}>
      <QuorvelIcon icon={arrowBack} size={24} color={color} />
    </button>
  );
});
