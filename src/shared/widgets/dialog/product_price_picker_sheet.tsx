/*
 * Offers a worker's product prices on a wheel, with a custom price sheet behind an icon, and
 * closes with the event the controller builds from the choice. The view keeps one controller per
 * mount, starts it once mounted and reads its observable state to switch between spinner and
 * wheel. The finish button and the custom price icon end alike: the controller is asked for a
 * priced event, and the sheet closes only when it gets one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { Event } from '@/models/calendar/event';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { EventCustomMoneyBottomSheet } from './event_custom_money_bottom_sheet';
import { Nav } from '@/platform/state/navigation';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { BottomActionTile } from '../components/bottom_action_tile';
import { HeaderTile } from '../components/header_tile';
import { LoadingProgressIndicator } from '../components/loading_progress_indicator';
import { QuorvelGlyph } from '../components/quorvel_icon';
import { SingleChoicePickerCore } from '../components/single_choice_picker_core';
import { useCloseRoute } from './close_route';
import {
  appPricePickerServices,
  ProductPricePickerController,
  type PricePickerServices,
} from './product_price_picker_controller';
import type { ProductPrice } from './product_price';
import './pickers.css';

export interface ProductPricePickerSheetProps {
  event: Event;
  worker: IShopWorker;
  /** The service client and custom price sheet; the app's own by default. */
  services?: PricePickerServices;
}

/**
 * Curried so that `map` can bind each price up front, leaving the wheel to call the inner function
 * with whether that option is the selected one.
 */
function priceOption(price: ProductPrice) {
  return (selected: boolean) => (
    <span className={`tv-headline6 tv-picker-option${selected ? ' is-selected' : ''}`}>
      {MiscUtils.filterDoubleZero(price.price)}
    </span>
  );
}

/** The price of a reservation with a service, picked on a wheel or entered as a custom price. */
const ProductPricePickerSheetView = observer(function ProductPricePickerSheet({
  event,
  worker,
  services,
}: ProductPricePickerSheetProps) {
  const close = useCloseRoute();
  // The lazy initializer runs on the first render only, so later changes of `event`, `worker` or
  // `services` don't reach the controller. The custom sheet is wrapped in an arrow function and so
  // opens on demand, not while the services are built.
  const [controller] = useState(
    () =>
      new ProductPricePickerController(
        event,
        worker,
        services ?? appPricePickerServices(() => EventCustomMoneyBottomSheet.open()),
      ),
  );
  // Nothing awaits the start; the view follows `loading` instead. The cleanup ties the
  // controller's life to the mounted sheet.
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  const loading = controller.loading;
  return (
    <div className="tv-content-sheet tv-price-picker">
      <HeaderTile title={S.current.price_picker_bottom_sheet_title} showBackButton />
      <div className="tv-price-picker-wheel">
        {loading ? (
          LoadingProgressIndicator.withCenter
        ) : (
          <SingleChoicePickerCore
            initialIndex={controller.selectedIndex}
            selectedIndex={controller.selectedIndex}
            options={controller.priceList.map(priceOption)}
            controller={controller.wheel}
            onChanged={controller.onWheelChanged}
            label={S.current.price_picker_bottom_sheet_title}
          />
        )}
      </div>
      <BottomActionTile
        text={S.current.common_complete}
        isBusy={loading}
        onPressed={() => {
          // An empty answer leaves the sheet open, since closing without a value would look like a
          // dismissal to the caller.
          const priced = controller.done();
          if (priced) close(priced);
        }}
        icon={QuorvelGlyph.customPrice}
        iconLabel={S.current.a11y_custom_price}
        onIconPressed={async () => {
          // The picker stays open beneath while the custom price is awaited, so giving that up
          // returns the user to the wheel.
          const priced = await controller.customPrice();
          if (priced) close(priced);
        }}
      />
    </div>
  );
});

export const ProductPricePickerSheet = Object.assign(ProductPricePickerSheetView, {
  /**
   * Shows the picker over the current screen; completes with a copy of `event` whose money is
   * the chosen price, or with nothing after back or dismissal.
   */
  openSheet(event: Event, worker: IShopWorker): Promise<Event | undefined> {
    // No `services` are passed here, so the view falls back to the app's own; the prop serves
    // callers that render the component directly.
    return Nav.showSheet<Event>(
      () => <ProductPricePickerSheetView event={event} worker={worker} />,
      { radius: 16 },
    );
  },
});
