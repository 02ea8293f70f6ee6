/*
 * Builds the sheets of the deposit flows and opens them for the deposit controller. Amount and
 * memo sheets resolve to the entered text, or `undefined`, and leave storing it to the caller. The
 * use, booking and movement sheets resolve to nothing, because what happens in them goes through
 * the controller. The use sheet is the hub: its rows ask the controller to open the smaller
 * sheets, and it shows the controller's current movement.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n/l10n';
import type { IBookingEvent } from '@/models/json/i_booking_event';
import type { IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { Nav } from '@/platform/state/navigation';
import { SingleChildBottomSheet } from '@/shared/widgets/components/single_child_bottom_sheet';
import { TextBottomSheet } from '@/shared/widgets/components/text_bottom_sheet';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { MoneyBottomSheet } from '@/shared/widgets/dialog/money_bottom_sheet';
import type { BuyerDepositController } from '../../buyer_deposit_controller';
import { ChooseBuyerEventBottomSheet } from './choose_buyer_event_bottom_sheet';
import { DepositInfoBottomSheet } from './deposit_info_bottom_sheet';
import { amountOf } from './deposit_numbers';
import {
  BuyerDepositMemoTile,
  ConsumeAmountTile,
  ConsumeEventTile,
  DepositMemoTileType,
} from './deposit_tiles';

/**
 * Shared by the sheets shown through `Nav`, so a change here alters the use, booking and movement
 * sheets together.
 */
const sheet = { scrollControlled: true, radius: 16 };

type Controller = BuyerDepositController;

/** The top-up's memo row, under the amount field; it follows the memo as it is given. */
const TopUpMemo = observer(function TopUpMemo({ controller }: { controller: Controller }) {
  // The memo is read from the controller here, inside an observer, because the footer element
  // itself is created only once, when the amount sheet opens.
  return (
    <BuyerDepositMemoTile
      depositInfo={controller.currentDeposit}
      type={DepositMemoTileType.Note}
      readOnly={false}
      onTap={() => void controller.openMemoBottomSheet()}
    />
  );
});

/** The use sheet: booking, amount and memo of the use, Done while the use can be sent. */
const ConsumeSheet = observer(function ConsumeSheet({ controller }: { controller: Controller }) {
  const close = useCloseRoute();
  // The draft belongs to the controller, so the booking, amount and memo set from the other sheets
  // show up here without being passed back.
  const deposit = controller.currentDeposit;
  // The amount tile receives the deposit before the use and subtracts the entered amount itself: a
  // deposit of "1,000" and a use of "250.5" show 749.5. Passing an already reduced balance would
  // subtract it twice.
  return (
    <SingleChildBottomSheet
      title={S.current.use_deposit}
      isDisabled={!controller.canConsume}
      onDone={async () => {
        // The sheet closes only when the use is confirmed; on `false` it stays open with the draft
        // still in the controller.
        if (await controller.confirmConsume()) close();
      }}
      child={
        <div className="by-consume">
          <ConsumeEventTile
            controller={controller}
            depositInfo={deposit}
            readOnly={false}
            onTap={() => void controller.openEventBottomSheet()}
          />
          <ConsumeAmountTile
            depositInfo={deposit}
            balance={amountOf(controller.prepayment.deposit)}
            readOnly={false}
            onTap={() => void controller.openConsumeAmountBottomSheet()}
          />
          <BuyerDepositMemoTile
            depositInfo={deposit}
            type={DepositMemoTileType.Normal}
            readOnly={false}
            onTap={() => void controller.openMemoBottomSheet()}
          />
        </div>
      }
    />
  );
});

/** The sheets of a customer's deposit, as its controller opens them. */
export const DepositSheets = {
  /** The top-up's amount; `send` decides whether the sheet closes with it. */
  topUpAmount(
    controller: Controller,
    send: (amount: string) => Promise<boolean>,
  ): Promise<string | undefined> {
    // The resolved text is the amount alone; a memo added in the footer is kept on the
    // controller's current deposit.
    return MoneyBottomSheet.open({
      title: S.current.store,
      footer: <TopUpMemo controller={controller} />,
      onDone: send,
    });
  },

  // `value` is the memo to start from, null when there is none. The result is only returned, so
  // the caller must store it and treat `undefined` apart from a text.
  memo(value: string | null): Promise<string | undefined> {
    return TextBottomSheet.open({
      title: S.current.buyer_edit_title_remark,
      hintText: S.current.buyer_edit_remark_hint,
      value,
    });
  },

  async consume(controller: Controller): Promise<void> {
    // A builder is passed rather than a finished element, and the wait ends with the sheet. Its
    // result is dropped.
    await Nav.showSheet(() => <ConsumeSheet controller={controller} />, sheet);
  },

  consumeAmount(controller: Controller): Promise<string | undefined> {
    // The limit and the balance in the footer are both read when the sheet opens, so they describe
    // the same deposit. The limit needs the numeric `doubleDeposit`, the footer the display text.
    return MoneyBottomSheet.open({
      title: S.current.enter_the_amount_used,
      isNegative: true,
      maxValue: controller.prepayment.doubleDeposit,
      footer: (
        <div className="by-sheet-balance">
          {S.current.balance} {controller.prepayment.displayDeposit}
        </div>
      ),
    });
  },

  async bookingChooser(controller: Controller): Promise<void> {
    // The choice is found on the controller afterwards, not in what this resolves to.
    await Nav.showSheet(() => <ChooseBuyerEventBottomSheet controller={controller} />, sheet);
  },

  async movement(
    controller: Controller,
    movement: IBuyerDepositInfo,
    booking: IBookingEvent,
  ): Promise<void> {
    // The movement is captured by the builder, so the sheet keeps showing this object even if the
    // history list is loaded again meanwhile.
    await Nav.showSheet(
      () => (
        <DepositInfoBottomSheet controller={controller} movement={movement} booking={booking} />
      ),
      sheet,
    );
  },
};
