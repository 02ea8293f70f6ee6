import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { useCloseRoute } from './close_route';
import { showModalDialog } from './modal_dialog';
import './dialog.css';

export interface SingleConfirmDialogProps {
  /** Question shown when no `content` is given; "Are you sure to delete?" by default. */
  message?: string;
  /** Label of the confirm button; "Delete" by default. */
  confirmText?: string;
  /** Replaces the message as the body. */
  content?: ReactNode;
  /**
   * Run by the confirm button and awaited before the dialog closes with true; an answer of false
   * keeps the dialog open (the action has told the user why).
   */
  onConfirm?: () => Promise<unknown> | unknown;
  /** Height of the box; 145 by default. */
  height?: number;
}

/**
 * The yes/no box: Cancel closes it with false, the confirm button runs `onConfirm` and closes it
 * with true. While the action runs both buttons ignore taps; a failed action keeps the box open
 * and shows the error toast.
 */
const SingleConfirmDialogView = observer(function SingleConfirmDialog({
  message,
  confirmText,
  content,
  onConfirm,
  height = 145,
}: SingleConfirmDialogProps) {
  const close = useCloseRoute();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      if (onConfirm && (await onConfirm()) === false) return;
      close(true);
    } catch (error) {
      console.warn('SingleConfirmDialog: the confirmed action failed', error);
      MiscUtils.showErrorToast();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const cancel = () => {
    if (running.current) return;
    close(false);
  };

  return (
    <div
      className="tv-confirm-dialog"
      style={{ height, width: 'calc(100vw - 90px)' }}
      aria-busy={busy || undefined}
    >
      {content !== undefined ? (
        <div className="tv-confirm-content">{content}</div>
      ) : (
        <div className="tv-confirm-message tv-headline2">
          {message ?? S.current.common_delete_message}
        </div>
      )}
      {busy && <div className="tv-confirm-shield" aria-hidden="true" />}
      <div className="tv-confirm-buttons">
        <button type="button" className="tv-confirm-cancel" onClick={cancel}>
          {S.current.common_cancel}
        </button>
        <button type="button" className="tv-confirm-ok" onClick={() => void confirm()}>
          {confirmText ?? S.current.common_delete}
        </button>
      </div>
    </div>
  );
});

export const SingleConfirmDialog = Object.assign(SingleConfirmDialogView, {
  /** Opens the box as a standard modal dialog: true, false, or nothing when dismissed outside. */
  open: (props: SingleConfirmDialogProps = {}): Promise<boolean | undefined> =>
    showModalDialog<boolean>(() => <SingleConfirmDialog {...props} />),
});
