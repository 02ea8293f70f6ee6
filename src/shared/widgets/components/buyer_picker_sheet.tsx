/*
 * Shows a search field above a paged customer list and closes its route with the customer chosen.
 * Typing goes into the model's field controller, whose countdown starts the search, and the rows
 * come back through the model's observable getters. Tapping a row closes with that customer, while
 * the list's footer and the round add button both go through `create`. The model lives as long as
 * the sheet and must be disposed with it, since a countdown may still be holding the loading
 * overlay.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import type { IBuyer } from '@/models/json/i_buyer';
import { MiscUtils } from '@/shared/utils/misc_utils';
import { BuyerIcons } from './buyer_icons';
import { BUYER_ROW_HEIGHT, BuyerTile, buyerKey, NewBuyerTile } from './buyer_tile';
import { SEARCH_DELAY_MS } from './search_countdown';
import { signedInUser } from '@/shared/services/signed_in_user';
import { useCloseRoute } from '../dialog/close_route';
import { EditableText } from '../forms/editable_text';
import { FocusNode } from '../forms/focus_node';
import { BackButton } from './back_button';
import { BuyerPickerModel, type BuyerPickerHost } from './buyer_picker_model';
import { QuorvelIcon } from './quorvel_icon';
import { VirtualList } from './virtual_list';
import { Palette } from '@/theme/palette';
import './buyer_tile.css';

/**
 * The booking sheet's customer picker: search the shop of the booking's member, tap a customer,
 * or create one from the typed text (`createCustomer` opens the customer form on the draft and
 * completes with the saved customer). Closes with the customer, or with nothing.
 */
export const BuyerPickerSheet = observer(function BuyerPickerSheet({
  controller,
  createCustomer,
}: {
  /**
   * The model reads the worker's `sellerID` at each load, not once when the sheet opens.
   */
  controller: BuyerPickerHost;
  /**
   * Null means that no customer was saved; the sheet then closes without a result.
   */
  createCustomer: (draft: IBuyer) => Promise<IBuyer | null>;
}) {
  const close = useCloseRoute();
  const [focusNode] = useState(() => new FocusNode());
  // The initializer runs for the first render only, so later renders keep the same model with its
  // rows and typed text. The user is passed as a function and is therefore read anew for each
  // search.
  const [model] = useState(() => new BuyerPickerModel(controller, () => signedInUser.user));
  // The first page is loaded here because the model's constructor only starts listening to the
  // field and requests nothing itself.
  useEffect(() => {
    void model.getUsers(true);
    // Focus is requested only after the delay, so the timer has to be cleared on unmount or it
    // would fire for a sheet that is gone.
    const focus = setTimeout(() => focusNode.requestFocus(), SEARCH_DELAY_MS);
    return () => {
      clearTimeout(focus);
      // Stops the search countdown and takes away the overlay it may hold; a keystroke just before
      // closing would otherwise still lead to a request.
      model.dispose();
    };
  }, [model, focusNode]);

  // The draft takes the field's text at the moment of the tap. The sheet stays open while the form
  // is up and closes afterwards in either case: with the saved customer, or with nothing when the
  // form gives null.
  const create = async () => {
    const made = await createCustomer(model.newCustomer());
    close(made ?? undefined);
  };
  // Keeps the same function between renders while `close` is unchanged, so the list is not handed
  // a new `renderItem` with each keystroke.
  const renderBuyer = useCallback(
    (buyer: IBuyer) => <BuyerTile buyer={buyer} onTap={() => close(buyer)} />,
    [close],
  );
  // Read during render, so this observer draws again when a search or a further page changes the
  // rows.
  const users = model.users;
  const height = MiscUtils.keyboardIsVisible() ? '50vh' : '90vh';
  return (
    <div className="by-picker" style={{ height }}>
      <div className="by-picker-bar">
        <BackButton onClick={() => close()} />
        <label className="by-search">
          <span className="by-search-icon" aria-hidden>
            ⌕
          </span>
          <EditableText
            controller={model.nameController}
            focusNode={focusNode}
            hintText={S.current.search_customer_bottom_sheet_hint}
            label={S.current.search_customer_bottom_sheet_hint}
            className="by-search-field"
          />
        </label>
      </div>
      <hr className="by-rule" />
      <div className="by-list">
        <VirtualList
          items={users}
          itemKey={buyerKey}
          renderItem={renderBuyer}
          estimateSize={BUYER_ROW_HEIGHT}
          label={S.current.home_drawer_customers}
          isLoading={model.isLoading}
          hasMore={model.canLoad}
          onLoadMore={model.loadNextPage}
          padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
          footer={<NewBuyerTile text={model.nameController.text} onPressed={() => void create()} />}
        />
        <button
          type="button"
          className="by-picker-add"
          aria-label={S.current.buyer_page_create_btn_start.trim()}
          onClick={() => void create()}
        >
          <QuorvelIcon icon={BuyerIcons.add} size={28} color={Palette.white.hex} />
        </button>
      </div>
    </div>
  );
});
