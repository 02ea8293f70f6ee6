import type { IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { di } from '@/platform/state/dependency_container';
import { BuyerController } from '../../buyer_controller';
import type { BuyerDepositController } from '../../buyer_deposit_controller';

/**
 * The openers of the deposit's sheets (top-up, use, its amount, booking and memo, one movement),
 * for the screen's buttons; each runs the flow of the registered customer controller.
 */
export class DepositSheetActionGroup {
  static get controller(): BuyerDepositController {
    return di.find(BuyerController).deposit;
  }

  static openDepositAmountBottomSheet(): Promise<void> {
    return DepositSheetActionGroup.controller.openDepositAmountBottomSheet();
  }

  static openMemoBottomSheet(): Promise<void> {
    return DepositSheetActionGroup.controller.openMemoBottomSheet();
  }

  static openConsumeBottomSheet(): Promise<void> {
    return DepositSheetActionGroup.controller.openConsumeBottomSheet();
  }

  static openConsumeAmountBottomSheet(): Promise<void> {
    return DepositSheetActionGroup.controller.openConsumeAmountBottomSheet();
  }

  static openEventBottomSheet(): Promise<void> {
    return DepositSheetActionGroup.controller.openEventBottomSheet();
  }

  static openDepositInfoBottomSheet(movement: IBuyerDepositInfo): Promise<void> {
    return DepositSheetActionGroup.controller.openDepositInfoBottomSheet(movement);
  }
}
