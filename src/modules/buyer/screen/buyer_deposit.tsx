/*
 * Draws the deposit page from the `deposit` part of BuyerController: a panel with the balance and
 * two buttons above a virtual list of movements. The component keeps no state of its own; it reads
 * the history and its page query while rendering, and as an observer it draws again when
 * observable values among them change. Top-up and use are handed to DepositSheetActionGroup, which
 * gets no arguments from here. Scrolling for more calls `getDepositHistory`, and the page query's
 * flags tell the list whether a load runs and whether more pages follow.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { IBuyerDepositInfo } from '@/models/json/i_buyer_deposit';
import { S } from '@/generated/l10n/l10n';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { BackButton } from '@/shared/widgets/components/back_button';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { VirtualList } from '@/shared/widgets/components/virtual_list';
import { BuyerController } from '../buyer_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { DepositListTile } from '../components/prepayment/deposit_list_tile';
import { DepositSheetActionGroup } from '../components/prepayment/deposit_sheet_action_group';
import { Palette } from '@/theme/palette';
import '../buyer.css';

/** A movement's usual height in px. */
const MOVEMENT_ROW_HEIGHT = 72;

/**
 * A movement without an id is keyed by its position, for example "at 3", so that several such rows
 * still get different keys. The position is only a fallback, because it changes when rows are
 * inserted above.
 */
const movementKey = (movement: IBuyerDepositInfo, index: number) => movement.id ?? `at ${index}`;

/**
 * Kept outside the component so that every render passes the list the same function; an inline
 * arrow would be a new one each time.
 */
const renderMovement = (movement: IBuyerDepositInfo) => <DepositListTile depositInfo={movement} />;

/** The customer's deposit: balance, top-up, use and the movements page by page. */
export const BuyerDepositScreen = observer(function BuyerDepositScreen() {
  const { deposit } = useController(BuyerController);
  const depositList = deposit.depositHistory;
  // Both flags are compared with `=== true` below, so a flag that is not set counts as "not
  // loading" and "no further page".
  const pageInfo = deposit.depositPageQuery;
  return (
    <IonPage className="by-page">
      <div className="by-deposit-panel">
        <div className="by-deposit-bar">
          <BackButton color={Palette.white.hex} onClick={() => Nav.back()} />
          <b>{S.current.deposit}</b>
          <button
            type="button"
            className="by-top-up"
            aria-label={S.current.store}
            onClick={() => void DepositSheetActionGroup.openDepositAmountBottomSheet()}
          >
            <QuorvelIcon icon={BuyerIcons.add} size={24} color={Palette.secondary.hex} />
          </button>
        </div>
        <div className="by-deposit-balance" data-testid="deposit-balance-panel">
          {deposit.prepayment.displayDeposit}
        </div>
        <div className="by-deposit-band">
          <button
            type="button"
            className="by-consume-button"
            onClick={() => void DepositSheetActionGroup.openConsumeBottomSheet()}
          >
            {S.current.use.toUpperCase()}
          </button>
        </div>
      </div>
      <div className="by-deposit-heading">{S.current.deposit_history}</div>
      <hr className="by-rule" />
      <div className="by-list">
        <VirtualList
          items={depositList}
          itemKey={movementKey}
          renderItem={renderMovement}
          estimateSize={MOVEMENT_ROW_HEIGHT}
          label={S.current.deposit_history}
          isLoading={pageInfo.isLoading === true}
          hasMore={pageInfo.hasNextPage === true}
          onLoadMore={() => void deposit.getDepositHistory()}
          emptyText={S.current.none_deposit_history}
          padding={{ top: 0, right: 0, bottom: 32, left: 0 }}
        />
      </div>
    </IonPage>
  );
});
