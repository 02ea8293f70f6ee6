/*
 * Shows the buyer's memo under the buyer's name and hands the tapped text to copyMemo.
 * memoNeedsRemove is asked first, so the button is drawn only for an event with an id and a
 * non-empty memo.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from '../../booking_sheet_controller';
import { buyerMemoOf, copyMemo, memoNeedsRemove } from './memo_tiles';

/** The customer's memo, read-only; a tap copies it. Absent on a new reservation or without one. */
export const BuyerMemoTile = observer(function BuyerMemoTile() {
  const controller = useController(BookingSheetController);
  const event = controller.event;
  const memo = buyerMemoOf(event);
  if (memoNeedsRemove(event, memo)) return null;
  // An empty nickname falls through to the name as well, which ?? would not do.
  const label = event.buyerNickname || event.buyerName || '';
  return (
    <button
      type="button"
      className="bs-tile bs-text-tile"
      onClick={() => void copyMemo(memo ?? '')}
    >
      <span className="bs-caption">{label}</span>
      <span className="bs-strong bs-nowrap">{memo}</span>
    </button>
  );
});
