/*
 * Shows one deposit movement read-only and lets one that is not cancelled be cancelled after a
 * confirmation. Whether it counts as cancelled follows from `cancellerID` alone, and that decides
 * the header's style, its badge or button, and the extra worker row. The booking, amount and memo
 * rows are the same tiles the entry sheet uses, switched to their read-only form.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { IBookingEvent } from '@/models/json/i_booking_event';
import type { IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { BottomActionTile } from '@/shared/widgets/components/bottom_action_tile';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { SingleConfirmDialog } from '@/shared/widgets/dialog/single_confirm_dialog';
import type { BuyerDepositController } from '../../buyer_deposit_controller';
import { amountOf, slashDate } from './deposit_numbers';
import {
  BuyerDepositMemoTile,
  ConsumeAmountTile,
  ConsumeEventTile,
  DepositMemoTileType,
} from './deposit_tiles';

/** Who created or cancelled a movement, and when. */
function DepositWorkerTile({
  depositInfo,
  isCanceller,
}: {
  depositInfo: IBuyerDepositInfo;
  isCanceller: boolean;
}) {
  // The worker may be absent even when its id is set; the row then shows an empty name and
  // initials. An empty avatar text is turned into null, so it is not passed on as an image
  // address.
  const worker = isCanceller ? depositInfo.canceller : depositInfo.creator;
  // The last update stands for the time of cancellation. A date that is missing or does not read
  // leaves the date column blank.
  const date = isCanceller ? depositInfo.updatedAt : depositInfo.createdAt;
  return (
    <div className={`by-worker-tile${isCanceller ? ' by-worker-canceller' : ''}`}>
      <CircleAvatar
        radius={16}
        background={isCanceller ? 'var(--tv-disabled)' : 'var(--tv-card)'}
        imageUrl={worker?.avatar || null}
        initials={worker?.displaySimpleName ?? ''}
        initialsStyle={{ color: 'var(--tv-primary)' }}
      />
      <span className="by-record-name">{worker?.name ?? ''}</span>
      <span>{slashDate(date)}</span>
    </div>
  );
}

/** One movement in full, as it was when the sheet opened; "Cancel" for one still in force. */
export const DepositInfoBottomSheet = observer(function DepositInfoBottomSheet({
  controller,
  movement,
  booking,
}: {
  /**
   * Supplies the booking tile with its data and carries out the cancellation.
   */
  controller: BuyerDepositController;
  movement: IBuyerDepositInfo;
  booking: IBookingEvent;
}) {
  const close = useCloseRoute();
  // Computed from the movement passed in, so the header changes only when the sheet is rendered
  // with a movement that has a canceller.
  const cancelled = movement.cancellerID !== null;
  void booking;
  // The confirmation comes first and is awaited, so nothing is deleted while the question is open.
  const cancel = async () => {
    const sure = await SingleConfirmDialog.open({
      height: 145,
      message: S.current.cancellation_hint,
      confirmText: S.current.cancellation,
    });
    // Only an explicit `true` goes on; any other result leaves the movement as it is. The delete
    // call takes no argument, so the controller itself decides which movement it applies to, and
    // that must be the one shown here.
    if (sure === true) await controller.deleteBuyerDeposit();
  };
  // The balance is the one stored with the movement, and `readOnly` keeps the amount from being
  // subtracted again: a use of "200" with "1,300" remaining shows 1300.0, not 1100.0. The empty
  // `onTap` handlers only satisfy the tiles' props, since a read-only row attaches none. A
  // movement with a null `eventID` gets no booking row at all.
  return (
    <div className="tv-content-sheet by-movement">
      <div className={`by-movement-head${cancelled ? ' by-movement-cancelled' : ''}`}>
        <HeaderTile
          title={S.current.deposit_history}
          leading={
            cancelled ? (
              <span className="by-canceled-badge">{S.current.common_cancellation}</span>
            ) : undefined
          }
          trailing={
            cancelled ? undefined : (
              <button type="button" className="by-outlined" onClick={() => void cancel()}>
                {S.current.simple_cancellation}
              </button>
            )
          }
        />
      </div>
      {cancelled && <DepositWorkerTile depositInfo={movement} isCanceller />}
      {movement.creatorID !== null && (
        <DepositWorkerTile depositInfo={movement} isCanceller={false} />
      )}
      <div className="by-movement-body">
        {movement.eventID !== null && (
          <ConsumeEventTile
            controller={controller}
            depositInfo={movement}
            readOnly
            onTap={() => undefined}
          />
        )}
        <ConsumeAmountTile
          depositInfo={movement}
          balance={amountOf(movement.remaining)}
          readOnly
          onTap={() => undefined}
        />
        <BuyerDepositMemoTile
          depositInfo={movement}
          type={DepositMemoTileType.Normal}
          readOnly
          onTap={() => undefined}
        />
      </div>
      <BottomActionTile text={S.current.common_close} onPressed={() => close()} />
    </div>
  );
});
