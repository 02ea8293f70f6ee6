import { observer } from 'mobx-react-lite';
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import type { Product } from '@/models/calendar/product';
import type { ProductItemGroup } from '@/models/calendar/product_item_group';
import { Nav } from '@/platform/state/navigation';
import { HeaderTile } from '../components/header_tile';
import { QuorvelIcon } from '../components/quorvel_icon';
import { useCloseRoute } from './close_route';
import { CopyItemGroupSubItemBottomSheet } from './copy_item_group_sub_item_bottom_sheet';
import { Palette } from '@/theme/palette';
import './copy_item_group.css';

const groupsOf = (product: Product) => product.itemGroups ?? [];

/**
 * The services that have item groups; a tap opens a service's groups, and the groups copied
 * from there close this sheet too.
 */
const CopyItemGroupBottomSheetView = observer(function CopyItemGroupBottomSheet({
  products,
}: {
  products: readonly Product[];
}) {
  const close = useCloseRoute();
  // Taken once: later changes of the list given are not shown.
  const [shown] = useState(() => products.filter((product) => groupsOf(product).length > 0));
  const open = async (product: Product) => {
    const copies = await CopyItemGroupSubItemBottomSheet.open(groupsOf(product));
    if (copies !== undefined) close(copies);
  };
  return (
    <div className="tv-copy-sheet" style={{ height: window.innerHeight * 0.9 }}>
      <HeaderTile title="" showBackButton />
      <div className="tv-copy-sheet-list is-services">
        {shown.map((product, index) => (
          <button
            key={index}
            type="button"
            className="tv-copy-service-row"
            onClick={() => void open(product)}
          >
            <span className="tv-copy-service-bar" style={{ background: product.color.css }} />
            <span className="tv-copy-row-title tv-body1">{product.title ?? ''}</span>
            {groupsOf(product).length > 0 && (
              <QuorvelIcon icon={chevronForward} size={20} color={Palette.hint.hex} />
            )}
          </button>
        ))}
      </div>
    </div>
  );
});

export const CopyItemGroupBottomSheet = Object.assign(CopyItemGroupBottomSheetView, {
  /**
   * Opens the sheet over the services given; completes with copies of the item groups chosen in
   * one of them, or with nothing after back or dismissal.
   */
  open: (products: readonly Product[]): Promise<ProductItemGroup[] | undefined> =>
    Nav.showSheet<ProductItemGroup[]>(() => <CopyItemGroupBottomSheetView products={products} />, {
      radius: 16,
      scrollControlled: true,
    }),
});
