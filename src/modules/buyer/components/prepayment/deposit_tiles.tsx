/*
 * Provides the booking, amount and memo rows shared by the sheet that enters a use and the one
 * that shows a finished movement. Each reads its value from the movement passed in and draws a
 * placeholder until there is one. `readOnly` decides whether a row is a button, and for the amount
 * also how the balance is worked out. The rows change nothing themselves; a tap only calls
 * `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { DepositType, type IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { NO_BOOKING_EVENT, type BuyerDepositController } from '../../buyer_deposit_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { BookingEventTile } from '../booking_event_tile';
import { amountRow } from './deposit_numbers';
import { Palette } from '@/theme/palette';

/** A tile of a movement, named by what it shows: its title and, once chosen, the value. */
function Row({
  readOnly,
  onTap,
  children,
}: {
  readOnly: boolean;
  onTap: () => void;
  children: React.ReactNode;
}) {
  // A read-only row is a plain block without a handler, so `onTap` cannot fire and the row takes
  // no keyboard focus.
  return (
    <>
      <hr className="by-rule" />
      {readOnly ? (
        <div className="by-deposit-tile">{children}</div>
      ) : (
        <button type="button" className="by-deposit-tile" onClick={onTap}>
          {children}
        </button>
      )}
    </>
  );
}

/**
 * The placeholder for a value not given yet: a grey icon and the name of the field.
 */
function Empty({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="by-deposit-empty">
      <QuorvelIcon icon={icon} size={18} color={Palette.hint.hex} />
      {text}
    </span>
  );
}

/** The booking of a movement: none yet, "no booking", or the chosen booking. */
export const ConsumeEventTile = observer(function ConsumeEventTile({
  controller,
  depositInfo,
  readOnly,
  onTap,
}: {
  controller: BuyerDepositController;
  depositInfo: IBuyerDepositInfo;
  readOnly: boolean;
  onTap: () => void;
}) {
  // Null and an empty text both mean nothing chosen yet, while `NO_BOOKING_EVENT` is a choice
  // already made. For a real booking the inner tile receives neither the id nor an index, so it
  // relies on the controller's own booking, which must match this movement.
  const id = depositInfo.eventID;
  return (
    <Row readOnly={readOnly} onTap={onTap}>
      {id === null || id === '' ? (
        <Empty icon={BuyerIcons.booking} text={S.current.booking} />
      ) : (
        <span className="by-deposit-filled">
          <small>{S.current.booking}</small>
          {id === NO_BOOKING_EVENT ? (
            <b>{S.current.no_booking}</b>
          ) : (
            <BookingEventTile controller={controller} hideTimeAgo />
          )}
        </span>
      )}
    </Row>
  );
});

/** The amount of a movement, and the balance under it (after it, while it is entered). */
export const ConsumeAmountTile = observer(function ConsumeAmountTile({
  depositInfo,
  balance,
  readOnly,
  onTap,
}: {
  depositInfo: IBuyerDepositInfo;
  balance: number;
  readOnly: boolean;
  onTap: () => void;
}) {
  // For a use of "50" with a balance of 120, an editable row shows -$50.0 and 120 - 50 = 70.0,
  // while a read-only one shows 120.0 as given. So `balance` means the balance before the use in
  // the first case and after it in the second. A missing type counts as `NONE` and gets the minus
  // sign.
  const numbers = amountRow(
    depositInfo.quantity,
    (depositInfo.depositType ?? DepositType.NONE) === DepositType.DEPOSIT,
    balance,
    readOnly,
  );
  // Only a null quantity shows the placeholder. The numbers above are computed even then, with the
  // amount taken as 0, but are not shown.
  return (
    <Row readOnly={readOnly} onTap={onTap}>
      {depositInfo.quantity === null ? (
        <Empty icon={BuyerIcons.deposit} text={S.current.deposit} />
      ) : (
        <span className="by-deposit-filled">
          <small>{S.current.deposit}</small>
          <span className="by-record-line">
            <b className="by-record-name">{S.current.deposit}</b>
            <span className="by-amount-column">
              <b data-testid="deposit-amount">{numbers.amount}</b>
              <small data-testid="deposit-balance">
                {S.current.balance} ${numbers.balance}
              </small>
            </span>
          </span>
        </span>
      )}
    </Row>
  );
});

/**
 * The constant and the type share a name, so callers can write `DepositMemoTileType.Note` as a
 * value and use the same import as the type.
 */
export const DepositMemoTileType = { Normal: 'Normal', Note: 'Note' } as const;
export type DepositMemoTileType = (typeof DepositMemoTileType)[keyof typeof DepositMemoTileType];

/** The memo of a movement; the top-up sheet's kind offers "+ Add memo" until one is given. */
export const BuyerDepositMemoTile = observer(function BuyerDepositMemoTile({
  depositInfo,
  type,
  readOnly,
  onTap,
}: {
  depositInfo: IBuyerDepositInfo;
  type: DepositMemoTileType;
  readOnly: boolean;
  onTap: () => void;
}) {
  // A missing memo and an empty one are treated alike from here on.
  const memo = depositInfo.memo ?? '';
  // This form stands outside `Row`, so it has no dividing line. Once a memo exists, the `Note`
  // kind falls through to the same row as `Normal`.
  if (memo === '' && type === DepositMemoTileType.Note) {
    return (
      <button type="button" className="by-add-memo" onClick={readOnly ? undefined : onTap}>
        + {S.current.add_memo}
      </button>
    );
  }
  // The memo is shown in full with a wrapping style, since it can be longer than one line.
  return (
    <Row readOnly={readOnly} onTap={onTap}>
      {memo === '' ? (
        <Empty icon={BuyerIcons.note} text={S.current.custom_bottom_sheet_remark} />
      ) : (
        <span className="by-deposit-filled">
          <small>{S.current.custom_bottom_sheet_remark}</small>
          <b className="by-wrap">{memo}</b>
        </span>
      )}
    </Row>
  );
});
