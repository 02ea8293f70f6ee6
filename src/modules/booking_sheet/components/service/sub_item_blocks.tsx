/*
 * Draws the pieces of the sub-item picker: a row, the two kinds of group block and the bottom bar.
 * Each block keeps its ticks in React state, taken from the controller at mount, and reports each
 * tap to the controller, which holds the selection and the totals. Ticks and selection are
 * therefore two copies that a tap handler must change together. The bar reads only the controller,
 * so it follows taps from every block that shares it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { ProductItemGroupSubItem } from '@/models/calendar/product_item_group';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { BookingIcons } from '../booking_icons';
import type { ServiceSubItemSelectorBottomSheetController } from './service_sub_item_selector_bottom_sheet_controller';
import { Palette } from '@/theme/palette';

const CHOSEN = Palette.primary.hex;
const PALE = Palette.unticked.hex;

interface BlockProps {
  items: readonly ProductItemGroupSubItem[];
  controller: ServiceSubItemSelectorBottomSheetController;
}

const SubItemRow = observer(function SubItemRow({
  item,
  chosen,
  single,
  onTap,
}: {
  item: ProductItemGroupSubItem;
  chosen: boolean;
  single: boolean;
  onTap: () => void;
}) {
  const icon = single
    ? chosen
      ? BookingIcons.radioOn
      : BookingIcons.radioOff
    : chosen
      ? BookingIcons.checkOn
      : BookingIcons.checkOff;
  return (
    <button
      type="button"
      className="bs-sub-item-row"
      role={single ? 'radio' : 'checkbox'}
      aria-checked={chosen}
      onClick={onTap}
    >
      <QuorvelIcon icon={icon} size={22} color={chosen ? CHOSEN : PALE} />
      <span className="bs-sub-item-text">
        <b>{item.title}</b>
        <span className="bs-sub-item-meta">
          <span>{S.current.sub_item_bottom_sheet_item_time(item.minutes ?? 0)}</span>
          <span>{`+$ ${item.getDisplayMoney}`}</span>
        </span>
      </span>
    </button>
  );
});

/** A group of which one sub-item (or none) is chosen. */
export const SubItemSingleBlock = observer(function SubItemSingleBlock({
  items,
  controller,
}: BlockProps) {
  // The initialiser runs once per mount, so a later change to the controller's selection from
  // elsewhere does not move the radio.
  const [selectedId, setSelectedId] = useState(() => {
    let id = '';
    // The controller's list spans all groups, so only ids found among this block's items count,
    // and the last match wins. With [x, b] selected and items a and b, the result is 'b'.
    for (const chosen of controller.selectedSubItems) {
      if (items.some((item) => item.id === chosen.id)) id = chosen.id ?? '';
    }
    return id;
  });
  return (
    <div className="bs-sub-item-block">
      {items.map((item) => (
        <SubItemRow
          key={item.id}
          item={item}
          single
          chosen={item.id === selectedId}
          onTap={() => {
            // The controller needs the id held before this tap to drop the old choice. With a
            // chosen, a tap on b sends 'a' and b, and the radio moves to b; a second tap on b
            // sends 'b' and b, which clears both copies.
            controller.updateSingleSelect(selectedId, item);
            setSelectedId(selectedId === item.id ? '' : (item.id ?? ''));
          }}
        />
      ))}
    </div>
  );
});

/** A group of which any number of sub-items are chosen. */
export const SubItemMultiBlock = observer(function SubItemMultiBlock({
  items,
  controller,
}: BlockProps) {
  // Takes the ids of the whole selection, other groups included; a row looks up just its own id,
  // so the extra ones do not show.
  const [selectedIds, setSelectedIds] = useState(
    () => new Set(controller.selectedSubItems.map((item) => item.id ?? '')),
  );
  return (
    <div className="bs-sub-item-block">
      {items.map((item) => {
        const chosen = selectedIds.has(item.id ?? '');
        return (
          <SubItemRow
            key={item.id}
            item={item}
            single={false}
            chosen={chosen}
            onTap={() => {
              // React compares state by identity, so changing the same Set in place would not
              // redraw the ticks.
              const next = new Set(selectedIds);
              if (chosen) next.delete(item.id ?? '');
              else next.add(item.id ?? '');
              setSelectedIds(next);
              // Passes the state before the tap. The new state would make the controller push a
              // chosen sub-item twice, or try to remove one that is not there.
              controller.updateMultiSelect(item, chosen);
            }}
          />
        );
      })}
    </div>
  );
});

/** The total minutes as the bar shows them: 45m, 2h, 1h35m. */
export function getPeriodDisplayText(totalTime: string): string {
  // The text is empty before initData; parseInt then gives NaN, which counts as 0 minutes.
  const minutes = Number.parseInt(totalTime, 10) || 0;
  const h = S.current.common_one_letter_hour;
  const m = S.current.common_one_letter_min;
  if (minutes < 60) return `${minutes}${m}`;
  // For 95 minutes the rest is 35 and the hours are 1, giving 1h35m; 120 leaves no rest and shows
  // 2h alone.
  const rest = minutes % 60;
  return rest === 0
    ? `${Math.floor(minutes / 60)}${h}`
    : `${Math.floor(minutes / 60)}${h}${rest}${m}`;
}

/** The bottom bar: how many sub-items, the total time and price, and the button. */
export const SubItemBottomActionTile = observer(function SubItemBottomActionTile({
  text,
  onPressed,
  controller,
}: {
  text: string;
  onPressed: () => void;
  controller: ServiceSubItemSelectorBottomSheetController;
}) {
  // The count is the length of the controller's flat list, so it covers the choices of all groups
  // together.
  return (
    <div className="bs-sub-item-bar">
      <div className="bs-line" />
      <div className="bs-sub-item-total">
        <span data-testid="sub-item-total">
          {S.current.sub_item_bottom_action_tile(controller.selectedSubItems.length)}
          {getPeriodDisplayText(controller.totalTime)}
        </span>
        <b className="bs-sub-item-money">{`$ ${controller.totalMoney}`}</b>
      </div>
      <button type="button" className="bs-main-wide-button" onClick={onPressed}>
        {text}
      </button>
    </div>
  );
});
