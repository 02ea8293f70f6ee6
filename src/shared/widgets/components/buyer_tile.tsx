import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { IBuyer } from '@/models/json/i_buyer';
import { CircleAvatar } from './circle_avatar';
import { ListIcon } from './list_icon';
import { BuyerIcons } from './buyer_icons';
import { Palette } from '@/theme/palette';
import './buyer_tile.css';

/** A customer's name on screen: the nickname when it is not empty, else the name. */
export function displayName(buyer: IBuyer): string {
  return buyer.nickname !== null && buyer.nickname !== '' ? buyer.nickname : (buyer.name ?? '');
}

/** A customer row's height in px, its divider included. */
export const BUYER_ROW_HEIGHT = 64;

/** A customer row's identity in a list. */
export const buyerKey = (buyer: IBuyer): string => buyer.id ?? '';

export interface BuyerTileProps {
  buyer: IBuyer;
  onTap: () => void;
  /** The avatar's own action; none leaves the avatar a part of the row. */
  onAvatarTap?: () => void;
}

/** One customer of a list: avatar, name, phone, and the coming or the last visit. */
export function BuyerTile({ buyer, onTap, onAvatarTap }: BuyerTileProps) {
  const next = buyer.nextMonthDay;
  const avatar = (
    <span className={`by-avatar${buyer.isVerified ? ' by-avatar-verified' : ''}`}>
      <CircleAvatar
        radius={22}
        background="var(--tv-card)"
        imageUrl={buyer.avatar || null}
        initials={buyer.displaySimpleName}
        initialsStyle={{ color: 'var(--tv-primary)', fontWeight: 700 }}
      />
      {buyer.selected === true && (
        <span className="by-avatar-check" data-testid="merge-mark">
          ✓
        </span>
      )}
    </span>
  );
  return (
    <div className="by-tile">
      {onAvatarTap ? (
        <button
          type="button"
          className="by-tile-avatar"
          aria-label={displayName(buyer)}
          onClick={onAvatarTap}
        >
          {avatar}
        </button>
      ) : (
        <span className="by-tile-avatar">{avatar}</span>
      )}
      <button type="button" className="by-tile-body" onClick={onTap}>
        <span className="by-tile-title">{displayName(buyer)}</span>
        <span className="by-tile-subtitle">
          <span className="by-tile-mobile">{buyer.mobile ?? ''}</span>
          {next !== '' ? (
            <span className="by-tile-next">
              <ListIcon icon={BuyerIcons.comingVisit} size={14} color={Palette.secondary.hex} />
              {next}
            </span>
          ) : (
            <span className="by-tile-previous">{buyer.previousMonthDay}</span>
          )}
        </span>
      </button>
    </div>
  );
}

/** The row after the last customer: room above the add button, or "Add … as a new client". */
export function NewBuyerTile({ text, onPressed }: { text: string; onPressed: () => void }) {
  if (text === '') return <div className="by-new-space" />;
  return <AddAsNewClient text={text} onPressed={onPressed} />;
}

const AddAsNewClient = observer(function AddAsNewClient({
  text,
  onPressed,
}: {
  text: string;
  onPressed: () => void;
}) {
  return (
    <button type="button" className="by-new-button" onClick={onPressed}>
      <span className="by-new-plus">+</span>
      <span>{S.current.buyer_page_create_btn_start}</span>
      <span className="by-new-text">{text}</span>
      <span>{S.current.buyer_page_create_btn_end}</span>
    </button>
  );
});
