/*
 * Shows the request memo's title with the customer's answer below it, and copies only the answer
 * on a tap. The answer alone decides whether the tile appears; a missing title just leaves the
 * caption empty.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from '../../booking_sheet_controller';
import { copyMemo, memoNeedsRemove, requestMemoOf } from './memo_tiles';

/** The shop's booking question and the customer's answer; a tap copies the answer. */
export const RequestMemoTile = observer(function RequestMemoTile() {
  const controller = useController(BookingSheetController);
  const event = controller.event;
  const answer = requestMemoOf(event);
  if (memoNeedsRemove(event, answer)) return null;
  return (
    <button
      type="button"
      className="bs-tile bs-text-tile"
      onClick={() => void copyMemo(answer ?? '')}
    >
      <span className="bs-caption">{event.sellerRequestMemoTitle ?? ''}</span>
      <span className="bs-strong bs-wrap">{answer}</span>
    </button>
  );
});
