/*
 * Shows the customer row while the reservation has no customer yet. A tap opens the picker and
 * leaves the rest to applyPickedCustomer, which fetches the balance and updates the controller.
 * The price part is the same MoneyPart as in the filled row, so a price can be set before a
 * customer is chosen.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { IBuyer } from '@/models/json/i_buyer';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { BookingSheetController } from '../../booking_sheet_controller';
import { BookingIcons } from '../booking_icons';
import { DefaultItemTitle } from '../bottom_action/default_item_title';
import { BookingSheetBuyerPicker } from './booking_sheet_buyer_picker';
import { applyPickedCustomer } from './customer_selector';
import { MoneyPart } from './money_tile';

/** The customer row of a reservation without a customer: "Customer" and the money. */
export const DefaultCustomerAndMoneyItemTitle = observer(
  function DefaultCustomerAndMoneyItemTitle() {
    const controller = useController(BookingSheetController);
    // The picker goes in as a function because applyPickedCustomer opens it itself, through
    // withBuyers. Closing it without a choice gives undefined, and the reservation stays without a
    // customer.
    const openCustomerSelectorPage = () =>
      applyPickedCustomer(controller, () =>
        Nav.showSheet<IBuyer>(() => <BookingSheetBuyerPicker />, { scrollControlled: true }),
      );
    return (
      <div className="bs-customer-row">
        <div className="bs-customer-part">
          <DefaultItemTitle
            text={S.current.custom_bottom_sheet_customer}
            icon={BookingIcons.customer}
            onTap={() => void openCustomerSelectorPage()}
          />
        </div>
        <span className="bs-vertical-divider" />
        <div className="bs-money-part">
          <MoneyPart />
        </div>
      </div>
    );
  },
);
