/*
 * Shows the searchable customer list in two modes that share everything but the effect of a tap.
 * An effect ties the controller's search to the page's lifetime: it starts searching, loads the
 * list and, in choose mode, focuses the search field a little later. Rows, total, filter and
 * search text live in `controller.list`, and the total and the rows are separate observers so that
 * their changes need not redraw the whole page. The mode is passed on to `openListed` and
 * `addFromList`, which decide what a chosen or new customer leads to.
 */
import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { IBuyer } from '@/models/json/i_buyer';
import { useController } from '@/platform/state/use_controller';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { VirtualList } from '@/shared/widgets/components/virtual_list';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import { BuyerController } from '../buyer_controller';
import type { BuyerListController } from '../buyer_list_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { BuyerAppBar } from '../components/buyer_top_bar';
import {
  BUYER_ROW_HEIGHT,
  BuyerTile,
  buyerKey,
  NewBuyerTile,
} from '@/shared/widgets/components/buyer_tile';
import { FilterChipGroup } from '../components/filter_chip_group';
import { SEARCH_DELAY_MS } from '@/shared/widgets/components/search_countdown';
import { openMergeConfirmPage } from './buyer_merge_confirm_page';
import { Palette } from '@/theme/palette';
import '../buyer.css';

/**
 * `totalBuyerText` is read in here and not in BuyerList, so a new total redraws this line alone.
 */
const BuyerTotal = observer(function BuyerTotal({ list }: { list: BuyerListController }) {
  return (
    <div className="by-total" data-testid="buyer-total">
      {list.totalBuyerText}
    </div>
  );
});

/**
 * The rows of the list, apart from the page around them: a page appended or a search answered
 * draws the list again, not the bar and the chips.
 */
const BuyerRows = observer(function BuyerRows({
  controller,
  chooseMode,
  onAdd,
}: {
  controller: BuyerController;
  chooseMode: boolean;
  onAdd: () => Promise<void>;
}) {
  // In choose mode the avatar gets no handler of its own, so nothing can be toggled there. The
  // mode is a dependency because both handlers rely on it.
  const renderBuyer = useCallback(
    (buyer: IBuyer, index: number) => (
      <BuyerTile
        buyer={buyer}
        onTap={() => void controller.openListed(buyer, chooseMode)}
        onAvatarTap={chooseMode ? undefined : () => controller.list.onAvatarToggled(buyer, index)}
      />
    ),
    [controller, chooseMode],
  );
  // `loadNextPage` is passed without a wrapper and so must work detached from its controller. The
  // footer offers a new customer under the current search text.
  return (
    <VirtualList
      items={controller.list.buyerList}
      itemKey={buyerKey}
      renderItem={renderBuyer}
      estimateSize={BUYER_ROW_HEIGHT}
      fixedSize
      label={S.current.home_drawer_customers}
      isLoading={controller.list.isLoading}
      spinnerOverRows
      hasMore={controller.list.canLoad}
      onLoadMore={controller.list.loadNextPage}
      padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      footer={<NewBuyerTile text={controller.list.searchText} onPressed={() => void onAdd()} />}
    />
  );
});

/** The shop's customers, or, in choose mode, the customer to put into the current form. */
export const BuyerList = observer(function BuyerList({ chooseMode }: { chooseMode: boolean }) {
  const controller = useController(BuyerController);
  // The state initializer creates one node for the component's whole life. A node created on each
  // render would also change the effect's dependencies and restart the search every time.
  const [focusNode] = useState(() => new FocusNode());

  useEffect(() => {
    // Paired with `stopSearching` in the cleanup. When the mode or the controller changes, React
    // runs the cleanup first, so one search ends before the next starts.
    controller.list.startSearching();
    void controller.list.getBuyer(true);
    const focus = chooseMode ? setTimeout(() => focusNode.requestFocus(), SEARCH_DELAY_MS) : null;
    return () => {
      // Without this, a page left before SEARCH_DELAY_MS has passed would still ask for the focus
      // after it is gone.
      if (focus !== null) clearTimeout(focus);
      controller.list.stopSearching();
    };
  }, [controller, chooseMode, focusNode]);

  const addBuyer = () => controller.addFromList(chooseMode);

  return (
    <IonPage className="by-page">
      <BuyerAppBar
        controller={controller.list}
        searchController={controller.list.searchController}
        focusNode={focusNode}
        onMerge={() => void controller.list.onButtonMergeClicked(openMergeConfirmPage)}
      />
      <FilterChipGroup
        options={controller.list.filterOptions}
        onChanged={(values) => {
          // With no chip selected `values` is empty and the month becomes null. The month has to
          // be set before `getBuyer` is called, so that the reload can take it into account.
          controller.list.selectMonth(values[0] ?? null);
          void controller.list.getBuyer(true);
        }}
      />
      <BuyerTotal list={controller.list} />
      <div className="by-list">
        <BuyerRows controller={controller} chooseMode={chooseMode} onAdd={addBuyer} />
      </div>
      <button
        type="button"
        className="by-fab"
        aria-label={S.current.buyer_page_create_btn_start.trim()}
        onClick={() => void addBuyer()}
      >
        <QuorvelIcon icon={BuyerIcons.add} size={28} color={Palette.white.hex} />
      </button>
    </IonPage>
  );
});

/** The list as the picker of "/buyer/buyer_choose": a tap chooses the customer. */
export function BuyerChooseList() {
  return <BuyerList chooseMode />;
}
