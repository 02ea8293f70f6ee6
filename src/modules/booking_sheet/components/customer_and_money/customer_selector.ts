import { PrepaymentAPI } from '@/data/api/prepayment_api';
import type { IBuyer } from '@/models/json/i_buyer';
import { showFailure } from '@/shared/utils/user_failure';
import type { BookingSheetController } from '../../booking_sheet_controller';
import { withBuyers } from '@/modules/buyer/buyer_launcher';

/**
 * Puts a picked customer on the reservation, with the deposit balance the server holds for it.
 * A customer not yet saved is ignored; a failed balance lookup applies nothing.
 */
export async function applyPickedCustomer(
  controller: BookingSheetController,
  pick: () => Promise<IBuyer | undefined>,
): Promise<void> {
  const buyer = await withBuyers(pick);
  if (!buyer || buyer.isNotComplate) return;
  if (controller.event.isEventInGroupTeamMember) {
    controller.updateSelectedBuyer(buyer);
    return;
  }
  try {
    const prepayment = await PrepaymentAPI.getPrepayment(buyer.id ?? '');
    if (!prepayment) return;
    controller.updateSelectedBuyer(
      buyer.rebuild((b) => {
        b.deposit = prepayment.deposit;
      }),
    );
  } catch (error) {
    showFailure(error);
  }
}
