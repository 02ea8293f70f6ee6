import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Platform } from '@/platform/device/platform';
import { useCloseRoute } from '../dialog/close_route';
import { BackButton } from './back_button';
import { HelpButton } from './help_button';
import { ScreenDivider } from './screen_divider';
import './sheet_frames.css';

export interface PickerWrapperProps {
  title?: string;
  helpText?: string;
  /** Height of the whole frame; 300 by default. */
  height?: number;
  child: ReactNode;
  /** Called by Done; without it there is no Done panel. */
  onDone?: () => void;
  isDisabled?: boolean;
}

/**
 * The fixed-height frame of pickers with a body of their own: a title row with a back button
 * (closes with nothing) and an optional help button, the body, and an optional Done panel.
 */
export const PickerWrapper = observer(function PickerWrapper({
  title = '',
  helpText,
  height = 300,
  child,
  onDone,
  isDisabled = false,
}: PickerWrapperProps) {
  const close = useCloseRoute();
  return (
    <div className="tv-sheet-frame" style={{ height }}>
      <div className="tv-picker-title-row">
        <div className="tv-picker-title">
          <span className="tv-picker-title-text tv-headline2">{title}</span>
          {helpText !== undefined && (
            <span className="tv-picker-help">
              <HelpButton helpText={helpText} size={24} />
            </span>
          )}
        </div>
        <div className="tv-sheet-frame-back tv-picker-back">
          <BackButton onClick={() => close()} />
        </div>
      </div>
      <div className="tv-sheet-frame-body" style={{ padding: '0 8px' }}>
        {child}
      </div>
      {onDone && (
        <>
          <ScreenDivider />
          <div className="tv-done-panel" style={{ paddingBottom: Platform.isIOS ? 0 : 8 }}>
            <button
              type="button"
              className="tv-done-button"
              style={{ background: isDisabled ? 'var(--tv-disabled)' : 'var(--tv-primary)' }}
              aria-disabled={isDisabled || undefined}
              onClick={() => {
                if (!isDisabled) onDone();
              }}
            >
              {S.current.common_complete}
            </button>
          </div>
        </>
      )}
    </div>
  );
});
