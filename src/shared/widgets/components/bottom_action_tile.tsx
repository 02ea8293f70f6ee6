import { IonSpinner } from '@ionic/react';
import { AutoSizeText } from './auto_size_text';
import { QuorvelIcon, type IconGlyph } from './quorvel_icon';
import { ScreenDivider } from './screen_divider';
import { Palette } from '@/theme/palette';
import './sheet_frames.css';

export interface BottomActionTileProps {
  text: string;
  onPressed?: () => void;
  /** Glyph of a side button right of the main button. */
  icon?: IconGlyph;
  /** What the side button does, in words (it shows only its glyph). */
  iconLabel?: string;
  onIconPressed?: () => void;
  isBusy?: boolean;
  isDisabled?: boolean;
}

const ACTION_COLOR = Palette.primary.hex;

/**
 * The foot of content-sized sheets: a divider and one wide action button (busy: a spinner;
 * disabled: greyed; both ignore taps), with an optional icon button beside it.
 */
export function BottomActionTile({
  text,
  onPressed,
  icon,
  iconLabel,
  onIconPressed,
  isBusy = false,
  isDisabled = false,
}: BottomActionTileProps) {
  const background = isBusy
    ? 'var(--tv-disabled)'
    : isDisabled
      ? 'var(--tv-unselected)'
      : ACTION_COLOR;
  const inert = isBusy || isDisabled;
  return (
    <div className="tv-bottom-action-tile">
      <ScreenDivider />
      <div className="tv-bottom-action-row" style={{ marginRight: icon !== undefined ? 0 : 3 }}>
        <button
          type="button"
          className="tv-bottom-action-main"
          style={{ background }}
          aria-disabled={inert || undefined}
          aria-busy={isBusy || undefined}
          aria-label={isBusy ? text : undefined}
          onClick={() => {
            if (!inert) onPressed?.();
          }}
        >
          {isBusy ? (
            <IonSpinner name="circular" className="tv-bottom-action-spinner" />
          ) : (
            <AutoSizeText fontSize={18} minFontSize={12} style={{ letterSpacing: 0.9 }}>
              {text}
            </AutoSizeText>
          )}
        </button>
        {icon !== undefined && (
          <button
            type="button"
            className="tv-bottom-action-side"
            aria-label={iconLabel}
            onClick={() => onIconPressed?.()}
          >
            <QuorvelIcon icon={icon} size={18} color="var(--tv-primary)" />
          </button>
        )}
      </div>
    </div>
  );
}
