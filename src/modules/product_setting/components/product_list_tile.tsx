/*
 * Renders one service of the settings list: a header with a select button, a menu and a drag
 * handle, above a body of detail lines. The controller, not the tile, knows which row is open; the
 * tile asks it while rendering and reports a tap back to it. The tile also registers its element
 * with the scroll controller, which lets the list be scrolled to it by index. Edit and copy go to
 * the controller, while delete is left to the caller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { Product } from '@/models/calendar/product';
import { FieldWrapper, FieldWrapperType } from '@/shared/widgets/components/field_wrapper';
import { ProductDisplay } from '@/shared/widgets/components/product_display';
import { QuorvelIcon, type IconGlyph } from '@/shared/widgets/components/quorvel_icon';
import { ReorderHandle } from '@/shared/widgets/components/reorderable_column';
import { MoreButton } from '@/shared/widgets/dialog/more_button';
import type { ProductSettingController } from '../product_setting_controller';
import { ProductIcons } from '../product_setting_icons';
import { ProviderQueue } from './provider_queue';

/** One detail line of an open row: nothing when `display` is false. */
function option(
  icon: IconGlyph,
  { message, child, display = true }: { message?: string; child?: ReactNode; display?: boolean },
) {
  // Lines that pass no display flag, such as duration and price, are shown by default. A child
  // takes the place of the message, and a line with neither keeps its icon beside an empty text.
  if (!display) return null;
  return (
    <div className="tv-product-option">
      <QuorvelIcon icon={icon} size={18} color="var(--tv-secondary)" />
      {child ?? <span className="tv-product-option-text tv-caption">{message ?? ''}</span>}
    </div>
  );
}

/** A service of the list: its title, a menu, and its details while it is the open row. */
export const ProductListTile = observer(function ProductListTile({
  index,
  product,
  controller,
  onDelete,
}: {
  /**
   * Used both to register the row for scrolling and to tell the controller which row is edited, so
   * it has to be the service's current place in the list.
   */
  index: number;
  product: Product;
  controller: ProductSettingController;
  onDelete: () => void;
}) {
  // A closed body stays in the document; inert keeps its edit button from being focused or tapped
  // until the row is open.
  const expanded = controller.isExpanded(product);
  // With 0 groups the item-group line is left out, whereas an empty price still has its line and
  // reads "0".
  const groups = product.itemNumber;
  // The ref callback is new on each render, so React calls the old one with null and then the new
  // one with the element. The null call leaves the entry alone while the element is still
  // connected.
  return (
    <div
      className={`tv-product-tile${expanded ? ' is-expanded' : ''}`}
      ref={controller.autoScrollController.row(index)}
      data-testid="product-row"
    >
      <div className="tv-product-tile-header">
        <button
          type="button"
          className="tv-product-tile-select"
          aria-expanded={expanded}
          onClick={() => controller.expandProduct(product)}
        >
          <ProductDisplay product={product} showItemGroups={false} />
        </button>
        <MoreButton
          label={S.current.common_edit}
          offset={{ x: -110, y: 30 }}
          padding={{ top: 12, right: 4, bottom: 12, left: 4 }}
          options={[
            {
              text: S.current.common_edit,
              icon: ProductIcons.edit,
              // The same call as a tap on the open body, so both ways lead to the same edit.
              onTap: () => void controller.editProduct(index, product),
            },
            {
              text: S.current.common_copy,
              icon: ProductIcons.copy,
              onTap: () => void controller.copyProduct(product),
            },
            { text: S.current.common_delete, icon: ProductIcons.delete, onTap: onDelete },
          ]}
        />
        <ReorderHandle label={product.title ?? ''} />
      </div>
      <div className="tv-product-tile-body" inert={!expanded}>
        <div className="tv-product-tile-body-inner">
          {
            <FieldWrapper
              type={FieldWrapperType.Button}
              onTap={() => void controller.editProduct(index, product)}
              child={
                <div className="tv-product-options">
                  {option(ProductIcons.duration, { message: product.naturalHourMinute })}
                  {option(ProductIcons.price, { message: product.rawPrices || '0' })}
                  {option(ProductIcons.providers, {
                    child: <ProviderQueue product={product} workers={controller.workerList} />,
                  })}
                  {option(ProductIcons.itemGroups, {
                    message: S.current.product_list_tile_item_count(groups),
                    display: groups > 0,
                  })}
                  {option(ProductIcons.onlineBooking, {
                    message: S.current.product_list_tile_item_online_booking,
                    display: product.isOpen,
                  })}
                </div>
              }
            />
          }
        </div>
      </div>
    </div>
  );
});
