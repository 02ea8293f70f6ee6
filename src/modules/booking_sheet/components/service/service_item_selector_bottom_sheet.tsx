/*
 * Lists the worker's services and writes the one chosen to the booking controller. A service
 * without item groups is stored at once; one with groups first goes through the sub-item sheet,
 * and nothing is stored unless that ends with true. The picker's own controller supplies the list
 * and the present selection, while the booking controller receives the result, so the sheet itself
 * closes without a value. After the creation menu closes, the list is loaded again.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Product } from '@/models/calendar/product';
import { di } from '@/platform/state/dependency_container';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { ProductDisplay } from '@/shared/widgets/components/product_display';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { IconActionBottomTile } from '../bottom_action/icon_action_bottom_tile';
import { openProductCreateMenu } from '@/modules/product_setting/product_setting_launcher';
import { type ServiceItemSelectorBottomSheetController } from './service_item_selector_bottom_sheet_controller';
import { openServiceSubItemSelectorBottomSheet } from './service_selector_launcher';
import { Palette } from '@/theme/palette';

/**
 * Pure decoration, hidden from screen readers.
 */
function EmptyServices() {
  return (
    <svg className="bs-empty-services" viewBox="0 0 295 262" role="img" aria-hidden="true">
      <rect x="58" y="40" width="180" height="150" rx="18" fill={Palette.card.hex} />
      <rect x="84" y="74" width="128" height="14" rx="7" fill={Palette.disabled.hex} />
      <rect x="84" y="104" width="96" height="14" rx="7" fill={Palette.disabled.hex} />
      <rect x="84" y="134" width="112" height="14" rx="7" fill={Palette.disabled.hex} />
      <circle cx="226" cy="196" r="30" fill={Palette.primary.hex} />
      <path
        d="M226 181v30M211 196h30"
        stroke={Palette.white.hex}
        strokeWidth="6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The services the worker provides; a tap chooses one, or leads on to its sub-items. */
export const ServiceItemSelectorBottomSheetView = observer(function ServiceItemSelectorBottomSheet({
  controller,
}: {
  controller: ServiceItemSelectorBottomSheetController;
}) {
  const close = useCloseRoute();
  // Looked up and not passed in, so the booking controller has to be registered before this sheet
  // is rendered.
  const booking = di.find(BookingSheetController);

  const choose = async (product: Product) => {
    const groups = product.itemGroups ?? [];
    // Without groups there is nothing more to ask: the booking gets the product with null for its
    // sub-items, and the picker closes.
    if (groups.length === 0) {
      booking.updateSelectedData(null, product);
      close();
      return;
    }
    // Opening the service that is already selected starts from its chosen sub-items; a different
    // one starts with none. With service 5 selected, a tap on 5 passes its sub-items on and a tap
    // on 7 passes an empty list.
    const initial =
      product.id === controller.selectedProductId ? [...controller.selectedSubItems] : [];
    const done = await openServiceSubItemSelectorBottomSheet(product, initial);
    // Leaving the sub-item sheet without Done returns here: the picker stays open and the booking
    // is unchanged.
    if (done !== true) return;
    // The sheet's result is only a flag, so the choice itself is read from the picker's
    // controller, and only after the sheet has closed. The booking gets an array of its own, not
    // the picker's observable one.
    booking.updateSelectedData(
      [...controller.selectedSubItems],
      Product.clone(controller.selectedProduct),
    );
    close();
  };

  const add = async () => {
    // The result is ignored: the list is loaded again whether or not a service was created.
    await openProductCreateMenu(controller.worker);
    // initData overwrites the selection, so the present id and sub-items are handed back to it.
    // Passing null and an empty list here would clear the user's choice.
    controller.initData(
      controller.selectedProductId,
      [...controller.selectedSubItems],
      controller.worker,
    );
  };

  // The empty drawing depends only on the list's length, so it also shows until the first load has
  // ended, not just for a worker without services.
  return (
    <div className="bs-service-sheet">
      <HeaderTile title={S.current.custom_bottom_sheet_product_selector_title} showBackButton />
      <div className="bs-service-area">
        {controller.productList.length === 0 ? <EmptyServices /> : null}
        <div className="bs-service-list">
          {controller.productList.map((product) => {
            // The selected row shows its item groups too; the arrow marks each row whose tap leads
            // to the sub-item sheet.
            const selected = product.id === controller.selectedProductId;
            const hasGroups = (product.itemGroups ?? []).length > 0;
            return (
              <button
                key={product.id}
                type="button"
                className={`bs-service-row${selected ? ' is-selected' : ''}`}
                onClick={() => void choose(product)}
              >
                <ProductDisplay product={product} showItemGroups={selected && hasGroups} />
                {hasGroups ? (
                  <QuorvelIcon icon={BookingIcons.forward} size={18} color={Palette.hint.hex} />
                ) : null}
              </button>
            );
          })}
          <div className="bs-service-list-end" />
        </div>
        {controller.worker.isGroupTeamMember ? null : (
          <div className="bs-picker-add">
            <IconActionBottomTile onPressed={() => void add()} />
          </div>
        )}
      </div>
    </div>
  );
});
