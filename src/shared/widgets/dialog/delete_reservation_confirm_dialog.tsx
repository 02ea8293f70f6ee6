import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { CustomSwitch } from '../components/custom_switch';
import { useCloseRoute } from './close_route';
import { showModalDialog } from './modal_dialog';
import { Palette } from '@/theme/palette';
import './dialog.css';
import './reservation_sheets.css';

/**
 * The question asked before a reservation is cancelled, with a switch for the customer's e-mail
 * notice (on at every opening). Confirm closes with the switch's value, Cancel with nothing.
 */
const DeleteReservationConfirmDialogView = observer(function DeleteReservationConfirmDialog({
  message,
}: {
  message: string;
}) {
  const close = useCloseRoute();
  const [sendEmailNotify, setSendEmailNotify] = useState(true);
  return (
    <div
      className="tv-confirm-dialog tv-delete-reservation-dialog"
      style={{ minHeight: 145, width: 'calc(100vw - 90px)' }}
    >
      <div className="tv-confirm-message tv-headline2">{message}</div>
      <div className="tv-notify-row">
        <span className="tv-notify-label">{S.current.custom_bottom_sheet_sent_email_notify}</span>
        <CustomSwitch
          value={sendEmailNotify}
          color={Palette.secondary.hex}
          label={S.current.custom_bottom_sheet_sent_email_notify}
          onChanged={() => setSendEmailNotify((on) => !on)}
        />
      </div>
      <div className="tv-confirm-buttons">
        <button type="button" className="tv-confirm-cancel" onClick={() => close()}>
          {S.current.common_cancel}
        </button>
        <button type="button" className="tv-confirm-ok" onClick={() => close(sendEmailNotify)}>
          {S.current.common_sure}
        </button>
      </div>
    </div>
  );
});

export const DeleteReservationConfirmDialog = Object.assign(DeleteReservationConfirmDialogView, {
  /** Shows the question; completes with the switch's value after Confirm, else with nothing. */
  open: (message: string): Promise<boolean | undefined> =>
    showModalDialog<boolean>(() => <DeleteReservationConfirmDialog message={message} />),
});
