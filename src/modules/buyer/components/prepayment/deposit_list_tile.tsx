/*
 * Draws one row of the deposit history as a button: date and cancelled badge above, kind, amount
 * and balance below. The title and colour are worked out from the movement's type and
 * `cancellerID`, and a tap passes the same movement to the deposit controller's detail sheet
 * through `DepositSheetActionGroup`. The row keeps no state.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { DepositType, type IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { slashDate } from './deposit_numbers';
import { DepositSheetActionGroup } from './deposit_sheet_action_group';
import { Palette } from '@/theme/palette';

/** The title and colour of a movement's kind; a cancelled one is grey whatever its kind. */
function movementLook(movement: IBuyerDepositInfo): { title: string; color: string } {
  // A type outside these four gets an empty title; the row is still drawn with its amount and
  // balance.
  const type = movement.depositType;
  const title =
    type === DepositType.DEPOSIT || type === DepositType.ADD
      ? S.current.store
      : type === DepositType.CONSUME || type === DepositType.USE
        ? S.current.use
        : '';
  // This has to come before the colour is picked by type, or a cancelled movement would keep the
  // colour of one in force. The title is kept, so the kind can still be read.
  if (movement.cancellerID !== null) return { title, color: Palette.hint.hex };
  return { title, color: type === DepositType.DEPOSIT ? Palette.deposit.hex : Palette.error.hex };
}

/** One movement of the deposit history; a tap opens it in full. */
export const DepositListTile = observer(function DepositListTile({
  depositInfo,
}: {
  depositInfo: IBuyerDepositInfo;
}) {
  // Greys the date and balance too; the kind, its note icon and the amount take their grey from
  // `movementLook`.
  const cancelled = depositInfo.cancellerID !== null;
  const look = movementLook(depositInfo);
  // The date is that of the last update, or of creation when `updatedAt` is null or undefined. It
  // is cut from the text without time zone conversion: "2024-03-05T10:20" shows as "2024/03/05".
  // The note icon appears only for a memo that is not empty.
  return (
    <button
      type="button"
      className={`by-movement-row${cancelled ? ' by-movement-row-cancelled' : ''}`}
      data-testid="deposit-row"
      onClick={() => void DepositSheetActionGroup.openDepositInfoBottomSheet(depositInfo)}
    >
      <span className="by-movement-line">
        <span
          className="by-movement-date"
          style={{ color: cancelled ? Palette.hint.hex : Palette.caption.hex }}
        >
          {slashDate(depositInfo.updatedAt ?? depositInfo.createdAt)}
        </span>
        {cancelled && <span className="by-canceled-badge">{S.current.common_cancellation}</span>}
      </span>
      <span className="by-movement-line">
        <span className="by-movement-kind" style={{ color: look.color }}>
          {look.title}
          {depositInfo.memo ? (
            <QuorvelIcon icon={BuyerIcons.note} size={14} color={look.color} />
          ) : null}
          <b>{depositInfo.displayQuantity}</b>
        </span>
        <span style={{ color: cancelled ? Palette.hint.hex : Palette.onSurface.hex }}>
          <small>{S.current.balance} </small>
          {depositInfo.displayRemaining}
        </span>
      </span>
    </button>
  );
});
