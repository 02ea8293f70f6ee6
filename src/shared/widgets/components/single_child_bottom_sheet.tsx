import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useCloseRoute } from '../dialog/close_route';
import { BottomActionTile } from './bottom_action_tile';
import { HeaderTile } from './header_tile';
import './sheet_frames.css';

export interface SingleChildBottomSheetProps {
  title?: string;
  child: ReactNode;
  /** Run by the bottom button (not awaited); without it the button closes the sheet. */
  onDone?: () => unknown;
  /** Text of the bottom button; "Done" by default. */
  buttonText?: string;
  isDisabled?: boolean;
}

/** A content-sized sheet: header with back button, any body, and one wide action button. */
export const SingleChildBottomSheet = observer(function SingleChildBottomSheet({
  title = '',
  child,
  onDone,
  buttonText,
  isDisabled = false,
}: SingleChildBottomSheetProps) {
  const close = useCloseRoute();
  return (
    <div className="tv-content-sheet">
      <HeaderTile title={title} showBackButton />
      {child}
      <BottomActionTile
        text={buttonText ?? S.current.common_complete}
        isDisabled={isDisabled}
        onPressed={() => {
          if (onDone) void onDone();
          else close();
        }}
      />
    </div>
  );
});
