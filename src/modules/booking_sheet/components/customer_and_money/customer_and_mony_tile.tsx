/*
 * Shows the reservation's customer beside the price and lets the user view, e-mail or remove that
 * customer. The row keeps no state of its own: it reads the record, the name and the event from
 * the controller and writes changes back through it. Both sheets it opens may return a record,
 * which then replaces the one held by the controller.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { useController } from '@/platform/state/use_controller';
import { EventEmailBottomSheet } from '@/shared/widgets/components/event_email_bottom_sheet';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { openBuyerInfo } from '@/modules/buyer/buyer_launcher';
import { MoneyPart } from './money_tile';
import { Palette } from '@/theme/palette';

/** The customer row with a customer: name, deposit mark, e-mail and remove buttons, and the money. */
export const CustomerAndMonyTile = observer(function CustomerAndMonyTile() {
  const controller = useController(BookingSheetController);
  const event = controller.event;
  const record = controller.customerRecord;
  // Strictly above zero: a balance of 900 shows the deposit mark and 0 does not, nor does a
  // missing record.
  const hasDeposit = record !== null && record.doubleDeposit > 0;

  const openEmail = async () => {
    if (!record) return;
    const changed = await EventEmailBottomSheet.open(record);
    // When the sheet returns nothing, both the record and the reservation's e-mail stay as they
    // were.
    if (!changed) return;
    controller.replaceCustomerRecord(changed);
    // Replacing the record is followed by a separate call for the address. Only null skips it, so
    // an address cleared to an empty string is still passed on.
    if (changed.email !== null) controller.updateEmail(changed.email);
  };

  const openInfo = async () => {
    if (!record) return;
    const shown = await openBuyerInfo(record, controller.worker);
    // The record is taken back only if its id matches the customer the page was opened for, so
    // another customer can't slip onto the reservation this way.
    if (shown && shown.id === record.id) controller.replaceCustomerRecord(shown);
  };

  return (
    <div className="bs-customer-row">
      <div className="bs-customer-part bs-customer-filled">
        <button type="button" className="bs-customer-open" onClick={() => void openInfo()}>
          <span className="bs-caption">
            {S.current.custom_bottom_sheet_customer}
            {hasDeposit ? (
              <QuorvelIcon
                icon={BookingIcons.deposit}
                size={14}
                color={controller.isBusy ? Palette.white.hex : event.pureColor.css}
                label={S.current.deposit}
              />
            ) : null}
          </span>
          <b className="bs-customer-name">{controller.buyerName}</b>
        </button>
        <button
          type="button"
          className="bs-round-icon"
          aria-label={S.current.buyer_edit_title_email}
          onClick={() => void openEmail()}
        >
          <QuorvelIcon icon={BookingIcons.email} size={20} color={Palette.secondary.hex} />
        </button>
        <button
          type="button"
          className="bs-round-icon"
          aria-label={`${S.current.common_delete} ${S.current.custom_bottom_sheet_customer}`}
          onClick={controller.onBuyerDelete}
        >
          <QuorvelIcon icon={BookingIcons.remove} size={20} color={Palette.hint.hex} />
        </button>
      </div>
      <span className="bs-vertical-divider" />
      <div className="bs-money-part">
        <MoneyPart />
      </div>
    </div>
  );
});
