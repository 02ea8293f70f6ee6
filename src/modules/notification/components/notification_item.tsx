/*
 * Draws one notification as a title line above a tappable card with the event time, the buyer and
 * the content. A tap asks the controller to flip the open state it keeps for the notification's
 * id; the observer component reads that state while rendering, so MobX redraws it and it holds no
 * state of its own. When the item carries earlier data, the open card also shows the previous time
 * and content.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { NotificationDetailResponseDataItems } from '@/models/network/notification_detail_response_entity';
import { AutoSizeText } from '@/shared/widgets/components/auto_size_text';
import { CircleAvatar } from '@/shared/widgets/components/circle_avatar';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import type { NotificationController } from '../notification_controller';
import { Palette } from '@/theme/palette';

function BuyerTag({
  name,
  initials,
  picture,
}: {
  name: string;
  initials: string;
  /**
   * May be an empty string, which the `||` below turns into null, so the avatar is given no image
   * address. A `??` there would let the empty string through.
   */
  picture: string;
}) {
  return (
    <span className="tv-notification-buyer">
      <span className="tv-notification-buyer-name">{name}</span>
      <CircleAvatar
        radius={10}
        background="var(--tv-primary)"
        imageUrl={picture || null}
        initials={initials}
        initialsStyle={{ fontSize: 11, color: Palette.white.hex }}
      />
    </span>
  );
}

/** One notification: its title line, and a card that opens onto the reservation before. */
export const NotificationItem = observer(function NotificationItem({
  controller,
  item,
}: {
  controller: NotificationController;
  item: NotificationDetailResponseDataItems;
}) {
  const id = item.id;
  // The controller files a null id under the key '', so notifications without an id would open and
  // close together.
  const open = controller.isExpanded(id);
  // Gates the chevron, the panel and the `expanded` value alike. The tap handler is not gated: a
  // tap on a card without earlier data still flips its map entry, but the panel stays closed and
  // `expanded` stays undefined.
  const hasPrevious = item.hasPreviousData();
  const icon = item.titleIcon;
  // Decides whether the tag appears in both rows. The two tags share name and initials but not the
  // picture: the upper one takes `item.icon`, the one in the panel `buyer.avatar`.
  const buyer = item.buyer;
  return (
    <div className="tv-notification-item" data-testid="notification_item">
      <div className="tv-notification-title">
        {icon !== null && (
          <QuorvelIcon icon={icon} size={20} color={item.titleIconColor ?? undefined} />
        )}
        <AutoSizeText fontSize={14} minFontSize={12} className="tv-notification-title-text">
          {item.titleText}
        </AutoSizeText>
        <span className="tv-notification-ago">{item.timeAgo}</span>
      </div>
      <FieldWrapper
        type={FieldWrapperType.Button}
        className="tv-notification-card"
        onTap={() => controller.toggleExpanded(id)}
        expanded={hasPrevious ? open : undefined}
        child={
          <div className="tv-notification-card-body">
            <div className="tv-notification-line">
              <span className="tv-notification-time">{item.displayEventTime}</span>
              {hasPrevious && <QuorvelIcon icon={open ? chevronUp : chevronDown} size={18} />}
              {buyer !== null && (
                <BuyerTag
                  name={item.buyerName}
                  initials={item.avatarName}
                  picture={item.icon ?? ''}
                />
              )}
            </div>
            <div className="tv-notification-content">{item.content ?? ''}</div>
            <div
              className={`tv-notification-panel${open && hasPrevious ? ' is-open' : ''}`}
              data-testid="notification_previous"
            >
              {open && hasPrevious && (
                <>
                  <div className="tv-notification-divider" />
                  <div className="tv-notification-line">
                    <span className="tv-notification-time">{item.previousDisplayEventTime}</span>
                    {buyer !== null && (
                      <BuyerTag
                        name={item.buyerName}
                        initials={item.avatarName}
                        picture={buyer.avatar ?? ''}
                      />
                    )}
                  </div>
                  <div className="tv-notification-content">{item.previousContent ?? ''}</div>
                </>
              )}
            </div>
          </div>
        }
      />
    </div>
  );
});
