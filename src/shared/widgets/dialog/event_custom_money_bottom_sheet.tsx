/*
 * Collects a typed amount and a switch setting and returns them together as one `ProductPrice`.
 * The text lives in a controller and the switch in component state; the bottom button joins them
 * and closes the sheet with the result, which settles the promise given to the opener.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { BottomActionTile } from '@/shared/widgets/components/bottom_action_tile';
import { CustomSwitch } from '@/shared/widgets/components/custom_switch';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { TextFieldCard } from '@/shared/widgets/components/text_field_card';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { ProductPrice } from '@/shared/widgets/dialog/product_price';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import './event_custom_money_bottom_sheet.css';

/**
 * The custom price of a reservation: an amount typed freely and an "Add to default" switch.
 * Done closes with both, the amount exactly as typed (possibly empty).
 */
const EventCustomMoneyBottomSheetView = observer(function EventCustomMoneyBottomSheet() {
  const close = useCloseRoute();
  // Created through the state initializer so that the same controller survives every re-render;
  // one built directly in the body would be replaced each time, and the typed text with it.
  const [priceController] = useState(() => new TextEditingController(''));
  const [focusNode] = useState(() => new FocusNode());
  const [addToDefault, setAddToDefault] = useState(false);
  // Does nothing on mount and only returns the cleanup. Neither dependency has a setter, so a
  // re-render, such as one from the switch, does not dispose objects the field still uses.
  useEffect(
    () => () => {
      priceController.dispose();
      focusNode.dispose();
    },
    [priceController, focusNode],
  );
  // "$ 0" is only a hint: pressing the button with nothing touched yields an empty amount and
  // `false`, not a zero.
  return (
    <div className="tv-content-sheet">
      <HeaderTile title={S.current.reservation_price_dialog_hint} showBackButton />
      <TextFieldCard
        hintText="$ 0"
        value={priceController.text}
        controller={priceController}
        focusNode={focusNode}
        textAlign="end"
        keyboardType="decimal"
      />
      <div className="booking-custom-money-switch-row">
        <span className="booking-custom-money-switch-label">
          {S.current.reservation_price_dialog_check_box}
        </span>
        <CustomSwitch
          value={addToDefault}
          onChanged={() => setAddToDefault((on) => !on)}
          label={S.current.reservation_price_dialog_check_box}
        />
      </div>
      <BottomActionTile
        text={S.current.common_complete}
        onPressed={() => close(new ProductPrice(priceController.text, addToDefault))}
      />
    </div>
  );
});

export const EventCustomMoneyBottomSheet = Object.assign(EventCustomMoneyBottomSheetView, {
  /** Opens the sheet (it may take the full height); completes with the price, or nothing. */
  open(): Promise<ProductPrice | undefined> {
    // `close` accepts any value, so the compiler does not tie this result type to what the button
    // passes; change both together.
    return Nav.showSheet<ProductPrice>(() => <EventCustomMoneyBottomSheetView />, {
      scrollControlled: true,
      radius: 16,
    });
  },
});
