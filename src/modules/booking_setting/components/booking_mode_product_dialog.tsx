/*
 * Lists the services of the booking mode as rows to tick. The ticks live in
 * `c.rules.bookingModeProductList`, and a press goes to the controller at once, which is why the
 * page has no Save button and nothing to hand back when it closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { Product } from '@/models/calendar/product';
import { useController } from '@/platform/state/use_controller';
import { LayoutGroup } from '@/shared/widgets/components/layout_group';
import { ProductDisplay } from '@/shared/widgets/components/product_display';
import { TaveshAppBar } from '@/shared/widgets/components/tavesh_app_bar';
import { TickBox } from '@/shared/widgets/components/tick_box';
import { BookingSettingController } from '../booking_setting_controller';
import '../booking_setting.css';

/** The services that take part in the chosen booking mode; back keeps the ticks. */
export const BookingModeProductDialog = observer(function BookingModeProductDialog() {
  const c = useController(BookingSettingController);
  // Rows are picked by their index, so the list must be drawn unfiltered and in its own order; a
  // sorted copy would tick the wrong service. A `checked` that is null or undefined counts as not
  // ticked. The `Product` is built just for display, with empty strings for missing values.
  return (
    <IonPage data-testid="booking_mode_products">
      <TaveshAppBar title={S.current.custom_bottom_sheet_product_selector_title} />
      <IonContent>
        <LayoutGroup>
          {c.rules.bookingModeProductList.map((product, index) => (
            <button
              key={product.id ?? index}
              type="button"
              className="tv-booking-row"
              aria-pressed={product.checked === true}
              onClick={() => c.rules.selectShopBookingModeProduct(index)}
            >
              <TickBox ticked={product.checked === true} />
              <ProductDisplay
                product={Product.create(
                  product.id ?? '',
                  product.rawColor ?? '',
                  product.title ?? '',
                )}
                showItemGroups={false}
              />
            </button>
          ))}
        </LayoutGroup>
      </IonContent>
    </IonPage>
  );
});
