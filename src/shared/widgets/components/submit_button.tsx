import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { Insets } from '../dialog/quorvel_dialog';
import './form_rows.css';

export const SaveButtonType = { Save: 'Save', Finish: 'Finish' } as const;
export type SaveButtonType = (typeof SaveButtonType)[keyof typeof SaveButtonType];

export interface SubmitButtonProps {
  type?: SaveButtonType;
  /** Save only: takes no space and cannot be tapped. */
  isHidden?: boolean;
  /** Save only: grey and not acting. */
  isDisabled?: boolean;
  onPressed: () => void;
  /** "Save" or "Done" by default. */
  text?: string;
  /** Save only; 16 left and right, 8 above and below by default. */
  padding?: Insets;
}

/** The save button of a form page (Save) or its Done variant (Finish). */
export const SubmitButton = observer(function SubmitButton({
  type = SaveButtonType.Save,
  isHidden = false,
  isDisabled = false,
  onPressed,
  text,
  padding = { top: 8, right: 16, bottom: 8, left: 16 },
}: SubmitButtonProps) {
  if (type === SaveButtonType.Finish) {
    return (
      <button type="button" className="tv-finish-button" onClick={() => onPressed()}>
        {text ?? S.current.common_complete}
      </button>
    );
  }
  if (isHidden) return null;
  return (
    <div
      className="tv-save-button-box"
      style={{
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <button
        type="button"
        className="tv-save-button"
        style={{ background: isDisabled ? 'var(--tv-disabled)' : 'var(--tv-primary)' }}
        aria-disabled={isDisabled || undefined}
        onClick={() => {
          if (!isDisabled) onPressed();
        }}
      >
        {text ?? S.current.common_save}
      </button>
    </div>
  );
});
