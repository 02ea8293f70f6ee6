/*
 * Renders one past reservation as a card: date, hours and worker at the top, then title, money,
 * services, notes, tags, photos and the movements of its deposit. Optional parts are left out when
 * they have nothing to show, so a sparse reservation gives a short card. The controller serves
 * only to find the worker; everything else comes from the event. Two small helpers turn money and
 * movements into text, which keeps signs and colours out of the markup.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { Event } from '@/models/calendar/event';
import { DepositType, type IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { TagList } from '@/models/calendar/tag_term';
import { NetworkImage } from '@/platform/image_cache/network_image';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { ImageViewer } from '@/shared/widgets/components/image_viewer';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { DateCude } from '@/shared/widgets/components/date_cude';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import type { BuyerListController } from '../buyer_list_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { Palette } from '@/theme/palette';

/** "$" and a reservation's money with grouping: 1200 is $1,200, none $0. */
export function recordMoney(event: Event): string {
  // Missing money counts as 0 before formatting, so the card shows an amount and not an empty "$".
  return `$${MiscUtils.convertMoneyFormat(String(event.moneyFloat ?? 0))}`;
}

/** A movement of a reservation's deposit: "+$500" for a top-up, "-$300.5" for the rest. */
export function movementAmount(movement: IBuyerDepositInfo): { text: string; color: string } {
  // A movement without a type is treated as `NONE` and therefore gets the minus sign, like
  // everything that is not a top-up.
  const isDeposit = (movement.depositType ?? DepositType.NONE) === DepositType.DEPOSIT;
  const text = `${isDeposit ? '+' : '-'}$${MiscUtils.filterDoubleZero(movement.quantity ?? '0')}`;
  // Cancellation is tested before the type, so a cancelled movement takes the hint colour
  // whichever way the money went. Its sign stays: a cancelled top-up of 500 still reads "+$500".
  const color =
    movement.cancellerID !== null
      ? Palette.hint.hex
      : isDeposit
        ? Palette.deposit.hex
        : Palette.error.hex;
  return { text, color };
}

/**
 * Null and the empty string both count as not filled; a photo whose address is either of them is
 * left out below.
 */
const filled = (text: string | null): boolean => text !== null && text !== '';

/**
 * Gives an empty string for a missing time, so the arrow between the hours is drawn even when one
 * side is unknown.
 */
const hour = (event: Event, which: 'start' | 'end') =>
  (which === 'start' ? event.startDateTime : event.endDateTime)?.toFormat('HH:mm') ?? '';

/** One reservation of the customer's history. */
export const BuyerRecord = observer(function BuyerRecord({
  event,
  controller,
}: {
  event: Event;
  controller: BuyerListController;
}) {
  const color = event.pureColor.css;
  // Without a start there is no date block, while the rest of the card is still drawn.
  const start = event.startDateTime;
  // The worker may not be found. The avatar is then left out and the name stays empty, but the
  // label telling whether the customer asked for anyone or for a certain worker still appears.
  const worker = controller.getTargetWorker(event.workerID);
  // `sort` reorders an array in place, so a copy is sorted; sorting the event's own tags would
  // change the model while it is being drawn.
  const tags = [...(event.tags ?? [])].sort((a, b) => a.sequence - b.sequence);
  // Turns a missing memo into an empty one, so a single test below hides the line in both cases.
  const buyerMemo = event.buyerMemo ?? '';
  // Photos of the server are shown from their address only, never read as a file of the device.
  const photos = event.images.filter((image) => filled(image.originalImageUrl));
  return (
    <div className="by-record" data-testid="buyer-record">
      <div className="by-record-head">
        {start && <DateCude tzDate={start} color={color} isCanceled={event.isCanceled()} />}
        <div className="by-record-title">
          <span className="by-record-hours">
            {hour(event, 'start')} → {hour(event, 'end')}
          </span>
          <span className="by-record-worker">
            {worker && (
              <CircleAvatar
                radius={12}
                background="var(--tv-card)"
                imageUrl={worker.avatar || null}
                initials={worker.displaySimpleName}
              />
            )}
            <b className="by-record-worker-name">{worker?.name ?? worker?.displayName ?? ''}</b>
            <span>{event.unspecified === 1 ? S.current.anyone : S.current.special}</span>
          </span>
        </div>
      </div>
      <div className="by-record-content" style={{ borderLeftColor: color }}>
        <div className="by-record-line">
          <b className="by-record-name">{event.title}</b>
          <b>{recordMoney(event)}</b>
        </div>
        {(event.productItems ?? []).map((item, i) => (
          <span key={i} className="by-record-caption">
            {item.title}
          </span>
        ))}
        {event.remark ? <span>{event.remark}</span> : null}
        {buyerMemo !== '' && (
          <span>
            {event.buyer.nickname ?? ''}: {buyerMemo}
          </span>
        )}
        {event.sellerRequestMemoTitle ? (
          <span>
            {event.sellerRequestMemoTitle}: {event.sellerRequestMemoValue ?? ''}
          </span>
        ) : null}
        {tags.length > 0 && <TagList tags={tags} />}
        {photos.length > 0 && (
          <span className="by-record-photos">
            {photos.map((photo, i) => (
              <button
                key={i}
                type="button"
                className="by-record-photo"
                aria-label={S.current.reservation_bottom_sheet_image_preview_title}
                onClick={() =>
                  void ImageViewer.open(
                    [],
                    photos,
                    i,
                    S.current.reservation_bottom_sheet_image_preview_title,
                  )
                }
              >
                <NetworkImage url={photo.originalImageUrl} fit="cover" />
              </button>
            ))}
          </span>
        )}
        {event.depositHistory.length > 0 && <hr className="by-record-rule" />}
        {event.depositHistory.map((movement, i) => {
          // Worked out once per movement, as the text and its colour go to different places in the
          // row.
          const amount = movementAmount(movement);
          return (
            <span key={i} className="by-record-line">
              <span className="by-record-deposit">
                <QuorvelIcon icon={BuyerIcons.deposit} size={14} color="var(--tv-primary)" />
                {S.current.deposit}
              </span>
              <b style={{ color: amount.color }}>{amount.text}</b>
            </span>
          );
        })}
      </div>
    </div>
  );
});
