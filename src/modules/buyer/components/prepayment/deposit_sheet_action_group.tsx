import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import { IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { SingleChildBottomSheet } from '@/shared/widgets/components/single_child_bottom_sheet';
import { TextBottomSheet } from '@/shared/widgets/components/text_bottom_sheet';
import { MoneyBottomSheet } from '@/shared/widgets/dialog/money_bottom_sheet';
import { QuorvelDialog } from '@/shared/widgets/dialog/quorvel_dialog';
import { BuyerController } from '../../buyer_controller';
import { ChooseBuyerEventBottomSheet } from './choose_buyer_event_bottom_sheet';
import { DepositInfoBottomSheet } from './deposit_info_bottom_sheet';
import { amountOf, shortDecimal } from './deposit_numbers';
import {
  BuyerDepositMemoTile,
  ConsumeAmountTile,
  ConsumeEventTile,
  DepositMemoTileType,
} from './deposit_tiles';

const sheet = { scrollControlled: true, radius: 16 };

/** The top-up's memo row, under the amount field; it follows the memo as it is given. */
const TopUpMemo = observer(function TopUpMemo({ controller }: { controller: BuyerController }) {
  return (
    <BuyerDepositMemoTile
      depositInfo={controller.currentDeposit}
      type={DepositMemoTileType.Note}
      readOnly={false}
      onTap={() => void DepositSheetActionGroup.openMemoBottomSheet()}
    />
  );
});

/** The use sheet: booking, amount and memo of the use, Done while the use can be sent. */
const ConsumeSheet = observer(function ConsumeSheet({
  controller,
}: {
  controller: BuyerController;
}) {
  const deposit = controller.currentDeposit;
  return (
    <SingleChildBottomSheet
      title={S.current.use_deposit}
      isDisabled={!controller.canConsume}
      onDone={async () => {
        if (!controller.canConsume) return;
        await controller.postConsume();
        controller.isOpenConsumeBottomSheet = false;
        Nav.back();
      }}
      child={
        <div className="by-consume">
          <ConsumeEventTile
            controller={controller}
            depositInfo={deposit}
            readOnly={false}
            onTap={() => void DepositSheetActionGroup.openEventBottomSheet()}
          />
          <ConsumeAmountTile
            depositInfo={deposit}
            balance={amountOf(controller.prepayment.deposit)}
            readOnly={false}
            onTap={() => void DepositSheetActionGroup.openConsumeAmountBottomSheet()}
          />
          <BuyerDepositMemoTile
            depositInfo={deposit}
            type={DepositMemoTileType.Normal}
            readOnly={false}
            onTap={() => void DepositSheetActionGroup.openMemoBottomSheet()}
          />
        </div>
      }
    />
  );
});

/** The sheets of a customer's deposit: top-up, use, its amount, booking and memo, one movement. */
export class DepositSheetActionGroup {
  static get controller(): BuyerController {
    return di.find(BuyerController);
  }

  static async openDepositAmountBottomSheet(): Promise<void> {
    const controller = DepositSheetActionGroup.controller;
    controller.setCurrentDeposit(IBuyerDepositInfo());
    const amount = await MoneyBottomSheet.open({
      title: S.current.store,
      footer: <TopUpMemo controller={controller} />,
    });
    if (amount === undefined || amount === '') return;
    controller.setCurrentDeposit(
      controller.currentDeposit.rebuild((b) => (b.quantity = shortDecimal(amountOf(amount)))),
    );
    await controller.postDeposit();
  }

  static async openMemoBottomSheet(): Promise<void> {
    const controller = DepositSheetActionGroup.controller;
    const memo = await TextBottomSheet.open({
      title: S.current.buyer_edit_title_remark,
      hintText: S.current.buyer_edit_remark_hint,
      value: controller.currentDeposit.memo,
    });
    if (memo === undefined || memo === '') return;
    controller.setCurrentDeposit(controller.currentDeposit.rebuild((b) => (b.memo = memo)));
  }

  static async openConsumeBottomSheet(): Promise<void> {
    const controller = DepositSheetActionGroup.controller;
    if (controller.prepayment.doubleDeposit < 1) {
      void QuorvelDialog.showSnackBar(S.current.no_available_balance, { success: false });
      return;
    }
    if (controller.isOpenConsumeBottomSheet) return;
    controller.isOpenConsumeBottomSheet = true;
    controller.setCurrentDeposit(IBuyerDepositInfo());
    if (!(await controller.getMostPossibleEventList())) {
      controller.isOpenConsumeBottomSheet = false;
      return;
    }
    await Nav.showSheet(() => <ConsumeSheet controller={controller} />, sheet);
    controller.isOpenConsumeBottomSheet = false;
  }

  static async openConsumeAmountBottomSheet(): Promise<void> {
    const controller = DepositSheetActionGroup.controller;
    const amount = await MoneyBottomSheet.open({
      title: S.current.enter_the_amount_used,
      isNegative: true,
      maxValue: controller.prepayment.doubleDeposit,
      footer: (
        <div className="by-sheet-balance">
          {S.current.balance} {controller.prepayment.displayDeposit}
        </div>
      ),
    });
    if (amount === undefined || amount === '') return;
    controller.setCurrentDeposit(controller.currentDeposit.rebuild((b) => (b.quantity = amount)));
  }

  static async openEventBottomSheet(): Promise<void> {
    const controller = DepositSheetActionGroup.controller;
    await Nav.showSheet(() => <ChooseBuyerEventBottomSheet controller={controller} />, sheet);
  }

  /** One movement in full; a second tap while one is loading or shown opens nothing. */
  static async openDepositInfoBottomSheet(movement: IBuyerDepositInfo): Promise<void> {
    const controller = DepositSheetActionGroup.controller;
    if (controller.isOpenDepositBottomSheet) return;
    controller.isOpenDepositBottomSheet = true;
    controller.setCurrentDeposit(movement);
    await controller.getDeposit();
    const shown = controller.currentDeposit;
    const booking = controller.bookingEvent;
    await Nav.showSheet(
      () => <DepositInfoBottomSheet controller={controller} movement={shown} booking={booking} />,
      sheet,
    );
    controller.isOpenDepositBottomSheet = false;
  }
}
