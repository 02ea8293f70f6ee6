import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { IBuyer } from '@/models/json/i_buyer';
import { Nav } from '@/platform/state/navigation';
import { useCloseRoute } from '../dialog/close_route';
import { EditableText } from '../forms/editable_text';
import { BackButton } from './back_button';
import { EventEmailEditor } from './event_email_editor';
import { PrimaryColorFlatButton } from './primary_color_flat_button';
import '../dialog/reservation_sheets.css';

/**
 * The e-mail address of a reservation's customer, saved with the customer record. It closes
 * with the changed record, or with nothing when the address stayed as it was.
 */
const EventEmailBottomSheetView = observer(function EventEmailBottomSheet({
  buyer,
}: {
  buyer: IBuyer;
}) {
  const close = useCloseRoute();
  const [editor] = useState(() => new EventEmailEditor(buyer));
  useEffect(() => () => editor.dispose(), [editor]);
  const done = async () => {
    const outcome = await editor.done();
    if (outcome.close) close(outcome.buyer);
  };
  return (
    <div className="tv-email-sheet">
      <div className="tv-email-header">
        <BackButton onClick={() => close()} />
        <div className="tv-email-title">{S.current.buyer_edit_auto_sent_cancel_notify}</div>
      </div>
      <form
        className="tv-email-field"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void done();
        }}
      >
        <EditableText
          controller={editor.text}
          hintText={editor.hint}
          maxLines={1}
          keyboardType="email"
          textInputAction="done"
          autoFocus
          onEditingComplete={() => void done()}
          className={`tv-email-input${editor.showsError ? ' has-error' : ''}`}
        />
        <div className="tv-email-error" role={editor.showsError ? 'alert' : undefined}>
          {editor.showsError ? S.current.create_buyer_email_incorrect : ''}
        </div>
      </form>
      <div className="tv-email-action">
        {editor.isLoading ? (
          <IonSpinner name="circular" className="tv-email-spinner" />
        ) : (
          <PrimaryColorFlatButton text={S.current.common_complete} onPressed={() => void done()} />
        )}
      </div>
    </div>
  );
});

export const EventEmailBottomSheet = Object.assign(EventEmailBottomSheetView, {
  /**
   * Opens the sheet (it may take the full height); completes with the customer carrying the
   * saved address, or with nothing when it was not changed or the sheet was closed.
   */
  open(buyer: IBuyer): Promise<IBuyer | undefined> {
    return Nav.showSheet<IBuyer>(() => <EventEmailBottomSheetView buyer={buyer} />, {
      scrollControlled: true,
      radius: 16,
    });
  },
});
