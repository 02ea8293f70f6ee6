/*
 * Renders the sub-item picker of one service and hands the result back to the service picker. Each
 * item group becomes a multiple- or single-choice block that reports its taps to the shared
 * controller, and the bottom bar reads its totals from that same controller. The controller needs
 * its product and earlier choice before this view mounts, because the blocks take their first
 * ticks from it at that moment.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Product } from '@/models/calendar/product';
import { di } from '@/platform/state/dependency_container';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { ProductDisplay } from '@/shared/widgets/components/product_display';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { ServiceItemSelectorBottomSheetController } from './service_item_selector_bottom_sheet_controller';
import { type ServiceSubItemSelectorBottomSheetController } from './service_sub_item_selector_bottom_sheet_controller';
import { SubItemBottomActionTile, SubItemMultiBlock, SubItemSingleBlock } from './sub_item_blocks';

/** The item groups of a service, each a block of its sub-items, with the totals and Done. */
export const ServiceSubItemSelectorBottomSheetView = observer(
  function ServiceSubItemSelectorBottomSheet({
    controller,
  }: {
    controller: ServiceSubItemSelectorBottomSheetController;
  }) {
    const close = useCloseRoute();
    const product = controller.product;
    const done = () => {
      di.find(ServiceItemSelectorBottomSheetController).updateSelectedData(
        [...controller.selectedSubItems],
        Product.clone(product),
      );
      // Closes after updateSelectedData has been called, so code awaiting this sheet resumes after
      // the hand-over. Until Done is tapped, the choice lives only in this sheet's controller.
      close(true);
    };
    // Only isMultipleChoice equal to 1 gives checkboxes; 0, null and other values fall to the
    // radio block. A missing group list or item list renders as empty.
    return (
      <div className="bs-sub-item-sheet">
        <HeaderTile
          showBackButton
          customTitle={<ProductDisplay product={product} showItemGroups={false} />}
        />
        <div className="bs-sub-item-groups">
          {(product.itemGroups ?? []).map((group, i) => (
            <div key={group.id ?? i} className="bs-sub-item-group">
              <b className="bs-sub-item-group-title">{group.title}</b>
              {group.isMultipleChoice === 1 ? (
                <SubItemMultiBlock items={group.items ?? []} controller={controller} />
              ) : (
                <SubItemSingleBlock items={group.items ?? []} controller={controller} />
              )}
            </div>
          ))}
        </div>
        <SubItemBottomActionTile
          text={S.current.common_complete}
          onPressed={done}
          controller={controller}
        />
      </div>
    );
  },
);
