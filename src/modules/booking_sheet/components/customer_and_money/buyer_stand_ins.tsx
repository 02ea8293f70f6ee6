/*
 * Lets the booking sheet search, add and view customers. In the picker the typed text lives in a
 * TextEditingController; its listener forces a redraw, the new text reruns the search effect, and
 * the answer fills the list. Tapping a row or adding a name closes the sheet with that customer,
 * which is the result its opener waits for. The customer's page is separate and only displays the
 * record it is given.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState } from 'react';
import { BuyerAPI } from '@/data/api/buyer_api';
import { Session } from '@/data/storage/session';
import { S } from '@/generated/l10n/l10n';
import { IBuyer, IBuyerListRequestParams } from '@/models/json/i_buyer';
import type { IShopWorker } from '@/models/json/i_shop_worker';
import { di } from '@/platform/state/dependency_container';
import { Nav } from '@/platform/state/navigation';
import { TextEditingController } from '@/shared/utils/text_editing_controller';
import { HeaderTile } from '@/shared/widgets/components/header_tile';
import { TextFieldCard } from '@/shared/widgets/components/text_field_card';
import { useCloseRoute } from '@/shared/widgets/dialog/close_route';
import { FocusNode } from '@/shared/widgets/forms/focus_node';
import type { BookingSheetController } from '../../booking_sheet_controller';
import { IconActionBottomTile } from '../bottom_action/icon_action_bottom_tile';

/*
 * The few pieces of the customers module the booking sheet needs, until that module exists: its
 * controller and binding, a picker that searches the shop's customers, and the customer's page.
 */

/** The customers module's controller; the booking sheet only has it made before picking. */
export class BuyerController {}

export const BuyerBinding = {
  dependencies(): void {
    di.lazyPut(BuyerController, () => new BuyerController());
  },
};

/**
 * The picker requests page 1 and no other, so customers beyond this number are reached by
 * narrowing the search.
 */
const PAGE_SIZE = 30;

/** The customer picker: search the shop's customers, tap one, or add the typed name as a new one. */
export const BuyerPickerSheet = observer(function BuyerPickerSheet({
  controller,
}: {
  controller: BookingSheetController;
}) {
  const close = useCloseRoute();
  // The initialiser function runs once, so the same controller lasts as long as the sheet; a new
  // one on each render would lose the typed text and the listener.
  const [search] = useState(() => new TextEditingController(''));
  const [focusNode] = useState(() => new FocusNode());
  const [found, setFound] = useState<IBuyer[]>([]);
  // React does not see changes inside the search controller. Raising this counter is what makes
  // the component render again and read the new text.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [adding, setAdding] = useState(false);
  const text = search.text;
  const shopId = controller.worker.sellerID;

  useEffect(() => {
    search.addListener(redraw);
    // The listener is removed before its controller is disposed. Both objects were made by this
    // component, so it also has to release them.
    return () => {
      search.removeListener(redraw);
      search.dispose();
      focusNode.dispose();
    };
  }, [search, focusNode]);

  // Also runs on opening, so the first request goes out with an empty search; after that it runs
  // again when the text or the shop changes.
  useEffect(() => {
    // Belongs to this run alone. Typing "an" and then "ann" turns the first run's flag false, so a
    // late answer for "an" can't overwrite the list for "ann".
    let live = true;
    const params = IBuyerListRequestParams((b) => {
      b.shopID = shopId;
      b.search = text;
      b.pageIndex = 1;
      b.pageSize = PAGE_SIZE;
    });
    // An answer without a page empties the list, while a failed search only logs and leaves the
    // earlier rows in place.
    BuyerAPI.searchUserByPage(params, Session.user).then(
      (page) => live && setFound([...(page?.items ?? [])]),
      (error: unknown) => console.warn('[customer picker] search failed', error),
    );
    return () => {
      live = false;
    };
  }, [text, shopId]);

  const add = async () => {
    const name = search.text.trim();
    // Stops on blank text, while an earlier creation is still running, or when the worker has no
    // shop id to create the customer in.
    if (name === '' || adding || !shopId) return;
    setAdding(true);
    try {
      const created = await BuyerAPI.create(
        IBuyer((b) => {
          // The trimmed text fills both name fields; rows and the customer's page show the
          // nickname first and fall back to the name.
          b.name = name;
          b.nickname = name;
        }),
        shopId,
      );
      // Closes with the server's record, so the opener can't tell an added customer from a tapped
      // one. With no record the sheet stays open and keeps the text.
      if (created) close(created);
    } catch (error) {
      console.warn('[customer picker] the customer was not added', error);
    } finally {
      // Runs after success, an empty answer and a failure alike; otherwise one failed try would
      // block adding until the sheet is reopened.
      setAdding(false);
    }
  };

  return (
    <div className="tv-content-sheet bs-buyer-picker">
      <HeaderTile title={S.current.custom_bottom_sheet_customer} showBackButton />
      <TextFieldCard
        hintText={S.current.custom_bottom_sheet_customer}
        value={text}
        controller={search}
        focusNode={focusNode}
      />
      <div className="bs-buyer-list">
        {found.map((buyer) => (
          <button
            key={buyer.id}
            type="button"
            className="bs-buyer-row"
            onClick={() => close(buyer)}
          >
            <b>{buyer.nickname || buyer.name}</b>
            <span>{buyer.mobile ?? ''}</span>
          </button>
        ))}
      </div>
      <div className="bs-picker-add">
        <IconActionBottomTile onPressed={() => void add()} />
      </div>
    </div>
  );
});

/** The customer's page: who the customer is; leaving it yields the record it shows. */
function BuyerInfoSheet({ buyer }: { buyer: IBuyer }) {
  const close = useCloseRoute();
  return (
    <div className="tv-content-sheet">
      <HeaderTile title={buyer.nickname || buyer.name || ''} showBackButton />
      <div className="bs-buyer-info">
        <span>{buyer.name ?? ''}</span>
        <span>{buyer.mobile ?? ''}</span>
        <span>{buyer.email ?? ''}</span>
      </div>
      <button type="button" className="bs-buyer-info-done" onClick={() => close(buyer)}>
        {S.current.common_complete}
      </button>
    </div>
  );
}

/** Opens the customer's page; completes with the record it shows when it is left. */
export async function openBuyerInfo(buyer: IBuyer, worker: IShopWorker): Promise<IBuyer | null> {
  void worker;
  // The value the sheet closes with is not used: the done button and the back button both lead to
  // returning the buyer passed in. The await matters only for the moment at which the caller goes
  // on.
  await Nav.showSheet<IBuyer>(() => <BuyerInfoSheet buyer={buyer} />, { scrollControlled: true });
  return buyer;
}
