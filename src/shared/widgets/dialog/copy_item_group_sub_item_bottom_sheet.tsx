import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { ProductItemGroup } from '@/models/calendar/product_item_group';
import { Nav } from '@/platform/state/navigation';
import { BottomActionTile } from '../components/bottom_action_tile';
import { HeaderTile } from '../components/header_tile';
import { TickBox } from '../components/tick_box';
import { useCloseRoute } from './close_route';
import { itemGroupCopies } from './item_group_copies';
import './copy_item_group.css';

/**
 * The item groups of one service with tick boxes. Done closes with copies of the ticked groups,
 * in the order they were ticked, ready to be added to another service.
 */
const CopyItemGroupSubItemBottomSheetView = observer(function CopyItemGroupSubItemBottomSheet({
  itemGroups,
}: {
  itemGroups: readonly ProductItemGroup[];
}) {
  const close = useCloseRoute();
  // The groups ticked, in the order of ticking; a group is the record itself, not its id.
  const [chosen, setChosen] = useState<readonly ProductItemGroup[]>([]);
  const toggle = (group: ProductItemGroup) =>
    setChosen((current) =>
      current.includes(group) ? current.filter((g) => g !== group) : [...current, group],
    );
  return (
    <div className="tv-copy-sheet" style={{ height: window.innerHeight * 0.9 }}>
      <HeaderTile title={S.current.setting_product_copy_sub_item} showBackButton />
      <div className="tv-copy-sheet-list is-groups">
        {itemGroups.map((group, index) => (
          <button
            key={index}
            type="button"
            role="checkbox"
            aria-checked={chosen.includes(group)}
            className="tv-copy-group-row"
            onClick={() => toggle(group)}
          >
            <TickBox ticked={chosen.includes(group)} />
            <span className="tv-copy-row-title tv-body1">{group.title ?? ''}</span>
          </button>
        ))}
      </div>
      <BottomActionTile
        text={S.current.common_complete}
        onPressed={() => close(itemGroupCopies(chosen))}
      />
    </div>
  );
});

export const CopyItemGroupSubItemBottomSheet = Object.assign(CopyItemGroupSubItemBottomSheetView, {
  /** Opens the sheet; completes with the copies after Done, or with nothing after back. */
  open: (itemGroups: readonly ProductItemGroup[]): Promise<ProductItemGroup[] | undefined> =>
    Nav.showSheet<ProductItemGroup[]>(
      () => <CopyItemGroupSubItemBottomSheet itemGroups={itemGroups} />,
      { radius: 16, scrollControlled: true },
    ),
});
