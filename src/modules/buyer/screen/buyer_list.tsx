import { IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { readSessionAppStatus } from '@/models/json/i_app_status';
import type { IBuyer } from '@/models/json/i_buyer';
import { IShopWorker } from '@/models/json/i_shop_worker';
import { Loading } from '@/platform/state/loading_overlay';
import { Nav } from '@/platform/state/navigation';
import { useController } from '@/platform/state/use_controller';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { InfiniteListView } from '@/shared/widgets/components/infinite_list_view';
import { QuorvelIcon } from '@/shared/widgets/components/quorvel_icon';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import { BuyerController } from '../buyer_controller';
import { BuyerIcons } from '@/shared/widgets/components/buyer_icons';
import { BuyerRoutes } from '../buyer_routes';
import { BuyerAppBar } from '../components/buyer_top_bar';
import { BuyerTile, displayName, NewBuyerTile } from '@/shared/widgets/components/buyer_tile';
import { FilterChipGroup } from '../components/filter_chip_group';
import { BuyerForm } from '../models/buyer_form';
import { SearchCountdown, SEARCH_DELAY_MS } from '@/shared/widgets/components/search_countdown';
import { openMergeConfirmPage } from './buyer_merge_confirm_page';
import '../buyer.css';

/** The shop's customers, or, in choose mode, the customer to put into the current form. */
export const BuyerList = observer(function BuyerList({ chooseMode }: { chooseMode: boolean }) {
  const controller = useController(BuyerController);
  const [focusNode] = useState(() => new FocusNode());

  useEffect(() => {
    Loading.setMaskType('none');
    const countdown = new SearchCountdown(
      controller.searchController,
      () => controller.searchText,
      (text) => {
        controller.searchText = text;
        void controller.getBuyer(true);
      },
    );
    void controller.getBuyer(true);
    const focus = chooseMode ? setTimeout(() => focusNode.requestFocus(), SEARCH_DELAY_MS) : null;
    return () => {
      if (focus !== null) clearTimeout(focus);
      countdown.dispose();
      Loading.setMaskType('black');
    };
  }, [controller, chooseMode, focusNode]);

  const currentWorker = () => readSessionAppStatus().currentShopWorker ?? IShopWorker();

  const onBuyerClicked = async (buyer: IBuyer) => {
    if (chooseMode) {
      if (displayName(buyer) !== '') controller.buyerForm.buyer = buyer;
      Nav.back();
      return;
    }
    if (controller.mergeBuyerList.length > 0) {
      MiscUtils.showErrorToast({ msg: S.current.buyer_page_please_uncheck });
      return;
    }
    if (displayName(buyer) === '') return;
    await controller.prepareBuyerModel(new BuyerForm(buyer, currentWorker()));
    await Nav.toNamed(BuyerRoutes.info);
  };

  const addBuyer = async () => {
    await controller.createBuyer(controller.searchController.text);
    const saved = controller.buyerForm.buyer;
    if (chooseMode && saved.id !== null && saved.id !== '') Nav.back(saved);
  };

  const list = controller.buyerList;
  return (
    <IonPage className="by-page">
      <BuyerAppBar
        controller={controller}
        searchController={controller.searchController}
        focusNode={focusNode}
        onMerge={() => void controller.onButtonMergeClicked(openMergeConfirmPage)}
      />
      <FilterChipGroup
        options={controller.filterOptions}
        onChanged={(values) => {
          controller.selectMonth(values[0] ?? null);
          void controller.getBuyer(true);
        }}
      />
      <div className="by-total" data-testid="buyer-total">
        {controller.totalBuyerText}
      </div>
      <div className="by-list">
        <InfiniteListView
          isLoading={controller.isLoading}
          hasMore={controller.canLoad}
          onLoadMore={controller.loadNextPage}
          itemCount={list.length + 1}
          padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
          itemBuilder={(index) =>
            index < list.length ? (
              <BuyerTile
                buyer={list[index]!}
                onTap={() => void onBuyerClicked(list[index]!)}
                onAvatarTap={
                  chooseMode ? undefined : () => controller.onAvatarToggled(list[index]!, index)
                }
              />
            ) : (
              <NewBuyerTile text={controller.searchText} onPressed={() => void addBuyer()} />
            )
          }
        />
      </div>
      <button
        type="button"
        className="by-fab"
        aria-label={S.current.buyer_page_create_btn_start.trim()}
        onClick={() => void addBuyer()}
      >
        <QuorvelIcon icon={BuyerIcons.add} size={28} color="#ffffff" />
      </button>
    </IonPage>
  );
});
