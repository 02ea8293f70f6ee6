import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Platform } from '@/platform/device/platform';
import { BackButton } from './back_button';
import { ScreenDivider } from './screen_divider';
import './sheet_frames.css';

export interface BottomSheetFrameProps {
  height: number;
  title: string;
  child: ReactNode;
  /** true from Done, false from the back button. The frame itself never closes anything. */
  onClose?: (done: boolean) => void;
}

/** The fixed-height frame of the wheel picker: title row, body, divider and a wide Done. */
export const BottomSheetFrame = observer(function BottomSheetFrame({
  height,
  title,
  child,
  onClose,
}: BottomSheetFrameProps) {
  return (
    <div className="tv-sheet-frame" style={{ height }}>
      <div className="tv-sheet-frame-title-row">
        <div className="tv-sheet-frame-title tv-headline2">{title}</div>
        <div className="tv-sheet-frame-back">
          <BackButton onClick={() => onClose?.(false)} />
        </div>
      </div>
      <div className="tv-sheet-frame-body">{child}</div>
      <ScreenDivider />
      <div className="tv-done-panel" style={{ paddingBottom: Platform.isIOS ? 0 : 8 }}>
        <button type="button" className="tv-done-button" onClick={() => onClose?.(true)}>
          {S.current.common_complete}
        </button>
      </div>
    </div>
  );
});
